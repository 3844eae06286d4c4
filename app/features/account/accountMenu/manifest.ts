import type { FeatureManifest } from '../../../core/appParts';
import { ACCOUNT_MENU_ROUTES, AccountMenuScreens } from './AccountMenuScreens';

/** What this feature adds to the app root: its own screen groups. */
export const manifest = {
  ownGroups: { routes: ACCOUNT_MENU_ROUTES, groups: [AccountMenuScreens] },
} satisfies FeatureManifest;
