/*
 * Puts the subscriptions checkout through the shared pay path matrix.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { subscriptionsCheckoutDriver } from './subscriptionsCheckout.payPath';

runPayPathMatrix(subscriptionsCheckoutDriver);
