import { lazySliceGroup } from '../../core/store/storeParts';
import { manifestLazySlices } from '../manifests';
import { joinTables } from '../joinTables';
import {
  loadEnergyOwnershipSlice,
  loadEnergySharingSlice,
  loadGatewaySetupSlice,
  loadOvrinElectricSlice,
  loadVehicleRateTariffsSlice,
} from '../../features/energy/shared/sliceLoaders';

/**
 * The groups of slices that are mounted after the first page (see app/core/store/README.md): the
 * features' (their manifests' `lazySlices`) and the domains' shared ones here, each group under
 * its name, its slices under the field names that the rest of the app reads.
 */
const domainGroups = {
  vehicleRateTariffs: lazySliceGroup(loadVehicleRateTariffsSlice, (m) => ({
    vehicleRateTariffs: m.vehicleRateTariffsReducer,
  })),
  energySharing: lazySliceGroup(loadEnergySharingSlice, (m) => ({
    energySharing: m.energySharingReducer,
  })),
  ovrinElectric: lazySliceGroup(loadOvrinElectricSlice, (m) => ({
    ovrinElectric: m.ovrinElectricPersistReducer,
  })),
  energyOwnership: lazySliceGroup(loadEnergyOwnershipSlice, (m) => ({
    energyOwnership: m.energyOwnershipReducer,
  })),
  energyGatewaySetup: lazySliceGroup(loadGatewaySetupSlice, (m) => ({
    energyGatewaySetup: m.energyGatewaySetupReducer,
  })),
};

export const lazySliceGroups = joinTables('lazy slice group', [
  manifestLazySlices,
  domainGroups,
]) as typeof manifestLazySlices & typeof domainGroups;

type Groups = typeof lazySliceGroups;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** A group of lazily mounted slices: the slices of one module, mounted together. */
type LazySliceGroup = keyof Groups;

declare module '../../core/store/rootState' {
  // each group named in the table
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazySliceGroups extends Record<keyof Groups, true> {}
}

/** Every group of lazily mounted slices. */
export const LAZY_SLICE_GROUPS = Object.keys(lazySliceGroups) as LazySliceGroup[];

/** The lazily mounted slices, each under the field name that the rest of the app reads. */
export type LazyReducers = Intersection<
  { [K in LazySliceGroup]: Awaited<ReturnType<Groups[K]>> }[LazySliceGroup]
>;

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
