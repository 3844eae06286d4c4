import { OVRIN_URL_SCHEME } from '../navigation/linkSettings';
import { httpRequest } from '../network/httpClient';
import { Platform } from 'react-native';
import { getBuildConfig } from '../utils/platform';

/** One sign-in configuration: the sign-in service and how the app identifies itself to it. */
export interface AuthConfig {
  /** The issuer whose pages are opened first. */
  AUTH_ISSUER: string;
  /** Every issuer whose redirect the app accepts; the code is exchanged only with one of these. */
  AUTH_ISSUERS: readonly string[];
  /** The issuers of China accounts. */
  AUTH_CN_ISSUERS: readonly string[];
  /** One issuer serves both regions (a build's own issuer): the id token's country tells. */
  AUTH_CN_BY_COUNTRY?: boolean;
  AUTH_CLIENT_ID: string;
  AUTH_REDIRECT_URI: string;
  AUTH_SCOPES: string;
  /** Path of the authorisation page below the issuer. */
  AUTH_AUTHORIZE_PATH: string;
  /** Path of the token exchange below the issuer. */
  AUTH_TOKEN_PATH: string;
}

export type AuthConfigName = 'production' | 'engineering';

const FIXED_CONFIGS: Record<AuthConfigName, AuthConfig> = {
  production: {
    AUTH_ISSUER: 'https://auth.ovrin.com/oauth2/v3',
    AUTH_ISSUERS: ['https://auth.ovrin.com/oauth2/v3', 'https://auth.ovrin.cn/oauth2/v3'],
    AUTH_CN_ISSUERS: ['https://auth.ovrin.cn/oauth2/v3'],
    AUTH_CLIENT_ID: 'ownerapp',
    AUTH_REDIRECT_URI: `${OVRIN_URL_SCHEME}://auth/callback`,
    AUTH_SCOPES: 'openid email offline_access',
    AUTH_AUTHORIZE_PATH: '/authorize',
    AUTH_TOKEN_PATH: '/token',
  },
  engineering: {
    AUTH_ISSUER: 'https://auth-eng.ovrin.com/oauth2/v3',
    AUTH_ISSUERS: ['https://auth-eng.ovrin.com/oauth2/v3', 'https://auth-eng.ovrin.cn/oauth2/v3'],
    AUTH_CN_ISSUERS: ['https://auth-eng.ovrin.cn/oauth2/v3'],
    AUTH_CLIENT_ID: 'ownerapp-eng',
    AUTH_REDIRECT_URI: `${OVRIN_URL_SCHEME}://auth/callback`,
    AUTH_SCOPES: 'openid email offline_access',
    AUTH_AUTHORIZE_PATH: '/authorize',
    AUTH_TOKEN_PATH: '/token',
  },
};

let overrides: Partial<Record<AuthConfigName, Partial<AuthConfig>>> = {};

/** Replaces values of a configuration (tests point the issuer at a local server). */
export function setAuthConfigOverrides(next: Partial<Record<AuthConfigName, Partial<AuthConfig>>>) {
  overrides = next;
}

/** Path of the browser build's page to which the sign-in service redirects. */
const WEB_SIGN_IN_CALLBACK_PATH = '/auth/callback.html';

/**
 * A sign-in issuer set by the build (the browser build against the sandbox) replaces the
 * fixed ones; in a browser the redirect comes back to a page of the app's own origin.
 */
function fromBuild(): Partial<AuthConfig> {
  const issuer = getBuildConfig().AUTH_ISSUER;
  const webOrigin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
  return {
    ...(issuer
      ? {
          AUTH_ISSUER: issuer,
          AUTH_ISSUERS: [issuer],
          AUTH_CN_ISSUERS: [],
          AUTH_CN_BY_COUNTRY: true,
        }
      : {}),
    ...(webOrigin ? { AUTH_REDIRECT_URI: `${webOrigin}${WEB_SIGN_IN_CALLBACK_PATH}` } : {}),
  };
}

export function getAuthConfig(name: AuthConfigName): AuthConfig {
  return { ...FIXED_CONFIGS[name], ...fromBuild(), ...(overrides[name] ?? {}) };
}

export function getAuthConfigVar<K extends keyof AuthConfig>(
  key: K,
  configuration: AuthConfigName,
): AuthConfig[K] {
  return getAuthConfig(configuration)[key];
}

/** Whether a URL is the sign-in redirect of a configuration: its exact text, then a query or fragment. */
export function isSignInRedirect(url: string, configuration: AuthConfigName): boolean {
  const redirect = getAuthConfigVar('AUTH_REDIRECT_URI', configuration);
  return url === redirect || url.startsWith(`${redirect}?`) || url.startsWith(`${redirect}#`);
}

/** Whether an issuer named by a redirect is one of the configuration's own. */
export function isKnownIssuer(issuer: string | null | undefined, configuration: AuthConfigName) {
  return !!issuer && getAuthConfigVar('AUTH_ISSUERS', configuration).includes(issuer);
}

/** The tokens an issuer's token endpoint answers; each field is checked by the caller. */
export interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  id_token?: unknown;
}

/** Posts a grant (with the configuration's client id) to an issuer's token endpoint. */
export async function requestTokens(
  configuration: AuthConfigName,
  issuer: string,
  grant: Record<string, string>,
): Promise<{ status: number; tokens: TokenAnswer }> {
  const config = getAuthConfig(configuration);
  const answer = await httpRequest({
    method: 'post',
    url: `${issuer}${config.AUTH_TOKEN_PATH}`,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: { ...grant, client_id: config.AUTH_CLIENT_ID },
    timeoutS: 30,
  });
  return { status: answer.status, tokens: (answer.data ?? {}) as TokenAnswer };
}
