// Energy events to the energy back end: sent at once, or kept while the phone is on a device's
// access point (no internet) and sent in one go once it is back. Failed sends are only logged.
import type { Saga } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import { getIsLoggedIn } from '../../../../core/auth/authSelectors';
import { AuthActionTypes } from '../../../../core/auth/authActions';
import {
  ActionTypes as ProductListActionTypes,
  type EnergyEventEntry,
} from '../../../../core/productList/productListActions';
import { log } from '../../../../core/services/logger';
import { scrubSecrets } from '../../../../core/services/scrubSecrets';
import { energyOapiRequest, type EnergyRequestResult } from '../queries/energyBackEnd';

const queued: EnergyEventEntry[] = [];
/** Counts the sign-outs: kept events belong to the session that kept them. */
let session = 0;

/** The events kept so far (tests and the access-point screens read it). */
export const queuedEnergyEvents = (): readonly EnergyEventEntry[] => queued;

const energyEventTimestamp = (): string => new Date().toISOString();

export function queueEnergyEventEffect(action: {
  payload?: { din?: string; type: string; value?: Record<string, unknown> };
}): void {
  const { din = '', type, value = {} } = action.payload ?? ({} as never);
  // a value never carries a password, key or cookie to the back end
  queued.push({
    din,
    event: { type, timestamp: energyEventTimestamp(), value: scrubSecrets(value) },
  });
}

/** Sends the given events, or, without a list, the kept ones. */
export function* sendEnergyEventsEffect(action: {
  payload?: { events?: EnergyEventEntry[] };
}): Generator {
  const given = action.payload?.events;
  // signed out (the energy demo) there is no account to send them for; kept ones wait
  if (!((yield select(getIsLoggedIn)) as boolean)) return;
  const events = given ?? queued.splice(0, queued.length);
  if (!events.length) return;
  const sentIn = session;
  const result = (yield call(
    energyOapiRequest,
    'ENERGY_EVENTS',
    {},
    { events },
  )) as EnergyRequestResult;
  if (result.errorCode !== undefined) {
    log(
      '[ENERGY EVENTS] send failed',
      result.errorCode,
      events.map((e) => e.event?.type),
    );
    // the kept events go back to the front of the queue for the next send, unless the user
    // signed out meanwhile: they are never sent for another account
    if (!given && sentIn === session) queued.unshift(...events);
  }
}

export const energyEventWatchers: Saga[] = [
  function* watchQueueEnergyEvent() {
    yield safeTakeEvery(ProductListActionTypes.QUEUE_ENERGY_EVENT, queueEnergyEventEffect as never);
  },
  function* watchSendEnergyEvents() {
    yield safeTakeEvery(ProductListActionTypes.SEND_ENERGY_EVENTS, sendEnergyEventsEffect as never);
  },
  function* watchLogout() {
    yield safeTakeEvery(AuthActionTypes.LOGOUT_SUCCESS, () => {
      queued.length = 0;
      session += 1;
    });
  },
];
