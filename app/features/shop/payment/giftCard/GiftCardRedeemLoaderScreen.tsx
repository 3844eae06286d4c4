import { useEffect } from 'react';
import { GiftCardRedeemRoutes } from '@ovrin/payment';
import { RouteName } from '../../../../core/navigation/routeNames';
import { UNIVERSAL_LINK_BASES } from '../../../../core/navigation/linkSettings';

type LoaderProps = {
  route?: { params?: { paymentSource?: string; code?: string } };
  navigation: { replace(name: string, params?: object): void };
};

/** The gift-card link as the redemption screen reads it: /giftcard/<source>?code=<code>. */
export function giftCardLinkUrl(paymentSource?: string, code?: string): string {
  const url = new URL(
    `/giftcard/${encodeURIComponent(paymentSource ?? '')}`,
    UNIVERSAL_LINK_BASES[0],
  );
  if (code !== undefined) url.searchParams.set('code', code);
  return url.toString();
}

/** Opens the gift-card redemption stack in its own place with the link; shows nothing. */
export default function GiftCardRedeemLoaderScreen({ route, navigation }: LoaderProps) {
  const { paymentSource, code } = route?.params ?? {};
  useEffect(() => {
    navigation.replace(RouteName.GiftCardRedeemStack, {
      screen: GiftCardRedeemRoutes.GiftCardRedeemScreen,
      params: { url: giftCardLinkUrl(paymentSource, code) },
    });
  }, [paymentSource, code, navigation]);
  return null;
}
