/*
 * Runs the steps by which a buyer accepts a delivery, as redux-saga workers. A worker checks its
 * action type, sends its request if it has one, dispatches the outcome and moves on by navigation,
 * task completion or a prefetch of the next screen. Both ways of accepting go through one shared
 * generator and differ in request key and data. A table ties action types to workers, and the
 * exported watchers are built from it.
 */
import { call, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate, replace } from '../../../../core/services/navigationService';
import { DeliveryAcceptanceTarget, FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { interruptionError, showModalError } from '../../shared/tasks/fulfillmentAlerts';
import { Actions, TaskActions } from '../../shared/store/fulfillmentActions';
import {
  DeliveryAcceptanceActionTypes as T,
  DeliveryAcceptanceActions as A,
} from '../../shared/store/taskWorkflowActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * The id serves as task name too; callers vary only the screen, the locate screen after a status
 * update or the signature screen when that flow starts.
 */
const acceptanceTask = (screen: string) => ({
  id: FulfillmentIds.DeliveryAcceptance,
  taskName: FulfillmentIds.DeliveryAcceptance,
  screen,
});

function* setDeliveryStatus(
  action: ReturnType<typeof A.setDeliveryStatus>,
): Generator<unknown, void, never> {
  // Stands before the try block, so an action of another type rejects the saga instead of ending
  // as a logged error.
  expectType(action, T.SET_DELIVERY_STATUS);
  const { id, status } = action.payload;
  try {
    yield put(TaskActions.setTaskStatus(id, FulfillmentIds.DeliveryAcceptance, status));
  } catch (error) {
    logError('[FULFILLMENT] - Error in setDeliveryStatus', error);
  }
}

/** Accepts with the text or a drawn signature; the post-acceptance screen replaces this one. */
function* accept(
  name: string,
  id: string,
  currentScreen: string | undefined,
  key: string,
  data: Record<string, unknown>,
): Generator<unknown, void, never> {
  try {
    // The value a yield hands back has no useful type here, hence the cast. A request that rejects
    // is thrown at this point and goes to the catch.
    const result = (yield call(vfxBffRequest, key, { data })) as VfxBffResult;
    // Success needs both the flag and data: an answer of success true with data null counts as
    // refused.
    if (result.success !== true || !result.data) {
      // the pending-action dialog is the failure shown; the press is free again
      yield put(A.acceptDeliveryFail(id, '', currentScreen));
      interruptionError(result);
    }
    // Completion comes before the success action and the new screen, so neither happens when it
    // throws. With notifySharedReducer false no COMPLETE_TASK action is dispatched, but the
    // fulfillment is still fetched again.
    yield call(completeTask, id, FulfillmentIds.DeliveryAcceptance, { notifySharedReducer: false });
    yield put(A.acceptDeliverySuccess(id, currentScreen));
    // Because the route is replaced and not pushed, going back does not lead to the form that was
    // just accepted.
    replace(RouteName.DeliveryAcceptancePost);
  } catch (error) {
    yield put(A.acceptDeliveryFail(id, messageOf(error), currentScreen));
    showModalError({ message: messageOf(error) });
    logError(`[FULFILLMENT] - Error in ${name}`, error);
  }
}

/**
 * Accepts by text. A missing esignRequired is sent as false, so options holding only currentScreen
 * still give the request an explicit value.
 */
export function* acceptDelivery(
  action: ReturnType<typeof A.acceptDelivery>,
): Generator<unknown, void, never> {
  expectType(action, T.ACCEPT_DELIVERY);
  const { id, deliveryAcceptanceMessage, options } = action.payload;
  yield call(accept, 'acceptDelivery', id, options?.currentScreen, 'ACCEPT_DELIVERY', {
    deliveryAcceptanceMessage,
    esignRequired: options?.esignRequired ?? false,
  });
}

/**
 * Accepts by drawing, under a request key of its own; signature and signer are passed on as given
 * and stay undefined when there are no options.
 */
export function* acceptDeliveryWithSignature(
  action: ReturnType<typeof A.acceptDeliveryWithSignature>,
): Generator<unknown, void, never> {
  expectType(action, T.ACCEPT_DELIVERY_WITH_SIGNATURE);
  const { id, options } = action.payload;
  yield call(
    accept,
    'acceptDeliveryWithSignature',
    id,
    options?.currentScreen,
    'POST_DELIVERY_ACCEPTANCE_SCRAWLED_SIGNATURE',
    { signature: options?.signature, signer: options?.signer },
  );
}

export function* updateDeliveryStatus(
  action: ReturnType<typeof A.updateDeliveryStatus>,
): Generator<unknown, void, never> {
  expectType(action, T.UPDATE_DELIVERY_STATUS);
  const { id, data, options } = action.payload;
  const currentScreen = options?.currentScreen;
  try {
    const result = (yield call(vfxBffRequest, 'UPDATE_DELIVERY_STATUS', { data })) as VfxBffResult<
      VfxBffAnswer<'UPDATE_DELIVERY_STATUS'>
    >;
    if (result.success !== true || !result.data) {
      yield put(A.updateDeliveryStatusFail(id, '', currentScreen));
      interruptionError(result);
    }
    // Dispatched before the target is looked at: the status counts as updated even if the target
    // matches neither branch below and no screen changes.
    yield put(A.updateDeliveryStatusSuccess(id, currentScreen));
    // The answer, not the status sent, picks the next step. In the tests CPW_ACKNOWLEDGED leads to
    // the locate screen and VEHICLE_LOCATED to the carousel.
    const target = result.data.target;
    if (target === DeliveryAcceptanceTarget.Locate) {
      yield put(
        Actions.requestPrefetchTask(id, acceptanceTask(RouteName.DeliveryAcceptanceLocate), true),
      );
    } else if (
      target === DeliveryAcceptanceTarget.ViewTerms ||
      target === DeliveryAcceptanceTarget.Carousel
    ) {
      // The carousel is requested before completion starts, so the buyer does not wait for it on
      // the old screen. If completeTask throws, the fail action and the modal still follow.
      navigate(RouteName.FulfillmentCarouselScreen);
      yield call(completeTask, id, FulfillmentIds.DeliveryAcceptance);
    }
  } catch (error) {
    yield put(A.updateDeliveryStatusFail(id, messageOf(error), currentScreen));
    showModalError({ message: messageOf(error) });
    logError('[FULFILLMENT] - Error in updateDeliveryStatus', error);
  }
}

function* saveDocumentChecklist(
  action: ReturnType<typeof A.saveDocumentChecklist>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_DOCUMENTS_CHECKLIST);
  const { id, data, options } = action.payload;
  const currentScreen = options?.currentScreen;
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_DELIVERY_ACCEPTANCE_DOCUMENT_CHECKLIST', {
      data,
    })) as VfxBffResult;
    // Only the flag counts here, as nothing is read from the answer; accept and
    // updateDeliveryStatus also insist on data.
    if (result.success === true) {
      yield put(A.saveDocumentChecklistSuccess(id, currentScreen));
      navigate(RouteName.FulfillmentCarouselScreen);
      yield call(completeTask, id, FulfillmentIds.DeliveryAcceptance, {
        notifySharedReducer: true,
      });
      // Keeps a saved checklist from running on into the refusal handling below.
      return;
    }
    yield put(A.saveDocumentChecklistFail(id, tr('something_went_wrong'), currentScreen));
    interruptionError(result);
  } catch (error) {
    yield put(A.saveDocumentChecklistFail(id, messageOf(error), currentScreen));
    showModalError({ message: messageOf(error) });
    logError('[FULFILLMENT] - Error in saveDocumentChecklist', error);
  }
}

function* startScrawledSignatureFlow(
  action: ReturnType<typeof A.startScrawledSignatureFlow>,
): Generator<unknown, void, never> {
  expectType(action, T.START_SCRAWLED_SIGNATURE_FLOW);
  const { id } = action.payload;
  try {
    // Sends no request itself; it only asks for the signature screen, and the acceptance comes
    // later as an acceptDeliveryWithSignature action.
    yield put(
      Actions.requestPrefetchTask(
        id,
        acceptanceTask(RouteName.DeliveryAcceptanceScrawledSignature),
        true,
      ),
    );
  } catch (error) {
    logError('[FULFILLMENT] - Error in startScrawledSignatureFlow', error);
  }
}

/**
 * Each key must be the type its worker checks for, otherwise the worker throws as soon as it is
 * started.
 */
export const deliveryAcceptanceWorkers: Record<string, Saga> = {
  [T.SET_DELIVERY_STATUS]: setDeliveryStatus,
  [T.ACCEPT_DELIVERY]: acceptDelivery,
  [T.ACCEPT_DELIVERY_WITH_SIGNATURE]: acceptDeliveryWithSignature,
  [T.UPDATE_DELIVERY_STATUS]: updateDeliveryStatus,
  [T.SAVE_DOCUMENTS_CHECKLIST]: saveDocumentChecklist,
  [T.START_SCRAWLED_SIGNATURE_FLOW]: startScrawledSignatureFlow,
};

export const deliveryAcceptanceWatchers = watchersOf(deliveryAcceptanceWorkers);
