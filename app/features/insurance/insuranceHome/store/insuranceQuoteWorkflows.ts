/*
 * Carries insurance quote and policy-change actions to the back end and puts the answers into the
 * store. A worker typically takes its payload through guard, builds the request from it and often
 * from the quote slice, and gives insuranceRequestStep separate handlers for success, refusal and
 * a thrown request. The simple edits share the policyChange factory, while loads and endorsements
 * spell out their own steps. refreshQuote and getFinalizeQuote send no request themselves: they
 * dispatch an action that another watcher picks up. The closing list binds the action types to
 * their workers.
 */
import { put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { canGoBack, goBack, navigate, replace } from '../../../../core/services/navigationService';
import { getTimezone } from '../../../../core/time/timeframes';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';
import type { Fields, InsuranceAction } from '../../../../core/services/fieldActions';
import { Actions, ActionTypes as T } from '../../shared/store/insuranceQuoteActions';
import { insuranceRequestStep } from '../../shared/store/insuranceRequestStep';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../../shared/store/insuranceSelectors';
import {
  every,
  guard,
  latest,
  messageOr,
  refusedData,
  type TypedAction,
} from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';
import {
  type Gen,
  type Creator,
  report,
  errorMessageOfAnswer,
  refusedWith,
  flowFlags,
} from '../../shared/store/quoteWorkflowKit';
import {
  updateOdometerOnRenewals,
  updateOdometerPreferenceOnRenewals,
  uploadImage,
  deleteImage,
  downloadImage,
  getBookRollData,
  saveBookRollData,
} from '../../shared/store/quoteDocumentWorkflows';

/** The fields a policy-change request sends, read from the quote slice. */
function* changeContext(): Generator<unknown, Fields, unknown> {
  // The values are read one after another from the current store, so call this when the request is
  // built, not earlier. The two flags are independent: an endorsement entered from pre-delivery
  // sends both as true.
  const policyId = yield select(Q.policyIdSelector);
  const transactionId = yield select(Q.transactionIdSelector);
  const rocVersion = yield select(Q.configROCVersionSelector);
  const useCase = yield select(Q.useCaseSelector);
  const entryPoint = yield select(Q.entryPointTypeSelector);
  const rateWithoutLN = yield select(Q.rateWithoutLNConfigSelector);
  return {
    policyId,
    transactionId,
    rocVersion,
    isEndorsement: useCase === oisConstants.ENDORSEMENT,
    isPreDelivery: entryPoint === oisConstants.ENTRY_POINT_PRE_DELIVERY,
    rateWithoutLN,
  };
}

/** Opens the screen of the drivers, else of the vehicles, still to be answered for. */
function* openRemaining(): Gen {
  // Drivers take precedence: with one driver and two vehicles left, the driver screen opens. With
  // both lists empty nothing is opened and the user stays where they are. Both selectors must
  // return arrays, as length is read without a check.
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
 * Starts an endorsement and, when the caller named no transaction, leads on to the drivers or
 * vehicles still open. The order of the success arguments matters, because endorsementDetails is
 * spread into positions four to ten of the creator.
 */
export function* createEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.CREATE_ENDORSEMENT);
  // transactionType follows the spread, so it replaces a value of that name in the caller's data.
  yield* insuranceRequestStep(
    'CREATE_OVRIN_INSURANCE_ENDORSEMENT',
    { data: { ...data, transactionType: oisConstants.ENDORSEMENT }, useCustomError: true },
    {
      *done({ data: d }) {
        // Put ahead of the success action, so the entry point is dispatched before the new quote
        // is.
        yield put(Actions.setEntryPoint(oisConstants.ENTRY_POINT_OTHER));
        yield put(
          Actions.createEndorsementSuccess(
            d.quoteDetails,
            d.configuration,
            d.strings,
            ...endorsementDetails(d),
          ),
        );
        // Runs after the success action, since openRemaining reads the store as it stands at that
        // moment. A request that already carried a transactionId skips this and does not navigate.
        if (!data?.transactionId) yield* openRemaining();
      },
      refused: refusedWith(Actions.createEndorsementFail),
      failed: Actions.createEndorsementFail,
    },
  );
}

const PRE_DELIVERY_FAILED = '[INSURANCE: CREATE PRE-DELIVERY ENDORSEMENT FAILED] - ';

/**
 * Differs from createEndorsement in that rateWithoutLN is added from the store, no screen is
 * opened, and both kinds of failure are reported as well as dispatched.
 */
export function* createPreDeliveryEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.CREATE_PRE_DELIVERY_ENDORSEMENT);
  yield* insuranceRequestStep(
    'CREATE_OVRIN_INSURANCE_PRE_DELIVERY_ENDORSEMENT',
    function* () {
      const rateWithoutLN = yield select(Q.rateWithoutLNConfigSelector);
      // Both added fields come after the spread, so the store's rateWithoutLN wins over one in the
      // caller's data.
      return { data: { ...data, transactionType: oisConstants.ENDORSEMENT, rateWithoutLN } };
    },
    {
      *done({ data: d }) {
        yield put(Actions.setEntryPoint(oisConstants.ENTRY_POINT_PRE_DELIVERY));
        // Here the shared details start at the second argument: this creator takes no
        // configuration or strings between them and the quote.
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
  // The payload is fixed when the action arrives, while the context is read as the request is
  // built. The body callback alone decides how the two merge, so the order of its spreads settles
  // which side wins a shared name.
  return function* worker(action: TypedAction): Gen {
    const payload = guard(action, type);
    yield* insuranceRequestStep(
      endpoint,
      function* () {
        const context = (yield* changeContext()) as Fields;
        return { data: body(payload, context), useCustomError: true };
      },
      {
        *done(result) {
          yield put(success(result.data));
          // Called once the success action has been put, so a screen opened here finds the store
          // after that dispatch. A refusal has no hook of its own; afterException is passed on for
          // a thrown request.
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
 * Adapts a success creator to the usual answer of an edit. Edits whose answer has another shape
 * need their own mapping, as updatePolicyDate does.
 */
const newQuote = (creator: Creator) => (d: Fields) => creator(d.quoteDetails, d.configuration);

/**
 * The screen's data is spread last: if the slice holds policy A and data names policy B, B is
 * sent.
 */
export const editCoverages = policyChange(
  T.EDIT_COVERAGES,
  'EDIT_OVRIN_INSURANCE_COVERAGE',
  ({ data }, context) => ({ ...context, ...data }),
  newQuote(Actions.editCoveragesSuccess),
  Actions.editCoveragesFail,
);

/**
 * updateAllAddresses lies beside data in the payload, not inside it, and so has to be copied
 * separately. A field of that name within data would still override it.
 */
export const editDriver = policyChange(
  T.EDIT_DRIVER,
  'EDIT_OVRIN_INSURANCE_DRIVER',
  ({ data, updateAllAddresses }, context) => ({ ...context, updateAllAddresses, ...data }),
  newQuote(Actions.editDriverSuccess),
  Actions.editDriverFail,
);

export const editVehicle = policyChange(
  T.EDIT_VEHICLE,
  'EDIT_OVRIN_INSURANCE_VEHICLE',
  ({ data }, context) => ({ ...context, ...data }),
  newQuote(Actions.editVehicleSuccess),
  Actions.editVehicleFail,
);

/**
 * The context is spread last here, the reverse of the edits above. Nothing is overwritten, because
 * changeContext returns no driverId; a field added there under that name would replace the one
 * from the screen.
 */
export const removeDriver = policyChange(
  T.REMOVE_DRIVER,
  'REMOVE_OVRIN_INSURANCE_DRIVER',
  ({ driverId }, context) => ({ driverId, ...context }),
  newQuote(Actions.removeDriverSuccess),
  Actions.removeDriverFail,
);

export const removeVehicle = policyChange(
  T.REMOVE_VEHICLE,
  'REMOVE_OVRIN_INSURANCE_VEHICLE',
  ({ vehicleId }, context) => ({ vehicleId, ...context }),
  newQuote(Actions.removeVehicleSuccess),
  Actions.removeVehicleFail,
);

/**
 * The action's date is sent as policyEffectiveDate. The answer brings a policy instead of
 * quoteDetails, plus a reset flag and the effective date, so newQuote does not fit.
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
 * rateWithoutLN is destructured out of the context, so this request goes without it. Success leads
 * to the assignment overview and a thrown request to the quote screen.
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

export function* requestConfig(action: TypedAction): Gen {
  const { state, effectiveDate, showButtonLoader } = guard(action, T.REQUEST_CONFIG);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_CONFIG',
    { params: { state, effectiveDate } },
    {
      *done({ data: d }) {
        // The arguments are positional, so a new one must match the creator's parameter order. The
        // state is the one asked for in the action, not a value from the answer.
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
        // Only a strict true opens the disclaimer sheet. The current screen is popped first so
        // that it does not remain beneath the sheet; when there is nothing to go back to, the pop
        // is skipped.
        if (showButtonLoader === true) {
          if (canGoBack()) goBack();
          navigate(OvrinInsuranceRoutes.OvrinInsuranceDisclaimerBottomSheet, { stateCode: state });
        }
      },
      // A refusal stores the fixed text 'Error' whatever the answer says, while a thrown request
      // passes its own message on.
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
      // data comes last, so a timezone or flag set by the caller replaces the computed one. If
      // data is undefined, the spread adds nothing and the defaults are sent.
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
        // Follows every successful quote, unlike in createEndorsement, where a given transactionId
        // prevents it.
        yield* openRemaining();
      },
      refused: refusedWith(Actions.requestQuoteFail),
      failed: Actions.requestQuoteFail,
    },
  );
}

export function* voidEndorsement(action: TypedAction): Gen {
  const { data } = guard(action, T.VOID_ENDORSEMENT);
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
        yield put(Actions.getSignedTokenSuccess(result.data.token));
      },
      // The refusal's own message is not used; a fixed text is stored instead.
      refused: () => Actions.getSignedTokenFail('Failed to fetch payment token'),
      failed: Actions.getSignedTokenFail,
    },
  );
}

export function* getESignDocuments(action: TypedAction): Gen {
  guard(action, T.GET_ESIGN_DOCUMENTS);
  yield* insuranceRequestStep(
    'GET_ESIGN_DOCUMENTS',
    function* () {
      const quoteTransactionId = yield select(Q.transactionIdSelector);
      const quotePolicyId = yield select(Q.policyIdSelector);
      const policyId = yield select(P.policyIdSelector);
      const activeTransactionId = yield select(P.activeTransactionIdSelector);
      // Each id falls back on its own, and only when the quote's value is null or undefined. With
      // quote policy A, no quote transaction and active transaction T2, the request sends A with
      // T2.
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
      // A refusal passes two further values beside the message, the answer's error message and its
      // isWarning flag; the flag is undefined when the refusal carries no data.
      refused: (result) =>
        Actions.getESignDocumentsFail(
          messageOr(result),
          errorMessageOfAnswer(result),
          refusedData(result)?.isWarning,
        ),
      failed: Actions.getESignDocumentsFail,
    },
  );
}

/** The fields that name an identity inquiry: policy, transaction, state and effective date. */
function* inquiryFields(): Generator<unknown, Fields, unknown> {
  // The quote's transaction is preferred and the shell quote's is used only when that is null or
  // undefined. createInquiry and importPersonaDriver share these fields, so a change here alters
  // both requests.
  const transactionId = yield select(Q.transactionIdSelector);
  const shellTransactionId = yield select(Q.shellQuoteTransactionIdSelector);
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
      // Spread after selectedRegistrant, so an inquiry field of that name would win; inquiryFields
      // has none.
      const fields = (yield* inquiryFields()) as Fields;
      return { data: { selectedRegistrant, ...fields } };
    },
    {
      *done(result) {
        yield put(Actions.importPersonaDriverSuccess(result.data));
        // Replaces the current screen instead of stacking a new one, after the imported driver has
        // been dispatched.
        replace(OvrinInsuranceRoutes.OvrinInsuranceEnterDetails, { showDateSelection: false });
      },
      refused: (result) => Actions.importPersonaDriverFail(messageOr(result)),
      failed: Actions.importPersonaDriverFail,
    },
  );
}

/** Asks for the quote again with the effective date the user chose. */
export function* refreshQuote(action: TypedAction): Gen {
  // Renames the fields for requestQuote: policyEffectiveDate becomes effectiveDate and stateCode
  // becomes state. The request itself runs in the REQUEST_QUOTE worker, whose watcher keeps the
  // latest.
  const { policyEffectiveDate, needsQuoteReset, stateCode } = guard(action, T.REFRESH_QUOTE);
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
  // put returns once the action is dispatched and does not wait for the documents. The next screen
  // can therefore open while they are still loading, and a failed load does not hold it back.
  yield put(Actions.getESignDocuments());
  // Any use case other than NEW_QUOTE, null included, goes to the endorsement review.
  const useCase = (yield select(Q.useCaseSelector)) as string | null;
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
