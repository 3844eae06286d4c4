import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries, modalEntries } from './upgradesScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./upgradesScreens')[name] }) as ScreenModule;

/** The upgrades screens (phones and tests: synchronous requires). */
export const upgradesScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);

/** Its modals, drawn over the screen. */
export const upgradesModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
