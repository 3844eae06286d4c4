/*
 * Runs the shared pay path matrix with this payment's driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { energyFinancingOneTimePayDriver } from './energyFinancingOneTimePay.payPath';

runPayPathMatrix(energyFinancingOneTimePayDriver);
