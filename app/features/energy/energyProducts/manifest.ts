import type { FeatureManifest } from '../../../core/appParts';
import {
  OWNERSHIP_ENERGY_PRODUCTS_ROUTES,
  OwnershipEnergyProductsScreens,
} from './OwnershipEnergyProductsScreens';

/** What this feature adds to the app root: its own screen groups. */
export const manifest = {
  ownGroups: { routes: OWNERSHIP_ENERGY_PRODUCTS_ROUTES, groups: [OwnershipEnergyProductsScreens] },
} satisfies FeatureManifest;
