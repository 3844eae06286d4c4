/** Actions of the service visit slice; every creator takes the product id first. */
import { createAction } from '../../../../core/services/createAction';
import type { AppointmentSlot } from '../records/slotRules';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';

/**
 * Taken from the endpoint map, so the payload of setFormWithScheduledApptTouchless follows the
 * answer type of SERVICE_GET_SERVICE_STEPS and a change there shows up here at compile time.
 */
type ServiceStepsData = OxpBffAnswer<'SERVICE_GET_SERVICE_STEPS'>;

/**
 * The `as const` keeps each value a literal type instead of string, so code that switches on the
 * action type can narrow on it. Names that differ by an _API suffix are separate actions: handling
 * SV_DELETE_SELECTED_OPTION does not handle SV_DELETE_SELECTED_OPTION_API.
 */
export const ActionTypes = {
  SV_ON_SERVICE_ADDRESS_SELECTION: 'SV_ON_SERVICE_ADDRESS_SELECTION',
  SV_SET_FORM_WITH_INSURANCE_INFO: 'SV_SET_FORM_WITH_INSURANCE_INFO',
  SV_ON_DETAILS_NEXT_PRESS: 'SV_ON_DETAILS_NEXT_PRESS',
  SV_SET_FIXWELL_SERVICE_TYPE: 'SV_SET_FIXWELL_SERVICE_TYPE',
  SV_SET_SERVICE_BANNER_DETAILS: 'SV_SET_SERVICE_BANNER_DETAILS',
  SV_SET_APPOINTMENT_DATA_FROM_SHOP: 'SV_SET_APPOINTMENT_DATA_FROM_SHOP',
  SV_DELETE_SELECTED_OPTION_IMAGE_API: 'SV_DELETE_SELECTED_OPTION_IMAGE_API',
  SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW: 'SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW',
  SV_DELETE_SELECTED_OPTION_API: 'SV_DELETE_SELECTED_OPTION_API',
  SV_DISCARD_ADDED_IMAGES_AND_CLEAR_EDIT_FORM_STATE:
    'SV_DISCARD_ADDED_IMAGES_AND_CLEAR_EDIT_FORM_STATE',
  SV_ANALYZE_COLLISION_PHOTOS_REQUEST: 'SV_ANALYZE_COLLISION_PHOTOS_REQUEST',
  SV_FETCH_PREFERRED_CENTER: 'SV_FETCH_PREFERRED_CENTER',
  SV_CLEAR_FORM_STATE: 'SV_CLEAR_FORM_STATE',
  SV_CLEAR_EDIT_FORM_STATE: 'SV_CLEAR_EDIT_FORM_STATE',
  SV_SAVE_FORM_EDITS_TO_ORIG_FORM_STATE: 'SV_SAVE_FORM_EDITS_TO_ORIG_FORM_STATE',
  SV_DUPLICATE_LAST_FORM_ELEMENT: 'SV_DUPLICATE_LAST_FORM_ELEMENT',
  SV_CHANGE_FORM_INDEX: 'SV_CHANGE_FORM_INDEX',
  SV_SET_FORM_FLAG_VALUE: 'SV_SET_FORM_FLAG_VALUE',
  SV_SET_FORM_WITH_SCHEDULED_APPT: 'SV_SET_FORM_WITH_SCHEDULED_APPT',
  SV_SET_FORM_WITH_SCHEDULED_APPT_TOUCHLESS: 'SV_SET_FORM_WITH_SCHEDULED_APPT_TOUCHLESS',
  SV_ADD_OPTION: 'SV_ADD_OPTION',
  SV_DELETE_SELECTED_OPTION: 'SV_DELETE_SELECTED_OPTION',
  SV_SET_OPTION_NARRATIVE: 'SV_SET_OPTION_NARRATIVE',
  SV_SET_OPTION_EXTERIOR_AREAS: 'SV_SET_OPTION_EXTERIOR_AREAS',
  SV_CANCEL_SCHEDULED_APPOINTMENT: 'SV_CANCEL_SCHEDULED_APPOINTMENT',
  SV_DELETE_SELECTED_OPTION_IMAGE: 'SV_DELETE_SELECTED_OPTION_IMAGE',
  SV_DELETE_SELECTED_OPTION_ALL_IMAGES: 'SV_DELETE_SELECTED_OPTION_ALL_IMAGES',
  SV_ADD_IMAGE_TO_SELECTED_OPTION_API: 'SV_ADD_IMAGE_TO_SELECTED_OPTION_API',
  SV_SET_FILES_TO_SCHEDULED_APPT: 'SV_SET_FILES_TO_SCHEDULED_APPT',
  SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT: 'SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT',
  SV_SET_USER_SERVICE_ADDRESS: 'SV_SET_USER_SERVICE_ADDRESS',
  SV_SET_USER_SERVICE_GEOCODE_DATA: 'SV_SET_USER_SERVICE_GEOCODE_DATA',
  SV_SET_NEAREST_LOCATIONS: 'SV_SET_NEAREST_LOCATIONS',
  SV_SET_CENTER_LOCATIONS: 'SV_SET_CENTER_LOCATIONS',
  SV_SET_SERVICE_CENTER_OPEN_SLOTS: 'SV_SET_SERVICE_CENTER_OPEN_SLOTS',
  SV_SET_PREFERRED_CENTER: 'SV_SET_PREFERRED_CENTER',
  SV_SET_PREFERRED_BODY_SHOP: 'SV_SET_PREFERRED_BODY_SHOP',
  SV_UPDATE_PREFERRED_CENTER: 'SV_UPDATE_PREFERRED_CENTER',
  SV_UPDATE_SCHEDULED_APPT: 'SV_UPDATE_SCHEDULED_APPT',
  SV_ANALYZE_COLLISION_PHOTOS_SUCCESS: 'SV_ANALYZE_COLLISION_PHOTOS_SUCCESS',
  SV_ANALYZE_COLLISION_PHOTOS_FAILURE: 'SV_ANALYZE_COLLISION_PHOTOS_FAILURE',
  SV_SET_DID_SHOW_REACTIVE_DIAGNOSTIC_POPUP: 'SV_SET_DID_SHOW_REACTIVE_DIAGNOSTIC_POPUP',
  SV_SET_HAS_VIEWED_DIAGNOSTIC_RESULT: 'SV_SET_HAS_VIEWED_DIAGNOSTIC_RESULT',
  SV_SET_SERVICE_TROUBLESHOOTING_FORM: 'SV_SET_SERVICE_TROUBLESHOOTING_FORM',
  SV_SET_FORM_WITH_ISSUE_DESCRIPTION: 'SV_SET_FORM_WITH_ISSUE_DESCRIPTION',
} as const;

/** A file attached to a concern. */
export interface ServiceImage {
  uuid?: string;
  /**
   * The one required field, so a reader has to cope with an image that has a name and nothing
   * else.
   */
  name: string;
  status?: string;
  uri?: string;
  type?: string;
  mimeType?: string;
  /**
   * From here to duration a field may be absent or null, and given() does not look inside nested
   * objects, so test for both.
   */
  fileCopyUri?: string | null;
  size?: number | null;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
  cancelled?: boolean;
  isRemovable?: boolean;
  scaActivityId?: string | number;
  collisionGuideKey?: string;
}

/** A selected concern of the form. */
export interface SelectedOption {
  /**
   * Null for a concern without a key of its own; getServiceNarratives then files it under its
   * position, such as nonAppActivity0.
   */
  key: string | null;
  /**
   * Required because getServiceNarratives writes it into the narrative and also uses it as the key
   * of an actionable item that has no campaign reference number.
   */
  label: string;
  customerNarrative?: string;
  images?: ServiceImage[];
  groupDetails?: unknown;
  isRecentAlert?: boolean;
  /**
   * Decides which field identifies the concern in getServiceNarratives: campaignReferenceNumber or
   * label when true, key otherwise.
   */
  isActionableItem?: boolean;
  timestamp?: string;
  activityID?: string | number | null;
  /**
   * Two actionable concerns with the same number share one narrative entry, and the later one
   * overwrites the earlier.
   */
  campaignReferenceNumber?: string | null;
  activitySourceID?: string | number | null;
  /** The damaged areas marked on the exterior picker, the latest first. */
  exteriorAreas?: { id: string; view: string }[];
}

/** Keeps only the fields the caller gave: a field left out stays absent. */
export function given<T extends object>(record: T): T {
  // The test is against undefined alone, so null, false, 0 and '' stay: { id: 'p1', ortId: 5,
  // isFromCreateVisit: undefined } becomes { id: 'p1', ortId: 5 }. This matters where a payload is
  // spread over state, since an explicit undefined would overwrite the old value and an absent key
  // leaves it. The filter is shallow and builds a new object; the cast hides from the compiler
  // that keys may be gone.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The compiler insists on id alone; other fields are unknown, so a misspelt name still compiles
 * and a reader must narrow each value.
 */
type Fields = Record<string, unknown> & { id: string };

export const Actions = {
  // The third argument defaults to {}, so it may be left out or undefined, but null would throw in
  // the destructuring. Its callback travels inside the payload, so the action does not survive a
  // round trip through JSON. To set a later flag, pass undefined for the ones before it; given()
  // drops those.
  onServiceAddressSelection: (
    id: string,
    addressObj: unknown,
    { createUnscheduledSVCallback }: { createUnscheduledSVCallback?: () => void } = {},
    canCreateSVWithoutAppt?: boolean,
    isRescheduleOnly?: boolean,
    isFromEditPreferredCenter?: boolean,
  ) =>
    createAction(
      ActionTypes.SV_ON_SERVICE_ADDRESS_SELECTION,
      given({
        id,
        addressObj,
        canCreateSVWithoutAppt,
        createUnscheduledSVCallback,
        isRescheduleOnly,
        isFromEditPreferredCenter,
      }),
    ),
  // The fields lie flat beside id in the payload, not under a key of their own. A null is kept, so
  // it can stand for an emptied field where undefined means not mentioned.
  setFormWithInsuranceInfo: (fields: Fields) =>
    createAction(ActionTypes.SV_SET_FORM_WITH_INSURANCE_INFO, given(fields)),
  onDetailsNextPress: (fields: Fields) =>
    createAction(ActionTypes.SV_ON_DETAILS_NEXT_PRESS, given(fields)),
  setFixwellServiceType: (fields: Fields) =>
    createAction(ActionTypes.SV_SET_FIXWELL_SERVICE_TYPE, given(fields)),
  // Arguments count by position and all but id may be missing: ('p1', false) gives { id: 'p1',
  // dismissed: false }, with no title or description key. An explicit false survives because
  // given() removes undefined alone.
  setServiceBannerDetails: (
    id: string,
    dismissed?: boolean,
    motionStatusId?: number,
    serviceVisitId?: string | number,
    title?: string,
    description?: string,
    serviceVisitDateTime?: string,
    serviceVisitEndDateTime?: string,
  ) =>
    createAction(
      ActionTypes.SV_SET_SERVICE_BANNER_DETAILS,
      given({
        id,
        dismissed,
        motionStatusId,
        serviceVisitId,
        title,
        description,
        serviceVisitDateTime,
        serviceVisitEndDateTime,
      }),
    ),
  setAppointmentDataFromShop: (id: string, ortId: number) =>
    createAction(ActionTypes.SV_SET_APPOINTMENT_DATA_FROM_SHOP, { id, ortId }),
  // Has the same payload as deleteSelectedOptionImage but another type, so choosing the wrong
  // creator compiles without complaint.
  deleteSelectedOptionImageApi: (id: string, fileName: string) =>
    createAction(ActionTypes.SV_DELETE_SELECTED_OPTION_IMAGE_API, { id, fileName }),
  // The type string is shorter than the creator's name; search for
  // SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW to find what handles it.
  saveImageDifferenceAndFormEditsInitialReview: (id: string) =>
    createAction(ActionTypes.SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW, { id }),
  // The position is called idx in this payload but index in that of deleteSelectedOption, so a
  // handler cannot be shared between the two as it stands.
  deleteSelectedOptionApi: (id: string, idx: number) =>
    createAction(ActionTypes.SV_DELETE_SELECTED_OPTION_API, { id, idx }),
  discardAddedImagesAndClearEditFormState: (id: string) =>
    createAction(ActionTypes.SV_DISCARD_ADDED_IMAGES_AND_CLEAR_EDIT_FORM_STATE, { id }),
  analyzeCollisionPhotosRequest: (id: string) =>
    createAction(ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_REQUEST, { id }),
  fetchPreferredCenter: (id: string) => createAction(ActionTypes.SV_FETCH_PREFERRED_CENTER, { id }),
  clearFormState: (id: string) => createAction(ActionTypes.SV_CLEAR_FORM_STATE, { id }),
  clearEditFormState: (id: string) => createAction(ActionTypes.SV_CLEAR_EDIT_FORM_STATE, { id }),
  saveFormEditsToOrigFormState: (id: string) =>
    createAction(ActionTypes.SV_SAVE_FORM_EDITS_TO_ORIG_FORM_STATE, { id }),
  duplicateLastFormElement: (id: string) =>
    createAction(ActionTypes.SV_DUPLICATE_LAST_FORM_ELEMENT, { id }),
  // Neither the sign nor the size of step is checked here, so staying within the form's range is
  // left to whatever handles the action.
  changeFormIndex: (id: string, step: number) =>
    createAction(ActionTypes.SV_CHANGE_FORM_INDEX, { id, step }),
  // The union limits which flags can be written this way; a new flag has to be added to it before
  // a caller can compile.
  setFormFlagValue: (
    id: string,
    flag: 'scheduleDataLoadedFlag' | 'scheduleErrorFlag',
    value: boolean,
  ) => createAction(ActionTypes.SV_SET_FORM_FLAG_VALUE, { id, flag, value }),
  // This payload does not pass through given(): when serviceLocations is left out, its key is
  // still present with the value undefined, and a spread would copy it.
  setFormWithScheduledAppt: (
    id: string,
    serviceVisit: Record<string, unknown>,
    serviceLocations?: Record<string, unknown> | null,
  ) =>
    createAction(ActionTypes.SV_SET_FORM_WITH_SCHEDULED_APPT, {
      id,
      serviceVisit,
      serviceLocations,
    }),
  setFormWithScheduledApptTouchless: (id: string, stepsData: ServiceStepsData) =>
    createAction(ActionTypes.SV_SET_FORM_WITH_SCHEDULED_APPT_TOUCHLESS, { id, stepsData }),
  addOption: (id: string, option: SelectedOption) =>
    createAction(ActionTypes.SV_ADD_OPTION, { id, option }),
  // Goes by position, whereas setOptionExteriorAreas and deleteSelectedOptionAllImages go by
  // option key. A position held by a caller goes stale once an earlier option is removed.
  deleteSelectedOption: (id: string, index: number) =>
    createAction(ActionTypes.SV_DELETE_SELECTED_OPTION, { id, index }),
  // Unlike the other creators it takes one object and no product id: the visit id alone names what
  // to cancel. The defaults put real booleans in the payload, so both flags are present even when
  // the caller names neither.
  cancelScheduledAppointment: ({
    serviceVisitID,
    isUnscheduled = false,
    replaceScreen = false,
  }: {
    serviceVisitID: string | number;
    /** A request without an appointment: its cancel is told as the request's. */
    isUnscheduled?: boolean;
    /** The result modal takes the place of the screen that asked for the cancel. */
    replaceScreen?: boolean;
  }) =>
    createAction(ActionTypes.SV_CANCEL_SCHEDULED_APPOINTMENT, {
      serviceVisitID,
      isUnscheduled,
      replaceScreen,
    }),
  setOptionNarrative: (id: string, index: number, narrative: string) =>
    createAction(ActionTypes.SV_SET_OPTION_NARRATIVE, { id, index, narrative }),
  // optionKey must be a string while SelectedOption.key may be null, so a caller has to rule out
  // null first. The areas are expected in the order of SelectedOption.exteriorAreas, the latest
  // first.
  setOptionExteriorAreas: (id: string, optionKey: string, areas: { id: string; view: string }[]) =>
    createAction(ActionTypes.SV_SET_OPTION_EXTERIOR_AREAS, { id, optionKey, areas }),
  deleteSelectedOptionImage: (id: string, fileName: string) =>
    createAction(ActionTypes.SV_DELETE_SELECTED_OPTION_IMAGE, { id, fileName }),
  deleteSelectedOptionAllImages: (id: string, optionKey: string) =>
    createAction(ActionTypes.SV_DELETE_SELECTED_OPTION_ALL_IMAGES, { id, optionKey }),
  addImageToSelectedOptionApi: (id: string, optionKey: string, image: ServiceImage) =>
    createAction(ActionTypes.SV_ADD_IMAGE_TO_SELECTED_OPTION_API, { id, optionKey, image }),
  setFilesToScheduledAppt: (id: string, images: ServiceImage[]) =>
    createAction(ActionTypes.SV_SET_FILES_TO_SCHEDULED_APPT, { id, images }),
  // Null is a legal slot, so a reader must be ready for an action that carries none.
  setServiceSelectedAppointmentSlot: (id: string, slot: AppointmentSlot | null) =>
    createAction(ActionTypes.SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT, { id, slot }),
  setUserServiceAddress: (id: string, address: string) =>
    createAction(ActionTypes.SV_SET_USER_SERVICE_ADDRESS, { id, address }),
  // Both coordinates are plain numbers, so swapping them compiles; latitude comes first. The
  // address text travels separately in setUserServiceAddress.
  setUserServiceGeocodeData: (id: string, latitude: number, longitude: number) =>
    createAction(ActionTypes.SV_SET_USER_SERVICE_GEOCODE_DATA, { id, latitude, longitude }),
  setNearestLocations: (id: string, locations: unknown[] | null) =>
    createAction(ActionTypes.SV_SET_NEAREST_LOCATIONS, { id, locations }),
  setCenterLocations: (id: string, locations: unknown) =>
    createAction(ActionTypes.SV_SET_CENTER_LOCATIONS, { id, locations }),
  setServiceCenterOpenSlots: (id: string, slots: unknown) =>
    createAction(ActionTypes.SV_SET_SERVICE_CENTER_OPEN_SLOTS, { id, slots }),
  // Accepts null for no centre, which updatePreferredCenter does not.
  setPreferredCenter: (id: string, ortId: number | null) =>
    createAction(ActionTypes.SV_SET_PREFERRED_CENTER, { id, ortId }),
  setPreferredBodyShop: (id: string, bodyShop: unknown) =>
    createAction(ActionTypes.SV_SET_PREFERRED_BODY_SHOP, { id, bodyShop }),
  updatePreferredCenter: (id: string, ortId: number, isFromCreateVisit?: boolean) =>
    createAction(ActionTypes.SV_UPDATE_PREFERRED_CENTER, given({ id, ortId, isFromCreateVisit })),
  // The screen callbacks are spread into the payload, so a handler finds showServiceScheduledToast
  // next to route and callback, not under screenCallbacks. Callbacks the screen did not give are
  // dropped by given(), so test for each one before calling it.
  updateScheduledAppt: (
    id: string,
    route: string,
    callback?: () => void,
    rescheduleConsentDetail?: unknown,
    screenCallbacks: {
      /**
       * A function supplied by the screen, not the clearFormState action creator of the same name.
       */
      clearFormState?: () => void;
      showServiceScheduledToast?: () => void;
      showSlotNotAvailableDialog?: () => void;
    } = {},
  ) =>
    createAction(
      ActionTypes.SV_UPDATE_SCHEDULED_APPT,
      given({ id, route, callback, rescheduleConsentDetail, ...screenCallbacks }),
    ),
  analyzeCollisionPhotosSuccess: (id: string, result: unknown) =>
    createAction(ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_SUCCESS, { id, result }),
  // Carries no reason for the failure, so a handler learns just which product's analysis failed.
  analyzeCollisionPhotosFailure: (id: string) =>
    createAction(ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_FAILURE, { id }),
  // Leaving out shown, or passing undefined, means true; resetting the mark takes an explicit
  // false.
  setDidShowReactiveDiagnosticPopup: (id: string, shown = true) =>
    createAction(ActionTypes.SV_SET_DID_SHOW_REACTIVE_DIAGNOSTIC_POPUP, { id, shown }),
  // Carries the run's id instead of a flag, so that having seen one result can be told apart from
  // having seen another.
  setHasViewedDiagnosticResult: (id: string, runId: string) =>
    createAction(ActionTypes.SV_SET_HAS_VIEWED_DIAGNOSTIC_RESULT, { id, runId }),
  setServiceTroubleshootingForm: (id: string, form: unknown) =>
    createAction(ActionTypes.SV_SET_SERVICE_TROUBLESHOOTING_FORM, { id, form }),
  /** The owner's own words, the concerns chosen from them and the analysis form's answers. */
  setFormWithIssueDescription: (
    id: string,
    description: string,
    options: SelectedOption[],
    answers?: Record<string, unknown>,
  ) =>
    createAction(
      ActionTypes.SV_SET_FORM_WITH_ISSUE_DESCRIPTION,
      given({ id, description, options, answers }),
    ),
};

export const serviceVisitActions = { Actions, ActionTypes };
