/** Graph periods; each value is also a unit of the date library (a week is an ISO week). */
export const Durations = {
  day: 'day',
  week: 'week',
  month: 'month',
  year: 'year',
} as const;
export type Durations = (typeof Durations)[keyof typeof Durations];

/** Periods a user can pick. */
export const UserDurations = {
  ...Durations,
  lifetime: 'lifetime',
} as const;
export type UserDurations = (typeof UserDurations)[keyof typeof UserDurations];

/** App-only periods: a user-chosen range and the electricity-plan billing cycle. */
export const AppCustomDurations = {
  custom_date_range: 'custom_date_range',
  ovrin_electric_billing_cycle: 'ovrin_electric_billing_cycle',
} as const;
export type AppCustomDurations = (typeof AppCustomDurations)[keyof typeof AppCustomDurations];

/** Any period the graphs and histories page through. */
export type EnergyPeriod = UserDurations | AppCustomDurations;
