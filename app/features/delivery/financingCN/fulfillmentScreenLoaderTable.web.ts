/*
 * Maps each delivery screen's route to a function that imports its module on demand and hands the
 * component back as a default export. Nothing is fetched until a loader is called, and the result
 * is a promise. The Record type demands an entry for every FulfillmentScreenName, so a new name
 * does not compile until it is added here.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * The module exports the screen by name, so the then step reshapes it into the default form a
 * loader returns.
 */
const calculatorCN = () =>
  import('./FinancingCalculatorScreenCN').then((m) => ({
    default: m.FinancingCalculatorScreenCN,
  }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FinancingApplicationCalculatorScreen]: calculatorCN,
  [RouteName.FinancingApplicationScreen]: () =>
    import('./FinancingApplicationScreen').then((m) => ({
      default: m.FinancingApplicationScreen,
    })),
  // This and the next three loaders import the same module, which is evaluated once and then
  // reused.
  [RouteName.FinancingCNPlanScreen]: () =>
    import('./chinaFinancingScreens').then((m) => ({
      default: m.FinancingCNPlanScreen,
    })),
  [RouteName.FinancingVehicleApplyPreviewScreen]: () =>
    import('./chinaFinancingScreens').then((m) => ({
      default: m.FinancingVehicleApplyPreviewScreen,
    })),
  [RouteName.FinancingPartnerLeasingPreviewScreen]: () =>
    import('./chinaFinancingScreens').then((m) => ({
      default: m.FinancingPartnerLeasingPreviewScreen,
    })),
  [RouteName.FinancingLearnMoreModalScreen]: () =>
    import('./chinaFinancingScreens').then((m) => ({
      default: m.FinancingLearnMoreModalScreen,
    })),
  [RouteName.FinancingUploadDocumentsOverviewScreen]: () =>
    import('./FinancingDocumentScreens').then((m) => ({
      default: m.FinancingUploadDocumentsOverviewScreen,
    })),
  [RouteName.FinancingAuthorizedSignersScreen]: () =>
    import('./FinancingDocumentScreens').then((m) => ({
      default: m.FinancingAuthorizedSignersScreen,
    })),
};
