import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The pre-delivery home (phones and tests: a synchronous require). */
export const loadPreDeliveryHome: ScreenLoader = () => ({
  default: require('./PreDeliveryHome').default,
});
