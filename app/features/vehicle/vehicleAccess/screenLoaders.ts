/*
 * Maps each screen route to a function that requires its module, so a screen is evaluated when its
 * loader is called and is then available synchronously. Checking with satisfies keeps the exact
 * route keys in the type, which the browser table relies on to cover the same screens.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleManageDriversAccessScreen]: () =>
    require('./drivers/VehicleManageDriversAccessScreen'),
  [RouteName.VehicleManageDriversSingleDriverScreen]: () =>
    require('./drivers/VehicleManageDriversSingleDriverScreen'),
  [RouteName.VehicleBootstrapAccessScreen]: () =>
    require('./bootstrap/VehicleBootstrapAccessScreen'),
  [RouteName.ManageProductScreen]: () => require('./drivers/ManageProductScreen'),
  [ModalRoutes.SharingInviteRedeemModal]: () => require('./redeem/SharingInviteRedeemModal'),
  [ModalRoutes.ThirdPartySharingModal]: () => require('./thirdParty/ThirdPartySharingModal'),
  [ModalRoutes.AddFleetKeyManuallyScreen]: () => require('./thirdParty/AddFleetKeyManuallyScreen'),
} satisfies Record<string, ScreenLoader>;
