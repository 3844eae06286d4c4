/*
 * Maps the camera routes to loaders that return their screen at once, in the same { default }
 * shape the browser table resolves to. The keys also define which routes that table must cover.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/**
 * The require sits inside a function, so the screens are evaluated at the first load and not when
 * the route table is imported.
 */
const cameraScreens = () => require('./cameraScreens') as typeof import('./cameraScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleCamerasScreen]: () => ({ default: cameraScreens().VehicleCamerasScreen }),
  [RouteName.VehiclePhotoBoothScreen]: () => ({ default: cameraScreens().VehiclePhotoBoothScreen }),
  [RouteName.VehiclePhotoBoothDetailScreen]: () => ({
    default: cameraScreens().VehiclePhotoBoothDetailScreen,
  }),
  [RouteName.VehicleDashcamEventListScreen]: () => ({
    default: cameraScreens().VehicleDashcamEventListScreen,
  }),
} satisfies Record<string, ScreenLoader>;
