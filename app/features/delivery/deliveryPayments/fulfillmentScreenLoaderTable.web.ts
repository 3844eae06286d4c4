/*
 * Maps each delivery payment route to a function that fetches its screen through a dynamic import,
 * so the screen's code is requested when its loader is called, not when this table is read. Each
 * promise resolves to an object with the component under `default`, whatever its export name was.
 * The Record type makes a route without a loader a compile error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

const proofOfPayment = () =>
  import('./ProofOfPaymentScreen').then((m) => ({
    default: m.FinalPaymentProofOfPaymentScreen,
  }));

const billTo = () =>
  import('./billTo/BillToForm').then((m) => ({ default: m.BillToFormRouteScreen }));

/**
 * The outer call only fixes the export name; the import starts when the returned function runs. K
 * limits the name to the module's real exports.
 */
const payments =
  <K extends keyof typeof import('./paymentScreens')>(name: K) =>
  () =>
    import('./paymentScreens').then((m) => ({ default: m[name] }));
const autoPay =
  <K extends keyof typeof import('./autoPayAndLease')>(name: K) =>
  () =>
    import('./autoPayAndLease').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [VehicleServiceTabRoute.BillToFormScreen]: billTo,
  [RouteName.InitialPaymentScreen]: payments('InitialPaymentScreen'),
  [RouteName.FinalPaymentScreen]: payments('FinalPaymentPayScreen'),
  [RouteName.FinalPaymentsSwitchScreen]: payments('PaymentsSwitchScreen'),
  [RouteName.FinalPaymentOverviewScreen]: payments('FinalPaymentOverviewScreen'),
  [RouteName.FinalPaymentLenderScreen]: payments('FinalPaymentLenderScreen'),
  [RouteName.FinalPaymentProofOfPaymentScreen]: proofOfPayment,
  [RouteName.AutoPaySetupScreen]: autoPay('AutoPaySetupScreen'),
  [RouteName.AutoPayEditScreen]: autoPay('AutoPayEditScreen'),
  [RouteName.AutoPayUploaderScreen]: autoPay('AutoPayUploader'),
  [RouteName.LeaseReturnDecisionScreen]: autoPay('LeaseReturnDecisionScreen'),
};
