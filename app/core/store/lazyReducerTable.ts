/*
 * Declares which modules carry the late slices and turns their exports into one object of reducers
 * keyed by state field. A loader first collects the modules under the keys of the interface, then
 * passes them to the join function, which picks the reducer out of each. The imports in the
 * interface are types only and vanish when compiled, so this table pulls in none of the features
 * itself; the one import left at run time is Redux.
 */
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
  /**
   * This module exports a ready-made object of reducers, which the join spreads, so its state
   * field names are decided over there and not in this table.
   */
  charging: typeof import('../../containers/charging/store/chargingSlices');
  account: typeof import('../../containers/account/accountReducer');
  chargingQueue: typeof import('../../containers/charging/queue/queueSlice');
  vehicleRateTariffs: typeof import('../../energy/rateTariff/vehicleRateTariffsReducer');
  energySharing: typeof import('../../energy/sharing/energySharingReducer');
  photoBooth: typeof import('../../containers/vehicleCameras/photoBooth/photoBoothReducer');
  callvane: typeof import('../../containers/callvane/callvaneSlice');
  ovrinElectric: typeof import('../../energy/ovrinElectric/enrollmentSlice');
  energyOwnership: typeof import('../../energy/energyOwnership/energyOwnershipReducer');
  energyGatewaySetup: typeof import('../../energy/energyGatewaySetupReducer');
  energyService: typeof import('../../containers/energyService/energyServiceReducer');
  payment: typeof import('../../containers/payment/paymentSlice');
  vehicleTripPlanner: typeof import('../../containers/vehicleLocation/vehicleTripPlannerSlice');
  financingVehicle: typeof import('../../containers/financing/financingVehicleSlice');
  vehicleConfigurator: typeof import('../../containers/vehicleConfigurator/vehicleConfiguratorSlice');
  vehicleTransfer: typeof import('../../containers/ownershipTransfer/vehicleTransferSlices');
  /**
   * One module feeds three state fields: policy, quote and claims.
   */
  insurance: typeof import('../../containers/insurance/store/insuranceReducers');
  safetyRating: typeof import('../../containers/safetyScore/safetyRatingSlice');
  discovery: typeof import('../../containers/discovery/discoverySlices');
}

/** The lazily mounted slices, each under the field name that the rest of the app reads. */
export function joinLazyReducers(m: LazyReducerModules) {
  // The keys on the left are state fields and may differ from the module keys: chargingQueue ends
  // up as briskchargerQueue, payment as paymentTokens, and vehicleConfigurator sits one level
  // down, at addOn.vehicleConfigurator. Renaming a left-hand key moves the state for whoever reads
  // it, even though the module key stays the same. With the charging spread in the middle, a field
  // of the same name listed below it would win, and one listed above it would be replaced.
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
    account: m.account.accountPersistReducer,
    briskchargerQueue: m.chargingQueue.briskchargerPersistReducer,
    vehicleRateTariffs: m.vehicleRateTariffs.vehicleRateTariffsReducer,
    vehicleTripPlanner: m.vehicleTripPlanner.vehicleTripPlannerPersistReducer,
    energySharing: m.energySharing.energySharingReducer,
    photoBooth: m.photoBooth.photoBoothReducer,
    callvane: m.callvane.callvaneReducer,
    ovrinElectric: m.ovrinElectric.ovrinElectricReducer,
    energyOwnership: m.energyOwnership.energyOwnershipReducer,
    energyGatewaySetup: m.energyGatewaySetup.energyGatewaySetupReducer,
    energyService: m.energyService.energyServiceReducer,
    // in memory only: signed user tokens are never persisted
    paymentTokens: m.payment.paymentReducer,
    financingVehicle: m.financingVehicle.financingVehicleReducer,
    vehicleTransfer: m.vehicleTransfer.vehicleTransferReducer,
    addOn: combineReducers({
      vehicleConfigurator: m.vehicleConfigurator.vehicleConfiguratorReducer,
    }),
    insurancePolicy: m.insurance.insurancePolicyReducer,
    insuranceQuote: m.insurance.insuranceQuoteReducer,
    insuranceClaims: m.insurance.insuranceClaimsReducer,
    safetyRating: m.safetyRating.safetyRatingReducer,
    discovery: m.discovery.discoveryReducer,
  };
}

/**
 * Derived from the join, so adding a slice there changes this type with no second list to keep.
 * The loaders return a Partial of it, so callers must expect fields to be absent.
 */
export type LazyReducers = ReturnType<typeof joinLazyReducers>;
