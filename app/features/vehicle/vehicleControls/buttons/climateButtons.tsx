/*
 * Holds the climate controls: the command logic for the climate toggle, max defrost and
 * purgeguard, lookup tables for heater and cooler levels, and the buttons built on them. The send
 * functions are curried: the first call captures the current state and the sender, and the
 * function it returns is the press handler. A press that would end or override a running keeper
 * mode goes through an alert first, and its confirm button sends the command. Components capture
 * state at render, so a handler acts on what was last shown.
 */
import React, { useContext } from 'react';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import { StwHeatLevel } from '../../shared/messages/generated/carserver/common';
import { HvacSetPreconditioningMaxAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { ClimateKeeperMode, SteeringWheelType } from '../../shared/records/vehicleConfig';
import {
  getSelectedClimateState,
  getSelectedInteriorTempC,
  getSelectedOngoingCommands,
  getSelectedVehicleConfig,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getSelectedPurgeGuardMode,
  getSelectedVehicleCategoryNameTitleCase,
  getSelectedVehicleIsCPDActive,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import {
  getClimateKeeperMode,
  getVehicleDefrostIconName,
  isMaxDefrostOn,
} from '../../shared/selectors/climateSelectors';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import { ControlButtonAppearance } from '../controlButton/controlButtonTypes';
import type { SendCommand } from './controlsLogger';

/**
 * The union of the values in ClimateKeeperMode, derived from the object so that a mode added there
 * is included here too.
 */
type KeeperMode = (typeof ClimateKeeperMode)[keyof typeof ClimateKeeperMode];
const KENNEL_OVERRIDE = [HvacSetPreconditioningMaxAction.ManualOverrideMode_E.KENNELMODE];
/** Above this cabin temperature turning max defrost on asks first. */
const MAX_DEFROST_WARM_CABIN_C = 10;

/**
 * Off, undefined and any mode not listed count as not running, so ending the climate then needs no
 * question. A further mode that should ask has to be added here and given a message in
 * getClimateAlert.
 */
const keeperRunning = (mode: KeeperMode | undefined) =>
  mode === ClimateKeeperMode.KENNEL ||
  mode === ClimateKeeperMode.PARTY ||
  mode === ClimateKeeperMode.ON;

/** Asks before a running keeper mode is ended with the climate; "button_yes" sends off. */
export const getClimateAlert = (mode: KeeperMode | undefined, sendOff: () => void) => () => {
  // The Bivouac text is the fallback for whatever is neither KENNEL nor ON. The toggle calls this
  // after keeperRunning has passed, which leaves PARTY as the one mode that reaches it.
  const message =
    mode === ClimateKeeperMode.KENNEL
      ? 'vehicle_climate_screen_kennel_mode_off_alert_message'
      : mode === ClimateKeeperMode.ON
        ? 'vehicle_climate_screen_keeper_mode_off_alert_message'
        : 'vehicle_climate_screen_bivouac_mode_off_alert_message';
  showAlert(
    tr('alert_confirmation_title'),
    tr(message),
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      { text: tr('button_yes'), onPress: sendOff },
    ],
    { cancelable: true },
  );
};

/**
 * Returns the press handler for the main climate switch. An unreported climate is treated as off,
 * so the press turns it on. Turning off sends directly unless a keeper mode is running, in which
 * case the off command waits for the confirmation.
 */
export const sendClimateToggleCommand =
  (climateOn: boolean | null | undefined, mode: KeeperMode | undefined, sendCommand: SendCommand) =>
  () => {
    const off = () => sendCommand(VehicleCommand.climateOn(false, false));
    if (climateOn !== true) sendCommand(VehicleCommand.climateOn(true, false));
    else if (keeperRunning(mode)) getClimateAlert(mode, off)();
    else off();
    // The tap follows the press itself, so it is also felt when the press has merely opened the
    // alert and nothing has been sent yet.
    mediumHaptic();
  };

/**
 * Returns the press handler for max defrost. It inverts the reported state and settles on one of
 * three routes: a Kennel Mode question, an immediate command, or a warm-cabin question. Confirming
 * either question sends the command with the Kennel override; the immediate route sends an empty
 * override list.
 */
export const sendMaxDefrostCommand =
  (
    maxDefrostOn: boolean | null | undefined,
    mode: KeeperMode | undefined,
    sendCommand: SendCommand,
    cabinTempC: number,
  ) =>
  () => {
    // Without a reported state there is nothing to invert, so null and undefined end the press
    // silently.
    if (maxDefrostOn === null || maxDefrostOn === undefined) return;
    const turnOn = !maxDefrostOn;
    const withOverride = (on: boolean) => () =>
      sendCommand(VehicleCommand.maxDefrost(on, KENNEL_OVERRIDE));
    const ask = (message: string, onOk: () => void) =>
      showAlert(tr('alert_confirmation_title'), tr(message), [
        { text: tr('button_cancel'), style: 'cancel' },
        { text: tr('alert_ok'), onPress: onOk },
      ]);
    // Kennel Mode is tested before anything else, so it asks in both directions and at any
    // temperature. Defrost on at 0 °C with KENNEL, once confirmed, sends off with the override.
    if (mode === ClimateKeeperMode.KENNEL) {
      ask('alert_vehicle_control_max_defrost_override_message', withOverride(turnOn));
    } else if (maxDefrostOn || !(cabinTempC > MAX_DEFROST_WARM_CABIN_C)) {
      // Turning off is never held back by the temperature: on at 30 °C sends false at once.
      // Turning on at exactly 10 °C also sends, since the limit itself does not count as warm.
      sendCommand(VehicleCommand.maxDefrost(turnOn, []));
    } else {
      // Reached only when turning on in a cabin above the limit, for example 10.5 °C, which is why
      // the direction can be a fixed true.
      ask('alert_vehicle_control_max_defrost_already_hot_message', withOverride(true));
    }
  };

/** The max-defrost press of the selected vehicle, for every screen that offers it. */
export function useMaxDefrostOnPressFn(): () => void {
  const { sendCommand } = useVehicleCommand();
  const on = useTypedSelector(
    (state) =>
      isMaxDefrostOn(getSelectedClimateState(state), getSelectedOngoingCommands(state)) === true,
  );
  const mode = useTypedSelector((state) =>
    getClimateKeeperMode(getSelectedClimateState(state), getSelectedOngoingCommands(state)),
  );
  // An unreported cabin temperature counts as 0 °C, which lies below the limit, so the warm-cabin
  // question does not appear.
  const cabin = useTypedSelector(getSelectedInteriorTempC) ?? 0;
  return sendMaxDefrostCommand(on, mode, sendCommand, cabin);
}

/**
 * Sends the opposite of the given state as soon as the handler runs, without a question.
 */
export const sendPurgeguardCommand = (isOn: boolean, sendCommand: SendCommand) => () => {
  sendCommand(VehicleCommand.purgeguardMode(!isOn, false));
};

// ---- levels ----

const Heat = ClimateState.SeatHeaterLevel_E;
const Cool = ClimateState.SeatCoolingLevel_E;
/**
 * Each press goes one step down and wraps from off back to the top: off, high, medium, low, off.
 * The keys double as the list of known levels for the icon lookup.
 */
const HEATER_STEP: Record<number, number> = {
  [Heat.SEATHEATERLEVELOFF]: Heat.SEATHEATERLEVELHIGH,
  [Heat.SEATHEATERLEVELLOW]: Heat.SEATHEATERLEVELOFF,
  [Heat.SEATHEATERLEVELMED]: Heat.SEATHEATERLEVELLOW,
  [Heat.SEATHEATERLEVELHIGH]: Heat.SEATHEATERLEVELMED,
};
/**
 * The cooler cycle has the same order as the heater, but its own table, because the two enums are
 * separate types.
 */
const COOLER_STEP: Record<number, number> = {
  [Cool.SEATCOOLINGLEVELOFF]: Cool.SEATCOOLINGLEVELHIGH,
  [Cool.SEATCOOLINGLEVELLOW]: Cool.SEATCOOLINGLEVELOFF,
  [Cool.SEATCOOLINGLEVELMED]: Cool.SEATCOOLINGLEVELLOW,
  [Cool.SEATCOOLINGLEVELHIGH]: Cool.SEATCOOLINGLEVELMED,
};
/**
 * Indexed by the numeric level itself, so the order of the names must match the enum values.
 */
const SEAT_ICONS = ['seat_climate_0', 'seat_climate_1', 'seat_climate_2', 'seat_climate_3'];

/**
 * A level missing from the table gives undefined despite the cast, so callers must handle having
 * no next level.
 */
export const increaseHeaterLevel = (level: ClimateState.SeatHeaterLevel_E) =>
  HEATER_STEP[level] as ClimateState.SeatHeaterLevel_E | undefined;
export const increaseCoolerLevel = (level: ClimateState.SeatCoolingLevel_E) =>
  COOLER_STEP[level] as ClimateState.SeatCoolingLevel_E | undefined;
/**
 * Membership in the step table is checked first, so an unknown level gets no icon.
 */
export const seatHeatingIcon = (level: ClimateState.SeatHeaterLevel_E) =>
  level in HEATER_STEP ? SEAT_ICONS[level] : undefined;
export const seatCoolingIcon = (level: ClimateState.SeatCoolingLevel_E) =>
  level in COOLER_STEP ? SEAT_ICONS[level] : undefined;

/**
 * The steering wheel has no medium step: off goes to high, high to low, and low to off. Unknown
 * joins the cycle as if it were off.
 */
const STW_STEP: Record<number, StwHeatLevel> = {
  [StwHeatLevel.STWHEATLEVEL_UNKNOWN]: StwHeatLevel.STWHEATLEVEL_HIGH,
  [StwHeatLevel.STWHEATLEVEL_OFF]: StwHeatLevel.STWHEATLEVEL_HIGH,
  [StwHeatLevel.STWHEATLEVEL_HIGH]: StwHeatLevel.STWHEATLEVEL_LOW,
  [StwHeatLevel.STWHEATLEVEL_LOW]: StwHeatLevel.STWHEATLEVEL_OFF,
};
export const nextStwHeaterLevel = (level: StwHeatLevel): StwHeatLevel | undefined =>
  STW_STEP[level];

/**
 * Unknown and unset wheel types borrow the round wheel's icon. A type that is not listed has no
 * prefix and therefore ends up without an icon.
 */
const WHEEL_ICON_PREFIX: Partial<Record<number, string>> = {
  [SteeringWheelType.ROUND]: 'steering_wheel_heater',
  [SteeringWheelType.UNKNOWN]: 'steering_wheel_heater',
  [SteeringWheelType.TYPE_NOT_SET]: 'steering_wheel_heater',
  [SteeringWheelType.YOKE]: 'yoke_heater',
  [SteeringWheelType.SQUIRCLE]: 'squircle_heater',
};
const WHEEL_LEVEL_SUFFIX: Partial<Record<number, string>> = {
  0: 'off',
  1: 'off',
  2: 'low',
  3: 'high',
};

/**
 * Joins a wheel prefix and a level suffix: a yoke at level 2 gives "yoke_heater_low". If either
 * lookup fails the result is undefined, so no half-built icon name can escape.
 */
export function getSteeringWheelIconNameFromHeaterLevel(
  level: number,
  wheelType: SteeringWheelType,
): string | undefined {
  const prefix = WHEEL_ICON_PREFIX[wheelType];
  const suffix = WHEEL_LEVEL_SUFFIX[level];
  return prefix && suffix ? `${prefix}_${suffix}` : undefined;
}

// ---- buttons ----

const ghost = ControlButtonAppearance.STATELESS_GHOST;

/**
 * Takes its press from the shared hook, so it follows the same questions as other users of that
 * hook. The icon is coloured only for a reported on state, and active CPD disables the button
 * unless the caller's props say otherwise.
 */
export function MaxDefrostControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const onPress = useMaxDefrostOnPressFn();
  const on = useTypedSelector((state) =>
    isMaxDefrostOn(getSelectedClimateState(state), getSelectedOngoingCommands(state)),
  );
  const cpd = useTypedSelector(getSelectedVehicleIsCPDActive) === true;
  const config = useTypedSelector(getSelectedVehicleConfig);
  const category = useTypedSelector(getSelectedVehicleCategoryNameTitleCase);
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_climate_screen_defrost_car', { category_name: category ?? '' })}
      iconName={getVehicleDefrostIconName(config)}
      iconStyle={on === true ? { color: theme.buttonDefrostOn } : undefined}
      testID="vehicle_controls_max_defrost_button"
      disabled={cpd}
      onPress={onPress}
      {...props}
    />
  );
}

/**
 * An unreported mode counts as off, so the icon stays uncoloured and a press asks to turn it on.
 * Both follow from the same flag, which keeps the display and the command in step.
 */
export function PurgeguardControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { sendCommand } = useVehicleCommand();
  const on = useTypedSelector(getSelectedPurgeGuardMode) === true;
  const cpd = useTypedSelector(getSelectedVehicleIsCPDActive) === true;
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_climate_screen_purge_guard_defense_mode')}
      iconName="biohazard"
      iconStyle={on ? { color: theme.textColor } : undefined}
      testID="vehicle_controls_purgeguard_button"
      disabled={cpd}
      onPress={sendPurgeguardCommand(on, sendCommand)}
      {...props}
    />
  );
}

const SeatMode = VehicleAction.VehicleActionMsgCase;
export type SeatClimateMode =
  | typeof SeatMode.HVACSEATHEATERACTIONS
  | typeof SeatMode.HVACSEATCOOLERACTIONS
  | typeof SeatMode.AUTOSEATCLIMATEACTION;

/** The seat climate mode of a picked label: heat, cool, or automatic for any other label. */
function seatClimateModeFromLabel(label: string): SeatClimateMode {
  // Labels are compared as translated text, so they must come from the same keys as the ones
  // offered in the alert. Should two translations coincide, the earlier test wins.
  if (label === tr('vehicle_climate_screen_seat_heat')) return SeatMode.HVACSEATHEATERACTIONS;
  if (label === tr('vehicle_climate_screen_seat_cool')) return SeatMode.HVACSEATCOOLERACTIONS;
  return SeatMode.AUTOSEATCLIMATEACTION;
}

/** A seat climate button; a long press offers heat, cool or automatic. */
export function SeatHeaterControlButton({
  onModeChange,
  ...props
}: ControlButtonProps & { onModeChange?: (mode: SeatClimateMode) => void }): React.JSX.Element {
  // The labels are translated when the long press happens, and the chosen one is turned back into
  // a mode straight after the tap.
  const offerModes = () => {
    const labels = [
      tr('vehicle_climate_screen_seat_heat'),
      tr('vehicle_climate_screen_seat_cool'),
      tr('vehicle_climate_screen_seat_auto'),
    ];
    showAlert(tr('vehicle_climate_screen_seat_mode'), undefined, [
      ...labels.map((label) => ({
        text: label,
        // The choice is only reported to the parent; no command is sent here, and without
        // onModeChange it has no effect.
        onPress: () => onModeChange?.(seatClimateModeFromLabel(label)),
      })),
      { text: tr('button_cancel'), style: 'cancel' as const },
    ]);
  };
  // onModeChange has been taken out of the props, so it is not passed down. The normal press, text
  // and icon come from the caller, who can also replace the long press.
  return <ControlButton appearance={ghost} onLongPress={offerModes} {...props} />;
}
