import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { insuranceEntries } from './insuranceScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    import('./insuranceScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );

/** The insurance screens (browser build: a table of its own, the screens one bundle). */
export const insuranceScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  insuranceEntries.map(([route, name]) => [route, pick(name)]),
);
