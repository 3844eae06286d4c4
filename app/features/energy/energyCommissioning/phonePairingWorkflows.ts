// Pairing the phone's key with a site's gateway after the key was enrolled over the cloud: the
// proof of presence at the battery (someone flips its switch, the gateway verifies the waiting
// key) and the pairing on the gateway's own access point (being there is the proof; the cloud
// then finishes it).
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { energyPhonePublicKeySelector } from '../../../core/appSetting/appSettingSlice';
import { tr } from '../../../core/localization';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import { getErrorMessage } from '../../../core/services/errorReporting';
import { log } from '../../../core/services/logger';
import { getNativeModule } from '../../../native/registry';
import {
  checkAndFinishLocalGatewayPhonePairingEffect,
  refreshPhonePairedLocalListAuthorizedClientsCommandEffect,
  refreshPhonePairedWithEnergySiteByIdEffect,
  requestListAuthorizedClientsEffect,
} from '../shared/commands/energyKeyEnrolment';
import { EnergyApiPostRoutes } from '../shared/records/energyConstants';
import { isDomiraDeviceType } from '../shared/records/energyDeviceTypes';
import { getAddAuthorizedClientErrorMessage } from '../shared/gateway/gatewayRequestBuilders';
import {
  energyGatewayToggleAuthWaitFinished,
  EnergyGatewaySetupActionTypes as T,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayAccessPointSelector,
  energyGatewayDINSelector,
} from '../shared/store/energyGatewaySetupSelectors';
import { Actions } from '../shared/store/energySiteActions';
import { getEnergySite, getEnergySiteMap } from '../shared/store/energySiteSelectors';
import {
  getPhoneDeviceClient,
  type AuthorizedClientJSON,
} from '../shared/commands/energySitePairing';
import { isPhoneDevicePairedWithEnergySiteSelector } from '../shared/protocol/localGateway/localGateway';
import { AuthorizationAPIListAuthorizedClientsResponse } from '../shared/protocol/generated/union/energy_device/v1/authorization';
import { ProofOfPresenceError } from '../shared/store/energyGatewaySetupTypes';
import { disconnectFromAccessPointEffect } from '../shared/commissioning/accessPointWorkflows';
import { EnergyAccessPointActions } from '../shared/commissioning/commissioningEvents';

/** The client-list poll while the user goes to the battery, and how long they have. */
export const PhonePairingTiming = { POLL_MS: 3_000, LIMIT_MS: 180_000 };

const TIMED_OUT_STATES = ['AUTHORIZED_STATE_PENDING_VERIFICATION_TIMEOUT', 2];

const clientsOfSite = (site: Record<string, unknown> | undefined): AuthorizedClientJSON[] =>
  (
    site?.[EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND] as
      { clients?: AuthorizedClientJSON[] } | undefined
  )?.clients ?? [];

/**
 * The proof of presence of a phone pairing over the cloud, started by
 * `startEnergyGatewayToggleAuth(siteId)`: the site's client list is read until the phone's key is
 * verified; a key the gateway gave up on, or the time limit, ends in `TIMED_OUT`. The start of a
 * first-generation gateway's toggle login carries no site and is not handled here.
 */
export function* phonePairingPresenceEffect(action: { payload?: { siteId?: string } }) {
  const siteId = action.payload?.siteId;
  if (!siteId) return;
  // the user may give up meanwhile: the wait then ends without an outcome
  yield race({
    wait: call(waitForVerifiedPhoneKey, siteId),
    cancelled: take(T.CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH),
  });
}

function* waitForVerifiedPhoneKey(siteId: string) {
  const endAt = Date.now() + PhonePairingTiming.LIMIT_MS;
  for (;;) {
    yield call(
      requestListAuthorizedClientsEffect,
      Actions.requestEnergySiteListAuthorizedClientsCommand(siteId),
    );
    const paired = (yield select(isPhoneDevicePairedWithEnergySiteSelector(siteId))) as boolean;
    if (paired) {
      yield put(energyGatewayToggleAuthWaitFinished(null));
      return;
    }
    const publicKey = ((yield select(energyPhonePublicKeySelector)) as string | null) ?? '';
    const client = getPhoneDeviceClient(
      publicKey,
      clientsOfSite(getEnergySite(yield select(), siteId)),
    );
    const gaveUp = !!client && TIMED_OUT_STATES.includes(client.state as never);
    if (gaveUp || Date.now() + PhonePairingTiming.POLL_MS > endAt) {
      yield put(energyGatewayToggleAuthWaitFinished(ProofOfPresenceError.TIMED_OUT));
      return;
    }
    yield delay(PhonePairingTiming.POLL_MS);
  }
}

type LocalCall<A extends unknown[] = [], R = unknown> = ((...args: A) => Promise<R>) | undefined;

/** The site whose gateway is the one being set up. */
function siteIdOfGateway(state: unknown, din: string): string | undefined {
  const sites = getEnergySiteMap(state) as Record<string, Record<string, unknown>>;
  return Object.keys(sites).find((id) => {
    const summary = (sites[id]?.summary ?? {}) as { gateway_id?: string };
    return !!din && summary.gateway_id === din;
  });
}

/**
 * Pairs the phone on the gateway's access point: adds the enrolled key through the local client
 * and stores the gateway's list, then leaves the access point and has the cloud finish the pairing
 * the gateway keeps waiting. Resolves with whether the phone counts as paired; rejects on failure.
 */
export function* requestPairEnergyGatewayToPhoneEffect(action: {
  payload: {
    oedapiAddAuthorizedClientCall?: LocalCall<[string, string]>;
    oedapiListAuthorizedClientsCall?: LocalCall;
    deviceType?: string;
  };
  promiseMeta?: PromiseMeta;
}) {
  const { oedapiAddAuthorizedClientCall, oedapiListAuthorizedClientsCall, deviceType } =
    action.payload;
  try {
    if (!oedapiAddAuthorizedClientCall) throw new Error('Missing OEDAPI Add Authorized Client');
    if (!oedapiListAuthorizedClientsCall) {
      throw new Error('Missing OEDAPI List Authorized Clients');
    }
    const publicKey = ((yield select(energyPhonePublicKeySelector)) as string | null) ?? '';
    if (!publicKey) throw new Error(tr('energy_settings_device_no_keys'));
    const din = (yield select(energyGatewayDINSelector)) as string;
    const siteId = siteIdOfGateway(yield select(), din);
    const description = getNativeModule('DeviceInfoModule').getDeviceName();
    try {
      yield call(oedapiAddAuthorizedClientCall, publicKey, description);
    } catch (refused) {
      // the gateway's own wording becomes the user text of a failed enrolment
      log(`[ENERGY GATEWAY] Adding the phone's key failed: ${getErrorMessage(refused)}`);
      throw new Error(
        getAddAuthorizedClientErrorMessage(
          getErrorMessage(refused) || 'failed',
          !isDomiraDeviceType(deviceType),
        ),
      );
    }
    const answer = (yield call(oedapiListAuthorizedClientsCall)) as Parameters<
      typeof AuthorizationAPIListAuthorizedClientsResponse.encode
    >[0];
    if (!siteId) {
      // a gateway of no site of the account: nothing to finish over the cloud
      action.promiseMeta?.resolve?.(false);
      return;
    }
    yield call(
      refreshPhonePairedLocalListAuthorizedClientsCommandEffect,
      Actions.refreshPhonePairedLocalListAuthorizedClientsCommand(
        siteId,
        AuthorizationAPIListAuthorizedClientsResponse.encode(answer).finish(),
      ),
    );
    const accessPoint = (yield select(energyGatewayAccessPointSelector)) as { ssid: string } | null;
    const left = (yield call(disconnectFromAccessPointEffect, accessPoint?.ssid ?? '')) as boolean;
    if (left) yield put(EnergyAccessPointActions.resumeInternetConnectionSuccess());
    const list = (yield call(
      requestListAuthorizedClientsEffect,
      Actions.requestEnergySiteListAuthorizedClientsCommand(siteId),
    )) as { clients?: AuthorizedClientJSON[] } | null;
    if (list) {
      yield call(
        checkAndFinishLocalGatewayPhonePairingEffect,
        Actions.checkAndFinishLocalGatewayPhonePairing(siteId, list),
      );
    }
    const paired = (yield call(
      refreshPhonePairedWithEnergySiteByIdEffect,
      Actions.refreshPhonePairedWithEnergySiteById(siteId),
    )) as boolean;
    action.promiseMeta?.resolve?.(paired);
  } catch (error) {
    log(`[ENERGY GATEWAY] Failed to pair phone on the access point: ${getErrorMessage(error)}`);
    action.promiseMeta?.reject?.(error);
  }
}

export const phonePairingActionTypes = {
  presence: T.START_ENERGY_GATEWAY_TOGGLE_AUTH,
  localPairing: T.REQUEST_PAIR_ENERGY_GATEWAY_TO_PHONE,
} as const;
