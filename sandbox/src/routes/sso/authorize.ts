/*
 * Shows the sign-in form for an authorisation request and turns a right email and password into a
 * code for the app. The GET and the POST read the same fields and run the same check, because the
 * request comes back as hidden form fields that the browser could have changed. A failed check has
 * already sent its answer, so the handler then only returns the reply. The code is stored in the
 * shared state with its client, redirect and challenge, which the token exchange compares later.
 */
import { timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ISSUER_PATH } from '../../context';
import { isAllowedRedirect, isKnownClient } from '../../auth/clients';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';
import { errorPage, signInPage, type AuthorizeFields } from './authorizePage';

/** How long a code waits for its exchange. */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * An unpadded base64url SHA-256 digest: 32 bytes are 256 bits, which at 6 bits a character take 43
 * characters.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const WRONG_CREDENTIALS = 'The email or password is incorrect.';

/**
 * A field that is missing, or sent twice and so parsed as an array, becomes '', which lets the
 * later checks work on plain strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readFields(source: Record<string, unknown>): AuthorizeFields {
  return {
    client_id: text(source.client_id),
    redirect_uri: text(source.redirect_uri),
    response_type: text(source.response_type),
    scope: text(source.scope),
    state: text(source.state),
    code_challenge: text(source.code_challenge),
    code_challenge_method: text(source.code_challenge_method),
  };
}

function withQuery(uri: string, query: Record<string, string>): string {
  return `${uri}${uri.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

/** Compares texts in constant time (of their digests). */
function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on inputs of different length; the digests have 32 bytes each, however
  // long the texts are.
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * Checks an authorisation request. Unknown apps and redirects get an error page (a code is
 * never sent to an address the app did not register); other faults go back to the app.
 */
function check(fields: AuthorizeFields, reply: FastifyReply): boolean {
  // This has to come first: the faults below are sent to redirect_uri, which is known to be
  // allowed only from here on.
  if (!isKnownClient(fields.client_id) || !isAllowedRedirect(fields.redirect_uri)) {
    void reply.code(400).type('text/html').send(errorPage('Unknown app or redirect address.'));
    return false;
  }
  // The response type is judged first, so a request wrong in both ways reports
  // unsupported_response_type.
  const fault =
    fields.response_type !== 'code'
      ? 'unsupported_response_type'
      : fields.code_challenge_method !== 'S256' || !CHALLENGE.test(fields.code_challenge)
        ? 'invalid_request'
        : null;
  if (fault) {
    void reply.redirect(withQuery(fields.redirect_uri, { error: fault, state: fields.state }));
    return false;
  }
  return true;
}

/** The single-sign-on authorisation page: a form for the email and password of an account. */
export const authorizeRoutes: RouteModule = (app, context) => {
  const path = `${ISSUER_PATH}/authorize`;
  const cancelUrl = (fields: AuthorizeFields) =>
    withQuery(fields.redirect_uri, { error: 'login_cancelled', state: fields.state });

  app.get(path, async (request, reply) => {
    const fields = readFields((request.query ?? {}) as Record<string, unknown>);
    if (!check(fields, reply)) return reply;
    return reply.type('text/html').send(signInPage(path, fields, { cancelUrl: cancelUrl(fields) }));
  });

  app.post(path, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = readFields(body);
    if (!check(fields, reply)) return reply;
    const email = text(body.email);
    const account = context.state.accountByEmail(email);
    // An unknown email and a wrong password get the same status and message, so the page does not
    // tell which of the two was wrong.
    if (!account || !sameText(text(body.password), account.password)) {
      return reply
        .code(401)
        .type('text/html')
        .send(
          signInPage(path, fields, {
            email,
            error: WRONG_CREDENTIALS,
            cancelUrl: cancelUrl(fields),
          }),
        );
    }
    const code = randomToken();
    // `issued` starts empty and is filled at the exchange, so that a second use of the code can
    // find the tokens to revoke.
    context.state.codes.set(code, {
      accountId: account.id,
      clientId: fields.client_id,
      redirectUri: fields.redirect_uri,
      codeChallenge: fields.code_challenge,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      used: false,
      issued: [],
    });
    return reply.redirect(
      withQuery(fields.redirect_uri, { code, state: fields.state, issuer: context.issuer() }),
    );
  });
};
