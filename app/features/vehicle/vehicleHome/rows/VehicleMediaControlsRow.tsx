/*
 * Draws the previous, toggle and next buttons for the vehicle's media player and sends a command
 * on each press. The row reads the vehicle data and the ongoing commands from the store and
 * reduces them to one playback status. mediaToggle turns that status and the row's switches into
 * the command, icon and test id of the middle button. MediaControlButton does the sending, and its
 * icon name also selects the spoken label, so a changed icon changes the label with it.
 */
import { tr } from '../../../../core/localization';
import React from 'react';
import { StyleSheet, View, type Insets } from 'react-native';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import {
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import { getMediaPlaybackStatus } from '../../shared/selectors/softwareSelectors';
import { MediaPlaybackStatus } from '../../shared/messages/generated/carserver/media_software_update_state';
import {
  Transport,
  type CommandAction,
} from '../../shared/messages/generated/command_center/command_center';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import '../../shared/views/icons/homeIcons';

interface MediaControlButtonProps {
  commandAction: CommandAction;
  iconName?: string;
  color?: string;
  disabled?: boolean;
  testID?: string;
  hitSlop?: Insets;
  vin?: string;
  vehicleId?: string;
  onPressAction?: () => void;
}

/** What each media icon's button does, for screen readers. */
const MEDIA_LABELS: Record<string, string> = {
  media_previous: 'vehicle_media_previous_track',
  media_next: 'vehicle_media_next_track',
  media_seek_backward: 'vehicle_media_seek_backward',
  media_seek_forward: 'vehicle_media_seek_forward',
  media_play: 'vehicle_media_play',
  media_pause: 'vehicle_media_pause',
  media_stop: 'vehicle_media_stop',
  media_play_pause: 'vehicle_media_play_pause',
};

/** One media button: sends its command (over Bluetooth, then the cloud, for a given VIN). */
export function MediaControlButton({
  commandAction,
  iconName,
  color,
  disabled = false,
  testID,
  hitSlop,
  vin,
  vehicleId,
  onPressAction = () => {},
}: MediaControlButtonProps): React.JSX.Element {
  // The row below passes neither value, which leaves the target vehicle to the hook.
  const { sendCommand } = useVehicleCommand(vin, vehicleId);
  const onPress = () => {
    // The caller's callback runs before the command goes out. The haptic follows the send call
    // without waiting for its outcome, so it confirms the press and not the command's success.
    onPressAction();
    // The two undefined arguments hold their places so that the transports land in fourth
    // position. Without a VIN that argument is undefined too, and no transport order is imposed
    // from here.
    sendCommand(
      commandAction,
      undefined,
      undefined,
      vin ? [Transport.TRANSPORT_BLUETOOTH, Transport.TRANSPORT_COURANT] : undefined,
    );
    mediumHaptic();
  };
  // A disabled button also loses its handler. An icon name without an entry in MEDIA_LABELS leaves
  // the button without a label, so a new icon needs an entry there.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={
        iconName && MEDIA_LABELS[iconName] ? tr(MEDIA_LABELS[iconName]) : undefined
      }
      testID={testID}
      hitSlop={hitSlop}
      disabled={disabled}
      style={disabled ? styles.disabled : undefined}
      onPress={disabled ? undefined : onPress}
    >
      {iconName ? <NamedIcon name={iconName} color={color} /> : null}
    </Touchable>
  );
}

interface MediaRowSwitches {
  playOnly: boolean;
  stopInsteadOfPause: boolean;
  seekInsteadOfSkip: boolean;
}

/** The toggle's command, icon and test id for the playback status and the row's switches. */
function mediaToggle(status: MediaPlaybackStatus | undefined, switches: MediaRowSwitches) {
  // Tested before the status, so with playOnly set the button asks for PLAYING even when media
  // already plays.
  if (switches.playOnly) {
    return {
      command: VehicleCommand.mediaTogglePlayback(MediaPlaybackStatus.PLAYING),
      icon: 'media_play',
      testID: 'vehicle_home_screen_media_play_button',
    };
  }
  // The argument names the state wanted, not the present one: a playing vehicle is sent PAUSED.
  if (status === MediaPlaybackStatus.PLAYING) {
    // Stop and pause send the same command and differ only in icon and test id, for example
    // 'vehicle_home_screen_media_stop_button'.
    const icon = switches.stopInsteadOfPause ? 'media_stop' : 'media_pause';
    return {
      command: VehicleCommand.mediaTogglePlayback(MediaPlaybackStatus.PAUSED),
      icon,
      testID: `vehicle_home_screen_${icon}_button`,
    };
  }
  // Covers every other status, undefined included. No target state is passed, because the current
  // one is not known to be playing.
  return {
    command: VehicleCommand.mediaTogglePlayback(),
    icon: 'media_play_pause',
    testID: 'vehicle_home_screen_media_play_pause_button',
  };
}

/**
 * Shared vertical slop of 10. Each button spreads this first and then sets its own left and right
 * values, which have to come after the spread to win.
 */
const BASE_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

/** Previous, play/pause and next for the vehicle's media player. */
export function VehicleMediaControlsRow(): React.JSX.Element {
  const data = useTypedSelector(
    (state) => getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined,
  );
  const records = useTypedSelector(getSelectedOngoingCommands);
  // The cast above proves nothing at run time, so the accessor is tested before it is called.
  // Missing data, or data without the accessor, gives undefined.
  const media = typeof data?.getMediaState === 'function' ? data.getMediaState() : undefined;
  const detail =
    typeof data?.getMediaDetailState === 'function' ? data.getMediaDetailState() : undefined;
  // a theatre source that plays and a play command on its way count as playing
  const status = getMediaPlaybackStatus(media, detail, records);
  // the vehicle reports no source capabilities here: skip, pause and the full toggle
  const switches: MediaRowSwitches = {
    playOnly: false,
    stopInsteadOfPause: false,
    seekInsteadOfSkip: false,
  };
  // With all switches false, PLAYING gives the pause button and any other status the combined
  // play/pause button.
  const toggle = mediaToggle(status, switches);
  return (
    <View style={styles.row} testID="vehicle_home_media_row">
      <MediaControlButton
        commandAction={VehicleCommand.mediaPreviousTrack()}
        iconName={switches.seekInsteadOfSkip ? 'media_seek_backward' : 'media_previous'}
        testID="vehicle_home_screen_media_previous_song_button"
        hitSlop={{ ...BASE_SLOP, left: 20, right: 10 }}
      />
      <MediaControlButton
        commandAction={toggle.command}
        iconName={toggle.icon}
        testID={toggle.testID}
        hitSlop={{ ...BASE_SLOP, left: 15, right: 15 }}
      />
      <MediaControlButton
        commandAction={VehicleCommand.mediaNextTrack()}
        iconName={switches.seekInsteadOfSkip ? 'media_seek_forward' : 'media_next'}
        testID="vehicle_home_screen_media_next_song_button"
        hitSlop={{ ...BASE_SLOP, left: 10, right: 20 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  disabled: { opacity: 0.4 },
});
