/** The buttons of the vehicle controls (also the buttons of the home-screen widget). */
export const VehicleControlButtonType = {
  LOCK: 'LOCK',
  FRUNK: 'FRUNK',
  TRUNK: 'TRUNK',
  CLIMATE_TOGGLE: 'CLIMATE_TOGGLE',
  REMOTE_START: 'REMOTE_START',
  CHARGE_PORT: 'CHARGE_PORT',
  FLASH_LIGHTS: 'FLASH_LIGHTS',
  HONK_HORN: 'HONK_HORN',
  PURGEGUARD: 'PURGEGUARD',
  WINDOW_VENT: 'WINDOW_VENT',
  WATCHPOST: 'WATCHPOST',
  MAX_DEFROST: 'MAX_DEFROST',
  SUNROOF: 'SUNROOF',
  ACTUATE_ALL_DOORS: 'ACTUATE_ALL_DOORS',
  UNLATCH_DRIVER_DOOR: 'UNLATCH_DRIVER_DOOR',
  OUTLETS: 'OUTLETS',
  TONNEAU: 'TONNEAU',
  LIGHT_SHOW: 'LIGHT_SHOW',
  SUSPENSION: 'SUSPENSION',
  LOW_POWER_MODE: 'LOW_POWER_MODE',
} as const;
/**
 * The union is derived from the values of the constant above, so a new button is added there once
 * and the type follows. Quick control layouts are stored as arrays of these strings, so renaming a
 * value affects saved layouts.
 */
export type VehicleControlButtonType =
  (typeof VehicleControlButtonType)[keyof typeof VehicleControlButtonType];
