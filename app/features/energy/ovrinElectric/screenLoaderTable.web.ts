/*
 * Maps each route of the feature to a function that imports its screen on demand, so a screen's
 * code is fetched when its loader is first called. The keys are typed from the phone table, which
 * makes a route missing here, or one too many, a compile error. That table is imported as a type
 * only, so its `require` calls never enter the browser build.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.OvrinElectricPlanScreen]: () => import('./screens/OvrinElectricPlanScreen'),
  [RouteName.OvrinElectricReviewScreen]: () => import('./screens/OvrinElectricReviewScreen'),
  [RouteName.OvrinElectricAddressSearchScreen]: () =>
    import('./screens/OvrinElectricAddressSearchScreen'),
  [RouteName.OvrinElectricBillingAddressScreen]: () =>
    import('./screens/OvrinElectricBillingAddressScreen'),
  [RouteName.OvrinElectricEditVehiclesScreen]: () =>
    import('./screens/OvrinElectricEditVehiclesScreen'),
  [RouteName.OvrinElectricPlanCompareScreen]: () =>
    import('./screens/OvrinElectricPlanCompareScreen'),
  [RouteName.OvrinElectricPostEnrollReviewScreen]: () =>
    import('./screens/OvrinElectricPostEnrollReviewScreen'),
  // The billing and payout screens live in `billingScreens`, unlike the enrolment screens above.
  [RouteName.EnergySiteProgramBillingSummaryScreen]: () =>
    import('./billingScreens/EnergySiteProgramBillingSummaryScreen'),
  [RouteName.EnergySiteProgramPaymentPlanScreen]: () =>
    import('./billingScreens/EnergySiteProgramPaymentPlanScreen'),
  [RouteName.EnergySiteProgramPayoutScreen]: () =>
    import('./billingScreens/EnergySiteProgramPayoutScreen'),
};
