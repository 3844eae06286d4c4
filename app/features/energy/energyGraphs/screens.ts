import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { EnergyGraphRoutes } from './energyGraphRoutes';
import { energyGraphScreenLoaders } from './energyGraphScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const energyGraphsScreens = featureScreens(energyGraphScreenLoaders, {
  energy: [EnergyGraphRoutes.GraphScreen],
  modals: [EnergyGraphRoutes.DurationSelection],
  noAnimationModals: [
    EnergyGraphRoutes.SwipeableTextModal,
    EnergyGraphRoutes.GenericBottomModal,
    ModalRoutes.ServerDrivenInfoSheet,
  ],
});
