import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistor, store } from '../store';
import { queryClient } from '../network/queryClient';
import { USER_KEY_PREFIXES } from '../secureStorage/secureStorage';
import { startRootWorkflows } from '../store/startRootWorkflows';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { authorizeCode, startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { makeCodeVerifier, onLogin } from '../../features/account/signIn';
import { readSessionTokens } from './sessionTokens';
import { deactivatedDeviceTokens } from '../../../sandbox/src/routes/ownerApi/notificationTokens';
import { oapiRequest } from '../network/ownerApiClient';
import { setNotificationDeviceToken } from '../userPreferences/userPreferencesActions';
import { Actions as ProductListActions } from '../productList/productListActions';
import { AuthActionTypes, logoutSuccess } from './authActions';
import { loginSuccess } from './signInActions';
import { LogoutReason } from './authState';
import { storeSessionTokens } from './sessionTokens';
import { storeRemotePiiKey } from '../../features/vehicle/shared/keys/deviceKeys';
import { runSaga } from 'redux-saga';
import { setNetworkSettings } from '../network/config';
import { createCommunityHttpClient } from '../network/communityHttpClient';
import { resetBuildConfigCache } from '../utils/platform';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { fetchPaymentPendingNotEnabledList } from '../../features/shop/vehicleConfigurator/paymentPendingList';
import { ActionTypes as ConfiguratorActionTypes } from '../../features/shop/vehicleConfigurator';
import { rattanApiRequest } from '../../features/shop/shared/rattan/rattanApi';
import { sessionTokenSource } from '../network/ownerApiTransport';
import { StreamingSocket } from '../../features/vehicle/callvane';
import { answerOf } from '../network/testing/requestResults';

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
    expect(Array.isArray(answerOf(result))).toBe(true);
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
  it("leaves none of the user's data: secure storage, stored slices and cached queries", async () => {
    store.dispatch(ProductListActions.fetchList());
    await settle(300);
    const keys = () => [...secure().values.keys()];
    expect(keys().some((key) => key.startsWith('VIN_TO_VEHICLE_ID_ZRZ'))).toBe(true);
    await secure().storeValue('PRIZEBIN_ONBOARDING_SEEN', 'true');
    storeRemotePiiKey(new Uint8Array([1, 2, 3]), null, 'ZRZ5SBX1XNLY00001');
    await secure().storeValue('PUSH_NOTIFICATION_DEVICE_TOKEN_KEY', 'PUSH-2');
    await queryClient.fetchQuery({
      queryKey: ['owner products'],
      queryFn: () => ['ZRZ5SBX1XNLY00001'],
    });
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:productList')).toContain('ZRZ');

    store.dispatch(logoutSuccess());
    await settle(200);
    await persistor.flush();
    expect(
      keys().filter((key) => USER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))),
    ).toEqual([]);
    expect(keys().filter((key) => TOKEN_KEYS.includes(key))).toEqual([]);
    // nothing named by the user's VIN or e-mail address but the paired energy device key
    expect(
      keys().filter((key) => /ZRZ|owner@/.test(key) && !key.startsWith('ENERGY_RSA_')),
    ).toEqual([]);
    // the device's own entries stay
    expect(secure().values.get('PUSH_NOTIFICATION_DEVICE_TOKEN_KEY')).toBe('PUSH-2');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.filter(([, value]) => value?.includes('ZRZ'))).toEqual([]);
    expect(store.getState().productList.productIds).toEqual([]);
  });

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

const NEIGHBOUR = { email: 'neighbour@example.com', password: 'sandbox-neighbour' };
const OWNER_PRODUCTS = ['1492931337150001', '1492931337150004', 2252183091];

/** Signs an account in through the app's own code exchange. */
async function signInThroughApp(email: string, password: string) {
  const verifier = makeCodeVerifier();
  const code = await authorizeCode(sandbox, verifier, email, password);
  expect(await onLogin('production', verifier, code, sandbox.issuer)).toBe(true);
}

const productIdsOf = (response: unknown) =>
  ((response as { id?: unknown; energy_site_id?: unknown }[]) ?? []).map((product) =>
    String(product.energy_site_id ?? product.id),
  );

describe('a renewal still running at sign-out', () => {
  it('is dropped: no token comes back, and the next account runs only as itself', async () => {
    sandbox.state.expireAccessTokens();
    sandbox.state.replaceAnswer({ method: 'POST', path: TOKEN, delayMs: 600, times: 1 });
    const ownersRequest = oapiRequest('PRODUCT_LIST');
    await settle(200);
    store.dispatch(logoutSuccess());
    await settle(100);
    expect(await readSessionTokens()).toBeNull();
    await signInThroughApp(NEIGHBOUR.email, NEIGHBOUR.password);
    const neighbours = await readSessionTokens();

    // the owner's renewal ends now, after the neighbour signed in
    const late = await ownersRequest;
    await settle(100);
    expect(late.errorCode).not.toBeNull();
    expect(late).not.toHaveProperty('response');
    expect(await readSessionTokens()).toEqual(neighbours);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, email: NEIGHBOUR.email });

    const [user, products] = await Promise.all([
      oapiRequest('USER_INFO'),
      oapiRequest('PRODUCT_LIST'),
    ]);
    expect(answerOf(user).email).toBe(NEIGHBOUR.email);
    expect(productIdsOf(answerOf(products))).toEqual(['1492931337150002']);
    const stored = store.getState().productList.productIds.map(String);
    expect(stored.some((id) => OWNER_PRODUCTS.map(String).includes(id))).toBe(false);
  });

  it('an answer to a request of the ended session is dropped, not handed to the app', async () => {
    sandbox.state.replaceAnswer({ method: 'GET', path: PRODUCTS, delayMs: 300, times: 1 });
    const ownersRequest = oapiRequest('PRODUCT_LIST');
    await settle(100);
    store.dispatch(logoutSuccess());
    const late = await ownersRequest;
    expect(late.errorCode).not.toBeNull();
    expect(late).not.toHaveProperty('response');
  });
});

describe("a socket's or a hand-over's token", () => {
  /** Holds the reads of the access token begun until `stop()` until `release()`. */
  function holdTokenReads() {
    let release = () => {};
    let holding = true;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = secure().retrieveValue.bind(secure());
    jest.spyOn(secure(), 'retrieveValue').mockImplementation(async (key) => {
      if (key === 'SSO_ACCESS_TOKEN' && holding) await held;
      return read(key);
    });
    return { stop: () => (holding = false), release };
  }

  it("asked before sign-out and read after a second sign-in is neither account's", async () => {
    const owners = sessionTokenSource();
    const reads = holdTokenReads();
    const handOver = owners.token();
    const sockets: string[][] = [];
    jest.spyOn(globalThis, 'WebSocket').mockImplementation((_url, protocols) => {
      sockets.push([protocols ?? []].flat());
      return { close() {} } as unknown as WebSocket;
    });
    const socket = new StreamingSocket('ZRZ5SBX1XNLY00001', () => 'wss://stream.example.com');
    const errors: string[] = [];
    socket.on('error', (kind: string) => errors.push(kind));
    socket.start('s1');

    reads.stop();
    store.dispatch(logoutSuccess());
    await settle(100);
    await signInThroughApp(NEIGHBOUR.email, NEIGHBOUR.password);
    reads.release();
    await expect(handOver).resolves.toBeNull();
    await settle();
    expect(sockets).toEqual([]);
    expect(errors).toEqual(['UNAUTHORIZED']);
    // the owner's source stays closed: a reconnection carries nobody's token
    await expect(owners.token()).resolves.toBeNull();
    socket.start('s2');
    await settle();
    expect(sockets).toEqual([]);
    // a source of the neighbour's session gives the neighbour's token
    expect(await sessionTokenSource().token()).toBe((await readSessionTokens())?.accessToken);
  });

  it('refused, is renewed once as a request would be; after sign-out nothing is renewed', async () => {
    const tokens = sessionTokenSource();
    const refused = (await tokens.token())!;
    sandbox.state.expireAccessTokens();
    const renewed = await tokens.renewed(refused);
    expect(renewed).toBe((await readSessionTokens())?.accessToken);
    expect(renewed).not.toBe(refused);
    // another refusal of the old token takes the renewed one, with no second renewal
    await expect(tokens.renewed(refused)).resolves.toBe(renewed);
    expect(sent(TOKEN)).toHaveLength(1);

    store.dispatch(logoutSuccess());
    await settle(100);
    await expect(tokens.renewed(renewed!)).resolves.toBeNull();
    expect(sent(TOKEN)).toHaveLength(1);
  });
});

describe('a renewal without an answer', () => {
  it.each([
    ['the connection drops', { hangUp: true }],
    ['the issuer fails with a server fault', { status: 503, body: { error: 'unavailable' } }],
  ])('keeps the session when %s, and the next request renews it', async (_name, answer) => {
    sandbox.state.expireAccessTokens();
    const before = await readSessionTokens();
    sandbox.state.replaceAnswer({ method: 'POST', path: TOKEN, times: 1, ...answer });
    const failed = await oapiRequest('PRODUCT_LIST');
    await settle();
    expect(failed.errorCode).not.toBeNull();
    expect(failed.errorCode).not.toBe(401);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await readSessionTokens()).toEqual(before);

    const next = await oapiRequest('PRODUCT_LIST');
    expect(next.errorCode).toBeNull();
    expect(sent(TOKEN)).toHaveLength(2);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('the configurator, community and partner layers', () => {
  beforeEach(() => {
    setNetworkSettings({ configuratorBaseUrl: `${sandbox.url}/coin` });
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox.url}/cn-content`;
    resetBuildConfigCache();
  });

  it('a configurator answer that comes after sign-out and a second sign-in reaches nobody', async () => {
    sandbox.state.replaceAnswer({
      method: 'POST',
      path: '/coin/disabled_payment_pending',
      delayMs: 400,
      times: 1,
      status: 200,
      body: [{ reservationNumber: 'RN-OWNER-1' }],
    });
    const dispatched: { type: string }[] = [];
    const owners = runSaga(
      { dispatch: (action: { type: string }) => void dispatched.push(action) },
      fetchPaymentPendingNotEnabledList,
      ['RN-OWNER-1'],
    ).toPromise();
    await settle(100);
    store.dispatch(logoutSuccess());
    await signInThroughApp(NEIGHBOUR.email, NEIGHBOUR.password);
    await owners;
    expect(dispatched.map((action) => action.type)).toEqual([
      ConfiguratorActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE,
    ]);
    expect(JSON.stringify(store.getState())).not.toContain('RN-OWNER-1');
  });

  it.each([
    [
      'community',
      '/community/api/feature/list',
      'GET',
      () =>
        createCommunityHttpClient(`${sandbox.url}/community`).get(
          `${sandbox.url}/community/api/feature/list`,
        ),
    ],
    [
      'partner',
      '/cn-content/new/api/contacts',
      'GET',
      () => rattanApiRequest('GET_RATTAN_CONTANCTS'),
    ],
  ])('a %s answer to the ended session is dropped', async (_name, path, method, send) => {
    sandbox.state.replaceAnswer({ method, path, delayMs: 300, times: 1 });
    const late = send();
    await settle(100);
    store.dispatch(logoutSuccess());
    await expect(late).rejects.toThrow();
  });

  it.each([
    ['configurator', () => runConfigurator()],
    [
      'community',
      () =>
        createCommunityHttpClient(`${sandbox.url}/community`).get<{ success: boolean }>(
          `${sandbox.url}/community/api/feature/list`,
        ),
    ],
    ['partner', () => rattanApiRequest('GET_RATTAN_CONTANCTS')],
  ])('the %s layer renews an expired token and sends again', async (_name, send) => {
    sandbox.state.expireAccessTokens();
    await expect(send()).resolves.toBeTruthy();
    expect(sent(TOKEN)).toHaveLength(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

function runConfigurator() {
  const dispatched: { type: string }[] = [];
  return runSaga(
    { dispatch: (action: { type: string }) => void dispatched.push(action) },
    fetchPaymentPendingNotEnabledList,
    ['RN-1'],
  )
    .toPromise()
    .then(() => {
      expect(dispatched.map((action) => action.type)).toEqual([
        ConfiguratorActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS,
      ]);
      return true;
    });
}
