/*
 * Lets the user add files to one supporting document, one tile at a time. The document's category
 * code arrives in the route params and keys both its files and the lookup of its record in the
 * store. uploadSlots turns the stored files into numbered tiles, and each tile uploads or removes
 * under its own page number. A successful upload requests the task again, so that the count on the
 * page can follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack } from '../../../core/services/navigationService';
import { useDeepEqualSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  initialFileState,
  useWetSignFiles,
  type WetSignFileState,
} from '../shared/agreementFiles/wetSignFiles';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { incentivesSelector } from '../shared/tasks/proofTaskSelectors';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { INCENTIVES_ID, IncentivesFulfillmentFileUploader } from './IncentivesScreens';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const PREFIX = `${INCENTIVES_ID}_document_upload`;

/**
 * The tiles shown: every file uploaded, loading or failed, then one empty tile for the next
 * file once none is on its way.
 */
export function uploadSlots(slots: readonly WetSignFileState[] = []) {
  // Page numbers are given out before the filter, so a file keeps its slot's number even when
  // untouched slots ahead of it are dropped.
  const shown = slots
    .map((slot, i) => ({ slot, pageNumber: i + 1 }))
    .filter(({ slot }) => slot.complete || slot.loading || slot.error);
  // A failed file is incomplete too, so it holds back the empty tile just as a loading one does.
  if (shown.some(({ slot }) => !slot.complete)) return shown;
  const next = slots.findIndex((slot) => !slot.complete);
  // The first incomplete slot is reused before a new number is added. With slots 1 and 3 complete
  // and slot 2 untouched, next is 1 and the tile is page 2; with three complete slots it is page
  // 4, and with no slots page 1.
  const pageNumber = next === -1 ? slots.length + 1 : next + 1;
  // The sort puts a reused number back in its place, so pages 1 and 3 plus the empty 2 are drawn
  // as 1, 2, 3.
  return [...shown, { slot: initialFileState(), pageNumber }].sort(
    (a, b) => a.pageNumber - b.pageNumber,
  );
}

/** The files of one supporting document, uploaded one tile at a time. */
export function FulfillmentIncentivesDocumentUploadScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id } = useTaskScreenEntry(FulfillmentIds.Incentives, RouteName.IncentivesSummaryScreen);
  const params = useRoute().params as { document?: Fields } | undefined;
  // An empty code stands for "no document passed": it matches no record in the store and makes the
  // page draw the missing message instead of tiles.
  const code = String(params?.document?.documentCategoryCode ?? '');
  const slice = useDeepEqualSelector(incentivesSelector);
  // the task's own record of the document, read again after each upload, carries its count
  const document =
    ((slice.uploadDocuments ?? []) as Fields[]).find(
      (entry) => code !== '' && entry.documentCategoryCode === code,
    ) ??
    params?.document ??
    {};
  const strings = (slice.strings ?? {}) as Strings;
  const files = useWetSignFiles(strings);
  // Handed to each upload as onSuccess, so a failed upload does not request the task.
  const readTaskAgain = () =>
    dispatch(
      Actions.requestPrefetchTask(id, {
        id: FulfillmentIds.Incentives,
        screen: RouteName.IncentivesSummaryScreen,
        options: { keepCurrentRoute: true },
      }),
    );
  // The key, the upload and the removal of a tile share one pageNumber, so they must come from the
  // same slot. A missing count or a count of 0 draws no count text.
  return (
    <PageWrapper
      id="incentives-document-upload"
      headerText={String(document.name ?? '')}
      footer={
        <Button testID={`${PREFIX}_done`} appearance="primary" size="large" onPress={goBack}>
          {strings.done ?? ''}
        </Button>
      }
    >
      {document.docsUploaded ? (
        <Text contrast="low" testID={`${PREFIX}_count`}>
          {String(document.docsUploaded)}
        </Text>
      ) : null}
      {code ? (
        <View style={styles.tiles}>
          {uploadSlots(files.prefetchedFiles[code]).map(({ slot, pageNumber }) => (
            <IncentivesFulfillmentFileUploader
              key={pageNumber}
              testID={`${PREFIX}_${pageNumber}`}
              file={slot}
              onUpload={(file) =>
                void files.upload(code, pageNumber, [file], { onSuccess: readTaskAgain })
              }
              onRemove={() => files.remove(code, pageNumber)}
            />
          ))}
        </View>
      ) : (
        // opened without a document (by address): nothing to upload to
        <Text status="error" testID={`${PREFIX}_missing`}>
          {strings.documentMissing ?? ''}
        </Text>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 12, marginTop: 12 },
});
