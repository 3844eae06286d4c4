// Browser build: the loader table is a bundle of its own, fetched with the first screen it serves.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { SHOP_SCREEN_NAMES } from './shopScreenNames';

export const shopScreenLoaders = deferredScreenLoaders(
  () => import('./shopScreenLoaderTable.web').then((m) => m.shopScreenLoaders),
  SHOP_SCREEN_NAMES,
);
