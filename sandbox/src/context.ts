import type { IdTokenSigner } from './auth/idToken';
import type { SandboxState } from './state';

/** What every route module of the sandbox is handed. */
export interface SandboxContext {
  state: SandboxState;
  /** "http://127.0.0.1:port" once the server listens. */
  baseUrl(): string;
  /** The sign-in service's issuer below the base URL. */
  issuer(): string;
  idTokens: IdTokenSigner;
}

/** Path of the sign-in service below the sandbox's base URL. */
export const ISSUER_PATH = '/oauth2/v3';
