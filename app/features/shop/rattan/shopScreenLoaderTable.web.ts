/*
 * Maps each route to a function, so a screen's bundle is fetched only when its loader is called;
 * `RattanEditors` exports its screens by name, so each is rewrapped as a default export.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';

/** The shop's screens by route (browser build: split bundles). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  [RouteName.ShopVinSelector]: () => import('./screens/CommerceVinSelector'),
  [RouteName.RattanVehicleSelector]: () =>
    import('./RattanEditors').then((m) => ({ default: m.RattanVehicleSelector })),
  [RouteName.RattanServicePicker]: () =>
    import('./RattanEditors').then((m) => ({ default: m.RattanServicePicker })),
};
