import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy products screens (browser build: split bundles). */
export const loadEnergyProductsHome: ScreenLoader = () => import('./EnergyProductsHomeScreen');
export const loadEnergyProductsScan: ScreenLoader = () => import('./EnergyProductsScanScreen');
