import type { ScreenLoaders } from './appScreenLoaderTypes';
import { deferredScreenLoaders } from './deferredScreenLoaders';

/** The app shell's screen loaders (browser build): their table loads with the first screen. */
export const screenLoaders: ScreenLoaders = deferredScreenLoaders<ScreenLoaders>(() =>
  import('./appScreenLoaders.web').then((module) => module.screenLoaders),
);
