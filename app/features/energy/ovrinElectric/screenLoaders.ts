/*
 * Maps each route of the feature to a function that requires its screen, so a module is evaluated
 * on the first call of its loader and not when the table is read. `satisfies` checks the entries
 * while keeping the exact route keys, from which the browser table takes its own key type; a plain
 * `Record<string, ScreenLoader>` annotation would widen them to any string.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.OvrinElectricPlanScreen]: () => require('./screens/OvrinElectricPlanScreen'),
  [RouteName.OvrinElectricReviewScreen]: () => require('./screens/OvrinElectricReviewScreen'),
  [RouteName.OvrinElectricAddressSearchScreen]: () =>
    require('./screens/OvrinElectricAddressSearchScreen'),
  [RouteName.OvrinElectricBillingAddressScreen]: () =>
    require('./screens/OvrinElectricBillingAddressScreen'),
  [RouteName.OvrinElectricEditVehiclesScreen]: () =>
    require('./screens/OvrinElectricEditVehiclesScreen'),
  [RouteName.OvrinElectricPlanCompareScreen]: () =>
    require('./screens/OvrinElectricPlanCompareScreen'),
  [RouteName.OvrinElectricPostEnrollReviewScreen]: () =>
    require('./screens/OvrinElectricPostEnrollReviewScreen'),
  // A route added here needs an entry in the browser table too, or that one stops compiling.
  [RouteName.EnergySiteProgramBillingSummaryScreen]: () =>
    require('./billingScreens/EnergySiteProgramBillingSummaryScreen'),
  [RouteName.EnergySiteProgramPaymentPlanScreen]: () =>
    require('./billingScreens/EnergySiteProgramPaymentPlanScreen'),
  [RouteName.EnergySiteProgramPayoutScreen]: () =>
    require('./billingScreens/EnergySiteProgramPayoutScreen'),
} satisfies Record<string, ScreenLoader>;
