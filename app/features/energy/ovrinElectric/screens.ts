import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const ovrinElectricScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.OvrinElectricPlanScreen,
    RouteName.OvrinElectricReviewScreen,
    RouteName.OvrinElectricAddressSearchScreen,
    RouteName.OvrinElectricBillingAddressScreen,
    RouteName.OvrinElectricEditVehiclesScreen,
    RouteName.OvrinElectricPlanCompareScreen,
    RouteName.OvrinElectricPostEnrollReviewScreen,
    RouteName.EnergySiteProgramBillingSummaryScreen,
    RouteName.EnergySiteProgramPaymentPlanScreen,
    RouteName.EnergySiteProgramPayoutScreen,
  ],
});
