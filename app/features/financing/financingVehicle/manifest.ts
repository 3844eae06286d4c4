import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadFinancingVehicleSlice } from './sliceLoaders';

/** What the financing adds to the app root. */
export const manifest = {
  lazySlices: {
    financingVehicle: lazySliceGroup(loadFinancingVehicleSlice, (m) => ({
      financingVehicle: m.financingVehicleReducer,
    })),
  },
} satisfies FeatureManifest;
