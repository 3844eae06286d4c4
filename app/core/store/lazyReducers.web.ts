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
    siteLock: import('../../containers/charging/siteLocks/siteLockSlice'),
    chargingQueue: import('../../containers/charging/queue/queueSlice'),
    vehicleRateTariffs:
      import('../../containers/charging/vehicleRateTariffs/vehicleRateTariffsReducer'),
    vehicleSharing: import('../../containers/vehicleAccess/sharing/vehicleSharingReducer'),
    thirdPartyApps: import('../../containers/vehicleAccess/thirdParty/thirdPartyAppsReducer'),
    energySharing: import('../../energy/sharing/energySharingReducer'),
    photoBooth: import('../../containers/vehicleCameras/photoBooth/photoBoothReducer'),
    callvane: import('../../containers/callvane/callvaneSlice'),
    ovrinElectric: import('../../containers/ovrinElectric/enrollmentSlice'),
    energyOwnership: import('../../containers/energyService/energyOwnershipSlice'),
    energyGatewaySetup: import('../../energy/energyGatewaySetupReducer'),
    payment: import('../../containers/payment/paymentSlice'),
    financingVehicle: import('../../containers/financing/financingVehicleSlice'),
    discovery: import('../../containers/discovery/discoverySlices'),
    fapiao: import('../../containers/account/fapiaoSlice'),
    upgradesAgreement: import('../../containers/account/upgradesAgreementSlice'),
    inbox: import('../../containers/account/inboxSlice'),
    vehicleTripPlanner: import('../../containers/vehicleLocation/vehicleTripPlannerSlice'),
  };
  const entries = await Promise.all(
    Object.entries(pending).map(async ([key, module]) => [key, await module] as const),
  );
  return joinLazyReducers(Object.fromEntries(entries) as unknown as LazyReducerModules);
}
