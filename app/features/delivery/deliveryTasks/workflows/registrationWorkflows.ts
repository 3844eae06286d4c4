/*
 * Runs the side effects of the registration task as redux-saga workers, one for each action type
 * in the table near the end. A worker first checks that it got its own action, then typically
 * sends a back-end request and turns the outcome into a success or fail action, an alert or a move
 * to another screen. The workers share no mutable variables and meet through dispatched actions:
 * an identity check that runs out of attempts dispatches verifyIdentityFail, which can in turn
 * dispatch reviewInPerson. Screens that need prefetched details go through openScreen, and the
 * worker goes on only when that has ended.
 */
import { call, delay, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { registrationFormConstants } from '../../shared/registrationForm/registrationFormConstants';
import {
  getVerificationErrorScreenProps,
  VerificationErrorType,
} from '../../shared/registrationForm/registrationFormLogic';
import { FulfillmentIds, ValidationStatus } from '../../shared/tasks/fulfillmentEnums';
import {
  interruptionError,
  refusalText,
  showModalError,
} from '../../shared/tasks/fulfillmentAlerts';
import { documentUploadForm } from '../../deliveryForms';
import { Actions, RefreshTaskActions } from '../../shared/store/fulfillmentActions';
import {
  RegistrationActionTypes as T,
  RegistrationActions as A,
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
  messageOf,
  requestPrefetchTask,
  requestRefetchTasks,
  requestRefreshTask,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

type Fields = Record<string, unknown>;

const { addressValidationEnums, livelinessEnums, stepIds } = registrationFormConstants;

/**
 * The pause between two checks in verifyIdentitySuccess, not before the first one or after the
 * last.
 */
const IDENTITY_CHECK_INTERVAL_MS = 2000;
/**
 * Counts the checks after the first one, so the loop sends at most 1 + 10 = 11 requests with 10
 * pauses between them.
 */
const MAX_EXTRA_CHECKS = 10;

/** Opens a registration screen and waits for its details. */
function* openScreen(id: string, screen: string, screenProps: Fields = {}) {
  // Using call instead of put makes the worker wait for the prefetch and lets an error thrown
  // there reach the worker's own catch. Callers enter with yield*, so these steps run as part of
  // their saga.
  yield call(
    requestPrefetchTask,
    Actions.requestPrefetchTask(id, { id: FulfillmentIds.Registration, screen, screenProps }),
  );
}

/**
 * Only builds the effect. Nothing is refreshed until a worker yields the returned value, and that
 * yield then waits for the refresh to end.
 */
const refreshRegistration = (id: string) =>
  call(
    requestRefreshTask,
    RefreshTaskActions.requestRefreshTask(id, FulfillmentIds.Registration, true),
  );

function* saveRegistrantType(
  action: ReturnType<typeof A.saveRegistrantType>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_REGISTRANT_TYPE);
  const { id } = action.payload;
  // The flag comes after the spread, so it wins over a field of the same name in the payload. The
  // merged object is both the request body and the source of the flags that choose the next
  // screen.
  const data = { ...(action.payload.data ?? {}), isSaveRegistrantType: true } as Fields & {
    livelinessCheck?: { verificationStatus?: string };
  };
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_REGISTRATION', { data })) as VfxBffResult<
      VfxBffAnswer<'SAVE_REGISTRATION'>
    >;
    // refused as the form's save of the same request is: in words, or with its pending action
    if (result.success !== true) interruptionError(result);
    yield put(A.saveRegistrantTypeSuccess(id, data.registrantType));
    // The flags come from the submitted data; only nextStep comes from the answer. With
    // isPersonaEnabled unset, or the liveliness status already COMPLETE, the form opens at
    // nextStep. With isPersonaEnabled true, another status and showPreregistrationScreen unset,
    // the verification screen opens, by a plain navigate without a prefetch.
    if (
      !data.isPersonaEnabled ||
      data.livelinessCheck?.verificationStatus === livelinessEnums.COMPLETE
    ) {
      yield* openScreen(id, RouteName.RegistrationScreen, { step: result.data?.nextStep });
    } else if (!data.showPreregistrationScreen) {
      navigate(RouteName.RegistrationVerificationScreen);
    } else {
      yield* openScreen(id, RouteName.PreregistrationScreen);
    }
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.saveRegistrationFail(id, error.message));
    logError('[REGISTRATION] - Error in saveRegistrantType', error);
  }
}

/**
 * Saves one step of the registration form: moves on with `next` when a next step is set, else
 * completes the task. A refusal keeps the form as it stands and shows the server's message.
 */
function* saveRegistrationForm(
  action: ReturnType<typeof A.saveRegistrationForm>,
): Generator<unknown, void, never> {
  expectType(action, T.SAVE_REGISTRATION_FORM);
  const { id, data, next, nextStep } = action.payload;
  // The current step is read from the saved data, while nextStep comes from the action itself.
  // Optional access tolerates a payload without data.
  const currentStep = (data as Fields)?.currentStep;
  try {
    const result = (yield call(vfxBffRequest, 'SAVE_REGISTRATION', { data })) as VfxBffResult;
    if (result.success !== true) {
      // The fail action is dispatched before the alert, so the store already holds the refusal
      // when the message appears. Without a server message it carries an empty text.
      yield put(A.saveRegistrationFail(id, result.message ?? ''));
      interruptionError(result);
      return;
    }
    yield put(A.saveRegistrationFormSuccess(id));
    // Both steps must be set to move on. With a nextStep but no currentStep in the data, the task
    // is completed just as on a last step without nextStep. The callback is optional: when both
    // steps are set but next is missing, the worker simply ends.
    if (nextStep && currentStep) next?.();
    else yield call(completeTask, id, FulfillmentIds.Registration);
  } catch (error) {
    // The fail action goes out for whatever was thrown, while the alert and the log need a real
    // Error to take a message from.
    yield put(A.saveRegistrationFail(id, error instanceof Error ? error.message : ''));
    if (error instanceof Error) {
      showModalError({ message: error.message });
      logError('[REGISTRATION] - Error in saveRegistrationForm', error);
    }
  }
}

function* refreshDocumentList(
  action: ReturnType<typeof A.refreshDocumentList>,
): Generator<unknown, void, never> {
  expectType(action, T.REFRESH_DOCUMENT_LIST);
  const { id } = action.payload;
  try {
    yield* openScreen(id, RouteName.RegistrationScreen, { step: stepIds.DOCUMENT_LIST });
    // Reported only after the document list step has been prefetched, so an error in openScreen
    // leads to the fail action instead.
    yield put(A.refreshDocumentListSuccess(id));
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.refreshDocumentListFail(id, error.message));
    showModalError({ message: error.message });
    logError('[REGISTRATION] - Error in refreshDocumentList', error);
  }
}

function* uploadDocument(
  action: ReturnType<typeof A.uploadDocument>,
): Generator<unknown, unknown, never> {
  expectType(action, T.UPLOAD_DOCUMENT);
  const { id, document, name, onComplete } = action.payload;
  try {
    // Building the form inside the try means that an error thrown there also ends in
    // uploadDocumentFail and onComplete(null).
    const form = documentUploadForm(document, name);
    const result = (yield call(vfxBffUploadFiles, 'UPLOAD_DOCUMENT', {
      data: form,
    })) as VfxBffResult;
    // A refusal and an accepted answer without data are both turned into an exception, so they
    // share one failure path with network errors.
    if (result.success !== true || !result.data) throw new Error('Upload failed');
    yield put(A.uploadDocumentSuccess(id));
    // The stored document's data go out twice: to the callback, and as the worker's return value
    // for a saga that runs it with call. On failure the callback gets null and the return value is
    // undefined.
    onComplete?.(result.data);
    return result.data;
  } catch (error) {
    yield put(A.uploadDocumentFail(id));
    onComplete?.(null);
    if (error instanceof Error) logError('[REGISTRATION] - Error in uploadDocument', error);
    return undefined;
  }
}

function* removeDocument(
  action: ReturnType<typeof A.removeDocument>,
): Generator<unknown, void, never> {
  expectType(action, T.REMOVE_DOCUMENT);
  const { id, data, onRemoveComplete } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'REMOVE_DOCUMENT', { data })) as VfxBffResult;
    // A removal needs no data in the answer, unlike an upload. Throwing here leads to the same
    // ending as a failed request: removeDocumentFail, then the callback with false.
    if (result.success !== true) throw new Error('Remove failed');
    yield put(A.removeDocumentSuccess(id));
    onRemoveComplete?.(true);
  } catch (error) {
    yield put(A.removeDocumentFail(id));
    onRemoveComplete?.(false);
    if (error instanceof Error) logError('[REGISTRATION] - Error in removeDocument', error);
  }
}

export function* validateAddress(
  action: ReturnType<typeof A.validateAddress>,
): Generator<unknown, unknown, never> {
  expectType(action, T.VALIDATE_ADDRESS);
  const p = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'VALIDATE_ADDRESS', {
      data: p.fields,
    })) as VfxBffResult<VfxBffAnswer<'VALIDATE_ADDRESS'>>;
    if (result.success !== true) {
      yield put(A.validateAddressFail(p.id, refusalText(result)));
      interruptionError(result);
    }
    // Only the first entry of the answer counts. An empty list leaves entry undefined, which
    // cannot match VALID and so leads to the address screen with no addresses.
    const entry = result.data?.[0];
    yield put(A.validateAddressSuccess(p.id, entry, p.addressType));
    if (entry?.status === addressValidationEnums.VALID) {
      // The selection is dispatched before the flow moves on, so the steps that follow find it
      // already made.
      yield put(A.setSelectedAddress(p.id, addressValidationEnums.USER, p.addressType));
      // Picks the address whose source is L360, if the entry has one; otherwise the stepper's
      // handler receives undefined in its place.
      const l360 = entry.addresses?.find((a) => a?.source === addressValidationEnums.L360);
      // In the stepper flow the handler saves the step and its result becomes the worker's return
      // value. Outside it, next moves on and nothing is returned.
      if (p.isStepperFlow) return p.handleSaveFormStep?.(p.initialValues, p.isValid, l360);
      p.next?.();
      return undefined;
    }
    navigate(RouteName.RegistrationValidateAddressScreen, {
      addressType: p.addressType,
      setTheseValues: p.setTheseValues,
      addresses: entry?.addresses ?? [],
    });
  } catch (error) {
    if (!(error instanceof Error)) return undefined;
    yield put(A.validateAddressFail(p.id, error.message));
    logError('[REGISTRATION] - Error in validateAddress', error);
  }
  return undefined;
}

function* replaceId(action: ReturnType<typeof A.replaceId>): Generator<unknown, void, never> {
  expectType(action, T.REPLACE_ID);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'REPLACE_ID')) as VfxBffResult;
    if (result.success === true) {
      // The refresh has to finish before the verification screen is prefetched, and
      // replaceIdSuccess follows only when both are done. An error in either one takes the failure
      // path below.
      yield refreshRegistration(id);
      yield* openScreen(id, RouteName.RegistrationVerificationScreen);
      yield put(A.replaceIdSuccess(id));
      return;
    }
    // A refusal ends as an exception does, with replaceIdFail and the registration screen, but
    // without a log entry.
    yield put(A.replaceIdFail(id));
    navigate(RouteName.RegistrationScreen);
  } catch (error) {
    if (!(error instanceof Error)) return;
    yield put(A.replaceIdFail(id));
    navigate(RouteName.RegistrationScreen);
    logError('[REGISTRATION] - Error in replace ID', error);
  }
}

function* getNewInquiry(
  action: ReturnType<typeof A.getNewInquiry>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_NEW_INQUIRY);
  const { id } = action.payload;
  try {
    // Sends the same request as replaceId but skips the task refresh, and marks the screen with
    // isGetNewInquiry. A failure is shown in a modal and leaves the user on the current screen.
    const result = (yield call(vfxBffRequest, 'REPLACE_ID')) as VfxBffResult;
    if (result.success !== true) throw new Error(result.error ?? '');
    yield* openScreen(id, RouteName.RegistrationVerificationScreen, { isGetNewInquiry: true });
    yield put(A.getNewInquirySuccess(id));
  } catch (error) {
    if (!(error instanceof Error)) return;
    showModalError({ message: error.message ?? '' });
    yield put(A.getNewInquiryFail(id));
    logError('[REGISTRATION] - Error in getNewInquiry', error);
  }
}

function* verifyIdentityFail(
  action: ReturnType<typeof A.verifyIdentityFail>,
): Generator<unknown, void, never> {
  expectType(action, T.VERIFY_IDENTITY_FAIL);
  const { id, verificationErrorType, setVerifyInPerson, additionalVerification } = action.payload;
  try {
    // The put starts the in-person review through its watcher and does not wait for that worker to
    // finish. Only a strict true triggers it.
    if (setVerifyInPerson === true) yield put(A.reviewInPerson(id));
    // Additional verification goes back to the registration screen with its details. Otherwise the
    // error type selects the error screen's props, with an empty object when the type has none.
    const [screen, props] = additionalVerification
      ? [RouteName.RegistrationScreen, { additionalVerification }]
      : [
          RouteName.RegistrationVerificationErrorScreen,
          getVerificationErrorScreenProps(verificationErrorType) ?? {},
        ];
    // The task is refreshed and the reset reported before the prefetch, so the screen is opened on
    // the renewed task.
    yield refreshRegistration(id);
    yield put(A.resetRegistrationSuccess(id));
    yield* openScreen(id, screen, props as Fields);
  } catch (error) {
    if (!(error instanceof Error)) return;
    logError('[REGISTRATION] - Error in verifyIdentityFail', error);
    // If the refresh or the prefetch fails, the user still lands on the registration screen,
    // opened without prefetched props.
    navigate(RouteName.RegistrationScreen);
  }
}

/** Checks every 2 s, eleven times at most, whether the licence data are stored. */
export function* verifyIdentitySuccess(
  action: ReturnType<typeof A.verifyIdentitySuccess>,
): Generator<unknown, void, never> {
  expectType(action, T.VERIFY_IDENTITY_SUCCESS);
  const { id, currentStep, additionalVerification } = action.payload;
  for (let count = 0; count <= MAX_EXTRA_CHECKS; count += 1) {
    // Declared inside the loop, so each round starts with undefined and an earlier answer cannot
    // be mistaken for the current one.
    let result: VfxBffResult<VfxBffAnswer<'CHECK_IF_DL_DATA_SAVED'>> | undefined;
    try {
      result = yield call(vfxBffRequest, 'CHECK_IF_DL_DATA_SAVED');
    } catch (error) {
      // A failed request is logged and uses up one attempt; polling goes on after the usual pause.
      if (error instanceof Error)
        logError('[REGISTRATION] - Error in verifyIdentitySuccess', error);
    }
    const data = result?.success ? result.data : undefined;
    // A failed liveliness status ends the polling as stored data do, because further waiting is
    // pointless in either case. Both return to the form at currentStep.
    if (data?.isDLDataSaved === true || data?.livelinessStatus === ValidationStatus.Failed) {
      try {
        yield* openScreen(id, RouteName.RegistrationScreen, {
          step: currentStep,
          additionalVerification,
        });
        yield put(A.resetRegistrationSuccess(id));
      } catch (error) {
        if (error instanceof Error)
          logError('[REGISTRATION] - Error in verifyIdentitySuccess', error);
      }
      return;
    }
    // No pause follows the last check. With count running from 0 to 10, the waits add up to 10 ×
    // 2000 ms = 20 s, plus the time the requests take.
    if (count < MAX_EXTRA_CHECKS) yield delay(IDENTITY_CHECK_INTERVAL_MS);
  }
  // Reached only when no round ended the polling. The third argument is setVerifyInPerson, so
  // verifyIdentityFail will also start the in-person review.
  yield put(
    A.verifyIdentityFail(
      id,
      VerificationErrorType.Failed,
      true,
      currentStep,
      additionalVerification,
    ),
  );
}

function* reviewInPerson(
  action: ReturnType<typeof A.reviewInPerson>,
): Generator<unknown, void, never> {
  expectType(action, T.REVIEW_IN_PERSON);
  const { id, isRefreshOnly, currentStep, additionalVerification } = action.payload;
  try {
    let succeeded = true;
    let refusal = '';
    // With isRefreshOnly set, no opt-out is sent and succeeded keeps its initial true, so the
    // worker just reopens the screen and reports success.
    if (!isRefreshOnly) {
      const result = (yield call(vfxBffRequest, 'LIVELINESS_OPT_OUT_REGISTRATION')) as VfxBffResult;
      succeeded = result.success === true;
      refusal = refusalText(result);
    }
    // the additional verification's page, while the app serves it; else the registration
    if (additionalVerification && isRouteRegistered(RouteName.FulfillmentWebviewScreen)) {
      yield* openScreen(id, RouteName.FulfillmentWebviewScreen, {
        route: 'additional_verification',
        step: currentStep,
      });
    } else yield* openScreen(id, RouteName.RegistrationScreen, { step: currentStep });
    // a refused opt-out is told over the screen it returns to
    if (!succeeded) showModalError({ message: refusal });
    yield put(succeeded ? A.reviewInPersonSuccess(id) : A.reviewInPersonFail(id));
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(A.reviewInPersonFail(id));
    logError('[Registration] - Error in reviewInPersonFail', {
      message: '[Registration] - Error in review in person fail',
      cause: error,
    });
  }
}

function* resetRegistration(
  action: ReturnType<typeof A.resetRegistration>,
): Generator<unknown, void, never> {
  expectType(action, T.RESET_REGISTRATION);
  const { id } = action.payload;
  const data = (action.payload.data ?? {}) as Fields & {
    livelinessCheck?: { verificationStatus?: string };
  };
  try {
    const status = data.livelinessCheck?.verificationStatus;
    const fromCarousel = data.isFromCarousel === true;
    const inForm = data.step !== undefined || !!data.isCoOwner || !!data.isStepperFlow;
    const pendingCheck = status === ValidationStatus.Failed || status === ValidationStatus.Pending;
    // The target is fixed before the reset request, from the data the action brought. A step, a
    // co-owner or the stepper flow counts as being in the form; with none of them the type screen
    // opens. For example, step 2 from the carousel with a Pending check gives the verification
    // screen, while the same step outside the carousel gives the registration screen.
    const screen = !inForm
      ? RouteName.RegistrationTypeScreen
      : fromCarousel && pendingCheck
        ? RouteName.RegistrationVerificationScreen
        : RouteName.RegistrationScreen;
    const props = {
      step: data.step,
      prefetched: false,
      summaryEnhancementEnabled: data.summaryEnhancementEnabled,
    };
    const result = (yield call(vfxBffRequest, 'RESET_REGISTRATION')) as VfxBffResult;
    if (result.success !== true) throw new Error(result.message ?? '');
    // The tasks are fetched again only after the server accepted the reset, and before a screen is
    // opened, so that the prefetch below works with the renewed tasks.
    yield call(
      requestRefetchTasks,
      Actions.requestRefetchTasks(id, { currentTaskId: FulfillmentIds.Registration }),
    );
    // Outside the carousel the current screen is left first, so the new one does not open on top
    // of the form that was just reset.
    if (!fromCarousel) goBack();
    // Clears both step values before the prefetch, so that the old position in the form does not
    // carry over.
    yield put(A.updateSteps(id, null, null));
    yield* openScreen(id, screen, props);
    yield put(A.resetRegistrationSuccess(id));
  } catch (error) {
    yield put(A.resetRegistrationFail(id));
    logError('[Registration] - Error in resetRegistration', {
      message: '[Registration] - Error in reset registration',
      cause: error,
    });
  }
}

/**
 * Each key must be the type that its worker passes to expectType. A new workflow needs an entry
 * here to be included in the watchers.
 */
export const registrationWorkers: Record<string, Saga> = {
  [T.SAVE_REGISTRANT_TYPE]: saveRegistrantType,
  [T.SAVE_REGISTRATION_FORM]: saveRegistrationForm,
  [T.REFRESH_DOCUMENT_LIST]: refreshDocumentList,
  [T.UPLOAD_DOCUMENT]: uploadDocument,
  [T.REMOVE_DOCUMENT]: removeDocument,
  [T.VALIDATE_ADDRESS]: validateAddress,
  [T.REPLACE_ID]: replaceId,
  [T.GET_NEW_INQUIRY]: getNewInquiry,
  [T.VERIFY_IDENTITY_FAIL]: verifyIdentityFail,
  [T.VERIFY_IDENTITY_SUCCESS]: verifyIdentitySuccess,
  [T.REVIEW_IN_PERSON]: reviewInPerson,
  [T.RESET_REGISTRATION]: resetRegistration,
};

export const registrationWatchers = watchersOf(registrationWorkers);
