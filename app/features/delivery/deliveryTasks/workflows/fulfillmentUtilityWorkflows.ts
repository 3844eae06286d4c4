/*
 * Serves the delivery actions that stand beside the tasks themselves: lease-return intent, error
 * reports, price confirmation, deep links and two modals. Watchers at the end start a worker per
 * action, and each worker handles its own failures. Request workers answer through result actions,
 * a waiting promise, navigation or a modal, depending on who needs the outcome. The deep-link
 * workers gather scheduling data and pass it to requestPrefetchTask, which they share with the
 * task workflows. The loading modal is tracked by one module-level flag, so it must be opened and
 * closed through the helpers here.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { Logger } from '../../../../core/services/logger';
import type { PromiseMeta } from '../../../../core/promises/promiseActions';
import { tr } from '../../../../core/localization';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate, popTo, replace } from '../../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import {
  Actions,
  FulfillmentActionTypes as T,
  FulfillmentUtilsActions,
  type ErrorActions,
} from '../../shared/store/fulfillmentActions';
import {
  fulfillmentSharedSelector,
  type FulfillmentShared,
} from '../../shared/store/fulfillmentSlice';
import { refusalText, showModalError } from '../../shared/tasks/fulfillmentAlerts';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { TaskStateAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  expectType,
  requestPrefetchTask,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

const logger = new Logger('FULFILLMENT');
/**
 * Optional chaining keeps a thrown null or undefined from raising a second error inside a catch
 * block.
 */
const messageOf = (error: unknown) => String((error as Error)?.message ?? '');

/**
 * Shared by every run in this module. It records that a loading modal was opened here and not yet
 * closed, which decides whether going back is allowed and how the failure modal is shown.
 */
let loadingShown = false;

/** A loading modal over the current screen. */
function showLoadingModal(): void {
  loadingShown = true;
  showRequestResultModalWithCallback({ type: RequestResultModalWithCallbackTypes.LOADING });
}

/** Closes the loading modal when it is up. */
function clearLoadingModal(): void {
  if (!loadingShown) return;
  // Lowered before going back, so a repeated call returns early instead of leaving a further
  // screen.
  loadingShown = false;
  goBack();
}

/**
 * Relies on the flag still being up. After a refused price confirmation loadingShown is true, so
 * the failure replaces the loading modal and the callback's single goBack closes it. If loading
 * was already cleared, useReplace is false and the callback does nothing.
 */
function showGenericFailModal(): void {
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('generic_error_title'),
    text: tr('generic_error_message'),
    timeout: 3000,
    callback: clearLoadingModal,
    useReplace: loadingShown,
  });
}

/**
 * Reports the result twice: to the store, and to the promise when the action carries one. The
 * action is put first on both paths, so whoever awaits the promise continues after the store has
 * been told.
 */
export function* requestLeaseIntent(
  action: ReturnType<typeof FulfillmentUtilsActions.requestLeaseIntent>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_LEASE_RETURN_INTENT);
  const { id } = action.payload;
  // the screen that waits for the election learns whether it loaded
  const wait = (action as { promiseMeta?: PromiseMeta }).promiseMeta;
  try {
    const result = (yield call(vfxBffRequest, 'GET_LEASE_RETURN_INTENT', {
      params: { userId: id },
    })) as VfxBffResult;
    // A refusal and a success without data are treated alike; the failure action and the rejected
    // promise carry this text, not the server's message.
    if (!result?.success || !result.data) throw new Error('Missing response data');
    yield put(FulfillmentUtilsActions.requestLeaseIntentSuccess(id, result.data));
    wait?.resolve(result.data);
  } catch (error) {
    yield put(FulfillmentUtilsActions.requestLeaseIntentFailure(id, messageOf(error)));
    logger.i('[FULFILLMENT] error fetching details ', messageOf(error));
    wait?.reject(error);
  }
}

/**
 * Follows the same order as requestLeaseIntent, but a failed save also raises an error modal,
 * where a failed load is only logged.
 */
export function* saveLeaseIntent(
  action: ReturnType<typeof FulfillmentUtilsActions.saveLeaseIntent>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_LEASE_RETURN_INTENT);
  const { id, data } = action.payload;
  // the screen that waits for the save learns how it ended
  const wait = (action as { promiseMeta?: PromiseMeta }).promiseMeta;
  try {
    const result = (yield call(vfxBffRequest, 'POST_LEASE_RETURN_INTENT', {
      data,
    })) as VfxBffResult;
    if (!result?.success || !result.data) throw new Error('Missing response data');
    yield put(FulfillmentUtilsActions.saveLeaseIntentSuccess(id, result.data));
    wait?.resolve(result.data);
  } catch (error) {
    yield put(FulfillmentUtilsActions.saveLeaseIntentFailure(id, messageOf(error)));
    showModalError();
    wait?.reject(error);
  }
}

/**
 * Puts no result action, so a lost report does not disturb the screens. A refusal is logged as a
 * warning and a thrown error as an error.
 */
export function* sendSplunkReport(
  action: ReturnType<typeof ErrorActions.sendSplunkReport>,
): Generator<unknown, void, never> {
  expectType(action, T.SEND_SPLUNK_REPORT);
  try {
    const result = (yield call(vfxBffRequest, 'POST_VFX_SPLUNK_REPORT', {
      data: { report: action.payload.report },
    })) as VfxBffResult;
    if (!result.success) logger.w('[FULFILLMENT] splunk report not taken', result.message);
  } catch (error) {
    logger.e('[FULFILLMENT] send splunk report ', messageOf(error));
  }
}

/**
 * Covers the screen with the loading modal for as long as the request runs. The catch also covers
 * the steps after the answer, so an error in the navigation shows the failure modal even though
 * the price was confirmed.
 */
export function* confirmOrderPrice(
  action: ReturnType<typeof Actions.confirmOrderPrice>,
): Generator<unknown, void, never> {
  expectType(action, T.CONFIRM_ORDER_PRICE);
  const { id, taskId } = action.payload;
  try {
    showLoadingModal();
    const result = (yield call(vfxBffRequest, 'POST_ORDER_CONFIRM_PRICE', {})) as VfxBffResult;
    // Success alone is checked, as the answer's data is not used. The message is dropped by the
    // catch, which shows a general text.
    if (result.success !== true) throw new Error(result.message);
    yield put(Actions.confirmOrderPriceSuccess(id));
    // Closed before the replace below, so that replace is not aimed at the loading modal and no
    // later goBack leaves the carousel.
    clearLoadingModal();
    if (taskId) replace(RouteName.FulfillmentCarouselScreen, { deepLinkTaskId: taskId });
  } catch {
    showGenericFailModal();
  }
}

/**
 * Uses the scheduling data already in the store and makes no request for it, unlike
 * openDeliveryDayDeepLink.
 */
export function* openAppointmentDeepLink(
  action: ReturnType<typeof FulfillmentUtilsActions.openAppointmentDeepLink>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_APPOINTMENT_DEEP_LINK);
  const { id, screen, params } = action.payload;
  try {
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    const schedulingData = shared.tasks[FulfillmentIds.Scheduling];
    yield call(
      requestPrefetchTask,
      Actions.requestPrefetchTask(id, {
        id: FulfillmentIds.Scheduling,
        screen,
        screenProps: { ...params, schedulingData },
      }),
    );
  } catch (error) {
    logger.e('[FULFILLMENT] error in openAppointmentDeepLink', messageOf(error));
  }
}

/**
 * Fetches the scheduling state before opening the screen. Whether the answer is refused or
 * something throws, the buyer is taken to the product home and told there.
 */
export function* openDeliveryDayDeepLink(
  action: ReturnType<typeof FulfillmentUtilsActions.openDeliveryDayDeepLink>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_DELIVERY_DAY_DEEP_LINK);
  const { id, screen, params } = action.payload;
  try {
    const result = (yield call(
      vfxBffRequest,
      'GET_SCHEDULING_STATE',
    )) as VfxBffResult<TaskStateAnswer>;
    if (!result?.success || !result.data) {
      // Goes back first, so the error modal opens over the home and is not removed along with the
      // screens being left.
      popTo(RouteName.ProductHomeScreen);
      // the link could not open the day guide: the buyer is told on the home it fell back to
      showModalError({ message: refusalText(result) });
      return;
    }
    yield call(
      requestPrefetchTask,
      Actions.requestPrefetchTask(id, {
        id: FulfillmentIds.Scheduling,
        screen,
        screenProps: {
          ...params,
          schedulingData: { ...result.data, isDeepLink: true },
        },
      }),
    );
  } catch (error) {
    logger.e('[FULFILLMENT] error in openDeliveryDayDeepLink', messageOf(error));
    popTo(RouteName.ProductHomeScreen);
    showModalError({ message: messageOf(error) || tr('something_went_wrong') });
  }
}

/** Opens the SMS code verifier for a screen; its callbacks reach the caller's. */
export function* applySmsCodeVerifier(action: {
  type: string;
  payload: { business?: string; onSuccess?: (r: unknown) => void; onFail?: (r: unknown) => void };
}): Generator<unknown, void, never> {
  expectType(action, T.APPLY_SMS_CODE_VERIFIER);
  try {
    // The callbacks are taken off the payload so that the modal receives the wrappers below, which
    // it may call even if the caller gave none. Nothing here waits for either callback.
    const { onSuccess, onFail, ...rest } = action.payload ?? {};
    yield call(navigate, ModalRoutes.VfxSmsCodeVerifierModal, {
      ...rest,
      onSuccess: (result: unknown) => onSuccess?.(result),
      onFail: (result: unknown) => onFail?.(result),
    });
  } catch (error) {
    showModalError({ message: messageOf(error) });
    logger.e('[FULFILLMENT] error in applySmsCodeVerifier', messageOf(error));
  }
}

/** Opens the data-view modal and hands its result to the caller once the modal reports it. */
export function* openDataViewModal(
  action: ReturnType<typeof FulfillmentUtilsActions.openDataViewModal>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_DATA_VIEW_MODAL);
  try {
    const { onDone, ...rest } = action.payload ?? {};
    // The promise executor runs at once, so report is already the real resolver when the modal is
    // opened with it.
    let report: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      report = resolve;
    });
    yield call(navigate, ModalRoutes.VfxDataViewModal, { ...rest, onDone: report });
    // Suspends the worker until the modal calls onDone. A promise settles once, so a second call
    // changes nothing and the caller gets the first result.
    const result: unknown = yield call(() => done);
    // The async wrapper turns a throw in the caller's callback into a rejection, which the catch
    // logs, and waits if the callback returns a promise.
    if (onDone) yield call(async () => onDone(result));
  } catch (error) {
    logger.e('[FULFILLMENT] error in openDataViewModal', messageOf(error));
  }
}

/**
 * The data-view worker can stay suspended while its modal is open, so its watcher choice matters:
 * each run waits on a promise of its own, and overlapping runs do not mix up their results.
 */
export const fulfillmentUtilityWatchers: Saga[] = [
  function* watchLeaseIntent() {
    yield safeTakeLatest(T.REQUEST_LEASE_RETURN_INTENT, requestLeaseIntent);
  },
  function* watchSaveLeaseIntent() {
    yield safeTakeLatest(T.SAVE_LEASE_RETURN_INTENT, saveLeaseIntent);
  },
  function* watchSplunkReport() {
    yield safeTakeEvery(T.SEND_SPLUNK_REPORT, sendSplunkReport);
  },
  function* watchConfirmOrderPrice() {
    yield safeTakeLatest(T.CONFIRM_ORDER_PRICE, confirmOrderPrice);
  },
  function* watchAppointmentLink() {
    yield safeTakeLatest(T.OPEN_APPOINTMENT_DEEP_LINK, openAppointmentDeepLink);
  },
  function* watchDeliveryDayLink() {
    yield safeTakeLatest(T.OPEN_DELIVERY_DAY_DEEP_LINK, openDeliveryDayDeepLink);
  },
  function* watchSmsCodeVerifier() {
    yield safeTakeEvery(T.APPLY_SMS_CODE_VERIFIER, applySmsCodeVerifier);
  },
  function* watchDataViewModal() {
    yield safeTakeEvery(T.OPEN_DATA_VIEW_MODAL, openDataViewModal);
  },
];
