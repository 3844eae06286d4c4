/*
 * Requires a screen's module only when its loader is called and returns it synchronously; the
 * named `RattanEditors` screens are wrapped in the same default-export shape that
 * `CommerceVinSelector` already has.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';

/** The shop's screens by route (phones and tests: synchronous requires). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  [RouteName.ShopVinSelector]: () => require('./screens/CommerceVinSelector'),
  [RouteName.RattanVehicleSelector]: () => ({
    default: require('./RattanEditors').RattanVehicleSelector,
  }),
  [RouteName.RattanServicePicker]: () => ({
    default: require('./RattanEditors').RattanServicePicker,
  }),
};
