/**
 * The payment records in the store: one per payable thing (a cart, an order, a quote, an invoice,
 * a contract, a visit) of the account that paid, saved on the phone under an opaque id of that
 * account. Hosts reach it through `paymentRecord.ts` and `usePaymentRecord.ts`; this module holds
 * the state and its transitions.
 */
import { current as snapshot } from 'immer';
import { z } from 'zod';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { persistSlice, savedMap } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createAction, type Action, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';
import { AuthActionTypes } from '../auth/authActions';
import { ownEntry } from '../utils/ownKeys';

/**
 * - `inFlight`: the payment was started and no answer has come yet.
 * - `taken`: the money was taken (or is being taken); the follow-up step is still to be done.
 * - `completed`: the back end shows the payment applied (order placed, quote applied, …).
 * - `refused`: the payment was refused or never sent; Pay may be pressed again.
 * - `unconfirmed`: the answer was lost after the request went out; only a new read of the back
 *   end's data tells whether it was paid.
 */
export type PaymentRecordState = 'inFlight' | 'taken' | 'completed' | 'refused' | 'unconfirmed';

/** What is paid: its kind (e.g. "shopCart") and its id (the cart, order, quote, … id). */
export interface PayableKey {
  kind: string;
  id: string;
}

export interface PaymentRecord extends PayableKey {
  state: PaymentRecordState;
  amount?: number;
  currency?: string;
  transactionNumber?: string;
  /** The payment component's decision, when one came. */
  decision?: string;
  /** A payment settled later that a read showed declined (its record refused). */
  declined?: boolean;
  /**
   * The payer's reference the payment went out with: one per payable, the same on a press after
   * a read found no payment for a lost answer (`notFound`), so that a back end that holds the
   * first payment after all answers with it instead of making a second.
   */
  reference?: string;
  /** A lost answer that a read, once the back end had time to record it, found no payment for. */
  notFound?: boolean;
  /** A refused payment's reason in the back end's own words, shown where Pay is offered again. */
  refusalWords?: string;
  /** What the host's follow-up step needs besides the transaction (kept for its retry). */
  context?: PaymentRecordContext;
  /** When the record last changed (ms since the epoch). */
  at: number;
}

export type PaymentRecordContext = Record<string, string | number | boolean>;

/** Records by account (its opaque id, `accountIdOf`), then by `kind:id`. */
export interface PaymentRecordsState {
  byAccount: Record<string, Record<string, PaymentRecord>>;
}

const payableId = ({ kind, id }: PayableKey): string => `${kind}:${id}`;

/** The form of an account's id in the records: a hash, never the e-mail or phone itself. */
const ACCOUNT_ID = /^acct-[0-9a-f]{64}$/;

let lastIdentity = '';
let lastId = '';

/** The opaque id records are kept under for an account (its e-mail or phone); empty for none. */
export function accountIdOf(identity: string): string {
  const normalised = identity.trim().toLowerCase();
  if (!normalised) return '';
  if (normalised !== lastIdentity) {
    lastIdentity = normalised;
    lastId = `acct-${bytesToHex(sha256(utf8ToBytes(`payment-record|${normalised}`)))}`;
  }
  return lastId;
}

/** The signed-in account's id in the records (`accountIdOf`); empty when signed out. */
export function accountOf(state: unknown): string {
  const auth = (state as { auth?: { email?: string | null; phone?: string | null } } | undefined)
    ?.auth;
  return accountIdOf(auth?.email ?? auth?.phone ?? '');
}

/**
 * Context fields that name a person or their vehicle: the record keeps them only while its
 * account is signed in (a sign-out leaves the rest of a kept record). The follow-up that sends
 * them reads them again where it can (the cart's line for the VIN).
 */
const PERSONAL_CONTEXT: ReadonlySet<string> = new Set([
  'installableVin',
  'installationPhoneNumber',
]);

/** The record without the personal fields of its context. */
export const withoutPersonal = (record: PaymentRecord): PaymentRecord => {
  if (!record.context || !Object.keys(record.context).some((key) => PERSONAL_CONTEXT.has(key)))
    return record;
  const context = Object.fromEntries(
    Object.entries(record.context).filter(([key]) => !PERSONAL_CONTEXT.has(key)),
  );
  return { ...record, context };
};

const initialState = (): PaymentRecordsState => ({ byAccount: {} });

/** Which state may follow which; anything else is ignored (a taken payment stays taken). */
const NEXT: Record<PaymentRecordState | 'none', readonly PaymentRecordState[]> = {
  none: ['inFlight', 'taken', 'unconfirmed'],
  refused: ['inFlight', 'taken', 'unconfirmed'],
  inFlight: ['taken', 'completed', 'refused', 'unconfirmed'],
  taken: ['completed'],
  unconfirmed: ['taken', 'completed'],
  completed: [],
};

const ActionTypes = {
  PAYMENT_RECORD_MOVE: 'PAYMENT_RECORD_MOVE',
  PAYMENT_RECORD_DROP: 'PAYMENT_RECORD_DROP',
  PAYMENT_RECORD_NOTE: 'PAYMENT_RECORD_NOTE',
  PAYMENT_RECORD_ADOPT: 'PAYMENT_RECORD_ADOPT',
} as const;

export interface PaymentRecordMove extends PayableKey {
  account: string;
  state: PaymentRecordState;
  amount?: number;
  currency?: string;
  transactionNumber?: string;
  decision?: string;
  declined?: boolean;
  reference?: string;
  notFound?: boolean;
  refusalWords?: string;
  /** The move comes from a read of the payment (see `canMove`). */
  byRead?: boolean;
  context?: PaymentRecordContext;
  at: number;
}

export const Actions = {
  move: (move: PaymentRecordMove) => createAction(ActionTypes.PAYMENT_RECORD_MOVE, move),
  /** Adds to the context of a record there is (what the follow-up step learnt on the way). */
  note: (account: string, key: PayableKey, context: PaymentRecordContext) =>
    createAction(ActionTypes.PAYMENT_RECORD_NOTE, { account, kind: key.kind, id: key.id, context }),
  /**
   * A record another instance of the app over the same saved state wrote (another tab): taken
   * in when it follows this one's record (a taken one is never replaced by a refused one).
   */
  adopt: (account: string, record: PaymentRecord) =>
    createAction(ActionTypes.PAYMENT_RECORD_ADOPT, { account, record }),
  /** Drops a record (only one that is not in flight or taken). */
  drop: (account: string, key: PayableKey) =>
    createAction(ActionTypes.PAYMENT_RECORD_DROP, { account, kind: key.kind, id: key.id }),
};

/**
 * Whether `to` may follow the record's state. Only a read of the payment moves a taken one back
 * (a payment settled later, shown declined) or takes it again (shown accepted), or refuses a
 * payment whose answer was lost (no payment found).
 */
export const canMove = (
  record: PaymentRecord | undefined,
  to: PaymentRecordState,
  byRead = false,
): boolean =>
  NEXT[record?.state ?? 'none'].includes(to) ||
  (byRead && record?.state === 'taken' && (to === 'refused' || to === 'taken')) ||
  (byRead && record?.state === 'unconfirmed' && to === 'refused');

/** The states a host may drop: nothing is owed or in doubt any more. */
const DROPPABLE: ReadonlySet<PaymentRecordState> = new Set(['completed', 'refused', 'unconfirmed']);

/** The states a sign-out keeps: money may have moved and nothing settled it yet. */
const KEPT_AT_SIGN_OUT: ReadonlySet<PaymentRecordState> = new Set([
  'inFlight',
  'taken',
  'unconfirmed',
]);

/**
 * The context mark of a payable that no read of the back end can show paid (`noPayableRead`):
 * its record is the only sign of the payment, so a completed one stays too.
 */
export const NO_PAYABLE_READ = 'noPayableRead';

const keptAtSignOut = (record: PaymentRecord): boolean =>
  KEPT_AT_SIGN_OUT.has(record.state) ||
  (record.state === 'completed' && record.context?.[NO_PAYABLE_READ] === true) ||
  // its reference goes out again with the next press
  (record.state === 'refused' && record.notFound === true);

/** The records a sign-out leaves: per account, those still owed or in doubt. */
function recordsKeptAtSignOut(
  byAccount: PaymentRecordsState['byAccount'],
): PaymentRecordsState['byAccount'] {
  const out: PaymentRecordsState['byAccount'] = {};
  for (const [account, records] of Object.entries(byAccount)) {
    const kept = Object.entries(records)
      .filter(([, record]) => keptAtSignOut(record))
      .map(([id, record]) => [id, withoutPersonal(record)] as const);
    if (kept.length > 0) out[account] = Object.fromEntries(kept);
  }
  return out;
}

type SliceAction =
  SliceActions<typeof Actions> | Action<typeof AuthActionTypes.RESET_SESSION_STATE>;

const paymentRecordsReducer = createReducerDraft<PaymentRecordsState, SliceAction>(initialState(), {
  // settled records go; one still owed or in doubt stays for its account (a new value, so
  // that the saved copy is written over too)
  [AuthActionTypes.RESET_SESSION_STATE]: (draft) => ({
    byAccount: recordsKeptAtSignOut(snapshot(draft).byAccount),
  }),
  [ActionTypes.PAYMENT_RECORD_MOVE]: (draft, action) => {
    const payload = action.payload;
    if (!payload.account) return;
    const records = ownEntry(draft.byAccount, payload.account, () => ({}));
    const id = payableId(payload);
    const current = records[id];
    if (!canMove(current, payload.state, payload.byRead === true)) return;
    // a new payment starts a new record; later states keep what the start said
    const base = payload.state === 'inFlight' || !current ? {} : current;
    records[id] = {
      ...base,
      kind: payload.kind,
      id: payload.id,
      state: payload.state,
      at: payload.at,
      ...(payload.amount !== undefined ? { amount: payload.amount } : {}),
      ...(payload.currency ? { currency: payload.currency } : {}),
      ...(payload.transactionNumber ? { transactionNumber: payload.transactionNumber } : {}),
      ...(payload.decision ? { decision: payload.decision } : {}),
      ...(payload.declined ? { declined: true } : {}),
      ...(payload.reference ? { reference: payload.reference } : {}),
      ...(payload.notFound ? { notFound: true } : {}),
      ...(payload.refusalWords ? { refusalWords: payload.refusalWords } : {}),
      ...(payload.context ? { context: payload.context } : {}),
    };
  },
  [ActionTypes.PAYMENT_RECORD_ADOPT]: (draft, { payload }) => {
    const parsed = recordSchema.safeParse(payload.record);
    if (!payload.account || !parsed.success) return;
    const record = parsed.data as PaymentRecord;
    const records = ownEntry(draft.byAccount, payload.account, () => ({}));
    const id = payableId(record);
    const current = records[id];
    const follows = !current
      ? true
      : current.state === record.state
        ? record.at > current.at
        : canMove(current, record.state);
    if (follows) records[id] = record;
  },
  [ActionTypes.PAYMENT_RECORD_NOTE]: (draft, { payload }) => {
    const record = draft.byAccount[payload.account]?.[payableId(payload)];
    if (record) record.context = { ...record.context, ...payload.context };
  },
  [ActionTypes.PAYMENT_RECORD_DROP]: (draft, { payload }) => {
    const records = draft.byAccount[payload.account];
    const id = payableId(payload);
    if (!records?.[id] || !DROPPABLE.has(records[id].state)) return;
    delete records[id];
    if (Object.keys(records).length === 0) delete draft.byAccount[payload.account];
  },
});

const recordSchema = z.object({
  kind: z.string(),
  id: z.string(),
  state: z.enum(['inFlight', 'taken', 'completed', 'refused', 'unconfirmed']),
  amount: z.number().optional(),
  currency: z.string().optional(),
  transactionNumber: z.string().optional(),
  decision: z.string().optional(),
  declined: z.boolean().optional(),
  reference: z.string().optional(),
  notFound: z.boolean().optional(),
  refusalWords: z.string().optional(),
  context: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])).optional(),
  at: z.number(),
});

/** How long a settled record (completed or refused) is kept when no screen drops it. */
export const SETTLED_RECORD_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * A record read back after a restart: a payment in flight when the app stopped has lost its
 * answer (unconfirmed); old settled records are let go. Taken and unconfirmed records stay.
 */
export function repairRecords(
  byAccount: PaymentRecordsState['byAccount'],
  now = Date.now(),
): PaymentRecordsState['byAccount'] {
  const out: PaymentRecordsState['byAccount'] = {};
  for (const [account, records] of Object.entries(byAccount)) {
    const kept: Record<string, PaymentRecord> = {};
    for (const [id, record] of Object.entries(records)) {
      const settled = record.state === 'completed' || record.state === 'refused';
      if (settled && now - record.at > SETTLED_RECORD_KEPT_MS) continue;
      kept[id] = record.state === 'inFlight' ? { ...record, state: 'unconfirmed' } : record;
    }
    if (Object.keys(kept).length > 0) out[account] = kept;
  }
  return out;
}

/**
 * Records saved before accounts were kept by id: keyed by the e-mail (or phone), which becomes
 * its id; the personal fields of their context go (the follow-up reads them again).
 */
function rekeyRecords(byAccount: unknown): PaymentRecordsState['byAccount'] {
  const out: PaymentRecordsState['byAccount'] = {};
  if (!byAccount || typeof byAccount !== 'object') return out;
  for (const [account, records] of Object.entries(byAccount as Record<string, unknown>)) {
    if (!records || typeof records !== 'object') continue;
    const id = ACCOUNT_ID.test(account) ? account : accountIdOf(account);
    if (!id) continue;
    const rekeyed = Object.fromEntries(
      Object.entries(records as Record<string, PaymentRecord>).map(([key, record]) => [
        key,
        record && typeof record === 'object' ? withoutPersonal(record) : record,
      ]),
    );
    out[id] = { ...out[id], ...rekeyed };
  }
  return out;
}

const PAYMENT_RECORDS_VERSION = 2;

/** More accounts than ever sign in on one phone. */
const ACCOUNTS_ON_A_PHONE = 50;

export const paymentRecordsPersistReducer = persistSlice(
  { key: 'paymentRecords', storage: persistStorage, whitelist: ['byAccount'] },
  paymentRecordsReducer,
  {
    version: PAYMENT_RECORDS_VERSION,
    migrations: {
      2: (state) => {
        const saved = state as (typeof state & { byAccount?: unknown }) | undefined;
        return saved ? ({ ...saved, byAccount: rekeyRecords(saved.byAccount) } as never) : saved;
      },
    },
    // by account: at most as many accounts as sign in on one phone. An unreadable record is left
    // out and the others come back; no readable record is ever cut, since it may tell of money
    // that moved
    records: {
      byAccount: savedMap(
        z.record(z.string(), z.unknown()).transform((records) =>
          Object.fromEntries(
            Object.entries(records).flatMap(([id, value]) => {
              const parsed = recordSchema.safeParse(value);
              return parsed.success ? [[id, parsed.data as PaymentRecord]] : [];
            }),
          ),
        ),
        ACCOUNTS_ON_A_PHONE,
      ),
    },
    repair: (state) => ({
      ...state,
      byAccount: repairRecords((state.byAccount ?? {}) as PaymentRecordsState['byAccount']),
    }),
  },
);

/** The record of a payable under an account, if any. */
export function recordOf(
  state: unknown,
  account: string,
  key: PayableKey,
): PaymentRecord | undefined {
  const slice = (state as { paymentRecords?: PaymentRecordsState } | undefined)?.paymentRecords;
  return slice?.byAccount[account]?.[payableId(key)];
}

/** The signed-in account's record of a payable, if any (what a screen of the session shows). */
export function selectPaymentRecord(
  state: unknown,
  key: PayableKey | null | undefined,
): PaymentRecord | undefined {
  if (!key) return undefined;
  const account = accountOf(state);
  if (!account) return undefined;
  const slice = (state as { paymentRecords?: PaymentRecordsState } | undefined)?.paymentRecords;
  return slice?.byAccount[account]?.[payableId(key)];
}
