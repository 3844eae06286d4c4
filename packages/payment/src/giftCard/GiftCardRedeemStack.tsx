import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { packageStackScreenOptions } from '../views/packageStackOptions';
import { RedeemGiftCardFormView, type RedeemGiftCardFormProps } from './RedeemGiftCardForm';
import { useGiftCardRedemptionValues } from './useGiftCardRedemptionValues';

export const GiftCardRedeemRoutes = { GiftCardRedeemScreen: 'GiftCardRedeemScreen' } as const;

/** What the host hands the redemption screen: the link and the wallet to redeem into. */
export type GiftCardRedeemScreenParams = Omit<
  RedeemGiftCardFormProps,
  'initialCode' | 'visible' | 'willSavePaymentInstrument'
> & {
  url?: string;
  /** Signs the save; the link's payment source comes with it. */
  willSavePaymentInstrument?: (
    args: Parameters<NonNullable<RedeemGiftCardFormProps['willSavePaymentInstrument']>>[0] & {
      paymentSource: string | null;
    },
  ) => unknown;
};

export const GiftCardRedeemHomeStack = createNativeStackNavigator();

/** The redemption screen of a gift-card link: the link's code, redeemed into the user's wallet. */
export function GiftCardRedeemScreen({
  route,
}: {
  route: { params?: GiftCardRedeemScreenParams };
}) {
  const { willSavePaymentInstrument, ...params } = route.params ?? {};
  const { giftCardCode, paymentSource } = useGiftCardRedemptionValues({ url: params.url });
  return (
    <View style={{ padding: 16 }} testID="gift_card_redeem_screen">
      <RedeemGiftCardFormView
        key={giftCardCode ?? ''}
        {...params}
        initialCode={giftCardCode}
        willSavePaymentInstrument={
          willSavePaymentInstrument &&
          ((args) => willSavePaymentInstrument({ ...args, paymentSource }))
        }
        visible
      />
    </View>
  );
}

export function GiftCardRedeemStack({ params }: { params?: GiftCardRedeemScreenParams }) {
  return (
    <GiftCardRedeemHomeStack.Navigator
      screenOptions={packageStackScreenOptions('add_gift_card_label')}
    >
      <GiftCardRedeemHomeStack.Screen name={GiftCardRedeemRoutes.GiftCardRedeemScreen}>
        {/* the host's callbacks stay out of the navigation state */}
        {({ route }: { route: { params?: GiftCardRedeemScreenParams } }) => (
          <GiftCardRedeemScreen route={{ params: { ...params, ...route.params } }} />
        )}
      </GiftCardRedeemHomeStack.Screen>
    </GiftCardRedeemHomeStack.Navigator>
  );
}
