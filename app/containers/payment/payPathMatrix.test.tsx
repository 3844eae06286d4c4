/*
 * Runs the shared pay path matrix once for pay links and once for the shop cart.
 */
import { runPayPathMatrix } from './testing/payPathMatrix';
import { payLinkDriver } from './testing/payLink.payPath';
import { shopCartDriver } from '../shop/testing/shopCart.payPath';

runPayPathMatrix(payLinkDriver);
runPayPathMatrix(shopCartDriver);
