import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The onboarding screen (phones and tests: a synchronous require). */
export const loadNewUserOnboarding: ScreenLoader = () => require('./NewUserOnboardingScreen');
