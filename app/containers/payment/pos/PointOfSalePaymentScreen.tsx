/*
 * Takes a point-of-sale payment for a sale passed in the route parameters. The sale is checked
 * first, then the signed-in user's wallet properties are awaited, and with both at hand the
 * payment methods are queried and shown as tabs. When the user pays, a signed order token is
 * fetched just before the payment starts, and the outcome is shown above the tabs.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import {
  didPaymentSucceed,
  fetchSignedOrderTokenForWallet,
  PaymentMethods,
  TabbedPaymentView,
} from '@ovrin/payment';
import '../paymentHost';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { StatusMessage, Text } from '../../../uikit/nativeKit';
import { useUserWalletProps, WalletTokenState } from '../wallet/userWalletProps';

/** What the app hands the point-of-sale payment: the sale and the store it is paid in. */
export interface PointOfSaleParams {
  /**
   * The fields are optional because route parameters arrive unchecked; `isPointOfSale` narrows
   * them to required ones. An amount of 0, a currency such as `usd` or an empty store id fails
   * that check.
   */
  paymentAmount?: number;
  paymentCurrencyCode?: string;
  paymentSource?: string;
  storeId?: string;
}

type StartRecord = { startPayment: (args: { signedToken: string }) => Promise<unknown> };

/** A sale the screen can take: a positive amount, a currency, a source and a store. */
export const isPointOfSale = (params: PointOfSaleParams): params is Required<PointOfSaleParams> =>
  typeof params.paymentAmount === 'number' &&
  params.paymentAmount > 0 &&
  /^[A-Z]{3}$/.test(params.paymentCurrencyCode ?? '') &&
  !!params.paymentSource &&
  !!params.storeId;

/** A point-of-sale payment: one tab per means of the sale (saved cards, terminal, card entry). */
export default function PointOfSalePaymentScreen() {
  const params = (useRoute().params ?? {}) as PointOfSaleParams;
  const walletProps = useUserWalletProps();
  const [outcome, setOutcome] = useState<'paid' | 'failed' | null>(null);
  const sale = isPointOfSale(params) ? params : null;
  // Stays falsy until there are both wallet properties and a valid sale. It is also part of the
  // query key, so another amount, currency, source, environment or locale gets its own list of
  // methods.
  const query = walletProps &&
    sale && {
      environment: walletProps.environment,
      locale: walletProps.locale,
      paymentAmount: sale.paymentAmount,
      paymentCurrencyCode: sale.paymentCurrencyCode,
      paymentSource: sale.paymentSource,
      usage: 'pointofsale',
    };
  // Called before the early returns below, because hooks have to run in the same order at each
  // render. `enabled` keeps the request back until `query` is set, which is what the non-null
  // assertions in `queryFn` rely on.
  const methods = useQuery(
    {
      queryKey: ['payment', 'pointOfSaleMethods', query],
      queryFn: () =>
        PaymentMethods.getAvailablePaymentMethods({
          ...query!,
          defaultValues: walletProps!.defaultValues,
        }),
      enabled: !!query,
      retry: false,
    },
    queryClient,
  );
  // Checked before the wallet, so an invalid sale is reported without waiting for the user token.
  if (!sale) {
    return (
      <View style={styles.state} testID="pos-invalid-sale">
        <Text contrast="low">{tr('pos_invalid_sale')}</Text>
      </View>
    );
  }
  if (!walletProps) return <WalletTokenState />;
  const signedUserId = walletProps.defaultValues.wallet.signedUserId;
  // the payment API signs the sale for its source in the user's wallet
  const willStartPayment = async ({ startPayment }: StartRecord) => {
    const token = await fetchSignedOrderTokenForWallet({
      currencyCode: sale.paymentCurrencyCode,
      environment: walletProps.environment,
      locale: walletProps.locale,
      paymentSource: sale.paymentSource,
      signedUserId,
    });
    const signedToken = token?.signedToken;
    // Without a usable token the payment is not started and the screen shows the failure;
    // returning here leaves `startPayment` uncalled.
    if (typeof signedToken !== 'string' || !signedToken) {
      setOutcome('failed');
      return;
    }
    // Reached only with a non-empty token. The outcome is not set here: it comes from
    // `onPaymentCompletion`.
    await startPayment({ signedToken });
  };
  return (
    <View style={styles.page} testID="pos-payment-screen">
      {outcome ? (
        <View testID={`pos-payment-${outcome}`}>
          <StatusMessage
            items={[
              { message: tr(outcome === 'paid' ? 'pos_payment_paid' : 'pos_payment_failed') },
            ]}
          />
        </View>
      ) : null}
      {methods.data ? (
        <TabbedPaymentView
          {...walletProps}
          defaultValues={{ ...walletProps.defaultValues, pointOfSale: { storeId: sale.storeId } }}
          paymentAmount={sale.paymentAmount}
          paymentCurrencyCode={sale.paymentCurrencyCode}
          paymentSource={sale.paymentSource}
          usage="pointofsale"
          paymentMethods={methods.data}
          willStartPayment={willStartPayment}
          onPaymentCompletion={(result: unknown) =>
            setOutcome(didPaymentSucceed(result) ? 'paid' : 'failed')
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
