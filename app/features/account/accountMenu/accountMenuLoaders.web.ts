import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';

/** A screen of the account area (browser build: the area's bundle). */
export const loadAccountMenuScreen =
  (name: string): ScreenLoader =>
  () =>
    import('./accountAreaScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );
