/** The overpayment refund: the refund request of an eligible order, else the no-refund view. */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SvgUri } from 'react-native-svg';
import { ODSCopyableText } from '../../../../uikit/designSystem/odsLegacyKit';
import { SkeletonContainer, SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconChevron90 } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { formatCurrency, getDefaultLocale } from '../../../../core/formatting/numberFormat';
import { vfxBffRequest } from '../../../../core/network/vfxBff/vfxBffClient';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import type { OverpayRefundAnswer } from '../../../../core/network/vfxBff/vfxBffFinancingAnswers';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * The inherited index signature lets answer fields not listed here through as `unknown`, so they
 * must be narrowed before use. The listed ones are all optional, and the row component copes with
 * each being absent.
 */
interface RefundPayment extends Fields {
  paymentId?: string | number;
  paymentType?: string;
  paymentTypeDescription?: string;
  iconKey?: string;
  reason?: string;
}

type OverpayRefund = OverpayRefundAnswer;

/**
 * The refund information of the order (the picked one when the address names none: a typed or
 * reloaded address); fetched again when the number changes and on `retry`. A refused or
 * unreadable answer is an error, never an order without a refund.
 */
function useOverpayRefundData(referenceNumber: string | undefined) {
  // Starts as loading because the first render comes before the effect has run: with no data yet,
  // `isEligible` is not true, and the screen would otherwise flash the no-refund view.
  const [state, setState] = useState<{
    loading: boolean;
    error: boolean;
    /** The refusal's own words, when it has some. */
    message?: string;
    data?: OverpayRefund;
  }>({ loading: true, error: false });
  // Its value is never sent; it is an effect dependency, so raising it repeats the same request.
  const [attempt, setAttempt] = useState(0);
  // without a number of its own the request names the picked order: another pick reads again
  const picked = useTypedSelector(getSelectedId);
  // With a number in the route this stays the same whatever product is picked, so a new pick
  // causes no fetch. Without one it follows the pick: going from order A to order B changes the
  // dependency and reads again.
  const orderAsked = referenceNumber ?? picked;
  useEffect(() => {
    // Belongs to this run of the effect alone. The next run gets its own flag, so an old request
    // can be silenced without touching the new one.
    let current = true;
    // Earlier data stays in the state during a refetch, which keeps the page title in place; the
    // screen tests `loading` first and so draws the skeleton, not the old refund.
    setState((s) => ({ ...s, loading: true, error: false }));
    vfxBffRequest('GET_OVERPAY_REFUND', referenceNumber ? { params: { referenceNumber } } : {})
      .then((result) => {
        // a late answer for an earlier number is dropped
        if (!current) return;
        // Only an explicit success counts. An undefined result, or a success without data, becomes
        // null here and takes the error branch below.
        const data = result?.success === true ? result.data : null;
        // The `||` also turns an empty message into undefined, so an empty text is not handed on
        // as the refusal's words.
        const message = result?.success === false ? result.message || undefined : undefined;
        // Success builds the state from scratch, which drops the message of an earlier refusal.
        // Failure overwrites `message` even when there is none, for the same reason.
        setState((s) =>
          data
            ? { loading: false, error: false, data }
            : { ...s, loading: false, error: true, message },
        );
      })
      .catch(() => {
        // A rejected request brings no words for the buyer, so the message is cleared: text left
        // from an earlier refusal would describe the wrong failure.
        if (current) setState((s) => ({ ...s, loading: false, error: true, message: undefined }));
      });
    // Runs before the next fetch and on unmount. The request itself is not cancelled; its answer
    // is ignored when it arrives.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order asked about, not its source
  }, [orderAsked, attempt]);
  // The updater form needs no current value, so the empty dependency list is correct and the
  // callback keeps its identity between renders.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

/**
 * The refund amount in the refund's own currency; a refund that names none is shown as a bare
 * amount, never in a currency it may not be in.
 */
export function refundAmountText(amount: unknown, currencyCode: string | undefined): string {
  // Undefined, numeric strings, NaN and infinities all give an empty text. Zero is a finite number
  // and is still formatted.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  // An empty currency code counts as none and falls through to the bare amount.
  if (currencyCode) return formatCurrency({ number: amount, currencyCode });
  // Two decimals are fixed in both directions: 1250.5 reads "1,250.50" in US English, and a third
  // decimal is rounded away.
  return new Intl.NumberFormat(getDefaultLocale(), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(amount);
}

/**
 * Drawn for an answer whose `isEligible` is not true: the no-refund texts, then the order number
 * (copyable) and the model. Texts come from the answer, and a missing one leaves its place empty
 * instead of showing a key.
 */
function RefundInProgress({
  strings = {},
  referenceNumber,
  modelName,
}: {
  strings?: Strings;
  referenceNumber?: string;
  modelName?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.section} testID="financing_overpay_refund_none">
      <Text category="h4">{strings.noRefund ?? ''}</Text>
      <Text contrast="low">{strings.noRefundBody ?? ''}</Text>
      <View style={styles.row}>
        <Text category="bodyLabel" contrast="low">
          {strings.vehicleOrderNumber ?? ''}
        </Text>
        <ODSCopyableText
          text={referenceNumber ?? ''}
          automationId="financing_overpay_refund_order"
        />
      </View>
      <View style={styles.row}>
        <Text category="bodyLabel" contrast="low">
          {strings.vehicleType ?? ''}
        </Text>
        <Text>{modelName ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The style hook runs before the `show` test because hooks must be called in the same order on
 * every render; returning earlier would break that when `show` changes.
 */
function RefundContact({ strings = {}, show }: { strings?: Strings; show: boolean }) {
  const { styles } = useThemedStyle(factory);
  if (!show) return null;
  return (
    <View testID="financing_overpay_refund_contact">
      <Text category="caption" contrast="low" style={styles.centred}>
        {strings.contactToLine1 ?? ''}
      </Text>
      <Text category="caption" contrast="low" style={styles.centred}>
        {strings.contactToLine2 ?? ''}
      </Text>
    </View>
  );
}

/**
 * `checkbox` turns the row into a radio choice compared with `selected`, while `modal` only adds
 * the chevron beside the payment type. Both callbacks default to doing nothing, so a plain list
 * row can leave them out.
 */
export interface RefundPaymentItemProps {
  iconUri?: string;
  paymentId?: string | number;
  paymentType?: string;
  paymentTypeDescription?: string;
  checkbox?: boolean;
  modal?: boolean;
  reason?: string;
  selected?: string | number;
  setSelected?: (id: string | number) => void;
  handlePaymentPress?: () => void;
}

/** One payment of the order; a press reports the payment (when it has an id) as chosen. */
export function RefundPaymentItem({
  iconUri,
  paymentId,
  paymentType,
  paymentTypeDescription,
  checkbox,
  modal,
  reason,
  selected,
  setSelected = () => undefined,
  handlePaymentPress = () => undefined,
}: RefundPaymentItemProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The press is reported first and for every row; the choice follows only when there is an id to
  // choose by.
  const press = () => {
    handlePaymentPress();
    // Undefined, null, an empty string and the number 0 count as no id. The string "0" passes.
    if (paymentId !== undefined && paymentId !== null && paymentId !== '' && paymentId !== 0) {
      setSelected(paymentId);
    }
  };
  // The `selected !== undefined` test matters for a row without an id: undefined would equal
  // undefined, and the row would show as checked with nothing chosen. The comparison is strict, so
  // a selected "7" does not match a payment whose id is the number 7.
  return (
    <Touchable
      style={styles.payment}
      onPress={press}
      // with its radio mark the row is the choice itself
      accessibilityRole={checkbox ? 'radio' : 'button'}
      accessibilityState={
        checkbox ? { checked: selected !== undefined && selected === paymentId } : undefined
      }
      testID={`financing_refund_payment_${paymentId ?? ''}`}
    >
      {iconUri ? (
        <View style={styles.icon}>
          <SvgUri uri={iconUri} width={36} height={24} />
        </View>
      ) : null}
      <View style={styles.grow}>
        <View style={styles.inline}>
          <Text category="bodyLabel">{paymentType ?? ''}</Text>
          {modal ? <Icon data={iconChevron90} size={12} /> : null}
        </View>
        {paymentTypeDescription ? (
          <Text category="caption" contrast="low">
            {paymentTypeDescription}
          </Text>
        ) : null}
        {reason ? (
          <Text category="caption" contrast="low">
            {reason}
          </Text>
        ) : null}
      </View>
      {checkbox ? (
        <RadioButton
          selected={selected !== undefined && selected === paymentId}
          testID={`financing_refund_payment_${paymentId ?? ''}_radio`}
        />
      ) : null}
    </Touchable>
  );
}

/** The refund request: the amount, and the payments it goes back to. */
function RefundNotStarted({
  refundAmount,
  currencyCode,
  referenceNumber,
  modelName,
  icons,
  strings = {},
  paymentList = [],
}: {
  refundAmount?: number;
  currencyCode?: string;
  referenceNumber?: string;
  modelName?: string;
  /**
   * Icon addresses by `iconKey`. A payment with no key, or with a key not found here, is listed
   * without an icon.
   */
  icons: Record<string, string>;
  strings?: Strings;
  /**
   * Left undefined it becomes an empty list, and the view then shows the amount and the contact
   * lines without rows.
   */
  paymentList?: RefundPayment[];
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // the app sends no refund request: the payments are listed without a choice, and the buyer
  // is told whom to contact
  return (
    <View style={styles.section} testID="financing_overpay_refund_request">
      <Text category="bodyLabel" contrast="low">
        {strings.refundAmount ?? ''}
      </Text>
      <Text category="h4" testID="financing_overpay_refund_amount">
        {refundAmountText(refundAmount, currencyCode)}
      </Text>
      <Text contrast="low">{[referenceNumber, modelName].filter(Boolean).join(' · ')}</Text>
      {strings.refundTo ? <Text category="bodyLabel">{strings.refundTo}</Text> : null}
      {paymentList.map((payment) => (
        <RefundPaymentItem
          key={String(payment.paymentId)}
          iconUri={payment.iconKey ? icons[payment.iconKey] : undefined}
          paymentId={payment.paymentId}
          paymentType={payment.paymentType}
          paymentTypeDescription={payment.paymentTypeDescription}
          reason={payment.reason}
        />
      ))}
      <View testID="financing_overpay_refund_request_contact">
        <Text category="caption" contrast="low" style={styles.centred}>
          {strings.contactToLine1 ?? ''}
        </Text>
        <Text category="caption" contrast="low" style={styles.centred}>
          {strings.contactToLine2 ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The grey lines shown while the hook reports loading, on a first read as well as on a retry.
 */
function RefundSkeleton() {
  return (
    <View testID="financing_overpay_refund_skeleton">
      <SkeletonContainer>
        <SkeletonLine width="60%" height={20} />
        <SkeletonLine width="90%" height={12} />
        <SkeletonLine width="40%" height={12} />
      </SkeletonContainer>
    </View>
  );
}

/**
 * Reads the order number from the route, lets the hook fetch, and picks one view in a fixed order:
 * skeleton while loading, then the request view for an eligible order, else the no-refund view.
 * The wrapper is told to show an error only once loading has ended, so a retry replaces the error
 * with the skeleton.
 */
export function FinancingOverpayRefundScreen(): React.JSX.Element {
  // The route may have been opened with no params object at all, hence the optional step before
  // the number is read.
  const referenceNumber = (useRoute().params as { referenceNumber?: string } | undefined)
    ?.referenceNumber;
  const { loading, error, message, data, retry } = useOverpayRefundData(referenceNumber);
  // The page's texts arrive with the refund answer itself, so the title is empty until a first
  // answer has been read.
  const strings = data?.strings ?? {};
  // Strictly true: a missing or non-boolean value is treated as not eligible, and so no refund
  // amount is shown for it. The footer's contact note uses the same flag, since the request view
  // carries contact lines of its own.
  const eligible = data?.isEligible === true;
  return (
    <PageWrapper
      id="financing-overpay-refund-screen"
      headerText={strings.refundPageTitle ?? ''}
      showError={error && !loading}
      errorMessage={message}
      onRetry={retry}
      footer={<RefundContact strings={strings} show={!loading && !error && !eligible} />}
    >
      {loading ? (
        <RefundSkeleton />
      ) : eligible ? (
        <RefundNotStarted
          refundAmount={data?.refundAmount}
          currencyCode={data?.currencyCode}
          referenceNumber={data?.referenceNumber}
          modelName={data?.modelName}
          icons={data?.paymentIcons ?? {}}
          strings={strings}
          paymentList={data?.paymentList}
        />
      ) : (
        <RefundInProgress
          strings={strings}
          referenceNumber={data?.referenceNumber}
          modelName={data?.modelName}
        />
      )}
    </PageWrapper>
  );
}

/**
 * Spacing is in multiples of the theme's base size. The icon box is fixed at 36 by 24 instead,
 * matching the size given to the SVG in the payment row.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    section: { gap: b * 3, paddingVertical: b * 4 },
    row: { gap: b },
    centred: { textAlign: 'center' },
    payment: { flexDirection: 'row', alignItems: 'center', gap: b * 3, paddingVertical: b * 3 },
    icon: { width: 36, height: 24 },
    grow: { flex: 1 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: b },
  });
};
