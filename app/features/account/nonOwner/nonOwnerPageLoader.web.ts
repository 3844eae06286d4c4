import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The non-owner home (browser build: a split bundle, fetched for a user without products). */
export const loadNonOwnerPage: ScreenLoader = () => import('./NonOwnerScreen');
export const loadCNNonOwnerPage: ScreenLoader = () => import('./CNNonOwnerScreen');
