import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fetchSignedOrderTokenForWallet, PaymentMethods, TabbedPaymentView } from '@ovrin/payment';
import '../paymentHost';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import { isInDoubt, type PayableKey } from '../../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  READ_WITH_OPENING,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import { lookUpPayment, noteSignedToken } from '../paymentLookup';
import { StatusMessage, Text } from '../../../../uikit/nativeKit';
import { useUserWalletProps, WalletTokenState } from '../wallet/userWalletProps';

/** What the app hands the point-of-sale payment: the sale and the store it is paid in. */
export interface PointOfSaleParams {
  paymentAmount?: number;
  paymentCurrencyCode?: string;
  paymentSource?: string;
  storeId?: string;
  /** The sale's own id, when the opener has one: its one payment. */
  saleId?: string;
}

type StartRecord = {
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
};

/** A sale the screen can take: a positive amount, a currency, a source and a store. */
export const isPointOfSale = (params: PointOfSaleParams): params is Required<PointOfSaleParams> =>
  typeof params.paymentAmount === 'number' &&
  params.paymentAmount > 0 &&
  /^[A-Z]{3}$/.test(params.paymentCurrencyCode ?? '') &&
  !!params.paymentSource &&
  !!params.storeId;

/** The payable of a sale: its id, else what the sale is (store, source, amount and currency). */
export const pointOfSalePayable = (sale: PointOfSaleParams): PayableKey => ({
  kind: 'pointOfSale',
  id:
    sale.saleId ||
    [sale.storeId, sale.paymentSource, sale.paymentAmount, sale.paymentCurrencyCode].join(':'),
});

/**
 * A point-of-sale payment: one tab per means of the sale (saved cards, terminal, card entry),
 * through the sale's payment record: one payment per sale, whatever re-opens the screen. The
 * record reads the component's answer; once taken the sale shows as paid and no means to pay
 * is offered, and one in doubt is checked by the payment's lookup.
 */
export default function PointOfSalePaymentScreen() {
  const params = (useRoute().params ?? {}) as PointOfSaleParams;
  const walletProps = useUserWalletProps();
  const [failed, setFailed] = useState(false);
  const sale = isPointOfSale(params) ? params : null;
  // the sale comes with its link
  const payment = usePaymentRecord(sale ? pointOfSalePayable(sale) : null, READ_WITH_OPENING);
  const { guard, record } = payment;
  useCheckWhileInDoubt(payment, lookUpPayment);
  const paid = record?.state === 'completed' || (record?.state === 'taken' && !isInDoubt(record));
  const outcome = paid ? 'paid' : failed && payment.canPay ? 'failed' : null;
  const query = walletProps &&
    sale && {
      environment: walletProps.environment,
      locale: walletProps.locale,
      paymentAmount: sale.paymentAmount,
      paymentCurrencyCode: sale.paymentCurrencyCode,
      paymentSource: sale.paymentSource,
      usage: 'pointofsale',
    };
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
    if (!guard?.begin({ amount: sale.paymentAmount, currency: sale.paymentCurrencyCode })) return;
    setFailed(false);
    let signedToken: unknown;
    try {
      const token = await fetchSignedOrderTokenForWallet({
        currencyCode: sale.paymentCurrencyCode,
        environment: walletProps.environment,
        locale: walletProps.locale,
        paymentSource: sale.paymentSource,
        signedUserId,
      });
      signedToken = token?.signedToken;
    } catch {
      signedToken = undefined;
    }
    if (typeof signedToken !== 'string' || !signedToken) {
      // nothing went out: the sale may be paid again
      guard.notSent();
      guard.tell(() => setFailed(true));
      return;
    }
    // the token finds the payment if its answer is lost
    await noteSignedToken(guard, signedToken);
    try {
      await startPayment({ signedToken, reference: guard.reference() });
    } catch (error) {
      guard.failed(error);
      guard.tell(() => setFailed(true));
    }
  };
  const onPaymentCompletion = (result: unknown) => {
    if (!guard) return;
    // told only in the payer's session: another account's screen shows nothing of it
    if (guard.answer(result).state === 'refused') guard.tell(() => setFailed(true));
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
      <PaymentTakenNotice record={paid ? undefined : record} />
      {methods.data ? (
        // kept as the cashier left it (tab, terminal) but out of sight while nothing may be paid
        <View
          style={payment.press === 'taken' ? styles.hidden : styles.page}
          testID="pos-payment-means"
        >
          <TabbedPaymentView
            {...walletProps}
            defaultValues={{ ...walletProps.defaultValues, pointOfSale: { storeId: sale.storeId } }}
            paymentAmount={sale.paymentAmount}
            paymentCurrencyCode={sale.paymentCurrencyCode}
            paymentSource={sale.paymentSource}
            usage="pointofsale"
            paymentMethods={methods.data}
            willStartPayment={willStartPayment}
            onPaymentCompletion={onPaymentCompletion}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
