import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries, modalEntries } from './upgradesScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    import('./upgradesScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );

/** The upgrades screens (browser build: a table of its own, the screens one bundle). */
export const upgradesScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);

/** Its modals, drawn over the screen. */
export const upgradesModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
