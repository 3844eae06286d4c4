/** Energy ownership per site: the electricity-plan billing state of each energy site. */
import { createAction } from '../../core/services/createAction';
import { createReducerDraft } from '../../core/services/reducerFactories';
import { getSelectedId } from '../../core/productList/productListSelectors';

/** Endpoint keys of the energy-site programme. */
export const ENDPOINTS = {
  getBalanceDetails: 'ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS',
  getBillingAddress: 'OVRIN_ELECTRIC_BILLING_ADDRESS',
  getStatement: 'ENERGY_SITE_PROGRAM_GET_STATEMENT',
} as const;

export const PayoutTypes = { Ovrin_Electric: 'Ovrin_Electric', VPP: 'VPP' } as const;
export type PayoutType = (typeof PayoutTypes)[keyof typeof PayoutTypes];

export const PayoutStatuses = { SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const;

export const ApiCallStatus = {
  INITIAL: 'INITIAL',
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type ApiCallStatusValue = (typeof ApiCallStatus)[keyof typeof ApiCallStatus];

/**
 * The two flags are required because the reducer fills them in on each write; the other fields may
 * be missing.
 */
export interface BalanceDetails {
  balanceAmount?: number;
  countryCode?: string;
  currencyCode?: string;
  referenceNumber?: string;
  dueDate?: string;
  hasPastDue: boolean;
  hasPendingPayment: boolean;
  autopayEnabled?: boolean;
  paymentMethod?: string;
}

/**
 * Statuses are stored by endpoint key, so each call of a site can be tracked separately.
 */
export interface EnergySiteProgramState {
  apiCallStatuses: Record<string, ApiCallStatusValue>;
  balanceDetails: BalanceDetails;
}

/** The billing state of a site nothing was read for yet. */
export const initialState: EnergySiteProgramState = Object.freeze({
  apiCallStatuses: Object.freeze({ [ENDPOINTS.getBalanceDetails]: ApiCallStatus.INITIAL }),
  balanceDetails: Object.freeze({ hasPastDue: false, hasPendingPayment: false }),
}) as EnergySiteProgramState;

export interface EnergyOwnershipSiteState {
  energySiteProgram: EnergySiteProgramState;
}

/**
 * A site has no entry until the first action for it arrives.
 */
export interface EnergyOwnershipState {
  bySiteId: Record<string, EnergyOwnershipSiteState>;
}

const T = {
  SET_API_CALL_STATUS: 'ENERGY_OWNERSHIP/SET_API_CALL_STATUS',
  SET_BALANCE_DETAILS: 'ENERGY_OWNERSHIP/SET_BALANCE_DETAILS',
} as const;

/**
 * The two actions are independent: storing balance details leaves the call status as it was, so a
 * caller that tracks loading must dispatch both.
 */
export const EnergyOwnershipActions = {
  setApiCallStatus: (siteId: string, endpoint: string, status: ApiCallStatusValue) =>
    createAction(T.SET_API_CALL_STATUS, { siteId, endpoint, status }),
  setBalanceDetails: (siteId: string, details: Partial<BalanceDetails>) =>
    createAction(T.SET_BALANCE_DETAILS, { siteId, details }),
};

/**
 * Returns the site's billing state for writing and creates it on first use. The nested objects are
 * copied because initialState is frozen and shared: writing into it would fail, and sites must not
 * share one object. Call it with a reducer draft only, since it changes what it is given.
 */
const siteDraft = (draft: EnergyOwnershipState, siteId: string): EnergySiteProgramState => {
  draft.bySiteId[siteId] ??= {
    energySiteProgram: {
      apiCallStatuses: { ...initialState.apiCallStatuses },
      balanceDetails: { ...initialState.balanceDetails },
    },
  };
  return draft.bySiteId[siteId].energySiteProgram;
};

export const energyOwnershipReducer = createReducerDraft<EnergyOwnershipState>(
  { bySiteId: {} },
  {
    [T.SET_API_CALL_STATUS]: (draft, { payload }) => {
      const { siteId, endpoint, status } = payload as {
        siteId: string;
        endpoint: string;
        status: ApiCallStatusValue;
      };
      // Changes this endpoint's entry alone; the statuses of the site's other endpoints stay.
      siteDraft(draft, siteId).apiCallStatuses[endpoint] = status;
    },
    [T.SET_BALANCE_DETAILS]: (draft, { payload }) => {
      const { siteId, details } = payload as { siteId: string; details: Partial<BalanceDetails> };
      const site = siteDraft(draft, siteId);
      // Replaces the earlier details instead of merging, so a field left out of the new ones
      // disappears. The flags are written after the spread and are true only for a strict true.
      // For example, a payload with just balanceAmount 20 is stored as 20 with both flags false.
      site.balanceDetails = {
        ...details,
        hasPastDue: details.hasPastDue === true,
        hasPendingPayment: details.hasPendingPayment === true,
      };
    },
  },
);

/** The energy-ownership state of the selected site, or nothing. */
export const getEnergyOwnershipSelectedIdState = (
  state: unknown,
): EnergyOwnershipSiteState | undefined => {
  // Gives undefined if no product is selected, if the slice is not in the store or if nothing was
  // written for the site. It does not substitute initialState, so callers that need defaults must
  // apply it themselves.
  const id = getSelectedId(state);
  const slice = (state as { energyOwnership?: EnergyOwnershipState })?.energyOwnership;
  return id == null ? undefined : slice?.bySiteId[id];
};
