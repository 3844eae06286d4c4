/*
 * Shows a form for starting a light show on the selected vehicle and hands the choices to
 * `onConfirmPress`. The shows, times and volume limits come from the vehicle's reported settings,
 * while the current choices are local state, with show and volume first taken from what was
 * remembered for this vehicle. Confirming passes the choices on together with the vehicle's
 * present state, such as locks, trunks and parking, so that the checks can stop it with a tip. A
 * started show is reported through `onStarted`.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, shallowEqual } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { convertTimestampToReadableTime } from '../../../../core/time/timeTexts';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/legacy/components/LegacyButton';
import { Text } from '../../../../uikit/legacy/components/LegacyText';
import { ButtonAppearance } from '../../../../uikit/legacy/theme/buttonStyles';
import { RowWithSwitch } from '../../../../uikit/designSystem/RowWithSwitch';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { useCarServerActionBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import { VehiclePresentationActions } from '../../shared/records/vehiclePresentationState';
import {
  getSelectedClimateState,
  getSelectedClosuresState,
  getSelectedDriveState,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import { selectVehicleTrunkStatus } from '../../shared/selectors/selectedVehicleStateSelectors';
import { getClimateKeeperMode } from '../../shared/selectors/climateSelectors';
import { isValetModeOn, isWatchpostModeOn } from '../../shared/selectors/securitySelectors';
import { isVehicleLocked } from '../../shared/selectors/closureSelectors';
import { isVehicleParked } from '../../shared/selectors/softwareSelectors';
import { onConfirmPress, type LightShowCheck } from './lightShowConfirm';
import { LightShowNamePicker, LightShowTimePicker } from './lightShowPickers';

/**
 * Returns a handler instead of showing the alert, so the text is looked up when the tip is needed.
 */
const tip = (key: string) => () => showAlert(tr(key));

/** The light-show set-up: show, start time, volume and dance moves, then confirm. */
export function LightShowSetupView({ onStarted }: { onStarted?: () => void }): React.JSX.Element {
  const dispatch = useDispatch();
  const { sendCommand } = useVehicleCommand();
  const vehicle = useTypedSelector(getSelectedVehicle);
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // The vehicle data may be absent or lack this method; the reads below then fall back to
  // defaults.
  const lightShow =
    typeof data?.getLightShowState === 'function' ? data.getLightShowState() : undefined;
  const settings = lightShow?.getLightShowSettings();
  const options = settings?.getLightShowOptionsList() ?? [];
  // With no reported times the present moment is the single choice. The memo keeps that value
  // steady: a new `Date.now()` on each render would no longer match the `startTime` held in state.
  const offeredTimes = useMemo(() => {
    const times = settings?.getLightShowScheduleTimesList() ?? [];
    return times.length ? times : [Date.now()];
  }, [settings]);
  // Kept per vehicle id, so switching vehicles does not bring up another one's choice.
  const last = useTypedSelector((state) =>
    vehicle ? state.vehiclePresentationState?.lastLightShow?.[vehicle.id] : undefined,
  );
  // This and the next two are starting values only; if the remembered choice or the settings
  // change while the form is open, the state stays as it is.
  const [showIndex, setShowIndex] = useState(last?.showIndex ?? 0);
  const [startTime, setStartTime] = useState(offeredTimes[0]);
  // Taken from the remembered volume, then the reported maximum, then 0. Because of `??`, a
  // remembered volume of 0 is kept.
  const [volume, setVolume] = useState(last?.volume ?? settings?.getLightShowVolumeMax() ?? 0);
  const [danceMoves, setDanceMoves] = useState(false);
  // One field for both pickers, so at most one is open; null means none.
  const [picker, setPicker] = useState<'show' | 'time' | null>(null);

  const keeperMode = useTypedSelector((state) =>
    getClimateKeeperMode(getSelectedClimateState(state), getSelectedOngoingCommands(state)),
  );
  const watchpostOn = useTypedSelector((state) =>
    isWatchpostModeOn(getSelectedClosuresState(state), getSelectedOngoingCommands(state)),
  );
  const valetOn = useTypedSelector((state) =>
    isValetModeOn(getSelectedClosuresState(state), getSelectedOngoingCommands(state)),
  );
  const locked = useTypedSelector((state) =>
    isVehicleLocked(
      getSelectedClosuresState(state),
      undefined,
      getSelectedVehicle(state)?.phone_key_state,
      getSelectedOngoingCommands(state),
    ),
  );
  // Compared by its fields, so a new object with the same trunk states does not render the form
  // again.
  const trunk = useTypedSelector(selectVehicleTrunkStatus, shallowEqual);
  // Must be exactly true: while the drive state is unknown the vehicle counts as not parked.
  const parked =
    useTypedSelector((state) => isVehicleParked(getSelectedDriveState(state))) === true;
  const { busy } = useCarServerActionBusyStatus(
    VehicleAction.VehicleActionMsgCase.STARTLIGHTSHOWACTION,
  );

  // a step of 0 (or none) cannot move the volume: one step then
  const reportedStep = settings?.getLightShowVolumeStep() ?? 0;
  // A negative step is replaced by 1 as well, so that the minus and plus buttons keep their
  // direction.
  const step = reportedStep > 0 ? reportedStep : 1;
  const min = settings?.getLightShowVolumeMin() ?? 0;
  // The volume buttons stop at these limits. With a maximum of 10 and a step of 3, pressing plus
  // at 9 computes 12 and sets 10.
  const max = settings?.getLightShowVolumeMax() ?? 10;
  // `holds` is true when the vehicle is parked, and the tip is meant for the other case.
  // `furtherBlock` below has the opposite sense: it holds while a show is already running.
  const parkedCheck = (key: string): LightShowCheck => ({ holds: parked, handler: tip(key) });

  const confirm = () => {
    // The single dance-moves switch feeds both the enabled flag and the user's intention.
    const started = onConfirmPress({
      selectedIndex: showIndex,
      selectedTime: startTime,
      offeredTimes,
      volume,
      danceMovesEnabled: danceMoves,
      danceMovesUserIntention: danceMoves,
      keeperMode,
      watchpostOn,
      valetOn,
      locked,
      frunkOpen: trunk?.frunk_opened,
      trunkOpen: trunk?.trunk_opened,
      busy,
      danceMovesPrecondition: parkedCheck('scheduled_light_show_dance_moves_park_tip'),
      startPrecondition: parkedCheck('command_error_SCHEDULELIGHTSHOW_not_parked'),
      frontTrunkHandler: tip('scheduled_light_show_close_frunk_tip'),
      rearTrunkHandler: tip('scheduled_light_show_close_trunk_tip'),
      furtherBlock: {
        holds: lightShow?.getLightShowActive() === true,
        handler: tip('scheduled_light_show_already_running'),
      },
      sendCommand,
      // Writes the entry that `last` reads above, so the next time the form is mounted it starts
      // from this show and volume. Without a vehicle there is no id to store it under, and nothing
      // is saved.
      rememberIndexAndVolume: (index, chosenVolume) => {
        if (vehicle) {
          dispatch(
            VehiclePresentationActions.setLastLightShowIndexAndVolume(
              vehicle.id,
              index,
              chosenVolume,
            ),
          );
        }
      },
    });
    // Called only if the show was started; when a check stopped it, the form's owner hears
    // nothing.
    if (started) onStarted?.();
  };

  // An index beyond the reported shows, or an empty list, gives an empty name and no error.
  const chosenName = options[showIndex]?.getLightShowName() ?? '';
  // The first offered time reads as "now". For times [a, b], choosing b has index 1 and shows its
  // clock time, while a has index 0. A time no longer in the list has index -1 and reads as "now"
  // too.
  const timeText =
    offeredTimes.indexOf(startTime) <= 0
      ? tr('scheduled_light_show_now')
      : convertTimestampToReadableTime(startTime);
  return (
    <View style={styles.view} testID="light-show-setup">
      <Button
        appearance={ButtonAppearance.GHOST}
        onPress={() => setPicker('show')}
        testID="light-show-choose-show"
      >
        {`${tr('scheduled_light_show_select_show')}: ${chosenName}`}
      </Button>
      <Button
        appearance={ButtonAppearance.GHOST}
        onPress={() => setPicker('time')}
        testID="light-show-choose-time"
      >
        {`${tr('scheduled_light_show_schedule_time')}: ${timeText}`}
      </Button>
      <View style={styles.volume}>
        <Button
          appearance={ButtonAppearance.GHOST}
          onPress={() => setVolume((v) => Math.max(min, v - step))}
          testID="light-show-volume-down"
          accessibilityLabel={tr('scheduled_light_show_volume_down')}
        >
          −
        </Button>
        <Text testID="light-show-volume">{`${tr('scheduled_light_show_volume')} ${volume}`}</Text>
        <Button
          appearance={ButtonAppearance.GHOST}
          onPress={() => setVolume((v) => Math.min(max, v + step))}
          testID="light-show-volume-up"
          accessibilityLabel={tr('scheduled_light_show_volume_up')}
        >
          +
        </Button>
      </View>
      <RowWithSwitch
        title={tr('scheduled_light_show_dance_moves')}
        value={danceMoves}
        onValueChange={setDanceMoves}
        testID="light-show-dance-moves"
      />
      <Button onPress={confirm} testID="light-show-confirm">
        {tr('scheduled_light_show_start')}
      </Button>
      {picker === 'show' ? (
        <LightShowNamePicker
          initialSelectedIndex={showIndex}
          options={options}
          onDismiss={(index) => {
            // The picker reports its choice on being dismissed. It is mounted anew at each
            // opening, so it starts from the index stored here.
            setShowIndex(index);
            setPicker(null);
          }}
        />
      ) : null}
      {picker === 'time' ? (
        <LightShowTimePicker
          initialSelectedTime={startTime}
          values={offeredTimes}
          onDismiss={(time) => {
            // Stores the time itself and not its position, which is why the label has to look it
            // up in `offeredTimes`.
            setStartTime(time);
            setPicker(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: 12, paddingVertical: 12 },
  volume: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
