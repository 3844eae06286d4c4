/** Legacy icon artwork by name, drawn in a 24 by 24 box. */
export interface LegacyIconRecord {
  name: string;
  paths: readonly string[];
}

const circle = 'M12 2a10 10 0 1 0 .0001 0z';
const ring = 'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z';
const check = 'm9.5 15.2 8.1-8.1 1.4 1.4-9.5 9.5-4.6-4.6 1.4-1.4z';
const cross =
  'M5.6 4.2 12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z';
const chevronRight = 'M9.4 5 16.4 12l-7 7L8 17.6l5.6-5.6L8 6.4z';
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
  forward: 'forward',
  back: 'back',
  close: 'close',
  x_circle: 'x_circle',
  x2: 'x2',
  plus: 'plus',
  phone: 'phone',
  bluetooth: 'bluetooth',
  lock: 'lock',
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
} as const;
export type IconName = (typeof IconName)[keyof typeof IconName];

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
  checkmark_filled: [circle, check],
  checkmark_native: [check],
  chevron_right: [chevronRight],
  forward: [chevronRight],
  back: [chevronLeft],
  close: [cross],
  x_circle: [
    ring,
    'M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
  ],
  x2: [cross],
  plus: ['M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z'],
  phone: [
    'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.3 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1 11.4 11.4 0 0 0 .6 3.6 1 1 0 0 1-.3 1z',
  ],
  bluetooth: [
    'M11 2h1l5 5-4.3 4.3L17 15.6 12 21h-1v-7.6L7.4 17 6 15.6l4.3-4.3L6 7l1.4-1.4L11 9.2zm2 3.8v3.4l1.7-1.7zm0 8.6v3.4l1.7-1.7z',
  ],
  lock: ['M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z'],
  radio_on: [ring, 'M12 7a5 5 0 1 0 .0001 0z'],
  radio_off: [ring],
  circle_solid: [circle],
  charge_plug: ['M9 2h2v4h2V2h2v4h2v5a5 5 0 0 1-4 4.9V22h-2v-6.1A5 5 0 0 1 7 11V6h2z'],
  charging_bolt: ['M13 2 5 14h6l-2 8 8-12h-6z'],
  send_active: ['M2 21 23 12 2 3v7l15 2-15 2z'],
  ovrin_logo: [ring, 'M7 11h10v2H7z'],
  door_open: ['M4 4h9l7 4v12H4zm2 2v12h12V9.2L12.5 6z'],
  door_closed: ['M4 4h16v16H4zm2 2v12h12V6z'],
  defrost: ['M4 6c2 0 2 2 4 2s2-2 4-2 2 2 4 2 2-2 4-2v2c-2 0-2 2-4 2s-2-2-4-2-2 2-4 2-2-2-4-2z'],
  seat_heater_off: ['M7 3h4v10h6v6H7z'],
  seat_heater_on: ['M7 3h4v10h6v6H7zM14 3h2v6h-2zm4 0h2v6h-2z'],
  trunk_open: ['M3 14h18v4H3zm2-6h14l-2 4H7z'],
  frunk_open: ['M3 10h18v4H3zm2 6h14l-2 4H7z'],
};

/** The artwork of a legacy icon by its name, or nothing for an unknown name. */
export function findIconByIconName(name: string | undefined): LegacyIconRecord | undefined {
  if (!name || !(name in ART)) return undefined;
  return { name, paths: ART[name as IconName] };
}
