/*
 * Runs the shared pay-path test matrix with the charging membership's driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { chargingMembershipDriver } from './chargingMembership.payPath';

runPayPathMatrix(chargingMembershipDriver);
