/** The pay hosts of the upgrades, as the app's table of pay hosts drives them. */
export { billMeLaterDriver } from '../manage/testing/billMeLater.payPath';
export { billingPeriodChangeDriver } from '../manage/testing/billingPeriodChange.payPath';
export { suspendedInvoiceDriver } from '../manage/testing/suspendedInvoice.payPath';
export { valueAddedDriver } from '../valueAdded/testing/valueAdded.payPath';
export { servicePlanCheckoutDriver } from '../esa/testing/servicePlanCheckout.payPath';
export { regionalPlanDriver } from '../esa/testing/regionalPlan.payPath';
export { subscriptionsCheckoutDriver } from '../subscriptions/testing/subscriptionsCheckout.payPath';
