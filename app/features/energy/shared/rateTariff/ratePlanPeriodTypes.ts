/** Week partitions of a rate plan: the five weekdays, the two weekend days, every day. */
export const RatePlanWeekPartitionType = {
  WEEKDAY: 'WEEKDAY',
  WEEKEND: 'WEEKEND',
  ALL: 'ALL',
} as const;
export type RatePlanWeekPartitionType =
  (typeof RatePlanWeekPartitionType)[keyof typeof RatePlanWeekPartitionType];

/** Peak kinds of a rate-plan period. */
export const RatePlanPeakType = {
  PEAK: 'peak',
  MID_PEAK: 'mid_peak',
  OFF_PEAK: 'off_peak',
  SUPER_OFF_PEAK: 'super_off_peak',
} as const;
export type RatePlanPeakType = (typeof RatePlanPeakType)[keyof typeof RatePlanPeakType];
