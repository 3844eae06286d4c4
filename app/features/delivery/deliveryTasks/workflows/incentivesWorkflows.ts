/*
 * Handles the incentives task and the carbon-credit choice: opting out, fetching and uploading
 * packets, sending a notification and accepting a packet. The workers share one shape: check the
 * action type, send a request, then put a success action, and some go on to complete the task or
 * call back the screen. In the incentives workers a refused answer goes to `interruptionError` and
 * a throw to the shared `failed` steps. The carbon-credit worker differs in that both end in its
 * fail action, which carries the text for a dialog opened elsewhere.
 */
import { call, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import {
  hideModalLoader,
  interruptionError,
  showModalError,
  showModalLoader,
} from '../../shared/tasks/fulfillmentAlerts';
import { generateFileFromBase64 } from '../../deliveryForms';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  IncentivesActionTypes as T,
  IncentivesActions as A,
} from '../../shared/store/taskWorkflowActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { requestPacketDocuments } from './agreementsWorkflows';
import { CarbonCreditActionTypes, CarbonCreditActions } from '../../shared/store/taskSlices';

/**
 * The common form of the fail action creators, which lets `failed` put the right one for whichever
 * workflow calls it.
 */
type Fail = (id: string, error: string, currentScreen?: string) => { type: string };

/** The failure steps every incentives workflow shares. */
function* failed(name: string, fail: Fail, id: string, screen: string | undefined, error: unknown) {
  showModalError({ message: messageOf(error) });
  // The same text goes into the dialog and the action, while the log receives the original error.
  yield put(fail(id, messageOf(error), screen));
  logError(`[INCENTIVES] - Error in ${name}`, error);
}

function* optOutIncentives(
  action: ReturnType<typeof A.optOutIncentives>,
): Generator<unknown, void, never> {
  expectType(action, T.OPT_OUT_INCENTIVES);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = (yield call(vfxBffRequest, 'OPT_OUT_INCENTIVES', { data })) as VfxBffResult;
    if (result.success !== true) {
      // `interruptionError` may raise, and the catch below then runs the failure steps. If it
      // returns, the workflow ends with neither a success nor a fail action.
      interruptionError(result);
      return;
    }
    yield put(A.optOutSuccess(id, result, screen));
    // The prefetched flag is reset before the task is completed, and `call` keeps the worker
    // running until the completion has ended.
    yield put(Actions.resetPrefetchedFlag(id));
    yield call(completeTask, id, FulfillmentIds.Incentives);
  } catch (error) {
    yield* failed('optOutIncentives', A.optOutFail, id, screen, error);
  }
}

export function* getAllDocumentDetails(
  action: ReturnType<typeof A.getAllDocumentDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_ALL_DOCUMENT_DETAILS);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const payLoad: unknown = yield* requestPacketDocuments(data?.category);
    // Null means there is nothing to turn into a file, and the workflow ends without a success or
    // a fail action.
    if (payLoad === null) return;
    yield put(A.getAllDocumentDetailsSuccess(id, screen));
    // Not waited for: the success action above says that the documents have arrived, not that the
    // file is ready.
    void generateFileFromBase64(data?.category, payLoad);
  } catch (error) {
    yield* failed('getAllDocumentDetails', A.getAllDocumentDetailsFail, id, screen, error);
  }
}

function* uploadWetSignPacket(
  action: ReturnType<typeof A.uploadWetSignPacket>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_WET_SIGN_PACKET);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = (yield call(vfxBffRequest, 'UPLOAD_WET_SIGN_PACKET', { data })) as VfxBffResult;
    if (result.success !== true) {
      interruptionError(result);
      return;
    }
    yield put(A.uploadWetSignPacketSuccess(id, screen));
    yield call(completeTask, id, FulfillmentIds.Incentives);
  } catch (error) {
    yield* failed('uploadWetSignPacket', A.uploadWetSignPacketFail, id, screen, error);
  }
}

function* sendNotification(
  action: ReturnType<typeof A.sendNotification>,
): Generator<unknown, void, never> {
  expectType(action, T.SEND_NOTIFICATION);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'SEND_INCENTIVES_NOTIFICATION', {
      data,
    })) as VfxBffResult;
    if (result.success !== true) {
      // The loader is hidden on every way out, and before the next step can open a dialog. A new
      // early return after `showModalLoader` needs the same call.
      hideModalLoader();
      interruptionError(result);
      return;
    }
    yield put(A.sendNotificationSuccess(id, screen));
    hideModalLoader();
    options?.onSuccess?.();
  } catch (error) {
    // Also reached when `interruptionError` or the caller's `onSuccess` raises after the loader
    // was already hidden, so it can run a second time.
    hideModalLoader();
    yield* failed('sendNotification', A.sendNotificationFail, id, screen, error);
  }
}

function* acceptPacket(action: ReturnType<typeof A.acceptPacket>): Generator<unknown, void, never> {
  expectType(action, T.ACCEPT_PACKET);
  const { id, packetType, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = (yield call(vfxBffRequest, 'ACCEPT_AGREEMENTS_PACKET', {
      data: { referenceNumber: id, packetType },
    })) as VfxBffResult;
    if (result.success !== true) {
      interruptionError(result);
      return;
    }
    yield put(A.acceptPacketSuccess(id, screen));
    // Unlike the opt-out, accepting a packet does not complete the task; what follows is left to
    // the caller's callback, if there is one.
    options?.onSuccess?.();
  } catch (error) {
    yield* failed('acceptPacket', A.acceptPacketFail, id, screen, error);
  }
}

/** Sends the carbon-credit choice; success completes the task, a failure shows its text. */
function* submitCarbonCredit(
  action: ReturnType<typeof CarbonCreditActions.submitCarbonCredit>,
): Generator<unknown, void, never> {
  expectType(action, CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT);
  const { id, enroll } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_CARBON_CREDIT', {
      data: { enroll },
    })) as VfxBffResult;
    // Turns a refusal into a throw, so that a refused and a failed request share the one path
    // below.
    if (result.success !== true) throw new Error(result.message ?? '');
    yield put(CarbonCreditActions.submitCarbonCreditSuccess(id));
    yield call(completeTask, id, FulfillmentIds.CarbonCredit);
  } catch (error) {
    // No dialog is opened here, since `showCarbonCreditError` reacts to this action; opening one
    // here as well would show the error twice.
    yield put(CarbonCreditActions.submitCarbonCreditFail(id, messageOf(error)));
    logError('[CARBON_CREDIT] - Error in submitCarbonCredit', error);
  }
}

export const incentivesWorkers: Record<string, Saga> = {
  [CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT]: submitCarbonCredit,
  [T.OPT_OUT_INCENTIVES]: optOutIncentives,
  [T.GET_ALL_DOCUMENT_DETAILS]: getAllDocumentDetails,
  [T.UPLOAD_WET_SIGN_PACKET]: uploadWetSignPacket,
  [T.SEND_NOTIFICATION]: sendNotification,
  [T.ACCEPT_PACKET]: acceptPacket,
};

/**
 * Built from the whole record, so a worker added above is also given to `watchersOf` without a
 * second list to maintain.
 */
export const incentivesWatchers = watchersOf(incentivesWorkers);
