import type { ScreenLoader } from '../navigation/appScreenLoaderTypes';

/** The screen error view's module: in the browser a bundle of its own, off the first page. */
export const loadScreenErrorView: ScreenLoader = () => import('./ScreenErrorView');
