/** What the appointment screen needs besides the form: create step, dialogs and success report. */
import React, { useCallback, useMemo, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { serviceSession } from '../../../core/network/serviceSessions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import { navigate, pop } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { StatusIcon, useMessaging } from '../../../uikit/nativeKit';
import { insuranceEntry } from '../../../core/navigation/insuranceEntry';
import {
  useServiceNearestLocationsMutation,
  getCollisionPhotosAnalysisResult,
  getCreateVisitWithoutAppt,
  getServiceVisitPayload,
  getSVFormState,
  getSVInsuranceInfo,
  getSVSelectedOptions,
  storedAddressSearch,
} from '../serviceVisitRecords';
import { serviceConstants, SVIssueKeys } from '../shared/records/serviceConstants';
import {
  getSVShouldNavToTracker,
  invalidateServiceIndex,
  useServiceIndex,
} from '../shared/queries/serviceQueries';
import { SLOT_NOT_AVAILABLE } from '../shared/queries/serviceSchedulingEndpoints';
import { Actions } from '../shared/store/serviceVisitActions';
import { serviceVisitNavigation } from '../shared/records/trackerContent';

const { SVScheduleSource, ServiceFormEditingMode } = serviceConstants;

/**
 * One selected option with any of these keys is enough to mark the visit as including maintenance
 * in the success event.
 */
const MAINTENANCE_KEYS: readonly string[] = [
  SVIssueKeys.TIRE_ROTATION,
  SVIssueKeys.TIRE_REPLACEMENT,
  SVIssueKeys.TIRE_SET_SWAP,
  SVIssueKeys.OTHER_MAINTENANCE,
];

/** The success event of a new visit; nothing while reporting is off. */
export function reportEventAfterSuccessCreate(
  serviceVisitId: string | number | null | undefined,
  includingMaintenance: boolean,
  source?: string,
  reporting = true,
): void {
  if (!reporting) return;
  // All values are sent as strings. A visit with id 42, no maintenance and no given source is
  // logged with `svId` '42', `includingMaintenance` 'false' and the normal schedule source; a
  // missing id becomes an empty string.
  analyticsEvents.logEvent(AnalyticsEvents.SERVICE_CREATE_SERVICE_VISIT_SUCCESS, {
    source: source ?? SVScheduleSource.NormalSvcSchedule,
    includingMaintenance: includingMaintenance ? 'true' : 'false',
    svId: isSomethingStrict(serviceVisitId) ? String(serviceVisitId) : '',
  });
}

/**
 * `createServiceVisit` is the main path: it posts the stored form and ends in the taken-slot
 * dialog, the general error dialog or one of the two success dialogs. The success dialogs clear
 * the form and the session when dismissed. `reporting` switches off the success event alone; the
 * taken-slot event is logged regardless.
 */
export function useServiceAppointmentData({ reporting = true }: { reporting?: boolean } = {}) {
  const dispatch = useDispatch();
  // The callbacks read the form through the store object at the moment they run, so they see its
  // current content without this hook rendering again on each form change.
  const store = useStore();
  const { showDialog, hideDialog, addToast } = useMessaging();
  const id = useTypedSelector(getSelectedId);
  const { data: visitList } = useServiceIndex();
  const shouldNavToTracker = getSVShouldNavToTracker(visitList);
  const collisionType = useTypedSelector(
    (state) =>
      (getCollisionPhotosAnalysisResult(state) as { estimated_severity?: string } | undefined)
        ?.estimated_severity,
  );
  const nearest = useServiceNearestLocationsMutation({ collisionType, fetchSlots: true });
  const [isCreating, setCreating] = useState(false);

  /** The dialog of a taken slot; its one button runs `onSelectNewTime` and logs the event. */
  const slotTakenDialog = useCallback(
    (onSelectNewTime: () => void) =>
      showDialog({
        title: tr('sv_slot_not_available'),
        icon: <StatusIcon status="error" />,
        buttons: [
          {
            text: tr('sv_select_new_time'),
            // The dialog does not close itself here, so every `onSelectNewTime` has to call
            // `hideDialog`. The event is logged after it, once the user has acted and not when the
            // dialog opens.
            onPress: () => {
              onSelectNewTime();
              analyticsEvents.logEvent(AnalyticsEvents.SERVICE_SLOT_NOT_AVAILABLE_ON_CREATE, {});
            },
          },
        ],
      }),
    [showDialog],
  );

  const showSlotNotAvailableDialog = useCallback(
    () =>
      slotTakenDialog(() => {
        // Searches again around the address kept in the form, because the slots found earlier are
        // out of date. Without a usable address the search is skipped and the schedule screen
        // opens all the same.
        const search = storedAddressSearch(
          getSVFormState(store.getState()).locationAndTime.userServiceAddress,
        );
        if (search) nearest.mutate({ addressObj: search });
        // Does not wait for the search: the schedule screen opens while it may still be running.
        // The edit mode tells that screen why it was opened.
        navigate(ServiceRoutes.ScheduleScreen, {
          collisionType,
          editMode: ServiceFormEditingMode.SLOT_NOT_AVAILABLE,
        });
        hideDialog();
      }),
    [slotTakenDialog, hideDialog, store, nearest, collisionType],
  );

  const showUpdateSVSlotNotAvailableDialog = useCallback(
    () =>
      slotTakenDialog(() => {
        hideDialog();
        // Drops the stored nearest locations before going back two screens, so that the user does
        // not choose again from the outdated result.
        if (id !== undefined) dispatch(Actions.setNearestLocations(id, null));
        pop(2);
      }),
    [slotTakenDialog, hideDialog, dispatch, id],
  );

  // Given to both success dialogs as `onDismiss` and not run right after the create, so the form
  // is still in the store while the dialog is being built. The session id is reset even when no
  // vehicle is selected.
  const endBooking = useCallback(() => {
    if (id !== undefined) dispatch(Actions.clearFormState(id));
    serviceSession.resetSessionId();
  }, [dispatch, id]);

  // A visit created without an appointment has only been requested, so its title must not say that
  // it is scheduled. Called when a dialog opens, before `endBooking` clears the form.
  const scheduledTitle = () =>
    getCreateVisitWithoutAppt(store.getState())
      ? tr('sv_request_submitted')
      : tr('sv_appointment_service_scheduled');

  // Used when the visit belongs to an insurance claim: the user can go on with the claim or view
  // the appointment. The tracker flag is an argument, so callers outside this hook can pass their
  // own.
  const showContinueInClaimsDialog = useCallback(
    (claimId: string, navToTracker: boolean) => {
      showDialog({
        title: scheduledTitle(),
        icon: <StatusIcon status="success" />,
        buttonLayout: 'vertical',
        onDismiss: endBooking,
        buttons: [
          {
            text: tr('sv_claims_continue'),
            onPress: () => {
              hideDialog();
              insuranceEntry().continueClaim(claimId);
            },
          },
          {
            text: tr('sv_appointment_view'),
            onPress: () => {
              hideDialog();
              serviceVisitNavigation({ shouldNavToTracker: navToTracker });
            },
          },
        ],
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the title reads the store when the dialog opens
    [showDialog, hideDialog, endBooking],
  );

  // The id may be undefined when the answer carried none; it is passed on to the navigation as it
  // is.
  const showScheduledDialog = useCallback(
    (serviceVisitID: string | number | undefined) => {
      showDialog({
        title: scheduledTitle(),
        icon: <StatusIcon status="success" />,
        onDismiss: endBooking,
        buttons: [
          {
            text: tr('sv_appointment_view'),
            onPress: () => {
              hideDialog();
              serviceVisitNavigation({ shouldNavToTracker, serviceVisitID });
            },
          },
        ],
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the title reads the store when the dialog opens
    [showDialog, hideDialog, endBooking, shouldNavToTracker],
  );

  const showServiceScheduledToast = useCallback(
    () => addToast({ message: tr('sv_appointment_service_scheduled') }),
    [addToast],
  );

  /** Creates the visit from the form; resolves with the new visit id, or null. */
  const createServiceVisit = useCallback(async (): Promise<string | number | null> => {
    if (id === undefined) return null;
    // One snapshot, taken before the request, feeds the payload, the claim and the maintenance
    // flag, so the event describes the visit that was sent even if the form changes meanwhile.
    const state = store.getState();
    const insuranceInfo = getSVInsuranceInfo(state) as { claimUuid?: string };
    const includingMaintenance = getSVSelectedOptions(state).some(
      (option) => option.key !== null && MAINTENANCE_KEYS.includes(option.key),
    );
    setCreating(true);
    // There is no catch: a request that throws reaches the caller without a dialog, while
    // `finally` still ends the creating state.
    try {
      const answer = await oapiOwnershipBffRequest(
        'SERVICE_CREATE_SERVICE_VISIT',
        {},
        getServiceVisitPayload(state),
      );
      // A missing answer counts as a failure too. A taken slot is an expected refusal with its own
      // way out, so it is not logged as an error like the others.
      if (answer?.success !== true) {
        if (answer?.message === SLOT_NOT_AVAILABLE) showSlotNotAvailableDialog();
        else {
          log(`[SERVICE] - Error in createServiceVisit: ${answer?.message ?? 'no answer'}`);
          showDialog({
            title: tr('connection_failed'),
            message: tr('unknown_error_occurred'),
            icon: <StatusIcon status="error" />,
            buttons: [{ text: tr('ok'), onPress: hideDialog }],
          });
        }
        return null;
      }
      const serviceVisitID = answer.data?.serviceVisitID;
      // Awaited before a success dialog opens, so the old visit index is already invalidated when
      // the user can press the button that views the appointment. `isCreating` stays true until
      // then.
      await invalidateServiceIndex(id);
      const claim = insuranceInfo?.claimUuid;
      reportEventAfterSuccessCreate(
        serviceVisitID,
        includingMaintenance,
        isSomethingStrict(claim) ? SVScheduleSource.InsuranceClaim : undefined,
        reporting,
      );
      if (isSomethingStrict(claim)) showContinueInClaimsDialog(claim!, shouldNavToTracker);
      else showScheduledDialog(serviceVisitID);
      // Null can therefore also follow a successful create whose answer had no id, so callers
      // cannot read it as proof of failure.
      return serviceVisitID ?? null;
    } finally {
      setCreating(false);
    }
  }, [
    id,
    store,
    reporting,
    shouldNavToTracker,
    showDialog,
    hideDialog,
    showSlotNotAvailableDialog,
    showContinueInClaimsDialog,
    showScheduledDialog,
  ]);

  return useMemo(
    () => ({
      createServiceVisit,
      isCreating,
      showSlotNotAvailableDialog,
      showUpdateSVSlotNotAvailableDialog,
      showContinueInClaimsDialog,
      showServiceScheduledToast,
      // Same name as the module function it calls, but with `reporting` already bound, so callers
      // of the hook cannot forget the switch.
      reportEventAfterSuccessCreate: (
        serviceVisitId: string | number | null | undefined,
        includingMaintenance: boolean,
        source?: string,
      ) => reportEventAfterSuccessCreate(serviceVisitId, includingMaintenance, source, reporting),
    }),
    [
      createServiceVisit,
      isCreating,
      showSlotNotAvailableDialog,
      showUpdateSVSlotNotAvailableDialog,
      showContinueInClaimsDialog,
      showServiceScheduledToast,
      reporting,
    ],
  );
}
