// What the support home computes: its link values, its error text, the manual-scheduling dialog
// texts and buttons, and the queries of the contact-us team and of the support availability.
import { useEffect, useRef } from 'react';
import { openGuardedLink } from '../../../../core/links/linkGuard';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../../core/network/bffQueryHook';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import type { SelectedEnergyAlert } from '../../shared/store/energySiteReducer';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import type { teamDetailsAnswer } from '../../shared/support/energyServiceAnswers';
import {
  CONTACT_US_TEAM_DETAILS_ENDPOINT,
  ENDPOINTS,
  EnergyServiceQueryKeys,
  EnergyServiceRoutes,
  FEATURE_TOGGLES,
  SCHEDULE_SERVICE_BACKUP_NUMBER,
} from '../../shared/support/energyServiceConstants';

/**
 * Each field may be missing. supportTopic is left unknown because linkValue does the narrowing and
 * accepts only strings.
 */
export interface HomeRouteParams {
  alertType?: string;
  supportCaseId?: string;
  appointmentId?: string;
  supportCaseStep?: string;
  supportTopic?: unknown;
}

/**
 * Turns a non-string, and also the literal text 'undefined', into an empty string. Without the
 * second check a link built from a missing variable would count as naming a case.
 */
const linkValue = (value: unknown): string =>
  typeof value === 'string' && value !== 'undefined' ? value : '';

export function getHomeScreenDeeplinkValues(
  params: HomeRouteParams | undefined,
  selectedAlert: Partial<SelectedEnergyAlert> | null | undefined,
) {
  const deeplinkSupportCaseId = linkValue(params?.supportCaseId);
  const deeplinkAppointmentId = linkValue(params?.appointmentId);
  const deeplinkSupportCaseStep = linkValue(params?.supportCaseStep);
  const deeplinkSupportTopic = linkValue(params?.supportTopic);
  // An alert link needs both an alert type in the route and a symptom code on the selected alert:
  // 'grid' with code 'G1' counts, 'grid' with only a title does not.
  const alertLinked = linkValue(params?.alertType) !== '' && !!selectedAlert?.symptomCode;
  // The selected alert's title wins over the route's alert type. A case id, an appointment id or a
  // topic is enough for a valid link; a step alone is not, so it is returned but left out of the
  // test.
  return {
    deeplinkSupportCaseId,
    deeplinkAppointmentId,
    deeplinkSupportCaseStep,
    deeplinkSupportTopic,
    alertType: selectedAlert?.title || params?.alertType || '',
    hasValidDeeplink:
      alertLinked || !!deeplinkSupportCaseId || !!deeplinkAppointmentId || !!deeplinkSupportTopic,
  };
}

export interface SupportConfiguration {
  featureFlags?: Record<string, boolean>;
  supportHomeScreenMessage?: string;
}

/** The text the home shows for what failed to load, or nothing. */
export function getHomeScreenErrorMessage(
  supportFailed: boolean,
  troubleshootingFailed: boolean,
  casesFailed: boolean,
  casesError: { message?: string } | null | undefined,
  configuration: SupportConfiguration | null | undefined,
): string | undefined {
  // The configured message goes before every failure text and shows even when nothing failed. It
  // needs both the flag set to true and a text that is not empty; otherwise the checks below
  // decide.
  if (
    configuration?.featureFlags?.[FEATURE_TOGGLES.showUpdateAppMessage] === true &&
    configuration.supportHomeScreenMessage
  ) {
    return configuration.supportHomeScreenMessage;
  }
  if (casesError?.message) return casesError.message;
  // The combined failure is tested before the single one. In the other order the troubleshooting
  // text would win and the failed cases would go unmentioned.
  if (troubleshootingFailed && casesFailed) {
    return tr('energy_service_unable_to_load_troubleshooting_and_cases');
  }
  if (troubleshootingFailed) return tr('energy_service_unable_to_load_troubleshooting_and_support');
  if (supportFailed && casesFailed) return tr('energy_service_unable_to_load_support_and_service');
  // a failed case list is never shown as no cases
  if (casesFailed) return tr('energy_service_unable_to_load_cases');
  // A support failure on its own also ends here, so it shows no text.
  return undefined;
}

export interface DialogButton {
  text: string;
  onPress: () => void;
}

/** Dials the backup number, digits only. */
function callBackupNumber(): void {
  // Dots, whitespace and hyphens are removed for the link only; the dialog shows the number as
  // written. Other signs would stay in the link.
  void openGuardedLink(`tel:${SCHEDULE_SERVICE_BACKUP_NUMBER.replace(/[.\s-]/g, '')}`);
}

/**
 * Buttons and message are chosen separately: the two availability flags pick the buttons, while
 * schedulingFailed is looked at first for the message. The flags are matched by position, so a
 * swapped pair would compile and give the wrong dialog.
 */
export function getNonChatEnabledButtons(
  navigate: (route: string, params?: object) => void,
  isModifyingScheduledAppointment: boolean,
  isModifyingUnconfirmedAppointment: boolean,
  numOfApptsScheduled: number,
  schedulingFailed: boolean,
  cancelReturnsToAppointmentScreen: boolean,
  appointmentNoLongerAvailable: boolean,
  noAvailableAppointments: boolean,
  callerButtons: DialogButton[],
  goBack: () => void = () => undefined,
): { dialogButtons: DialogButton[]; dialogMessage: string } {
  const modifying = isModifyingScheduledAppointment || isModifyingUnconfirmedAppointment;
  const onCancel = () => {
    // Cancel moves the user only after a failed attempt. It then goes back, or returns to the
    // scheduled appointment when modifying and to the appointment details otherwise. goBack does
    // nothing by default, so a caller that relies on it has to pass its own.
    if (!schedulingFailed) return;
    if (!cancelReturnsToAppointmentScreen) goBack();
    else if (modifying) navigate(EnergyServiceRoutes.ScheduledAppointmentScreen);
    else navigate(EnergyServiceRoutes.AppointmentDetailsScreen);
  };
  const dialogButtons =
    noAvailableAppointments || appointmentNoLongerAvailable
      ? callerButtons
      : [
          { text: tr('alert_cancel'), onPress: onCancel },
          { text: tr('alert_call'), onPress: callBackupNumber },
        ];
  // The first match decides: failure, no available times, modifying, then the count. Modifying
  // with 2 scheduled appointments therefore still gives the call-to-modify text.
  let dialogMessage: string;
  if (schedulingFailed) {
    dialogMessage = appointmentNoLongerAvailable
      ? tr('energy_service_select_another_time')
      : tr('energy_service_error_call_to_schedule', {
          phoneNumber: SCHEDULE_SERVICE_BACKUP_NUMBER,
        });
  } else if (noAvailableAppointments) dialogMessage = '';
  else if (modifying) dialogMessage = tr('energy_service_call_to_modify');
  else if (numOfApptsScheduled > 0) {
    dialogMessage = tr('energy_service_additional_service_needs_scheduling');
  } else dialogMessage = tr('energy_service_call_to_schedule');
  return { dialogButtons, dialogMessage };
}

/**
 * Gives each situation a pair of texts and leaves it to the caller to pick the side that fits the
 * hour. The params reach only the chatHours text.
 */
export function getChatEnabledMessages(params: Record<string, string | number> = {}) {
  const both = (chatHours: string, noChatHours: string) => ({
    chatHours: tr(chatHours, params),
    noChatHours: tr(noChatHours),
  });
  return {
    modifyingScheduledAppointmentMsg: both(
      'energy_service_chat_to_modify',
      'energy_service_chat_to_modify',
    ),
    modifyingUnconfirmedAppointmentMsg: both(
      'energy_service_chat_to_modify_outside_chat_hours',
      'energy_service_chat_to_modify',
    ),
    multipleScheduledApptsMsg: both(
      'energy_service_additional_service_needs_scheduling_outside_chat_hours',
      'energy_service_additional_service_needs_scheduling_chat',
    ),
    chatToScheduleMsg: both(
      'energy_service_chat_to_schedule_outside_hours',
      'energy_service_chat_to_schedule',
    ),
    noAvailableApptsMsg: both(
      'energy_service_chat_available_times',
      'energy_service_chat_to_schedule',
    ),
    errorMsg: both(
      'energy_service_chat_to_schedule_outside_hours',
      'energy_service_chat_to_schedule',
    ),
    apptUnavailableMsg: both(
      'energy_service_select_another_time',
      'energy_service_select_another_time',
    ),
  };
}

/** Back to the stack's first screen when the watched value changes to another present value. */
export function useCloseModalScreen(value: unknown): void {
  const navigation = useNavigation<{ popToTop: () => void }>();
  // Holds the value of the previous run. It is updated on each run, so passing through an empty
  // value resets the comparison: 'a' to 'b' pops, but 'a' to '' to 'b' does not.
  const previous = useRef(value);
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    // Only undefined, null and the empty string count as absent; 0 and false are present values.
    const present = (v: unknown) => v !== undefined && v !== null && v !== '';
    if (present(before) && present(value) && before !== value) navigation.popToTop();
  }, [navigation, value]);
}

// ---- contact-us team details and support availability ----

export type TeamDetails = AnswerOf<typeof teamDetailsAnswer>;

/**
 * Base key shared by the hook, the direct fetch and the failure count below. They meet on one
 * cache entry only when given equal params.
 */
const UseContactUsTeamDetailsQueryKey = (params: Record<string, unknown>) => [
  'useContactUsTeamDetails',
  params,
];

const teamDetailsFetcher = (params: Record<string, unknown>) =>
  oxpBffRestFetcher(CONTACT_US_TEAM_DETAILS_ENDPOINT, {}, null, params);

export function useContactUsTeamDetails(
  params: Record<string, unknown>,
  options: BffQueryOptions<TeamDetails> = {},
) {
  // The caller's options are spread last and can replace the five-minute stale time. The home
  // screen passes only enabled and so keeps it.
  return useBffQuery<TeamDetails>(
    UseContactUsTeamDetailsQueryKey(params),
    teamDetailsFetcher(params),
    { staleTime: TimeInMs.FIVE_MINUTES, ...options },
  );
}

/**
 * For use outside a component. The promise rejects when the request fails, so the caller has to
 * handle that.
 */
export const fetchContactUsTeamDetails = (params: Record<string, unknown>) =>
  queryClient.fetchQuery({
    queryKey: getBffQueryKey(UseContactUsTeamDetailsQueryKey(params)),
    queryFn: teamDetailsFetcher(params),
  });

/**
 * Reads the cache without starting a request. When no query exists for these params the count is
 * 0, the same as for one that has not failed.
 */
export const getContactUsTeamDetailsFailureCount = (params: Record<string, unknown>): number =>
  queryClient.getQueryCache().find({
    queryKey: getBffQueryKey(UseContactUsTeamDetailsQueryKey(params)),
  })?.state.fetchFailureCount ?? 0;

export function useGetSupportAvailability(
  params: Record<string, unknown>,
  options: BffQueryOptions<OxpBffAnswer<typeof ENDPOINTS.getSupportAvailability>> = {},
) {
  // siteNumber and vin are sent even when the caller has none, then as empty strings. The cache
  // key keeps the caller's own params.
  const query = { ...params, siteNumber: params.siteNumber ?? '', vin: params.vin ?? '' };
  return useBffQuery(
    [EnergyServiceQueryKeys.SupportAvailability, params],
    oxpBffRestFetcher(ENDPOINTS.getSupportAvailability, {}, null, query),
    options,
  );
}
