/*
 * Maps each energy graph route to a dynamic import, so a screen's code is fetched when its loader
 * is called.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { EnergyGraphRoutes } from './energyGraphRoutes';

/** The energy graph screens by route (browser build: split bundles). */
export const energyGraphScreenLoaders: Record<string, ScreenLoader> = {
  [EnergyGraphRoutes.GraphScreen]: () => import('./EnergySiteGraphScreen'),
  [EnergyGraphRoutes.DurationSelection]: () => import('./EnergySiteDurationSelectionScreen'),
  // Both modals are named exports of one module, so each loader puts its own under default, where
  // a screen module has its component.
  [EnergyGraphRoutes.SwipeableTextModal]: () =>
    import('./EnergyBottomModals').then((m) => ({ default: m.SwipeableTextModal })),
  [EnergyGraphRoutes.GenericBottomModal]: () =>
    import('./EnergyBottomModals').then((m) => ({ default: m.GenericBottomModalWrapper })),
  [ModalRoutes.ServerDrivenInfoSheet]: () => import('../energyServerDriven/ServerDrivenInfoSheet'),
};
