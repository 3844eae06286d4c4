import { combineReducers } from 'redux';

/**
 * The modules of the slices that are mounted after the first page (see app/core/store/README.md).
 * A feature adds its slice here, in `joinLazyReducers`, and in both loaders (lazyReducers.ts,
 * .web.ts).
 */
export interface LazyReducerModules {
  shop: typeof import('../../features/shop/shop/store/shopReducers');
  orderHistory: typeof import('../../features/shop/orderHistory/orderHistoryReducer');
  serviceVisit: typeof import('../../features/service/service/serviceVisitReducer');
  serviceVisitPersisted: typeof import('../../features/service/service/serviceVisitPersistedSlice');
  serviceHistory: typeof import('../../features/service/service/serviceHistory/serviceHistorySlice');
  fulfillment: typeof import('../../features/delivery/fulfillment/slices/fulfillmentSlice');
  support: typeof import('../../features/support/contactUs/supportSlice');
  roadside: typeof import('../../features/service/roadsideAssistance/roadsideSlice');
  charging: typeof import('../../features/charging/charging/store/chargingSlices');
  account: typeof import('../../features/account/account/accountReducer');
  chargingQueue: typeof import('../../features/charging/charging/queue/queueSlice');
  vehicleRateTariffs: typeof import('../../features/energy/shared/rateTariff/vehicleRateTariffsReducer');
  energySharing: typeof import('../../features/energy/shared/sharing/energySharingReducer');
  photoBooth: typeof import('../../features/vehicle/vehicleCameras/photoBooth/photoBoothReducer');
  callvane: typeof import('../../features/vehicle/callvane/callvaneSlice');
  ovrinElectric: typeof import('../../features/energy/shared/ovrinElectric/enrollmentSlice');
  energyOwnership: typeof import('../../features/energy/shared/energyOwnership/energyOwnershipReducer');
  energyGatewaySetup: typeof import('../../features/energy/shared/energyGatewaySetupReducer');
  energyService: typeof import('../../features/energy/energyService/energyServiceReducer');
  payment: typeof import('../../features/shop/payment/paymentSlice');
  vehicleTripPlanner: typeof import('../../features/vehicle/vehicleLocation/vehicleTripPlannerSlice');
  financingVehicle: typeof import('../../features/financing/financing/financingVehicleSlice');
  vehicleConfigurator: typeof import('../../features/shop/vehicleConfigurator/vehicleConfiguratorSlice');
  vehicleTransfer: typeof import('../../features/delivery/ownershipTransfer/vehicleTransferSlices');
  insurance: typeof import('../../features/insurance/insurance/store/insuranceReducers');
  safetyRating: typeof import('../../features/vehicle/safetyScore/safetyRatingSlice');
  discovery: typeof import('../../features/community/discovery/discoverySlices');
}

type Joiners = { [K in keyof LazyReducerModules]: (m: LazyReducerModules[K]) => object };

/** Each module's slices, under the field names that the rest of the app reads. */
const joiners = {
  serviceVisit: (m) => ({ serviceVisit: m.serviceVisitReducer }),
  serviceVisitPersisted: (m) => ({ serviceVisitPersisted: m.serviceVisitPersistedPersistReducer }),
  serviceHistory: (m) => ({ serviceHistory: m.serviceHistoryReducer }),
  fulfillment: (m) => ({ fulfillment: m.fulfillmentReducer }),
  shop: (m) => ({ shop: m.shopReducer }),
  orderHistory: (m) => ({ orderHistory: m.orderHistoryReducer }),
  support: (m) => ({ support: m.supportReducer }),
  roadside: (m) => ({ roadside: m.roadsideReducer }),
  charging: (m) => m.chargingRootReducers,
  account: (m) => ({ account: m.accountPersistReducer }),
  chargingQueue: (m) => ({ briskchargerQueue: m.briskchargerPersistReducer }),
  vehicleRateTariffs: (m) => ({ vehicleRateTariffs: m.vehicleRateTariffsReducer }),
  vehicleTripPlanner: (m) => ({ vehicleTripPlanner: m.vehicleTripPlannerPersistReducer }),
  energySharing: (m) => ({ energySharing: m.energySharingReducer }),
  photoBooth: (m) => ({ photoBooth: m.photoBoothReducer }),
  callvane: (m) => ({ callvane: m.callvaneReducer }),
  ovrinElectric: (m) => ({ ovrinElectric: m.ovrinElectricPersistReducer }),
  energyOwnership: (m) => ({ energyOwnership: m.energyOwnershipReducer }),
  energyGatewaySetup: (m) => ({ energyGatewaySetup: m.energyGatewaySetupReducer }),
  energyService: (m) => ({ energyService: m.energyServiceReducer }),
  // in memory only: signed user tokens are never persisted
  payment: (m) => ({ paymentTokens: m.paymentReducer }),
  financingVehicle: (m) => ({ financingVehicle: m.financingVehicleReducer }),
  vehicleTransfer: (m) => ({ vehicleTransfer: m.vehicleTransferReducer }),
  vehicleConfigurator: (m) => ({
    addOn: combineReducers({ vehicleConfigurator: m.vehicleConfiguratorReducer }),
  }),
  insurance: (m) => ({
    insurancePolicy: m.insurancePolicyReducer,
    insuranceQuote: m.insuranceQuoteReducer,
    insuranceClaims: m.insuranceClaimsReducer,
  }),
  safetyRating: (m) => ({ safetyRating: m.safetyRatingReducer }),
  discovery: (m) => ({ discovery: m.discoveryReducer }),
} satisfies Joiners;

type Joined = { [K in keyof typeof joiners]: ReturnType<(typeof joiners)[K]> };
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** A group of lazily mounted slices: the slices of one module, mounted together. */
type LazySliceGroup = keyof LazyReducerModules;

declare module '../../core/store/rootState' {
  // each module's slices form a group
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazySliceGroups extends Record<keyof LazyReducerModules, true> {}
}

/** Every group of lazily mounted slices. */
export const LAZY_SLICE_GROUPS = Object.keys(joiners) as LazySliceGroup[];

/** The lazily mounted slices, each under the field name that the rest of the app reads. */
export type LazyReducers = Intersection<Joined[LazySliceGroup]>;

/** The slices of the modules at hand. */
export function joinLazyReducers(m: Partial<LazyReducerModules>): Partial<LazyReducers> {
  const joined: Record<string, unknown> = {};
  for (const group of LAZY_SLICE_GROUPS) {
    const module = m[group];
    if (module) Object.assign(joined, (joiners[group] as (m: unknown) => object)(module));
  }
  return joined as Partial<LazyReducers>;
}

/**
 * The groups that the signed-in homes (vehicle, energy site, vehicle on order) and the workflows
 * loaded with them read while they draw and run; the others are mounted when code that needs them
 * loads, or once the start has settled. `homeSliceGroups.test.tsx` keeps the list exact.
 */
export const HOME_SLICE_GROUPS: readonly LazySliceGroup[] = [
  // the pre-delivery home and the delivery workflows
  'fulfillment',
  // the vehicle home's notices
  'support',
  // the vehicle home's charge row
  'chargingQueue',
  // the vehicle home's photo booth notice
  'photoBooth',
  // the energy home's status texts
  'energyOwnership',
];
