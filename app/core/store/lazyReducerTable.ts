import { combineReducers } from 'redux';

/**
 * The modules of the slices that are mounted after the first page (see README.md). A feature
 * adds its slice here, in `joinLazyReducers`, and in both loaders (lazyReducers.ts, .web.ts).
 */
export interface LazyReducerModules {
  shop: typeof import('../../containers/shop/store/shopReducers');
  orderHistory: typeof import('../../containers/orderHistory/orderHistoryReducer');
  serviceVisit: typeof import('../../containers/service/serviceVisitReducer');
  serviceVisitPersisted: typeof import('../../containers/service/serviceVisitPersistedSlice');
  serviceHistory: typeof import('../../containers/service/serviceHistory/serviceHistorySlice');
  fulfillment: typeof import('../../containers/fulfillment/slices/fulfillmentSlice');
  support: typeof import('../../containers/contactUs/supportSlice');
  roadside: typeof import('../../containers/roadsideAssistance/roadsideSlice');
  charging: typeof import('../../containers/charging/store/chargingSlices');
  siteLock: typeof import('../../containers/charging/siteLocks/siteLockSlice');
  chargingQueue: typeof import('../../containers/charging/queue/queueSlice');
  vehicleRateTariffs: typeof import('../../containers/charging/vehicleRateTariffs/vehicleRateTariffsReducer');
  vehicleSharing: typeof import('../../containers/vehicleAccess/sharing/vehicleSharingReducer');
  thirdPartyApps: typeof import('../../containers/vehicleAccess/thirdParty/thirdPartyAppsReducer');
  energySharing: typeof import('../../energy/sharing/energySharingReducer');
  photoBooth: typeof import('../../containers/vehicleCameras/photoBooth/photoBoothReducer');
  callvane: typeof import('../../containers/callvane/callvaneSlice');
  ovrinElectric: typeof import('../../containers/ovrinElectric/enrollmentSlice');
  energyOwnership: typeof import('../../containers/energyService/energyOwnershipSlice');
  energyGatewaySetup: typeof import('../../energy/energyGatewaySetupReducer');
  payment: typeof import('../../containers/payment/paymentSlice');
  fapiao: typeof import('../../containers/account/fapiaoSlice');
  upgradesAgreement: typeof import('../../containers/account/upgradesAgreementSlice');
  inbox: typeof import('../../containers/account/inboxSlice');
  vehicleTripPlanner: typeof import('../../containers/vehicleLocation/vehicleTripPlannerSlice');
  financingVehicle: typeof import('../../containers/financing/financingVehicleSlice');
  discovery: typeof import('../../containers/discovery/discoverySlices');
}

/** The lazily mounted slices, each under the field name that the rest of the app reads. */
export function joinLazyReducers(m: LazyReducerModules) {
  return {
    serviceVisit: m.serviceVisit.serviceVisitReducer,
    serviceVisitPersisted: m.serviceVisitPersisted.serviceVisitPersistedPersistReducer,
    serviceHistory: m.serviceHistory.serviceHistoryReducer,
    fulfillment: m.fulfillment.fulfillmentReducer,
    shop: m.shop.shopReducer,
    orderHistory: m.orderHistory.orderHistoryReducer,
    support: m.support.supportReducer,
    roadside: m.roadside.roadsideReducer,
    ...m.charging.chargingRootReducers,
    account: combineReducers({
      charging: m.siteLock.accountChargingReducer,
      vehicleSharing: m.vehicleSharing.vehicleSharingPersistReducer,
      thirdPartyApps: m.thirdPartyApps.thirdPartyAppsPersistReducer,
      fapiao: m.fapiao.fapiaoPersistReducer,
      upgradesAgreement: m.upgradesAgreement.upgradesAgreementPersistReducer,
      inbox: m.inbox.inboxPersistReducer,
    }),
    briskchargerQueue: m.chargingQueue.briskchargerPersistReducer,
    vehicleRateTariffs: m.vehicleRateTariffs.vehicleRateTariffsReducer,
    vehicleTripPlanner: m.vehicleTripPlanner.vehicleTripPlannerPersistReducer,
    energySharing: m.energySharing.energySharingReducer,
    photoBooth: m.photoBooth.photoBoothReducer,
    callvane: m.callvane.callvaneReducer,
    ovrinElectric: m.ovrinElectric.ovrinElectricReducer,
    energyOwnership: m.energyOwnership.energyOwnershipReducer,
    energyGatewaySetup: m.energyGatewaySetup.energyGatewaySetupReducer,
    // in memory only: signed user tokens are never persisted
    paymentTokens: m.payment.paymentReducer,
    financingVehicle: m.financingVehicle.financingVehicleReducer,
    discovery: m.discovery.discoveryReducer,
  };
}

export type LazyReducers = ReturnType<typeof joinLazyReducers>;
