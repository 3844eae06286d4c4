/*
 * Pins down how a day's tariff prices are looked up, sampled, coloured and joined into periods.
 * Instants are built in one fixed time zone, so clock times and the day with a clock change don't
 * depend on the machine. The cases follow the data: season and period look-up first, then samples,
 * then the colours, axis and period records made from prices or names. The last block feeds in
 * names that plain objects inherit, since period names are used as object keys.
 */
import moment from 'moment-timezone';
import { Colors } from '../../../uikit/legacy/theme/colors';
import {
  TARIFF_SAMPLE_INTERVAL_MINUTES,
  calculatePriceDistribution,
  findSeasonForDate,
  findTimePeriodName,
  getBuyPeriodInfo,
  getNEM3PricingGraphDrawingRules,
  getPriceColorByZScore,
  getYAxisInfo,
  sampleTariffPricesOnDate,
} from './tariffPriceSampling';

const TZ = 'America/Los_Angeles';
/**
 * Days run from 0 for Monday to 6 for Sunday, so the defaults cover the whole week; an end hour of
 * 0 means the end of the day.
 */
const period = (fromHour: number, toHour: number, fromDayOfWeek = 0, toDayOfWeek = 6) => ({
  fromDayOfWeek,
  toDayOfWeek,
  fromHour,
  fromMinute: 0,
  toHour,
  toMinute: 0,
});
const at = (text: string) => moment.tz(text, TZ);

describe('season and period look-up', () => {
  const seasons = {
    Winter: { fromMonth: 11, fromDay: 1, toMonth: 4, toDay: 30, tou_periods: {} },
    Summer: { fromMonth: 5, fromDay: 1, toMonth: 10, toDay: 31, tou_periods: {} },
  };

  it.each([
    ['2026-01-15', 'Winter'],
    ['2026-04-30', 'Winter'],
    ['2026-05-01', 'Summer'],
    ['2026-10-31', 'Summer'],
  ])('%s lies in %s', (day, name) => {
    expect(findSeasonForDate(seasons, at(day), TZ)).toBe(name);
  });

  // Ends are exclusive, so 05:59 is inside 22:00–6:00 and 06:00 is not; 21:00–0:00 ends at 24 and
  // leaves out the midnight that opens the same day.
  it.each([
    [21, 0, '2026-01-14 23:59', true],
    [21, 0, '2026-01-14 00:00', false],
    [22, 6, '2026-01-14 23:00', true],
    [22, 6, '2026-01-14 05:59', true],
    [22, 6, '2026-01-14 06:00', false],
  ])('period %d:00-%d:00 matches %s: %s', (from, to, when, matches) => {
    expect(findTimePeriodName({ P: { periods: [period(from, to)] } }, at(when))).toBe(
      matches ? 'P' : undefined,
    );
  });

  it('matches a weekday period on Friday, not on Saturday', () => {
    const tou = { W: { periods: [period(0, 0, 0, 4)] } };
    // The first day is a Friday, tariff day 4 and so the last one in the range; the next is day 5.
    expect(findTimePeriodName(tou, at('2026-01-16 10:00'))).toBe('W');
    expect(findTimePeriodName(tou, at('2026-01-17 10:00'))).toBeUndefined();
  });
});

describe('sampling a day', () => {
  const tariff = {
    seasons: {
      All: {
        fromMonth: 1,
        fromDay: 1,
        toMonth: 12,
        toDay: 31,
        tou_periods: { OFF: { periods: [period(0, 16)] }, PEAK: { periods: [period(16, 0)] } },
      },
    },
    energy_charges: { All: { rates: { OFF: 0.2, PEAK: 0.5 } } },
  };

  it('samples from midnight to the next, the last with the price of the day end', () => {
    const samples = sampleTariffPricesOnDate(tariff, at('2026-01-14 00:00'), TZ);
    expect(samples).toHaveLength(1440 / TARIFF_SAMPLE_INTERVAL_MINUTES + 1);
    expect(samples[0].buy).toBe(0.2);
    // The last instant is the next midnight, looked up one second earlier; taken as it is, it
    // would fall in OFF and give 0.2.
    expect(samples[samples.length - 1].buy).toBe(0.5);
    expect(samples.every((s) => s.sell === undefined)).toBe(true);
  });

  it('follows elapsed time on a day with a clock change', () => {
    // The clocks go forward that day, leaving 23 hours or 1380 minutes: 92 steps and 93 samples.
    expect(sampleTariffPricesOnDate(tariff, at('2026-03-08 00:00'), TZ)).toHaveLength(
      1380 / TARIFF_SAMPLE_INTERVAL_MINUTES + 1,
    );
  });
});

describe('colours and axis', () => {
  // With mean 20 and deviation 10 the first four scores are 0.6, −0.2, −1 and −1.6, one for each
  // colour; turning the flag off flips their sign, and a price below zero is off-peak whatever its
  // score.
  it.each([
    [26, true, Colors.timeOfUsePeakPeriodColor],
    [18, true, Colors.timeOfUseMidPeakPeriodColor],
    [10, true, Colors.timeOfUseOffPeakPeriodColor],
    [4, true, Colors.timeOfUseSuperOffPeakPeriodColor],
    [26, false, Colors.timeOfUseOffPeakPeriodColor],
    [4, false, Colors.timeOfUsePeakPeriodColor],
    [-1, true, Colors.timeOfUseOffPeakPeriodColor],
  ])('price %d (higher is peak %s)', (price, flag, color) => {
    expect(getPriceColorByZScore(price, 20, 10, flag)).toBe(color);
  });

  it('greys every price without spread', () => {
    const { mean, stdDev } = calculatePriceDistribution([10, 10, 10]);
    expect(getPriceColorByZScore(10, mean, stdDev)).toBe(Colors.lightGray);
  });

  it.each([
    [[0.234], [0.05], { yValueMax: 0.3, yValueMin: 0, yLabels: [0, 0.15, 0.3] }],
    [[], [], { yValueMax: 1, yValueMin: 0, yLabels: [0, 1] }],
    // sell prices below zero stay on the axis
    [[0.5], [-0.25], { yValueMax: 0.5, yValueMin: -0.3, yLabels: [-0.3, -0.15, 0, 0.25, 0.5] }],
  ])('axis of %j and %j', (buy, sell, info) => {
    expect(getYAxisInfo(buy, sell)).toEqual(info);
  });
});

describe('buy periods of a day', () => {
  const named = (...names: string[]) => names.map((buyPeriodName) => ({ buyPeriodName }));

  it('joins the period over midnight into one record', () => {
    // with 15-minute samples: A A B B A
    const info = getBuyPeriodInfo(named('A', 'A', 'B', 'B', 'A'), { A: 1, B: 2 });
    // B starts at sample 2, or 1800 s, and the last A at sample 4, or 3600 s; that A takes over
    // the end of the first A run, so its end lies before its start.
    expect(
      info.map(({ name, start_seconds, end_seconds }) => [name, start_seconds, end_seconds]),
    ).toEqual([
      ['B', 1800, 3600],
      ['A', 3600, 1800],
    ]);
  });

  it.each([
    [named('A', 'A'), [['A', 0, 86_400]]],
    [[], [['', 0, 86_400]]],
  ])('gives one record for %j', (samples, expected) => {
    expect(
      getBuyPeriodInfo(samples, {}).map((r) => [r.name, r.start_seconds, r.end_seconds]),
    ).toEqual(expected);
  });
});

describe('period names that every object inherits', () => {
  it.each(['constructor', '__proto__', 'toString'])('%s has no price and no colour', (name) => {
    // The computed key makes even `__proto__` an own property of `tou_periods`, where a literal
    // `__proto__:` key would set the prototype. The period is therefore found, while the empty
    // `rates` has no entry of that name.
    const tariff = {
      seasons: {
        All: {
          fromMonth: 1,
          fromDay: 1,
          toMonth: 12,
          toDay: 31,
          tou_periods: { [name]: { periods: [period(0, 0)] } },
        },
      },
      energy_charges: { All: { rates: {} } },
    };
    const samples = sampleTariffPricesOnDate(tariff, at('2026-01-14 00:00'), TZ, true);
    expect(samples[0]).toMatchObject({ buyPeriodName: name, buy: undefined });
    expect(getBuyPeriodInfo(samples, {})).toEqual([
      { name, price: undefined, start_seconds: 0, end_seconds: 86_400, color: Colors.lightGray },
    ]);
    const { drawingRules } = getNEM3PricingGraphDrawingRules(
      [name],
      [name],
      1,
      {},
      {
        mean: 1,
        stdDev: 1,
      },
    );
    expect(drawingRules[0][0].color).toBe(Colors.lightGray);
  });
});
