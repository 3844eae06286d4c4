// Browser build: the loader table is a bundle of its own, fetched with the first screen it serves.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { energyGraphScreenLoaders as phoneLoaders } from './energyGraphScreenLoaders';

export const energyGraphScreenLoaders = deferredScreenLoaders<
  Record<keyof typeof phoneLoaders, ScreenLoader>
>(() => import('./energyGraphScreenLoaderTable.web').then((m) => m.energyGraphScreenLoaders));
