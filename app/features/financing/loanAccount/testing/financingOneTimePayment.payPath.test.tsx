/*
 * Puts the financing one-time payment through the shared payment path matrix.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { financingOneTimePaymentDriver } from './financingOneTimePayment.payPath';

runPayPathMatrix(financingOneTimePaymentDriver);
