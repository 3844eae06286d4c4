import { joinLazyReducers, type LazyReducers, type LazyReducerModules } from './lazyReducerTable';

/** The lazily mounted slices (phones and tests: required at once, in the store from its start). */
export function loadLazyReducers(): LazyReducers {
  const modules: LazyReducerModules = {
    shop: require('../../containers/shop/store/shopReducers'),
    orderHistory: require('../../containers/orderHistory/orderHistoryReducer'),
    serviceVisit: require('../../containers/service/serviceVisitReducer'),
    serviceVisitPersisted: require('../../containers/service/serviceVisitPersistedSlice'),
    serviceHistory: require('../../containers/service/serviceHistory/serviceHistorySlice'),
    fulfillment: require('../../containers/fulfillment/slices/fulfillmentSlice'),
    support: require('../../containers/contactUs/supportSlice'),
    roadside: require('../../containers/roadsideAssistance/roadsideSlice'),
    charging: require('../../containers/charging/store/chargingSlices'),
    siteLock: require('../../containers/charging/siteLocks/siteLockSlice'),
    chargingQueue: require('../../containers/charging/queue/queueSlice'),
    vehicleRateTariffs: require('../../containers/charging/vehicleRateTariffs/vehicleRateTariffsReducer'),
    vehicleSharing: require('../../containers/vehicleAccess/sharing/vehicleSharingReducer'),
    thirdPartyApps: require('../../containers/vehicleAccess/thirdParty/thirdPartyAppsReducer'),
    energySharing: require('../../energy/sharing/energySharingReducer'),
    photoBooth: require('../../containers/vehicleCameras/photoBooth/photoBoothReducer'),
    callvane: require('../../containers/callvane/callvaneSlice'),
    ovrinElectric: require('../../containers/ovrinElectric/enrollmentSlice'),
    energyOwnership: require('../../containers/energyService/energyOwnershipSlice'),
    energyGatewaySetup: require('../../energy/energyGatewaySetupReducer'),
    payment: require('../../containers/payment/paymentSlice'),
    financingVehicle: require('../../containers/financing/financingVehicleSlice'),
    discovery: require('../../containers/discovery/discoverySlices'),
    fapiao: require('../../containers/account/fapiaoSlice'),
    upgradesAgreement: require('../../containers/account/upgradesAgreementSlice'),
    inbox: require('../../containers/account/inboxSlice'),
    vehicleTripPlanner: require('../../containers/vehicleLocation/vehicleTripPlannerSlice'),
  };
  return joinLazyReducers(modules);
}
