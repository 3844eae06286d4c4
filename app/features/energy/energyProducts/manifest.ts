import type { FeatureManifest } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { HOME_PATH } from './energyProductsPaths';
import {
  OWNERSHIP_ENERGY_PRODUCTS_ROUTES,
  OwnershipEnergyProductsScreens,
} from './OwnershipEnergyProductsScreens';

/** What this feature adds to the app root: its own screen groups, and the link of its home. */
export const manifest = {
  ownGroups: { routes: OWNERSHIP_ENERGY_PRODUCTS_ROUTES, groups: [OwnershipEnergyProductsScreens] },
  links: { screens: { [RouteName.OwnershipEnergyProductsScreen]: HOME_PATH } },
} satisfies FeatureManifest;
