// The proof of a final payment: its documents, loaded and uploaded, and its screen.
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { FinalPaymentActions } from '../shared/store/taskWorkflowActions';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { vfxBffRequest, vfxBffUploadFiles } from '../../../core/network/vfxBff/vfxBffClient';
import { documentUploadForm } from '../deliveryForms';
import { mimeTypes } from '../shared/agreementFiles/agreementsLogic';
import { FulfillmentFileUploader } from '../shared/uploader/FulfillmentFileUploader';
import { FilePickerButtonOption, type PickedFile } from '../../../core/filePicker/useFilePicker';
import { proofOfPaymentSkeleton } from './paymentKit';
import { type Strings, str } from '../shared/paymentValues/paymentValues';

/**
 * The flags answer different questions: loaded means the lookup or upload ended normally, complete
 * means there is a file to show. A proof known to be absent is loaded but not complete, and the
 * submit button looks at complete alone.
 */
export interface ProofFileState {
  uri: string;
  name: string;
  type: string;
  loaded: boolean;
  loading: boolean;
  complete: boolean;
  error: string;
  documentId?: unknown;
}

/**
 * Spread into the failure and no-document states so that the uri, name and type of an earlier file
 * do not linger beside a new error.
 */
const initialProofState = (): ProofFileState => ({
  uri: '',
  name: '',
  type: '',
  loaded: false,
  loading: false,
  complete: false,
  error: '',
});

/**
 * A proof document already given, by its type: an explicit null id means none; otherwise it is
 * fetched. `isShown` tells whether the screen is still there when the answer comes.
 */
export async function loadProofDocument(
  type: string,
  documentId: unknown,
  isShown: () => boolean,
  strings: Strings,
  set: (state: Partial<ProofFileState> & { loading: boolean }) => void,
): Promise<void> {
  // The test is strict. With null no request is made and the uploader starts empty; with undefined
  // the request still goes out, carrying the type and no known id.
  if (documentId === null) {
    set({ ...initialProofState(), loading: false, loaded: true, complete: false, documentId });
    return;
  }
  set({ loading: true });
  try {
    const result = await vfxBffRequest('GET_DOCUMENT', { params: { type, documentId } });
    // Leaving the screen takes the same throw as a refused answer. The catch block asks isShown
    // again, so after leaving nothing is set and the error is dropped.
    if (result.success !== true || !isShown()) {
      throw new Error(strings.fetchFileError ?? tr('something_went_wrong'));
    }
    const data = result.data;
    // a document record without its content is no document that could be shown
    if (data && !data.content)
      throw new Error(strings.fetchFileError ?? tr('something_went_wrong'));
    if (data) {
      // The content is shown straight from memory as a data address: contentType image/png with
      // content AAAA gives data:image/png;base64,AAAA. No documentId is set here, so submitting
      // falls back to the id the entry came with.
      set({
        uri: `data:${data.contentType};base64,${data.content}`,
        name: str(data.name),
        type: str(data.contentType),
        loaded: true,
        loading: false,
        complete: true,
        error: '',
      });
    } else set({ ...initialProofState(), loading: false, loaded: true, complete: false });
  } catch (error) {
    if (isShown()) set({ ...initialProofState(), loading: false, error: (error as Error).message });
  }
}

/**
 * Uploads a new proof file of a document type ("UPLOAD_DOCUMENT"); the answer's document id
 * goes out with the proof. A type the back end does not take is refused before any request.
 */
export async function uploadProofDocument(
  type: string,
  file: PickedFile,
  isShown: () => boolean,
  strings: Strings,
  set: (state: Partial<ProofFileState> & { loading: boolean }) => void,
): Promise<void> {
  const contentType = file.type ?? '';
  // The picked file's type must match a key of mimeTypes exactly. A file without a type is looked
  // up as an empty string.
  if (!(contentType in mimeTypes)) {
    set({
      ...initialProofState(),
      loading: false,
      error: strings.fileTypeAcceptedOnly ?? strings.fileUploadError ?? tr('something_went_wrong'),
    });
    return;
  }
  // The screen's setter replaces the whole state of this type rather than merging it, so this also
  // drops complete and any earlier documentId. The submit button therefore stays disabled until
  // the upload ends well.
  set({ loading: true });
  try {
    const form = documentUploadForm({ uri: file.uri, name: file.name, type: contentType }, type);
    const result = await vfxBffUploadFiles('UPLOAD_DOCUMENT', { data: form });
    const data = result.success ? result.data : null;
    // A successful answer without a documentId counts as a failure, because that id is what the
    // submitted proof refers to.
    if (!data?.documentId) {
      throw new Error(strings.fileUploadError ?? tr('something_went_wrong'));
    }
    // The upload itself has already been answered at this point; leaving the screen only skips the
    // state update and does not undo the request.
    if (!isShown()) return;
    set({
      uri: file.uri,
      name: str(data.name) || file.name,
      type: contentType,
      loaded: true,
      loading: false,
      complete: true,
      error: '',
      documentId: data.documentId,
    });
  } catch (error) {
    // The previous file is cleared along with the error, so after a failed upload the proof is
    // incomplete again and a file has to be picked anew.
    if (isShown()) set({ ...initialProofState(), loading: false, error: (error as Error).message });
  }
}

/** The buyer's proof of a payment made outside the app. */
export function FinalPaymentProofOfPaymentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const screen = RouteName.FinalPaymentProofOfPaymentScreen;
  const { id, entry } = useTaskScreenEntry(FulfillmentIds.FinalPayment, screen);
  const { strings: rawStrings, ...state } = entry;
  const strings = (rawStrings ?? {}) as Strings;
  // An entry that has not loaded yet, or holds something other than a list, is treated as having
  // no documents.
  const documents = (Array.isArray(state.documents) ? state.documents : []) as {
    type: string;
    documentId?: unknown;
    label?: string;
  }[];
  // Keyed by document type, which also serves as the React key below, so the types in one list
  // have to be distinct.
  const [files, setFiles] = useState<Record<string, Partial<ProofFileState>>>({});
  const shown = useRef(true);
  useEffect(() => {
    // The cleanup of an earlier run sets the flag to false when the list's content changes, so
    // each run has to raise it again before it starts loading.
    shown.current = true;
    for (const document of documents) {
      void loadProofDocument(
        document.type,
        document.documentId,
        () => shown.current,
        strings,
        (s) => setFiles((all) => ({ ...all, [document.type]: s })),
      );
    }
    // Requests are not cancelled on leaving; they read this flag when their answer arrives and
    // then set nothing.
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the list's content: a render with an equal list (or new texts) loads nothing again
  }, [JSON.stringify(documents)]);
  // The length check matters because every() is true for an empty list, which would enable
  // submitting before any document is known. With two documents and one complete file the result
  // is false.
  const complete = documents.length > 0 && documents.every((d) => files[d.type]?.complete);
  return (
    <FulfillmentSkeletonPage
      testID="proof_of_payment_screen"
      taskId={FulfillmentIds.FinalPayment}
      loading={state.loading === true}
      error={state.error}
      skeleton={proofOfPaymentSkeleton}
    >
      <PageWrapper
        id="final-payment-proof"
        headerText={str(strings.title)}
        footer={
          <Button
            testID="proof_of_payment_submit"
            disabled={!complete || state.submitting === true}
            loading={state.submitting === true}
            onSubmit={() =>
              dispatchUntilDone(
                dispatch,
                FinalPaymentActions.submitProofOfPayment(
                  id,
                  {
                    // a newly uploaded file's id replaces the one the entry came with
                    documents: documents.map((d) => ({
                      type: d.type,
                      documentId: files[d.type]?.documentId ?? d.documentId,
                    })),
                  },
                  { currentScreen: screen },
                ),
              )
            }
          >
            {str(strings.submit)}
          </Button>
        }
      >
        {documents.map((document) => {
          // Undefined on the first render, before the effect has set any state, hence the optional
          // reads below.
          const file = files[document.type];
          // Merges by type but replaces the state within it, using the updater form so that
          // uploads of different types running together do not overwrite each other.
          const setFile = (next: Partial<ProofFileState>) =>
            setFiles((all) => ({ ...all, [document.type]: next }));
          return (
            <View key={document.type} style={styles.gap} testID={`proof_${document.type}`}>
              <Text>{str(document.label) || document.type}</Text>
              <FulfillmentFileUploader
                automationIDPrefix={`proof_${document.type}`}
                loading={file?.loading}
                uri={file?.uri || undefined}
                name={file?.name}
                type={file?.type}
                errorText={file?.error || undefined}
                filePickerProps={{
                  options: [FilePickerButtonOption.PICK_FILE, FilePickerButtonOption.TAKE_PHOTO],
                  disabled: state.submitting === true,
                }}
                onUpload={(picked) =>
                  uploadProofDocument(document.type, picked, () => shown.current, strings, setFile)
                }
                onError={(error) => setFile({ ...initialProofState(), error })}
              />
              {file?.complete ? (
                <Text contrast="low" testID={`proof_${document.type}_name`}>
                  {str(file.name)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

const styles = StyleSheet.create({ gap: { gap: 8 } });
