import type { ScreenLoader } from './appScreenLoaderTypes';

/** The view that stands in for a vehicle's screen (browser build: a split bundle, fetched when shown). */
export const loadNotAVehicleView: ScreenLoader = () => import('./NotAVehicleView');
