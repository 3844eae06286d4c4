/*
 * Defines the shop's action types and the creators that wrap arguments into payloads. One literal
 * list of names yields both the lookup object and the type union, so a misspelt type in a creator
 * does not compile. The creators keep no state and send no requests; beyond wrapping, they only
 * fill in defaults, turn some missing values into null or add a time stamp. The action union is
 * derived from their return types.
 */
import { createAction } from '../../../../core/services/createAction';
import type { RequestStatus, ShopErrorValue } from './shopEnums';
import type {
  AddressValidationResponse,
  CartLineItem,
  CommerceAddress,
  InstallerVendor,
  ServiceCenterRecord,
  ShopCart,
  ShopState,
  StoreConfiguration,
} from './shopTypes';

/**
 * `as const` keeps each name as a literal type; without it `ShopActionType` would widen to string
 * and misspelt names would pass the compiler. A new action type starts here.
 */
const names = [
  // token and reset
  'SHOP_RENEW_TOKEN',
  'SHOP_SET_TOKEN',
  'SHOP_SET_TOKEN_ERROR',
  'SHOP_GET_TOKEN',
  'SHOP_RESET_DATA',
  'SHOP_SET_FEATURE_STATE',
  'SHOP_SET_ETA_ENTRY',
  // catalogue and content
  'SHOP_CATEGORIES_REQUEST',
  'SHOP_CATEGORIES_SUCCESS',
  'SHOP_CATEGORIES_FAILURE',
  'SHOP_ITEM_INVENTORY_REQUEST',
  'SHOP_ITEM_INVENTORY_SUCCESS',
  'SHOP_GET_SEARCH_PRODUCT',
  'SHOP_SET_SEARCH_DATA',
  'SHOP_SEARCH_FAILURE',
  'SHOP_GET_STORE_INFO',
  'SHOP_STORE_INFO_SUCCESS',
  'SHOP_STORE_INFO_FAILURE',
  'SHOP_GET_LAYOUT',
  'SHOP_LAYOUT_SUCCESS',
  'SHOP_LAYOUT_FAILURE',
  'SHOP_GET_MESSAGES_CONTENT',
  'SHOP_MESSAGES_CONTENT_SUCCESS',
  'SHOP_MESSAGES_CONTENT_FAILURE',
  'SHOP_GET_VEHICLE_LIST',
  'SHOP_SET_VEHICLE_LIST',
  'SHOP_VEHICLE_LIST_FAILURE',
  'SHOP_VEHICLE_LIST_PROCESSING',
  // cart
  'SHOP_GET_CART',
  'SHOP_GET_CART_CHECKOUT',
  'SHOP_SET_CART',
  'SHOP_SET_CART_PROCESSING',
  'SHOP_RESET_CART_SETUP',
  'SHOP_BATCH_CART',
  'SHOP_ADD_CART_ITEM',
  'SHOP_REMOVE_CART_ITEM',
  'SHOP_UPDATE_CART_ITEM',
  'SHOP_REMOVE_NON_GIFTABLE_ITEMS',
  'SHOP_UPDATE_GIFT_OPTIONS',
  'SHOP_SET_PAYMENT_SHIPPING_ADDRESS',
  'SHOP_REMOVE_GIFT_OPTIONS_REQUEST',
  'SHOP_REMOVE_GIFT_OPTIONS_SUCCESS',
  'SHOP_REMOVE_GIFT_OPTIONS_FAILURE',
  // addresses
  'SHOP_SHIPPING_ADDRESS_REQUEST',
  'SHOP_SET_ADDRESSES',
  'SHOP_SHIPPING_ADDRESS_FAILURE',
  'SHOP_BILLING_ADDRESS_FAILURE',
  'SHOP_GET_ADDRESSES',
  'SHOP_VALIDATE_ADDRESS',
  'SHOP_VALIDATE_ADDRESS_ON_CHECKOUT',
  'SHOP_SET_ADDRESS_VALIDATION',
  'SHOP_SET_ADDRESS_VALIDATION_STATUS',
  // service centres and installers
  'ACCESSORIES_LOOKUP_SERVICE_ADDRESS_SELECTION',
  'ACCESSORIES_SET_SERVICE_CENTER_REQUEST',
  'ACCESSORIES_SET_SERVICE_CENTER',
  'SHOP_UPDATE_LOOKUP_SERVICE_CENTER',
  'SHOP_SET_LOOKUP_SERVICE_CENTER_DETAILS',
  'SHOP_SET_LOOKUP_SERVICE_CENTERS',
  'SHOP_SET_LOOKUP_SERVICE_CENTERS_ERROR',
  'SHOP_SET_USER_SERVICE_CENTER_SUCCESS',
  'SHOP_SET_USER_SERVICE_CENTER_FAILURE',
  'SHOP_INSTALLER_FETCH_VENDORS',
  'SHOP_SET_INSTALLER_VENDORS',
  'SHOP_SET_SELECTED_INSTALLER_VENDOR',
] as const;

export type ShopActionType = (typeof names)[number];

/** Every action type of the shop, by its own name. */
export const ActionTypes = Object.fromEntries(names.map((name) => [name, name])) as {
  /**
   * `Object.fromEntries` loses the link between key and value, so the cast restores it:
   * `ActionTypes.SHOP_GET_CART` has the type 'SHOP_GET_CART', not string.
   */
  readonly [K in ShopActionType]: K;
};

/**
 * All flags are required here, although `setShippingAddress` lets callers omit the last two. Its
 * `satisfies` check makes the compiler report a field that is added here but not filled there.
 */
export interface ShippingAddressPayload {
  address: CommerceAddress;
  setBillingAsShipping: boolean;
  replaceOnNavigate: boolean;
  quietUpdate: boolean;
  updateCart: boolean;
}

/**
 * The two callbacks let the handler of the action settle a promise held by the caller: one of them
 * has to be called, or that promise stays pending. Being functions, they also keep this payload
 * from being serialised.
 */
export interface PaymentShippingAddressPayload {
  address: unknown;
  second: unknown;
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
  taxLabel?: string;
  giftCardAmount?: number;
}

const T = ActionTypes;

export const Actions = {
  renewToken: () => createAction(T.SHOP_RENEW_TOKEN),
  // An omitted skip flag travels as undefined, not false, so a reader should test whether it is
  // truthy rather than compare it with false.
  setShopToken: (token: string, expiry: string | number, skipTokenRefreshSideEffect?: boolean) =>
    createAction(T.SHOP_SET_TOKEN, { token, expiry, skipTokenRefreshSideEffect }),
  setShopTokenError: (error: ShopErrorValue) => createAction(T.SHOP_SET_TOKEN_ERROR, error),
  getShopToken: () => createAction(T.SHOP_GET_TOKEN),
  resetShopData: () => createAction(T.SHOP_RESET_DATA),
  setShopFeatureState: (features: Partial<ShopState['features']>) =>
    createAction(T.SHOP_SET_FEATURE_STATE, features),
  // Two keys address an entry: `key` is the outer cache key, and `entryKey` the estimate below it.
  // The caller supplies `fetchedAt`, which `evictOldestEtaCacheEntry` compares to choose the key
  // that goes when the cache is full.
  setEtaEntry: (
    key: string,
    entryKey: string,
    entry: { fetchedAt: number; [f: string]: unknown },
  ) => createAction(T.SHOP_SET_ETA_ENTRY, { key, entryKey, entry }),

  // Called without an argument it carries {}, so the payload can be destructured without a null
  // check.
  getShopCategories: (payload: { categoryCode?: string; categoryPath?: string } = {}) =>
    createAction(T.SHOP_CATEGORIES_REQUEST, payload),
  // The path is carried by the request, success and failure actions alike, so an outcome can be
  // matched to the category that was asked for. It is undefined when no path was given.
  setShopCategoriesSuccess: (categories: unknown[], categoryPath?: string) =>
    createAction(T.SHOP_CATEGORIES_SUCCESS, { categories, categoryPath }),
  setShopCategoriesFailure: (error: ShopErrorValue, categoryPath?: string) =>
    createAction(T.SHOP_CATEGORIES_FAILURE, { error, categoryPath }),
  getShopItemInventory: (partNumbers: string[], categoryPath?: string) =>
    createAction(T.SHOP_ITEM_INVENTORY_REQUEST, { partNumbers, categoryPath }),
  setShopItemInventorySuccess: (inventory: unknown, categoryPath?: string) =>
    createAction(T.SHOP_ITEM_INVENTORY_SUCCESS, { inventory, categoryPath }),
  getSearchProducts: (searchString: string, mlSearchEnabled = false) =>
    createAction(T.SHOP_GET_SEARCH_PRODUCT, { searchString, mlSearchEnabled }),
  // Repeats the search text beside the items, which lets a late answer to an earlier text be told
  // from the current one.
  setSearchData: (searchString: string, items: unknown[]) =>
    createAction(T.SHOP_SET_SEARCH_DATA, { searchString, items }),
  // Carries the text whose search failed, but no error value.
  setSearchFailure: (searchString: string) => createAction(T.SHOP_SEARCH_FAILURE, { searchString }),
  getStoreInfo: () => createAction(T.SHOP_GET_STORE_INFO),
  setStoreInfoSuccess: (storeConfigurations: StoreConfiguration[]) =>
    createAction(T.SHOP_STORE_INFO_SUCCESS, storeConfigurations),
  setStoreInfoFailure: (error: ShopErrorValue) => createAction(T.SHOP_STORE_INFO_FAILURE, error),
  getLayout: () => createAction(T.SHOP_GET_LAYOUT),
  setStoreHomePageLayoutSuccess: (layout: unknown) => createAction(T.SHOP_LAYOUT_SUCCESS, layout),
  setStoreHomePageLayoutFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_LAYOUT_FAILURE, error),
  getShopMessagesContent: () => createAction(T.SHOP_GET_MESSAGES_CONTENT),
  // The time is taken when the action is created, in milliseconds, so two calls with equal content
  // give different payloads.
  setShopMessagesContentSuccess: (content: unknown) =>
    createAction(T.SHOP_MESSAGES_CONTENT_SUCCESS, { content, fetchedAt: Date.now() }),
  setShopMessagesContentFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_MESSAGES_CONTENT_FAILURE, error),
  getVehicleList: () => createAction(T.SHOP_GET_VEHICLE_LIST),
  // `fetchedAt` marks when the list was handed over, not when its request was sent.
  setVehicleList: (vehicles: unknown[]) =>
    createAction(T.SHOP_SET_VEHICLE_LIST, { vehicles, fetchedAt: Date.now() }),
  setVehicleListFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_VEHICLE_LIST_FAILURE, error),
  setVehicleListProcessing: (processing: boolean) =>
    createAction(T.SHOP_VEHICLE_LIST_PROCESSING, processing),

  // Both extras are off unless asked for, the reverse of `getCheckOutCart`.
  getCart: (includeCartOrder = false, includeShippingFee = false) =>
    createAction(T.SHOP_GET_CART, { includeCartOrder, includeShippingFee }),
  // Called bare, it carries true for all three flags and null for the center. An omitted center
  // becomes null too, so the payload has one form for "no center".
  getCheckOutCart: (
    includeCartOrder = true,
    includeShippingFee = true,
    includeUnChosen = true,
    center?: ServiceCenterRecord | null,
  ) =>
    createAction(T.SHOP_GET_CART_CHECKOUT, {
      includeCartOrder,
      includeShippingFee,
      includeUnChosen,
      center: center ?? null,
    }),
  // One action serves both outcomes. `setCart(cart)` carries an explicit null error, so a reducer
  // that copies the payload also clears an earlier error.
  setCart: (cart: ShopCart | null, error?: ShopErrorValue) =>
    createAction(T.SHOP_SET_CART, { cart, error: error ?? null }),
  setCartProcessing: (processing: boolean) => createAction(T.SHOP_SET_CART_PROCESSING, processing),
  resetCartSetup: () => createAction(T.SHOP_RESET_CART_SETUP),
  batchCart: () => createAction(T.SHOP_BATCH_CART),
  addCartItem: (item: Record<string, unknown>, vin?: string) =>
    createAction(T.SHOP_ADD_CART_ITEM, { item, vin }),
  removeCartItem: (lineitemId: string) => createAction(T.SHOP_REMOVE_CART_ITEM, { lineitemId }),
  // The line may be partial, but `lineitemId` is required because it tells which line the other
  // fields belong to.
  updateCartItem: (line: Partial<CartLineItem> & { lineitemId: string }) =>
    createAction(T.SHOP_UPDATE_CART_ITEM, line),
  removeNonGiftableItems: () => createAction(T.SHOP_REMOVE_NON_GIFTABLE_ITEMS),
  // One receiver covers the whole call, while each line brings its own list of wrap and note
  // pairs. The types do not tie the length of that list to `quantity`.
  updateGiftOptions: (
    receiverName: string,
    receiverEmail: string,
    items: {
      lineitemId: string;
      quantity: number;
      giftOptions: { wrap: boolean; note: string }[];
    }[],
  ) => createAction(T.SHOP_UPDATE_GIFT_OPTIONS, { receiverName, receiverEmail, items }),
  // `address` and `second` are both unknown, so the compiler does not notice if a caller swaps
  // them; the order has to be kept by hand.
  setPaymentShippingAddress: (
    address: unknown,
    second: unknown,
    resolve: PaymentShippingAddressPayload['resolve'],
    reject: PaymentShippingAddressPayload['reject'],
    taxLabel?: string,
    giftCardAmount?: number,
  ) =>
    createAction(T.SHOP_SET_PAYMENT_SHIPPING_ADDRESS, {
      address,
      second,
      resolve,
      reject,
      taxLabel,
      giftCardAmount,
    }),
  removeGiftOptions: () => createAction(T.SHOP_REMOVE_GIFT_OPTIONS_REQUEST),
  removeGiftOptionsSuccess: () => createAction(T.SHOP_REMOVE_GIFT_OPTIONS_SUCCESS),
  removeGiftOptionsFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_REMOVE_GIFT_OPTIONS_FAILURE, error),

  // The last two flags default to false: `setShippingAddress(a, true, false)` carries
  // `setBillingAsShipping` true and the other three flags false.
  setShippingAddress: (
    address: CommerceAddress,
    setBillingAsShipping: boolean,
    replaceOnNavigate: boolean,
    quietUpdate = false,
    updateCart = false,
  ) =>
    createAction(T.SHOP_SHIPPING_ADDRESS_REQUEST, {
      address,
      setBillingAsShipping,
      replaceOnNavigate,
      quietUpdate,
      updateCart,
    } satisfies ShippingAddressPayload),
  // Both arguments are required, so a caller that changes one address has to pass the other as
  // well, or an explicit null.
  setAddresses: (shipping: CommerceAddress | null, billing: CommerceAddress | null) =>
    createAction(T.SHOP_SET_ADDRESSES, { shipping, billing }),
  setShippingAddressFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_SHIPPING_ADDRESS_FAILURE, error),
  setBillingAddressFailure: (error: ShopErrorValue) =>
    createAction(T.SHOP_BILLING_ADDRESS_FAILURE, error),
  getShopAddresses: () => createAction(T.SHOP_GET_ADDRESSES),
  // Takes the first three arguments of `setShippingAddress`, so they are at hand for that call
  // after the check. The quiet and cart flags are not carried.
  validateShippingAddress: (
    address: CommerceAddress,
    setBillingAsShipping: boolean,
    replaceOnNavigate: boolean,
  ) => createAction(T.SHOP_VALIDATE_ADDRESS, { address, setBillingAsShipping, replaceOnNavigate }),
  // Has its own type and no billing or navigation flags, so a handler can tell a check at checkout
  // from the one above.
  validateShippingAddressOnCheckout: (address: CommerceAddress) =>
    createAction(T.SHOP_VALIDATE_ADDRESS_ON_CHECKOUT, { address }),
  // `isValid` stands beside the response because the response may be null, and the address ties
  // the verdict to what was checked.
  setAddressValidation: (
    address: CommerceAddress,
    response: AddressValidationResponse | null,
    isValid: boolean,
  ) => createAction(T.SHOP_SET_ADDRESS_VALIDATION, { address, response, isValid }),
  setAddressValidationStatus: (status: RequestStatus) =>
    createAction(T.SHOP_SET_ADDRESS_VALIDATION_STATUS, status),

  lookupServiceAddressSelection: (addressObj: unknown) =>
    createAction(T.ACCESSORIES_LOOKUP_SERVICE_ADDRESS_SELECTION, { addressObj }),
  // Differs from the next creator only by the _REQUEST suffix of its type. Both take a center and
  // build the same payload, so mixing them up still compiles.
  postServiceCenterSelection: (center: ServiceCenterRecord) =>
    createAction(T.ACCESSORIES_SET_SERVICE_CENTER_REQUEST, { center }),
  setServiceCenterSelection: (center: ServiceCenterRecord) =>
    createAction(T.ACCESSORIES_SET_SERVICE_CENTER, { center }),
  // The payload is the bare center or null, not wrapped in { center } as in the two creators
  // above, so a reader cannot treat them alike.
  updateLookupServiceCenter: (center: ServiceCenterRecord | null) =>
    createAction(T.SHOP_UPDATE_LOOKUP_SERVICE_CENTER, center),
  setLookupServiceCenterDetails: (details: ServiceCenterRecord[]) =>
    createAction(T.SHOP_SET_LOOKUP_SERVICE_CENTER_DETAILS, details),
  setLookupServiceCenters: (slots: unknown[]) =>
    createAction(T.SHOP_SET_LOOKUP_SERVICE_CENTERS, slots),
  // Takes plain text, where the cart and address failures take a `ShopErrorValue`.
  setLookupServiceCentersError: (error: string) =>
    createAction(T.SHOP_SET_LOOKUP_SERVICE_CENTERS_ERROR, error),
  setUserServiceCenterSuccess: (center: ServiceCenterRecord) =>
    createAction(T.SHOP_SET_USER_SERVICE_CENTER_SUCCESS, center),
  // Carries no reason; a receiver learns only that it failed.
  setUserServiceCenterFailure: () => createAction(T.SHOP_SET_USER_SERVICE_CENTER_FAILURE),
  fetchInstallerVendors: (province: string) =>
    createAction(T.SHOP_INSTALLER_FETCH_VENDORS, { province }),
  setInstallerVendors: (vendors: unknown[]) => createAction(T.SHOP_SET_INSTALLER_VENDORS, vendors),
  setSelectedInstallerVendor: (vendor: InstallerVendor) =>
    createAction(T.SHOP_SET_SELECTED_INSTALLER_VENDOR, vendor),
};

type Creators = typeof Actions;
/**
 * A creator added to `Actions` joins this union by itself; a name that is only added to the list
 * does not.
 */
export type ShopAction = ReturnType<Creators[keyof Creators]>;
