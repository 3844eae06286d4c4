/*
 * Runs the shared pay-path matrix with the driver for financing one-time payments.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { financingOneTimePaymentDriver } from './financingOneTimePayment.payPath';

runPayPathMatrix(financingOneTimePaymentDriver);
