import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { entries } from './serviceSchedulingScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    import('./serviceSchedulingScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );

/** The booking and diagnostics screens of service (browser build: one split bundle). */
export const serviceSchedulingScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);
