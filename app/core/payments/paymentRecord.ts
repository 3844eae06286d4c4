/**
 * The one payment record per payable thing, as pay hosts use it.
 *
 * A host names what is paid (`{ kind, id }`: a cart, an order, a quote, an invoice, a contract, a
 * visit) and takes its guard, `paymentGuardFor(key)` (or `usePaymentRecord(key)` in a screen).
 * The guard keeps its state in the store, saved on the phone for the signed-in account, so a
 * double tap, a second mount of the screen or a restart never starts a second payment:
 *
 * - `begin({ amount, currency, context })` before the payment component starts; false: send nothing.
 * - `answer(result)` with the component's answer: taken (with its transaction number) or refused.
 *   `taken(transactionNumber)`, `refused()` where the host judges the answer itself.
 * - `failed(error)` when the start threw: a lost answer (time-out, network failure, server error)
 *   leaves the record unconfirmed, anything else refused.
 * - `followUp(step)` runs the step after the payment (order placement, completion, quote
 *   application, invoice record) with the record's transaction; done, the record is completed;
 *   failed, it throws and the record stays taken.
 *   It is the retry as well: a host that finds its payable taken calls it again, with the same
 *   transaction, never a new payment.
 * - `reconcile('paid' | 'unpaid')` once the back end's data were read again: they decide an
 *   unconfirmed record (and a taken one, when they show it applied).
 * - `settle()` once the screen's data show the outcome: drops a completed or refused record.
 * - `note(context)` adds what the follow-up needs and was learnt on the way (a partner's id).
 *
 * Pay is offered only while `payOff()` is false: no record, or a refused one.
 */
import type { Store } from 'redux';
import type { PaymentPressGuard, PaymentPressState } from '@ovrin/payment';
import { store as appStore } from '../store';
import {
  Actions,
  accountOf,
  canMove,
  selectPaymentRecord,
  type PayableKey,
  type PaymentRecord,
  type PaymentRecordContext,
  type PaymentRecordState,
} from './paymentRecordSlice';

export type {
  PayableKey,
  PaymentRecord,
  PaymentRecordContext,
  PaymentRecordState,
} from './paymentRecordSlice';
export { selectPaymentRecord } from './paymentRecordSlice';

/** Decisions after which the money is taken or on its way, when a transaction number came. */
const TAKEN_DECISIONS: ReadonlySet<string> = new Set([
  'ACCEPT',
  'AUTHORIZED',
  'PENDING',
  'REVIEW',
  'INITIATED',
  'SHOW_INSTRUCTIONS',
]);

interface PaymentAnswer {
  decision?: unknown;
  transactionNumber?: unknown;
  error?: unknown;
}

/** The transaction number of an answer that took the payment; undefined for any other answer. */
export function takenTransaction(result: unknown): string | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const { decision, transactionNumber, error } = result as PaymentAnswer;
  if (error || typeof decision !== 'string' || !TAKEN_DECISIONS.has(decision)) return undefined;
  return typeof transactionNumber === 'string' && transactionNumber !== ''
    ? transactionNumber
    : undefined;
}

const statusOf = (error: unknown): number | undefined => {
  if (!error || typeof error !== 'object') return undefined;
  const { status, code, response } = error as {
    status?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  for (const value of [response?.status, status, code]) if (typeof value === 'number') return value;
  return undefined;
};

/**
 * Whether a failure may have come after the request reached the back end with its answer lost:
 * no answer (time-out, network failure) or a server error.
 */
export function isAnswerLost(error: unknown): boolean {
  if (error instanceof Error && error.name === 'NoAnswerError') return true;
  const status = statusOf(error);
  return status !== undefined && status >= 500;
}

export interface PaymentDetails {
  amount?: number;
  currency?: string;
  /** What the follow-up step needs besides the transaction, for its retry after a restart. */
  context?: PaymentRecordContext;
}

export interface PaymentRecordGuard extends PaymentPressGuard {
  readonly key: PayableKey;
  record(): PaymentRecord | undefined;
  /** Starts a payment; false (send nothing) unless the payable has no record or a refused one. */
  begin(details?: PaymentDetails): boolean;
  /** The money was taken: Pay stays off and the follow-up step is owed. */
  taken(transactionNumber?: string, decision?: string): void;
  /** The payment was refused or never sent: Pay may be pressed again. */
  refused(): void;
  /** The answer was lost after the request went out. */
  unconfirmed(): void;
  /** The back end shows the payment applied. */
  completed(): void;
  /**
   * Settles a payment in flight from the component's answer: the transaction when taken; an
   * answer marked lost leaves the record unconfirmed, any other refused.
   */
  answer(result: unknown): string | undefined;
  /** Settles a payment in flight whose start threw. */
  failed(error: unknown): void;
  /**
   * Runs the step after the payment with the record's transaction (empty when the payment was
   * accepted without one): true once done (the record
   * is completed), false when nothing is owed or a run is going on; a failed step throws and the
   * record stays taken. One run at a time per payable.
   */
  followUp(
    step: (transactionNumber: string, record: PaymentRecord) => Promise<unknown>,
  ): Promise<boolean>;
  /** The back end's data, read again, show the payment applied (`paid`) or not (`unpaid`). */
  reconcile(outcome: 'paid' | 'unpaid'): void;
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

const runningFollowUps = new Set<string>();

type RecordStore = Pick<Store, 'getState' | 'dispatch' | 'subscribe'>;

/** The guard of a payable, kept in the store (the app's, unless another is given). */
export function paymentGuardFor(
  key: PayableKey,
  target: RecordStore = appStore,
): PaymentRecordGuard {
  const read = () => selectPaymentRecord(target.getState(), key);
  const move = (state: PaymentRecordState, extra: Partial<PaymentRecord> = {}): boolean => {
    const account = accountOf(target.getState());
    if (!account || !canMove(read(), state)) return false;
    target.dispatch(
      Actions.move({ ...extra, kind: key.kind, id: key.id, account, state, at: Date.now() }),
    );
    return true;
  };
  const guard: PaymentRecordGuard = {
    key,
    record: read,
    begin: (details = {}) => {
      const current = read();
      if (current && current.state !== 'refused') return false;
      return move('inFlight', details);
    },
    taken: (transactionNumber, decision) => {
      move('taken', { transactionNumber, decision });
    },
    refused: () => {
      move('refused');
    },
    unconfirmed: () => {
      move('unconfirmed');
    },
    completed: () => {
      move('completed');
    },
    answer: (result) => {
      if ((result as { answerLost?: unknown } | null)?.answerLost === true) {
        guard.unconfirmed();
        return undefined;
      }
      const transactionNumber = takenTransaction(result);
      const decision = (result as PaymentAnswer | null)?.decision;
      if (transactionNumber)
        guard.taken(transactionNumber, typeof decision === 'string' ? decision : undefined);
      else guard.refused();
      return transactionNumber;
    },
    failed: (error) => {
      if (isAnswerLost(error)) guard.unconfirmed();
      else guard.refused();
    },
    followUp: async (step) => {
      const current = read();
      const id = `${key.kind}:${key.id}`;
      if (current?.state !== 'taken' || runningFollowUps.has(id)) return false;
      runningFollowUps.add(id);
      try {
        await step(current.transactionNumber ?? '', current);
        guard.completed();
        return true;
      } finally {
        runningFollowUps.delete(id);
      }
    },
    reconcile: (outcome) => {
      const current = read();
      if (outcome === 'paid') {
        if (current?.state === 'taken' || current?.state === 'unconfirmed') guard.completed();
        return;
      }
      // a taken payment stays owed whatever the data say; a lost answer proved unpaid is let go
      if (current?.state === 'unconfirmed') dropRecord(target, key);
    },
    settle: () => {
      const state = read()?.state;
      if (state === 'completed' || state === 'refused') dropRecord(target, key);
    },
    note: (context) => {
      const account = accountOf(target.getState());
      if (account && read()) target.dispatch(Actions.note(account, key, context));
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

function dropRecord(target: RecordStore, key: PayableKey) {
  const account = accountOf(target.getState());
  if (account) target.dispatch(Actions.drop(account, key));
}
