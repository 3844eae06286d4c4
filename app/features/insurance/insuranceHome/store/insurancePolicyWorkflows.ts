import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import {
  OwnershipXpConfigActions,
  OwnershipXpConfigActionTypes,
  OwnershipXPFeatures,
} from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { Actions, ActionTypes as T } from '../../shared/store/insurancePolicyActions';
import { insuranceRequestStep } from '../../shared/store/insuranceRequestStep';
import { insurancePolicySelectors as P } from '../../shared/store/insuranceSelectors';
import { isInheritedName } from '../../../../core/utils/ownKeys';
import {
  errorMessageOf,
  guard,
  insuranceRequest,
  messageOr,
  refusedData,
  succeeded,
  type InsuranceResult,
  type TypedAction,
} from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

type Gen = Generator<unknown, void, unknown>;

export function* requestEligibility(action: TypedAction): Gen {
  const payload = guard(
    action,
    T.REQUEST_ELIGIBILITY,
    OwnershipXpConfigActionTypes.SET_OWNERSHIP_XP_CONFIG,
  );
  const config = (yield select(getOwnershipXPUserConfig)) as Record<string, unknown> | undefined;
  const enabled = (yield select(P.insuranceEnabledSelector)) as boolean;
  if (config?.[OwnershipXPFeatures.ACTIVE_INSURANCE_POLICY] !== true) return;
  if (action.type === T.REQUEST_ELIGIBILITY && enabled && payload.forceRequest !== true) return;
  if (action.type !== T.REQUEST_ELIGIBILITY && enabled) return;
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_ELIGIBILITY',
    {},
    {
      *done(result) {
        yield put(Actions.requestEligibilitySuccess(result.data));
      },
      refused: () => Actions.requestEligibilityFail('Error'),
      failed: Actions.requestEligibilityFail,
    },
  );
}

export function* requestPolicyDetails(action: TypedAction): Gen {
  const { policyId, isDeeplink, route, metadata } = guard(action, T.REQUEST_POLICY_DETAILS);
  // a name every object inherits (from a link) can never be stored as a policy: no request
  if (typeof policyId === 'string' && isInheritedName(policyId)) {
    yield put(Actions.requestPolicyDetailsFail('Error'));
    return;
  }
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_POLICY',
    function* () {
      const vins = yield select(P.allVehiclesSelector);
      const selected = (yield select(P.selectedPolicyDataSelector)) as {
        stateCode?: string;
      } | null;
      return {
        params: { policyId, isDeeplink, route, metadata, vins, state: selected?.stateCode },
        useCustomError: true,
      };
    },
    {
      *done(result) {
        const { strings, configuration, policyData } = result.data;
        yield put(
          Actions.requestPolicyDetailsSuccess(policyId, strings, configuration, policyData),
        );
      },
      refused: (result) =>
        Actions.requestPolicyDetailsFail('Error', refusedData(result)?.errorMessage),
      failed: Actions.requestPolicyDetailsFail,
    },
  );
}

function* requestInsuranceOpt(action: TypedAction): Gen {
  const { vin, optIn, policyId } = guard(action, T.REQUEST_INSURANCE_OPT);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_OPT',
    { data: { vin, optIn, source: 'insurance' } },
    {
      *done(result) {
        yield put(OwnershipXpConfigActions.getOwnershipXpConfig(true));
        yield put(Actions.requestInsuranceOptSuccess(vin, policyId, result.data));
      },
      refused: () => Actions.requestInsuranceOptFail('Error'),
      failed: Actions.requestInsuranceOptFail,
    },
  );
}

function* requestChargeOverduePayment(action: TypedAction): Gen {
  const { policyNumber, policyId, showModal, total } = guard(
    action,
    T.REQUEST_CHARGE_OVERDUE_PAYMENT,
  );
  try {
    const result = (yield call(insuranceRequest, 'OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT', {
      data: { policyNumber, policyId, total },
    })) as InsuranceResult<'OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT'>;
    if (succeeded(result)) {
      yield put(Actions.requestChargeOverduePaymentSuccess(policyId));
      yield call(showModal, true, result);
    } else {
      yield put(Actions.requestChargeOverduePaymentFail('Error', policyId));
      yield call(showModal, false, result);
    }
  } catch (error) {
    yield put(Actions.requestChargeOverduePaymentFail(errorMessageOf(error), policyId));
  }
  // the policy is read again so its overdue balance shows what the back end charged, also
  // when the answer was lost after the charge went through
  if (policyId) yield put(Actions.requestPolicyDetails(policyId));
}

export function* requestDocuments(action: TypedAction): Gen {
  const { policyId } = guard(action, T.REQUEST_DOCUMENTS);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS',
    function* () {
      const vins = yield select(P.allVehiclesSelector);
      return { params: { policyId, vins } };
    },
    {
      *done(result) {
        const { passTypeIdentifier, documents } = result.data;
        yield put(Actions.requestDocumentsSuccess(policyId, passTypeIdentifier, documents));
      },
      refused: () => Actions.requestDocumentsFail(policyId, 'Error'),
      failed: (message) => Actions.requestDocumentsFail(policyId, message),
    },
  );
}

type CancellationModal = (
  succeeded: boolean,
  title: string | undefined,
  description: string | undefined,
  flatCancel: boolean,
) => void;

/**
 * Cancels the selected policy. Without a selected policy nothing is sent: the cancellation
 * fails at once with the error texts and no policy is reloaded.
 */
export function* cancelPolicy(action: TypedAction): Gen {
  const { data, showCancellationModal } = guard(action, T.CANCEL_POLICY) as {
    data?: Record<string, unknown>;
    showCancellationModal: CancellationModal;
  };
  try {
    const strings = ((yield select(P.stringsSelector)) ?? {}) as Record<string, string>;
    const policyId = (yield select(P.policyIdSelector)) as string | null;
    const flat = data?.flatCancel === true;
    const fail = function* (message: string): Gen {
      yield put(Actions.cancelPolicyFail(message));
      yield call(
        showCancellationModal,
        false,
        strings.cancellation_error_title,
        strings.cancellation_error_description,
        flat,
      );
      if (policyId) yield put(Actions.requestPolicyDetails(policyId));
    };
    if (!policyId) {
      yield* fail('Error');
      return;
    }
    const result = (yield call(insuranceRequest, 'CANCEL_POLICY', {
      data: { ...(data ?? {}), transactionType: oisConstants.CANCELLATION },
    })) as InsuranceResult<'CANCEL_POLICY'>;
    if (result?.success !== true) {
      yield* fail(messageOr(result));
      return;
    }
    yield put(OwnershipXpConfigActions.getOwnershipXpConfig(true));
    yield put(Actions.requestEligibility(true));
    yield put(Actions.cancelPolicySuccess());
    yield call(
      showCancellationModal,
      true,
      strings.cancellation_request_received,
      strings.cancellation_request_received_description,
      flat,
    );
    if (data?.flatCancel === false) yield put(Actions.requestPolicyDetails(policyId));
  } catch (error) {
    yield put(Actions.cancelPolicyFail(errorMessageOf(error)));
  }
}

export function* requestBillingHistory(action: TypedAction): Gen {
  const { policyId, policyNumber } = guard(action, T.REQUEST_BILLING_HISTORY);
  try {
    const result = (yield call(insuranceRequest, 'GET_OVRIN_POLICY_TIMELINE', {
      params: { policyId, policyNumber },
    })) as InsuranceResult<'GET_OVRIN_POLICY_TIMELINE'>;
    if (succeeded(result)) yield put(Actions.requestBillingHistorySuccess(result.data));
    else yield put(Actions.requestBillingHistoryFail(messageOr(result, 'Unknown Error')));
  } catch (error) {
    yield put(Actions.requestBillingHistoryFail((error as Error)?.message || 'Unknown error'));
  }
}

/** The watchers of the policy workflows: every request runs on its own. */
export const insurancePolicyWorkflows: Saga[] = [
  function* watchEligibility() {
    yield safeTakeLatest(
      [T.REQUEST_ELIGIBILITY, OwnershipXpConfigActionTypes.SET_OWNERSHIP_XP_CONFIG],
      requestEligibility,
    );
  },
  function* watchPolicyDetails() {
    yield safeTakeLatest(T.REQUEST_POLICY_DETAILS, requestPolicyDetails);
  },
  function* watchInsuranceOpt() {
    yield safeTakeEvery(T.REQUEST_INSURANCE_OPT, requestInsuranceOpt);
  },
  function* watchChargeOverduePayment() {
    yield safeTakeEvery(T.REQUEST_CHARGE_OVERDUE_PAYMENT, requestChargeOverduePayment);
  },
  function* watchDocuments() {
    yield safeTakeEvery(T.REQUEST_DOCUMENTS, requestDocuments);
  },
  function* watchCancelPolicy() {
    yield safeTakeEvery(T.CANCEL_POLICY, cancelPolicy);
  },
  function* watchBillingHistory() {
    yield safeTakeLatest(T.REQUEST_BILLING_HISTORY, requestBillingHistory);
  },
];
