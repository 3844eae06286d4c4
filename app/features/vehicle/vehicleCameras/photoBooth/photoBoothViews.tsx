/** Pieces of the photo booth: a photo tile, the empty state and the connection popup. */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getNativeModule } from '../../../../native';
import { SkeletonSquare } from '../../../../uikit/designSystem/skeletonKit';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import '../../shared/views/icons/cameraIcons';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import {
  DEFAULT_ASPECT_RATIO,
  PhotoBoothConnectionStatus,
  getVehiclePhotoBoothImageAspectRatio,
  getVehiclePhotoBoothPath,
} from './photoBoothSlice';

/**
 * Both sides must be at most one pixel: 1 by 1 counts, while a thin 1600 by 1 strip does not.
 */
const isOnePixel = (width: number, height: number) => width <= 1 && height <= 1;

/** The id shared by a tile and the photo it opens. */
const photoElementId = (filename: string) => `photo.${filename}`;

/**
 * One photo tile, which fills in by stages as the store changes: a skeleton while no file is
 * known, then the thumbnail, then the full photo. The label for an empty picture is decided only
 * after the image has loaded. Without onPress the tile is disabled but looks the same.
 */
export function PhotoBoothItem({
  filename,
  vin,
  borderRadius = 8,
  style,
  onPress,
}: {
  filename: string;
  vin: string | null | undefined;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}): React.JSX.Element {
  // When the full photo arrives this changes from the thumbnail's path to the photo's. The new
  // source loads again, so the no-picture check is repeated for the new file.
  const path = useTypedSelector((state) =>
    vin ? getVehiclePhotoBoothPath(state, vin, filename) : null,
  );
  // Sizes the box before any file is there, so the list does not have to wait for downloads to be
  // laid out: at the default 1.6 a tile 160 wide is 100 high. The box may change height once the
  // real ratio is stored.
  const aspectRatio = useTypedSelector((state) =>
    vin ? getVehiclePhotoBoothImageAspectRatio(state, vin, filename) : DEFAULT_ASPECT_RATIO,
  );
  // a photo of a single pixel holds no picture (the vehicle's camera saw nothing): say so
  const [noPicture, setNoPicture] = useState(false);
  const theme = useTheme();
  // The stored path is turned into a form the Image can show. Without a path there is no uri, and
  // the skeleton is drawn instead.
  const uri = path ? getNativeModule('FileSystemModule').displayUri(path) : '';
  return (
    <Touchable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('photo_booth_open_photo')}
      testID={`photo-booth-item-${filename}`}
      style={style}
    >
      <View
        nativeID={photoElementId(filename)}
        style={{
          aspectRatio,
          borderRadius,
          overflow: 'hidden',
          backgroundColor: theme.colors.backgroundTertiary,
        }}
      >
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.fill}
            testID={`photo-booth-image-${filename}`}
            onLoad={(event: NativeSyntheticEvent<Partial<ImageLoadEventData>>) => {
              // Phones report the loaded size in the event, which settles the matter without a
              // second lookup. Otherwise Image.getSize is asked; if that fails, the empty error
              // callback leaves the label as it was.
              const size = event?.nativeEvent?.source;
              if (size) {
                // Set on each load in both directions, so a real photo that follows a one-pixel
                // thumbnail clears the label again.
                setNoPicture(isOnePixel(size.width, size.height));
                return;
              }
              // a browser's load event carries no size: the decoded picture tells it
              Image.getSize(
                uri,
                (width, height) => setNoPicture(isOnePixel(width, height)),
                () => undefined,
              );
            }}
          />
        ) : (
          <SkeletonSquare style={styles.fill} />
        )}
        {uri && noPicture ? (
          <Text
            category="caption"
            style={styles.noPicture}
            testID={`photo-booth-no-picture-${filename}`}
          >
            {tr('camera_no_picture')}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

export function PhotoBoothEmptyView(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="photo-booth-empty">
      <NamedIcon name="photobooth" size={48} />
      <Text category="h4">{tr('vehicle_photobooth_no_photo_title')}</Text>
      <Text category="bodyLabel" contrast="low">
        {tr('vehicle_photobooth_no_photo_body')}
      </Text>
    </View>
  );
}

/**
 * Typed as a Record over all statuses, so a new status without a text fails the type check. The
 * connected statuses and NoFlashDrive have an entry for that reason too, though the popup below is
 * not drawn for them.
 */
const MESSAGES: Record<PhotoBoothConnectionStatus, string> = {
  Connecting: 'vehicle_dashcam_clips_connecting_to_vehicle',
  ConnectedLoading: 'vehicle_dashcam_clips_connecting_to_vehicle',
  ConnectedLoaded: 'vehicle_dashcam_clips_connecting_to_vehicle',
  NoFlashDrive: 'vehicle_dashcam_clips_connecting_to_vehicle',
  DataLimitReached: 'cameras_data_limit_reached_alert_message',
  OtherPhoneConnected: 'vehicle_dashcam_clips_other_phone_connected',
  UnknownError: 'vehicle_dashcam_clips_unknown_error',
};

/**
 * The table holds keys and the translation happens at each call, so the text is not fixed when the
 * module loads.
 */
export const getMessageFromStatus = (status: PhotoBoothConnectionStatus) => tr(MESSAGES[status]);

/**
 * The same three statuses as the error list of the slice, kept here as a separate list. A new
 * error status has to be added to both, or the popup stays hidden for it.
 */
const WARNINGS: readonly PhotoBoothConnectionStatus[] = [
  'DataLimitReached',
  'OtherPhoneConnected',
  'UnknownError',
];

/** The small status popup: a busy mark while connecting, a warning for the error statuses. */
export function ConnectionPopup({
  status,
}: {
  status: PhotoBoothConnectionStatus;
}): React.JSX.Element | null {
  const connecting = status === PhotoBoothConnectionStatus.Connecting;
  // ConnectedLoading, ConnectedLoaded and NoFlashDrive end here and draw nothing, so a caller can
  // render the popup for whatever status it has.
  if (!connecting && !WARNINGS.includes(status)) return null;
  return (
    <View style={styles.popup} testID="photo-booth-popup">
      {connecting ? (
        <ActivityIndicator size={24} />
      ) : (
        <NamedIcon name={IconName.warning} size={24} />
      )}
      <Text category="bodyLabel">{getMessageFromStatus(status)}</Text>
    </View>
  );
}

/**
 * `fill` relies on the tile's box getting its height from aspectRatio. `noPicture` and `popup` are
 * positioned absolutely, so they lie over the photo or the screen without moving other content.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  noPicture: { position: 'absolute', left: 8, right: 8, top: '40%', textAlign: 'center' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  popup: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
});
