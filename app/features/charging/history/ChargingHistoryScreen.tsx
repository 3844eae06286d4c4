/*
 * Renders the charging history by joining the history query, the filters in the store and the
 * account's region. The unfiltered answer drives the survey banner, the empty text and the closing
 * message, while the list shows only the filtered sessions, so a filter that hides everything does
 * not read as an account without sessions. The header buttons only navigate or set the invoice
 * order type, and the chosen filters come back to the list through the store. A failed query hands
 * the page to the wrapper's error state, whose retry refetches that same query.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Icon,
  Loader,
  Text,
  Touchable,
  iconDownloadCircleFilled,
  iconFilter,
  iconInfo,
} from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { isOHOS, isWeb } from '../../../core/utils/platform';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { setSelectedOrderType, FapiaoOrderType, useFapiaoMenus } from '../../shop/fapiao';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import {
  filterChargingHistorySessionsByIsPaid,
  processHistoryData,
} from '../shared/history/chargingHistoryData';
import { ChargeSessionSurveyBanner } from './ChargeSessionSurveyBanner';
import { processLatestChargingSessionForSurvey } from '../shared/surveys/chargingSurveys';
import { useChargingHistory, useFilteredHistory } from './chargingHistoryHooks';
import { ChargingHistoryItem } from './ChargingHistoryItem';

/**
 * Widens the touch area of a header button by 8 on every side without moving the layout: an icon
 * 24 wide would take presses across 40.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The period the history covers; logged when shown and each time the screen regains focus. */
export function ScrollToEndStatusMessage({ isCNUser }: { isCNUser: boolean }) {
  const focused = useIsFocused();
  // Focus is the only dependency, so rerenders while the screen stays focused log nothing more.
  useEffect(() => {
    if (focused) analyticsEvents.logEvent(ChargingAnalytics.interactions.scrollToEndOfHistory, {});
  }, [focused]);
  return (
    <View style={styles.status} testID="charging_history_scroll_end_message">
      <Icon data={iconInfo} size="small" contrast="low" />
      <Text category="caption" contrast="low" style={styles.statusText}>
        {tr(
          isCNUser ? 'charging_history_last_year_message' : 'charging_history_six_months_message',
        )}
      </Text>
    </View>
  );
}

/** The header buttons: export (when enabled) and filter, outside China, unless the history is empty. */
/** Starts the China invoice flow for charging orders. */
function ChargingFapiaoButton() {
  const dispatch = useDispatch();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={tr('charging_history_fapiao')}
      testID="charging_history_fapiao_button"
      hitSlop={HIT}
      onPress={() => {
        // The order type goes into the store first, so it is already there when the order screen
        // mounts.
        dispatch(setSelectedOrderType(FapiaoOrderType.CHARGING));
        navigate(RouteName.FapiaoOrderSelectScreen);
      }}
    >
      <LegacyIcon name="ticket" size={IconSize.SMALL} color="#ffffff" />
    </Touchable>
  );
}

/**
 * Chooses from its props alone and reads no store itself; only the invoice button dispatches, so
 * only that branch needs a store provider around it.
 */
export function HistoryHeaderControls({
  isCNUser,
  isEmpty,
  isExportEnabled,
  hasChargingFapiao = false,
}: {
  isCNUser: boolean;
  isEmpty: boolean;
  isExportEnabled: boolean;
  /** The China invoice menus hold charging orders. */
  hasChargingFapiao?: boolean;
}) {
  // China is decided before the empty check, so an account there with invoice menus keeps its
  // button even when the history is empty, and without them gets nothing even when sessions exist.
  if (isCNUser) return hasChargingFapiao ? <ChargingFapiaoButton /> : null;
  // An empty history leaves nothing to filter or export, so both buttons go, whatever the export
  // switch says.
  if (isEmpty) return null;
  return (
    <View style={styles.controls}>
      {isExportEnabled ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('charging_history_export_title')}
          testID="charging_history_export_button"
          hitSlop={HIT}
          style={styles.exportSpacing}
          onPress={() => navigate(ModalRoutes.ChargingHistoryExportFilterModal)}
        >
          <Icon data={iconDownloadCircleFilled} size="default" />
        </Touchable>
      ) : null}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={tr('charging_history_filter_title')}
        testID="charging_history_filter_button"
        hitSlop={HIT}
        onPress={() => navigate(ModalRoutes.ChargingHistoryFilterModal)}
      >
        <Icon data={iconFilter} size="default" />
      </Touchable>
    </View>
  );
}

/** The charging history: unpaid sessions first, filtered by the chosen vehicles and types. */
export default function ChargingHistoryScreen() {
  const isCNUser = useSelector(getIsCNUser);
  const fapiaoMenus = useFapiaoMenus(isCNUser && !isOHOS());
  // Stays false as long as no menus have arrived or they hold no charging entry, so the invoice
  // button appears only once that entry is known.
  const hasChargingFapiao = !!fapiaoMenus.data?.menus?.[FapiaoOrderType.CHARGING];
  const userConfig = useSelector(getOwnershipXPUserConfig);
  // raw is undefined until a readable answer arrives, which is a different state from an empty
  // list; the checks below rely on that difference.
  const { query: history, sessions: raw, failed } = useChargingHistory();
  // the export goes to the charging back end; the browser build reads no ownership user
  // configuration that could switch it off
  const isExportEnabled = userConfig.chargingHistoryExport === true || isWeb();
  // The hook turns an undefined history into an empty list, so these sessions cannot tell loading
  // from empty; use raw for that.
  const { sessions } = useFilteredHistory(raw);
  const records = useMemo(
    () => filterChargingHistorySessionsByIsPaid(sessions).map(processHistoryData),
    [sessions],
  );
  // Holds a single id, so opening one session closes the one before: with 'A' open, toggling 'B'
  // stores 'B', and toggling 'B' again stores null.
  const [expanded, setExpanded] = useState<string | null>(null);
  // The updater form reads the current id when it runs, so the callback needs no dependencies and
  // keeps one identity for all the items.
  const toggle = useCallback(
    (id: string) => setExpanded((current) => (current === id ? null : id)),
    [],
  );
  // True only when an answer came and holds no sessions. It is false during loading, so the filter
  // button can already show before the history arrives.
  const loadedEmpty = !failed && raw !== undefined && raw.length === 0;
  // the latest session, whatever the filters, may ask how it went
  const survey = useMemo(() => {
    // Sorts a copy, because sort works in place and raw is the query's own array. The start times
    // are compared as text, newest first, which matches time order where they share one ISO
    // format; a missing start counts as empty text and goes last.
    const latest = [...(raw ?? [])].sort((a, b) =>
      String(b?.chargeStartDateTime ?? '').localeCompare(String(a?.chargeStartDateTime ?? '')),
    )[0];
    // An empty or undefined history has no first element after the sort, so no survey is offered.
    if (!latest) return null;
    // The survey code gets the id as text, so 42 becomes '42'. A null or undefined id is passed on
    // as it is, since String(null) would give the text 'null', which looks like a real id.
    const record = processHistoryData(latest);
    return processLatestChargingSessionForSurvey({
      ...record,
      sessionId:
        record.sessionId === null || record.sessionId === undefined
          ? record.sessionId
          : String(record.sessionId),
    });
  }, [raw]);
  // The error shows only while nothing is being fetched. A fetch that runs while the query still
  // counts as failed shows the wrapper's loading state, and a query without an answer yet shows
  // the Loader in the body.
  return (
    <PageWrapper
      id="charging-history-screen"
      headerText={tr('charging_history_title')}
      rightControls={
        <HistoryHeaderControls
          isCNUser={isCNUser}
          isEmpty={loadedEmpty}
          isExportEnabled={isExportEnabled}
          hasChargingFapiao={hasChargingFapiao}
        />
      }
      showError={failed && !history.isFetching}
      showLoading={failed && history.isFetching}
      errorTitle={tr('generic_error_title')}
      errorMessage={tr('please_try_again')}
      onRetry={() => void history.refetch()}
    >
      <View style={styles.body}>
        {history.isPending ? <Loader /> : null}
        {survey?.showSurveyBanner && survey.surveyInfo?.chargeSessionId ? (
          <ChargeSessionSurveyBanner
            chargeSessionId={String(survey.surveyInfo.chargeSessionId)}
            surveyInfo={survey.surveyInfo}
          />
        ) : null}
        {loadedEmpty ? (
          <Text category="body" contrast="low" testID="charging_history_empty">
            {tr('charging_history_empty')}
          </Text>
        ) : null}
        {records.map((record, index) => (
          <ChargingHistoryItem
            key={record.chargeSessionId ?? index}
            record={record}
            index={index}
            isCNUser={isCNUser}
            isExpanded={expanded === record.chargeSessionId}
            onToggle={toggle}
          />
        ))}
        {raw !== undefined ? <ScrollToEndStatusMessage isCNUser={isCNUser} /> : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  exportSpacing: { marginRight: 16 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  statusText: { flex: 1 },
});
