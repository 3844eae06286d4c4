import type { FeatureManifest } from '../../../core/appParts';
import { OWNERSHIP_FINANCING_ROUTES, OwnershipFinancingScreens } from './OwnershipFinancingScreens';

/** What ownership financing adds to the app root. */
export const manifest = {
  ownGroups: {
    routes: OWNERSHIP_FINANCING_ROUTES,
    groups: [OwnershipFinancingScreens],
  },
} satisfies FeatureManifest;
