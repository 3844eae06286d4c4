/*
 * Maps each delivery task screen to a function that imports its module when called, so a screen's
 * code is loaded on demand. Each import hands its named component over as `default`, the shape a
 * loader returns here.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.ProvideInsurance]: () =>
    import('./InsuranceScreens').then((m) => ({ default: m.ProvideInsuranceScreen })),
  [RouteName.InsuranceForm]: () =>
    import('./InsuranceScreens').then((m) => ({ default: m.InsuranceFormScreen })),
  [RouteName.InsuranceAgreementScreen]: () =>
    import('./InsuranceAgreementScreen').then((m) => ({
      default: m.InsuranceAgreementScreen,
    })),
};
