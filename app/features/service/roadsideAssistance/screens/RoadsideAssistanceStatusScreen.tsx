/** The status of the current roadside request. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents, RoadsideScreens } from '../../../../core/analytics/analyticsNames';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  Button,
  Icon,
  Text,
  iconMessageFilled,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { showAlert } from '../../../../native/alertModule';
import { insuranceEntry } from '../../../../core/navigation/insuranceEntry';
import {
  useCancelRoadsideIncident,
  useRoadsideAssistanceConfig,
  useRoadsideIncidents,
} from '../roadsideQueries';
import { RA_SERVICE_CODES, prepareCaseInfo, type RoadsideServiceCode } from '../roadsideCase';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    item: { gap: theme.size.baseSize, paddingVertical: theme.size.baseSize * 2 },
    footer: { gap: theme.size.baseSize * 2 },
  });

/** A title in low contrast above its detail. */
export function AppointmentContentItem({
  title,
  detail,
  testID,
}: {
  title: string;
  detail: string;
  testID?: string;
}) {
  // The tow details and confirmation screens use this component too, so a change of spacing or
  // contrast shows there as well. Both strings are drawn as given: callers translate and format
  // them first.
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.item} testID={testID}>
      <Text category="bodyLabel" contrast="low">
        {title}
      </Text>
      <Text category="bodyLabel" contrast="high">
        {detail}
      </Text>
    </View>
  );
}

/** A case can be cancelled until help is on site. */
const isCancellable = (status: RoadsideServiceCode | null) =>
  status === RA_SERVICE_CODES.requested ||
  status === RA_SERVICE_CODES.confirmed ||
  status === RA_SERVICE_CODES.serviceOnTheWay;

/**
 * Everything on this screen derives from two queries: the incidents give the case and the
 * configuration decides which extra buttons are offered. Loading and errors of the incidents are
 * passed to the page wrapper, whereas a missing configuration merely keeps the messaging and claim
 * buttons hidden.
 */
export function RoadsideAssistanceStatusScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const incidents = useRoadsideIncidents();
  const config = useRoadsideAssistanceConfig().data;
  // Just the first incident is shown. With an empty list, or before the data arrives, this is
  // undefined, `info` becomes null, and both the body and the footer buttons disappear.
  const current = incidents.data?.[0];
  // The case is prepared again only when the incident object changes, not on re-renders caused by
  // the cancel mutation.
  const info = useMemo(() => (current ? prepareCaseInfo(current) : null), [current]);
  // Comparing with true keeps the button hidden while the configuration is loading or when the
  // flag is absent.
  const offersMessaging = config?.messagingEnabled === true;
  const cancel = useCancelRoadsideIncident();
  // Both numbers are needed because the claim is opened by policy and claim number together; a
  // case with just one of them shows no button.
  const showClaim = config?.claimsEnabled === true && !!info?.claimNumber && !!info.policyNumber;
  // The case number is what the cancel request is made with, so a case without one cannot be
  // cancelled here. A null status matches none of the three cancellable codes and hides the button
  // too.
  const canCancel = !!info && !!current?.CaseNumber && isCancellable(info.status);
  // asked first; a refusal is told, and the case stays
  const confirmCancel = (caseNumber: string) =>
    showAlert(tr('button_cancel_request'), tr('ra_cancel_request_confirm'), [
      { text: tr('button_no'), style: 'cancel' },
      {
        text: tr('yes_cancel'),
        style: 'destructive',
        // Reached only through the destructive choice of the alert; the "no" button has no
        // handler, so nothing is sent.
        onPress: () =>
          cancel.mutate(caseNumber, {
            // The failure changes no state in this screen, so the button remains for another
            // attempt as long as the incident still counts as cancellable.
            onError: () =>
              showAlert(tr('ra_cancel_request_failed'), tr('please_try_again_later'), [
                { text: tr('alert_ok') },
              ]),
          }),
      },
    ]);

  // The arrival time is compared with null and not tested for truth, so an estimate of 0 minutes
  // is still displayed. A case without a status text gets the "requested" wording, and the tow
  // destination row is left out when there is none. While a cancellation is pending its button is
  // disabled, which stops a second tap from starting another one.
  return (
    <PageWrapper
      id="roadside_status_screen"
      headerText={tr('ra_request_status')}
      showLoading={incidents.isLoading}
      showError={incidents.isError}
      failure={incidents.error}
      footer={
        <View style={styles.footer}>
          {offersMessaging && info ? (
            <Button
              appearance="secondary"
              icon={<Icon data={iconMessageFilled} />}
              testID="roadside_status_message_center"
              onPress={() => {
                navigate(RouteName.InboxMessageViewScreen, { id: info.conversationGroupId ?? '' });
                // Logged for the tap itself, after navigation was requested; it doesn't tell
                // whether the conversation could be opened.
                analyticsEvents.logEvent(AnalyticsEvents.ROADSIDE_MESSAGE_BUTTON_CLICKED, {
                  screen: RoadsideScreens.ROADSIDE_CASE_STATUS_SCREEN,
                });
              }}
            >
              {tr('ra_message_roadside')}
            </Button>
          ) : null}
          {showClaim && info ? (
            <Button
              appearance="tertiary"
              testID="roadside_status_view_claim"
              onPress={() => insuranceEntry().openClaim(info.policyNumber, info.claimNumber)}
            >
              {tr('ra_view_claim')}
            </Button>
          ) : null}
          {canCancel ? (
            <Button
              appearance="destructive"
              haptic="light"
              testID="roadside_status_footer_btn"
              disabled={cancel.isPending}
              loading={cancel.isPending}
              onPress={() => current?.CaseNumber && confirmCancel(current.CaseNumber)}
            >
              {tr('button_cancel_request')}
            </Button>
          ) : null}
        </View>
      }
    >
      {info ? (
        <View testID="roadside_status">
          <Text category="h3" testID="roadside_status_text">
            {tr(info.statusText ?? 'ra_status_requested')}
          </Text>
          {info.arrivalTimeInMinutes !== null ? (
            <AppointmentContentItem
              testID="roadside_status_eta"
              title={tr('ra_arrival_time')}
              detail={tr('ra_arrival_in_minutes', { MINUTES: info.arrivalTimeInMinutes })}
            />
          ) : null}
          <AppointmentContentItem title={tr('ra_case_number')} detail={current?.CaseNumber ?? ''} />
          <AppointmentContentItem title={tr('ra_symptom')} detail={info.symptomLabel ?? ''} />
          {info.towDestination ? (
            <AppointmentContentItem
              title={tr('ra_tow_destination')}
              detail={String(info.towDestination)}
            />
          ) : null}
        </View>
      ) : null}
    </PageWrapper>
  );
}

export default RoadsideAssistanceStatusScreen;
