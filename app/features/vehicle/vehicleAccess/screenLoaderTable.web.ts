/*
 * Maps each screen route to a dynamic import, so the browser loads a screen's code when its loader
 * is first called. The phone table is imported as a type alone, which keeps its requires out of
 * this bundle, and its keys are demanded here: a route added there but not here fails to compile.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.VehicleManageDriversAccessScreen]: () =>
    import('./drivers/VehicleManageDriversAccessScreen'),
  [RouteName.VehicleManageDriversSingleDriverScreen]: () =>
    import('./drivers/VehicleManageDriversSingleDriverScreen'),
  [RouteName.VehicleBootstrapAccessScreen]: () =>
    import('./bootstrap/VehicleBootstrapAccessScreen'),
  [RouteName.ManageProductScreen]: () => import('./drivers/ManageProductScreen'),
  [ModalRoutes.SharingInviteRedeemModal]: () => import('./redeem/SharingInviteRedeemModal'),
  [ModalRoutes.ThirdPartySharingModal]: () => import('./thirdParty/ThirdPartySharingModal'),
  [ModalRoutes.AddFleetKeyManuallyScreen]: () => import('./thirdParty/AddFleetKeyManuallyScreen'),
};
