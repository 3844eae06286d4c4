/*
 * Shows the active charging session and lets the user stop it. SessionInformationContainer polls
 * the session while its screen has focus, merges each answer into the status record in the store
 * and draws from both: figures and events come from the answer, the status from the record when it
 * belongs to the same session. That record is what keeps a requested stop on screen while the back
 * end still reports charging. Sessions of another make are laid out as a modal, others as a plain
 * column, and both are assembled from the same pieces. A cancelled session can also raise a
 * dialog, once per session.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Loader,
  Text,
  useTheme,
  StatusMessage,
} from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { goBack, replace } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';
import { Icon, Touchable } from '../../../uikit/nativeKit';
import { SessionEventsEnum } from '../shared/api/chargingGraphqlEnums';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { FlarixVehicleMakeTypeEnum } from '../shared/api/chargingGraphqlEnums';
import { useStopChargingSessionByIdMutation } from '../shared/api/chargingGraphqlApi';
import {
  useGetActiveChargingSessionsQuery,
  type ActiveChargingSession,
} from '../shared/api/chargingSessionOperations';
import { chargingActions, type ChargingSessionStatusRecord } from '../shared/store/chargingActions';
import { getChargingSessionStatus } from '../shared/store/chargingSlices';
import {
  ChargingSessionDetailsStatus,
  FINAL_FAILURE_STATUSES,
} from '../shared/sessions/chargingSessionDetailsStatuses';
import { getMeteringLinkTarget, onStopAnswer } from './stopSession';
import { getNOVRNChargerType } from './otherMakes/chargingAssetTypes';
import { useNOVRNAssetsType } from './useNOVRNAssetsType';
import {
  getNOVRNChargingCancelByChargerText,
  getNOVRNChargingFaultedDescription,
  getNOVRNChargingStaleText,
  getPercentColor,
  getStrikeLineOffset,
  navigateUserBySessionStatus,
  type EventText,
} from './sessionProgress';
import { outsideMoment } from '../../../core/time/outsideMoment';
import { useSessionStatusModalStyles } from './sessionStatusModalLayout';

const POLL_MS = 2000;

/** The mark of the target level on the bar. */
export const ScaleStrikeLine = memo(function ScaleStrikeLine({
  barWidth,
  scaleLevel,
  targetScale,
}: {
  barWidth?: number;
  scaleLevel?: number;
  targetScale: number;
}) {
  const theme = useTheme();
  // The bar's width is unknown before its first layout. A null offset means there is no place for
  // the mark, and nothing is drawn.
  const left = getStrikeLineOffset(barWidth, scaleLevel, targetScale);
  if (left === null) return null;
  return (
    <View
      testID="scale-strike-line"
      style={[styles.strike, { left, backgroundColor: theme.colors.backgroundPrimary }]}
    />
  );
});

/**
 * Keyed by the names getPercentColor returns. A name missing here gives undefined, and the filled
 * part would have no colour.
 */
const BOLT_COLOURS: Record<string, string> = {
  chargingSessionBoltFaultColor: '#E31937',
  chargingSessionBoltWarningColor: '#F5A623',
  chargingSessionBoltChargingColor: '#3CB371',
};

/** The bar of a session's charge level. */
export function ChargingPercentageBar({
  level,
  target,
}: {
  level?: number | null;
  /**
   * On the same 0 to 1 scale as level, since the mark is placed with a scale of 1. Zero draws no
   * mark, just like null.
   */
  target?: number | null;
}) {
  const theme = useTheme();
  // Set by onLayout after the first drawing, so the target mark can be placed from the second
  // render on, and again when the bar changes its width.
  const [width, setWidth] = useState<number>();
  // The level is a fraction, not a percentage: 0.5 fills 50%. Values outside the range are
  // clamped, so 1.3 fills the bar and does not run past it, and a missing level draws it empty.
  const fraction = Math.max(0, Math.min(1, level ?? 0));
  return (
    <View
      testID="charging-percentage-bar"
      style={[styles.bar, { backgroundColor: theme.colors.backgroundSecondary }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: 4,
          backgroundColor: BOLT_COLOURS[getPercentColor(level)],
        }}
      />
      {target ? <ScaleStrikeLine barWidth={width} scaleLevel={1} targetScale={target} /> : null}
    </View>
  );
}

/** The placeholder of the pricing section. */
export function PLChargingPricing() {
  return (
    <View style={styles.placeholder} testID="pl-charging-pricing">
      <SkeletonLine width="100%" height={1} />
      <SkeletonLine width="80%" />
      <SkeletonLine width="80%" height={100} />
      <View style={styles.placeholderRow}>
        <SkeletonLine width="30%" />
        <SkeletonLine width="30%" />
      </View>
      <SkeletonLine width="100%" height={1} />
    </View>
  );
}

/**
 * Keyed by the status values as they arrive. A status not listed here is shown with the "waiting
 * to plug in" text, so a new one needs its entry.
 */
const STATUS_TEXT: Record<string, string> = {
  WaitingToPluggingIn: 'charging_session_status_waiting_to_plug_in',
  WaitingForEnergy: 'charging_session_status_waiting_for_energy',
  ChargingInProgress: 'charging_session_status_charging',
  StopSessionRequested: 'charging_session_status_stop_requested',
  ChargingStoppedCausedByPreAuthFailure: 'charging_session_status_pre_auth_failure',
  ChargingStoppedCausedByChargerFaulted: 'charging_session_status_charger_faulted',
  LostConnectionToCharger: 'charging_session_status_lost_connection',
  SessionCompleted: 'charging_session_status_completed',
};

/** The state the screen shows: the back end's, except a requested stop or a failure it keeps. */
function nextSessionStatus(
  current: ChargingSessionStatusRecord | null,
  session: ActiveChargingSession,
): ChargingSessionStatusRecord {
  // An answer without an id is taken to belong to the session already stored; '' remains when
  // there is none.
  const id = session.authorizationSessionId ?? current?.id ?? '';
  const sameSession = current?.id === id;
  // A session that does not tell its status yet counts as waiting for the plug.
  const remote = session.status ?? ChargingSessionDetailsStatus.WaitingToPluggingIn;
  let status = remote;
  // A final failure is kept for as long as the session is the same, whatever later answers report.
  // This test comes first, so it also wins over the stop rule below.
  if (sameSession && current && FINAL_FAILURE_STATUSES.includes(current.status))
    status = current.status;
  else if (
    sameSession &&
    current?.status === ChargingSessionDetailsStatus.StopSessionRequested &&
    remote !== ChargingSessionDetailsStatus.SessionCompleted
  ) {
    // Example: after a stop request the next poll may still say ChargingInProgress; the record
    // stays at StopSessionRequested, so the stop button does not come back. SessionCompleted is
    // let through and ends the wait.
    status = ChargingSessionDetailsStatus.StopSessionRequested;
  }
  // The stop time is carried over within one session and reset to null for a new one, so an
  // earlier stop is not shown on the next session.
  return {
    id,
    status,
    stopSessionTimestamp: sameSession ? (current?.stopSessionTimestamp ?? null) : null,
  };
}

/** The texts of the events that ended or hold up a session, in the order they matter. */
function sessionEventTexts(
  events: readonly string[],
  siteType: string | null | undefined,
  assetType: string | null | undefined,
): EventText[] {
  // The checks are independent, so one session can give up to three texts. The order is fixed by
  // the code and does not depend on the order of the events.
  const texts: EventText[] = [];
  const locale = getLocale();
  if (events.includes(SessionEventsEnum.SessionEventsSessionCancelledByDevice))
    texts.push(getNOVRNChargingCancelByChargerText({ chargerType: assetType, locale }));
  // The fault has a description but no header; the view below then uses the description as the
  // main line.
  if (events.includes(SessionEventsEnum.SessionEventsChargeFaulted))
    texts.push({ header: '', description: getNOVRNChargingFaultedDescription(assetType, false) });
  if (events.includes(SessionEventsEnum.SessionEventsDeviceTimeout))
    texts.push(getNOVRNChargingStaleText({ siteType, locale }));
  return texts;
}

export function SessionInformationContainer({
  style,
  closeStyle,
  productType,
}: {
  style?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  /**
   * Decides the layout: the Novrn value gives the modal, anything else, also none, the plain
   * column.
   */
  productType?: string;
}) {
  const route = useRoute();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const current = useSelector(getChargingSessionStatus);
  // Without focus the interval is false, so a screen covered by another one does not go on asking
  // every two seconds.
  const query = useGetActiveChargingSessionsQuery(undefined, {
    refetchInterval: focused ? POLL_MS : false,
  });
  const session = query.data?.charging?.activeSessions ?? null;
  // The one way this component writes the status, shared by the polling effect and the stop
  // answer.
  const setStatus = (next: ChargingSessionStatusRecord) =>
    dispatch(chargingActions.Actions.setSessionStatus(next));
  useEffect(() => {
    if (!session) return;
    const next = nextSessionStatus(current, session);
    // Dispatches just when the status or the id differs; otherwise every poll would write the same
    // record and render all its readers again. The stop time needs no check, because
    // nextSessionStatus changes it just together with the id.
    if (next.status !== current?.status || next.id !== current?.id) setStatus(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on each new session answer; the status it replaces is read as it is then
  }, [session]);
  // The stored record and setStatus are handed over, so the outcome of a stop goes into the same
  // record that nextSessionStatus reads at the next poll.
  const stop = useStopChargingSessionByIdMutation({
    onSuccess: (answer) => onStopAnswer(answer, current, setStatus),
  });
  // another make's session shows as the session status modal
  const asModal = productType === FlarixVehicleMakeTypeEnum.Novrn;
  // Zero until the modal has been laid out. Its onLayout sets the height, which goes into the
  // modal's styles and can change them on the next render.
  const [layoutHeight, setLayoutHeight] = useState(0);
  // a session the charger cancelled: once, a dialog that leads back to the site
  const { showDialog, hideDialog } = useMessaging();
  // Holds the id of the session whose dialog was shown. It is a ref because changing it should not
  // cause a render.
  const cancelledShown = useRef<string | null>(null);
  const events = session?.sessionEvents ?? [];
  // the session names its site's type only: the user's other-make charging settings tell the
  // asset, else the site's kind of charger
  const assetType =
    useNOVRNAssetsType(session?.siteType, undefined) ??
    getNOVRNChargerType(session?.siteType, false, false);
  useEffect(() => {
    // Polling brings the same cancelled session again and again; without this test the dialog
    // would reopen after the user had closed it. A session with another id is weighed afresh.
    if (!session || cancelledShown.current === session.authorizationSessionId) return;
    // The event list becomes a lookup object, so ['A', 'B'] is passed as { A: true, B: true }. The
    // site fields go along for the way back to the site.
    const shown = navigateUserBySessionStatus(
      {
        ortId: session.ortId,
        siteType: session.siteType,
        locationGUID: session.locationGUID,
        authorizationEndReason: session.authorizationEndReason,
        sessionEvents: Object.fromEntries(events.map((event) => [event, true])),
        chargerType: assetType,
        locale: getLocale(),
      },
      showDialog,
      hideDialog,
    );
    // Remembered just when a dialog was really shown, so a session that is cancelled later on is
    // still caught by a later answer.
    if (shown) cancelledShown.current = session.authorizationSessionId ?? '';
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ending dialog is weighed once per new session answer
  }, [session]);

  // The record counts just when its id is that of the session. In the render before the effect has
  // stored a new session, the record may still describe the previous one, and the answer's own
  // status is used.
  const status =
    session && current && current.id === session.authorizationSessionId
      ? current.status
      : session?.status;
  // True from the request on, not just when charging has ended. It hides the stop button and is
  // passed to the modal's styles.
  const stopped =
    status === ChargingSessionDetailsStatus.StopSessionRequested ||
    status === ChargingSessionDetailsStatus.SessionCompleted ||
    FINAL_FAILURE_STATUSES.includes(status ?? '');
  const modal = useSessionStatusModalStyles(layoutHeight, stopped);
  // Built before the early returns, as the error and the empty view need a way out too. In the
  // modal layout the passed closeStyle is not used.
  const close = (
    <Touchable
      testID="active-session-close"
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      style={asModal ? modal.close : [styles.close, closeStyle]}
      onPress={goBack}
    >
      <Icon data={iconClose} />
    </Touchable>
  );

  // This and the other early returns must stay below all the hooks: React needs the same hooks in
  // the same order on every render.
  if (query.isPending) return <PLChargingPricing />;
  const eventTexts = session ? sessionEventTexts(events, session.siteType, assetType) : [];
  // Asked before the session is looked at, so a failed request is not presented as "no active
  // session".
  if (query.isError) {
    return (
      <View style={styles.error} testID="active-session-error">
        {close}
        <Text category="bodyLabel">{tr('generic_error_title')}</Text>
        <Text category="caption" contrast="low">
          {getTxIDFromError(query.error)
            ? tr('error_id', { TXID: getTxIDFromError(query.error) })
            : tr('please_try_again_later')}
        </Text>
      </View>
    );
  }
  // Reached after an answer without a session. Everything below relies on session being set.
  if (!session) {
    return (
      <View style={style} testID="no-active-session">
        {close}
        <Text category="bodyLabel">{tr('charging_session_none_active')}</Text>
      </View>
    );
  }

  // A cost that is not known yet is shown as zero, not left out.
  const money = formatCurrencyWithDecimals({
    number: session.costSoFar ?? 0,
    currencyCode: session.currencyCode ?? undefined,
    locale: getLocale(),
  });
  // The site's two enforcement flags choose the target. The name and params of the current route
  // go along, and replace puts the target in the place of this screen instead of on top of it.
  const openMetering = () => {
    const target = getMeteringLinkTarget({
      isQdCtepEnforced: session.isQdCtepEnforced,
      isDcEnforcedSite: session.isDcEnforced,
      authorizationSessionId: session.authorizationSessionId ?? '',
      routeName: route.name,
      routeParams: route.params as object | undefined,
    });
    replace(target.name, target.params);
  };
  // Shown just when the record belongs to this session, so a stop time left from an earlier one
  // does not appear.
  const stopTime =
    current?.stopSessionTimestamp && current.id === session.authorizationSessionId
      ? tr('charging_session_stop_requested_at', { TIME: current.stopSessionTimestamp })
      : null;
  const statusText = tr(STATUS_TEXT[status ?? ''] ?? 'charging_session_status_waiting_to_plug_in');
  // Used by both layouts. Energy is shown with one decimal: 12.34 gives 12.3, and a missing value
  // 0.0. The start time is left out when there is none.
  const figures = (
    <>
      <ChargingPercentageBar level={session.chargeLevel} target={session.targetLevel} />
      <View style={styles.row}>
        <Text category="bodyLabel" testID="session-energy">
          {tr('charging_session_energy_added', { KWH: (session.energyKwh ?? 0).toFixed(1) })}
        </Text>
        <Text category="bodyLabel" testID="session-cost">
          {money}
        </Text>
      </View>
      {session.startTime ? (
        <Text category="caption" contrast="low">
          {tr('charging_session_started_at', {
            TIME: outsideMoment(session.startTime).format('LT'),
          })}
        </Text>
      ) : null}
    </>
  );
  // A text with a header puts its description in the caption. One without, such as the charger
  // fault, moves the description up to the message and leaves the caption empty, so no blank line
  // heads the entry.
  const eventsView =
    eventTexts.length > 0 ? (
      <View testID="session-events" style={asModal ? modal.statusMessage : null}>
        <StatusMessage
          items={eventTexts.map((text) => ({
            message: text.header || text.description,
            caption: text.header ? text.description : '',
          }))}
        />
      </View>
    ) : null;
  // A failed stop shows its error above the button, and the button stays for another try as long
  // as the status is not a stopped one. It is disabled while a request runs, so a second press
  // sends nothing.
  const actions = (
    <>
      {stop.isError ? (
        <StatusMessage
          items={[
            { message: tr('generic_error_title'), caption: getTxIDFromError(stop.error) ?? '' },
          ]}
        />
      ) : null}
      {!stopped ? (
        <Button
          testID="stop-charging"
          appearance="secondary"
          loading={stop.isPending}
          disabled={stop.isPending}
          onSubmit={() =>
            stop.mutateAsync({ authorizationSessionId: session.authorizationSessionId ?? '' })
          }
        >
          {tr('charging_session_stop')}
        </Button>
      ) : null}
    </>
  );
  const siteHeader = (
    <>
      <Text category="h3" accessibilityRole="header" style={styles.centred}>
        {session.siteName ?? ''}
      </Text>
      <Text category="bodyLabel" contrast="low" style={styles.centred}>
        {tr('charging_session_stall', { LABEL: session.postLabel ?? '' })}
      </Text>
    </>
  );

  // The modal puts the events above the figures, shows a loader while a requested stop is awaited
  // and is the one layout with the metering link. Its outer view must keep onLayout, which
  // supplies the height used by the styles.
  if (asModal) {
    return (
      <View
        style={[modal.modal, style]}
        testID="session-information"
        onLayout={(event) => setLayoutHeight(event.nativeEvent.layout.height)}
      >
        <View style={modal.closeRow} testID="session-close-row">
          {close}
        </View>
        <View style={modal.content} testID="session-status-content">
          <View style={modal.siteHeader} testID="session-site-header">
            {siteHeader}
          </View>
          <Text category="h4" testID="session-status" style={modal.title}>
            {statusText}
          </Text>
          {eventsView}
          {stopTime ? (
            <View style={modal.explanation} testID="session-explanation">
              <Text
                category="caption"
                contrast="low"
                style={modal.explanationText}
                testID="session-stop-time"
              >
                {stopTime}
              </Text>
            </View>
          ) : null}
          {status === ChargingSessionDetailsStatus.StopSessionRequested ? (
            <View style={modal.busy} testID="session-busy">
              <Loader />
            </View>
          ) : null}
          <View style={modal.wide}>{figures}</View>
          <View style={modal.wide}>{actions}</View>
          {session.showMetrology ? (
            <View style={modal.meteringRow}>
              <Touchable
                testID="session-metering-link"
                accessibilityRole="link"
                style={modal.meteringLink}
                onPress={openMetering}
              >
                <Text category="bodyLabel">{tr('charging_session_metrology_link')}</Text>
              </Touchable>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
  // The plain column puts the stop time right below the status and the events after the figures.
  return (
    <View style={[styles.container, style]} testID="session-information">
      {close}
      {siteHeader}
      <Text category="h4" testID="session-status" style={styles.block}>
        {statusText}
      </Text>
      {stopTime ? (
        <Text category="caption" contrast="low" testID="session-stop-time">
          {stopTime}
        </Text>
      ) : null}
      {figures}
      {eventsView}
      {actions}
    </View>
  );
}

/** The details of the active session. */
export default function ActiveSessionDetailsScreen() {
  // Params are undefined when the screen was opened without any; the product type is then missing,
  // and the plain layout is used.
  const params = (useRoute().params ?? {}) as { productType?: string };
  const theme = useTheme();
  return (
    <PageWrapper
      id="active-session-details-screen"
      removeHeader
      disableScroll
      removeHorizontalPadding
      containerStyleOverride={{
        backgroundColor: theme.colors.backgroundPrimary,
        paddingTop: theme.size.baseSize * 10,
      }}
    >
      <SessionInformationContainer productType={params.productType} closeStyle={{ top: 0 }} />
    </PageWrapper>
  );
}

/**
 * The target mark is 15 high and starts at -15, so it stands directly on top of the bar, not
 * across it. The bar's visible overflow is needed for that; clipping it would hide the mark. The
 * close button's zIndex keeps it above the centred site name, which can reach below it.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 30, gap: 12 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  centred: { textAlign: 'center' },
  block: { marginTop: 20, marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 16, borderRadius: 4, overflow: 'visible' },
  strike: { position: 'absolute', width: 1, height: 15, top: -15 },
  placeholder: { margin: 20, gap: 15 },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-between', width: '80%' },
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: '50%' },
});
