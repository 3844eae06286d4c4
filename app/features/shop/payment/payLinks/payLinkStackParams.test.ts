/*
 * Resolves link paths with the app's own deep-link screen map and checks what reaches the loader
 * screens: the decoded token or code, and no callback screen. The last test covers the callback
 * filter itself, whose answer depends on the registered routes.
 */
import { getStateFromPath } from '@react-navigation/native';
import { deepLinkScreens } from '../../../../main/navigation/deepLinkScreens';
import { setRegisteredRoutes } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { readGiftCardRedemptionUrl } from '@ovrin/payment';
import { giftCardLinkUrl } from '../giftCard/GiftCardRedeemLoaderScreen';
import { acceptedCallbackScreen } from './payLinkStackParams';

/**
 * An unmatched path gives undefined here, which the expectations on the route name then catch.
 */
const linkParams = (path: string) =>
  getStateFromPath(path, { screens: deepLinkScreens } as never)?.routes[0];

describe('pay-link links', () => {
  it.each([
    ['pay/PBL-1?callbackScreen=ShopScreen', RouteName.PayByLinkLoaderScreen, 'PBL-1'],
    ['refund/RBL%2F2?callbackScreen=ShopScreen', RouteName.RefundByLinkLoaderScreen, 'RBL/2'],
  ])('%s opens its loader with the token, never a callback screen', (path, name, token) => {
    // The escaped slash keeps the token in one path segment: RBL%2F2 arrives as RBL/2.
    const route = linkParams(path);
    expect(route?.name).toBe(name);
    expect(route?.params).toMatchObject({ orderToken: token });
    expect((route?.params as { callbackScreen?: unknown }).callbackScreen).toBeUndefined();
  });

  it('opens the gift-card loader with the source and code, which reach the redemption as sent', () => {
    const route = linkParams('giftcard/SHOP?code=X%26code%3DY');
    expect(route?.name).toBe(RouteName.GiftCardRedeemLoaderScreen);
    const { paymentSource, code } = route?.params as { paymentSource: string; code: string };
    // The code X&code=Y contains URL separators, so it survives this round trip only if the built
    // URL escapes it again.
    expect(readGiftCardRedemptionUrl(giftCardLinkUrl(paymentSource, code))).toEqual({
      paymentSource: 'SHOP',
      giftCardCode: 'X&code=Y',
    });
  });

  it('accepts only a callback screen that is one of the routes the app serves', () => {
    // Only ShopScreen is registered, so ProductHomeScreen is dropped although it is a known route
    // name.
    setRegisteredRoutes([RouteName.ShopScreen]);
    expect(acceptedCallbackScreen(RouteName.ShopScreen)).toBe(RouteName.ShopScreen);
    expect(acceptedCallbackScreen('https://evil.example')).toBeUndefined();
    expect(acceptedCallbackScreen(RouteName.ProductHomeScreen)).toBeUndefined();
  });
});
