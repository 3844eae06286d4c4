import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadVehicleTransferSlice } from './sliceLoaders';

/** What the ownership transfer adds to the app root. */
export const manifest = {
  lazySlices: {
    vehicleTransfer: lazySliceGroup(loadVehicleTransferSlice, (m) => ({
      vehicleTransfer: m.vehicleTransferReducer,
    })),
  },
} satisfies FeatureManifest;
