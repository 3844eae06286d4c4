import { energyOapiOwnershipBffRequest } from './energyOwnership/energyOwnershipRequest';
// The energy back end: its paths by endpoint key, the two request functions of every energy
// workflow, and the fetchers of site data (from the back end, or signed from the gateway on the
// site network).
import { Platform } from 'react-native';
import { call, select } from 'redux-saga/effects';
import { getNetworkSettings } from '../core/network/config';
import {
  fillPathTemplate,
  isUnreadableTextAnswer,
  UnfilledPlaceholderError,
} from '../core/network/httpClient';
import { HttpStatusCode, isSuccessStatus } from '../core/network/httpStatus';
import { oapiRequest } from '../core/network/ownerApiClient';
import { sendRequest } from '../core/network/ownerApiTransport';
import { tr } from '../core/localization';
import { log, logEng } from '../core/services/logger';
import { getTimezone } from '../core/time/timeUtils';
import { getAccountEmail } from '../core/auth/accountSelectors';
import {
  getDERBytesFromPublicKey,
  loadEnergyRSAKeyPair,
  base64Encode,
} from '../vehicle/deviceKeys';
import {
  SignedLocalCommandRequests,
  hasGraphQLError,
  stringForGraphQLError,
} from './energyRpcErrors';
import { dinSelector } from './energySiteSelectors';
import { localGatewayURLSelector } from './localGateway';
import {
  transformOEDAPIPowerFlowSignalsToLiveStatus,
  transformOEDAPISmartBreakerSignalsToSubloadLiveStatus,
} from './gateway/gatewayRequestBuilders';
import { buildRoutableMessageWrapper, energyGatewayLocalOEDAPI } from './gateway/signedMessages';
import './energyOwnershipEndpoints';

export interface EnergyPath {
  TYPE: 'GET' | 'POST';
  URI: string;
  AUTH?: boolean;
}

/** Paths of the energy back end, relative to its base URL. */
export const ENERGY_API_PATHS: Readonly<Record<string, EnergyPath>> = {
  CALENDAR_HISTORY_DATA: { TYPE: 'GET', URI: 'kestrom/api/v3/energy_site/{kind}_history' },
  CHARGE_HISTORY_DATA: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/{kind}_history' },
  ENERGY_SITE_ONBOARDING_TIPS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/onboarding',
    AUTH: true,
  },
  ENERGY_SITE_PROGRAM_DETAILS: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/program' },
  ENERGY_SITE_TELEMETRY_HISTORY: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/{kind}_history' },
  SITE_DATA: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/live_status' },
  SITE_CHARGER_DATA: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/charger_live_status' },
  ENERGY_SITE_PROGRAMS: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/programs' },
  PRODUCT_LIST: { TYPE: 'GET', URI: 'kestrom/api/v2/user/products' },
  RATE_TARIFFS: { TYPE: 'GET', URI: 'kestrom/api/v4/rate_tariffs' },
  SOLAR_SAVINGS_FORECAST: { TYPE: 'GET', URI: 'kestrom/api/v3/energy_site/savings_forecast' },
  SITE_CONFIG: { TYPE: 'GET', URI: 'kestrom/api/v2/energy_site/site_info' },
  SITE_SERVER_DRIVEN_SCREEN: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/screen' },
  SYSTEM_STATUS: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/status' },
  // the kinds that the refresh loop fetches besides the ones above
  SITE_WEATHER: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/weather' },
  SITE_SUBLOAD_DATA: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/subload_live_status' },
  SITE_BACKUP_TIME_REMAINING: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/backup_time_remaining',
  },
  SIMPLE_SYSTEM_STATUS: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/simple_system_status' },
  // the site's settings, each sent with the site id in the query
  SITE_NAME: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/site_name' },
  BACKUP_RESERVE: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/backup_reserve' },
  VPP_BACKUP_RESERVE: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/vpp_backup_reserve' },
  OPERATION_MODE: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/operation_mode' },
  STORM_MODE: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/storm_mode' },
  USER_SETTINGS: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/user_settings' },
  OFF_GRID_VEHICLE_CHARGING_RESERVE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/off_grid_vehicle_charging_reserve',
  },
  BREAKER_LABEL: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/breaker_label' },
  EVENT_PREFERENCES: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/preferences' },
  GRID_IMPORT_EXPORT: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_site/grid_import_export' },
  VEHICLE_CHARGING_SETTINGS: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/vehicle_charging_settings',
  },
  ENERGY_EVENTS: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_events' },
  PRODUCT_REGISTRATION: { TYPE: 'POST', URI: 'kestrom/api/v4/products/registration' },
  QUAY_DOCK_FIRMWARE_VERSIONS: { TYPE: 'GET', URI: 'kestrom/api/v4/quay_dock/firmware_versions' },
  QUAY_DOCK_CHARGING_SETTINGS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/quay_dock_charging_settings',
  },
};

/** The result of an energy request: the body of a success, the status of a failure. */
export interface EnergyRequestResult<T = unknown> {
  response: T;
  errorCode?: number;
  /** Owner-API answers: the error text, error code and transaction id of the answer. */
  error?: string;
  xErrorCode?: string;
  txid?: string;
}

type Params = Record<string, unknown>;

/** Path parameters fill the path's placeholders; the others (the site) go in the query. */
function splitParams(template: string, urlParams: Params): { path: Params; query: Params } {
  const names = new Set([...template.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]));
  const path: Params = {};
  const query: Params = {};
  for (const [key, value] of Object.entries(urlParams ?? {})) {
    (names.has(key) ? path : query)[key] = value;
  }
  return { path, query };
}

function unwrap(body: unknown): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'response' in body) {
    return (body as { response: unknown }).response;
  }
  return body;
}

/** One energy request by endpoint key; failures come back as `errorCode`, never thrown. */
export async function energyOapiRequest<T = unknown>(
  endpointKey: string,
  urlParams: Params = {},
  body: unknown = null,
  queryParams: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retries = 3,
): Promise<EnergyRequestResult<T>> {
  const entry = ENERGY_API_PATHS[endpointKey];
  if (!entry) {
    const result = await oapiRequest<T>(
      endpointKey,
      urlParams,
      body,
      queryParams,
      headers,
      timeoutS,
      retries,
    );
    return result.errorCode === null || result.errorCode === undefined
      ? { response: result.response, txid: result.txid }
      : {
          response: result.response,
          errorCode: result.errorCode,
          error: result.error,
          xErrorCode: result.xErrorCode,
          txid: result.txid,
        };
  }
  const base = getNetworkSettings().energyApiBaseUrl;
  const { path, query } = splitParams(entry.URI, urlParams);
  let template: string;
  try {
    template = `/${fillPathTemplate(entry.URI, path)}`;
  } catch (error) {
    if (error instanceof UnfilledPlaceholderError) {
      log('[ENERGY API] request not sent:', error.message);
      return { response: null as T, errorCode: HttpStatusCode.BAD_REQUEST };
    }
    throw error;
  }
  const result = await sendRequest(
    template,
    entry.TYPE,
    entry.AUTH ?? true,
    {},
    body,
    { ...query, ...(queryParams ?? {}) },
    headers,
    timeoutS,
    retries,
    false,
    false,
    base,
  );
  const status = result.status_code;
  if (status === undefined || !isSuccessStatus(status)) {
    return {
      response: unwrap(result.response) as T,
      errorCode: status ?? HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
    };
  }
  if (isUnreadableTextAnswer(result.response, result.headers)) {
    log('[ENERGY API] unreadable answer of', endpointKey, status);
    return { response: null as T, errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR };
  }
  return { response: unwrap(result.response) as T };
}

/** The body of a successful energy request; otherwise throws the status code as text. */
export async function energyOapiRequestThrowing<T = unknown>(
  endpointKey: string,
  urlParams: Params = {},
  body: unknown = null,
  queryParams: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retries = 0,
): Promise<T> {
  const result = await energyOapiRequest<T>(
    endpointKey,
    urlParams,
    body,
    queryParams,
    headers,
    timeoutS,
    retries,
  );
  if (result.errorCode !== undefined) throw new Error(String(result.errorCode));
  return result.response;
}

export { energyOapiOwnershipBffRequest };

/** Milliseconds of the power-flow query on the site network. */
export const LOCAL_MONITORING_TIMEOUT_MS = 5_000;

/** A signed local query of the selected site's gateway; the parsed `data` of its answer. */
function* signedLocalQuery(
  kind: SignedLocalCommandRequests,
  logText: string,
  timeout?: number,
): Generator<unknown, unknown, never> {
  const email: string = yield select(getAccountEmail);
  const din: string = (yield select(dinSelector)) ?? '';
  const keys: { publicKey: string; privateKey: string } = yield call(
    loadEnergyRSAKeyPair,
    email ?? '',
  );
  if (!keys.publicKey) throw new Error(tr('energy_settings_device_no_keys'));
  const signer = {
    din,
    privateKey: keys.privateKey,
    publicKey: keys.publicKey,
    publicKeyDER: base64Encode(getDERBytesFromPublicKey(keys.publicKey)),
  };
  const customBaseURL: string | undefined = yield select(localGatewayURLSelector);
  const data = buildRoutableMessageWrapper(kind, signer);
  const answer: Awaited<ReturnType<typeof energyGatewayLocalOEDAPI>> = yield call(
    energyGatewayLocalOEDAPI,
    { data },
    { customBaseURL, timeout },
  );
  logEng(logText, answer.graphql?.query_response?.status);
  const response = answer.graphql?.query_response;
  if (hasGraphQLError({ status: { code: response?.status ?? 0 }, errors: response?.errors })) {
    throw new Error(stringForGraphQLError(response?.errors));
  }
  return JSON.parse(response?.data ?? '');
}

/** The live status of the selected site from the gateway's power-flow signals. */
export function* fetchLocalOEDAPIPowerFlowSignals(): Generator<unknown, unknown, never> {
  const data: unknown = yield* signedLocalQuery(
    SignedLocalCommandRequests.POWER_FLOW_SIGNALS_REQUEST,
    '[ENERGY LOCAL OEDAPI COMMAND] POWER FLOW SIGNALS',
    LOCAL_MONITORING_TIMEOUT_MS,
  );
  return transformOEDAPIPowerFlowSignalsToLiveStatus(data);
}

/** The smart-breaker live status of the selected site from the gateway. */
export function* fetchLocalOEDAPISmartBreakerSignals(): Generator<unknown, unknown, never> {
  const data: unknown = yield* signedLocalQuery(
    SignedLocalCommandRequests.SMART_BREAKER_LIVE_STATUS_REQUEST,
    '[ENERGY LOCAL OEDAPI COMMAND] SMART BREAKER SIGNALS',
  );
  return transformOEDAPISmartBreakerSignalsToSubloadLiveStatus(data);
}

/** The system status of a site (its alerts). */
export function fetchEnergySiteSystemStatus(
  siteId: string,
  assetSiteId: string,
  types: string[] | string,
): Promise<EnergyRequestResult> {
  const language = tr('system_status_support_language_code');
  const locale = language === tr('system_status_blank_language_code') ? '' : language;
  return energyOapiRequest(
    'SYSTEM_STATUS',
    { site_id: siteId },
    null,
    {
      assetSiteId,
      language: tr('notifications_language'),
      locale,
      types: Array.isArray(types) ? types.join(',') : types,
    },
    null,
    30,
    0,
  );
}

async function electricityPlanData(
  key: string,
  assetSiteId: string,
  name: string,
): Promise<unknown> {
  const answer = (await energyOapiOwnershipBffRequest(key, {}, null, { assetSiteId })) as {
    success?: boolean;
    data?: unknown;
  };
  if (answer?.success && answer.data !== undefined && answer.data !== null) return answer.data;
  if (answer?.success) throw new Error(`[${name}]: empty response`);
  throw new Error(`[${name}]: failed`);
}

export const fetchOvrinElectricVehicles = (assetSiteId: string) =>
  electricityPlanData('OVRIN_ELECTRIC_VEHICLES', assetSiteId, 'fetchOvrinElectricVehicles');

export const fetchOvrinElectricIntent = (assetSiteId: string) =>
  electricityPlanData('OVRIN_ELECTRIC_GET_INTENT', assetSiteId, 'fetchOvrinElectricIntent');

/** A server-driven screen of a site; throws when the request fails. */
export function fetchEnergySiteServerDrivenScreen(
  siteId: string,
  screenType: string,
  params: Params = {},
): Promise<Record<string, unknown>> {
  return energyOapiRequestThrowing('SITE_SERVER_DRIVEN_SCREEN', { site_id: siteId }, null, {
    screen_type: screenType,
    ...params,
  });
}

/** The energy price currency of the server-driven screens. */
export const DEFAULT_CURRENCY = 'USD';

export const fetchOvrinWrappedScreen = (siteId: string) =>
  fetchEnergySiteServerDrivenScreen(siteId, 'OVRIN_WRAPPED', {
    currency: DEFAULT_CURRENCY,
    // HEVC video plays on every platform but some Android devices; those get the other form
    supportsHevc: Platform.OS !== 'android',
  });

/** The site's virtual-power-plant events of the month that begins at `start_date`. */
export const fetchVppEventHistoryScreen = (
  siteId: string,
  start_date: string,
  client_country: string,
  timezone: string = getTimezone(),
) =>
  fetchEnergySiteServerDrivenScreen(siteId, 'VPP_EVENT_HISTORY', {
    currency: DEFAULT_CURRENCY,
    client_country,
    start_date,
    timezone,
  });

/** The changes of the site's settings. */
export const fetchEnergySettingsChangeLogScreen = (siteId: string) =>
  fetchEnergySiteServerDrivenScreen(siteId, 'CHANGE_LOG');

/** The One Million Domiras screen of the site. */
export const fetchOneMillionDomirasScreen = (siteId: string) =>
  fetchEnergySiteServerDrivenScreen(siteId, 'ONE_MILLION_DOMIRAS');
