import { store } from '../store';
import { startRootWorkflows } from '../store/startRootWorkflows';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { deactivatedDeviceTokens } from '../../../sandbox/src/routes/ownerApi/notificationTokens';
import { oapiRequest } from '../network/ownerApiClient';
import { setNotificationDeviceToken } from '../userPreferences/userPreferencesActions';
import { Actions as ProductListActions } from '../productList/productListActions';
import { AuthActionTypes, logoutSuccess } from './authActions';
import { loginSuccess } from './signInActions';
import { LogoutReason } from './authState';
import { storeSessionTokens } from './sessionTokens';

let sandbox: TestSandbox;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
const sent = (path: string) => sandbox.state.requestLog.filter((r) => r.path === path);
const TOKEN = '/oauth2/v3/token';
const PRODUCTS = '/api/1/products';
const TOKEN_KEYS = ['SSO_ACCESS_TOKEN', 'SSO_REFRESH_TOKEN', 'SSO_ID_TOKEN', 'SSO_ISSUER'];

beforeAll(async () => {
  sandbox = await startSandbox();
  startRootWorkflows();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  const tokens = await sandbox.signIn();
  await storeSessionTokens({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    issuer: sandbox.issuer,
  });
  store.dispatch(loginSuccess({ email: 'ada@example.com' }));
  sandbox.state.requestLog.length = 0;
});
afterEach(() => {
  sandbox.state.clearSwitches();
  jest.restoreAllMocks();
});

describe('an expired access token', () => {
  it('is renewed once and the request sent again once with the new token', async () => {
    const before = secure().values.get('SSO_ACCESS_TOKEN');
    sandbox.state.expireAccessTokens();
    const result = await oapiRequest('PRODUCT_LIST');
    expect(result.errorCode).toBeNull();
    expect(Array.isArray(result.response)).toBe(true);
    expect(sent(TOKEN)).toHaveLength(1);
    expect(sent(PRODUCTS)).toHaveLength(2);
    expect(secure().values.get('SSO_ACCESS_TOKEN')).not.toBe(before);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('two requests refused together share one renewal', async () => {
    sandbox.state.expireAccessTokens();
    // the sandbox replaces a refresh token on use: a second renewal would be refused
    const [a, b] = await Promise.all([oapiRequest('PRODUCT_LIST'), oapiRequest('USER_INFO')]);
    expect([a.errorCode, b.errorCode]).toEqual([null, null]);
    expect(sent(TOKEN)).toHaveLength(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it.each([
    ['the renewal is refused', () => sandbox.state.refreshTokens.clear()],
    [
      'the renewed token is refused too',
      () => sandbox.state.forceError({ status: 401, path: PRODUCTS, times: 5 }),
    ],
  ])('signs out when %s, without a second renewal', async (_name, arrange) => {
    sandbox.state.expireAccessTokens();
    arrange();
    const dispatch = jest.spyOn(store, 'dispatch');
    const result = await oapiRequest('PRODUCT_LIST');
    expect(result.errorCode).toBe(401);
    await settle();
    expect(sent(TOKEN)).toHaveLength(1);
    const logout = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { reason?: string } })
      .find((action) => action.type === AuthActionTypes.LOGOUT_SUCCESS);
    expect(logout?.payload?.reason).toBe(LogoutReason.JS_UNAUTHORIZED);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      hasLoggedIn: true,
      logoutReason: LogoutReason.JS_UNAUTHORIZED,
    });
    expect(TOKEN_KEYS.map((key) => secure().values.get(key))).toEqual(
      TOKEN_KEYS.map(() => undefined),
    );
  });

  it('without a refresh token the session is given up at once', async () => {
    secure().values.delete('SSO_REFRESH_TOKEN');
    sandbox.state.expireAccessTokens();
    await oapiRequest('PRODUCT_LIST');
    await settle();
    expect(sent(TOKEN)).toHaveLength(0);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

describe('sign-out', () => {
  it('deactivates the push token with the session token, deletes every token and resets the store', async () => {
    store.dispatch(setNotificationDeviceToken('PUSH-1'));
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: '1', type: 'vehicle', vin: 'V1' }] as never),
    );
    store.dispatch(logoutSuccess());
    await settle(150);
    expect(deactivatedDeviceTokens(sandbox.state)).toEqual(['PUSH-1']);
    expect(TOKEN_KEYS.map((key) => secure().values.get(key))).toEqual(
      TOKEN_KEYS.map(() => undefined),
    );
    const state = store.getState();
    expect(state.productList.productIds).toEqual([]);
    expect(state.auth).toMatchObject({
      isLoggedIn: false,
      hasLoggedIn: true,
      logoutReason: LogoutReason.NORMAL_LOGOUT,
      email: null,
    });
    // the device keeps its own settings
    expect(state.userPreferences.notificationDeviceToken).toBe('PUSH-1');
  });
});
