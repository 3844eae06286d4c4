/** Photos of the vehicle's return (its damage): add one per free slot, remove one on the back end. */
import React, { useReducer, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { queryClient } from '../../../core/network/queryClient';
import { getNativeModule } from '../../../native';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import type { AcquisitionFileList } from '../shared/loans/financingEnums';
import { DAMAGE_SLOTS, getDocType } from '../shared/loans/financingInspection';
import {
  useTr,
  financingQueryKey,
  FinancingUploadErrorMessage,
  UPLOAD_LOADER,
  uploadListReducer,
  useGetFinancingUploadImagesData,
} from '../loanRecords';

/**
 * Tiles merge two sources: the cached file list of the back end and local reducer entries that
 * hold a slot's loaders, picked image and error. An upload or a removal marks its entry first,
 * then sends the request, and on success the file list is fetched again so that the stored state
 * takes over.
 */
export function FinancingUploadImagesScreen(): React.JSX.Element {
  const { tr } = useTr();
  // Date.now() runs on each render, but the ref keeps the first value, so the data hook gets the
  // same argument for as long as the screen is mounted.
  const since = useRef(Date.now()).current;
  const data = useGetFinancingUploadImagesData(since);
  const [entries, dispatch] = useReducer(uploadListReducer, []);
  const files = data.files ?? {};
  // The refetch and the direct cache edit in remove share this key, so both work on the same list.
  const fileListKey = financingQueryKey('FINANCING_GET_ACQUISITION_FILE_LIST', data.acquisitionId);
  const refreshFiles = () => queryClient.invalidateQueries({ queryKey: fileListKey });
  // stored photos first, then the ones added here in the order they were added
  const stored = DAMAGE_SLOTS.filter((slot) => files[slot]);
  // A slot found in both sources counts as stored only: with Damage_1 stored and entries for
  // Damage_1 and Damage_2, the tiles are Damage_1, Damage_2. A repeated slot would also repeat a
  // React key below.
  const added = entries.map((entry) => entry.docType).filter((slot) => !stored.includes(slot));
  const shown = [...stored, ...added];
  // An entry whose upload failed has lost this loader, so its slot counts as free again and a new
  // photo for it overwrites the failed one.
  const uploading = entries.filter((entry) => entry.loaders.includes(UPLOAD_LOADER));
  // slots still uploading are not free yet
  const nextSlot = getDocType(
    { ...files, ...Object.fromEntries(uploading.map((e) => [e.docType, e])) } as never,
    0,
  );

  // Ends quietly, without an entry or a request, when no slot is free, the acquisition id is not
  // known or the picker returns no photo with a uri.
  const add = async () => {
    if (!nextSlot || !data.acquisitionId) return;
    const [photo] = await getNativeModule('FilePickerModule').launchImageLibrary({
      mediaType: 'Images',
    });
    if (!photo?.uri) return;
    const docType = nextSlot;
    // The entry is prepared before the request starts, so the tile appears at once with its
    // loader, and a new try in a failed slot drops the old error text.
    dispatch({ type: 'addLoader', payload: { docType, loader: UPLOAD_LOADER } });
    dispatch({ type: 'setSource', payload: { docType, source: { uri: photo.uri } } });
    dispatch({ type: 'setError', payload: { docType, error: null } });
    // mutate returns no promise, so add resolves once the upload has started, not when it has
    // finished.
    data.fileUploadMutation.mutate(
      {
        acquisitionId: data.acquisitionId,
        docType,
        fileUrl: photo.uri,
        requestUser: data.requestUser,
      },
      {
        onSuccess: () => {
          dispatch({ type: 'removeLoader', payload: { docType, loader: UPLOAD_LOADER } });
          void refreshFiles();
        },
        // The entry keeps its source, so the picked photo stays visible above the error until it
        // is removed or replaced.
        onError: () => {
          dispatch({ type: 'setError', payload: { docType, error: tr('something_went_wrong') } });
          dispatch({ type: 'removeLoader', payload: { docType, loader: UPLOAD_LOADER } });
        },
      },
    );
  };

  // For a stored photo the button receives the mutation's promise, which stays pending until the
  // request settles and rejects when it fails.
  const remove = (docType: string) => {
    const file = files[docType];
    if (!file) {
      // a failed upload was never stored: only the entry goes
      dispatch({ type: 'remove', payload: { docType } });
      return;
    }
    // Any loader makes the tile busy, which disables its remove button while the request runs.
    dispatch({ type: 'addLoader', payload: { docType, loader: 'remove' } });
    return data.fileRemoveMutation.mutateAsync(
      { acquisitionId: data.acquisitionId ?? '', fileId: file.fileId },
      {
        onSuccess: () => {
          // the cached list drops the photo at once; the back end's list follows
          queryClient.setQueryData<AcquisitionFileList>(fileListKey, (list) => {
            // Returning undefined leaves the cache as it is when no list has been loaded.
            if (!list) return list;
            // Builds a new object and leaves the cached one unchanged: removing Damage_1 from
            // Damage_1 and Damage_2 gives a list with Damage_2 alone.
            const { [docType]: _removed, ...rest } = list;
            return rest;
          });
          // The entry has to go as well: once the slot is no longer stored, a leftover entry would
          // bring the tile back through the added list.
          dispatch({ type: 'remove', payload: { docType } });
          void refreshFiles();
        },
        onError: () => {
          dispatch({ type: 'removeLoader', payload: { docType, loader: 'remove' } });
          dispatch({ type: 'setError', payload: { docType, error: tr('something_went_wrong') } });
        },
      },
    );
  };

  return (
    <PageWrapper id="financing_upload_images_screen" headerText={tr('financing_damage_photos')}>
      {!data.isFetched ? (
        <SkeletonLine height={120} />
      ) : (
        <View style={styles.section}>
          <Text contrast="low">{tr('financing_damage_photos_info')}</Text>
          {shown.map((docType) => {
            const entry = entries.find((e) => e.docType === docType);
            // The picked image wins over the stored one, so a tile keeps its picture when the
            // refetched list arrives after an upload.
            const source = entry?.source ?? files[docType]?.fileSource ?? null;
            const busy = !!entry?.loaders.length;
            return (
              <View key={docType} style={styles.tile} testID={`financing_damage_photo_${docType}`}>
                {busy ? (
                  <Loader />
                ) : source ? (
                  <Image source={source} style={styles.photo} resizeMode="cover" />
                ) : null}
                {entry?.error ? <FinancingUploadErrorMessage errorMessage={entry.error} /> : null}
                <Button
                  testID={`financing_damage_photo_remove_${docType}`}
                  appearance="secondary"
                  disabled={busy}
                  onSubmit={() => remove(docType)}
                  submitFailureText={null}
                >
                  {tr('financing_damage_photo_remove')}
                </Button>
              </View>
            );
          })}
          <Button
            testID="financing_damage_photo_add"
            disabled={!nextSlot}
            onSubmit={() => add()}
            submitFailureText={null}
          >
            {tr('financing_damage_photo_add')}
          </Button>
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16, gap: 8 },
  tile: { gap: 4 },
  photo: { height: 160, width: '100%' },
});
