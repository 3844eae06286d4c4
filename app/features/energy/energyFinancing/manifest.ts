import type { FeatureManifest } from '../../../core/appParts';
import { ENERGY_FINANCING_ROUTES, EnergyFinancingScreens } from './EnergyFinancingScreens';

/** What this feature adds to the app root: its own screen groups. */
export const manifest = {
  ownGroups: { routes: ENERGY_FINANCING_ROUTES, groups: [EnergyFinancingScreens] },
} satisfies FeatureManifest;
