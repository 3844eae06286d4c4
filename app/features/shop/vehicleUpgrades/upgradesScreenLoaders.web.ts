// Browser build: the loader tables are a bundle of their own, fetched with the first screen they serve.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { UPGRADES_SCREEN_NAMES } from './upgradesScreenNames';

const tables = () => import('./upgradesScreenLoaderTable.web');

export const upgradesScreenLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.upgradesScreenLoaders),
  UPGRADES_SCREEN_NAMES,
);
