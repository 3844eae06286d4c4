import { joinLazyReducers, type LazyReducers, type LazyReducerModules } from './lazyReducerTable';
import type { LazySliceGroup } from '../../core/store/rootState';

// phones and tests: every module is required with this table, so its slices are in the store from
// its start
const modules: LazyReducerModules = {
  shop: require('../../features/shop/shop/store/shopReducers'),
  orderHistory: require('../../features/shop/orderHistory/orderHistoryReducer'),
  serviceVisit: require('../../features/service/service/serviceVisitReducer'),
  serviceVisitPersisted: require('../../features/service/service/serviceVisitPersistedSlice'),
  serviceHistory: require('../../features/service/service/serviceHistory/serviceHistorySlice'),
  fulfillment: require('../../features/delivery/fulfillment/slices/fulfillmentSlice'),
  support: require('../../features/support/contactUs/supportSlice'),
  roadside: require('../../features/service/roadsideAssistance/roadsideSlice'),
  charging: require('../../features/charging/charging/store/chargingSlices'),
  account: require('../../features/account/account/accountReducer'),
  chargingQueue: require('../../features/charging/charging/queue/queueSlice'),
  vehicleRateTariffs: require('../../features/energy/shared/rateTariff/vehicleRateTariffsReducer'),
  energySharing: require('../../features/energy/shared/sharing/energySharingReducer'),
  photoBooth: require('../../features/vehicle/vehicleCameras/photoBooth/photoBoothReducer'),
  callvane: require('../../features/vehicle/callvane/callvaneSlice'),
  ovrinElectric: require('../../features/energy/shared/ovrinElectric/enrollmentSlice'),
  energyOwnership: require('../../features/energy/shared/energyOwnership/energyOwnershipReducer'),
  energyGatewaySetup: require('../../features/energy/shared/energyGatewaySetupReducer'),
  energyService: require('../../features/energy/energyService/energyServiceReducer'),
  payment: require('../../features/shop/payment/paymentSlice'),
  financingVehicle: require('../../features/financing/financing/financingVehicleSlice'),
  vehicleConfigurator: require('../../features/shop/vehicleConfigurator/vehicleConfiguratorSlice'),
  vehicleTransfer: require('../../features/delivery/ownershipTransfer/vehicleTransferSlices'),
  discovery: require('../../features/community/discovery/discoverySlices'),
  vehicleTripPlanner: require('../../features/vehicle/vehicleLocation/vehicleTripPlannerSlice'),
  insurance: require('../../features/insurance/insurance/store/insuranceReducers'),
  safetyRating: require('../../features/vehicle/safetyScore/safetyRatingSlice'),
};

/** The lazily mounted slices (phones and tests: all at once). */
export function loadLazyReducers(_groups?: readonly LazySliceGroup[]): Partial<LazyReducers> {
  return joinLazyReducers(modules);
}

/** Phones and tests have every group in the store from its start. */
export const lazyReducersBundled = true;
