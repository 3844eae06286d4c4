/** Legacy icon artwork by name, drawn in a 24 by 24 box. */
export interface LegacyIconRecord {
  /**
   * The name that was asked for, handed back unchanged. It is a plain string rather than an
   * IconName because artwork added through registerIconArt has names outside that union.
   */
  name: string;
  /**
   * SVG path data, one string per shape. The array is the very one held in the artwork table, not
   * a copy, so changing it would alter the icon for later lookups too; readonly makes the compiler
   * refuse that.
   */
  paths: readonly string[];
}

/**
 * A full disc of radius 10 around 12,12. SVG leaves out an arc whose start and end are the same
 * point, so this one starts at 12,2 and ends .0001 to the right of it, going the long way round,
 * and z closes the tiny gap. Rounding the .0001 down to 0 would make the disc vanish.
 */
const circle = 'M12 2a10 10 0 1 0 .0001 0z';
/**
 * The disc above with a second outline inside it. After z the pen is back at 12,2, so m0 2 moves
 * it to 12,4, where a circle of radius 8 begins. That circle runs the opposite way (sweep flag 1
 * instead of 0), so the two windings cancel and the default nonzero fill leaves a hole, giving a
 * band 2 units wide. Drawing both in the same direction would fill the hole.
 */
const ring = 'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z';
/**
 * A closed outline meant to be filled, not a line to be stroked. It runs from 9.5,15.2 up to
 * 17.6,7.1, across to 19,8.5, down to 9.5,18 and back by 4.9,13.4 and 6.3,12. The small m counts
 * as absolute just because it opens the string. Joined to the end of another path, it would start
 * from that path's last point and shift the mark, so keep it as an entry of its own.
 */
const check = 'm9.5 15.2 8.1-8.1 1.4 1.4-9.5 9.5-4.6-4.6 1.4-1.4z';
/**
 * Twelve corners placed symmetrically around 12,12, from 4.2 to 19.8 on both axes. The tips lie
 * about 10.1 units from the centre, more than the 8-unit hole of the ring, so this cross does not
 * fit inside it. The fail and x_circle entries carry a smaller cross whose tips reach about 6
 * units.
 */
const cross =
  'M5.6 4.2 12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z';
/**
 * Has its tip at 16.4,12 and its inner corner at 13.6,12. Both chevron_right and forward use it,
 * so a change here alters both icons.
 */
const chevronRight = 'M9.4 5 16.4 12l-7 7L8 17.6l5.6-5.6L8 6.4z';
/**
 * The exact mirror image of chevronRight: each x becomes 24 minus x, so the tip at 16.4 moves to
 * 7.6 and the back edge at 8 moves to 16. Change the two together to keep back and forward alike.
 */
const chevronLeft = 'M14.6 5 7.6 12l7 7 1.4-1.4-5.6-5.6L16 6.4z';

/** Legacy icon names; each member's value is the name the legacy icons take. */
export const IconName = {
  success: 'success',
  fail: 'fail',
  info: 'info',
  info_filled_black: 'info_filled_black',
  warning: 'warning',
  checkmark_circle: 'checkmark_circle',
  checkmark_filled: 'checkmark_filled',
  checkmark_native: 'checkmark_native',
  chevron_right: 'chevron_right',
  external_link_thin: 'external_link_thin',
  forward: 'forward',
  back: 'back',
  close: 'close',
  x_circle: 'x_circle',
  calendar: 'calendar',
  checkbox_checked: 'checkbox_checked',
  checkbox_checked_disabled: 'checkbox_checked_disabled',
  checkbox_unchecked: 'checkbox_unchecked',
  x2: 'x2',
  plus: 'plus',
  phone: 'phone',
  bluetooth: 'bluetooth',
  lock: 'lock',
  person: 'person',
  notification_bell: 'notification_bell',
  receipt: 'receipt',
  ticket: 'ticket',
  sign_out: 'sign_out',
  chat: 'chat',
  share: 'share',
  radio_on: 'radio_on',
  radio_off: 'radio_off',
  circle_solid: 'circle_solid',
  charge_plug: 'charge_plug',
  charging_bolt: 'charging_bolt',
  send_active: 'send_active',
  ovrin_logo: 'ovrin_logo',
  door_open: 'door_open',
  door_closed: 'door_closed',
  defrost: 'defrost',
  seat_heater_off: 'seat_heater_off',
  seat_heater_on: 'seat_heater_on',
  trunk_open: 'trunk_open',
  frunk_open: 'frunk_open',
  unlatch_door_lhd: 'unlatch_door_lhd',
  unlatch_door_rhd: 'unlatch_door_rhd',
  unlatch_door_lhd_nimbrel: 'unlatch_door_lhd_nimbrel',
  unlatch_door_rhd_nimbrel: 'unlatch_door_rhd_nimbrel',
  unlatch_door_lhd_quaffen: 'unlatch_door_lhd_quaffen',
  unlatch_door_rhd_quaffen: 'unlatch_door_rhd_quaffen',
  unlatch_door_lhd_e41_quaffen: 'unlatch_door_lhd_e41_quaffen',
  unlatch_door_rhd_e41_quaffen: 'unlatch_door_rhd_e41_quaffen',
  unlatch_door_qz: 'unlatch_door_qz',
  defrost_haulden: 'defrost_haulden',
  defrost_quarrox: 'defrost_quarrox',
  defrost_nimbrel: 'defrost_nimbrel',
  defrost_e41_quaffen: 'defrost_e41_quaffen',
  defrost_quaffen: 'defrost_quaffen',
  defrost_car: 'defrost_car',
  badge_dual_motor: 'badge_dual_motor',
  badge_nimbrel_quaffen_velocix: 'badge_nimbrel_quaffen_velocix',
  badge_z5: 'badge_z5',
  badge_z5_plus: 'badge_z5_plus',
  badge_zk: 'badge_zk',
  badge_zv: 'badge_zv',
  badge_zw: 'badge_zw',
  badge_zw_plus: 'badge_zw_plus',
  badge_zw_l: 'badge_zw_l',
  badge_quarrox_graffiti: 'badge_quarrox_graffiti',
  badge_quaffen_edition: 'badge_quaffen_edition',
  zerez_k: 'zerez_k',
  zerez_v: 'zerez_v',
  zerez_5w: 'zerez_5w',
  nimbrel: 'nimbrel',
  quaffen: 'quaffen',
  e41_quaffen: 'e41_quaffen',
  haulden: 'haulden',
  model_quarrox: 'model_quarrox',
  car: 'car',
  squircle: 'squircle',
  yoke: 'yoke',
  p2_round_steering_wheel: 'p2_round_steering_wheel',
  callvane: 'callvane',
  frunk_haulden: 'frunk_haulden',
} as const;
/**
 * The union of the values above, sharing its name with the constant, which TypeScript allows
 * because types and values live in separate namespaces. It depends on the as const: without that
 * the values would widen to string, the union would become string, and the compiler could no
 * longer check ART for missing icons.
 */
export type IconName = (typeof IconName)[keyof typeof IconName];

/**
 * Typing the table by IconName makes the compiler demand an entry for each name and reject unknown
 * ones, so a new icon needs a line both here and in IconName. Several names share the same shapes:
 * close and x2 are one cross, and checkbox_checked and checkbox_checked_disabled are identical, so
 * the artwork alone cannot show that a box is disabled. Cut-outs rely on opposite winding, as in
 * the ring. In warning, the triangle runs clockwise and the bar and dot inside it run
 * counterclockwise, which leaves them open.
 */
const ART: Record<IconName, readonly string[]> = {
  success: [circle, 'm10.5 13.6 5.8-5.8 1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4z'],
  fail: [
    circle,
    'M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
  ],
  info: [ring, 'M11 10h2v7h-2zM11 7h2v2h-2z'],
  info_filled_black: [circle, 'M11 10h2v7h-2zM11 7h2v2h-2z'],
  warning: ['M12 2 23 21H1zm-1 7v6h2V9zm0 8v2h2v-2z'],
  checkmark_circle: [ring, check],
  calendar: ['M7 2h2v2h6V2h2v2h3v18H4V4h3zM6 10v10h12V10z'],
  checkmark_filled: [circle, check],
  checkmark_native: [check],
  chevron_right: [chevronRight],
  external_link_thin: [
    'M14 4h6v6h-1.5V6.6l-7.4 7.4-1.1-1.1 7.4-7.4H14zM5 6h6v1.5H6.5v10h10V13H18v6H5z',
  ],
  forward: [chevronRight],
  back: [chevronLeft],
  close: [cross],
  x_circle: [
    ring,
    'M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
  ],
  x2: [cross],
  checkbox_checked: [
    'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5z',
    check,
  ],
  checkbox_checked_disabled: [
    'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5z',
    check,
  ],
  checkbox_unchecked: [
    'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5z',
  ],
  plus: ['M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z'],
  phone: [
    'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.3 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1 11.4 11.4 0 0 0 .6 3.6 1 1 0 0 1-.3 1z',
  ],
  bluetooth: [
    'M11 2h1l5 5-4.3 4.3L17 15.6 12 21h-1v-7.6L7.4 17 6 15.6l4.3-4.3L6 7l1.4-1.4L11 9.2zm2 3.8v3.4l1.7-1.7zm0 8.6v3.4l1.7-1.7z',
  ],
  person: [
    'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 11c4.4 0 8 2.2 8 5v2H4v-2c0-2.8 3.6-5 8-5z',
  ],
  notification_bell: [
    'M12 2a1.5 1.5 0 0 1 1.5 1.5v.6A6 6 0 0 1 18 10v5l2 2v1H4v-1l2-2v-5a6 6 0 0 1 4.5-5.9v-.6A1.5 1.5 0 0 1 12 2z',
    'M10 19h4a2 2 0 0 1-4 0z',
  ],
  receipt: [
    'M5 2h14v20l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 22zm3 5v2h8V7zm0 4v2h8v-2zm0 4v2h5v-2z',
  ],
  ticket: ['M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm10 2v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z'],
  sign_out: ['M4 3h9v2H6v14h7v2H4z', 'M16.5 7.5 21 12l-4.5 4.5-1.4-1.4 2.1-2.1H9v-2h8.2l-2.1-2.1z'],
  chat: ['M4 3h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-5 4V4a1 1 0 0 1 1-1z'],
  share: [
    'M12 2l4.5 4.5-1.4 1.4L13 5.8V15h-2V5.8L8.9 7.9 7.5 6.5z',
    'M4 11h4v2H6v7h12v-7h-2v-2h4v11H4z',
  ],
  lock: ['M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z'],
  radio_on: [ring, 'M12 7a5 5 0 1 0 .0001 0z'],
  radio_off: [ring],
  circle_solid: [circle],
  charge_plug: ['M9 2h2v4h2V2h2v4h2v5a5 5 0 0 1-4 4.9V22h-2v-6.1A5 5 0 0 1 7 11V6h2z'],
  charging_bolt: ['M13 2 5 14h6l-2 8 8-12h-6z'],
  send_active: ['M2 21 23 12 2 3v7l15 2-15 2z'],
  // the maker's mark, as the design kit's logo icon draws it
  ovrin_logo: [ring, 'M12 6.5 17.5 15.5h-2.7L12 10.9l-2.8 4.6H6.5z'],
  door_open: ['M4 4h9l7 4v12H4zm2 2v12h12V9.2L12.5 6z'],
  door_closed: ['M4 4h16v16H4zm2 2v12h12V6z'],
  defrost: ['M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z'],
  seat_heater_off: ['M7 3h4v10h6v6H7z'],
  seat_heater_on: ['M7 3h4v10h6v6H7zM14 3h2v6h-2zm4 0h2v6h-2z'],
  trunk_open: ['M3 14h18v4H3zm2-6h14l-2 4H7z'],
  frunk_open: ['M3 10h18v4H3zm2 6h14l-2 4H7z'],
  unlatch_door_lhd: ['M5 4h8l6 5v11H5zm2 2v12h10v-8.1L12.3 6z', 'M9 12h4v2H9z'],
  unlatch_door_lhd_nimbrel: ['M5 4h8l6 5v11H5zm2 2v12h10v-8.1L12.3 6z', 'M9 12h4v2H9zm0 3h4v1H9z'],
  unlatch_door_lhd_quaffen: ['M5 4h8l6 5v11H5zm2 2v12h10v-8.1L12.3 6z', 'M9 11h4v4H9z'],
  unlatch_door_lhd_e41_quaffen: [
    'M5 4h8l6 5v11H5zm2 2v12h10v-8.1L12.3 6z',
    'M9 11h4v4H9zm1 1v2h2v-2z',
  ],
  unlatch_door_rhd: ['M19 4h-8L5 9v11h14zm-2 2v12H7v-8.1L11.7 6z', 'M9 12h4v2H9z'],
  unlatch_door_rhd_nimbrel: [
    'M19 4h-8L5 9v11h14zm-2 2v12H7v-8.1L11.7 6z',
    'M9 12h4v2H9zm0 3h4v1H9z',
  ],
  unlatch_door_rhd_quaffen: ['M19 4h-8L5 9v11h14zm-2 2v12H7v-8.1L11.7 6z', 'M9 11h4v4H9z'],
  unlatch_door_rhd_e41_quaffen: [
    'M19 4h-8L5 9v11h14zm-2 2v12H7v-8.1L11.7 6z',
    'M9 11h4v4H9zm1 1v2h2v-2z',
  ],
  unlatch_door_qz: ['M3 9h18v8H3zm2 2v4h14v-4z', 'M7 6h10l2 3H5z'],
  defrost_haulden: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M3 14h18v4H3z',
  ],
  defrost_quarrox: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M4 14h16v3H4zm2-2h12v2H6z',
  ],
  defrost_nimbrel: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M5 15h14l-2 3H7z',
  ],
  defrost_e41_quaffen: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M5 14h14v4H5zm3 1v2h8v-2z',
  ],
  defrost_quaffen: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M5 14h14v4H5z',
  ],
  defrost_car: [
    'M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z',
    'M6 15h12l-1 3H7z',
  ],
  badge_dual_motor: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M7 9h3v6H7zm7 0h3v6h-3z',
  ],
  badge_nimbrel_quaffen_velocix: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M7 8h2l3 6 3-6h2l-4 8h-2z',
  ],
  badge_z5: ['M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z', 'M8 8h8v2l-6 4h6v2H8v-2l6-4H8z'],
  badge_z5_plus: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M6 8h6v2l-4 4h4v2H6v-2l4-4H6zm9 3h2V9h2v2h2v2h-2v2h-2v-2h-2z',
  ],
  badge_zk: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M7 8h2v8H7zm3 4 5-4h2.5l-5 4 5 4H15z',
  ],
  badge_zv: ['M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z', 'M7 8h2l3 6 3-6h2l-4 8h-2z'],
  badge_zw: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M5 8h2l1.5 6L10 8h2l1.5 6L15 8h2l-2.5 8h-2L11 10l-1.5 6h-2z',
  ],
  badge_zw_plus: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M4 8h2l1 5 1-5h2l1 5 1-5h2l-2 8h-2l-1-5-1 5H7zm13 3h1.5V9.5h1.5V11h1.5v1.5H20V14h-1.5v-1.5H17z',
  ],
  badge_zw_l: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M4 8h2l1 5 1-5h2l1 5 1-5h2l-2 8h-2l-1-5-1 5H7zm12 0h2v6h3v2h-5z',
  ],
  badge_quarrox_graffiti: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M6 16c2-6 4-8 6-8s4 2 6 8h-2c-1-3-2-5-4-5s-3 2-4 5z',
  ],
  badge_quaffen_edition: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M12 6l1.8 4H18l-3.4 2.6 1.3 4.4L12 14.4 8.1 17l1.3-4.4L6 10h4.2z',
  ],
  zerez_k: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M7 9h10l1 3H6z'],
  zerez_v: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M6 9h12l1 3H5z'],
  zerez_5w: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M7 10h10l1 2H6z'],
  nimbrel: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M8 10h8l1 2H7z'],
  quaffen: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M7 9h10l1 3H6z'],
  e41_quaffen: [
    'M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z',
    'M7 9h10l1 3H6zm4 0h2v3h-2z',
  ],
  haulden: [
    'M2 8h13v7H2zm13 2h4l3 3v2h-7z',
    'M6 17a1.5 1.5 0 1 0 .0001 0zm11 0a1.5 1.5 0 1 0 .0001 0z',
  ],
  model_quarrox: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M4 11l4-4h8l4 4z'],
  car: ['M3 13l2-5h14l2 5v4h-2a2 2 0 0 1-4 0H9a2 2 0 0 1-4 0H3z', 'M7 10h10l1 2H6z'],
  squircle: [
    'M7 5h10a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4zm0 2a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2z',
    'M10 11h4v2h-4z',
  ],
  yoke: ['M3 8h4l2 3h6l2-3h4v5l-3 4h-3l-1-2h-4l-1 2H6l-3-4z'],
  p2_round_steering_wheel: [
    'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z',
    'M4 11h16v2H4zm7 2h2v7h-2z',
  ],
  callvane: ['M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z', 'M8 10h8v4H8z'],
  frunk_haulden: ['M2 12h8v4H2zm0 6h8l-1 2H3z', 'M12 8h9v8h-9z'],
};

/**
 * Shared by the whole app for as long as the module is loaded. It starts empty, is written by
 * registerIconArt and read by findIconByIconName. It is keyed by plain string because its names
 * are not part of IconName. Filling it triggers no render, so a component that looked up a name
 * too early keeps its empty result until it renders again.
 */
const extraArt: Record<string, readonly string[]> = {};

/** Adds the artwork of a feature's icons (loaded with the feature, off the first page). */
export function registerIconArt(art: Record<string, readonly string[]>): void {
  // Entries are merged one by one, so features can register in any order and registering the same
  // table twice changes nothing. If two tables use the same name, the later one wins. A name that
  // also exists in ART has no effect here, because the lookup tries ART first. The path arrays are
  // stored by reference, so the caller should not alter them afterwards.
  Object.assign(extraArt, art);
}

/** The artwork of a legacy icon by its name, or nothing for an unknown name. */
export function findIconByIconName(name: string | undefined): LegacyIconRecord | undefined {
  // Catches the empty string as well as undefined, so callers can pass an optional icon prop
  // straight through. It also narrows the type to string for the lookups below.
  if (!name) return undefined;
  // Built-in artwork takes precedence. For example, close is found in ART, while horn is not and
  // falls through to extraArt, where it exists only once the vehicle control icons have been
  // registered. The cast is for the compiler alone, which does not narrow a string through the in
  // test.
  const paths = name in ART ? ART[name as IconName] : extraArt[name];
  // The record is a new object on each call, but its paths array stays the same for the same
  // entry. Code that memoises should therefore depend on the name or on paths, not on the record
  // itself.
  return paths ? { name, paths } : undefined;
}
