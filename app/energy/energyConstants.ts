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

/** Grid island state of a site's live status (`island_status`), as the energy back end sends it. */
export const IslandStatus = {
  ON_GRID: 'on_grid',
  OFF_GRID_INTENTIONAL: 'off_grid_intentional',
  OFF_GRID_UNINTENTIONAL: 'off_grid_unintentional',
  OFF_GRID_UNINTENTIONAL_OVERLOAD: 'off_grid_unintentional_overload',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START: 'off_grid_unintentional_wait_for_jump_start',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR: 'off_grid_unintentional_wait_for_solar',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER: 'off_grid_unintentional_wait_for_user',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_MANUAL_BACKUP:
    'off_grid_unintentional_wait_for_user_manual_backup',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE: 'off_grid_unintentional_wait_for_user_low_soe',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_NO_INVERTERS_READY:
    'off_grid_unintentional_wait_for_user_no_inverters_ready',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_RETRIES_EXHAUSTED:
    'off_grid_unintentional_wait_for_user_retries_exhausted',
} as const;
export type IslandStatus = (typeof IslandStatus)[keyof typeof IslandStatus];

/** Older grid status of the live status (`grid_status`). */
export const DEPRECATED_GridStatusState = {
  ACTIVE: 'Active',
} as const;
export type DEPRECATED_GridStatusState =
  (typeof DEPRECATED_GridStatusState)[keyof typeof DEPRECATED_GridStatusState];

/** Kind of a storm-preparation event. */
export const StormType = {
  STORM_TYPE_THUNDERSTORM_WARNING: 'STORM_TYPE_THUNDERSTORM_WARNING',
} as const;
export type StormType = (typeof StormType)[keyof typeof StormType];

/** Home-battery products; `STACKORA` and `VASTLYN` are the industrial ones. */
export const BatteryType = {
  AC_DOMIRA: 'AC_DOMIRA',
  DC_DOMIRA: 'DC_DOMIRA',
  SOLAR_DOMIRA: 'SOLAR_DOMIRA',
  PLOVAN: 'PLOVAN',
  STACKORA: 'STACKORA',
  VASTLYN: 'VASTLYN',
} as const;
export type BatteryType = (typeof BatteryType)[keyof typeof BatteryType];

/** Gateway products; `JEX` is the first-generation gateway. */
export const GatewayType = {
  JEX: 'jex',
  VOXA: 'VOXA',
  BOVA: 'BOVA',
} as const;
export type GatewayType = (typeof GatewayType)[keyof typeof GatewayType];

/** Solar products: panels, and the glass and tile styles of the Lumen Tile roof. */
export const SolarType = {
  PV_PANEL: 'PV_PANEL',
  DEZEVERUR: 'DEZEVERUR',
  SLATE_TILE: 'SLATE_TILE',
  SMOOTH_TILE: 'SMOOTH_TILE',
  TEXTURED_TILE: 'TEXTURED_TILE',
  TUSCAN_TILE: 'TUSCAN_TILE',
} as const;
export type SolarType = (typeof SolarType)[keyof typeof SolarType];

/** Home-charger product. */
export const QuayDockType = {
  QUAY_DOCK: 'QUAY_DOCK',
} as const;
export type QuayDockType = (typeof QuayDockType)[keyof typeof QuayDockType];

/** Main resource of a site (`resource_type` of its summary). */
export const ResourceType = {
  BATTERY: 'battery',
  GATEWAY: 'gateway',
  SOLAR: 'solar',
  QUAY_DOCK: 'quay_dock',
  CHARGER: 'charger',
} as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** Types of the energy set-up events sent to the energy back end. */
export const EnergyEventType = {
  CUSTOMER_LED_REGISTRATION_EVENT_TYPE_DEVICE_REGISTRATION_CHECK_FAILED:
    'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_DEVICE_REGISTRATION_CHECK_FAILED',
} as const;
export type EnergyEventType = (typeof EnergyEventType)[keyof typeof EnergyEventType];
