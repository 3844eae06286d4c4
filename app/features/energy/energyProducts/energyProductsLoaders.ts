import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy products screens (phones and tests: synchronous requires). */
export const loadEnergyProductsHome: ScreenLoader = () => require('./EnergyProductsHomeScreen');
export const loadEnergyProductsScan: ScreenLoader = () => require('./EnergyProductsScanScreen');
