/** The states a battery display shows, several at once (a charge row's slider colours, say). */
export const BatteryState = {
  DISCHARGING: 'DISCHARGING',
  DISCHARGING_STOPPED: 'DISCHARGING_STOPPED',
  CRITICAL: 'CRITICAL',
  WARNING: 'WARNING',
  HEATER: 'HEATER',
  /** A cold battery limits charging power. */
  COLD_WEATHER: 'COLD_WEATHER',
} as const;
export type BatteryState = (typeof BatteryState)[keyof typeof BatteryState];
