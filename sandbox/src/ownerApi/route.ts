import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ownerApiEndpoints } from '../../../app/core/network/ownerApiEndpoints';
import type { SandboxContext } from '../context';
import type { AccountRecord } from '../data/accounts';

/** Error texts of the owner API's answers, by status. */
const ERROR_TEXTS: Record<number, string> = {
  400: 'bad_request',
  401: 'invalid bearer token',
  403: 'forbidden',
  404: 'not_found',
  405: 'mobile_access_disabled',
  408: 'vehicle unavailable: vehicle is offline or asleep',
  429: 'too_many_requests',
  500: 'internal_error',
  503: 'service under maintenance',
};

/** An error answer in the owner API's shape. */
export function sendOwnerApiError(
  reply: FastifyReply,
  status: number,
  error = ERROR_TEXTS[status] ?? 'error',
  description = '',
): FastifyReply {
  return reply.code(status).send({ response: null, error, error_description: description });
}

/** The Fastify path of an owner-API key: "{vin}" placeholders become ":vin". */
function ownerApiPath(key: string): { method: string; url: string; auth: boolean } {
  const entry = ownerApiEndpoints[key];
  if (!entry) throw new Error(`No owner-API endpoint ${key}`);
  return {
    method: (entry.TYPE ?? 'get').toUpperCase(),
    url: entry.URI.replace(/\{([A-Za-z0-9_]+)\}/g, ':$1'),
    auth: entry.AUTH ?? true,
  };
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The account of a request's access token; answers 401 itself and gives null otherwise. */
export function authenticate(
  request: FastifyRequest,
  reply: FastifyReply,
  context: SandboxContext,
): AccountRecord | null {
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match) {
    sendOwnerApiError(reply, 401, 'login_required', 'Missing bearer token');
    return null;
  }
  const token = context.state.accessTokens.get(match[1]);
  if (!token) {
    sendOwnerApiError(reply, 401, 'invalid bearer token');
    return null;
  }
  if (token.expiresAt <= Date.now()) {
    sendOwnerApiError(reply, 401, 'token expired (401)', 'The access token has expired');
    return null;
  }
  const account = context.state.accountById(token.accountId);
  if (!account) sendOwnerApiError(reply, 401, 'invalid bearer token');
  return account ?? null;
}

export interface OwnerApiRequest {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The signed-in account (null only for endpoints without authentication). */
  account: AccountRecord | null;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: unknown;
}

/** What a handler answers: the `response` of the owner API's answer, or a sent reply. */
export type OwnerApiHandler = (call: OwnerApiRequest) => unknown | Promise<unknown>;

/**
 * Registers the handler of an owner-API key at the method and path of the app's endpoint
 * table. Endpoints with authentication refuse requests without a valid token; a handler's
 * value is sent as `{ response }`.
 */
export function ownerApi(
  app: FastifyInstance,
  context: SandboxContext,
  key: string,
  handler: OwnerApiHandler,
): void {
  const { method, url, auth } = ownerApiPath(key);
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const account = auth ? authenticate(request, reply, context) : null;
      if (auth && !account) return reply;
      const result = await handler({
        request,
        reply,
        account,
        params: (request.params ?? {}) as Record<string, string>,
        query: (request.query ?? {}) as Record<string, string | undefined>,
        body: request.body,
      });
      if (reply.sent || result === reply) return reply;
      return reply.send({ response: result ?? null });
    },
  });
}
