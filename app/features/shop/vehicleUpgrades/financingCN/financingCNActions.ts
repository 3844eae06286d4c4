/*
 * Defines the action types and creators for fetching financing documents and payment profiles.
 * Every payload carries the product's id: the sagas copy it from the request to the outcome.
 */
import { createAction } from '../../../../core/services/createAction';

/**
 * The const assertion keeps each value as its literal type instead of string, so the comparisons
 * in sagas and reducers are checked against exact names.
 */
export const FinancingCNActionTypes = {
  FETCH_AGREEMENT_DOCS_REQUEST: 'FETCH_AGREEMENT_DOCS_REQUEST',
  FETCH_AGREEMENT_DOCS_SUCCESS: 'FETCH_AGREEMENT_DOCS_SUCCESS',
  FETCH_AGREEMENT_DOCS_FAILURE: 'FETCH_AGREEMENT_DOCS_FAILURE',
  FETCH_FINANCING_PAYMENT_PROFILE_REQUEST: 'FETCH_FINANCING_PAYMENT_PROFILE_REQUEST',
  FETCH_FINANCING_PAYMENT_PROFILE_SUCCESS: 'FETCH_FINANCING_PAYMENT_PROFILE_SUCCESS',
  FETCH_FINANCING_PAYMENT_PROFILE_FAILURE: 'FETCH_FINANCING_PAYMENT_PROFILE_FAILURE',
} as const;

const T = FinancingCNActionTypes;

/**
 * Both parts are optional and of unknown type, so a reader has to check their shape before use.
 */
export interface PaymentProfile {
  primaryApplicant?: unknown;
  paymentInfo?: unknown;
}

export const fetchAgreementDocsRequest = (id: string) =>
  createAction(T.FETCH_AGREEMENT_DOCS_REQUEST, { id });
export const fetchAgreementDocsSuccess = (id: string, docs: unknown[]) =>
  createAction(T.FETCH_AGREEMENT_DOCS_SUCCESS, { id, docs });
export const fetchAgreementDocsFailure = (id: string) =>
  createAction(T.FETCH_AGREEMENT_DOCS_FAILURE, { id });
export const fetchFinancingPaymentProfileRequest = (id: string) =>
  createAction(T.FETCH_FINANCING_PAYMENT_PROFILE_REQUEST, { id });
/**
 * The id is spread last, so it wins over a field of the same name in the profile: id 'A' with a
 * profile holding id 'B' gives 'A'. The reducer takes it out again before storing.
 */
export const fetchFinancingPaymentProfileSuccess = (id: string, profile: PaymentProfile) =>
  createAction(T.FETCH_FINANCING_PAYMENT_PROFILE_SUCCESS, { ...profile, id });
export const fetchFinancingPaymentProfileFailure = (id: string) =>
  createAction(T.FETCH_FINANCING_PAYMENT_PROFILE_FAILURE, { id });
