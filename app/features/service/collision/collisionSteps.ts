/** The collision repair steps: where the repair is done, then its appointment slot. */
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { useEffect } from 'react';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { isSomethingStrict } from '../../../core/utils/common';
import { AddressAutocompleteLocationTypes } from '../../vehicle/location';
import { handleRouteToAppointmentScreen } from './scheduleSteps';
import { serviceConstants } from '../shared/records/serviceConstants';
import { Actions } from '../shared/store/serviceVisitActions';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import type { AppointmentSlot } from '../shared/records/slotRules';
import type { InsuranceStepParams } from './insurance/insuranceRecords';

const Mode = serviceConstants.ServiceFormEditingMode;

/** Active with a chosen centre, an outside collision location, or a concern beside the collision. */
export function isCollisionLocationFooterActive({
  selectedOrtId,
  externalCollisionLocation,
  selectedOptions,
  collisionActivityKey,
}: {
  selectedOrtId?: number | null;
  externalCollisionLocation?: unknown;
  selectedOptions: { key: string | null }[];
  collisionActivityKey?: string | null;
}): boolean {
  // Either place settles the step by itself, so the options are looked at only when both are
  // missing.
  if (isSomethingStrict(selectedOrtId) || isSomethingStrict(externalCollisionLocation)) return true;
  const guided = serviceConstants.CollisionRepairGuidedFlowKeys;
  // An option counts when it has a key, is not the collision activity itself and is not one of the
  // guided flow keys. With BUMPER as the activity key, a lone BUMPER option gives false, and so
  // does an empty list; adding an option such as TIRE_ROTATION gives true as long as it is not a
  // guided key.
  return selectedOptions.some(
    (option) =>
      option.key !== null && option.key !== collisionActivityKey && !guided.includes(option.key),
  );
}

/** The location step's footer state; each time it turns active the event is logged. */
export function useCollisionLocationFooterActive(
  input: Parameters<typeof isCollisionLocationFooterActive>[0],
) {
  const active = isCollisionLocationFooterActive(input);
  // Depends on the boolean alone: swapping one centre for another logs nothing new, while a first
  // render that is already active does log.
  useEffect(() => {
    if (active) analyticsEvents.logEvent(AnalyticsEvents.SERVICE_COLLISION_WITH_MUTIPLE_ISSUES, {});
  }, [active]);
  return active;
}

type Dispatch = (action: { type: string }) => void;

/** The slot step's footer: the slot into the form, then save the visit or go to the review. */
export function onCollisionScheduleFooterPress({
  isActive,
  slot,
  id,
  editMode,
  position,
  submitLocation,
  insuranceStep,
  dispatch,
}: {
  isActive: boolean;
  slot: AppointmentSlot | null | undefined;
  id: string | undefined;
  editMode?: string | null;
  position?: { latitude?: number | null; longitude?: number | null; address?: string } | null;
  submitLocation?: (location: Record<string, unknown>) => void;
  insuranceStep: InsuranceStepParams | null;
  dispatch: Dispatch;
}): Promise<unknown> | undefined {
  // Without a slot or a vehicle id there is nothing to store, so the press ends here with no
  // dispatch and no promise to wait for.
  if (!isActive || !slot || id === undefined) return undefined;
  // Stored before the branches because both rely on it: the update action below carries the id but
  // not the slot.
  dispatch(Actions.setServiceSelectedAppointmentSlot(id, slot));
  if (
    editMode === Mode.SCHEDULE_EXISTING_SERVICE_VISIT ||
    editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT
  ) {
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_UPDATE_SERVICE_VISIT, {
      screen: ServiceScreens.SERVICE_COLLISION_SCHEDULE_SCREEN,
    });
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_COLLISION_SCHEDULE_SERVICE, {});
    // Both coordinates are needed for the follow-up search. If either is missing the update gets
    // no callback, and the visit is saved without searching again.
    const known = isSomethingStrict(position?.latitude) && isSomethingStrict(position?.longitude);
    // the press is held until the update workflow has ended
    return dispatchUntilDone(
      dispatch,
      Actions.updateScheduledAppt(
        id,
        ServiceRoutes.CollisionRepairScheduleScreen,
        known
          ? () =>
              submitLocation?.({
                type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
                latitude: position!.latitude,
                longitude: position!.longitude,
                fullText: position!.address,
                displayText: position!.address,
              })
          : undefined,
        undefined,
        { clearFormState: () => dispatch(Actions.clearFormState(id)) },
      ),
    );
  }
  // The two initial review modes record their edits first and then fall through to the same
  // routing as a new visit.
  if (editMode === Mode.SCHEDULE_INITIAL_REVIEW || editMode === Mode.ISSUE_OPTIONS_INITIAL_REVIEW) {
    dispatch(Actions.saveImageDifferenceAndFormEditsInitialReview(id));
  }
  handleRouteToAppointmentScreen({ slotOrtId: slot.ortId, editMode, insuranceStep });
  // Routing has nothing to wait for, so unlike the update branch the caller gets no promise to
  // hold the press on.
  return undefined;
}
