/** Financing workflows of business applicants, the step-by-step application and smart match. */
import { Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { gioScope, logGio } from '../../../core/analytics/gioEvents';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentTaskInitialState } from '../shared/tasks/fulfillmentTasks';
import { showModalError } from '../shared/tasks/fulfillmentAlerts';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import {
  isVfxBffSuccess,
  vfxBffEndpoints,
  vfxBffRequest,
  vfxBffUploadFiles,
  VfxMultipartForm,
  type VfxBffResult,
} from '../../../core/network/vfxBff/vfxBffClient';
import {
  completeTask,
  expectType,
  messageOf,
} from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import {
  Actions,
  AuthorizedSignersActions,
  FinancingActionTypes as T,
  FinancingApplicationActions,
  FinancingPRSmartMatchActions,
  PreQualificationActions,
  type SmartMatchOptions,
} from '../shared/financingData/financingActions';
import {
  FinancingScreen,
  FinancingTarget,
  fields,
} from '../shared/financingData/financingConstants';
import { financingRequest, logFinancingError } from './financingRequestKit';
import type { VfxBffAnswer } from '../../../core/network/vfxBff/vfxBffAnswers';
import { hasOwnKey } from '../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;
/**
 * The common shape of the fail action creators, which lets businessFailed build whichever one its
 * caller hands over.
 */
type Fail = (id: string, error: string, currentScreen?: string) => { type: string };

/** The failure steps of the business workflows: the error dialog, the fail action, the log. */
function* businessFailed(name: string, fail: Fail, id: string, screen: unknown, error: unknown) {
  // Dialog and fail action carry the same text, so what the user reads is also what the reducer
  // gets.
  showModalError({ message: messageOf(error) });
  yield put(fail(id, messageOf(error), screen as string | undefined));
  logFinancingError(name, error);
}

/**
 * Keeps the prefetch inside the Financing task and changes only the screen: id and taskName are
 * both Financing, whatever screen is given.
 */
const nextScreen = (screen: string) => ({
  id: FulfillmentIds.Financing,
  taskName: FulfillmentIds.Financing,
  screen,
});

// business applicants

function* preQualificationCheck(
  action: ReturnType<typeof PreQualificationActions.preQualificationCheck>,
): Generator<unknown, void, never> {
  expectType(action, T.PRE_QUALIFICATION_CHECK);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = yield* financingRequest('PRE_QUALIFICATION_CHECK', { data });
    // An empty result ends the workflow quietly: neither the success nor the fail action is put
    // and no callback runs. The other workflows built on financingRequest end the same way.
    if (!result) return;
    yield put(Actions.preQualificationCheckSuccess(id, screen));
    // Runs after the store has the success action. It is still inside the try, so a callback that
    // throws synchronously leads to the failure steps as well.
    options?.onSuccess?.(result.data);
  } catch (error) {
    yield* businessFailed(
      'preQualificationCheck',
      Actions.preQualificationCheckFail,
      id,
      screen,
      error,
    );
  }
}

function* submitBusinessDetails(
  action: ReturnType<typeof PreQualificationActions.submitBusinessDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_BUSINESS_DETAILS);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    const result = yield* financingRequest('SUBMIT_BUSINESS_DETAILS', { data });
    if (!result) return;
    yield put(Actions.submitBusinessDetailsSuccess(id, screen));
    // The caller gets only the prequalified field, not the whole answer as in
    // preQualificationCheck; it is undefined when the answer has no data.
    options?.onSuccess?.(result.data?.prequalified);
  } catch (error) {
    yield* businessFailed(
      'submitBusinessDetails',
      Actions.submitBusinessDetailsFail,
      id,
      screen,
      error,
    );
  }
}

/**
 * Drops the business path and finishes the Financing task in one go. The order is onStart,
 * request, success action, onSuccess, carousel, task completion; a throw at any of these points
 * leads to the failure steps and then onError.
 */
export function* applyAsIndividual(
  action: ReturnType<typeof PreQualificationActions.applyAsIndividual>,
): Generator<unknown, void, never> {
  expectType(action, T.APPLY_AS_INDIVIDUAL);
  const { id, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    options?.onStart?.();
    const result = yield* financingRequest('APPLY_AS_INDIVIDUAL');
    if (!result) return;
    yield put(Actions.applyAsIndividualSuccess(id, screen));
    options?.onSuccess?.();
    navigate(RouteName.FulfillmentCarouselScreen);
    // The saga waits here, so an error thrown by the completion still reaches the catch below, by
    // which time the carousel has been asked for.
    yield call(completeTask, id, FulfillmentIds.Financing);
  } catch (error) {
    yield* businessFailed('applyAsIndividual', Actions.applyAsIndividualFail, id, screen, error);
    options?.onError?.(messageOf(error));
  }
}

/**
 * Reads the beneficial owners, stores them and picks the screen that comes next. Unlike the
 * submitting workflows it shows no dialog of its own on failure; the message goes into the fail
 * action and the log.
 */
export function* requestUBOList(
  action: ReturnType<typeof PreQualificationActions.requestUBOList>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_UBO_LIST);
  const { id } = action.payload;
  try {
    // The third argument narrows what counts as a good answer: success must be exactly true and
    // data must be present.
    const result = yield* financingRequest(
      'GET_UBO_DETAILS',
      {},
      (answer) => answer.success === true && !!answer.data,
    );
    if (!result?.data) return;
    const details = result.data;
    // Stored before the navigation below, so the details are in the state when the owners screen
    // opens. They are spread last and win over initial task fields of the same name.
    yield put(
      Actions.updateFinancingState(id, {
        [FinancingScreen.FinancingBeneficialOwners]: { ...FulfillmentTaskInitialState, ...details },
      }),
    );
    yield put(Actions.requestUBOListSuccess(id));
    // Two owners in uboList lead to the owners screen; an empty list, a missing one or a value
    // that is no array leads to the documents screen.
    navigate(
      Array.isArray(details.uboList) && details.uboList.length > 0
        ? RouteName.FinancingBeneficialOwnersScreen
        : RouteName.FinancingBeneficialOwnerDocumentsScreen,
    );
  } catch (error) {
    yield put(Actions.requestUBOListFail(id, messageOf(error)));
    logFinancingError('requestUBOList', error);
  }
}

/**
 * Sends the commercial register data. What follows depends on the target in the options, which are
 * required here, unlike in the pre-qualification workflows.
 */
function* submitUBO(
  action: ReturnType<typeof PreQualificationActions.submitUBO>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_UBO);
  const { id, data, options } = action.payload;
  const screen = options.currentScreen;
  try {
    const result = yield* financingRequest('HANDLE_COMMERCIAL_REGISTER', { data });
    if (!result) return;
    yield put(Actions.submitUBOSuccess(id, screen));
    // Only this target moves on to the authorized signers. With another one the workflow ends
    // after the success action and the current screen stays.
    if (options.target === FinancingTarget.AuthSigners) {
      yield put(
        FulfillmentActions.requestPrefetchTask(
          id,
          nextScreen(RouteName.FinancingAuthorizedSignersScreen),
        ),
      );
    }
  } catch (error) {
    yield* businessFailed('submitUBO', Actions.submitUBOFail, id, screen, error);
  }
}

/**
 * Confirms the owners as the back end holds them, so the request has no body. Success leads on to
 * the authorized signers whatever target the options name.
 */
function* confirmUbo(
  action: ReturnType<typeof PreQualificationActions.confirmUbo>,
): Generator<unknown, void, never> {
  expectType(action, T.CONFIRM_UBO);
  const { id, options } = action.payload;
  const screen = options.currentScreen;
  try {
    const result = yield* financingRequest('CONFIRM_UBO');
    if (!result) return;
    yield put(Actions.confirmUboSuccess(id, screen));
    yield put(
      FulfillmentActions.requestPrefetchTask(
        id,
        nextScreen(RouteName.FinancingAuthorizedSignersScreen),
      ),
    );
  } catch (error) {
    yield* businessFailed('confirmUbo', Actions.confirmUboFail, id, screen, error);
  }
}

/**
 * Sends the signers and then either finishes the Financing task or goes on to the signer identity,
 * as the target says.
 */
export function* submitAuthorizedSigners(
  action: ReturnType<typeof AuthorizedSignersActions.submitAuthorizedSigners>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_AUTHORIZED_SIGNERS);
  const { id, data, options } = action.payload;
  const screen = options.currentScreen;
  try {
    // The back end takes the signers under the authSigners key, so the payload is wrapped and not
    // sent as it is.
    const result = yield* financingRequest('SUBMIT_AUTHORIZED_SIGNERS', {
      data: { authSigners: data },
    });
    if (!result) return;
    yield put(Actions.submitAuthorizedSignersSuccess(id, screen));
    // Tasks means nothing is left to ask, so the task is completed. SignerIdentity prefetches one
    // more screen, and any other target stops after the success action.
    if (options.target === FinancingTarget.Tasks) {
      navigate(RouteName.FulfillmentCarouselScreen);
      yield call(completeTask, id, FulfillmentIds.Financing);
    } else if (options.target === FinancingTarget.SignerIdentity) {
      yield put(
        FulfillmentActions.requestPrefetchTask(
          id,
          nextScreen(RouteName.FinancingSignerIdentityScreen),
        ),
      );
    }
  } catch (error) {
    yield* businessFailed(
      'submitAuthorizedSigners',
      Actions.submitAuthorizedSignersFail,
      id,
      screen,
      error,
    );
  }
}

/**
 * The step that follows submitAuthorizedSigners when an identity is asked for. It has no further
 * screen, so success opens the carousel and completes the Financing task.
 */
function* submitSignerIdentity(
  action: ReturnType<typeof AuthorizedSignersActions.submitSignerIdentity>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_SIGNER_IDENTITY);
  const { id, data, options } = action.payload;
  const screen = options.currentScreen;
  try {
    const result = yield* financingRequest('SUBMIT_SIGNER_IDENTITY', { data });
    if (!result) return;
    yield put(Actions.submitSignerIdentitySuccess(id, screen));
    navigate(RouteName.FulfillmentCarouselScreen);
    yield call(completeTask, id, FulfillmentIds.Financing);
  } catch (error) {
    yield* businessFailed(
      'submitSignerIdentity',
      Actions.submitSignerIdentityFail,
      id,
      screen,
      error,
    );
  }
}

// the step-by-step application and its documents

export function* submitFinancingApplication(
  action: ReturnType<typeof FinancingApplicationActions.submitFinancingApplication>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_FINANCING_APPLICATION);
  const { id, data, onComplete, errorMessage } = action.payload;
  try {
    // the screen names the endpoint: only keys of the delivery back end's table are sent
    if (!hasOwnKey(vfxBffEndpoints, data?.request)) {
      // Thrown inside the try, so an unknown name ends like a refused request, with the dialog,
      // the fail action and the log, and nothing is sent.
      throw new Error(`Unknown endpoint ${String(data?.request)}`);
    }
    // A step without a value is sent as an empty creditapp object, which also keeps the optType
    // test below from failing on undefined.
    const value = data.value ?? {};
    const result = yield* financingRequest(data.request, { data: { creditapp: value } });
    if (!result) return;
    // Only the final submit completes the task and empties the stored steps. Any other optType
    // goes straight to the success action and keeps the steps for the next screen.
    if (value.optType === 'submit') {
      // Comes before the steps are cleared, so if the completion throws, the entered steps are
      // still in the state.
      yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: true });
      yield put(
        Actions.updateFinancingState(id, {
          [FinancingScreen.FinancingApplication]: { ...FulfillmentTaskInitialState, steps: [] },
        }),
      );
    }
    yield put(Actions.submitFinancingApplicationSuccess(id));
    // The async wrapper turns any outcome of the callback into a promise that the saga waits for.
    // A throw or a rejection therefore lands in the catch below, after the success action was put.
    yield call(async () => onComplete());
  } catch (error) {
    // The caller's text wins over the error's own; an empty string counts as none because of the
    // || operator.
    const text = errorMessage || messageOf(error);
    showModalError({ message: text });
    yield put(Actions.submitFinancingApplicationFail(id, text));
    logFinancingError('submitFinancingApplication', error);
  }
}

/** Both sides of an identity card go up as one pair, as do a guarantor's two photos. */
const PAIRED_FIELDS: Readonly<Record<string, string>> = {
  [fields.APPLICANT_ID_CARD_FRONT]: fields.APPLICANT_ID_CARD_PAIR,
  [fields.APPLICANT_ID_CARD_BACK]: fields.APPLICANT_ID_CARD_PAIR,
  [fields.GUARANTOR_FRONT_PHOTO]: fields.GUARANTOR_ID_CARD,
  [fields.GUARANTOR_REVERSE_PHOTO]: fields.GUARANTOR_ID_CARD,
};

const fileUri = (uri: string) =>
  Platform.OS === 'ios' && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;

/**
 * Sends one file as a multipart form. A failure opens no dialog here: the caller learns of it
 * through onComplete(null) and has to tell the user itself.
 */
export function* uploadDocument(
  action: ReturnType<typeof FinancingApplicationActions.uploadDocument>,
): Generator<unknown, void, never> {
  expectType(action, T.UPLOAD_DOCUMENT);
  const { id, document, name, onComplete } = action.payload;
  try {
    const form = new VfxMultipartForm();
    form.append('action', 'save');
    form.append('file', {
      uri: fileUri(document.uri),
      name: document.name ?? 'document',
      type: document.type,
    });
    // Front and back of the applicant's card both go out as APPLICANT_ID_CARD_PAIR; a name that is
    // not in the table is sent unchanged.
    form.append('enum', PAIRED_FIELDS[name] ?? name);
    const result = (yield call(vfxBffUploadFiles, 'HANDLE_STIPULATION', {
      data: form,
    })) as VfxBffResult<VfxBffAnswer<'HANDLE_STIPULATION'>>;
    // An answer without data counts as a failure too, since the callback below reads from it.
    if (result.success !== true || !result.data) throw new Error('Upload document failed');
    yield put(Actions.uploadDocumentSuccess(id));
    // Two success flags are in play: the outer one was checked above, and the caller receives the
    // one inside the answer's data.
    onComplete(result.data.success);
  } catch (error) {
    yield put(Actions.uploadDocumentFail(id));
    onComplete(null);
    logFinancingError('uploadDocument', error);
  }
}

/**
 * Deletes through the same endpoint that uploads and validates; the action field tells the three
 * apart. The outcome reaches the caller as true or false, and no dialog is opened here.
 */
export function* removeDocument(
  action: ReturnType<typeof FinancingApplicationActions.removeDocument>,
): Generator<unknown, void, never> {
  expectType(action, T.REMOVE_DOCUMENT);
  const { id, data, onRemoveComplete } = action.payload;
  try {
    // The back end knows a document by its type, so the caller's documentId is sent as
    // documentType.
    const result = (yield call(vfxBffRequest, 'HANDLE_STIPULATION', {
      data: { documentType: data?.documentId, action: 'delete' },
    })) as VfxBffResult;
    if (result.success !== true) throw new Error('Remove document failed');
    yield put(Actions.removeDocumentSuccess(id));
    onRemoveComplete(true);
  } catch (error) {
    yield put(Actions.removeDocumentFail(id, messageOf(error)));
    onRemoveComplete(false);
    logFinancingError('removeDocument', error);
  }
}

/**
 * Asks the back end to check the uploaded documents, and leaves the screen only when they pass. On
 * failure the user stays where they are and sees the dialog.
 */
export function* validateDocuments(
  action: ReturnType<typeof FinancingApplicationActions.validateDocuments>,
): Generator<unknown, void, never> {
  expectType(action, T.VALIDATE_DOCUMENTS);
  const { id, data, options } = action.payload;
  const screen = options?.currentScreen;
  try {
    // The action is written after the spread, so an action field inside data cannot turn the
    // validation into a save or a delete.
    const result = (yield call(vfxBffRequest, 'HANDLE_STIPULATION', {
      data: { ...(data ?? {}), action: 'validate' },
    })) as VfxBffResult;
    if (result.success !== true) throw new Error('Validate documents failed');
    yield put(Actions.validateDocumentsSuccess(id, screen));
    goBack();
    options?.onSuccess?.(true);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(Actions.validateDocumentsFail(id, messageOf(error), screen));
    // onSuccess is called on failure too, with false, so a caller must look at the argument and
    // not take the call itself as success.
    options?.onSuccess?.(false);
    logFinancingError('validateDocuments', error);
  }
}

// smart match

function* smartMatchRequest(
  key: string,
  user: Fields,
  options: SmartMatchOptions,
): Generator<unknown, void, never> {
  // No success or fail action is put for these requests: the outcome reaches the caller only
  // through the callbacks, so a screen that shows progress has to clear it in onFinally.
  try {
    const result = (yield call(vfxBffRequest, key, { data: { user } })) as VfxBffResult;
    if (!isVfxBffSuccess(result)) throw new Error('Invalid result');
    // Waited for like a request, so a callback that throws or rejects is treated as a failure and
    // brings the dialog and onError.
    if (options?.onSuccess) yield call(async () => options.onSuccess!(result.data));
  } catch (error) {
    showModalError({ message: messageOf(error) });
    logFinancingError('smartMatchCheckUserInfo', error);
    if (options?.onError) yield call(async () => options.onError!(error));
  } finally {
    // Runs after success and failure, and also when the saga is cancelled or onError itself
    // throws.
    if (options?.onFinally) yield call(async () => options.onFinally!());
  }
}

export function* smartMatchGenerate(
  action: ReturnType<typeof FinancingPRSmartMatchActions.smartMatchGenerate>,
): Generator<unknown, void, never> {
  expectType(action, T.PR_SMART_MATCH_GENERATE);
  const { user, options } = action.payload;
  yield* smartMatchRequest('POST_FINANCING_PR_SMART_MATCH_GENERATE', user, options);
}

/**
 * Same path as smartMatchGenerate, callbacks and error handling included; only the endpoint
 * differs.
 */
function* smartMatchSubmitAgreement(
  action: ReturnType<typeof FinancingPRSmartMatchActions.smartMatchSubmitAgreement>,
): Generator<unknown, void, never> {
  expectType(action, T.PR_SMART_MATCH_DOCS);
  const { user, options } = action.payload;
  yield* smartMatchRequest('POST_FINANCING_PR_SMART_MATCH_DOCS', user, options);
}

/**
 * Opens the data modal and leaves the signing to it. The request starts from the modal's confirm
 * action, so its outcome is handled in onDone; the catch below covers only the opening of the
 * modal.
 */
export function* smartMatchESign(
  action: ReturnType<typeof FinancingPRSmartMatchActions.smartMatchESign>,
): Generator<unknown, void, never> {
  expectType(action, T.PR_SMART_MATCH_ESIGN);
  const { data, actions, ...rest } = action.payload;
  try {
    yield call(navigate, ModalRoutes.VfxDataViewModal, {
      data,
      ...rest,
      actions: {
        ...(actions ?? {}),
        // Written after the spread, so a confirm passed in by the caller is replaced while its
        // other actions are kept. The data shown in the modal is what is sent as the user.
        confirm: () =>
          vfxBffRequest('POST_FINANCING_PR_SMART_MATCH_ESIGN', { data: { user: data } }),
      },
      onDone: ({
        action: ended,
        result,
      }: {
        action: string;
        result?: VfxBffResult<VfxBffAnswer<'POST_FINANCING_PR_SMART_MATCH_ESIGN'>>;
      }) => {
        // Logged before the outcome is looked at, so other endings and failed signings are
        // recorded as well as good ones.
        if (rest.gio) logGio(rest.gio, gioScope(T.PR_SMART_MATCH_ESIGN).of(ended));
        if (ended === 'confirm') {
          // Both levels must agree: the request went through, and the answer itself says the
          // signing worked. A reply with isSuccess false or missing shows the error.
          if (isVfxBffSuccess(result) && result?.data?.isSuccess === true) {
            // The current time makes these params differ from those of an earlier visit, even
            // though the task id is the same.
            navigate(RouteName.FulfillmentCarouselScreen, {
              deepLinkTaskId: FulfillmentIds.Financing,
              refresh: Date.now(),
            });
          } else {
            showModalError({ message: 'ESign failed' });
          }
        }
        return false;
      },
    });
  } catch (error) {
    showModalError({ message: messageOf(error) });
    logFinancingError('smartMatchESign', error);
  }
}

/**
 * Opens the partner screen through the prefetch workflow and not by navigating directly. The type
 * is passed twice, to the screen as a prop and to the request as its body, and the screen starts
 * out in its loading state.
 */
export function* openSmartMatchScreen(
  action: ReturnType<typeof FinancingPRSmartMatchActions.openSmartMatchScreen>,
): Generator<unknown, void, never> {
  expectType(action, T.PR_SMART_MATCH_SCREEN);
  const { id, type, replaceRoute, ...rest } = action.payload;
  try {
    yield put(
      FulfillmentActions.requestPrefetchTask(
        id,
        {
          id: FulfillmentIds.Financing,
          screen: RouteName.FinancingPartnerSmartMatchScreen,
          screenProps: { ...rest, type, loading: true, prefetched: false },
          options: { request: { data: { type } } },
        },
        replaceRoute ?? false,
      ),
    );
  } catch (error) {
    showModalError({ message: messageOf(error) });
    logFinancingError('openSmartMatchScreen', error);
  }
}

/**
 * Pairs an action type with the worker that handles it. The key must be the type the worker hands
 * to expectType, so change both together; a new worker has to be added here to be part of the
 * table.
 */
export const financingApplicantWorkers: Record<string, Saga> = {
  [T.PRE_QUALIFICATION_CHECK]: preQualificationCheck,
  [T.SUBMIT_BUSINESS_DETAILS]: submitBusinessDetails,
  [T.APPLY_AS_INDIVIDUAL]: applyAsIndividual,
  [T.REQUEST_UBO_LIST]: requestUBOList,
  [T.SUBMIT_UBO]: submitUBO,
  [T.CONFIRM_UBO]: confirmUbo,
  [T.SUBMIT_AUTHORIZED_SIGNERS]: submitAuthorizedSigners,
  [T.SUBMIT_SIGNER_IDENTITY]: submitSignerIdentity,
  [T.SUBMIT_FINANCING_APPLICATION]: submitFinancingApplication,
  [T.UPLOAD_DOCUMENT]: uploadDocument,
  [T.REMOVE_DOCUMENT]: removeDocument,
  [T.VALIDATE_DOCUMENTS]: validateDocuments,
  [T.PR_SMART_MATCH_GENERATE]: smartMatchGenerate,
  [T.PR_SMART_MATCH_DOCS]: smartMatchSubmitAgreement,
  [T.PR_SMART_MATCH_ESIGN]: smartMatchESign,
  [T.PR_SMART_MATCH_SCREEN]: openSmartMatchScreen,
};
