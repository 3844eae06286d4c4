/*
 * Turns quote and policy-change actions into back-end requests and puts the outcome in the store
 * as success or failure actions. A typical worker takes its payload through `guard`, then hands
 * `insuranceRequestStep` a request key, the options and the ends: what to put and do on a good
 * answer, a refused one or a throw. Two factories, `policyChange` and `odometerWorkflow`, build
 * the workers that differ only in body, actions and texts. The workers share no variables here;
 * what they have in common is read from the store through selectors. The exported list at the end
 * pairs action types with workers.
 */
import { put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { canGoBack, goBack, navigate, replace } from '../../../core/services/navigationService';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import { getTimezone } from '../../../core/time/timeUtils';
import { VfxMultipartForm, type VfxBffResult } from '../../fulfillment/vfxBffClient';
import { oisConstants } from '../insuranceConstants';
import { OvrinInsuranceRoutes } from '../OvrinInsuranceRoutes';
import type { Fields, InsuranceAction } from './actionTable';
import { uploadUri } from './insuranceClaimWorkflows';
import { Actions, ActionTypes as T } from './insuranceQuoteActions';
import {
  insuranceRequestStep,
  insuranceUploadStep,
  refusedUpload,
  type RequestEnds,
} from './insuranceRequestStep';
import { insurancePolicySelectors as P, insuranceQuoteSelectors as Q } from './insuranceSelectors';
import { every, guard, latest, messageOr, type TypedAction } from './workflowHelpers';

/**
 * The generators yield `unknown`, so each `yield select(...)` result is untyped and the casts
 * below are not checked at run time.
 */
type Gen = Generator<unknown, void, unknown>;
type Creator = (...args: unknown[]) => InsuranceAction;
/**
 * Comes from the screen inside the action payload and may be absent, so callers use `?.`. Failure
 * calls may leave out `kind`.
 */
type ShowModal = (succeeded: boolean, title: string, caption: string, kind?: string) => void;

const logger = new Logger('INSURANCE');

/** Reports a failure text to the log and the error recorder; the workflow goes on. */
function report(text: string): void {
  logger.e(text);
  recordError(new Error(text));
}

/** The answer body's own `success` flag, the test of the odometer, photo and book-roll keys. */
const bodySucceeded = (result: VfxBffResult | null | undefined) => result?.data?.success === true;
/**
 * `?? undefined` turns a null `errorMessage` into undefined, while an empty text stays ''. A
 * caller that adds `?? 'Error'` therefore replaces a missing text but keeps an empty one.
 */
const errorMessageOfAnswer = (result: VfxBffResult | null | undefined) =>
  (result?.data?.errorMessage as string | undefined) ?? undefined;
/**
 * Missing strings or a missing key give '', so a modal receives a blank title rather than
 * undefined.
 */
const text = (strings: Record<string, string> | null | undefined, key: string) =>
  strings?.[key] ?? '';

/** A refused policy-change answer's failure: the message and the back end's error text. */
const refusedWith = (fail: Creator) => (result: VfxBffResult) =>
  fail(messageOr(result), errorMessageOfAnswer(result));

/**
 * The failure ends of a request whose failures are reported and shown to the user: the answer's
 * error text (else "Error") or the thrown message, each reported under its own prefix.
 */
function reportedFailure(
  fail: (message: string) => InsuranceAction,
  prefixes: { refused: string; failed: string },
  showFailure: () => void,
): Omit<RequestEnds, 'ok' | 'done'> {
  // The result has neither `ok` nor `done`, so spreading it after those two in a caller's ends
  // does not overwrite them.
  return {
    refused: (result) => fail(errorMessageOfAnswer(result) ?? 'Error'),
    // Runs after the failure action is put. The fallback here is '', not 'Error', so a refusal
    // without text is logged as the bare prefix.
    afterRefused: (result) => {
      report(prefixes.refused + (errorMessageOfAnswer(result) ?? ''));
      showFailure();
    },
    // `||` also replaces an empty message, unlike the `??` used for a refusal.
    failed: (message) => fail(message || 'Error'),
    // The user is told before the report is written, the reverse of the refused order above.
    afterFailed: (message) => {
      showFailure();
      report(prefixes.failed + message);
    },
  };
}

/** The fields a policy-change request sends, read from the quote slice. */
function* changeContext(): Generator<unknown, Fields, unknown> {
  // The callers run this inside the request step, so a selector that throws ends in the worker's
  // failure action.
  const policyId = yield select(Q.policyIdSelector);
  const transactionId = yield select(Q.transactionIdSelector);
  const rocVersion = yield select(Q.configROCVersionSelector);
  const useCase = yield select(Q.useCaseSelector);
  const entryPoint = yield select(Q.entryPointTypeSelector);
  const rateWithoutLN = yield select(Q.rateWithoutLNConfigSelector);
  // The two flags are strict comparisons, so a null use case or entry point sends false rather
  // than null.
  return {
    policyId,
    transactionId,
    rocVersion,
    isEndorsement: useCase === oisConstants.ENDORSEMENT,
    isPreDelivery: entryPoint === oisConstants.ENTRY_POINT_PRE_DELIVERY,
    rateWithoutLN,
  };
}

/** `isEndorsement` and `isPreDelivery` alone, as the odometer requests add them. */
function* flowFlags(): Generator<unknown, Fields, unknown> {
  // `odometerWorkflow` and `requestQuote` use this shorter set; `requestQuote` adds
  // `rateWithoutLN` itself.
  const useCase = yield select(Q.useCaseSelector);
  const entryPoint = yield select(Q.entryPointTypeSelector);
  return {
    isEndorsement: useCase === oisConstants.ENDORSEMENT,
    isPreDelivery: entryPoint === oisConstants.ENTRY_POINT_PRE_DELIVERY,
  };
}

/** Opens the screen of the drivers, else of the vehicles, still to be answered for. */
function* openRemaining(): Gen {
  // Reads the store, so callers run it after putting their success action. Drivers come first:
  // with 1 driver and 2 vehicles left only the driver screen opens, with 0 and 2 the vehicle
  // screen does, and with none left the user stays where they are.
  const drivers = (yield select(Q.adpfRemainingDriversSelector)) as unknown[];
  const vehicles = (yield select(Q.adpfRemainingVehiclesSelector)) as unknown[];
  if (drivers.length) navigate(OvrinInsuranceRoutes.OvrinInsuranceAdditionalDriverScreen);
  else if (vehicles.length) navigate(OvrinInsuranceRoutes.OvrinInsuranceAdditionalVehicleScreen);
}

/** The answer fields both kinds of endorsement keep, from the finance partners on. */
const endorsementDetails = (d: Fields) => [
  d.financePartners,
  d.quoteDetails?.dueDetails?.currentPremium,
  d.isPersonaEnabled,
  d.isOdometerFlowEnabled,
  d.adpfData,
  d.excludeDriverOptions,
  d.excludeVehicleOptions,
];

/**
 * Starts a policy change. `transactionType` is spread after the payload's fields, so a value of
 * that name from the screen cannot replace it. On a throw the failure action gets the message
 * alone; on a refusal it also gets the back end's error text.
 */
export function* createEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.CREATE_ENDORSEMENT);
  yield* insuranceRequestStep(
    'CREATE_OVRIN_INSURANCE_ENDORSEMENT',
    { data: { ...data, transactionType: oisConstants.ENDORSEMENT }, useCustomError: true },
    {
      *done({ data: d }) {
        // `changeContext` and `flowFlags` derive `isPreDelivery` from the entry point, so it is
        // set before the success action announces the endorsement.
        yield put(Actions.setEntryPoint(oisConstants.ENTRY_POINT_OTHER));
        yield put(
          Actions.createEndorsementSuccess(
            d.quoteDetails,
            d.configuration,
            d.strings,
            ...endorsementDetails(d),
          ),
        );
        // A request that already named a transaction skips the remaining-drivers and
        // remaining-vehicles screens; one without a `transactionId` opens the first that applies.
        if (!data?.transactionId) yield* openRemaining();
      },
      refused: refusedWith(Actions.createEndorsementFail),
      failed: Actions.createEndorsementFail,
    },
  );
}

/**
 * Shared by the refused and the thrown report, so the two read alike in the log apart from the
 * message.
 */
const PRE_DELIVERY_FAILED = '[INSURANCE: CREATE PRE-DELIVERY ENDORSEMENT FAILED] - ';

/**
 * Differs from `createEndorsement` in three ways: it sends `rateWithoutLN`, it reports its
 * failures, and it opens no driver or vehicle screen afterwards.
 */
export function* createPreDeliveryEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.CREATE_PRE_DELIVERY_ENDORSEMENT);
  yield* insuranceRequestStep(
    'CREATE_OVRIN_INSURANCE_PRE_DELIVERY_ENDORSEMENT',
    function* () {
      // Read inside the step, so a throw here still ends in the failure action. The value is
      // spread after `data` and wins over a field of the same name.
      const rateWithoutLN = yield select(Q.rateWithoutLNConfigSelector);
      return { data: { ...data, transactionType: oisConstants.ENDORSEMENT, rateWithoutLN } };
    },
    {
      *done({ data: d }) {
        yield put(Actions.setEntryPoint(oisConstants.ENTRY_POINT_PRE_DELIVERY));
        // The arguments are positional. This creator takes no configuration or strings, so the
        // shared details follow directly after `quoteDetails`.
        yield put(
          Actions.createPreDeliveryEndorsementSuccess(d.quoteDetails, ...endorsementDetails(d)),
        );
      },
      refused: (result) => {
        // A refusal is reported before its failure action, a thrown request after it.
        report(PRE_DELIVERY_FAILED + messageOr(result));
        return Actions.createPreDeliveryEndorsementFail(messageOr(result));
      },
      failed: Actions.createPreDeliveryEndorsementFail,
      afterFailed: (message) => report(PRE_DELIVERY_FAILED + message),
    },
  );
}

/**
 * A request that changes the quote or policy: the policy-change context and the payload's own
 * fields (a screen field of the same name wins), answered with the new quote.
 */
function policyChange(
  type: string,
  endpoint: string,
  body: (payload: Fields, context: Fields) => Fields,
  success: (data: Fields) => InsuranceAction,
  fail: Creator,
  afterSuccess?: () => void,
  afterException?: () => void,
) {
  // Each call of `policyChange` returns its own worker. The `body` function decides by its spread
  // order whether a payload field or a context field wins when the names match.
  return function* worker(action: TypedAction): Gen {
    const payload = guard(action, type);
    yield* insuranceRequestStep(
      endpoint,
      function* () {
        // The context is read when the request is built, so it reflects the store at that moment
        // and not at the time the screen was opened.
        const context = (yield* changeContext()) as Fields;
        return { data: body(payload, context), useCustomError: true };
      },
      {
        // `afterSuccess` runs inside the step's success path. If it throws, the step also puts the
        // failure action, although the success action has already gone out.
        *done(result) {
          yield put(success(result.data));
          afterSuccess?.();
        },
        refused: refusedWith(fail),
        failed: fail,
        afterFailed: afterException,
      },
    );
  };
}

/**
 * Adapts a creator to the whole answer body by passing on just the quote details and the
 * configuration. Workers whose answer has another shape, such as `updatePolicyDate`, supply their
 * own function.
 */
const newQuote = (creator: Creator) => (d: Fields) => creator(d.quoteDetails, d.configuration);

/**
 * The screen's data is spread last and wins: a context with `policyId` 'P1' and data with
 * `policyId` 'P2' send 'P2'. Undefined data adds nothing, leaving the context alone.
 */
export const editCoverages = policyChange(
  T.EDIT_COVERAGES,
  'EDIT_OVRIN_INSURANCE_COVERAGE',
  ({ data }, context) => ({ ...context, ...data }),
  newQuote(Actions.editCoveragesSuccess),
  Actions.editCoveragesFail,
);

/**
 * `updateAllAddresses` travels beside `data` in the payload. It is placed before the spread, so a
 * field of that name inside `data` would win: true beside it and false within it sends false.
 */
export const editDriver = policyChange(
  T.EDIT_DRIVER,
  'EDIT_OVRIN_INSURANCE_DRIVER',
  ({ data, updateAllAddresses }, context) => ({ ...context, updateAllAddresses, ...data }),
  newQuote(Actions.editDriverSuccess),
  Actions.editDriverFail,
);

/**
 * Uses the same precedence as `editCoverages`: vehicle fields from the screen override the
 * context.
 */
export const editVehicle = policyChange(
  T.EDIT_VEHICLE,
  'EDIT_OVRIN_INSURANCE_VEHICLE',
  ({ data }, context) => ({ ...context, ...data }),
  newQuote(Actions.editVehicleSuccess),
  Actions.editVehicleFail,
);

/**
 * The context is spread last here, but it has no `driverId`, so the id from the payload is sent
 * unchanged. A `driverId` added to `changeContext` would replace it.
 */
export const removeDriver = policyChange(
  T.REMOVE_DRIVER,
  'REMOVE_OVRIN_INSURANCE_DRIVER',
  ({ driverId }, context) => ({ driverId, ...context }),
  newQuote(Actions.removeDriverSuccess),
  Actions.removeDriverFail,
);

/**
 * As with `removeDriver`, the id survives because `changeContext` returns no field called
 * `vehicleId`.
 */
export const removeVehicle = policyChange(
  T.REMOVE_VEHICLE,
  'REMOVE_OVRIN_INSURANCE_VEHICLE',
  ({ vehicleId }, context) => ({ vehicleId, ...context }),
  newQuote(Actions.removeVehicleSuccess),
  Actions.removeVehicleFail,
);

/**
 * The payload's `date` is sent as `policyEffectiveDate`. The answer carries the new quote under
 * `policy` rather than `quoteDetails`, hence the separate success function in place of `newQuote`.
 */
export const updatePolicyDate = policyChange(
  T.UPDATE_POLICY_DATE,
  'UPDATE_OVRIN_INSURANCE_POLICY_DATE',
  ({ date, timezone }, context) => ({ policyEffectiveDate: date, timezone, ...context }),
  (d) =>
    Actions.updatePolicyDateSuccess(
      d.policy,
      d.configuration,
      d.needsQuoteReset,
      d.policyEffectiveDate,
    ),
  Actions.updatePolicyDateFail,
);

/**
 * The destructuring drops `rateWithoutLN` from the context, so this request goes out without it. A
 * good answer opens the assignment overview and a throw opens the quote; a refused answer puts its
 * failure action and navigates nowhere.
 */
export const updateDriverAssignment = policyChange(
  T.UPDATE_DRIVER_ASSIGNMENT,
  'UPDATE_OVRIN_INSURANCE_DRIVER_ASSIGNMENT',
  ({ assignments }, { rateWithoutLN: _rateWithoutLN, ...context }) => ({
    assignments,
    ...context,
  }),
  newQuote(Actions.updateDriverAssignmentSuccess),
  Actions.updateDriverAssignmentFail,
  () => navigate(OvrinInsuranceRoutes.OvrinInsuranceDriverAssignmentOverview),
  () => navigate(OvrinInsuranceRoutes.OvrinInsuranceQuote),
);

/**
 * `state` is handed to the success and both failure actions, so each outcome names the state it
 * was asked for.
 */
export function* requestConfig(action: TypedAction): Gen {
  const { state, effectiveDate, showButtonLoader } = guard(action, T.REQUEST_CONFIG);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_CONFIG',
    { params: { state, effectiveDate } },
    {
      *done({ data: d }) {
        // The arguments are matched by position, so their order must stay in step with the
        // creator's parameters.
        yield put(
          Actions.requestConfigSuccess(
            state,
            d.configuration,
            d.shouldUpdateApp,
            d.strings,
            d.minPED,
            d.maxPED,
            d.imageAssets,
            d.currentPED,
            d.policyEffectiveDates,
            d.eligibleVehicles,
            d.isOdometerFlowEnabled,
            d.isPersonaEnabled,
            false,
          ),
        );
        // Only a strict true moves the user. The current screen is left first, if there is one to
        // go back to, and the disclaimer sheet is then opened for the same state.
        if (showButtonLoader === true) {
          if (canGoBack()) goBack();
          navigate(OvrinInsuranceRoutes.OvrinInsuranceDisclaimerBottomSheet, { stateCode: state });
        }
      },
      // A refusal gives the fixed text 'Error', while a throw keeps its own message.
      refused: () => Actions.requestConfigFail('Error', state, false),
      failed: (message) => Actions.requestConfigFail(message, state, false),
    },
  );
}

export function* requestQuote(action: TypedAction): Gen {
  const { data } = guard(action, T.REQUEST_QUOTE);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_QUOTE',
    function* () {
      const { isEndorsement, isPreDelivery } = (yield* flowFlags()) as Fields;
      const rateWithoutLN = yield select(Q.rateWithoutLNConfigSelector);
      // `data` is spread last, so the screen can override any of the defaults: a `timezone` in
      // `data` replaces the one from `getTimezone()`.
      return {
        data: { timezone: getTimezone(), isEndorsement, isPreDelivery, rateWithoutLN, ...data },
        useCustomError: true,
      };
    },
    {
      *done({ data: d }) {
        yield put(
          Actions.requestQuoteSuccess(
            d.quoteDetails,
            d.configuration,
            d.policyEffectiveDates,
            d.adpfData,
          ),
        );
        // Has no `transactionId` condition, unlike `createEndorsement`: every successful quote
        // checks for remaining drivers and vehicles.
        yield* openRemaining();
      },
      refused: refusedWith(Actions.requestQuoteFail),
      failed: Actions.requestQuoteFail,
    },
  );
}

export function* voidEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.VOID_ENDORSEMENT);
  // The spread turns undefined `data` into an empty object, so the request is given a body object
  // either way.
  yield* insuranceRequestStep(
    'VOID_OVRIN_INSURANCE_ENDORSEMENT',
    { data: { ...data } },
    {
      *done(result) {
        yield put(Actions.voidEndorsementSuccess(result.data));
      },
      refused: (result) => Actions.voidEndorsementFail(messageOr(result)),
      failed: Actions.voidEndorsementFail,
    },
  );
}

export function* getSignedToken(action: TypedAction): Gen {
  const { params } = guard(action, T.GET_SIGNED_TOKEN);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_SIGNED_TOKEN',
    { params },
    {
      *done(result) {
        // If the answer had no `data`, this read would throw inside the step and end in the
        // failure action instead of putting an undefined token.
        yield put(Actions.getSignedTokenSuccess(result.data.token));
      },
      refused: () => Actions.getSignedTokenFail('Failed to fetch payment token'),
      failed: Actions.getSignedTokenFail,
    },
  );
}

/**
 * The two prefixes tell a refused answer from a thrown request in the log: a refusal with text
 * 'Too low' is reported as '[INSURANCE: UPDATE ODOMETER FAILED] - Too low'.
 */
const ODOMETER_FAILED = '[INSURANCE: UPDATE ODOMETER FAILED] - ';
const ODOMETER_EXCEPTION = '[UPDATE ODOMETER FAILED] - ';

/** The odometer reading and the odometer preference: one form, two bodies and texts. */
function odometerWorkflow(
  type: string,
  endpoint: string,
  body: (payload: Fields) => Fields,
  success: () => InsuranceAction,
  fail: (sent: Fields, message: string) => InsuranceAction,
  texts: { done: string; caption: string; failed: string; kind: string },
) {
  return function* worker(action: TypedAction): Gen {
    const payload = guard(action, type);
    const showModal = payload.showModal as ShowModal | undefined;
    // Read before the request step because both the success and the failure modal need the
    // strings.
    const strings = (yield select(P.stringsSelector)) as Record<string, string>;
    const flags = (yield* flowFlags()) as Fields;
    // Built outside the step so that the failure action can carry exactly what was sent. The flags
    // are spread last and win over body fields of the same name.
    const sent = { ...body(payload), ...flags };
    yield* insuranceRequestStep(
      endpoint,
      { data: sent },
      {
        ok: bodySucceeded,
        *done() {
          // The store is updated before the modal is shown. Because the modal call is part of
          // `done`, a throw in it would run the failure path as well.
          yield put(success());
          showModal?.(true, text(strings, texts.done), text(strings, texts.caption), texts.kind);
        },
        ...reportedFailure(
          (message) => fail(sent, message),
          { refused: ODOMETER_FAILED, failed: ODOMETER_EXCEPTION },
          () => showModal?.(false, text(strings, texts.failed), ''),
        ),
      },
    );
  };
}

/**
 * Sends all the fields of `data`, and on failure returns the sent body with the message.
 */
export const updateOdometerOnRenewals = odometerWorkflow(
  T.POST_OVRIN_INSURANCE_UPDATE_ODOMETER,
  'POST_OVRIN_INSURANCE_UPDATE_ODOMETER',
  ({ data }) => ({ ...data }),
  () => Actions.updateOdometerOnRenewalsSuccess(),
  (sent, message) => Actions.updateOdometerOnRenewalsFail(sent, message),
  {
    done: 'update_odometer_submitted',
    caption: 'update_odometer_submitted_caption',
    failed: 'update_odometer_submission_failed',
    kind: oisConstants.SAVE_ODOMETER,
  },
);

/**
 * Picks just two payload fields, and its failure action takes the message without the sent body.
 */
export const updateOdometerPreferenceOnRenewals = odometerWorkflow(
  T.POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE,
  'POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE',
  ({ policyId, autoOdometerCollection }) => ({ policyId, autoOdometerCollection }),
  () => Actions.updateOdometerPreferenceSuccess(),
  (_sent, message) => Actions.updateOdometerPreferenceFail(message),
  {
    done: 'update_odometer_preference',
    caption: 'update_odometer_preference_caption',
    failed: 'update_odometer_preference_failed',
    kind: oisConstants.ODOMETER_PREFERENCE,
  },
);

/** "Thu Dec 17 2026": the photo form's upload date, the phone's local day. */
export const uploadDateText = (now: Date = new Date()) => now.toDateString();

export function* uploadImage(action: TypedAction): Gen {
  const { photo, photoUri, imageType, inspectionAngle, vin, useCase } = guard(
    action,
    T.OVRIN_INSURANCE_UPLOAD_FILE,
  );
  // The file name falls back from `name` to `fileName` to 'photo.jpg', and the type to
  // 'image/jpeg'. A photo with only `fileName` 'a.png' is sent as 'a.png' with type 'image/jpeg'.
  yield* insuranceUploadStep(
    'OVRIN_INSURANCE_UPLOAD_FILE',
    () => ({
      data: new VfxMultipartForm()
        .append('usecase', String(imageType ?? ''))
        .append('uploadDate', uploadDateText())
        .append('uploadFile', {
          uri: uploadUri(String(photo.uri)),
          name: String(photo.name ?? photo.fileName ?? 'photo.jpg'),
          type: String(photo.type ?? 'image/jpeg'),
        }),
    }),
    {
      ok: bodySucceeded,
      *done(result) {
        // Pairs the phone's `photoUri` with the uuid the back end gave the file. `deleteImage` and
        // `downloadImage` take such a `fileUuid` to address a stored file.
        yield put(
          Actions.uploadImageSuccess(
            photoUri,
            result.data.file.uuid,
            imageType,
            inspectionAngle,
            vin,
            useCase,
          ),
        );
      },
      // Both failure actions carry the same four identifying values as the success action, so an
      // outcome can be matched to its photo.
      refused: () => Actions.uploadImageFail('Error', imageType, inspectionAngle, vin, useCase),
      afterRefused: refusedUpload,
      failed: (message) =>
        Actions.uploadImageFail(message, imageType, inspectionAngle, vin, useCase),
    },
  );
}

export function* deleteImage(action: TypedAction): Gen {
  const { fileUuid, showModal, imageType, inspectionAngle, vin, useCase } = guard(
    action,
    T.OVRIN_INSURANCE_DELETE_FILE,
  );
  const policyId = yield select(Q.policyIdSelector);
  const policyStrings = (yield select(P.stringsSelector)) as Record<string, string>;
  const quoteStrings = (yield select(Q.stringsSelector)) as Record<string, string>;
  // The policy's strings win over the quote's, and '' is the last resort. A key found only in the
  // quote's strings is still shown.
  const textOf = (key: string) => policyStrings?.[key] ?? quoteStrings?.[key] ?? '';
  const modal = showModal as ShowModal | undefined;
  const kind = oisConstants.DELETE_ODOMETER_IMAGE;
  // Shared by the refused and thrown ends, so both carry the same identifying fields and differ
  // only in the message.
  const failure = (message: string) =>
    Actions.deleteImageFail(fileUuid, message, imageType, inspectionAngle, vin, useCase);
  const showFailure = () => modal?.(false, textOf('image_deleted_failed'), '', kind);
  // The request's `usecase` holds `imageType`; the payload's `useCase` is not sent and only goes
  // into the resulting actions.
  yield* insuranceRequestStep(
    'OVRIN_INSURANCE_DELETE_FILE',
    { params: { fileUuid, policyId, usecase: imageType } },
    {
      ok: bodySucceeded,
      *done() {
        yield put(Actions.deleteImageSuccess(fileUuid, imageType, inspectionAngle, vin, useCase));
        modal?.(true, textOf('image_deleted'), '', kind);
      },
      refused: () => failure('Error'),
      afterRefused: showFailure,
      failed: (message) => {
        // A thrown request tells the screen before its failure action.
        showFailure();
        return failure(message);
      },
    },
  );
}

export function* downloadImage(action: TypedAction): Gen {
  const { fileUuid, policyId, vin, useCase, useCaseSpecificType, loadPersonaDetails } = guard(
    action,
    T.OVRIN_INSURANCE_DOWNLOAD_FILE,
  );
  // These four values are not sent. They are appended in this order to the success and both
  // failure actions, so the order must match all of those creators.
  const passed = [vin, useCase, useCaseSpecificType, loadPersonaDetails];
  yield* insuranceRequestStep(
    'OVRIN_INSURANCE_DOWNLOAD_FILE',
    { params: { fileUuid, policyId } },
    {
      ok: bodySucceeded,
      *done({ data }) {
        yield put(Actions.downloadImageSuccess(fileUuid, data.type, data.streamData, ...passed));
      },
      refused: () => Actions.downloadImageFail(fileUuid, 'Error', ...passed),
      failed: (message) => Actions.downloadImageFail(fileUuid, message, ...passed),
    },
  );
}

/**
 * Relies on the default answer test, whereas `saveBookRollData` requires the body's own `success`
 * flag. Both failure ends put 'Error', so a thrown message is dropped.
 */
export function* getBookRollData(action: TypedAction): Gen {
  const { policyNumber, policyId, isDeeplink, route, metadata } = guard(
    action,
    T.OVRIN_INSURANCE_GET_BOOKROLL_DATA,
  );
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_BOOKROLL',
    { params: { policyId, policyNumber, isDeeplink, route, metadata } },
    {
      *done({ data: d }) {
        yield put(
          Actions.getBookRollDataSuccess(
            d.cannotUpdatePreference,
            d.cannotUpdatePreferencePendingCancellation,
            d.collectBookRollPreference,
            d.nextTermEffectiveDate,
            d.renewalTransactionId,
            d.policyId,
            d.policyNumber,
            d.pricing,
          ),
        );
      },
      refused: () => Actions.getBookRollDataFail('Error'),
      failed: () => Actions.getBookRollDataFail('Error'),
    },
  );
}

export function* saveBookRollData(action: TypedAction): Gen {
  const { policyId, renewalTransactionId, underwriterElectionROC, showModal } = guard(
    action,
    T.OVRIN_INSURANCE_SAVE_BOOKROLL_DATA,
  );
  const strings = (yield select(P.stringsSelector)) as Record<string, string>;
  const modal = showModal as ShowModal | undefined;
  // Used for a refusal and a throw alike, through `reportedFailure`, which calls it only after the
  // failure action is put.
  const failedModal = () =>
    modal?.(
      false,
      text(strings, 'bookroll_insurance_election_failed'),
      text(strings, 'bookroll_insurance_election_failed_caption'),
    );
  // Although the key starts with GET, the fields are passed as `data` and not as `params`.
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_SAVE_BOOKROLL',
    { data: { policyId, renewalTransactionId, underwriterElectionROC } },
    {
      ok: bodySucceeded,
      *done() {
        yield put(Actions.saveBookRollDataSuccess());
        modal?.(
          true,
          text(strings, 'bookroll_insurance_election_confirmed'),
          text(strings, 'bookroll_insurance_election_confirmed_caption'),
        );
      },
      ...reportedFailure(
        Actions.saveBookRollDataFail,
        { refused: '[INSURANCE: SAVE BOOKROLL FAILED] - ', failed: '[SAVE BOOKROLL FAILED] - ' },
        failedModal,
      ),
    },
  );
}

export function* getESignDocuments(action: TypedAction): Gen {
  // The payload is not used: the ids come from the store when the request is built.
  guard(action, T.GET_ESIGN_DOCUMENTS);
  yield* insuranceRequestStep(
    'GET_ESIGN_DOCUMENTS',
    function* () {
      const quoteTransactionId = yield select(Q.transactionIdSelector);
      const quotePolicyId = yield select(Q.policyIdSelector);
      const policyId = yield select(P.policyIdSelector);
      const activeTransactionId = yield select(P.activeTransactionIdSelector);
      // Each id falls back on its own. With no quote policy id but a quote transaction 'T1', the
      // policy's id is sent together with 'T1'.
      return {
        params: {
          policyId: quotePolicyId ?? policyId,
          transactionId: quoteTransactionId ?? activeTransactionId,
        },
        useCustomError: true,
        timeoutSeconds: 60,
      };
    },
    {
      *done(result) {
        yield put(Actions.getESignDocumentsSuccess(result.data));
      },
      // A refusal passes on `isWarning` as a third argument; a throw passes the message alone,
      // leaving the other two undefined.
      refused: (result) =>
        Actions.getESignDocumentsFail(
          messageOr(result),
          errorMessageOfAnswer(result),
          result?.data?.isWarning,
        ),
      failed: Actions.getESignDocumentsFail,
    },
  );
}

/** The fields that name an identity inquiry: policy, transaction, state and effective date. */
function* inquiryFields(): Generator<unknown, Fields, unknown> {
  const transactionId = yield select(Q.transactionIdSelector);
  const shellTransactionId = yield select(Q.shellQuoteTransactionIdSelector);
  // A missing transaction id is replaced by the shell quote's: null and 'S1' give 'S1'. If both
  // are missing, the field is sent without a value.
  return {
    policyId: yield select(Q.policyIdSelector),
    transactionId: transactionId ?? shellTransactionId,
    policyNumber: yield select(Q.policyNumberSelector),
    state: yield select(Q.configStateCodeSelector),
    effectiveDateLocal: yield select(Q.currentPEDSelector),
  };
}

export function* createInquiry(action: TypedAction): Gen {
  guard(action, T.CREATE_INQUIRY);
  yield* insuranceRequestStep(
    'CREATE_INQUIRY',
    function* () {
      const fields = (yield* inquiryFields()) as Fields;
      return { data: fields, useCustomError: true };
    },
    {
      *done({ data: d }) {
        yield put(
          Actions.createInquirySuccess(d.inquiryId, d.policyId, d.policyNumber, d.transactionId),
        );
      },
      refused: refusedWith(Actions.createInquiryFail),
      failed: Actions.createInquiryFail,
    },
  );
}

export function* importPersonaDriver(action: TypedAction): Gen {
  const { selectedRegistrant } = guard(action, T.IMPORT_PERSONA_DRIVER);
  yield* insuranceRequestStep(
    'IMPORT_PERSONA_DRIVER',
    function* () {
      // `inquiryFields` has no `selectedRegistrant`, so spreading it last does not disturb the
      // user's choice.
      const fields = (yield* inquiryFields()) as Fields;
      return { data: { selectedRegistrant, ...fields } };
    },
    {
      *done(result) {
        // The imported data is put before the details screen opens, so that screen starts with the
        // store already told of it.
        yield put(Actions.importPersonaDriverSuccess(result.data));
        replace(OvrinInsuranceRoutes.OvrinInsuranceEnterDetails, { showDateSelection: false });
      },
      refused: (result) => Actions.importPersonaDriverFail(messageOr(result)),
      failed: Actions.importPersonaDriverFail,
    },
  );
}

/** Asks for the quote again with the effective date the user chose. */
export function* refreshQuote(action: TypedAction): Gen {
  const { policyEffectiveDate, needsQuoteReset, stateCode } = guard(action, T.REFRESH_QUOTE);
  // Renames two fields on the way: `policyEffectiveDate` becomes `effectiveDate` and `stateCode`
  // becomes `state`.
  yield put(
    Actions.requestQuote({ effectiveDate: policyEffectiveDate, needsQuoteReset, state: stateCode }),
  );
}

/**
 * Finalises the quote: its documents to sign are loaded, then a new customer's quote goes on to
 * the payment step and a policy change to its review.
 */
export function* getFinalizeQuote(action: TypedAction): Gen {
  guard(action, T.GET_FINALIZE_QUOTE);
  // `put` only dispatches the action and does not wait for the documents, so the next screen opens
  // while they load and even if loading them fails.
  yield put(Actions.getESignDocuments());
  const useCase = (yield select(Q.useCaseSelector)) as string | null;
  // Any use case other than `NEW_QUOTE`, null included, leads to the review screen.
  navigate(
    useCase === oisConstants.NEW_QUOTE
      ? OvrinInsuranceRoutes.OvrinInsuranceQuoteBindPayment
      : OvrinInsuranceRoutes.OvrinInsuranceEndorsementsReview,
  );
}

/** The quote and policy-change watchers: changes and photos run side by side, loads keep the latest. */
export const insuranceQuoteWorkflows: Saga[] = [
  every(T.CREATE_ENDORSEMENT, createEndorsement),
  every(T.CREATE_PRE_DELIVERY_ENDORSEMENT, createPreDeliveryEndorsement),
  every(T.EDIT_COVERAGES, editCoverages),
  every(T.EDIT_DRIVER, editDriver),
  every(T.EDIT_VEHICLE, editVehicle),
  every(T.REMOVE_DRIVER, removeDriver),
  every(T.REMOVE_VEHICLE, removeVehicle),
  latest(T.REQUEST_CONFIG, requestConfig),
  latest(T.REQUEST_QUOTE, requestQuote),
  every(T.UPDATE_POLICY_DATE, updatePolicyDate),
  every(T.VOID_ENDORSEMENT, voidEndorsement),
  latest(T.GET_SIGNED_TOKEN, getSignedToken),
  every(T.UPDATE_DRIVER_ASSIGNMENT, updateDriverAssignment),
  every(T.POST_OVRIN_INSURANCE_UPDATE_ODOMETER, updateOdometerOnRenewals),
  every(T.OVRIN_INSURANCE_UPLOAD_FILE, uploadImage),
  every(T.OVRIN_INSURANCE_DELETE_FILE, deleteImage),
  every(T.POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE, updateOdometerPreferenceOnRenewals),
  latest(T.OVRIN_INSURANCE_GET_BOOKROLL_DATA, getBookRollData),
  every(T.OVRIN_INSURANCE_SAVE_BOOKROLL_DATA, saveBookRollData),
  latest(T.GET_ESIGN_DOCUMENTS, getESignDocuments),
  every(T.CREATE_INQUIRY, createInquiry),
  every(T.IMPORT_PERSONA_DRIVER, importPersonaDriver),
  every(T.OVRIN_INSURANCE_DOWNLOAD_FILE, downloadImage),
  latest(T.REFRESH_QUOTE, refreshQuote),
  every(T.GET_FINALIZE_QUOTE, getFinalizeQuote),
];
