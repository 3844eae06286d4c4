/** The billing (balance) state of one energy site. */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { EnergyOwnershipRequestStatus } from './energyOwnershipStatus';

/** Endpoint keys of the energy site programme (electricity-plan billing). */
export const energySiteProgramEndpoints = {
  getBalanceDetails: 'ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS',
  getBillingAddress: 'OVRIN_ELECTRIC_BILLING_ADDRESS',
  getStatement: 'ENERGY_SITE_PROGRAM_GET_STATEMENT',
} as const;

export const energySiteProgramActions = {
  ENERGY_SITE_PROGRAM_UPDATE_API_CALL_STATUS: 'ENERGY_SITE_PROGRAM_UPDATE_API_CALL_STATUS',
  ENERGY_SITE_PROGRAM_SET_BALANCE_DETAILS: 'ENERGY_SITE_PROGRAM_SET_BALANCE_DETAILS',
} as const;

export interface BalanceDetails {
  balanceAmount?: number;
  countryCode?: string;
  currencyCode?: string;
  referenceNumber?: string;
  dueDate?: string;
  hasPastDue?: boolean;
  hasPendingPayment?: boolean;
  autopayEnabled?: boolean;
  paymentMethod?: string;
}

export interface EnergySiteProgramState {
  /**
   * Keyed by endpoint name, with the getBalanceDetails key present from the start. Another
   * endpoint has no entry until its first status update, so a lookup for it gives undefined rather
   * than INITIAL.
   */
  apiCallStatuses: Record<string, EnergyOwnershipRequestStatus>;
  balanceDetails: BalanceDetails;
}

/**
 * Both flags start as false rather than undefined, so they read as booleans before any balance has
 * been stored.
 */
export const initialState: EnergySiteProgramState = {
  apiCallStatuses: {
    [energySiteProgramEndpoints.getBalanceDetails]: EnergyOwnershipRequestStatus.INITIAL,
  },
  balanceDetails: { hasPastDue: false, hasPendingPayment: false },
};

/** Both actions name the site (`id`) whose programme state they change. */
export const updateEnergySiteProgramApiCallStatus = (
  id: string,
  endpoint: string,
  status: EnergyOwnershipRequestStatus,
) =>
  createAction(energySiteProgramActions.ENERGY_SITE_PROGRAM_UPDATE_API_CALL_STATUS, {
    id,
    endpoint,
    status,
  });

/**
 * The handlers below do not read `id`; they change whatever state they are handed, so the state of
 * the right site has to be chosen before the reducer runs.
 */
export const setEnergySiteProgramBalanceDetails = (id: string, balanceDetails: BalanceDetails) =>
  createAction(energySiteProgramActions.ENERGY_SITE_PROGRAM_SET_BALANCE_DETAILS, {
    id,
    balanceDetails,
  });

/**
 * Built from the creators' own types, so changing a creator's payload also changes what the
 * handlers below are checked against.
 */
type SliceAction = SliceActions<{
  updateEnergySiteProgramApiCallStatus: typeof updateEnergySiteProgramApiCallStatus;
  setEnergySiteProgramBalanceDetails: typeof setEnergySiteProgramBalanceDetails;
}>;

export const energySiteProgramReducer = createReducerDraft<EnergySiteProgramState, SliceAction>(
  initialState,
  {
    // Writes one key, so the statuses of the other endpoints stay as they were.
    [energySiteProgramActions.ENERGY_SITE_PROGRAM_UPDATE_API_CALL_STATUS]: (draft, { payload }) => {
      draft.apiCallStatuses[payload.endpoint] = payload.status;
    },
    // the record replaces the old details whole
    [energySiteProgramActions.ENERGY_SITE_PROGRAM_SET_BALANCE_DETAILS]: (draft, { payload }) => {
      // A field missing from the payload is gone afterwards, not kept: storing `{ balanceAmount: 5
      // }` leaves hasPastDue undefined. A null or undefined payload gives an empty record. The
      // spread keeps the state from sharing the payload's top-level object.
      draft.balanceDetails = { ...(payload.balanceDetails ?? {}) };
    },
  },
);
