import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { AuthActionTypes } from '../../../../core/auth/authActions';
import { commerceSession, exchangeCommerceToken } from '../../shared/api/shopAPINetworkUtil';
import { Actions, ActionTypes } from '../../shared/store/shopActions';
import { getShopCart } from '../../shared/store/shopSelectors';
import type { ShopCart } from '../../shared/store/shopTypes';
import { logShopError } from '../../shared/commerce/shopLog';
import { fetchShopAddresses } from '../../shared/catalog/workflows/addresses';
import { assertActionType } from '../../shared/catalog/workflows/shopWorkflowSteps';

/** Fetches a commerce token on request; a failure stores nothing. */
function* getCommerceShopToken(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_GET_TOKEN);
  const session = commerceSession();
  try {
    const { token, expiry } = (yield call(exchangeCommerceToken)) as Awaited<
      ReturnType<typeof exchangeCommerceToken>
    >;
    // a token asked for before a sign-out belongs to the user who left
    if (session !== commerceSession()) return;
    yield put(Actions.setShopToken(token, expiry));
  } catch (error) {
    logShopError(
      '[Shop] - Error in getCommerceShopToken',
      'Shop] - Error in getCommerceShopToken',
      error,
    );
  }
}

/** After a new token, a cart with items is fetched again (with the addresses) under it. */
function* refreshTokenSideEffect(action: ReturnType<typeof Actions.setShopToken>) {
  assertActionType(action, ActionTypes.SHOP_SET_TOKEN);
  if (action.payload.skipTokenRefreshSideEffect) return;
  const cart = (yield select(getShopCart)) as ShopCart | null;
  if (!cart?.data?.length) return;
  yield call(fetchShopAddresses, false, false);
  yield put(Actions.getCart(true, true));
}

/** Sign-out drops the token with the whole shop slice. */
function* revokeCommerceToken(action: { type: string }) {
  assertActionType(action, AuthActionTypes.LOGOUT_SUCCESS);
  try {
    yield put(Actions.resetShopData());
  } catch (error) {
    logShopError(
      '[SHOP] - Error in revokeCommerceToken',
      '[SHOP] - Error in revokeCommerceToken',
      error,
    );
  }
}

export const tokenWatchers = [
  function* watchShopToken() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_TOKEN, getCommerceShopToken);
  },
  function* watchShopTokenSet() {
    yield safeTakeLatest(ActionTypes.SHOP_SET_TOKEN, refreshTokenSideEffect);
  },
  function* watchSignOut() {
    yield safeTakeEvery(AuthActionTypes.LOGOUT_SUCCESS, revokeCommerceToken);
  },
];
