/*
 * Picks the peak and off-peak hours out of a site's time-of-use settings, as seconds or null. Both
 * exported getters share one lookup and differ only in the day count they ask for.
 */
import { SchedulePeriodType, TargetPeakType } from './energyConstants';
import { type Rec, numberOr } from './energyRecordReaders';

type TimeOfUseSchedule = Record<TargetPeakType, Record<SchedulePeriodType, number | null>>;

function timeOfUseSchedule(config: Rec, dayCount: number): TimeOfUseSchedule {
  const schedule = (config?.tou_settings as { schedule?: unknown } | undefined)?.schedule;
  const entries = Array.isArray(schedule) ? (schedule as Record<string, unknown>[]) : [];
  const pick = (target: TargetPeakType) => {
    // Entries are matched by how many days they list, not by which ones: five days make the
    // weekday entry, two the weekend one. The first match wins, so a later entry with the same
    // target and day count is ignored.
    const found = entries.find(
      (e) => e?.target === target && Array.isArray(e.week_days) && e.week_days.length === dayCount,
    );
    return {
      [SchedulePeriodType.START]: numberOr(found?.start_seconds) ?? null,
      [SchedulePeriodType.END]: numberOr(found?.end_seconds) ?? null,
    } as Record<SchedulePeriodType, number | null>;
  };
  return {
    [TargetPeakType.OFF_PEAK]: pick(TargetPeakType.OFF_PEAK),
    [TargetPeakType.PEAK]: pick(TargetPeakType.PEAK),
  } as TimeOfUseSchedule;
}

/** The weekday (five-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekdayTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 5);

/** The weekend (two-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekendTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 2);
