/*
 * Runs the shared payment path matrix against the delivery final payment driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { deliveryFinalPaymentDriver } from './deliveryFinalPayment.payPath';

runPayPathMatrix(deliveryFinalPaymentDriver);
