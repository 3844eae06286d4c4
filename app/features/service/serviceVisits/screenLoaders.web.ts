// Browser build: the loader table is a bundle of its own, fetched with the first screen it serves.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';

export const screenLoaders = deferredScreenLoaders<Record<keyof typeof phoneLoaders, ScreenLoader>>(
  () => import('./screenLoaderTable.web').then((m) => m.screenLoaders),
);
