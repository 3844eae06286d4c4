/*
 * Runs the shared pay-path cases on the energy financing one-time payment.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { energyFinancingOneTimePayDriver } from './energyFinancingOneTimePay.payPath';

runPayPathMatrix(energyFinancingOneTimePayDriver);
