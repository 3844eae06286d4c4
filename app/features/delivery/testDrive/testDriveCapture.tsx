// The licence photo capture: the camera (or, on a simulator, a snapshot of a stand-in view),
// the microphone permission for video and the destination circle of the location map.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, findNodeHandle, type LayoutChangeEvent } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native';
import { Circle, Marker } from '../../../native/mapView';
import type { PickedAsset } from '../../../native/filePickerModule';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconPinFilled } from '../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { handlePhoto } from '../../../core/filePicker/useFilePicker';
import { CaptureButton, type CaptureMode } from './testDriveComponents';

const logger = new Logger(['TestDrive']);

/** Holds the microphone permission when audio is wanted, asking for it once per change. */
export function useEnsureMicrophonePermission(captureAudio: boolean): {
  hasMicrophonePermission: boolean;
  loading: boolean;
} {
  // Null until an answer arrives. The result below needs a strict true, so an unanswered question
  // reads as no permission.
  const [granted, setGranted] = useState<boolean | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const request = useCallback(
    () => getNativeModule('CameraModule').requestMicrophonePermission(),
    [],
  );

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after `captureAudio`
    // changed no longer sets state.
    let live = true;
    if (!captureAudio) return undefined;
    void (async () => {
      const camera = getNativeModule('CameraModule');
      // A status that cannot be read counts as denied, which leads on to the request instead of
      // ending the effect with an unhandled rejection.
      const status = await camera.getMicrophonePermissionStatus().catch(() => 'denied' as const);
      if (!live) return;
      if (status === 'granted') {
        setGranted(true);
        return;
      }
      // Set only once a request is really needed; a permission already granted returns above
      // without showing a loading phase.
      setLoading(true);
      setFailed(false);
      try {
        const answer = await request();
        if (live) setGranted(answer === 'granted');
      } catch {
        if (live) setFailed(true);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [captureAudio, request]);

  // Without audio the permission is not needed, so the hook reports true at once and the effect
  // asks nothing.
  return { hasMicrophonePermission: !captureAudio || (granted === true && !failed), loading };
}

/** The word the camera package writes into its file paths. */
export const CAMERA_PATH_MARKER = 'ReactNativeCamera_';

/** The path without (the first occurrence of) the camera package's marker. */
export const withoutCameraMarker = (path: string) => path.replace(CAMERA_PATH_MARKER, '');

/**
 * Route params of the capture screen. The photo goes back through `onSuccess`, called just before
 * the screen closes, and `title` is drawn above the button when it is not empty.
 */
export interface TakePhotoParams {
  onSuccess?: (photo: PickedAsset & { width?: number; height?: number }) => void;
  title?: string;
}

export const isSimulator = () => {
  // A device query that throws counts as a real device, so the screen then takes the camera path.
  try {
    return getNativeModule('DeviceInfoModule').isEmulator() === true;
  } catch {
    return false;
  }
};

/** The capture screen of one licence side. */
export default function TestDriveTakePhotoScreen(): React.JSX.Element {
  // The screen may be opened without params; the empty object keeps the optional reads below
  // working.
  const params = (useRoute().params ?? {}) as TakePhotoParams;
  // A ref changes at once, whereas `disabled` takes effect only with the next render. A second tap
  // in between is therefore stopped by `busy`, and `disabled` merely shows the state on the
  // button.
  const busy = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const [mode, setMode] = useState<CaptureMode>('photo');
  // The first result is kept for the life of the screen, so the drawn preview and the branch in
  // `takePicture` stay in agreement.
  const simulator = useRef(isSimulator()).current;
  const simulatorView = useRef<View | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Undoes both locks together. It runs after a failure or when no photo came back, so the user
  // can try again on the same screen.
  const release = () => {
    busy.current = false;
    setDisabled(false);
  };
  // Hands over the photo first and closes the screen second. The locks stay set on success, which
  // prevents another capture while the screen is going away. Both callers run this inside their
  // `try`, so an `onSuccess` that throws is logged and the button is released.
  const deliver = (photo: { path: string; width: number; height: number }) => {
    params.onSuccess?.({ ...handlePhoto(photo.path), width: photo.width, height: photo.height });
    goBack();
  };

  const generateSimulatorPhoto = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      // The native capture needs a node handle, which exists only while the view is mounted. A
      // missing one is thrown on purpose, so that the `catch` below logs it and releases the
      // button.
      const tag = simulatorView.current ? findNodeHandle(simulatorView.current) : null;
      if (tag === null) throw new Error('Simulator camera ref not available');
      const path = await getNativeModule('ScreenCaptureModule').captureView(tag, {
        format: 'jpg',
        quality: 0.8,
      });
      // The size is the one the preview's `onLayout` last reported, not one read from the image
      // file; it is 0 by 0 until the first layout.
      deliver({ path, width: size.width, height: size.height });
    } catch (error) {
      logger.e('[Take simulator photo] capturing simulator view', error);
      release();
    }
  };

  const takePicture = async () => {
    // Checked before `busy`, because the simulator path takes that lock itself and would return at
    // once if it were already set.
    if (simulator) return generateSimulatorPhoto();
    if (busy.current) return undefined;
    busy.current = true;
    setDisabled(true);
    try {
      const photo = await getNativeModule('CameraModule').takePhoto();
      // No photo is not treated as an error: nothing is logged, the screen stays open and the
      // button works again.
      if (!photo) {
        release();
        return undefined;
      }
      let path = photo.path;
      if (path.includes(CAMERA_PATH_MARKER)) {
        const renamed = withoutCameraMarker(path);
        // The move has its own `try`, so a failed rename does not lose the photo. `path` changes
        // only after the move succeeded; otherwise the original path, where the file still lies,
        // is delivered.
        try {
          await getNativeModule('FileSystemModule').moveFile(path, renamed);
          path = renamed;
        } catch (error) {
          logger.e('[Take insurance photo] Failed renaming photofile', error);
        }
      }
      // `path` comes after the spread so that it replaces the camera's original path after a
      // rename.
      deliver({ ...photo, path });
    } catch (error) {
      logger.e('[Take insurance photo] taking a photo', error);
      release();
    }
    return undefined;
  };

  return (
    <View style={styles.screen} testID="test_drive_take_photo_screen">
      {simulator ? (
        <View
          ref={simulatorView}
          collapsable={false}
          style={styles.preview}
          onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
        >
          <Text>{tr('test_drive_simulator_camera')}</Text>
        </View>
      ) : (
        <View style={styles.preview} />
      )}
      {params.title ? <Text style={styles.title}>{params.title}</Text> : null}
      <CaptureButton
        isVideo={false}
        mode={mode}
        setMode={setMode}
        disabled={disabled}
        onPress={() => void takePicture()}
      />
    </View>
  );
}

/** The circle the vehicle must reach, with a pin at its centre unless hidden. */
export function DestinationMarker({
  center,
  radius,
  hideDestinationMarker,
}: {
  center: { latitude: number; longitude: number };
  radius: number;
  hideDestinationMarker?: boolean;
}): React.JSX.Element {
  // The circle's fill appends the alpha pair 4D, about 30 per cent, to the theme's primary colour,
  // which works only while that colour is a six-digit hex value.
  const theme = useTheme();
  return (
    <>
      <Circle
        testID="test_drive_destination_circle"
        center={center}
        radius={radius}
        fillColor={`${theme.colors.primary}4D`}
        strokeColor="#FFFFFF66"
        strokeWidth={2}
      />
      {hideDestinationMarker ? null : (
        <Marker coordinate={center} testID="test_drive_destination_marker">
          <Icon data={iconPinFilled} color="#FFFFFF" size={36} />
        </Marker>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', paddingBottom: 32 },
  preview: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', marginVertical: 12 },
});
