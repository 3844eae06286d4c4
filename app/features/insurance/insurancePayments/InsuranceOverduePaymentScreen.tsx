import { z } from 'zod';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import type { PaymentReadOutcome } from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useAnswerReadAt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import {
  Button,
  SkeletonLine,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { showOutcomeDialog } from '../shared/policyChange/insuranceDialogs';
import {
  resetToInsuranceServices,
  resetToProductHome,
} from '../shared/policyChange/leaveInsuranceFlow';
import { Actions } from '../shared/store/insurancePolicyActions';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';

/** The overdue block of a policy, as the check reads it. */
const overdueAnswer = z
  .object({ overdue: z.object({ total: z.unknown() }).partial().optional() })
  .passthrough()
  .optional();
import { insuranceRequest, succeeded } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';

type Strings = Record<string, string | undefined>;

const OVERDUE_TEXTS = [
  'overdue_balance_payment_processing_title',
  'overdue_balance_payment_processing_message',
  'overdue_balance_payment_processing_failure_title',
  'overdue_balance_payment_processing_failure_message',
] as const;

/**
 * The charge's outcome dialog, shown only when all four texts exist. The success dialog takes
 * its title from the processing message and its message from the processing title.
 */
export function showOverdueOutcome(messaging: Messaging, strings: Strings, success: boolean): void {
  if (!OVERDUE_TEXTS.every((key) => !!strings[key])) return;
  showOutcomeDialog(messaging, {
    title: success
      ? strings.overdue_balance_payment_processing_message
      : strings.overdue_balance_payment_processing_failure_title,
    message: success
      ? strings.overdue_balance_payment_processing_title
      : strings.overdue_balance_payment_processing_failure_message,
    icon: <StatusIcon status={success ? 'warning' : 'error'} />,
    okText: strings.ok ?? '',
    onOk: () => resetToProductHome(),
  });
}

/** The outcome a deep link hands over, returning to the policy's insurance services. */
function showOverdueOutcomeFromDeeplink(
  messaging: Messaging,
  strings: Strings,
  id: string | undefined,
  success: boolean,
  title: string,
  message: string,
): void {
  showOutcomeDialog(messaging, {
    title,
    message,
    icon: <StatusIcon status={success ? 'success' : 'warning'} />,
    okText: strings.ok ?? '',
    onOk: () => resetToInsuranceServices(id),
  });
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    block: { marginBottom: 20, gap: b },
    amount: { marginVertical: b * 4 },
  });
};

function OverduePaymentSkeletonLoaderScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const g = theme.size.baseSize;
  const line = (h: number, w: number) => <SkeletonLine height={h * g} width={w * g} />;
  return (
    <View testID="overdue-payment-skeleton">
      <View style={styles.block}>{line(10, 12)}</View>
      <View style={styles.block}>
        {line(1, 4)}
        {line(1, 12)}
        {line(1, 12)}
      </View>
      <View style={styles.block}>
        {line(1, 2)}
        {line(2, 3)}
      </View>
      <View style={styles.block}>{line(2, 12)}</View>
      <View style={styles.block}>{line(2, 12)}</View>
    </View>
  );
}

/**
 * Pays a policy's overdue premium. Opened from a deep link with `success`, `title` and
 * `message`, it reports that outcome instead.
 */
export function InsuranceOverduePaymentScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const params = (useRoute().params ?? {}) as {
    id?: string;
    success?: boolean | string;
    title?: string;
    message?: string;
  };
  const { id } = params;
  const policies = useSelector(P.policiesSelector);
  const strings = useSelector(P.stringsSelector) as Strings;
  const processing = useSelector((s: unknown) =>
    P.processingSelector(s, 'REQUEST_CHARGE_OVERDUE_PAYMENT'),
  );
  const reloading = useSelector((s: unknown) => P.processingSelector(s, 'REQUEST_POLICY_DETAILS'));
  const entry = id ? policies[id] : undefined;
  const policy = entry?.policyData;
  const total = (policy?.overduePayment as { overdue?: { total?: unknown } } | undefined)?.overdue
    ?.total;

  // one charge per press through the policy's payment record; once one succeeded Pay stays off
  const policyId = String(policy?.policyId ?? id ?? '');
  // the overdue balance is read afresh on every visit (each read stores a new policy record):
  // a total held from before may be paid, so paying waits for a policy read since opening
  const payment = usePaymentRecord(
    policyId ? { kind: 'insuranceOverdue', id: policyId } : null,
    useAnswerReadAt(policy),
  );
  const { readSinceOpened } = payment;
  const { guard, record } = payment;
  const pressState = payment.press;
  const [outcome, setOutcome] = useState<'paid' | 'refused' | 'unconfirmed' | null>(null);
  const answered = useRef(false);
  const charged = record?.state === 'completed';
  // charged on this visit: shown as paid also once the record is let go
  const [chargedHere, setChargedHere] = useState(false);
  const paid = entry?.overduePaymentPaid === true || charged || chargedHere;

  useEffect(() => {
    if (id) dispatch(Actions.requestPolicyDetails(id));
  }, [dispatch, id]);
  const sawReload = useRef(false);
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    if (reloading) sawReload.current = true;
    else if (sawReload.current) setUnread(!readSinceOpened);
  }, [reloading, readSinceOpened]);

  // a charge request that threw answers no callback: no answer came, so the record holds the
  // charge in doubt and paying stays off until a read of the policy decides it
  const wasProcessing = useRef(false);
  useEffect(() => {
    if (processing) wasProcessing.current = true;
    else if (wasProcessing.current) {
      wasProcessing.current = false;
      if (!answered.current && guard?.record()?.state === 'inFlight') {
        guard.answer({ answerLost: true });
        setOutcome('unconfirmed');
      }
    }
  }, [processing, guard]);
  const vins = useSelector(P.allVehiclesSelector) as unknown;
  const readPolicy = useCallback(async (): Promise<PaymentReadOutcome> => {
    if (!policyId) return 'unknown';
    const read = await insuranceRequest('GET_OVRIN_INSURANCE_POLICY', {
      params: { policyId, vins },
      useCustomError: true,
    });
    if (!succeeded(read)) return 'unknown';
    const overdue = overdueAnswer.safeParse(read.data.policyData?.overduePayment);
    const owed = overdue.success ? overdue.data?.overdue?.total : undefined;
    if (owed === undefined || owed === 0) return 'applied';
    return typeof owed === 'number' && owed > 0 ? 'notPaid' : 'unknown';
  }, [policyId, vins]);
  useCheckWhileInDoubt(payment, readPolicy);
  // the policy, read again, owes nothing any more: the record has done its work
  const owesNothing = total === undefined || total === 0;
  useEffect(() => {
    if (charged && owesNothing && !processing && !reloading) guard?.settle();
  }, [charged, owesNothing, processing, reloading, guard]);
  // a charge in doubt that a read settled: the status says what the read found
  useEffect(() => {
    if (charged) setChargedHere(true);
    else if (outcome === 'unconfirmed' && record?.state !== 'unconfirmed') setOutcome(null);
  }, [charged, outcome, record]);

  const fromLink = params.success !== undefined && !!params.title;
  useEffect(() => {
    if (!fromLink) return;
    const success = params.success === true || params.success === 'true';
    showOverdueOutcomeFromDeeplink(
      messaging,
      strings,
      id,
      success,
      params.title ?? '',
      params.message ?? '',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link's outcome is shown once
  }, [fromLink]);

  const confirm = () => {
    if (paid || !guard?.begin({ amount: typeof total === 'number' ? total : undefined })) return;
    answered.current = false;
    setOutcome(null);
    logOISFBAEvent({
      type: Constants.CUSTOMER_TYPE_CURRENT,
      eventDesc: 'overdue_payment_confirm_selection',
    });
    dispatch(
      Actions.requestChargeOverduePayment(
        policy?.policyNumber,
        policy?.policyId ?? id,
        (success: boolean, got?: unknown) => {
          answered.current = true;
          if (success) {
            guard.completed();
            // told only in the payer's session
            guard.tell(() => {
              setChargedHere(true);
              setOutcome('paid');
              showOverdueOutcome(messaging, strings, true);
            });
            return;
          }
          // the record reads what came back: a refusal, or an answer lost after the charge
          const ending = guard.answer(got);
          // another account's session is told nothing of it
          if (ending.elsewhere) return;
          setOutcome(ending.state === 'unconfirmed' ? 'unconfirmed' : 'refused');
          if (ending.state !== 'unconfirmed') showOverdueOutcome(messaging, strings, false);
        },
        total,
      ),
    );
  };

  const amount = typeof total === 'number' ? formatCurrency(total) : String(total ?? '');
  const payable = !!policy?.policyNumber && total !== undefined && !paid && readSinceOpened;
  // a charge in doubt is told by the record's notice: being checked, paying off until a read
  const status = paid
    ? tr('insurance_overdue_payment_paid')
    : outcome === 'refused'
      ? tr('insurance_overdue_payment_refused')
      : null;
  return (
    <OisErrorBoundary type="overdue_payment_crashed">
      <PageWrapper
        id="insurance-overdue-payment"
        headerText={strings.overdue_payment ?? tr('insurance_overdue_payment_title')}
        footer={
          payable ? (
            <Button
              testID="overdue-payment-confirm"
              loading={processing || pressState === 'paying'}
              disabled={!payment.canPay || reloading}
              onPress={confirm}
            >
              {tr('insurance_overdue_payment_confirm')}
            </Button>
          ) : undefined
        }
      >
        {policy?.policyNumber ? (
          <View>
            <Text category="bodyLabel" contrast="low">
              {String(policy.policyNumber)}
            </Text>
            {total !== undefined && !paid ? (
              <Text category="h3" style={styles.amount} testID="overdue-payment-amount">
                {amount}
              </Text>
            ) : null}
            {unread && !readSinceOpened ? (
              <Text category="bodyLabel" testID="overdue-payment-unread">
                {tr('insurance_overdue_payment_unread')}
              </Text>
            ) : null}
            {status ? (
              <Text category="bodyLabel" testID="overdue-payment-status">
                {status}
              </Text>
            ) : null}
            {paid ? null : <PaymentTakenNotice record={record} testID="overdue-payment-record" />}
          </View>
        ) : (
          <OverduePaymentSkeletonLoaderScreen />
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
