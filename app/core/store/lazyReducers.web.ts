/*
 * Fetches slice modules on demand through dynamic imports, one loader per group, and passes what
 * arrived to the shared join function. Unlike the phone loader it answers with a promise, and the
 * flag it exports is false, so the reducers cannot be in the store from its first state.
 */
import {
  joinLazyReducers,
  type LazyReducers,
  type LazyReducerModules,
  type LazySliceGroup,
} from './lazyReducerTable';

/**
 * Ties each loader to the module type of its own key: a missing group, or an import whose module
 * does not have the expected exports, fails to compile.
 */
type Loaders = { [K in keyof LazyReducerModules]: () => Promise<LazyReducerModules[K]> };

/** The slices of the named groups (browser build: split bundles, fetched when first needed). */
export async function loadLazyReducers(
  groups: readonly LazySliceGroup[],
): Promise<Partial<LazyReducers>> {
  // The groups are fetched side by side, and the pairs keep the order asked for: ['shop',
  // 'account'] gives [['shop', module], ['account', module]]. If one import fails the whole call
  // rejects, and the modules that did arrive are not returned.
  const entries = await Promise.all(
    groups.map(async (group) => [group, await loaders[group]()] as const),
  );
  return joinLazyReducers(Object.fromEntries(entries) as Partial<LazyReducerModules>);
}

/** The browser build mounts the groups as they are needed. */
export const lazyReducersBundled = false;

/**
 * Declared below the function that reads it, which works because the function body runs only when
 * called, after this module has been evaluated. Each entry is a function, so no import starts
 * until its group is asked for; a bare import() here would fetch everything at once.
 */
const loaders: Loaders = {
  shop: () => import('../../containers/shop/store/shopReducers'),
  orderHistory: () => import('../../containers/orderHistory/orderHistoryReducer'),
  serviceVisit: () => import('../../containers/service/serviceVisitReducer'),
  serviceVisitPersisted: () => import('../../containers/service/serviceVisitPersistedSlice'),
  serviceHistory: () => import('../../containers/service/serviceHistory/serviceHistorySlice'),
  fulfillment: () => import('../../containers/fulfillment/slices/fulfillmentSlice'),
  support: () => import('../../containers/contactUs/supportSlice'),
  roadside: () => import('../../containers/roadsideAssistance/roadsideSlice'),
  charging: () => import('../../containers/charging/store/chargingSlices'),
  account: () => import('../../containers/account/accountReducer'),
  chargingQueue: () => import('../../containers/charging/queue/queueSlice'),
  vehicleRateTariffs: () => import('../../energy/rateTariff/vehicleRateTariffsReducer'),
  energySharing: () => import('../../energy/sharing/energySharingReducer'),
  photoBooth: () => import('../../containers/vehicleCameras/photoBooth/photoBoothReducer'),
  callvane: () => import('../../containers/callvane/callvaneSlice'),
  ovrinElectric: () => import('../../energy/ovrinElectric/enrollmentSlice'),
  energyOwnership: () => import('../../energy/energyOwnership/energyOwnershipReducer'),
  energyGatewaySetup: () => import('../../energy/energyGatewaySetupReducer'),
  energyService: () => import('../../containers/energyService/energyServiceReducer'),
  payment: () => import('../../containers/payment/paymentSlice'),
  financingVehicle: () => import('../../containers/financing/financingVehicleSlice'),
  vehicleConfigurator: () =>
    import('../../containers/vehicleConfigurator/vehicleConfiguratorSlice'),
  vehicleTransfer: () => import('../../containers/ownershipTransfer/vehicleTransferSlices'),
  discovery: () => import('../../containers/discovery/discoverySlices'),
  vehicleTripPlanner: () => import('../../containers/vehicleLocation/vehicleTripPlannerSlice'),
  insurance: () => import('../../containers/insurance/store/insuranceReducers'),
  safetyRating: () => import('../../containers/safetyScore/safetyRatingSlice'),
};
