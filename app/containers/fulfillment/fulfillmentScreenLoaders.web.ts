import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

const acceptance =
  (name: keyof typeof import('./deliveryAcceptance/deliveryAcceptanceScreens')) => () =>
    import('./deliveryAcceptance/deliveryAcceptanceScreens').then((m) => ({ default: m[name] }));
const deliveryDay = (name: keyof typeof import('./deliveryDay/deliveryDayScreens')) => () =>
  import('./deliveryDay/deliveryDayScreens').then((m) => ({ default: m[name] }));

const financing = (name: 'FinancingTypeScreen' | 'FinancingPartnerOptionScreen') => () =>
  import('./financing/FinancingPartnerScreens').then((m) => ({ default: m[name] }));

const calculatorCN = () =>
  import('./financing/cn/FinancingCalculatorScreenCN').then((m) => ({
    default: m.FinancingCalculatorScreenCN,
  }));

const smartMatch =
  (name: 'FinancingPartnerSmartMatchScreen' | 'FinancingApplicantReviewScreen') => () =>
    import('./financing/FinancingSmartMatchScreens').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.DeliveryAcceptanceTerms]: acceptance('DeliveryAcceptanceTermsScreen'),
  [RouteName.DeliveryAcceptanceCPWTerms]: acceptance('DeliveryAcceptanceCPWTermsScreen'),
  [RouteName.DeliveryAcceptanceDocumentCheckList]: acceptance(
    'DeliveryAcceptanceDocumentCheckListScreen',
  ),
  [RouteName.DeliveryAcceptancePost]: acceptance('DeliveryAcceptancePostScreen'),
  [RouteName.FulfillmentDeliveryDayScreen]: deliveryDay('FulfillmentDeliveryDayScreen'),
  [RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper]: deliveryDay(
    'FulfillmentDeliveryDayScreenDeepLinkWrapper',
  ),
  [RouteName.FulfillmentMapDeepLinkSelectScreen]: deliveryDay('FulfillmentMapDeepLinkSelectScreen'),
  [RouteName.FinancingTypeScreen]: financing('FinancingTypeScreen'),
  [RouteName.FinancingPartnerOptionScreen]: financing('FinancingPartnerOptionScreen'),
  [RouteName.FinancingApplicationCalculatorScreen]: calculatorCN,
  [RouteName.FinancingPartnerSmartMatchScreen]: smartMatch('FinancingPartnerSmartMatchScreen'),
  [RouteName.FinancingApplicantReviewScreen]: smartMatch('FinancingApplicantReviewScreen'),
};
