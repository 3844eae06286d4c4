// The sandbox's rate-tariff records: each site's saved tariff and time-of-use settings, the
// rate tariff service's features, sessions and tariff status record, and the predefined tariffs.
import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../../state';

export type Json = Record<string, unknown>;

export interface ConnectSession {
  state: SandboxState;
  token: string;
  siteId: number;
  direction: number;
  tariffType: number;
  /** The page the session is at, as the response names it. */
  page: string;
  answers: Json;
}

export interface SiteTariffRecord {
  /** The tariff as the last time-of-use settings request sent it. */
  tariffContentV2?: unknown;
  /** A plan in the older fixed-season form, that only the configuration still carries. */
  tariffContent?: unknown;
  touSettings: Json;
  tariffStatus: Json;
  rateTariffServiceFeatures?: Json;
}

export interface RateTariffBackEnd {
  sites: Map<number, SiteTariffRecord>;
  sessions: Map<string, ConnectSession>;
  /** Bodies of the time-of-use settings requests, in order. */
  timeOfUseRequests: unknown[];
  /** Bodies of the connect-page requests, in order. */
  connectRequests: unknown[];
  predefinedTariffs: Json[];
}

const backEnds = new WeakMap<SandboxState, RateTariffBackEnd>();

/** The rate-tariff records of a sandbox (tests read and switch them here). */
export function rateTariffBackEnd(state: SandboxState): RateTariffBackEnd {
  let found = backEnds.get(state);
  if (!found) {
    found = {
      sites: new Map(),
      sessions: new Map(),
      timeOfUseRequests: [],
      connectRequests: [],
      predefinedTariffs: predefinedTariffs(),
    };
    backEnds.set(state, found);
  }
  return found;
}

export function siteTariffRecord(state: SandboxState, siteId: number): SiteTariffRecord {
  const backEnd = rateTariffBackEnd(state);
  let record = backEnd.sites.get(siteId);
  if (!record) {
    record = { touSettings: {}, tariffStatus: {} };
    backEnd.sites.set(siteId, record);
  }
  return record;
}

/** The fields that the site configuration carries for rate plans. */
export function siteInfoTariffFields(state: SandboxState, siteId: number): Json {
  const record = siteTariffRecord(state, siteId);
  return {
    ...(record.tariffContentV2 !== undefined ? { tariff_content_v2: record.tariffContentV2 } : {}),
    ...(record.tariffContent !== undefined ? { tariff_content: record.tariffContent } : {}),
    tou_settings: record.touSettings,
    tariff_status: record.tariffStatus,
    ...(record.rateTariffServiceFeatures
      ? { rate_tariff_service_features: record.rateTariffServiceFeatures }
      : {}),
  };
}

export const newConnectToken = () => randomBytes(16).toString('hex');

const period = (from: number, to: number, fromDay = 0, toDay = 6) => ({
  fromDayOfWeek: fromDay,
  toDayOfWeek: toDay,
  fromHour: from,
  fromMinute: 0,
  toHour: to,
  toMinute: 0,
});

const tariff = (fields: Json): Json => ({
  code: '',
  name: '',
  utility: '',
  currency: 'USD',
  daily_charges: [],
  monthly_charges: 0,
  monthly_minimum_bill: 0,
  demand_charges: {},
  daily_demand_charges: {},
  energy_charges: {},
  max_applicable_demand: 0,
  min_applicable_demand: 0,
  seasons: {},
  ...fields,
});

function predefinedTariffs(): Json[] {
  const touSeasons = {
    Summer: {
      fromMonth: 6,
      fromDay: 1,
      toMonth: 9,
      toDay: 30,
      tou_periods: {
        ON_PEAK: { periods: [period(16, 21, 0, 4)] },
        OFF_PEAK: { periods: [period(21, 16, 0, 4), period(0, 0, 5, 6)] },
      },
    },
    Winter: {
      fromMonth: 10,
      fromDay: 1,
      toMonth: 5,
      toDay: 31,
      tou_periods: {
        ON_PEAK: { periods: [period(16, 21, 0, 4)] },
        OFF_PEAK: { periods: [period(21, 16, 0, 4), period(0, 0, 5, 6)] },
      },
    },
  };
  const flatSeasons = {
    Summer: {
      fromMonth: 1,
      fromDay: 1,
      toMonth: 12,
      toDay: 31,
      tou_periods: { OFF_PEAK: { periods: [period(0, 0)] } },
    },
  };
  return [
    tariff({
      code: 'BAYP-ETOU',
      name: 'E-TOU Residential',
      utility: 'Bay Power',
      energy_charges: {
        Summer: { rates: { ON_PEAK: 0.52, OFF_PEAK: 0.31 } },
        Winter: { rates: { ON_PEAK: 0.41, OFF_PEAK: 0.29 } },
      },
      seasons: touSeasons,
      sell_tariff: tariff({
        code: 'BAYP-ETOU',
        name: 'E-TOU Residential',
        utility: 'Bay Power',
        energy_charges: {
          Summer: { rates: { ON_PEAK: 0.12, OFF_PEAK: 0.05 } },
          Winter: { rates: { ON_PEAK: 0.1, OFF_PEAK: 0.04 } },
        },
        seasons: touSeasons,
      }),
      version: 1,
    }),
    tariff({
      code: 'BAYP-E1',
      name: 'E-1 Flat',
      utility: 'Bay Power',
      energy_charges: { Summer: { rates: { OFF_PEAK: 0.34 } } },
      seasons: flatSeasons,
      version: 1,
    }),
    tariff({
      code: 'VLY-EV2',
      name: 'EV Night Saver',
      utility: 'Valley Electric',
      energy_charges: { AllYear: { rates: { NIGHT: 0.14, DAY: 0.38 } } },
      seasons: {
        AllYear: {
          fromMonth: 1,
          fromDay: 1,
          toMonth: 12,
          toDay: 31,
          tou_periods: { NIGHT: { periods: [period(0, 7)] }, DAY: { periods: [period(7, 0)] } },
        },
      },
      version: 2,
    }),
  ];
}
