/** Feedback's report workflows (browser build: a split bundle, fetched on the first report action). */
export const loadFeedbackEffects = (): Promise<typeof import('./feedbackWorkflows')> =>
  import('./feedbackWorkflows');
