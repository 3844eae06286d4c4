// Browser build: the loader table is a bundle of its own, fetched with the first screen it serves.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { FULFILLMENT_SCREEN_NAMES } from './fulfillmentScreenNames';

export const fulfillmentScreenLoaders = deferredScreenLoaders(
  () => import('./fulfillmentScreenLoaderTable.web').then((m) => m.fulfillmentScreenLoaders),
  FULFILLMENT_SCREEN_NAMES,
);
