import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadDiscoverySlices } from './sliceLoaders';

/** What the discovery adds to the app root. */
export const manifest = {
  lazySlices: {
    discovery: lazySliceGroup(loadDiscoverySlices, (m) => ({ discovery: m.discoveryReducer })),
  },
} satisfies FeatureManifest;
