/**
 * Every pay host, each opened with its payable read before (the query cache, a saved answer):
 * Pay waits for a read since the screen opened; and each paying with its answer held until the
 * payer signed out and another account in: nothing of it is told to that account. The table
 * lists every module that takes a payment record for a screen; a module that does and is
 * missing fails the last case.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import {
  runOtherAccountAnswer,
  runStaleCachedPayable,
  type PayPathDriver,
} from './testing/payPathMatrix';
import { payLinkDriver } from './testing/payLink.payPath';
import { pointOfSaleDriver } from './testing/pointOfSale.payPath';
import { shopCartDriver } from '../catalog/testing/shopCart.payPath';
import { buyNowDriver } from '../catalog/testing/buyNow.payPath';
import { buyNowCNDriver } from '../catalog/testing/buyNowCN.payPath';
import {
  billMeLaterDriver,
  billingPeriodChangeDriver,
  suspendedInvoiceDriver,
  valueAddedDriver,
  servicePlanCheckoutDriver,
  regionalPlanDriver,
  subscriptionsCheckoutDriver,
} from '../vehicleUpgrades/testing/payHostDrivers';
import { chargingBalanceDriver } from '../../charging/chargingHome/testing/chargingBalance.payPath';
import { chargingCrossRegionBalanceDriver } from '../../charging/chargingHome/testing/chargingCrossRegionBalance.payPath';
import { chargingMembershipDriver } from '../../charging/chargingHome/testing/chargingMembership.payPath';
import { deliveryFinalPaymentDriver } from '../../delivery/deliveryTasks/testing/deliveryFinalPayment.payPath';
import { trackerInvoiceDriver } from '../../energy/energySupport/testing/trackerInvoice.payPath';
import { energyFinancingOneTimePayDriver } from '../../energy/energyFinancing/testing/energyFinancingOneTimePay.payPath';
import { financingOneTimePaymentDriver } from '../../financing/loanAccount/testing/financingOneTimePayment.payPath';
import { insuranceOverdueDriver } from '../../insurance/insuranceHome/testing/insuranceOverdue.payPath';
import { quoteBindDriver } from '../../insurance/insuranceHome/testing/quoteBind.payPath';
import { serviceEstimateDriver } from '../../service/serviceVisits/testing/serviceEstimate.payPath';
import { servicePaymentDriver } from '../../service/serviceVisits/testing/servicePayment.payPath';

jest.setTimeout(60000);

/** Every module that takes a payment record for a screen, with the drivers that open it. */
const PAY_HOSTS: Record<string, readonly PayPathDriver[]> = {
  'app/features/charging/payments/ChargingBalanceReviewAndPayScreen.tsx': [
    chargingBalanceDriver,
    chargingCrossRegionBalanceDriver,
  ],
  'app/features/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx': [
    chargingMembershipDriver,
  ],
  'app/features/delivery/deliveryPayments/paymentScreens.tsx': [deliveryFinalPaymentDriver],
  'app/features/energy/energyFinancing/EnergyFinancingOneTimePayScreen.tsx': [
    energyFinancingOneTimePayDriver,
  ],
  'app/features/energy/installTracker/TrackerScreens.tsx': [trackerInvoiceDriver],
  'app/features/financing/financingPayments/FinancingPaymentScreens.tsx': [
    financingOneTimePaymentDriver,
  ],
  'app/features/financing/financingPayments/financingPaymentSection.tsx': [
    financingOneTimePaymentDriver,
  ],
  'app/features/insurance/insurancePayments/InsuranceOverduePaymentScreen.tsx': [
    insuranceOverdueDriver,
  ],
  'app/features/insurance/quotes/QuoteBindPaymentScreen.tsx': [quoteBindDriver],
  'app/features/service/estimate/ServiceEstimateScreen.tsx': [serviceEstimateDriver],
  'app/features/service/servicePayment/ServicePaymentReviewScreen.tsx': [servicePaymentDriver],
  'app/features/shop/payment/payLinks/PayLinkPayment.tsx': [payLinkDriver],
  'app/features/shop/payment/pos/PointOfSalePaymentScreen.tsx': [pointOfSaleDriver],
  'app/features/shop/checkout/screens/CommerceBuyNow.tsx': [buyNowDriver],
  'app/features/shop/checkout/screens/CommerceBuyNowCN.tsx': [buyNowCNDriver],
  'app/features/shop/checkout/screens/ShopCheckout.tsx': [shopCartDriver],
  'app/features/shop/serviceAgreements/screens/esaPurchase.tsx': [regionalPlanDriver],
  'app/features/shop/serviceAgreements/screens/esaScreens.tsx': [servicePlanCheckoutDriver],
  'app/features/shop/manageUpgrades/BillMeLaterScreen.tsx': [billMeLaterDriver],
  'app/features/shop/manageUpgrades/ManageCheckoutScreen.tsx': [billingPeriodChangeDriver],
  'app/features/shop/manageUpgrades/ManageSubscriptionScreen.tsx': [suspendedInvoiceDriver],
  'app/features/shop/upgradeSubscriptions/SubscriptionsCheckoutScreen.tsx': [
    subscriptionsCheckoutDriver,
  ],
  'app/features/shop/valueAddedServices/valueAddedScreens.tsx': [valueAddedDriver],
};

const ROOT = join(__dirname, '../../../..');

/** The app's modules (tests aside) that call the payment record hook. */
function modulesTakingARecord(dir = join(ROOT, 'app')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesTakingARecord(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || /\/testing\//.test(path)) return [];
    const source = readFileSync(path, 'utf8');
    const module = relative(ROOT, path);
    return /\busePaymentRecord\(/.test(source) && !module.startsWith('app/core/payments/')
      ? [module]
      : [];
  });
}

/**
 * Hosts whose payable comes with the screen's opening (`READ_WITH_OPENING`), by driver: Pay on
 * it before any read is theirs by design.
 */
const PAYABLE_WITH_OPENING: ReadonlySet<PayPathDriver> = new Set([
  // the option and its price come with the route from the product's page, and the screen asks
  // the back end for nothing of the amount (no tax is added; the gift card is the payment
  // component's own): there is no read to wait for. An installable item is paid once the
  // partner's selection (vehicle, phone, service location) is made, on this screen or before
  buyNowCNDriver,
]);

const drivers = [...new Set(Object.values(PAY_HOSTS).flat())];
for (const driver of drivers) if (!PAYABLE_WITH_OPENING.has(driver)) runStaleCachedPayable(driver);
// an answer after another account signed in: none tells its outcome in that session
for (const driver of drivers) runOtherAccountAnswer(driver);

it('lists every module that takes a payment record', () => {
  expect(Object.keys(PAY_HOSTS).sort()).toEqual(modulesTakingARecord().sort());
});
