import { createHash, randomBytes } from 'node:crypto';
import { resetNetworkSettings, setNetworkSettings } from '../../../app/core/network/config';
import { setAuthConfigOverrides } from '../../../app/core/auth/authConfig';
import { secureStorage, secureStorageKeys } from '../../../app/core/secureStorage/secureStorage';
import { connectSandboxRelay } from '../../../app/native/sandboxRelay';
import { WebSocket as NodeWebSocket } from 'ws';
import { SEEDED_ACCOUNT } from '../data/accounts';
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox';
import { formBody, jsonBody, plainRequest } from './http';

export const APP_REDIRECT = 'ovrin://auth/callback';

export interface SessionTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

export interface TestSandbox extends Sandbox {
  /** Points the app's owner-API host, sign-in issuer and native stand-ins at the sandbox again. */
  pointApp(): void;
  /** Signs an account in over HTTP (sign-in page, then the code exchange) and gives its tokens. */
  signIn(email?: string, password?: string): Promise<SessionTokens>;
  /** Signs in and stores the access token where the app's requests read it. */
  signInApp(email?: string, password?: string): Promise<SessionTokens>;
}

/** A code of the sign-in page for an account and a code verifier of the caller's. */
export async function authorizeCode(
  sandbox: Pick<Sandbox, 'issuer'>,
  verifier: string,
  email: string = SEEDED_ACCOUNT.email,
  password: string = SEEDED_ACCOUNT.password,
): Promise<string> {
  const answer = await plainRequest(`${sandbox.issuer}/authorize`, {
    method: 'POST',
    ...formBody({
      client_id: 'ownerapp',
      redirect_uri: APP_REDIRECT,
      response_type: 'code',
      scope: 'openid email offline_access',
      state: 'test-state',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      email,
      password,
    }),
  });
  const location = answer.headers.location ?? '';
  const code = new URL(location.replace(/^ovrin:/, 'http:')).searchParams.get('code');
  if (answer.status !== 302 || !code) throw new Error(`Sign-in refused (${answer.status})`);
  return code;
}

/**
 * Fills in the sign-in page that the app opened (its URL with the app's query) and gives the
 * address the page redirects to. `fields` replaces single fields of the app's request.
 */
export async function submitSignInPage(
  pageUrl: string,
  email: string = SEEDED_ACCOUNT.email,
  password: string = SEEDED_ACCOUNT.password,
  fields: Record<string, string> = {},
): Promise<string> {
  const page = new URL(pageUrl);
  const answer = await plainRequest(`${page.origin}${page.pathname}`, {
    method: 'POST',
    ...formBody({ ...Object.fromEntries(page.searchParams), ...fields, email, password }),
  });
  if (answer.status !== 302 || !answer.headers.location) {
    throw new Error(`Sign-in page answered ${answer.status}`);
  }
  return answer.headers.location;
}

/**
 * Starts a sandbox for one test file (call it in `beforeAll`, and `close` in `afterAll`): its
 * own free port and fresh seeded state, with the app's owner-API host and sign-in issuer
 * pointed at it until it closes.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await createSandbox(options);
  const pointAtSandbox = {
    AUTH_ISSUER: sandbox.issuer,
    AUTH_ISSUERS: [sandbox.issuer],
    AUTH_CN_ISSUERS: [],
  };
  const pointApp = () => {
    setNetworkSettings({
      ownerApiBaseUrl: sandbox.url,
      vfxBffBaseUrl: `${sandbox.url}/vfx-bff`,
      energyFulfillmentBaseUrl: `${sandbox.url}/energy-fulfillment`,
      energyApiBaseUrl: sandbox.url,
      chargingBffBaseUrl: `${sandbox.url}/charging-bff`,
      oxpChargingBffBaseUrl: `${sandbox.url}/oxp-charging-bff`,
      crossRegionBffBaseUrl: `${sandbox.url}/cross-region-bff`,
      guestBffBaseUrl: `${sandbox.url}/guest-bff`,
      agentChatBffBaseUrl: `${sandbox.url}/agent-chat`,
      messageCenterBffBaseUrl: `${sandbox.url}/message-center`,
      vantrelApiBaseUrl: `${sandbox.url}/community`,
      vantrelApiBaseUrlCn: `${sandbox.url}/community`,
      briskchargerQueuePageUrl: sandbox.briskchargerQueuePageUrl,
      thirdPartyKeyHostBaseUrl: `${sandbox.url}/sandbox/hosted`,
    });
    setAuthConfigOverrides({ production: pointAtSandbox, engineering: pointAtSandbox });
    connectSandboxRelay(sandbox.url);
  };
  pointApp();
  // Node 20 has no WebSocket of its own; the stand-ins' vehicle stream needs one.
  const globals = globalThis as { WebSocket?: unknown };
  globals.WebSocket ??= NodeWebSocket;

  const signIn = async (email?: string, password?: string) => {
    const verifier = randomBytes(32).toString('base64url');
    const code = await authorizeCode(sandbox, verifier, email, password);
    const answer = await plainRequest(`${sandbox.issuer}/token`, {
      method: 'POST',
      ...jsonBody({
        grant_type: 'authorization_code',
        client_id: 'ownerapp',
        code,
        code_verifier: verifier,
        redirect_uri: APP_REDIRECT,
      }),
    });
    if (answer.status !== 200) throw new Error(`Token exchange refused (${answer.status})`);
    return answer.json<SessionTokens>();
  };

  return {
    ...sandbox,
    pointApp,
    signIn,
    async signInApp(email, password) {
      const tokens = await signIn(email, password);
      await secureStorage.storeValue(secureStorageKeys.SSO_ACCESS_TOKEN, tokens.access_token);
      return tokens;
    },
    async close() {
      resetNetworkSettings();
      setAuthConfigOverrides({});
      connectSandboxRelay(null);
      await sandbox.close();
    },
  };
}

/**
 * A sandbox for the tests of a file or `describe` block: started before them and closed after.
 * With `signedIn`, before each test the app is pointed at it again and signed in to the seeded
 * account (tests that reset the network settings between cases need this).
 */
export function useSandbox(
  options: SandboxOptions & { signedIn?: boolean } = {},
): () => TestSandbox {
  let sandbox: TestSandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(options);
  });
  afterAll(() => sandbox?.close());
  if (options.signedIn) {
    beforeEach(async () => {
      sandbox!.pointApp();
      await sandbox!.signInApp();
    });
  }
  return () => {
    if (!sandbox) throw new Error('The sandbox starts in beforeAll');
    return sandbox;
  };
}
