// The account details of the ownership back end and the local copy of the profile picture.
import { call, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import { isWebLink } from '../../../core/links/linkGuard';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import {
  isSafeFileName,
  oapiOwnershipBffRequest,
  oapiRequest,
  type OwnerApiResult,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../core/network/ownerApiEndpoints';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';
import { log } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { currentSessionEpoch } from '../../../core/auth/sessionEpoch';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import { isDataStale } from '../../vehicle/shared/selectors/vehicleSelectors';
import {
  ContactInfoActionTypes,
  contactInfoFetchFailed,
  contactInfoFetchStarted,
  setContactInfoDetails,
  setUserProfilePictureData,
} from '../../../core/auth/contactInfoActions';
import type { ContactInfoRecord } from '../contactInfo';
import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';

/**
 * `forceRefresh` is read by `getContactInfoDetails`; `getOapiAccountInfo` ignores it.
 */
type Action = { type: string; payload?: { forceRefresh?: boolean } };

/**
 * Both workflows call this before their `try`, so a wrongly wired action throws to the caller and
 * is not logged as a failed fetch.
 */
function checkType(action: Action, type: string): void {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

export function* getContactInfoDetails(action: Action) {
  checkType(action, ContactInfoActionTypes.CONTACT_INFO_GET_ACCOUNT_DETAILS);
  try {
    const info: Partial<ContactInfoRecord> = yield select(getContactInfoState);
    // Returns early when the data are under half an hour old, unless `forceRefresh` is exactly
    // true.
    if (
      !isDataStale(info.lastUpdated, TimeInMs.HALF_HOUR) &&
      action.payload?.forceRefresh !== true
    ) {
      return;
    }
    // Put once a fetch is certain. A usable answer is then followed by the details, and an empty
    // answer or a thrown error by `contactInfoFetchFailed`.
    yield put(contactInfoFetchStarted());
    const answer = (yield call(
      oapiOwnershipBffRequest<'USER_ACCOUNT_GET_DETAILS'>,
      'USER_ACCOUNT_GET_DETAILS',
    )) as OwnershipBffResult<OxpBffAnswer<'USER_ACCOUNT_GET_DETAILS'>> | null;
    if (answer?.success && answer.data !== null && answer.data !== undefined) {
      yield put(setContactInfoDetails(answer.data));
    } else {
      yield put(contactInfoFetchFailed());
    }
  } catch (error) {
    yield put(contactInfoFetchFailed());
    log('[USER ACCOUNT] - error fetching user bff account details', (error as Error)?.name);
  }
}

/** The name a picture is saved under: its segment without the query, in safe characters. */
export function profilePictureFileName(segment: string): string | null {
  // The query must go before the character filter: 'pic.png?v=2' gives 'pic.png', while filtering
  // first would give 'pic.pngv2'. The second test refuses names made of dots, dashes or
  // underscores alone.
  const cleaned = segment.split(/[?#]/)[0].replace(/[^A-Za-z0-9._-]/g, '');
  return isSafeFileName(cleaned) && /[A-Za-z0-9]/.test(cleaned) ? cleaned : null;
}

/** Starts a foreground download of the picture; stores it when the answer is 200. */
export function downloadProfileImage(address: string, targetPath: string, name: string): void {
  // the picture belongs to the session that asked for it
  const epoch = currentSessionEpoch();
  // The promise is not returned, so the calling workflow ends while the download runs. The outcome
  // goes through `store.dispatch`, because a promise callback cannot yield a `put`.
  getNativeModule('FileTransferModule')
    .downloadFile({ url: address, method: 'get', headers: {}, toFile: targetPath, timeoutS: 30 })
    .then((answer) => {
      // Other statuses store nothing, so the old hash stays and a later run can try again.
      if (answer.statusCode !== HttpStatusCode.SUCCESS) return;
      // The epoch is compared when the answer arrives: after a sign-out in the meantime, the
      // picture must not enter the next account's data.
      if (epoch !== currentSessionEpoch()) {
        log('[USER ACCOUNT] - Profile image of an ended session dropped');
        return;
      }
      store.dispatch(setUserProfilePictureData(name, targetPath));
      log('[USER ACCOUNT] - Profile image download finished');
    })
    .catch((error: unknown) => {
      log('[USER ACCOUNT] - download profile image failed', (error as Error)?.name);
    });
}

export function* getOapiAccountInfo(action: Action) {
  checkType(action, ContactInfoActionTypes.CONTACT_INFO_GET_OAPI_ACCOUNT_INFO);
  try {
    const info: Partial<ContactInfoRecord> = yield select(getContactInfoState);
    // `lastUpdated` is shared with the details workflow, so details fetched less than a minute ago
    // also hold back this read.
    if (!isDataStale(info.lastUpdated, TimeInMs.ONE_MINUTE)) return;
    const result = (yield call(oapiRequest<'USER_INFO'>, 'USER_INFO')) as OwnerApiResult<
      OwnerApiAnswer<'USER_INFO'>
    >;
    if (result?.errorCode != null || result?.response == null) {
      // a failed or lost read keeps the stored picture
      log('[USER ACCOUNT] - user info read failed', result?.errorCode);
      return;
    }
    const address = result.response.profile_image_url;
    const parts = typeof address === 'string' ? address.split('/') : [];
    // A missing address, or one with at most one slash, means there is no picture: 'a/b' splits
    // into 2 parts and clears the stored hash and path.
    if (typeof address !== 'string' || !address || parts.length <= 2) {
      yield put(setUserProfilePictureData('', ''));
      return;
    }
    // the server's name stays the fingerprint; the file gets a cleaned name
    const hash = parts[parts.length - 1];
    const fileName = profilePictureFileName(hash);
    if (!fileName || !isWebLink(address)) {
      log('[USER ACCOUNT] - profile image address refused');
      return;
    }
    const files = getNativeModule('FileTransferModule');
    // The pair passes `files` as `this` to its own method.
    const exists: boolean = yield call(
      [files, files.exists],
      `file://${info.profilePicFilePath ?? ''}`,
    );
    const targetPath = `${files.getDocumentDirectory()}/${fileName}`;
    // Downloads when the server's name changed, no path is stored, or the stored file is gone;
    // otherwise the local copy is kept.
    if (info.profilePicHash !== hash || !info.profilePicFilePath || !exists) {
      // Passes the raw `hash`, not `fileName`, as the name to store. The comparison above would
      // otherwise fail on each run for a picture whose name was cleaned.
      yield call(downloadProfileImage, address, targetPath, hash);
    }
  } catch (error) {
    log('[USER ACCOUNT] - error fetching user account details', (error as Error)?.name);
  }
}

/**
 * The manifest hands this list to `spawnAll`; a watcher left out of it would not run.
 */
export const userAccountWorkflows = [
  function* watchAccountDetails() {
    yield safeTakeLatest(
      ContactInfoActionTypes.CONTACT_INFO_GET_ACCOUNT_DETAILS,
      getContactInfoDetails,
    );
  },
  function* watchOapiAccountInfo() {
    yield safeTakeLatest(
      ContactInfoActionTypes.CONTACT_INFO_GET_OAPI_ACCOUNT_INFO,
      getOapiAccountInfo,
    );
  },
];
