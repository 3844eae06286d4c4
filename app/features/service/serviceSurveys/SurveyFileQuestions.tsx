/** The survey's file and photo questions: the picked files with their upload state. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import {
  Button,
  Icon,
  iconClose,
  Text,
  Touchable,
  useField,
  useTheme,
} from '../../../uikit/nativeKit';
import { FilePickerButtonOption, useFilePicker } from '../../../core/filePicker/useFilePicker';
import { type SurveyQuestion } from './surveyRules';

/**
 * `FileInput` draws FAILED and CANCELED alike, and UPLOADED gets no label of its own.
 */
type FileUploadStatusValue = 'UPLOADING' | 'UPLOADED' | 'FAILED' | 'CANCELED';

/**
 * Every field is optional and `status` accepts other strings too; an unknown status gives a plain
 * tile with the name and no label.
 */
export interface SurveyFileEntry {
  /**
   * Only tested for being present here: without it the tile has no delete control.
   */
  uri?: string | { uri: string } | null;
  status?: FileUploadStatusValue | string;
  name?: string;
}

/** A chosen file's tile: uploading, failed or shown, with a delete control when it has a uri. */
export function FileInput({
  file,
  onDelete,
}: {
  file?: SurveyFileEntry | null;
  /**
   * Receives the same object that was passed as `file`. The list's owner relies on that, since it
   * removes entries by identity.
   */
  onDelete: (file: SurveyFileEntry) => void;
}) {
  const theme = useTheme();
  if (!file) return null;
  // A cancelled upload counts as failed, which sets both the border colour and the error text.
  const failed = file.status === 'FAILED' || file.status === 'CANCELED';
  return (
    <View
      testID="survey_file_tile"
      style={[
        styles.tile,
        { borderColor: failed ? theme.colors.secondaryNegative : theme.colors.border },
      ]}
    >
      <Text category="caption" numberOfLines={1}>
        {file.name ?? ''}
      </Text>
      {file.status === 'UPLOADING' ? (
        <Text testID="survey_file_uploading" category="caption" contrast="low">
          {tr('uploading')}
        </Text>
      ) : null}
      {failed ? (
        <Text testID="survey_file_error" category="caption">
          {tr('sv_file_upload_failed')}
        </Text>
      ) : null}
      {file.uri ? (
        <Touchable
          testID="survey_file_delete"
          accessibilityRole="button"
          accessibilityLabel={tr('button_remove')}
          hitSlop={Gutter}
          onPress={() => onDelete(file)}
        >
          <Icon data={iconClose} size="small" />
        </Touchable>
      ) : null}
    </View>
  );
}

/** A question answered with files: picked through the shared picker, kept as the field's list. */
export function FileUploadQuestion({
  question,
  testID,
  onFilesSelected,
  onFileRemoved,
  onFileError,
  style,
  allowVideos = false,
  requireImages = false,
}: {
  question: SurveyQuestion;
  testID?: string;
  /**
   * Called with the newly picked files only, not with the whole list.
   */
  onFilesSelected?: (files: SurveyFileEntry[]) => void;
  onFileRemoved?: (file: SurveyFileEntry) => void;
  onFileError?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Widens the picker from photos to photos and videos.
   */
  allowVideos?: boolean;
  requireImages?: boolean;
}) {
  // The field is named by the question id, the same key the other survey questions use, so the
  // files are part of the form's values at submit. `requireImages` is what makes the field
  // required.
  const { fieldState, fieldApi } = useField({
    name: question.questionId,
    required: requireImages,
  });
  // The field has no value before the first pick, so a missing value is read as an empty list.
  const files = (fieldState.value ?? []) as SurveyFileEntry[];
  const picker = useFilePicker({
    allowsMultipleSelection: true,
    onError: onFileError,
    // The new files are appended to what the field holds at that moment, read through `getValue`
    // and not from `files`, because the list may have changed while the picker was open. With two
    // files kept and one picked, the field holds three while `onFilesSelected` gets one.
    onSuccess: (picked) => {
      const added = picked.map((file) => ({ uri: file.uri, name: file.name, status: 'UPLOADED' }));
      fieldApi.setValue([...((fieldApi.getValue() as SurveyFileEntry[]) ?? []), ...added]);
      onFilesSelected?.(added);
    },
  });
  return (
    <View style={style} testID={testID ?? `${question.questionId}_file_upload_input`}>
      <Button
        appearance="secondary"
        onPress={() =>
          void picker.runOption(
            allowVideos
              ? FilePickerButtonOption.PICK_PHOTO_VIDEO
              : FilePickerButtonOption.PICK_PHOTO,
          )
        }
      >
        {tr('sv_add_photos')}
      </Button>
      {files.map((file, index) => (
        <FileInput
          key={`${file.name ?? ''}${index}`}
          file={file}
          onDelete={(removed) => {
            // Comparing by reference removes just the pressed tile, even when two entries share a
            // name and uri. The tile must therefore be given the entry itself, not a copy.
            fieldApi.setValue(files.filter((entry) => entry !== removed));
            onFileRemoved?.(removed);
          }}
        />
      ))}
    </View>
  );
}

/** Photos of a question, through the same picker; the container takes the given ref. */
export const PhotoUploadQuestion = React.forwardRef<
  View,
  {
    question: SurveyQuestion;
    onFileError?: (text: string) => void;
    onFilesSelected?: (files: SurveyFileEntry[]) => void;
    onFileRemoved?: (file: SurveyFileEntry) => void;
    containerStyle?: StyleProp<ViewStyle>;
    /**
     * Passed on as `requireImages`, which makes the underlying field required.
     */
    required?: boolean;
  }
>(function PhotoUploadQuestion({ containerStyle, required, ...props }, ref) {
  // The ref and `containerStyle` go to the outer view, so a parent can measure or scroll to the
  // whole question. The remaining props reach `FileUploadQuestion` unchanged, and the field is
  // registered there, not here.
  return (
    <View ref={ref} style={containerStyle}>
      <FileUploadQuestion
        {...props}
        requireImages={required}
        testID={`${props.question.questionId}_file_upload_input`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Gutter,
    borderWidth: 1,
    padding: Gutter,
  },
});
