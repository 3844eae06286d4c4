// The owner shares an energy site: users and invitations are listed, created, redeemed and
// revoked, each with one request to the back end. Failures become failure actions, error cards
// or a rejected promise, never exceptions on the screens.
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';
import { setErrorData } from '../../../../core/errorPresentation';
import { tr } from '../../../../core/localization';
import {
  ActionTypes as ProductListActionTypes,
  Actions as ProductListActions,
} from '../../../../core/productList/productListActions';
import type { PromiseMeta } from '../../../../core/promises/promiseActions';
import { recordError } from '../../../../core/services/errorReporting';
import { log } from '../../../../core/services/logger';
import {
  energyOapiRequest,
  energyOapiRequestThrowing,
  energyRefusalText,
  type EnergyAnswer,
  type EnergyRequestResult,
} from '../queries/energyBackEnd';
import { getAllEnergySites } from '../store/energySiteSelectors';
import { EnergySharingActions as A } from './energySharingActionCreators';
import { EnergySharingActionTypes as T } from './energySharingActions';
import { shareEnergyInvitation } from './shareEnergyInvitation';

type Rec = Record<string, unknown>;
/**
 * promiseMeta is optional because the same action can be dispatched without anyone waiting. That
 * is why the workflows reach resolve and reject through optional chaining.
 */
type SharingAction = { type: string; payload: Rec; promiseMeta?: Partial<PromiseMeta> };

const HALF_SECOND = 500;
const FIVE_SECONDS = 5_000;
const TEN_SECONDS = 10_000;

/** The error of a workflow handed an action of another type. */
const generateError = (expected: string, received: string | undefined) =>
  new Error(`Wrong Action Handler: expected ${expected}, received ${received}`);

/**
 * Runs before the try block of each workflow, so a mismatch is thrown out of the workflow and does
 * not become a failure action or an error card. The two workflows whose callers wait on a promise
 * pass withPromise, so that promise is rejected before the throw; otherwise the caller would wait
 * forever.
 */
function checkType(action: SharingAction, expected: string, withPromise = false) {
  if (action?.type === expected) return;
  const error = generateError(expected, action?.type);
  if (withPromise) action?.promiseMeta?.reject?.(error);
  throw error;
}

/**
 * A thrown value that is not an Error, or an Error whose message is empty, gives the fallback, so
 * logs and failure actions do not carry a blank text.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * The back end's codes are added only when a result is passed; the catch blocks pass none, and
 * both places become null. xErrorCode is read only after errorCode is known to be set, because
 * only a refused result carries it. The || also turns an empty or zero code into null, while ??
 * keeps an empty txid.
 */
const errorCard = (title: string, message: string, result?: EnergyRequestResult) =>
  setErrorData(
    title,
    message,
    ERROR_CARD_TIMEOUT,
    false,
    false,
    (result?.errorCode !== undefined && result.xErrorCode) || null,
    result?.txid ?? null,
  );
const clearErrorCard = () => setErrorData(null, null, -1);

export function* fetchUserEffect(action: SharingAction) {
  checkType(action, T.FETCH_ENERGY_SITE_SHARING_USERS, true);
  const siteId = String(action.payload.siteId);
  const failureText = tr('energy_settings_fetch_user_invite_error_title');
  try {
    const result: EnergyRequestResult<EnergyAnswer<'FETCH_ENERGY_SITE_SHARED_USERS'>> = yield call(
      energyOapiRequest,
      'FETCH_ENERGY_SITE_SHARED_USERS',
      {
        site_id: siteId,
      },
    );
    // a refusal, or an answer the list's schema does not read, is the list's failure
    if (result.errorCode === undefined) {
      // The action is put before the promise is settled, here and in the failure branches, so a
      // caller that awaited the promise continues after the outcome has been dispatched.
      yield put(A.fetchSharedUsersSuccess(siteId, result.response));
      action.promiseMeta?.resolve?.(result.response);
    } else {
      yield put(A.fetchSharedUsersFailure(siteId, failureText));
      action.promiseMeta?.reject?.(new Error(failureText));
    }
  } catch (error) {
    recordError(error);
    yield put(A.fetchSharedUsersFailure(siteId, failureText));
    log('[ENERGY SHARING] users:', messageOf(error, 'Unknown Error'));
    // The waiting caller receives the original error here, while the state receives the translated
    // text. A refusal, by contrast, rejects with a new Error holding the translated text.
    action.promiseMeta?.reject?.(error);
  }
}

export function* fetchEnergySiteInvitesEffect(action: SharingAction) {
  checkType(action, T.FETCH_ENERGY_SITE_SHARING_INVITES);
  const siteId = String(action.payload.siteId);
  const failureText = tr('energy_settings_fetch_user_invite_error_title');
  try {
    // One state is asked for per request: a payload with activeOnly exactly true gives 'active',
    // and a missing or merely truthy value gives 'pending'. The null fills the body's position,
    // where the redeem request puts its code, so that the states filter can follow it.
    const result: EnergyRequestResult<EnergyAnswer<'FETCH_ENERGY_SITE_SHARE_INVITES'>> = yield call(
      energyOapiRequest,
      'FETCH_ENERGY_SITE_SHARE_INVITES',
      { site_id: siteId },
      null,
      { 'states[]': action.payload.activeOnly === true ? 'active' : 'pending' },
    );
    if (result.errorCode === undefined) {
      yield put(A.fetchInvitationsSuccess(siteId, result.response));
    } else yield put(A.fetchInvitationsFailure(siteId, failureText));
  } catch (error) {
    recordError(error);
    log('[ENERGY SHARING] invitations:', messageOf(error, 'Unknown Error'));
    yield put(A.fetchInvitationsFailure(siteId, failureText));
  }
}

export function* generateEnergySiteInvitesEffect(action: SharingAction) {
  checkType(action, T.GENERATE_ENERGY_SITE_SHARING_INVITE);
  const siteId = String(action.payload.siteId);
  const title = tr('energy_settings_generate_invite_error_title');
  try {
    const result: EnergyRequestResult<EnergyAnswer<'CREATE_ENERGY_SITE_SHARE_INVITE'>> = yield call(
      energyOapiRequest,
      'CREATE_ENERGY_SITE_SHARE_INVITE',
      { site_id: siteId },
    );
    // A refusal is reduced to a null body, so the lines below can test a single value for both
    // cases: refused, or answered without a link.
    const body = result.errorCode === undefined ? result.response : null;
    const link = body?.share_link;
    if (body && link) {
      // The new invitation is put in the state before the share step starts. The call then blocks
      // this workflow until the sharing promise settles, so the state does not wait for the user.
      yield put(A.generateSharingInviteSuccess(siteId, body));
      yield call(shareEnergyInvitation, link);
      return;
    }
    yield put(A.generateSharingInviteFailure(siteId, 'Empty share link'));
    // an answer without a link, or a refusal, carries the back end's own text
    const backEndError = body?.error ?? energyRefusalText(result);
    // The back end's error field is not assumed to be text. An object, or an empty string such as
    // { error: '' }, fails this test and the card shows the general "try again later" text.
    const message =
      typeof backEndError === 'string' && backEndError
        ? backEndError
        : tr('please_try_again_later');
    yield put(errorCard(title, message, result));
  } catch (error) {
    recordError(error);
    yield put(A.generateSharingInviteFailure(siteId, messageOf(error, 'No Message')));
    yield put(errorCard(title, tr('please_try_again_later')));
  }
}

/** Waits for the redeemed site in the product list and selects it; false when it never came. */
export function* fetchProductListAndMatchEnergySite(siteId: string) {
  // A short pause before the first request. With the three rounds below, each up to 10 seconds of
  // waiting plus 5 seconds of pause, the search gives up after about 0.5 + 3 × 15 = 45.5 seconds.
  yield delay(HALF_SECOND);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    yield put(ProductListActions.fetchList());
    // The loser of the race is left undefined, so success is empty after a timeout. A failed list
    // fetch is not listened for and simply uses up the ten seconds. The take matches a list
    // success from any source, which is one more reason to look for the site below instead of
    // relying on the event.
    const { success } = (yield race({
      success: take(ProductListActionTypes.FETCH_SUCCESS),
      timeout: delay(TEN_SECONDS),
    })) as { success?: unknown };
    if (success) {
      const sites: ReturnType<typeof getAllEnergySites> = yield select(getAllEnergySites);
      if (sites?.allIds?.includes(siteId)) {
        log('[fetchProductListAndMatchEnergySite] selectProduct', siteId);
        yield put(ProductListActions.selectProduct(siteId));
        return true;
      }
    }
    // Reached both after a timeout and after a list that lacks the site. The third round pauses
    // here too before false is returned.
    yield delay(FIVE_SECONDS);
  }
  return false;
}

export function* redeemEnergySiteInvitesEffect(action: SharingAction) {
  checkType(action, T.REDEEM_ENERGY_SITE_SHARING_INVITE);
  try {
    // the code is a secret of the invitee: it goes in the body and in no log line
    log('[ADD USER] Consume Invite');
    const result: EnergyRequestResult<EnergyAnswer<'REDEEM_ENERGY_SITE_SHARE_INVITE'>> = yield call(
      energyOapiRequest,
      'REDEEM_ENERGY_SITE_SHARE_INVITE',
      {},
      { code: action.payload.code },
    );
    const body = result.errorCode === undefined ? result.response : null;
    const productId = body?.product_id_s;
    if (productId) {
      yield put(A.redeemInvitationSuccess(productId));
      // The redeem success has already been dispatched, and the returned boolean is not read: a
      // site that does not appear in the list in time is simply not selected, and the invitation
      // still counts as redeemed.
      yield call(fetchProductListAndMatchEnergySite, productId);
      return;
    }
    // Covers a refusal and also an accepted answer without a product id; the general text is used
    // when no refusal text is available.
    const message = energyRefusalText(result) ?? tr('please_try_again_later');
    yield put(
      A.redeemInvitationFailure(
        message,
        result.errorCode !== undefined ? result.xErrorCode : undefined,
      ),
    );
  } catch (error) {
    recordError(error);
    yield put(A.redeemInvitationFailure(tr('please_try_again_later')));
    log('[ADD USER] Consume Invite failed:', messageOf(error, 'Unknown Error'));
  }
}

/**
 * One workflow serves two removals, and inviteId decides which. When it is present the invitation
 * is revoked and userId is not sent; otherwise the user's access is removed. The card's title
 * follows the same test, so the two choices must stay in step.
 */
export function* revokeEnergySiteInviteEffect(action: SharingAction) {
  checkType(action, T.REVOKE_INVITE_OR_USER);
  const siteId = String(action.payload.siteId);
  const inviteId = action.payload.inviteId as string | undefined;
  const userId = action.payload.userId as string | undefined;
  const title = tr(
    inviteId
      ? 'energy_settings_cancel_invite_error_title'
      : 'energy_settings_remove_access_error_title',
  );
  try {
    const result: EnergyRequestResult<Rec | null> = yield inviteId
      ? call(energyOapiRequest, 'REVOKE_ENERGY_SITE_SHARE_INVITE', {
          site_id: siteId,
          invite_id: inviteId,
        })
      : call(energyOapiRequest, 'REMOVE_ENERGY_SITE_SHARE_USER', {
          site_id: siteId,
          user_id: userId,
        });
    // Being answered is not enough: only success exactly true counts. An answer with success
    // missing or false goes on to the failure path below, although it has no errorCode.
    if (result?.errorCode === undefined && result?.response?.success === true) {
      yield put(A.revokeInviteOrUserSuccess(siteId, inviteId, userId));
      // Takes away a card that an earlier failed attempt may have left on the screen.
      yield put(clearErrorCard());
      return;
    }
    const body = result?.errorCode === undefined ? result?.response : null;
    // The answer's own error comes first, then the refusal text, then the general text. The body
    // is untyped, so String guarantees that the action and the card receive text.
    const message = String(
      body?.error ?? energyRefusalText(result) ?? tr('please_try_again_later'),
    );
    yield put(A.revokeInviteOrUserFailure(siteId, inviteId, userId, message));
    yield put(errorCard(title, message, result));
  } catch (error) {
    recordError(error);
    yield put(
      A.revokeInviteOrUserFailure(siteId, inviteId, userId, messageOf(error, 'No Error Message')),
    );
    yield put(errorCard(title, tr('please_try_again_later')));
  }
}

export function* fetchThirdPartyAppsEffect(action: SharingAction) {
  checkType(action, T.FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS, true);
  try {
    // This request form hands back the body itself, without a result wrapper, so there is no
    // errorCode to test and failures arrive in the catch block.
    const body: EnergyAnswer<'ENERGY_SITE_EXTERNAL_ACCESS'> = yield call(
      energyOapiRequestThrowing,
      'ENERGY_SITE_EXTERNAL_ACCESS',
      {
        site_id: String(action.payload.energySiteId),
      },
    );
    const apps = body?.third_party_applications;
    // An answer without a list resolves the caller with an empty array but puts no action, so the
    // applications already in the state stay as they were.
    if (!Array.isArray(apps)) {
      action.promiseMeta?.resolve?.([]);
      return;
    }
    yield put(A.fetchSharedThirdPartyAppsSuccess(apps));
    action.promiseMeta?.resolve?.(apps);
  } catch (error) {
    recordError(error);
    log('[ENERGY SHARING] outside apps:', messageOf(error, 'Unknown Error'));
    // The rejection is the only signal of failure to the caller; unlike the user and invitation
    // lists, no failure action is put.
    action.promiseMeta?.reject?.(error);
  }
}

/**
 * Each type must be paired with the workflow whose checkType expects it, because a crossed pair
 * would throw on every dispatch.
 */
export function* energySharingWatcher() {
  yield safeTakeEvery(T.FETCH_ENERGY_SITE_SHARING_USERS, fetchUserEffect);
  yield safeTakeEvery(T.FETCH_ENERGY_SITE_SHARING_INVITES, fetchEnergySiteInvitesEffect);
  yield safeTakeLatest(T.GENERATE_ENERGY_SITE_SHARING_INVITE, generateEnergySiteInvitesEffect);
  yield safeTakeLatest(T.REDEEM_ENERGY_SITE_SHARING_INVITE, redeemEnergySiteInvitesEffect);
  yield safeTakeEvery(T.REVOKE_INVITE_OR_USER, revokeEnergySiteInviteEffect);
  yield safeTakeLatest(T.FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS, fetchThirdPartyAppsEffect);
}
