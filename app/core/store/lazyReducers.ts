/*
 * Loads the modules of the late slices synchronously and returns their joined reducers in one go.
 * The group list is accepted to match the browser loader's signature but is not looked at, so
 * asking for one group still gives the full set. The flag at the end tells callers that nothing is
 * left to mount later.
 */
import {
  joinLazyReducers,
  type LazyReducers,
  type LazyReducerModules,
  type LazySliceGroup,
} from './lazyReducerTable';

/** The lazily mounted slices (phones and tests: all required at once, in the store from its start). */
export function loadLazyReducers(_groups?: readonly LazySliceGroup[]): Partial<LazyReducers> {
  // The requires sit inside the function, so the slice modules are evaluated when it is called and
  // not when this module is imported. The paths are literals because a bundler has to find them
  // without running the code. The annotation makes a forgotten key a compile error, but require
  // gives back an untyped module, so a path to the wrong module would not be noticed here.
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
    account: require('../../containers/account/accountReducer'),
    chargingQueue: require('../../containers/charging/queue/queueSlice'),
    vehicleRateTariffs: require('../../energy/rateTariff/vehicleRateTariffsReducer'),
    energySharing: require('../../energy/sharing/energySharingReducer'),
    photoBooth: require('../../containers/vehicleCameras/photoBooth/photoBoothReducer'),
    callvane: require('../../containers/callvane/callvaneSlice'),
    ovrinElectric: require('../../energy/ovrinElectric/enrollmentSlice'),
    energyOwnership: require('../../energy/energyOwnership/energyOwnershipReducer'),
    energyGatewaySetup: require('../../energy/energyGatewaySetupReducer'),
    energyService: require('../../containers/energyService/energyServiceReducer'),
    payment: require('../../containers/payment/paymentSlice'),
    financingVehicle: require('../../containers/financing/financingVehicleSlice'),
    vehicleConfigurator: require('../../containers/vehicleConfigurator/vehicleConfiguratorSlice'),
    vehicleTransfer: require('../../containers/ownershipTransfer/vehicleTransferSlices'),
    discovery: require('../../containers/discovery/discoverySlices'),
    vehicleTripPlanner: require('../../containers/vehicleLocation/vehicleTripPlannerSlice'),
    insurance: require('../../containers/insurance/store/insuranceReducers'),
    safetyRating: require('../../containers/safetyScore/safetyRatingSlice'),
  };
  // Returned directly and not as a promise, so the reducers are at hand while the store is being
  // built.
  return joinLazyReducers(modules);
}

/** Phones and tests have every group in the store from its start. */
export const lazyReducersBundled = true;
