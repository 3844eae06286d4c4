/*
 * Supplies the artwork for the vehicle control icons and adds it to the shared icon lookup as a
 * side effect of being imported. Base shapes are combined with a varying number of extra strokes,
 * so the levels of one control differ just in how many strokes they show. The resulting table is
 * built once and handed to registerIconArt at the end. Until this module has run,
 * findIconByIconName does not find these names through this table.
 */
import { registerIconArt } from './iconNames';

// Shapes shared by the vehicle control icons, in a 24 by 24 box.
const ring = 'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z';
/**
 * The common base of the frunk, trunk, sunroof and all-doors icons, each of which adds a second
 * path for the part concerned.
 */
const car = 'M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z';
const seat = 'M8 3h4l1 9h4l1 6H7z';
/**
 * The rim is a ring from radius 9 to 7. The bar from x 5 to 19 just meets its inner edge, and the
 * lower spoke runs from y 13 to 19, all in one path.
 */
const wheel = 'M12 3a9 9 0 1 0 .0001 0zm0 2a7 7 0 1 1-.0001 0zM5 11h14v2H5zm6 2h2v6h-2z';
const yoke = 'M3 8h4l2 3h6l2-3h4v5l-3 4h-3l-1-2h-4l-1 2H6l-3-4z';
const squircle =
  'M7 5h10a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4zm0 2a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2z';
/**
 * Returns the first count bars from left to right, so a higher seat level keeps the bars of the
 * lower one and adds to them. A count of 0 gives none, and anything above 3 still gives three.
 */
const waves = (count: number) =>
  ['M6 3h1.5v5H6z', 'M11.25 2h1.5v6h-1.5z', 'M16.5 3H18v5h-1.5z'].slice(0, count);
/**
 * The low setting takes two bars and the high one three; the off icons leave the call out and show
 * the bare base shape.
 */
const heat = (count: number) =>
  ['M4 2h1.5v4H4z', 'M7 1h1.5v5H7z', 'M10 2h1.5v4H10z'].slice(0, count);
/**
 * Rays are added from the top down: 1 gives the ray at y 6, 2 adds the middle one and 3 the
 * lowest.
 */
const beam = (count: number) =>
  ['M15 6h6v1.5h-6z', 'M15 11h7v2h-7z', 'M15 16.5h6V18h-6z'].slice(0, count);
/**
 * A half disc with its flat side at x 4 and its dome reaching x 17, towards the rays.
 */
const lamp = 'M4 7h8a5 5 0 0 1 0 10H4z';

/** Names of the vehicle control icons; each value is the icon's name. */
export const VehicleControlIconName = {
  unlock: 'unlock',
  climate: 'climate',
  kindrel: 'kindrel',
  frunk: 'frunk',
  trunk: 'trunk',
  quarrox_tailgate: 'quarrox_tailgate',
  biohazard: 'biohazard',
  remote_start: 'remote_start',
  vent: 'vent',
  watchpost_on: 'watchpost_on',
  watchpost_off: 'watchpost_off',
  close_sunroof: 'close_sunroof',
  vent_sunroof: 'vent_sunroof',
  all_doors_zerez_v: 'all_doors_zerez_v',
  tonneau_ajar: 'tonneau_ajar',
  tonneau_open: 'tonneau_open',
  tonneau_closed: 'tonneau_closed',
  disco_light: 'disco_light',
  suspension: 'suspension',
  low_power_mode_on: 'low_power_mode_on',
  low_power_mode_off: 'low_power_mode_off',
  flash: 'flash',
  horn: 'horn',
  fart: 'fart',
  homelink: 'homelink',
  valet: 'valet',
  performance: 'performance',
  phonekey: 'phonekey',
  accessory_light_off: 'accessory_light_off',
  accessory_light_on_low: 'accessory_light_on_low',
  accessory_light_on_medium: 'accessory_light_on_medium',
  accessory_light_on_high: 'accessory_light_on_high',
  seat_climate_0: 'seat_climate_0',
  seat_climate_1: 'seat_climate_1',
  seat_climate_2: 'seat_climate_2',
  seat_climate_3: 'seat_climate_3',
  steering_wheel_heater_off: 'steering_wheel_heater_off',
  steering_wheel_heater_low: 'steering_wheel_heater_low',
  steering_wheel_heater_high: 'steering_wheel_heater_high',
  yoke_heater_off: 'yoke_heater_off',
  yoke_heater_low: 'yoke_heater_low',
  yoke_heater_high: 'yoke_heater_high',
  squircle_heater_off: 'squircle_heater_off',
  squircle_heater_low: 'squircle_heater_low',
  squircle_heater_high: 'squircle_heater_high',
  media_pause: 'media_pause',
  arrow_up: 'arrow_up',
  arrow_down: 'arrow_down',
  alert: 'alert',
  blinker: 'blinker',
  callvane_poor_connectivity: 'callvane_poor_connectivity',
  account: 'account',
  bivouac_mode: 'bivouac_mode',
} as const;
/**
 * Not exported: its use is to make the table below complete, since a name without artwork then
 * fails type checking.
 */
type VehicleControlIconName = (typeof VehicleControlIconName)[keyof typeof VehicleControlIconName];

/**
 * The spreads run once at load, so each entry is a fixed array. For example, seat_climate_2
 * becomes the seat followed by the first two bars, three paths in all. The entries for flash and
 * accessory_light_on_high hold the same four paths.
 */
const VEHICLE_CONTROL_ICON_ART: Record<VehicleControlIconName, readonly string[]> = {
  unlock: ['M7 10V7a5 5 0 0 1 9.6-2l-1.8.9A3 3 0 0 0 9 7v3h9v11H6V10z'],
  climate: [
    'M11 2h2v20h-2z',
    'M2 11h20v2H2z',
    'M4.2 5.6l1.4-1.4 14.2 14.2-1.4 1.4z',
    'M18.4 4.2l1.4 1.4L5.6 19.8l-1.4-1.4z',
  ],
  kindrel: ['M4 6h10v12H4z', 'M14 10h3v4h-3z', 'M18 8l4 4-4 4z'],
  frunk: [car, 'M5 8l2-4h10l2 4z'],
  trunk: [car, 'M17 8l3-4h2l-1 4z'],
  quarrox_tailgate: ['M2 9h16l4 4v4H2z', 'M18 5h4v4h-4z'],
  biohazard: [ring, 'M12 7a2 2 0 1 0 .0001 0zM7 14a2 2 0 1 0 .0001 0zm10 0a2 2 0 1 0 .0001 0z'],
  remote_start: [ring, 'M11 6h2v7h-2z'],
  vent: ['M3 18h18v2H3z', 'M5 6h14l-2 9H7z'],
  watchpost_on: [ring, 'M12 8a4 4 0 1 0 .0001 0z'],
  watchpost_off: [ring, 'M12 9a3 3 0 1 0 .0001 0zm0 1a2 2 0 1 1-.0001 0z'],
  close_sunroof: [car, 'M8 9h8v2H8z'],
  vent_sunroof: [car, 'M8 6h8l-1 3H9z'],
  all_doors_zerez_v: [car, 'M2 9h3v5H2zm17 0h3v5h-3z'],
  tonneau_ajar: ['M2 12h20v6H2z', 'M4 9h9v2H4z'],
  tonneau_open: ['M2 12h20v6H2z', 'M4 4h2v7H4z'],
  tonneau_closed: ['M2 12h20v6H2z', 'M3 10h18v1.5H3z'],
  disco_light: [ring, 'M12 7l1.5 3.5L17 12l-3.5 1.5L12 17l-1.5-3.5L7 12l3.5-1.5z'],
  suspension: ['M4 3h16v2H4z', 'M6 6l12 2-12 2 12 2-12 2 12 2-12 2z', 'M4 19h16v2H4z'],
  low_power_mode_on: ['M3 7h16v10H3z', 'M19 10h2v4h-2z', 'M5 9h4v6H5z'],
  low_power_mode_off: ['M3 7h16v10H3zm2 2v6h12V9z', 'M19 10h2v4h-2z'],
  flash: [lamp, ...beam(3)],
  horn: ['M3 9h4l7-5v16l-7-5H3z', 'M16 8a5 5 0 0 1 0 8l-1-1.5a3 3 0 0 0 0-5z'],
  fart: [ring, 'M8 10h2v2H8zm6 0h2v2h-2zM8 15h8v1.5H8z'],
  homelink: ['M12 3l9 8h-3v9H6v-9H3z', 'M10 14h4v6h-4z'],
  valet: ['M12 2a4 4 0 1 0 .0001 0z', 'M5 21a7 7 0 0 1 14 0z'],
  performance: [ring, 'M12 12l5-5 1.4 1.4-5 5z'],
  phonekey: ['M7 2h10v20H7zm2 2v14h6V4z', 'M11 19h2v1.5h-2z'],
  accessory_light_off: [lamp],
  accessory_light_on_low: [lamp, ...beam(1)],
  accessory_light_on_medium: [lamp, ...beam(2)],
  accessory_light_on_high: [lamp, ...beam(3)],
  seat_climate_0: [seat],
  seat_climate_1: [seat, ...waves(1)],
  seat_climate_2: [seat, ...waves(2)],
  seat_climate_3: [seat, ...waves(3)],
  steering_wheel_heater_off: [wheel],
  steering_wheel_heater_low: [wheel, ...heat(2)],
  steering_wheel_heater_high: [wheel, ...heat(3)],
  yoke_heater_off: [yoke],
  yoke_heater_low: [yoke, ...heat(2)],
  yoke_heater_high: [yoke, ...heat(3)],
  squircle_heater_off: [squircle],
  squircle_heater_low: [squircle, ...heat(2)],
  squircle_heater_high: [squircle, ...heat(3)],
  media_pause: ['M7 5h3v14H7zm7 0h3v14h-3z'],
  arrow_up: ['M12 4l7 7h-5v9h-4v-9H5z'],
  arrow_down: ['M12 20l-7-7h5V4h4v9h5z'],
  alert: ['M12 2l10 19H2z', 'M11 9h2v6h-2zm0 8h2v2h-2z'],
  blinker: ['M2 12l7-7v4h6v6H9v4z', 'M17 9h2v6h-2zm3 0h2v6h-2z'],
  callvane_poor_connectivity: ['M3 18h3v3H3zm5-4h3v7H8z', 'M13 10h3v11h-3z'],
  account: ['M12 3a4 4 0 1 0 .0001 0z', 'M4 21a8 8 0 0 1 16 0z'],
  bivouac_mode: ['M12 3l10 18H2zm0 5l-5 11h10z'],
};

// Has to stay below the table, which cannot be read before its const is initialised. Because the
// work happens on import, a type-only import, which is erased, would register nothing.
registerIconArt(VEHICLE_CONTROL_ICON_ART);
