/** Requested documents and signers of the financing task. */
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { FormTextInput } from '../../../uikit/nativeKit/forms/formFields';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { FilePickerButtonOption, PickedFile } from '../../../core/filePicker/useFilePicker';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentFileUploader } from '../shared/uploader/FulfillmentFileUploader';
import {
  AuthorizedSignersActions,
  FinancingApplicationActions,
} from '../shared/financingData/financingActions';
import { FinancingScreen, FinancingTarget } from '../shared/financingData/financingConstants';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';
import {
  type Fields,
  type Strings,
  offerStyles,
  simpleSkeleton,
} from '../shared/offersKit/financingOffersKit';

// requested documents

export interface StipulationDocument extends Fields {
  /**
   * The identity of the document throughout: key of its tile state and last file, argument of the
   * upload, documentId of the removal and React key. Two documents of the same type would share
   * one tile state.
   */
  type: string;
  name?: string;
  description?: string;
}

/**
 * What one tile shows. A document that has not been touched has no entry at all, so readers must
 * cope with undefined.
 */
export interface TileState {
  loading?: boolean;
  loaded?: boolean;
  /**
   * Set by a successful upload. It makes the file removable, shows its name under the tile and
   * counts towards enabling the submit button.
   */
  complete?: boolean;
  uri?: string;
  name?: string;
  /**
   * The type of the picked file, not the document type that keys this state.
   */
  type?: string;
  error?: string;
}

/** The requested documents, their tiles' state and the upload operations. */
export function useStipulations(
  id: string,
  stipulations: readonly StipulationDocument[] | undefined,
) {
  const dispatch = useDispatch();
  // Starts empty and lives in the component that calls the hook, so uploads made before that
  // component was mounted are not reflected here.
  const [prefetchedStipulations, setTiles] = useState<Record<string, TileState>>({});
  // Kept apart from the tile state because reload needs the picked file itself, and a failed
  // upload must not lose it.
  const [lastFile, setLastFile] = useState<Record<string, PickedFile>>({});
  // Merges into the tile's entry through a functional update. Upload callbacks come back later and
  // several documents can be in flight, so writing from the tiles captured at render would undo
  // another tile's change.
  const patch = (type: string, next: TileState) =>
    setTiles((tiles) => ({ ...tiles, [type]: { ...tiles[type], ...next } }));

  const upload = (document: StipulationDocument, files: PickedFile[]) => {
    // One document takes one file: the first is used and further ones are ignored. An empty list,
    // as from a cancelled pick, ends here without touching the tile.
    const [file] = files;
    if (!file) return;
    // Remembered before the request goes out, so that reload has something to send if it fails.
    setLastFile((all) => ({ ...all, [document.type]: file }));
    // Shows the new file and drops the old error at once, before the server answers. The callback
    // below then changes just the status fields, so uri and name stay as set here.
    patch(document.type, {
      loading: true,
      error: undefined,
      uri: file.uri,
      name: file.name,
      type: file.type,
    });
    dispatch(
      FinancingApplicationActions.uploadDocument(
        id,
        { uri: file.uri, name: file.name, type: file.type },
        document.type,
        (success: unknown) =>
          patch(
            document.type,
            success
              ? { loading: false, loaded: true, complete: true }
              : {
                  loading: false,
                  loaded: false,
                  complete: false,
                  error: tr('something_went_wrong'),
                },
          ),
      ),
    );
  };
  // The tile is left as it is until the answer comes.
  const remove = (document: StipulationDocument) =>
    dispatch(
      FinancingApplicationActions.removeDocument(
        id,
        { documentId: document.type },
        (removed: boolean) => {
          // Drops the whole entry instead of resetting fields, which brings the tile back to its
          // untouched state and makes the submit button wait for this document again.
          if (removed) setTiles(({ [document.type]: _gone, ...rest }) => rest);
          // the document stays; its tile says the removal did not go through
          else patch(document.type, { error: tr('something_went_wrong') });
        },
      ),
    );
  const reload = (document: StipulationDocument) => {
    // Exists only for a document picked since mount; otherwise reload does nothing.
    const file = lastFile[document.type];
    if (file) upload(document, [file]);
  };
  // A string is shown as it stands, so callers should pass text meant for the user; other values,
  // such as Error objects, become the general message.
  const setError = (document: StipulationDocument, error: unknown) =>
    patch(document.type, { error: typeof error === 'string' ? error : tr('something_went_wrong') });

  return {
    stipulations: stipulations ?? [],
    prefetchedStipulations,
    upload,
    remove,
    reload,
    setError,
  };
}

/**
 * The rest object gathers the TileState fields, and strings with them, and is passed whole to the
 * uploader. The named props after that spread win over it, so an override belongs below the
 * spread.
 */
export function FinancingDocumentTile({
  document,
  disabled,
  maxFileSize,
  filePickerProps,
  onRemove,
  onReload,
  onUpload,
  onError,
  ...tile
}: {
  document: StipulationDocument;
  strings: Strings;
  disabled?: boolean;
  /**
   * In megabytes; the default of 10 becomes 10 * 1024 * 1024 = 10485760 bytes for the picker.
   */
  maxFileSize: number;
  filePickerProps?: { options?: FilePickerButtonOption[] };
  onRemove: () => void;
  onReload: () => void;
  /**
   * Takes a list, matching upload in useStipulations, although the uploader hands over one file,
   * which is wrapped below.
   */
  onUpload: (files: PickedFile[]) => void;
  onError: (error: unknown) => void;
} & TileState): React.JSX.Element {
  const { styles } = useThemedStyle(offerStyles);
  return (
    <View style={styles.tileColumn} testID={`financing_document_${document.type}`}>
      <Text category="bodyLabel">{document.name ?? document.type}</Text>
      {document.description ? (
        <Text category="caption" contrast="low">
          {document.description}
        </Text>
      ) : null}
      <FulfillmentFileUploader
        automationIDPrefix={`financing_document_${document.type}`}
        {...tile}
        errorText={tile.error}
        removable={tile.complete === true}
        filePickerProps={{
          disabled,
          options: filePickerProps?.options,
          // megabytes on the tile, bytes for the picker
          maxFileSize: maxFileSize * 1024 * 1024,
        }}
        onUpload={(file) => onUpload([file])}
        onReload={onReload}
        onRemove={onRemove}
        onError={onError}
      />
      {tile.complete ? (
        <Text category="caption" testID={`financing_document_${document.type}_uploaded`}>
          {tile.name ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

function StipulationsList({
  id,
  state,
  strings,
  submitting,
  onSubmit,
}: {
  id: string;
  state: Fields;
  strings: Strings;
  submitting: boolean;
  onSubmit: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(offerStyles);
  const { stipulations, prefetchedStipulations, upload, remove, reload, setError } =
    useStipulations(id, state.stipulations as StipulationDocument[] | undefined);
  const prefix = 'financing_upload_documents';
  // The length check is needed because every() is true for an empty list, which would enable
  // submit with nothing requested. With two documents of which one is complete, the result is
  // false.
  const allComplete =
    stipulations.length > 0 &&
    stipulations.every((doc) => prefetchedStipulations[doc.type]?.complete === true);
  // While submitting, touches are disabled on the page and in the tiles, so files cannot change
  // under a running validation. A maxFileSize that is not a number falls back to 10.
  return (
    <PageWrapper
      id="financing-upload-documents-screen"
      headerText={strings.partnerInformationTitle ?? tr('financing_upload_documents')}
      disableAllTouchEvents={submitting}
      scrollViewProps={{ testID: `${prefix}_screen_scroll` }}
      footer={
        <Button
          testID={`${prefix}_submit`}
          loading={submitting}
          disabled={submitting || !allComplete}
          onSubmit={onSubmit}
        >
          {strings.submit ?? strings.continue ?? ''}
        </Button>
      }
    >
      {state.documentsValidated === true ? (
        <Text testID={`${prefix}_submitted`} style={styles.notice}>
          {strings.documentsSubmitted ?? ''}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        {stipulations.map((document) => (
          <FinancingDocumentTile
            key={document.type}
            document={document}
            strings={strings}
            disabled={submitting}
            {...prefetchedStipulations[document.type]}
            maxFileSize={typeof state.maxFileSize === 'number' ? state.maxFileSize : 10}
            filePickerProps={{
              options: state.uploadOptions as FilePickerButtonOption[] | undefined,
            }}
            onRemove={() => remove(document)}
            onReload={() => reload(document)}
            onUpload={(files) => upload(document, files)}
            onError={(error) => setError(document, error)}
          />
        ))}
      </View>
    </PageWrapper>
  );
}

export function FinancingUploadDocumentsOverviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Used both to read the screen's data and as currentScreen of the validation, so the two refer
  // to the same screen.
  const screen = FinancingScreen.FinancingUploadDocumentsOverview;
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(screen, {
    endpoint: 'GET_FINANCING_DATA',
    request: { params: { step: 'UPLOAD_DOCUMENTS' } },
  });
  // Held here and not in the list, because the validation callback belongs to this component; it
  // reaches the list through the state prop.
  const [validated, setValidated] = useState(false);
  // Sends the types of the requested documents, not the uploaded files. The two sets agree because
  // the button stays disabled until each requested document is complete.
  const onSubmit = () =>
    dispatchUntilDone(
      dispatch,
      FinancingApplicationActions.validateDocuments(
        id,
        {
          documentTypes: ((state.stipulations as StipulationDocument[] | undefined) ?? []).map(
            (d) => d.type,
          ),
        },
        {
          currentScreen: screen,
          // Takes the answer as it is, so a later validation that returns false hides the
          // submitted notice again.
          onSuccess: (valid: boolean) => setValidated(valid),
        },
      ),
    );
  // The local flag is spread after the loaded state, so it replaces a documentsValidated the data
  // might carry: the notice reflects a validation made on this screen.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={simpleSkeleton}
    >
      <StipulationsList
        id={id}
        state={{ ...state, documentsValidated: validated }}
        strings={strings}
        submitting={submitting}
        onSubmit={onSubmit}
      />
    </FulfillmentSkeletonPage>
  );
}

// authorised signers

const authSignersSkeleton = simpleSkeleton;

interface Signer extends Fields {
  firstName?: string;
  lastName?: string;
  email?: string;
}

export function FinancingAuthorizedSignersScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(offerStyles);
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingAuthorizedSigners;
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(screen);
  // Without a list one empty signer is assumed, which gives one blank set of inputs. An empty
  // array is kept as it is and shows none.
  const signers = (state.signers as Signer[] | undefined) ?? [{}];
  // Turns the list into form keys signer0, signer1 and so on. The same pattern names the inputs,
  // as in signer0.firstName, and reads the values back on submit; change it in the three places
  // together.
  const initialValues = Object.fromEntries(signers.map((signer, i) => [`signer${i}`, signer]));
  // The button calls submitForm, which leads to onSubmit with the form's values, and these are put
  // back into a list in the signers' original order. The number of signers is fixed by the loaded
  // state. After submitting, the target is the one in the data, else the task list constant.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={authSignersSkeleton}
    >
      <ContextForm
        initialValues={initialValues}
        validateOnMount
        onSubmit={({ values }) =>
          dispatchUntilDone(
            dispatch,
            AuthorizedSignersActions.submitAuthorizedSigners(
              id,
              signers.map((_signer, i) => values[`signer${i}`]),
              {
                currentScreen: screen,
                target: (state.target as string | undefined) ?? FinancingTarget.Tasks,
              },
            ),
          )
        }
        style={styles.grow}
      >
        {({ formApi }) => (
          <PageWrapper
            id="financing-authorized-signers-screen"
            headerText={strings.title ?? ''}
            disableAllTouchEvents={submitting}
            footer={
              <Button
                testID="financing_auth_signers_submit"
                loading={submitting}
                disabled={submitting}
                submitFailureText={null}
                onSubmit={() => formApi.submitForm()}
              >
                {strings.submit ?? ''}
              </Button>
            }
          >
            {signers.map((_signer, i) => (
              <View key={i} style={styles.list}>
                <FormTextInput
                  name={`signer${i}.firstName`}
                  label={strings.firstName ?? ''}
                  required
                />
                <FormTextInput
                  name={`signer${i}.lastName`}
                  label={strings.lastName ?? ''}
                  required
                />
                <FormTextInput
                  name={`signer${i}.email`}
                  label={strings.email ?? ''}
                  required
                  keyboardType="email-address"
                />
              </View>
            ))}
          </PageWrapper>
        )}
      </ContextForm>
    </FulfillmentSkeletonPage>
  );
}
