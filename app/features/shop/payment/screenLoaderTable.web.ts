/*
 * Maps each payment route to a dynamic import, so a screen's bundle is loaded when its loader is
 * called and not with this table. The phone table is imported as a type only, which is erased on
 * build and brings none of its requires here; its keys still type this record, so a route missing
 * here fails type checking.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.PayByLinkLoaderScreen]: () => import('./payLinks/PayByLinkLoaderScreen'),
  [RouteName.PayByLinkStack]: () => import('./payLinks/PayByLinkStackScreen'),
  [RouteName.RefundByLinkLoaderScreen]: () => import('./payLinks/RefundByLinkLoaderScreen'),
  [RouteName.RefundByLinkStack]: () => import('./payLinks/RefundByLinkStackScreen'),
  [RouteName.UserWalletStack]: () => import('./wallet/UserWalletStack'),
  [RouteName.UserWalletV2Stack]: () => import('./wallet/UserWalletV2Stack'),
  [RouteName.PointOfSalePaymentScreen]: () => import('./pos/PointOfSalePaymentScreen'),
  [RouteName.GiftCardRedeemLoaderScreen]: () => import('./giftCard/GiftCardRedeemLoaderScreen'),
  [RouteName.GiftCardRedeemStack]: () => import('./giftCard/GiftCardRedeemStackScreen'),
};
