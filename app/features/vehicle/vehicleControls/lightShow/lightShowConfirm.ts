/*
 * Decides whether a press on the light-show confirm may start the show, and sends the start
 * command if so. onConfirmPress walks a fixed list of obstacles and stops at the first, running
 * either a handler passed in or one of the popups here, whose OK button sends the command that
 * switches the obstacle off. Nothing resumes the show after that: the user confirms again, and the
 * checks run from the top. The module keeps no state, so the caller has to pass current values on
 * each press.
 */
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { VehicleCommand, rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { HvacClimateKeeperAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import { ClimateKeeperMode } from '../../shared/records/vehicleConfig';
import { controlsLogger, type SendCommand } from '../buttons/controlsLogger';

type KeeperMode = (typeof ClimateKeeperMode)[keyof typeof ClimateKeeperMode];

/** A condition the confirm checks; `handler` explains it when it does not hold. */
export interface LightShowCheck {
  holds: boolean;
  handler: () => void;
}

export interface LightShowConfirmInputs {
  selectedIndex: number;
  selectedTime: number;
  /**
   * The selected time must equal one of these numbers exactly; there is no rounding to the nearest
   * one.
   */
  offeredTimes: readonly number[];
  volume: number;
  danceMovesEnabled: boolean;
  /**
   * Goes into the log only. No check depends on it, and being of unknown type it is turned to text
   * with String().
   */
  danceMovesUserIntention: unknown;
  keeperMode: KeeperMode | undefined;
  /**
   * Null and undefined stand for a state that is not known. The checks compare with true, so an
   * unknown state does not block the show; the same goes for the valet, lock and trunk fields.
   */
  watchpostOn: boolean | null | undefined;
  valetOn: boolean | null | undefined;
  locked: boolean | null | undefined;
  frunkOpen: boolean | null | undefined;
  trunkOpen: boolean | null | undefined;
  busy: boolean;
  danceMovesPrecondition: LightShowCheck;
  startPrecondition: LightShowCheck;
  frontTrunkHandler: () => void;
  rearTrunkHandler: () => void;
  /** A further obstacle: `holds` true blocks the show. */
  furtherBlock: LightShowCheck;
  sendCommand: SendCommand;
  rememberIndexAndVolume: (showIndex: number, volume: number) => void;
}

/** An offer to switch an obstacle off with one tap; it does not start the show. */
function offer(title: string, command: () => void): void {
  showAlert(
    tr(title),
    '',
    [
      { text: tr('button_ok'), style: 'default', onPress: command },
      { text: tr('button_cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

export const danceMovesUnlockPopup = (sendCommand: SendCommand) =>
  offer('scheduled_light_show_unlock_tip', () =>
    sendCommand(rkeCommandAction(RKEAction_E.RKE_ACTION_UNLOCK)),
  );
/**
 * The flag picks the title only. The command is the same for both modes, since it turns the
 * climate keeper off whichever one is running.
 */
export const climateKeeperModePopup = (kennel: boolean, sendCommand: SendCommand) =>
  offer(kennel ? 'scheduled_light_show_kennel_mode' : 'scheduled_light_show_bivouac_mode', () =>
    sendCommand(
      VehicleCommand.climateKeeper(
        HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_OFF,
        [],
      ),
    ),
  );
export const watchpostModePopup = (sendCommand: SendCommand) =>
  offer('scheduled_light_show_watchpost_mode', () =>
    sendCommand(VehicleCommand.watchpostModeOn(false)),
  );
export const valetModePopup = (sendCommand: SendCommand) =>
  offer('command_error_SCHEDULELIGHTSHOW_valet_mode', () =>
    sendCommand(VehicleCommand.setValetMode(false, '')),
  );

/**
 * Runs the blocking checks in order and starts the show when none stops it. True when the
 * show was sent; false when a check stopped it or the chosen time is no longer offered (the
 * set-up stays open then, so the user can pick another time).
 */
export function onConfirmPress(inputs: LightShowConfirmInputs): boolean {
  const { sendCommand } = inputs;
  // The lock and the dance-move precondition count only when dance moves are wanted; without them
  // a locked vehicle can start a show.
  if (inputs.danceMovesEnabled) {
    if (!inputs.danceMovesPrecondition.holds) {
      inputs.danceMovesPrecondition.handler();
      return false;
    }
    if (inputs.locked === true) {
      danceMovesUnlockPopup(sendCommand);
      return false;
    }
  }
  // Each obstacle returns at once so that alerts don't pile up. With Kennel Mode and Watchpost
  // both on, the first confirm offers Kennel Mode, and Watchpost comes up at the next confirm once
  // Kennel Mode is off.
  if (inputs.keeperMode === ClimateKeeperMode.KENNEL) {
    climateKeeperModePopup(true, sendCommand);
    return false;
  }
  if (inputs.keeperMode === ClimateKeeperMode.PARTY) {
    climateKeeperModePopup(false, sendCommand);
    return false;
  }
  if (inputs.watchpostOn === true) {
    watchpostModePopup(sendCommand);
    return false;
  }
  if (inputs.valetOn === true) {
    valetModePopup(sendCommand);
    return false;
  }
  if (!inputs.startPrecondition.holds) {
    inputs.startPrecondition.handler();
    return false;
  }
  if (inputs.frunkOpen === true) {
    inputs.frontTrunkHandler();
    return false;
  }
  if (inputs.trunkOpen === true) {
    inputs.rearTrunkHandler();
    return false;
  }
  // Here the handler runs when holds is true, the reverse of startPrecondition above.
  if (inputs.furtherBlock.holds) {
    inputs.furtherBlock.handler();
    return false;
  }
  // Swallows a repeated press without an alert, so a start in flight is not sent twice.
  if (inputs.busy) return false;
  // Time may have passed since the choice was made: with 1000 and 2000 on offer, a selected 3000
  // ends here with a log entry.
  if (!inputs.offeredTimes.includes(inputs.selectedTime)) {
    controlsLogger.w('light show start time no longer offered', inputs.selectedTime);
    return false;
  }
  mediumHaptic();
  controlsLogger.i(
    [
      'sending start light show command,',
      `selectedLightShowIndex: ${inputs.selectedIndex}`,
      `selectedLightShowTime: ${inputs.selectedTime}`,
      `lightShowVolume: ${inputs.volume}`,
      `danceMovesEnabled: ${inputs.danceMovesEnabled}`,
      `danceMovesUserIntention: ${String(inputs.danceMovesUserIntention)}`,
    ].join('\n'),
  );
  // The choice is stored before the command goes out, so it is kept whatever the vehicle answers.
  inputs.rememberIndexAndVolume(inputs.selectedIndex, inputs.volume);
  sendCommand(
    VehicleCommand.getStartLightShowCommandAction(
      inputs.selectedIndex,
      inputs.selectedTime,
      inputs.volume,
      inputs.danceMovesEnabled,
    ),
  );
  // Says that the command was handed to sendCommand, not that the vehicle accepted it; the result
  // is not awaited.
  return true;
}
