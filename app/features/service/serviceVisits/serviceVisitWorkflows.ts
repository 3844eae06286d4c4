/** Back-end work of the scheduling form: open slots, shop appointments, file clean-up, photos. */
import { showAlert } from '../../../native/alertModule';
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import {
  messagingContextRef,
  navigationRef,
  popTo,
  replace,
} from '../../../core/services/navigationService';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { serviceSession } from '../../../core/network/serviceSessions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import { FileUploadStatus, ServiceSagaErrors } from '../shared/records/serviceConstants';
import { SLOT_NOT_AVAILABLE } from '../shared/queries/serviceSchedulingEndpoints';
import '../shared/queries/serviceVisitFlowEndpoints';
import { serviceVisitNavigation } from '../shared/records/trackerContent';
import {
  getCachedServiceData,
  invalidateServiceIndex,
  UseServiceIndexQueryKey,
  type ServiceVisitList,
} from '../shared/queries/serviceQueries';
import {
  ActionTypes,
  Actions,
  type SelectedOption,
  type ServiceImage,
} from '../shared/store/serviceVisitActions';
import {
  getCollisionGuideOption,
  getServiceLocationortId,
  getServiceVisitPayload,
  getSVEntry,
  getSVOrigSelectedOptions,
  getSVSelectedOptions,
  getSVSelectedSVID,
} from '../serviceVisitRecords';
import { removeZFromSlots, type OpenSlotMap } from '../shared/records/slotRules';
import {
  getServiceCenterOpenSlots,
  type AddressSearchResultLike,
  getLatLngGivenAddressObj,
  getUniqueCenterOrtIdAndBodyShopInfo,
  type Answer,
  text,
  type AnswerOf,
  daySlots,
} from './serviceSlotRequests';

type IdPayload = { type: string; payload: { id: string } };

/**
 * Called ahead of each handler's try block, so a handler wired to the wrong action type throws to
 * its runner instead of ending up as a form flag or an alert. A missing action fails the same way.
 */
function assertType(action: { type?: string } | null | undefined, type: string): void {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

/**
 * Gives text for whatever was thrown: an Error yields its message, an object such as { message:
 * 'x' } yields 'x', and a plain string or null is turned into text as it is.
 */
const messageOf = (error: unknown) =>
  error instanceof Error
    ? error.message
    : String((error as { message?: unknown })?.message ?? error);

function logError(name: string, error: unknown): void {
  log(`[SERVICE] - Error in ${name}: ${messageOf(error)}`);
}

/**
 * The states in which a file exists on the back end. An image in another state, such as a running
 * upload, is dropped from the form without a delete request.
 */
const DELETABLE_STATUSES: readonly string[] = [
  FileUploadStatus.UPLOADED,
  FileUploadStatus.METADATA_UPDATE_FAILED,
  FileUploadStatus.UPLOADED_AND_METADATA_UPDATED,
];

/**
 * Loads the open slots of one given shop into the form. The request names the centre only, without
 * a position, and success or failure reaches the screen through the form's flags.
 */
export function* setAppointmentDataFromShop(
  action: ReturnType<typeof Actions.setAppointmentDataFromShop>,
) {
  assertType(action, ActionTypes.SV_SET_APPOINTMENT_DATA_FROM_SHOP);
  const { id, ortId } = action.payload;
  try {
    const answer: AnswerOf<'SERVICE_CENTER_OPEN_SLOTS'> = yield call(
      oapiOwnershipBffRequest<'SERVICE_CENTER_OPEN_SLOTS'>,
      'SERVICE_CENTER_OPEN_SLOTS',
      {},
      { ortId: text(ortId) },
    );
    // A failed answer and one without data both become undefined here, so a single check below
    // covers them together with a list that holds no centre.
    const slots = answer?.success && answer.data ? daySlots(answer.data) : undefined;
    const centers = getUniqueCenterOrtIdAndBodyShopInfo(slots);
    // Tested before the first put, so a bad answer leaves the centres and slots of the form as
    // they were.
    if (!slots || !isSomethingStrict(centers)) {
      throw new Error(ServiceSagaErrors.RESPONSE_IS_NOT_VALID);
    }
    yield put(Actions.setCenterLocations(id, centers));
    yield put(Actions.setServiceCenterOpenSlots(id, removeZFromSlots(slots)));
    // Set last, so that a screen which sees the flag also finds the centres and slots in place.
    yield put(Actions.setFormFlagValue(id, 'scheduleDataLoadedFlag', true));
  } catch (error) {
    yield put(Actions.setFormFlagValue(id, 'scheduleErrorFlag', true));
    logError('setAppointmentDataFromShop', error);
  }
}

/**
 * An image along with the concern it hangs on. The activity id is absent while the concern has not
 * been saved to the back end.
 */
interface TransientImage extends ServiceImage {
  activityId?: SelectedOption['activityID'];
  selectedOptionKey: SelectedOption['key'];
}

const flatten = (options: SelectedOption[]): TransientImage[] =>
  options.flatMap((option) =>
    (option.images ?? []).map((image) => ({
      ...image,
      activityId: option.activityID,
      selectedOptionKey: option.key,
    })),
  );

/** Images added and removed by the current edit, against the concerns it started from. */
function* getTransientAddedAndDeletedFiles() {
  // Both lists are read from the store as it stands, so callers must run this before they save or
  // clear the form. Images are matched by uuid, not by name.
  const current = flatten((yield select(getSVSelectedOptions)) as SelectedOption[]);
  const original = flatten((yield select(getSVOrigSelectedOptions)) as SelectedOption[]);
  const currentIds = new Set(current.map((image) => image.uuid));
  const originalIds = new Set(original.map((image) => image.uuid));
  // With originals a and b and current images b and c, a is deleted and c is added, provided c's
  // concern has an activity id. Images of concerns without one go into the third list without a
  // look at the originals.
  return {
    deletedImages: original.filter((image) => !currentIds.has(image.uuid)),
    addedImages: current.filter(
      (image) => !originalIds.has(image.uuid) && isSomethingStrict(image.activityId),
    ),
    addedImagesFromNewActivities: current.filter((image) => isNothingStrict(image.activityId)),
  };
}

/**
 * Only builds the call effect; nothing is sent until a saga yields it, alone or inside all.
 */
const deleteUploadedFile = (uuid: string | undefined) =>
  call(oapiOwnershipBffRequest<'SERVICE_DELETE_UPLOADED_FILE'>, 'SERVICE_DELETE_UPLOADED_FILE', {
    uuid,
  });

export function* deleteSelectedOptionImageApi(
  action: ReturnType<typeof Actions.deleteSelectedOptionImageApi>,
) {
  assertType(action, ActionTypes.SV_DELETE_SELECTED_OPTION_IMAGE_API);
  const { id, fileName } = action.payload;
  try {
    // The lookup goes by file name over all concerns, and the first match is taken. The uuid
    // needed for the request comes from that image.
    const options = (yield select(getSVSelectedOptions)) as SelectedOption[];
    const image = options
      .find((option) => option.images?.some((candidate) => candidate.name === fileName))
      ?.images?.find((candidate) => candidate.name === fileName);
    // An unknown name ends quietly, with neither a request nor an alert.
    if (!image) return;
    if (DELETABLE_STATUSES.includes(image.status ?? '')) {
      const answer: AnswerOf<'SERVICE_DELETE_UPLOADED_FILE'> = yield deleteUploadedFile(image.uuid);
      // A successful answer has to carry data as well. A not-found answer also counts as done: the
      // file is no longer there, and insisting on success would leave an image in the form that
      // can never be removed.
      const done = answer?.success
        ? isSomethingStrict(answer.data)
        : answer?.code === HttpStatusCode.NOT_FOUND;
      if (!done) throw new Error(ServiceSagaErrors.FILE_DELETE_FAILED);
    }
    // Reached only after the back end has confirmed or when there was nothing to delete there, so
    // an error keeps the image in the form for another try.
    yield put(Actions.deleteSelectedOptionImage(id, fileName));
  } catch (error) {
    showAlert(tr('sv_details_file_removal_failed'), '', [{ text: tr('alert_ok') }]);
    logError('deleteSelectedOptionImageApi', error);
  }
}

function* saveImageDifferenceAndFormEditsInitialReviewApi(action: IdPayload) {
  assertType(action, ActionTypes.SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW);
  try {
    // The difference is taken first: once the edits are saved as the original form, both sides are
    // alike and the removed images can no longer be found.
    const { deletedImages } = (yield call(getTransientAddedAndDeletedFiles)) as {
      deletedImages: TransientImage[];
    };
    yield put(Actions.saveFormEditsToOrigFormState(action.payload.id));
    // The requests run side by side after the form is saved. A thrown error is logged and does not
    // undo the save.
    yield all(deletedImages.map((image) => deleteUploadedFile(image.uuid)));
  } catch (error) {
    logError('saveImageDifferenceAndFormEditsInitialReviewApi', error);
  }
}

function* deleteSelectedOptionApi(action: ReturnType<typeof Actions.deleteSelectedOptionApi>) {
  assertType(action, ActionTypes.SV_DELETE_SELECTED_OPTION_API);
  const { id, idx } = action.payload;
  try {
    // Read before the concern is removed, since idx refers to this list. With concerns A and B and
    // idx 0, a later read would find B at 0 and delete the wrong files.
    const options = (yield select(getSVSelectedOptions)) as SelectedOption[];
    yield put(Actions.deleteSelectedOption(id, idx));
    const option = options[idx];
    if (!option) throw new Error(`No concern at index ${idx}`);
    // Here the concern leaves the form at once and its files follow, the reverse of the single
    // image deletion, so a failing request does not bring the concern back and raises no alert.
    const uploaded = (option.images ?? []).filter((image) =>
      DELETABLE_STATUSES.includes(image.status ?? ''),
    );
    yield all(uploaded.map((image) => deleteUploadedFile(image.uuid)));
  } catch (error) {
    logError('deleteSelectedOptionApi', error);
  }
}

export function* discardAddedImagesAndClearEditFormState(action: IdPayload) {
  assertType(action, ActionTypes.SV_DISCARD_ADDED_IMAGES_AND_CLEAR_EDIT_FORM_STATE);
  const { id } = action.payload;
  try {
    const visitList = getCachedServiceData<ServiceVisitList>(UseServiceIndexQueryKey(id));
    // Only a literal true counts, so a visit list that is not in the cache means the tracker is
    // off and the whole form is cleared.
    const trackerOn = visitList?.enableServiceTrackerFlag === true;
    // Taken before the form is cleared, because afterwards there is no edit left to compare.
    const { addedImages, addedImagesFromNewActivities } = (yield call(
      getTransientAddedAndDeletedFiles,
    )) as { addedImages: TransientImage[]; addedImagesFromNewActivities: TransientImage[] };
    // With the tracker on the form falls back to the concerns it started from; otherwise nothing
    // of it is kept.
    yield put(trackerOn ? Actions.clearEditFormState(id) : Actions.clearFormState(id));
    // Both groups of added images are deleted on the back end, whichever way the form was cleared.
    // Images the edit had removed are left alone, since the original form still refers to them.
    yield all(
      [...addedImages, ...addedImagesFromNewActivities].map((image) =>
        deleteUploadedFile(image.uuid),
      ),
    );
  } catch (error) {
    logError('discardAddedImagesAndClearEditFormState', error);
  }
}

export function* analyzeCollisionPhotos(action: IdPayload) {
  assertType(action, ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_REQUEST);
  const { id } = action.payload;
  try {
    // The photos hang on one special concern. Without it the throw leads to the failure action
    // before any request is made.
    const guide = (yield select(getCollisionGuideOption)) as SelectedOption | undefined;
    if (!guide) throw new Error('No collision guide concern');
    // Only images tied to a position in the photo guide are classified; others on the same concern
    // are left out.
    const uuids = (guide.images ?? [])
      .filter((image) => isSomethingStrict(image.collisionGuideKey))
      .map((image) => image.uuid);
    const answer: AnswerOf<'SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES'> = yield call(
      oapiOwnershipBffRequest<'SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES'>,
      'SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES',
      {},
      { uuids },
    );
    if (!answer?.success || !answer.data) {
      throw new Error('[SERVICE] - Classify collision images request failed');
    }
    yield put(Actions.analyzeCollisionPhotosSuccess(id, answer.data));
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_COLLISION_DAMAGE_IS_CLASSIFIED, {
      result: answer.data.estimated_severity,
      valid: answer.data.valid_vehicle_photo,
    });
  } catch (error) {
    yield put(Actions.analyzeCollisionPhotosFailure(id));
    logError('analyzeCollisionPhotos', error);
  }
}

export function* fetchPreferredCenter(action: IdPayload) {
  assertType(action, ActionTypes.SV_FETCH_PREFERRED_CENTER);
  try {
    const answer: AnswerOf<'SERVICE_CENTER_FETCH_PREFERRED_CENTER'> = yield call(
      oapiOwnershipBffRequest<'SERVICE_CENTER_FETCH_PREFERRED_CENTER'>,
      'SERVICE_CENTER_FETCH_PREFERRED_CENTER',
    );
    // A failed answer leaves the stored centre alone, so a known 7 stays 7. A good answer without
    // a centre id stores null, which the details step then reads as no known centre.
    if (answer?.success === true && answer.data) {
      yield put(Actions.setPreferredCenter(action.payload.id, answer.data.ortId ?? null));
    }
  } catch (error) {
    logError('fetchPreferredCenter', error);
  }
}

type UpdateApptAction = {
  type: string;
  payload: {
    id: string;
    route: string;
    callback?: () => void;
    rescheduleConsentDetail?: unknown;
    clearFormState?: () => void;
    showServiceScheduledToast?: () => void;
    showSlotNotAvailableDialog?: () => void;
  };
};

/** The screens a booked visit's new time is chosen on. */
const SLOT_SCREENS: ReadonlySet<string> = new Set([
  ServiceRoutes.ScheduleScreen,
  ServiceRoutes.LocationsScreen,
  ServiceRoutes.CollisionRepairScheduleScreen,
]);

/**
 * The ready check comes first because the root state may be read only once navigation is mounted.
 * Only the top level routes are searched, not those nested in other navigators.
 */
const isInStack = (name: string) =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routes ?? []).some((entry) => entry.name === name);

/** Sends the edited form of a booked visit; a taken slot calls the screen's slot dialog. */
export function* updateScheduledAppt(action: UpdateApptAction) {
  assertType(action, ActionTypes.SV_UPDATE_SCHEDULED_APPT);
  const { id, callback, rescheduleConsentDetail } = action.payload;
  try {
    const serviceVisitID = (yield select(getSVSelectedSVID)) as string | undefined;
    // The visit id becomes part of the request, so without a selected visit the update stops here
    // and ends in the alert below.
    if (isNothingStrict(serviceVisitID)) throw new Error('No service visit selected');
    const body = (yield select(getServiceVisitPayload)) as Record<string, unknown>;
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'SERVICE_UPDATE_SERVICE_VISIT',
      { serviceVisitID },
      isSomethingStrict(rescheduleConsentDetail) ? { ...body, rescheduleConsentDetail } : body,
    )) as Answer;
    if (answer?.success !== true) {
      // A taken slot is an expected outcome, not an error: the screen's dialog is called and the
      // saga returns with the form intact, so the owner can choose another time without entering
      // it all again.
      if (answer?.message === SLOT_NOT_AVAILABLE) {
        action.payload.showSlotNotAvailableDialog?.();
        return;
      }
      throw new Error(answer?.message || 'Call not successful');
    }
    // Done before the toast and the callbacks, so that screens returning to view do not keep
    // showing the old appointment from the cache.
    yield call(invalidateServiceIndex, id);
    const { route, showServiceScheduledToast } = action.payload;
    // The caller's toast replaces the standard one and is not shown in addition. The same holds
    // for its clearFormState below, which must then do the clearing itself.
    if (showServiceScheduledToast) showServiceScheduledToast();
    else messagingContextRef.current?.addToast({ message: tr('sv_appointment_updated') });
    if (action.payload.clearFormState) action.payload.clearFormState();
    else yield put(Actions.clearFormState(id));
    callback?.();
    // a new time chosen on a slot list ends the change: back to the visit's tracker
    if (SLOT_SCREENS.has(route) && isInStack(ServiceRoutes.TrackerScreen)) {
      popTo(ServiceRoutes.TrackerScreen);
    }
  } catch (error) {
    logError('updateScheduledAppt', error);
    showAlert(tr('connection_failed'), tr('unknown_error_occurred'));
  }
}

type RequestRecord = { success?: boolean; data?: unknown; message?: string | null };

/**
 * The caller supplies the request and both action creators, which makes the helper independent of
 * any single endpoint. The key is handed through unchanged, so one reducer can tell several
 * requests of a vehicle apart.
 */
export interface ServiceRequestHelperArgs {
  id: string;
  apiRequest: () => Promise<RequestRecord> | RequestRecord;
  onSuccess: (id: string, data: unknown, key?: string) => { type: string };
  onFailure: (id: string, message: string, key?: string) => { type: string };
  key?: string;
}

/** Runs one request and dispatches its success or failure action. */
export function* serviceRequestHelper({
  id,
  apiRequest,
  onSuccess,
  onFailure,
  key,
}: ServiceRequestHelperArgs) {
  try {
    const record = (yield call(apiRequest)) as RequestRecord | null | undefined;
    // Anything but a literal true is a failure, including a missing record. A null or empty
    // message falls back to the fixed text.
    if (record?.success !== true) throw new Error(record?.message || 'Call not successful');
    yield put(onSuccess(id, record.data, key));
  } catch (error) {
    // The failure action needs some text, so 'Error' steps in when the thrown value has no
    // message.
    const message = (error as Error)?.message || 'Error';
    yield put(onFailure(id, message, key));
    log(`[SERVICE] - Error in ${apiRequest.name || 'apiRequest'}: ${message}`);
  }
}

/** Cancels a visit's appointment; the result modal tells the outcome and leaves for the home. */
export function* cancelScheduledAppointment(
  action: ReturnType<typeof Actions.cancelScheduledAppointment>,
) {
  assertType(action, ActionTypes.SV_CANCEL_SCHEDULED_APPOINTMENT);
  // The visit comes from the action but the vehicle from the current selection, which can be
  // undefined; the clearing in the callback checks for that.
  const { serviceVisitID, isUnscheduled, replaceScreen } = action.payload;
  const id = (yield select(getSelectedId)) as string | undefined;
  const answer = (yield call(oapiOwnershipBffRequest, 'SERVICE_CANCEL_SERVICE_VISIT', {
    serviceVisitID: String(serviceVisitID),
  })) as Answer;
  // Closed for both outcomes and before the result modal opens, so the two do not lie on top of
  // each other.
  messagingContextRef.current?.hideDialog();
  if (answer?.success !== true) {
    logError('cancelScheduledAppointment', new Error(answer?.message || 'Call not successful'));
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('sv_tracker_please_try_again'),
      errorID: answer?.TXID,
      useReplace: replaceScreen,
    });
    // After a failure the cached visit list and the form are left as they were, because the
    // appointment still stands.
    return;
  }
  yield call(invalidateServiceIndex, id);
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr(isUnscheduled ? 'sv_request_canceled' : 'sv_edit_appt_appointment_canceled'),
    useReplace: replaceScreen,
    // Runs when the modal calls it, after this saga has ended, so put is not available and the
    // store is used directly. The order is a new session, then navigation, then the clearing, and
    // until then the form keeps its content.
    callback: () => {
      serviceSession.resetSessionId();
      serviceVisitNavigation();
      if (id !== undefined) store.dispatch(Actions.clearFormState(id));
    },
  });
}

type AddressSelectionAction = {
  type: string;
  payload: {
    id: string;
    addressObj?: AddressSearchResultLike;
    canCreateSVWithoutAppt?: boolean;
    createUnscheduledSVCallback?: () => void;
    isRescheduleOnly?: boolean;
    isFromEditPreferredCenter?: boolean;
  };
};

/**
 * The owner chose an address to find service near: the centres with open slots around it go
 * into the form. Where none has a slot and the form may be sent without an appointment, the
 * caller's unscheduled-visit step runs instead.
 */
export function* onServiceAddressSelection(action: AddressSelectionAction) {
  assertType(action, ActionTypes.SV_ON_SERVICE_ADDRESS_SELECTION);
  const { id, addressObj, canCreateSVWithoutAppt, createUnscheduledSVCallback, isRescheduleOnly } =
    action.payload;
  try {
    // Both flags are reset before the search, so an error or a finished load for an earlier
    // address is not taken for the result of this one.
    yield put(Actions.setFormFlagValue(id, 'scheduleErrorFlag', false));
    yield put(Actions.setFormFlagValue(id, 'scheduleDataLoadedFlag', false));
    if (!addressObj) throw new Error('No address chosen');
    const position = (yield call(getLatLngGivenAddressObj, addressObj)) as
      { latitude?: number; longitude?: number } | undefined;
    // Each coordinate is tested for being absent, so that an address which cannot be placed sends
    // no request.
    if (isNothingStrict(position?.latitude) || isNothingStrict(position?.longitude)) {
      throw new Error('The address has no position');
    }
    const slots = (yield call(getServiceCenterOpenSlots, {
      latitude: position!.latitude,
      longitude: position!.longitude,
      isRescheduleOnly: isRescheduleOnly === true,
    })) as OpenSlotMap;
    const centers = getUniqueCenterOrtIdAndBodyShopInfo(slots);
    if (!isSomethingStrict(centers)) {
      // Needs both the permission and a callback. It returns with both flags still false, so the
      // form shows neither an error nor a finished load while the caller creates the visit.
      if (canCreateSVWithoutAppt === true && createUnscheduledSVCallback) {
        createUnscheduledSVCallback();
        return;
      }
      throw new Error(ServiceSagaErrors.RESPONSE_IS_NOT_VALID);
    }
    // Centres and slots go in ahead of the loaded flag, so nothing that waits for the flag meets a
    // half-filled form.
    yield put(Actions.setCenterLocations(id, centers));
    yield put(Actions.setServiceCenterOpenSlots(id, slots));
    yield put(Actions.setFormFlagValue(id, 'scheduleDataLoadedFlag', true));
  } catch (error) {
    yield put(Actions.setFormFlagValue(id, 'scheduleErrorFlag', true));
    logError('onServiceAddressSelection', error);
  }
}

type DetailsNextAction = {
  type: string;
  payload: {
    id: string;
    editMode?: unknown;
    shouldDivert?: boolean;
    symptomKeyToRemove?: string;
    setButtonLoading?: (loading: boolean) => void;
    /** Told whether the booking goes on at the locations (else the schedule) and whether it navigated. */
    onServiceTypeUpdateCallback?: (toLocations: boolean, navigated: boolean) => void;
    showProactiveServiceDialog?: () => void;
    recommended?: unknown;
  };
};

/**
 * Next from the details step (or a concern resolved on the way): the resolved concern leaves
 * the form with its uploaded files; with concerns left the booking goes on, at the schedule
 * when a centre is known, else at the locations; with none left the form is cleared and the
 * service home shown.
 */
export function* onDetailsNextPress(action: DetailsNextAction) {
  assertType(action, ActionTypes.SV_ON_DETAILS_NEXT_PRESS);
  const { id, editMode, symptomKeyToRemove, setButtonLoading, onServiceTypeUpdateCallback } =
    action.payload;
  setButtonLoading?.(true);
  try {
    // A plain press on next names no concern to remove and goes straight to the check of what is
    // left.
    if (symptomKeyToRemove !== undefined) {
      const options = (yield select(getSVSelectedOptions)) as SelectedOption[];
      const idx = options.findIndex((option) => option.key === symptomKeyToRemove);
      // A key that is no longer in the form is passed over, and the booking goes on with the
      // concerns there are.
      if (idx >= 0) {
        // The call waits for the removal to finish, so the next select sees the shortened list.
        // Errors from deleting files are caught inside it and do not stop the booking.
        yield call(deleteSelectedOptionApi, Actions.deleteSelectedOptionApi(id, idx));
      }
    }
    const remaining = (yield select(getSVSelectedOptions)) as SelectedOption[];
    // Also true when the form was empty from the start, not only after the last concern was
    // removed.
    if (remaining.length === 0) {
      yield put(Actions.clearFormState(id));
      setButtonLoading?.(false);
      serviceVisitNavigation();
      return;
    }
    // A recommendation stops the flow only if the screen can show its dialog; the button is
    // released because the owner now decides there.
    if (
      isSomethingStrict(action.payload.recommended) &&
      action.payload.showProactiveServiceDialog
    ) {
      setButtonLoading?.(false);
      action.payload.showProactiveServiceDialog();
      return;
    }
    const ortId = (yield select(getServiceLocationortId)) as number | string | null;
    const preferred = ((yield select(getSVEntry)) as { preferredCenter?: unknown }).preferredCenter;
    // One known centre is enough to skip the locations. With no centre in the form but a preferred
    // 301 this is false and the schedule follows; with both absent it is true.
    const toLocations = isNothingStrict(ortId) && isNothingStrict(preferred);
    // With a callback the caller takes over the navigation, hence the false for navigated. The
    // button is left loading on this path, and its owner has to release it.
    if (onServiceTypeUpdateCallback) {
      onServiceTypeUpdateCallback(toLocations, false);
    } else {
      setButtonLoading?.(false);
      // Replaces the current screen, so going back from the next one does not return to it.
      replace(toLocations ? ServiceRoutes.LocationsScreen : ServiceRoutes.ScheduleScreen, {
        editMode: editMode ?? null,
      });
    }
  } catch (error) {
    // Releases the button on failure as well; otherwise the owner could not press next again after
    // closing the alert.
    setButtonLoading?.(false);
    logError('onDetailsNextPress', error);
    showAlert(tr('connection_failed'), tr('unknown_error_occurred'));
  }
}

/** The form's workflows, one watcher per action type. */
export const serviceVisitWatchers: Saga[] = [
  function* watchAppointmentDataFromShop() {
    // With the latest form, a newer action cancels a handler still running, so slots of a shop
    // chosen earlier cannot overwrite those of the current one.
    yield safeTakeLatest(ActionTypes.SV_SET_APPOINTMENT_DATA_FROM_SHOP, setAppointmentDataFromShop);
  },
  function* watchDeleteSelectedOptionImage() {
    // Each deletion runs on its own. Taking only the latest would let a second image's removal
    // cancel the first between its request and the change to the form.
    yield safeTakeEvery(
      ActionTypes.SV_DELETE_SELECTED_OPTION_IMAGE_API,
      deleteSelectedOptionImageApi,
    );
  },
  function* watchSaveImageDifference() {
    yield safeTakeLatest(
      ActionTypes.SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW,
      saveImageDifferenceAndFormEditsInitialReviewApi,
    );
  },
  function* watchDeleteSelectedOption() {
    // Handled one by one for the same reason: a cancelled run could leave files on the back end
    // whose concern has already left the form.
    yield safeTakeEvery(ActionTypes.SV_DELETE_SELECTED_OPTION_API, deleteSelectedOptionApi);
  },
  function* watchDiscardAddedImages() {
    yield safeTakeLatest(
      ActionTypes.SV_DISCARD_ADDED_IMAGES_AND_CLEAR_EDIT_FORM_STATE,
      discardAddedImagesAndClearEditFormState,
    );
  },
  function* watchAnalyzeCollisionPhotos() {
    yield safeTakeLatest(ActionTypes.SV_ANALYZE_COLLISION_PHOTOS_REQUEST, analyzeCollisionPhotos);
  },
  function* watchFetchPreferredCenter() {
    yield safeTakeLatest(ActionTypes.SV_FETCH_PREFERRED_CENTER, fetchPreferredCenter);
  },
  function* watchUpdateScheduledAppt() {
    yield safeTakeLatest(ActionTypes.SV_UPDATE_SCHEDULED_APPT, updateScheduledAppt);
  },
  function* watchServiceAddressSelection() {
    // Choosing another address while a search is running drops the older search, so its centres do
    // not arrive late.
    yield safeTakeLatest(ActionTypes.SV_ON_SERVICE_ADDRESS_SELECTION, onServiceAddressSelection);
  },
  function* watchDetailsNextPress() {
    yield safeTakeLatest(ActionTypes.SV_ON_DETAILS_NEXT_PRESS, onDetailsNextPress);
  },
  function* watchCancelScheduledAppointment() {
    yield safeTakeLatest(ActionTypes.SV_CANCEL_SCHEDULED_APPOINTMENT, cancelScheduledAppointment);
  },
];
