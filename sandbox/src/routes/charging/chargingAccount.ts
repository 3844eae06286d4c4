import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';

const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The signed-in account of a request's bearer token; null when the token is unknown or expired. */
export function accountOf(request: FastifyRequest, context: SandboxContext): string | null {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const token = match ? context.state.accessTokens.get(match[1]) : undefined;
  if (!token || token.expiresAt <= Date.now()) return null;
  return context.state.accountById(token.accountId) ? token.accountId : null;
}
