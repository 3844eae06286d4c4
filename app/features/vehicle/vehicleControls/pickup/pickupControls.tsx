/*
 * Draws the pickup's controls for ride height, AC outlets, the trailer light test and the zone
 * lights, and turns presses into vehicle commands. The components read the selected vehicle
 * through store selectors and send through `useVehicleCommand`; none declares state of its own.
 * Ride height takes the longest path: `QuarroxSuspensionControls` gathers the inputs,
 * `createButtons` turns them into plain button specs without using hooks, and a press ends in an
 * explanation, a confirmation or a command limited to Bluetooth.
 */
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { automationID } from '../../../../core/utils/automationID';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/legacy/components/LegacyButton';
import { Text } from '../../../../uikit/legacy/components/LegacyText';
import {
  ButtonAppearance,
  ButtonSize,
  ButtonStatus,
} from '../../../../uikit/legacy/theme/buttonStyles';
import { TextAppearance, TextCategory } from '../../../../uikit/legacy/theme/typography';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import {
  SuspensionLevel,
  ZoneLightRequest,
} from '../../shared/messages/generated/carserver/common';
import { Transport } from '../../shared/messages/generated/command_center/command_center';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { useSuspensionBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import {
  getSelectedVehicle,
  getSelectedVehicleBluetoothConnected,
  getSelectedVehicleId,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getSelectedOutletState,
  getSelectedVehicleOutletSocLimit,
  getSelectedVehicleFrontZoneLightState,
  getSelectedVehicleRearZoneLightState,
  getSelectedVehicleTrailerLightTestRequested,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import { shouldOutletsDisplayOn } from '../../shared/selectors/kindrelSelectors';
import { sendStartStopPowerOutletsCommand } from '../buttons/chargingButtons';
import { Logger } from '../../../../core/services/logger';
import { RowWithSwitch } from './RowWithSwitch';
import { ZoneLightControlButton } from '../buttons/signalButtons';

const logger = new Logger('QuarroxSuspension');
type Level = SuspensionLevel;

/**
 * Holds localization keys rather than texts, so the text is looked up when it is needed. `Partial`
 * makes the type admit that a number may have no entry.
 */
const LEVEL_NAMES: Partial<Record<number, string>> = {
  [SuspensionLevel.INVALID_SUSPENSION_LEVEL]: '',
  [SuspensionLevel.ENTRY]: 'quarrox_controls_suspension_entry',
  [SuspensionLevel.LOW]: 'quarrox_controls_suspension_low',
  [SuspensionLevel.MEDIUM]: 'quarrox_controls_suspension_medium',
  [SuspensionLevel.HIGH]: 'quarrox_controls_suspension_high',
  [SuspensionLevel.VERY_HIGH]: 'quarrox_controls_suspension_very_high',
  [SuspensionLevel.EXTRACT]: 'quarrox_controls_suspension_extract',
};

/**
 * A level outside the table returns `undefined`, which `createButtons` replaces for its label. A
 * listed one, such as ENTRY, returns the text of `quarrox_controls_suspension_entry`.
 */
export function getSuspensionLevelDisplayNames(level: number): string | undefined {
  const key = LEVEL_NAMES[level];
  return key === undefined ? undefined : key && tr(key);
}

/**
 * Reasons that have a text of their own. The reason becomes the end of a localization key, so an
 * entry added here needs a matching `command_error_SETSUSPENSIONLEVEL_` text.
 */
const DISABLED_REASONS = new Set([
  'transport_mode_active',
  'showroom_mode_active',
  'jack_mode_active',
  'charging_cable_connected',
  'system_check_required',
  'system_check_in_progress',
  'disabled',
  'doors_open',
  'baja_mode_active',
]);

/** The user's text of the vehicle's reason for refusing a ride-height change. */
export function getDisabledUserFacingString(reason: string | null | undefined): string {
  // A missing reason and an unlisted one both become `disabled`: `doors_open` keeps its own key,
  // while `something_new` ends as `command_error_SETSUSPENSIONLEVEL_disabled`.
  const known = reason && DISABLED_REASONS.has(reason) ? reason : 'disabled';
  return tr(`command_error_SETSUSPENSIONLEVEL_${known}`);
}

/**
 * Keyed by level number; a level without a flag counts as not busy.
 */
export type LevelBusyFlags = Partial<Record<number, boolean>>;

/**
 * Takes the flags first and returns a lookup by level, so `createButtons` binds them once and asks
 * for each button in turn.
 */
export const getSuspensionLevelBusyState = (busy: LevelBusyFlags) => (level: number) => {
  if (level === SuspensionLevel.INVALID_SUSPENSION_LEVEL) return false;
  // The test is by range, so a number from ENTRY to EXTRACT gives a boolean even when it has no
  // flag, and one outside gives `undefined`. `createButtons` treats `false` and `undefined` alike.
  return level >= SuspensionLevel.ENTRY && level <= SuspensionLevel.EXTRACT
    ? !!busy[level]
    : undefined;
};

const BLUETOOTH_ONLY = [Transport.TRANSPORT_BLUETOOTH];

/**
 * Both the direct press and the confirmed EXTRACT end here, which keeps the Bluetooth restriction
 * in one place. The success callback does nothing; it fills a position that the sender's signature
 * requires.
 */
function sendSuspensionLevel(level: Level, sendCommand: SuspensionSend) {
  sendCommand(VehicleCommand.getSetSuspensionCommandAction(level), () => {}, false, BLUETOOTH_ONLY);
}
/**
 * Narrows the general sender to the four arguments that ride height uses, so `createButtons` can
 * also be driven by a simple mock.
 */
export type SuspensionSend = (
  command: ReturnType<typeof VehicleCommand.getSetSuspensionCommandAction>,
  onSuccess: () => void,
  hidden: boolean,
  transports: Transport[],
) => unknown;

/**
 * Puts a second step before EXTRACT. Opening the alert sends nothing, and only the confirm
 * button's handler leads to a command.
 */
export function showExtractConfirmation(sendCommand: SuspensionSend): void {
  showAlert(
    tr('quarrox_controls_suspension_extract_mode'),
    tr('quarrox_controls_suspension_phone_extract_mode_tip'),
    [
      {
        text: tr('button_cancel'),
        style: 'cancel',
        onPress: () => logger.i('set suspension level to EXTRACT cancelled'),
      },
      {
        text: tr('confirm_label'),
        style: 'default',
        onPress: () => {
          // Logged before the send, so the attempt is on record even if sending throws.
          logger.i('set suspension level to: EXTRACT');
          sendSuspensionLevel(SuspensionLevel.EXTRACT, sendCommand);
        },
      },
    ],
    { cancelable: true },
  );
}

export interface SuspensionInputs {
  /**
   * May come in any order, as the buttons are sorted later. Each level should appear once, because
   * the level also serves as the React key.
   */
  levels: readonly number[];
  /**
   * Null or undefined means that no level is allowed, not that there is no restriction.
   */
  allowed: readonly number[] | null | undefined;
  /**
   * Undefined when the vehicle reports no current level; then no button shows as selected.
   */
  current: number | undefined;
  busy: LevelBusyFlags;
  /** The vehicle refuses a change: its reason shows instead. */
  disabledReason: string | null | undefined;
  /** Ride-height commands go over Bluetooth only. */
  bluetoothConnected: boolean;
  sendCommand: SuspensionSend;
}

export interface SuspensionButtonSpec {
  level: number;
  label: string;
  testID: string;
  /**
   * Follows the allowed list alone. Neither a refusal reason nor missing Bluetooth sets it, so in
   * those cases an allowed button keeps its press and can explain why nothing happens.
   */
  disabled: boolean;
  /**
   * One of the `ButtonStatus` values. It cannot replace `disabled`, because a busy level may be
   * allowed or not.
   */
  status: string;
  onPress: () => void;
}

/** One toggle per level, highest first, with its status and press. */
export function createButtons(inputs: SuspensionInputs): SuspensionButtonSpec[] {
  const busyOf = getSuspensionLevelBusyState(inputs.busy);
  // Sorting works in place, so a copy is taken first; otherwise the caller's array, which can be
  // the shared `ALL_LEVELS`, would be reordered.
  return [...inputs.levels]
    .sort((a, b) => b - a)
    .map((level) => {
      // A missing list gives `false` here, which disables the level.
      const allowed = !!inputs.allowed && inputs.allowed.includes(level);
      let status: string;
      // The first match wins: current, then busy, then allowed. With current 3, allowed 1 and 3,
      // and 3 flagged busy, level 3 is SELECTED, level 1 is NONE and level 6 is DISABLED. A busy
      // level that is not allowed reads BUSY but stays disabled.
      if (level === inputs.current)
        status = allowed ? ButtonStatus.SELECTED : ButtonStatus.SELECTED_DISABLED;
      else if (busyOf(level)) status = ButtonStatus.BUSY;
      else status = allowed ? ButtonStatus.NONE : ButtonStatus.DISABLED;
      // The vehicle's refusal is told before missing Bluetooth, and both come before the EXTRACT
      // question, so the user is not asked to confirm a change that one of these checks would
      // stop. With the reason `doors_open` and no Bluetooth, the text about the doors shows. The
      // handler uses the inputs its button was built with, so new inputs need new buttons.
      const onPress = () => {
        if (inputs.disabledReason) {
          showAlert(
            tr('quarrox_controls_suspension_ride_height'),
            getDisabledUserFacingString(inputs.disabledReason),
          );
        } else if (!inputs.bluetoothConnected) {
          showAlert(
            tr('quarrox_controls_suspension_ride_height'),
            tr('quarrox_controls_suspension_bluetooth_required'),
          );
        } else if (level === SuspensionLevel.EXTRACT) {
          showExtractConfirmation(inputs.sendCommand);
        } else {
          logger.i(`set suspension level to: ${level} - ${getSuspensionLevelDisplayNames(level)}`);
          // The inputs carry plain numbers, so the cast leaves it to the caller to pass real
          // levels.
          sendSuspensionLevel(level as Level, inputs.sendCommand);
        }
      };
      return {
        level,
        label: getSuspensionLevelDisplayNames(level) ?? '',
        testID: `suspension_level_${level}`,
        disabled: !allowed,
        status,
        onPress,
      };
    });
}

/**
 * Used when the vehicle lists no options of its own. INVALID_SUSPENSION_LEVEL is left out, since
 * it is not a height to choose.
 */
const ALL_LEVELS = [
  SuspensionLevel.ENTRY,
  SuspensionLevel.LOW,
  SuspensionLevel.MEDIUM,
  SuspensionLevel.HIGH,
  SuspensionLevel.VERY_HIGH,
  SuspensionLevel.EXTRACT,
];

/**
 * Collects the busy state of the six levels into a new object on each render. The calls are
 * written out and not driven by the vehicle's options, because that list can change length between
 * renders and React needs the same hooks each time. A level added to `ALL_LEVELS` needs a line
 * here too, or it would never show as busy.
 */
function useLevelBusyFlags(): LevelBusyFlags {
  const flags: LevelBusyFlags = {};
  // one hook per level, in a fixed order
  flags[SuspensionLevel.ENTRY] = useSuspensionBusyStatus([SuspensionLevel.ENTRY]).busy;
  flags[SuspensionLevel.LOW] = useSuspensionBusyStatus([SuspensionLevel.LOW]).busy;
  flags[SuspensionLevel.MEDIUM] = useSuspensionBusyStatus([SuspensionLevel.MEDIUM]).busy;
  flags[SuspensionLevel.HIGH] = useSuspensionBusyStatus([SuspensionLevel.HIGH]).busy;
  flags[SuspensionLevel.VERY_HIGH] = useSuspensionBusyStatus([SuspensionLevel.VERY_HIGH]).busy;
  flags[SuspensionLevel.EXTRACT] = useSuspensionBusyStatus([SuspensionLevel.EXTRACT]).busy;
  return flags;
}

/** The ride-height levels the vehicle offers, from its suspension state. */
export function QuarroxSuspensionControls(): React.JSX.Element | null {
  const { sendCommand } = useVehicleCommand();
  // The cast proves nothing at run time, so the method itself is checked. Data that is missing or
  // lacks `getSuspensionState` gives `undefined`, and the component then draws nothing.
  const suspension = useTypedSelector((state) => {
    const data = getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined;
    return typeof data?.getSuspensionState === 'function' ? data.getSuspensionState() : undefined;
  });
  // An unknown connection state counts as disconnected, so a press then tells the user that
  // Bluetooth is required.
  const bluetooth = useTypedSelector(getSelectedVehicleBluetoothConnected) === true;
  const busy = useLevelBusyFlags();
  // Must stay below the hooks above; an earlier return would change how many hooks run from one
  // render to the next.
  if (!suspension) return null;
  const options = suspension.getLevelOptionsList().map((l) => l.getLevel());
  // An empty option list is replaced by all six levels, but an empty allowed list is taken as it
  // is and disables every button. The `has` checks keep an unset protobuf field apart from the
  // default value that its getter would return.
  const buttons = createButtons({
    levels: options.length ? options : ALL_LEVELS,
    allowed: suspension.getAllowedLevelsList().map((l) => l.getLevel()),
    current: suspension.hasCurrentLevel() ? suspension.getCurrentLevel() : undefined,
    busy,
    disabledReason: suspension.hasDisabledReason() ? suspension.getDisabledReason() : undefined,
    bluetoothConnected: bluetooth,
    sendCommand: sendCommand as SuspensionSend,
  });
  return (
    <View style={styles.levels} testID="quarrox-suspension-controls">
      {buttons.map((button) => (
        <Button
          key={button.level}
          appearance={ButtonAppearance.TOGGLE}
          size={ButtonSize.LARGE}
          status={button.status}
          disabled={button.disabled}
          onPress={button.onPress}
          {...automationID(button.testID)}
        >
          {button.label}
        </Button>
      ))}
    </View>
  );
}

/** The switch of the AC outlets, with the charge level at which they turn off. */
export function QuarroxOutletControls({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  const outlets = useTypedSelector(getSelectedOutletState);
  // Only null and undefined take the fallback, so a stored limit of 0 is shown as 0.
  const limit = useTypedSelector(getSelectedVehicleOutletSocLimit) ?? 20;
  // Serves both the row and the switch. It ignores the value the switch passes and leaves the
  // direction to the sender, which works from the outlet state: CABIN leads to OFF, and OFF to
  // CABIN_AND_BED. Without a selected vehicle a press does nothing.
  const toggle = () => {
    if (vehicleId) sendStartStopPowerOutletsCommand(outlets, sendCommand);
  };
  return (
    <View style={style}>
      <RowWithSwitch
        title={tr('quarrox_controls_ac_outlets_title')}
        on={shouldOutletsDisplayOn(outlets)}
        onValueChange={toggle}
        onRowPress={toggle}
        testID="quarrox_outlets_switch"
      />
      <Text category={TextCategory.BodyLabel} appearance={TextAppearance.Light}>
        {tr('quarrox_controls_turn_off_outlets_text', { percentage: limit })}
      </Text>
    </View>
  );
}

/** Starts and stops the trailer light test. */
export function QuarroxTrailerLightTestControls(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const theme = useContext(LegacyThemeContext);
  // An unknown state counts as not running, so the press, which sends the opposite of what is
  // drawn, then asks for a start.
  const running = useTypedSelector(getSelectedVehicleTrailerLightTestRequested) === true;
  return (
    <View>
      <Text style={{ color: theme.textColor }}>{tr('quarrox_controls_trailer_title')}</Text>
      <View style={{ height: Gutter * 2 }} />
      <Button
        appearance={ButtonAppearance.TOGGLE}
        size={ButtonSize.LARGE}
        status={running ? ButtonStatus.SELECTED_BUSY_TEXT : ButtonStatus.NONE}
        onPress={() => sendCommand(VehicleCommand.setTrailerLightTestStartStop(!running))}
        {...automationID('trailer_light_test')}
      >
        {tr(
          running
            ? 'quarrox_controls_running_trailer_light_test_title'
            : 'quarrox_controls_start_trailer_light_test_title',
        )}
      </Button>
    </View>
  );
}

/** The front and rear zone lights, each a button that steps to the next brightness. */
export function QuarroxZoneLightControls(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const theme = useContext(LegacyThemeContext);
  const front = useTypedSelector(getSelectedVehicleFrontZoneLightState);
  const rear = useTypedSelector(getSelectedVehicleRearZoneLightState);
  // Takes the builder of one light and returns that light's change handler. An undefined level
  // sends nothing. The builders are passed detached from `VehicleCommand`, so they must not depend
  // on `this`.
  const send = (build: (level: ZoneLightRequest) => unknown) => (level?: ZoneLightRequest) => {
    if (level !== undefined) sendCommand(build(level) as never);
  };
  // Each button gets the light's present level and reports the level to move to. The stepping is
  // done inside `ZoneLightControlButton`, and this component only turns the result into the
  // command for the right light.
  return (
    <View>
      <Text style={{ color: theme.textColor }}>{tr('quarrox_controls_zone_lights_title')}</Text>
      <View style={styles.zoneLights}>
        <ZoneLightControlButton
          testID="quarrox_front_zone_light"
          accessibilityLabel={tr('quarrox_controls_front_zone_light')}
          zoneLightState={front}
          onStateChange={send(VehicleCommand.setFrontZoneLightState)}
        />
        <ZoneLightControlButton
          testID="quarrox_rear_zone_light"
          accessibilityLabel={tr('quarrox_controls_rear_zone_light')}
          zoneLightState={rear}
          onStateChange={send(VehicleCommand.setRearZoneLightState)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  levels: { gap: Gutter },
  zoneLights: { flexDirection: 'row', gap: Gutter, marginTop: Gutter },
});
