/*
 * Turns the route and export-name pairs into a table of loaders; the screens module is required
 * only when a loader runs, and the named export becomes its `default`.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries } from './upgradesScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./upgradesScreens')[name] }) as ScreenModule;

/** The upgrades screens (phones and tests: synchronous requires). */
export const upgradesScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);
