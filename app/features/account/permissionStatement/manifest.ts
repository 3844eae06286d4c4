import type { FeatureManifest } from '../../../core/appParts';
import {
  PERMISSION_STATEMENT_ROUTES,
  PermissionRequestStatementScreens,
} from './PermissionRequestStatementScreens';

/** What this feature adds to the app root: its own screen groups. */
export const manifest = {
  ownGroups: { routes: PERMISSION_STATEMENT_ROUTES, groups: [PermissionRequestStatementScreens] },
} satisfies FeatureManifest;
