import type { Channel } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import { isRefusedHere, oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { log } from '../../../core/services/logger';
import type { OwnershipBffResult } from '../../../core/network/ownerApiClient';
import {
  ActionTypes,
  getAssetsFailure,
  getAssetsSuccess,
  type SecurityAndPrivacyAssets,
} from './securityAndPrivacyActions';
import { SECURITY_AND_PRIVACY_ASSETS_ENDPOINT } from './securityAndPrivacyEndpoints';

/**
 * Loads the area's texts and flags. A refusal (even one carrying data), an empty answer or data
 * that is not a record is a failure and keeps the earlier ones.
 */
export function* getAssetsSaga(action: { type: string }) {
  if (action.type !== ActionTypes.GET_ASSETS_REQUEST) throw new Error('Wrong Action Handler');
  try {
    const result = (yield call(
      oapiOwnershipBffRequest,
      SECURITY_AND_PRIVACY_ASSETS_ENDPOINT,
    )) as OwnershipBffResult<SecurityAndPrivacyAssets>;
    if (!result?.success && isRefusedHere(result)) {
      yield put(getAssetsFailure(true));
      return;
    }
    if (result?.success !== true) throw new Error('Refused answer');
    const { data } = result;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('Refused or unreadable answer');
    }
    yield put(getAssetsSuccess(data));
  } catch (error) {
    yield put(getAssetsFailure());
    log('[Security and Privacy] Failed to get assets', error);
  }
}

/** Only the newest assets request runs; `requests` holds those sent before this chunk loaded. */
export function* watchGetAssets(requests?: Channel<{ type: string }>) {
  if (requests) yield safeTakeLatest(requests, getAssetsSaga);
  else yield safeTakeLatest(ActionTypes.GET_ASSETS_REQUEST, getAssetsSaga);
}

export const securityAndPrivacyWorkflows = [watchGetAssets];
