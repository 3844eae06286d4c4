import { createHash } from 'crypto';
import { Buffer } from 'buffer';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { store } from '../../core/store';
import * as navigationService from '../../core/services/navigationService';
import { addLogSink, type LogLine } from '../../core/services/logger';
import {
  json,
  startLocalTestServer,
  type LocalTestServer,
} from '../../core/network/localTestServer';
import { logoutSuccess } from '../../core/auth/signInActions';
import { RouteName } from '../../core/navigation/routeNames';
import { setAuthConfigOverrides } from './authConfig';
import {
  createOpenExternalLink,
  decideSignInNavigation,
  type SignInAttempt,
} from './signInNavigation';
import { codeChallengeOf, openSignInBrowser } from './signInFlow';

const REDIRECT = 'ovrin://auth/callback';
const ISSUER = 'https://auth.ovrin.com/oauth2/v3';
/**
 * A redirect completes only against this attempt: its state must be S1, and V1 is the prepared
 * value handed on with the code.
 */
const attempt: SignInAttempt = { configuration: 'production', state: 'S1', preparedValue: 'V1' };

describe('sign-in page navigation', () => {
  // A cancelled login goes to the splash screen whether the error arrives on the redirect or on
  // the issuer's own page, while other errors reload. A redirect may leave out the issuer, but one
  // that is present must match. The address that merely begins with the redirect text counts as an
  // external link, so a plain prefix test would not be enough.
  it.each([
    [`${REDIRECT}?error=login_cancelled`, 'splash'],
    [`${ISSUER}/authorize?error=login_cancelled`, 'splash'],
    ['about:blank', 'ignore'],
    ['https://help.example.com/faq', 'external'],
    [`${ISSUER}/authorize?error=access_denied`, 'reload'],
    [`${REDIRECT}?error=server_error`, 'reload'],
    [`${ISSUER}/authorize?client_id=ownerapp`, 'load'],
    [`${REDIRECT}?code=C1&state=OTHER&issuer=${ISSUER}`, 'reload'],
    [`${REDIRECT}?code=C1&state=S1&issuer=https://auth.evil.example/oauth2/v3`, 'reload'],
    [`${REDIRECT}.evil.example?code=C1&state=S1&issuer=${ISSUER}`, 'external'],
    [`${REDIRECT}?code=C1&state=S1`, 'complete'],
    [`${REDIRECT}?code=C1&state=S1&issuer=${ISSUER}`, 'complete'],
  ])('%s → %s', (url, kind) => {
    expect(decideSignInNavigation(url, attempt).kind).toBe(kind);
  });

  it('the web view handler loads only sign-in pages and completes only the checked redirect', () => {
    const actions = {
      reload: jest.fn(),
      goToSplash: jest.fn(),
      openInSystemBrowser: jest.fn(),
      onLogin: jest.fn(),
    };
    const openExternalLink = createOpenExternalLink(() => attempt, actions);
    expect(openExternalLink({ url: `${ISSUER}/authorize` })).toBe(true);
    expect(openExternalLink({ url: 'about:blank' })).toBe(false);
    // False keeps the web view from loading the redirect; its code goes to onLogin instead. The
    // issuer passed along is the configured one, as this URL names none.
    expect(openExternalLink({ url: `${REDIRECT}?code=C1&state=S1` })).toBe(false);
    expect(actions.onLogin).toHaveBeenCalledWith('V1', 'C1', ISSUER);
    expect(actions.openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('the redirect waits while the prepared value is not ready', () => {
    // State and code are both right here, so the empty prepared value alone turns complete into
    // wait.
    expect(
      decideSignInNavigation(`${REDIRECT}?code=C1&state=S1`, { ...attempt, preparedValue: '' })
        .kind,
    ).toBe('wait');
  });

  it('the code challenge is the S256 form of the verifier', () => {
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    // The expected value is computed separately with Node's crypto: SHA-256 of the verifier in
    // base64url, which has no padding.
    expect(codeChallengeOf(verifier)).toBe(
      createHash('sha256').update(verifier).digest('base64url'),
    );
  });
});

describe('sign-in flow against a local sign-in service', () => {
  let server: LocalTestServer;
  const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  const secure = () =>
    getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
  // Only the middle part carries data, the claims as base64url JSON; x and y just fill the
  // three-part shape of a token.
  const idToken = (claims: object) =>
    `x.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.y`;
  let lines: LogLine[];
  let removeSink: () => void;

  beforeAll(async () => {
    server = await startLocalTestServer();
  });
  afterAll(() => server.close());
  // The server and the store are shared by all tests of this group, so the request list is emptied
  // in place and the user signed out before each one. The issuer override needs the server's URL,
  // which exists only once beforeAll has finished.
  beforeEach(() => {
    server.requests.length = 0;
    setAuthConfigOverrides({
      production: {
        AUTH_ISSUER: `${server.url}/oauth2/v3`,
        AUTH_ISSUERS: [`${server.url}/oauth2/v3`],
      },
    });
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
    store.dispatch(logoutSuccess());
  });
  afterEach(() => {
    removeSink();
    setAuthConfigOverrides({});
    jest.restoreAllMocks();
  });

  // Reads the state from the page the browser opened last, so it may be called only after a page
  // is open; the non-null assertions rely on that.
  const stateOfPage = () => new URL(browser().currentUrl!).searchParams.get('state')!;
  // A zero timeout lets the pending promise callbacks run first, so the flow has reached the
  // browser before a test looks at it.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('exchanges the code of the redirect, stores the tokens and signs the user in', async () => {
    server.handle((request, response) =>
      json(response, 200, {
        access_token: 'ACCESS',
        refresh_token: 'REFRESH',
        id_token: idToken({ email: 'a@example.com', country: 'us', sub: 'u1' }),
      }),
    );
    // Not awaited yet: the promise settles only after the redirect below, so waiting here would
    // hang the test.
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    const page = new URL(browser().currentUrl!);
    expect(page.origin + page.pathname).toBe(`${server.url}/oauth2/v3/authorize`);
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    const state = stateOfPage();
    browser().redirect(
      `${REDIRECT}?code=SECRET-CODE&state=${state}&issuer=${server.url}/oauth2/v3`,
    );
    await expect(done).resolves.toBe(true);

    const exchange = JSON.parse(server.requests[0].body.toString());
    expect(server.requests[0].path).toBe('/oauth2/v3/token');
    expect(exchange).toMatchObject({ grant_type: 'authorization_code', code: 'SECRET-CODE' });
    // Ties the two halves together: the verifier sent with the code must hash to the challenge
    // shown on the authorize page.
    expect(codeChallengeOf(exchange.code_verifier)).toBe(page.searchParams.get('code_challenge'));
    expect(secure().values.get('SSO_ACCESS_TOKEN')).toBe('ACCESS');
    // The country claim us is stored in upper case, as US.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      isFetching: false,
      email: 'a@example.com',
      countryCode: 'US',
    });
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain('SECRET-CODE');
    expect(logged).not.toContain(state);
  });

  it('a redirect whose state is not the one sent opens the sign-in page again and signs nobody in', async () => {
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    const first = stateOfPage();
    browser().redirect(`${REDIRECT}?code=C&state=forged&issuer=${server.url}/oauth2/v3`);
    await tick();
    // The mismatch leaves the promise pending and opens a second page with a fresh state; the
    // cancel below is what settles it, with false.
    expect(browser().callsTo('openAuth')).toHaveLength(2);
    expect(stateOfPage()).not.toBe(first);
    browser().cancel();
    await expect(done).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('a redirect naming another issuer never sends the code anywhere', async () => {
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    browser().redirect(
      `${REDIRECT}?code=C&state=${stateOfPage()}&issuer=${encodeURIComponent('http://127.0.0.1:1/x')}`,
    );
    await tick();
    browser().cancel();
    await expect(done).resolves.toBe(false);
    // An empty list shows that the code was not exchanged at the configured issuer either,
    // although the state was right.
    expect(server.requests).toHaveLength(0);
  });

  it('a cancelled sign-in returns to the splash screen', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    browser().redirect(`${REDIRECT}?error=login_cancelled`);
    await expect(done).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith(RouteName.SplashScreen);
    expect(store.getState().auth.isFetching).toBe(false);
  });
});
