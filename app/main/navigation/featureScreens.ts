// The screens of the app's navigator: the features' from their manifests (app/main/manifests.ts),
// and the kit's, which are no feature's.
import { screenGroups } from '../../core/navigation/featureScreens';
import { RouteName } from '../../core/navigation/routeNames';
import type { ScreenEntry, ScreenGroup } from '../../core/navigation/screenEntryTypes';
import { kitScreens } from '../../uikit/screenHelpers/screens';
import { manifestOwnGroups, manifestScreens } from '../manifests';

/**
 * The screen each sign-in group starts with. The navigator keeps the initial route of its first
 * drawing, so signing in or out, where none of the old routes stays, opens the first screen drawn.
 */
const FIRST_SCREENS: Partial<Record<ScreenGroup, string>> = {
  signedIn: RouteName.ProductHomeScreen,
  signedOut: RouteName.SplashScreen,
};

function firstScreensFirst(groups: Record<ScreenGroup, ScreenEntry[]>) {
  for (const [group, name] of Object.entries(FIRST_SCREENS) as [ScreenGroup, string][]) {
    const entries = groups[group];
    const first = entries.findIndex((entry) => entry.name === name);
    if (first < 0) throw new Error(`The ${group} screens have no ${name}`);
    entries.unshift(...entries.splice(first, 1));
  }
  return groups;
}

/**
 * Every group of the app's navigator: the features' screens in the manifests' order, then the
 * kit's, each sign-in group led by its first screen.
 */
export const appScreenGroups = firstScreensFirst(screenGroups([...manifestScreens, kitScreens]));

/** The features that draw groups of their own while signed in, in the manifests' order. */
export const signedInOwnGroups = manifestOwnGroups;
