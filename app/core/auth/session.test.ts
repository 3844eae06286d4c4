import { store } from '../store';
import { startRootWorkflows } from '../store/startRootWorkflows';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { json, startLocalTestServer, type LocalTestServer } from '../network/localTestServer';
import { resetNetworkSettings, setNetworkSettings } from '../network/config';
import { oapiRequest } from '../network/ownerApiClient';
import { setAuthConfigOverrides } from '../../containers/signIn/authConfig';
import { AuthActionTypes } from './authActions';
import { loginSuccess } from './signInActions';
import { LogoutReason } from './authState';

let server: LocalTestServer;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
const refreshes = () => server.requests.filter((r) => r.path === '/oauth2/v3/token');
const apiCalls = () => server.requests.filter((r) => r.path !== '/oauth2/v3/token');

beforeAll(async () => {
  server = await startLocalTestServer();
  startRootWorkflows();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  setNetworkSettings({ ownerApiBaseUrl: server.url, ownershipProxyBaseUrl: server.url });
  setAuthConfigOverrides({
    production: {
      AUTH_ISSUER: `${server.url}/oauth2/v3`,
      AUTH_ISSUERS: [`${server.url}/oauth2/v3`],
    },
  });
  store.dispatch(loginSuccess({ email: 'ada@example.com' }));
  secure().values.set('SSO_ACCESS_TOKEN', 'OLD');
  secure().values.set('SSO_REFRESH_TOKEN', 'REFRESH-1');
});
afterEach(() => {
  resetNetworkSettings();
  setAuthConfigOverrides({});
  jest.restoreAllMocks();
});

/** The owner API accepts only `valid`; the token endpoint renews REFRESH-1 into NEW. */
function backEnd(valid: string, renewal: 'ok' | 'refused' = 'ok') {
  server.handle((request, response) => {
    if (request.path === '/oauth2/v3/token') {
      const body = JSON.parse(request.body.toString()) as Record<string, string>;
      const ok =
        renewal === 'ok' &&
        body.grant_type === 'refresh_token' &&
        body.refresh_token === 'REFRESH-1';
      // answer a little later, so that concurrent refusals meet one running renewal
      setTimeout(() => {
        if (ok) json(response, 200, { access_token: 'NEW', refresh_token: 'REFRESH-2' });
        else json(response, 400, { error: 'invalid_grant' });
      }, 30);
      return;
    }
    if (request.headers.authorization === `Bearer ${valid}`) {
      json(response, 200, { response: { ok: true } });
    } else {
      json(response, 401, {});
    }
  });
}

describe('an expired access token', () => {
  it('is renewed once and the request sent again once with the new token', async () => {
    backEnd('NEW');
    const result = await oapiRequest('USER_INFO');
    expect(result.errorCode).toBeNull();
    expect(refreshes()).toHaveLength(1);
    expect(apiCalls().map((r) => r.headers.authorization)).toEqual(['Bearer OLD', 'Bearer NEW']);
    expect(secure().values.get('SSO_ACCESS_TOKEN')).toBe('NEW');
    expect(secure().values.get('SSO_REFRESH_TOKEN')).toBe('REFRESH-2');
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('two requests refused together share one renewal', async () => {
    backEnd('NEW');
    const [a, b] = await Promise.all([oapiRequest('USER_INFO'), oapiRequest('USER_INFO')]);
    expect([a.errorCode, b.errorCode]).toEqual([null, null]);
    expect(refreshes()).toHaveLength(1);
    expect(apiCalls()).toHaveLength(4);
  });

  it.each([
    ['the renewal is refused', 'NEW', 'refused'],
    ['the renewed token is refused too', 'NONE', 'ok'],
  ] as const)('signs out when %s, without a second renewal', async (_name, valid, renewal) => {
    backEnd(valid, renewal);
    const dispatch = jest.spyOn(store, 'dispatch');
    const result = await oapiRequest('USER_INFO');
    expect(result.errorCode).toBe(401);
    await settle(50);
    expect(refreshes()).toHaveLength(1);
    const logout = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { reason?: string } })
      .find((action) => action.type === AuthActionTypes.LOGOUT_SUCCESS);
    expect(logout?.payload?.reason).toBe(LogoutReason.JS_UNAUTHORIZED);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().auth.logoutReason).toBe(LogoutReason.JS_UNAUTHORIZED);
    expect(['SSO_ACCESS_TOKEN', 'SSO_REFRESH_TOKEN'].map((k) => secure().values.get(k))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('without a refresh token the session is given up at once', async () => {
    secure().values.delete('SSO_REFRESH_TOKEN');
    backEnd('NEW');
    await oapiRequest('USER_INFO');
    await settle(50);
    expect(refreshes()).toHaveLength(0);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
