/** Selectors of the selected vehicle's scheduling form and what the visit request is built from. */
import { createSelector } from 'reselect';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getDeviceCountry } from '../../../core/localization';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import { CarType, getCarTypeFromVehicle } from '../../vehicle/shared/records/vehicleConfig';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { getServiceNarratives } from '../shared/visits/serviceActivities';
import {
  FixwellServiceType,
  serviceConstants,
  type HelpLink,
  type LinksMap,
} from '../shared/records/serviceConstants';
import {
  getCachedServiceData,
  getServiceVisitData,
  UseServiceIndexQueryKey,
  UseServiceLocationsQueryKey,
  UseServiceStepsQueryKey,
  type ServiceActivity,
  type ServiceLocationsById,
  type ServiceVisitList,
} from '../shared/queries/serviceQueries';
import type { SelectedOption } from '../shared/store/serviceVisitActions';
import {
  newFormState,
  newServiceVisitEntry,
  type ServiceFormState,
  type ServiceVisitEntry,
  type ServiceVisitState,
} from './serviceVisitReducer';
import { ownValue } from '../../../core/utils/ownKeys';

/**
 * One shared instance of each fallback, so reading a vehicle without stored data gives the same
 * reference every time. Building a fresh object or array per call would make the memoized
 * selectors below recompute and subscribed components render again for no change in data.
 */
const EMPTY_ENTRY = newServiceVisitEntry();
const EMPTY_FORM = newFormState();
const EMPTY_OPTIONS: SelectedOption[] = [];

/**
 * The slice is a map from vehicle id to entry. A state without the slice reads as an empty map, so
 * callers need no check of their own.
 */
const getServiceVisitState = (state: unknown): ServiceVisitState =>
  (state as { serviceVisit?: ServiceVisitState }).serviceVisit ?? {};

/** The selected vehicle's entry of the service visit slice. */
export const getSVEntry = (state: unknown): ServiceVisitEntry => {
  // With no vehicle selected the map is not indexed at all. Both a missing id and an id without an
  // entry end in EMPTY_ENTRY, so the result is never undefined.
  const id = getSelectedId(state);
  return (id !== undefined ? getServiceVisitState(state)[id] : undefined) ?? EMPTY_ENTRY;
};

export const getSVFormState = (state: unknown): ServiceFormState => {
  // An entry can hold several forms and formIndex says which one is current. An index with no form
  // behind it yields EMPTY_FORM, so the selectors built on this one can read nested fields such as
  // serviceType directly.
  const entry = getSVEntry(state);
  return entry.forms[entry.formIndex] ?? EMPTY_FORM;
};
/**
 * Unlike the current form this may be null, so getSVOrigSelectedOptions has to use optional
 * chaining.
 */
const getSVOrigFormState = (state: unknown): ServiceFormState | null => getSVEntry(state).origForm;
export const getSVSelectedSVID = (state: unknown): string | undefined =>
  getSVEntry(state).selectedServiceVisitId;
export const getSVSelectedOptions = (state: unknown): SelectedOption[] =>
  getSVFormState(state).options?.selectedOptions ?? EMPTY_OPTIONS;
export const getSVOrigSelectedOptions = (state: unknown): SelectedOption[] =>
  getSVOrigFormState(state)?.options?.selectedOptions ?? EMPTY_OPTIONS;
/**
 * The result is a new object literal, so it is memoized on the entry: as long as the entry
 * reference stays the same, subscribers get the same flags object back.
 */
export const getSVAppointmentFormFlags = createSelector([getSVEntry], (entry) => ({
  scheduleDataLoadedFlag: entry.scheduleDataLoadedFlag,
  scheduleErrorFlag: entry.scheduleErrorFlag,
}));
export const getSVCollisionActivityKey = (state: unknown) =>
  getSVFormState(state).collisionActivityKey;
export const getSVInsuranceInfo = (state: unknown) => getSVFormState(state).insuranceInfo;
export const getDisclaimer = (state: unknown) => getSVFormState(state).serviceType.disclaimer;
export const getIsSVEligibleForInsurance = (state: unknown) =>
  getSVFormState(state).serviceType.isSVEligibleForInsurance;
export const getIsCollisionService = (state: unknown): boolean =>
  getSVFormState(state).serviceType.fixwellServiceType === FixwellServiceType.COLLISION_SERVICE;
/**
 * Without a chosen slot, or with a slot that has no ortId, the answer is null rather than
 * undefined.
 */
export const getServiceLocationortId = (state: unknown) =>
  getSVFormState(state).locationAndTime.selectedAppointmentSlot?.ortId ?? null;
/**
 * Memoized on the whole form, so the object is rebuilt whenever the form reference changes, even
 * if serviceType did not.
 */
export const getServiceTypePayload = createSelector([getSVFormState], ({ serviceType }) => {
  const payload: Record<string, unknown> = {};
  for (const field of [
    'ownershipServiceType',
    'locationType',
    'ownershipLocationTypeAttributes',
    'additionalSchedulingAttribute',
  ]) {
    // A field that is not set is left out altogether instead of being sent as null. A serviceType
    // with only locationType filled gives a payload with that single key.
    if (isSomethingStrict(serviceType[field])) payload[field] = serviceType[field];
  }
  return payload;
});

/** The activities to create: the selected concerns that are not yet activities of the visit. */
export const getCreateActivitiesPayload = createSelector([getSVSelectedOptions], (options) =>
  options
    .filter((option) => isNothingStrict(option.activityID))
    .map((option) => ({
      symptomKey: option.key,
      symptomLabel: option.label,
      narrative: option.customerNarrative ?? '',
      ...(isSomethingStrict(option.activitySourceID)
        ? { activitySourceID: option.activitySourceID }
        : {}),
    })),
);

export const getFirstDiagnostic = (state: unknown) =>
  (getSVFormState(state).serviceType.diagnostics as Record<string, unknown>[] | undefined)?.[0];
/**
 * The id may be stored as runId or run_id, with runId taken first. Both sides are compared as
 * strings, so a numeric 12 in the data matches the argument '12'.
 */
export const getDiagnosticByRunID = (state: unknown, runID: string) =>
  (getSVFormState(state).serviceType.diagnostics as Record<string, unknown>[] | undefined)?.find(
    (diagnostic) => String(diagnostic.runId ?? diagnostic.run_id) === String(runID),
  );
export const getCollisionPhotosAnalysisResult = (state: unknown) =>
  getSVEntry(state).collisionPhotosAnalysis.result;
/**
 * Calls getCollisionGuideOption, a const declared further down. That works because the call
 * happens when the selector runs, after the module has been evaluated; calling it while the module
 * loads would throw.
 */
export const getIsCollisionPhotoGuideComplete = (state: unknown): boolean => {
  const guided = getCollisionGuideOption(state);
  return !!guided && isSomethingStrict(guided.images);
};
export const serviceTroubleshootingFormSelector = (state: unknown) =>
  getSVEntry(state).troubleshootingForm;
/**
 * Without a form, or with a form that has no photos, the list is empty and every() gives true, so
 * nothing to upload counts as complete. One photo whose status is not among the stored ones makes
 * it false.
 */
export const isTroubleshootingPhotoUploadCompleteSelector = (state: unknown): boolean => {
  const form = getSVEntry(state).troubleshootingForm as { photos?: { status?: string }[] } | null;
  return (form?.photos ?? []).every((photo) =>
    serviceConstants.StoredFileUploadStatuses.includes(String(photo.status)),
  );
};

// ---- combined with the visit list ----

/** The help links map of a car type; types without one get an empty map. */
function getHelpLinksMapForCarType(carType: CarType | null | undefined): LinksMap {
  // A null or undefined car type is treated as TYPE_NOT_SET and so shares the map of the first
  // group, whereas a known type that no case names falls to the empty map.
  switch (carType ?? CarType.TYPE_NOT_SET) {
    case CarType.TYPE_NOT_SET:
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return serviceConstants.zerezKLinksMap;
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return serviceConstants.zerezVLinksMap;
    case CarType.CARTYPEZELVO5:
      return serviceConstants.zerez5LinksMap;
    case CarType.CARTYPEZELVOW:
      return serviceConstants.zerezWLinksMap;
    default:
      return {};
  }
}

/** The selected visit, read from the cached visit list and locations. */
function selectedVisit(state: unknown) {
  // The list and the locations come from the query cache, not from the store. Selectors that use
  // this function are therefore plain functions: memoized on the state alone, they would keep
  // returning an old answer after the cache changed.
  const visitList = getCachedServiceData<ServiceVisitList>(
    UseServiceIndexQueryKey(getSelectedId(state)),
  );
  const locations = getCachedServiceData<ServiceLocationsById>(UseServiceLocationsQueryKey);
  return getServiceVisitData(visitList, locations, getSVSelectedSVID(state));
}

/**
 * A selected option cut down to the fields that are compared with an existing activity, with
 * customerNarrative carried over as narrative.
 */
interface MappedConcern {
  activityID?: string | number | null;
  symptomKey: string | null;
  narrative?: string;
}

/**
 * Ids are compared as text, so 11 and '11' are the same activity. Two missing ids do not match;
 * otherwise every concern without an id would pair with any activity lacking one.
 */
const sameActivity = (a: unknown, b: unknown) =>
  isSomethingStrict(a) && isSomethingStrict(b) && String(a) === String(b);

/**
 * New concerns carry no activity id, so they are matched to the visit by symptomKey. If the visit
 * already has BRAKE_NOISE, a new BRAKE_NOISE is dropped. A concern without a key cannot be matched
 * and is kept.
 */
function findActivitiesToCreate(
  toCreate: { symptomKey: string | null }[],
  existing: ServiceActivity[],
) {
  return toCreate.filter(
    (activity) =>
      isNothingStrict(activity.symptomKey) ||
      !existing.some((e) => e.symptomKey === activity.symptomKey),
  );
}

/**
 * Needs an existing activity with the same id and a different narrative. A missing narrative
 * equals an empty one, so undefined against '' is no change, while 'Squeal' against 'Loud squeal'
 * for activity 11 is an update.
 */
function findActivitiesToUpdate(concerns: MappedConcern[], existing: ServiceActivity[]) {
  return concerns.filter((concern) => {
    const match = existing.find((e) => sameActivity(e.activityID, concern.activityID));
    return !!match && (match.narrative ?? '') !== (concern.narrative ?? '');
  });
}

/**
 * Returns the existing activities, not the concerns. With activities 11 and 12 on the visit and
 * only 11 still selected, 12 is returned.
 */
function findActivitiesToDelete(concerns: MappedConcern[], existing: ServiceActivity[]) {
  return existing.filter(
    (activity) =>
      !concerns.some((concern) => sameActivity(concern.activityID, activity.activityID)),
  );
}

/**
 * Compares the form with the cached visit. When no visit is found, existing is empty, so each
 * concern without an activity id is to be created and nothing is updated or deleted.
 */
export const getUpdatedActivities = (state: unknown) => {
  const existing = selectedVisit(state)?.activities ?? [];
  const concerns = getSVSelectedOptions(state).map((option) => ({
    activityID: option.activityID,
    symptomKey: option.key,
    narrative: option.customerNarrative,
  }));
  return {
    activitiesToCreate: findActivitiesToCreate(getCreateActivitiesPayload(state), existing),
    activitiesToUpdate: findActivitiesToUpdate(concerns, existing),
    activitiesToDelete: findActivitiesToDelete(concerns, existing),
  };
};

/**
 * One eligible option is enough, and an empty selection gives false. Options with a null key are
 * skipped before the lookup in the key list.
 */
export const getSVInsuranceEligibleForSelectedOptions = createSelector(
  [getSVSelectedOptions, getIsCNUser],
  (options, isCN) => {
    const eligible = isCN
      ? serviceConstants.insuranceEligibleSVIssueKeysCN
      : serviceConstants.insuranceEligibleSVIssueKeys;
    return options.some((option) => option.key !== null && eligible.includes(option.key));
  },
);

/**
 * A visit that already has a start time answers false whatever the form says. Otherwise the form's
 * own value is passed on, which may be undefined, so callers should compare with true or false
 * explicitly.
 */
export const getCreateVisitWithoutAppt = (state: unknown): boolean | undefined => {
  if (isSomethingStrict(selectedVisit(state)?.startDateTime)) return false;
  return getSVFormState(state).createVisitWithoutAppointment;
};

export const getSVSelectedOptionsHelpLinks = createSelector(
  [getSVSelectedOptions, getSelectedVehicle],
  (options, vehicle): HelpLink[] => {
    // Links follow the order in which the options were selected, and the first link with a given
    // textKey wins. If one option brings links a and b and the next brings b and c, the result is
    // a, b, c. An option without links in the map adds nothing.
    const map = getHelpLinksMapForCarType(getCarTypeFromVehicle(vehicle));
    const links: HelpLink[] = [];
    for (const option of options) {
      for (const link of ownValue(map, option.key) ?? []) {
        if (!links.some((earlier) => earlier.textKey === link.textKey)) links.push(link);
      }
    }
    return links;
  },
);

/** The body of a visit create or update request. */
export const getServiceVisitPayload = (state: unknown): Record<string, unknown> => {
  // The slot, address, contact and selected options all come from this one form, while the
  // decision on the times also looks at the cached visit through getCreateVisitWithoutAppt.
  const form = getSVFormState(state);
  const activities = getCreateActivitiesPayload(state);
  const narratives = getServiceNarratives(
    form.options.selectedOptions,
    getDeviceCountry() || undefined,
    activities,
  );
  // only a visit asked for without an appointment leaves the slot's times out
  const withoutAppt = getCreateVisitWithoutAppt(state);
  // May be missing, for example before a time is chosen. The body then carries a null ortId and
  // isMobileAppt false.
  const slot = form.locationAndTime.selectedAppointmentSlot;
  const address = form.locationAndTime.userServiceAddress ?? {};
  const body: Record<string, unknown> = {
    ortId: slot?.ortId ?? null,
    narratives: narratives.narratives,
    activities,
    contact: { emailAddress: form.contact.userEmail, phoneNumber: form.contact.userPhoneNumber },
    isMobileAppt: slot?.isMobile ?? false,
    isSelfService: form.isSelfService ?? false,
  };
  if (isSomethingStrict(narratives.countryCode)) body.countryCode = narratives.countryCode;
  // Start and end are sent together or not at all. The test is against true because withoutAppt
  // may be undefined, and in that case the times still belong in the body.
  if (
    withoutAppt !== true &&
    isSomethingStrict(slot?.appointmentDateTime) &&
    isSomethingStrict(slot?.appointmentEndDateTime)
  ) {
    body.appointmentStartDateTime = slot!.appointmentDateTime;
    body.appointmentEndDateTime = slot!.appointmentEndDateTime;
  }
  // Independent of the times above, so a chosen slot is sent here even when the visit is asked for
  // without an appointment.
  if (isSomethingStrict(slot)) body.additionalSlotData = slot;
  // The address goes out only with both coordinates. An address text without a latitude or
  // longitude leaves out all four fields.
  if (isSomethingStrict(address.latitude) && isSomethingStrict(address.longitude)) {
    body.serviceAddress = address.address;
    body.supplementaryAddrInfo = address.supplementaryAddrInfo;
    body.latitude = address.latitude;
    body.longitude = address.longitude;
  }
  return body;
};

/**
 * Looks first for an option whose key belongs to the guided flow, and then for the one whose key
 * the form holds as collisionActivityKey. The guided keys win when both exist; undefined means
 * that neither search found an option.
 */
export const getCollisionGuideOption = (state: unknown): SelectedOption | undefined => {
  const options = getSVSelectedOptions(state);
  const guided = options.find(
    (option) =>
      option.key !== null && serviceConstants.CollisionRepairGuidedFlowKeys.includes(option.key),
  );
  if (guided) return guided;
  const key = getSVCollisionActivityKey(state);
  return isSomethingStrict(key) ? options.find((option) => option.key === key) : undefined;
};

/**
 * Either of the two capture flags is enough, but the vehicle's toggle is needed as well. All are
 * compared with true, so a missing list, flag or toggle counts as off.
 */
export const getSVOvrinInsuranceEnabled = (
  state: unknown,
  visitList: ServiceVisitList | null | undefined,
): boolean =>
  (visitList?.enableServiceInsuranceCaptureV2 === true ||
    visitList?.enableServiceInsuranceCapture === true) &&
  getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.ACTIVE_INSURANCE_POLICY) ===
    true;

/**
 * The booked appointment's values in the cached steps data, which
 * getHasUpdatedTouchlessAppointment compares with the form.
 */
interface ManageAppointmentConfig {
  isMobile?: boolean;
  ortId?: number;
  serviceVisitDateTime?: string;
  email?: string;
  phoneNumber?: string;
  vehicleType?: unknown;
  formattedServiceAddress?: string;
  latitude?: number;
  longitude?: number;
}

export const getHasUpdatedTouchlessAppointment = (state: unknown): boolean => {
  const steps = getCachedServiceData<{ manageAppointmentConfig?: ManageAppointmentConfig }>(
    UseServiceStepsQueryKey({ serviceVisitID: getSVSelectedSVID(state) }),
  );
  const config = steps?.manageAppointmentConfig;
  // Without cached steps there is nothing to compare with, so the form counts as unchanged.
  if (!config) return false;
  const form = getSVFormState(state);
  const slot = form.locationAndTime.selectedAppointmentSlot ?? {};
  const address = form.locationAndTime.userServiceAddress ?? {};
  if (config.isMobile !== slot.isMobile) return true;
  // These fields matter for every kind of appointment. A booked ortId of 7 against a slot with
  // ortId 9 already returns true, before any address is looked at.
  if (
    slot.ortId !== config.ortId ||
    slot.appointmentDateTime !== config.serviceVisitDateTime ||
    form.contact.userEmail !== config.email ||
    form.contact.userPhoneNumber !== config.phoneNumber
  )
    return true;
  // From here on only mobile appointments are compared, so a changed address has no effect on a
  // visit that is not mobile.
  if (config.isMobile !== true) return false;
  return (
    (slot.vehicleType ?? null) !== (config.vehicleType ?? null) ||
    address.address !== config.formattedServiceAddress ||
    address.latitude !== config.latitude ||
    address.longitude !== config.longitude
  );
};
