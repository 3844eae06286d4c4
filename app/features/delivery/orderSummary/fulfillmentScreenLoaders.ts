/*
 * Pairs three delivery routes with loaders that require the order screens module when a loader is
 * called, not when this map is imported.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
/**
 * The import type is erased at run time and limits names to real exports. The named export is
 * returned as default, the shape the loaders share.
 */
const orderScreens =
  <K extends keyof typeof import('./orderScreens')>(name: K) =>
  () => ({
    default: require('./orderScreens')[name],
  });

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.SummaryWithConfiguratorLinkScreen]: orderScreens('SummaryWithConfiguratorLinkScreen'),
  [RouteName.FulfillmentConfirmOrderDetailScreen]: orderScreens(
    'FulfillmentConfirmOrderDetailScreen',
  ),
  [RouteName.TransactionSummaryDetailsScreen]: orderScreens('TransactionSummaryDetailsScreen'),
};
