// Browser build: the loader tables are a bundle of their own, fetched with the first screen they serve.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { ORDER_HISTORY_SCREEN_NAMES, ORDER_HISTORY_MODAL_NAMES } from './orderHistoryScreenNames';

const tables = () => import('./orderHistoryScreenLoaderTable.web');

export const orderHistoryScreenLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.orderHistoryScreenLoaders),
  ORDER_HISTORY_SCREEN_NAMES,
);

export const orderHistoryModalLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.orderHistoryModalLoaders),
  ORDER_HISTORY_MODAL_NAMES,
);
