/** The rules of the smart-match financing flow: applicant checks, names, the linear-loan state and the error dialog. */
import { useCallback, useRef, useState } from 'react';
import { tr } from '../../../core/localization';
import { showModalError } from '../shared/tasks/fulfillmentAlerts';
import { FinancingCNFeat, FinancingCNGroupKey } from '../shared/financingData/financingConstants';
import type { FinancingType } from './financingPartnerRules';
import type { LinearLoanAnswer } from '../../../core/network/vfxBff/vfxBffFinancingAnswers';

export type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown) => typeof value === 'string' && value !== '';

// records of the applicant review

export interface ApplicantCN {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  idNumber: string;
}

/** A China applicant: all four fields are texts that are not empty. */
export const isApplicant = (value: unknown): value is ApplicantCN =>
  isRecord(value) &&
  filled(value.firstName) &&
  filled(value.lastName) &&
  filled(value.phoneNumber) &&
  filled(value.idNumber);

/** A validation rule of the back end: a pattern and the message shown when it fails. */
export const isValidation = (value: unknown): value is { pattern: string; error: string } =>
  isRecord(value) && filled(value.pattern) && filled(value.error);

export const isSmartMatchGenerateV1 = (value: unknown) =>
  isRecord(value) && 'showDocuments' in value && 'identityMatched' in value;

export const isSmartMatchGenerateV2 = (value: unknown) =>
  isRecord(value) && 'skipIdentityCheck' in value && 'isMatchFound' in value;

/** The smart-match user: the applicant's fields with its contact kind last. */
export const convertApplicantToPRUser = (applicant: object, applicantContactType: unknown) => ({
  ...applicant,
  applicantContactType,
});

/** A China user's display name: the family name, then the given name. */
export const buildUserNameCN = (lastName?: string | null, firstName?: string | null) =>
  `${lastName ?? ''}${firstName ?? ''}`;

/** Display getters of the data-view modal for China applicants. */
export const CNNameDataViewGetters = {
  name: (record: Fields) =>
    buildUserNameCN(record.lastName as string | undefined, record.firstName as string | undefined),
};

// shared pieces

/**
 * Runs an action once at a time: while a run is in progress `onBlocking` is called instead, and
 * the run unblocks after a failure too.
 */
export function useBlockingCallback<A extends unknown[], R>(
  action: ((...args: A) => R | Promise<R>) | undefined,
  options: {
    initialValue?: boolean;
    onBlocking?: (setBlocked: (blocked: boolean) => void, ...args: A) => void;
    onExecute?: (args: A) => unknown;
    onSuccess?: (result: R, args: A) => unknown;
    onFail?: (error: unknown, args: A) => unknown;
    onFinally?: (args: A) => unknown;
  } = {},
): [(...args: A) => Promise<void>, boolean, (blocked: boolean) => void] {
  const [blocked, setBlockedState] = useState(!!options.initialValue);
  const blockedRef = useRef(!!options.initialValue);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const setBlocked = useCallback((value: boolean) => {
    blockedRef.current = value;
    setBlockedState(value);
  }, []);
  const run = useCallback(
    async (...args: A) => {
      const { onBlocking, onExecute, onSuccess, onFail, onFinally } = optionsRef.current;
      if (typeof action !== 'function') return;
      if (blockedRef.current) {
        onBlocking?.(setBlocked, ...args);
        return;
      }
      setBlocked(true);
      try {
        await onExecute?.(args);
        const result = await action(...args);
        await onSuccess?.(result, args);
      } catch (error) {
        onFail?.(error, args);
      } finally {
        onFinally?.(args);
        setBlocked(false);
      }
    },
    [action, setBlocked],
  );
  return [run, blocked, setBlocked];
}

/** The error dialog of these screens: a title or dialog options, the error's message. */
export function errDialog(error: unknown, second?: string | Fields): void {
  const message =
    typeof error === 'string'
      ? error
      : ((error as Error | undefined)?.message ?? tr('unknown_error_occurred'));
  if (isRecord(second)) {
    showModalError({ ...second, message });
    return;
  }
  showModalError({ title: filled(second) ? (second as string) : tr('an_error_occured'), message });
}

export interface LinearLoanState {
  enabled?: boolean;
  groups: { key?: string; types?: string[] }[];
}

export const isLinearLoanState = (value: unknown): value is LinearLoanState =>
  isRecord(value) &&
  'enabled' in value &&
  Array.isArray(value.groups) &&
  (value.groups as unknown[]).length > 0;

/** Whether the linear loan is offered at start: state, feature code and partners all agree. */
export function isEnabledLinearLoanFeat(
  linearLoanState: unknown,
  features: readonly string[] | null | undefined,
  partners: readonly FinancingType[] | null | undefined,
): boolean {
  if (!isLinearLoanState(linearLoanState) || linearLoanState.enabled !== true) return false;
  if (!features?.includes(FinancingCNFeat.SMART_MATCH_LINEAR_LOAN)) return false;
  if (!partners?.length) return false;
  const types = linearLoanState.groups.find(
    (group) => group.key === FinancingCNGroupKey.LINEAR_LOAN,
  )?.types;
  if (!types?.length) return false;
  const count = partners
    .filter((type) => types.includes(String(type.orderType)))
    .reduce((sum, type) => sum + (type.financePartners?.length ?? 0), 0);
  return count > 0;
}

export type LinearLoanResult = LinearLoanAnswer;

export interface SmartMatchState {
  version: number;
  orderTypes: string[];
  linearLoan?: LinearLoanState;
  linearLoanSubmitTimes: number;
  skipped: unknown[];
  isEligible?: boolean;
  isPreApproved?: boolean;
}

/** The state after a successful linear-loan submission, or the same state for a bad result. */
export function applyLinearLoanResult(state: SmartMatchState, result: LinearLoanResult) {
  if (!isLinearLoanState(result.linearLoanState)) {
    errDialog('Invalid LinearLoanState', tr('an_error_occured'));
    return state;
  }
  return {
    ...state,
    linearLoan: result.linearLoanState,
    orderTypes: result.orderTypes ?? [],
    skipped: result.recommendations ?? [],
    isEligible: result.isEligible,
    isPreApproved: result.isPreApproved ?? state.isPreApproved,
    linearLoanSubmitTimes: state.linearLoanSubmitTimes + 1,
    version: state.version + 1,
  };
}

/** The delivery back-end key of the linear-loan check. */
export const LINEAR_LOAN_ENDPOINT = 'POST_FINANCING_PR_SMART_MATCH_LINEAR_LOAN';
