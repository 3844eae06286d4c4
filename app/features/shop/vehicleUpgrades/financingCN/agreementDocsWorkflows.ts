/*
 * Answers the two financing requests by calling the ownership back end and reporting the outcome
 * to the store. Each worker takes a request action, makes one call and puts a success or failure
 * action that carries the id of the request, so the reducers can file it under the right product.
 * A refused answer and a thrown error end in the same failure action; only the thrown one is also
 * recorded and logged. The watchers at the end tie each request type to its worker.
 */
import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../../core/network/ownerApiClient';
import { recordError } from '../../../../core/services/errorReporting';
import { log, Logger } from '../../../../core/services/logger';
import {
  FinancingCNActionTypes,
  fetchAgreementDocsFailure,
  fetchAgreementDocsSuccess,
  fetchFinancingPaymentProfileFailure,
  fetchFinancingPaymentProfileSuccess,
  type fetchAgreementDocsRequest,
  type fetchFinancingPaymentProfileRequest,
} from './financingCNActions';
import type { paymentProfileAnswer } from '../../shared/vehicleUpgrades/upgradesEndpoints';
import '../../shared/vehicleUpgrades/upgradesEndpoints';

const agreementDocsLogger = new Logger('Financing CN Agreement Documents');

/** The financing agreement documents of a product. */
function* fetchAgreementDocs(action: ReturnType<typeof fetchAgreementDocsRequest>) {
  // Guards against a watcher wired to the wrong type. It stands outside the try block, so a wiring
  // mistake surfaces as an error and is not reported as a failed fetch.
  if (action?.type !== FinancingCNActionTypes.FETCH_AGREEMENT_DOCS_REQUEST) {
    throw new Error('Wrong Action Handler');
  }
  // Read before the try block, because the catch branch needs it for the failure action too.
  const { id } = action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'FINANCING_GET_AGREEMENT_DOCS',
    )) as OwnershipBffResult<unknown[]> | null;
    // A null answer, an unsuccessful one and one without data all count as failure. An empty array
    // is truthy, so a product with no documents is a success with an empty list.
    if (answer?.success === true && answer.data) {
      yield put(fetchAgreementDocsSuccess(id, answer.data));
    } else {
      yield put(fetchAgreementDocsFailure(id));
    }
  } catch (error) {
    recordError(error as Error);
    agreementDocsLogger.e('fetching the agreement documents failed', {
      message: (error as Error)?.message,
    });
    // Without this action the status would stay at fetching after a thrown error.
    yield put(fetchAgreementDocsFailure(id));
  }
}

/** The financing payment profile of a product: its primary applicant and payment details. */
function* fetchFinancingPaymentProfile(
  action: ReturnType<typeof fetchFinancingPaymentProfileRequest>,
) {
  if (action?.type !== FinancingCNActionTypes.FETCH_FINANCING_PAYMENT_PROFILE_REQUEST) {
    throw new Error('Wrong Action Handler');
  }
  const { id } = action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'FINANCING_GET_PAYMENT_PROFILE',
    )) as OwnershipBffResult<AnswerOf<typeof paymentProfileAnswer>> | null;
    // Folds a null answer, an unsuccessful one and missing data into one falsy value, so a single
    // check below decides between success and failure.
    const profile = answer?.success === true ? answer.data : null;
    if (profile) {
      // Only these two fields are passed on; anything else in the answer stays out of the store.
      yield put(
        fetchFinancingPaymentProfileSuccess(id, {
          primaryApplicant: profile.primaryApplicant,
          paymentInfo: profile.paymentInfo,
        }),
      );
    } else {
      yield put(fetchFinancingPaymentProfileFailure(id));
    }
  } catch (error) {
    recordError(error as Error);
    log('[FINANCING] - Error in fetchFinancingPaymentProfile', {
      message: (error as Error)?.message,
    });
    yield put(fetchFinancingPaymentProfileFailure(id));
  }
}

/**
 * Each request type has its own watcher, so a request for documents and one for a payment profile
 * do not displace each other.
 */
export const agreementDocsWatchers: Saga[] = [
  function* watchFetchAgreementDocs() {
    yield safeTakeLatest(FinancingCNActionTypes.FETCH_AGREEMENT_DOCS_REQUEST, fetchAgreementDocs);
  },
  function* watchFetchFinancingPaymentProfile() {
    yield safeTakeLatest(
      FinancingCNActionTypes.FETCH_FINANCING_PAYMENT_PROFILE_REQUEST,
      fetchFinancingPaymentProfile,
    );
  },
];
