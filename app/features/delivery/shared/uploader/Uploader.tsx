/*
 * Turns a picked, photographed or scanned file into the value of a form field. A press leads to
 * the picker screen, the document view or straight to the camera; the chosen file is dispatched
 * with a callback, and the callback writes the stored document into the field. While the upload
 * runs, local state locks the control and shows a loader, and the field keeps its earlier value.
 * The same state and handlers serve two layouts, a button with a file row and a square tile with a
 * preview.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text, type TextProps } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { iconCloseFilled, iconInfo } from '../../../../uikit/nativeKit/icons/iconData';
import { useFieldLib } from '../../../../uikit/nativeKit/forms/formLibrary';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { registrationFormConstants } from '../registrationForm/registrationFormConstants';

import {
  FilePickerButtonOption,
  FilePickerTypes,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';
import { type PickedFile as UploadFile } from '../store/taskWorkflowActions';
import { RegistrationActions } from '../store/registrationTaskActions';
import { tr } from '../../../../core/localization';

const { uploaderEnums } = registrationFormConstants;

/**
 * The keys read in this component are required, uploadFailed and uploadFile; the whole record is
 * also handed to the screens it opens.
 */
type Strings = Record<string, string | undefined>;

/** The field's value: the document the back end stored, and the picture it was made from. */
interface UploadedDocument {
  documentId?: string;
  name?: string;
  contentType?: string;
  /**
   * The local address of the picked file, added here after an upload. A document that was stored
   * earlier may lack it and is then shown by name.
   */
  uri?: string;
}

/**
 * The result comes back through onComplete instead of the store. The workflow has to call it on
 * failure as well, with something that is not an object, because nothing else here unlocks the
 * control.
 */
type UploadAction = (
  id: string,
  document: UploadFile,
  name: string,
  onComplete: (data: unknown) => void,
) => { type: string };

/**
 * Looks at the content type alone, so a document without one is not treated as a PDF whatever its
 * name.
 */
const isPdf = (file?: UploadedDocument | null) => /pdf/i.test(file?.contentType ?? '');

/** What the back end answers an upload with: a record of the stored document. */
const isStored = (data: unknown): data is UploadedDocument =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export interface UploaderProps {
  /** The document's field name; also sent with the upload as its kind. */
  name: string;
  /** The form group the field belongs to (its step), when the form's values are grouped. */
  stepId?: string;
  label?: string;
  labelProps?: TextProps;
  /**
   * Compared here with TAKE_PHOTO_ONLY, which skips the picker screen. The value is also passed on
   * to that screen.
   */
  uploadType?: string;
  /**
   * Chooses the button with a file row over the tile.
   */
  buttonMode?: boolean;
  required?: boolean;
  pii?: boolean;
  styles?: { inputWrapper?: StyleProp<ViewStyle>; header?: StyleProp<ViewStyle> };
  /**
   * Blocks picking and hides the remove control, while a stored document stays visible.
   */
  readOnly?: boolean;
  strings?: Strings;
  stateProvince?: string;
  tooltipHeaderText?: string;
  tooltipBodyText?: string;
  /** The task's document upload (registration by default, or delivery details). */
  uploadDocument?: UploadAction;
  /**
   * Reached from the file row in button mode. The field is not cleared here, so the caller has to
   * change the form value.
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
  // The uploading check comes first, so a running upload shows the loader even in a read-only row.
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
 * One required document of a delivery form (registration, delivery details): pick, photograph
 * or scan it; it is uploaded by the task's workflow, and the stored document becomes the form
 * field's value, shown as a preview or a PDF name.
 */
export function Uploader({
  name,
  stepId,
  label,
  labelProps,
  uploadType = uploaderEnums.TAKE_PHOTO_AND_CHOOSE_FILE,
  buttonMode = false,
  required = false,
  styles: overrides = {},
  readOnly = false,
  strings = {},
  stateProvince,
  tooltipHeaderText,
  tooltipBodyText,
  uploadDocument = RegistrationActions.uploadDocument as UploadAction,
  onRemove,
  testID = `uploader_${name}`,
}: UploaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // With a stepId the field lives inside its group: 'step1' and 'idFront' give 'step1.idFront'.
  // The validator returns undefined for a filled field and a message for an empty one.
  const { fieldApi, fieldState } = useFieldLib({
    name: stepId ? `${stepId}.${name}` : name,
    validate: required
      ? (value: unknown) => (value ? undefined : (strings.required ?? tr('required')))
      : undefined,
  });
  // Values that are not plain records, such as null, a text or an array, count as no document, so
  // the drawing code below can read the fields without further checks.
  const file = isStored(fieldState.value) ? fieldState.value : undefined;
  const uri = file?.uri;
  // Set and cleared together with disabled. The button layout draws its row from this file, while
  // the tile and the press guard rely on disabled.
  const [uploadingFile, setUploadingFile] = useState<PickedFile | null>(null);
  const [disabled, setDisabled] = useState(false);
  // a failed upload or pick, said under the field until the next file
  const [failure, setFailure] = useState<string | undefined>();
  const photoOnly = uploadType === uploaderEnums.TAKE_PHOTO_ONLY;

  // Starts the upload and then leaves the opened screen without waiting for the answer, so the
  // loader is seen on the form. The uri tested at the end is the field's earlier one: a first
  // direct photo has none and must not go back, or the form itself would close, while a retake
  // came from the document view and must.
  const handleSuccess = (files: PickedFile[]) => {
    const [first] = files ?? [];
    // An empty pick leaves the field, the lock and any earlier failure text as they were.
    if (!first) return;
    setUploadingFile(first);
    setDisabled(true);
    setFailure(undefined);
    const document = { uri: first.uri, name: first.name, type: first.type ?? '' };
    dispatch(
      uploadDocument(id, document, name, (data) => {
        // The lock is released before the answer is examined, so both outcomes allow another try.
        setUploadingFile(null);
        setDisabled(false);
        if (!isStored(data)) {
          // the document the field had stays; the buyer is told and may try again
          setFailure(strings.uploadFailed ?? tr('uploader_upload_failed'));
          return;
        }
        setFailure(undefined);
        // The answer's own name and type win, and the picked file fills the gaps. An answer of {
        // documentId: 'D1' } for 'a.jpg' of type 'image/jpeg' gives a value with that id, name and
        // type. The uri is set last, so the local picture is the one previewed.
        fieldApi.setValue({
          ...data,
          name: data.name ?? document.name,
          contentType: data.contentType ?? document.type,
          uri: document.uri,
        });
        // Validates again so that a required message shown earlier reflects the new value.
        fieldApi.validate();
      }),
    );
    // the picker or document view screen opened by the press closes; a direct photo opened none
    if (!photoOnly || uri) goBack();
  };
  // One picker serves the three ways of choosing, so they share the same success and failure
  // handling.
  const picker = useFilePicker({
    onSuccess: handleSuccess,
    onError: (text) => setFailure(text || tr('uploader_upload_failed')),
    documentPickerProps: { type: [FilePickerTypes.images, FilePickerTypes.pdf] },
  });
  // These three are handed to other screens as navigation parameters. The pick still runs in this
  // component's hook, so its result arrives here.
  const onPickImage = () => picker.runOption(FilePickerButtonOption.PICK_FILE);
  const onTakeImage = () => picker.runOption(FilePickerButtonOption.TAKE_PHOTO);
  const onScanDocument = () => picker.runOption(FilePickerButtonOption.SCAN_DOCUMENT);

  // Does nothing while an upload runs or the field is read-only. Otherwise a field that is not
  // photo-only goes to the picker screen, a photo-only one with a picture goes to its view, and
  // one without goes to the camera.
  const handleUploaderPress = () => {
    if (disabled || readOnly) return undefined;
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
      return undefined;
    }
    // The test is on the picture, not the document: a stored document without a uri has nothing to
    // view, so the camera opens instead.
    if (uri) {
      navigate(RouteName.RegistrationDocumentViewScreen, { onTakeImage, uri, name, strings });
      return undefined;
    }
    return onTakeImage();
  };

  const handleTooltipPress = () =>
    navigate(ModalRoutes.UnifiedPickerModal, {
      modalTitle: tooltipHeaderText,
      // Passed as a function, so the modal draws the text when it renders.
      renderContent: () => (
        <Text category="bodyLabel" contrast="low">
          {tooltipBodyText}
        </Text>
      ),
    });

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
  // An upload failure outranks the form's message, so a required field whose upload failed says
  // why instead of just asking for a file.
  const problem = failure ?? (fieldState.showError ? fieldState.error : undefined);
  const footer = problem ? (
    <Text category="caption" style={styles.error} testID={`${testID}_error`}>
      {problem}
    </Text>
  ) : null;

  // A running upload is tested before the stored file, so replacing a document shows the new name
  // with a loader. A read-only field without a file draws nothing between header and footer.
  if (buttonMode) {
    return (
      <View style={overrides.inputWrapper}>
        {header}
        {uploadingFile ? (
          <UploaderSelectedFile file={uploadingFile} isUploading testID={testID} />
        ) : !file ? (
          readOnly ? null : (
            <Button
              appearance="secondary"
              testID={`${testID}_button`}
              onPress={handleUploaderPress}
            >
              {strings.uploadFile ?? ''}
            </Button>
          )
        ) : (
          <UploaderSelectedFile
            file={file}
            readOnly={readOnly}
            onRemove={onRemove}
            testID={testID}
          />
        )}
        {footer}
      </View>
    );
  }
  let content: React.ReactNode;
  // The loader covers any earlier preview until the callback clears the lock.
  if (disabled) content = <Loader size="large" />;
  else if (file && (isPdf(file) || !uri)) {
    // a PDF, or a stored document without a picture here, by its name
    content = (
      <View style={styles.pdf}>
        {isPdf(file) ? (
          <Text testID={`${testID}_file_icon`} style={styles.pdfIcon}>
            PDF
          </Text>
        ) : null}
        <Text category="caption" numberOfLines={2} testID={`${testID}_file_name`}>
          {file.name ?? ''}
        </Text>
      </View>
    );
  } else if (file && uri) {
    // Reached with a picture that is not a PDF. The contain mode keeps the whole document visible,
    // without cropping.
    content = (
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        testID={`${testID}_preview`}
      />
    );
  } else content = <Text style={styles.plus}>+</Text>;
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
      {footer}
    </View>
  );
}

/**
 * The styles prop is renamed to overrides inside Uploader, which keeps this sheet reachable there
 * under its own name.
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
  error: { color: '#c62828', marginTop: 4 },
});
