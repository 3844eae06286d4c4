/*
 * Shows the meter data of a home-charger session from what the back end sends, without calling the
 * native metrology bridge. The query's record is reshaped in a memo, joined with the stop time
 * held in the store, and passed to the body component, which splits it into status fields and
 * rows. A failed or empty answer skips the body and shows only the error status. The status, row
 * and skeleton components come from the other metrology screen, so a change there affects both.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button } from '../../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../../core/localization';
import { replace } from '../../../../core/services/navigationService';
import { useGetQdSessionMetrologyQuery } from '../../shared/api/chargingGraphqlApi';
import { getChargingSessionStatus } from '../../shared/store/chargingSlices';
import {
  MetrologyItem,
  MetrologyStatusMessage,
  PLChargingSessionMetrology,
  type MetrologyParams,
} from './ChargingSessionMetrologyScreen';

/** The screen data of a home-charger session: rows, events and the fields of the status. */
export interface QdMetrologyData {
  rows?: readonly { title?: string | null; content?: string | null }[] | null;
  sessionEvents?: Partial<Record<string, boolean>> | null;
  verificationStatus?: number | null;
  /**
   * Lets further back-end fields, and the stop timestamp added by the screen, travel through to
   * the status message without being named here.
   */
  [field: string]: unknown;
}

/** The body of the home-charger metrology screen: the status, then each titled row. */
export function QdSessionMetrology({
  data,
  isLoading,
  isError,
  isDcEnforcedSite,
}: {
  data?: QdMetrologyData | null;
  isLoading?: boolean;
  isError?: boolean;
  isDcEnforcedSite?: boolean;
}) {
  // Loading is tested before the data, because data is still null then and the body would be blank
  // instead of showing the skeleton.
  if (isLoading) return <PLChargingSessionMetrology />;
  // Missing rows render nothing at all, whereas an empty list still shows the status.
  if (!data?.rows) return null;
  // What remains after taking out the rows and events includes the verification status and the
  // stop timestamp. It is spread first below, so the explicit props win over fields of the same
  // name.
  const { rows, sessionEvents, ...rest } = data;
  return (
    <View style={styles.body} testID="qd-metrology">
      <MetrologyStatusMessage
        {...rest}
        isError={isError}
        sessionEvents={sessionEvents ?? undefined}
        isDcEnforcedSite={isDcEnforcedSite}
      />
      {rows
        .filter((row) => !!row.title && !!row.content)
        .map((row) => (
          <MetrologyItem key={row.title!} title={row.title!} content={row.content!} selectable />
        ))}
    </View>
  );
}

/** The meter data of a session on a home charger, as the back end gives them. */
export default function ChargingSessionQDMetrologyScreen() {
  const params = (useRoute().params ?? {}) as MetrologyParams;
  const stop = useSelector(getChargingSessionStatus);
  const query = useGetQdSessionMetrologyQuery(
    { authorizationSessionId: params.authorizationSessionId ?? '' },
    { enabled: !!params.authorizationSessionId },
  );
  const record = query.data?.charging?.qdSessionMetrology;
  // Rebuilt only when the record, the store's stop entry or the session id changes.
  const data = useMemo<QdMetrologyData | null>(() => {
    if (!record) return null;
    const { sessionEvents, ...fields } = record;
    // A list such as ['A', 'B'] becomes { A: true, B: true }, the form the stop check expects. The
    // stop timestamp is taken only if the store's entry has this session's id; otherwise another
    // session's stop would be reported here.
    return {
      ...fields,
      // the back end lists the events that happened; the status reads them as flags
      sessionEvents: sessionEvents
        ? Object.fromEntries(sessionEvents.map((event) => [event, true]))
        : null,
      stopSessionTimestamp:
        stop?.id === params.authorizationSessionId ? stop?.stopSessionTimestamp : undefined,
    };
  }, [record, stop, params.authorizationSessionId]);
  const leave = params.completeRoute
    ? () => replace(params.completeRoute!, params.completeParams)
    : undefined;
  // A query without an id is disabled and stays pending, so the missing id must count as failure
  // or the skeleton would never go away. A successful answer without a record counts as well.
  const failed = query.isError || !params.authorizationSessionId || (query.isSuccess && !record);
  return (
    <PageWrapper
      id="charging-session-qd-metrology-screen"
      headerText={tr('charging_session_metrology_title')}
      back={leave}
    >
      {failed ? (
        <View style={styles.body}>
          <MetrologyStatusMessage isError />
        </View>
      ) : (
        <QdSessionMetrology
          data={data}
          isLoading={query.isPending}
          isError={false}
          isDcEnforcedSite={params.isDcEnforcedSite}
        />
      )}
      {leave ? (
        <Button appearance="secondary" testID="metrology-back" onPress={leave}>
          {tr('charging_session_metrology_back')}
        </Button>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 20, paddingVertical: 20 } });
