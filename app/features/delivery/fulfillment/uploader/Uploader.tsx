/*
 * Draws the upload field for one document, either as a button with a file row or as a preview
 * tile. A press leads to the picker screen, the document view or straight to the camera, depending
 * on the upload type and on whether there is a uri. A file from the picker hook is dispatched with
 * the upload action, whose completion callback frees the field and passes the result to the
 * parent. The parent owns the stored file and uri; the component keeps state only for the upload
 * in progress.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text, type TextProps } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { iconCloseFilled, iconInfo } from '../../../../uikit/nativeKit/icons/iconData';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { registrationFormConstants } from '../registration/registrationFormConstants';

import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';
import { type PickedFile as UploadFile } from '../slices/taskWorkflowActions';
import { RegistrationActions } from '../slices/registrationTaskActions';
import { tr } from '../../../../core/localization';

const { uploaderEnums } = registrationFormConstants;

type Strings = Record<string, string | undefined>;
interface UploadedFile {
  name?: string;
  contentType?: string;
}
/**
 * The creator of an upload action. The workflow behind it has to call onComplete, because the
 * field stays blocked until then.
 */
type UploadAction = (
  id: string,
  document: UploadFile,
  name: string,
  onComplete: (data: unknown) => void,
) => { type: string };

/**
 * Looks for "pdf" anywhere in the content type, in either case: 'application/PDF' matches, and a
 * missing type does not.
 */
const isPdf = (file?: UploadedFile | null) => /pdf/i.test(file?.contentType ?? '');

export interface UploaderProps {
  name: string;
  label?: string;
  labelProps?: TextProps;
  /**
   * Only TAKE_PHOTO_ONLY is treated apart; other values lead to the picker screen.
   */
  uploadType?: string;
  buttonMode?: boolean;
  required?: boolean;
  pii?: boolean;
  /**
   * Called overrides inside the component, where the name styles means the sheet at the end. The
   * header override comes after the default and wins over it.
   */
  styles?: { inputWrapper?: StyleProp<ViewStyle>; header?: StyleProp<ViewStyle> };
  /**
   * Stops presses and hides the remove control; a stored document is still shown.
   */
  readOnly?: boolean;
  strings?: Strings;
  stateProvince?: string;
  file?: UploadedFile | null;
  /**
   * The preview's source. The tile needs both file and uri to draw an image, while a PDF needs
   * only file.
   */
  uri?: string | null;
  /**
   * Only the title of the tooltip's modal. The info icon depends on tooltipBodyText alone.
   */
  tooltipHeaderText?: string;
  tooltipBodyText?: string;
  /** The task's document upload (registration by default, or delivery details). */
  uploadDocument?: UploadAction;
  /** The field's new document after an upload, or null after a failed one. */
  onUploaded?: (data: unknown) => void;
  /**
   * Reached only in button mode, since the tile has no remove control.
   */
  onRemove?: () => void;
  testID?: string;
}

/** A chosen or uploading document: its name, and a loader or a remove control. */
function UploaderSelectedFile({
  file,
  isUploading,
  onRemove,
  readOnly,
  testID = 'uploader',
}: {
  file: { name?: string };
  isUploading?: boolean;
  onRemove?: () => void;
  readOnly?: boolean;
  testID?: string;
}) {
  // The loader comes before the other cases, so a document cannot be removed while it uploads.
  return (
    <View style={styles.fileRow}>
      <Text numberOfLines={1} style={styles.grow} testID={`${testID}_file_name`}>
        {file.name ?? ''}
      </Text>
      {isUploading ? (
        <Loader size="small" />
      ) : readOnly ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('button_remove')}
          testID={`${testID}_remove`}
          onPress={onRemove}
        >
          <Icon data={iconCloseFilled} size="small" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * One required document of a delivery form: pick, photograph or scan it; it is uploaded by the
 * task's workflow and shown as a preview or a PDF name.
 */
export function Uploader({
  name,
  label,
  labelProps,
  uploadType = uploaderEnums.TAKE_PHOTO_AND_CHOOSE_FILE,
  buttonMode = false,
  styles: overrides = {},
  readOnly = false,
  strings = {},
  stateProvince,
  file,
  uri,
  tooltipHeaderText,
  tooltipBodyText,
  uploadDocument = RegistrationActions.uploadDocument as UploadAction,
  onUploaded,
  onRemove,
  testID = `uploader_${name}`,
}: UploaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // Set and cleared together with disabled. This one gives button mode the name to show during the
  // upload; disabled blocks presses and puts the loader in the tile.
  const [uploadingFile, setUploadingFile] = useState<PickedFile | null>(null);
  const [disabled, setDisabled] = useState(false);
  const photoOnly = uploadType === uploaderEnums.TAKE_PHOTO_ONLY;

  // Uploads the first file only. An empty result returns before any state changes, so the field
  // stays as it was.
  const handleSuccess = (files: PickedFile[]) => {
    const [first] = files ?? [];
    if (!first) return;
    // Both states are set before the dispatch, so that an upload completing within it still ends
    // with them cleared.
    setUploadingFile(first);
    setDisabled(true);
    dispatch(
      uploadDocument(
        id,
        { uri: first.uri, name: first.name, type: first.type ?? '' },
        name,
        (data) => {
          // Cleared whatever the data is, so a failed upload, which gives null, also frees the
          // field for another try.
          setUploadingFile(null);
          setDisabled(false);
          onUploaded?.(data);
        },
      ),
    );
    if (!photoOnly || uri) goBack();
  };
  const picker = useFilePicker({ onSuccess: handleSuccess, onError: () => undefined });
  const onPickImage = () => picker.runOption(FilePickerButtonOption.PICK_FILE);
  const onTakeImage = () => picker.runOption(FilePickerButtonOption.TAKE_PHOTO);
  const onScanDocument = () => picker.runOption(FilePickerButtonOption.SCAN_DOCUMENT);

  const handleUploaderPress = () => {
    // The disabled check is needed here because the tile's own disabled prop follows readOnly
    // alone, so presses during an upload still arrive.
    if (disabled || readOnly) return;
    // Unless the field is photo only, the picker screen opens even when a document is already
    // there. A photo-only field shows its document if it has a uri and otherwise starts the camera
    // at once.
    if (!photoOnly) {
      navigate(RouteName.RegistrationFilePickerScreen, {
        onPickImage,
        onTakeImage,
        onScanDocument,
        documentName: name,
        uploadType,
        stateProvince,
        strings,
      });
    } else if (uri) {
      navigate(RouteName.RegistrationDocumentViewScreen, { onTakeImage, uri, name, strings });
    } else void onTakeImage();
  };

  const handleTooltipPress = () =>
    navigate(ModalRoutes.UnifiedPickerModal, {
      modalTitle: tooltipHeaderText,
      renderContent: () => (
        <Text category="bodyLabel" contrast="low">
          {tooltipBodyText}
        </Text>
      ),
    });

  // Shared by both layouts. labelProps are spread last, so they can replace the label's category.
  const header = (
    <View style={[styles.header, overrides.header]}>
      {label ? (
        <Text category="bodyLabel" {...labelProps}>
          {label}
        </Text>
      ) : null}
      {tooltipBodyText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          testID={`${testID}_tooltip`}
          onPress={handleTooltipPress}
        >
          <Icon data={iconInfo} size="small" />
        </Pressable>
      ) : null}
    </View>
  );

  // The file being uploaded is shown ahead of the stored one. A stored file leaves no upload
  // button, so in this mode it must be removed before another can be chosen.
  if (buttonMode) {
    return (
      <View style={overrides.inputWrapper}>
        {header}
        {uploadingFile ? (
          <UploaderSelectedFile file={uploadingFile} isUploading testID={testID} />
        ) : !file ? (
          <Button appearance="secondary" testID={`${testID}_button`} onPress={handleUploaderPress}>
            {strings.uploadFile ?? ''}
          </Button>
        ) : (
          <UploaderSelectedFile
            file={file}
            readOnly={readOnly}
            onRemove={onRemove}
            testID={testID}
          />
        )}
      </View>
    );
  }
  let content: React.ReactNode;
  // The order matters. The loader hides the old document during an upload, and PDFs are sorted out
  // before the uri is looked at, because an Image cannot be counted on to draw one: a PDF with a
  // uri still gets its badge and name.
  if (disabled) content = <Loader size="large" />;
  else if (file && isPdf(file)) {
    content = (
      <View style={styles.pdf}>
        <Text testID={`${testID}_file_icon`} style={styles.pdfIcon}>
          PDF
        </Text>
        <Text category="caption" numberOfLines={2} testID={`${testID}_file_name`}>
          {file.name ?? ''}
        </Text>
      </View>
    );
  } else if (file && uri) {
    content = <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />;
  } else content = <Text style={styles.plus}>+</Text>;
  // The label falls back on an empty file name as well as a missing one, so the tile is never
  // without a spoken name for want of a file's.
  return (
    <View style={overrides.inputWrapper}>
      {header}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={file?.name || tr('uploader_add_file')}
        testID={`${testID}_tile`}
        disabled={readOnly}
        onPress={handleUploaderPress}
        style={styles.tile}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * The tile has a fixed height and clips its content, so the form does not shift as loader, preview
 * and plus sign change places.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  tile: {
    height: 120,
    borderRadius: 8,
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pdf: { alignItems: 'center', gap: 4, padding: 8 },
  pdfIcon: { color: '#ffffff', backgroundColor: '#d64045', paddingHorizontal: 6, borderRadius: 4 },
  plus: { fontSize: 32, color: '#c4c4c4' },
});
