import { joinLazyReducers, type LazyReducers, type LazyReducerModules } from './lazyReducerTable';
import type { LazySliceGroup } from '../../core/store/rootState';

type Loaders = { [K in keyof LazyReducerModules]: () => Promise<LazyReducerModules[K]> };

/** The slices of the named groups (browser build: split bundles, fetched when first needed). */
export async function loadLazyReducers(
  groups: readonly LazySliceGroup[],
): Promise<Partial<LazyReducers>> {
  const entries = await Promise.all(
    groups.map(async (group) => [group, await loaders[group]()] as const),
  );
  return joinLazyReducers(Object.fromEntries(entries) as Partial<LazyReducerModules>);
}

/** The browser build mounts the groups as they are needed. */
export const lazyReducersBundled = false;

const loaders: Loaders = {
  shop: () => import('../../features/shop/shop/store/shopReducers'),
  orderHistory: () => import('../../features/shop/orderHistory/orderHistoryReducer'),
  serviceVisit: () => import('../../features/service/service/serviceVisitReducer'),
  serviceVisitPersisted: () => import('../../features/service/service/serviceVisitPersistedSlice'),
  serviceHistory: () => import('../../features/service/service/serviceHistory/serviceHistorySlice'),
  fulfillment: () => import('../../features/delivery/fulfillment/slices/fulfillmentSlice'),
  support: () => import('../../features/support/contactUs/supportSlice'),
  roadside: () => import('../../features/service/roadsideAssistance/roadsideSlice'),
  charging: () => import('../../features/charging/charging/store/chargingSlices'),
  account: () => import('../../features/account/account/accountReducer'),
  chargingQueue: () => import('../../features/charging/charging/queue/queueSlice'),
  vehicleRateTariffs: () =>
    import('../../features/energy/shared/rateTariff/vehicleRateTariffsReducer'),
  energySharing: () => import('../../features/energy/shared/sharing/energySharingReducer'),
  photoBooth: () => import('../../features/vehicle/vehicleCameras/photoBooth/photoBoothReducer'),
  callvane: () => import('../../features/vehicle/callvane/callvaneSlice'),
  ovrinElectric: () => import('../../features/energy/shared/ovrinElectric/enrollmentSlice'),
  energyOwnership: () =>
    import('../../features/energy/shared/energyOwnership/energyOwnershipReducer'),
  energyGatewaySetup: () => import('../../features/energy/shared/energyGatewaySetupReducer'),
  energyService: () => import('../../features/energy/energyService/energyServiceReducer'),
  payment: () => import('../../features/shop/payment/paymentSlice'),
  financingVehicle: () => import('../../features/financing/financing/financingVehicleSlice'),
  vehicleConfigurator: () =>
    import('../../features/shop/vehicleConfigurator/vehicleConfiguratorSlice'),
  vehicleTransfer: () => import('../../features/delivery/ownershipTransfer/vehicleTransferSlices'),
  discovery: () => import('../../features/community/discovery/discoverySlices'),
  vehicleTripPlanner: () =>
    import('../../features/vehicle/vehicleLocation/vehicleTripPlannerSlice'),
  insurance: () => import('../../features/insurance/insurance/store/insuranceReducers'),
  safetyRating: () => import('../../features/vehicle/safetyScore/safetyRatingSlice'),
};
