/*
 * Shows how far a service visit has come and offers ways to act on it: manage the appointment, add
 * an issue, reset a report, take a survey or open messages. The visit list, the locations and the
 * polled tracker answer are merged into one `visit`, which feeds the stages and decides whether
 * the manage and add-issue buttons appear. Both of those actions load the booked visit into the
 * form before they navigate, because the modals they open work on that form. Pulling down marks
 * the queries stale, and the skeleton stands in while they are read again.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { isSomethingStrict } from '../../../core/utils/common';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { getSelectedVehicleId } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  getIsServiceVisitUnscheduled,
  getServiceTrackerAppointment,
  UseActivityInfoQueryKey,
  useActivityInfo,
  UseServiceIndexQueryKey,
  UseServiceTrackerQueryKey,
  useServiceIndex,
  useServiceLocations,
  useServiceTrackerPolling,
  type ServiceLocationsById,
  type ServiceVisitList,
  type TrackerDetails,
} from '../shared/queries/serviceQueries';
import { serviceConstants } from '../shared/records/serviceConstants';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getFixwellQuestionsContent,
  getLoanerVehicleContent,
  getPayButton,
  getRepairProgressButton,
  getVoucherEnabledArrivedContent,
} from '../shared/records/trackerContent';
import { canManageServiceAppointment } from '../serviceVisitRecords';
import {
  getFoundSurveyEligibility,
  serviceHistoryActions,
} from '../shared/store/serviceHistorySlice';
import { TrackerSkeletonLoaderBody, type TrackerStage } from './trackerComponents';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { openVisitSurvey } from './TrackerModals';
import { TrackerList } from './TrackerList';
import { TrackerReports } from './TrackerReports';

/**
 * Either form may turn up for the same visit, so ids are compared through `String`.
 */
type VisitId = string | number;

/** Marks the visit list, the tracker details and the activity information stale. */
export async function refreshTracker(
  vehicleId: string | undefined,
  serviceVisitID: VisitId,
): Promise<void> {
  // Without a vehicle nothing is refreshed, not even the two entries whose keys need only the
  // visit.
  if (!vehicleId) return;
  // Each key goes through `getBffQueryKey` so that it matches the form used in the cache. The
  // three run side by side, and the promise settles with them together.
  await Promise.all(
    [
      UseServiceIndexQueryKey(vehicleId),
      UseServiceTrackerQueryKey(serviceVisitID),
      UseActivityInfoQueryKey(serviceVisitID),
    ].map((key) => queryClient.invalidateQueries({ queryKey: getBffQueryKey(key) })),
  );
}

/** The visit's messages: its message-center conversation, else the service messaging screen. */
export function openTrackerMessages(
  serviceVisitID: VisitId,
  conversationGroupId?: string | null,
): void {
  if (isSomethingStrict(conversationGroupId)) {
    navigate(RouteName.InboxMessageViewScreen, { id: conversationGroupId });
  } else {
    navigate(ServiceRoutes.MessagingScreen, { serviceVisitID });
  }
  // Logged for both destinations, so the event alone does not tell which screen was opened.
  analyticsEvents.logEvent(AnalyticsEvents.SERVICE_NAVIGATE_TO_MESSAGING, {
    screen: ServiceScreens.SERVICE_TRACKER_SCREEN,
  });
}

/** The tracker's stages with the content blocks of their kind. */
const STAGE_STATUSES: readonly NonNullable<TrackerStage['status']>[] = [
  'complete',
  'active',
  'upcoming',
];

/** A stage's status as the marker draws it; one of another name is reached. */
const stageStatus = (status: string | undefined): TrackerStage['status'] =>
  status === undefined ? undefined : (STAGE_STATUSES.find((known) => known === status) ?? 'active');

/**
 * Turns the answer's stages into row props, keeping their order. A stage's `kind` decides which
 * content blocks it gets, and a kind not named here gets an empty list. Without details the result
 * is an empty array, for which `TrackerList` draws nothing.
 */
export function buildTrackerDataArr(
  details: TrackerDetails | undefined,
  visit: Record<string, unknown> | null,
  serviceVisitID: VisitId,
): TrackerStage[] {
  const stages = details?.trackerStages ?? [];
  // The tracker answer wins and the visit fills in only for null or undefined. If `isQuickDrop` is
  // false in the details and true on the visit, the result is false. The type is asserted, not
  // checked, so each caller must ask for the one it expects.
  const field = <T,>(name: string) => (details?.[name] ?? visit?.[name]) as T | undefined;
  return stages.map((stage) => {
    const blocks = [];
    // Set only by a QUESTIONS stage; while it is undefined, the property is left out of the result
    // altogether.
    let showNotificationDot: boolean | undefined;
    // Joins two sources, loaner content first. Either may bring no content, hence the empty-array
    // fallbacks for the spreads.
    if (stage.kind === 'ARRIVAL') {
      blocks.push(
        ...(getLoanerVehicleContent(field('transportationMethodID')).trackerStageContent ?? []),
        ...(getVoucherEnabledArrivedContent({
          isMobileAppointment: field('isMobileAppointment'),
          isQuickDrop: field('isQuickDrop'),
          transportationMethodID: field('transportationMethodID'),
          uberVoucherUrl: field('uberVoucherUrl'),
        }).trackerStageContent ?? []),
      );
    } else if (stage.kind === 'QUESTIONS') {
      // The subtitle goes in as `altText` and is then left off the stage itself below, so it is
      // not handed over twice.
      const questions = getFixwellQuestionsContent({
        hasNewFixwellQuestions: field('hasNewFixwellQuestions'),
        serviceSelfTestAvailable: field('serviceSelfTestAvailable'),
        model: field('model'),
        altText: stage.subtitle,
        serviceVisitID,
      });
      blocks.push(...(questions.trackerStageContent ?? []));
      showNotificationDot = questions.showNotificationDot;
    } else if (stage.kind === 'REPAIR') {
      blocks.push(getRepairProgressButton(serviceVisitID));
    } else if (stage.kind === 'PAYMENT') {
      blocks.push(
        getPayButton({
          serviceVisitID,
          shouldSignFinalAgreement: field('shouldSignFinalAgreement'),
        }),
      );
    }
    // A status outside the three known ones, such as "delayed", comes out as "active", while a
    // missing one stays undefined.
    return {
      title: stage.title,
      subtitle: stage.kind === 'QUESTIONS' ? undefined : stage.subtitle,
      // the marker draws any status but "upcoming" as reached
      status: stageStatus(stage.status),
      trackerStageContent: blocks,
      ...(showNotificationDot !== undefined ? { showNotificationDot } : {}),
    };
  });
}

/** Whether the tracker shows its skeleton rather than its stages. */
export function isTrackerContentLoading({
  fetching,
  hasTrackerData,
  vehicleId,
}: {
  /**
   * One true entry is enough, so a refetch brings the skeleton back even when older data is
   * present.
   */
  fetching: boolean[];
  hasTrackerData: boolean;
  vehicleId?: string;
}): boolean {
  // With `[false, false, false]`, tracker data and a vehicle id the result is false; a single true
  // entry or a missing vehicle id makes it true.
  return fetching.some(Boolean) || !hasTrackerData || !vehicleId;
}

/** The booked visit's own record of the visit list, which the form is filled from. */
function bookedVisitOf(visitList: ServiceVisitList | undefined, serviceVisitID: VisitId) {
  // Compared as strings, so 42 finds "42". A missing list or no match gives undefined, on which
  // both callers stop.
  return visitList?.serviceAppointments?.find(
    (visit) => String(visit.serviceVisitID) === String(serviceVisitID),
  );
}

/**
 * Returns the handler behind the manage button: it fills the vehicle's form from the booked visit
 * and opens the edit modal.
 */
export function useManageAppointment({
  vehicleId,
  serviceVisitID,
  visitList,
  locations,
  hasIPOs,
}: {
  vehicleId?: string;
  serviceVisitID: VisitId;
  visitList?: ServiceVisitList;
  locations?: ServiceLocationsById;
  hasIPOs: boolean;
}) {
  const dispatch = useDispatch();
  return useCallback(() => {
    // Takes the record from the visit list itself, not the merged appointment that the screen
    // draws.
    const visit = bookedVisitOf(visitList, serviceVisitID);
    // Without a vehicle or a listed visit there is nothing to fill the form with, so the modal
    // stays closed and no event is logged.
    if (!vehicleId || !visit) return;
    // Cleared before it is filled, so that nothing entered earlier for this vehicle mixes with the
    // booked visit.
    dispatch(Actions.clearFormState(vehicleId));
    dispatch(
      Actions.setFormWithScheduledAppt(
        vehicleId,
        visit,
        (locations ?? null) as Record<string, unknown> | null,
      ),
    );
    // Must follow the two dispatches, since the modal's edit action copies the last element of the
    // form they prepare. `hasIPOs` goes along because the modal relies on its opener for it.
    navigate(ModalRoutes.SVEditAppointmentModal, { hasIPOs, editMode: null });
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_OPEN_EDIT_APPT_MODAL, {
      screen: ServiceScreens.SERVICE_TRACKER_SCREEN,
    });
  }, [dispatch, vehicleId, serviceVisitID, visitList, locations, hasIPOs]);
}

/** Adds an issue to a booked visit: its form is loaded, then the issue selector edits it. */
export function useAddIssue({
  vehicleId,
  serviceVisitID,
  visitList,
  locations,
}: {
  vehicleId?: string;
  serviceVisitID: VisitId;
  visitList?: ServiceVisitList;
  locations?: ServiceLocationsById;
}) {
  const dispatch = useDispatch();
  // Stops under the same conditions as the manage handler and prepares the form in the same order,
  // clear and then fill.
  return useCallback(() => {
    const visit = bookedVisitOf(visitList, serviceVisitID);
    if (!vehicleId || !visit) return;
    dispatch(Actions.clearFormState(vehicleId));
    dispatch(
      Actions.setFormWithScheduledAppt(
        vehicleId,
        visit,
        (locations ?? null) as Record<string, unknown> | null,
      ),
    );
    // The mode is what makes the selector copy the form before adding the issue and go on to the
    // details step. Without it, the selector would add the issue and simply go back.
    navigate(ModalRoutes.ServiceIssueSelectorModal, {
      editMode: serviceConstants.ServiceFormEditingMode.ISSUE_OPTIONS_SCHEDULED_APPT,
    });
  }, [dispatch, vehicleId, serviceVisitID, visitList, locations]);
}

/** The visit's survey offer, from the survey list the service history keeps (loaded when stale). */
function useVisitSurvey(serviceVisitID: VisitId) {
  const dispatch = useDispatch();
  // The store itself rather than a selected value: `open` reads the state at the moment of the
  // tap, and the screen does not re-render for changes it does not draw.
  const appStore = useStore();
  const productId = useTypedSelector(getSelectedId);
  // Reduced to a boolean, so the component re-renders when the offer appears or goes away, not for
  // each new entry object.
  const offered = useTypedSelector(
    (state) =>
      isSomethingStrict(serviceVisitID) && !!getFoundSurveyEligibility(state, serviceVisitID),
  );
  // Runs on mount and again when another product is selected, because the list is requested per
  // product.
  useEffect(() => {
    if (productId) dispatch(serviceHistoryActions.getSurveyEligibility(productId));
  }, [dispatch, productId]);
  const open = useCallback(() => {
    // Repeats the conditions at the tap, which also narrows `productId` to a string for
    // `openVisitSurvey`.
    if (!productId || !isSomethingStrict(serviceVisitID)) return;
    openVisitSurvey({
      state: appStore.getState(),
      productId,
      serviceVisitID,
      dispatch,
    });
  }, [appStore, dispatch, productId, serviceVisitID]);
  return { offered, open };
}

export default function TrackerScreen() {
  const { serviceVisitID } = (useRoute().params ?? {}) as { serviceVisitID: VisitId };
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  const visits = useServiceIndex();
  const locations = useServiceLocations();
  // polled until the visit's estimate is there
  const tracker = useServiceTrackerPolling({ serviceVisitID });
  const activityInfo = useActivityInfo({ serviceVisitID });
  // Memoized on its inputs, which keeps `visit` stable between renders and so lets the stages
  // below be reused as well.
  const visit = useMemo(
    () => getServiceTrackerAppointment(visits.data, locations.data, tracker.data, serviceVisitID),
    [visits.data, locations.data, tracker.data, serviceVisitID],
  );
  const trackerDataArr = useMemo(
    () => buildTrackerDataArr(tracker.data, visit, serviceVisitID),
    [tracker.data, visit, serviceVisitID],
  );
  const unscheduled = getIsServiceVisitUnscheduled(visits.data, serviceVisitID);
  // Until the merged visit exists this is false, which hides both the manage and the add-issue
  // button.
  const canManage = visit
    ? canManageServiceAppointment({
        ...visit,
        serviceTrackerEnabled: visits.data?.enableServiceTrackerFlag,
      })
    : false;
  // Any activity on the visit counts, and a missing list counts as none. True hides the add-issue
  // button and makes the edit modal refuse changes.
  const hasIPOs = (visit?.activities ?? []).length > 0;
  const manage = useManageAppointment({
    vehicleId,
    serviceVisitID,
    visitList: visits.data,
    locations: locations.data,
    hasIPOs,
  });
  const addIssue = useAddIssue({
    vehicleId,
    serviceVisitID,
    visitList: visits.data,
    locations: locations.data,
  });
  const survey = useVisitSurvey(serviceVisitID);
  // a refused read of the visit's tracker is told, not drawn as loading for ever
  const trackerFailed = tracker.isError && !tracker.data && !tracker.isFetching;
  // The locations query is not among the flags, so a slow read of the locations does not hold the
  // stages back.
  const loading = isTrackerContentLoading({
    fetching: [activityInfo.isFetching, tracker.isFetching, visits.isFetching],
    hasTrackerData: !!tracker.data,
    vehicleId,
  });

  // Failure is tested before loading: after a failed first read there is no tracker data, so
  // `loading` is true as well and would hide the error. The refresh spinner stays off because the
  // skeleton already shows that a refresh is running.
  return (
    <ScrollView
      testID="service_tracker_screen"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void refreshTracker(vehicleId, serviceVisitID)}
        />
      }
    >
      {trackerFailed ? (
        <ErrorTemplate
          errorTitle={tr('sv_appointment_failed_to_load')}
          failure={tracker.error}
          onRetry={() => void tracker.refetch()}
        />
      ) : loading ? (
        <TrackerSkeletonLoaderBody />
      ) : (
        <View style={styles.column}>
          {canManage ? (
            <Button appearance="tertiary" testID="service_tracker_manage_appt" onPress={manage}>
              {tr(unscheduled ? 'sv_tracker_manage_request' : 'sv_tracker_manage_appointment')}
            </Button>
          ) : null}
          {canManage && !hasIPOs ? (
            // a visit with open purchase orders takes no changes to its issues
            <Button appearance="tertiary" testID="service_tracker_add_issue" onPress={addIssue}>
              {tr('sv_tracker_add_issue')}
            </Button>
          ) : null}
          <TrackerList stepsList={trackerDataArr} />
          <TrackerReports />
          {survey.offered ? (
            <Button appearance="secondary" testID="service_tracker_survey" onPress={survey.open}>
              {tr('sv_tracker_survey')}
            </Button>
          ) : null}
          <Button
            appearance="secondary"
            testID="service_tracker_messages"
            onPress={() =>
              openTrackerMessages(serviceVisitID, visit?.conversationGroupId as string | undefined)
            }
          >
            {tr('sv_tracker_messages')}
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the height of the scroll view even when it is short, as with
 * the error.
 */
const styles = StyleSheet.create({
  content: { padding: Gutter * 2, flexGrow: 1 },
  column: { gap: Gutter * 2 },
});
