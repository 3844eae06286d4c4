/** The upload tile of one delivery document: pick, show, reload or remove the file. */
import React, { useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconPdf, iconPlusFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { tr } from '../../../../core/localization';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';

/**
 * What the caller knows about the file. The tile keeps no copy of it: after an upload the caller
 * has to pass the new uri back for a single-option tile to show it.
 */
interface FileTileState {
  loading?: boolean;
  loaded?: boolean;
  complete?: boolean;
  uri?: string;
  name?: string;
  type?: string;
}

/**
 * Lets a parent drive the picker from outside, for instance from its own button.
 */
export interface FilePickerHandle {
  open: () => void;
  /** Shows a file as chosen, or none. */
  setSelectedFile: (file: PickedFile | null) => void;
}

/**
 * Options missing from this map fall back to the general pick-a-file label when the buttons are
 * drawn.
 */
const OPTION_LABELS: Partial<Record<FilePickerButtonOption, string>> = {
  [FilePickerButtonOption.TAKE_PHOTO]: 'fulfillment_uploader_take_photo',
  [FilePickerButtonOption.PICK_PHOTO]: 'fulfillment_uploader_pick_photo',
};

export interface FulfillmentFileUploaderProps extends FileTileState {
  /** Prefix of the tile's test ids. */
  automationIDPrefix?: string;
  /** With more than one picker option, a button per option under the tile carries this prefix. */
  testID?: string;
  /**
   * Filled with open and setSelectedFile while the tile is mounted.
   */
  filePickerRef?: Ref<FilePickerHandle>;
  /**
   * Sets the width of the column and both sides of the square tile; 96 when left out.
   */
  size?: number;
  /**
   * The number of options decides the layout. One option makes the tile itself the button, while
   * two or more add a button for each below it and leave the tile without a pick action.
   */
  filePickerProps?: {
    initialValue?: PickedFile | null;
    options?: readonly FilePickerButtonOption[];
    removeButtonComponent?: React.ReactNode | null;
    disabled?: boolean;
    maxFileSize?: number;
    allowsMultipleSelection?: boolean;
  };
  /** Shows the tile's own remove control. */
  removable?: boolean;
  /**
   * Called once per reported file. Its result is discarded, so a returned promise is not awaited
   * and its rejection has to be handled by the caller.
   */
  onUpload?: (file: PickedFile) => unknown;
  /**
   * Takes over the tile's press while a file is shown together with errorText.
   */
  onReload?: () => void;
  /**
   * Wired to the built-in remove button only. A custom removeButtonComponent replaces that button
   * and must bring its own handler.
   */
  onRemove?: () => void;
  /**
   * Receives the picker's errors; upload errors come in the other direction, through errorText.
   */
  onError?: (error: string) => void;
  errorText?: string;
}

/**
 * Either sign is enough. A file with type 'application/pdf' and no name matches, as does
 * 'scan.PDF' without a type, but 'pdf-notes.jpg' of type 'image/jpeg' does not, because the name
 * is tested at its end.
 */
const isPdf = (file: { name?: string; type?: string }) =>
  /pdf/i.test(file.type ?? '') || /\.pdf$/i.test(file.name ?? '');

export function FulfillmentFileUploader({
  automationIDPrefix = 'fulfillment_file_uploader',
  testID = 'fulfillment-file-uploader',
  filePickerRef,
  size = 96,
  filePickerProps = {},
  removable,
  loading,
  uri,
  name,
  type,
  onUpload,
  onReload,
  onRemove,
  onError,
  errorText,
}: FulfillmentFileUploaderProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { options = [FilePickerButtonOption.PICK_FILE], disabled } = filePickerProps;
  const picker = useFilePicker({
    initialValue: filePickerProps.initialValue ?? null,
    maxFileSize: filePickerProps.maxFileSize,
    allowsMultipleSelection: filePickerProps.allowsMultipleSelection,
    // With files a and b picked, a single-file tile calls onUpload for a alone, while a multiple
    // one calls it for a and then b.
    onSuccess: (files) => {
      // a single-file tile reports the first file; a multiple one every file
      const picked = filePickerProps.allowsMultipleSelection ? files : files.slice(0, 1);
      picked.forEach((file) => void onUpload?.(file));
    },
    onError: (text) => onError?.(text),
  });
  // Shared by the tile press and the ref handle, so a parent calling open is held back by disabled
  // and loading just as a press is.
  const open = () => {
    if (!disabled && !loading) void picker.runOption(options[0]);
  };
  useImperativeHandle(
    filePickerRef,
    () => ({
      open,
      // The selection and the preview are separate pieces of picker state and must change
      // together. Passing null empties both.
      setSelectedFile: (file) => {
        picker.setSelectedFiles(file ? [file] : []);
        picker.setPreviewUri(file?.uri ?? null);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the picker's setters are stable; `open` reads the latest props
    [picker, disabled, loading],
  );
  // The caller's uri wins over the picker's preview. The preview carries no name or type, so isPdf
  // is false for it and it is drawn as an image.
  const perOption = options.length > 1;
  // a tile with a button per option shows what was picked; a single tile shows the caller's file
  const shown = uri
    ? { uri, name, type }
    : perOption && picker.previewUri
      ? { uri: picker.previewUri, name: undefined, type: undefined }
      : null;
  let body: React.ReactNode;
  // Loading comes first, so a spinner replaces a file that is already shown. After it the PDF test
  // must precede the image branch, which would otherwise hand a PDF to Image.
  if (loading) body = <ActivityIndicator testID={`${automationIDPrefix}_loading`} />;
  else if (shown && isPdf(shown)) {
    body = (
      <>
        <Icon data={iconPdf} size={24} />
        <Text category="caption" numberOfLines={2} style={styles.centred}>
          {shown.name ?? ''}
        </Text>
      </>
    );
  } else if (shown) {
    body = (
      <Image
        source={{ uri: shown.uri }}
        style={styles.fill}
        resizeMode="cover"
        testID={`${testID}-preview`}
      />
    );
  } else body = <Icon data={iconPlusFilled} size={24} />;
  // A press reloads when a shown file has an error and onReload exists; otherwise it opens the
  // picker, or does nothing when there is a button per option. The red border follows errorText
  // alone, whereas the text below falls back to the picker's own error.
  return (
    <View style={[styles.column, { width: size }]}>
      <Touchable
        testID={`${automationIDPrefix}_tile`}
        accessibilityRole="button"
        accessibilityLabel={
          shown ? shown.name || tr('uploader_chosen_file') : tr('uploader_add_file')
        }
        disabled={disabled}
        onPress={shown && errorText && onReload ? onReload : perOption ? undefined : open}
        style={[styles.tile, { width: size, height: size }, errorText ? styles.tileError : null]}
      >
        {body}
      </Touchable>
      {removable && shown && !loading
        ? (filePickerProps.removeButtonComponent ?? (
            <Button
              appearance="tertiary"
              size="small"
              testID={`${automationIDPrefix}_remove`}
              accessibilityLabel={tr('bidding_uploader_remove_file')}
              disabled={disabled}
              onPress={onRemove}
            >
              ×
            </Button>
          ))
        : null}
      {perOption
        ? options.map((option) => (
            <Button
              key={option}
              appearance="secondary"
              disabled={disabled}
              testID={`${testID}-${option}`}
              onPress={() => void picker.runOption(option)}
            >
              {tr(OPTION_LABELS[option] ?? 'fulfillment_uploader_pick_file')}
            </Button>
          ))
        : null}
      {errorText || picker.errorText ? (
        <Text category="caption" style={styles.error}>
          {errorText || picker.errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that useThemedStyle receives the same function on each render.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    column: { gap: theme.size.baseSize },
    tile: {
      borderRadius: 8,
      backgroundColor: theme.colors.backgroundTertiary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tileError: { borderWidth: 1, borderColor: theme.colors.statusColorRed },
    error: { color: theme.colors.statusColorRed },
    fill: { width: '100%', height: '100%' },
    centred: { textAlign: 'center' },
  });
