/*
 * Holds the supported products shown to non-owners, with their order, tiles and country, and
 * persists them. The get action asks for a load and changes nothing in this reducer; the set
 * action delivers the outcome, good or bad, in one piece. Loading therefore ends with the set
 * action and is not raised again by a later get.
 */
import { persistSlice } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

interface SupportedProducts {
  productList: unknown[];
  productOrder: unknown[];
  nonOwnerProductTiles: Record<string, unknown>;
  ownerProductTiles: Record<string, unknown>;
  countryCode: string;
  didError: boolean;
  /**
   * Starts true, before any request is made, so a first reader sees loading and not an empty
   * result.
   */
  isLoading: boolean;
}

export interface NonOwnerState {
  supportedProducts: SupportedProducts;
}

const initialNonOwnerState: NonOwnerState = {
  supportedProducts: {
    productList: [],
    productOrder: [],
    nonOwnerProductTiles: {},
    ownerProductTiles: {},
    countryCode: '',
    didError: false,
    isLoading: true,
  },
};

const ActionTypes = {
  NON_OWNER_GET_SUPPORTED_PRODUCTS: 'NON_OWNER_GET_SUPPORTED_PRODUCTS',
  NON_OWNER_SET_SUPPORTED_PRODUCTS: 'NON_OWNER_SET_SUPPORTED_PRODUCTS',
} as const;

export const Actions = {
  getSupportedProducts: () => createAction(ActionTypes.NON_OWNER_GET_SUPPORTED_PRODUCTS),
  setSupportedProducts: (
    countryCode: string,
    productList: unknown[],
    productOrder: unknown[],
    nonOwnerProductTiles: Record<string, unknown>,
    ownerProductTiles: Record<string, unknown>,
    didError: boolean,
  ) =>
    createAction(ActionTypes.NON_OWNER_SET_SUPPORTED_PRODUCTS, {
      countryCode,
      productList,
      productOrder,
      nonOwnerProductTiles,
      ownerProductTiles,
      didError,
    }),
};

type SliceAction = SliceActions<typeof Actions>;

const supportedProductsReducer = createReducerDraft<NonOwnerState, SliceAction>(
  initialNonOwnerState,
  {
    [ActionTypes.NON_OWNER_SET_SUPPORTED_PRODUCTS]: (draft, action) => {
      const p = action.payload ?? {};
      // Replaces the whole object, so nothing of the previous country is mixed in. A failed load
      // ends loading too: didError true is stored with isLoading false, beside whatever lists the
      // caller passed.
      draft.supportedProducts = {
        countryCode: p.countryCode,
        productList: p.productList,
        productOrder: p.productOrder,
        nonOwnerProductTiles: p.nonOwnerProductTiles,
        ownerProductTiles: p.ownerProductTiles,
        didError: p.didError,
        isLoading: false,
      };
    },
  },
);

/**
 * No whitelist is given, so no field is singled out for storage.
 */
export const nonOwnerPersistReducer = persistSlice(
  { key: 'nonOwner', storage: persistStorage },
  supportedProductsReducer,
);
