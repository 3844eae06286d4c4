/*
 * Maps the delivery payment routes to loaders that return their `{ default: component }` object at
 * once, with no promise to wait for. Each require sits inside its loader, so building the table
 * evaluates no screen module; the first call does, and later calls get the module from the cache.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

const proofOfPayment = () => ({
  default: require('./ProofOfPaymentScreen').FinalPaymentProofOfPaymentScreen,
});

const billTo = () => ({ default: require('./billTo/BillToForm').BillToFormRouteScreen });

/**
 * The `typeof import` here is a type only and loads nothing. It checks the name, since a misspelt
 * one would otherwise pass through require and give an undefined `default`.
 */
const payments =
  <K extends keyof typeof import('./paymentScreens')>(name: K) =>
  () => ({
    default: require('./paymentScreens')[name],
  });
const autoPay =
  <K extends keyof typeof import('./autoPayAndLease')>(name: K) =>
  () => ({
    default: require('./autoPayAndLease')[name],
  });

/** The delivery task screens by route (phones and tests: synchronous requires). */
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
