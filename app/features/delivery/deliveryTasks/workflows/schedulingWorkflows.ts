/*
 * Handles the scheduling task's actions as redux-saga workers: saving the delivery intent,
 * unlocking the order, fetching and submitting appointment dates, and dealing with a third party
 * who takes the delivery. Each worker checks the action type before its try block; those that talk
 * to the back end then translate the answer into store actions, toasts or modals and navigation.
 * The modal loader is shared interface state, so a worker that shows it also has to hide it. The
 * table at the end links action types to workers, and the watchers are built from it.
 */
import { call, delay, put, spawn } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import {
  hideModalLoader,
  showModalError,
  refusalText,
  showModalLoader,
  showToast,
} from '../../shared/tasks/fulfillmentAlerts';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  SchedulingActionTypes as T,
  SchedulingActions as A,
} from '../../shared/store/taskWorkflowActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  createAuthorizeThirdPartyModalContent,
  createAuthorizeThirdPartyModalHeader,
} from '../../deliveryScheduling';
import {
  completeTask,
  logError,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * How long openCarouselAtScheduling waits before it navigates.
 */
const CAROUSEL_HOP_MS = 500;

/**
 * Throws when the action is missing or has another type, with the tag naming the handler. The
 * workers call it outside their try, so a wrong wiring surfaces as an error of the saga instead of
 * a fail action.
 */
const check = (action: { type?: string } | undefined, type: string, tag: string) => {
  if (action?.type !== type) throw new Error(`[${tag}] - Wrong Action Handler`);
};

export function* saveDeliveryIntent(
  action: ReturnType<typeof A.saveDeliveryIntent>,
): Generator<unknown, void, never> {
  if (action?.type !== T.SAVE_DELIVERY_INTENT) throw new Error('Wrong Action Handler');
  const { id, data } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_DELIVERY_INTENT', { data })) as VfxBffResult;
    if (result.success !== true) {
      // the buyer is told the back end's reason, or the generic one
      yield put(A.saveDeliveryIntentFail(id, refusalText(result)));
      logError(
        '[Scheduling] - Error in saveDeliveryIntent',
        new Error('Save Delivery Intent Failed'),
      );
      return;
    }
    // The task is completed before success is reported, so an error thrown by the completion ends
    // in saveDeliveryIntentFail instead.
    yield call(completeTask, id, FulfillmentIds.Scheduling);
    yield put(A.saveDeliveryIntentSuccess(id));
    // Only an explicit false goes back. When readyToAccept is missing, the user stays on the
    // current screen.
    if (data?.readyToAccept === false) goBack();
  } catch (error) {
    if (!(error instanceof Error)) return;
    // Uses || so that an empty error message also gives way to the generic text.
    yield put(A.saveDeliveryIntentFail(id, error.message || tr('something_went_wrong')));
    logError('[Scheduling] - Error in saveDeliveryIntent', error);
  }
}

export function* requestUnlockOrder(
  action: ReturnType<typeof A.requestUnlockOrder>,
): Generator<unknown, void, never> {
  check(action, T.REQUEST_UNLOCK_ORDER, 'REQUEST_UNLOCK');
  const onSuccess = action.payload?.data?.onSuccess;
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'POST_UNLOCK_ORDER')) as VfxBffResult<
      VfxBffAnswer<'POST_UNLOCK_ORDER'>
    >;
    // Hidden here already, so that the toasts and onSuccess below do not run under the overlay.
    // The finally block repeats it for the paths that never get this far.
    hideModalLoader();
    if (result.success !== true) {
      // a refused unlock is told: the order stays locked
      showToast(refusalText(result), false);
      // Leaves the try so that the refusal is logged in the catch. The user has already been told,
      // and the catch shows nothing more.
      throw new Error('Unlock order Failed');
    }
    // Two flags must agree: the outer one says the request was accepted, the inner one that the
    // order was unlocked. An accepted request with an inner false and an empty message shows the
    // generic text and does not call onSuccess.
    if (result.data?.success === true) {
      showToast(result.data.message, true);
      onSuccess?.();
    } else showToast(result.data?.message || tr('something_went_wrong'), false);
  } catch (error) {
    logError('[Scheduling] - Error in requestUnlockOrder', error);
  } finally {
    // the overlay never outlives the request, whatever went wrong
    hideModalLoader();
  }
}

export function* requestScheduleDeliveryDate(
  action: ReturnType<typeof A.requestScheduleDeliveryDate>,
): Generator<unknown, void, never> {
  check(action, T.REQUEST_SCHEDULE_DELIVERY_DATE, 'REQUEST_SCHDULE_DELIVERY_DATE');
  const { id, data } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'GET_SCHEDULING', { data })) as VfxBffResult;
    if (result.success !== true) {
      // A refusal joins the path of thrown errors: a modal without specific text, then the failure
      // action with this message.
      throw new Error('[REQUEST_SCHDULE_DELIVERY_DATE] - GET_SCHEDULING ERROR');
    }
    // Dispatched before navigating, so the reducers have handled the scheduling data by the time
    // the appointment screen opens.
    yield put(A.requestScheduleDeliveryDateSuccess(id, result.data));
    navigate(RouteName.SchedulingDeliveryAppointmentScreenCN);
  } catch (error) {
    if (!(error instanceof Error)) return;
    showModalError();
    yield put(A.requestScheduleDeliveryDateFailure(id, error.message));
    logError('[Scheduling] - Error in requestScheduleDeliveryDate', error);
  }
}

function* openCarouselAtScheduling(): Generator<unknown, void, never> {
  yield delay(CAROUSEL_HOP_MS);
  navigate(RouteName.FulfillmentCarouselScreen, { deepLinkTaskId: FulfillmentIds.Scheduling });
}

export function* submitSelfSchedulingDate(
  action: ReturnType<typeof A.submitSelfSchedulingDate>,
): Generator<unknown, void, never> {
  check(action, T.SUBMIT_SELF_SCHEDULE_DATE, 'REQUEST_SUBMIT_SELF_SCHEDULE_DATE');
  const { id, data } = action.payload;
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'SUBMIT_SCHEDULING_DATE', { data })) as VfxBffResult<
      VfxBffAnswer<'SUBMIT_SCHEDULING_DATE'>
    >;
    if (result.success !== true) {
      // The reason is shown here because the catch shows none; the throw then leaves hiding the
      // loader and the failure action to it.
      showToast(refusalText(result), false);
      throw new Error('[REQUEST_SUBMIT_SELF_SCHEDULE_DATE] - SUBMIT_SCHEDULING_DATE ERROR');
    }
    // The answer is nested: result.data is the response body, and its own data field holds the
    // message and the details to store.
    const inner = result.data?.data;
    hideModalLoader();
    showToast(inner?.message, true);
    // Asks for the task list again before the success action, so the refetch is already requested
    // when the carousel opens.
    yield put(Actions.requestFulfillmentTasks(id));
    yield put(A.submitSelfSchedulingDateSuccess(id, inner));
    // A spawned saga is detached: this worker ends without waiting out the delay, and cancelling
    // the worker does not stop the pending navigation.
    yield spawn(openCarouselAtScheduling);
  } catch (error) {
    if (!(error instanceof Error)) return;
    hideModalLoader();
    yield put(A.submitSelfSchedulingDateFailure(id, error.message));
    logError('[Scheduling] - Error in submitSelfSchedulingDate', error);
  }
}

export function* saveThirdPartyInfo(
  action: ReturnType<typeof A.saveThirdPartyInfo>,
): Generator<unknown, void, never> {
  check(action, T.SAVE_THIRD_PARTY_INFO, 'SAVE_THIRD_PARTY_INFO');
  const { id, data } = action.payload;
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'POST_DELIVERY_THIRD_PARTY_INFO', {
      data,
    })) as VfxBffResult<VfxBffAnswer<'POST_DELIVERY_THIRD_PARTY_INFO'>>;
    // Both the request and the operation inside the answer must have succeeded. A failure of
    // either shows the same modal without a specific reason.
    if (result.success !== true || result.data?.success !== true) {
      throw new Error('[SAVE_THIRD_PARTY_INFO] - POST_DELIVERY_THIRD_PARTY_INFO ERROR');
    }
    showToast(tr('success'), true);
    // Here the success action precedes the task's completion, the reverse of saveDeliveryIntent.
    // If completing the task then throws an Error, the failure action follows the success.
    yield put(A.saveThirdPartyInfoSuccess(id, result.data));
    yield call(completeTask, id, FulfillmentIds.Scheduling);
  } catch (error) {
    if (error instanceof Error) {
      showModalError();
      yield put(A.saveThirdPartyInfoFailure(id, error.message));
      logError('[Scheduling] - Error in saveThirdPartyInfo', error);
    }
  } finally {
    // Covers success, failure and cancellation of the saga alike, so neither branch above has to
    // hide the loader.
    hideModalLoader();
  }
}

export function* navigateToAuthorizeThirdParty(
  action: ReturnType<typeof A.navigateToAuthorizeThirdParty>,
): Generator<unknown, void, never> {
  check(action, T.NAVIGATE_TO_AUTHORIZE_THIRD_PARTY, 'NAVIGATE_TO_AUTHORIZE_THIRD_PARTY');
  try {
    const { scheduling = {}, fromCard } = action.payload;
    // The cast only names the expected fields and checks nothing at run time, which is why each of
    // them is optional and read with a fallback or optional access.
    const entry = scheduling as {
      thirdPartyInfo?: { localName?: string; phoneNumber?: string; idNumber?: string };
      thirdPartyLabels?: { headerText?: string };
      referenceNumber?: string;
      strings?: Record<string, string>;
      thirdPartyType?: string;
      gio?: unknown;
    };
    const info = entry.thirdPartyInfo ?? {};
    // Sends no request. It opens the bottom modal with a header and a form prefilled from the
    // stored third-party details; without any, the three initial values are undefined and the
    // header text is empty.
    yield call(navigate, RouteName.FulfillmentBottomModal, {
      headerText: createAuthorizeThirdPartyModalHeader({
        headerText: entry.thirdPartyLabels?.headerText ?? '',
      }),
      children: createAuthorizeThirdPartyModalContent({
        initialData: {
          localName: info.localName,
          phoneNumber: info.phoneNumber,
          idNumber: info.idNumber,
        },
        rn: entry.referenceNumber,
        taskStrings: entry.strings,
        thirdPartyType: entry.thirdPartyType,
        gio: entry.gio,
        fromCard,
      }),
    });
  } catch (error) {
    logError('[Scheduling] - Error in navigateToAuthorizeThirdParty', error);
  }
}

/**
 * Each key must match the type tested inside its worker, since a worker throws on any other
 * action.
 */
export const schedulingWorkers: Record<string, Saga> = {
  [T.SAVE_DELIVERY_INTENT]: saveDeliveryIntent,
  [T.REQUEST_UNLOCK_ORDER]: requestUnlockOrder,
  [T.REQUEST_SCHEDULE_DELIVERY_DATE]: requestScheduleDeliveryDate,
  [T.SUBMIT_SELF_SCHEDULE_DATE]: submitSelfSchedulingDate,
  [T.SAVE_THIRD_PARTY_INFO]: saveThirdPartyInfo,
  [T.NAVIGATE_TO_AUTHORIZE_THIRD_PARTY]: navigateToAuthorizeThirdParty,
};

export const schedulingWatchers = watchersOf(schedulingWorkers);
