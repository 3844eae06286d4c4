import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The prompt to update the app (phones and tests: required from the one bundle). */
export const loadUpdateAppPrompt: ScreenLoader = () => ({
  default: require('./UpdateAppPrompt').UpdateAppPrompt,
});
