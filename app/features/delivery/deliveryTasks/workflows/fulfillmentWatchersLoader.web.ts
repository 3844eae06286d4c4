/** The delivery workflows (browser build: a split bundle, fetched on the first delivery action). */
import { HOME_CODE, withLazyCodeReady } from '../../../../core/lazyCode';

export const loadFulfillmentWatchers = (): Promise<typeof import('./fulfillmentWatchers')> =>
  withLazyCodeReady(import('./fulfillmentWatchers'), HOME_CODE);
