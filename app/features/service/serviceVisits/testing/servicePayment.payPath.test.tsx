/*
 * Runs the shared pay-path matrix on the payment of a service visit.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { servicePaymentDriver } from './servicePayment.payPath';

jest.setTimeout(60000);

runPayPathMatrix(servicePaymentDriver);
