import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const paymentScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.PayByLinkLoaderScreen,
    RouteName.PayByLinkStack,
    RouteName.RefundByLinkLoaderScreen,
    RouteName.RefundByLinkStack,
    RouteName.UserWalletStack,
    RouteName.UserWalletV2Stack,
    RouteName.PointOfSalePaymentScreen,
    RouteName.GiftCardRedeemLoaderScreen,
    RouteName.GiftCardRedeemStack,
  ],
});
