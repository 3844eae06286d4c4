/*
 * Ties each roadside route to a function that resolves to an object whose `default` is the screen
 * component. All of these loaders go through one dynamic import, so a bundler can split the
 * screens from the start-up code, and one download serves all eight routes. The table's keys are
 * taken from the phone table by a type-only import, which lets the compiler compare the two route
 * sets without bringing the phone table's `require` into the browser build.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';

/**
 * Nothing is fetched until a loader calls this; later calls get the already loaded module from the
 * module cache.
 */
const roadsideScreens = () => import('./roadsideScreens');

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RoadsideAssistanceRoutes.HomeScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceScreen })),
  [RoadsideAssistanceRoutes.StatusScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceStatusScreen })),
  [RoadsideAssistanceRoutes.TowLocationScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceTowLocationScreen })),
  [RoadsideAssistanceRoutes.PickUpLocationTypeScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsidePickUpLocationTypeScreen })),
  [RoadsideAssistanceRoutes.TowDetailsScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceTowDetailsScreen })),
  [RoadsideAssistanceRoutes.ScheduleServiceScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideScheduleServiceScreen })),
  [RoadsideAssistanceRoutes.TireReviewAppointmentScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideTireReviewAppointmentScreen })),
  [RoadsideAssistanceRoutes.ConfirmationScreen]: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideConfirmationScreen })),
};
