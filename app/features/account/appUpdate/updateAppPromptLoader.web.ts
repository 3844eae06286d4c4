import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/**
 * The prompt to update the app (browser build: a split bundle with the version comparison,
 * fetched when the home first draws; the home's first frame does not wait for it).
 */
export const loadUpdateAppPrompt: ScreenLoader = () =>
  import('./UpdateAppPrompt').then((m) => ({ default: m.UpdateAppPrompt }));
