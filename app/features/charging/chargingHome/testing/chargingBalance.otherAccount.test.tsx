/*
 * Runs the shared other-account endings against the charging balance driver.
 */
import { runOtherAccountEndings } from '../../../shop/payment/testing/payPathMatrix';
import { chargingBalanceDriver } from './chargingBalance.payPath';

jest.setTimeout(60000);

runOtherAccountEndings(chargingBalanceDriver);
