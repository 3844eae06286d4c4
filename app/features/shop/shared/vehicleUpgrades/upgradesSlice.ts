/*
 * Keeps one product's upgrade carts with their load and refresh flags, and registers the reducer
 * under `UPGRADES_KEY` as a side effect of importing the module. The cases assign straight to the
 * draft that `produce` hands them, and leave the cart changes to the two helpers from
 * upgradesCart. Adding and toggling run the same helper and differ only in its last flag.
 */
import { produce } from '../../../../core/store/produce';
import { registerOwnershipByIdReducer } from '../../../../core/ownershipXpConfig/ownershipByIdReducers';
import { ActionTypes } from './upgradesActions';
import {
  calculateCartState,
  calculateOtaCartState,
  type OtaCartEntry,
  type UpgradesCartEntry,
} from './upgradesCart';

export interface UpgradesState {
  eligible: { options: Record<string, unknown>; order: string[] };
  didLoad: boolean;
  didError: boolean;
  cart: UpgradesCartEntry[];
  otaCart: OtaCartEntry[];
  refreshing: boolean;
}

export const initialState: UpgradesState = {
  eligible: { options: {}, order: [] },
  didLoad: false,
  didError: false,
  cart: [],
  otaCart: [],
  refreshing: false,
};

/** Key of the slice in each product's ownership state. */
export const UPGRADES_KEY = 'upgrades';

type Payload = {
  optionCode?: string;
  status?: boolean;
  vin?: string;
  currencyCode?: string;
};

const upgradesReducer = (
  state: UpgradesState = initialState,
  action: { type: string; payload?: unknown },
): UpgradesState =>
  produce(state, (draft) => {
    // An action without a payload reads as an empty object, so `payload.status` gives undefined
    // instead of throwing.
    const payload = (action.payload ?? {}) as Payload;
    switch (action.type) {
      case ActionTypes.UPGRADES_ADD_UPGRADE_TO_CART:
        calculateCartState(draft, String(payload.optionCode), true);
        break;
      case ActionTypes.UPGRADES_TOGGLE_UPGRADE_IN_CART:
        calculateCartState(draft, String(payload.optionCode), false);
        break;
      case ActionTypes.UPGRADES_TOGGLE_REFRESHING:
        // The flag is set, not flipped: only a strict `true` turns it on, and a missing status
        // turns it off.
        draft.refreshing = payload.status === true;
        break;
      case ActionTypes.UPGRADES_RESET_FLAGS:
        // Carts, eligible options and `refreshing` survive this reset.
        draft.didLoad = false;
        draft.didError = false;
        break;
      case ActionTypes.UPGRADES_CLEAR_CART:
        draft.cart = [];
        draft.otaCart = [];
        break;
      case ActionTypes.UPGRADES_ADD_UPGRADE_TO_OTA_CART:
      case ActionTypes.UPGRADES_TOGGLE_UPGRADE_IN_OTA_CART:
        calculateOtaCartState(
          draft,
          String(payload.vin ?? ''),
          String(payload.optionCode),
          String(payload.currencyCode),
          action.type === ActionTypes.UPGRADES_ADD_UPGRADE_TO_OTA_CART,
        );
        break;
      default:
    }
  });

registerOwnershipByIdReducer(UPGRADES_KEY, upgradesReducer as never);
