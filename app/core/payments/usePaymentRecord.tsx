/**
 * The payment record of a payable in a pay screen: its record, the press guard the screen hands
 * to its payment workflow, and whether Pay may be offered. Every mount of a screen for the same
 * payable shares the record, so leaving and re-opening the screen (or a restart) changes nothing.
 * `PaymentTakenNotice` is what a screen shows in place of Pay while the payment is taken or its
 * answer unconfirmed.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { tr } from '../localization';
import { StatusMessage, Text } from '../../uikit/nativeKit';
import {
  paymentGuardFor,
  pressStateOf,
  selectPaymentRecord,
  type PayableKey,
  type PaymentRecord,
  type PaymentRecordGuard,
} from './paymentRecord';

export interface PaymentRecordView {
  record: PaymentRecord | undefined;
  /** The guard to hand to the pay workflow; null while the payable is not known yet. */
  guard: PaymentRecordGuard | null;
  /** ready (Pay offered), paying (Pay busy) or taken (Pay off: taken, unconfirmed, completed). */
  press: ReturnType<typeof pressStateOf>;
  /** Whether Pay may be pressed now. */
  canPay: boolean;
}

/** The record of `key` (kind and id); no key (the payable not loaded yet): nothing to pay. */
export function usePaymentRecord(key: PayableKey | null | undefined): PaymentRecordView {
  const store = useStore();
  const kind = key?.kind;
  const id = key?.id;
  const guard = useMemo(
    () => (kind && id ? paymentGuardFor({ kind, id }, store) : null),
    [kind, id, store],
  );
  const record = useSelector((state: unknown) =>
    kind && id ? selectPaymentRecord(state, { kind, id }) : undefined,
  );
  const press = pressStateOf(record);
  return { record, guard, press, canPay: !!guard && press === 'ready' };
}

/**
 * In place of Pay once money moved: the payment was received and is being completed, with its
 * transaction number; or, with the answer lost, that the payment is being checked.
 */
export function PaymentTakenNotice({
  record,
  testID = 'payment_record_notice',
}: {
  record: PaymentRecord | undefined;
  testID?: string;
}): React.JSX.Element | null {
  if (!record || (record.state !== 'taken' && record.state !== 'unconfirmed')) return null;
  const taken = record.state === 'taken';
  return (
    <View testID={testID} style={styles.notice}>
      <StatusMessage
        items={[
          {
            message: tr(taken ? 'payment_record_taken_title' : 'payment_record_unconfirmed_title'),
            caption: tr(taken ? 'payment_record_taken_text' : 'payment_record_unconfirmed_text'),
          },
        ]}
      />
      {taken && record.transactionNumber ? (
        <Text category="caption" contrast="low" testID={`${testID}_transaction`}>
          {tr('payment_record_transaction', { transaction: record.transactionNumber })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ notice: { gap: 4 } });

/**
 * Once per opening of a screen: a payable found taken gets its follow-up step again, with the
 * record's transaction (never a new payment). `onDone` once it went through, `onFailed` when it
 * failed again (the record stays taken and the notice stays in place of Pay).
 */
export function useFollowUpOnOpen(
  view: PaymentRecordView,
  step: (transactionNumber: string) => Promise<unknown>,
  { onDone, onFailed }: { onDone?: () => void; onFailed?: (error: unknown) => void } = {},
): void {
  const opened = useRef(false);
  const latest = useRef({ step, onDone, onFailed });
  latest.current = { step, onDone, onFailed };
  const { guard, record } = view;
  useEffect(() => {
    if (opened.current || !guard) return;
    opened.current = true;
    if (record?.state !== 'taken') return;
    guard
      .followUp((transactionNumber) => latest.current.step(transactionNumber))
      .then(
        (done) => {
          if (done) latest.current.onDone?.();
        },
        (error: unknown) => latest.current.onFailed?.(error),
      );
  }, [guard, record]);
}
