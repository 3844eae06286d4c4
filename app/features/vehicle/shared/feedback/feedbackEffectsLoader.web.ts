/**
 * Feedback's report workflows (browser build: a split bundle, fetched on the first report action
 * once the start has settled; the network state read at start asks for them, and none of them is
 * needed to draw the first screen).
 */
import { START_CODE, withLazyCodeReady } from '../../../../core/lazyCode';
import { whenStartSettled } from '../../../../core/store/startSettled';

export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  // they draw texts of the start-up table and read no lazily mounted slice
  whenStartSettled().then(() => withLazyCodeReady(import('./feedbackWorkflows'), START_CODE));
