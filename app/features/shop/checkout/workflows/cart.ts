/*
 * Keeps the stored cart in step with the shop back end through sagas that the watchers at the end
 * start from actions. Most edits of existing lines go through `cartChange` and `batchUpdate`, and
 * the cart the server answers replaces the stored one through `setCart`. When a request fails,
 * `cartChange` keeps the stored cart, whereas `getCart`, `getCheckOutCart`, `removeGiftOptions`
 * and `batchCart` put null with `ShopError.NotFound`. In burst mode the checkout read may first
 * hand over to `batchCart`, which then asks for the checkout cart again. Sagas pass
 * `waitForNoRenewal` before they send their own requests.
 */
import { call, put, select } from 'redux-saga/effects';
import type { PromiseMeta } from '../../../../core/promises/promiseActions';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { RequestResultModalWithCallbackTypes } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { Actions, ActionTypes } from '../../shared/store/shopActions';
import { ShopError } from '../../shared/store/shopEnums';
import {
  commerceFeatureFlags,
  getShopCart,
  shopBurstModeEnabled,
  shopSelector,
} from '../../shared/store/shopSelectors';
import type {
  CartLineItem,
  CommerceAddress,
  ServiceCenterRecord,
  ShopCart,
} from '../../shared/store/shopTypes';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { validCommerceAddress } from '../../shared/commerce/commerceAddress';
import { logShopError } from '../../shared/commerce/shopLog';
import { moneyText, toMoney } from '../commerce/shopMoney';
import { fetchShopAddresses } from '../../shared/catalog/workflows/addresses';
import { postServiceCenter } from './serviceCenters';
import {
  assertActionType,
  errorMessage,
  showRequestResultModalWithCallbackQuarrox,
  waitForNoRenewal,
} from '../../shared/catalog/workflows/shopWorkflowSteps';

/** The cart query: burst mode asks only for its own products. */
export function cartQuery(
  state: unknown,
  includeCartOrder: boolean,
  includeShippingFee: boolean,
): Record<string, string> {
  // In burst mode both arguments are ignored.
  if (shopBurstModeEnabled(state)) return { isBurstModeProductInCart: 'true' };
  // Query values are text, so the booleans are spelled out: true and false give "true" and
  // "false". A selection flag that is missing from the feature flags is sent as "false".
  return {
    includeCartOrder: String(includeCartOrder),
    includeShippingFee: String(includeShippingFee),
    includeUnChosen: String(
      commerceFeatureFlags(state)[OwnershipXPFeatures.IS_SHOP_CART_SELECTION_ENABLED] === true,
    ),
  };
}

/** Fetches the cart; a cart with messages also asks for the message texts. */
function* _getCart(includeCartOrder = false, includeShippingFee = false) {
  try {
    const query = cartQuery(store.getState(), includeCartOrder, includeShippingFee);
    yield* waitForNoRenewal();
    const cart: ShopCart = yield call(shopAPINetworkUtil, 'COMMERCE_GET_CART', true, null, query);
    // `put` only dispatches the request for the texts; the cart is returned without waiting for
    // them.
    if (cart.messages && cart.messages.length > 0) {
      yield put(Actions.getShopMessagesContent());
    }
    return cart;
  } catch (error) {
    logShopError('[SHOP] - Error in _getCart', '[SHOP] - Error in getCart', error);
    // Rethrown because the callers differ in what they do next: two of them put an empty cart in
    // the store, while the wallet step rejects the sheet.
    throw error;
  }
}

function* getCart(action: ReturnType<typeof Actions.getCart>) {
  assertActionType(action, ActionTypes.SHOP_GET_CART);
  try {
    yield* waitForNoRenewal();
    const cart = (yield call(
      _getCart,
      action.payload.includeCartOrder,
      action.payload.includeShippingFee,
    )) as ShopCart | undefined;
    // An empty answer takes the same path as a failed request, so the store ends with a null cart
    // and `NotFound` either way.
    if (!cart) throw new Error('No cart');
    yield put(Actions.setCart(cart));
  } catch (error) {
    yield put(Actions.setCart(null, ShopError.NotFound));
    logShopError('[SHOP] - Error in getCart', '[SHOP] - Error in getCart', error);
  }
}

/**
 * Prepares the checkout in a fixed order: clear the setup, settle burst mode, post the chosen
 * service center, read the addresses, and fetch the cart last, with its order and shipping fee.
 * The two early returns in burst mode end the run before any of these requests.
 */
function* getCheckOutCart(action: ReturnType<typeof Actions.getCheckOutCart>) {
  assertActionType(action, ActionTypes.SHOP_GET_CART_CHECKOUT);
  try {
    yield put(Actions.resetCartSetup());
    yield* waitForNoRenewal();
    const stored = (yield select(getShopCart)) as ShopCart | null;
    if (shopBurstModeEnabled(store.getState())) {
      // Without a list of lines there is nothing to add or check out, so only the processing state
      // is switched off.
      if (!Array.isArray(stored?.data)) {
        yield put(Actions.setCartProcessing(false));
        return;
      }
      // `batchCart` adds the lines, stores the cart with `needsBatchAdd` false and dispatches the
      // checkout again; that second pass gets beyond this point.
      if (stored.needsBatchAdd === true) {
        yield put(Actions.batchCart());
        return;
      }
    }
    const center = action.payload.center as ServiceCenterRecord | null;
    if (center) yield call(postServiceCenter, center.ortId);
    // The addresses are read only when the stored cart has lines; a missing cart counts as zero.
    if ((stored?.data?.length ?? 0) > 0) yield call(fetchShopAddresses, true, true);
    // `_getCart` has already logged its failure, so the inner catch only empties the cart. The
    // outer catch logs as well, since it covers the steps before the fetch.
    try {
      const cart = (yield call(_getCart, true, true)) as ShopCart | undefined;
      yield put(cart ? Actions.setCart(cart) : Actions.setCart(null, ShopError.NotFound));
    } catch {
      yield put(Actions.setCart(null, ShopError.NotFound));
    }
  } catch {
    yield put(Actions.setCart(null, ShopError.NotFound));
    logShopError('[SHOP] - Error in getChecoutCart', '[SHOP] - Error in getChecoutCart');
  }
}

/**
 * `vin` is not declared here; it is read through the index signature and therefore has the type
 * unknown.
 */
interface InstallableVehicle {
  customerId?: string;
  vehicleId?: string;
  [field: string]: unknown;
}

/** Tells the shop which vehicle an installable line is for; without it the line goes. */
function* _setInstallableVehicle(
  lineItem: (CartLineItem & { cartId?: string }) | null | undefined,
  vehicle: InstallableVehicle | null | undefined,
) {
  // Thrown before the `try`, so a missing argument reaches the caller without removing a line.
  if (!lineItem || !vehicle) throw new Error('Missing line item or vehicle');
  try {
    yield* waitForNoRenewal();
    yield call(shopAPINetworkUtil, 'COMMERCE_POST_VEHICLES', true, {
      cartId: lineItem.cartId,
      lineitemId: lineItem.lineitemId,
      customerId: vehicle.customerId,
      vehicleId: vehicle.vehicleId,
    });
  } catch (error) {
    // The removal is dispatched as an action of its own and handled by `removeCartItem`. The
    // rethrow below then takes `addCartItem` into its catch, which rejects the waiting promise.
    yield put(Actions.removeCartItem(lineItem.lineitemId));
    logShopError(
      '[Shop] - Error in postVINforInstallable',
      'Shop] - Error in postVINforInstallable',
      error,
    );
    throw error;
  }
}

/**
 * One line of a batch update. The sagas here fill `itemId` with the cart line's `lineitemId` and
 * send quantity 0 to take a line out.
 */
interface BatchLine {
  itemId?: string;
  partNumber?: string;
  quantity: number;
  giftOptions?: unknown;
  giftReceiverName?: string | null;
  giftReceiverEmailId?: string | null;
  [field: string]: unknown;
}

/** Sends line changes in one batch update and answers the cart that comes back. */
function* batchUpdate(batchLineItems: BatchLine[]) {
  yield* waitForNoRenewal();
  // Read after the wait, so the id belongs to the cart stored at the time of sending. The answer
  // is only returned; putting it in the store is left to the caller.
  const cart = (yield select(getShopCart)) as ShopCart | null;
  const updated: ShopCart = yield call(shopAPINetworkUtil, 'COMMERCE_BATCH_CART_UPDATE', true, {
    cartId: cart?.cartId,
    batchLineItems,
    followLocation: true,
    includeCartOrder: true,
    includeShippingFee: true,
  });
  return updated;
}

/**
 * Clears the gift data of the whole cart behind a loading modal, sending every line again with its
 * own quantity.
 */
function* removeGiftOptions(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_REMOVE_GIFT_OPTIONS_REQUEST);
  try {
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.LOADING,
      title: tr('shop_updating_shipping_address'),
    });
    yield* waitForNoRenewal();
    const cart = (yield select(getShopCart)) as ShopCart | null;
    let updated: ShopCart;
    try {
      // The gift fields are sent as null because undefined fields would vanish from a JSON body
      // and say nothing about clearing them.
      updated = (yield call(
        batchUpdate,
        (cart?.data ?? []).map((line) => ({
          itemId: line.lineitemId,
          quantity: line.quantity,
          giftOptions: null,
          giftReceiverName: null,
          giftReceiverEmailId: null,
        })),
      )) as ShopCart;
    } catch (error) {
      throw new Error(`Failed to remove gift options: ${errorMessage(error)}`);
    }
    yield put(Actions.setCart(updated));
    yield put(Actions.removeGiftOptionsSuccess());
    // Success goes back two steps, a failure only one.
    goBack();
    goBack();
  } catch (error) {
    goBack();
    yield put(Actions.removeGiftOptionsFailure(ShopError.NotFound));
    yield put(Actions.setCart(null, ShopError.NotFound));
    logShopError(
      '[SHOP] - Error in removeGiftOptions',
      '[SHOP] - Error in removeGiftOptions',
      error,
    );
  }
}

/** Runs one cart change; a failure keeps the cart it had and is logged (and rethrown, if asked). */
function* cartChange(name: string, lines: () => BatchLine[], rethrow = false) {
  try {
    yield put(Actions.setCartProcessing(true));
    // `lines` is a function so that it runs inside the `try`, after processing is switched on: an
    // error while building the lines is handled like a refused request.
    const updated = (yield call(batchUpdate, lines())) as ShopCart;
    yield put(Actions.setCart(updated));
  } catch (error) {
    yield put(Actions.setCartProcessing(false));
    logShopError(`[SHOP] - Error in ${name}`, `[SHOP] - Error in ${name}`, error);
    if (rethrow) throw error;
  }
}

/**
 * Reads the store at each call, so a caller gets the lines of that moment, or an empty list when
 * there is no cart.
 */
const cartLines = () => getShopCart(store.getState())?.data ?? [];

/** Adds one item; a refusal keeps the cart and rejects the press's promise with the error. */
/** The shop's record of the user's car with this VIN; the list is read when it lacks the car. */
function* shopVehicleOf(vin: string) {
  const held = (yield select(
    (state: unknown) => shopSelector(state).vehicles.data,
  )) as InstallableVehicle[];
  const found = (held ?? []).find((vehicle) => vehicle?.vin === vin);
  // A car already in the store costs no request.
  if (found) return found;
  yield* waitForNoRenewal();
  const response = (yield call(shopAPINetworkUtil, 'COMMERCE_GET_VEHICLES', true)) as {
    vehicles?: InstallableVehicle[];
  } | null;
  const vehicles = response?.vehicles ?? [];
  yield put(Actions.setVehicleList(vehicles));
  // Still undefined when the fresh list lacks the car too; `addCartItem` then goes on with what it
  // was given.
  return vehicles.find((vehicle) => vehicle?.vin === vin);
}

/**
 * Works in two requests: the first adds the part, the second names the vehicle for the resulting
 * line. The new cart is stored between them, so a failure of the second finds the line already
 * there, and `_setInstallableVehicle` has it removed. Either failure ends in the catch, which
 * rejects the promise if the action carries one.
 */
function* addCartItem(
  action: ReturnType<typeof Actions.addCartItem> & { promiseMeta?: PromiseMeta },
) {
  const { item, vin } = action.payload;
  try {
    yield put(Actions.setCartProcessing(true));
    yield* waitForNoRenewal();
    // a car chosen before the shop's list of cars was read carries only its VIN
    const given = (item.vehicles as InstallableVehicle[] | undefined)?.[0];
    // The record is spread first and the given car over it, so given fields win. `{ vin: 'V1' }`
    // with a record `{ vin: 'V1', vehicleId: '7', customerId: '3' }` yields all three fields.
    // Without a record the given car goes alone.
    const vehicles =
      vin && given && given.vehicleId === undefined
        ? [{ ...((yield call(shopVehicleOf, vin)) as InstallableVehicle | undefined), ...given }]
        : ((item.vehicles as InstallableVehicle[] | undefined) ?? []);
    // This snapshot from before the add is also what tells new lines from old ones further down.
    const cart = (yield select(getShopCart)) as ShopCart | null;
    const updated: ShopCart = yield call(shopAPINetworkUtil, 'COMMERCE_BATCH_CART', true, {
      cartId: cart?.cartId,
      batchLineItems: [
        {
          partNumber: item.partNumber,
          quantity: item.quantity ?? 1,
          vehicles,
        },
      ],
    });
    yield put(Actions.setCart(updated));
    const vehicle = vin ? vehicles[0] : undefined;
    // the line this add made, else the one listing this car: an earlier line of the part may be another car's
    const earlier = new Set((cart?.data ?? []).map((entry) => entry.lineitemId));
    const ofPart = (updated?.data ?? []).filter((entry) => entry.partNumber === item.partNumber);
    // If the cart held line "a" and the answer holds "a" and "b" for the same part, "b" is taken.
    // If no line is new, for example because only a quantity rose, the line listing this VIN is
    // used. With neither, no vehicle is posted.
    const line =
      ofPart.find((entry) => !earlier.has(entry.lineitemId)) ??
      ofPart.find(
        (entry) =>
          Array.isArray(entry.vehicles) &&
          entry.vehicles.some((car: { vin?: string } | null) => car?.vin === vin),
      );
    // The line is passed with the cart's id added, since the vehicle request needs both ids.
    if (vehicle && line)
      yield call(_setInstallableVehicle, { ...line, cartId: updated.cartId }, vehicle);
  } catch (error) {
    yield put(Actions.setCartProcessing(false));
    logShopError('[SHOP] - Error in addCartItem', '[SHOP] - Error in addCartItem', error);
    action.promiseMeta?.reject(error);
  }
}

function* removeCartItem(action: ReturnType<typeof Actions.removeCartItem>) {
  // Quantity 0 is how a line is removed in a batch update.
  yield* cartChange('removeCartItem', () => [{ itemId: action.payload.lineitemId, quantity: 0 }]);
}

function* updateCartItem(action: ReturnType<typeof Actions.updateCartItem>) {
  // The remaining fields are spread first below, so they cannot replace the line's id or quantity.
  const { lineitemId, quantity, ...fields } = action.payload;
  const current = cartLines().find((line) => line.lineitemId === lineitemId);
  // An update without a quantity keeps the stored one: a line holding 3 is sent with 3, and 1
  // serves only when the line is not found. A given 0 is kept, because `??` passes over null and
  // undefined only.
  yield* cartChange('updateCartItem', () => [
    { ...fields, itemId: lineitemId, quantity: quantity ?? current?.quantity ?? 1 },
  ]);
}

function* removeNonGiftableItems() {
  // Only an explicit false removes a line; one that does not say whether it is giftable stays.
  // When none qualifies, the update is still sent with an empty list.
  yield* cartChange('removeNonGiftableItems', () =>
    cartLines()
      .filter((line) => line.isGiftable === false)
      .map((line) => ({ itemId: line.lineitemId, quantity: 0 })),
  );
}

function* updateGiftOptions(action: ReturnType<typeof Actions.updateGiftOptions>) {
  const { receiverName, receiverEmail, items } = action.payload;
  yield* cartChange(
    'updateGiftOptions',
    () =>
      items.map((item) => ({
        itemId: item.lineitemId,
        quantity: item.quantity,
        giftOptions: item.giftOptions,
        giftReceiverName: receiverName,
        giftReceiverEmailId: receiverEmail,
      })),
    // the screen waits for the save and tells a refusal
    true,
  );
}

/** Burst mode: sends the items still to be added, then fetches the checkout cart. */
function* batchCart() {
  try {
    const lines = cartLines().map((line) => ({
      partNumber: String(line.partNumber ?? ''),
      quantity: line.quantity,
    }));
    yield* waitForNoRenewal();
    const cart: ShopCart = yield call(shopAPINetworkUtil, 'COMMERCE_BATCH_CART', true, {
      batchLineItems: lines,
    });
    // The flag must be false in the store before the checkout is asked for again, or
    // `getCheckOutCart` would send the run straight back here.
    yield put(Actions.setCart({ ...cart, needsBatchAdd: false }));
    yield put(Actions.getCheckOutCart(true, true, true));
  } catch (error) {
    yield put(Actions.setCart(null, ShopError.NotFound));
    logShopError('[SHOP] - Error in batchCart', '[SHOP] - Error in batchCart', error);
  }
}

/**
 * The wallet sheet's new totals from a cart: its tax (and shipping) as lines and its total. The
 * checkout takes the applied gift-card balance off the total itself.
 */
function walletShippingUpdate(cart: ShopCart, taxLabel?: string) {
  const currency = cart.currencyCode;
  const lineItems: { label: string; amount: string }[] = [];
  // A tax of 0 still gets its line; only a missing tax is left out. Shipping differs: it is listed
  // only above 0.
  if (cart.tax !== undefined && cart.tax !== null) {
    lineItems.push({
      label: taxLabel ?? tr('shop_tax_label'),
      amount: moneyText(toMoney(cart.tax), currency),
    });
  }
  if (toMoney(cart.orderShippingCost).gt(0)) {
    lineItems.push({
      label: tr('shop_shipping_label'),
      amount: moneyText(toMoney(cart.orderShippingCost), currency),
    });
  }
  // The total is the cart's own amount, not a sum of the lines. Tax 8, shipping 0 and an order
  // total of 108 give one line of 8 and a total of 108.
  return {
    lineItems,
    newTotal: {
      label: tr('payment_total'),
      amount: moneyText(toMoney(cart.orderTotalAmount), currency),
    },
  };
}

/**
 * A wallet sheet's shipping address (a commerce address): taken when usable, then the cart is
 * priced again for it and the sheet gets the new totals; otherwise the sheet is refused.
 */
function* setPaymentShippingAddress(action: ReturnType<typeof Actions.setPaymentShippingAddress>) {
  const { address, resolve, reject, taxLabel } = action.payload;
  const commerceAddress = address as CommerceAddress;
  // Refused before anything is stored, so an unusable address leaves the shipping address and the
  // cart as they were.
  if (!validCommerceAddress(commerceAddress)) {
    reject(new Error('Shipping address cannot be used'));
    return;
  }
  // The address is put in the store before the cart is fetched, because the new totals are meant
  // for this address.
  yield put(Actions.setShippingAddress(commerceAddress, false, false, true, false));
  try {
    yield* waitForNoRenewal();
    const cart = (yield call(_getCart, true, true)) as ShopCart | null;
    // The sheet waits for an answer, so an empty cart is turned into an error that reaches
    // `reject` below.
    if (!cart) throw new Error('No cart for the wallet address');
    yield put(Actions.setCart(cart));
    resolve(walletShippingUpdate(cart, taxLabel));
  } catch (error) {
    logShopError(
      '[SHOP] - Error in setPaymentShippingAddress',
      '[SHOP] - Error in setPaymentShippingAddress',
      error,
    );
    reject(error);
  }
}

/**
 * Each watcher is a generator that registers its handlers and must itself be started by whoever
 * runs this list.
 */
export const cartWatchers = [
  function* watchGetCart() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_CART, getCart);
  },
  function* watchCheckoutCart() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_CART_CHECKOUT, getCheckOutCart);
  },
  function* watchRemoveGiftOptions() {
    yield safeTakeLatest(ActionTypes.SHOP_REMOVE_GIFT_OPTIONS_REQUEST, removeGiftOptions);
  },
  function* watchCartChanges() {
    // Adding, removing and updating handle every action, so two quick presses on different lines
    // both go out. With take-latest, redux-saga cancels the earlier run when the same action comes
    // again.
    yield safeTakeEvery(ActionTypes.SHOP_ADD_CART_ITEM, addCartItem);
    yield safeTakeEvery(ActionTypes.SHOP_REMOVE_CART_ITEM, removeCartItem);
    yield safeTakeEvery(ActionTypes.SHOP_UPDATE_CART_ITEM, updateCartItem);
    yield safeTakeLatest(ActionTypes.SHOP_REMOVE_NON_GIFTABLE_ITEMS, removeNonGiftableItems);
    yield safeTakeLatest(ActionTypes.SHOP_UPDATE_GIFT_OPTIONS, updateGiftOptions);
    yield safeTakeLatest(ActionTypes.SHOP_BATCH_CART, batchCart);
    // Each wallet request brings its own `resolve` and `reject`; a run cancelled by a later one
    // would leave its sheet without an answer.
    yield safeTakeEvery(ActionTypes.SHOP_SET_PAYMENT_SHIPPING_ADDRESS, setPaymentShippingAddress);
  },
];
