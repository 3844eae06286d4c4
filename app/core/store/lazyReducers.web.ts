import { joinLazyReducers, type LazyReducers, type LazyReducerModules } from './lazyReducerTable';

type Pending = { [K in keyof LazyReducerModules]: Promise<LazyReducerModules[K]> };

/** The lazily mounted slices (browser build: split bundles, fetched as the store starts). */
export async function loadLazyReducers(): Promise<LazyReducers> {
  const pending: Pending = {
    shop: import('../../containers/shop/store/shopReducers'),
    orderHistory: import('../../containers/orderHistory/orderHistoryReducer'),
    serviceVisit: import('../../containers/service/serviceVisitReducer'),
    serviceVisitPersisted: import('../../containers/service/serviceVisitPersistedSlice'),
    serviceHistory: import('../../containers/service/serviceHistory/serviceHistorySlice'),
    fulfillment: import('../../containers/fulfillment/slices/fulfillmentSlice'),
    support: import('../../containers/contactUs/supportSlice'),
    roadside: import('../../containers/roadsideAssistance/roadsideSlice'),
    charging: import('../../containers/charging/store/chargingSlices'),
    account: import('../../containers/account/accountReducer'),
    chargingQueue: import('../../containers/charging/queue/queueSlice'),
    vehicleRateTariffs: import('../../energy/rateTariff/vehicleRateTariffsReducer'),
    energySharing: import('../../energy/sharing/energySharingReducer'),
    photoBooth: import('../../containers/vehicleCameras/photoBooth/photoBoothReducer'),
    callvane: import('../../containers/callvane/callvaneSlice'),
    ovrinElectric: import('../../energy/ovrinElectric/enrollmentSlice'),
    energyOwnership: import('../../energy/energyOwnership/energyOwnershipReducer'),
    energyGatewaySetup: import('../../energy/energyGatewaySetupReducer'),
    energyService: import('../../containers/energyService/energyServiceReducer'),
    payment: import('../../containers/payment/paymentSlice'),
    financingVehicle: import('../../containers/financing/financingVehicleSlice'),
    vehicleConfigurator: import('../../containers/vehicleConfigurator/vehicleConfiguratorSlice'),
    vehicleTransfer: import('../../containers/ownershipTransfer/vehicleTransferSlices'),
    discovery: import('../../containers/discovery/discoverySlices'),
    vehicleTripPlanner: import('../../containers/vehicleLocation/vehicleTripPlannerSlice'),
    insurance: import('../../containers/insurance/store/insuranceReducers'),
    safetyRating: import('../../containers/safetyScore/safetyRatingSlice'),
  };
  const entries = await Promise.all(
    Object.entries(pending).map(async ([key, module]) => [key, await module] as const),
  );
  return joinLazyReducers(Object.fromEntries(entries) as unknown as LazyReducerModules);
}
