/** The pay hosts of the upgrades, as the app's table of pay hosts drives them. */
export { billMeLaterDriver } from '../../manageUpgrades/testing/billMeLater.payPath';
export { billingPeriodChangeDriver } from '../../manageUpgrades/testing/billingPeriodChange.payPath';
export { suspendedInvoiceDriver } from '../../manageUpgrades/testing/suspendedInvoice.payPath';
export { valueAddedDriver } from '../../valueAddedServices/testing/valueAdded.payPath';
export { servicePlanCheckoutDriver } from '../../serviceAgreements/testing/servicePlanCheckout.payPath';
export { regionalPlanDriver } from '../../serviceAgreements/testing/regionalPlan.payPath';
export { subscriptionsCheckoutDriver } from '../../upgradeSubscriptions/testing/subscriptionsCheckout.payPath';
