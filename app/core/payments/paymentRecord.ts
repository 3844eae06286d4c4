/**
 * The one payment record per payable thing, as pay hosts use it.
 *
 * A host names what is paid (`{ kind, id }`: a cart, an order, a quote, an invoice, a contract, a
 * visit) and takes its guard, `paymentGuardFor(key)` (or `usePaymentRecord(key)` in a screen).
 * The guard keeps its state in the store, saved on the phone for the signed-in account, so a
 * double tap, a second mount of the screen or a restart never starts a second payment:
 *
 * - `begin({ amount, currency, context })` before the payment component starts; false: send nothing.
 * - `answer(got)` with whatever came back: the component's result, the error the start threw or
 *   a request's failure record. `paymentEnding` alone reads it: taken (with its transaction
 *   number), unconfirmed (the answer may have been lost after money moved) or refused. Hosts
 *   never judge an answer themselves. `notSent()` when the payment could not be started at all.
 * - `followUp(step)` runs the step after the payment (order placement, completion, quote
 *   application, invoice record) with the record's transaction; done, the record is completed;
 *   failed, it throws and the record stays taken.
 *   It is the retry as well: a host that finds its payable taken calls it again, with the same
 *   transaction, never a new payment.
 * - `check(read)` settles a record in doubt (unconfirmed, or taken with a decision settled
 *   later) by a read made now that can show this payment: the payable read back, or the
 *   payment's lookup (`lookUpPayment`). Until then Pay stays off and the notice says the payment
 *   is being checked.
 * - `completed()` once the payable reads back as paid; `settle()` once the screen's data show the
 *   outcome: drops a completed or refused record.
 * - `note(context)` adds what the follow-up needs and was learnt on the way (a partner's id).
 *
 * Taken and unconfirmed records outlive a sign-out, kept for their account only; so does a
 * completed one whose payable no read can show paid (its context marked `NO_PAYABLE_READ`).
 * A guard pays for the account signed in when it was made: an answer that comes after a sign-out
 * (and another account's sign-in) is filed under the payer, and its follow-up waits for the
 * payer's next session (`GUARD_CALLS_ACT_FOR`).
 * Pay is offered only while `payOff()` is false: no record, or a refused one.
 */
import type { Store } from 'redux';
import { v4 as newReference } from 'uuid';
import type { PaymentPressGuard, PaymentPressState } from '@ovrin/payment';
import { store as appStore } from '../store';
import { runningAppStore } from '../store/appStoreAccess';
import {
  PENDING_DECISIONS,
  fieldsOf,
  isPendingRecord,
  paymentEnding,
  refusalWordsOf,
  type PaymentEnding,
} from './paymentEndings';
import { platformRecordMirror, type RecordMirror } from './recordMirror';
import {
  Actions,
  accountOf,
  withoutPersonal,
  canMove,
  recordOf,
  type PayableKey,
  type PaymentRecord,
  type PaymentRecordContext,
  type PaymentRecordState,
} from './paymentRecordSlice';

export type { PayableKey, PaymentRecord, PaymentRecordContext } from './paymentRecordSlice';
export { NO_PAYABLE_READ, selectPaymentRecord } from './paymentRecordSlice';

/** The transaction number of an answer that took the payment; undefined for any other answer. */
export function takenTransaction(result: unknown): string | undefined {
  const ending = paymentEnding(result);
  return ending.state === 'taken' ? ending.transactionNumber : undefined;
}

/**
 * How a payment that keeps no record ended (a gift-card redemption: nothing follows it, and a
 * doubt is settled by a read at once): taken, refused, or in doubt (its answer lost, or taken
 * with a decision settled later). `elsewhere` when it came in another account's session: nothing
 * of it is told there.
 */
interface UnrecordedEnding {
  state: 'taken' | 'refused' | 'inDoubt';
  elsewhere?: true;
}

export interface UnrecordedPayment {
  /** Reads what came back (or what the start threw) by the one table. */
  answer(got: unknown): UnrecordedEnding;
  /**
   * Settles a payment in doubt by `read`, made now: only in its payer's session (in another
   * nothing is read and it stays in doubt, `elsewhere`).
   */
  check(read: () => Promise<PaymentReadOutcome>): Promise<UnrecordedEnding>;
}

/**
 * The reading of a payment that keeps no record, for the account signed in when it is made (its
 * payer): every answer and read of it is that account's, told only in its session.
 */
export function unrecordedPaymentFor(
  target: Pick<Store, 'getState'> = runningAppStore() ?? appStore,
): UnrecordedPayment {
  const payer = accountOf(target.getState());
  // nothing is kept for the payer: a session with no account signed in is one too
  const payerSignedIn = () => accountOf(target.getState()) === payer;
  const told = (state: UnrecordedEnding['state']): UnrecordedEnding =>
    payerSignedIn() ? { state } : { state, elsewhere: true };
  return {
    answer: (got) => {
      const ending = paymentEnding(got);
      if (ending.state === 'taken')
        return told(PENDING_DECISIONS.has(ending.decision) ? 'inDoubt' : 'taken');
      return told(ending.state === 'refused' ? 'refused' : 'inDoubt');
    },
    check: async (read) => {
      if (!payerSignedIn()) return told('inDoubt');
      const outcome = await read();
      if (outcome === 'applied') return told('taken');
      if (outcome === 'notPaid') return told('refused');
      if (typeof outcome === 'object' && !PENDING_DECISIONS.has(outcome.decision))
        return told('taken');
      return told('inDoubt');
    },
  };
}

/**
 * What a read of the back end shows of a payment: `applied` (the payable shows it paid),
 * `taken` (the payment went through and what follows it is still owed), `notPaid` (the payable
 * or the payment's lookup shows it did not go through, or was declined) or `unknown`.
 */
export type PaymentReadOutcome =
  | 'applied'
  | 'notPaid'
  | 'unknown'
  | { outcome: 'taken'; transactionNumber?: string; decision: string };

export interface PaymentDetails {
  amount?: number;
  currency?: string;
  /** What the follow-up step needs besides the transaction, for its retry after a restart. */
  context?: PaymentRecordContext;
}

/**
 * How long a back end may take to record a payment after answering (a queue behind its gateway):
 * until then a read that finds no payment for a lost answer does not show that none was made.
 */
export const PAYMENT_SETTLE_WINDOW_MS = 2 * 60 * 1000;

/**
 * From when a read that finds no payment for the record's lost answer shows none was made (the
 * back end had `PAYMENT_SETTLE_WINDOW_MS` to record it); undefined for a record of no lost answer.
 */
export const notFoundCountsFrom = (record: PaymentRecord | undefined): number | undefined =>
  record?.state === 'unconfirmed' ? record.at + PAYMENT_SETTLE_WINDOW_MS : undefined;

export interface PaymentRecordGuard extends PaymentPressGuard {
  readonly key: PayableKey;
  record(): PaymentRecord | undefined;
  /** The payer's reference the payment in flight goes out with (`PaymentRecord.reference`). */
  reference(): string | undefined;
  /**
   * Tells the customer something of this payment (its outcome, a failure after it): `show` runs
   * only while the account the guard pays for is signed in; in another account's session nothing
   * of it is told. Returns what `show` returned, undefined when nothing was told.
   */
  tell<T>(show: () => T): T | undefined;
  /** Starts a payment; false (send nothing) unless the payable has no record or a refused one. */
  begin(details?: PaymentDetails): boolean;
  /**
   * Settles a payment in flight from whatever the host got: the component's result, the error
   * the start threw or a request's failure record (`paymentEnding` decides), and returns that
   * ending: a taken one carries the transaction number (empty when taken without one); one that
   * came in another account's session is marked `elsewhere`, and the host tells nothing of it.
   */
  answer(got: unknown): PaymentEnding;
  /** The same as `answer`, for a start that threw. */
  failed(error: unknown): void;
  /**
   * Nothing was sent (the payment could not be started): Pay may be pressed again. `got`: what
   * the start's own request answered (the order token's), whose refusal in words is kept.
   */
  notSent(got?: unknown): void;
  /**
   * Runs the step after the payment with the record's transaction (empty when the payment was
   * accepted without one): true once done (the record
   * is completed), false when nothing is owed or a run is going on; a failed step throws and the
   * record stays taken. One run at a time per payable.
   */
  followUp(
    step: (transactionNumber: string, record: PaymentRecord) => Promise<unknown>,
  ): Promise<boolean>;
  /**
   * Reads the back end to settle a record in doubt (unconfirmed, or taken with a decision settled
   * later): `read` runs now, so it can show this payment. Applied completes the record; taken
   * (an unconfirmed one) leaves the follow-up owed; not paid lets Pay back (a pending payment
   * is marked declined). For a lost answer, not paid counts only from a read made once the back
   * end had `PAYMENT_SETTLE_WINDOW_MS` to record it: an earlier one resolves unknown and the
   * record stays in doubt for the next read. Nothing happens for a record in no doubt.
   * Resolves with the outcome.
   */
  check(
    read: (record: PaymentRecord) => Promise<PaymentReadOutcome>,
  ): Promise<PaymentReadOutcome | undefined>;
  /** The back end shows the payment applied (the payable read back as paid). */
  completed(): void;
  /** Drops a completed or refused record once the screen's data show the outcome. */
  settle(): void;
  /** Adds to the record's context what the follow-up needs and was learnt on the way. */
  note(context: PaymentRecordContext): void;
}

/** The press state a pay button reads: ready, paying, or off (taken, unconfirmed, completed). */
export function pressStateOf(record: PaymentRecord | undefined): PaymentPressState {
  if (!record || record.state === 'refused') return 'ready';
  return record.state === 'inFlight' ? 'paying' : 'taken';
}

/** Whether a record is in doubt: only a read of the back end can settle it. */
export const isInDoubt = (record: PaymentRecord | undefined): boolean =>
  record?.state === 'unconfirmed' || isPendingRecord(record);

type RecordStore = Pick<Store, 'getState' | 'dispatch' | 'subscribe'>;

/**
 * What a store's guards have running, by `payer|kind:id`: its follow-ups and reads, and the
 * follow-ups asked for while their payer was not signed in. Each store is one instance of the
 * app (a tab): another's running step does not stand for its own.
 */
interface Running {
  followUps: Set<string>;
  checks: Map<string, Promise<PaymentReadOutcome | undefined>>;
  waiting: Map<string, () => void>;
}
const runningIn = new WeakMap<RecordStore, Running>();
function runningOf(target: RecordStore): Running {
  let running = runningIn.get(target);
  if (!running) {
    running = { followUps: new Set(), checks: new Map(), waiting: new Map() };
    runningIn.set(target, running);
  }
  return running;
}

/** The mirror each store shares its records through, watched once it is first used. */
const mirrors = new WeakMap<RecordStore, RecordMirror>();

/** Shares a store's records through `mirror` (the platform's by default): another tab's. */
export function attachRecordMirror(target: RecordStore, mirror: RecordMirror): () => void {
  mirrors.set(target, mirror);
  return mirror.watch((account, record) => target.dispatch(Actions.adopt(account, record)));
}

function mirrorOf(target: RecordStore): RecordMirror {
  const attached = mirrors.get(target);
  if (attached) return attached;
  const mirror = platformRecordMirror();
  attachRecordMirror(target, mirror);
  return mirror;
}

/**
 * What each guard call acts for. `session`: the start, made by the account signed in now (it
 * becomes the payer). `payer`: the account the guard pays for, whoever is signed in when it runs;
 * a call of this kind never reads the signed-in account, it may only ask whether the payer is
 * signed in (`payerSignedIn`), to run a step in the payer's session alone.
 */
export const GUARD_CALLS_ACT_FOR: Readonly<Record<keyof PaymentRecordGuard, 'session' | 'payer'>> =
  {
    key: 'payer',
    record: 'payer',
    reference: 'payer',
    tell: 'payer',
    begin: 'session',
    answer: 'payer',
    failed: 'payer',
    notSent: 'payer',
    followUp: 'payer',
    check: 'payer',
    completed: 'payer',
    settle: 'payer',
    note: 'payer',
    isPayOff: 'payer',
    state: 'payer',
    subscribe: 'payer',
  };

/**
 * The guard of a payable, kept in the store (the running app's, unless another is given). It
 * pays for the account signed in when it is made: every answer, read and follow-up of it is
 * that account's, even once another account signed in; a follow-up or a read runs only in that
 * account's session (a follow-up asked for meanwhile waits until the account signs in again).
 */
export function paymentGuardFor(
  key: PayableKey,
  target: RecordStore = runningAppStore() ?? appStore,
  now: () => number = () => Date.now(),
): PaymentRecordGuard {
  const payer = accountOf(target.getState());
  const payable = `${key.kind}:${key.id}`;
  const mirror = mirrorOf(target);
  const {
    followUps: runningFollowUps,
    checks: runningChecks,
    waiting: waitingFollowUps,
  } = runningOf(target);
  /** What the other instances over the same saved state see of the record. */
  const share = () => {
    const current = read();
    mirror.write(payer, key, current && withoutPersonal(current));
  };
  const payerSignedIn = () => !!payer && accountOf(target.getState()) === payer;
  const read = () => (payer ? recordOf(target.getState(), payer, key) : undefined);
  const move = (
    state: PaymentRecordState,
    extra: Partial<PaymentRecord> = {},
    byRead = false,
  ): boolean => {
    if (!payer || !canMove(read(), state, byRead)) return false;
    target.dispatch(
      Actions.move({
        ...extra,
        ...(byRead ? { byRead } : {}),
        kind: key.kind,
        id: key.id,
        account: payer,
        state,
        at: now(),
      }),
    );
    share();
    return true;
  };
  const drop = () => {
    if (!payer) return;
    target.dispatch(Actions.drop(payer, key));
    share();
  };

  /** Runs the step once the payer is signed in again, while the record still owes it. */
  const waitForPayer = (step: Parameters<PaymentRecordGuard['followUp']>[0]) => {
    const id = `${payer}|${payable}`;
    waitingFollowUps.get(id)?.();
    const stop = target.subscribe(() => {
      if (!payerSignedIn()) return;
      stop();
      waitingFollowUps.delete(id);
      guard.followUp(step).catch(() => undefined);
    });
    waitingFollowUps.set(id, stop);
  };
  const guard: PaymentRecordGuard = {
    key,
    record: read,
    reference: () => read()?.reference,
    tell: (show) => (payerSignedIn() ? show() : undefined),
    begin: (details = {}) => {
      // only the guard's own account starts a payment with it, in its own session
      if (!payer || accountOf(target.getState()) !== payer) return false;
      const current = read();
      if (current && current.state !== 'refused') return false;
      // the saved record read again: another tab may have paid it, or be paying it now
      const claimed = mirror.claim(payer, key, (saved) =>
        target.dispatch(Actions.adopt(payer, saved)),
      );
      if (!claimed) return false;
      // a press after a lost answer that no read found goes out as that same payment
      const reference = current?.notFound && current.reference ? current.reference : newReference();
      return move('inFlight', { ...details, reference });
    },
    answer: (got) => {
      const ending = paymentEnding(got);
      const { transactionNumber } = ending as { transactionNumber?: string };
      move(ending.state, {
        ...(transactionNumber ? { transactionNumber } : {}),
        ...(ending.state === 'taken' ? { decision: ending.decision } : {}),
        ...(ending.state === 'refused' && ending.words ? { refusalWords: ending.words } : {}),
      });
      return payerSignedIn() ? ending : { ...ending, elsewhere: true };
    },
    failed: (error) => {
      guard.answer(error);
    },
    notSent: (got) => {
      // an error raised for the start's answer carries it
      const words = refusalWordsOf(got instanceof Error ? fieldsOf(got)?.answer : got);
      if (read()?.state === 'inFlight') move('refused', words ? { refusalWords: words } : {});
    },
    followUp: async (step) => {
      const current = read();
      const id = `${payer}|${payable}`;
      if (current?.state !== 'taken' || runningFollowUps.has(id)) return false;
      if (!payerSignedIn()) {
        waitForPayer(step);
        return false;
      }
      runningFollowUps.add(id);
      try {
        await step(current.transactionNumber ?? '', current);
        guard.completed();
        return true;
      } finally {
        runningFollowUps.delete(id);
      }
    },
    check: (readBack) => {
      const id = `${payer}|${payable}`;
      const running = runningChecks.get(id);
      if (running) return running;
      const current = read();
      // a read in another account's session would show that account's payables
      if (!current || !isInDoubt(current) || !payerSignedIn()) return Promise.resolve(undefined);
      const checking = (async () => {
        try {
          const outcome = await readBack(current);
          // the record moved on while the read was out (an answer came), or the session did
          if (read() !== current || !payerSignedIn()) return outcome;
          if (outcome === 'applied') guard.completed();
          else if (outcome === 'notPaid') {
            if (current.state !== 'unconfirmed') move('refused', { declined: true }, true);
            // the back end may not have recorded it yet: a later read decides
            else if (now() < (notFoundCountsFrom(current) ?? 0)) return 'unknown';
            else move('refused', { notFound: true }, true);
          } else if (typeof outcome === 'object') {
            // the payment went through: what follows it is owed, no longer in doubt
            const transactionNumber = outcome.transactionNumber ?? current.transactionNumber;
            move(
              'taken',
              { ...(transactionNumber ? { transactionNumber } : {}), decision: outcome.decision },
              true,
            );
          }
          return outcome;
        } finally {
          runningChecks.delete(id);
        }
      })();
      runningChecks.set(id, checking);
      return checking;
    },
    completed: () => {
      move('completed');
    },
    settle: () => {
      const current = read();
      // a lost answer found nowhere keeps its reference for the next press
      if (current?.state === 'completed' || (current?.state === 'refused' && !current.notFound))
        drop();
    },
    note: (context) => {
      if (payer && read()) target.dispatch(Actions.note(payer, key, context));
    },
    isPayOff: () => pressStateOf(read()) !== 'ready',
    state: () => pressStateOf(read()),
    subscribe: (listener) => {
      let last = read();
      return target.subscribe(() => {
        const next = read();
        if (next === last) return;
        last = next;
        listener();
      });
    },
  };
  return guard;
}
