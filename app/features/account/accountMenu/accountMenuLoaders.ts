import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';

/** A screen of the account area (phones and tests: a synchronous require). */
export const loadAccountMenuScreen =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./accountAreaScreens')[name] }) as ScreenModule;
