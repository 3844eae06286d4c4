import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.DomiraOnboardingCoverScreen]: () => ({
    default: require('./DomiraOnboardingScreens').DomiraOnboardingCoverScreen,
  }),
  [RouteName.DomiraOnboardingSettingsScreen]: () => ({
    default: require('./DomiraOnboardingScreens').DomiraOnboardingSettingsScreen,
  }),
} satisfies Record<string, ScreenLoader>;
