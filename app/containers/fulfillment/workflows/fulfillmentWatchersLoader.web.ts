/** The delivery workflows (browser build: a split bundle, fetched on the first delivery action). */
import { featureTextsReady } from '../../../core/localization';

export const loadFulfillmentWatchers = (): Promise<typeof import('./fulfillmentWatchers')> =>
  Promise.all([import('./fulfillmentWatchers'), featureTextsReady()]).then(([module]) => module);
