/** Feedback's report workflows (browser build: a split bundle, fetched on the first report action). */
import { withLazyCodeReady } from '../lazyCode';

export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  // they read no lazily mounted slice
  withLazyCodeReady(import('./feedbackWorkflows'), []);
