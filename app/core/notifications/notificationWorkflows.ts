/*
 * Keeps push-notification preferences and subscriptions in step between the store, the back end
 * and the product list, and also handles device-token deactivation and early-access enrolment. The
 * effects are redux-saga generators that notificationWatchers binds to action types, and they
 * chain through the store: a product-list fetch recomputes the subscriptions and puts them with
 * shouldSaveToServer true, which makes the save effect send them. A fetched server answer is
 * stored twice, as the record the next recompute reads and as the session copy that a failed save
 * falls back to. Changes put with shouldSaveToServer false stay in the store and are not sent.
 */
import { showAlert } from '../../native/alertModule';
import { call, put, select, take } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../store/safeEffects';
import { dispatchToApp } from '../store/appStoreAccess';
import type { Saga } from 'redux-saga';
import { log } from '../services/logger';
import { recordError } from '../services/errorReporting';
import { tr } from '../localization';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import { HttpStatusCode } from '../network/httpStatus';
import { oapiRequest, type OwnerApiResult } from '../network/ownerApiClient';
import { OapiHeaderKeys } from '../network/httpStatus';
import { ProductType } from '../enums/productEnums';
import { getProductList, getSelectedId } from '../productList/productListSelectors';
import type { ProductEntry } from '../productList/productTypes';
import { isVehicleInPreDelivery } from '../productList/preDelivery';
import {
  UserPreferencesActionTypes as T,
  resetTokenChangeState,
  setLegacyNotificationsSettings,
  getServerNotificationSubscriptions,
  setNotificationOemDeviceInfo,
  setNotificationPreferences,
  setNotificationSubscriptions,
  setServerNotificationSubscriptions,
  setSessionNotificationSubscriptions,
  type NotificationSubscriptions,
  type ServerNotificationSubscriptions,
} from '../userPreferences/userPreferencesActions';
import userPreferences, {
  getNotificationPreferences,
  getNotificationSubscriptions,
  getServerNotificationSubscriptions as selectServerNotificationSubscriptions,
  getSessionNotificationSubscriptions,
} from '../userPreferences/userPreferencesSelectors';
import { ActionTypes as ProductListActionTypes } from '../productList/productListActions';
import { getOemDeviceInfo } from './pushNotifications';
import { AppSettingActions, AppSettingActionTypes } from '../appSetting/appSettingSlice';
import {
  earlyAccessEnrollmentSubmittedSelector,
  earlyAccessStatusSelector,
} from '../feedback/feedbackReportSlice';
import { NotificationEndpointKeys } from './notificationEndpoints';
import {
  type DeviceInfo,
  getDeviceInfoEffect,
  sendNotificationPreferences,
  sendNotificationSubscription,
  retrieveNotificationSubscription,
  type SubscriptionsResult,
} from './notificationRequests';

/**
 * The payload is optional, so the effects read it with ?. or a default and must cope with an
 * action that carries none.
 */
type Act<P = Record<string, unknown>> = { type: string; payload?: P };

/**
 * Guards against an effect bound to the wrong action type in notificationWatchers. The effects
 * call it before their try block, so a mismatch, including an undefined action, throws out of the
 * effect instead of being recorded like a failed request.
 */
function expectType(action: Act<unknown> | undefined, type: string): void {
  if (action?.type !== type) {
    throw new Error(`Wrong Action Handler: expected ${type}, received ${action?.type}`);
  }
}

/**
 * Reads the subscriptions the server holds for this device, first waiting for whatever is still
 * lacking: a device token, then the preferences. The result is undefined for a failure or no
 * answer, null when the server has no record, and otherwise the answer itself, which may carry an
 * error code.
 */
export function* fetchNotificationSubscriptionsEffect(action: Act): Generator {
  expectType(action, T.GET_SERVER_NOTIFICATION_SUBSCRIPTIONS);
  try {
    let deviceInfo = (yield call(getDeviceInfoEffect)) as DeviceInfo;
    if (!deviceInfo.device_token) {
      log('[NOTIFICATIONS] fetchNotificationSubscriptionsEffect: device token is null');
      // Suspends until the next token action. It ends with the first one, even if that one carries
      // null, and the token is then handed to getDeviceInfoEffect directly from the action.
      const tokenAction = (yield take(T.SET_NOTIFICATION_DEVICE_TOKEN)) as Act<{
        deviceToken: string | null;
      }>;
      const token = tokenAction.payload?.deviceToken ?? null;
      log('[NOTIFICATIONS] fetchNotificationSubscriptionsEffect: got new device token', !!token);
      deviceInfo = (yield call(getDeviceInfoEffect, token)) as DeviceInfo;
    }
    // take sees only actions dispatched after it starts, so the select must come first: with
    // preferences already in the store, waiting here could hang the fetch indefinitely.
    if (!(yield select(getNotificationPreferences))) yield take(T.SET_NOTIFICATION_PREFERENCES);
    // The later device_token key overrides the one from the spread, so the log shows only whether
    // a token exists.
    log('[NOTIFICATIONS] fetchNotificationSubscriptionsEffect with deviceInfo:', {
      ...deviceInfo,
      device_token: deviceInfo.device_token ? 'present' : null,
    });
    const result = (yield call(retrieveNotificationSubscription, deviceInfo)) as
      SubscriptionsResult | undefined;
    log('[NOTIFICATIONS] GET_SERVER_NOTIFICATION_SUBSCRIPTIONS:', result);
    if (!result) return undefined;
    // NOT_FOUND is a real answer: the server has no record of this device. Storing null lets the
    // next recompute fall back to the local choice or build a fresh one from the product list. The
    // session copy is left as it was.
    if (result.errorCode === HttpStatusCode.NOT_FOUND) {
      yield put(setServerNotificationSubscriptions(null));
      return null;
    }
    // a refused or unreadable answer is no record of the server: the records kept stay
    if (result.errorCode !== null && result.errorCode !== undefined) return result;
    yield put(setServerNotificationSubscriptions(result));
    // This copy is what saveNotificationSubscriptionsEffect puts back on screen when a later save
    // fails.
    yield put(setSessionNotificationSubscriptions(result));
    return result;
  } catch (error) {
    recordError(error);
    return undefined;
  }
}

/**
 * Ids arrive as numbers or strings, and includes() compares strictly, so 42 would not match '42'.
 * Lists are turned into text before they are compared; a missing list becomes an empty one.
 */
const asText = (ids: (string | number)[] | undefined): string[] => (ids ?? []).map(String);

/**
 * A Set keeps insertion order, so the first occurrence of each id stays in place: ['7', '9', '7']
 * gives ['7', '9'].
 */
const unique = (ids: string[]): string[] => [...new Set(ids)];

/**
 * Gives the vehicle list for the current-vehicle-only mode: the selected id alone, or nothing when
 * none is selected or the vehicle is in pre-delivery. A selected id that is not in the product map
 * is still returned, since only a known product can be ruled out.
 */
function* selectedVehicleForSubscriptions(): Generator<unknown, string[]> {
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  if (!selectedId) return [];
  const product = getProductMap((yield select((s) => s)) as unknown)[selectedId];
  if (product && isVehicleInPreDelivery(product) === true) return [];
  return [selectedId];
}

/**
 * Takes the whole state, hence the identity selectors at its callers. Before a product list exists
 * it gives an empty map, so lookups yield undefined instead of throwing.
 */
function getProductMap(state: unknown): Record<string, ProductEntry> {
  return getProductList(state)?.productMap ?? {};
}

/**
 * Used when a local choice exists. The server record, if there is one, replaces the local ids,
 * while current_vehicle_only comes from the local choice in either case.
 */
export function* updateNotificationSubscriptionsWithLocalAndServerData(
  local: NotificationSubscriptions,
  server: ServerNotificationSubscriptions | null,
  vehicleIds: string[],
  energySiteIds: string[],
): Generator {
  const vehicleSource = server ? asText(server.vehicle?.ids) : asText(local.vehicle_subscriptions);
  const energySource = server
    ? asText(server.energy_site?.ids)
    : asText(local.energy_subscriptions);
  // Keeps only ids that are still in the product list: a source of ['1', '2'] with list ids 2 and
  // 3 leaves ['2']. Vehicles that have left the account drop out here.
  let vehicles = vehicleSource.filter((id) => vehicleIds.map(String).includes(id));
  const energy = unique(energySource.filter((id) => energySiteIds.map(String).includes(id)));
  // In this mode the filtered list is discarded and the present selection takes its place, so a
  // change of selected vehicle is picked up at the next recompute.
  if (local.current_vehicle_only === true) {
    vehicles = (yield call(selectedVehicleForSubscriptions)) as string[];
  }
  // The final true is shouldSaveToServer: putting this action also makes
  // saveNotificationSubscriptionsEffect send the result.
  yield put(
    setNotificationSubscriptions(
      {
        vehicle_subscriptions: vehicles,
        energy_subscriptions: energy,
        current_vehicle_only: local.current_vehicle_only === true,
      },
      true,
    ),
  );
}

/**
 * The legacy setting is one flat list that mixes vehicle and energy-site ids. Membership in the
 * two product lists sorts them: legacy ['1', '8'] with vehicle 1 and site 8 gives one subscription
 * of each kind, and an id found in neither is dropped.
 */
export function* updateNotificationSubscriptionsWithLegacyData(
  legacy: string[],
  vehicleIds: string[],
  energySiteIds: string[],
): Generator {
  const vehicleText = vehicleIds.map(String);
  const energyText = energySiteIds.map(String);
  const ids = legacy.map(String);
  yield put(
    setNotificationSubscriptions(
      {
        vehicle_subscriptions: ids.filter((id) => vehicleText.includes(id)),
        energy_subscriptions: ids.filter((id) => energyText.includes(id)),
        current_vehicle_only: false,
      },
      true,
    ),
  );
}

/**
 * Used when there is neither a local choice nor a legacy one. It either adopts the server record
 * or, without one or after a token change, subscribes to what the product list contains.
 */
export function* updateNotificationSubscriptionsWithServerData(
  server: ServerNotificationSubscriptions | null,
  vehicleIds: string[],
  energySiteIds: string[],
  tokenHasChanged: boolean,
): Generator {
  const vehicleText = vehicleIds.map(String);
  const energyText = energySiteIds.map(String);
  let vehicles: string[];
  let energy: string[];
  let currentVehicleOnly: boolean;
  if (!server || tokenHasChanged) {
    log('[NOTIFICATIONS] updateNotificationSubscriptionsWithServerData: re-generate subscriptions');
    // Ten vehicles are all subscribed; from eleven on, only one is, and the current-vehicle-only
    // mode is switched on.
    currentVehicleOnly = vehicleText.length > 10;
    if (currentVehicleOnly) {
      const selectedId = (yield select(getSelectedId)) as string | undefined;
      // The selection counts only if it is in the product list; otherwise the first vehicle stands
      // in, so this branch always yields exactly one id.
      vehicles =
        selectedId && vehicleText.includes(String(selectedId))
          ? [String(selectedId)]
          : vehicleText.slice(0, 1);
    } else {
      vehicles = vehicleText;
    }
    energy = energyText;
  } else {
    log(
      '[NOTIFICATIONS] updateNotificationSubscriptionsWithServerData: respect server side subscriptions',
    );
    const serverVehicles = asText(server.vehicle?.ids);
    vehicles = serverVehicles.filter((id) => vehicleText.includes(id));
    energy = asText(server.energy_site?.ids).filter((id) => energyText.includes(id));
    // The mode is inferred, as the server record is read here only for ids. Both lengths matter: a
    // server list of ['7', '9'] with only 7 still in the product list leaves one vehicle, but the
    // mode stays off because two had been chosen.
    currentVehicleOnly = serverVehicles.length === 1 && vehicles.length === 1;
  }
  yield put(
    setNotificationSubscriptions(
      {
        vehicle_subscriptions: vehicles,
        energy_subscriptions: unique(energy),
        current_vehicle_only: currentVehicleOnly,
      },
      true,
    ),
  );
}

/** Recomputes the local subscriptions for the vehicles and energy sites of the product list. */
export function* updateNotificationSubscriptions(
  vehicleIds: string[],
  energySiteIds: string[],
): Generator {
  // One snapshot serves the whole run, so the token flag and legacy list used below are those from
  // before the puts of this generator.
  const prefs = (yield select(userPreferences)) as ReturnType<typeof userPreferences>;
  log('[NOTIFICATIONS] tokenHasChanged:', prefs.tokenHasChanged);
  const legacy = prefs.legacyV3NotificationSubscriptions;
  if (prefs.notificationSubscriptions) {
    // After a token change the server record is passed as null, so the local choice is the source
    // and is sent again for the new token.
    const server = prefs.tokenHasChanged
      ? null
      : ((yield select(
          selectServerNotificationSubscriptions,
        )) as ServerNotificationSubscriptions | null);
    yield call(
      updateNotificationSubscriptionsWithLocalAndServerData,
      prefs.notificationSubscriptions,
      server,
      vehicleIds,
      energySiteIds,
    );
  } else if (legacy && legacy.length) {
    yield call(updateNotificationSubscriptionsWithLegacyData, legacy, vehicleIds, energySiteIds);
  } else {
    const server = (yield select(
      selectServerNotificationSubscriptions,
    )) as ServerNotificationSubscriptions | null;
    yield call(
      updateNotificationSubscriptionsWithServerData,
      server,
      vehicleIds,
      energySiteIds,
      prefs.tokenHasChanged,
    );
  }
  // Reset only after the chosen branch has finished: if that branch throws, the flag stays set and
  // the next product-list fetch tries again.
  yield put(resetTokenChangeState());
  // Clears the legacy settings once they have been looked at. An empty legacy array is truthy, so
  // it is cleared too, although it took the server branch above.
  if (legacy)
    yield put(setLegacyNotificationsSettings(prefs.notificationDeviceToken ?? '', null, null));
}

/**
 * Sends the preferences when the action asks for it. A failure is only recorded: unlike a failed
 * subscription save, it shows no alert and the store is not rolled back.
 */
export function* saveNotificationPreferencesEffect(
  action: Act<{ preferences: Record<string, unknown>; shouldSaveToServer: boolean }>,
): Generator {
  expectType(action, T.SET_NOTIFICATION_PREFERENCES);
  if (action.payload?.shouldSaveToServer !== true) return;
  try {
    const deviceInfo = (yield call(getDeviceInfoEffect)) as DeviceInfo;
    const result = (yield call(
      sendNotificationPreferences,
      deviceInfo,
      action.payload.preferences,
    )) as OwnerApiResult | undefined;
    // The error code comes back as a value rather than an exception, so it needs its own report
    // beside the catch.
    if (result?.errorCode)
      recordError(new Error(`sendNotificationPreferences ${result.errorCode}`));
  } catch (error) {
    recordError(error);
  }
}

/**
 * Sends a subscription choice to the server. On success nothing more happens; a refusal or an
 * exception ends in one common path that alerts the user, restores the session copy and records
 * the error.
 */
export function* saveNotificationSubscriptionsEffect(
  action: Act<{ subscriptions: NotificationSubscriptions; shouldSaveToServer: boolean }>,
): Generator {
  expectType(action, T.SET_NOTIFICATION_SUBSCRIPTIONS);
  if (action.payload?.shouldSaveToServer !== true) return;
  const chosen = action.payload.subscriptions;
  // Collects either an error code or a thrown error, so that both reach the same alert and
  // rollback below.
  let failure: unknown;
  try {
    const deviceInfo = (yield call(getDeviceInfoEffect)) as DeviceInfo;
    const result = (yield call(sendNotificationSubscription, deviceInfo, chosen)) as
      SubscriptionsResult | undefined;
    // a device without its token or type sends nothing: the choice goes with the next token
    if (!result || result.errorCode === null) return;
    failure = new Error(`sendNotificationSubscription ${result.errorCode}`);
  } catch (error) {
    failure = error;
  }
  // the owner's choice was not saved: said where it was made, with the saved one back on screen
  showAlert(
    tr('notifications_save_preferences_failed_title'),
    tr('notifications_save_preferences_failed_message'),
    [
      { text: tr('alert_ok'), style: 'cancel' },
      {
        text: tr('screen_error_retry'),
        // Retry dispatches the same choice with shouldSaveToServer true, which runs this effect
        // anew and also puts the choice back in place of the rolled-back one.
        onPress: () => dispatchToApp(setNotificationSubscriptions(chosen, true)),
      },
    ],
  );
  const session = (yield select(
    getSessionNotificationSubscriptions,
  )) as ServerNotificationSubscriptions | null;
  // Without a session copy there is nothing known to return to, so the unsaved choice stays in the
  // store. When there is one, it is put with false; with true the rollback would itself be sent
  // and could fail into another alert.
  if (session) {
    // The current-vehicle-only flag survives the rollback only if it was chosen and the session
    // copy names exactly one vehicle. With two session vehicles it is turned off, whatever the
    // choice said.
    const sessionVehicles = asText(session.vehicle?.ids);
    yield put(
      setNotificationSubscriptions(
        {
          current_vehicle_only:
            sessionVehicles.length === 1 && chosen?.current_vehicle_only === true,
          vehicle_subscriptions: sessionVehicles,
          energy_subscriptions: asText(session.energy_site?.ids),
        },
        false,
      ),
    );
  }
  recordError(failure);
}

/**
 * Sends the subscriptions for the current-vehicle-only mode straight to the server, without
 * changing the ones in the store. Switching the mode off sends nothing from here.
 */
export function* currentVehicleOnlyEffect(
  action: Act<{ enable: boolean; selectedId?: string }>,
): Generator {
  expectType(action, T.SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY);
  try {
    const { enable, selectedId } = action.payload ?? { enable: false };
    let inPreDelivery = false;
    if (selectedId) {
      const product = getProductMap((yield select((s) => s)) as unknown)[selectedId];
      // An id that is unknown or belongs to something other than a vehicle, such as an energy
      // site, ends the effect, so selecting a site leaves the server's vehicle subscription alone.
      if (!product || product.type !== ProductType.VEHICLE) return;
      inPreDelivery = product.is_predelivery ?? false;
    }
    if (enable !== true) return;
    const deviceInfo = (yield call(getDeviceInfoEffect)) as DeviceInfo;
    if (!deviceInfo.device_token || !deviceInfo.device_type) return;
    log('[NOTIFICATIONS] currentVehicleOnlyEffect: updating with deviceInfo');
    const local = (yield select(getNotificationSubscriptions)) as NotificationSubscriptions | null;
    // No selection or a vehicle in pre-delivery sends an empty vehicle list. The energy ids are
    // passed along from the local choice, so they go out in the same request.
    const result = (yield call(sendNotificationSubscription, deviceInfo, {
      vehicle_subscriptions: !selectedId || inPreDelivery ? [] : [selectedId],
      energy_subscriptions: local?.energy_subscriptions ?? [],
    })) as SubscriptionsResult | undefined;
    if (result && result.errorCode !== null) {
      recordError(new Error(`current vehicle only: subscriptions not saved (${result.errorCode})`));
    }
  } catch (error) {
    recordError(error);
  }
}

/** Deactivates a device token at the back end with the given access token. */
async function deactivateDeviceToken(deviceToken: string, accessToken: string | null) {
  const result = await oapiRequest(
    NotificationEndpointKeys.DEACTIVATE_NOTIFICATION_DEVICE_TOKEN,
    {},
    { device_token: deviceToken },
    null,
    accessToken ? { [OapiHeaderKeys.AUTHORIZATION]: `Bearer ${accessToken}` } : null,
    30,
    0,
  );
  // Turns an error code into an exception, because the calling effect keeps the token for later
  // only from its catch block.
  if (result.errorCode) throw new Error(String(result.errorCode));
}

/**
 * Deactivates a token and, if that fails, keeps it in secure storage under
 * REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE. The action may bring its own access token, so the
 * request does not have to rely on the current session.
 */
export function* deactivateNotificationDeviceTokenEffect(
  action: Act<{ deviceToken: string | null; nonSessionAuthToken: string | null }>,
): Generator {
  expectType(action, T.DEACTIVATE_NOTIFICATION_DEVICE_TOKEN);
  const deviceToken = action.payload?.deviceToken ?? null;
  log('[NOTIFICATION TOKEN] Deactivating device token:', deviceToken ? 'present' : null);
  if (!deviceToken) {
    log('[NOTIFICATION TOKEN] Failed to deactivated device token - null!');
    return;
  }
  try {
    yield call(deactivateDeviceToken, deviceToken, action.payload?.nonSessionAuthToken ?? null);
    // The [context, method] form makes redux-saga call deleteValue with secureStorage as this.
    // Deleting follows the request, so a token kept from an earlier failure is not lost before the
    // server has accepted.
    yield call(
      [secureStorage, secureStorage.deleteValue],
      secureStorageKeys.REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE,
    );
    log('[NOTIFICATION TOKEN] Deactivated device token');
  } catch (error) {
    log(
      '[NOTIFICATION TOKEN] Failed to deactivated device token; storing for later deletion:',
      error,
    );
    // The finally block reports the original error even when storing the token fails as well; that
    // second error then leaves the effect.
    try {
      yield call(
        [secureStorage, secureStorage.storeValue],
        secureStorageKeys.REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE,
        deviceToken,
      );
    } finally {
      recordError(error);
    }
  }
}

/** Describes the device again and, for a new token, sends the local settings with it. */
export function* syncNotificationProfileEffect(
  action: Act<{ deviceToken: string; tokenChanged: boolean }>,
): Generator {
  expectType(action, T.SYNC_NOTIFICATION_PROFILE);
  try {
    const oem = (yield call(getOemDeviceInfo)) as Record<string, unknown> | null;
    yield put(setNotificationOemDeviceInfo(oem));
    // Both puts pass true, so the save effects send the local settings for the new token. With an
    // unchanged token they are skipped and only the server record is fetched again below.
    if (action.payload?.tokenChanged) {
      const preferences = (yield select(getNotificationPreferences)) as Record<
        string,
        unknown
      > | null;
      if (preferences) yield put(setNotificationPreferences(preferences, true));
      const local = (yield select(
        getNotificationSubscriptions,
      )) as NotificationSubscriptions | null;
      if (local) yield put(setNotificationSubscriptions(local, true));
    }
    yield put(getServerNotificationSubscriptions());
  } catch (error) {
    recordError(error);
  }
}

/** After each product-list fetch, the local subscriptions follow the list. */
export function* productListSubscriptionsEffect(
  action: Act<{ products?: ProductEntry[] }>,
): Generator {
  expectType(action, ProductListActionTypes.FETCH_SUCCESS);
  try {
    const products = action.payload?.products ?? [];
    // Splits the list by product type; products of other types are ignored. A payload without
    // products counts as an empty list.
    const vehicleIds = products.filter((p) => p.type === ProductType.VEHICLE).map((p) => p.id);
    const energyIds = products.filter((p) => p.type === ProductType.ENERGY_SITE).map((p) => p.id);
    yield call(updateNotificationSubscriptions, vehicleIds, energyIds);
  } catch (error) {
    recordError(error);
  }
}

/** Sends a vehicle's early-access enrolment. */
async function sendEarlyAccessEnrollment(garageVehicleId: string, enroll: boolean) {
  return oapiRequest(
    NotificationEndpointKeys.SEND_EARLY_ACCESS_ENROLLMENT,
    { vehicle_id: garageVehicleId },
    { enroll },
    null,
    null,
    30,
    0,
  );
}

/** Fetches the feedback preferences of the account. */
async function fetchFeedbackPreferences() {
  const result = await oapiRequest(
    NotificationEndpointKeys.FEEDBACK_PREFERENCES,
    {},
    null,
    null,
    null,
    30,
  );
  // Null stands for a failed request, and the calling effect then leaves the current setting
  // untouched.
  return result.errorCode === null ? result.response : null;
}

/**
 * Sends the enrolment request and marks it as submitted only after an explicit ok from the server.
 * The mark remains until clearPendingEnrollmentEffect sees the requested state in the server's
 * status.
 */
export function* sendEarlyAccessEnrollmentEffect(
  action: Act<{ garageVehicleId: string; enroll: boolean }>,
): Generator {
  expectType(action, T.SET_EARLY_ACCESS_ENROLLMENT);
  try {
    const { garageVehicleId, enroll } = action.payload ?? { garageVehicleId: '', enroll: false };
    log('[SET_EARLY_ACCESS_ENROLL] ', garageVehicleId, enroll);
    const result = (yield call(sendEarlyAccessEnrollment, garageVehicleId, enroll)) as Awaited<
      ReturnType<typeof sendEarlyAccessEnrollment>
    >;
    log('[SET_EARLY_ACCESS_ENROLL] response:', result.errorCode ?? result.response);
    if (result.errorCode === null && result.response.ok === true) {
      yield put(AppSettingActions.setEarlyAccessEnrollSubmitted(garageVehicleId, enroll));
    }
  } catch (error) {
    recordError(error);
  }
}

export function* fetchFeedbackPreferencesEffect(action: Act): Generator {
  expectType(action, T.GET_FEEDBACK_PREFERENCES);
  try {
    const result = (yield call(fetchFeedbackPreferences)) as Awaited<
      ReturnType<typeof fetchFeedbackPreferences>
    >;
    if (result) yield put(AppSettingActions.setFeedbackEnabled(result));
  } catch (error) {
    recordError(error);
  }
}

/** Clears the enrolment submissions that the server's early-access status now reflects. */
export function* clearPendingEnrollmentEffect(action: Act): Generator {
  expectType(action, AppSettingActionTypes.SET_FEEDBACK_ENABLED);
  const submitted = (yield select(earlyAccessEnrollmentSubmittedSelector)) as
    Record<string, boolean> | undefined;
  const status = (yield select(earlyAccessStatusSelector)) as Record<string, string> | undefined;
  if (!submitted || !status) return;
  for (const [vehicleId, requested] of Object.entries(submitted)) {
    // A vehicle without a status counts as not enrolled. With submissions {5: true, 6: false} and
    // status {5: 'enrolled'}, both are cleared; if 5 had any other status, it would stay pending.
    const enrolled = status[vehicleId] === 'enrolled';
    if (enrolled && requested === true) {
      log('[EARLY ACCESS] enrollment complete; clearing pending:', vehicleId);
    } else if (!enrolled && requested === false) {
      log('[EARLY ACCESS] unenrollment complete; clearing pending:', vehicleId);
    } else {
      continue;
    }
    // Object.entries yields keys as strings, so the id is turned back into a number for the
    // action.
    yield put(AppSettingActions.clearEarlyAccessEnrollSubmission(Number(vehicleId)));
  }
}

/**
 * Binds each effect to its action type. Enrolment and token deactivation use safeTakeEvery because
 * each action carries its own vehicle or token, so a later one does not make an earlier one
 * obsolete.
 */
export const notificationWatchers: Saga[] = [
  function* watchSyncProfile() {
    yield safeTakeLatest(T.SYNC_NOTIFICATION_PROFILE, syncNotificationProfileEffect);
  },
  function* watchProductListForSubscriptions() {
    yield safeTakeLatest(ProductListActionTypes.FETCH_SUCCESS, productListSubscriptionsEffect);
  },
  function* watchFetchSubscriptions() {
    yield safeTakeLatest(
      T.GET_SERVER_NOTIFICATION_SUBSCRIPTIONS,
      fetchNotificationSubscriptionsEffect,
    );
  },
  function* watchSavePreferences() {
    yield safeTakeLatest(T.SET_NOTIFICATION_PREFERENCES, saveNotificationPreferencesEffect);
  },
  function* watchSaveSubscriptions() {
    yield safeTakeLatest(T.SET_NOTIFICATION_SUBSCRIPTIONS, saveNotificationSubscriptionsEffect);
  },
  function* watchCurrentVehicleOnly() {
    yield safeTakeLatest(T.SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY, currentVehicleOnlyEffect);
  },
  function* watchEarlyAccessEnrollment() {
    yield safeTakeEvery(T.SET_EARLY_ACCESS_ENROLLMENT, sendEarlyAccessEnrollmentEffect);
  },
  function* watchFeedbackPreferences() {
    yield safeTakeLatest(T.GET_FEEDBACK_PREFERENCES, fetchFeedbackPreferencesEffect);
  },
  function* watchFeedbackEnabled() {
    yield safeTakeLatest(AppSettingActionTypes.SET_FEEDBACK_ENABLED, clearPendingEnrollmentEffect);
  },
  function* watchDeactivateToken() {
    yield safeTakeEvery(
      T.DEACTIVATE_NOTIFICATION_DEVICE_TOKEN,
      deactivateNotificationDeviceTokenEffect,
    );
  },
];
