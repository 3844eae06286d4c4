/*
 * Exercises the editor's logic without rendering a screen: conversion between editor state and
 * tariff, index and stack changes in navigation, the checks before saving, and the schedule in
 * force at a given time. Small builders at the top make plans and whole states, which the tests
 * convert, check or read back. Two conventions run through the numbers: editor months count from 0
 * and tariff months from 1, and schedule times are seconds since midnight, where an end before its
 * start means a period over midnight.
 */
import { CommonActions } from '@react-navigation/native';
import {
  RatePlanPeakType as P,
  RatePlanWeekPartitionType as W,
} from '../shared/rateTariff/ratePlanPeriodTypes';
import {
  RPMFlowType,
  convertRateTariffToRatePlanManagerState,
  convertRatePlanManagerStateToRateTariff,
  initialRatePlanManagementState,
  isRatePlanUnchanged,
  makeTimeOfUseRates,
  makeTimeOfUseSchedule,
  type RatePlanManagementState,
  type SeasonalRatePlan,
} from './ratePlanState';
import {
  getLowestCostChargingPeriodRecommendation,
  getRatePlanCurrentSchedule,
  makeDefaultSeasonalFlatRatePlan,
  ratePlanCanBeSaved,
  ratePlanIsValid,
  seasonalPricesAreTooClose,
} from './ratePlanChecks';
import { parsePrice } from './ratePlanComponents';
import { clearInvalidRatePlanScreens, nextIndices, previousIndices } from './ratePlanNavigation';
import {
  RatePlanManagementProductType as Product,
  RatePlanManagementRoutes as R,
} from './ratePlanRoutes';

// Jest moves this call above the imports, so the navigation code already gets the mocked logger.
// The real module is spread in first to keep its other exports working.
jest.mock('../../../core/services/logger', () => ({
  ...jest.requireActual('../../../core/services/logger'),
  logEng: jest.fn(),
  log: jest.fn(),
}));
const { logEng } = jest.requireMock('../../../core/services/logger') as { logEng: jest.Mock };

/**
 * A season with one price for the whole week. Months count from 0 and both ends belong to the
 * season, so the default [0, 11] is the full year. An omitted price stays undefined, which the
 * checks treat differently from NaN.
 */
const flat = (
  buy?: number,
  sell?: number,
  months: [number, number] = [0, 11],
): SeasonalRatePlan => ({
  startMonth: months[0],
  endMonth: months[1],
  weekPartitions: [{ partitionType: W.ALL }],
  flatRate: { buy, sell },
});

/**
 * Extra fields are spread last, so a test can override anything, the names and plans included.
 */
const stateOf = (plans: SeasonalRatePlan[], extra: Partial<RatePlanManagementState> = {}) => ({
  ...initialRatePlanManagementState,
  customUtilityName: 'Bay Power',
  customRatePlanName: 'Home',
  seasonalPlans: plans,
  ...extra,
});

/**
 * Off-peak runs from 22:00 to 6:00 and peak fills the rest, so the weekdays are fully covered. The
 * empty weekend is valid only while sameScheduleAsWeekday is true. Off-peak has no sell price on
 * purpose; tests below rely on both gaps.
 */
const nightly: SeasonalRatePlan = {
  startMonth: 0,
  endMonth: 11,
  sameScheduleAsWeekday: true,
  weekPartitions: [
    {
      partitionType: W.WEEKDAY,
      timeOfUseSchedule: [
        { periodType: P.OFF_PEAK, start_seconds: 79_200, end_seconds: 21_600 },
        { periodType: P.PEAK, start_seconds: 21_600, end_seconds: 79_200 },
      ],
    },
    { partitionType: W.WEEKEND, timeOfUseSchedule: [] },
  ],
  timeOfUseRates: { [P.OFF_PEAK]: { buy: 0.2 }, [P.PEAK]: { buy: 0.5, sell: 0.1 } },
};

describe('writing and reading plans', () => {
  it('writes a flat all-year plan as one whole-week season, an empty one and OFF_PEAK prices', () => {
    const tariff = convertRatePlanManagerStateToRateTariff(stateOf([flat(0.3)]));
    // Months 0 to 11 become 1 to 12. A full day is written as 0:00 to 0:00, and the second season
    // is all zeros with no periods.
    expect(Object.values(tariff.seasons)).toEqual([
      {
        fromMonth: 1,
        fromDay: 1,
        toMonth: 12,
        toDay: 31,
        tou_periods: {
          OFF_PEAK: {
            periods: [
              {
                fromDayOfWeek: 0,
                toDayOfWeek: 6,
                fromHour: 0,
                fromMinute: 0,
                toHour: 0,
                toMinute: 0,
              },
            ],
          },
        },
      },
      { fromMonth: 0, fromDay: 0, toMonth: 0, toDay: 0, tou_periods: {} },
    ]);
    expect(Object.values(tariff.energy_charges)[0].rates).toEqual({ OFF_PEAK: 0.3 });
    // For a flat plan a missing sell price is written as the buy price; for time of use it is
    // written as 0, as a later test shows.
    expect(Object.values(tariff.sell_tariff!.energy_charges)[0].rates).toEqual({ OFF_PEAK: 0.3 });
    // read back: one flat plan for the whole year
    const read = convertRateTariffToRatePlanManagerState(tariff);
    expect(read).toMatchObject({
      bySeason: false,
      byTimeOfUse: false,
      selectedAllYearFixedRate: true,
    });
    // The sell price left open at the start comes back as 0.3, because the tariff stored it. The
    // year-long plan also reads back with its weekend following the weekdays.
    expect(read.seasonalPlans).toEqual([{ ...flat(0.3, 0.3), sameScheduleAsWeekday: true }]);
  });

  it('writes a season over the new year with the end of February', () => {
    const [season] = Object.values(
      convertRatePlanManagerStateToRateTariff(stateOf([flat(0.3, undefined, [10, 1])])).seasons,
    );
    // Months 10 and 1 become November and February. The last day is 29, so a leap day still
    // belongs to the season.
    expect(season).toMatchObject({ fromMonth: 11, toMonth: 2, toDay: 29 });
  });

  it('round-trips a period over midnight and writes a missing time-of-use sell price as 0', () => {
    const tariff = convertRatePlanManagerStateToRateTariff(stateOf([nightly]));
    const [season] = Object.values(tariff.seasons);
    // 79,200 seconds are 22 hours and 21,600 are 6. The days run from 0 to 6 because the weekend
    // shares the weekday schedule.
    expect(season.tou_periods.OFF_PEAK.periods[0]).toMatchObject({
      fromDayOfWeek: 0,
      toDayOfWeek: 6,
      fromHour: 22,
      toHour: 6,
    });
    expect(Object.values(tariff.sell_tariff!.energy_charges)[0].rates).toEqual({
      OFF_PEAK: 0,
      ON_PEAK: 0.1,
    });
    const [plan] = convertRateTariffToRatePlanManagerState(tariff).seasonalPlans;
    // Peak comes first here although the plan listed off-peak first: the periods read back are in
    // order of their start.
    expect(plan.weekPartitions[0].timeOfUseSchedule).toEqual([
      { periodType: P.PEAK, start_seconds: 21_600, end_seconds: 79_200 },
      { periodType: P.OFF_PEAK, start_seconds: 79_200, end_seconds: 21_600 },
    ]);
  });

  it('sorts the plans read from a tariff by end month', () => {
    const two = convertRatePlanManagerStateToRateTariff(
      stateOf([flat(0.3, 0.1, [5, 8]), flat(0.2, 0.1, [0, 4])]),
    );
    expect(
      convertRateTariffToRatePlanManagerState(two).seasonalPlans.map((p) => p.endMonth),
    ).toEqual([4, 8]);
  });

  it('reads no period type from a period named like an object property', () => {
    // Plain objects inherit constructor and toString, so looking up a period name in an ordinary
    // map could find a function instead of nothing. Only ON_PEAK may yield a price; with undefined
    // as the last argument, its sell price equals the buy price of 0.4.
    const odd = { constructor: 1, toString: 2, __proto__: 3, ON_PEAK: 0.4 };
    const rates = JSON.parse(JSON.stringify(odd)) as Record<string, number>;
    expect(makeTimeOfUseRates(false, { rates }, undefined)).toEqual({
      timeOfUseRates: { [P.PEAK]: { buy: 0.4, sell: 0.4 } },
    });
    const period = {
      fromDayOfWeek: 0,
      toDayOfWeek: 4,
      fromHour: 1,
      fromMinute: 0,
      toHour: 2,
      toMinute: 0,
    };
    const schedule = makeTimeOfUseSchedule({
      fromMonth: 1,
      fromDay: 1,
      toMonth: 12,
      toDay: 31,
      tou_periods: { constructor: { periods: [period] } },
    } as never);
    // The period is kept with an undefined type rather than dropped or given an inherited value.
    expect(schedule.map((p) => p.periodType)).toEqual([undefined]);
  });

  it('counts a plan unchanged when only an unused period type price differs', () => {
    const before = stateOf([nightly]);
    // The nightly schedule has no super off-peak period, so its price of 9 has no effect on the
    // plan and must not count as an edit.
    const after = stateOf([
      { ...nightly, timeOfUseRates: { ...nightly.timeOfUseRates, [P.SUPER_OFF_PEAK]: { buy: 9 } } },
    ]);
    expect(isRatePlanUnchanged(before, after)).toBe(true);
    expect(isRatePlanUnchanged(undefined, after)).toBe(false);
    expect(isRatePlanUnchanged(before, stateOf([flat(0.3)]))).toBe(false);
  });
});

describe('editor navigation', () => {
  const at = (currentSeasonIndex: number, currentWeekPartitionIndex: number) => ({
    currentSeasonIndex,
    currentWeekPartitionIndex,
  });

  // The arguments are the screen returned to, the screen left and the indices before. From the
  // first partition of season 2 the walk goes to partition 1 of season 1, while at season 0 it
  // stays at 0, 0. A return to the summary clears both indices, and leaving the prices changes
  // only the partition.
  it.each([
    [
      R.DefineCostScreen,
      R.TimeOfUseScreen,
      at(2, 0),
      { currentSeasonIndex: 1, currentWeekPartitionIndex: 1 },
    ],
    [
      R.DefineCostScreen,
      R.TimeOfUseScreen,
      at(0, 0),
      { currentSeasonIndex: 0, currentWeekPartitionIndex: 0 },
    ],
    [
      R.SummaryScreen,
      R.FixedRateScreen,
      at(2, 1),
      { currentSeasonIndex: 0, currentWeekPartitionIndex: 0 },
    ],
    [R.TimeOfUseScreen, R.DefineCostScreen, at(1, 0), { currentWeekPartitionIndex: 1 }],
  ])('back to %s from %s', (previous, current, indices, result) => {
    expect(previousIndices(previous, current, indices)).toEqual(result);
  });

  it('moves forward to the next season after the prices, not to the summary', () => {
    expect(nextIndices(R.TimeOfUseScreen, R.DefineCostScreen, at(0, 1))).toEqual({
      currentSeasonIndex: 1,
      currentWeekPartitionIndex: 0,
    });
    // The summary ends the walk, so the indices stay put instead of pointing past the last season.
    expect(nextIndices(R.SummaryScreen, R.DefineCostScreen, at(0, 1))).toEqual({});
  });

  it('cuts the stack back to the last summary', () => {
    const routes = [R.IntroScreen, R.SummaryScreen, R.DefineSeasonsScreen, R.TimeOfUseScreen].map(
      (name) => ({ name, params: { p: name } }),
    );
    const navigator = { dispatch: jest.fn() };
    clearInvalidRatePlanScreens(routes, 3, navigator);
    // The summary is at position 1, so three of the four routes remain and the last has index 2.
    // Their params must survive the cut.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 2, routes: routes.slice(1) }),
    );
    // Without clearing, the reset from the first call would fail the next assertion. Index 2 of
    // four routes is not the top, so the stack must be left alone and the case logged.
    navigator.dispatch.mockClear();
    clearInvalidRatePlanScreens(routes, 2, navigator);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(logEng).toHaveBeenCalledWith(
      'RPM Navigation stack invalid',
      'active screen is not on top of the stack',
    );
  });
});

describe('checks', () => {
  // The plan sells at 0.3 and buys at 0.2. A site needs the override to accept that; a vehicle's
  // new plan passes without it, but an edited one does not.
  it.each([
    [false, Product.ENERGY_SITE, RPMFlowType.NEW, false],
    [true, Product.ENERGY_SITE, RPMFlowType.NEW, true],
    [false, Product.VEHICLE, RPMFlowType.NEW, true],
    [false, Product.VEHICLE, RPMFlowType.EDIT, false],
  ])('sell above buy with override %s for %s in %s: valid %s', (override, product, flow, valid) => {
    expect(ratePlanIsValid([flat(0.2, 0.3)], override, product, flow)).toBe(valid);
  });

  it('treats no plans, a price that is no number and an unused missing price as the rules say', () => {
    // The override does not help here: a plan list must not be empty.
    expect(ratePlanIsValid([], true, Product.VEHICLE)).toBe(false);
    // a price typed as text reads as NaN: never saved for a site
    expect(ratePlanIsValid([flat(Number('abc'))], false, Product.ENERGY_SITE)).toBe(false);
    expect(ratePlanIsValid([nightly], false, Product.ENERGY_SITE)).toBe(true);
    // Peak is in the schedule, so its missing buy price counts. The missing off-peak sell price in
    // the plan above does not.
    const missingPeak = {
      ...nightly,
      timeOfUseRates: { [P.OFF_PEAK]: { buy: 0.2 }, [P.PEAK]: {} },
    };
    expect(ratePlanIsValid([missingPeak], false, Product.ENERGY_SITE)).toBe(false);
  });

  // JavaScript's own Number('1e999') gives Infinity, not NaN, so these cases make sure that text
  // for an infinite value is refused just like 'abc'. An empty field stays allowed.
  it.each(['abc', 'Infinity', '1e999', '-Infinity'])(
    'a new vehicle plan may leave its flat price empty, never typed as "%s"',
    (typed) => {
      const save = (buy: string, sell = '') =>
        ratePlanCanBeSaved(
          [flat(parsePrice(buy), parsePrice(sell))],
          Product.VEHICLE,
          RPMFlowType.NEW,
        );
      expect(save('')).toBe(true);
      expect(save(typed)).toBe(false);
      expect(save('0.3', typed)).toBe(false);
    },
  );

  it('checks schedules, but not a weekend that follows the weekdays', () => {
    // One hour of peak leaves 23 hours of the weekday without a period.
    const gap = {
      ...nightly,
      weekPartitions: [
        {
          partitionType: W.WEEKDAY,
          timeOfUseSchedule: [{ periodType: P.PEAK, start_seconds: 0, end_seconds: 3600 }],
        },
      ],
    };
    expect(ratePlanIsValid([gap], false, Product.ENERGY_SITE)).toBe(false);
    // With the flag off, the empty weekend is checked on its own and fails, although the weekdays
    // are complete.
    expect(
      ratePlanIsValid([{ ...nightly, sameScheduleAsWeekday: false }], false, Product.ENERGY_SITE),
    ).toBe(false);
  });

  // A single price has nothing to be close to. Buy and sell of one period are compared too, so 0.3
  // against 0.3 is too close, while 0.2, 0.5 and 0.1 are far enough apart.
  it('finds prices too close only among several numbers', () => {
    expect(
      seasonalPricesAreTooClose({ ...nightly, timeOfUseRates: { [P.PEAK]: { buy: 0.3 } } }),
    ).toBe(false);
    expect(
      seasonalPricesAreTooClose({
        ...nightly,
        timeOfUseRates: { [P.PEAK]: { buy: 0.3, sell: 0.3 } },
      }),
    ).toBe(true);
    expect(seasonalPricesAreTooClose(nightly)).toBe(false);
  });

  it('gives two default seasons without prices', () => {
    expect(
      makeDefaultSeasonalFlatRatePlan(stateOf([])).map((p) => [p.startMonth, p.endMonth]),
    ).toEqual([
      [10, 4],
      [5, 9],
    ]);
  });
});

describe('schedule in force', () => {
  // Both seasons share schedule and prices and differ only in months, the first one running over
  // the new year.
  const seasonal = convertRatePlanManagerStateToRateTariff(
    stateOf([
      { ...nightly, startMonth: 10, endMonth: 4 },
      { ...nightly, startMonth: 5, endMonth: 9 },
    ]),
  );

  it('gives the winter season and the weekday schedule on a Saturday in January', () => {
    const now = getRatePlanCurrentSchedule(
      'America/Los_Angeles',
      seasonal,
      '2026-01-17T12:00:00-08:00',
    );
    // January is month 0, which lies inside the season from 10 to 4. That season ends first, so it
    // is also first in the sorted list.
    expect(now.currentSeasonalPlanIdx).toBe(0);
    // The weekday partition applies on a Saturday because the weekend follows it, while isWeekday
    // still reports the real day.
    expect(now.currentWeeklyPartition?.partitionType).toBe(W.WEEKDAY);
    expect(now.isWeekday).toBe(false);
    expect(getRatePlanCurrentSchedule('UTC', undefined, '2026-01-14T12:00:00Z')).toMatchObject({
      isWeekday: true,
      currentSeasonalPlanIdx: 0,
      isAllYearPlan: true,
    });
  });

  it('recommends the cheapest long period of two kinds at least', () => {
    // Off-peak costs 0.2 against 0.5 and lasts eight hours over midnight. The seasons have equal
    // schedules, so the expected answer is the same for either.
    expect(getLowestCostChargingPeriodRecommendation(seasonal, 'UTC')).toEqual({
      periodType: P.OFF_PEAK,
      start_seconds: 79_200,
      end_seconds: 21_600,
    });
  });
});
