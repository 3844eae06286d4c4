/** The service visit slice: one scheduling form and the service data of each vehicle. */
import { current, isDraft, type Draft } from 'immer';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as serviceVisitActionsModule from '../shared/store/serviceVisitActions';
import type * as supportContactActionsModule from '../../energy/shared/support/supportContactActions';
import { SupportContactActionTypes } from '../../energy/shared/support/supportContactActions';
import { FileUploadStatus } from '../shared/records/serviceConstants';
import {
  ActionTypes,
  type SelectedOption,
  type ServiceImage,
} from '../shared/store/serviceVisitActions';
import type { AppointmentSlot } from '../shared/records/slotRules';
import { ownEntry } from '../../../core/utils/ownKeys';

/**
 * The typed address and the coordinates arrive in separate actions, so either can be present
 * without the other. Setting the text leaves the stored latitude and longitude as they are.
 */
export interface UserServiceAddress {
  address?: string;
  supplementaryAddrInfo?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * One version of the scheduling form. Whole forms are copied, restored and dropped together, so
 * whatever should follow the user back and forth between versions belongs here rather than on the
 * entry.
 */
export interface ServiceFormState {
  options: { selectedOptions: SelectedOption[] };
  locationAndTime: {
    selectedAppointmentSlot: AppointmentSlot | null;
    userServiceAddress: UserServiceAddress;
  };
  contact: { userEmail?: string; userPhoneNumber?: string };
  isSelfService?: boolean;
  collisionActivityKey?: string | null;
  /**
   * Undefined means that no step has written the flag, which is kept distinct from an explicit
   * false.
   */
  createVisitWithoutAppointment?: boolean;
  insuranceInfo: Record<string, unknown>;
  serviceType: Record<string, unknown>;
  issueDescription?: { description: string; answers?: Record<string, unknown> };
}

/**
 * The service data of one vehicle. `forms` holds versions of the same form, `formIndex` points at
 * the one being edited, and `origForm` is the baseline that edits are reset to. The remaining
 * fields are shared by all versions and are not touched when the form is cleared, apart from the
 * selected visit id and the two schedule flags.
 */
export interface ServiceVisitEntry {
  forms: ServiceFormState[];
  formIndex: number;
  /**
   * Null until a scheduled visit is loaded or edits are saved. It is a detached copy, so editing
   * the current form cannot change it.
   */
  origForm: ServiceFormState | null;
  selectedServiceVisitId?: string;
  scheduleDataLoadedFlag: boolean;
  scheduleErrorFlag: boolean;
  centerLocations: unknown;
  nearestLocations: unknown[] | null;
  centerOpenSlots: unknown;
  preferredCenter: number | null;
  preferredBodyShop: unknown;
  /**
   * Replaced as a whole at each stage of the analysis, so no result or failure of an earlier run
   * lingers; `analyzing` is present just while a run is under way.
   */
  collisionPhotosAnalysis: { result?: unknown; failed: boolean; analyzing?: boolean };
  didShowReactiveDiagnosticPopup: boolean;
  viewedDiagnosticResults: Record<string, boolean>;
  troubleshootingForm: unknown;
  serviceBannerDetails: Record<string, unknown>;
}

/**
 * Keyed by vehicle id. It starts empty, and a vehicle gets its entry when the first action for it
 * arrives.
 */
export type ServiceVisitState = Record<string, ServiceVisitEntry>;

/**
 * A function rather than a shared constant, because callers fill the returned object in place and
 * would otherwise write into each other's defaults.
 */
export const newFormState = (): ServiceFormState => ({
  options: { selectedOptions: [] },
  locationAndTime: { selectedAppointmentSlot: null, userServiceAddress: {} },
  contact: {},
  insuranceInfo: {},
  serviceType: {},
});

/**
 * Starts with one blank form, so that index 0 points at a form from the beginning.
 */
export const newServiceVisitEntry = (): ServiceVisitEntry => ({
  forms: [newFormState()],
  formIndex: 0,
  origForm: null,
  scheduleDataLoadedFlag: false,
  scheduleErrorFlag: false,
  centerLocations: null,
  nearestLocations: null,
  centerOpenSlots: null,
  preferredCenter: null,
  preferredBodyShop: null,
  collisionPhotosAnalysis: { failed: false },
  didShowReactiveDiagnosticPopup: false,
  viewedDiagnosticResults: {},
  troubleshootingForm: null,
  serviceBannerDetails: {},
});

type D = Draft<ServiceVisitState>;
/** A record of the service answers, read field by field. */
type P = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read field by field

function entry(draft: D, id: string): Draft<ServiceVisitEntry> {
  return ownEntry(draft, id, () => newServiceVisitEntry() as Draft<ServiceVisitEntry>);
}

/**
 * Gives the form that `formIndex` points at, ready to be edited in place. If the index points at
 * nothing, the list is reset to one blank form at index 0, so handlers built on `onForm` need no
 * check for a missing form.
 */
function form(draft: D, id: string): Draft<ServiceFormState> {
  const e = entry(draft, id);
  if (!e.forms[e.formIndex]) {
    e.forms = [newFormState() as Draft<ServiceFormState>];
    e.formIndex = 0;
  }
  return e.forms[e.formIndex];
}

/** A handler that edits the current form of the action's vehicle. */
const onForm =
  <A extends { id: string }>(edit: (f: Draft<ServiceFormState>, payload: A) => void) =>
  (draft: D, action: { payload: A }) =>
    edit(form(draft, action.payload.id), action.payload);

/**
 * The counterpart of `onForm` for handlers that need the whole entry: the list of versions, the
 * baseline or data shared by the versions. It does not repair a bad `formIndex`, so such handlers
 * check for a missing form themselves.
 */
const onEntry =
  <A extends { id: string }>(edit: (e: Draft<ServiceVisitEntry>, payload: A) => void) =>
  (draft: D, action: { payload: A }) =>
    edit(entry(draft, action.payload.id), action.payload);

/** A detached deep copy of a form (a snapshot when it is a draft). */
function copyOf<T>(value: T): T {
  // `structuredClone` cannot clone an Immer draft, which is a proxy, so a draft is first turned
  // into a plain snapshot.
  return structuredClone(isDraft(value) ? current(value) : value);
}

/**
 * The id in a payload names the vehicle and is not form data, so it is taken off before the rest
 * is stored. The payload itself is left unchanged.
 */
function withoutId(payload: P): P {
  const { id: _id, ...rest } = payload;
  return rest;
}

/**
 * Gives the first concern with the key, or undefined. The result is the stored object and not a
 * copy, so callers change the form by writing to it.
 */
function optionOf(f: Draft<ServiceFormState>, key: string) {
  return f.options.selectedOptions.find((option) => option.key === key);
}

/** The form of a scheduled visit, from the visit record of the visit list. */
function formFromVisit(visit: P, locations: P | null | undefined): ServiceFormState {
  const base = newFormState();
  const activities: P[] = Array.isArray(visit.activities) ? visit.activities : [];
  // The activity id ties a concern to the activity it came from; a concern the user adds later has
  // none. Images start empty, and a missing key becomes null, which the duplicate check in
  // SV_ADD_OPTION leaves out.
  base.options.selectedOptions = activities.map((activity) => ({
    key: activity.symptomKey ?? null,
    label: activity.symptomLabel ?? '',
    customerNarrative: activity.narrative ?? '',
    images: [],
    activityID: activity.activityID ?? null,
    timestamp: activity.timestamp,
  }));
  // The locations are keyed by string, so an ortId of 301 is looked up as '301'. They supply
  // nothing but the distance, and may be missing.
  const location = visit.ortId !== undefined ? locations?.[String(visit.ortId)] : undefined;
  // A visit without a start time has no slot at all. The distance is spread in when known, so
  // otherwise the property is absent rather than undefined.
  base.locationAndTime.selectedAppointmentSlot = visit.startDateTime
    ? {
        appointmentDateTime: visit.startDateTime,
        appointmentEndDateTime: visit.endDateTime,
        ortId: visit.ortId,
        isMobile: visit.isMobileAppointment === true,
        ...(location?.distance !== undefined ? { distance: location.distance } : {}),
      }
    : null;
  // An address is taken over for a mobile visit alone; for a visit at a center it stays empty.
  base.locationAndTime.userServiceAddress = visit.isMobileAppointment
    ? {
        address: visit.serviceAddress,
        latitude: visit.latitude,
        longitude: visit.longitude,
      }
    : {};
  base.contact = { userEmail: visit.emailAddress, userPhoneNumber: visit.phoneNumber };
  return base;
}

/**
 * Two action modules feed this slice, because the contact details arrive through a support contact
 * action.
 */
type SliceAction =
  SliceActions<typeof serviceVisitActionsModule> | SliceActions<typeof supportContactActionsModule>;

/**
 * The wrapper of a handler decides how long its data lives. What `onForm` writes belongs to one
 * form version and is duplicated, reset and cleared with it; most of what `onEntry` writes, such
 * as locations and the preferred center, outlives SV_CLEAR_FORM_STATE.
 */
export const serviceVisitReducer = createReducerDraft<ServiceVisitState, SliceAction>(
  {},
  {
    [ActionTypes.SV_SET_FORM_WITH_INSURANCE_INFO]: onForm((f, payload) => {
      // Merged, so fields stored by an earlier step stay unless this payload names them.
      Object.assign(f.insuranceInfo, withoutId(payload));
    }),
    [ActionTypes.SV_SET_FIXWELL_SERVICE_TYPE]: onForm((f, payload) => {
      // These two fields live on the form itself, so they are kept out of `serviceType`, into
      // which the rest is merged.
      const { createVisitWithoutAppointment, collisionActivityKey, ...rest } = withoutId(payload);
      Object.assign(f.serviceType, rest);
      if (createVisitWithoutAppointment !== undefined)
        f.createVisitWithoutAppointment = createVisitWithoutAppointment;
      // Undefined means the caller did not send the key and the stored one stays; null is written
      // and clears it.
      if (collisionActivityKey !== undefined) f.collisionActivityKey = collisionActivityKey;
    }),
    [ActionTypes.SV_SET_SERVICE_BANNER_DETAILS]: onEntry((e, payload) => {
      // Replaces the earlier details completely, unlike the merges into the form above.
      e.serviceBannerDetails = withoutId(payload);
    }),
    [ActionTypes.SV_CLEAR_FORM_STATE]: onEntry((e) => {
      e.forms = [newFormState() as Draft<ServiceFormState>];
      e.formIndex = 0;
      e.origForm = null;
      delete e.selectedServiceVisitId;
      e.scheduleDataLoadedFlag = false;
      e.scheduleErrorFlag = false;
    }),
    [ActionTypes.SV_CLEAR_EDIT_FORM_STATE]: onEntry((e) => {
      // Goes back to the baseline, or to a blank form when there is none, and drops the other
      // versions. The baseline is copied, so that it can serve for another reset after new edits.
      const saved = e.origForm ?? newFormState();
      e.forms = [copyOf(saved) as Draft<ServiceFormState>];
      e.formIndex = 0;
    }),
    [ActionTypes.SV_SAVE_FORM_EDITS_TO_ORIG_FORM_STATE]: onEntry((e) => {
      // Without a current form the old baseline is kept.
      const currentForm = e.forms[e.formIndex];
      if (currentForm) e.origForm = copyOf(currentForm);
    }),
    [ActionTypes.SV_DUPLICATE_LAST_FORM_ELEMENT]: onEntry((e) => {
      // Copies the last version, not necessarily the current one, and moves to the copy. With two
      // forms and index 0, the second is copied and the index becomes 2. Edits then leave the
      // earlier versions intact to step back to.
      const last = e.forms[e.forms.length - 1] ?? newFormState();
      e.forms.push(copyOf(last) as Draft<ServiceFormState>);
      e.formIndex = e.forms.length - 1;
    }),
    [ActionTypes.SV_CHANGE_FORM_INDEX]: onEntry((e, { step }) => {
      const next = e.formIndex + Number(step);
      // Kept within the list: with three forms and index 2, a step of 1 gives 3 and is held at 2,
      // and a step of -5 ends at 0. No version is removed by moving.
      e.formIndex = Math.min(Math.max(next, 0), e.forms.length - 1);
    }),
    [ActionTypes.SV_SET_FORM_FLAG_VALUE]: onEntry((e, { flag, value }) => {
      // Just these two flags can be set this way; another name is ignored, so an action cannot
      // overwrite other fields of the entry.
      if (flag === 'scheduleDataLoadedFlag' || flag === 'scheduleErrorFlag')
        e[flag as 'scheduleErrorFlag'] = !!value;
    }),
    [ActionTypes.SV_SET_FORM_WITH_SCHEDULED_APPT]: onEntry(
      (e, { serviceVisit, serviceLocations }) => {
        const scheduled = formFromVisit(serviceVisit ?? {}, serviceLocations);
        e.forms = [scheduled as Draft<ServiceFormState>];
        e.formIndex = 0;
        // The baseline is a separate copy of the loaded visit, so edits can be compared with it or
        // undone.
        e.origForm = copyOf(scheduled) as Draft<ServiceFormState>;
        if (serviceVisit?.serviceVisitID !== undefined)
          e.selectedServiceVisitId = String(serviceVisit.serviceVisitID);
      },
    ),
    [ActionTypes.SV_SET_FORM_WITH_SCHEDULED_APPT_TOUCHLESS]: onEntry((e, { stepsData }) => {
      // The steps data fills the slot, address and contact alone: the form starts with no
      // concerns, and its slot has no end time.
      const config = stepsData.manageAppointmentConfig ?? {};
      const scheduled = newFormState();
      scheduled.locationAndTime.selectedAppointmentSlot = config.serviceVisitDateTime
        ? {
            appointmentDateTime: config.serviceVisitDateTime,
            ortId: config.ortId,
            isMobile: config.isMobile === true,
            ...(config.vehicleType !== undefined ? { vehicleType: config.vehicleType } : {}),
          }
        : null;
      scheduled.locationAndTime.userServiceAddress = config.isMobile
        ? {
            address: config.formattedServiceAddress,
            latitude: config.latitude,
            longitude: config.longitude,
          }
        : {};
      scheduled.contact = { userEmail: config.email, userPhoneNumber: config.phoneNumber };
      e.forms = [scheduled as Draft<ServiceFormState>];
      e.formIndex = 0;
      e.origForm = copyOf(scheduled) as Draft<ServiceFormState>;
      if (config.serviceVisitID !== undefined)
        e.selectedServiceVisitId = String(config.serviceVisitID);
    }),
    [ActionTypes.SV_SET_FORM_WITH_ISSUE_DESCRIPTION]: onForm(
      (f, { description, options, answers }) => {
        // Replaces the chosen concerns rather than adding to them. Answers from an earlier
        // description are dropped when none come with this one.
        f.options.selectedOptions = options ?? [];
        f.issueDescription = answers === undefined ? { description } : { description, answers };
      },
    ),
    [ActionTypes.SV_ADD_OPTION]: onForm((f, { option }) => {
      // a concern already chosen is not added again (two taps before the list redraws)
      const chosen = option.key !== null && option.key !== undefined && option.key !== '';
      // A concern whose key is null, undefined or empty cannot be compared by key, so it is added
      // each time.
      if (chosen && f.options.selectedOptions.some((entry) => entry.key === option.key)) return;
      f.options.selectedOptions.push(option);
    }),
    [ActionTypes.SV_DELETE_SELECTED_OPTION]: onForm((f, { index }) => {
      // The lower bound matters: `splice` counts a negative index from the end, so -1 would remove
      // the last concern.
      if (index >= 0 && index < f.options.selectedOptions.length)
        f.options.selectedOptions.splice(index, 1);
    }),
    [ActionTypes.SV_SET_OPTION_NARRATIVE]: onForm((f, { index, narrative }) => {
      const option = f.options.selectedOptions[index];
      if (option) option.customerNarrative = narrative;
    }),
    [ActionTypes.SV_SET_OPTION_EXTERIOR_AREAS]: onForm((f, { optionKey, areas }) => {
      const option = f.options.selectedOptions.find((entry) => entry.key === optionKey);
      if (option) option.exteriorAreas = areas;
    }),
    [ActionTypes.SV_DELETE_SELECTED_OPTION_IMAGE]: onForm((f, { fileName }) => {
      // Images are matched by file name across all concerns, so a name used under two of them is
      // removed from both.
      for (const option of f.options.selectedOptions) {
        if (option.images) option.images = option.images.filter((image) => image.name !== fileName);
      }
    }),
    [ActionTypes.SV_DELETE_SELECTED_OPTION_ALL_IMAGES]: onForm((f, { optionKey }) => {
      const option = optionOf(f, optionKey);
      if (option) option.images = [];
    }),
    [ActionTypes.SV_ADD_IMAGE_TO_SELECTED_OPTION_API]: onForm((f, { optionKey, image }) => {
      const option = optionOf(f, optionKey);
      // A concern added by the user may have no image list yet, so it is created here. If the
      // concern has been removed in the meantime, the image is dropped.
      if (option) (option.images ??= []).push(image as ServiceImage);
    }),
    [ActionTypes.SV_SET_FILES_TO_SCHEDULED_APPT]: onForm((f, { images }) => {
      // Each file is marked as uploading, whatever status it came with.
      const files: ServiceImage[] = (images ?? []).map((image: ServiceImage) => ({
        ...image,
        status: FileUploadStatus.UPLOADING,
      }));
      for (const option of f.options.selectedOptions) {
        // A file without an activity id goes to every concern; the others go to the concern with
        // the same id, compared as strings so that 1 matches '1'. Images held before are replaced.
        option.images = files.filter(
          (file) =>
            file.scaActivityId === undefined ||
            String(file.scaActivityId) === String(option.activityID),
        );
      }
    }),
    [ActionTypes.SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT]: onForm((f, { slot }) => {
      f.locationAndTime.selectedAppointmentSlot = slot ?? null;
    }),
    [ActionTypes.SV_SET_USER_SERVICE_ADDRESS]: onForm((f, { address }) => {
      f.locationAndTime.userServiceAddress.address = address;
    }),
    [ActionTypes.SV_SET_USER_SERVICE_GEOCODE_DATA]: onForm((f, { latitude, longitude }) => {
      f.locationAndTime.userServiceAddress.latitude = latitude;
      f.locationAndTime.userServiceAddress.longitude = longitude;
    }),
    [ActionTypes.SV_SET_NEAREST_LOCATIONS]: onEntry((e, { locations }) => {
      e.nearestLocations = locations ?? null;
    }),
    [ActionTypes.SV_SET_CENTER_LOCATIONS]: onEntry((e, { locations }) => {
      e.centerLocations = locations;
    }),
    [ActionTypes.SV_SET_SERVICE_CENTER_OPEN_SLOTS]: onEntry((e, { slots }) => {
      e.centerOpenSlots = slots;
    }),
    [ActionTypes.SV_SET_PREFERRED_CENTER]: onEntry((e, { ortId }) => {
      e.preferredCenter = ortId ?? null;
    }),
    [ActionTypes.SV_UPDATE_PREFERRED_CENTER]: onEntry((e, { ortId }) => {
      e.preferredCenter = ortId ?? null;
    }),
    [SupportContactActionTypes.SET_USER_CONTACT_INFO]: onForm((f, { contactInfo }) => {
      // Merged over the stored contact, so sending a phone number alone keeps the email.
      f.contact = { ...f.contact, ...(contactInfo ?? {}) };
    }),
    [ActionTypes.SV_SET_PREFERRED_BODY_SHOP]: onEntry((e, { bodyShop }) => {
      e.preferredBodyShop = bodyShop ?? null;
    }),
    [ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_REQUEST]: onEntry((e) => {
      e.collisionPhotosAnalysis = { failed: false, analyzing: true };
    }),
    [ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_SUCCESS]: onEntry((e, { result }) => {
      e.collisionPhotosAnalysis = { result, failed: false };
    }),
    [ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_FAILURE]: onEntry((e) => {
      e.collisionPhotosAnalysis = { failed: true };
    }),
    [ActionTypes.SV_SET_DID_SHOW_REACTIVE_DIAGNOSTIC_POPUP]: onEntry((e, { shown }) => {
      // Anything but an explicit false counts as shown, including a call that leaves the value
      // out.
      e.didShowReactiveDiagnosticPopup = shown !== false;
    }),
    [ActionTypes.SV_SET_HAS_VIEWED_DIAGNOSTIC_RESULT]: onEntry((e, { runId }) => {
      // Run ids are added and never taken out here, so a result once viewed stays viewed.
      e.viewedDiagnosticResults[String(runId)] = true;
    }),
    [ActionTypes.SV_SET_SERVICE_TROUBLESHOOTING_FORM]: onEntry((e, { form: troubleshooting }) => {
      e.troubleshootingForm = troubleshooting;
    }),
  },
);
