// Browser build: each table of screen loaders is a bundle of its own, fetched with the first
// screen it serves; the first page carries only the route names.
import type { ScreenLoader, ScreenLoaders } from './appScreenLoaderTypes';
import { deferredScreenLoaders } from './deferredScreenLoaders';
import { ENERGY_SCREEN_NAMES } from '../../containers/energyHome/energyScreenNames';
import { SHOP_SCREEN_NAMES } from '../../containers/shop/shopScreenNames';
import { FULFILLMENT_SCREEN_NAMES } from '../../containers/fulfillment/fulfillmentScreenNames';
import {
  ORDER_HISTORY_MODAL_NAMES,
  ORDER_HISTORY_SCREEN_NAMES,
} from '../../containers/orderHistory/orderHistoryScreenNames';
import {
  UPGRADES_MODAL_NAMES,
  UPGRADES_SCREEN_NAMES,
} from '../../containers/upgrades/upgradesScreenNames';
import {
  INSURANCE_MODAL_NAMES,
  INSURANCE_SCREEN_NAMES,
} from '../../containers/insurance/insuranceScreenEntries';
import {
  MENU_AREA_MODAL_NAMES,
  MENU_AREA_SCREEN_NAMES,
} from '../../containers/sideMenu/menuAreaScreenNames';

/**
 * The `import()` sits inside the callback, so evaluating this module does not ask for the bundle;
 * that waits until the callback runs. No list of names is given here, unlike for the tables below
 * that pass one.
 */
const tableLoaders = deferredScreenLoaders<ScreenLoaders>(() =>
  import('./appScreenLoaders.web').then((m) => m.screenLoaders),
);

/** The first screen of a start, signed in or out: fetched at once, not after the table. */
const firstScreenLoaders: Partial<Record<string, ScreenLoader>> = {
  // A dynamic import of the screen's own module, so it does not wait for the bundle behind
  // `tableLoaders`.
  ProductHomeScreen: () => import('../../containers/productHome/ProductHomeScreen'),
  SplashScreen: () => import('../../containers/signIn/SplashScreen'),
};

/**
 * Reading `screenLoaders.SplashScreen` gives the direct import above, while a name missing there
 * falls through to the deferred table. Only reads are trapped: `in` and `Object.keys` go straight
 * to `tableLoaders` and know nothing of the direct entries.
 */
export const screenLoaders = new Proxy(tableLoaders, {
  // Proxy reads can also come with a symbol, which is no route name and goes to the table.
  get: (table, name) =>
    (typeof name === 'string' ? firstScreenLoaders[name] : undefined) ?? Reflect.get(table, name),
});

/**
 * The names come from a static import, so they are at hand before the module with the loaders has
 * arrived.
 */
export const energyScreenLoaders = deferredScreenLoaders(
  () =>
    import('../../containers/energyHome/energyScreenLoaders.web').then(
      (m) => m.energyScreenLoaders,
    ),
  ENERGY_SCREEN_NAMES,
);

/**
 * Without a list of names the type is a plain string record, so the compiler accepts a misspelt
 * screen name here.
 */
export const energyGraphScreenLoaders = deferredScreenLoaders<Record<string, ScreenLoader>>(() =>
  import('../../containers/energyGraphs/energyGraphScreenLoaders.web').then(
    (m) => m.energyGraphScreenLoaders,
  ),
);

export const shopScreenLoaders = deferredScreenLoaders(
  () => import('../../containers/shop/shopScreenLoaders.web').then((m) => m.shopScreenLoaders),
  SHOP_SCREEN_NAMES,
);

/**
 * Shared by the screen and modal tables below: the module system evaluates an imported module
 * once, so both tables are taken from the same instance.
 */
const orderHistoryTables = () =>
  import('../../containers/orderHistory/orderHistoryScreenLoaders.web');

export const orderHistoryScreenLoaders = deferredScreenLoaders(
  () => orderHistoryTables().then((m) => m.orderHistoryScreenLoaders),
  ORDER_HISTORY_SCREEN_NAMES,
);

export const orderHistoryModalLoaders = deferredScreenLoaders(
  () => orderHistoryTables().then((m) => m.orderHistoryModalLoaders),
  ORDER_HISTORY_MODAL_NAMES,
);

const upgradesTables = () => import('../../containers/upgrades/upgradesScreenLoaders.web');

export const upgradesScreenLoaders = deferredScreenLoaders(
  () => upgradesTables().then((m) => m.upgradesScreenLoaders),
  UPGRADES_SCREEN_NAMES,
);

export const upgradesModalLoaders = deferredScreenLoaders(
  () => upgradesTables().then((m) => m.upgradesModalLoaders),
  UPGRADES_MODAL_NAMES,
);

export const fulfillmentScreenLoaders = deferredScreenLoaders(
  () =>
    import('../../containers/fulfillment/fulfillmentScreenLoaders.web').then(
      (m) => m.fulfillmentScreenLoaders,
    ),
  FULFILLMENT_SCREEN_NAMES,
);

/**
 * One import serves both insurance tables; each `then` below picks its own export from it.
 */
const insuranceTables = () => import('../../containers/insurance/insuranceScreenLoaders.web');

export const insuranceScreenLoaders = deferredScreenLoaders(
  () => insuranceTables().then((m) => m.insuranceScreenLoaders),
  INSURANCE_SCREEN_NAMES,
);

export const insuranceModalLoaders = deferredScreenLoaders(
  () => insuranceTables().then((m) => m.insuranceModalLoaders),
  INSURANCE_MODAL_NAMES,
);

/**
 * The same split as above: one module, with its screens and modals exposed as two tables.
 */
const menuAreaTables = () => import('../../containers/sideMenu/menuAreaScreenLoaders.web');

export const menuAreaScreenLoaders = deferredScreenLoaders(
  () => menuAreaTables().then((m) => m.menuAreaScreenLoaders),
  MENU_AREA_SCREEN_NAMES,
);

export const menuAreaModalLoaders = deferredScreenLoaders(
  () => menuAreaTables().then((m) => m.menuAreaModalLoaders),
  MENU_AREA_MODAL_NAMES,
);
