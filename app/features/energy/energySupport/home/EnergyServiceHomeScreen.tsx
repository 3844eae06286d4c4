/** The first screen of the energy service: open cases, the get-help entry and the rebate entry. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { ServicePage } from '../../shared/support/ServicePage';
import { InlineFailure } from '../../../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import { Button, Card, NavigationListRow, Text, useMessaging } from '../../../../uikit/nativeKit';
import { getOvrinWebUrl } from '../../../../core/links/urlBuilders';
import { openLinkInAppBrowser } from '../../../../core/navigation/openLinks';
import { SupportTabs } from '../../installer';
import {
  OwnershipTransferAnalytics,
  logEnergyOwnershipTransferEvent,
} from '../../shared/support/energyOwnershipAnalytics';
import { EnergyOwnershipActions } from '../../shared/ownership/energyOwnershipReducer';
import { featureTogglesSelector } from '../../shared/ownership/energyOwnershipSelectors';
import {
  FEATURE_TOGGLES as FEATURE_TOGGLES_OWNERSHIP,
  isToggleOn,
} from '../../shared/ownership/energyOwnershipEndpoints';
import { installationIDSelector } from '../../shared/store/energySiteSupportSelectors';
import {
  setSelectedAlert,
  setSelectedCaseId,
  setSelectedProduct,
  getDomiraDetails,
} from '../../shared/support/energyServiceActions';
import {
  CUSTOMER_TYPES,
  EnergyOwnershipRequestStatus,
  EnergyServiceRoutes,
  SUPPORT_CASE_SCREEN_MAPPING,
  SUPPORT_CASE_SCREENS,
  type EnergyServiceRoute,
} from '../../shared/support/energyServiceConstants';
import {
  DomiraRebateAnalytics,
  EnergyServiceHomeAnalytics,
  EnergySupportHomeScreenAnalytics,
  logDomiraRebateEvent,
  logEnergyServiceEvent,
  logEnergySupportHomeScreenEvent,
} from '../../energyServiceAnalytics';
import {
  chooseSupportTopicOptionsSelector,
  enableChannelCustomerSupportSelector,
  enableEnergySchedulingSelector,
  getFeatureTogglesStatusSelector,
  selectedEnergyAlertSelector,
  showDMRebateEntrypointSelector,
  userContactInfoSelector,
} from '../../shared/support/energyServiceSelectors';
import {
  getDisplayedCasesCountByType,
  getScheduleableSupportCases,
  useGetEnergySupportCases,
  usePrioritizedDisplayedSupportCases,
  type SupportCase,
} from '../../shared/support/supportCases';
import { validateEmail, validatePhoneNumber } from '../../../../core/address/addressChecks';
import {
  getHomeScreenDeeplinkValues,
  getHomeScreenErrorMessage,
  getNonChatEnabledButtons,
  useContactUsTeamDetails,
  type HomeRouteParams,
} from './supportHome';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };

/**
 * What a case button stands for. The kind picks both the label and the branch in onPress. A new
 * member needs an entry in CASE_LABEL, which the compiler demands, and a case in the switch,
 * without which a press would not navigate.
 */
type CaseKind = 'tracker' | 'schedule' | 'requested' | 'scheduled' | 'toConfirm';

/**
 * The first matching test wins, so an appointment outranks the case's screen: a case whose screen
 * is TRACKER but which has an appointment is 'scheduled', or 'toConfirm' when that appointment
 * requires confirmation. A case that matches no test is 'requested'.
 */
function caseKind(c: SupportCase, schedulable: readonly SupportCase[]): CaseKind {
  if (c.appointment?.requiresConfirmation === true) return 'toConfirm';
  if (c.appointment) return 'scheduled';
  // includes compares object references, so the list must hold the same case objects that are
  // displayed. An equal copy would not be found, and the case would fall through to the tests
  // below.
  if (schedulable.includes(c)) return 'schedule';
  if (c.supportCaseScreen === SUPPORT_CASE_SCREENS.TRACKER) return 'tracker';
  return 'requested';
}

/**
 * Typed as a full Record, so a kind without a label key does not compile.
 */
const CASE_LABEL: Record<CaseKind, string> = {
  tracker: 'energy_service_case_service_tracker',
  schedule: 'energy_service_case_schedule',
  requested: 'energy_service_case_requested',
  scheduled: 'energy_service_case_scheduled',
  toConfirm: 'energy_service_case_to_confirm',
};

/** The case buttons of the home, each leading to the screen of its kind. */
export function SupportEntrypointButtons({ siteId }: { siteId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const { showDialog, hideDialog } = useMessaging();
  const displayed = usePrioritizedDisplayedSupportCases();
  const { data: cases } = useGetEnergySupportCases();
  const schedulingEnabled = useSelector(enableEnergySchedulingSelector);
  const contact = useSelector(userContactInfoSelector);
  const schedulable = useMemo(
    () => getScheduleableSupportCases(schedulingEnabled, cases),
    [cases, schedulingEnabled],
  );
  // The buttons come from displayed, while schedulable and these counts are derived from the whole
  // query answer. They decide below whether a press may go on in the app or has to open the call
  // dialog.
  const counts = getDisplayedCasesCountByType(cases);
  const names = EnergyServiceHomeAnalytics.names;

  // The dialog for cases that have to be arranged by phone. All flags are false here, so the
  // appointment count alone picks the message: 0 gives the call-to-schedule text, 1 or more the
  // text about an additional service. The buttons are cancel and call, in that order.
  const openManualScheduleDialog = () => {
    logEnergyServiceEvent(names.openManualScheduleModal);
    const { dialogButtons, dialogMessage } = getNonChatEnabledButtons(
      navigation.navigate,
      false,
      false,
      counts.numOfApptsScheduled,
      false,
      false,
      false,
      false,
      [],
    );
    showDialog({
      title: tr('energy_service_manual_schedule_title'),
      message: dialogMessage,
      buttons: dialogButtons.map((b) => ({
        text: b.text,
        // The helper's buttons know nothing of the dialog, so each is wrapped to close it before
        // its own action runs. For cancel that action returns at once, because schedulingFailed is
        // false here.
        onPress: () => {
          hideDialog();
          b.onPress();
        },
      })),
    });
  };

  const onPress = (c: SupportCase, kind: CaseKind) => {
    // All three are set before a branch navigates, so the next screen finds this case selected and
    // not a product left from another flow. The alert action is called without an alert. This also
    // happens when the press only opens the dialog.
    dispatch(setSelectedProduct(siteId, ''));
    dispatch(setSelectedAlert(siteId));
    dispatch(setSelectedCaseId(siteId, c.caseId));
    switch (kind) {
      case 'tracker':
        logEnergyServiceEvent(names.clickedServiceTrackerSupportMain);
        navigation.navigate(SUPPORT_CASE_SCREEN_MAPPING[SUPPORT_CASE_SCREENS.TRACKER]);
        return;
      case 'schedule': {
        logEnergyServiceEvent(names.clickedScheduleServiceSupportMain);
        // Scheduling goes on in the app only with at most one schedulable case and no appointment
        // beside it. Counts of 1, 0 and 0 pass; 2 schedulable cases, or 1 next to a scheduled
        // appointment, open the dialog.
        const needsCall =
          counts.numOfSchedulableCases > 1 ||
          counts.numOfApptsRequireConfirmation > 0 ||
          counts.numOfApptsScheduled > 0;
        if (needsCall) openManualScheduleDialog();
        else if (
          validateEmail(contact.userEmail ?? '') &&
          validatePhoneNumber(contact.userPhoneNumber ?? '')
        ) {
          // Reached only when both the email and the phone number pass their checks, with a
          // missing one checked as an empty string. Otherwise the contact screen comes first,
          // opened with isScheduling set.
          navigation.navigate(EnergyServiceRoutes.AppointmentDetailsScreen);
        } else navigation.navigate(EnergyServiceRoutes.ContactInfoScreen, { isScheduling: true });
        return;
      }
      case 'requested': {
        logEnergyServiceEvent(names.clickedServiceRequestedSupportMain);
        // The case may have no screen, or one without a mapping. Both give undefined here and end
        // at ServiceRequestedScreen, so the press has a target either way.
        const route: EnergyServiceRoute | undefined = c.supportCaseScreen
          ? SUPPORT_CASE_SCREEN_MAPPING[c.supportCaseScreen]
          : undefined;
        navigation.navigate(route ?? EnergyServiceRoutes.ServiceRequestedScreen);
        return;
      }
      case 'scheduled':
        logEnergyServiceEvent(names.clickedServiceScheduledSupportMain);
        navigation.navigate(EnergyServiceRoutes.ScheduledAppointmentScreen);
        return;
      case 'toConfirm':
        // A schedulable case next to the appointment to confirm leads to the dialog instead. The
        // return stands before the event below, so only presses that go on to the confirm screen
        // log it; the dialog logs an event of its own.
        if (counts.numOfSchedulableCases > 0) {
          openManualScheduleDialog();
          return;
        }
        logEnergyServiceEvent(names.clickedConfirmAppointmentSupportMain);
        navigation.navigate(EnergyServiceRoutes.ConfirmAppointmentScreen);
    }
  };

  // Without cases the heading is left out too. A failed load is reported by the home screen, not
  // here.
  if (displayed.length === 0) return <View />;
  return (
    <View style={styles.section} testID="energy_service_cases">
      <Text category="h5">{tr('energy_service_your_cases')}</Text>
      {displayed.map((c) => {
        // Worked out once per render and used for both the label and the press, so the branch
        // taken matches the text the user saw.
        const kind = caseKind(c, schedulable);
        return (
          <Button
            key={c.caseId}
            appearance="secondary"
            testID={`energy_service_case_${c.caseId}`}
            onPress={() => onPress(c, kind)}
          >
            {tr(CASE_LABEL[kind], { title: String(c.title ?? c.caseId) })}
          </Button>
        );
      })}
    </View>
  );
}

/**
 * Label key, route and id of each row, in display order. The id also forms the React key and the
 * test ID, so it has to stay unique. The tuple shape kept by as const is what the destructuring
 * below relies on.
 */
const HOME_LINKS = [
  ['energy_service_home_documents', EnergyServiceRoutes.DocumentsScreen, 'documents'],
  ['energy_service_home_service_history', EnergyServiceRoutes.ServiceHistoryScreen, 'history'],
  ['energy_service_home_installer', EnergyServiceRoutes.InstallerContactScreen, 'installer'],
  ['owners_manuals', EnergyServiceRoutes.OwnersManualsScreen, 'owners_manuals'],
  ['energy_service_video_guides', EnergyServiceRoutes.VideoGuidesScreen, 'video_guides'],
  [
    'energy_service_home_ownership_transfer',
    EnergyServiceRoutes.OwnershipTransferLandingScreen,
    'ownership_transfer',
  ],
] as const;

/** The self-help and account entries under the case buttons. */
function SupportHomeLinks(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const toggles = useSelector(featureTogglesSelector);
  const showHistory = isToggleOn(toggles, FEATURE_TOGGLES_OWNERSHIP.enableEnergyServiceHistory);
  // Drops only the service history row, and only while its toggle is off. The other rows keep
  // their order.
  const links = HOME_LINKS.filter(
    ([, route]) => showHistory || route !== EnergyServiceRoutes.ServiceHistoryScreen,
  );
  return (
    <View style={styles.section}>
      {links.map(([label, route, id]) => (
        <NavigationListRow
          key={id}
          title={tr(label)}
          testID={`energy_service_home_${id}`}
          onPress={() => {
            // The ownership transfer row is the only one with an event, logged before the screen
            // changes.
            if (route === EnergyServiceRoutes.OwnershipTransferLandingScreen) {
              logEnergyOwnershipTransferEvent(OwnershipTransferAnalytics.name.clickEntryPoint);
            }
            navigation.navigate(route);
          }}
        />
      ))}
      <SupportTabs
        renderScene={(tab, articlesPath) => (
          <NavigationListRow
            title={tr('energy_service_browse_articles', { product: tab.title })}
            testID={`energy_service_articles_${tab.key}`}
            onPress={() => void openLinkInAppBrowser(getOvrinWebUrl() + articlesPath)}
          />
        )}
      />
    </View>
  );
}

/**
 * Brings together loads that run independently: toggles and rebate details through the store,
 * cases and team details through queries. None of them holds back the page. A failure can add a
 * text at the top, while the get-help button and the links below stay usable.
 */
export default function EnergyServiceHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const params = (useRoute().params ?? {}) as HomeRouteParams;
  // An empty id means that no site is selected. The effect then returns at once and the team query
  // stays disabled.
  const siteId = useSelector(getSelectedId) ?? '';
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const topics = useSelector(chooseSupportTopicOptionsSelector);
  const togglesStatus = useSelector(getFeatureTogglesStatusSelector);
  const channelCustomer = useSelector(enableChannelCustomerSupportSelector);
  const selectedAlert = useSelector(selectedEnergyAlertSelector);
  const showRebate = useSelector(showDMRebateEntrypointSelector);
  const cases = useGetEnergySupportCases();
  const team = useContactUsTeamDetails({ siteNumber }, { enabled: !!siteId });
  // Only alertType is used from these values, as a heading when it is not empty.
  const link = getHomeScreenDeeplinkValues(params, selectedAlert);

  useEffect(() => {
    if (!siteId) return;
    // Once the status has left INITIAL, after a success or a failure alike, opening this screen
    // again does not request the toggles. The details below are requested on each mount and each
    // change of site.
    if (togglesStatus === EnergyOwnershipRequestStatus.INITIAL) {
      dispatch(EnergyOwnershipActions.getFeatureToggles(siteId));
    }
    dispatch(getDomiraDetails(siteId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per site
  }, [dispatch, siteId]);

  // The failed toggles request stands for the troubleshooting part. The first three arguments are
  // all booleans matched by position, so swapping two would still compile and name the wrong part
  // in the text.
  const errorText = getHomeScreenErrorMessage(
    team.isError,
    togglesStatus === EnergyOwnershipRequestStatus.FAILURE,
    cases.isError,
    cases.error,
    team.data?.supportConfiguration,
  );

  const onGetHelp = () => {
    logEnergySupportHomeScreenEvent(
      EnergySupportHomeScreenAnalytics.names.clickGetHelpSupportFlowEntrypoint,
      { category: channelCustomer ? CUSTOMER_TYPES.CHANNEL : CUSTOMER_TYPES.DIRECT },
    );
    // Called without an alert, as for a case press, so that help started from this button is not
    // tied to an alert selected earlier.
    dispatch(setSelectedAlert(siteId));
    // A single topic leaves nothing to choose, so the topic screen is skipped and the key passed
    // on. With no topics, or with two or more, the topic screen opens.
    if (topics.length === 1) {
      navigation.navigate(EnergyServiceRoutes.ChooseSupportSubtopicScreen, {
        selectedTopic: topics[0].key ?? '',
      });
    } else navigation.navigate(EnergyServiceRoutes.ChooseSupportTopicScreen);
  };

  // InlineFailure receives the first of the cases and team errors that isRefusedHere accepts, or
  // undefined. Retry appears only for a failed case list that was not refused, and refetches the
  // cases alone.
  return (
    <ServicePage id="energy_service_home_screen" title={tr('energy_service_support_title')}>
      {errorText ? (
        <InlineFailure
          failure={[cases.error, team.error].find(isRefusedHere)}
          text={errorText}
          testID="energy_service_home_error"
        />
      ) : null}
      {cases.isError && !isRefusedHere(cases.error) ? (
        <Button testID="energy_service_cases_retry" onPress={() => cases.refetch()}>
          {tr('button_retry')}
        </Button>
      ) : null}
      {link.alertType ? <Text category="h5">{link.alertType}</Text> : null}
      <SupportEntrypointButtons siteId={siteId} />
      {showRebate ? (
        <Card
          testID="energy_service_domira_rebate"
          onPress={() => {
            navigation.navigate(EnergyServiceRoutes.DomiraRebateWelcomeScreen);
            logDomiraRebateEvent(DomiraRebateAnalytics.interactions.domiraRebateNextClick, {
              screenName: DomiraRebateAnalytics.screens.entrypoint,
            });
          }}
        >
          <Text>{tr('energy_service_domira_rebate_entry')}</Text>
        </Card>
      ) : null}
      <Button testID="energy_service_get_help" onPress={onGetHelp}>
        {tr('energy_service_get_help')}
      </Button>
      <SupportHomeLinks />
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
});
