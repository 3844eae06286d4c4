/*
 * Answers a request for the ownership configuration by fetching the toggles and storing them in
 * the slice. It stops early when a configuration is already loaded or the build does not reach the
 * back end; the selectors then go on reading what the slice holds.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../store/safeEffects';
import type { Saga } from 'redux-saga';
import { Logger } from '../services/logger';
import {
  oapiOwnershipBffRequest,
  reachesOwnershipBackend,
  type OwnershipBffResult,
} from '../network/ownerApiClient';
import type { OxpBffAnswer } from '../network/oxpBffEndpoints';
import { OwnershipXpConfigActions, OwnershipXpConfigActionTypes } from './ownershipXpConfigSlice';
import { getOwnershipXPConfigState } from './ownershipXpConfigSelectors';

const logger = new Logger('OWNERSHIP XP CONFIG');

/** Fetches the feature toggles of the user, the vehicles and the energy products. */
export function* getOwnershipXpConfigEffect(action: {
  type: string;
  payload?: { force?: boolean };
}): Generator {
  if (action?.type !== OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG) {
    throw new Error('Wrong Action Handler');
  }
  const current = (yield select(getOwnershipXPConfigState)) as { isLoaded: boolean };
  // Only `force: true` fetches again once a configuration is loaded.
  if (current.isLoaded && action.payload?.force !== true) return;
  // the toggles come from the ownership back end: a build that does not call it keeps the defaults
  if (!reachesOwnershipBackend()) return;
  const record = (yield call(
    oapiOwnershipBffRequest<'OWNERSHIP_XP_CONFIG'>,
    'OWNERSHIP_XP_CONFIG',
  )) as OwnershipBffResult<OxpBffAnswer<'OWNERSHIP_XP_CONFIG'>> | null;
  if (record?.success === true && record.data) {
    yield put(OwnershipXpConfigActions.setOwnershipXpConfig(record.data));
  } else {
    // A failure stores nothing, so `isLoaded` keeps its value: after a failed first fetch the next
    // request tries again, and after a failed forced one the earlier toggles stay.
    logger.w('Ownership configuration not fetched', record?.code, record?.TXID);
  }
}

export const ownershipXpConfigWatchers: Saga[] = [
  function* watchOwnershipXpConfig() {
    yield safeTakeLatest(
      OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG,
      getOwnershipXpConfigEffect,
    );
  },
];
