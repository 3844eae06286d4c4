/*
 * Exchanges an authorisation code or a refresh token for a new set of tokens, all kept in the
 * shared state maps. The client is checked first, then the grant type picks the path, and both
 * paths end in the same issuing step. Codes come from the authorisation page, which stored the
 * client, redirect and challenge that are compared here.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ISSUER_PATH, type SandboxContext } from '../../context';
import { isKnownClient } from '../../auth/clients';
import type { AccountRecord } from '../../data/accounts';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';

/** Seconds an access token lasts. */
const ACCESS_TOKEN_LIFETIME_S = 8 * 3600;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Has to give the same unpadded base64url form as the challenge sent by the app, because the two
 * are compared as plain strings.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** An OAuth error answer. */
function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  // no-store keeps token answers, refusals included, out of HTTP caches.
  return reply.code(status).header('Cache-Control', 'no-store').send({
    error,
    error_description: description,
  });
}

async function issueTokens(
  context: SandboxContext,
  account: AccountRecord,
  clientId: string,
  withIdToken: boolean,
): Promise<Record<string, unknown> & { access_token: string; refresh_token: string }> {
  // The stored expiry is in milliseconds while expires_in is in seconds: 8 * 3600 = 28,800 s,
  // stored as now + 28,800,000.
  const now = Date.now();
  const accessToken = randomToken();
  const refreshToken = randomToken();
  context.state.accessTokens.set(accessToken, {
    accountId: account.id,
    clientId,
    expiresAt: now + ACCESS_TOKEN_LIFETIME_S * 1000,
  });
  // Infinity means no time limit: a refresh token ends by being used, or by a second use of the
  // code it came from.
  context.state.refreshTokens.set(refreshToken, {
    accountId: account.id,
    clientId,
    expiresAt: Number.POSITIVE_INFINITY,
  });
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    ...(withIdToken
      ? { id_token: await context.idTokens.sign(account, clientId, context.issuer()) }
      : {}),
    token_type: 'Bearer',
    expires_in: ACCESS_TOKEN_LIFETIME_S,
  };
}

/**
 * The token exchange: an authorisation code with its PKCE verifier, or a refresh token, for
 * new tokens. A code is good once, for a few minutes, for the app and redirect it was made for;
 * using it again also revokes the tokens it gave. A refresh token is replaced on every use.
 */
export const tokenRoutes: RouteModule = (app, context) => {
  app.post(`${ISSUER_PATH}/token`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const grantType = text(body.grant_type);
    const clientId = text(body.client_id);
    if (!isKnownClient(clientId)) return refuse(reply, 401, 'invalid_client', 'Unknown client');
    const { state } = context;

    if (grantType === 'authorization_code') {
      const code = text(body.code);
      const verifier = text(body.code_verifier);
      if (!code || !verifier) {
        return refuse(reply, 400, 'invalid_request', 'code and code_verifier are required');
      }
      const entry = state.codes.get(code);
      if (!entry) return refuse(reply, 400, 'invalid_grant', 'Unknown authorization code');
      // A used code stays in the map so that its reuse can be noticed. The reuse then removes it,
      // and a third attempt gets "Unknown authorization code".
      if (entry.used) {
        for (const token of entry.issued) {
          state.accessTokens.delete(token);
          state.refreshTokens.delete(token);
        }
        state.codes.delete(code);
        return refuse(reply, 400, 'invalid_grant', 'Authorization code already used');
      }
      // Set before the checks below, so a late, mismatched or unverified attempt spends the code
      // too and a verifier cannot be guessed by repeated tries.
      entry.used = true;
      if (entry.expiresAt <= Date.now()) {
        return refuse(reply, 400, 'invalid_grant', 'Authorization code expired');
      }
      // The app has to send the same redirect_uri again, character for character.
      if (entry.clientId !== clientId || entry.redirectUri !== text(body.redirect_uri)) {
        return refuse(reply, 400, 'invalid_grant', 'Code was issued to another client or redirect');
      }
      if (challengeOf(verifier) !== entry.codeChallenge) {
        return refuse(reply, 400, 'invalid_grant', 'PKCE verification failed');
      }
      const account = state.accountById(entry.accountId);
      if (!account) return refuse(reply, 400, 'invalid_grant', 'Account no longer exists');
      const tokens = await issueTokens(context, account, clientId, true);
      // Recorded so that the branch for used codes can find and delete both tokens.
      entry.issued.push(tokens.access_token, tokens.refresh_token);
      return reply.header('Cache-Control', 'no-store').send(tokens);
    }

    if (grantType === 'refresh_token') {
      const token = text(body.refresh_token);
      const entry = state.refreshTokens.get(token);
      // A token presented by another client is refused but stays valid, since it is deleted only
      // after this check.
      if (!entry || entry.clientId !== clientId) {
        return refuse(reply, 400, 'invalid_grant', 'Unknown or revoked refresh token');
      }
      // Removed before new tokens are issued, so the same token cannot be redeemed twice.
      state.refreshTokens.delete(token);
      const account = state.accountById(entry.accountId);
      if (!account) return refuse(reply, 400, 'invalid_grant', 'Account no longer exists');
      const tokens = await issueTokens(context, account, clientId, true);
      return reply.header('Cache-Control', 'no-store').send(tokens);
    }

    // Reached by any other grant type, also by a missing one, which reads as ''.
    return refuse(reply, 400, 'unsupported_grant_type', 'Unsupported grant_type');
  });
};
