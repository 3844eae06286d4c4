import type { RequestResult } from '../../../../core/network/requestResult';
import { energyOapiOwnershipBffRequest } from '../ownership/energyOwnershipRequest';
// The energy back end: its paths by endpoint key, the two request functions of every energy
// workflow, and the fetchers of site data from the back end (the gateway's signed queries on the
// site network are in localGatewayQueries.ts).
import { Platform } from 'react-native';
import { z } from 'zod';
import { getNetworkSettings } from '../../../../core/network/config';
import {
  fillPathTemplate,
  isUnreadableTextAnswer,
  UnfilledPlaceholderError,
} from '../../../../core/network/httpClient';
import { HttpStatusCode, isSuccessStatus } from '../../../../core/network/httpStatus';
import { oapiRequest } from '../../../../core/network/ownerApiClient';
import { backEndText } from '../../../../core/network/backEndText';
import { sendRequest } from '../../../../core/network/ownerApiTransport';
import { tr } from '../../../../core/localization';
import { log } from '../../../../core/services/logger';
import { getTimezone } from '../../../../core/time/timeframes';
import type { OxpBffAnswer, OxpBffKey } from '../../../../core/network/oxpBffEndpoints';
import './energyOwnershipEndpoints';
import {
  answers,
  checkAnswer,
  finite,
  optional,
  type AnswerOf,
  type AnswerSchema,
} from '../../../../core/network/answerShape';
import {
  energyHistoryPage,
  energySystemStatus,
  rateTariffs,
} from '../../../../core/network/ownerApiAnswers';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { hasOwnKey } from '../../../../core/utils/ownKeys';
import {
  chargerLiveStatus,
  quayDockFirmwareVersions,
  simpleSystemStatus,
  subloadLiveStatus,
} from './energyAnswers';

import { liveStatus, programs, siteInfo } from './energySiteAnswers';

export { liveStatus };

const text = optional(z.string());
const flag = optional(z.boolean());

const systemStatus = energySystemStatus;

const weather = z
  .object({ condition: text, temperature_c: optional(z.number()), timestamp: text })
  .passthrough();

const backupTimeRemaining = z.object({ time_remaining_hours: z.number() }).passthrough();

const record = z.object({}).passthrough();

/** A programme screen; an answer that carries an error is the back end's refusal, no screen. */
const programScreen = record.refine((answer) => !('error' in answer), 'an error answer');

/** The answer of a setting's change: whether the site took it. */
const settingSaved = z.object({ result: z.boolean() }).passthrough();

/** A history page: its series and events lists (of records) when present. */
export const historyPage = energyHistoryPage;

const tip = z
  .object({
    media: optional(
      z.object({ type: optional(z.union([z.string(), z.number()])), url: text }).passthrough(),
    ),
    title: text,
    title_caption: text,
    description: text,
  })
  .passthrough();

/** The onboarding tips of a site: categories of tutorials, each a list of tips. */
const onboardingTips = z
  .object({
    categories: z.array(
      z
        .object({
          title: text,
          sections: z.array(
            z
              .object({
                id: z.string(),
                title: text,
                description: text,
                tips: z.array(tip),
                complete_page: optional(record),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    ),
  })
  .passthrough();

const quayDockChargingSettings = z
  .object({
    quay_dock_settings: optional(z.record(z.object({ paired_to_domira: flag }).passthrough())),
    kindrel: optional(z.object({ enable: flag }).passthrough()),
    smart_charging: optional(z.object({ enable: flag, mode: text }).passthrough()),
  })
  .passthrough();

/** The savings of each month ahead, in the site's currency. */
const savingsForecast = z
  .object({
    time_series: z.array(z.object({ timestamp: z.string(), value: finite }).passthrough()),
  })
  .passthrough();

export interface EnergyPath {
  TYPE: 'GET' | 'POST';
  URI: string;
  AUTH?: boolean;
  /** The part of the answer (below its "response") that the app reads. */
  ANSWER: AnswerSchema;
}

/** Paths of the energy back end, relative to its base URL. */
const energyPaths = {
  CALENDAR_HISTORY_DATA: {
    TYPE: 'GET',
    URI: 'kestrom/api/v3/energy_site/{kind}_history',
    ANSWER: historyPage,
  },
  CHARGE_HISTORY_DATA: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/{kind}_history',
    ANSWER: historyPage,
  },
  ENERGY_SITE_ONBOARDING_TIPS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/onboarding',
    ANSWER: onboardingTips,
    AUTH: true,
  },
  ENERGY_SITE_PROGRAM_DETAILS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/program',
    ANSWER: programScreen.nullable(),
  },
  ENERGY_SITE_TELEMETRY_HISTORY: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/{kind}_history',
    ANSWER: historyPage,
  },
  SITE_DATA: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/live_status',
    ANSWER: liveStatus,
  },
  SITE_CHARGER_DATA: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/charger_live_status',
    ANSWER: chargerLiveStatus,
  },
  ENERGY_SITE_PROGRAMS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/programs',
    ANSWER: programs,
  },
  PRODUCT_LIST: { TYPE: 'GET', URI: 'kestrom/api/v2/user/products', ANSWER: answers.list },
  RATE_TARIFFS: { TYPE: 'GET', URI: 'kestrom/api/v4/rate_tariffs', ANSWER: rateTariffs },
  SOLAR_SAVINGS_FORECAST: {
    TYPE: 'GET',
    URI: 'kestrom/api/v3/energy_site/savings_forecast',
    ANSWER: savingsForecast,
  },
  SITE_CONFIG: { TYPE: 'GET', URI: 'kestrom/api/v2/energy_site/site_info', ANSWER: siteInfo },
  SITE_SERVER_DRIVEN_SCREEN: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/screen',
    ANSWER: answers.document,
  },
  SYSTEM_STATUS: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/status', ANSWER: systemStatus },
  // the kinds that the refresh loop fetches besides the ones above
  SITE_WEATHER: { TYPE: 'GET', URI: 'kestrom/api/v4/energy_site/weather', ANSWER: weather },
  SITE_SUBLOAD_DATA: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/subload_live_status',
    ANSWER: subloadLiveStatus,
  },
  SITE_BACKUP_TIME_REMAINING: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/backup_time_remaining',
    ANSWER: backupTimeRemaining,
  },
  SIMPLE_SYSTEM_STATUS: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/simple_system_status',
    ANSWER: simpleSystemStatus,
  },
  // the site's settings, each sent with the site id in the query; each answers whether it took
  SITE_NAME: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/site_name',
    ANSWER: settingSaved,
  },
  BACKUP_RESERVE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/backup_reserve',
    ANSWER: settingSaved,
  },
  VPP_BACKUP_RESERVE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/vpp_backup_reserve',
    ANSWER: settingSaved,
  },
  OPERATION_MODE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/operation_mode',
    ANSWER: settingSaved,
  },
  STORM_MODE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/storm_mode',
    ANSWER: settingSaved,
  },
  USER_SETTINGS: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/user_settings',
    ANSWER: settingSaved,
  },
  OFF_GRID_VEHICLE_CHARGING_RESERVE: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/off_grid_vehicle_charging_reserve',
    ANSWER: settingSaved,
  },
  BREAKER_LABEL: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/breaker_label',
    ANSWER: settingSaved,
  },
  EVENT_PREFERENCES: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/preferences',
    ANSWER: settingSaved,
  },
  GRID_IMPORT_EXPORT: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/grid_import_export',
    ANSWER: settingSaved,
  },
  VEHICLE_CHARGING_SETTINGS: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/energy_site/vehicle_charging_settings',
    ANSWER: settingSaved,
  },
  ENERGY_EVENTS: { TYPE: 'POST', URI: 'kestrom/api/v4/energy_events', ANSWER: answers.unread },
  PRODUCT_REGISTRATION: {
    TYPE: 'POST',
    URI: 'kestrom/api/v4/products/registration',
    ANSWER: answers.unread,
  },
  QUAY_DOCK_FIRMWARE_VERSIONS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/quay_dock/firmware_versions',
    ANSWER: quayDockFirmwareVersions,
  },
  QUAY_DOCK_CHARGING_SETTINGS: {
    TYPE: 'GET',
    URI: 'kestrom/api/v4/energy_site/quay_dock_charging_settings',
    ANSWER: quayDockChargingSettings,
  },
} satisfies Record<string, EnergyPath>;

export const ENERGY_API_PATHS: Readonly<Record<string, EnergyPath>> = energyPaths;

type EnergyKey = keyof typeof energyPaths;

/** What the app reads of an energy endpoint's answer (an owner-API key's, for the others). */
export type EnergyAnswer<K extends string> = K extends EnergyKey
  ? AnswerOf<(typeof energyPaths)[K]['ANSWER']>
  : OwnerApiAnswer<K>;

/**
 * The result of an energy request: the body of a success, the status of a failure. The body is
 * there only on a success: a caller reads it once it has checked `errorCode`.
 */
export type EnergyRequestResult<T = unknown> = RequestResult &
  (
    | { response: T; errorCode?: undefined; txid?: string }
    | {
        errorCode: number;
        /** Owner-API answers: the error text, error code and transaction id of the answer. */
        error?: string;
        xErrorCode?: string;
        txid?: string;
        /** The refusal's body, unchecked. */
        refusal?: unknown;
      }
  );

/** The back end's own text of a failed energy request: its error text, or its body's. */
export function energyRefusalText(
  result: EnergyRequestResult | null | undefined,
): string | undefined {
  if (!result || result.errorCode === undefined) return undefined;
  const own = (result.refusal as { error?: unknown } | null | undefined)?.error;
  // an answer that could not be read carries the request layer's mark, no text of its own
  return backEndText(own ?? result.error);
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

/**
 * One energy request by endpoint key; failures come back as `errorCode`, never thrown. The
 * answer of an energy key is read by its schema here, that of an owner-API key by the owner API's.
 */
export async function energyOapiRequest<K extends string>(
  endpointKey: K,
  urlParams?: Params,
  body?: unknown,
  queryParams?: Params | null,
  headers?: Record<string, string> | null,
  timeoutS?: number,
  retries?: number,
): Promise<EnergyRequestResult<EnergyAnswer<K>>>;
export async function energyOapiRequest(
  endpointKey: string,
  urlParams: Params = {},
  body: unknown = null,
  queryParams: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retries = 3,
): Promise<EnergyRequestResult<unknown>> {
  const entry = hasOwnKey(ENERGY_API_PATHS, endpointKey) ? ENERGY_API_PATHS[endpointKey] : null;
  if (!entry) {
    const result = await oapiRequest(
      endpointKey,
      urlParams,
      body,
      queryParams,
      headers,
      timeoutS,
      retries,
    );
    return result.errorCode === null
      ? { response: result.response, txid: result.txid }
      : {
          refusal: result.refusal,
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
      return { errorCode: HttpStatusCode.BAD_REQUEST };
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
      refusal: unwrap(result.response),
      errorCode: status ?? HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
    };
  }
  if (isUnreadableTextAnswer(result.response, result.headers)) {
    log('[ENERGY API] unreadable answer of', endpointKey, status);
    return { errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR };
  }
  const checked = checkAnswer(entry.ANSWER, unwrap(result.response), `energy ${endpointKey}`);
  if (!checked.ok) return { errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR };
  return { response: checked.value };
}

/** A failed energy request; its message is the status code as text. */
class EnergyRequestError extends Error {
  constructor(readonly code: number) {
    super(String(code));
    this.name = 'EnergyRequestError';
  }
}

/** The status code of a failed energy request, when `error` is one. */
export const energyRequestErrorCode = (error: unknown): number | undefined =>
  error instanceof EnergyRequestError ? error.code : undefined;

/** The body of a successful energy request; otherwise throws the status code as text. */
export async function energyOapiRequestThrowing<K extends string>(
  endpointKey: K,
  urlParams: Params = {},
  body: unknown = null,
  queryParams: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retries = 0,
): Promise<EnergyAnswer<K>> {
  const result = await energyOapiRequest(
    endpointKey,
    urlParams,
    body,
    queryParams,
    headers,
    timeoutS,
    retries,
  );
  if (result.errorCode !== undefined) throw new EnergyRequestError(result.errorCode);
  return result.response;
}

export { energyOapiOwnershipBffRequest };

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

async function electricityPlanData<K extends OxpBffKey>(
  key: K,
  assetSiteId: string,
  name: string,
): Promise<NonNullable<OxpBffAnswer<K>>> {
  const answer = await energyOapiOwnershipBffRequest(key, {}, null, { assetSiteId });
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
