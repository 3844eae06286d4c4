// The local gateway set-up state: the scanned gateway, its access point, the toggle login and its
// proof of presence, the networking status and the device type. Never persisted: it holds the
// access point's password and the toggle cookie only for the set-up.
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as energyGatewaySetupActionsModule from './energyGatewaySetupActions';
import type { ProofOfPresenceError } from './energyGatewaySetupTypes';
import type { WifiNetwork } from '../protocol/generated/union/energy_device/v1/common';
import {
  EnergyGatewaySetupActionTypes as T,
  type EnergyGatewayRegistrationStage,
  type EnergyRegistrationRecord,
} from './energyGatewaySetupActions';

/**
 * Most steps have a running flag and an error field: the request action raises the flag and clears
 * the error, and the finishing action lowers the flag and writes the error or null. A null error
 * alone therefore does not mean success, since it is also the value before and during a run.
 */
export interface EnergyGatewaySetupState {
  scannedDIN: string;
  /**
   * Null until a gateway's details are saved; afterwards all three parts are present, with '' or 0
   * standing in for values that were not given.
   */
  accessPoint: { ssid: string; password: string; securityType: number } | null;
  isOwnershipTransfer: boolean;
  toggleCookie: string;
  toggleAuthStarting: boolean;
  /**
   * Shared by the login's start and by the wait for presence, so beginning either one clears an
   * error left by the other.
   */
  proofOfPresenceError: ProofOfPresenceError | null;
  cancelToggleAuthFailed: boolean;
  deviceType: string | null;
  networkingStatus: unknown;
  reconnectingToAccessPoint: boolean;
  joiningAccessPoint: boolean;
  connectAPError: string | null;
  /** The proof-of-presence wait runs. */
  waitingForPresence: boolean;
  scanningWifi: boolean;
  wifiNetworks: WifiNetwork[];
  wifiScanError: string | null;
  configuringWifi: boolean;
  configureWifiError: string | null;
  /** The network the gateway was last set to, and whether it reaches the internet. */
  currentWifi: { ssid: string; connected: boolean } | null;
  siteName: string;
  siteAddress: {
    street: string;
    city: string;
    state?: string;
    zip?: string;
    country?: string;
  } | null;
  /** The existing site the device joins, when one was chosen. */
  assetSiteId: string | null;
  registering: boolean;
  /** Registration markers: absent until reached. */
  registrationProgress: Partial<Record<EnergyGatewayRegistrationStage, true>>;
  registrationError: string | null;
  /** Back-end registration records of the devices checked, by device id. */
  energyRegisteredMap: Record<string, EnergyRegistrationRecord>;
  checkingCloudRegistrationError: string | null;
}

/**
 * A function and not a constant, so each call gives new arrays and maps. The reset can then assign
 * the result without sharing wifiNetworks or energyRegisteredMap with an earlier state.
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
  waitingForPresence: false,
  scanningWifi: false,
  wifiNetworks: [],
  wifiScanError: null,
  configuringWifi: false,
  configureWifiError: null,
  currentWifi: null,
  siteName: '',
  siteAddress: null,
  assetSiteId: null,
  registering: false,
  registrationProgress: {},
  registrationError: null,
  energyRegisteredMap: {},
  checkingCloudRegistrationError: null,
});

/**
 * Covers the scan and the home network only. accessPoint, networkingStatus and the join flags
 * belong to the link with the gateway itself and are left alone.
 */
const clearWifi = (draft: EnergyGatewaySetupState) => {
  draft.scanningWifi = false;
  draft.wifiNetworks = [];
  draft.wifiScanError = null;
  draft.configuringWifi = false;
  draft.configureWifiError = null;
  draft.currentWifi = null;
};

/**
 * Derived from the action creators' return types, so changing a creator's payload is checked
 * against the cases below. The module is imported as a type only for this purpose.
 */
type SliceAction = SliceActions<typeof energyGatewaySetupActionsModule>;

/**
 * The cases change the draft in place and return nothing. Fields that a case does not name keep
 * their values, which several cases rely on.
 */
export const energyGatewaySetupReducer = createReducerDraft<EnergyGatewaySetupState, SliceAction>(
  initialEnergyGatewaySetupState(),
  {
    [T.SAVE_ENERGY_GATEWAY_ACCESS_POINT_INFO]: (draft, { payload }) => {
      draft.scannedDIN = payload.din ?? '';
      // The object is replaced as a whole. Because ?? is used, an empty password or a securityType
      // of 0 is stored as given.
      draft.accessPoint = {
        ssid: payload.ssid ?? '',
        password: payload.password ?? '',
        securityType: payload.securityType ?? 0,
      };
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH]: (draft) => {
      draft.toggleAuthStarting = true;
      draft.proofOfPresenceError = null;
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS]: (draft, { payload }) => {
      draft.toggleAuthStarting = false;
      draft.toggleCookie = payload.cookies ?? '';
    },
    [T.START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR]: (draft, { payload }) => {
      draft.toggleAuthStarting = false;
      draft.toggleCookie = '';
      draft.proofOfPresenceError = payload.error;
    },
    // The cookie stays for now, because the cancellation may still fail; the confirmed case below
    // removes it.
    [T.CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH]: (draft) => {
      draft.toggleAuthStarting = false;
    },
    [T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS]: (draft) => {
      draft.toggleCookie = '';
      draft.cancelToggleAuthFailed = false;
    },
    [T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_ERROR]: (draft) => {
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
    // The payload's credentials are deliberately not read in this case: only progress is tracked,
    // and the saved access point remains the one record of them.
    [T.REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT]: (draft) => {
      draft.joiningAccessPoint = true;
      draft.connectAPError = null;
    },
    [T.ENERGY_GATEWAY_ACCESS_POINT_JOIN_FINISHED]: (draft, { payload }) => {
      draft.joiningAccessPoint = false;
      draft.connectAPError = payload.error ?? null;
    },
    [T.WAIT_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS]: (draft) => {
      draft.waitingForPresence = true;
      draft.proofOfPresenceError = null;
    },
    [T.ENERGY_GATEWAY_TOGGLE_AUTH_WAIT_FINISHED]: (draft, { payload }) => {
      draft.waitingForPresence = false;
      // The starting flag is lowered here as well, because a wait can end without a separate
      // success or error of the start. Without this line the state would still say that the login
      // is starting.
      draft.toggleAuthStarting = false;
      draft.proofOfPresenceError = payload.error ?? null;
    },
    [T.REQUEST_SCAN_ENERGY_GATEWAY_WIFI_NETWORKS]: (draft) => {
      draft.scanningWifi = true;
      draft.wifiScanError = null;
    },
    [T.ENERGY_GATEWAY_WIFI_SCAN_FINISHED]: (draft, { payload }) => {
      draft.scanningWifi = false;
      draft.wifiScanError = payload.error ?? null;
      // A failed scan keeps the last good list: with five networks found earlier and an error now,
      // the five remain beside the error. A successful scan that finds none does empty the list.
      if (!payload.error) draft.wifiNetworks = payload.networks ?? [];
    },
    [T.REQUEST_CONFIGURE_ENERGY_GATEWAY_WIFI]: (draft) => {
      draft.configuringWifi = true;
      draft.configureWifiError = null;
    },
    [T.ENERGY_GATEWAY_WIFI_CONFIGURE_FINISHED]: (draft, { payload }) => {
      draft.configuringWifi = false;
      draft.configureWifiError = payload.error ?? null;
      // Written after a failure too, so the network that was tried is still known. Connected is
      // true only for exactly true; a missing value counts as not connected.
      draft.currentWifi = { ssid: payload.ssid ?? '', connected: payload.connected === true };
    },
    [T.RESET_LOCAL_WIFI_DATA]: (draft) => {
      clearWifi(draft);
    },
    [T.SAVE_ENERGY_GATEWAY_SITE_ADDRESS]: (draft, { payload }) => {
      draft.siteName = payload.siteName ?? '';
      draft.siteAddress = payload.address ?? null;
      // Leaving out assetSiteId clears an earlier choice, so going back and choosing a new address
      // does not keep the old site.
      draft.assetSiteId = payload.assetSiteId ?? null;
    },
    [T.REGISTER_ENERGY_GATEWAY]: (draft) => {
      draft.registering = true;
      // Markers are only ever added during a run, so they have to be emptied here; otherwise a
      // second attempt would begin with the stages of the first already reached.
      draft.registrationProgress = {};
      draft.registrationError = null;
    },
    [T.ENERGY_GATEWAY_REGISTRATION_PROGRESS]: (draft, { payload }) => {
      draft.registrationProgress[payload.stage as EnergyGatewayRegistrationStage] = true;
    },
    [T.ENERGY_GATEWAY_REGISTRATION_FINISHED]: (draft, { payload }) => {
      // The progress markers are kept, so after a failure the state still shows which stages were
      // reached.
      draft.registering = false;
      draft.registrationError = payload.error ?? null;
    },
    [T.CHECK_ENERGY_GATEWAY_CLOUD_REGISTRATION]: (draft) => {
      // Only the error is cleared. Records from earlier checks stay readable while the new check
      // runs.
      draft.checkingCloudRegistrationError = null;
    },
    [T.ENERGY_GATEWAY_CLOUD_REGISTRATION_CHECKED]: (draft, { payload }) => {
      draft.checkingCloudRegistrationError = payload.error ?? null;
      // Records are kept per din, so checking one device does not disturb another. The test skips
      // null, which keeps an earlier record when a check fails.
      if (payload.record) draft.energyRegisteredMap[payload.din] = payload.record;
    },
    [T.START_APP_REGISTRATION]: (draft) => {
      // Overwrites each field that the initial state lists, including the password, the cookie and
      // the registration records. A field added to the state has to be listed there too, since
      // assign leaves keys it does not find untouched.
      Object.assign(draft, initialEnergyGatewaySetupState());
    },
  },
);
