/**
 * The payment record of a payable in a pay screen: its record, the press guard the screen hands
 * to its payment workflow, and whether Pay may be offered. Every mount of a screen for the same
 * payable shares the record, so leaving and re-opening the screen (or a restart) changes nothing.
 * `PaymentTakenNotice` is what a screen shows in place of Pay while the payment is taken or its
 * answer unconfirmed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { tr } from '../localization';
import { StatusMessage, Text } from '../../uikit/nativeKit';
import { accountOf } from './paymentRecordSlice';
import {
  isInDoubt,
  notFoundCountsFrom,
  paymentGuardFor,
  pressStateOf,
  selectPaymentRecord,
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecord,
  type PaymentRecordGuard,
} from './paymentRecord';

export interface PaymentRecordView {
  record: PaymentRecord | undefined;
  /** The guard to hand to the pay workflow; null while the payable is not known yet. */
  guard: PaymentRecordGuard | null;
  /** ready (Pay offered), paying (Pay busy) or taken (Pay off: taken, unconfirmed, completed). */
  press: ReturnType<typeof pressStateOf>;
  /** Whether the payable was read since the view opened (`readAt`). */
  readSinceOpened: boolean;
  /** Whether Pay may be pressed now: ready, on a payable read since the view opened. */
  canPay: boolean;
}

/**
 * For a payable that comes with the view's opening and is kept nowhere: a link's or route's own
 * payable (a sale's link), or one its screen read on opening and hands to the view it then draws.
 */
export const READ_WITH_OPENING = 'withOpening';

/**
 * When the payable a host shows was read from the back end, in ms since the epoch (its query's
 * `dataUpdatedAt`, or `useAnswerReadAt` of a workflow's answer); undefined or 0: not read yet.
 */
export type PayableReadAt = number | null | undefined | typeof READ_WITH_OPENING;

/**
 * The record of `key` (kind and id); no key (the payable not loaded yet): nothing to pay. Pay is
 * offered only on a payable read after the screen opened (`readAt`): one kept from before (the
 * query cache, a saved answer) may have been paid or changed since, and paying it would take an
 * amount no longer owed.
 */
export function usePaymentRecord(
  key: PayableKey | null | undefined,
  readAt: PayableReadAt,
): PaymentRecordView {
  const store = useStore();
  const kind = key?.kind;
  const id = key?.id;
  // a guard pays for the account signed in when it is made: a new one for each session
  const account = useSelector(accountOf);
  const guard = useMemo(
    () => (kind && id && account ? paymentGuardFor({ kind, id }, store) : null),
    [kind, id, store, account],
  );
  const record = useSelector((state: unknown) =>
    kind && id ? selectPaymentRecord(state, { kind, id }) : undefined,
  );
  const press = pressStateOf(record);
  const readSinceOpened = useReadSinceOpened(readAt);
  return {
    record,
    guard,
    press,
    readSinceOpened,
    canPay: !!guard && press === 'ready' && readSinceOpened,
  };
}

/**
 * Whether `readAt` names a read that arrived after the view mounted: a time other than the one
 * seen on mounting, and not before the opening (a read answered in the opening's millisecond
 * counts, or Pay would never come). It turns on a render after the read, with what the host set
 * from it in its effects (an amount).
 */
function useReadSinceOpened(readAt: PayableReadAt): boolean {
  const [opened] = useState(() => ({ at: Date.now(), readAt }));
  const fresh =
    readAt === READ_WITH_OPENING || (!!readAt && readAt >= opened.at && readAt !== opened.readAt);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (fresh) setSeen(true);
  }, [fresh]);
  return fresh && seen;
}

/**
 * When `answer` arrived, for a payable that is no query's (a workflow's answer, a screen's
 * state): the time it was first seen, by identity; the one seen on mounting, and none, count as
 * not read. Hand the result to `usePaymentRecord`.
 */
export function useAnswerReadAt(answer: unknown): number | undefined {
  const [atMount] = useState(() => answer);
  const [arrival, setArrival] = useState<{ answer: unknown; at: number } | null>(null);
  const fresh = answer !== undefined && answer !== null && answer !== atMount;
  if (fresh && arrival?.answer !== answer) setArrival({ answer, at: Date.now() });
  return fresh && arrival?.answer === answer ? arrival.at : undefined;
}

/**
 * In place of Pay once money moved: the payment was received and is being completed, with its
 * transaction number; or, while only a read can tell (the answer lost, a payment settled later),
 * that the payment is being checked. A payment such a read showed declined says so above Pay,
 * and so does one the back end refused in its own words, with them.
 */
export function PaymentTakenNotice({
  record,
  testID = 'payment_record_notice',
}: {
  record: PaymentRecord | undefined;
  testID?: string;
}): React.JSX.Element | null {
  if (!record) return null;
  const declined = record.state === 'refused' && record.declined === true;
  const words = record.state === 'refused' ? record.refusalWords : undefined;
  if (words && !declined) {
    return (
      <View testID={testID} style={styles.notice}>
        <StatusMessage items={[{ message: tr('payment_failed'), caption: words }]} />
      </View>
    );
  }
  if (record.state !== 'taken' && record.state !== 'unconfirmed' && !declined) return null;
  const title = declined
    ? 'payment_record_declined_title'
    : isInDoubt(record)
      ? 'payment_record_unconfirmed_title'
      : 'payment_record_taken_title';
  const text = declined
    ? 'payment_record_declined_text'
    : isInDoubt(record)
      ? 'payment_record_unconfirmed_text'
      : 'payment_record_taken_text';
  return (
    <View testID={testID} style={styles.notice}>
      <StatusMessage items={[{ message: tr(title), caption: tr(text) }]} />
      {record.state === 'taken' && record.transactionNumber ? (
        <Text category="caption" contrast="low" testID={`${testID}_transaction`}>
          {tr('payment_record_transaction', { transaction: record.transactionNumber })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ notice: { gap: 4 } });

/**
 * The follow-up of a payable's payment outside the pay flow: on opening, a record found taken
 * (and in no doubt) gets its follow-up step again, with the record's transaction (never a new
 * payment), and so does a payment in doubt once a check shows it accepted. A payment in doubt is
 * never followed up before that. `onDone` once it went through, `onFailed` when it failed again
 * (the record stays taken and the notice stays in place of Pay), both only while the payer is
 * signed in: what must happen in any session (a failure's report) belongs in `step`.
 */
export function useFollowUpOnOpen(
  view: PaymentRecordView,
  step: (transactionNumber: string) => Promise<unknown>,
  { onDone, onFailed }: { onDone?: () => void; onFailed?: (error: unknown) => void } = {},
): void {
  const latest = useRef({ step, onDone, onFailed });
  latest.current = { step, onDone, onFailed };
  // null until the screen first saw its record
  const seen = useRef<PaymentRecord | undefined | null>(null);
  const { guard, record } = view;
  useEffect(() => {
    if (!guard) return;
    const before = seen.current;
    seen.current = record;
    if (record?.state !== 'taken' || isInDoubt(record)) return;
    // on opening, or once a check took a payment in doubt; the pay flow follows up its own
    if (before !== null && !isInDoubt(before)) return;
    // its outcome is told in the payer's session alone: the step may end in another account's
    guard
      .followUp((transactionNumber) => latest.current.step(transactionNumber))
      .then(
        (done) => {
          if (done) guard.tell(() => latest.current.onDone?.());
        },
        (error: unknown) => guard.tell(() => latest.current.onFailed?.(error)),
      );
  }, [guard, record]);
}

/** How a check settled a record in doubt: the read's outcome and the record it left. */
export interface DoubtSettled {
  outcome: PaymentReadOutcome;
  record: PaymentRecord | undefined;
}

/**
 * While the payable's record is in doubt (unconfirmed, or taken with a decision settled later):
 * reads the back end with `read` on opening and again every `everyMs` while the screen stays
 * open, until a read settles it; a lost answer is read again as soon as a read finding no
 * payment counts (`notFoundCountsFrom`), so Pay comes back then on its own. `read` must be able
 * to show this payment: the payable read back now, or the payment's lookup. Returns how the last
 * check settled it (null until one did): the host acts on that (a payment found taken is
 * followed up), not on the record's move.
 */
export function useCheckWhileInDoubt(
  view: PaymentRecordView,
  read: (record: PaymentRecord) => Promise<PaymentReadOutcome>,
  { everyMs = 15_000 }: { everyMs?: number } = {},
): DoubtSettled | null {
  const latest = useRef(read);
  latest.current = read;
  const [settled, setSettled] = useState<DoubtSettled | null>(null);
  const { guard, record } = view;
  const doubt = isInDoubt(record);
  useEffect(() => {
    if (!guard || !doubt) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      guard
        .check((current) => latest.current(current))
        .then(
          (outcome) => {
            const after = guard.record();
            if (!stopped && outcome && outcome !== 'unknown' && !isInDoubt(after))
              setSettled({ outcome, record: after });
          },
          () => undefined,
        )
        .finally(() => {
          const after = guard.record();
          if (stopped || !isInDoubt(after)) return;
          const counts = notFoundCountsFrom(after);
          const untilCounts = counts === undefined ? everyMs : counts - Date.now();
          timer = setTimeout(run, untilCounts > 0 ? Math.min(everyMs, untilCounts) : everyMs);
        });
    };
    run();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [guard, doubt, everyMs]);
  return settled;
}
