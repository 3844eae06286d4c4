/** The submit step's supporting documents: picked, stored one by one, listed with their remove. */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { safetyVehicleId } from '../safetyRatingSlice';
import {
  Button,
  Icon,
  Text,
  iconCamera,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { AlertModal } from '../../../../uikit/sheets/AlertModal';
import {
  FilePickerButtonOption,
  FilePickerTypes,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';
import { Actions } from '../safetyRatingActions';
import { SupportingDocument } from './supportingDocuments';

export interface DisputeDocument {
  /**
   * Made in the app when the file is picked, so a tile can be found before the back end has given
   * an id.
   */
  key: string;
  uri: string;
  name: string;
  type?: string;
  /** Set once stored; only stored documents go with the dispute. */
  dmsId?: string;
}

/**
 * The documents picked for a dispute: each picked file is stored at once; one that could not be
 * stored is left out and said so.
 */
export function useDisputeDocuments() {
  // Keeps two lists: documents, with an entry from the moment a file is picked, and failed, with
  // the names that could not be stored. Both are changed through updater functions, since uploads
  // answer at their own pace and a list remembered from the time of picking would wipe out later
  // changes.
  const dispatch = useDispatch();
  const id = useSelector(safetyVehicleId);
  const [documents, setDocuments] = useState<DisputeDocument[]>([]);
  const [failed, setFailed] = useState<string[]>([]);
  // A ref, because the number must survive rerenders without causing one. It only goes up, so a
  // removed document's key is not given out again.
  const counter = useRef(0);
  const add = useCallback(
    (files: PickedFile[]) => {
      // An upload belongs to a vehicle; with none selected the picked files are not added.
      if (!id) return;
      for (const file of files) {
        counter.current += 1;
        // The number keeps two files of the same name apart: picking dent.jpg twice gives
        // 1_dent.jpg and 2_dent.jpg.
        const key = `${counter.current}_${file.name}`;
        // The entry is added before its upload starts and has no dmsId yet, which is what makes
        // storing true.
        setDocuments((list) => [...list, { key, uri: file.uri, name: file.name, type: file.type }]);
        // Picking a file again withdraws the earlier failure message for that name.
        setFailed((names) => names.filter((name) => name !== file.name));
        dispatch(
          Actions.uploadSupportingDocument(
            id,
            { uri: file.uri, name: file.name, type: file.type },
            (dmsId: string | null) => {
              // An id marks the entry as stored, and null takes it off the list. If the entry has
              // been removed in the meantime, no key matches and the list keeps its contents.
              setDocuments((list) =>
                dmsId
                  ? list.map((d) => (d.key === key ? { ...d, dmsId } : d))
                  : list.filter((d) => d.key !== key),
              );
              if (!dmsId) setFailed((names) => [...names, file.name]);
            },
          ),
        );
      }
    },
    [dispatch, id],
  );
  // Changes the list alone and sends nothing to the back end. It has no dependencies, because the
  // updater receives the current list.
  const remove = useCallback(
    (key: string) => setDocuments((list) => list.filter((d) => d.key !== key)),
    [],
  );
  // storing and stored are derived on every render, so they cannot drift from the list. With three
  // picked files of which one is still waiting, storing is true and stored has two entries; with
  // no files storing is false, so documents are not required for a dispute.
  return {
    documents,
    failed,
    add,
    remove,
    storing: documents.some((d) => !d.dmsId),
    stored: documents.flatMap(({ dmsId, name }) => (dmsId ? [{ dmsId, name }] : [])),
  };
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    area: {
      width: '100%',
      borderRadius: 0,
      backgroundColor: theme.colors.inputBackground,
      padding: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
      alignItems: 'center',
    },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.size.baseSize * 3 },
    error: { color: theme.colors.foregroundNegative },
  });

/** The picking area with the documents picked so far. */
export function DisputeDocumentsArea({
  state,
}: {
  /**
   * Taken from the hook's own return type, so a change there is checked here by the compiler.
   */
  state: ReturnType<typeof useDisputeDocuments>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Both buttons share this picker, so photos, videos and PDF files all arrive in state.add. The
  // PDF limit is set for the document picker.
  const picker = useFilePicker({
    onSuccess: state.add,
    allowsMultipleSelection: true,
    documentPickerProps: { type: [FilePickerTypes.pdf], allowMultiSelection: true },
  });
  // Null keeps the dialog closed; it is filled when a removal fails and emptied by the OK button.
  const [outcome, setOutcome] = useState<{ title?: string; message?: string } | null>(null);
  return (
    <View>
      <Text category="h5">{tr('safety_dispute_documents')}</Text>
      <View style={styles.area} testID="safety_dispute_documents">
        <Icon data={iconCamera} />
        <Text category="body" contrast="low">
          {tr('safety_dispute_documents_hint')}
        </Text>
        <View style={styles.row}>
          <Button
            appearance="tertiary"
            testID="safety_dispute_pick_media"
            onPress={() => picker.runOption(FilePickerButtonOption.PICK_PHOTO_VIDEO)}
          >
            {tr('safety_dispute_pick_media')}
          </Button>
          <Button
            appearance="tertiary"
            testID="safety_dispute_pick_pdf"
            onPress={() => picker.runOption(FilePickerButtonOption.PICK_FILE)}
          >
            {tr('safety_dispute_pick_pdf')}
          </Button>
        </View>
      </View>
      {state.failed.map((name) => (
        <Text
          key={name}
          category="caption"
          style={styles.error}
          testID="safety_dispute_document_failed"
        >
          {tr('safety_dispute_document_failed', { name })}
        </Text>
      ))}
      <View style={styles.row}>
        {state.documents.map((document) => (
          <SupportingDocument
            key={document.key}
            file={document}
            onRemove={() => state.remove(document.key)}
            showModal={(succeeded, title, message) => {
              // a removal is told only when it failed; the tile going is its success
              if (!succeeded) setOutcome({ title, message });
            }}
          />
        ))}
      </View>
      <AlertModal
        isVisible={outcome !== null}
        title={outcome?.title}
        buttons={[{ text: tr('button_ok'), onPress: () => setOutcome(null) }]}
      >
        <Text category="body">{outcome?.message ?? ''}</Text>
      </AlertModal>
    </View>
  );
}
