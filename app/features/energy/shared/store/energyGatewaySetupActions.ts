// The actions of the local gateway set-up: the access point, the proof of presence with the
// gateway's toggle, pairing the phone's key, the home Wi-Fi and registration. Several carry
// operations of the local gateway client as calls; a call is missing while no client exists.
import { createAction } from '../../../../core/services/createAction';
import type { RegistrationRequest } from '../protocol/generated/union/energy_device/v1/registration';
import type { WifiNetwork } from '../protocol/generated/union/energy_device/v1/common';
import type { EnergyGatewaySetupType } from './energyGatewaySetupTypes';
import type { ProofOfPresenceError } from './energyGatewaySetupTypes';

/**
 * The undefined is part of the type, so code that takes such a call from a payload has to check it
 * before calling. The result defaults to unknown and must be narrowed by whoever reads it.
 */
type Call<A extends unknown[] = [], R = unknown> = ((...args: A) => Promise<R>) | undefined;

/**
 * The reducer uses these strings as the keys of its cases, and "as const" keeps them as literal
 * types, so each case can be matched to its payload. Starting the toggle login ends in a separate
 * success or error action. The join, scan, configure, wait and registration steps instead end in
 * one FINISHED action, whose error is null on success.
 */
export const EnergyGatewaySetupActionTypes = {
  REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT: 'REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT',
  REQUEST_PAIR_ENERGY_GATEWAY_TO_PHONE: 'REQUEST_PAIR_ENERGY_GATEWAY_TO_PHONE',
  WAIT_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS: 'WAIT_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS',
  REQUEST_CONFIGURE_ENERGY_GATEWAY_WIFI: 'REQUEST_CONFIGURE_ENERGY_GATEWAY_WIFI',
  RESET_LOCAL_WIFI_DATA: 'RESET_LOCAL_WIFI_DATA',
  START_APP_REGISTRATION: 'START_APP_REGISTRATION',
  SAVE_ENERGY_GATEWAY_ACCESS_POINT_INFO: 'SAVE_ENERGY_GATEWAY_ACCESS_POINT_INFO',
  REQUEST_GATEWAY_DEVICE_TYPE: 'REQUEST_GATEWAY_DEVICE_TYPE',
  ENERGY_GATEWAY_DEVICE_TYPE_SUCCESS: 'ENERGY_GATEWAY_DEVICE_TYPE_SUCCESS',
  START_ENERGY_GATEWAY_TOGGLE_AUTH: 'START_ENERGY_GATEWAY_TOGGLE_AUTH',
  START_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS: 'START_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS',
  START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR: 'START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR',
  CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH: 'CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH',
  CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS: 'CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS',
  CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_ERROR: 'CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_ERROR',
  REQUEST_SCAN_ENERGY_GATEWAY_WIFI_NETWORKS: 'REQUEST_SCAN_ENERGY_GATEWAY_WIFI_NETWORKS',
  ENERGY_GATEWAY_OEDAPI_NETWORKING_STATUS_SUCCESS:
    'ENERGY_GATEWAY_OEDAPI_NETWORKING_STATUS_SUCCESS',
  RECONNECTING_TO_ENERGY_GATEWAY_ACCESS_POINT: 'RECONNECTING_TO_ENERGY_GATEWAY_ACCESS_POINT',
  RECONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT_SUCCESS:
    'RECONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT_SUCCESS',
  REGISTER_ENERGY_GATEWAY: 'REGISTER_ENERGY_GATEWAY',
  ENERGY_GATEWAY_ACCESS_POINT_JOIN_FINISHED: 'ENERGY_GATEWAY_ACCESS_POINT_JOIN_FINISHED',
  ENERGY_GATEWAY_WIFI_SCAN_FINISHED: 'ENERGY_GATEWAY_WIFI_SCAN_FINISHED',
  ENERGY_GATEWAY_WIFI_CONFIGURE_FINISHED: 'ENERGY_GATEWAY_WIFI_CONFIGURE_FINISHED',
  ENERGY_GATEWAY_TOGGLE_AUTH_WAIT_FINISHED: 'ENERGY_GATEWAY_TOGGLE_AUTH_WAIT_FINISHED',
  SAVE_ENERGY_GATEWAY_SITE_ADDRESS: 'SAVE_ENERGY_GATEWAY_SITE_ADDRESS',
  ENERGY_GATEWAY_REGISTRATION_PROGRESS: 'ENERGY_GATEWAY_REGISTRATION_PROGRESS',
  ENERGY_GATEWAY_REGISTRATION_FINISHED: 'ENERGY_GATEWAY_REGISTRATION_FINISHED',
  CHECK_ENERGY_GATEWAY_CLOUD_REGISTRATION: 'CHECK_ENERGY_GATEWAY_CLOUD_REGISTRATION',
  ENERGY_GATEWAY_CLOUD_REGISTRATION_CHECKED: 'ENERGY_GATEWAY_CLOUD_REGISTRATION_CHECKED',
} as const;

const T = EnergyGatewaySetupActionTypes;

/**
 * The reducer answers this only by raising joiningAccessPoint and clearing the last join error. It
 * does not copy the DIN, ssid or password from here; saveEnergyGatewayAccessPointInfo is what
 * stores them.
 */
export const requestConnectToEnergyGatewayAccessPoint = (
  scannedDIN: string,
  isReconnect: boolean,
  setupType: EnergyGatewaySetupType,
  ssid: string,
  password: string,
  securityType: number,
  deviceType: string,
) =>
  createAction(T.REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT, {
    scannedDIN,
    isReconnect,
    setupType,
    ssid,
    password,
    securityType,
    deviceType,
  });

/**
 * The payload holds functions, so the action cannot be serialised and replayed later. The add call
 * takes two strings and the other three calls take nothing. The set-up reducer has no case for
 * this type, so the pairing itself leaves no trace in that state.
 */
export const requestPairEnergyGatewayToPhone = (
  retry: boolean,
  setupType: EnergyGatewaySetupType,
  oedapiAddAuthorizedClientCall: Call<[string, string]>,
  oedapiListAuthorizedClientsCall: Call,
  oedapiConfigCall: Call,
  oedapiConfigJSONCall: Call,
  deviceType: string,
) =>
  createAction(T.REQUEST_PAIR_ENERGY_GATEWAY_TO_PHONE, {
    retry,
    setupType,
    oedapiAddAuthorizedClientCall,
    oedapiListAuthorizedClientsCall,
    oedapiConfigCall,
    oedapiConfigJSONCall,
    deviceType,
  });

/**
 * Raises waitingForPresence and clears the last presence error;
 * energyGatewayToggleAuthWaitFinished is the action that lowers it again. The cookies given here
 * are not written to the state, which takes its cookie from startEnergyGatewayToggleAuthSuccess.
 */
export const waitEnergyGatewayToggleAuthSuccess = (
  cookiesToSet: string,
  toggleTimeStarted: number,
  setupType: EnergyGatewaySetupType,
  oedapiConfigCall: Call,
  oedapiConfigJSONCall: Call,
  deviceType: string,
) =>
  createAction(T.WAIT_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS, {
    cookiesToSet,
    toggleTimeStarted,
    setupType,
    oedapiConfigCall,
    oedapiConfigJSONCall,
    deviceType,
  });

/**
 * The connect call takes a string, a string and a number, the same types in the same order as
 * ssid, password and securityType, so swapping the two strings would still compile. While the
 * set-up runs, currentWifi keeps the previous network; energyGatewayWifiConfigureFinished replaces
 * it.
 */
export const requestConfigureEnergyGatewayWifi = (
  ssid: string,
  password: string,
  securityType: number,
  isRegistration: boolean,
  oedapiConnectCall: Call<[string, string, number]>,
  oedapiDeleteNetworkCall: Call<[string]>,
  oedapiNetworkStatusCall: Call,
  oedapiInternetCheckCall: Call,
  deviceType: string,
) =>
  createAction(T.REQUEST_CONFIGURE_ENERGY_GATEWAY_WIFI, {
    ssid,
    password,
    securityType,
    isRegistration,
    oedapiConnectCall,
    oedapiDeleteNetworkCall,
    oedapiNetworkStatusCall,
    oedapiInternetCheckCall,
    deviceType,
  });

/**
 * Clears the scan results, the configured network and their errors, whatever the flag says. The
 * access point and the login cookie survive it.
 */
export const resetLocalWifiData = (flag?: boolean) =>
  createAction(T.RESET_LOCAL_WIFI_DATA, { flag });
/**
 * Puts the whole set-up state back to its initial values, including the saved access point, the
 * cookie and the site address. It therefore belongs at the start: anything saved before it is
 * lost.
 */
export const startAppRegistration = () => createAction(T.START_APP_REGISTRATION);
/**
 * The four values describe one gateway and replace the earlier set together, so the state never
 * mixes the DIN of one gateway with the password of another.
 */
export const saveEnergyGatewayAccessPointInfo = (
  din: string,
  ssid: string,
  password: string,
  securityType: number,
) => createAction(T.SAVE_ENERGY_GATEWAY_ACCESS_POINT_INFO, { din, ssid, password, securityType });
/**
 * The request changes nothing in the state, so the previous device type stays readable until
 * energyGatewayDeviceTypeSuccess arrives.
 */
export const requestGatewayDeviceType = () => createAction(T.REQUEST_GATEWAY_DEVICE_TYPE);
export const energyGatewayDeviceTypeSuccess = (deviceType: string) =>
  createAction(T.ENERGY_GATEWAY_DEVICE_TYPE_SUCCESS, { deviceType });
/** Starts the proof of presence; with a site, the phone pairing's wait at the battery's switch. */
export const startEnergyGatewayToggleAuth = (siteId?: string, retry = false) =>
  createAction(T.START_ENERGY_GATEWAY_TOGGLE_AUTH, siteId ? { siteId, retry } : undefined);
/**
 * Ends the starting phase and stores the cookies. It does not touch waitingForPresence, which has
 * its own start and end actions. The value is not read by the set-up reducer.
 */
export const startEnergyGatewayToggleAuthSuccess = (cookies: string, value?: unknown) =>
  createAction(T.START_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS, { cookies, value });
/**
 * Besides recording the error, this empties the stored cookie, so a failed login leaves no earlier
 * session cookie in the state.
 */
export const startEnergyGatewayToggleAuthError = (error: ProofOfPresenceError) =>
  createAction(T.START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR, { error });
/**
 * The reducer only lowers toggleAuthStarting at this point. The cookie is kept until the
 * cancellation is confirmed by cancelEnergyGatewayOneToggleAuthSuccess.
 */
export const cancelEnergyGatewayToggleAuth = (isGatewayOneSetup: boolean, deviceType: string) =>
  createAction(T.CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH, { isGatewayOneSetup, deviceType });
export const cancelEnergyGatewayOneToggleAuthSuccess = () =>
  createAction(T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS);
/**
 * A cancellation that failed sets a flag and keeps the cookie. The flag is lowered by a later
 * confirmed cancellation or by the full reset.
 */
export const cancelEnergyGatewayOneToggleAuthError = () =>
  createAction(T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_ERROR);
/**
 * The networks of the previous scan stay listed while the new one runs; only the old error is
 * cleared. The outcome comes back through energyGatewayWifiScanFinished.
 */
export const requestScanEnergyGatewayWifiNetworks = (
  isRegistration: boolean,
  scanCall: Call<[number]>,
  deviceType: string,
) =>
  createAction(T.REQUEST_SCAN_ENERGY_GATEWAY_WIFI_NETWORKS, {
    isRegistration,
    scanCall,
    deviceType,
  });
/**
 * The status is stored in the form it is given, with undefined turned into null, so readers have
 * to check its shape themselves.
 */
export const energyGatewayOedapiNetworkingStatusSuccess = (status: unknown) =>
  createAction(T.ENERGY_GATEWAY_OEDAPI_NETWORKING_STATUS_SUCCESS, { status });
/**
 * Raises a flag separate from the one used by a first join. Only the matching success action or
 * the full reset lowers it; energyGatewayAccessPointJoinFinished does not.
 */
export const reconnectingToEnergyGatewayAccessPoint = () =>
  createAction(T.RECONNECTING_TO_ENERGY_GATEWAY_ACCESS_POINT);
export const reconnectToEnergyGatewayAccessPointSuccess = () =>
  createAction(T.RECONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT_SUCCESS);
/**
 * Begins a fresh attempt: the stage markers and the error of the last one are dropped. The site's
 * name and address are not arguments here; they enter the state through
 * saveEnergyGatewaySiteAddress. The write call promises a boolean, whereas the result of the
 * register call is unknown.
 */
export const registerEnergyGateway = (
  registerCall: Call<[RegistrationRequest]>,
  writeConfigCall: Call<[Record<string, unknown>], boolean>,
  deviceType: string,
) => createAction(T.REGISTER_ENERGY_GATEWAY, { registerCall, writeConfigCall, deviceType });

/** The access-point join ended, with its error or none. */
export const energyGatewayAccessPointJoinFinished = (error: string | null) =>
  createAction(T.ENERGY_GATEWAY_ACCESS_POINT_JOIN_FINISHED, { error });

/** A Wi-Fi scan through the gateway ended: the networks found, or the failure text. */
export const energyGatewayWifiScanFinished = (networks: WifiNetwork[], error: string | null) =>
  createAction(T.ENERGY_GATEWAY_WIFI_SCAN_FINISHED, { networks, error });

/** The gateway's home Wi-Fi set-up ended: the network, whether it works, the failure text. */
export const energyGatewayWifiConfigureFinished = (
  ssid: string,
  connected: boolean,
  error: string | null,
) => createAction(T.ENERGY_GATEWAY_WIFI_CONFIGURE_FINISHED, { ssid, connected, error });

/** The proof-of-presence wait ended, with its error or none. */
export const energyGatewayToggleAuthWaitFinished = (error: ProofOfPresenceError | null) =>
  createAction(T.ENERGY_GATEWAY_TOGGLE_AUTH_WAIT_FINISHED, { error });

/** The site name and address chosen on the register-address form. */
export const saveEnergyGatewaySiteAddress = (
  siteName: string,
  address: { street: string; city: string; state?: string; zip?: string; country?: string } | null,
  assetSiteId?: string,
) => createAction(T.SAVE_ENERGY_GATEWAY_SITE_ADDRESS, { siteName, address, assetSiteId });

/** Registration stages, in order. */
export type EnergyGatewayRegistrationStage = 'submitted' | 'completing' | 'searching' | 'done';

/**
 * Stages add up and do not replace one another: after 'submitted' and 'completing' the state holds
 * { submitted: true, completing: true }. Sending a stage twice changes nothing, and the order is
 * not enforced by the reducer.
 */
export const energyGatewayRegistrationProgress = (stage: EnergyGatewayRegistrationStage) =>
  createAction(T.ENERGY_GATEWAY_REGISTRATION_PROGRESS, { stage });

/** The registration ended, with its failure text or none. */
export const energyGatewayRegistrationFinished = (error: string | null) =>
  createAction(T.ENERGY_GATEWAY_REGISTRATION_FINISHED, { error });

/**
 * Promise action: leaves the gateway's access point to ask the back end whether the gateway is
 * registered, then rejoins; resolves with `registered` (unknown after a failed check) and `error`.
 */
export const checkEnergyGatewayCloudRegistration = (din: string, deviceType: string) =>
  createAction(T.CHECK_ENERGY_GATEWAY_CLOUD_REGISTRATION, { din, deviceType });

/**
 * Every field is optional, so a missing registered means "not known" and must not be read as
 * false. isAbandonedRegistration follows this by requiring exactly true together with the
 * abandoned status.
 */
export interface EnergyRegistrationRecord {
  registered?: boolean;
  energy_site_id?: number;
  /** The state of the site the device belongs to ("SITE_REGISTRATION_STATUS_ABANDONED" …). */
  site_registration_status?: string;
}

/** The device belongs to a site that its previous owner left. */
export const isAbandonedRegistration = (record: EnergyRegistrationRecord | undefined): boolean =>
  record?.registered === true &&
  record.site_registration_status === 'SITE_REGISTRATION_STATUS_ABANDONED';

/**
 * The record and the error travel separately. A null record leaves what is already known about
 * this din in place, while { registered: false } is a real answer and overwrites it.
 */
export const energyGatewayCloudRegistrationChecked = (
  din: string,
  record: EnergyRegistrationRecord | null,
  error: string | null,
) => createAction(T.ENERGY_GATEWAY_CLOUD_REGISTRATION_CHECKED, { din, record, error });
