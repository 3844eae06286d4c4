/** Due maintenance offered as concerns of the form, unless ticked or already booked. */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { useServiceIndex } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getSVSelectedOptions,
  useCacheWhileRevalidateMaintenance,
  useConcernContent,
} from '../serviceVisitRecords';

/**
 * The key is the same string in the maintenance answer, the concern content and the form's
 * options, which is what lets the three be matched.
 */
interface RecommendedMaintenanceEntry {
  key: string;
  title: string;
  remaining?: string;
  progress?: number;
}

/**
 * Joins four sources: the ticked options, the concern content, the maintenance answer and the
 * booked visits. The list is derived and never stored, so a change in any of them recomputes it.
 */
function useRecommendedMaintenanceList() {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const selected = useTypedSelector(getSVSelectedOptions);
  const { data: content } = useConcernContent();
  const { data: maintenance } = useCacheWhileRevalidateMaintenance();
  const { data: visits } = useServiceIndex();
  const entries = useMemo<RecommendedMaintenanceEntry[]>(() => {
    const taken = new Set<string>(selected.map((option) => option.key ?? ''));
    // Booked work counts through the symptom key of each activity. While the visits are not loaded
    // this loop adds nothing, and only the ticked options are excluded.
    for (const visit of visits?.serviceAppointments ?? []) {
      for (const activity of visit.activities ?? []) {
        if (activity.symptomKey) taken.add(activity.symptomKey);
      }
    }
    // Each item yields an empty or a one-element array, so filtering and mapping happen in one
    // pass and the server's order is kept.
    return (maintenance?.maintenance ?? []).flatMap((item) => {
      const concern = content?.concerns?.[item.key];
      // An item must pass three tests: it is due, the content knows it, and it is not taken. If A
      // is due and ticked, B is not due and C is due with a known concern, only C remains. The
      // title comes from the concern, so an item without one could not be labelled.
      if (!item.due || !concern || taken.has(item.key)) return [];
      return [
        { key: item.key, title: concern.title, remaining: item.remaining, progress: item.progress },
      ];
    });
  }, [content, maintenance, visits, selected]);
  const addEntry = useCallback(
    (entry: RecommendedMaintenanceEntry) => {
      // Options are stored per product, so without a selected product nothing is added and no
      // event is logged.
      if (productId === undefined) return;
      // Nothing is removed from the list by hand. The new option reaches the selected options, its
      // key becomes taken, and the entry drops out at the next render.
      dispatch(Actions.addOption(productId, { key: entry.key, label: entry.title }));
      analyticsEvents.logEvent(AnalyticsEvents.SERVICE_ADD_RECOMMENDED_MAINTENANCE, {
        concern_key: entry.key,
      });
    },
    [dispatch, productId],
  );
  return { entries, addEntry };
}

export function RecommendedMaintenance(): React.JSX.Element | null {
  const { entries, addEntry } = useRecommendedMaintenanceList();
  // With nothing to offer the heading is left out too, so adding the last entry makes the whole
  // box disappear.
  if (entries.length === 0) return null;
  return (
    <View testID="recommended_maintenance" style={styles.box}>
      <Text category="h5">{tr('sv_recommended_maintenance')}</Text>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.row}>
          <View style={styles.fill}>
            <Text>{entry.title}</Text>
            {entry.remaining ? (
              <Text category="caption" contrast="low">
                {entry.remaining}
              </Text>
            ) : null}
          </View>
          <Button
            testID={`recommended_maintenance_add_${entry.key}`}
            appearance="secondary"
            onPress={() => addEntry(entry)}
          >
            {tr('button_add')}
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: Gutter * 2, gap: Gutter },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  fill: { flex: 1 },
});
