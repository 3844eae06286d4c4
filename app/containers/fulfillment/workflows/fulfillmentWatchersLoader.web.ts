/** The delivery workflows (browser build: a split bundle, fetched on the first delivery action). */
import { withLazyCodeReady } from '../../../core/lazyCode';
import { HOME_SLICE_GROUPS } from '../../../core/store/lazyReducerTable';

export const loadFulfillmentWatchers = (): Promise<typeof import('./fulfillmentWatchers')> =>
  withLazyCodeReady(import('./fulfillmentWatchers'), HOME_SLICE_GROUPS);
