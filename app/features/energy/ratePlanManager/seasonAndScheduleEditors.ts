// The season selector's segments and the 24-hour bar's handles.
import type { SchedulePeriod, SeasonalRatePlan } from './ratePlanState';

export interface BoundaryDrag {
  splitIndex: number;
  deltaMonths: number;
}

export interface SeasonSegment {
  seasonIndex: number;
  startMonth: number;
  endMonth: number;
  startPosition: number;
  endPosition: number;
  movingStart: boolean;
  movingEnd: boolean;
  movingLast: boolean;
}

const month = (m: number) => ((m % 12) + 12) % 12;

/**
 * Segments of the selector: season i from boundary i − 1 (cyclic) to the month before boundary
 * i, moved by a boundary drag, then a filler up to the axis end.
 */
export function getSeasonSegments({
  boundaries,
  offsets,
  drag,
  gap,
  axisLength,
  oneSegment = false,
}: {
  boundaries: readonly number[];
  offsets: readonly number[];
  drag?: BoundaryDrag;
  gap: number;
  axisLength: number;
  oneSegment?: boolean;
}): SeasonSegment[] {
  const none = { movingStart: false, movingEnd: false, movingLast: false };
  if (oneSegment || boundaries.length === 0) {
    return [
      {
        seasonIndex: 0,
        startMonth: 0,
        endMonth: 0,
        startPosition: 0,
        endPosition: axisLength,
        ...none,
      },
    ];
  }
  const n = boundaries.length;
  const dragged = (i: number) => drag !== undefined && drag.splitIndex === i;
  const segments: SeasonSegment[] = boundaries.map((_, i) => {
    const p = (i - 1 + n) % n;
    let startMonth = boundaries[p];
    let endMonth = month(boundaries[i] - 1);
    if (dragged(p)) startMonth = month(startMonth + drag!.deltaMonths);
    else if (dragged(i)) endMonth = month(endMonth + drag!.deltaMonths);
    return {
      seasonIndex: i,
      startMonth,
      endMonth,
      startPosition: i === 0 ? 0 : offsets[i - 1] + gap,
      endPosition: offsets[i],
      movingEnd: dragged(i),
      movingStart: i > 0 && dragged(p),
      movingLast: i === 0 && dragged(n - 1),
    };
  });
  segments.push({
    seasonIndex: -1,
    startMonth: 0,
    endMonth: 0,
    startPosition: offsets[n - 1] + gap,
    endPosition: axisLength,
    ...none,
    movingStart: dragged(n - 1),
  });
  return segments;
}

/** Boundaries of plans: the month after each plan's end, in plan order. */
export const boundariesOfPlans = (plans: readonly SeasonalRatePlan[]): number[] =>
  plans.map((plan) => month(plan.endMonth + 1));

/** The plans with the months that the boundaries give them; every other field kept. */
export function plansWithBoundaries(
  plans: readonly SeasonalRatePlan[],
  boundaries: readonly number[],
): SeasonalRatePlan[] {
  const n = boundaries.length;
  return plans.map((plan, i) => ({
    ...plan,
    startMonth: boundaries[(i - 1 + n) % n],
    endMonth: month(boundaries[i] - 1),
  }));
}

export const SliderHandle = { Start: 'Start', End: 'End' } as const;
export type SliderHandle = (typeof SliderHandle)[keyof typeof SliderHandle];

const DAY = 86_400;
/** Minimum distance in points within which a touch grabs a handle. */
const MIN_GRAB_DISTANCE = 24;
/** Times on the bar move in steps of this many seconds. */
const TIME_GRANULARITY_SECONDS = 15 * 60;

const periodRunsOverMidnight = (p: SchedulePeriod): boolean =>
  p.end_seconds !== 0 && p.end_seconds < p.start_seconds;

/** The pieces of a period within one day, in seconds. */
export function periodPieces(p: SchedulePeriod): [number, number][] {
  const end = p.end_seconds === 0 ? DAY : p.end_seconds;
  if (end > p.start_seconds) return [[p.start_seconds, end]];
  return [
    [p.start_seconds, DAY],
    [0, end],
  ];
}

export function updateWhichSlider(
  period: SchedulePeriod | undefined,
  position: number,
  barLength: number,
  minGrabDistance = MIN_GRAB_DISTANCE,
): SliderHandle | undefined {
  if (!period) return undefined;
  const over = periodRunsOverMidnight(period);
  const start = period.start_seconds / DAY;
  const end = (period.end_seconds === 0 ? DAY : period.end_seconds) / DAY;
  const lo = over ? end : start;
  const hi = over ? start : end;
  const loHandle = over ? SliderHandle.End : SliderHandle.Start;
  const hiHandle = over ? SliderHandle.Start : SliderHandle.End;
  if (position < lo) return loHandle;
  if (position > hi) return hiHandle;
  const reach = Math.max(minGrabDistance, ((hi - lo) * barLength) / 2);
  if (Math.abs(position - lo) * barLength < reach) return loHandle;
  if (Math.abs(position - hi) * barLength < reach) return hiHandle;
  return undefined;
}

export function updatePeriod(
  period: SchedulePeriod | undefined,
  position: number,
  handle: SliderHandle | undefined,
  granularity = TIME_GRANULARITY_SECONDS,
): SchedulePeriod | undefined {
  if (!period || !handle) return period;
  const seconds = Math.min(DAY, Math.max(0, Math.round(position * DAY)));
  const rounded = Math.round(seconds / granularity) * granularity;
  return handle === SliderHandle.Start
    ? { ...period, start_seconds: rounded }
    : { ...period, end_seconds: rounded };
}
