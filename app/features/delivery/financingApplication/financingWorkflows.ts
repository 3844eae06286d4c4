/** Financing task workflows: the credit application, the partner's offers, e-sign and task state. */
import { call, cancelled, put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../core/navigation/routeNames';
import { messagingContextRef, navigate } from '../../../core/services/navigationService';
import { CompleteStatus, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { PendingActionShown, showModalError } from '../shared/tasks/fulfillmentAlerts';
import {
  Actions as FulfillmentActions,
  FulfillmentActionTypes,
  TaskActions,
} from '../shared/store/fulfillmentActions';
import {
  fulfillmentSharedSelector,
  type FulfillmentShared,
} from '../shared/store/fulfillmentSlice';
import { vfxBffRequest, type VfxBffResult } from '../../../core/network/vfxBff/vfxBffClient';
import {
  completeTask,
  expectType,
  messageOf,
} from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import {
  Actions,
  CreditFormActions,
  FinancingActionTypes as T,
  FinancingDataActions,
  FinancingIntentActions,
  FinancingStateActions,
  ThirdPartyFinanceFormActions,
} from '../shared/financingData/financingActions';
import { FinancingStatus, FinancingTarget } from '../shared/financingData/financingConstants';
import { getFinancingDataPayload } from '../shared/financingData/financingPayloads';
import {
  financingSelector,
  type FinancingSliceState,
} from '../shared/financingData/financingSlice';
import { logFinancingError, hideDialog, financingRequest, withData } from './financingRequestKit';
import {
  showOfferRestructureDialog,
  openFinancingBrowserModal,
  openPartnerLink,
  esignPollingOwner,
  requestFinancingDetails,
  getPartnerUrl,
} from './financingPartnerWorkflows';

// credit application and intent

export function* submitCreditAppForm(
  action: ReturnType<typeof CreditFormActions.submitCreditForm>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_CREDIT_APP_FORM);
  const { id, data, valuesDiff, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = yield* financingRequest('SUBMIT_CREDIT_APP_FORM', {
      data: { creditapp: data, valuesDiff },
    });
    // A falsy result ends the worker quietly: neither the success nor the fail action is put, the
    // task is not completed and the buyer stays where they are. The other workers here that go
    // through financingRequest treat a falsy result the same way, so any step that must always run
    // cannot be placed after this check.
    if (!result) return;
    // The store hears of the success first, then the buyer returns to the carousel, and only then
    // is the task completed. The call effect waits for completeTask, and an error thrown there
    // lands in the catch below like a failed request.
    yield put(Actions.submitCreditFormSuccess(id, screen));
    navigate(RouteName.FulfillmentCarouselScreen);
    yield call(completeTask, id, FulfillmentIds.Financing);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.submitCreditFormFail(id, messageOf(error), screen));
    logFinancingError('submitCreditAppForm', error);
  }
}

/**
 * Puts no success or fail action of its own: the outcome shows only through the dialog and the
 * navigation. The dialog is closed on success, on an ordinary failure and on cancellation, but a
 * falsy result returns without touching it.
 */
function* resetCreditApp(
  action: ReturnType<typeof CreditFormActions.resetCreditApp>,
): Generator<unknown, void, never> {
  expectType(action, T.RESET_CREDIT_APP);
  try {
    // Delegating with yield* runs the request inside this generator, so its errors reach the catch
    // here and a cancellation during the request still runs the finally block.
    const result = yield* financingRequest('RESET_CREDIT_APP');
    if (!result) return;
    hideDialog();
    const target = result.data?.target;
    // The timestamp makes the route params differ on each reset, even when the carousel is already
    // the current screen. The deepLinkTaskId key is added only when the response names a target;
    // with none, the key is absent rather than set to undefined.
    navigate(RouteName.FulfillmentCarouselScreen, {
      refresh: Date.now(),
      ...(target !== undefined && target !== null ? { deepLinkTaskId: target } : {}),
    });
  } catch (error) {
    // a pending action's dialog has taken the reset's place: it stays until the buyer answers it
    if (!(error instanceof PendingActionShown)) hideDialog();
    // Shown after hideDialog, since the opposite order could close the error message along with
    // the busy dialog.
    showModalError({ message: messageOf(error) });
    logFinancingError('resetCreditApp', error);
  } finally {
    // cut off by the end of its session: the busy dialog it holds open goes with it
    if ((yield cancelled()) as boolean) hideDialog();
  }
}

/**
 * Calls the backend client directly instead of financingRequest, so it has to judge the response
 * itself and turn a refusal into an error. The caller's onSuccess and onError callbacks run beside
 * the store actions.
 */
export function* submitFinancingIntent(
  action: ReturnType<typeof FinancingIntentActions.submitFinancingIntent>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_FINANCING_INTENT);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_FINANCING_INTENT', { data })) as VfxBffResult;
    // Only a literal true counts as success; a missing flag is a failure. The fallback keeps a
    // missing message from turning into the text "undefined", which String would otherwise
    // produce.
    if (result.success !== true) throw new Error(String(result.message ?? ''));
    options?.onSuccess?.();
    // Completion comes before the success action here, the reverse of submitCreditAppForm. If
    // completeTask throws, only the fail actions are put, with no success ahead of them, although
    // onSuccess has already run by then.
    yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: false });
    yield put(Actions.submitFinancingIntentSuccess(id));
  } catch (error) {
    yield put(Actions.submitFinancingIntentFail(id, messageOf(error)));
    // The failure is reported twice with the same message: once to the financing actions and once
    // to the shared fulfillment actions, which submitCreditAppForm and the other form workers do
    // not do.
    yield put(FulfillmentActions.requestPrefetchTaskFail(id, messageOf(error)));
    options?.onError?.(messageOf(error));
    logFinancingError('submitFinancingIntent', error);
  }
}

function* submitThirdPartyFinanceData(
  action: ReturnType<typeof ThirdPartyFinanceFormActions.submitThirdPartyFinanceData>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_THIRD_PARTY_FINANCE_DATA);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    // Uses the same endpoint as submitFinancingData, but sends the form data unmerged and answers
    // with its own pair of success and fail actions, so the two entries are tracked apart.
    const result = yield* financingRequest('SUBMIT_FINANCING_DATA', { data });
    if (!result) return;
    yield put(Actions.submitThirdPartyFinanceDataSuccess(id, screen));
    navigate(RouteName.FulfillmentCarouselScreen);
    yield call(completeTask, id, FulfillmentIds.Financing);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.submitThirdPartyFinanceDataFail(id, messageOf(error), screen));
    logFinancingError('submitFinancingData', error);
  }
}

export function* submitCreditRequest(
  action: ReturnType<typeof ThirdPartyFinanceFormActions.submitCreditRequest>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_CREDIT_REQUEST);
  const { id, data, options } = action.payload;
  try {
    const result = yield* financingRequest('SUBMIT_CREDIT_REQUEST', { data });
    if (!result) return;
    yield put(Actions.submitCreditRequestSuccess(id));
    // Leaving for the carousel and completing the task happen only when the caller asked for the
    // tasks target. For any other target, or none, the success action is the whole outcome and the
    // buyer stays on the current screen.
    if (options?.target === FinancingTarget.Tasks) {
      navigate(RouteName.FulfillmentCarouselScreen);
      yield call(completeTask, id, FulfillmentIds.Financing);
    }
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.submitCreditRequestFail(id, messageOf(error)));
    logFinancingError('submitCreditRequest', error);
  }
}

/** The partner-select record of a screen, saved for that screen's entry. */
export function* submitFinancingData(
  action: ReturnType<typeof FinancingDataActions.submitFinancingData>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_FINANCING_DATA);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    // The intent is spread last, so its keys win over the form's. For example, data { a: 1, b: 2 }
    // with intent { b: 3 } sends { a: 1, b: 3 }; without an intent the data goes out unchanged.
    const result = yield* financingRequest('SUBMIT_FINANCING_DATA', {
      data: { ...data, ...(options?.intent ?? {}) },
    });
    if (!result) return;
    yield put(Actions.submitFinancingDataSuccess(id, screen));
    navigate(RouteName.FulfillmentCarouselScreen);
    yield call(completeTask, id, FulfillmentIds.Financing);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.submitFinancingDataFail(id, messageOf(error), screen));
    logFinancingError('submitFinancingData', error);
  }
}

// the partner's side

export function* requestFinancingTypes(
  action: ReturnType<typeof FinancingStateActions.requestFinancingTypes>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_FINANCING_TYPES);
  const { id } = action.payload;
  try {
    const result = yield* financingRequest('GET_PARTNER_DETAILS', {}, withData);
    if (!result?.data) return;
    const details = result.data;
    const options = details.financeOptions.finance;
    // The buyer chooses on the type screen unless the partner asks for automatic saving and has at
    // least one option. With auto-save on and three options, the first is saved without asking;
    // with auto-save on and an empty list, the type screen opens. The length test also guards the
    // options[0] read below.
    if (details.autoSaveFinanceData !== true || options.length === 0) {
      // The details are put before navigating, so the reducers have handled them by the time the
      // type screen opens.
      yield put(Actions.requestFinancingTypesSuccess(id, details));
      navigate(RouteName.FinancingTypeScreen);
      return;
    }
    const saved = yield* financingRequest('SUBMIT_FINANCING_DATA', {
      data: getFinancingDataPayload(details, options[0]),
    });
    if (!saved) return;
    // Reached only after the automatic save went through. The success action that follows carries
    // no details, as no type screen is opened on this path.
    yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: false });
    yield put(Actions.requestFinancingTypesSuccess(id));
  } catch (error) {
    yield put(Actions.requestFinancingTypesFail(id, messageOf(error)));
    yield put(FulfillmentActions.requestPrefetchTaskFail(id, messageOf(error)));
    logFinancingError('requestFinancingTypes', error);
  }
}

/**
 * Looks up the selected partner and hands over to one of two follow-ups by putting an action, not
 * by calling a worker: a prefetch of the confirmation screen when offers exist, otherwise the
 * alert update.
 */
export function* checkFinanceOfferAndMarkAsReceived(
  action: ReturnType<typeof FinancingStateActions.checkFinanceOfferAndMarkAsReceived>,
): Generator<unknown, void, never> {
  expectType(action, T.CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED);
  const { id } = action.payload;
  try {
    const result = yield* financingRequest('GET_SELECTED_PARTNER_DATA', {}, withData);
    if (!result?.data) return;
    // Put before the branch, so it says only that the lookup succeeded, whether or not offers are
    // available. Failures of the follow-up action are handled by its own worker, not by the catch
    // here.
    yield put(Actions.checkFinanceOfferAndMarkAsReceivedSuccess(id));
    const partner = result.data.selectedPartner;
    // A missing partner and a missing flag both count as no offers, because only a literal true
    // takes this branch.
    if (partner?.financeOffersAvailable === true) {
      yield put(
        FulfillmentActions.requestPrefetchTask(id, {
          id: FulfillmentIds.Financing,
          taskName: FulfillmentIds.Financing,
          screen: RouteName.FinancingPartnerConfirmationScreen,
          options: { endpoint: 'GET_THIRD_PARTY_OFFER_DATA' },
        }),
      );
    } else {
      // Comes back through financingWorkers and runs updateFinancingAlert, which tells the backend
      // the alert was received and completes the task.
      yield put(Actions.updateFinancingAlert(id));
    }
  } catch (error) {
    yield put(Actions.checkFinanceOfferAndMarkAsReceivedFail(id, messageOf(error)));
    yield put(FulfillmentActions.requestPrefetchTaskFail(id, messageOf(error)));
    logFinancingError('checkFinanceOfferAndMarkAsReceived', error);
  }
}

export function* updateFinancingAlert(
  action: ReturnType<typeof FinancingStateActions.updateFinancingAlert>,
): Generator<unknown, void, never> {
  expectType(action, T.UPDATE_FINANCING_ALERT);
  const { id } = action.payload;
  // The store gets this fixed text on failure, whatever went wrong; the actual error goes only to
  // the log.
  const text = '[FINANCING] - Error in updateFinancingAlert';
  try {
    const result = yield* financingRequest(
      'UPDATE_ALERT',
      { data: { action: 'received' } },
      withData,
    );
    if (!result) return;
    yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: false });
    yield put(Actions.updateFinancingAlertSuccess(id));
  } catch (error) {
    yield put(Actions.updateFinancingAlertFail(id, text));
    logFinancingError('updateFinancingAlert', error);
  }
}

function* resubmitPartner(
  action: ReturnType<typeof FinancingStateActions.resubmitPartner>,
): Generator<unknown, void, never> {
  expectType(action, T.RESUBMIT_PARTNER);
  const { id } = action.payload;
  try {
    const result = yield* financingRequest('GET_SELECTED_PARTNER_DATA', {}, withData);
    if (!result?.data) return;
    const data = result.data;
    yield put(Actions.resubmitPartnerSuccess(id));
    // The dialog is requested by action, which the worker table routes to
    // showOfferRestructureDialog. The partner is passed on as received, without checking that one
    // is selected.
    yield put(Actions.showOfferRestructureDialog(id, data.selectedPartner, data.strings));
  } catch (error) {
    yield put(Actions.resubmitPartnerFail(id, messageOf(error)));
    yield put(FulfillmentActions.requestPrefetchTaskFail(id, messageOf(error)));
    logFinancingError('resubmitPartner', error);
  }
}

// task state

export function* changeFinancingType(
  action: ReturnType<typeof FinancingStateActions.changeFinancingType>,
): Generator<unknown, void, never> {
  // No request is made here: the new status is written to the store alone. A missing
  // financingStatus, or no data at all, falls back to the status for selecting a finance intent.
  expectType(action, T.CHANGE_FINANCING_TYPE);
  const { id, data } = action.payload;
  try {
    const status = data?.financingStatus ?? FinancingStatus.SELECT_A_FINANCE_INTENT;
    yield put(TaskActions.setTaskStatus(id, FulfillmentIds.Financing, status));
  } catch (error) {
    logFinancingError('changeFinancingType', error);
  }
}

/**
 * Parks the task's current status and marks the task as failed; prefetchDetailsSuccess later puts
 * the parked status back. The two share the previousScreen record in the financing state.
 */
export function* prefetchDetailsFail(
  action: ReturnType<typeof FinancingStateActions.prefetchDetailsFail>,
): Generator<unknown, void, never> {
  expectType(action, T.PREFETCH_DETAILS_FAIL);
  const { id, taskDetailsScreen, options } = action.payload;
  try {
    // The status must be read before Failure is written below, or the original would be lost.
    // Example: a task in status A fails, so A is parked; it fails again, the status read is now
    // Failure and A is kept; the next success restores A. A task with no status parks null.
    const shared = (yield select(fulfillmentSharedSelector)) as FulfillmentShared | undefined;
    const status = shared?.tasks?.[FulfillmentIds.Financing]?.status;
    const { previousScreen }: FinancingSliceState = yield select(financingSelector);
    // a repeated failure keeps the status parked by the first, so a later success restores it
    const parked =
      status === CompleteStatus.Failure ? (previousScreen?.taskStatus ?? null) : (status ?? null);
    // The status is set first and the record saved after it. Each failure overwrites the screen
    // name and props, even when the parked status is carried over from an earlier one.
    yield put(TaskActions.setTaskStatus(id, FulfillmentIds.Financing, CompleteStatus.Failure));
    yield put(
      Actions.updateFinancingState(id, {
        previousScreen: {
          taskStatus: parked,
          screenName: taskDetailsScreen ?? null,
          screenProps: options?.screenProps ?? {},
        },
      }),
    );
  } catch (error) {
    logFinancingError('prefetchDetailsFail', error);
  }
}

export function* prefetchDetailsSuccess(
  action: ReturnType<typeof FinancingStateActions.prefetchDetailsSuccess>,
): Generator<unknown, void, never> {
  expectType(action, T.PREFETCH_DETAILS_SUCCESS);
  const { id, taskDetailsScreen } = action.payload;
  try {
    const { previousScreen }: FinancingSliceState = yield select(financingSelector);
    // With no failure on record there is nothing to undo, and the error clearing further down is
    // skipped as well.
    if (!previousScreen) return;
    if (previousScreen.taskStatus !== undefined && previousScreen.taskStatus !== null) {
      yield put(TaskActions.setTaskStatus(id, FulfillmentIds.Financing, previousScreen.taskStatus));
      // Dropping the record once its status is restored keeps a later success from writing that
      // old status over whatever the task has moved on to.
      yield put(Actions.updateFinancingState(id, { previousScreen: null }));
    }
    // Also runs when the record held a null status: nothing is restored and the record stays, but
    // the screen's error is still cleared.
    if (taskDetailsScreen) yield put(Actions.clearError(id, taskDetailsScreen));
  } catch (error) {
    logFinancingError('prefetchDetailsSuccess', error);
  }
}

/** A loaded or failed financing screen's details report to the parked-status workflows. */
function* reportFinancingDetails(action: {
  type: string;
  payload: { id: string; taskId: string; screen?: string };
}): Generator<unknown, void, never> {
  const { id, taskId, screen } = action.payload;
  // The details actions are shared between tasks, so those of other tasks are ignored here;
  // otherwise their failures would change the financing status.
  if (taskId !== FulfillmentIds.Financing) return;
  // Everything but the success type is treated as a failure, which holds because the table
  // registers this worker for just the two details actions. No options are passed on, so a failure
  // reported this way parks empty screen props.
  yield put(
    action.type === FulfillmentActionTypes.REQUEST_TASK_DETAILS_SUCCESS
      ? FinancingStateActions.prefetchDetailsSuccess(id, screen)
      : FinancingStateActions.prefetchDetailsFail(id, screen),
  );
}

function* freezeLift(
  action: ReturnType<typeof FinancingStateActions.freezeLift>,
): Generator<unknown, void, never> {
  expectType(action, T.FREEZE_LIFT);
  const { id } = action.payload;
  try {
    const result = yield* financingRequest('SUBMIT_FREEZE_LIFT');
    if (!result) return;
    // Same order as in submitFinancingIntent: a failed completion leads to the fail actions
    // without a success before them.
    yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: false });
    yield put(Actions.freezeLiftSuccess(id));
  } catch (error) {
    // the card stays as it was: the buyer is told the step did not go through
    showModalError({ message: messageOf(error) });
    yield put(Actions.freezeLiftFail(id, messageOf(error)));
    yield put(FulfillmentActions.requestPrefetchTaskFail(id, messageOf(error)));
    logFinancingError('freezeLift', error);
  }
}

export function* markAsPending(
  action: ReturnType<typeof FinancingStateActions.markAsPending>,
): Generator<unknown, void, never> {
  expectType(action, T.MARK_AS_PENDING);
  const { id, link } = action.payload;
  try {
    let address = link;
    // An empty link is treated like a missing one, and the address is then taken from the selected
    // partner's data. This lookup runs before the pending request, so if it fails the financing is
    // not marked.
    if (!address) {
      const data = yield* financingRequest('GET_FINANCING_DATA');
      if (!data) return;
      address = data.data?.selectedPartner?.creditApplicationBaseURL;
    }
    const result = yield* financingRequest('MARK_FINANCING_AS_PENDING');
    if (!result) return;
    yield put(Actions.markAsPendingSuccess(id));
    hideDialog();
    navigate(RouteName.FulfillmentCarouselScreen);
    // Opened last, once the backend has accepted the pending mark and the app is already on the
    // carousel. A refused mark therefore does not send the buyer to the partner.
    openPartnerLink(address ?? '');
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.markAsPendingFail(id, messageOf(error)));
    logFinancingError('markAsPending', error);
  }
}

/**
 * Puts no success or fail action: the result shows only in the dialogs and, for the tasks target,
 * in the navigation and the completed task.
 */
export function* removeWinterTires(
  action: ReturnType<typeof FinancingStateActions.removeWinterTires>,
): Generator<unknown, void, never> {
  expectType(action, T.REMOVE_WINTER_TIRES);
  const { id, options } = action.payload;
  try {
    const result = yield* financingRequest('REMOVE_WINTER_TIRES');
    if (!result) return;
    hideDialog();
    if (options?.target === FinancingTarget.Tasks) {
      navigate(RouteName.FulfillmentCarouselScreen);
      yield call(completeTask, id, FulfillmentIds.Financing);
    }
  } catch (error) {
    // A retry dialog supplied by the caller replaces the general error message, so the two are not
    // shown on top of each other.
    if (options?.retryDialog) messagingContextRef.current?.showDialog(options.retryDialog);
    else showModalError({ message: messageOf(error) });
    logFinancingError('removeWinterTires', error);
  }
}

/**
 * Pairs action types with the workers that handle them; how runs overlap or cancel is not decided
 * here. Several workers reach each other only through this table, such as resubmitPartner to
 * showOfferRestructureDialog and reportFinancingDetails to the two prefetch workers, so removing
 * an entry breaks such a chain without a type error. A repeated key would silently replace the
 * earlier worker.
 */
export const financingWorkers: Record<string, Saga> = {
  [T.SUBMIT_CREDIT_APP_FORM]: submitCreditAppForm,
  [T.RESET_CREDIT_APP]: resetCreditApp,
  [T.SUBMIT_FINANCING_INTENT]: submitFinancingIntent,
  [T.SUBMIT_THIRD_PARTY_FINANCE_DATA]: submitThirdPartyFinanceData,
  [T.SUBMIT_CREDIT_REQUEST]: submitCreditRequest,
  [T.SUBMIT_FINANCING_DATA]: submitFinancingData,
  [T.REQUEST_FINANCING_TYPES]: requestFinancingTypes,
  [T.CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED]: checkFinanceOfferAndMarkAsReceived,
  [T.UPDATE_FINANCING_ALERT]: updateFinancingAlert,
  [T.RESUBMIT_PARTNER]: resubmitPartner,
  [T.SHOW_OFFER_RESTRUCTURE_DIALOG]: showOfferRestructureDialog,
  [T.OPEN_FINACING_BROWSWER_WITH_MODAL]: openFinancingBrowserModal,
  [T.ESIGN_POLLING_START]: esignPollingOwner,
  [T.CHANGE_FINANCING_TYPE]: changeFinancingType,
  [T.PREFETCH_DETAILS_FAIL]: prefetchDetailsFail,
  [T.PREFETCH_DETAILS_SUCCESS]: prefetchDetailsSuccess,
  [FulfillmentActionTypes.REQUEST_TASK_DETAILS_SUCCESS]: reportFinancingDetails,
  [FulfillmentActionTypes.REQUEST_TASK_DETAILS_FAIL]: reportFinancingDetails,
  [T.FREEZE_LIFT]: freezeLift,
  [T.MARK_AS_PENDING]: markAsPending,
  [T.REMOVE_WINTER_TIRES]: removeWinterTires,
  [T.REQUEST_FINANCING_DETAILS]: requestFinancingDetails,
  [T.GET_PARTNER_URL]: getPartnerUrl,
};
