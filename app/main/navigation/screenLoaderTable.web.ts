// Browser build: each table of screen loaders is a bundle of its own, fetched with the first
// screen it serves; the first page carries only the route names.
import type { ScreenLoader, ScreenLoaders } from '../../core/navigation/appScreenLoaderTypes';
import { deferredScreenLoaders } from '../../core/navigation/deferredScreenLoaders';
import { ENERGY_SCREEN_NAMES } from '../../features/energy/energyHome/energyScreenNames';
import { SHOP_SCREEN_NAMES } from '../../features/shop/shop/shopScreenNames';
import { FULFILLMENT_SCREEN_NAMES } from '../../features/delivery/fulfillment/fulfillmentScreenNames';
import {
  ORDER_HISTORY_MODAL_NAMES,
  ORDER_HISTORY_SCREEN_NAMES,
} from '../../features/shop/orderHistory/orderHistoryScreenNames';
import {
  UPGRADES_MODAL_NAMES,
  UPGRADES_SCREEN_NAMES,
} from '../../features/shop/upgrades/upgradesScreenNames';
import {
  INSURANCE_MODAL_NAMES,
  INSURANCE_SCREEN_NAMES,
} from '../../features/insurance/insurance/insuranceScreenEntries';
import {
  MENU_AREA_MODAL_NAMES,
  MENU_AREA_SCREEN_NAMES,
} from '../../features/account/sideMenu/menuAreaScreenNames';

/**
 * No list of names is passed here, unlike most tables below. The import sits inside a function, so
 * defining the table does not fetch its bundle.
 */
const tableLoaders = deferredScreenLoaders<ScreenLoaders>(() =>
  import('./appScreenLoaders.web').then((m) => m.screenLoaders),
);

/** The first screen of a start, signed in or out: fetched at once, not after the table. */
const firstScreenLoaders: Partial<Record<string, ScreenLoader>> = {
  // The keys must equal the route names exactly, since the lookup below goes by the plain string.
  ProductHomeScreen: () => import('../../features/account/productHome/ProductHomeScreen'),
  SplashScreen: () => import('../../features/account/signIn/SplashScreen'),
};

/**
 * Looks in the small table first and falls back to the deferred one. `SplashScreen` thus gets its
 * own import without waiting for the large table, while any other name, and any symbol key, is
 * read from the deferred table.
 */
export const screenLoaders = new Proxy(tableLoaders, {
  get: (table, name) =>
    (typeof name === 'string' ? firstScreenLoaders[name] : undefined) ?? Reflect.get(table, name),
});

/**
 * The names come from a separate light module, so they are known before the bundle with the
 * loaders has arrived.
 */
export const energyScreenLoaders = deferredScreenLoaders(
  () =>
    import('../../features/energy/energyHome/energyScreenLoaders.web').then(
      (m) => m.energyScreenLoaders,
    ),
  ENERGY_SCREEN_NAMES,
);

/**
 * Has no list of names either, so the type is given by hand as a record of loaders by string.
 */
export const energyGraphScreenLoaders = deferredScreenLoaders<Record<string, ScreenLoader>>(() =>
  import('../../features/energy/energyGraphs/energyGraphScreenLoaders.web').then(
    (m) => m.energyGraphScreenLoaders,
  ),
);

export const shopScreenLoaders = deferredScreenLoaders(
  () => import('../../features/shop/shop/shopScreenLoaders.web').then((m) => m.shopScreenLoaders),
  SHOP_SCREEN_NAMES,
);

/**
 * One import serves both the screens and the modals. The module system loads a module once, so
 * whichever is needed second reuses what the first has fetched.
 */
const orderHistoryTables = () =>
  import('../../features/shop/orderHistory/orderHistoryScreenLoaders.web');

export const orderHistoryScreenLoaders = deferredScreenLoaders(
  () => orderHistoryTables().then((m) => m.orderHistoryScreenLoaders),
  ORDER_HISTORY_SCREEN_NAMES,
);

/**
 * Picks the modal table out of the shared module and pairs it with the modal names; mixing up the
 * two lists would promise names that the table does not hold.
 */
export const orderHistoryModalLoaders = deferredScreenLoaders(
  () => orderHistoryTables().then((m) => m.orderHistoryModalLoaders),
  ORDER_HISTORY_MODAL_NAMES,
);

/**
 * Wrapped in a function so that the bundle is requested only when a table asks for it, not when
 * this module is evaluated.
 */
const upgradesTables = () => import('../../features/shop/upgrades/upgradesScreenLoaders.web');

export const upgradesScreenLoaders = deferredScreenLoaders(
  () => upgradesTables().then((m) => m.upgradesScreenLoaders),
  UPGRADES_SCREEN_NAMES,
);

export const upgradesModalLoaders = deferredScreenLoaders(
  () => upgradesTables().then((m) => m.upgradesModalLoaders),
  UPGRADES_MODAL_NAMES,
);

/**
 * A single table with no modals beside it, so its import is written in place.
 */
export const fulfillmentScreenLoaders = deferredScreenLoaders(
  () =>
    import('../../features/delivery/fulfillment/fulfillmentScreenLoaders.web').then(
      (m) => m.fulfillmentScreenLoaders,
    ),
  FULFILLMENT_SCREEN_NAMES,
);

/**
 * Shared by the two insurance tables, which therefore arrive together in one bundle.
 */
const insuranceTables = () =>
  import('../../features/insurance/insurance/insuranceScreenLoaders.web');

export const insuranceScreenLoaders = deferredScreenLoaders(
  () => insuranceTables().then((m) => m.insuranceScreenLoaders),
  INSURANCE_SCREEN_NAMES,
);

export const insuranceModalLoaders = deferredScreenLoaders(
  () => insuranceTables().then((m) => m.insuranceModalLoaders),
  INSURANCE_MODAL_NAMES,
);

/**
 * The path ends in `.web`, which names the browser variant of the loaders directly.
 */
const menuAreaTables = () => import('../../features/account/sideMenu/menuAreaScreenLoaders.web');

export const menuAreaScreenLoaders = deferredScreenLoaders(
  () => menuAreaTables().then((m) => m.menuAreaScreenLoaders),
  MENU_AREA_SCREEN_NAMES,
);

export const menuAreaModalLoaders = deferredScreenLoaders(
  () => menuAreaTables().then((m) => m.menuAreaModalLoaders),
  MENU_AREA_MODAL_NAMES,
);
