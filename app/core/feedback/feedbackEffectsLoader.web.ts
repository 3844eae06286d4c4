/** Feedback's report workflows (browser build: a split bundle, fetched on the first report action). */
import { START_CODE, withLazyCodeReady } from '../lazyCode';

export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  // they load at start (the network state), draw texts of the start-up table and read no lazily
  // mounted slice
  withLazyCodeReady(import('./feedbackWorkflows'), START_CODE);
