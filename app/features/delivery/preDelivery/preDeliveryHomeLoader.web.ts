import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The pre-delivery home (browser build: a split bundle, fetched with the first order page). */
export const loadPreDeliveryHome: ScreenLoader = () => import('./PreDeliveryHome');
