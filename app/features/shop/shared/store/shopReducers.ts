/*
 * Holds the shop's state and the rules by which actions change it. A table maps action types to
 * handlers that edit a draft, starting from initialState. For categories and vehicles, a request
 * raises a processing flag, success stores the data and clears the error, and failure records the
 * error beside the data already held; a failed cart or search drops the old result instead.
 * shopReducer answers SHOP_RESET_DATA itself by returning initialState and passes other actions to
 * the table.
 */
import type { Reducer } from 'redux';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { ownValue } from '../../../../core/utils/ownKeys';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as shopActionsModule from './shopActions';
import {
  getCommerceProductPath,
  reduceCategories,
  type BackEndCategory,
} from '../commerce/commerceCategories';
import { ActionTypes as T } from './shopActions';
import { evictOldestEtaCacheEntry } from './etaCache';
import { REQUEST_STATUS } from './shopEnums';
import type { CategoryRecord, ShopState } from './shopTypes';

/** How many earlier searches the search screen offers. */
const EARLIER_SEARCHES_KEPT = 5;

/**
 * Also the state after a reset and the selectors' fallback when the slice is absent. The same
 * object is handed out each time, so it must not be changed in place.
 */
export const initialState: ShopState = {
  sessionData: { processing: false },
  tokenError: null,
  categories: { data: [], error: null, processing: false },
  inventory: {},
  search: { searchString: '', items: [] },
  earlierSearches: [],
  storeInfo: { data: null, error: null },
  layout: { data: null, error: null },
  messagesContent: { data: null, error: null },
  cart: { data: null, processing: false, error: null },
  giftOptions: { processing: false, error: null },
  addresses: {
    shipping: null,
    billing: null,
    setBillingAsShipping: false,
    shippingError: null,
    billingError: null,
  },
  addressValidation: { address: null, response: null, status: REQUEST_STATUS.IDLE },
  serviceCenterPage: {
    lookupServiceCenter: null,
    details: [],
    slots: [],
    error: null,
    selectedServiceCenter: null,
  },
  userServiceCenter: { data: null, failed: false },
  installers: { vendors: [], selected: { code: '', displayName: '' } },
  vehicles: { data: [], processing: false, error: null },
  features: {
    burstMode: false,
    quarrox: false,
    etaEnabled: false,
    isVehicleOwner: false,
    phoneNumberForServiceCenter: '',
  },
  etaCache: {},
};

/** The category at an index path such as "0.child.1", or nothing. */
function categoryAt(tree: CategoryRecord[], categoryPath: string): CategoryRecord | undefined {
  const indexPath = getCommerceProductPath(categoryPath.split('.'), tree);
  let list: CategoryRecord[] | undefined = tree;
  let found: CategoryRecord | undefined;
  // "0.child.1" leaves the steps "0" and "1": first tree[0], then item 1 of its child list. The
  // "child" parts can go because the loop follows that property itself.
  for (const step of (indexPath ?? '').split('.').filter((part) => part !== 'child')) {
    // A step beyond the end of a list leaves both variables undefined, and the optional access
    // keeps them so for the remaining steps.
    found = list?.[Number(step)];
    list = found?.child;
  }
  return found;
}

/**
 * Derived from the action creators' module, so the union follows the creators instead of being
 * listed by hand.
 */
type SliceAction = SliceActions<typeof shopActionsModule>;

const shopDraftReducer = createReducerDraft<ShopState, SliceAction>(initialState, {
  [T.SHOP_RENEW_TOKEN]: (draft) => {
    // The old token and expiry stay readable while a new one is fetched.
    draft.sessionData.processing = true;
  },
  [T.SHOP_SET_TOKEN]: (draft, { payload }) => {
    // Replacing the whole object also ends the processing state that the renewal began.
    draft.sessionData = { token: payload.token, expiry: payload.expiry, processing: false };
    draft.tokenError = null;
  },
  [T.SHOP_SET_TOKEN_ERROR]: (draft, { payload }) => {
    draft.sessionData.processing = false;
    draft.tokenError = payload;
  },
  [T.SHOP_SET_FEATURE_STATE]: (draft, { payload }) => {
    // A merge: features the payload doesn't name keep their present values.
    Object.assign(draft.features, payload);
  },
  [T.SHOP_SET_ETA_ENTRY]: (draft, { payload }) => {
    // Room is made before the new key goes in. With five keys held, a sixth evicts one, so the
    // slice stays at five; a key already held evicts nothing.
    const cache = evictOldestEtaCacheEntry(draft.etaCache, payload.key);
    // Other entries under the same key are kept, and one with the same entryKey is replaced.
    // ownValue keeps a key such as "constructor" from reading an inherited property.
    draft.etaCache = {
      ...cache,
      [payload.key]: {
        ...ownValue(cache, payload.key),
        [payload.entryKey]: payload.entry,
      },
    };
  },

  [T.SHOP_CATEGORIES_REQUEST]: (draft) => {
    draft.categories.processing = true;
  },
  [T.SHOP_CATEGORIES_SUCCESS]: (draft, { payload }) => {
    const existing = draft.categories.data as CategoryRecord[];
    const categories = payload.categories as BackEndCategory[];
    draft.categories.processing = false;
    draft.categories.error = null;
    // Without a path the response is the top level and replaces the whole list; with one, it
    // becomes the children of the category at that path.
    if (!payload.categoryPath) {
      draft.categories.data = reduceCategories(categories, '', existing);
      return;
    }
    const parent = categoryAt(existing, payload.categoryPath);
    // The path plus a dot goes in as the prefix, so "a.b" becomes "a.b.". When no parent is found,
    // the loaded categories are dropped, though processing and error are already cleared.
    if (parent) parent.child = reduceCategories(categories, `${payload.categoryPath}.`, existing);
  },
  [T.SHOP_CATEGORIES_FAILURE]: (draft, { payload }) => {
    draft.categories.processing = false;
    draft.categories.error = payload.error;
  },
  [T.SHOP_ITEM_INVENTORY_SUCCESS]: (draft, { payload }) => {
    // Kept per category path, so a later response for the same path replaces the earlier one.
    draft.inventory[payload.categoryPath ?? ''] = payload.inventory;
  },
  [T.SHOP_GET_SEARCH_PRODUCT]: (draft, { payload }) => {
    const text = payload.searchString;
    // A repeated search leaves the list as it is and doesn't move to the front.
    if (!text || draft.earlierSearches.includes(text)) return;
    draft.earlierSearches.unshift(text);
    // Newest come first, so shortening drops the oldest: a sixth text cuts the list back to five.
    // The minimum matters for short lists, since setting the length of a two-item list to five
    // would add empty slots.
    draft.earlierSearches.length = Math.min(draft.earlierSearches.length, EARLIER_SEARCHES_KEPT);
  },
  [T.SHOP_SET_SEARCH_DATA]: (draft, { payload }) => {
    // The object is replaced, not merged, so a failed flag from an earlier search goes away.
    draft.search = { searchString: payload.searchString, items: payload.items ?? [] };
  },
  [T.SHOP_SEARCH_FAILURE]: (draft, { payload }) => {
    draft.search = { searchString: payload.searchString, items: [], failed: true };
  },
  [T.SHOP_STORE_INFO_SUCCESS]: (draft, { payload }) => {
    draft.storeInfo = { data: payload, error: null };
  },
  [T.SHOP_STORE_INFO_FAILURE]: (draft, { payload }) => {
    // The last store information stays, so currency and locale can still be read from it.
    draft.storeInfo.error = payload;
  },
  [T.SHOP_LAYOUT_SUCCESS]: (draft, { payload }) => {
    draft.layout = { data: payload, error: null };
  },
  [T.SHOP_LAYOUT_FAILURE]: (draft, { payload }) => {
    draft.layout.error = payload;
  },
  [T.SHOP_MESSAGES_CONTENT_SUCCESS]: (draft, { payload }) => {
    // The time is stored together with the content, and a later failure changes neither.
    draft.messagesContent = { data: payload.content, error: null, fetchedAt: payload.fetchedAt };
  },
  [T.SHOP_MESSAGES_CONTENT_FAILURE]: (draft, { payload }) => {
    draft.messagesContent.error = payload;
  },
  [T.SHOP_GET_VEHICLE_LIST]: (draft) => {
    draft.vehicles.processing = true;
  },
  [T.SHOP_SET_VEHICLE_LIST]: (draft, { payload }) => {
    draft.vehicles = {
      data: payload.vehicles ?? [],
      fetchedAt: payload.fetchedAt,
      processing: false,
      error: null,
    };
  },
  [T.SHOP_VEHICLE_LIST_FAILURE]: (draft, { payload }) => {
    draft.vehicles.processing = false;
    draft.vehicles.error = payload;
  },
  [T.SHOP_VEHICLE_LIST_PROCESSING]: (draft, { payload }) => {
    draft.vehicles.processing = payload;
  },

  [T.SHOP_GET_CART]: (draft) => {
    draft.cart.processing = true;
  },
  [T.SHOP_SET_CART]: (draft, { payload }) => {
    // An error discards the cart held before, so data and error are not both set after this
    // action.
    draft.cart = {
      data: payload.error ? null : payload.cart,
      processing: false,
      error: payload.error,
    };
  },
  [T.SHOP_SET_CART_PROCESSING]: (draft, { payload }) => {
    draft.cart.processing = payload;
  },
  [T.SHOP_RESET_CART_SETUP]: (draft) => {
    // The cart data itself stays; this marks it as loading and clears the earlier cart error and
    // service center failure.
    draft.cart.processing = true;
    draft.cart.error = null;
    draft.userServiceCenter.failed = false;
  },
  [T.SHOP_REMOVE_GIFT_OPTIONS_REQUEST]: (draft) => {
    draft.giftOptions = { processing: true, error: null };
  },
  [T.SHOP_REMOVE_GIFT_OPTIONS_SUCCESS]: (draft) => {
    draft.giftOptions = { processing: false, error: null };
  },
  [T.SHOP_REMOVE_GIFT_OPTIONS_FAILURE]: (draft, { payload }) => {
    draft.giftOptions = { processing: false, error: payload };
  },

  [T.SHOP_SHIPPING_ADDRESS_REQUEST]: (draft, { payload }) => {
    // Stored at the request, before the outcome is known; a failure records its error without
    // restoring the former address.
    draft.addresses.shipping = payload.address;
    draft.addresses.shippingError = null;
    draft.addresses.setBillingAsShipping = payload.setBillingAsShipping;
    // With the flag off, the billing address keeps its value, even one copied from shipping
    // earlier.
    if (payload.setBillingAsShipping) draft.addresses.billing = payload.address;
  },
  [T.SHOP_SET_ADDRESSES]: (draft, { payload }) => {
    draft.addresses.shipping = payload.shipping;
    draft.addresses.billing = payload.billing;
    draft.addresses.shippingError = null;
    draft.addresses.billingError = null;
  },
  [T.SHOP_SHIPPING_ADDRESS_FAILURE]: (draft, { payload }) => {
    draft.addresses.shippingError = payload;
  },
  [T.SHOP_BILLING_ADDRESS_FAILURE]: (draft, { payload }) => {
    draft.addresses.billingError = payload;
  },
  [T.SHOP_SET_ADDRESS_VALIDATION]: (draft, { payload }) => {
    // Set field by field because status has its own action and must survive this one.
    draft.addressValidation.address = payload.address;
    draft.addressValidation.response = payload.response;
    draft.addressValidation.isValid = payload.isValid;
  },
  [T.SHOP_SET_ADDRESS_VALIDATION_STATUS]: (draft, { payload }) => {
    draft.addressValidation.status = payload;
  },

  [T.SHOP_UPDATE_LOOKUP_SERVICE_CENTER]: (draft, { payload }) => {
    draft.serviceCenterPage.lookupServiceCenter = payload;
  },
  [T.SHOP_SET_LOOKUP_SERVICE_CENTER_DETAILS]: (draft, { payload }) => {
    draft.serviceCenterPage.details = payload;
    draft.serviceCenterPage.error = null;
  },
  [T.SHOP_SET_LOOKUP_SERVICE_CENTERS]: (draft, { payload }) => {
    draft.serviceCenterPage.slots = payload;
  },
  [T.SHOP_SET_LOOKUP_SERVICE_CENTERS_ERROR]: (draft, { payload }) => {
    draft.serviceCenterPage.error = payload;
  },
  [T.SHOP_SET_USER_SERVICE_CENTER_SUCCESS]: (draft, { payload }) => {
    // The same center becomes both the user's saved one and the page's selection. A failure only
    // raises the flag and leaves both as they were.
    draft.userServiceCenter = { data: payload, failed: false };
    draft.serviceCenterPage.selectedServiceCenter = payload;
  },
  [T.SHOP_SET_USER_SERVICE_CENTER_FAILURE]: (draft) => {
    draft.userServiceCenter.failed = true;
  },
  [T.SHOP_SET_INSTALLER_VENDORS]: (draft, { payload }) => {
    draft.installers.vendors = payload ?? [];
  },
  [T.SHOP_SET_SELECTED_INSTALLER_VENDOR]: (draft, { payload }) => {
    draft.installers.selected = payload;
  },
});

/** The shop slice; not persisted, emptied at sign-out (`resetShopData`). */
export const shopReducer: Reducer<ShopState, { type: string; payload?: unknown }> = (
  state,
  action,
) => (action.type === T.SHOP_RESET_DATA ? initialState : shopDraftReducer(state, action));
