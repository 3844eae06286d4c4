/*
 * Turns each route and name pair into a loader that requires the screens module only when called,
 * so building the table loads no modal.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { modalEntries } from './serviceSchedulingScreenEntries';

const pick =
  (name: string): ScreenLoader =>
  () =>
    ({ default: require('./serviceSchedulingScreens')[name] }) as ScreenModule;

/** Its modals, drawn over the screen. */
export const serviceSchedulingModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
