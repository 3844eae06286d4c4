/*
 * Saves the delivery details form, uploads its documents and checks its addresses, each as a saga
 * started by one action. A worker sends its request, puts success or failure into the store, and
 * then hands control back through a callback from the action, opens a screen or completes the
 * task. The callbacks travel inside the action payload, so they must be kept out of what is sent
 * to the back end.
 */
import { call, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { registrationFormConstants } from '../../shared/registrationForm/registrationFormConstants';

/**
 * Imports are hoisted, so this runs after all of them have loaded, the ones below included.
 */
const { addressValidationEnums } = registrationFormConstants;
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { documentUploadForm } from '../../deliveryForms';
import { Actions } from '../../shared/store/fulfillmentActions';
import { refusalText } from '../../shared/tasks/fulfillmentAlerts';
import {
  DeliveryDetailsActionTypes as T,
  DeliveryDetailsActions as A,
} from '../../shared/store/registrationTaskActions';
import {
  vfxBffRequest,
  vfxBffUploadFiles,
  type VfxBffResult,
} from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  completeTask,
  expectType,
  logError,
  requestTaskDetails,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * One save covers three parts, and the answer reports on each of them separately.
 */
const SAVE_FLAGS = ['deliveryDetailsSave', 'surveySave', 'customerInfoSave'] as const;

export function* saveDeliveryDetails(
  action: ReturnType<typeof A.saveDeliveryDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_DELIVERY_DETAILS);
  const { id } = action.payload;
  // Takes the callback out of the request body. The step numbers stay in data, are sent along, and
  // are read again after the save.
  const { next, ...data } = action.payload.data ?? {};
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_DELIVERY_DETAILS', { data })) as VfxBffResult<
      VfxBffAnswer<'SAVE_DELIVERY_DETAILS'>
    >;
    // Each flag must be exactly true: with surveySave false, or missing, the whole save is treated
    // as refused and the form does not move.
    const saved =
      result.success === true && SAVE_FLAGS.every((flag) => result.data?.[flag] === true);
    if (!saved) throw new Error(refusalText(result));
    yield put(A.saveDeliveryDetailsSuccess(id));
    // Both steps set means a middle step: nextStep 2 with currentStep 1 only calls next. With
    // nextStep 2 alone the code falls through, clears the steps and completes the task.
    if (data.nextStep && data.currentStep) {
      next?.();
      return;
    }
    yield put(A.updateSteps(id, null, null));
    yield call(completeTask, id, FulfillmentIds.DeliveryDetails);
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.saveDeliveryDetailsFail(id, error.message));
    logError('[DELIVERY_DETAILS] - Error in saveDeliveryDetails', error);
  }
}

function* uploadDocument(
  action: ReturnType<typeof A.uploadDocument>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_DOCUMENT);
  const { id, document, name, onComplete } = action.payload;
  try {
    const form = documentUploadForm(document, name);
    const result = (yield call(vfxBffUploadFiles, 'UPLOAD_DOCUMENT', {
      data: form,
      timeoutSeconds: 60,
    })) as VfxBffResult<VfxBffAnswer<'UPLOAD_DOCUMENT'>>;
    if (result.success !== true || !result.data) throw new Error('Upload failed');
    // Called and not dispatched, so the saga waits for the reload before it reports success and
    // runs onComplete. An error thrown by the reload makes the upload count as failed.
    yield call(requestTaskDetails, Actions.requestTaskDetails(id, FulfillmentIds.DeliveryDetails));
    yield put(A.uploadDocumentSuccess(id));
    onComplete?.(result.data);
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.uploadDocumentFail(id));
    // Null tells the caller that the upload failed; after a success it gets the answer's data
    // instead.
    onComplete?.(null);
    logError('[DELIVERY_DETAILS] - Error in uploadDocument', error);
  }
}

export function* validateAddress(
  action: ReturnType<typeof A.validateAddress>,
): Generator<unknown, void, never> {
  expectType(action, T.VALIDATE_ADDRESS);
  const { id, fields, addressType, next, setTheseValues } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'VALIDATE_ADDRESS', {
      data: fields,
    })) as VfxBffResult<VfxBffAnswer<'VALIDATE_ADDRESS'>>;
    if (result.success !== true || !result.data) {
      yield put(A.validateAddressFail(id, refusalText(result)));
      return;
    }
    // Only the first entry of the answer is used.
    const [verdict] = result.data;
    yield put(A.validateAddressSuccess(id, verdict, addressType));
    if (verdict?.status === addressValidationEnums.VALID) {
      // For a valid address the buyer's own entry is selected and the form moves on. Other
      // verdicts open the validation screen, which receives setTheseValues and the address type.
      yield put(A.setSelectedAddress(id, addressValidationEnums.USER, addressType));
      next?.();
      return;
    }
    navigate(RouteName.DeliveryDetailsValidateAddressScreen, { setTheseValues, addressType });
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.validateAddressFail(id, error.message));
    logError('[DELIVERY_DETAILS] - Error in validateAddress', error);
  }
}

export const deliveryDetailsWorkers: Record<string, Saga> = {
  [T.SAVE_DELIVERY_DETAILS]: saveDeliveryDetails,
  [T.UPLOAD_DOCUMENT]: uploadDocument,
  [T.VALIDATE_ADDRESS]: validateAddress,
};

export const deliveryDetailsWatchers = watchersOf(deliveryDetailsWorkers);
