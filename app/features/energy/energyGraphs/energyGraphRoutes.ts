import { RouteName } from '../../../core/navigation/routeNames';

/** Routes of the energy graph screens. */
export const EnergyGraphRoutes = {
  GraphScreen: RouteName.EnergySiteGraphScreen,
  DurationSelection: 'EnergySiteDurationSelectionScreen',
  SwipeableTextModal: 'EnergySwipeableTextModal',
  GenericBottomModal: 'EnergyGenericBottomModal',
} as const;

/** Focus names of the graph screens (read by the history workflows). */
export const EnergyGraphFocus = {
  graphScreen: 'graphScreen',
  durationSelection: 'durationSelection',
} as const;
