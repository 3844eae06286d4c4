/*
 * Runs the vehicle-sharing requests as redux-saga workflows: listing drivers and invitations,
 * creating, redeeming and revoking access, and changing a driver's hide-private setting. The
 * watchers at the end tie each action type to one effect, which checks the action, calls the back
 * end and reports through dispatched actions. In an owner API result a null errorCode marks
 * success, and the effects still check the body before trusting it. Redemption goes on to refetch
 * the product list, both to recover from a lost answer and to select the new vehicle, so it
 * depends on the store's VIN-to-id map.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { backEndText } from '../../../../core/network/backEndText';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import {
  oapiOwnershipBffRequest,
  oapiRequest,
  oapiRequestDisableCompression,
  type OwnerApiResult,
  type OwnershipBffResult,
} from '../../../../core/network/ownerApiClient';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { answerLost } from '../../../../core/network/httpStatus';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { setErrorData } from '../../../../core/errorPresentation/errorPresentationActions';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import TimeInMs from '../../../../core/services/timeInMs';
import { hasOwnKey } from '../../../../core/utils/ownKeys';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsCategories, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import {
  ActionTypes as ProductListActionTypes,
  Actions as ProductListActions,
} from '../../../../core/productList/productListActions';
import { getVinToVehicleId } from '../../../../core/productList/productListSelectors';
import {
  VehicleSharingActionTypes as T,
  fetchAddDriverFlagFail,
  fetchAddDriverFlagSuccess,
  fetchInvitations,
  fetchInvitationsFailure,
  fetchInvitationsSuccess,
  fetchSharedDrivers,
  fetchSharedDriversFailure,
  fetchSharedDriversSuccess,
  generateSharingInviteFailure,
  generateSharingInviteSuccess,
  redeemInvitationFailure,
  redeemInvitationSuccess,
  redeemedVehicleMatchFinished,
  setSharedDriverLocationAccessFailure,
  setSharedDriverLocationAccessSuccess,
} from './vehicleSharingActions';
import { shareInvitation } from './shareInvitation';
import { checkActionType } from './workflowErrors';

const sharingLogger = new Logger('VehicleSharing');

type Payload<P> = { type: string; payload: P };
type VinPayload = { vin: string };

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error, or an Error with an empty
 * message, yields the fallback instead of blank text.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The text a failed answer carries, else the generic one. */
const bodyErrorOf = (result: OwnerApiResult<unknown> | null | undefined): string =>
  (result?.errorCode != null ? backEndText(result.error) : undefined) ??
  tr('share_vehicle_generic_error_message');

/** The error card of a failed request: the answer's text, its error code and transaction id. */
const failureCard = (title: string, result: OwnerApiResult<unknown> | null | undefined) =>
  setErrorData(
    title,
    bodyErrorOf(result),
    ERROR_CARD_TIMEOUT,
    false,
    false,
    (result?.errorCode != null && result.xErrorCode) || null,
    result?.txid ?? null,
  );

/**
 * The type check stands before the try, so a wrongly wired action throws out of the saga instead
 * of turning into a failure action. After it, both a refused request and a thrown error end in the
 * same failure for this VIN, so the failure action alone does not tell them apart; only the thrown
 * one is recorded.
 */
export function* fetchDriverEffect(action: Payload<VinPayload>): Generator {
  checkActionType(T.FETCH_VEHICLE_SHARING_DRIVERS, action);
  const { vin } = action.payload;
  try {
    const result = (yield call(oapiRequest, 'FETCH_VEHICLE_SHARED_DRIVERS', { vin }, null, {
      include_authorized_apps: true,
    })) as OwnerApiResult<OwnerApiAnswer<'FETCH_VEHICLE_SHARED_DRIVERS'>>;
    // An answer without an error code but also without a body counts as a failure, so the success
    // action always gets a response.
    if (result.errorCode === null && result.response) {
      yield put(fetchSharedDriversSuccess(vin, result.response));
    } else {
      yield put(
        fetchSharedDriversFailure(vin, tr('share_vehicle_fetch_driver_invite_error_title')),
      );
    }
  } catch (error) {
    recordError(error);
    yield put(fetchSharedDriversFailure(vin, tr('share_vehicle_fetch_driver_invite_error_title')));
    sharingLogger.e('fetchDriverEffect error');
  }
}

export function* fetchInvitesEffect(action: Payload<VinPayload & { activeOnly?: unknown }>) {
  checkActionType(T.FETCH_VEHICLE_SHARING_INVITES, action);
  const { vin, activeOnly } = action.payload;
  try {
    // Only a strict true asks for active invitations. A missing activeOnly, or a truthy value such
    // as 1, asks for the pending ones.
    const result = (yield call(oapiRequest, 'FETCH_VEHICLE_SHARE_INVITES', { vin }, null, {
      'states[]': activeOnly === true ? 'active' : 'pending',
    })) as OwnerApiResult<OwnerApiAnswer<'FETCH_VEHICLE_SHARE_INVITES'>>;
    if (result.errorCode === null && result.response) {
      yield put(fetchInvitationsSuccess(vin, result.response));
    } else {
      yield put(fetchInvitationsFailure(vin, tr('share_vehicle_fetch_driver_invite_error_title')));
    }
  } catch (error) {
    recordError(error);
    yield put(fetchInvitationsFailure(vin, tr('share_vehicle_fetch_driver_invite_error_title')));
    sharingLogger.e('fetchInvitesEffect error');
  }
}

/**
 * Creates an invitation and hands its link straight to shareInvitation. Success is dispatched
 * first, so the store has the invitation before sharing begins.
 */
function* generateInvitesEffect(action: Payload<VinPayload>): Generator {
  checkActionType(T.GENERATE_VEHICLE_SHARING_INVITE, action);
  const { vin } = action.payload;
  const title = tr('share_vehicle_generate_invite_error_title');
  try {
    const result = (yield call(oapiRequest, 'CREATE_VEHICLE_SHARE_INVITE', {
      vin,
    })) as OwnerApiResult<OwnerApiAnswer<'CREATE_VEHICLE_SHARE_INVITE'>>;
    // a refused request carries the back end's own body
    const body = result?.errorCode === null ? result.response : null;
    // A missing body, a missing share_link and an empty one all become '', so a single test below
    // sends each of them down the failure path.
    const link = body?.share_link ?? '';
    if (body && link) {
      yield put(generateSharingInviteSuccess(vin, body));
      yield call(shareInvitation, link);
      return;
    }
    yield put(generateSharingInviteFailure(vin, 'Empty share link'));
    yield put(failureCard(title, result));
  } catch (error) {
    recordError(error);
    yield put(generateSharingInviteFailure(vin, messageOf(error, 'No Message')));
    yield put(setErrorData(title, tr('share_vehicle_generic_error_message'), ERROR_CARD_TIMEOUT));
  }
}

/**
 * After a redemption: fetches the product list until it lists the VIN, then selects it.
 * Answers the selected vehicle id, or null after three attempts.
 */
export function* fetchProductListAndMatchVehicle(vin: string): Generator {
  // Gives the back end half a second before the first fetch, since the redemption has only just
  // been answered.
  yield delay(TimeInMs.HALF_SECOND);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    sharingLogger.i('Fetch & match vehicle attempt ', attempt + 1);
    yield put(ProductListActions.fetchList());
    // Any FETCH_SUCCESS ends the race, even one from a fetch started elsewhere, because the take
    // matches on the action type alone.
    const { fetched } = (yield race({
      fetched: take(ProductListActionTypes.FETCH_SUCCESS),
      timeout: delay(TimeInMs.TEN_SECONDS),
    })) as { fetched?: unknown };
    // A timeout uses up one of the three attempts and moves on without the extra wait below, as
    // ten seconds have already gone by.
    if (!fetched) continue;
    const vinToId = ((yield select(getVinToVehicleId)) ?? {}) as Record<string, string>;
    const vehicleId = vinToId[vin];
    if (vehicleId) {
      sharingLogger.i('Successfully selected new vehicle on attempt #', attempt + 1);
      yield put(ProductListActions.selectProduct(vehicleId));
      return vehicleId;
    }
    // The wait grows with each attempt and carries a random part of up to two seconds: attempt 0
    // waits 2 × (1 + 0..1), so 2 to 4 seconds, and attempt 1 waits 2 × (2 + 0..1), so 4 to 6
    // seconds.
    const waitMs = TimeInMs.TWO_SECONDS * (2 ** attempt + Math.random());
    sharingLogger.i('Waiting ', waitMs, ' seconds');
    yield delay(waitMs);
  }
  return null;
}

/** The product list's vehicles by VIN once fetched again now; null when the fetch failed. */
function* freshVinToVehicleId(): Generator {
  yield put(ProductListActions.fetchList());
  // Unlike the matching loop, this race also listens for the fetch failure, so a failed fetch ends
  // the wait at once and not after ten seconds.
  const { fetched } = (yield race({
    fetched: take(ProductListActionTypes.FETCH_SUCCESS),
    failed: take(ProductListActionTypes.FETCH_FAILURE),
    timeout: delay(TimeInMs.TEN_SECONDS),
  })) as { fetched?: unknown };
  // Null means "could not find out" and must stay distinct from an empty map, which is a
  // successful fetch that lists no vehicles.
  if (!fetched) return null;
  return ((yield select(getVinToVehicleId)) ?? {}) as Record<string, string>;
}

/** The VIN of a vehicle the product list gained when fetched again now, or null. */
function* newlyListedVehicle(): Generator {
  // The snapshot has to be read before the refetch replaces the store's list; read afterwards, the
  // two maps would match and nothing would look new.
  const before = ((yield select(getVinToVehicleId)) ?? {}) as Record<string, string>;
  const after = (yield call(freshVinToVehicleId)) as Record<string, string> | null;
  if (!after) return null;
  // With A listed before and A and B after, this answers B. If several vehicles are new, the first
  // key wins; if none is, the answer is null.
  return Object.keys(after).find((vin) => !hasOwnKey(before, vin)) ?? null;
}

/** Whether the product list, fetched again now, lists the VIN's vehicle. */
export function* isListedWhenFetchedAgain(vin: string): Generator {
  const vinToId = (yield call(freshVinToVehicleId)) as Record<string, string> | null;
  // False covers both a list without the VIN and a fetch that failed or timed out, so callers
  // cannot read it as proof that the vehicle is gone.
  return !!vinToId && hasOwnKey(vinToId, vin);
}

/**
 * Redeems the code, then reports in two steps: success as soon as the vehicle is known, and the
 * match result once the product list has been searched. The second step can take many seconds, so
 * the first does not wait for it.
 */
function* redeemInvitesEffect(action: Payload<{ code: string }>): Generator {
  checkActionType(T.REDEEM_VEHICLE_SHARING_INVITE, action);
  try {
    const result = (yield call(
      oapiRequest,
      'REDEEM_VEHICLE_SHARE_INVITE',
      {},
      {
        code: action.payload.code,
      },
    )) as OwnerApiResult<OwnerApiAnswer<'REDEEM_VEHICLE_SHARE_INVITE'>>;
    const body = result?.errorCode === null ? result.response : null;
    // The VIN is preferred, and `||` rather than `??` lets an empty VIN fall through to
    // vehicle_id_s.
    let vehicle: string | null | undefined = body?.vin || body?.vehicle_id_s;
    // no answer: the invitation may have been taken; the vehicle it shared then shows in the list
    if (!vehicle && answerLost(result)) vehicle = (yield call(newlyListedVehicle)) as string | null;
    if (!vehicle) {
      yield put(
        redeemInvitationFailure(
          bodyErrorOf(result),
          (result.errorCode !== null && result.xErrorCode) || null,
        ),
      );
      return;
    }
    yield put(redeemInvitationSuccess(vehicle));
    const matched = (yield call(fetchProductListAndMatchVehicle, vehicle)) as string | null;
    // Carries null when the three attempts found no match; the redemption itself still counts as
    // successful.
    yield put(redeemedVehicleMatchFinished(matched));
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_MANAGE_DRIVERS_SHARED_DRIVER_ACCEPT, {
      category: AnalyticsCategories.VEHICLE,
    });
  } catch (error) {
    recordError(error);
    yield put(redeemInvitationFailure(tr('share_vehicle_generic_error_message')));
  }
}

function* fetchManageDriverFlag(action: { type: string }): Generator {
  checkActionType(T.FETCH_DRIVER_FLAG, action);
  try {
    // Naming the endpoint as a type argument fixes the generic before `call` sees the function, as
    // `call` could not otherwise tie the answer's type to this endpoint.
    const answer = (yield call(
      oapiOwnershipBffRequest<'GET_MANAGE_DRIVER_FLAG'>,
      'GET_MANAGE_DRIVER_FLAG',
    )) as OwnershipBffResult<OxpBffAnswer<'GET_MANAGE_DRIVER_FLAG'>>;
    yield put(answer.success ? fetchAddDriverFlagSuccess(answer.data) : fetchAddDriverFlagFail());
  } catch (error) {
    recordError(error);
    yield put(fetchAddDriverFlagFail());
  }
}

function* setSharedDriverLocationAccessFlag(
  action: Payload<VinPayload & { driverId: string; hidePrivate: boolean }>,
): Generator {
  checkActionType(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS, action);
  const { vin, driverId, hidePrivate } = action.payload;
  try {
    const result = (yield call(
      oapiRequestDisableCompression,
      'UPDATE_VEHICLE_SHARED_DRIVER_GRANULAR_ACCESS',
      { vin, driver_id: driverId },
      { granular_access: { hide_private: hidePrivate } },
    )) as OwnerApiResult<OwnerApiAnswer<'UPDATE_VEHICLE_SHARED_DRIVER_GRANULAR_ACCESS'>>;
    // The body must confirm the change with result true; an answer without an error code is not
    // enough.
    if (result.errorCode === null && result.response?.result === true) {
      yield put(setSharedDriverLocationAccessSuccess(vin, driverId, hidePrivate));
      yield put(setErrorData(null, null, -1));
      return;
    }
    // The failure carries the opposite of the requested value: a failed request to set hidePrivate
    // to true reports false, the state to show again.
    yield put(setSharedDriverLocationAccessFailure(vin, driverId, !hidePrivate));
    yield put(failureCard(tr('share_vehicle_set_driver_location_access_error_title'), result));
  } catch (error) {
    recordError(error);
    yield put(setSharedDriverLocationAccessFailure(vin, driverId, !hidePrivate));
    sharingLogger.e(messageOf(error, 'Unknown Error'));
  }
}

/** The signed-in user as the driver path names them when removing their own access. */
const OWN_DRIVER_ID = 'me';

function* revokeInviteOrDriverEffect(
  action: Payload<
    VinPayload & { inviteId: string | null; driverId: string | null; ownAccess: boolean }
  >,
): Generator {
  checkActionType(T.REVOKE_INVITE_OR_DRIVER, action);
  const { vin, inviteId, driverId, ownAccess } = action.payload;
  try {
    let result: OwnerApiResult<OwnerApiAnswer<'REVOKE_VEHICLE_SHARE_INVITE'>>;
    // An invitation id takes precedence over the driver fields. Next comes ownAccess, which sends
    // 'me' and ignores any driverId.
    if (inviteId) {
      result = (yield call(oapiRequest, 'REVOKE_VEHICLE_SHARE_INVITE', {
        vin,
        invite_id: inviteId,
      })) as typeof result;
    } else if (ownAccess || driverId) {
      result = (yield call(oapiRequest, 'REMOVE_VEHICLE_SHARED_DRIVER', {
        vin,
        driver_id: ownAccess ? OWN_DRIVER_ID : driverId,
      })) as typeof result;
    } else {
      // With nothing to revoke, the effect ends here and skips the refetch after the try block as
      // well.
      return;
    }
    // A refusal shows the card and then falls through to the refetch, so the lists on screen
    // return to what the back end holds.
    if (result.errorCode !== null || result.response?.result !== true) {
      yield put(failureCard(tr('share_vehicle_revoke_error_title'), result));
    } else if (ownAccess) {
      // the vehicle leaves this account's list
      yield put(ProductListActions.fetchList());
      return;
    }
  } catch (error) {
    recordError(error);
    sharingLogger.e('revokeInviteOrDriverEffect error');
  }
  // Reached after a removed invitation or driver, a refusal and a thrown error alike. Only a
  // successful removal of one's own access and the empty request return earlier.
  yield put(fetchSharedDrivers(vin));
  yield put(fetchInvitations(vin));
}

/** Fetches take the latest request; every other sharing request runs. */
export const vehicleSharingWatchers: Saga[] = [
  function* watchFetchDrivers() {
    // The pattern is the action type alone, so fetches for two different VINs compete and the
    // later one wins.
    yield safeTakeLatest(T.FETCH_VEHICLE_SHARING_DRIVERS, fetchDriverEffect);
  },
  function* watchFetchInvites() {
    yield safeTakeLatest(T.FETCH_VEHICLE_SHARING_INVITES, fetchInvitesEffect);
  },
  function* watchFetchFlag() {
    yield safeTakeLatest(T.FETCH_DRIVER_FLAG, fetchManageDriverFlag);
  },
  function* watchOthers() {
    // These change data on the back end, so a second request must not cancel one that is still
    // under way.
    yield safeTakeEvery(T.GENERATE_VEHICLE_SHARING_INVITE, generateInvitesEffect);
    yield safeTakeEvery(T.REDEEM_VEHICLE_SHARING_INVITE, redeemInvitesEffect);
    yield safeTakeEvery(
      T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS,
      setSharedDriverLocationAccessFlag,
    );
    yield safeTakeEvery(T.REVOKE_INVITE_OR_DRIVER, revokeInviteOrDriverEffect);
  },
];
