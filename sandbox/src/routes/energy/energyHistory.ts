// The energy back end's histories of the seeded site: the graph screen, energy, self-consumption,
// time-of-use, backup (paged), savings and the savings forecast, from its recorded telemetry.
import moment from 'moment-timezone';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { EnergySiteSeed } from '../../data/energySites';
import {
  SITE_TIME_ZONE,
  backupEvents,
  bucketsOf,
  energyTimeSeries,
  flowsBetween,
  peakTimeSeries,
  type Bucket,
  type Flows,
} from '../../energy/siteTelemetry';
import type { SandboxState } from '../../state';
import { sendOwnerApiError } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { ENERGY_PREFIX, energySiteOfRequest } from './energySiteData';

type Query = Record<string, string | undefined>;

/** One history request as the back end received it. */
export interface EnergyHistoryRequest {
  path: string;
  query: Query;
}

const requestsByState = new WeakMap<SandboxState, EnergyHistoryRequest[]>();

/** The history requests a sandbox received, in order (tests read what was sent). */
export function energyHistoryRequests(state: SandboxState): EnergyHistoryRequest[] {
  let list = requestsByState.get(state);
  if (!list) requestsByState.set(state, (list = []));
  return list;
}

const failuresByState = new WeakMap<SandboxState, Map<string, number>>();

/** Test switch: the next `times` requests of a history path (e.g. `/v3/energy_site/backup_history`) fail. */
export function failEnergyHistoryRequests(state: SandboxState, path: string, times = 1): void {
  let failures = failuresByState.get(state);
  if (!failures) failuresByState.set(state, (failures = new Map()));
  failures.set(path, times);
}

function takeFailure(state: SandboxState, path: string): boolean {
  const failures = failuresByState.get(state);
  const left = failures?.get(path) ?? 0;
  if (left <= 0) return false;
  failures!.set(path, left - 1);
  return true;
}

/** Events per page of the backup history. */
const BACKUP_PAGE_SIZE = 20;
const PEAK = (hour: number) => hour >= 16 && hour < 21;

const kwh = (wh: number) => Math.round(wh / 10) / 100;

function frameOf(query: Query) {
  const period = query.period ?? 'day';
  const now = moment.tz(SITE_TIME_ZONE);
  const unit = period === 'week' ? 'isoWeek' : period === 'lifetime' ? 'year' : period;
  const start =
    query.start_date ??
    now
      .clone()
      .startOf(unit as moment.unitOfTime.StartOf)
      .format();
  const end =
    query.end_date ??
    now
      .clone()
      .endOf(unit as moment.unitOfTime.StartOf)
      .format();
  return { period, start, end };
}

const COMPONENT_SERIES: [string, string, (f: Flows) => number[]][] = [
  [
    'ENERGY_COMPONENT_LOAD',
    'Home',
    (f) => [
      f.consumer_energy_imported_from_solar +
        f.consumer_energy_imported_from_battery +
        f.consumer_energy_imported_from_grid,
      f.consumer_energy_imported_from_solar,
      f.consumer_energy_imported_from_battery,
      f.consumer_energy_imported_from_grid,
    ],
  ],
  [
    'ENERGY_COMPONENT_SOLAR',
    'Solar',
    (f) => [
      f.solar_energy_exported,
      f.consumer_energy_imported_from_solar,
      f.battery_energy_imported_from_solar,
      f.grid_energy_exported_from_solar,
    ],
  ],
  [
    'ENERGY_COMPONENT_BATTERY',
    'Battery',
    (f) => [f.battery_energy_exported - f.battery_energy_imported_from_solar],
  ],
  [
    'ENERGY_COMPONENT_GRID',
    'Grid',
    (f) => [f.grid_energy_imported - f.grid_energy_exported_from_solar],
  ],
];
/** Titles of the breakdown values of each component's view. */
const PART_TITLES: Record<string, string[]> = {
  ENERGY_COMPONENT_LOAD: ['From solar', 'From battery', 'From grid'],
  ENERGY_COMPONENT_SOLAR: ['To home', 'To battery', 'To grid'],
};

const numeral = (wh: number, title = '') => ({
  value: kwh(wh).toFixed(1),
  raw_value: kwh(wh),
  after_adornment: 'kWh',
  title,
});

function xLabels(period: string, buckets: Bucket[]) {
  const every = period === 'day' ? 24 : period === 'month' ? 7 : 1;
  const format =
    period === 'day' ? 'h A' : period === 'year' ? 'MMM' : period === 'lifetime' ? 'YYYY' : 'D';
  return buckets
    .map((b, i) => ({ b, i }))
    .filter(({ i }) => i % every === 0)
    .map(({ b, i }) => ({
      value: b.start.format(format),
      raw_value: period === 'day' ? b.start.unix() : i,
    }));
}

/** The graph screen of a period: one view per component with its graph and cards. */
function graphScreenOf(site: EnergySiteSeed, query: Query) {
  const { period, start, end } = frameOf(query);
  const buckets = bucketsOf(period, start, end);
  const flows = buckets.map((b) => flowsBetween(site, b.start, b.end));
  const isDay = period === 'day';
  return {
    graph_views: COMPONENT_SERIES.map(([component, title, series]) => {
      const perBucket = flows.map(series);
      const totals = perBucket.reduce(
        (sum, values) => sum.map((s, i) => s + (values[i] ?? 0)),
        perBucket[0]?.map(() => 0) ?? [0],
      );
      const peak = Math.max(0, ...perBucket.map((v) => kwh(v[0])));
      return {
        metadata: { component },
        main_value: numeral(totals[0] ?? 0, title),
        graph_type: isDay ? 'TIME_SERIES_GRAPH_TYPE_AREA_LINE' : 'TIME_SERIES_GRAPH_TYPE_BAR',
        series: [{ line_color: '#3e6ae1' }, { line_color: '#f4b740' }, { line_color: '#12bb00' }],
        graph: {
          name: title,
          y_unit: 'kWh',
          discrete_x: !isDay,
          data_points: buckets.map((b, i) => ({
            timestamp: { timestamp: b.start.toISOString(), time_zone: SITE_TIME_ZONE },
            values: perBucket[i].map((wh) => ({ value: kwh(wh).toFixed(2), raw_value: kwh(wh) })),
          })),
          x_labels: xLabels(period, buckets),
          y_labels: [0, Math.ceil(peak)].map((v) => ({ value: `${v}`, raw_value: v })),
          horizontal_grid_lines: [0, Math.ceil(peak)],
        },
        sections:
          totals.length > 1
            ? [
                {
                  metadata: { id: `${component.toLowerCase()}_sources` },
                  card_section: {
                    list_group_card: {
                      type: 'LIST_GROUP_CARD_TYPE_SOURCE_DESTINATION',
                      lists: [
                        {
                          title,
                          items: totals.slice(1).map((wh, i) => ({
                            metadata: { id: `part-${i + 1}` },
                            value: numeral(wh, PART_TITLES[component]?.[i] ?? ''),
                          })),
                        },
                      ],
                    },
                  },
                },
              ]
            : [],
      };
    }),
    metadata: {},
  };
}

function backupHistoryOf(query: Query) {
  const { period, start, end } = frameOf(query);
  const all = backupEvents();
  if (period === 'lifetime') {
    const offset = Number(query.offset ?? 0) || 0;
    const events = all.slice(offset, offset + BACKUP_PAGE_SIZE);
    return { events, events_count: events.length, total_events: all.length, offset };
  }
  const from = moment(start);
  const to = moment(end);
  const events = all.filter(
    (e) => !moment(e.timestamp).isBefore(from) && !moment(e.timestamp).isAfter(to),
  );
  const older = all.some((e) => moment(e.timestamp).isBefore(from));
  const unit = period === 'week' ? 'isoWeek' : (period as moment.unitOfTime.StartOf);
  const previous = from.clone().subtract(1, period as moment.unitOfTime.DurationConstructor);
  return {
    events,
    events_count: events.length,
    total_events: events.length,
    ...(older
      ? {
          next_start_date: previous.clone().startOf(unit).format(),
          next_end_date: previous.clone().endOf(unit).format(),
        }
      : {}),
  };
}

const SAVINGS_PER_KWH = 0.31;

function savingsOf(site: EnergySiteSeed, query: Query) {
  const { period, start, end } = frameOf(query);
  return {
    time_series: bucketsOf(period, start, end).map((b) => {
      const f = flowsBetween(site, b.start, b.end);
      const saved = kwh(f.consumer_energy_imported_from_solar + f.grid_energy_exported_from_solar);
      return {
        timestamp: b.start.format(),
        value: Math.round(saved * SAVINGS_PER_KWH * 100) / 100,
      };
    }),
  };
}

function forecastOf(site: EnergySiteSeed, query: Query) {
  const { start, end } = frameOf({ ...query, period: 'year' });
  const buckets = bucketsOf('year', start, end, moment(end));
  return {
    time_series: buckets.map((b) => {
      const f = flowsBetween(site, b.start, b.end);
      const saved = kwh(f.consumer_energy_imported_from_solar + f.grid_energy_exported_from_solar);
      return {
        timestamp: b.start.format(),
        value: Math.round(saved * SAVINGS_PER_KWH * 100) / 100,
      };
    }),
  };
}

type Answer = (site: EnergySiteSeed, query: Query) => unknown;

const HISTORY_PATHS: [string, Answer][] = [
  ['/v4/energy_site/graph_history', graphScreenOf],
  [
    '/v4/energy_site/energy_history',
    (site, query) => {
      const { period, start, end } = frameOf(query);
      return {
        period,
        time_zone: SITE_TIME_ZONE,
        time_series: energyTimeSeries(site, bucketsOf(period, start, end)),
      };
    },
  ],
  [
    '/v4/energy_site/self_consumption_history',
    (site, query) => {
      const { period, start, end } = frameOf(query);
      const f = flowsBetween(site, moment(start), moment.min(moment(end), moment()));
      const load =
        f.consumer_energy_imported_from_solar +
          f.consumer_energy_imported_from_battery +
          f.consumer_energy_imported_from_grid || 1;
      const share = (wh: number) => Math.round((wh / load) * 1000) / 10;
      return {
        period,
        time_zone: SITE_TIME_ZONE,
        time_series: [
          {
            timestamp: moment.tz(start, SITE_TIME_ZONE).format(),
            solar: share(f.consumer_energy_imported_from_solar),
            battery: share(f.consumer_energy_imported_from_battery),
          },
        ],
      };
    },
  ],
  [
    '/v4/energy_site/time_of_use_energy_history',
    (site, query) => {
      const { period, start, end } = frameOf(query);
      const buckets = bucketsOf(period, start, end);
      return {
        period,
        peak: { time_series: peakTimeSeries(site, buckets, PEAK) },
        off_peak: { time_series: peakTimeSeries(site, buckets, (h) => !PEAK(h)) },
      };
    },
  ],
  ['/v3/energy_site/backup_history', (_site, query) => backupHistoryOf(query)],
  ['/v3/energy_site/savings_history', savingsOf],
  ['/v3/energy_site/savings_forecast', forecastOf],
];

export const energyHistoryRoutes: RouteModule = (app, context) => {
  for (const [path, answer] of HISTORY_PATHS) {
    app.get(`${ENERGY_PREFIX}${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const site = energySiteOfRequest(request, reply, context);
      if (!site) return reply;
      const query = request.query as Query;
      energyHistoryRequests(context.state).push({ path, query: { ...query } });
      if (takeFailure(context.state, path)) {
        return sendOwnerApiError(reply, 500);
      }
      return { response: answer(site, query) };
    });
  }
};
