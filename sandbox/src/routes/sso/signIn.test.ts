/*
 * Runs the sign-in flow over HTTP against a started sandbox: first the authorisation page, then
 * the exchange of codes and refresh tokens. The tests share one sandbox and its state, so those
 * that need a valid code or token obtain a fresh one. Small helpers build valid requests, and a
 * test overrides just the field it is about.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createLocalJWKSet, jwtVerify } from 'jose';
import { SEEDED_ACCOUNT } from '../../data/accounts';
import { formBody, jsonBody, plainRequest } from '../../testing/http';
import {
  APP_REDIRECT,
  authorizeCode,
  startSandbox,
  type TestSandbox,
} from '../../testing/startSandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * 32 random bytes give 43 base64url characters, and two calls give different verifiers, which the
 * wrong-verifier test relies on.
 */
const newVerifier = () => randomBytes(32).toString('base64url');
/**
 * The given fields are spread last, so a test can replace the client id or the redirect as well as
 * add its own fields.
 */
const exchange = (fields: Record<string, string>) =>
  plainRequest(`${sandbox.issuer}/token`, {
    method: 'POST',
    ...jsonBody({ client_id: 'ownerapp', redirect_uri: APP_REDIRECT, ...fields }),
  });
const exchangeCode = (code: string, verifier: string) =>
  exchange({ grant_type: 'authorization_code', code, code_verifier: verifier });

/**
 * A valid request unless overridden. The state holds angle brackets so that missing HTML escaping
 * or query encoding would show up in the tests.
 */
const authorizeQuery = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: 'ownerapp',
    redirect_uri: APP_REDIRECT,
    response_type: 'code',
    scope: 'openid email offline_access',
    state: 'S<1>',
    code_challenge: createHash('sha256').update('v').digest('base64url'),
    code_challenge_method: 'S256',
    ...overrides,
  });

describe('sign-in page', () => {
  it('shows a form for email and password, carrying the request along escaped', async () => {
    const page = await plainRequest(`${sandbox.issuer}/authorize?${authorizeQuery()}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('name="password"');
    expect(page.text).toContain('value="S&lt;1&gt;"');
  });

  it.each([
    ['an unknown app', { client_id: 'other-app' }],
    ['a redirect the app did not register', { redirect_uri: 'https://evil.example/cb' }],
  ])('answers %s with an error page and no redirect', async (_name, overrides) => {
    // Both cases must stop before any redirect, since the address in the request cannot be relied
    // on; hence the 400 and the absent location header.
    const page = await plainRequest(`${sandbox.issuer}/authorize?${authorizeQuery(overrides)}`);
    expect(page.status).toBe(400);
    expect(page.headers.location).toBeUndefined();
  });

  it('sends a request without an S256 challenge back to the app with an error', async () => {
    // The challenge itself is well formed here, so the method `plain` alone causes the fault.
    // Client and redirect are valid, which is why the error may travel back to the app.
    const page = await plainRequest(
      `${sandbox.issuer}/authorize?${authorizeQuery({ code_challenge_method: 'plain' })}`,
    );
    expect(page.status).toBe(302);
    expect(page.headers.location).toMatch(/^ovrin:\/\/auth\/callback\?error=invalid_request/);
  });

  it('shows the error on a wrong password and hands out no code', async () => {
    // The form fields repeat the authorisation request, as the hidden inputs would, because the
    // POST checks them again before it looks at the password.
    const page = await plainRequest(`${sandbox.issuer}/authorize`, {
      method: 'POST',
      ...formBody({
        ...Object.fromEntries(authorizeQuery()),
        email: SEEDED_ACCOUNT.email,
        password: 'wrong',
      }),
    });
    expect(page.status).toBe(401);
    expect(page.text).toContain('The email or password is incorrect.');
    expect(page.headers.location).toBeUndefined();
  });

  it('redirects with the code, the state and the issuer on the right password', async () => {
    const page = await plainRequest(`${sandbox.issuer}/authorize`, {
      method: 'POST',
      ...formBody({ ...Object.fromEntries(authorizeQuery()), ...SEEDED_ACCOUNT }),
    });
    // The app's own scheme is swapped for http so that the address parses as an ordinary web
    // address; the checks concern just its query.
    const redirect = new URL(String(page.headers.location).replace(/^ovrin:/, 'http:'));
    expect(redirect.searchParams.get('state')).toBe('S<1>');
    expect(redirect.searchParams.get('issuer')).toBe(sandbox.issuer);
    expect(redirect.searchParams.get('code')).toBeTruthy();
  });
});

describe('token exchange', () => {
  it('gives tokens whose id token is a JWT signed by the issuer, for the account', async () => {
    const verifier = newVerifier();
    const answer = await exchangeCode(await authorizeCode(sandbox, verifier), verifier);
    expect(answer.status).toBe(200);
    const tokens = answer.json<Record<string, string>>();
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    // The id token is verified with the keys the sandbox publishes, as a client would do it.
    // jwtVerify rejects on a wrong signature, issuer or audience, which fails the test.
    const keys = await plainRequest(`${sandbox.issuer}/discovery/keys`);
    const { payload } = await jwtVerify(tokens.id_token, createLocalJWKSet(keys.json()), {
      issuer: sandbox.issuer,
      audience: 'ownerapp',
    });
    expect(payload).toMatchObject({ email: SEEDED_ACCOUNT.email, country: 'us' });
    // Shows that the access token is also accepted by an API route, beyond having the right form.
    const products = await plainRequest(`${sandbox.url}/api/1/products`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(products.status).toBe(200);
  });

  it('refuses a wrong verifier, and the code cannot be tried again', async () => {
    const verifier = newVerifier();
    const code = await authorizeCode(sandbox, verifier);
    // The code is marked as used before the verifier is compared, so this failed attempt spends it
    // and the right verifier below comes too late.
    const wrong = await exchangeCode(code, newVerifier());
    expect(wrong.status).toBe(400);
    expect(wrong.json()).toMatchObject({ error: 'invalid_grant' });
    expect((await exchangeCode(code, verifier)).status).toBe(400);
  });

  it('refuses a code used twice and revokes the tokens it gave', async () => {
    const verifier = newVerifier();
    const code = await authorizeCode(sandbox, verifier);
    const first = (await exchangeCode(code, verifier)).json<Record<string, string>>();
    // The second use is refused and also deletes the tokens of the first, so the access token that
    // was just issued gets a 401 below.
    const second = await exchangeCode(code, verifier);
    expect(second.status).toBe(400);
    expect(second.json()).toMatchObject({ error: 'invalid_grant' });
    const products = await plainRequest(`${sandbox.url}/api/1/products`, {
      headers: { Authorization: `Bearer ${first.access_token}` },
    });
    expect(products.status).toBe(401);
  });

  it('refuses an expired code', async () => {
    const verifier = newVerifier();
    const code = await authorizeCode(sandbox, verifier);
    // Moves the expiry into the past through the shared state instead of waiting five minutes for
    // it.
    sandbox.state.codes.get(code)!.expiresAt = Date.now() - 1;
    expect((await exchangeCode(code, verifier)).json()).toMatchObject({ error: 'invalid_grant' });
  });

  // Each case stops at a different check. The code `x` is never looked up, as the missing verifier
  // is refused first; the unknown client is refused before its grant type is read, so it needs no
  // refresh token.
  it.each([
    ['no code verifier', { grant_type: 'authorization_code', code: 'x' }, 'invalid_request'],
    ['an unknown grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ['an unknown client', { grant_type: 'refresh_token', client_id: 'x' }, 'invalid_client'],
  ])('refuses %s', async (_name, fields, error) => {
    expect((await exchange(fields)).json()).toMatchObject({ error });
  });

  it('replaces the refresh token on every use', async () => {
    const tokens = await sandbox.signIn();
    const refresh = (token: string) =>
      exchange({ grant_type: 'refresh_token', refresh_token: token });
    // The first use deletes the old refresh token, so the same token sent again below is no longer
    // found.
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.json<Record<string, string>>().access_token).not.toBe(tokens.access_token);
    expect((await refresh(tokens.refresh_token)).json()).toMatchObject({ error: 'invalid_grant' });
  });
});
