/*
 * Maps the same routes as the browser table, but each loader returns its component at once instead
 * of a promise. The require calls sit inside the functions, so a screen's module runs when its
 * loader is first called, not when this table is read. A new screen name needs an entry in both
 * tables.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
/**
 * The result of require is not checked against the module's exports, so a renamed screen would
 * surface here as an undefined default, not as a type error.
 */
const calculatorCN = () => ({
  default: require('./FinancingCalculatorScreenCN').FinancingCalculatorScreenCN,
});

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FinancingApplicationCalculatorScreen]: calculatorCN,
  [RouteName.FinancingApplicationScreen]: () => ({
    default: require('./FinancingApplicationScreen').FinancingApplicationScreen,
  }),
  [RouteName.FinancingCNPlanScreen]: () => ({
    default: require('./chinaFinancingScreens').FinancingCNPlanScreen,
  }),
  [RouteName.FinancingVehicleApplyPreviewScreen]: () => ({
    default: require('./chinaFinancingScreens').FinancingVehicleApplyPreviewScreen,
  }),
  [RouteName.FinancingPartnerLeasingPreviewScreen]: () => ({
    default: require('./chinaFinancingScreens').FinancingPartnerLeasingPreviewScreen,
  }),
  [RouteName.FinancingLearnMoreModalScreen]: () => ({
    default: require('./chinaFinancingScreens').FinancingLearnMoreModalScreen,
  }),
  [RouteName.FinancingUploadDocumentsOverviewScreen]: () => ({
    default: require('./FinancingDocumentScreens').FinancingUploadDocumentsOverviewScreen,
  }),
  [RouteName.FinancingAuthorizedSignersScreen]: () => ({
    default: require('./FinancingDocumentScreens').FinancingAuthorizedSignersScreen,
  }),
};
