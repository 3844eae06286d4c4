/*
 * Maps each energy graph route to a function that requires the screen's module on the first call
 * and returns it directly, without a promise.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { EnergyGraphRoutes } from './energyGraphRoutes';

/** The energy graph screens by route (phones and tests: synchronous requires). */
export const energyGraphScreenLoaders: Record<string, ScreenLoader> = {
  [EnergyGraphRoutes.GraphScreen]: () => require('./EnergySiteGraphScreen'),
  [EnergyGraphRoutes.DurationSelection]: () => require('./EnergySiteDurationSelectionScreen'),
  // Wraps a named export as default, giving the result the same shape as a module with a default
  // export.
  [EnergyGraphRoutes.SwipeableTextModal]: () => ({
    default: require('./EnergyBottomModals').SwipeableTextModal,
  }),
  [EnergyGraphRoutes.GenericBottomModal]: () => ({
    default: require('./EnergyBottomModals').GenericBottomModalWrapper,
  }),
  [ModalRoutes.ServerDrivenInfoSheet]: () => require('../energyServerDriven/ServerDrivenInfoSheet'),
};
