// Canned energy data of the demo site, made for "America/Los_Angeles" and moved to the dates
// the user looks at; today's data end at the demo's time of day.
import moment, { type Moment } from 'moment-timezone';
import {
  DAY_SHORT_FORMAT,
  HOUR_MINUTES_FORMAT,
  MONTH_DATE_FORMAT,
  MONTH_FORMAT,
} from '../../../core/time/timeframes';
import { Durations, TelemetryType, UserDurations } from '../shared/records/energyConstants';
import { EnergyGraphScreenResponse } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/**
 * The time-of-day cut and the point labels read the clock in this zone, whatever the zone of the
 * phone or site.
 */
const FIXTURE_TIME_ZONE = 'America/Los_Angeles';
const DOT = '·';

/** The demo's times of day. */
export const EnergyDemoTimeOfDay = {
  Morning: 'Morning',
  Afternoon: 'Afternoon',
  Evening: 'Evening',
  Night: 'Night',
} as const;

type Entry = { period: string; timezone: string; time_series: Record<string, unknown>[] };
/**
 * "day" is today and "yesterday" stands for any other day. The remaining keys are looked up by
 * duration value, so they must match those strings.
 */
type Table = Record<'day' | 'yesterday' | 'week' | 'month' | 'year', Entry>;

const entry = (period: string, time_series: Record<string, unknown>[]): Entry => ({
  period,
  timezone: FIXTURE_TIME_ZONE,
  time_series,
});

const SELF_CONSUMPTION: Table = {
  day: entry('day', [{ timestamp: '2023-06-01T00:00:00-07:00', solar: 62.5, battery: 30.1 }]),
  yesterday: entry('day', [{ timestamp: '2023-12-13T00:00:00-07:00', solar: 41.2, battery: 44 }]),
  week: entry('week', [{ timestamp: '2023-11-11T00:00:00-07:00', solar: 55, battery: 35.4 }]),
  month: entry('month', [{ timestamp: '2023-11-01T00:00:00-07:00', solar: 52.3, battery: 37 }]),
  year: entry('year', [{ timestamp: '2023-01-01T00:00:00-08:00', solar: 58.8, battery: 33.9 }]),
};

/**
 * Home use comes from exactly one source at any hour: grid from 2 to 8, solar from 8 to 18,
 * battery from 18 through midnight to 2. Hour 1 gives 1200 from the battery, hour 2 gives 700 from
 * the grid.
 */
const usage = (h: number) => ({
  consumer_energy_imported_from_solar: h >= 8 && h < 18 ? 900 : 0,
  consumer_energy_imported_from_battery: h >= 18 || h < 2 ? 1200 : 0,
  consumer_energy_imported_from_grid: h >= 2 && h < 8 ? 700 : 0,
  solar_energy_exported: h >= 7 && h < 19 ? 3100 : 0,
});
/**
 * Hours are padded to two digits because the timestamps must be valid ISO 8601 to parse.
 */
const hours = (day: string) =>
  Array.from({ length: 24 }, (_, h) => ({
    timestamp: `${day}T${String(h).padStart(2, '0')}:00:00-07:00`,
    ...usage(h),
  }));
/**
 * Each day takes the noon values: 900 from solar, 3100 exported, nothing from battery or grid.
 */
const days = (month: string, n: number) =>
  Array.from({ length: n }, (_, d) => ({
    timestamp: `${month}-${String(d + 1).padStart(2, '0')}T00:00:00-07:00`,
    ...usage(12),
  }));

/**
 * Serves the energy kind directly, and is also the source of the time-of-use table and of the
 * graph screens below.
 */
const ENERGY: Table = {
  day: entry('day', hours('2023-06-01')),
  yesterday: entry('day', hours('2023-12-13')),
  week: entry('week', days('2023-11', 7)),
  month: entry('month', days('2023-11', 30)),
  year: entry(
    'year',
    Array.from({ length: 12 }, (_, m) => ({
      timestamp: `2023-${String(m + 1).padStart(2, '0')}-01T00:00:00-08:00`,
      ...usage(12),
    })),
  ),
};

/**
 * Copies each point, so the peak series shares no point objects with the full series.
 */
const peakOf = (points: Record<string, unknown>[]) =>
  points.map(({ timestamp, ...rest }) => ({ timestamp, ...rest }));
/**
 * Derived from the energy table: each entry keeps its series and gains a peak made of its first
 * three points, which for a day are the hours 0, 1 and 2.
 */
const TIME_OF_USE: Table = Object.fromEntries(
  (Object.entries(ENERGY) as [keyof Table, Entry][]).map(([k, e]) => [
    k,
    { ...e, peak: { time_series: peakOf(e.time_series.slice(0, 3)) } },
  ]),
) as unknown as Table;

const TABLES: Partial<Record<string, Table>> = {
  [TelemetryType.SELF_CONSUMPTION]: SELF_CONSUMPTION,
  [TelemetryType.TIME_OF_USE_ENERGY]: TIME_OF_USE,
  [TelemetryType.ENERGY]: ENERGY,
};

/** The fixture entry of a kind and period; a day other than today takes "yesterday". */
export function energyGeneralFixture(kind: string, duration: string, date: moment.MomentInput) {
  const table = TABLES[kind];
  // A kind without a table, such as backup, gives undefined rather than an empty entry.
  if (!table) return undefined;
  if (duration === Durations.day) {
    // Both sides are cut to midnight in the phone's zone, so the time of day does not matter. An
    // undefined date means now to moment and thus counts as today.
    return moment(date).startOf('day').isSame(moment().startOf('day'))
      ? table.day
      : table.yesterday;
  }
  return table[duration as keyof Table];
}

/**
 * Five values from 1.2 to 2.4 repeat through the month, one for each possible day, so day of the
 * month minus one is a valid index.
 */
const SAVINGS_MONTH = Array.from({ length: 31 }, (_, i) => ({ value: 1.2 + (i % 5) * 0.3 }));
const SAVINGS_YEAR = Array.from({ length: 12 }, (_, i) => ({ value: 30 + (i % 6) * 6 }));
/**
 * Cloned first, because utc() switches the moment it is called on.
 */
const utc = (m: Moment) => m.clone().utc().toISOString();

/** Savings entries of a period starting at `timestamp` (phone's time zone). */
export function energySolarSavingsFixture(duration: string, timestamp: moment.MomentInput) {
  const start = moment(timestamp);
  switch (duration) {
    case Durations.day:
      // The 10th takes value 9 of the table. This timestamp keeps the local offset, while the
      // longer periods write UTC.
      return [{ ...SAVINGS_MONTH[start.date() - 1], timestamp: moment(timestamp).format() }];
    case Durations.week:
      // Seven days counted from the start given, not from the first day of a calendar week.
      // Looking up by date lets a week run into the next month without leaving the table.
      return Array.from({ length: 7 }, (_, i) => {
        const day = start.clone().add(i, 'day');
        return { ...SAVINGS_MONTH[day.date() - 1], index: day.date() - 1, timestamp: utc(day) };
      });
    case Durations.month: {
      // Any day of the month leads to the same list, since counting begins at the first.
      const first = start.clone().startOf('month');
      return Array.from({ length: Math.min(31, first.daysInMonth()) }, (_, i) => ({
        ...SAVINGS_MONTH[i],
        timestamp: utc(first.clone().add(i, 'day')),
      }));
    }
    case Durations.year:
      // month() pulls a day past the month end back to its last day, so a start on the 31st skips
      // no month before startOf moves to the first.
      return SAVINGS_YEAR.map((s, i) => ({
        ...s,
        timestamp: utc(start.clone().month(i).startOf('month')),
      }));
    default:
      return [];
  }
}

/**
 * The year written here is replaced by the year asked for; month, day and time decide which period
 * an event falls in.
 */
const BACKUP_EVENTS = [
  { timestamp: '2023-01-14T06:10:00-08:00', duration: 7_200_000, total_energy: 3.456 },
  { timestamp: '2023-03-02T18:40:00-08:00', duration: 1_800_000, total_energy: 0.8 },
  { timestamp: '2023-07-21T13:05:00-07:00', duration: 10_800_000, total_energy: 5.1 },
  { timestamp: '2023-11-08T22:15:00-08:00', duration: 3_600_000, total_energy: 1.9 },
];

/** The demo's backup events of the period of `date`, moved into its year. */
export function energyBackupFixture(duration: string, date: moment.MomentInput) {
  const at = moment(date);
  // Every event is first moved into the year of the date, so the comparisons below need not look
  // at the year.
  const events = BACKUP_EVENTS.map((e) => ({ ...e, moved: moment(e.timestamp).year(at.year()) }))
    .filter(({ moved }) => {
      switch (duration) {
        case Durations.day:
          return moved.month() === at.month() && moved.date() === at.date();
        case Durations.week:
          // Strict on both sides: an event exactly at the start, or exactly seven days later, is
          // left out.
          return moved.isAfter(at) && moved.isBefore(at.clone().add(7, 'days'));
        case Durations.month:
          return moved.month() === at.month();
        case Durations.year:
        // A lifetime gets the same four events as a year, all within the year of the date.
        case UserDurations.lifetime:
          return true;
        default:
          return false;
      }
    })
    .map(({ moved, ...e }) => ({ ...e, timestamp: utc(moved) }));
  // Both counts are taken after the filter, so a day without events reports 0 in each.
  return { events, events_count: events.length, total_events: events.length };
}

/** Whether a demo point at `timestamp` is shown at the demo's time of day. */
export function filterOutBasedOnTime(
  timestamp: moment.MomentInput,
  timeOfDay: string | null,
): boolean {
  // The instant is read on the Los Angeles clock; a number is taken as milliseconds.
  const t = moment.tz(timestamp, FIXTURE_TIME_ZONE);
  const minutes = t.hours() * 60 + t.minutes();
  // Minutes since midnight. Night, null and any unknown value share the last limit, 23:00.
  const limit =
    timeOfDay === EnergyDemoTimeOfDay.Morning
      ? 10 * 60
      : timeOfDay === EnergyDemoTimeOfDay.Afternoon
        ? 15 * 60 + 30
        : timeOfDay === EnergyDemoTimeOfDay.Evening
          ? 19 * 60
          : 23 * 60;
  // The limit is included: in the morning demo 10:00 is 600 and stays, 10:01 is 601 and goes.
  return minutes <= limit;
}

/** The label of a demo point moved to the period shown. */
export function updateTimestamp(
  offset: number,
  duration: string,
  index: number,
  timestamp: moment.MomentInput,
  timezone: string,
): string {
  // Today is taken in the zone passed in, the point in the fixture's zone. A day label then
  // carries over the clock reading, so a point at 06:00 stays at 06:00 in any zone.
  const today = moment.tz(timezone).startOf('day');
  const point = moment.tz(timestamp, FIXTURE_TIME_ZONE);
  switch (duration) {
    case Durations.day: {
      // Cloned because moment's setters change the object in place. The date comes from the
      // offset: 1 gives yesterday with the point's hour and minute.
      const day = today
        .clone()
        .subtract(offset, 'days')
        .hours(point.hours())
        .minutes(point.minutes());
      return `${day.format(DAY_SHORT_FORMAT)} ${DOT} ${day.format(HOUR_MINUTES_FORMAT())}`;
    }
    case Durations.month:
      // The fixture month has 30 points. In February index 29 would ask for day 30, which date()
      // would carry over into March, so such a point gets an empty label.
      return index + 1 <= today.daysInMonth()
        ? today
            .clone()
            .date(index + 1)
            .format(MONTH_DATE_FORMAT)
        : '';
    case Durations.year:
      // The index is the zero-based month, so 0 is January.
      return today.clone().month(index).format(MONTH_FORMAT);
    default:
      return '';
  }
}

/**
 * The enum name, the title shown and the kind by which valueOf picks its fields.
 */
const COMPONENTS = [
  ['ENERGY_COMPONENT_LOAD', 'Home', 'consumer'],
  ['ENERGY_COMPONENT_SOLAR', 'Solar', 'solar'],
  ['ENERGY_COMPONENT_BATTERY', 'Battery', 'battery'],
  ['ENERGY_COMPONENT_GRID', 'Grid', 'grid'],
] as const;

const valueOf = (kind: string, p: Record<string, unknown>) => {
  // A field absent from the point counts as 0.
  const n = (k: string) => (p[k] as number) ?? 0;
  const wh =
    kind === 'consumer'
      ? n('consumer_energy_imported_from_solar') +
        n('consumer_energy_imported_from_battery') +
        n('consumer_energy_imported_from_grid')
      : kind === 'solar'
        ? n('solar_energy_exported')
        : kind === 'battery'
          ? n('consumer_energy_imported_from_battery')
          : n('consumer_energy_imported_from_grid');
  // Converts to the kWh shown on the screen: at noon the home has 900 + 0 + 0, which becomes 0.9,
  // and solar has 3100, which becomes 3.1.
  return wh / 1000;
};

/** The x labels of the demo's points: every sixth hour of a day, every seventh day, each month. */
function xLabelsOf(points: Record<string, unknown>[], bar: boolean) {
  const at = points.map((p) => moment(p.timestamp as string));
  if (!bar) {
    // A line has a time axis, so its labels sit at Unix seconds. Hours are read in the phone's
    // zone.
    return at
      .filter((t) => t.minutes() === 0 && t.hours() % 6 === 0)
      .map((t) => ({ value: t.format('h A'), raw_value: t.unix() }));
  }
  // Tells days from months by count: 30 points are days of a month, 12 are the months of a year.
  const daily = at.length > 12;
  // The index is kept before filtering because a bar label is placed by its position among all
  // points. Thirty days give labels at 0, 7, 14, 21 and 28.
  return at
    .map((t, i) => ({ t, i }))
    .filter(({ i }) => !daily || i % 7 === 0)
    .map(({ t, i }) => ({ value: t.format(daily ? 'D' : 'MMM'), raw_value: i }));
}

/** A graph-screen answer of the demo from history points, as JSON. */
function graphScreenJSON(points: Record<string, unknown>[], bar: boolean) {
  // Takes the same points for all four components; what differs between the views is the value
  // drawn from each point.
  return {
    graph_views: COMPONENTS.map(([component, title, kind]) => {
      const values = points.map((p) => valueOf(kind, p));
      // For the day fixture the home sums ten hours of 900, eight of 1200 and six of 700, which is
      // 22800, or "22.8" kWh.
      const total = values.reduce((a, b) => a + b, 0);
      return {
        metadata: { component },
        main_value: { value: total.toFixed(1), raw_value: total, after_adornment: 'kWh', title },
        graph_type: bar ? 'TIME_SERIES_GRAPH_TYPE_BAR' : 'TIME_SERIES_GRAPH_TYPE_AREA_LINE',
        graph: {
          name: title,
          discrete_x: bar,
          x_labels: xLabelsOf(points, bar),
          data_points: points.map((p, i) => ({
            timestamp: { timestamp: moment(p.timestamp as string).toISOString() },
            values: [{ value: values[i].toFixed(2), raw_value: values[i] }],
          })),
        },
        sections: [],
      };
    }),
  };
}

/**
 * Built once when the module loads and kept as plain JSON; each request decodes its own message
 * from it.
 */
const GRAPH_FIXTURES = {
  today: graphScreenJSON(ENERGY.day.time_series, false),
  otherDay: graphScreenJSON(ENERGY.yesterday.time_series, false),
  month: graphScreenJSON(ENERGY.month.time_series, true),
  year: graphScreenJSON(ENERGY.year.time_series, true),
};

/** The demo graph screen of a period and offset. */
export function getGraphHistoryFixture(
  offset: number,
  duration: string,
): EnergyGraphScreenResponse {
  // Every past day shows the same canned day, and month and year ignore the offset.
  if (duration === Durations.day) {
    return EnergyGraphScreenResponse.fromJSON(
      offset === 0 ? GRAPH_FIXTURES.today : GRAPH_FIXTURES.otherDay,
    );
  }
  if (duration === Durations.month) return EnergyGraphScreenResponse.fromJSON(GRAPH_FIXTURES.month);
  if (duration === Durations.year) return EnergyGraphScreenResponse.fromJSON(GRAPH_FIXTURES.year);
  // Weeks and other durations have no canned graph and get a message without views.
  return EnergyGraphScreenResponse.fromPartial({});
}

/** Today's demo graph screen: its points cut at the demo's time of day. */
export function getGraphHistoryResponseFromFixtureData(
  offset: number,
  duration: string,
  timeOfDay: string | null,
): EnergyGraphScreenResponse {
  const response = getGraphHistoryFixture(offset, duration);
  // Past days and longer periods are complete, so the time of day cuts nothing from them.
  if (duration !== Durations.day || offset !== 0) return response;
  for (const view of response.graph_views) {
    if (!view.graph) continue;
    // The decoded timestamp holds seconds, while the filter expects milliseconds. The afternoon
    // demo keeps the hours 0 to 15, which is 16 of 24 points; main_value and x_labels stay those
    // of the whole day.
    view.graph.data_points = view.graph.data_points.filter((p) =>
      filterOutBasedOnTime(Number(p.timestamp?.timestamp?.seconds ?? 0) * 1000, timeOfDay),
    );
  }
  return response;
}
