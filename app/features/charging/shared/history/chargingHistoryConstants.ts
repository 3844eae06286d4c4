// Charging enums of the history, its fees and its export.

export const ChargingFeesType = {
  CHARGING: 'CHARGING',
  PARKING: 'PARKING',
  CONGESTION: 'CONGESTION',
  ELECTRICITY: 'ELECTRICITY',
  SERVICE: 'SERVICE',
} as const;
export type ChargingFeesType = (typeof ChargingFeesType)[keyof typeof ChargingFeesType];

/**
 * A parking or congestion line of zero stays visible only with its matching value here, and a
 * parking fee with either value is left out of the idle time.
 */
export const ChargingFeesPricingType = {
  FIRST_FREE_PARKING: 'FIRST_FREE_PARKING',
  FIRST_FREE_CONGESTED_PARKING: 'FIRST_FREE_CONGESTED_PARKING',
} as const;

/**
 * MIN makes a fee's usage the sum of its tiers; any other unit reads the base usage.
 */
export const ChargingBalanceUOM = { KWH: 'KWH', MIN: 'MIN' } as const;

export const ChargingBalanceFeeStatuses = {
  REFUNDED: 'REFUNDED',
  WAIVED: 'WAIVED',
  UNPAID: 'UNPAID',
  PARTIAL_REFUNDED: 'PARTIAL_REFUNDED',
  PARTIAL_WAIVED: 'PARTIAL_WAIVED',
  PENDING: 'PENDING',
} as const;

/**
 * The value is also the type tag of a filter item and decides which session fields the item's id
 * is compared with.
 */
export const ChargingBalanceFilterCategories = {
  VIN_TYPES: 'VIN_TYPES',
  CHARGE_TYPES: 'CHARGE_TYPES',
} as const;
export type ChargingBalanceFilterCategory =
  (typeof ChargingBalanceFilterCategories)[keyof typeof ChargingBalanceFilterCategories];

/**
 * Compared as they stand with a session's programType, so the strings must equal those in the
 * history answer.
 */
export const ChargingProgramType = { PTBKH: 'PTBKH', PTQDR: 'PTQDR' } as const;

export const SurveyType = { CSAT: 'CSAT' } as const;

export const ChargingHistoryFeeAction = { POP_TOU_DETAILS: 'POP_TOU_DETAILS' } as const;

/** Export period bounds, in UTC. */
export const CHARGING_HISTORY_EXPORT_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

export const DatePickerMode = { MONTH: 'MONTH', YEAR: 'YEAR' } as const;
export type DatePickerMode = (typeof DatePickerMode)[keyof typeof DatePickerMode];

export const ChargingHistoryExportFormat = { PDF: 'PDF', CSV: 'CSV' } as const;
export type ChargingHistoryExportFormat =
  (typeof ChargingHistoryExportFormat)[keyof typeof ChargingHistoryExportFormat];
