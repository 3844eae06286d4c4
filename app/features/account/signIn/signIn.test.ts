import { createHash } from 'crypto';
import { getStandIn } from '../../../native';
import type { InAppBrowserStandIn } from '../../../native/inAppBrowser';
import type { SecureStorageStandIn } from '../../../native/secureStorage';
import { store } from '../../../core/store';
import * as navigationService from '../../../core/services/navigationService';
import { addLogSink, type LogLine } from '../../../core/services/logger';
import { SEEDED_ACCOUNT } from '@ovrin/sandbox';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { plainRequest } from '@ovrin/sandbox/testing/http';
import { logoutSuccess } from '../../../core/auth/signInActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { readRedirectQuery } from './redirectInfo';
import {
  createOpenExternalLink,
  decideSignInNavigation,
  type SignInAttempt,
} from './signInNavigation';
import { codeChallengeOf, openSignInBrowser } from './signInFlow';

const REDIRECT = 'ovrin://auth/callback';
const ISSUER = 'https://auth.ovrin.com/oauth2/v3';
/**
 * The state matches the `S1` rows below, and the prepared value must not be empty, or the rows
 * that expect `complete` would give `wait`.
 */
const attempt: SignInAttempt = { configuration: 'production', state: 'S1', preparedValue: 'V1' };

describe('sign-in page navigation', () => {
  // The order of checks decides these rows. A cancel is read before the host is looked at, so it
  // wins on the redirect and on the issuer's page alike; other errors reload only once the URL
  // counts as a sign-in page. A redirect with a longer host or path is external even with the
  // right code and state. Without an `issuer` the configuration's default one is used, so that row
  // still completes.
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
    // The redirect is answered with false because the app handles it itself; the web view has no
    // page to load for it.
    expect(openExternalLink({ url: `${REDIRECT}?code=C1&state=S1` })).toBe(false);
    expect(actions.onLogin).toHaveBeenCalledWith('V1', 'C1', ISSUER);
    expect(actions.openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('the redirect waits while the prepared value is not ready', () => {
    // The empty value is tested before state and code, so an otherwise complete redirect waits
    // instead of starting the page again.
    expect(
      decideSignInNavigation(`${REDIRECT}?code=C1&state=S1`, { ...attempt, preparedValue: '' })
        .kind,
    ).toBe('wait');
  });

  it('the code challenge is the S256 form of the verifier', () => {
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    // Node's own hash serves as an independent reference. The `base64url` form has no padding, so
    // the 32-byte digest must come out as 43 characters.
    expect(codeChallengeOf(verifier)).toBe(
      createHash('sha256').update(verifier).digest('base64url'),
    );
  });
});

describe('sign-in flow against the sandbox', () => {
  let sandbox: TestSandbox;
  const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  const secure = () =>
    getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
  let lines: LogLine[];
  let removeSink: () => void;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    // Emptied in place, not replaced, so the sandbox goes on writing to the same array and
    // `tokenRequests` counts this test's requests only.
    sandbox.state.requestLog.length = 0;
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
    // The store outlives a test; without this, an earlier successful sign-in would leave
    // `isLoggedIn` true.
    store.dispatch(logoutSuccess());
  });
  afterEach(() => {
    removeSink();
    jest.restoreAllMocks();
  });

  const stateOfPage = () => new URL(browser().currentUrl!).searchParams.get('state')!;
  // A zero timer fires after the pending promise callbacks, which is enough for steps without
  // network traffic. A refused code exchange needs `pageOpened` instead.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const tokenRequests = () => sandbox.state.requestLog.filter((r) => r.path.endsWith('/token'));
  /** Waits until the flow has opened the sign-in page (again) after `count` pages. */
  const pageOpened = async (count: number) => {
    // Gives up after 200 rounds of 5 ms, about one second, so a flow that is stuck fails on the
    // count below and does not hang.
    for (let i = 0; i < 200 && browser().callsTo('openAuth').length < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(browser().callsTo('openAuth')).toHaveLength(count);
  };

  it('signs in with the seeded account: page, redirect, code exchange, stored tokens', async () => {
    // Not awaited here: the promise settles only after the browser has been given a redirect or a
    // cancel.
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    const page = new URL(browser().currentUrl!);
    expect(page.origin + page.pathname).toBe(`${sandbox.issuer}/authorize`);
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    const redirect = await submitSignInPage(page.href);
    const code = readRedirectQuery(redirect).get('code')!;
    browser().redirect(redirect);
    await expect(done).resolves.toBe(true);

    expect(tokenRequests()).toHaveLength(1);
    const access = secure().values.get('SSO_ACCESS_TOKEN')!;
    // The stored token must be one the sandbox issued, not just any string.
    expect(sandbox.state.accessTokens.has(access)).toBe(true);
    expect(secure().values.get('SSO_REFRESH_TOKEN')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      isFetching: false,
      email: SEEDED_ACCOUNT.email,
      countryCode: 'US',
    });
    // The sink has collected every line since the test began; neither the code nor the state may
    // appear in the log.
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain(code);
    expect(logged).not.toContain(page.searchParams.get('state'));
  });

  it.each([
    [
      'a code made for another verifier',
      (pageUrl: string) =>
        submitSignInPage(pageUrl, undefined, undefined, {
          code_challenge: codeChallengeOf('another-verifier-another-verifier-another-verifier'),
        }),
    ],
    [
      'a code that was already used',
      async (pageUrl: string) => {
        // The direct request below uses up the code although its verifier is wrong, so the flow's
        // own exchange, with the right verifier, comes second and is refused.
        const redirect = await submitSignInPage(pageUrl);
        await plainRequest(`${sandbox.issuer}/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            grant_type: 'authorization_code',
            client_id: 'ownerapp',
            code: readRedirectQuery(redirect).get('code'),
            code_verifier: 'guess',
            redirect_uri: REDIRECT,
          }),
        });
        return redirect;
      },
    ],
  ])('%s is refused: the page opens again and no token is stored', async (_name, redirectOf) => {
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    browser().redirect(await redirectOf(browser().currentUrl!));
    // A refused exchange makes the loop go on with a new state and verifier. The cancel then ends
    // the flow, which would otherwise open up to four pages.
    await pageOpened(2);
    browser().cancel();
    await expect(done).resolves.toBe(false);
    expect(secure().values.has('SSO_ACCESS_TOKEN')).toBe(false);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, isFetching: false });
  });

  it('a redirect whose state is not the one sent opens the sign-in page again and signs nobody in', async () => {
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    const first = stateOfPage();
    const redirect = await submitSignInPage(browser().currentUrl!);
    // Only the state is changed and the code stays genuine, so the state comparison alone causes
    // the refusal.
    browser().redirect(redirect.replace(`state=${encodeURIComponent(first)}`, 'state=forged'));
    await tick();
    expect(browser().callsTo('openAuth')).toHaveLength(2);
    expect(stateOfPage()).not.toBe(first);
    browser().cancel();
    await expect(done).resolves.toBe(false);
    // The state is compared before any exchange, so the code never reaches the token endpoint.
    expect(tokenRequests()).toHaveLength(0);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('a redirect naming another issuer never sends the code anywhere', async () => {
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    // The state is the right one here, which leaves the unknown issuer as the only reason to
    // refuse.
    browser().redirect(
      `${REDIRECT}?code=C&state=${stateOfPage()}&issuer=${encodeURIComponent('http://127.0.0.1:1/x')}`,
    );
    await tick();
    browser().cancel();
    await expect(done).resolves.toBe(false);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('a cancelled sign-in returns to the splash screen', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const done = openSignInBrowser({ isReauth: false, useEngAuth: false });
    await tick();
    // The link is taken from the page's HTML, where `&` is written as `&amp;`; that is undone
    // before it is used as a URL.
    const cancel = /href="([^"]+)"[^>]*>Cancel</.exec(
      (await plainRequest(browser().currentUrl!)).text,
    )![1];
    browser().redirect(cancel.replace(/&amp;/g, '&'));
    await expect(done).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith(RouteName.SplashScreen);
    expect(store.getState().auth.isFetching).toBe(false);
  });
});
