/** Feedback's report workflows (phones and tests: a synchronous require). */
export const loadFeedbackEffects = async (): Promise<typeof import('./feedbackWorkflows')> =>
  require('./feedbackWorkflows');
