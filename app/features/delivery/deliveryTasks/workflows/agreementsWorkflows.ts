/*
 * Runs the agreements task's server requests as redux-saga workers, each started by its own action
 * and reporting back through success and fail actions. Failures take two paths: an answer without
 * success goes to interruptionError, while a thrown error shows a modal, puts the fail action and
 * is logged. Uploading a signed packet or accepting the last one also completes the task. The
 * worker table at the end is what the watchers are built from.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../../core/navigation/routeNames';
import { AgreementsScreen, FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { isAllPacketsAcceptedSelector } from '../../shared/tasks/agreementsSelectors';
import {
  hideModalLoader,
  interruptionError,
  showModalError,
  showModalLoader,
  refusalText,
} from '../../shared/tasks/fulfillmentAlerts';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  AgreementsActionTypes as T,
  AgreementsActions,
} from '../../shared/store/taskWorkflowActions';
import { generateFileFromBase64 } from '../../deliveryForms';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  requestRefetchTasks,
  requestTaskDetails,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * Names the screen that the result actions are reported for. Callers that give none get the
 * wet-sign upload screen; acceptPacket has a different default of its own.
 */
const screenOf = (options?: { screenName?: string }) =>
  options?.screenName ?? RouteName.AgreementWetSignUploadScreen;

const IntermediateScreenType = { Regenerated: 'REGENERATED' } as const;

/** Texts of an intermediate screen from the back end's strings. */
export function getIntermediateScreenProps(type: string, strings?: Record<string, string> | null) {
  // Missing strings leave the texts undefined instead of throwing.
  const s = strings ?? {};
  const base = { message: s.goToDeliveryTasks, buttonText: s.back };
  // Any type but REGENERATED gets just the message and button. REGENERATED adds a header and a
  // title to the same base.
  if (type !== IntermediateScreenType.Regenerated) return base;
  return { ...base, headerText: s.biometricOptOut, title: s.regeneratedTitle };
}

/** A packet's documents (Base64); a refused answer goes through the interruption rule (null). */
export function* requestPacketDocuments(category: unknown): Generator<unknown, unknown, never> {
  const result = (yield call(vfxBffRequest, 'GET_AGREEMENTS_DOCUMENT', {
    params: { category, type: 'all' },
  })) as VfxBffResult<VfxBffAnswer<'GET_AGREEMENTS_DOCUMENT'>>;
  // A successful answer without data counts as refused as well.
  if (result.success !== true || !result.data) {
    // The user is told here, so a caller that receives null has only to stop.
    interruptionError(result);
    return null;
  }
  return result.data.payLoad;
}

/**
 * Sends the notification under a modal loader. The loader is hidden on each way out, before any
 * error is shown.
 */
export function* sendNotification(
  action: ReturnType<typeof AgreementsActions.sendNotification>,
): Generator<unknown, void, never> {
  expectType(action, T.SEND_NOTIFICATION);
  const { id, data, options } = action.payload;
  const screen = screenOf(options);
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'SEND_AGREEMENTS_NOTIFICATION', {
      data,
    })) as VfxBffResult;
    if (result.success === true) {
      // The put reaches the reducers before onSuccess runs, so the callback finds the success
      // already in the store.
      yield put(AgreementsActions.sendNotificationSuccess(id, screen));
      hideModalLoader();
      options?.onSuccess?.();
      return;
    }
    // A refused answer puts no fail action; that one is kept for thrown errors.
    hideModalLoader();
    interruptionError(result);
  } catch (error) {
    hideModalLoader();
    showModalError({ message: messageOf(error) });
    yield put(AgreementsActions.sendNotificationFail(id, messageOf(error), screen));
    logError('[AGREEMENTS] - Error in sendNotification', error);
  }
}

/**
 * Fetches the documents of one packet category and hands them on to be made into a file.
 */
export function* getAllDocumentDetails(
  action: ReturnType<typeof AgreementsActions.getAllDocumentDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_ALL_DOCUMENT_DETAILS);
  const { id, data, options } = action.payload;
  const screen = screenOf(options);
  try {
    // Delegating with yield* runs the request inside this try, so an error thrown there is caught
    // below.
    const payLoad: unknown = yield* requestPacketDocuments(data?.category);
    // The refusal has already been reported, so neither a success nor a fail action follows.
    if (payLoad === null) return;
    yield put(AgreementsActions.getAllDocumentDetailsSuccess(id, screen));
    // Started without waiting: the success action means that the documents arrived, not that the
    // file exists.
    void generateFileFromBase64(data?.category, payLoad);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(AgreementsActions.getAllDocumentDetailsFail(id, messageOf(error), screen));
    logError('[AGREEMENTS] - Error in getAllDocumentDetails', error);
  }
}

/**
 * Sends the wet-signed packet, then updates the task in two blocking steps.
 */
export function* uploadWetSignPacket(
  action: ReturnType<typeof AgreementsActions.uploadWetSignPacket>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_WET_SIGN_PACKET);
  const { id, data, options } = action.payload;
  const screen = screenOf(options);
  try {
    const result = (yield call(vfxBffRequest, 'ACCEPT_WET_SIGN_PACKET', { data })) as VfxBffResult;
    if (result.success !== true) {
      interruptionError(result);
      return;
    }
    yield put(AgreementsActions.uploadWetSignPacketSuccess(id, screen));
    // The details are read again before completeTask starts, because call waits for the saga to
    // finish.
    yield call(
      requestTaskDetails,
      Actions.requestTaskDetails(id, FulfillmentIds.Agreements, screen),
    );
    yield call(completeTask, id, FulfillmentIds.Agreements);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(AgreementsActions.uploadWetSignPacketFail(id, messageOf(error), screen));
    logError('[AGREEMENTS] - Error in uploadWetSignPacket', error);
  }
}

/** Accepts the packet, then brings the packet statuses up to date (the next packet shows). */
function* acceptPacket(
  action: ReturnType<typeof AgreementsActions.acceptPacket>,
): Generator<unknown, void, never> {
  expectType(action, T.ACCEPT_PACKET);
  const { id, data, options } = action.payload;
  // Acceptance happens on the document screen, so that is the default instead of the one screenOf
  // gives.
  const screen = options?.screenName ?? AgreementsScreen.Document;
  try {
    // Just these two fields are sent, whatever else the action's data holds.
    const result = (yield call(vfxBffRequest, 'ACCEPT_AGREEMENTS_PACKET', {
      data: { packetType: data.packetType, editableFields: data.editableFields },
    })) as VfxBffResult;
    if (result.success !== true) {
      // Unlike the other workers, a refusal here also puts the fail action, with the refusal's
      // text.
      yield put(AgreementsActions.acceptPacketFail(id, refusalText(result), screen));
      interruptionError(result);
      return;
    }
    // Must finish before the selector below runs, since that reads the packet statuses from the
    // store and would otherwise judge by the old ones.
    yield call(requestRefetchTasks, Actions.requestRefetchTasks(id, {}));
    yield put(AgreementsActions.acceptPacketSuccess(id, screen));
    const allAccepted: boolean = yield select(isAllPacketsAcceptedSelector);
    // With two packets, accepting the first leaves one open, so onSuccess is called and the task
    // stays open. Accepting the second completes the task, and onSuccess is not called.
    if (allAccepted) yield call(completeTask, id, FulfillmentIds.Agreements);
    else options?.onSuccess?.();
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(AgreementsActions.acceptPacketFail(id, messageOf(error), screen));
    logError('[AGREEMENTS] - Error in acceptPacket', error);
  }
}

/**
 * Maps each action type to its worker. A new worker needs an entry here to be watched, and its key
 * must match the type it passes to expectType.
 */
export const agreementsWorkers: Record<string, Saga> = {
  [T.ACCEPT_PACKET]: acceptPacket,
  [T.SEND_NOTIFICATION]: sendNotification,
  [T.GET_ALL_DOCUMENT_DETAILS]: getAllDocumentDetails,
  [T.UPLOAD_WET_SIGN_PACKET]: uploadWetSignPacket,
};

export const agreementsWatchers = watchersOf(agreementsWorkers);
