// Registering a home charger through the site's home battery: the gateway asks the charger on
// the site network for its signed registration payload, the payload goes to the energy back end.
// The workflow never rejects; it settles with the outcome's energy event and error text.
import type { Saga } from 'redux-saga';
import { call, delay, race } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import { createAction } from '../../../core/services/createAction';
import { log } from '../../../core/services/logger';
import { energyOapiRequest, type EnergyRequestResult } from '../shared/queries/energyBackEnd';
import {
  IdentifierType,
  packEnergyDeviceMessage,
  responseBytesOf,
  sendEnergyDeviceCommand,
} from '../shared/commands/energyDeviceCommands';
import { OEGAPIProxyPrepareRegistrationPayloadResponse } from '../shared/protocol/generated/union/energy_device/v1/oeg';
import { CustomerRegistrationInfo } from '../shared/protocol/generated/union/energy_device/v1/registration';
import { kestromAddProductRequestPayload } from '../shared/quayDock/QuayDockOEDAPIClient';

export const QuayDockXDomiraRegistrationRouteName = {
  AutoDetectQuayDockForRegistrationScreen: 'auto_detect_quay_dock_for_registration_screen',
  SelectQuayDockToRegisterScreen: 'select_quay_dock_to_register_screen',
  SelectEnergySiteToRegisterQuayDockScreen: 'select_energy_site_to_register_quay_dock_screen',
  QuayDockRegistrationViaDomiraScreen: 'quay_dock_x_domira_complete_registration',
  QuayDockRegistrationErrorScreen: 'quay_dock_registration_error_screen',
  QuayDockRegistrationSyncProductsScreen: 'quay_dock_registration_sync_products_screen',
  QuayDockRegistrationSuccessScreen: 'quay_dock_registration_success_screen',
} as const;
/**
 * The union of the route strings above, derived from the object so that a new entry widens the
 * type by itself.
 */
export type QuayDockXDomiraRegistrationRouteName =
  (typeof QuayDockXDomiraRegistrationRouteName)[keyof typeof QuayDockXDomiraRegistrationRouteName];

/** How long the registration through the battery may take. */
const QUAY_DOCK_VIA_DOMIRA_LIMIT_MS = 120_000;
/**
 * Prefix of the log line that is written when the time limit is reached.
 */
const TAG = '[EnergyRegisterQuayDockViaDomira]';
const TIMEOUT_TEXT = 'Timeout waiting for Domira registration';

export const ViaDomiraEvent = {
  SUCCESS: 'DOMIRA_X_QUAY_DOCK_REGISTRATION_SUBMISSION_SUCCESS',
  FAILURE: 'DOMIRA_X_QUAY_DOCK_REGISTRATION_SUBMISSION_FAILURE',
  ALREADY_REGISTERED: 'DOMIRA_X_QUAY_DOCK_REGISTRATION_SUBMISSION_ALREADY_REGISTERED',
  NO_PAYLOAD: 'DOMIRA_X_QUAY_DOCK_REGISTRATION_PAYLOAD_FAILURE',
  TIMEOUT: 'DOMIRA_X_QUAY_DOCK_REGISTRATION_SUBMISSION_TIMEOUT',
} as const;

export interface ViaDomiraRequest {
  siteId: string;
  gatewayDin: string;
  qdDin: string;
  assetSiteId?: string;
  customerId: string;
}

/**
 * What the promise resolves with. `eventType` is one of the `ViaDomiraEvent` values;
 * `errorMessage` is left out on success and set for every other outcome.
 */
export interface ViaDomiraResult {
  eventType: string;
  errorMessage?: string;
}

const QuayDockViaDomiraActionTypes = {
  REQUEST_REGISTER_QUAY_DOCK_VIA_DOMIRA: 'QUAY_DOCK/REQUEST_REGISTER_QUAY_DOCK_VIA_DOMIRA',
} as const;

export const requestRegisterQuayDockViaDomiraAction = (request: ViaDomiraRequest) =>
  createAction(QuayDockViaDomiraActionTypes.REQUEST_REGISTER_QUAY_DOCK_VIA_DOMIRA, request);

/**
 * `promiseMeta` is optional, so the effect can also run for an action that nobody awaits; its
 * return value is then the only answer.
 */
type Act = { payload: ViaDomiraRequest; promiseMeta?: PromiseMeta<unknown> };

/**
 * Gives a text for whatever was thrown: an Error yields its message, a thrown 'offline' yields
 * 'offline'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The registration itself: the payload through the gateway, then the back end. */
export function* requestRegisterQuayDockViaDomira(action: Act): Generator {
  // `gatewayDin` and `qdDin` are both plain strings, so swapping them passes the type check: the
  // first names the device that relays, the second the charger to be registered.
  const { siteId, gatewayDin, qdDin, assetSiteId, customerId } = action.payload;
  let answer;
  try {
    // The customer id is encoded on its own first, because the request carries it as bytes inside
    // the larger device message.
    const info = CustomerRegistrationInfo.encode({ customerId: { text: customerId } }).finish();
    // The command is addressed to the gateway by `target_id`, while `target_din` inside the
    // message tells the gateway which charger to ask.
    const relayed = yield call(sendEnergyDeviceCommand, siteId, {
      identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
      target_id: gatewayDin,
      energy_device_message: packEnergyDeviceMessage({
        oeg: {
          proxy_prepare_registration_payload_request: {
            request: { customer_registration_info: info },
            target_din: { value: qdDin },
          },
        },
      }),
    });
    // Decoding stays inside the try, so an answer that cannot be read ends as NO_PAYLOAD, just
    // like a command that failed.
    answer = OEGAPIProxyPrepareRegistrationPayloadResponse.decode(
      responseBytesOf(relayed as never),
    );
  } catch (error) {
    // Nothing has been submitted to the back end at this point, which is what sets NO_PAYLOAD
    // apart from FAILURE.
    return { eventType: ViaDomiraEvent.NO_PAYLOAD, errorMessage: messageOf(error) };
  }
  const signed = answer.response?.signedRegistrationPayload;
  // An answer can decode without error and still lack the signed payload, so this case needs its
  // own check and text.
  if (!signed) {
    return { eventType: ViaDomiraEvent.NO_PAYLOAD, errorMessage: 'No signed registration payload' };
  }
  // The body joins the charger's DIN, its signed payload and the asset site, which may be
  // undefined because the request does not require it.
  const body = kestromAddProductRequestPayload(qdDin, signed, assetSiteId, {});
  const result = (yield call(
    energyOapiRequest,
    'PRODUCT_REGISTRATION',
    {},
    body,
  )) as EnergyRequestResult;
  // Success is the absence of an error code, compared with undefined and not by truthiness: a code
  // of 0 is falsy but still ends below as 'Registration refused (0)'.
  if (result.errorCode === undefined) return { eventType: ViaDomiraEvent.SUCCESS };
  // A conflict gets its own event, so a caller can tell a repeated submission from a refusal.
  if (result.errorCode === 409) {
    return { eventType: ViaDomiraEvent.ALREADY_REGISTERED, errorMessage: 'Already registered' };
  }
  return {
    eventType: ViaDomiraEvent.FAILURE,
    errorMessage: `Registration refused (${result.errorCode})`,
  };
}

/** Races the registration against two minutes; always resolves. */
export function* requestRegisterQuayDockViaDomiraEffect(action: Act): Generator {
  // The race ends with whichever finishes first and redux-saga cancels the other. If the delay
  // wins after 120,000 ms, the result of the registration is dropped, though a request already
  // sent may still take effect in the back end.
  const outcome = (yield race({
    done: call(requestRegisterQuayDockViaDomira, action),
    timeout: delay(QUAY_DOCK_VIA_DOMIRA_LIMIT_MS),
  })) as { done?: ViaDomiraResult; timeout?: true };
  // Each path of the registration returns an object, so a truthy `done` means that it finished in
  // time, whatever its outcome.
  if (outcome.done) {
    action.promiseMeta?.resolve(outcome.done);
    return outcome.done;
  }
  log(TAG, TIMEOUT_TEXT);
  const result = { eventType: ViaDomiraEvent.TIMEOUT, errorMessage: TIMEOUT_TEXT };
  // The timeout resolves too, so callers must look at `eventType` to learn what happened.
  action.promiseMeta?.resolve(result);
  return result;
}

/**
 * Connects the action type to the effect. The type constant is not exported, so other modules
 * start the workflow through `requestRegisterQuayDockViaDomiraAction`.
 */
export const quayDockViaDomiraWatchers: Saga[] = [
  function* watchViaDomira() {
    yield safeTakeLatest(
      QuayDockViaDomiraActionTypes.REQUEST_REGISTER_QUAY_DOCK_VIA_DOMIRA,
      requestRegisterQuayDockViaDomiraEffect as never,
    );
  },
];
