import { featureScreens } from '../../../core/navigation/featureScreens';
import { SHOP_SCREEN_NAMES } from './shopScreenNames';
import { shopScreenLoaders } from './shopScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const shopScreens = featureScreens(shopScreenLoaders, { signedIn: SHOP_SCREEN_NAMES });
