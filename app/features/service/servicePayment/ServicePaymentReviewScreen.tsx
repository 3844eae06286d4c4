/** The visit's charges before paying; the payment component is hosted through its callbacks. */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getLocale, tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { formatCurrency } from '../../../core/formatting/numberFormatOverrides';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { CheckBox, Text, useMessaging } from '../../../uikit/nativeKit';
import { CheckoutItem, type CheckoutItemProps } from '../../shop/checkout';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import { HostedPayment, readPaymentWith } from '../../shop/payment';
import { isInDoubt } from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import {
  createServicePaymentHost,
  readVisitPayment,
  recordServicePayment,
} from '../serviceVisitRecords';
import { useServiceVisitPayment } from '../shared/queries/servicePaymentQueries';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';

/**
 * The key tells the two kinds apart: charges use 'line-0', 'line-1' and so on, so none can collide
 * with 'contract'.
 */
type PaymentReviewItem = { key: 'contract' } | (CheckoutItemProps & { key: string });

/** The settlement-slip row: pressable only until the slip is accepted. */
export function SettlementSlipRow({
  accepted,
  onAccept,
}: {
  accepted: boolean;
  onAccept: () => void;
}): React.JSX.Element {
  // The inner box ignores touches, so a tap on it reaches the Pressable and the whole row acts as
  // one checkbox.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: accepted, disabled: accepted }}
      testID="settlement_slip_row"
      disabled={accepted}
      onPress={onAccept}
      style={styles.slip}
    >
      <View pointerEvents="none" style={styles.box}>
        <CheckBox selected={accepted} />
      </View>
      <Text category="bodyLabel">{tr('sv_estimate_accept_settlement_slip')}</Text>
    </Pressable>
  );
}

function renderPaymentReviewItem(
  item: PaymentReviewItem,
  slip: { accepted: boolean; onAccept: () => void },
): React.JSX.Element {
  if (item.key === 'contract') return <SettlementSlipRow {...slip} />;
  // React reserves key and does not accept it through spread props as an ordinary prop; the list
  // has already taken it through keyExtractor.
  const { key: _key, ...props } = item as CheckoutItemProps & { key: string };
  return <CheckoutItem {...props} />;
}

/**
 * Brings together the amount due, the stored payment record and the payment component. The
 * record's guard goes into the host, whose callbacks run when HostedPayment starts a payment or
 * saves an instrument. A later read of the amount due then moves the record forward, and the
 * record in turn decides whether paying is offered.
 */
export default function ServicePaymentReviewScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    serviceVisitID?: string | number;
    isFromServiceHistory?: boolean;
    /** The return link's spelling of `isFromServiceHistory`. */
    from_history?: boolean;
  };
  const { serviceVisitID } = params;
  // An isFromServiceHistory that is given wins, even when false; from_history counts only when the
  // former is absent, and only as the boolean true.
  const isFromServiceHistory = params.isFromServiceHistory ?? params.from_history === true;
  const navigation = useNavigation();
  const messaging = useMessaging();
  const countryCode = useTypedSelector(getUserCountryCode);
  const amountDue = useServiceVisitPayment(serviceVisitID);
  // Acceptance lives in this mounted screen only and is never set back to false here.
  const [accepted, setAccepted] = useState(false);
  const [paymentLoading, setPaymentLoading] = useState(false);
  // The empty string means no visit and gives the record hook null instead of a key. An id of 0
  // becomes '0', which is truthy and still gets a record.
  const visitId = serviceVisitID !== undefined ? String(serviceVisitID) : '';
  const payment = usePaymentRecord(
    visitId ? { kind: 'serviceVisit', id: visitId } : null,
    amountDue.dataUpdatedAt,
  );
  const { guard, record } = payment;
  // Memoised so the host keeps its identity across renders, such as those caused by typing or
  // loading state; a new visit, country or guard builds a new one.
  const host = useMemo(
    () =>
      createServicePaymentHost({
        serviceVisitID: serviceVisitID ?? '',
        isFromServiceHistory: isFromServiceHistory === true,
        countryCode,
        // The host says how many screens to leave, and the pop is dispatched to this screen's
        // navigator.
        pop: (count) => navigation.dispatch(StackActions.pop(count)),
        setPaymentLoading,
        messaging,
        guard,
      }),
    [serviceVisitID, isFromServiceHistory, countryCode, navigation, messaging, guard],
  );
  // a visit found taken, or a pending payment found accepted, is recorded with its transaction
  useFollowUpOnOpen(
    payment,
    (transactionNumber) => recordServicePayment(visitId, transactionNumber),
    { onDone: () => messaging.addToast({ message: tr('sv_payment_successful') }) },
  );
  // a payment in doubt is read now: the amount due, then the payment's lookup
  const readVisit = useMemo(
    () => readPaymentWith(() => readVisitPayment(serviceVisitID ?? '')),
    [serviceVisitID],
  );
  useCheckWhileInDoubt(payment, readVisit);
  // the amount due, read after the record last changed, shows a taken payment applied
  const dueRead = amountDue.dataUpdatedAt;
  // Taken from the query itself rather than from the error-filtered value below, so that the
  // amount and its read time stay a pair.
  const dueNow = amountDue.data?.totalAmountDue;
  useEffect(() => {
    // Only a zero read at or after the record's last change is evidence. With a record changed at
    // 1000, a zero read at 900 is ignored and one read at 1000 counts. An amount not loaded yet is
    // undefined, not 0, and stops here too.
    if (!guard || !record || dueNow !== 0 || dueRead < record.at) return;
    // A completed record is settled, while a taken one is first marked completed. A taken record
    // still in doubt is left to the check above, since a zero amount alone does not decide it.
    if (record.state === 'completed') guard.settle();
    else if (record.state === 'taken' && !isInDoubt(record)) guard.completed();
  }, [guard, record, dueNow, dueRead]);
  const paymentTaken = payment.press === 'taken';
  // what a failed read showed before is not shown as due now
  const due = amountDue.isError ? undefined : amountDue.data;
  const slipRequired = due?.requiresSettlementSlip === true;
  // Undefined and 0 differ: undefined shows no total and no payment, 0 shows the total with the
  // nothing-due text, and a positive amount offers payment unless one is already taken.
  const total = due?.totalAmountDue;
  // The same code formats the amounts and goes to the payment component, so what is shown and what
  // is charged share a currency, including the fallback.
  const currency = due?.currencyCode ?? 'USD';
  const money = (amount: number) => formatCurrency(amount, currency, getLocale());
  // Keys come from the position because two charges may have the same title. The slip row, when
  // required, follows the charges, and the pay button stays disabled until it is accepted.
  const items: PaymentReviewItem[] = [
    ...(due?.lineItems ?? []).map((line, index) => ({
      key: `line-${index}`,
      title: line.title,
      price: money(line.amount),
    })),
    ...(due?.requiresSettlementSlip === true ? [{ key: 'contract' as const }] : []),
  ];
  return (
    <View style={styles.screen} testID="service_payment_review_screen">
      <ScreenBackButton />
      <Text category="h3">{tr('sv_payment_review_title')}</Text>
      {amountDue.isError ? (
        <View testID="payment_review_error" style={styles.failure}>
          <ErrorTemplate failure={amountDue.error} onRetry={() => void amountDue.refetch()} />
        </View>
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) =>
          renderPaymentReviewItem(item, { accepted, onAccept: () => setAccepted(true) })
        }
      />
      {total !== undefined ? (
        <View style={styles.total}>
          <Text category="bodyLabel">{tr('sv_payment_total_due')}</Text>
          <Text category="h4" testID="payment_review_total">
            {money(total)}
          </Text>
        </View>
      ) : null}
      <PaymentTakenNotice record={record} />
      {serviceVisitID !== undefined && total !== undefined && total > 0 && !paymentTaken ? (
        <HostedPayment
          testID="service_payment_review_payment"
          paymentAmount={total}
          paymentCurrencyCode={currency}
          paymentSource={PaymentSources.OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING}
          paymentButtonTitle={tr('sv_payment_pay_now')}
          paymentButtonEnabled={!paymentLoading && payment.canPay && (!slipRequired || accepted)}
          willStartPayment={(args) => host.willStartPayment(args as never)}
          willSavePaymentInstrument={(args) => host.willSavePaymentInstrument(args as never)}
        />
      ) : null}
      {total === 0 ? (
        <Text contrast="low" testID="payment_review_nothing_due">
          {tr('sv_payment_nothing_due')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  slip: { flexDirection: 'row', alignItems: 'center', gap: Gutter, paddingVertical: Gutter },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failure: { flex: 1 },
});
