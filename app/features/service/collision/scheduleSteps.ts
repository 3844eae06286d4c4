/** The steps of the schedule and locations screens: footer presses and the back step. */
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack, navigate, push } from '../../../core/services/navigationService';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import type { AddressSearchResult } from '../../vehicle/location';
import type { InsuranceStepParams } from './insurance/insuranceRecords';
import { LocationTypes, type NearestLocationsMap } from '../serviceVisitRecords';
import { serviceConstants, type FixwellServiceType } from '../shared/records/serviceConstants';
import { Actions } from '../shared/store/serviceVisitActions';
import type { AppointmentSlot } from '../shared/records/slotRules';

const { ServiceFormEditingMode: Mode } = serviceConstants;

type Dispatch = (action: { type: string }) => unknown;

/** Where a location or slot step goes on: its edit mode and the insurance step it offers. */
interface OnToAppointment {
  slotOrtId: number | null | undefined;
  editMode: string | null | undefined;
  /** From `useInsuranceStep`: the insurance step of this booking, or none. */
  insuranceStep: InsuranceStepParams | null;
}

/**
 * Leads on to the appointment review; a new request asks for its insurance first (a review come
 * back to has it already). The insurance step itself comes back with `isInsuranceInfoAdded`.
 */
export function handleRouteToAppointmentScreen(
  params: OnToAppointment | { isInsuranceInfoAdded: true },
): void {
  if (!('insuranceStep' in params)) {
    push(ServiceRoutes.AppointmentScreen, params);
    return;
  }
  const { slotOrtId, editMode, insuranceStep } = params;
  if (insuranceStep && isNothingStrict(editMode)) {
    push(ServiceRoutes.ServiceAddInsuranceScreen, insuranceStep);
    return;
  }
  push(ServiceRoutes.AppointmentScreen, { slotOrtId });
}

/** The slot of a location chosen without a time. */
export function getLocationsScreenSlot(
  nearestLocations: NearestLocationsMap,
  selectedOrtId: number,
  disableAutoSelectMobileLoc: boolean,
): AppointmentSlot {
  const hub = nearestLocations[LocationTypes.OvrinCenterMobileHub]?.[0];
  const isMobile = disableAutoSelectMobileLoc ? selectedOrtId === hub?.ortID : !!hub;
  return {
    ...serviceConstants.serviceSlotInitialValue,
    isMobile,
    ortId: selectedOrtId,
    vehicleType: isMobile ? (hub?.vehicleType ?? null) : null,
  };
}

/** The service type of the chosen location: the list it is found in and what that list serves. */
function serviceTypeOfChosenLocation(
  nearestLocations: NearestLocationsMap,
  slot: AppointmentSlot,
): { locationType: LocationTypes; fixwellServiceType: FixwellServiceType } | null {
  if (slot.isMobile) {
    return {
      locationType: LocationTypes.OvrinCenterMobileHub,
      fixwellServiceType: 'MOBILE_SERVICE',
    };
  }
  for (const [key, list] of Object.entries(nearestLocations) as [
    LocationTypes,
    NearestLocationsMap[LocationTypes],
  ][]) {
    if (key === LocationTypes.OvrinCenterMobileHub) continue;
    const location = list?.find((entry) => entry.ortID === slot.ortId);
    if (!location) continue;
    const collision =
      key === LocationTypes.OvrinCenterCollision || location.ortAttributes.isBodyShop === true;
    return {
      locationType: key,
      fixwellServiceType: collision ? 'COLLISION_SERVICE' : 'SERVICE_CENTER',
    };
  }
  return null;
}

export interface LocationsFooterInput {
  id: string;
  editMode?: string | null;
  isFooterActive: boolean;
  nearestLocations?: NearestLocationsMap | null;
  selectedOrtId?: number | null;
  address?: AddressSearchResult | null;
  latitude?: number;
  longitude?: number;
  disableAutoSelectMobileLoc: boolean;
  insuranceStep: InsuranceStepParams | null;
  dispatch: Dispatch;
}

/** Stores the chosen location and address, then reviews, saves or updates by edit mode. */
export function onLocationsFooterPress({
  id,
  editMode,
  isFooterActive,
  nearestLocations,
  selectedOrtId,
  address,
  latitude,
  longitude,
  disableAutoSelectMobileLoc,
  insuranceStep,
  dispatch,
}: LocationsFooterInput): Promise<unknown> | undefined {
  if (
    !isFooterActive ||
    isNothingStrict(nearestLocations) ||
    isNothingStrict(selectedOrtId) ||
    isNothingStrict(address) ||
    isNothingStrict(latitude) ||
    isNothingStrict(longitude)
  )
    return;
  const slot = getLocationsScreenSlot(
    nearestLocations!,
    selectedOrtId!,
    disableAutoSelectMobileLoc,
  );
  dispatch(Actions.setServiceSelectedAppointmentSlot(id, slot));
  const serviceType = serviceTypeOfChosenLocation(nearestLocations!, slot);
  if (serviceType) dispatch(Actions.setFixwellServiceType({ id, ...serviceType }));
  dispatch(Actions.setUserServiceAddress(id, address!.fullText));
  dispatch(Actions.setUserServiceGeocodeData(id, latitude!, longitude!));
  dispatch(Actions.setNearestLocations(id, nearestLocations as never));
  if (editMode === Mode.SCHEDULE_INITIAL_REVIEW || editMode === Mode.ISSUE_OPTIONS_INITIAL_REVIEW) {
    dispatch(Actions.saveImageDifferenceAndFormEditsInitialReview(id));
  }
  if (
    editMode === Mode.SCHEDULE_EXISTING_SERVICE_VISIT ||
    editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT
  ) {
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_UPDATE_SERVICE_VISIT, {
      screen: ServiceScreens.SERVICE_LOCATIONS_SCREEN,
    });
    // the press is held until the update workflow has ended
    return dispatchUntilDone(
      dispatch,
      Actions.updateScheduledAppt(id, ServiceRoutes.LocationsScreen, undefined, undefined, {
        clearFormState: () => dispatch(Actions.clearFormState(id)),
      }),
    );
  }
  handleRouteToAppointmentScreen({ slotOrtId: slot.ortId, editMode, insuranceStep });
  return undefined;
}

/** Back from either screen: clear by edit mode, then one screen back. */
export function onScheduleBack({
  id,
  editMode,
  shouldNavToTracker,
  dispatch,
}: {
  id: string | undefined;
  editMode?: string | null;
  shouldNavToTracker: boolean;
  dispatch: Dispatch;
}): void {
  if (id === undefined) return;
  if (
    editMode === Mode.SCHEDULE_INITIAL_REVIEW ||
    editMode === Mode.SCHEDULE_EXISTING_SERVICE_VISIT
  ) {
    dispatch(shouldNavToTracker ? Actions.clearEditFormState(id) : Actions.clearFormState(id));
  } else if (
    editMode === Mode.ISSUE_OPTIONS_INITIAL_REVIEW ||
    editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT
  ) {
    dispatch(Actions.changeFormIndex(id, -1));
  }
  goBack();
}

/** The schedule footer: a self-service location's statement first, else on at once. */
export function onScheduleFooterPress({
  selectedSlot,
  centerLocations,
  onContinue,
}: {
  selectedSlot: AppointmentSlot | null;
  centerLocations: {
    ortId: number;
    enableSelfService?: boolean;
    isSelfServiceLocationsFromOrt?: boolean;
  }[];
  onContinue: () => unknown;
}): unknown {
  const record = centerLocations.find((location) => location.ortId === selectedSlot?.ortId);
  if (record?.enableSelfService === true) {
    navigate(ModalRoutes.SelfServiceStatementModal, {
      onConfirm: onContinue,
      isSelfServiceLocationsFromOrt: record.isSelfServiceLocationsFromOrt,
    });
    return undefined;
  }
  return onContinue();
}

/** The schedule screen's continue step: the slot into the form, then on by edit mode. */
export function continueWithSlot({
  id,
  editMode,
  slot,
  insuranceStep,
  dispatch,
}: {
  id: string;
  editMode?: string | null;
  slot: AppointmentSlot;
  insuranceStep: InsuranceStepParams | null;
  dispatch: Dispatch;
}): Promise<unknown> | undefined {
  dispatch(Actions.setServiceSelectedAppointmentSlot(id, slot));
  if (editMode === Mode.SCHEDULE_INITIAL_REVIEW || editMode === Mode.ISSUE_OPTIONS_INITIAL_REVIEW) {
    dispatch(Actions.saveImageDifferenceAndFormEditsInitialReview(id));
  }
  if (
    editMode === Mode.SCHEDULE_EXISTING_SERVICE_VISIT ||
    editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT
  ) {
    // the press is held until the update workflow has ended
    return dispatchUntilDone(
      dispatch,
      Actions.updateScheduledAppt(id, ServiceRoutes.ScheduleScreen, undefined, undefined, {
        clearFormState: () => dispatch(Actions.clearFormState(id)),
      }),
    );
  }
  handleRouteToAppointmentScreen({
    slotOrtId: isSomethingStrict(slot.ortId) ? slot.ortId : null,
    editMode,
    insuranceStep,
  });
  return undefined;
}
