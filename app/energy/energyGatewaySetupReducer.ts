// The local gateway set-up state: the scanned gateway, its access point, the toggle login and its
// proof of presence, the networking status and the device type. Never persisted: it holds the
// access point's password and the toggle cookie only for the set-up.
import { createReducerDraft } from '../core/services/reducerFactories';
import type { ProofOfPresenceError } from '../containers/energyGatewaySetup/energyGatewaySetupTypes';
import { EnergyGatewaySetupActionTypes as T } from './energyGatewaySetupActions';

/**
 * Holds one gateway set-up as flat fields that change independently: scanned credentials, toggle
 * login, device details and access-point connection. Each asynchronous step pairs an in-progress
 * flag with its outcome: a start action raises the flag, and the finishing action lowers it and
 * stores the result. Starting app registration returns every field to its initial value.
 */
export interface EnergyGatewaySetupState {
  scannedDIN: string;
  accessPoint: { ssid: string; password: string; securityType: number } | null;
  isOwnershipTransfer: boolean;
  toggleCookie: string;
  toggleAuthStarting: boolean;
  proofOfPresenceError: ProofOfPresenceError | null;
  cancelToggleAuthFailed: boolean;
  deviceType: string | null;
  networkingStatus: unknown;
  reconnectingToAccessPoint: boolean;
  joiningAccessPoint: boolean;
  connectAPError: string | null;
}

/**
 * Builds a new object on each call, since it supplies both the starting state and the values for a
 * reset. Empty strings and nulls stand for "nothing yet".
 */
export const initialEnergyGatewaySetupState = (): EnergyGatewaySetupState => ({
  scannedDIN: '',
  accessPoint: null,
  isOwnershipTransfer: false,
  toggleCookie: '',
  toggleAuthStarting: false,
  proofOfPresenceError: null,
  cancelToggleAuthFailed: false,
  deviceType: null,
  networkingStatus: null,
  reconnectingToAccessPoint: false,
  joiningAccessPoint: false,
  connectAPError: null,
});

export const energyGatewaySetupReducer = createReducerDraft<EnergyGatewaySetupState>(
  initialEnergyGatewaySetupState(),
  {
    [T.SAVE_ENERGY_GATEWAY_ACCESS_POINT_INFO]: (draft, { payload }) => {
      draft.scannedDIN = payload.din ?? '';
      draft.accessPoint = {
        ssid: payload.ssid ?? '',
        password: payload.password ?? '',
        securityType: payload.securityType ?? 0,
      };
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH]: (draft) => {
      draft.toggleAuthStarting = true;
      // Drops the error of the previous attempt, so a retry doesn't show a stale failure while it
      // runs.
      draft.proofOfPresenceError = null;
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS]: (draft, { payload }) => {
      draft.toggleAuthStarting = false;
      draft.toggleCookie = payload.cookies ?? '';
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR]: (draft, { payload }) => {
      draft.toggleAuthStarting = false;
      // A failed login also discards any cookie kept from an earlier success, so cookie and error
      // are never both left by this action.
      draft.toggleCookie = '';
      draft.proofOfPresenceError = payload.error;
    },
    [T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS]: (draft) => {
      draft.toggleCookie = '';
      draft.cancelToggleAuthFailed = false;
    },
    [T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_ERROR]: (draft) => {
      // Only the flag changes here: the cookie stays until a cancel succeeds, which empties it and
      // lowers this flag.
      draft.cancelToggleAuthFailed = true;
    },
    [T.ENERGY_GATEWAY_DEVICE_TYPE_SUCCESS]: (draft, { payload }) => {
      draft.deviceType = payload.deviceType ?? null;
    },
    [T.ENERGY_GATEWAY_OEDAPI_NETWORKING_STATUS_SUCCESS]: (draft, { payload }) => {
      draft.networkingStatus = payload.status ?? null;
    },
    [T.RECONNECTING_TO_ENERGY_GATEWAY_ACCESS_POINT]: (draft) => {
      draft.reconnectingToAccessPoint = true;
    },
    [T.RECONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT_SUCCESS]: (draft) => {
      draft.reconnectingToAccessPoint = false;
    },
    [T.REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT]: (draft) => {
      draft.joiningAccessPoint = true;
      draft.connectAPError = null;
    },
    [T.ENERGY_GATEWAY_ACCESS_POINT_JOIN_FINISHED]: (draft, { payload }) => {
      draft.joiningAccessPoint = false;
      // One action reports both outcomes: a payload without an error stores null, meaning the join
      // ended without one.
      draft.connectAPError = payload.error ?? null;
    },
    [T.START_APP_REGISTRATION]: (draft) => {
      // Copies the initial values onto the draft in place; assigning a new object to the parameter
      // would leave the state unchanged.
      Object.assign(draft, initialEnergyGatewaySetupState());
    },
  },
);
