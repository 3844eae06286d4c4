/*
 * Turns the route-to-name pairs into two tables of loaders, one for screens and one for modals,
 * each keyed by route.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries, modalEntries } from './menuAreaScreenEntries';

/**
 * `require` sits inside the inner function, so building the tables does not itself load the
 * screens; the module is read when a loader is called.
 */
const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./menuAreaScreens')[name] }) as ScreenModule;

/** The menu area's screens (phones and tests: synchronous requires). */
export const menuAreaScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);

export const menuAreaModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
