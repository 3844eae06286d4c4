/** Conversion factors and timing constants shared by the whole app. */

/** Milliseconds an error card stays on screen. */
export const ERROR_CARD_TIMEOUT = 7000;
export const KM_PER_MILES = 1.609344;
export const M_PER_MILE = 1609.344;
export const PSI_PER_BAR = 14.5038;
export const FEET_PER_METER = 3.28084;
export const FEET_PER_MILE = 5280;
export const FEET_PER_YARD = 3;
/** Sphere radius used for destination points. */
export const EARTH_RADIUS_M = 6378100;
/** Milliseconds of the software-update countdown. */
export const OTA_COUNTDOWN = 120000;
/** Milliseconds in which a second tap on a modal's background is ignored. */
export const MODAL_BACKGROUND_TAP_DEBOUNCE_MS = 500;
export const PDF_ZOOM_DEBOUNCE = 50;
export const MAX_NI_PERMISSION_NAG_DISMISSALS = 2;
export const MAX_UWB_PREFERENCE_NAG_DISMISSALS = 2;

/** Multiply metres by it to get miles or kilometres; each number maps back to its name too. */
export enum MeterToDistanceUnitMultiplier {
  MILES = 0.0006213711922373339,
  KILOMETERS = 0.001,
}

/**
 * The vehicle's display speed unit, by its name in the vehicle data. Display distances follow
 * it: kilometres with kilometres per hour, miles otherwise.
 */
export const SpeedUnit = {
  KILOMETERSPERHOUR: 'KILOMETERSPERHOUR',
  MILESPERHOUR: 'MILESPERHOUR',
} as const;

export type SpeedUnitName = (typeof SpeedUnit)[keyof typeof SpeedUnit];

/** Fixed typographic characters of status lines and units. */
export const SpecialCharacters = {
  dotSeparator: '\u00b7',
  degree: '\u00b0',
} as const;
