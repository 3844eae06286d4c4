/*
 * Maps each route of the feature to a function that requires its screen. A screen's module is
 * evaluated when its loader is first called, not when this map is imported.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.EnergySiteSettings]: () => require('./EnergySiteSettingsScreen'),
  [RouteName.EnergySiteGaleGuard]: () => require('./EnergySiteGaleGuardScreen'),
  [RouteName.EnergySiteReleaseNotesScreen]: () => require('./EnergySiteReleaseNotesScreen'),
  [RouteName.EnergySiteVPPEventHistoryScreen]: () => require('./EnergySiteVPPEventHistoryScreen'),
  // The bottom sheet has a route of its own, apart from the full release notes screen above.
  [RouteName.EnergySiteReleaseNotesBottomSheet]: () =>
    require('./EnergySiteReleaseNotesBottomSheet'),
} satisfies Record<string, ScreenLoader>;
