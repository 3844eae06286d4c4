/** The alarm previews of the selected vehicle, newest first, by day. */
import React, { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import { getNativeModule } from '../../../../native/registry';
import '../../../../native/mediaLibraryModule';
import { Button } from '../../../../uikit/nativeKit';
import { loadFiles, platformStoresPreviews, type PreviewClip } from './alarmPreviews';
import {
  DashcamActionButton,
  DashcamClipsEmptyView,
  ErrorModal,
  ItemSeparatorComponent,
  SavingModal,
  SuccessfulModal,
  type DashcamListItem,
} from './dashcamViews';

/**
 * The clip is kept beside the state because the modal needs its stretch while saving. Null in
 * place of this record means that no modal is shown.
 */
type Saving = { clip: PreviewClip; state: 'saving' | 'saved' | 'failed' };

/** The stretch of a clip: from its start for its length. */
const stretchOf = (clip: PreviewClip) => {
  const start = clip.fileInfo.timestamp.getTime();
  // The duration is in seconds and the timestamp in milliseconds: a 30 s clip starting at
  // 1,000,000 ends at 1,030,000.
  return { startEpochMs: start, endEpochMs: start + clip.fileInfo.duration * 1000 };
};

/**
 * A row is either a header, with IsHeader and day set, or a clip row with clip set. The list reads
 * item.clip without a check once IsHeader is ruled out, so a row with neither would break
 * rendering.
 */
type Row = DashcamListItem & { key: string; clip?: PreviewClip; day?: string };

/** Day headers and clips, newest first; the last clip of each day is marked. */
function rowsOf(clips: PreviewClip[]): Row[] {
  // Sorting works in place, so it is done on a copy; the array passed in belongs to the query's
  // cache.
  const sorted = [...clips].sort(
    (a, b) => b.fileInfo.timestamp.getTime() - a.fileInfo.timestamp.getTime(),
  );
  const rows: Row[] = [];
  let day = '';
  for (const clip of sorted) {
    // The day is taken in the device's time zone, so clips from 23:50 and 00:10 fall under
    // different headers.
    const clipDay = clip.fileInfo.timestamp.toDateString();
    if (clipDay !== day) {
      // A header is always followed by its clip, so the row before a new header is the last clip
      // of the day before. Clips from Monday 9:00, Monday 8:00 and Sunday 20:00 give five rows,
      // with 8:00 and 20:00 marked. The length check covers the first header, which has no row
      // before it.
      if (rows.length) rows[rows.length - 1].IsLastEventInDay = true;
      day = clipDay;
      rows.push({ key: `day-${day}`, IsHeader: true, day });
    }
    rows.push({ key: clip.path, clip });
  }
  // The final day has no later header to close it, so its last clip is marked here; with no clips
  // there is nothing to mark.
  if (rows.length) rows[rows.length - 1].IsLastEventInDay = true;
  return rows;
}

/**
 * Without a selected vehicle the query stays disabled: it is pending but idle, so neither the
 * loading state nor the empty view shows. Once enabled, the VIN and id in the query key give each
 * vehicle its own cached list.
 */
export default function VehicleDashcamEventListScreen(): React.JSX.Element {
  const vehicle = useTypedSelector(getSelectedVehicle);
  const vin = vehicle?.vin ?? '';
  const vehicleId = vehicle?.id ?? '';
  // a folder that cannot be read is a failure to say, not a list without clips; a platform
  // whose native layer keeps no previews (the browser) simply has none
  const clips = useQuery({
    queryKey: ['alarmPreviews', vin, vehicleId],
    queryFn: () => (platformStoresPreviews() ? loadFiles(vin, vehicleId) : []),
    enabled: !!vin,
    retry: false,
  });
  // While loading or after a first failure there is no data and the list is empty; the empty view
  // waits for isSuccess, so it can't be mistaken for either.
  const rows = rowsOf(clips.data ?? []);
  const [saving, setSaving] = useState<Saving | null>(null);
  // one clip at a time: the modal covers the list until it is closed
  const save = async (clip: PreviewClip) => {
    // The record stays set after success or failure as well, so a new save can start only after
    // the close button has put it back to null.
    if (saving) return;
    setSaving({ clip, state: 'saving' });
    try {
      // The module lookup is inside the try too, so a throw there ends in the failed state just
      // like a rejected save, and the modal can still be closed.
      await getNativeModule('MediaLibraryModule').save(clip.path, 'video');
      setSaving({ clip, state: 'saved' });
    } catch {
      setSaving({ clip, state: 'failed' });
    }
  };
  // The close button appears only once the save has ended, and onRequestClose does nothing, so
  // Android's back button can't dismiss the modal midway.
  return (
    <PageWrapper
      id="vehicle-dashcam-event-list-screen"
      headerText={tr('vehicle_dashcam_clips_title')}
      showLoading={clips.isPending && clips.fetchStatus !== 'idle'}
      showError={clips.isError}
      failure={clips.error}
      errorMessage={tr('please_try_again_later')}
      onRetry={() => void clips.refetch()}
    >
      {clips.isSuccess && rows.length === 0 ? <DashcamClipsEmptyView /> : null}
      <FlatList
        scrollEnabled={false}
        data={rows}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={ItemSeparatorComponent}
        renderItem={({ item }) =>
          item.IsHeader ? (
            <Text category="h5" style={styles.header}>
              {item.day}
            </Text>
          ) : (
            <View style={styles.clip} testID={`dashcam-clip-${item.clip!.fileInfo.filename}`}>
              <Image source={{ uri: item.clip!.thumbnail.path }} style={styles.thumbnail} />
              <Text category="bodyLabel" style={styles.flex}>
                {`${item.clip!.fileInfo.cameraLocationName} · ${item.clip!.fileInfo.duration} s`}
              </Text>
              <DashcamActionButton
                title={tr('save')}
                iconName="download"
                onPress={() => void save(item.clip!)}
              />
            </View>
          )
        }
      />
      {saving ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.backdrop}>
            <View style={styles.card}>
              {saving.state === 'saving' ? (
                <SavingModal percentage={0} {...stretchOf(saving.clip)} />
              ) : saving.state === 'saved' ? (
                <SuccessfulModal />
              ) : (
                <ErrorModal />
              )}
              {saving.state === 'saving' ? null : (
                <Button testID="dashcam-save-close" onPress={() => setSaving(null)}>
                  {tr('close')}
                </Button>
              )}
            </View>
          </View>
        </Modal>
      ) : null}
    </PageWrapper>
  );
}

/**
 * The thumbnail box of 96 by 54 keeps a 16:9 shape. The backdrop is black at about 53% opacity, so
 * the list stays visible behind the card.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 8 },
  clip: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  thumbnail: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#111' },
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#0008' },
  card: { borderRadius: 8, padding: 16, backgroundColor: '#222' },
});
