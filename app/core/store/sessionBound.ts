/**
 * A worker the app's watchers run belongs to the session it started in: when that session ends
 * (its epoch moves on at a sign-out or a sign-in) the worker is cancelled, so nothing it would
 * write after an await lands in the next session. The workers below outlive their session, each
 * by the type of the action it runs for (or its watcher's name when it runs for no action).
 */
import { multicastChannel } from 'redux-saga';
import { onSessionEpochEnd } from '../auth/sessionEpoch';
import { hasOwnKey } from '../utils/ownKeys';

export const OUTLIVES_SESSION: Readonly<Record<string, string>> = {
  LOGOUT_SUCCESS: 'the sign-out itself: it ends the epoch half-way and must finish its clean-up',
  'AUTH/REAUTHENTICATION_REQUEST':
    'the sign-in flow: it starts the next session (a new epoch) and must see it through',
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN:
    'started by the sign-out with the token of the session that ends: the device must stop ' +
    'getting its pushes, and a failure is stored for a later try',
  REQUEST_CHARGE_OVERDUE_PAYMENT:
    "an insurance premium's payment: its answer and follow-up are filed under the payer by the " +
    'payment record, which tells another session nothing; after money moved it must settle',
  MANAGE_COMPLETE_BILL_ME_LATER_ORDER:
    'as REQUEST_CHARGE_OVERDUE_PAYMENT (a bill-me-later payment placing its order)',
  PAYMENT_GET_SIGNED_USER_TOKEN:
    'payment requests cut their own run at the sign-out and ask again once the next session ' +
    'signed in (the payment form waits for it)',
  PAYMENT_GET_SIGNED_USER_TOKEN_V4: 'as PAYMENT_GET_SIGNED_USER_TOKEN',
  PAYMENT_GET_ENTITY: 'as PAYMENT_GET_SIGNED_USER_TOKEN',
  PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS: 'as PAYMENT_GET_SIGNED_USER_TOKEN',
};

/** The name a worker is known by: its action's type, else its watcher's. */
export function workerName(watcher: string, action: unknown): string {
  const type = (action as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' ? type : watcher;
}

export const outlivesSession = (name: string): boolean => hasOwnKey(OUTLIVES_SESSION, name);

/** Gets an item at every end of a session (taken by the workers bound to theirs). */
export const sessionEnds = multicastChannel<{ endedAt: number }>();
onSessionEpochEnd(() => sessionEnds.put({ endedAt: Date.now() }));
