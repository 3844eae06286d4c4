// Browser build: the loader tables are a bundle of their own, fetched with the first screen they serve.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { UPGRADES_SCREEN_NAMES, UPGRADES_MODAL_NAMES } from './upgradesScreenNames';

const tables = () => import('./upgradesScreenLoaderTable.web');

export const upgradesScreenLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.upgradesScreenLoaders),
  UPGRADES_SCREEN_NAMES,
);

export const upgradesModalLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.upgradesModalLoaders),
  UPGRADES_MODAL_NAMES,
);
