import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy home (browser build: a split bundle, fetched with the first energy site page). */
export const loadEnergyHome: ScreenLoader = () => import('./EnergyHomeScreen');
