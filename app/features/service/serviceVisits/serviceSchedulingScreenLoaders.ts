import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries } from './serviceSchedulingScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./serviceSchedulingScreens')[name] }) as ScreenModule;

/** The booking and diagnostics screens of service (phones and tests: synchronous requires). */
export const serviceSchedulingScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);
