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
} as const;
export type VehicleControlButtonType =
  (typeof VehicleControlButtonType)[keyof typeof VehicleControlButtonType];
