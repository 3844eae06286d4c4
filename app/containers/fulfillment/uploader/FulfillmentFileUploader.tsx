/*
 * Shows a square photo tile with one button per picker option and passes the picked files to the
 * caller. The tile draws the preview address held by the picker hook, and the ref handle writes to
 * that same hook state, so a parent can fill or clear the tile without a pick. Picker errors
 * appear as text under the buttons.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../service/filePicker/useFilePicker';

export interface FulfillmentFilePickerHandle {
  /**
   * Null gives an empty selection and no preview, which brings back the plus sign.
   */
  setSelectedFile(file: PickedFile | null): void;
}

export interface FulfillmentFileUploaderProps {
  /** The tile's width and height. */
  size?: number;
  filePickerRef?: Ref<FulfillmentFilePickerHandle>;
  filePickerProps?: {
    maxFileSize?: number;
    disabled?: boolean;
    allowsMultipleSelection?: boolean;
    initialValue?: PickedFile | null;
    options?: readonly FilePickerButtonOption[];
  };
  onUpload?: (file: PickedFile) => unknown;
  testID?: string;
}

/**
 * Partial on purpose: an option without an entry gets the generic pick-file label when its button
 * is drawn.
 */
const OPTION_LABELS: Partial<Record<FilePickerButtonOption, string>> = {
  [FilePickerButtonOption.TAKE_PHOTO]: 'fulfillment_uploader_take_photo',
  [FilePickerButtonOption.PICK_PHOTO]: 'fulfillment_uploader_pick_photo',
};

/** A tile with the chosen photo and one button per picker choice; each picked file is reported. */
export function FulfillmentFileUploader({
  size = 184,
  filePickerRef,
  filePickerProps = {},
  onUpload,
  testID = 'fulfillment-file-uploader',
}: FulfillmentFileUploaderProps): React.JSX.Element {
  // The buttons use options and disabled here, so only the remaining settings go on to the picker
  // hook.
  const {
    options = [FilePickerButtonOption.PICK_PHOTO],
    disabled,
    ...pickerOptions
  } = filePickerProps;
  const picker = useFilePicker({
    ...pickerOptions,
    // Runs once per file in list order. The result is not awaited, so three files start three
    // uploads without waiting for each other.
    onSuccess: (files) => files.forEach((file) => void onUpload?.(file)),
  });
  useImperativeHandle(
    filePickerRef,
    () => ({
      setSelectedFile: (file) => {
        // Selection and preview are separate picker state and are set together, so the held file
        // and the shown picture stay in step.
        picker.setSelectedFiles(file ? [file] : []);
        picker.setPreviewUri(file?.uri ?? null);
      },
    }),
    [picker],
  );
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.tile, { width: size, height: size }]}>
        {picker.previewUri ? (
          <Image
            source={{ uri: picker.previewUri }}
            style={styles.preview}
            testID={`${testID}-preview`}
          />
        ) : (
          <Text contrast="low">+</Text>
        )}
      </View>
      {options.map((option) => (
        <Button
          key={option}
          appearance="secondary"
          disabled={disabled}
          testID={`${testID}-${option}`}
          onPress={() => void picker.runOption(option)}
        >
          {tr(OPTION_LABELS[option] ?? 'fulfillment_uploader_pick_file')}
        </Button>
      ))}
      {picker.errorText ? <Text contrast="low">{picker.errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#f4f4f4',
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
});
