// Browser build: the loader tables are a bundle of their own, fetched with the first screen they serve.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { MENU_AREA_SCREEN_NAMES, MENU_AREA_MODAL_NAMES } from './menuAreaScreenNames';

const tables = () => import('./menuAreaScreenLoaderTable.web');

export const menuAreaScreenLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.menuAreaScreenLoaders),
  MENU_AREA_SCREEN_NAMES,
);

export const menuAreaModalLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.menuAreaModalLoaders),
  MENU_AREA_MODAL_NAMES,
);
