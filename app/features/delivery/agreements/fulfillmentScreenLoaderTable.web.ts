/*
 * Maps each agreements route to a loader that fetches its screen's module on demand, so the
 * screens stay out of the first bundle.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * Nothing is imported until the returned loader runs. K limits the name to real exports, and the
 * chosen one is handed over as default.
 */
const agreements =
  <K extends keyof typeof import('./AgreementScreens')>(name: K) =>
  () =>
    import('./AgreementScreens').then((m) => ({ default: m[name] }));
const wetSign =
  <K extends keyof typeof import('./WetSignUploadScreen')>(name: K) =>
  () =>
    import('./WetSignUploadScreen').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.AgreementDocumentScreen]: agreements('AgreementPacketScreen'),
  [RouteName.AgreementPdfScreen]: agreements('AgreementContractScreen'),
  [RouteName.AgreementInDocSignScreen]: agreements('AgreementInDocSignScreen'),
  [RouteName.AgreementInDocSignStartSubmitScreen]: agreements(
    'AgreementInDocSignStartSubmitScreen',
  ),
  [RouteName.AgreementWetSignUploadScreen]: wetSign('WetSignUploadScreen'),
};
