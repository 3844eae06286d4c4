/*
 * Finds out whether a vehicle has a service plan and, if not, what it may buy. The watcher keeps
 * only the latest request; the worker asks for the purchased plan first and for the eligible one
 * only when that gives nothing. Results reach the store under the id from the action.
 */
import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { log } from '../../../core/services/logger';
import type { PurchasedEsaItem } from '../upgradesAnswers';
import '../upgradesEndpoints';
import {
  EsaActionTypes,
  setEsaEligible,
  setEsaHasPurchased,
  setEsaIsLoading,
  type fetchEsaEligibleAction,
} from './esaSlice';

type Answer<T> = OwnershipBffResult<T> | null | undefined;

/** Whether the vehicle has a plan and, when not, which plan it may buy. */
export function* fetchEsaEligible(action: ReturnType<typeof fetchEsaEligibleAction>) {
  // Thrown before the try block, so a wrong action touches neither the loading flag nor the stored
  // result.
  if (action?.type !== EsaActionTypes.FETCH_ESA_ELIGIBLE) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  try {
    yield put(setEsaIsLoading(id, true));
    // Reset first, so an earlier true does not outlive a lookup that now finds no plan.
    yield put(setEsaHasPurchased(id, false));
    const purchased: Answer<PurchasedEsaItem> = yield call(
      oapiOwnershipBffRequest,
      'ESA_FETCH_PURCHASED',
    );
    // A failed answer counts the same as no plan: both go on to the eligible request.
    if (purchased?.success === true && purchased.data !== null && purchased.data !== undefined) {
      yield put(setEsaHasPurchased(id, true));
    } else {
      const eligible: Answer<Record<string, unknown>> = yield call(
        oapiOwnershipBffRequest,
        'ESA_FETCH_ELIGIBLE',
      );
      if (eligible?.success !== true || eligible.data === null || eligible.data === undefined) {
        // True goes with null data when there is no usable answer; false goes with the data
        // itself.
        yield put(setEsaEligible(id, true, null));
      } else {
        yield put(setEsaEligible(id, false, eligible.data));
      }
    }
  } catch (error) {
    yield put(setEsaEligible(id, true, null));
    log('[Esa] - Error fetchEsaEligible', { message: (error as Error)?.message });
  } finally {
    // runs also when a newer request cancels this one
    yield put(setEsaIsLoading(id, false));
  }
}

export const esaWatchers: Saga[] = [
  function* watchFetchEsaEligible() {
    yield safeTakeLatest(EsaActionTypes.FETCH_ESA_ELIGIBLE, fetchEsaEligible);
  },
];
