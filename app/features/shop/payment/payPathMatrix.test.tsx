import { runPayPathMatrix } from './testing/payPathMatrix';
import { payLinkDriver } from './testing/payLink.payPath';
import { shopCartDriver } from '../shop/testing/shopCart.payPath';
import { chargingBalanceDriver } from '../../charging/charging/testing/chargingBalance.payPath';

runPayPathMatrix(payLinkDriver);
runPayPathMatrix(shopCartDriver);
runPayPathMatrix(chargingBalanceDriver);
