/*
 * Tells clients where the sign-in endpoints are and which keys verify id tokens.
 */
import { ISSUER_PATH } from '../../context';
import type { RouteModule } from '../types';

/** The sign-in service's discovery document and the keys that verify its id tokens. */
export const discoveryRoutes: RouteModule = (app, context) => {
  // The advertised values have to match what the authorisation and token routes accept: `code`,
  // S256 and the two grants. Addresses are built from the issuer on each request.
  app.get(`${ISSUER_PATH}/.well-known/openid-configuration`, async () => ({
    issuer: context.issuer(),
    authorization_endpoint: `${context.issuer()}/authorize`,
    token_endpoint: `${context.issuer()}/token`,
    jwks_uri: `${context.issuer()}/discovery/keys`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    id_token_signing_alg_values_supported: ['ES256'],
  }));
  app.get(`${ISSUER_PATH}/discovery/keys`, async () => context.idTokens.jwks());
};
