/*
 * Runs the shop's address work as Redux sagas: loading the saved addresses, validating a typed
 * shipping address, validating again at checkout, and following up once a shipping address is
 * chosen. Results travel back as actions. The validation kept in the slice is shared state: an
 * address equal to the last validated one skips the request, and its status keeps checkout
 * validations from overlapping. When the service does not confirm an address as typed, a modal
 * lets the user choose, and its callback dispatches the choice to the store.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../../core/store/safeEffects';
import fastDeepEqual from 'fast-deep-equal';
import { tr } from '../../../../../core/localization';
import { ModalRoutes, RouteName } from '../../../../../core/navigation/routeNames';
import { navigate, replace } from '../../../../../core/services/navigationService';
import { store } from '../../../../../core/store';
import { shopAPINetworkUtil } from '../../api/shopAPINetworkUtil';
import { Actions, ActionTypes, type ShippingAddressPayload } from '../../store/shopActions';
import { REQUEST_STATUS, ShopError } from '../../store/shopEnums';
import { commerceAddressValidation, shopSelector } from '../../store/shopSelectors';
import type { AddressValidationResponse, CommerceAddress, ShopState } from '../../store/shopTypes';
import { convertToCommerceAddress } from '../../commerce/commerceAddress';
import { logShopError } from '../../commerce/shopLog';
import { assertActionType, waitForNoRenewal } from './shopWorkflowSteps';
import type { OwnerApiAnswer } from '../../../../../core/network/ownerApiEndpoints';

type SavedAddresses = OwnerApiAnswer<'COMMERCE_GET_ADDRESSES'>;

/**
 * Fetches the user's saved shop addresses into the slice. `keepShipping` and `keepBilling`
 * keep an address the user already chose in this session over the saved one.
 */
export function* fetchShopAddresses(keepShipping = false, keepBilling = false) {
  // Has to come before the request, which would otherwise go out while the commerce token is being
  // renewed.
  yield* waitForNoRenewal();
  const saved: SavedAddresses = yield call(shopAPINetworkUtil, 'COMMERCE_GET_ADDRESSES', true);
  // Read after the request has returned, so an address the user chose while it was running is the
  // one that can be kept.
  const current = ((yield select(shopSelector)) as ShopState).addresses;
  // A missing address stays null; converting an empty record instead would give blank fields with
  // country US.
  const toAddress = (address: CommerceAddress | null | undefined) =>
    address ? convertToCommerceAddress(address) : null;
  // The flag alone is not enough: with keepShipping set and nothing chosen yet, the saved address
  // is used.
  const shipping =
    keepShipping && current.shipping ? current.shipping : toAddress(saved?.shippingAddress);
  const billing =
    keepBilling && current.billing ? current.billing : toAddress(saved?.billingAddress);
  yield put(Actions.setAddresses(shipping, billing));
}

export const _getShopAddresses = fetchShopAddresses;

function* getShopAddresses(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_GET_ADDRESSES);
  try {
    // Called without arguments, so both keep flags are false and the saved addresses replace the
    // current ones.
    yield call(fetchShopAddresses);
  } catch (error) {
    // One request brings both addresses, so its failure is reported for both.
    yield put(Actions.setShippingAddressFailure(ShopError.Invalid));
    yield put(Actions.setBillingAddressFailure(ShopError.Invalid));
    logShopError('[Shop] - Error in getShopAddresses', '[SHOP] - Error in getShopAddresses', error);
  }
}

function* validateShippingAddress(action: ReturnType<typeof Actions.validateShippingAddress>) {
  assertActionType(action, ActionTypes.SHOP_VALIDATE_ADDRESS);
  const { address, setBillingAsShipping, replaceOnNavigate } = action.payload;
  try {
    const last = (yield select(commerceAddressValidation)) as ShopState['addressValidation'];
    // Compares by content, since the address in the action is usually a different object from the
    // stored one.
    const response = (
      last.address && last.response && fastDeepEqual(last.address, address)
        ? last.response
        : yield call(shopAPINetworkUtil, 'COMMERCE_ADDRESS_VALIDATION', false, { ...address })
    ) as AddressValidationResponse;
    yield put(Actions.setAddressValidation(address, response, true));
    // Only an explicit true skips the modal; an empty response or a missing flag still asks the
    // user.
    if (response?.isSameAddress === true) {
      yield put(
        Actions.setShippingAddress(address, setBillingAsShipping, replaceOnNavigate, false, true),
      );
      return;
    }
    navigate(ModalRoutes.CommerceAddressValidation, {
      formattedAddress: response?.formattedAddress,
      userEnteredAddress: address,
      header: tr('address_confirmation_title'),
      status: response?.status,
      // Runs when the user saves, after this saga has ended, so it cannot yield a put and
      // dispatches on the store itself.
      onSave: (chosen: CommerceAddress) =>
        store.dispatch(
          Actions.setShippingAddress(chosen, setBillingAsShipping, replaceOnNavigate, false, true),
        ),
    });
  } catch (error) {
    // A failed validation does not hold the user up: the address goes on as typed.
    yield put(Actions.setShippingAddress(address, setBillingAsShipping, replaceOnNavigate));
    logShopError(
      '[Shop] - Error in validateShippingAddress',
      'Shop] - Error in validateShippingAddress',
      error,
    );
  }
}

function* validateShippingAddressOnCheckout(
  action: ReturnType<typeof Actions.validateShippingAddressOnCheckout>,
) {
  assertActionType(action, ActionTypes.SHOP_VALIDATE_ADDRESS_ON_CHECKOUT);
  const last = (yield select(commerceAddressValidation)) as ShopState['addressValidation'];
  // A second checkout validation is dropped while one is running, so the status has to leave
  // PENDING on success and on failure alike, or later ones would be dropped too.
  if (last.status === REQUEST_STATUS.PENDING) return;
  const { address } = action.payload;
  try {
    yield put(Actions.setAddressValidationStatus(REQUEST_STATUS.PENDING));
    const response: AddressValidationResponse = yield call(
      shopAPINetworkUtil,
      'COMMERCE_ADDRESS_VALIDATION',
      false,
      { ...address },
    );
    // Stored before the status turns FULFILLED, so whoever reacts to that status finds the
    // response in place. A missing flag counts as not the same address.
    yield put(Actions.setAddressValidation(address, response, response?.isSameAddress ?? false));
    yield put(Actions.setAddressValidationStatus(REQUEST_STATUS.FULFILLED));
  } catch (error) {
    yield put(Actions.setAddressValidationStatus(REQUEST_STATUS.REJECTED));
    logShopError(
      '[Shop] - Error in validateShippingAddress',
      'Shop] - Error in validateShippingAddress',
      error,
    );
  }
}

/**
 * Applies a chosen shipping address (the reducer stores it): the cart is fetched again when
 * asked, and unless the update is quiet the address screen gives way to the checkout.
 */
function* applyShippingAddress(action: { type: string; payload: ShippingAddressPayload }) {
  assertActionType(action, ActionTypes.SHOP_SHIPPING_ADDRESS_REQUEST);
  const { quietUpdate, updateCart, replaceOnNavigate } = action.payload;
  if (updateCart) yield put(Actions.getCart(true, true));
  // Both conditions must hold: without replaceOnNavigate even an update that is not quiet stays on
  // the current screen.
  if (!quietUpdate && replaceOnNavigate) replace(RouteName.ShopCheckout);
}

export const addressWatchers = [
  function* watchGetAddresses() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_ADDRESSES, getShopAddresses);
  },
  function* watchValidateAddress() {
    yield safeTakeLatest(ActionTypes.SHOP_VALIDATE_ADDRESS, validateShippingAddress);
  },
  function* watchValidateOnCheckout() {
    // Takes every action because the handler has its own PENDING check; cancelling a running
    // validation for a newer one would leave the status at PENDING.
    yield safeTakeEvery(
      ActionTypes.SHOP_VALIDATE_ADDRESS_ON_CHECKOUT,
      validateShippingAddressOnCheckout,
    );
  },
  function* watchShippingAddress() {
    yield safeTakeLatest(ActionTypes.SHOP_SHIPPING_ADDRESS_REQUEST, applyShippingAddress);
  },
];
