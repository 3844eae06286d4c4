/*
 * Reads the financing state of the selected product and offers its data and status as memoized
 * selectors. Each steps from the selected product to one part of the state and then to one field,
 * with an empty value where something is absent.
 */
import { createSelector } from 'reselect';
import { getOwnershipSelectedIdState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { FINANCING_CN_KEY, type FinancingCNState } from './financingCNReducers';

/**
 * One shared, frozen object. A fresh one on each call would look like a changed input and defeat
 * the memoization below.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

const financingCN = (state: unknown) =>
  getOwnershipSelectedIdState(state)?.[FINANCING_CN_KEY] as FinancingCNState | undefined;

const getFinancingAgreementDocsState = (state: unknown) =>
  financingCN(state)?.agreementDocs ?? EMPTY;
const getFinancingPaymentProfileState = (state: unknown) =>
  financingCN(state)?.paymentProfile ?? EMPTY;

/**
 * Every field is optional, so the type fits both a real part of the state and the empty fallback.
 */
type SubState<T> = { status?: FinancingCNState['agreementDocs']['status']; data?: T };

/**
 * The empty array is created inside the memoized function, so callers get the same one for as long
 * as the input stays the same.
 */
export const agreementDocumentsSelector = createSelector(
  [getFinancingAgreementDocsState],
  (docs: SubState<unknown[]>) => docs.data ?? [],
);
export const agreementDocumentsStatusSelector = createSelector(
  [getFinancingAgreementDocsState],
  (docs: SubState<unknown[]>) => docs.status ?? EMPTY,
);
export const paymentProfileSelector = createSelector(
  [getFinancingPaymentProfileState],
  (profile: SubState<FinancingCNState['paymentProfile']['data']>) => profile.data ?? EMPTY,
);
export const paymentProfileStatusSelector = createSelector(
  [getFinancingPaymentProfileState],
  (profile: SubState<unknown>) => profile.status ?? EMPTY,
);
