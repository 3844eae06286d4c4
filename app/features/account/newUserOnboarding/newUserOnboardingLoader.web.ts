import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The onboarding screen (browser build: a split bundle). */
export const loadNewUserOnboarding: ScreenLoader = () => import('./NewUserOnboardingScreen');
