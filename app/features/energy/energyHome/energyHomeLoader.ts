import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy home (phones and tests: a synchronous require). */
export const loadEnergyHome: ScreenLoader = () => ({
  default: require('./EnergyHomeScreen').default,
});
