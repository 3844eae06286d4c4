/*
 * Runs the shared pay-path matrix on the charging membership driver.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { chargingMembershipDriver } from './chargingMembership.payPath';

runPayPathMatrix(chargingMembershipDriver);
