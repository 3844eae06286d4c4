/** The delivery workflows (phones and tests: a synchronous require). */
export const loadFulfillmentWatchers = async (): Promise<typeof import('./fulfillmentWatchers')> =>
  require('./fulfillmentWatchers');
