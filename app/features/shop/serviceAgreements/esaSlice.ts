/*
 * Holds the service plan state of each vehicle: purchase and eligibility flags, the offered plan
 * data, warranty texts and a small cart. The action creators put the vehicle's id in the payload,
 * but the reducer never reads it; it is registered with the ownership-by-id reducers under the
 * 'esa' key, and the selectors read that key from the entry of the selected id. FETCH_ESA_ELIGIBLE
 * changes nothing here: it starts the saga in esaWorkflows, which writes its progress and answers
 * back through the setters.
 */
import { getOwnershipSelectedIdState } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { registerOwnershipByIdReducer } from '../../../core/ownershipXpConfig/ownershipByIdReducers';
import { createAction } from '../../../core/services/createAction';
import { produce } from '../../../core/store/produce';

export const EsaActionTypes = {
  FETCH_ESA_ELIGIBLE: 'FETCH_ESA_ELIGIBLE',
  ESA_SET_IS_LOADING: 'ESA_SET_IS_LOADING',
  ESA_SET_HAS_PURCHASED: 'ESA_SET_HAS_PURCHASED',
  ESA_SET_ELIGIBLE: 'ESA_SET_ELIGIBLE',
  ESA_SET_WARRANTY_INFO: 'ESA_SET_WARRANTY_INFO',
  ESA_TOGGLE_OTA_CART_ITEM: 'ESA_TOGGLE_OTA_CART_ITEM',
  ESA_CLEAR_CART: 'ESA_CLEAR_CART',
} as const;

const T = EsaActionTypes;

export interface EsaCartEntry {
  vin: string;
  optionCode: string;
  currencyCode: string;
}

interface WarrantyInfo {
  usedMFGWarranty?: { usedMFGWarrantyModalTitle?: string; usedMFGWarrantyModalContent?: string };
  [field: string]: unknown;
}

export interface EsaState {
  isLoading: boolean;
  hasPurchased: boolean;
  /**
   * Also set when the purchased plan could not be read, so true does not by itself mean that the
   * vehicle is not eligible.
   */
  eligibleDidFail: boolean;
  /**
   * Kept as received; regionalPlanOf checks it before it is used as a plan with a price.
   */
  eligibleData: unknown;
  warrantyInfo: WarrantyInfo | null;
  otaCart: EsaCartEntry[];
}

const initialState: EsaState = {
  isLoading: false,
  hasPurchased: false,
  eligibleDidFail: false,
  eligibleData: null,
  warrantyInfo: null,
  otaCart: [],
};

const ESA_KEY = 'esa';

export const fetchEsaEligibleAction = (id: string) => createAction(T.FETCH_ESA_ELIGIBLE, { id });
export const setEsaIsLoading = (id: string, isLoading: boolean) =>
  createAction(T.ESA_SET_IS_LOADING, { id, isLoading });
export const setEsaHasPurchased = (id: string, hasPurchased: boolean) =>
  createAction(T.ESA_SET_HAS_PURCHASED, { id, hasPurchased });
export const setEsaEligible = (id: string, didFail: boolean, data: unknown) =>
  createAction(T.ESA_SET_ELIGIBLE, { id, didFail, data });
export const setEsaWarrantyInfo = (id: string, warrantyInfo: WarrantyInfo | null) =>
  createAction(T.ESA_SET_WARRANTY_INFO, { id, warrantyInfo });
export const toggleEsaOtaCartItem = (
  id: string,
  vin: string,
  optionCode: string,
  currencyCode: string,
) => createAction(T.ESA_TOGGLE_OTA_CART_ITEM, { id, vin, optionCode, currencyCode });
export const clearEsaCart = (id: string) => createAction(T.ESA_CLEAR_CART, { id });

type Payload = Partial<EsaCartEntry> & {
  isLoading?: boolean;
  hasPurchased?: boolean;
  didFail?: boolean;
  data?: unknown;
  warrantyInfo?: WarrantyInfo | null;
};

const esaReducer = (
  state: EsaState = initialState,
  action: { type: string; payload?: unknown },
): EsaState =>
  produce(state, (draft) => {
    const p = (action.payload ?? {}) as Payload;
    switch (action.type) {
      case T.ESA_SET_IS_LOADING:
        draft.isLoading = p.isLoading === true;
        break;
      case T.ESA_SET_HAS_PURCHASED:
        draft.hasPurchased = p.hasPurchased === true;
        break;
      // Both fields change together: a failure sent with null data also clears the plan of an
      // earlier answer.
      case T.ESA_SET_ELIGIBLE:
        draft.eligibleDidFail = p.didFail === true;
        draft.eligibleData = (p.data ?? null) as never;
        break;
      case T.ESA_SET_WARRANTY_INFO:
        draft.warrantyInfo = (p.warrantyInfo ?? null) as never;
        break;
      case T.ESA_TOGGLE_OTA_CART_ITEM: {
        // Only the option code is compared, so toggling a code on an empty cart gives one entry
        // and toggling it again gives none, whatever vin the second call carries.
        const index = draft.otaCart.findIndex((entry) => entry.optionCode === p.optionCode);
        if (index === -1) {
          draft.otaCart.push({
            vin: String(p.vin ?? ''),
            optionCode: String(p.optionCode),
            currencyCode: String(p.currencyCode),
          });
        } else draft.otaCart.splice(index, 1);
        break;
      }
      case T.ESA_CLEAR_CART:
        draft.otaCart = [];
        break;
      default:
    }
  });

// Registration happens on import, so a module must import this one before the 'esa' entry can be
// filled.
registerOwnershipByIdReducer(ESA_KEY, esaReducer as never);

/**
 * Without a selected entry the shared initialState object is returned, so repeated reads give the
 * same reference.
 */
export const getEsaState = (state: unknown): EsaState =>
  (getOwnershipSelectedIdState(state)?.[ESA_KEY] as EsaState | undefined) ?? initialState;
export const getWarrantyInfo = (state: unknown) => ({
  warrantyInfo: getEsaState(state).warrantyInfo,
});
export const getOtaCartItems = (state: unknown) => getEsaState(state).otaCart;
