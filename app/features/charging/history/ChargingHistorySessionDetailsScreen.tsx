/*
 * Shows the details of one charging session, with the route's params and the account's region
 * deciding where the record comes from. A session marked as cross-region uses only the record
 * passed in the route; otherwise a passed record wins, and an id alone starts a fetch. Both
 * sources end in the same body component, which does the formatting. The energy and duration rows
 * are fed by the route's params and not by the fetched session, so a session opened by id alone
 * shows without them.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Loader, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals, formatEnergy } from '../../../core/formatting/numberFormat';
import { canGoBack, goBack, replace } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  processHistoryData,
  type ProcessedHistoryData,
} from '../shared/history/chargingHistoryData';
import { getCarYearAndModel } from '../../vehicle/shared/records/vehicleYearAndModel';
import { downloadChargingInvoice } from '../shared/history/chargingHistoryDownloads';
import { useGetHistorySessionQuery } from '../shared/history/chargingHistoryOperations';
import { getFeeRows } from './ChargingHistoryItem';
import { useChargingHistoryVehicles } from './chargingHistoryHooks';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * The route's params are cast to this type and not checked at run time, so each field is optional
 * and its readers handle its absence.
 */
interface SessionDetailsParams {
  /**
   * When this is present it is shown as it is and no session request is made.
   */
  processedHistoryData?: ProcessedHistoryData;
  totalEnergyDelivered?: number;
  sessionDuration?: number | null;
  /**
   * Used only when no record is passed and the session is not marked as cross-region.
   */
  chargeSessionId?: string;
  /**
   * Must be exactly true to count; it is tested before the account's region.
   */
  isCrossRegionSession?: boolean;
}

/** One row of the details: a label on the left, the value on the right, an optional header above. */
export function SessionDetailsItem({
  header,
  label,
  value,
  numberOfLines = 1,
}: {
  header?: string;
  label: string;
  /**
   * A null or missing value keeps the row, with its label and an empty text on the right.
   */
  value?: string | null;
  numberOfLines?: number;
}) {
  return (
    <View style={styles.item}>
      {header ? (
        <Text category="caption" contrast="medium" numberOfLines={numberOfLines}>
          {header}
        </Text>
      ) : null}
      <View style={styles.itemRow}>
        <Text category="body" contrast="low">
          {label}
        </Text>
        <Text category="body" contrast="high" style={styles.value}>
          {value ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The body of the details of one session. */
export function ChargingHistorySessionDetails({
  processedHistoryData: record,
  totalEnergyDelivered,
  sessionDuration,
  isCNUser = false,
}: {
  processedHistoryData: ProcessedHistoryData;
  totalEnergyDelivered?: number;
  sessionDuration?: number | null;
  isSurveySubmitted: boolean;
  /** China accounts read the fees in their own rate form. */
  isCNUser?: boolean;
}) {
  // Read once, so the total and the energy follow the same number format.
  const locale = getLocale();
  // the charging account's vehicle of the session names its model
  const carType = useChargingHistoryVehicles().data?.me?.charging?.vehicles?.find(
    (vehicle) => vehicle.vin === record.vin,
  )?.carType;
  // Only an undefined total gives an empty text; a total of 0 is still formatted as an amount,
  // because the test is not for falsy values.
  const total =
    record.total === undefined
      ? ''
      : formatCurrencyWithDecimals({
          number: record.total,
          currencyCode: record.currencyCode ?? undefined,
          locale,
        });
  // The vehicle row falls back to the VIN when no year and model text results. An energy of 0
  // hides its row, while a duration of 0 minutes still shows, because the first is tested for
  // truth and the second only for null and undefined. A record with isMsp set gets its fee rows
  // but no total.
  return (
    <View style={styles.body} testID="charging-history-session-details">
      <Text category="h4" accessibilityRole="header">
        {record.location.city ?? ''}
      </Text>
      <Text category="caption" contrast="low">
        {record.date ? outsideMoment(record.date).format('LL LT') : ''}
      </Text>
      <SessionDetailsItem
        label={tr('charging_history_vehicle')}
        value={getCarYearAndModel(record.vin, carType) || record.vin}
      />
      <SessionDetailsItem label={tr('charging_history_post')} value={record.postId} />
      {totalEnergyDelivered ? (
        <SessionDetailsItem
          label={tr('charging_history_energy_delivered')}
          value={`${formatEnergy(totalEnergyDelivered, locale, 2)} kWh`}
        />
      ) : null}
      {sessionDuration !== null && sessionDuration !== undefined ? (
        <SessionDetailsItem
          label={tr('charging_history_session_duration')}
          value={tr('human_readable_duration_minutes', { minutes: sessionDuration })}
        />
      ) : null}
      <View style={styles.divider} />
      {getFeeRows(record, isCNUser).map((row) => (
        <SessionDetailsItem
          key={`${row.feeTextLeft}${row.feeTextRight}`}
          label={row.feeTextLeft ?? ''}
          value={row.feeTextRight}
          numberOfLines={2}
        />
      ))}
      {record.isMsp ? null : (
        <SessionDetailsItem label={tr('charging_history_total')} value={total} />
      )}
      {record.invoiceId ? (
        <Button
          testID="charging_session_details_invoice"
          onPress={() => downloadChargingInvoice(record.invoiceId)}
        >
          {tr('charging_history_download_invoice')}
        </Button>
      ) : null}
    </View>
  );
}

/** The details of a session passed in, or fetched by its id; a failed fetch returns to the list. */
export function ChargingHistorySessionDetailsGlobalScreen({
  isCNUser = false,
}: {
  isCNUser?: boolean;
}) {
  const params = (useRoute().params ?? {}) as SessionDetailsParams;
  const passed = params.processedHistoryData;
  // A passed record switches the fetch off even when an id is passed with it.
  const fetchById = !passed && !!params.chargeSessionId;
  // Hooks must run on every render, so the choice not to fetch is made through enabled and not by
  // skipping the call. With retry off, a single failed request is enough to send the user to the
  // list.
  const query = useGetHistorySessionQuery(
    { chargeSessionId: params.chargeSessionId ?? '' },
    { enabled: fetchById, retry: false },
  );
  // The fetched session goes through the same conversion as the sessions of the list, so both
  // sources give the body one record shape.
  const fetched = query.data?.me?.charging?.historySession
    ? processHistoryData(query.data.me.charging.historySession)
    : undefined;
  // an answer without the session counts as a failed fetch
  const failed = fetchById && (query.isError || (query.isSuccess && !fetched));
  // Navigation is a side effect and must not run during render. The boolean dependency keeps
  // rerenders with the same outcome from navigating again.
  useEffect(() => {
    if (failed) replace(RouteName.ChargingHistoryScreen, {});
  }, [failed]);
  const record = passed ?? fetched;
  // Covers the wait for the fetch and the short time between a failure and the change to the list.
  // The back handler asks canGoBack first, because a details route opened directly can be the only
  // one in the stack.
  if (!record) {
    return (
      <PageWrapper
        id="charging-history-session-details-missing-data-screen"
        headerText={tr('charging_session_details_header')}
        back={() => canGoBack() && goBack()}
      >
        <Loader />
      </PageWrapper>
    );
  }
  return (
    <PageWrapper
      id="charging-history-session-details-screen"
      headerText={tr('charging_session_details_header')}
    >
      <ChargingHistorySessionDetails
        processedHistoryData={record}
        totalEnergyDelivered={params.totalEnergyDelivered}
        sessionDuration={params.sessionDuration}
        isSurveySubmitted={record.surveyCompleted === true}
        isCNUser={isCNUser}
      />
    </PageWrapper>
  );
}

/** The details of a China account's session, its fees in the China rate form. */
function ChargingHistorySessionDetailsCNScreen() {
  // The flag changes only how the fee rows are built; the record is found in the same way as for
  // other accounts.
  return <ChargingHistorySessionDetailsGlobalScreen isCNUser />;
}

/**
 * The details of a session charged in another region. The history of this region does not know
 * it, so only a passed record is shown; without one the user goes back to the sessions abroad.
 */
function ChargingCrossRegionHistorySessionDetailsScreen() {
  const params = (useRoute().params ?? {}) as SessionDetailsParams;
  const record = params.processedHistoryData;
  const navigation = useNavigation();
  // The replace action takes this route off the stack, so going back from the sessions abroad does
  // not land here again and set off the same redirect.
  useEffect(() => {
    if (!record) {
      navigation.dispatch(StackActions.replace(RouteName.ChargingCrossRegionHistoryScreen, {}));
    }
  }, [record, navigation]);
  // The effect runs only after a first render, so that render needs something to show without a
  // record.
  if (!record) {
    return (
      <PageWrapper
        id="charging-history-session-details-missing-data-screen"
        headerText={tr('charging_session_details_header')}
      >
        <Loader />
      </PageWrapper>
    );
  }
  // isCNUser is left at its default of false, so a session abroad does not show its fees in the
  // China rate form, even for a China account.
  return (
    <PageWrapper
      id="charging-cross-region-session-details-screen"
      headerText={tr('charging_session_details_header')}
    >
      <ChargingHistorySessionDetails
        processedHistoryData={record}
        totalEnergyDelivered={params.totalEnergyDelivered}
        sessionDuration={params.sessionDuration}
        isSurveySubmitted={record.surveyCompleted === true}
      />
    </PageWrapper>
  );
}

export default function ChargingHistorySessionDetailsScreen() {
  const params = (useRoute().params ?? {}) as SessionDetailsParams;
  // Read before the first return, since React needs the same hooks in the same order on every
  // render.
  const isCNUser = useIsCNUser();
  // Tested before the region, so a China account that opens a session charged abroad gets the
  // passed record and does not ask this region's history for it.
  if (params.isCrossRegionSession === true)
    return <ChargingCrossRegionHistorySessionDetailsScreen />;
  if (isCNUser) return <ChargingHistorySessionDetailsCNScreen />;
  return <ChargingHistorySessionDetailsGlobalScreen />;
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 12 },
  item: { gap: 4 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { textAlign: 'right', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#8888' },
});
