import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useFormLibApi, useFieldLibState } from '../../../../uikit/nativeKit/forms/formLibrary';
import { FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconClose, iconDocumentFilled } from '../../../../uikit/nativeKit/icons/iconData';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { fulfillmentSelector } from '../../shared/store/fulfillmentSlice';
import { BiddingScreen } from '../../shared/store/taskSlices';
import { FulfillmentTaskInitialState } from '../../shared/store/taskSliceReducer';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { messageOf } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { useDocuments } from '../../deliveryForms';

type Fields = Record<string, unknown>;

export { BiddingScreen };

/** The bidding slice. */
const biddingSelector = (state: unknown): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.[FulfillmentIds.Bidding] as Fields) ?? {};

/** A failed bidding page's message and title: the error's text under the page's title. */
export function parseBiddingError(error: unknown, title?: string) {
  const message =
    typeof error === 'string' ? error : messageOf(error) || tr('something_went_wrong');
  return { errorMessage: message, errorTitle: title || tr('something_went_wrong') };
}

/** A whole bidding page that failed: the full error page with the parsed title and message. */
export function BiddingPageError({
  title,
  error,
  automationProps,
}: {
  title?: string;
  error: unknown;
  automationProps?: { id?: string };
}): React.JSX.Element {
  const { errorMessage, errorTitle } = useMemo(
    () => parseBiddingError(error, title),
    [error, title],
  );
  return (
    <PageWrapper
      id={automationProps?.id ?? 'bidding-page-error'}
      headerText={title ?? ''}
      removeHorizontalPadding
      showError
      disableScroll
      errorTitle={errorTitle}
      errorMessage={errorMessage}
    />
  );
}

/** One bidding screen's state, with a local error and loading flag on top. */
export function useBiddingScreenState(screen: string, defaults: Fields = {}) {
  const rootState = useTypedSelector(biddingSelector);
  const [localError, setLocalError] = useState<string | undefined>();
  const [localLoading, setScreenLoading] = useState(false);
  const screenState = useMemo(
    () =>
      (rootState[screen] as Fields | undefined) ?? {
        ...FulfillmentTaskInitialState,
        loading: false,
        prefetched: false,
        strings: {},
        ...defaults,
      },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the defaults are read when the slice has no entry
    [rootState, screen],
  );
  const present = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : v);
  const screenError = (present(screenState.error) ?? present(rootState.error) ?? localError) as
    string | undefined;
  return {
    rootState,
    screenState,
    isScreenLoading: !!screenState.loading || !!rootState.loading || localLoading,
    setScreenLoading,
    screenError,
    setScreenError: (error?: unknown) =>
      setLocalError(
        error === undefined || error === null
          ? undefined
          : messageOf(error) || tr('unknown_error_occurred_sentence_case'),
      ),
  };
}

export interface PlateTypeOption {
  value: unknown;
  label?: string;
  withDetailsInput?: boolean;
}

/** The field definitions of a bidding form by name (their `options` among them). */
export const BiddingFieldsContext = createContext<Record<string, Fields>>({});

const NO_FIELD = '$_notExistsField_$';

/** The option of a plate-type value: compared as text, and only with options valued by text. */
export function selectPlateTypeOption(value: unknown, options: readonly PlateTypeOption[]) {
  const plateTypeValue = value === null || value === undefined ? undefined : String(value);
  const selected =
    plateTypeValue === undefined ? undefined : options.find((o) => o.value === plateTypeValue);
  return { plateTypeValue, selected };
}

/**
 * Ties a licence-number field to the chosen plate type: the field is on only for a plate type
 * that needs it, and a change of plate type empties it and its error.
 */
function useBiddingLicenseRelateOfPlateType(plateTypeField?: string, relateField?: string) {
  const field = plateTypeField || NO_FIELD;
  const definitions = useContext(BiddingFieldsContext);
  const formApi = useFormLibApi();
  const { value } = useFieldLibState(field);
  const plateTypeOptions = (definitions[field]?.options as PlateTypeOption[] | undefined) ?? [];
  const { plateTypeValue, selected } = selectPlateTypeOption(value, plateTypeOptions);
  const remembered = useRef<{ value: unknown } | null>(null);
  if (remembered.current === null) remembered.current = { value: selected?.value };
  const withDetailsInput = !!selected?.withDetailsInput;
  useEffect(() => {
    if (!relateField) return;
    if (selected?.value !== remembered.current?.value) {
      remembered.current = { value: selected?.value };
      formApi.setValue(relateField, '');
      formApi.clearError(relateField);
    }
  }, [selected?.value, relateField, formApi]);
  return { plateTypeValue, plateTypeOptions, selectedPlateTypeOption: selected, withDetailsInput };
}

/** The licence number, shown only while the chosen plate type asks for it. */
export function LicenseNumberInput({
  relateField,
  ...props
}: { relateField: string; name: string } & Record<string, unknown>) {
  const { withDetailsInput } = useBiddingLicenseRelateOfPlateType(relateField, props.name);
  if (!withDetailsInput) return null;
  return <FormTextInput {...(props as { name: string })} />;
}

export interface UploaderFile {
  fileName?: string;
  contentType?: string;
  content?: string;
  documentId?: string;
  type?: string;
  contentUrl?: string;
}

const isWithDocumentId = (file: UploaderFile | null | undefined) =>
  !!file && typeof file === 'object' && !!file.documentId;

const detectFileType = (file: UploaderFile | null | undefined): 'image' | 'pdf' | 'other' =>
  /^image\//.test(file?.contentType ?? '')
    ? 'image'
    : file?.contentType === 'application/pdf'
      ? 'pdf'
      : 'other';

interface FileProps {
  file: UploaderFile;
  viewOnly?: boolean;
  onPress?: () => void;
  styles?: Fields;
  loading?: boolean;
  error?: unknown;
}

function DefaultFile({ file, viewOnly, onPress, loading, error }: FileProps) {
  const body = (
    <View style={viewOnly ? styles.line : styles.column} testID="bidding_file_default">
      <Text status={error ? 'error' : undefined}>{'\u{1F4C4}'}</Text>
      <Text style={styles.center}>{file.fileName ?? ''}</Text>
      {loading ? <ActivityIndicator size="small" /> : null}
    </View>
  );
  return onPress ? <Touchable onPress={onPress}>{body}</Touchable> : body;
}

function ImageFile(props: FileProps) {
  const { file } = props;
  if (file && typeof file === 'object' && typeof file.content === 'string' && file.content) {
    return (
      <Image
        testID="bidding_file_image"
        resizeMode="contain"
        style={styles.image}
        source={{ uri: `data:${file.contentType};base64,${file.content}` }}
      />
    );
  }
  return <DefaultFile {...props} />;
}

/** A file stored at the back end; opens through the documents service when it has an address. */
function RemoteFile({
  file,
  documentEndpoint,
  ...rest
}: FileProps & { documentEndpoint?: string }) {
  const [error, setError] = useState<unknown>();
  const { openDocument, loading } = useDocuments({
    endpoint: documentEndpoint,
    useAppBrowser: true,
  });
  const canOpen = typeof file.contentUrl === 'string' && file.contentUrl !== '';
  const onPress = canOpen
    ? () => {
        if (loading) return;
        setError(undefined);
        void openDocument(
          {
            name: file.fileName,
            description: file.fileName,
            type: file.type,
            params: { openDocument: true, documentId: file.documentId },
          },
          { onError: setError },
        );
      }
    : undefined;
  return <DefaultFile {...rest} file={file} onPress={onPress} loading={loading} error={error} />;
}

/** A file's preview: stored files first, then images, then a document line. */
export function DocUploaderFilePreview({
  file,
  children,
  viewOnly,
  documentEndpoint,
}: {
  file?: UploaderFile | null;
  children?: React.ReactNode;
  viewOnly?: boolean;
  /** The endpoint key from which stored files are fetched. */
  documentEndpoint?: string;
}) {
  const kind = useMemo(() => detectFileType(file), [file]);
  if (!file) return <>{children}</>;
  if (isWithDocumentId(file)) {
    return <RemoteFile file={file} viewOnly={viewOnly} documentEndpoint={documentEndpoint} />;
  }
  if (kind === 'image') return <ImageFile file={file} viewOnly={viewOnly} />;
  return <DefaultFile file={file} viewOnly={viewOnly} />;
}

/**
 * The uploader tile: view only it shows the file's preview (nothing without one); as a box a
 * tappable square with a plus, or the file's preview; as a button the upload button, or the
 * chosen file's line whose close icon removes it.
 */
export function DocUploaderChild({
  viewOnly,
  asButton,
  file,
  styles: callerStyles,
  onPress,
  deleteFile,
  strings,
  documentEndpoint,
}: {
  viewOnly?: boolean;
  asButton?: boolean;
  file?: UploaderFile | null;
  styles?: { box?: StyleProp<ViewStyle>; line?: StyleProp<ViewStyle> };
  onPress?: () => void;
  deleteFile?: () => void;
  /** The form's uploader texts. */
  strings?: { uploadFile?: string };
  /** The endpoint key from which stored files are fetched. */
  documentEndpoint?: string;
}): React.JSX.Element | null {
  if (viewOnly) {
    return file ? (
      <DocUploaderFilePreview file={file} viewOnly documentEndpoint={documentEndpoint} />
    ) : null;
  }
  if (asButton) {
    if (!file) {
      return (
        <Button appearance="secondary" testID="bidding_uploader_button" onPress={onPress}>
          {strings?.uploadFile ?? ''}
        </Button>
      );
    }
    return (
      <View style={[styles.line, callerStyles?.line]} testID="bidding_uploader_file">
        <Icon data={iconDocumentFilled} size="small" />
        <Text style={styles.grow}>{file.fileName ?? ''}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('bidding_uploader_remove_file')}
          testID="bidding_uploader_delete"
          onPress={deleteFile}
        >
          <Icon data={iconClose} size="small" />
        </Touchable>
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      testID="bidding_uploader_box"
      style={[styles.box, callerStyles?.box]}
      onPress={onPress}
    >
      <DocUploaderFilePreview file={file} documentEndpoint={documentEndpoint}>
        <Text category="h3">+</Text>
      </DocUploaderFilePreview>
    </Touchable>
  );
}

/** The footer of a bidding page: the page's own footer text and button, else the children. */
export function BiddingPageFooter({
  children,
  style,
  page,
  isSubmitting,
  onPressSubmit,
  submitDisabled,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  page?: { footer?: { description?: string; submit?: string } } | null;
  isSubmitting?: boolean;
  onPressSubmit?: () => void;
  submitDisabled?: boolean;
}) {
  const footer = page?.footer;
  return (
    <View style={style}>
      {footer ? <Text>{footer.description ?? ''}</Text> : children}
      {footer && typeof footer.submit === 'string' && footer.submit ? (
        <Button
          testID="vfx_bidding_footer_submit"
          appearance={isSubmitting ? 'secondary' : 'primary'}
          loading={isSubmitting}
          disabled={isSubmitting || submitDisabled}
          onPress={onPressSubmit}
        >
          {footer.submit}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  center: { textAlign: 'center' },
  image: { width: '100%', height: 120 },
  grow: { flex: 1 },
  box: {
    minHeight: 96,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
