/*
 * Maps the four camera routes to loaders for the browser, where each loader returns a promise of a
 * module-like object with the screen as its default. They all call the same dynamic import, so the
 * first visit fetches the code and later ones reuse it. The record is keyed by the phone table's
 * routes, so a route added there but not here fails the type check.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';
/** The camera screens share one bundle. */
const cameraScreens = () => import('./cameraScreens');

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.VehicleCamerasScreen]: () =>
    cameraScreens().then((m) => ({ default: m.VehicleCamerasScreen })),
  [RouteName.VehiclePhotoBoothScreen]: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothScreen })),
  [RouteName.VehiclePhotoBoothDetailScreen]: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothDetailScreen })),
  [RouteName.VehicleDashcamEventListScreen]: () =>
    cameraScreens().then((m) => ({ default: m.VehicleDashcamEventListScreen })),
};
