/*
 * Draws a square tile for one file in one of two states. With an initial value that has a uri it
 * shows that image and, if onRemove is given, a remove button; otherwise it lists the picking
 * options below any children. Picking goes through the useFilePicker hook, which is handed
 * onSuccess to report the files. The tile does not switch to the image by itself: the parent has
 * to pass the file back as initialValue.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import {
  Icon,
  Text,
  Touchable,
  iconClose,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';

export interface DocumentTileProps {
  options: FilePickerButtonOption[];
  photoQuality?: number;
  saveOriginalQuality?: boolean;
  maxFileSize?: number;
  maxPhotoSize?: number;
  disabled?: boolean;
  documentPickerProps?: { type?: string[]; allowMultiSelection?: boolean };
  initialValue?: PickedFile | null;
  onSuccess?: (files: PickedFile[]) => void;
  onRemove?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The map is partial, so an option without an entry falls back to the pick-file label where the
 * choices are drawn.
 */
const OPTION_LABELS: Partial<Record<FilePickerButtonOption, string>> = {
  [FilePickerButtonOption.TAKE_PHOTO]: 'document_tile_take_photo',
  [FilePickerButtonOption.PICK_PHOTO]: 'document_tile_pick_photo',
  [FilePickerButtonOption.PICK_FILE]: 'document_tile_pick_file',
};

/**
 * The minimum height equals the image height, 24 base units, so the tile does not shrink or jump
 * when a picked image replaces the choices. The remove button is positioned absolutely to lie over
 * the image.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    tile: {
      width: b * 24,
      minHeight: b * 24,
      borderRadius: theme.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.border,
      overflow: 'hidden',
      justifyContent: 'center',
      alignItems: 'center',
    },
    image: { width: '100%', height: b * 24 },
    choices: { gap: b, padding: b },
    remove: { position: 'absolute', top: b, right: b },
  });
};

/** One file tile: shows the chosen image, or offers to take or pick one. */
export function DocumentTile({
  options,
  maxFileSize,
  disabled,
  documentPickerProps,
  initialValue,
  onSuccess,
  onRemove,
  children,
  testID = 'document_tile',
}: DocumentTileProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // runOption starts the chosen way of picking. Its rejections are swallowed at the press, so a
  // failed pick raises no unhandled rejection and this tile shows no message for it.
  const { previewUri, runOption } = useFilePicker({
    onSuccess,
    maxFileSize,
    documentPickerProps,
    initialValue,
    suppressTakePhotoError: true,
  });
  // Only the parent's value counts as shown. Until it arrives, a picked file appears just by the
  // last part of its path: a previewUri ending in "/tmp/a.jpg" is captioned "a.jpg".
  const shown = initialValue?.uri ?? null;
  return (
    <View style={styles.tile} testID={testID}>
      {shown ? (
        <>
          <Image source={{ uri: shown }} style={styles.image} resizeMode="cover" />
          {onRemove ? (
            <Touchable
              testID={`${testID}_remove`}
              accessibilityRole="button"
              accessibilityLabel={tr('button_remove')}
              style={styles.remove}
              disabled={disabled}
              onPress={onRemove}
            >
              <Icon data={iconClose} />
            </Touchable>
          ) : null}
        </>
      ) : (
        <View style={styles.choices}>
          {children}
          {options.map((option) => (
            <Touchable
              key={option}
              testID={`${testID}_${option.toLowerCase()}`}
              disabled={disabled}
              onPress={() => void runOption(option).catch(() => undefined)}
            >
              <Text category="caption">
                {tr(OPTION_LABELS[option] ?? 'document_tile_pick_file')}
              </Text>
            </Touchable>
          ))}
          {previewUri && !shown ? (
            <Text category="caption" contrast="low">
              {previewUri.split('/').pop()}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
