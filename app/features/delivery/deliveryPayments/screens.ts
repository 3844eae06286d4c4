import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { FULFILLMENT_SCREEN_NAMES } from './fulfillmentScreenNames';
import { fulfillmentScreenLoaders } from './fulfillmentScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const fulfillmentScreens = joinScreens(
  featureScreens(fulfillmentScreenLoaders, { signedIn: FULFILLMENT_SCREEN_NAMES }),
);
