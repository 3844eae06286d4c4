/** Feedback's report workflows (browser build: a split bundle, fetched on the first report action). */
import { featureTextsReady } from '../localization';

export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  Promise.all([import('./feedbackWorkflows'), featureTextsReady()]).then(([module]) => module);
