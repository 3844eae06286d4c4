// The home-charger workflows that screens start by action and await: joining and leaving the
// charger's access point, registering the charger, waiting for it in the product list, the
// firmware versions it needs and the charging settings of a site's chargers.
import type { Saga } from 'redux-saga';
import { call, delay, put, race, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import {
  Actions as ProductListActions,
  EnergyProductType,
} from '../../../core/productList/productListActions';
import { pollForNewEnergyProductEffect } from '../shared/productList/energyProductWorkflows';
import { createAction } from '../../../core/services/createAction';
import { logEng } from '../../../core/services/logger';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import {
  energyOapiRequest,
  type EnergyAnswer,
  type EnergyRequestResult,
} from '../shared/queries/energyBackEnd';
import { isDemoEnergySite } from '../shared/demo/energyDemoState';
import {
  Actions as EnergySiteActions,
  ActionTypes as EnergySiteActionTypes,
} from '../shared/store/energySiteActions';
import { dinSelector, getEnergySiteQuayDockDins } from '../shared/store/energySiteSelectors';
import {
  AccessPointConnectFailureReason,
  AccessPointDisconnectFailureReason,
  connectToAccessPointEffect,
  disconnectFromAccessPointEffect,
} from '../shared/commissioning/accessPointWorkflows';
import {
  EnergyAccessPointActions,
  energyEventName,
  queueEnergyEvent,
} from '../shared/commissioning/commissioningEvents';
import type { KestromAddProductRequestPayload } from '../shared/quayDock/QuayDockOEDAPIClient';

/** How long a new charger may take to show up in the product list. */
const QUAY_DOCK_SYNC_LIMIT_MS = 120_000;

/**
 * Watchers match on these strings, so they must stay unique.
 * `requestQuayDockChargingSettingsEffect` also compares the action's type with
 * QD_REQUEST_CHARGING_SETTINGS to decide where its DINs come from.
 */
export const QuayDockActionTypes = {
  REQUEST_CONNECT_TO_ACCESS_POINT: 'QUAY_DOCK/REQUEST_CONNECT_TO_ACCESS_POINT',
  REQUEST_DISCONNECT_FROM_ACCESS_POINT: 'QUAY_DOCK/REQUEST_DISCONNECT_FROM_ACCESS_POINT',
  REQUEST_FIRMWARE_VERSIONS: 'QUAY_DOCK/REQUEST_FIRMWARE_VERSIONS',
  REQUEST_REGISTRATION: 'QUAY_DOCK/REQUEST_REGISTRATION',
  SYNC_PRODUCT: 'QUAY_DOCK/SYNC_PRODUCT',
  QD_REQUEST_CHARGING_SETTINGS: 'QD_REQUEST_CHARGING_SETTINGS',
} as const;

/**
 * Receives the reason as text, separately from the promise of the action.
 */
type OnFailure = ((reason: string) => void) | undefined;

/**
 * Builds the actions that the watchers at the end of the module pick up. The access point actions
 * carry a callback in their payload, so those payloads cannot be serialised.
 */
export const QuayDockActions = {
  requestConnectToAccessPoint: (
    SSID: string,
    password: string,
    securityType: string,
    onFailure?: (reason: string) => void,
  ) =>
    createAction(QuayDockActionTypes.REQUEST_CONNECT_TO_ACCESS_POINT, {
      SSID,
      password,
      securityType,
      onFailure,
    }),
  // The promise tells only whether the phone left; the reason for a failure reaches the caller
  // through `onFailure`.
  requestDisconnectFromAccessPoint: (SSID: string, onFailure?: (reason: string) => void) =>
    createAction(QuayDockActionTypes.REQUEST_DISCONNECT_FROM_ACCESS_POINT, { SSID, onFailure }),
  requestQuayDockFirmwareVersions: (din: string) =>
    createAction(QuayDockActionTypes.REQUEST_FIRMWARE_VERSIONS, { din }),
  /** Sends the charger's registration body to the energy back end. */
  requestQuayDockRegistration: (body: KestromAddProductRequestPayload) =>
    createAction(QuayDockActionTypes.REQUEST_REGISTRATION, { body }),
  // Takes the site first and the charger second, the reverse of `pollForNewEnergyProduct`. All of
  // them are strings, so a swap passes the type check.
  syncQuayDockProduct: (assetSiteId: string, qdDin: string) =>
    createAction(QuayDockActionTypes.SYNC_PRODUCT, { assetSiteId, qdDin }),
  // Asks for the listed chargers only; an empty list makes the effect return without a request.
  requestChargingSettings: (id: string, qdDins: string[]) =>
    createAction(QuayDockActionTypes.QD_REQUEST_CHARGING_SETTINGS, { id, qdDins }),
};

/**
 * `promiseMeta` sits beside the payload and is optional, so the effects settle it with `?.` and
 * also work for actions dispatched without a promise.
 */
interface Act<P> {
  type: string;
  payload: P;
  promiseMeta?: PromiseMeta<unknown>;
}

/**
 * Returns undefined for a non-Error and for an Error with an empty message, so that `??` at the
 * callers picks their fallback: new Error('') becomes OTHER when joining.
 */
const messageOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * Joins the charger's access point through the shared workflow and adds what is particular to the
 * charger: a callback and a queued event for each kind of failure.
 */
export function* requestConnectToQuayDockAccessPointEffect(
  action: Act<{ SSID: string; password: string; securityType: string; onFailure?: OnFailure }>,
): Generator {
  const { SSID, password, securityType, onFailure } = action.payload;
  // The two undefined arguments hold the places of parameters not set here; the failure and
  // timeout handlers must come after them in this order.
  const result = yield call(
    connectToAccessPointEffect,
    SSID,
    password,
    securityType,
    undefined,
    undefined,
    function* onJoinFailure(error: Error) {
      // The same reason goes to the callback and into the event, so the screen and the event
      // agree.
      const reason = messageOf(error) ?? AccessPointConnectFailureReason.OTHER;
      onFailure?.(reason);
      yield put(
        queueEnergyEvent('', energyEventName('QUAY_DOCK_ACCESS_POINT_EVENT_TYPE_JOIN_FAILURE'), {
          error: reason,
        }),
      );
    },
    function* onJoinTimeout() {
      // A timeout has no error object: the callback gets the fixed TIMEOUT reason and the event
      // goes out without an `error` field.
      onFailure?.(AccessPointConnectFailureReason.TIMEOUT);
      yield put(
        queueEnergyEvent('', energyEventName('QUAY_DOCK_ACCESS_POINT_EVENT_TYPE_JOIN_TIMEOUT'), {}),
      );
    },
  );
  // The handlers above only report; the promise is settled here alone, with the result of the
  // shared workflow.
  action.promiseMeta?.resolve(result);
  return result;
}

/**
 * Leaves the access point and answers with a boolean. A failure is reported by callback and event,
 * and the promise still resolves, with false, when the shared workflow answers so.
 */
export function* requestDisconnectFromQuayDockAccessPointEffect(
  action: Act<{ SSID: string; onFailure?: OnFailure }>,
): Generator {
  const { SSID, onFailure } = action.payload;
  const left = (yield call(disconnectFromAccessPointEffect, SSID, function* (error: Error) {
    // An error without a usable message is reported as OTHER, so the callback and the event both
    // get a reason.
    const reason = messageOf(error) ?? AccessPointDisconnectFailureReason.OTHER;
    onFailure?.(reason);
    yield put(
      queueEnergyEvent(
        '',
        energyEventName('QUAY_DOCK_ACCESS_POINT_EVENT_TYPE_DISCONNECT_FAILURE'),
        {
          error: reason,
        },
      ),
    );
  })) as boolean;
  // back on the internet: the events queued on the access point go out now
  if (left) yield put(EnergyAccessPointActions.resumeInternetConnectionSuccess());
  // Settled after the resume action has been put, so a caller that continues from here finds it
  // already dispatched.
  action.promiseMeta?.resolve(left);
  return left;
}

/** Resolves `{firmware_url, version}` for the charger; rejects when the back end refuses. */
function* requestQuayDockFirmwareVersionsEffect(action: Act<{ din: string }>): Generator {
  const result = (yield call(energyOapiRequest, 'QUAY_DOCK_FIRMWARE_VERSIONS', {
    din: action.payload.din,
  })) as EnergyRequestResult<EnergyAnswer<'QUAY_DOCK_FIRMWARE_VERSIONS'>>;
  // An answer without a body is rejected as well, even when there is no error code, because
  // callers rely on getting the versions.
  if (result.errorCode !== undefined || !result.response) {
    action.promiseMeta?.reject(new Error(`Firmware versions request failed (${result.errorCode})`));
    return;
  }
  action.promiseMeta?.resolve(result.response);
}

/** The kinds of failure of the charger's registration. */
export const QuayDockRegistrationError = {
  GENERAL_NON_RETRYABLE: 'GENERAL_NON_RETRYABLE',
  GENERAL_RETRYABLE: 'GENERAL_RETRYABLE',
  ALREADY_REGISTERED: 'ALREADY_REGISTERED',
  MIGHT_HAVE_SUCCEEDED: 'MIGHT_HAVE_SUCCEEDED',
  CANNOT_HOP_OFF_AP: 'CANNOT_HOP_OFF_AP',
} as const;
export type QuayDockRegistrationError =
  (typeof QuayDockRegistrationError)[keyof typeof QuayDockRegistrationError];

/** Resolves nothing on success, else a `QuayDockRegistrationError`. */
function* requestQuayDockRegistrationEffect(
  action: Act<{ body: KestromAddProductRequestPayload }>,
): Generator {
  const result = (yield call(
    energyOapiRequest,
    'PRODUCT_REGISTRATION',
    {},
    action.payload.body,
  )) as EnergyRequestResult;
  // The order of the tests matters: 409 is picked out before the ranges. After that 503 and 0 give
  // GENERAL_RETRYABLE, while 400 gives GENERAL_NON_RETRYABLE.
  const error =
    result.errorCode === undefined
      ? undefined
      : result.errorCode === 409
        ? QuayDockRegistrationError.ALREADY_REGISTERED
        : result.errorCode >= 500 || result.errorCode === 0
          ? QuayDockRegistrationError.GENERAL_RETRYABLE
          : QuayDockRegistrationError.GENERAL_NON_RETRYABLE;
  // A refusal is resolved and not rejected, so a caller must check the value: undefined is the
  // success case.
  action.promiseMeta?.resolve(error);
}

/**
 * Waits for the new charger in the product list by running the shared poll under a time limit. The
 * poll's own promise callbacks are caught in local variables, and the caller's promise is settled
 * once, after the race.
 */
export function* syncQuayDockProductEffect(
  action: Act<{ assetSiteId: string; qdDin: string }>,
): Generator {
  const { assetSiteId, qdDin } = action.payload;
  // Starts as false, so a poll that ends without resolving is not taken for a success.
  let success: unknown = false;
  let errorText: string | undefined;
  const base = ProductListActions.pollForNewEnergyProduct(
    qdDin,
    assetSiteId,
    EnergyProductType.QUAY_DOCK,
    0.5,
    EnergyDeepLinkDeviceType.QD,
    false,
  );
  // Copies the action and puts `promiseMeta` inside the payload, where the poll gets it, unlike
  // the actions of this module, which carry it beside the payload.
  const poll = {
    ...base,
    payload: {
      ...base.payload,
      promiseMeta: {
        resolve: (value: unknown) => {
          success = value;
        },
        // Only keeps the text; the rejection itself follows after the race.
        reject: (error: unknown) => {
          errorText = messageOf(error);
        },
      },
    },
  };
  // If the limit is reached first, redux-saga cancels the poll, so it does not go on in the
  // background.
  const outcome = (yield race({
    polled: call(pollForNewEnergyProductEffect, poll as never),
    timeout: delay(QUAY_DOCK_SYNC_LIMIT_MS),
  })) as { polled?: unknown; timeout?: true };
  // A poll that returns nothing leaves `polled` undefined even when it found the charger, so the
  // caught value is checked too: resolve(true) with no return value still resolves with true.
  if (outcome.polled !== undefined || success) {
    action.promiseMeta?.resolve(success);
    return;
  }
  // The poll's own error text wins. The default covers a reached limit as well as a poll that
  // ended without a usable reason.
  action.promiseMeta?.reject(new Error(errorText ?? 'Timeout waiting for Quay Dock registration'));
}

/** Smart-charging modes of a site's charging settings. */
export const EVSESmartChargingMode = { RATE_BASED: 'RATE_BASED' } as const;

/** The charging settings of a site's chargers (DINs joined by ",") with the site's gateway. */
const getVehicleChargingSettings = (siteId: string, qdDins: string, gatewayDin: string) =>
  energyOapiRequest('QUAY_DOCK_CHARGING_SETTINGS', {
    energy_site_id: siteId,
    quay_dock_dins: qdDins,
    gateway_din: gatewayDin,
  });

/** Fetches and stores the charging settings of a site's chargers; a failure keeps the old ones. */
export function* requestQuayDockChargingSettingsEffect(
  action: Act<{ id: string; qdDins?: string[] }>,
): Generator {
  // The gateway comes from the store and not from the action, since neither trigger of this effect
  // has to supply it.
  const gatewayDin = (yield select(dinSelector)) as string | undefined;
  const siteDins = (yield select(getEnergySiteQuayDockDins)) as string[];
  // Two actions lead here. The explicit request names its chargers; after a successful site
  // configuration request the action carries no such list, and the chargers known to the store are
  // used.
  const dins =
    action.type === QuayDockActionTypes.QD_REQUEST_CHARGING_SETTINGS
      ? (action.payload.qdDins ?? [])
      : siteDins;
  // the demo site has no back end to ask
  if (!dins.length || isDemoEnergySite(String(action.payload.id))) return;
  // Two DINs 'A' and 'B' become 'A,B', the form the query takes; the log line below uses the same
  // text.
  const joined = dins.join(',');
  const result = (yield call(
    getVehicleChargingSettings,
    action.payload.id,
    joined,
    gatewayDin ?? '',
  )) as EnergyRequestResult<EnergyAnswer<'QUAY_DOCK_CHARGING_SETTINGS'>>;
  if (result.errorCode !== undefined) {
    // the stored settings stay: switches and status lines keep showing what was last known
    logEng(`QD ${joined} VEHICLE_CHARGING_SETTINGS`, 'error:', result.errorCode);
    return;
  }
  // Reached only without an error code, so a failed request cannot overwrite the stored settings.
  yield put(EnergySiteActions.setEnergySiteChargingSettings(action.payload.id, result.response));
}

export const quayDockWatchers: Saga[] = [
  function* watchAccessPoint() {
    // Joining and leaving are watched separately, so a newer request replaces a running one of its
    // own kind only.
    yield safeTakeLatest(
      QuayDockActionTypes.REQUEST_CONNECT_TO_ACCESS_POINT,
      requestConnectToQuayDockAccessPointEffect as never,
    );
    yield safeTakeLatest(
      QuayDockActionTypes.REQUEST_DISCONNECT_FROM_ACCESS_POINT,
      requestDisconnectFromQuayDockAccessPointEffect as never,
    );
  },
  function* watchBackEnd() {
    // Every request is served, so asking for the versions of one charger does not cancel the
    // question about another.
    yield safeTakeEvery(
      QuayDockActionTypes.REQUEST_FIRMWARE_VERSIONS,
      requestQuayDockFirmwareVersionsEffect as never,
    );
    yield safeTakeEvery(
      QuayDockActionTypes.REQUEST_REGISTRATION,
      requestQuayDockRegistrationEffect as never,
    );
    yield safeTakeLatest(QuayDockActionTypes.SYNC_PRODUCT, syncQuayDockProductEffect as never);
    // Both triggers share one watcher, so whichever comes last replaces a fetch still running and
    // older settings do not overwrite newer ones.
    yield safeTakeLatest(
      [
        QuayDockActionTypes.QD_REQUEST_CHARGING_SETTINGS,
        EnergySiteActionTypes.ENERGY_SITE_CONFIG_REQUEST_SUCCESS,
      ],
      requestQuayDockChargingSettingsEffect as never,
    );
  },
];
