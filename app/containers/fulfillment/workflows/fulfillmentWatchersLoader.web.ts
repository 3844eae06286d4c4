/** The delivery workflows (browser build: a split bundle, fetched on the first delivery action). */
export const loadFulfillmentWatchers = (): Promise<typeof import('./fulfillmentWatchers')> =>
  import('./fulfillmentWatchers');
