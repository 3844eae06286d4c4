/*
 * Maps a route name to a function that imports its screen when called, so the screen's code is
 * fetched at that moment and not with this table.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // The screen is a named export, so the module is reshaped to carry it as `default`, the form the
  // loader has to return.
  [RouteName.FinancingCreditApplicationScreen]: () =>
    import('./FinancingCreditApplicationScreen').then((m) => ({
      default: m.FinancingCreditApplicationScreen,
    })),
};
