/*
 * Runs the shared pay-path matrix against the service-plan checkout driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { servicePlanCheckoutDriver } from './servicePlanCheckout.payPath';

runPayPathMatrix(servicePlanCheckoutDriver);
