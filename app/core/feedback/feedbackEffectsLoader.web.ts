/** Feedback's report workflows (browser build: a split bundle, fetched on the first report action). */
import { withFeatureTexts } from '../localization';

export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  withFeatureTexts(import('./feedbackWorkflows'));
