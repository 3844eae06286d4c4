/*
 * Runs the shared pay-path matrix on the cross-region charging balance driver.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { chargingCrossRegionBalanceDriver } from './chargingCrossRegionBalance.payPath';

runPayPathMatrix(chargingCrossRegionBalanceDriver);
