/*
 * Checks the season selector's segments and the day bar's handles with small hand-computed
 * figures. Positions on the day bar are fractions of a day while periods hold seconds, so two
 * helpers turn plain hours into each unit. The season cases share one base layout, and the drag
 * case adds to it.
 */
import { RatePlanPeakType } from '../shared/rateTariff/ratePlanPeriodTypes';
import {
  SliderHandle,
  getSeasonSegments,
  periodPieces,
  updatePeriod,
  updateWhichSlider,
} from './seasonAndScheduleEditors';

const hours = (h: number) => h / 24;
const period = (from: number, to: number) => ({
  periodType: RatePlanPeakType.PEAK,
  start_seconds: from * 3600,
  end_seconds: to * 3600,
});

describe('season selector', () => {
  const base = { boundaries: [5, 10], offsets: [100, 200], gap: 4, axisLength: 300 };

  it('splits the year at the boundaries, season 0 over the new year', () => {
    const [winter, summer, filler] = getSeasonSegments(base);
    // Season 0 starts at the last boundary, 10, and ends the month before the first, 5 − 1 = 4.
    expect([winter.startMonth, winter.endMonth, summer.startMonth, summer.endMonth]).toEqual([
      10, 4, 5, 9,
    ]);
    expect([summer.startPosition, summer.endPosition, filler.startPosition]).toEqual([
      104, 200, 204,
    ]);
    expect(filler.seasonIndex).toBe(-1);
  });

  it('moves the months of a dragged boundary', () => {
    const [winter, summer, filler] = getSeasonSegments({
      ...base,
      drag: { splitIndex: 1, deltaMonths: -1 },
    });
    expect(winter).toMatchObject({ startMonth: 9, movingLast: true });
    expect(summer).toMatchObject({ endMonth: 8, movingEnd: true });
    expect(filler.movingStart).toBe(true);
  });
});

describe('24-hour bar', () => {
  it.each([
    [period(22, 6), 20, SliderHandle.Start],
    [period(22, 6), 7, SliderHandle.End],
    [period(8, 12), 9, SliderHandle.Start],
    [period(8, 12), 11.5, SliderHandle.End],
    [period(8, 12), 7, SliderHandle.Start],
    [period(8, 12), 13, SliderHandle.End],
  ])('a touch on %j at %d:00 grabs %s', (p, at, handle) => {
    // For 22:00–6:00 touched at 20:00 the reach is half the 16-hour span, 160 of 480 points; the
    // start handle is 40 points away and the end handle 280, so the start is grabbed.
    expect(updateWhichSlider(p, hours(at), 480, 20)).toBe(handle);
  });

  it('draws a period over midnight as two stripes', () => {
    expect(periodPieces(period(22, 6))).toEqual([
      [79_200, 86_400],
      [0, 21_600],
    ]);
  });

  it('moves the grabbed end within the day', () => {
    // 1.2 is clamped to a full day and stays 86,400 instead of turning into 0.
    expect(updatePeriod(period(8, 12), 1.2, SliderHandle.End)?.end_seconds).toBe(86_400);
    expect(updatePeriod(period(8, 12), -0.1, SliderHandle.Start)?.start_seconds).toBe(0);
    expect(updatePeriod(period(8, 12), 0.5, undefined)).toEqual(period(8, 12));
  });
});
