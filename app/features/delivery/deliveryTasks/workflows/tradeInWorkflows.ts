/*
 * Carries out the trade-in task: decoding a VIN, filling in the vehicle's details and condition,
 * handling its files, and accepting or rejecting the offer. Each worker sends one back-end
 * request, passes the answer through accepted, and dispatches a success action that usually names
 * the screen the data belong to; exceptions become fail actions with a log entry. Where the flow
 * needs earlier state, it is read from the store with select. The list requests and the form
 * submissions differ only in their keys and action creators, so two factories build those workers.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate, replace } from '../../../../core/services/navigationService';
import { localUploadUri } from '../../../../core/utils/fileNames';
import { FulfillmentIds, TradeInScreen, TradeInStatus } from '../../shared/tasks/fulfillmentEnums';
import {
  hideModalLoader,
  interruptionError,
  showModalError,
  showModalLoader,
} from '../../shared/tasks/fulfillmentAlerts';
import { Actions, TaskActions } from '../../shared/store/fulfillmentActions';
import {
  fulfillmentSelector,
  fulfillmentSharedSelector,
  type FulfillmentShared,
} from '../../shared/store/fulfillmentSlice';
import { tradeInUploadForm } from '../../tradeIn';
import {
  TradeInActionTypes as T,
  TradeInActions as A,
} from '../../shared/store/tradeInTaskActions';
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
  messageOf,
  requestPrefetchTask,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

type Fields = Record<string, unknown>;

/** The trade-in slice's record of one screen. */
const tradeInDetailsSelector =
  (screen: string) =>
  (state: unknown): Fields & { injectedData?: Fields } =>
    ((fulfillmentSelector(state)?.[FulfillmentIds.TradeIn] as Fields | undefined)?.[screen] ??
      {}) as Fields;

/**
 * Reads the trade-in task from the shared task list, not from the slice that
 * tradeInDetailsSelector uses. Without such a task, both status and tradeInVehicle read as
 * undefined.
 */
const storedTradeIn = (shared: FulfillmentShared) =>
  (shared.tasks[FulfillmentIds.TradeIn] ?? {}) as {
    status?: string;
    tradeInVehicle?: { VIN?: string };
  };

/** A result the back end accepted; `needsData` also wants its payload. */
function accepted<D>(
  result: VfxBffResult<D>,
  needsData = true,
): result is Extract<VfxBffResult<D>, { success: true }> {
  // With needsData left at true, a successful result without a payload counts as not accepted and
  // goes to interruptionError too. Pass false where the answer may be empty. The type predicate
  // lets callers use the success shape after the check.
  if (result.success === true && (!needsData || result.data)) return true;
  interruptionError(result);
  return false;
}

function* submitTradeInNoneOvrinVINDecode(
  action: ReturnType<typeof A.submitTradeInNoneOvrinVINDecode>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_TRADEIN_DECODE', { data })) as VfxBffResult<
      VfxBffAnswer<'SUBMIT_TRADEIN_DECODE'>
    >;
    if (!accepted(result)) return;
    // Reports success with the same action as submitTradeInDecode, but has a fail action of its
    // own. It is dispatched before the screen changes, so the decoded data are handled first.
    yield put(A.submitTradeInDecodeSuccess(id, result.data, options?.currentScreen));
    // Replaces the decode screen instead of opening on top of it, and passes the decoded values as
    // the selected vehicle.
    replace(RouteName.TradeInConfirmVehicleDetailsScreen, {
      schema: options?.schema,
      selectedVehicle: result.data?.injectedData?.initialValues,
    });
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(
      A.submitTradeInNonExistAccountVINDecodeFail(id, messageOf(error), options?.currentScreen),
    );
    logError('[TRADEIN] - Error in submitTradeInNoneOvrinVINDecode', error);
  }
}

export function* submitTradeInDecode(
  action: ReturnType<typeof A.submitTradeInDecode>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_TRADEIN_DECODE);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_TRADEIN_DECODE', { data })) as VfxBffResult<
      VfxBffAnswer<'SUBMIT_TRADEIN_DECODE'>
    >;
    if (!accepted(result)) return;
    const injected = result.data?.injectedData;
    // Read after the answer but before the success action, so the comparison below uses the task
    // as it stood before this decode was stored.
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    const stored = storedTradeIn(shared);
    // The VIN that was sent takes precedence; the one from the answer is used only when the
    // request had none.
    const vin = (data?.tradeinVin as string | undefined) ?? injected?.tradeinVin;
    yield put(A.submitTradeInDecodeSuccess(id, result.data, options?.currentScreen));
    // The prefetch is skipped only when an offer is already available for this very VIN. An
    // available offer for another VIN, or a task in any other status, still prefetches the
    // confirmation screen with the newly decoded values.
    if (
      stored.status !== TradeInStatus.TRADEIN_OFFER_AVAILABLE ||
      stored.tradeInVehicle?.VIN !== vin
    ) {
      yield call(
        requestPrefetchTask,
        Actions.requestPrefetchTask(
          id,
          {
            id: FulfillmentIds.TradeIn,
            screen: RouteName.TradeInConfirmVehicleDetailsScreen,
            screenProps: {
              tradeinVin: vin,
              initialValues: injected?.initialValues,
              valuationResponses: injected?.valuationResponses,
              isFromDecodeScreen: true,
            },
          },
          true,
        ),
      );
    }
  } catch (error) {
    yield put(A.submitTradeInDecodeFail(id, messageOf(error), options?.currentScreen));
    logError('[TRADEIN] - Error in submitTradeInDecode', error);
  }
}

function* updateTradeInVehicle(
  action: ReturnType<typeof A.updateTradeInVehicle>,
): Generator<unknown, void, never> {
  expectType(action, T.UPDATE_TRADEIN_VEHICLE);
  const { id, data, options } = action.payload;
  const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
  // The VIN comes from the stored task, and is spread last into the request, so it overrides a
  // tradeinVin in the submitted data. Without a stored vehicle it is an empty string.
  const tradeinVin = storedTradeIn(shared).tradeInVehicle?.VIN ?? '';
  try {
    showModalLoader();
    const result = (yield call(vfxBffRequest, 'UPDATE_TRADEIN_VEHICLE', {
      data: { ...data, tradeinVin },
    })) as VfxBffResult;
    if (!accepted(result)) return;
    yield put(A.updateTradeInVehicleSuccess(id, options?.currentScreen));
    // Runs while the loader is still showing, because the overlay is removed only in the finally
    // block. An exception from the callback would lead to the fail action and onError.
    options?.onSuccess?.();
  } catch (error) {
    yield put(A.updateTradeInVehicleFail(id, messageOf(error), options?.currentScreen));
    options?.onError?.();
    logError('[TRADEIN] - Error in updateTradeInVehicle', error);
  } finally {
    // Also runs after the early return for a refused result, so the overlay is removed on that
    // path as well.
    hideModalLoader();
  }
}

function* getPartners(action: ReturnType<typeof A.getPartners>): Generator<unknown, void, never> {
  expectType(action, T.GET_PARTNERS);
  const { id, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'GET_TRADEIN_FINANCIAL_PARTNERS')) as VfxBffResult;
    // The partner list is the whole point of the request, so an answer without data is treated as
    // not accepted.
    if (!accepted(result)) return;
    yield put(A.getPartnersSuccess(id, result.data, options?.currentScreen));
  } catch (error) {
    yield put(A.getPartnersFail(id, messageOf(error), options?.currentScreen));
    logError('[TradeIn] - Error in fetchingFinancingPartners ', error);
  }
}

function* acceptTradeInOffer(
  action: ReturnType<typeof A.acceptTradeInOffer>,
): Generator<unknown, void, never> {
  expectType(action, T.ACCEPT_TRADE_IN_OFFER);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'ACCEPT_TRADE_IN_OFFER', { data })) as VfxBffResult;
    // The acceptance itself is enough; the answer may come without data.
    if (!accepted(result, false)) return;
    // Completes the task first, then reports success and opens the carousel, so the user gets
    // there only once the completion has ended. An error in it leads to the fail action and keeps
    // the current screen.
    yield call(completeTask, id, FulfillmentIds.TradeIn, { notifySharedReducer: false });
    yield put(A.acceptTradeInOfferSuccess(id, options?.currentScreen));
    navigate(RouteName.FulfillmentCarouselScreen);
  } catch (error) {
    yield put(A.acceptTradeInOfferFail(id, messageOf(error), options?.currentScreen));
    logError('[TRADEIN] - Error in acceptTradeInOffer', error);
  }
}

function* submitTradeInOfferRejection(
  action: ReturnType<typeof A.submitTradeInOfferRejection>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_TRADEIN_OFFER_REJECTION);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_TRADEIN_OFFER_REJECTION', {
      data,
    })) as VfxBffResult;
    if (!accepted(result, false)) return;
    yield put(A.submitTradeInOfferRejectionSuccess(id, options?.currentScreen));
    // Unlike an accepted offer, a rejection opens the carousel first and completes the task while
    // it is showing, without the notifySharedReducer option.
    navigate(RouteName.FulfillmentCarouselScreen);
    yield call(completeTask, id, FulfillmentIds.TradeIn);
  } catch (error) {
    yield put(A.submitTradeInOfferRejectionFail(id, messageOf(error), options?.currentScreen));
    logError('[TRADEIN] - Error in submitTradeInOfferRejection', error);
  }
}

function* getTradeInFetchFile(
  action: ReturnType<typeof A.getTradeInFetchFile>,
): Generator<unknown, void, never> {
  expectType(action, T.FETCH_TRADEIN_FILE);
  const { id, data, currentScreen, fileType } = action.payload;
  try {
    // The data travel as params here, not as a request body like in the other trade-in calls.
    const result = (yield call(vfxBffRequest, 'FETCH_TRADEIN_FILE', {
      params: data,
    })) as VfxBffResult;
    if (!accepted(result)) return;
    // The screen and the file type go along with both outcomes, so a reducer can tell which file
    // of which screen the answer belongs to.
    yield put(A.getTradeInFetchFileSuccess(id, result.data, currentScreen, fileType));
  } catch (error) {
    yield put(A.getTradeInFetchFileFail(id, messageOf(error), currentScreen, fileType));
    logError('[TRADEIN] - Error in fetching images', error);
  }
}

function* removeTradeInFile(
  action: ReturnType<typeof A.removeTradeInFile>,
): Generator<unknown, void, never> {
  expectType(action, T.REMOVE_TRADEIN_IMAGE);
  const { id, data, countryCode, options } = action.payload;
  // Only the exact code 'CN' selects the Chinese request; a missing country code takes the other
  // one.
  const china = countryCode === 'CN';
  try {
    const key = china ? 'REMOVE_TRADEIN_FILE' : 'REMOVE_TRADEIN_FILE_NON_CN';
    const result = (yield call(vfxBffRequest, key, { data })) as VfxBffResult;
    if (!accepted(result, false)) return;
    // Outside China the answer can bring the task's new state, which is stored before the removal
    // is reported. If the answer has no data, the state is left as it is.
    if (!china && result.data) {
      yield put(TaskActions.setTaskState(id, FulfillmentIds.TradeIn, result.data.state));
    }
    // The file type tells which entry was removed, and skipUpdate is handed on unchanged for the
    // reducer to interpret.
    yield put(
      A.removeTradeInFileSuccess(id, options?.currentScreen, data?.fileType, options?.skipUpdate),
    );
    options?.onSuccess?.();
  } catch (error) {
    logError('[TRADEIN] - Error in removeTradeInFile', error);
    yield put(
      A.removeTradeInFileFail(id, messageOf(error), options?.currentScreen, data?.fileType),
    );
  }
}

export function* uploadTradeInFile(
  action: ReturnType<typeof A.uploadTradeInFile>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_TRADEIN_IMAGE);
  const { id, data, currentScreen } = action.payload;
  // Read before the try because the catch needs it as well. Optional access keeps missing data
  // from throwing here; the later reads of data.file then fail inside the try and end in the fail
  // action.
  const fileType = data?.fileType;
  try {
    // The file is copied with a converted uri, so the object in the action's payload stays
    // unchanged. A missing file type is passed to the form as an empty string.
    const form = tradeInUploadForm(
      String(fileType ?? ''),
      { ...data.file, uri: localUploadUri(data.file.uri) },
      data.tradeinVin,
    );
    const key = data.countryCode === 'CN' ? 'UPLOAD_TRADEIN_FILE_AND_META' : 'UPLOAD_TRADEIN_FILE';
    // Sets its own timeout of 60 seconds, which the other trade-in requests in these workers do
    // not do.
    const result = (yield call(vfxBffUploadFiles, key, {
      data: form,
      timeoutSeconds: 60,
    })) as VfxBffResult;
    if (!accepted(result)) return;
    yield put(A.uploadTradeInFileSuccess(id, result.data, currentScreen, fileType));
  } catch (error) {
    logError('[TRADEIN] - Error in uploadTradeInFile', error);
    yield put(A.uploadTradeInFileFail(id, messageOf(error), currentScreen, fileType));
  }
}

/** A list request whose answer lands in the confirm-details form beside the other lists. */
type ListKey =
  | 'TRADEIN_VEHICLE_LIST_BY_YEAR'
  | 'GET_TRADEIN_VEHICLE_MAKES'
  | 'GET_TRADEIN_VEHICLE_MODELS'
  | 'GET_TRADEIN_VEHICLE_TRIMS';

/**
 * Builds one worker per vehicle list. The caller supplies the action type to check, the request
 * key, a name for the log and the two action creators; the four lists share everything else,
 * including the payload shape of getTradeInVehicleMakes.
 */
function listWorkflow(
  type: string,
  key: ListKey,
  name: string,
  success: (id: string, record: unknown, screen?: string) => { type: string },
  fail: (id: string, error: string, screen?: string) => { type: string },
) {
  return function* list(
    action: ReturnType<typeof A.getTradeInVehicleMakes>,
  ): Generator<unknown, void, never> {
    expectType(action, type);
    const { id, data, options } = action.payload;
    // Selected before the request is sent, so the answer is merged into the record as it stood at
    // that moment.
    const record: Fields & { injectedData?: Fields } = yield select(
      tradeInDetailsSelector(TradeInScreen.TradeInConfirmVehicleDetails),
    );
    try {
      const result = (yield call(vfxBffRequest, key, { data })) as VfxBffResult<
        VfxBffAnswer<ListKey>
      >;
      if (!accepted(result)) return;
      // Keeps the lists already loaded and lets the answer replace fields of the same name. For
      // example, { a: 1, b: 2 } merged with an answer { b: 3 } gives { a: 1, b: 3 }. A record
      // without injectedData starts from an empty object.
      const injectedData = { ...(record.injectedData ?? {}), ...result.data };
      // Sends the whole record, not just the new list, so the record's other fields are in the
      // action too.
      yield put(success(id, { ...record, injectedData }, options?.currentScreen));
    } catch (error) {
      yield put(fail(id, messageOf(error), options?.currentScreen));
      logError(`[TRADEIN] - Error in ${name}`, error);
    }
  };
}

/**
 * The request key has no GET_ prefix here although the action type has one; the two are separate
 * names and must not be swapped.
 */
const getTradeInVehicleListByYear = listWorkflow(
  T.GET_TRADEIN_VEHICLE_LIST_BY_YEAR,
  'TRADEIN_VEHICLE_LIST_BY_YEAR',
  'getTradeInVehicleListByYear',
  A.getTradeInVehicleListByYearSuccess,
  A.getTradeInVehicleListByYearFail,
);
const getTradeInVehicleMakes = listWorkflow(
  T.GET_TRADEIN_VEHICLE_MAKES,
  'GET_TRADEIN_VEHICLE_MAKES',
  'getTradeInVehicleMakes',
  A.getTradeInVehicleMakesSuccess,
  A.getTradeInVehicleMakesFail,
);
const getTradeInVehicleModels = listWorkflow(
  T.GET_TRADEIN_VEHICLE_MODELS,
  'GET_TRADEIN_VEHICLE_MODELS',
  'getTradeInVehicleModels',
  A.getTradeInVehicleModelsSuccess,
  A.getTradeInVehicleModelsFail,
);
const getTradeInVehicleTrims = listWorkflow(
  T.GET_TRADEIN_VEHICLE_TRIMS,
  'GET_TRADEIN_VEHICLE_TRIMS',
  'getTradeInVehicleTrims',
  A.getTradeInVehicleTrimsSuccess,
  A.getTradeInVehicleTrimsFail,
);

/** A submission of a trade-in form: stored for its screen, then `onSuccess` or `onComplete`. */
function formWorkflow(
  type: string,
  key: string,
  name: string,
  success: (id: string, data: unknown, screen?: string) => { type: string },
  fail: (id: string, error: string, screen?: string) => { type: string },
) {
  // The returned generator is the worker itself. It closes over the factory's arguments, so the
  // three form workers share this code but no state.
  return function* submit(
    action: ReturnType<typeof A.submitConfirmVehicleDetailsForm>,
  ): Generator<unknown, void, never> {
    expectType(action, type);
    const { id, data, options } = action.payload;
    try {
      const result = (yield call(vfxBffRequest, key, { data })) as VfxBffResult;
      // An empty answer is fine for a submission. On a refusal, accepted has already passed the
      // result to interruptionError, and the fail action then records the message for the screen,
      // or an empty text if there is none.
      if (!accepted(result, false)) {
        yield put(fail(id, result.message ?? '', options?.currentScreen));
        return;
      }
      yield put(success(id, result.data, options?.currentScreen));
      // The store is updated before the callbacks run. If a caller sets both, both are called with
      // the answer's data, onSuccess first. They run inside the try, so an exception from one of
      // them also dispatches the fail action.
      options?.onSuccess?.(result.data);
      (options?.onComplete as ((data: unknown) => void) | undefined)?.(result.data);
    } catch (error) {
      yield put(fail(id, messageOf(error), options?.currentScreen));
      logError(`[TRADEIN] - Error in ${name}`, error);
    }
  };
}

/**
 * The request key differs from the action type in all three submissions, so each pair has to be
 * set explicitly.
 */
const submitConfirmVehicleDetailsForm = formWorkflow(
  T.SUBMIT_CONFIRM_VEHICLE_DETAILS,
  'SUBMIT_TRADEIN_VEHICLE_DETAILS',
  'submitConfirmVehicleDetailsForm',
  A.submitConfirmVehicleDetailsFormSuccess,
  A.submitConfirmVehicleDetailsFormFail,
);
const submitTradeInVehicleCondition = formWorkflow(
  T.SUBMIT_VEHICLE_CONDITION,
  'SUBMIT_TRADEIN_VEHICLE_CONDITION',
  'submitTradeInVehicleCondition',
  A.submitTradeInVehicleConditionSuccess,
  A.submitTradeInVehicleConditionFail,
);
const submitTradeInVehicleDamageQuestion = formWorkflow(
  T.SUBMIT_VEHICLE_DAMAGE,
  'SUBMIT_TRADEIN_VEHICLE_DAMAGE',
  'submitTradeInVehicleDamageQuestion',
  A.submitTradeInVehicleDamageQuestionSuccess,
  A.submitTradeInVehicleDamageQuestionFail,
);

/**
 * Factory-built and hand-written workers are registered alike. The key must equal the type given
 * to the factory or to expectType in the worker.
 */
export const tradeInWorkers: Record<string, Saga> = {
  [T.SUBMIT_CONFIRM_VEHICLE_DETAILS]: submitConfirmVehicleDetailsForm,
  [T.SUBMIT_VEHICLE_CONDITION]: submitTradeInVehicleCondition,
  [T.SUBMIT_VEHICLE_DAMAGE]: submitTradeInVehicleDamageQuestion,
  [T.SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT]: submitTradeInNoneOvrinVINDecode,
  [T.SUBMIT_TRADEIN_DECODE]: submitTradeInDecode,
  [T.UPDATE_TRADEIN_VEHICLE]: updateTradeInVehicle,
  [T.GET_PARTNERS]: getPartners,
  [T.ACCEPT_TRADE_IN_OFFER]: acceptTradeInOffer,
  [T.SUBMIT_TRADEIN_OFFER_REJECTION]: submitTradeInOfferRejection,
  [T.FETCH_TRADEIN_FILE]: getTradeInFetchFile,
  [T.REMOVE_TRADEIN_IMAGE]: removeTradeInFile,
  [T.UPLOAD_TRADEIN_IMAGE]: uploadTradeInFile,
  [T.GET_TRADEIN_VEHICLE_LIST_BY_YEAR]: getTradeInVehicleListByYear,
  [T.GET_TRADEIN_VEHICLE_MAKES]: getTradeInVehicleMakes,
  [T.GET_TRADEIN_VEHICLE_MODELS]: getTradeInVehicleModels,
  [T.GET_TRADEIN_VEHICLE_TRIMS]: getTradeInVehicleTrims,
};

/**
 * Built from the table when the module loads, so a worker has to be listed above to be part of it.
 */
export const tradeInWatchers = watchersOf(tradeInWorkers);
