import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries, modalEntries } from './menuAreaScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    import('./menuAreaScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );

/** The menu area's screens (browser build: a table of its own, the screens one bundle). */
export const menuAreaScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);

export const menuAreaModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
