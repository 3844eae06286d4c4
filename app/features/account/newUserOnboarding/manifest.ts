import type { FeatureManifest } from '../../../core/appParts';
import { NEW_USER_ONBOARDING_ROUTES, NewUserOnboardingScreens } from './NewUserOnboardingScreens';

/** What this feature adds to the app root: its own screen groups. */
export const manifest = {
  ownGroups: { routes: NEW_USER_ONBOARDING_ROUTES, groups: [NewUserOnboardingScreens] },
} satisfies FeatureManifest;
