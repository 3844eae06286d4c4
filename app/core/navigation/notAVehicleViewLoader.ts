import type { ScreenLoader } from './appScreenLoaderTypes';

/** The view that stands in for a vehicle's screen (phones and tests: a synchronous require). */
export const loadNotAVehicleView: ScreenLoader = () => ({
  default: require('./NotAVehicleView').default,
});
