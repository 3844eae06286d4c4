/*
 * Shows whether a session's meter record could be verified, with its meter fields as rows below.
 * The certificate query feeds an effect, which has the native bridge check the record and turns
 * the answer into one flat view record held in state. The status message reads that record's flag
 * bits, and a table of fields picks and formats the rows. Until the view or a failure settles, a
 * skeleton stands in. The row, skeleton and status components are exported because the
 * home-charger screen builds its body from them.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Loader,
  StatusIcon,
  StatusMessage,
  Text,
} from '../../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../../core/localization';
import { replace } from '../../../../core/services/navigationService';
import { Logger } from '../../../../core/services/logger';
import { SessionEventsEnum } from '../../shared/api/chargingGraphqlEnums';
import { useGetCertForSessionQuery } from '../../shared/api/chargingGraphqlApi';
import { chargingMetrologyBridge, getDateFromEpoch } from './chargingMetrologyBridge';
import {
  avgSyncTimes,
  ChargingSessionMetrologyStatus as S,
  getMeterData,
  hasMetrologyFlag,
} from './chargingResponseParsers';

const logger = new Logger('Metrology');

/** One row: a low-contrast title over its content; redrawn only when the content changes. */
export const MetrologyItem = memo(
  function MetrologyItem({
    title,
    content,
    selectable,
  }: {
    title: string;
    content: string;
    selectable?: boolean;
  }) {
    return (
      <View style={styles.item} testID={`metrology-row-${title}`}>
        <Text category="bodyLabel" contrast="low">
          {title}
        </Text>
        <Text category="bodyLabel" selectable={selectable}>
          {content}
        </Text>
      </View>
    );
  },
  (a, b) => a.content === b.content,
);

/**
 * Eight placeholder rows under a small loader. They share the item style with the real rows, so
 * the spacing stays the same when data replaces them.
 */
export function PLChargingSessionMetrology({
  style,
}: {
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.loading, style]} testID="metrology-loading">
      <StatusMessage
        items={[
          {
            icon: <Loader size="small" />,
            message: tr('charging_session_metrology_screen_loading_title'),
          },
        ]}
      />
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.item}>
          <SkeletonLine width="30%" height={20} />
          <SkeletonLine width="90%" height={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * One of these events is enough to count as stopped. They are looked up by name in a flag map, so
 * their order has no effect.
 */
const STOP_EVENTS = [
  SessionEventsEnum.SessionEventsChargePaused,
  SessionEventsEnum.SessionEventsIdling,
  SessionEventsEnum.SessionEventsChargeFaulted,
  SessionEventsEnum.SessionEventsDeviceSessionFinal,
  SessionEventsEnum.SessionEventsSessionCancelledByDevice,
];

/** Whether charging has stopped, for the status message. */
export function isChargingStopped(
  events: Partial<Record<string, boolean>> | null | undefined,
  stopMarker?: unknown,
) {
  // Only a flag that is exactly true counts, and null events simply match nothing. The marker
  // counts by its presence, not its truthiness, so a timestamp of 0 still means stopped.
  return (
    STOP_EVENTS.some((e) => events?.[e] === true) ||
    (stopMarker !== undefined && stopMarker !== null)
  );
}

/** The verification status over the rows; notes a session whose charging has stopped. */
export function MetrologyStatusMessage({
  isError,
  verificationStatus,
  sessionEvents,
  stopSessionTimestamp,
}: {
  isError?: boolean;
  verificationStatus?: number | null;
  sessionEvents?: Partial<Record<string, boolean>> | null;
  /** The stop marker: when the driver stopped the session. */
  stopSessionTimestamp?: unknown;
  isDcEnforcedSite?: boolean;
}) {
  // A missing status becomes 0, which has no bit set. Without an error the message then falls
  // through to "not verified".
  const status = verificationStatus ?? 0;
  // A caller's error overrules a success bit in the status, so a failed load cannot show the
  // success icon.
  const success = !isError && hasMetrologyFlag(status, S.VERIFICATION_SUCCESS);
  // Error is tested before success. For example, 33 (1 | 32) gives the error text, 17 (1 | 16) the
  // verified text, and 13 (1 | 4 | 8) has neither bit and gives "not verified".
  const key =
    isError || hasMetrologyFlag(status, S.VERIFICATION_ERROR)
      ? 'charging_session_metrology_error'
      : success
        ? 'charging_session_metrology_verified'
        : 'charging_session_metrology_not_verified';
  // The notes do not depend on the headline: status 18 (2 | 16) reads as verified and still
  // carries the phone-time note. Dropping the nulls keeps stray spaces out of the joined caption,
  // and with no notes the empty text becomes undefined.
  const notes = [
    hasMetrologyFlag(status, S.VERIFICATION_CLIENT_TIME_SYNC_ISSUE)
      ? tr('charging_session_metrology_phone_time')
      : null,
    hasMetrologyFlag(status, S.VERIFICATION_METER_TIME_SYNC_ISSUE)
      ? tr('charging_session_metrology_meter_time')
      : null,
    hasMetrologyFlag(status, S.VERIFICATION_INVALIDATED)
      ? tr('charging_session_metrology_invalidated')
      : null,
    isChargingStopped(sessionEvents, stopSessionTimestamp)
      ? tr('charging_session_metrology_charging_stopped')
      : null,
  ].filter(Boolean);
  return (
    <View testID="metrology-status">
      <StatusMessage
        items={[
          {
            icon: <StatusIcon status={success ? 'success' : isError ? 'error' : 'warning'} />,
            message: tr(key),
            caption: notes.join(' ') || undefined,
          },
        ]}
      />
    </View>
  );
}

/**
 * Each entry holds a field of the view record, the translation key of its title and a formatter.
 * The rows appear on screen in this order.
 */
const ROW_FIELDS: [string, string, (v: unknown) => string][] = [
  ['meterSerial', 'charging_session_metrology_meter', String],
  ['meterValueWh', 'charging_session_metrology_meter_value', (v) => `${v} Wh`],
  [
    'systemTimeEpochS',
    'charging_session_metrology_record_time',
    (v) => {
      // a time the meter wrote that is no date is shown as it came
      const date = getDateFromEpoch(v);
      // toISOString throws a RangeError on an invalid date, so the check has to come first. A
      // value of 1005 becomes 1970-01-01T00:16:45.000Z.
      return Number.isNaN(date.getTime()) ? String(v) : date.toISOString();
    },
  ],
  ['eventType', 'charging_session_metrology_event', String],
  ['displayFirmware', 'charging_session_metrology_display_firmware', String],
  ['publicKey', 'charging_session_metrology_public_key', String],
];

/**
 * Route parameters read by both metrology screens. All are optional and the cast from the route is
 * unchecked, so the screens must cope with any of them missing.
 */
export interface MetrologyParams {
  productType?: string;
  isDcEnforcedSite?: boolean;
  authorizationSessionId?: string;
  completeRoute?: string;
  completeParams?: object;
}

/** The meter data of a session, verified by the native layer. */
export default function ChargingSessionMetrologyScreen() {
  const params = (useRoute().params ?? {}) as MetrologyParams;
  // The empty id only satisfies the variable's type; the query stays disabled without a real one.
  const cert = useGetCertForSessionQuery(
    { authorizationSessionId: params.authorizationSessionId ?? '' },
    { enabled: !!params.authorizationSessionId },
  );
  // Undefined means verification has not finished, while null means it finished without meter
  // data. The loading test relies on this difference.
  const [view, setView] = useState<Record<string, unknown> | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const record = cert.data?.charging?.certForSession;
    if (!record) return;
    // Cleared by the cleanup when the screen unmounts or the certificate or session changes, so a
    // late native answer cannot overwrite newer state.
    let live = true;
    const bridge = chargingMetrologyBridge();
    // the phone's clock as a synchronisation sample, taken when the certificate arrived
    const samples = [{ start: bridge.getUptime(), sync: Date.now() / 1000 }];
    void (async () => {
      try {
        // The back end's key is preferred; the native module is asked to extract one from the
        // certificate only when that key is missing or empty.
        const publicKey =
          record.publicKey || (await bridge.getPublicKeyFromCert(record.endCert ?? ''));
        const result = await bridge.verifyMeterData({
          authorizationSessionId: params.authorizationSessionId,
          certificate: record.endCert,
          publicKey,
        });
        // The uptime is read again here because native work takes time. The current time is the
        // sample's clock plus the uptime passed since: a sync of 1000 at uptime 50, read at uptime
        // 55, gives 1005.
        if (live) {
          setView(
            getMeterData(result, avgSyncTimes(samples), {
              uptime: bridge.getUptime(),
              displayFirmware: bridge.DISPLAY_VERSION,
            }),
          );
        }
      } catch (error) {
        // A failed key extraction, a rejected verification and a data text that is not JSON all
        // end here.
        logger.w('meter data not verified', error);
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [cert.data, params.authorizationSessionId]);
  // no session to ask for, or the back end answered without a certificate: nothing to verify
  const noCertificate =
    !params.authorizationSessionId || (cert.isSuccess && !cert.data?.charging?.certForSession);
  // The certificate check must come first: a disabled query stays pending, so without it a missing
  // id would load forever. A null view ends loading too, and is then shown as an error.
  const loading =
    !noCertificate && (cert.isPending || (view === undefined && !failed && !cert.isError));
  // Only undefined, null and empty text drop a row. A meter value of 0 is kept and shown as "0
  // Wh".
  const rows = view
    ? ROW_FIELDS.filter(
        ([field]) => view[field] !== undefined && view[field] !== null && view[field] !== '',
      ).map(([field, title, format]) => ({ title: tr(title), content: format(view[field]) }))
    : [];
  return (
    <PageWrapper
      id="charging-session-metrology-screen"
      headerText={tr('charging_session_metrology_title')}
      back={
        params.completeRoute
          ? () => replace(params.completeRoute!, params.completeParams)
          : undefined
      }
    >
      {loading ? (
        <PLChargingSessionMetrology />
      ) : (
        <View style={styles.body}>
          <MetrologyStatusMessage
            isError={failed || cert.isError || !view}
            verificationStatus={view?.verificationStatus as number | undefined}
          />
          {rows.map((row) => (
            <MetrologyItem key={row.title} title={row.title} content={row.content} selectable />
          ))}
          {params.completeRoute ? (
            <Button
              appearance="secondary"
              testID="metrology-back"
              onPress={() => replace(params.completeRoute!, params.completeParams)}
            >
              {tr('charging_session_metrology_back')}
            </Button>
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20, paddingVertical: 20 },
  item: { marginBottom: 20, gap: 4 },
  loading: { marginTop: 20, gap: 8 },
});
