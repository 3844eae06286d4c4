/*
 * Builds a table from route to loader; calling a loader requires the screens module at that point
 * and returns one named export as the default.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { insuranceEntries } from './insuranceScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./insuranceScreens')[name] }) as ScreenModule;

/** The insurance screens (phones and tests: synchronous requires). */
export const insuranceScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  insuranceEntries.map(([route, name]) => [route, pick(name)]),
);
