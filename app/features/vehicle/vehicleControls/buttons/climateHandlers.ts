/*
 * Turns presses on the climate controls into vehicle commands, and works out the status text and
 * button positions shown around them. The press handlers keep no state: the caller passes in the
 * current keeper mode, the flags and a send function, and each handler either sends at once or
 * shows an alert whose confirming button sends. Both keeper modes share the same small senders and
 * one child-presence confirmation, which attaches the override. The lookups at the end turn a
 * table of named points into positions and report missing points as undefined.
 */
import { tr } from '../../../../core/localization/localization';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import { showAlert } from '../../../../native/alertModule';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { c2fTemperatureMap } from '../../shared/selectors/climateSelectors';
import { ClimateKeeperMode } from '../../shared/records/vehicleConfig';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { HvacClimateKeeperAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import type { VehicleCommandSender } from '../../shared/commands/useVehicleCommand';

type Send = VehicleCommandSender['sendCommand'];
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
const Override = HvacClimateKeeperAction.ManualOverrideMode_E;

/**
 * The limits are the first column of the first and last rows, so the table must be non-empty and
 * sorted from coldest to warmest.
 */
const LOWEST_TEMPERATURE_C = c2fTemperatureMap[0]![0];
export const HIGHEST_TEMPERATURE_C = c2fTemperatureMap[c2fTemperatureMap.length - 1]![0];

/** The set temperature one step up or down, clamped to the settable range first and after. */
export function stepTemperature(
  shown: number,
  up: boolean,
  stepper: (temperature: number, up: boolean) => number,
  lowest = LOWEST_TEMPERATURE_C,
  highest = HIGHEST_TEMPERATURE_C,
): number {
  mediumHaptic();
  // Clamping before the step brings an out-of-range reading back to the limit first: with limits
  // 15 and 28 and a stepper of 0.5, a shown 10 stepped up gives 15.5, not 10.5.
  const clamped = Math.min(Math.max(shown, lowest), highest);
  const next = stepper(clamped, up);
  // The value was in range before the step, so only the limit in the direction of travel needs
  // checking: 28 stepped up to 28.5 comes back as 28.
  return up ? Math.min(next, highest) : Math.max(next, lowest);
}

export interface ClimateStatus {
  childPresence: boolean;
  maxDefrost: boolean;
  purgeguard: boolean;
  keeper: ClimateKeeperMode;
  categoryName: string;
}

/**
 * Collects the conditions that hold in a fixed order and joins them with the dot separator. One
 * condition gives its text with no separator, and none gives an empty string.
 */
export function getStatusText(status: ClimateStatus): string {
  const parts: string[] = [];
  if (status.childPresence) parts.push(tr('vehicle_child_presence_detected'));
  if (status.maxDefrost) {
    parts.push(tr('vehicle_climate_screen_defrosting_car', { category_name: status.categoryName }));
  }
  if (status.purgeguard) parts.push(tr('vehicle_climate_screen_purge_guard_defense_mode'));
  // Partial because a mode without an entry, such as OFF, looks up as undefined and adds no text.
  const keeperText: Partial<Record<number, string>> = {
    [ClimateKeeperMode.KENNEL]: 'vehicle_climate_screen_kennel_mode',
    [ClimateKeeperMode.PARTY]: 'vehicle_climate_screen_bivouac_mode',
    [ClimateKeeperMode.ON]: 'vehicle_climate_screen_keeper_mode',
  };
  const keeper = keeperText[status.keeper];
  if (keeper) parts.push(tr(keeper));
  return parts.join(` ${SpecialCharacters.dotSeparator} `);
}

/**
 * An empty override list is an ordinary start; the child-presence confirmation passes the CPD
 * override instead.
 */
const startKennel = (send: Send, overrides: HvacClimateKeeperAction.ManualOverrideMode_E[]) =>
  send(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL, overrides));
const startBivouac = (send: Send, overrides: HvacClimateKeeperAction.ManualOverrideMode_E[]) =>
  send(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_BIVOUAC, overrides));
const keeperOff = (send: Send) =>
  send(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_OFF));

/** Confirms starting a keeper mode while a child may be in the vehicle. */
export function actuateCPDAlert(mode: ClimateKeeperMode, send: Send): void {
  showAlert(
    tr('alert_confirmation_title'),
    `${tr('alert_vehicle_control_cpd_override_message')}\n\n${tr(
      'alert_vehicle_control_cpd_override_submessage',
    )}`,
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      {
        text: tr('button_yes'),
        // Every mode other than KENNEL starts bivouac here, so callers must pass only KENNEL or
        // PARTY, as the two press handlers below do.
        onPress: () =>
          mode === ClimateKeeperMode.KENNEL
            ? startKennel(send, [Override.CPD])
            : startBivouac(send, [Override.CPD]),
      },
    ],
    { cancelable: true },
  );
}

/**
 * Toggles purge guard. Turning it off never asks; turning it on asks only while kennel mode runs.
 */
export function pressPurgeguard(on: boolean, keeper: ClimateKeeperMode, send: Send): void {
  if (on || keeper !== ClimateKeeperMode.KENNEL) {
    // The second argument says whether a keeper mode is active: turning on with the keeper OFF
    // sends (true, false), turning off during PARTY sends (false, true). The dialog below can send
    // a fixed (true, true) because it is reached only in KENNEL.
    send(VehicleCommand.purgeguardMode(!on, keeper !== ClimateKeeperMode.OFF));
    return;
  }
  showAlert(
    tr('alert_confirmation_title'),
    tr('alert_vehicle_control_purgeguard_override_message'),
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      { text: tr('alert_ok'), onPress: () => send(VehicleCommand.purgeguardMode(true, true)) },
    ],
  );
}

export function pressBivouac(
  keeper: ClimateKeeperMode,
  needsCpdConfirmation: boolean,
  demo: boolean,
  send: Send,
): void {
  // Logged before any branch, so a demo press that ends in a cancelled dialog is counted too.
  if (demo) analyticsEvents.logEvent('DEMO_OVRIN_APP_COMMAND_PRESSED', { action: 'bivouac_mode' });
  // PARTY is the mode that bivouac runs under, so a second press switches it off without asking.
  // The void operator drops the send result to fit the return type.
  if (keeper === ClimateKeeperMode.PARTY) return void keeperOff(send);
  if (keeper === ClimateKeeperMode.KENNEL) {
    showAlert(
      tr('alert_confirmation_title'),
      tr('alert_vehicle_control_bivouac_kennel_mode_override_message'),
      [
        { text: tr('alert_cancel'), style: 'cancel' },
        { text: tr('button_yes'), onPress: () => startBivouac(send, []) },
      ],
      { cancelable: true },
    );
    return;
  }
  if (needsCpdConfirmation) return actuateCPDAlert(ClimateKeeperMode.PARTY, send);
  startBivouac(send, []);
}

export function pressKennel(
  keeper: ClimateKeeperMode,
  needsCpdConfirmation: boolean,
  demo: boolean,
  send: Send,
): void {
  if (demo) analyticsEvents.logEvent('DEMO_OVRIN_APP_COMMAND_PRESSED', { action: 'kennel_mode' });
  // Unlike bivouac, switching kennel mode off needs a confirmation, and cancelling leaves it
  // running.
  if (keeper === ClimateKeeperMode.KENNEL) {
    showAlert(
      tr('alert_confirmation_title'),
      tr('alert_vehicle_control_kennel_mode_override_message'),
      [
        { text: tr('alert_cancel'), style: 'cancel' },
        { text: tr('button_yes'), onPress: () => keeperOff(send) },
      ],
      { cancelable: true },
    );
    return;
  }
  if (needsCpdConfirmation) return actuateCPDAlert(ClimateKeeperMode.KENNEL, send);
  startKennel(send, []);
}

export type CopModeChoice = 'Off' | 'FanOnly' | 'On';
export type CopTempChoice = 'Low' | 'Medium' | 'High';

export function changeCopMode(choice: CopModeChoice, allowed: boolean, demo: boolean, send: Send) {
  if (demo) {
    analyticsEvents.logEvent('DEMO_OVRIN_APP_COMMAND_PRESSED', {
      action: 'cabin_overheat_protection_toggle_pressed',
    });
  }
  // The demo event above is logged even when the change is not allowed; only the command is held
  // back.
  if (!allowed) return;
  // The first flag turns the protection on and the second limits it to the fan, so 'FanOnly' sends
  // (true, true) and 'On' sends (true, false).
  if (choice === 'Off') send(VehicleCommand.cabinOverheatProtection(false, false));
  else if (choice === 'FanOnly') send(VehicleCommand.cabinOverheatProtection(true, true));
  else send(VehicleCommand.cabinOverheatProtection(true, false));
}

export function changeCopTemp(choice: CopTempChoice, allowed: boolean, send: Send) {
  if (!allowed) return;
  const Temp = ClimateState.CopActivationTemp;
  const value =
    choice === 'Low'
      ? Temp.COPACTIVATIONTEMPLOW
      : choice === 'Medium'
        ? Temp.COPACTIVATIONTEMPMEDIUM
        : Temp.COPACTIVATIONTEMPHIGH;
  send(VehicleCommand.setCopTemp(value));
}

// ---- 3D-view positions ----

export type VehicleMarkers = Record<string, number[]>;
export interface ButtonPosition {
  horizontal: number;
  vertical: number;
}

/** A marker's screen position, or nothing when the vehicle has no such marker. */
export function getButtonPosition(
  markers: VehicleMarkers | null | undefined,
  name: string,
): ButtonPosition | undefined {
  const point = markers?.[name];
  // A point needs two numbers to be usable. Extra ones are ignored: [120, 48, 3] gives horizontal
  // 120 and vertical 48.
  if (!point || point.length < 2) return undefined;
  return { horizontal: point[0]!, vertical: point[1]! };
}

/**
 * The keys also define the SeatHeaterPositions type, so a seat added here appears in both the type
 * and the result.
 */
const SEAT_MARKERS = {
  front_left: 'seatRow1L',
  front_right: 'seatRow1R',
  rear_left: 'seatRow2L',
  rear_center: 'seatRow2M',
  rear_right: 'seatRow2R',
  rear_left_back: 'seatRow2BackL',
  rear_right_back: 'seatRow2BackR',
  third_row_left: 'seatRow3L',
  third_row_right: 'seatRow3R',
} as const;

export type SeatHeaterPositions = Record<keyof typeof SEAT_MARKERS, ButtonPosition | undefined>;

/**
 * Undefined means there is no marker table at all. With a table, every seat key is present, and a
 * seat whose marker is missing holds undefined.
 */
export function getSeatHeaterPositions(
  markers: VehicleMarkers | null | undefined,
): SeatHeaterPositions | undefined {
  if (!markers) return undefined;
  const entries = Object.entries(SEAT_MARKERS).map(([seat, marker]) => [
    seat,
    getButtonPosition(markers, marker),
  ]);
  return Object.fromEntries(entries) as SeatHeaterPositions;
}
