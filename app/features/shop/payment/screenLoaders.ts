/*
 * Maps each payment route to a function that requires its screen, so the module is evaluated on
 * the loader's first call and not when this table is imported. `satisfies` checks the loaders yet
 * keeps the table's own keys in its type, which the browser table relies on to list the same
 * routes.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.PayByLinkLoaderScreen]: () => require('./payLinks/PayByLinkLoaderScreen'),
  [RouteName.PayByLinkStack]: () => require('./payLinks/PayByLinkStackScreen'),
  [RouteName.RefundByLinkLoaderScreen]: () => require('./payLinks/RefundByLinkLoaderScreen'),
  [RouteName.RefundByLinkStack]: () => require('./payLinks/RefundByLinkStackScreen'),
  [RouteName.UserWalletStack]: () => require('./wallet/UserWalletStack'),
  [RouteName.UserWalletV2Stack]: () => require('./wallet/UserWalletV2Stack'),
  [RouteName.PointOfSalePaymentScreen]: () => require('./pos/PointOfSalePaymentScreen'),
  [RouteName.GiftCardRedeemLoaderScreen]: () => require('./giftCard/GiftCardRedeemLoaderScreen'),
  [RouteName.GiftCardRedeemStack]: () => require('./giftCard/GiftCardRedeemStackScreen'),
} satisfies Record<string, ScreenLoader>;
