/*
 * Runs the same payment matrix with three drivers: pay-by-link orders, the shop cart and the
 * charging balance.
 */
import { runPayPathMatrix } from './testing/payPathMatrix';
import { payLinkDriver } from './testing/payLink.payPath';
import { shopCartDriver } from '../catalog/testing/shopCart.payPath';
import { chargingBalanceDriver } from '../../charging/chargingHome/testing/chargingBalance.payPath';

runPayPathMatrix(payLinkDriver);
runPayPathMatrix(shopCartDriver);
runPayPathMatrix(chargingBalanceDriver);
