import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { ORDER_HISTORY_MODAL_NAMES, ORDER_HISTORY_SCREEN_NAMES } from './orderHistoryScreenNames';
import { orderHistoryModalLoaders, orderHistoryScreenLoaders } from './orderHistoryScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const orderHistoryScreens = joinScreens(
  featureScreens(orderHistoryScreenLoaders, { signedIn: ORDER_HISTORY_SCREEN_NAMES }),
  featureScreens(orderHistoryModalLoaders, { noAnimationModals: ORDER_HISTORY_MODAL_NAMES }),
);
