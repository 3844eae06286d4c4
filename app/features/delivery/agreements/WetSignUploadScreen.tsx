/*
 * Takes a paper-signed packet through two stages: first print it or have it e-mailed, then upload
 * the signed pages and submit. The uploaded files come from useWetSignFiles, kept by document code
 * with one entry per page slot. The first upload of a document records its file type, which sets
 * how many slots it has and which picker options they offer; removing its last file undoes both.
 * Submit opens only when each slot of each document is filled, and the actions are sent with the
 * same screen name under which the selectors read.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconSuccessFilled } from '../../../uikit/nativeKit/icons/iconData';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { messagingContextRef } from '../../../core/services/navigationService';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { AgreementsScreen, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import {
  agreementsDetailsSelector,
  agreementsIncompletePacketSelector,
  agreementsPacketsPagesSelector,
  type AgreementsDocument,
} from '../shared/tasks/agreementsSelectors';
import { AgreementsActions } from '../shared/store/taskWorkflowActions';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../shared/tasks/FulfillmentTextWithLinks';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../core/filePicker/useFilePicker';
import { isImage } from '../../../core/filePicker/mimeTypes';
import { packetSkeleton } from './AgreementScreens';
import { useAgreementsScreen, type Strings } from './agreementsScreenData';
import { useWetSignFiles, type WetSignFileState } from '../shared/agreementFiles/wetSignFiles';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { useSubmit } from '../../../uikit/nativeKit/button/useSubmit';

const PREFIX = 'wet_sign';
const SCREEN = AgreementsScreen.WetSignUpload;
const DEFAULT_OPTIONS = [
  FilePickerButtonOption.TAKE_PHOTO,
  FilePickerButtonOption.PICK_PHOTO,
  FilePickerButtonOption.PICK_FILE,
  FilePickerButtonOption.SCAN_DOCUMENT,
];
/**
 * Offered once a document has started as photos, so that its remaining pages are added as photos
 * too.
 */
const PHOTO_OPTIONS = [FilePickerButtonOption.TAKE_PHOTO, FilePickerButtonOption.PICK_PHOTO];
/**
 * Maps each option to the key of its label in the screen's strings; when that text is missing, the
 * button shows the option itself.
 */
const OPTION_TEXTS: Record<string, string> = {
  [FilePickerButtonOption.TAKE_PHOTO]: 'takePhoto',
  [FilePickerButtonOption.PICK_PHOTO]: 'pickPhoto',
  [FilePickerButtonOption.PICK_FILE]: 'pickFile',
  [FilePickerButtonOption.SCAN_DOCUMENT]: 'scanDocument',
};

/** The options a document's page offers: photos only once its first file was an image. */
export const pickerOptionsFor = (recordedType: string | null | undefined) =>
  recordedType && isImage(recordedType) ? PHOTO_OPTIONS : DEFAULT_OPTIONS;

/** The slot count a document takes after its first upload: a page per photo, or one file. */
export const slotCountFor = (type: string, numberOfPages: unknown) =>
  isImage(type) ? Math.max(Number(numberOfPages) || 1, 1) : 1;

/** A packet counts as complete when every slot of every document holds an uploaded file. */
export function isPacketComplete(
  documents: AgreementsDocument[],
  files: Record<string, WetSignFileState[]>,
): boolean {
  // The length checks matter because every() is true for an empty list: without them a packet with
  // no documents, or a document with no slots yet, would count as complete. With two slots of
  // which one is uploaded, the answer is false.
  return (
    documents.length > 0 &&
    documents.every((document) => {
      const slots = files[String(document.documentCategoryCode)] ?? [];
      return slots.length > 0 && slots.every((slot) => slot.complete);
    })
  );
}

/** One page slot: the file when uploaded, else the picker's options. */
function PageSlot({
  code,
  pageNumber,
  state,
  options,
  strings,
  onPick,
  onDelete,
}: {
  code: string;
  /**
   * Counts from one, unlike the index in the slot list.
   */
  pageNumber: number;
  state?: WetSignFileState;
  options: FilePickerButtonOption[];
  strings: Strings;
  onPick: (files: PickedFile[]) => void;
  onDelete: () => void;
}) {
  // A failed pick is ignored here: the slot keeps its state and its options, so the user can pick
  // again.
  const picker = useFilePicker({ onSuccess: onPick, onError: () => undefined });
  // For code A and page 2 this gives wet_sign_A_2; the parts of the slot add their own endings to
  // it.
  const testID = `${PREFIX}_${code}_${pageNumber}`;
  // An uploaded file replaces the options, so a page has to be removed before another file can be
  // picked for it.
  if (state?.complete) {
    return (
      <View style={styles.slot} testID={`${testID}_file`}>
        <Text category="caption" numberOfLines={1} style={styles.grow}>
          {state.name}
        </Text>
        <Button
          appearance="secondary"
          size="small"
          testID={`${testID}_remove`}
          accessibilityLabel={tr('bidding_uploader_remove_file')}
          onPress={onDelete}
        >
          ×
        </Button>
      </View>
    );
  }
  // During an upload the options stay visible but disabled, which prevents a second pick for the
  // same page.
  return (
    <View style={styles.slot} testID={testID}>
      {state?.loading ? <Text testID={`${testID}_loading`}>…</Text> : null}
      {options.map((option) => (
        <Button
          key={option}
          appearance="secondary"
          size="small"
          testID={`${testID}_${option.toLowerCase()}`}
          disabled={state?.loading === true}
          onPress={() => void picker.runOption(option)}
        >
          {strings[OPTION_TEXTS[option]] ?? option}
        </Button>
      ))}
    </View>
  );
}

/** Print or e-mail a paper-signed packet, then upload its signed pages and submit it. */
export function WetSignUploadScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, strings, submitting, state } = useAgreementsScreen(SCREEN, true);
  const appStore = useStore();
  const packet = useDeepEqualSelector((s) => agreementsIncompletePacketSelector(s, SCREEN));
  const pagesLabel = useDeepEqualSelector((s) => agreementsPacketsPagesSelector(s, SCREEN, packet));
  const email = useTypedSelector(
    (s) => (s as { auth?: { email?: string | null } }).auth?.email ?? '',
  );
  // read when the dialog opens: the success that opens it has just ended the sending
  const sendingNow = () => agreementsDetailsSelector(SCREEN)(appStore.getState()).sending === true;
  // Starts with printing and only ever moves on to uploading; nothing on this screen sets it back.
  const [stage, setStage] = useState<'print' | 'upload'>('print');
  // The type of a document's first uploaded file, by document code. A missing or null entry means
  // nothing is recorded, so all picker options are offered.
  const [types, setTypes] = useState<Record<string, string | null>>({});
  const { prefetchedFiles, updateFileLength, upload, remove } = useWetSignFiles(strings);
  const documents = (packet?.documents ?? []) as AgreementsDocument[];
  // Without a packet the document list is empty, which counts as not complete.
  const complete = isPacketComplete(documents, prefetchedFiles);
  const options = { screenName: SCREEN };

  // Refers to sendEmail, which is declared further down. That works because the dialog's handler
  // runs only after a send has succeeded, when the render has long set it.
  const onSendEmail = () =>
    dispatchUntilDone(
      dispatch,
      AgreementsActions.sendNotification(
        id,
        { packetType: packet?.packetType },
        {
          ...options,
          // The dialog opens only after a successful send. The address takes the place of the
          // first ##email## mark in the message, and missing texts fall back to empty ones.
          onSuccess: () =>
            messagingContextRef.current?.showDialog({
              title: strings.agreementSent,
              message: (strings.agreementSentTo ?? '').replace('##email##', email ?? ''),
              icon: <Icon data={iconSuccessFilled} />,
              buttonLayout: 'vertical',
              dismissOnPress: true,
              buttons: [
                { text: strings.ok ?? '', style: 'primary' },
                {
                  text: strings.resendEmail ?? '',
                  style: sendingNow() ? 'loading' : 'default',
                  // Goes through the same submit guard as the link in the footer instead of
                  // dispatching directly, so the two cannot send side by side.
                  onPress: () => sendEmail.press(),
                },
              ],
            } as never),
        },
      ),
    );
  // one e-mail per press, also from the dialog's "send again"
  const sendEmail = useSubmit(onSendEmail);

  const onFilePickSuccess = async (
    document: AgreementsDocument,
    page: number,
    files: PickedFile[],
  ) => {
    // The code is made a string in the same way wherever files are looked up, so the keys match.
    const code = String(document.documentCategoryCode);
    await upload(code, page, files as never, {
      onSuccess: (_type, fileState) => {
        // Only the first upload of a document sets its type and slot count; later pages leave both
        // alone.
        if (types[code]) return;
        setTypes((known) => ({ ...known, [code]: fileState.type }));
        // An image for a document of 3 pages opens 3 slots, and one with no usable page count
        // opens 1. Any other file type gives 1, since that file holds the whole document.
        updateFileLength(code, slotCountFor(fileState.type, document.numberOfPages));
      },
    });
  };

  const onFilePickDelete = (document: AgreementsDocument, page: number) => {
    const code = String(document.documentCategoryCode);
    // Counted before the removal, because the success handler needs to know whether this was the
    // last uploaded file. With three slots and one file the count is 1, so the document is reset;
    // with two files it is not.
    const onlyComplete = (prefetchedFiles[code] ?? []).filter((slot) => slot.complete).length <= 1;
    remove(code, page, {
      onSuccess: () => {
        // While other files remain, the recorded type and the slots stay, and the emptied page
        // waits for a new photo.
        if (!onlyComplete) return;
        // Back to the state before the first upload: no recorded type, all picker options and a
        // single slot, so the document may now be given as one file instead of photos.
        setTypes((known) => ({ ...known, [code]: null }));
        updateFileLength(code, 1);
      },
    });
  };

  // The footer follows the stage. The way to uploading does not depend on having printed or
  // e-mailed first, as the pages may already be signed. Printing and submitting return their
  // promise to the button, which is held until the action is done. In the upload stage the closing
  // text appears only when all slots are filled and nothing is being sent.
  const footer =
    stage === 'print' ? (
      <View style={styles.footer}>
        <Text category="body">
          <Text
            testID={`${PREFIX}_send_link`}
            contrast="low"
            style={styles.link}
            onPress={() => sendEmail.press()}
            suppressHighlighting
          >
            {strings.sendAgreements ?? ''}
          </Text>
          {` ${strings.toYourOvrinAccountEmail ?? ''}`}
        </Text>
        <Button
          size="large"
          testID={`${PREFIX}_print_button`}
          loading={submitting}
          disabled={submitting}
          onSubmit={() =>
            dispatchUntilDone(
              dispatch,
              AgreementsActions.getAllDocumentDetails(
                id,
                { category: packet?.packetType },
                options,
              ),
            )
          }
        >
          {strings.printAgreement ?? ''}
        </Button>
        <Button
          size="large"
          appearance="secondary"
          testID={`${PREFIX}_upload_button`}
          disabled={submitting}
          onPress={() => setStage('upload')}
        >
          {strings.readyToUpload ?? ''}
        </Button>
      </View>
    ) : (
      <View style={styles.footer}>
        {!submitting && complete ? (
          <FulfillmentTextWithLinks
            testID={`${PREFIX}_signed_text`}
            text={strings.signedRevisedAgreement}
            textVariables={state}
            textProps={{ category: 'caption', contrast: 'low' }}
          />
        ) : null}
        <Button
          size="large"
          testID={`${PREFIX}_submit_button`}
          loading={submitting}
          disabled={submitting || !complete}
          onSubmit={() =>
            dispatchUntilDone(
              dispatch,
              AgreementsActions.uploadWetSignPacket(
                id,
                { packetType: packet?.packetType },
                options,
              ),
            )
          }
        >
          {strings.submit ?? ''}
        </Button>
      </View>
    );

  // The page with its footer is mounted only with a packet, so its buttons cannot be pressed
  // before there is a packet to print, send or submit.
  return (
    <FulfillmentSkeletonPage
      testID="wet_sign_upload_screen"
      taskId={FulfillmentIds.Agreements}
      loading={state.loading === true}
      error={state.error}
      skeleton={packetSkeleton}
    >
      {packet ? (
        <PageWrapper
          id={`${PREFIX}_screen`}
          headerText={String(packet.packetName ?? '')}
          rightControls={
            pagesLabel ? <Text testID={`${PREFIX}_pages_label`}>{pagesLabel}</Text> : undefined
          }
          footer={footer}
        >
          {stage === 'upload' && strings.uploadInstruction ? (
            <Text testID={`${PREFIX}_file_picker_disclaimer`} contrast="low">
              {strings.uploadInstruction}
            </Text>
          ) : null}
          {documents.map((document) => {
            const code = String(document.documentCategoryCode);
            // A document with no file entry yet still shows one empty slot; an undefined state
            // makes PageSlot draw the picker options.
            const slots = prefetchedFiles[code] ?? [undefined];
            return (
              <View key={code} style={styles.document} testID={`${PREFIX}_document_${code}`}>
                <Text category="h4">{String(document.name ?? code)}</Text>
                {stage === 'upload'
                  ? slots.map((slot, i) => (
                      <PageSlot
                        key={`${code}-${i}`}
                        code={code}
                        pageNumber={i + 1}
                        state={slot}
                        options={pickerOptionsFor(types[code])}
                        strings={strings}
                        onPick={(files) => void onFilePickSuccess(document, i + 1, files)}
                        onDelete={() => onFilePickDelete(document, i + 1)}
                      />
                    ))
                  : null}
              </View>
            );
          })}
        </PageWrapper>
      ) : null}
    </FulfillmentSkeletonPage>
  );
}

/**
 * The slot row wraps because it can hold up to four option buttons, which may not fit side by side
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  footer: { gap: 12 },
  link: { textDecorationLine: 'underline', paddingVertical: 16 },
  document: { gap: 8, paddingVertical: 8 },
  slot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
