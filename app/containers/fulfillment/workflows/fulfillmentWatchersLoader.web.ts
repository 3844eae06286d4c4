/** The delivery workflows (browser build: a split bundle, fetched on the first delivery action). */
import { withFeatureTexts } from '../../../core/localization';

export const loadFulfillmentWatchers = (): Promise<typeof import('./fulfillmentWatchers')> =>
  withFeatureTexts(import('./fulfillmentWatchers'));
