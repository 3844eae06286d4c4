/** The vehicle's service reports on the tracker, each with its reset. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button, Text } from '../../../uikit/nativeKit';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { ServiceReportValueType, type ReportSlice, type ServiceReport } from './TrackerModals';
import { useGetServiceReports, useGetServiceReportsQueryKey } from './trackerRequests';
import { hasOwnKey } from '../../../core/utils/ownKeys';
import type { ServiceVisitFlowAnswer } from '../shared/queries/serviceVisitFlowEndpoints';

/**
 * Types the cached answer, so the updater in `applyReportSlice` is checked against the shape the
 * reports query stores.
 */
type ReportsAnswer = ServiceVisitFlowAnswer<'SERVICE_FETCH_REPORTS'>;

/**
 * Typed as plain strings so that `includes` accepts any report type. Add a type here only once
 * `SVReportResetModal` handles it, or its reset button would open a modal that draws nothing.
 */
const RESETTABLE: readonly string[] = [ServiceReportValueType.MILES, ServiceReportValueType.DATE];

/** Puts the values of an updated report slice into the cached reports (`reportsKey`). */
function applyReportSlice(reportsKey: readonly unknown[], slice: ReportSlice) {
  // Builds a new answer instead of changing the cached one, so that observers notice the update.
  // With the slice `{ a: 5 }`, report `a` gets the value 5 and report `b` stays the same object.
  // If nothing is cached, the updater returns undefined and the cache is left alone.
  queryClient.setQueryData<ReportsAnswer>(
    getBffQueryKey(reportsKey),
    (answer) =>
      answer && {
        ...answer,
        reports: answer.reports?.map((report) =>
          hasOwnKey(slice, report.key) ? { ...report, value: slice[report.key] } : report,
        ),
      },
  );
}

/** Opens the reset of one report; its answer's slice updates the list in place. */
function openReportReset(reportsKey: readonly unknown[], report: ServiceReport): void {
  navigate(ModalRoutes.SVReportResetModal, {
    report,
    copy: { title: report.label ?? '' },
    // Holds on to the key of the vehicle shown when the reset was opened, so the answer lands in
    // that vehicle's reports even if another one is selected meanwhile.
    reset: (slice: ReportSlice) => applyReportSlice(reportsKey, slice),
  });
}

export function TrackerReports(): React.JSX.Element | null {
  // The same key that the reset callbacks write to; it has to match the one the query below reads,
  // or a reset would not show.
  const reportsKey = useGetServiceReportsQueryKey(useTypedSelector(getSelectedId));
  const { data, isError, isFetching, error, refetch } = useGetServiceReports();
  // a refused read is told, not drawn as a vehicle without reports
  if (isError && !data && !isFetching) {
    return (
      <View style={styles.section} testID="sv_tracker_reports_failed">
        <Text category="h5">{tr('sv_tracker_reports')}</Text>
        <ErrorTemplate
          errorTitle={tr('sv_tracker_reports_failed')}
          failure={error}
          onRetry={() => void refetch()}
        />
      </View>
    );
  }
  // Other types are dropped before the emptiness test, so the heading never stands above an empty
  // list.
  const reports = (data?.reports ?? []).filter((report) => RESETTABLE.includes(report.type));
  // Also the result while the first read is still running: the section appears only once there is
  // a report to show.
  if (reports.length === 0) return null;
  return (
    <View style={styles.section} testID="sv_tracker_reports">
      <Text category="h5">{tr('sv_tracker_reports')}</Text>
      {reports.map((report) => (
        <View key={report.key} style={styles.row} testID={`sv_tracker_report_${report.key}`}>
          <View style={styles.text}>
            <Text category="bodyLabel">{report.label ?? report.key}</Text>
            <Text category="caption" contrast="low">
              {report.value === undefined || report.value === null ? '' : String(report.value)}
            </Text>
          </View>
          <Button
            appearance="tertiary"
            testID={`sv_tracker_report_reset_${report.key}`}
            onPress={() => openReportReset(reportsKey, report)}
          >
            {tr('reset')}
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the free width of a row, which pushes the reset button to its end.
 */
const styles = StyleSheet.create({
  section: { gap: Gutter },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  text: { flex: 1 },
});
