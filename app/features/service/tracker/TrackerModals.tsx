/** The tracker's modals: change or cancel the appointment, reset a report value. */
import React, { useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getLocale, tr } from '../../../core/localization';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate, replace } from '../../../core/services/navigationService';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isOHOS } from '../../../core/utils/platform';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { BottomModalWrapper } from '../../../uikit/designSystem/BottomModalWrapper';
import { SkeletonContainer, SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { iconChevron90 } from '../../../uikit/nativeKit/icons/iconData';
import { Button, Icon, StatusIcon, Text, TextInput, Touchable } from '../../../uikit/nativeKit';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { serviceConstants } from '../shared/records/serviceConstants';
import {
  getFoundSurveyEligibility,
  serviceHistoryActions,
} from '../shared/store/serviceHistorySlice';
import { getIsServiceVisitUnscheduled, useServiceIndex } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedSVID } from '../serviceVisitRecords';
import { useServiceIssueSelectorOptions, useSetServiceReport } from './trackerRequests';

/**
 * The editing mode travels as the `editMode` route param to the screen that goes on with the form.
 */
const Mode = serviceConstants.ServiceFormEditingMode;

/**
 * Texts a visit may bring for its own confirmation dialog. Each may be missing; only the button
 * texts have fallbacks, set in `twoButtons`.
 */
interface DialogContent {
  title?: string;
  text?: string;
  primaryButtonText?: string;
  secondaryButtonText?: string;
}

/** The refusal of any change to a visit with open purchase orders: a failure modal, then back. */
function refuseChange(): void {
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('sv_edit_appt_cancel_not_allowed'),
    timeout: TimeInMs.THREE_SECONDS,
    callback: goBack,
  });
}

/**
 * What the modal's hooks gather for the actions. Passing it in keeps `editAppointmentActions` free
 * of hooks, so it can be called outside a component.
 */
export interface EditAppointmentInput {
  /**
   * True makes all three actions stop at the refusal, before anything is dispatched or another
   * screen opens.
   */
  hasIPOs: boolean;
  productId: string | undefined;
  serviceVisitID: string | number | undefined;
  isUnscheduled: boolean;
  /**
   * When present, rescheduling asks for confirmation first; null or undefined moves on at once.
   */
  rescheduleModalContent?: DialogContent | null;
  /**
   * When present, it replaces the built-in yes/no question of the cancel action.
   */
  cancelModalContent?: DialogContent | null;
  messaging: Messaging;
  dispatch: (action: { type: string }) => void;
}

/** The three actions of the edit-appointment modal. */
export function editAppointmentActions(input: EditAppointmentInput) {
  const { hasIPOs, productId, serviceVisitID, isUnscheduled, messaging, dispatch } = input;
  const { showDialog, hideDialog } = messaging;
  // Takes no arguments so that it can be handed over as a plain callback. Without a selected visit
  // it dispatches nothing.
  const cancel = () => {
    if (serviceVisitID !== undefined)
      dispatch(Actions.cancelScheduledAppointment({ serviceVisitID, isUnscheduled }));
  };
  // Shows a dialog whose primary button runs `onPrimary` and whose second button only hides it.
  // Missing button texts fall back to the OK and No labels.
  const twoButtons = (content: DialogContent, onPrimary: () => void) =>
    showDialog({
      title: content.title,
      message: content.text,
      buttons: [
        {
          text: content.primaryButtonText ?? tr('button_ok'),
          style: 'primary',
          // The dialog is hidden before the action runs, because `onPrimary` may replace the
          // screen underneath.
          onPress: () => {
            hideDialog();
            onPrimary();
          },
        },
        { text: content.secondaryButtonText ?? tr('button_no'), onPress: hideDialog },
      ],
    });
  return {
    editIssues: () => {
      if (hasIPOs) return refuseChange();
      // The copy is made before the details screen opens, so the edits made there have an earlier
      // form to be compared against. Without a selected product the copy is skipped.
      if (productId !== undefined) dispatch(Actions.duplicateLastFormElement(productId));
      // `replace` puts the details screen where this modal was, so going back from it does not
      // land on the modal again.
      replace(ServiceRoutes.DetailsScreen, { editMode: Mode.ISSUE_OPTIONS_SCHEDULED_APPT });
    },
    reschedule: () => {
      if (hasIPOs) return refuseChange();
      // An unscheduled visit starts at the locations screen, a scheduled one directly at the
      // schedule screen; both get the same editing mode.
      const go = () =>
        replace(isUnscheduled ? ServiceRoutes.LocationsScreen : ServiceRoutes.ScheduleScreen, {
          editMode: Mode.SCHEDULE_EXISTING_SERVICE_VISIT,
        });
      if (input.rescheduleModalContent) twoButtons(input.rescheduleModalContent, go);
      else go();
    },
    cancel: () => {
      if (hasIPOs) return refuseChange();
      if (input.cancelModalContent) {
        // The visit's own texts are used here, and the primary button dispatches the cancellation
        // directly, without the loading dialog of the path below.
        twoButtons(input.cancelModalContent, cancel);
        return;
      }
      // Built once because the question and the loading dialog after it show the same title. An
      // unscheduled visit is asked about as a request, any other as an appointment.
      const title = tr(
        isUnscheduled
          ? 'sv_edit_appt_cancel_request_question'
          : 'sv_edit_appt_cancel_appt_question',
      );
      showDialog({
        title,
        buttons: [
          { text: tr('button_no'), onPress: hideDialog },
          {
            text: tr('button_yes'),
            // Confirming starts the cancellation, swaps the question for its loading form and
            // closes the modal, in that order.
            onPress: () => {
              // On OHOS the cancellation is dispatched at once, before the loading dialog is
              // shown. Elsewhere it waits until running interactions such as animations end, so it
              // comes after the `showDialog` and `goBack` calls below.
              if (isOHOS()) cancel();
              else InteractionManager.runAfterInteractions(cancel);
              // The loading button has no `onPress`, so a second tap on it cannot dispatch the
              // cancellation again.
              showDialog({
                title,
                buttons: [
                  { text: tr('button_no'), onPress: hideDialog },
                  { text: tr('button_yes'), style: 'loading' },
                ],
              });
              goBack();
            },
          },
        ],
      });
    },
  };
}

/**
 * Gathers the route param, the store selections and the visit's record, and leaves all decisions
 * to `editAppointmentActions`. `hasIPOs` is not worked out here: the opener passes it, and a
 * missing value counts as false.
 */
export function SVEditAppointmentModal(): React.JSX.Element {
  const { hasIPOs = false } = (useRoute().params ?? {}) as { hasIPOs?: boolean };
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const productId = useTypedSelector(getSelectedId);
  const serviceVisitID = useTypedSelector(getSVSelectedSVID);
  const { data: visits } = useServiceIndex();
  // Ids are compared as strings because either side may hold a number: 42 and "42" are the same
  // visit. If none matches, both modal contents are undefined, so rescheduling goes ahead without
  // a question and cancelling uses the built-in one.
  const visit = visits?.serviceAppointments?.find(
    (entry) => String(entry.serviceVisitID) === String(serviceVisitID),
  );
  const actions = editAppointmentActions({
    hasIPOs,
    productId,
    serviceVisitID,
    isUnscheduled: getIsServiceVisitUnscheduled(visits, serviceVisitID),
    rescheduleModalContent: visit?.rescheduleModalContent,
    cancelModalContent: visit?.cancelModalContent,
    messaging,
    dispatch,
  });
  return (
    <View style={styles.sheet} testID="sv_edit_appointment_modal">
      <Button testID="sv_edit_issues" appearance="secondary" onPress={actions.editIssues}>
        {tr('sv_edit_appt_edit_issues')}
      </Button>
      <Button testID="sv_edit_reschedule" appearance="secondary" onPress={actions.reschedule}>
        {tr('sv_edit_appt_reschedule')}
      </Button>
      <Button testID="sv_edit_cancel" appearance="destructive" onPress={actions.cancel}>
        {tr('sv_edit_appt_cancel')}
      </Button>
      <Button testID="sv_edit_close" appearance="tertiary" onPress={goBack}>
        {tr('button_close')}
      </Button>
    </View>
  );
}

/**
 * The report types with a reset. The reset modal draws nothing for another type, and the tracker
 * leaves such reports out of its list.
 */
export const ServiceReportValueType = { MILES: 'MILES', DATE: 'DATE' } as const;

export interface ServiceReport {
  /**
   * A plain string rather than one of the two known types, so code that reads it has to handle
   * others.
   */
  type: string;
  /**
   * Names the report in the reset request and again in the slice that comes back.
   */
  key: string;
  value?: string | number;
  label?: string;
}

/** The new values of the reset reports, by report key. */
export type ReportSlice = Record<string, string | number>;

/** The value a report reset sends: a distance as a number, a date as "YYYY-MM-DD"; else none. */
export function reportResetValue(type: string, text: string): number | string | undefined {
  // Trimmed first, so spaces around an entry do not make it unreadable; the trimmed text is also
  // what a date sends.
  const entered = text.trim();
  if (type === ServiceReportValueType.MILES) {
    // Takes digits with an optional decimal part: "12000.5" becomes 12000.5, while "", "-5", "12."
    // and "1e3" give undefined. Zero passes, so callers must compare with undefined and not test
    // for truth.
    return /^\d+(\.\d+)?$/.test(entered) ? Number(entered) : undefined;
  }
  if (type === ServiceReportValueType.DATE && /^\d{4}-\d{2}-\d{2}$/.test(entered)) {
    // The pattern alone would let impossible days through. Read as UTC midnight and printed back
    // in UTC, a real day such as "2024-02-29" returns unchanged in any time zone. "2023-02-30"
    // either fails to parse or rolls over to 2023-03-02, and no longer matches the entry.
    const day = new Date(`${entered}T00:00:00Z`);
    // The NaN test has to come first, because `toISOString` throws on an invalid date.
    return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(entered)
      ? entered
      : undefined;
  }
  // Reached by types without a reset and by dates of the wrong shape.
  return undefined;
}

/** Sends the new report value; only an answer with its slice closes the modal and resets. */
export async function submitReportReset({
  mutateAsync,
  variables,
  reset,
  addToast,
}: {
  mutateAsync: (variables: Record<string, unknown>) => Promise<{
    success?: boolean;
    data?: { slice?: ReportSlice } | null;
  }>;
  /**
   * The report's key and its checked new value, as the modal puts them together.
   */
  variables: Record<string, unknown>;
  /**
   * Belongs to the screen that opened the modal, so it can run after the modal has closed.
   */
  reset: (slice: ReportSlice) => void;
  addToast: Messaging['addToast'];
}): Promise<void> {
  // The `try` also spans `goBack` and `reset`, so a throw from either ends in the error toast.
  // Failures are handled here and do not reach the submit button as a rejection.
  try {
    const answer = await mutateAsync(variables);
    // Needs `success` to be exactly true as well as a slice; a missing answer or null `data`
    // leaves this undefined.
    const slice = answer?.success === true ? answer.data?.slice : undefined;
    // The modal stays open on this path, and also after a throw from the request, so the entry is
    // kept for another try.
    if (!slice) {
      addToast({ message: tr('command_error_unexpected'), icon: <StatusIcon status="warning" /> });
      return;
    }
    goBack();
    reset(slice);
  } catch {
    addToast({ message: tr('command_error_unexpected'), icon: <StatusIcon status="error" /> });
  }
}

/**
 * Asks for the new value of one report and sends it. The two inputs keep separate state, `miles`
 * as a parsed number and `value` as raw text, and the report's type decides which one is read. The
 * route must bring both `report` and `reset`; otherwise nothing is drawn.
 */
export function SVReportResetModal(): React.JSX.Element | null {
  const { copy, report, reset, firstDeliveryDate } = (useRoute().params ?? {}) as {
    copy?: { title?: string; text?: string };
    report?: ServiceReport;
    reset?: (slice: ReportSlice) => void;
    firstDeliveryDate?: string;
  };
  const { addToast } = useMessaging();
  const { mutateAsync, isPending } = useSetServiceReport({});
  const [value, setValue] = useState('');
  // a distance is read by the typed-number rule; null while empty or unreadable
  const [miles, setMiles] = useState<number | null>(null);
  // The early returns stand below the hooks, so every render calls the same hooks in the same
  // order.
  if (!report || !reset) return null;
  const isMiles = report.type === ServiceReportValueType.MILES;
  if (!isMiles && report.type !== ServiceReportValueType.DATE) return null;
  // an empty or malformed entry would overwrite the report with nothing
  const entered = isMiles
    ? miles === null
      ? undefined
      : reportResetValue(report.type, String(miles))
    : reportResetValue(report.type, value);
  // Repeats the check behind the disabled button, which also narrows `entered` for the compiler.
  // The promise is returned so that the button can follow the submit.
  const submit = () => {
    if (entered === undefined) return;
    return submitReportReset({
      mutateAsync,
      variables: { key: report.key, value: entered },
      reset,
      addToast,
    });
  };
  return (
    <View style={styles.sheet} testID="sv_report_reset_modal">
      <Text category="h4">{copy?.title}</Text>
      {copy?.text ? <Text contrast="low">{copy.text}</Text> : null}
      {isMiles ? (
        <NumberInput
          testID="sv_report_reset_value"
          value={miles}
          locale={getLocale()}
          bounds={{ min: 0 }}
          onChangeValue={setMiles}
          onRead={(read) => {
            if (read.kind === 'invalid') setMiles(null);
          }}
          placeholder={tr('sv_report_reset_miles')}
        />
      ) : (
        <TextInput
          testID="sv_report_reset_value"
          value={value}
          onChangeText={setValue}
          placeholder={firstDeliveryDate ?? 'YYYY-MM-DD'}
        />
      )}
      <Button
        testID="sv_report_reset_submit"
        loading={isPending}
        disabled={entered === undefined}
        onSubmit={submit}
        submitFailureText={null}
      >
        {tr('sv_save')}
      </Button>
    </View>
  );
}

/** The tracker's survey entry: the survey platform for a coded offer, else the service survey. */
export function openVisitSurvey({
  state,
  productId,
  serviceVisitID,
  onSubmitSuccess,
  dispatch,
}: {
  /**
   * The whole store state as it is when the survey is opened; no hook is used, so this can run
   * inside an event handler.
   */
  state: unknown;
  productId: string;
  serviceVisitID: string | number;
  /**
   * Handed only to the coded survey; the service survey receives just the visit id.
   */
  onSubmitSuccess?: () => void;
  dispatch: (action: { type: string }) => void;
}): void {
  const entry = getFoundSurveyEligibility(state, serviceVisitID) as
    { code?: string; [field: string]: unknown } | undefined;
  // No entry, an entry without a code and an empty code all lead to the service survey. In the
  // coded case `onSubmitSuccess` and `code` follow the spread, so fields of the same name in the
  // entry cannot replace them.
  if (entry?.code) {
    // the in-house survey screen, which opens a survey by its code
    navigate(RouteName.VantrelSurveyInCode, {
      ...entry,
      onSubmitSuccess,
      code: entry.code,
    });
  } else {
    navigate(ServiceRoutes.SurveyScreen, { serviceVisitID });
  }
  // Runs for both surveys: opening one already marks the offer as read, whether or not it is then
  // answered.
  dispatch(serviceHistoryActions.setSurveyEligibilityRead(productId, serviceVisitID));
}

/**
 * `back` turns the shared chevron icon half round, so the selector needs no second icon.
 */
const styles = StyleSheet.create({
  sheet: { padding: Gutter * 2, gap: Gutter * 2 },
  back: { transform: [{ rotate: '180deg' }] },
  subHeader: { marginVertical: Gutter * 2 },
  issue: { paddingVertical: Gutter * 2 },
});

interface ServiceIssueSelectorParams {
  headerText?: string;
  /** Set when the pick edits a booked visit: the pick then leads on to its issues. */
  editMode?: string | null;
}

/**
 * Becomes an option of the form when picked: `key` stays the key and `title` turns into the label.
 */
interface SelectorIssue {
  key: string;
  title: string;
}

/**
 * Lists the issues a visit may report; the chosen one joins the form's concerns. On a booked
 * visit the pick is an edit of its issues: the form is copied to compare against, and the visit's
 * details step follows with the issue added.
 */
export function ServiceIssueSelectorModal(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as ServiceIssueSelectorParams;
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const query = useServiceIssueSelectorOptions();
  // Empty until the query has answered. The branches below test for failure and loading first, so
  // that state is not drawn as a list without issues.
  const issues: SelectorIssue[] = query.data?.issues ?? [];
  return (
    <BottomModalWrapper
      testID="service_issue_selector_modal"
      headerText={params.headerText ?? tr('sv_issue_selector_title')}
      onBackgroundPress={goBack}
    >
      <Touchable
        testID="service_issue_selector_back"
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
      >
        <Icon data={iconChevron90} style={styles.back} />
      </Touchable>
      <Text category="body" contrast="low" style={styles.subHeader}>
        {query.data?.subHeader ?? tr('sv_issue_selector_sub_header')}
      </Text>
      {query.isError ? (
        <ErrorTemplate
          errorTitle={tr('sv_issue_selector_failed')}
          errorMessage={tr('sv_issue_selector_failed_message')}
          failure={query.error}
          onRetry={() => void query.refetch()}
        />
      ) : query.isLoading ? (
        <View testID="service_issue_selector_loading">
          <SkeletonContainer>
            <SkeletonLine width="70%" height={20} />
            <SkeletonLine width="60%" height={20} />
            <SkeletonLine width="80%" height={20} />
          </SkeletonContainer>
        </View>
      ) : (
        issues.map((issue) => (
          <Touchable
            key={issue.key}
            testID={`service_issue_selector_${issue.key}`}
            style={styles.issue}
            onPress={() => {
              // Only this mode counts as editing a booked visit. With another mode, or none, the
              // pick adds its option and closes the modal.
              const editsVisit = params.editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT;
              if (productId !== undefined) {
                // The copy must come before `addOption`; taken afterwards it would already hold
                // the new issue, and a comparison would find no change.
                if (editsVisit) dispatch(Actions.duplicateLastFormElement(productId));
                dispatch(Actions.addOption(productId, { key: issue.key, label: issue.title }));
              }
              // The route's mode is passed on, so the details step knows that it edits a booked
              // visit. `goBack` instead returns to the screen that opened the selector.
              if (editsVisit) replace(ServiceRoutes.DetailsScreen, { editMode: params.editMode });
              else goBack();
            }}
          >
            <Text category="bodyLabel">{issue.title}</Text>
          </Touchable>
        ))
      )}
    </BottomModalWrapper>
  );
}
