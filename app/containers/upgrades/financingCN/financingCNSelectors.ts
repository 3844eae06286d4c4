/*
 * Reads the financing documents and the payment profile of the currently selected id, each as a
 * whole, as its data or as its status. The selectors go through one lookup that may find nothing,
 * and then return an empty value.
 */
import { getOwnershipSelectedIdState } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { FINANCING_CN_KEY, type FinancingCNState } from './financingCNReducers';

/**
 * One frozen object for all calls, so a missing state gives the same reference each time and does
 * not look like a change.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

const financingCN = (state: unknown) =>
  getOwnershipSelectedIdState(state)?.[FINANCING_CN_KEY] as FinancingCNState | undefined;

export const getFinancingAgreementDocsState = (state: unknown) =>
  financingCN(state)?.agreementDocs ?? EMPTY;
export const getFinancingPaymentProfileState = (state: unknown) =>
  financingCN(state)?.paymentProfile ?? EMPTY;

export const agreementDocumentsSelector = (state: unknown) =>
  financingCN(state)?.agreementDocs.data ?? [];
export const agreementDocumentsStatusSelector = (state: unknown) =>
  financingCN(state)?.agreementDocs.status ?? EMPTY;
export const paymentProfileSelector = (state: unknown) =>
  financingCN(state)?.paymentProfile.data ?? EMPTY;
export const paymentProfileStatusSelector = (state: unknown) =>
  financingCN(state)?.paymentProfile.status ?? EMPTY;
