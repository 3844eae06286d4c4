/*
 * Draws the two link flows, paying an order and following a refund request. A screen adds theme
 * and logging and hands its route parameters to a view; the view loads the details with a hook,
 * and the status rules turn details, load error and payment state into rows, status lines and
 * dialogs. The payment itself comes from the host through a context, which must be provided above
 * the screen. Its outcome returns through `onPaymentCompletion`, and an accepted one makes the
 * view load the order again.
 */
import React, { createContext, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  StatusDialog,
  StatusMessageView,
  WarningLevel,
  WarningView,
} from '../dialogs/StatusDialog';
import { getPaymentHost } from '../host/paymentHost';
import { formatAmountShown, getFormattedDate } from '../labels/formatting';
import { getTranslatedString as t } from '../entries/paymentLocalizationExports';
import { LoggingWrapper } from '../logging/LoggingWrapper';
import { ThemeProvider } from '../theme/ThemeContext';
import type { AppTheme } from '../theme/tokens';
import { Gutter } from '../theme/tokens';
import { TotalDueLabel } from '../views/checkoutViews';
import type { OrderDetails, RefundRequestDetails } from './payLinkApi';
import {
  DEFAULT_REVIEW_AND_PAY_STATE,
  getRequestRefundStatusMessageAndType,
  getStatusMessage,
  getStatusTitle,
  getStatusType,
  isOrderExpired,
  isPaymentInitiated,
  isPaymentUnconfirmed,
  type ReviewAndPayState,
} from './payLinkStatus';
import { useOrderDetails, useRefundRequestDetails } from './usePayLinkDetails';

export const MARGIN_LABEL = 5;
export const MARGIN_CONTENT = 15;

/** Route parameters of the two pay-link screens: host properties with the link's token. */
export interface PayLinkScreenParams {
  theme?: AppTheme | null;
  environment?: string | null;
  locale?: string | null;
  orderToken?: string | null;
  callbackScreen?: string | null;
  /** Headers that authorise the refund request (set by the app, never by the link). */
  requestHeaders?: Record<string, string> | null;
  /** Ends the flow (back to the callback screen). */
  onFlowEnd?: () => void;
}

/** What the host's payment of a pay-by-link order is given. */
export interface PayLinkPaymentProps {
  environment?: string | null;
  locale?: string | null;
  orderToken: string;
  orderDetails: OrderDetails;
  /** Called with the initiated state when the payment starts, then with its outcome. */
  onPaymentCompletion: (state: ReviewAndPayState) => void;
}

/** The host's payment component for an unpaid order; without one no payment is drawn. */
export const PayLinkPaymentContext = createContext<
  ((props: PayLinkPaymentProps) => React.ReactNode) | null
>(null);

export function PayByLinkExpiredDialog({
  onDismiss,
  visible,
}: {
  onDismiss?: () => void;
  visible?: boolean;
}) {
  return (
    <StatusDialog
      visible={visible}
      status="error"
      title={t('pbl_expired_message')}
      dismissButtonTitle={t('button_title_try_again')}
      onDismissButtonPress={onDismiss}
      onDismiss={onDismiss}
    />
  );
}

export function AlreadyPaidView({
  locale,
  orderDetails,
}: {
  locale?: string | null;
  orderDetails?: OrderDetails | null;
}) {
  // Without a submit date the order is unpaid or not loaded yet, so there is no payment to
  // announce.
  if (!orderDetails?.submitDate) return null;
  const date = getFormattedDate({
    date: orderDetails.submitDate,
    locale,
    targetFormat: 'L',
    showTime: true,
    useLocalTimeZone: true,
  });
  return (
    <WarningView
      level={WarningLevel.info}
      message={`Payment Received On ${date ?? ''}`}
      style={{ marginTop: MARGIN_CONTENT }}
    />
  );
}

export function ReviewAndPayConfirmation({
  onDismiss,
  orderDetails,
  orderError,
  reviewAndPayState,
}: {
  onDismiss?: () => void;
  orderDetails?: OrderDetails | null;
  orderError?: unknown;
  reviewAndPayState?: ReviewAndPayState | null;
}) {
  // The status is taken from the raw load error, while title and message below read `shown`, where
  // that error has become a customer text.
  const status = getStatusType(reviewAndPayState, orderError);
  // Nothing opens while a payment is under way, even with a load error. Otherwise an error, a
  // transaction number or an unconfirmed payment opens the dialog, and a state with none of the
  // three keeps it closed.
  const visible =
    !isPaymentInitiated(reviewAndPayState) &&
    (status === 'error' ||
      !!reviewAndPayState?.transactionNumber ||
      isPaymentUnconfirmed(reviewAndPayState));
  // a failed load reads as a failed payment step with its own message
  const shown = orderError
    ? { ...reviewAndPayState, error: t('pbl_order_load_failed_message') }
    : reviewAndPayState;
  return (
    <StatusDialog
      visible={visible}
      status={status}
      title={getStatusTitle(shown)}
      message={getStatusMessage(shown, orderDetails)}
      onDismissButtonPress={onDismiss}
      onDismiss={onDismiss}
    />
  );
}

function Row({ label, value }: { label: string; value?: unknown }) {
  // Read at render time, so the payment host must be set before a row is drawn.
  const { Text } = getPaymentHost().ui;
  // Only undefined, null and the empty string hide the row; 0 and false are drawn as text. A
  // refund without an amount passes null here and loses its line.
  if (value === undefined || value === null || value === '') return null;
  return (
    <View style={styles.row}>
      <Text category="captionLabel" contrast="low" style={{ marginBottom: MARGIN_LABEL }}>
        {label}
      </Text>
      <Text category="body">{String(value)}</Text>
    </View>
  );
}

/** The order of a pay-by-link token with its total due, its paid line and the payment. */
export function ReviewAndPayView(props: PayLinkScreenParams) {
  const { environment, locale, orderToken, onFlowEnd } = props;
  const renderPayment = useContext(PayLinkPaymentContext);
  // Goes into the order hook; raising it asks for the order again, after a payment and after the
  // expired dialog is dismissed.
  const [reloadKey, setReloadKey] = useState(0);
  const [state, setState] = useState<ReviewAndPayState>(DEFAULT_REVIEW_AND_PAY_STATE);
  const [orderDetails, orderError] = useOrderDetails(environment, locale, orderToken, reloadKey);
  // Details and error are both looked at, since expiry can also be told from the cause of a failed
  // load.
  const expired = isOrderExpired(orderDetails, orderError as { cause?: unknown } | null);
  // the transaction of a payment taken here (accepted or pending): the order is not paid twice
  const [takenTransaction, setTakenTransaction] = useState<string | null>(null);
  // Either source is enough. The order's own submit date covers payments made elsewhere or
  // earlier, the local transaction covers the time until the reloaded order carries that date.
  const paid = !!orderDetails?.submitDate || takenTransaction !== null;
  const onPaymentCompletion = (next: ReviewAndPayState) => {
    setState(next);
    // an accepted or pending payment reloads the order, which then shows how it stands
    if (next.transactionNumber && getStatusType(next) !== 'error') {
      // Kept apart from `state`, because dismissing the confirmation resets `state`. Without it
      // the payment would be drawn again whenever the reloaded order has no submit date yet, and
      // the customer could pay twice.
      setTakenTransaction(next.transactionNumber);
      // The updater form counts from the latest key, so a callback held since an earlier render
      // still causes a reload.
      setReloadKey((key) => key + 1);
    }
  };
  // Testing the type, not the truth of the value, keeps an amount of 0 formatted; a missing or
  // non-numeric amount gives null.
  const amount =
    orderDetails && typeof orderDetails.amount === 'number'
      ? formatAmountShown(locale ?? undefined, orderDetails.amount, orderDetails.currencyCode)
      : null;
  // Rows and payment need a loaded order, but both dialogs are mounted without one, so a failed
  // load can still be shown. For an expired order the load error is withheld from the
  // confirmation, which leaves that case to the expired dialog.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="pbl_review_and_pay">
      {orderDetails ? (
        <>
          <Row label={t('pbl_item_description')} value={orderDetails.itemDescription} />
          <Row label={t('pbl_reference')} value={orderDetails.reference} />
          <Row label={t('pbl_notes')} value={orderDetails.notes} />
          <TotalDueLabel dueAmount={amount} />
          <AlreadyPaidView locale={locale} orderDetails={orderDetails} />
          {!paid && !expired && renderPayment && orderToken
            ? renderPayment({ environment, locale, orderToken, orderDetails, onPaymentCompletion })
            : null}
        </>
      ) : null}
      <ReviewAndPayConfirmation
        orderDetails={orderDetails}
        orderError={expired ? null : orderError}
        reviewAndPayState={state}
        onDismiss={() => {
          // Resetting closes a dialog that the payment state opened. It does not clear
          // `takenTransaction`, so the payment stays hidden if the view remains mounted.
          setState(DEFAULT_REVIEW_AND_PAY_STATE);
          onFlowEnd?.();
        }}
      />
      <PayByLinkExpiredDialog visible={expired} onDismiss={() => setReloadKey((key) => key + 1)} />
    </ScrollView>
  );
}

export function RequestRefundStatusView({
  locale,
  refundOrderDetails,
}: {
  locale?: string | null;
  refundOrderDetails?: RefundRequestDetails | null;
}) {
  // Once there is a transaction number the dialog reports the outcome, so the inline line steps
  // aside and the two do not appear together.
  if (!refundOrderDetails || refundOrderDetails.transactionNumber) return null;
  const { statusMessage, statusType } = getRequestRefundStatusMessageAndType({
    locale,
    refundOrderDetails,
  });
  // A status for which the rule gives no message or no type draws nothing, not an empty line.
  if (!statusMessage || !statusType) return null;
  return (
    <StatusMessageView
      message={statusMessage}
      statusType={statusType}
      encapsulated={false}
      testID="rbl_status"
    />
  );
}

export function RequestRefundDialog({
  locale,
  onDismiss,
  refundOrderDetails,
  refundOrderError,
  requestRefundState,
  style,
}: {
  locale?: string | null;
  onDismiss?: () => void;
  refundOrderDetails?: RefundRequestDetails | null;
  refundOrderError?: unknown;
  requestRefundState?: { transactionNumber?: string | null } | null;
  style?: React.ComponentProps<typeof StatusDialog>['style'];
}) {
  // The same rule serves the inline line, but here it also gets the load error and the transaction
  // number, and supplies the button title as well.
  const rule = getRequestRefundStatusMessageAndType({
    locale,
    refundOrderDetails,
    refundOrderError,
    transactionNumber: requestRefundState?.transactionNumber,
  });
  // The rule's text alone does not open the dialog: a refund with a status but no transaction
  // number is left to `RequestRefundStatusView`.
  return (
    <StatusDialog
      visible={!!refundOrderError || !!requestRefundState?.transactionNumber}
      title={rule.statusTitle}
      message={rule.statusMessage}
      status={rule.statusType}
      dismissButtonTitle={rule.dismissButtonTitle}
      onDismissButtonPress={onDismiss}
      onDismiss={onDismiss}
      style={style}
    />
  );
}

/** A refund request by link: its amount and reference, its state and its outcome. */
export function RequestRefundView(props: PayLinkScreenParams) {
  const { environment, locale, orderToken, requestHeaders, onFlowEnd } = props;
  // No reload key is passed, unlike for the order: dismissing the dialog ends the flow and does
  // not load again.
  const [details, error] = useRefundRequestDetails(environment, locale, orderToken, requestHeaders);
  const amount =
    details && typeof details.amount === 'number'
      ? formatAmountShown(locale ?? undefined, details.amount, details.currencyCode)
      : null;
  // The dialog's transaction number comes from the loaded details, so a refund that already has
  // one opens the dialog as soon as it is loaded. A failed load opens it through the error, with
  // no rows behind it.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="rbl_request_refund">
      {details ? (
        <>
          <Row label={t('pbl_reference')} value={details.reference} />
          <Row label={t('rbl_refund_amount')} value={amount} />
          <RequestRefundStatusView locale={locale} refundOrderDetails={details} />
        </>
      ) : null}
      <RequestRefundDialog
        locale={locale}
        refundOrderDetails={details}
        refundOrderError={error}
        requestRefundState={{ transactionNumber: details?.transactionNumber }}
        onDismiss={onFlowEnd}
      />
    </ScrollView>
  );
}

/**
 * Route, parameters and navigation are all optional, so a screen drawn without them falls back to
 * empty parameters, and ending the flow does nothing.
 */
type ScreenProps = {
  route?: { params?: PayLinkScreenParams };
  navigation?: { navigate(name: string): void; goBack(): void };
};

/** Back to the callback screen when one was given, else out of the flow's stack. */
function flowEnd({ route, navigation }: ScreenProps): () => void {
  const { callbackScreen, onFlowEnd } = route?.params ?? {};
  // A callback in the parameters wins over `callbackScreen`, and navigation is then left entirely
  // to it.
  if (onFlowEnd) return onFlowEnd;
  // An empty screen name counts as none: 'Home' navigates there, while '' or null goes back.
  return () => (callbackScreen ? navigation?.navigate(callbackScreen) : navigation?.goBack());
}

export function ReviewAndPayScreen(props: ScreenProps) {
  const params = props.route?.params ?? {};
  return (
    <ThemeProvider theme={params.theme}>
      <LoggingWrapper componentProps={params}>
        <ReviewAndPayView {...params} onFlowEnd={flowEnd(props)} />
      </LoggingWrapper>
    </ThemeProvider>
  );
}

export function RequestRefundScreen(props: ScreenProps) {
  const params = props.route?.params ?? {};
  // The spread also carries `requestHeaders` from the route to the view, which hands them to the
  // refund request.
  return (
    <ThemeProvider theme={params.theme}>
      <LoggingWrapper componentProps={params}>
        <RequestRefundView {...params} onFlowEnd={flowEnd(props)} />
      </LoggingWrapper>
    </ThemeProvider>
  );
}

/**
 * Defined below its users, which works because the components read it only when they render, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  content: { padding: 2 * Gutter },
  row: { marginTop: MARGIN_CONTENT },
});
