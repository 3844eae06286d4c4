/*
 * Carries the insurance task: submitting the proof form or the trial, uploading photos, opening
 * links and the summary or agreement screens, and saving the agreement or completing the
 * insurance. The submissions put a start action, send their request and end in a success or a fail
 * action that can carry field errors. Photo uploads run through one shared promise function, which
 * the workers call and wait for. Link texts and analytics names are read from the insurance task
 * in the shared slice, so they depend on the tasks loaded there.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsCategories, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { openLinkInExternalBrowser } from '../../../../core/navigation/openLinks';
import { guardLink } from '../../../../core/links/linkGuard';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { isPickedPhoto, uploadFileUri } from '../../deliveryForms';
import {
  FulfillmentIds,
  GeneratedLinkType,
  InsuranceTaskCardStatus,
  InsuranceType,
} from '../../shared/tasks/fulfillmentEnums';
import {
  PendingActionShown,
  interruptionError,
  refusalText,
  showModalError,
} from '../../shared/tasks/fulfillmentAlerts';
import { InsuranceFormFields } from '../../shared/tasks/insuranceProofFormConstants';
import { TaskActions } from '../../shared/store/fulfillmentActions';
import {
  fulfillmentSharedSelector,
  type FulfillmentShared,
} from '../../shared/store/fulfillmentSlice';
import {
  InsuranceActionTypes as T,
  InsuranceActions as A,
  type PickedFile,
} from '../../shared/store/taskWorkflowActions';
import {
  VfxMultipartForm,
  vfxBffRequest,
  vfxBffUploadFiles,
  type VfxBffResult,
} from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * The key selects both the request and, through `Uploaded`, the type of its answer, so the two
 * cannot drift apart.
 */
type PhotoKey = 'UPLOAD_INSURANCE_PHOTO' | 'UPLOAD_AND_EXTRACT_INSURANCE_PHOTO';
type Uploaded<K extends PhotoKey> = NonNullable<VfxBffAnswer<K>>;

async function uploadWith<K extends PhotoKey>(
  key: K,
  name: string,
  file: PickedFile,
): Promise<Uploaded<K>> {
  try {
    const form = new VfxMultipartForm().append('file', {
      uri: uploadFileUri(file.uri),
      name: file.name,
      type: file.type,
    });
    const result = await vfxBffUploadFiles(key, { data: form });
    // A success without data counts as a failure, so callers receive an answer or an exception.
    if (result.success !== true || !result.data) throw new Error(result.message ?? '');
    return result.data;
  } catch (error) {
    logError(`[INSURANCE] - Error in ${name}`, error);
    // Rethrown as a plain `Error` that holds only the text, which the workers then put into their
    // fail actions.
    throw new Error(messageOf(error));
  }
}

const uploadInsurancePhoto = (file: PickedFile) =>
  uploadWith('UPLOAD_INSURANCE_PHOTO', 'uploadInsurancePhoto', file);
const uploadAndExtractInsurancePhoto = (file: PickedFile) =>
  uploadWith('UPLOAD_AND_EXTRACT_INSURANCE_PHOTO', 'uploadAndExtractInsurancePhoto', file);

/**
 * Gives an empty object while the task is not in the slice, so readers find undefined fields
 * instead of failing.
 */
const insuranceTask = (shared: FulfillmentShared) =>
  (shared.tasks[FulfillmentIds.Insurance] ?? {}) as {
    id?: unknown;
    strings?: Record<string, string>;
    card?: { title?: string };
  };

export function* changeInsuranceType(
  action: ReturnType<typeof A.changeInsuranceType>,
): Generator<unknown, void, never> {
  expectType(action, T.CHANGE_INSURANCE_TYPE);
  const { id, data } = action.payload;
  try {
    // Changes only the card status in the store and sends no request. Without a `toStatus` the
    // card falls back to `INCOMPLETE_NO_OIS_QUOTE`.
    yield put(
      TaskActions.setTaskCardStatus(
        id,
        FulfillmentIds.Insurance,
        data?.toStatus ?? InsuranceTaskCardStatus.INCOMPLETE_NO_OIS_QUOTE,
        data?.toStatusCard,
      ),
    );
  } catch (error) {
    logError('[INSURANCE] - Error in changeInsuranceType', error);
  }
}

/** A refused submission: the pending-action dialog and the fail action with the field errors. */
function* refused(id: string, result: VfxBffResult): Generator<unknown, void, never> {
  // Put before `interruptionError`, which may raise; in the other order the field errors could be
  // lost.
  yield put(A.submitInsuranceFormFail(id, refusalText(result), result.validationErrors));
  try {
    interruptionError(result);
  } catch (error) {
    // the failure with its field errors is already told; the dialog says the rest
    if (!(error instanceof PendingActionShown)) throw error;
  }
}

export function* submitInsuranceForm(
  action: ReturnType<typeof A.submitInsuranceForm>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_INSURANCE);
  const { id, fields } = action.payload;
  try {
    // Put before the upload, so the submission already counts as started while the photo is on its
    // way.
    yield put(A.submitInsuranceFormStart(id));
    // The photo is taken out because it travels in its own upload. Fields of a photo and a policy
    // number thus become one upload and one form request holding the policy number and `type`.
    const { [InsuranceFormFields.Image]: photo, ...rest } = fields ?? {};
    // The upload comes first, and if it throws, the form is not sent. A value that is not a picked
    // photo is left out without an upload.
    if (isPickedPhoto(photo)) yield call(uploadInsurancePhoto, photo);
    // `type` follows the spread, so it replaces a field of the same name coming from the form.
    const result = (yield call(vfxBffRequest, 'SUBMIT_INSURANCE_FORM', {
      data: { ...rest, type: InsuranceType.Self },
    })) as VfxBffResult;
    if (result.success !== true) {
      // Field errors from the back end travel in the fail action that `refused` puts; the catch
      // below carries only a text. An error other than the pending-action one leaves `refused` and
      // arrives in that catch.
      yield call(refused, id, result);
      return;
    }
    yield put(A.submitInsuranceFormSuccess(id));
    yield call(completeTask, id, FulfillmentIds.Insurance);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(A.submitInsuranceFormFail(id, messageOf(error)));
    logError('[INSURANCE] - Error in submitInsuranceForm', error);
  }
}

function* submitInsuranceFormTrial(
  action: ReturnType<typeof A.submitInsuranceFormTrial>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_INSURANCE_TRIAL);
  const { id, onSuccess } = action.payload;
  try {
    yield put(A.submitInsuranceFormStart(id));
    // The trial uses the same request as the form but sends fixed values: no fields and no photo
    // come from the buyer.
    const result = (yield call(vfxBffRequest, 'SUBMIT_INSURANCE_FORM', {
      data: { insuranceType: InsuranceType.DriveAway, type: InsuranceType.Self },
    })) as VfxBffResult;
    if (result.success !== true) {
      yield call(refused, id, result);
      return;
    }
    yield put(A.submitInsuranceFormSuccess(id));
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    // Logged here because this workflow does not go through `completeTask`, which logs the same
    // event for the full form. The task's id serves as its name, or an empty text when the task is
    // not loaded.
    analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK_COMPLETE, {
      taskId: FulfillmentIds.Insurance,
      taskName: String(insuranceTask(shared).id ?? ''),
      category: AnalyticsCategories.FULFILLMENT,
    });
    // Leaving the screen is up to the caller; this workflow neither navigates nor completes the
    // task.
    onSuccess?.();
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(A.submitInsuranceFormFail(id, messageOf(error)));
    logError('[INSURANCE] - Error in submitInsuranceFormTrial', error);
  }
}

function* uploadPhoto(action: ReturnType<typeof A.uploadPhoto>): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_PHOTO);
  const { id, file, onSuccess } = action.payload;
  try {
    const data = (yield call(uploadInsurancePhoto, file)) as
      Uploaded<'UPLOAD_INSURANCE_PHOTO'> | undefined;
    if (!data) throw new Error('');
    // The callback runs before the success action, and a throw from it ends in the fail action, as
    // a failed upload does. No dialog is opened here; the fail action carries the text.
    onSuccess?.(data);
    yield put(A.uploadPhotoSuccess(id));
  } catch (error) {
    yield put(A.uploadPhotoFail(id, messageOf(error)));
    logError('[INSURANCE] - Error in uploadPhoto', error);
  }
}

function* uploadAndExtractPhoto(
  action: ReturnType<typeof A.uploadAndExtractPhoto>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_EXTRACT_PHOTO);
  const { id, file, onSuccess } = action.payload;
  try {
    const data = (yield call(uploadAndExtractInsurancePhoto, file)) as
      Uploaded<'UPLOAD_AND_EXTRACT_INSURANCE_PHOTO'> | undefined;
    if (!data) throw new Error('');
    // This caller receives the stored file and the extracted fields as two arguments, whereas
    // `uploadPhoto` passes on the whole answer.
    onSuccess?.(data.file, data.fields);
    yield put(A.uploadAndExtractPhotoSuccess(id));
  } catch (error) {
    yield put(A.uploadAndExtractPhotoFail(id, messageOf(error)));
    logError('[INSURANCE] - Error in uploadAndExtractPhoto', error);
  }
}

/**
 * Missing values are logged as an empty text; without the fallback they would be logged as the
 * word 'undefined' or 'null'.
 */
const logTaskPress = (ctaText: unknown, taskName: unknown) =>
  analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK, {
    ctaText: String(ctaText ?? ''),
    taskName: String(taskName ?? ''),
    category: AnalyticsCategories.FULFILLMENT,
    taskId: FulfillmentIds.Insurance,
  });

/** Server-given links open in the system browser only through the link guard. */
const openGuarded = (link: unknown) => guardLink(link, openLinkInExternalBrowser);

export function* openInsuranceLink(
  action: ReturnType<typeof A.openInsuranceLink>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_INSURANCE_LINK);
  try {
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    const { strings = {}, card = {} } = insuranceTask(shared);
    const { linkType = GeneratedLinkType.Order, link, prompt = false } = action.payload.data ?? {};
    // Without data `prompt` is false, so the link goes to the guard at once and the app moves to
    // the carousel. With a prompt the link waits for the buyer's confirmation.
    if (!prompt) {
      openGuarded(link);
      navigate(RouteName.FulfillmentCarouselScreen);
      return;
    }
    // A missing `linkType` counts as an order: `{ prompt: true }` shows the `buyInsurance` header,
    // while a quote link shows `quotePop`.
    const quote = linkType === GeneratedLinkType.Quote;
    navigate(ModalRoutes.ConfirmationModal, {
      header: quote ? strings.quotePop : strings.buyInsurance,
      text: quote ? strings.quotePopDescription : strings.orderPopDescription,
      showCancelButton: true,
      confirmButtonText: strings.jumpBrowser,
      // Runs when the buyer confirms, after this workflow has ended, and therefore uses the texts
      // read when the dialog was opened. A cancelled dialog logs no press and opens no link.
      onConfirm: () => {
        logTaskPress(strings.jumpBrowser, card.title);
        openGuarded(link);
      },
    });
  } catch (error) {
    logError('[INSURANCE] - Error in openInsuranceLink', error);
  }
}

function* openInsuranceSummary(
  action: ReturnType<typeof A.openInsuranceSummary>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_INSURANCE_SUMMARY);
  const { ctaText, taskName } = action.payload.data ?? {};
  logTaskPress(ctaText, taskName);
  yield call(navigate, RouteName.InsuranceSummary);
}

function* openInsuranceAgreement(
  action: ReturnType<typeof A.openInsuranceAgreement>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_AGREEMENT);
  const data = action.payload.data ?? {};
  logTaskPress(data.ctaText, data.taskName);
  // The whole data object becomes the screen's parameters, an empty one when the action brought
  // none.
  yield call(navigate, RouteName.InsuranceAgreementScreen, data);
}

function* saveAgreement(
  action: ReturnType<typeof A.saveAgreement>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_AGREEMENT);
  const { id, data } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_INSURANCE_AGREEMENT', {
      data,
    })) as VfxBffResult;
    if (result.success !== true) {
      yield put(A.saveAgreementFail(id, result.message ?? ''));
      interruptionError(result);
    }
    yield put(A.saveAgreementSuccess(id));
    yield call(completeTask, id, FulfillmentIds.Insurance);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(A.saveAgreementFail(id, messageOf(error)));
    logError('[INSURANCE] - Error in saveAgreement', error);
  }
}

export function* completeInsurance(
  action: ReturnType<typeof A.completeInsurance>,
): Generator<unknown, void, never> {
  expectType(action, T.COMPLETE_INSURANCE);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'COMPLETE_INSURANCE')) as VfxBffResult;
    // A refusal does not throw here: it puts the fail action with the refusal's text and opens no
    // dialog. Success puts its action alone and does not run `completeTask`.
    if (result.success === true) yield put(A.completeInsuranceSuccess(id));
    else yield put(A.completeInsuranceFail(id, refusalText(result)));
  } catch (error) {
    // a raise from the interruption rule stays inside this workflow
    try {
      interruptionError(error as VfxBffResult);
    } catch (raised) {
      yield put(A.completeInsuranceFail(id, messageOf(raised)));
      logError('[INSURANCE] - Error in completeInsurance', raised);
    }
  }
}

export const insuranceWorkers: Record<string, Saga> = {
  [T.SAVE_AGREEMENT]: saveAgreement,
  [T.CHANGE_INSURANCE_TYPE]: changeInsuranceType,
  [T.SUBMIT_INSURANCE]: submitInsuranceForm,
  [T.SUBMIT_INSURANCE_TRIAL]: submitInsuranceFormTrial,
  [T.UPLOAD_PHOTO]: uploadPhoto,
  [T.UPLOAD_EXTRACT_PHOTO]: uploadAndExtractPhoto,
  [T.OPEN_INSURANCE_LINK]: openInsuranceLink,
  [T.OPEN_INSURANCE_SUMMARY]: openInsuranceSummary,
  [T.OPEN_AGREEMENT]: openInsuranceAgreement,
  [T.COMPLETE_INSURANCE]: completeInsurance,
};

export const insuranceWatchers = watchersOf(insuranceWorkers);
