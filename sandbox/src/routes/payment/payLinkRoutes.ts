/*
 * Serves the order behind a pay-by-link token, signs a payment for that order and returns refund
 * requests. Signing only links a new signed token to the order's token; the payments route later
 * finds that link through signedData and marks the order paid. From then on the order shows the
 * payment's data and can't be signed again. Requests are recorded before they are checked.
 */
import type { FastifyReply } from 'fastify';
import { EXPIRED_PAY_LINK_TOKENS, PAY_LINK_ORDERS, REFUND_REQUESTS } from '../../data/payLinks';
import { authenticate } from '../../ownerApi/route';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';

const API = `${PAYMENT_PREFIX}/api`;

const refuse = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply
    .code(status)
    .send({ decision: 'REJECT', moniqoResponseCode: code, responseMessage: message });

/** The pay-link site: the order of a pay-by-link token and a refund request by id. */
export const payLinkRoutes: RouteModule = (app, context) => {
  // Only GET and body-less calls are expected here, so the body is recorded as undefined even if
  // one was sent.
  const keep = (request: { method: string; url: string; headers: Record<string, unknown> }) =>
    paymentBackEnd(context.state).requests.push({
      method: request.method,
      path: request.url,
      body: undefined,
      headers: { ...request.headers },
    });

  app.get<{ Params: { token: string }; Querystring: { userAuthenticated?: string } }>(
    `${API}/orders/:token`,
    async (request, reply) => {
      keep(request);
      if (request.query.userAuthenticated !== 'true') {
        return refuse(reply, 400, 'MONIQO-4000', 'userAuthenticated=true is required');
      }
      const { token } = request.params;
      // Checked before the order lookup, so an expired token answers 410 whether or not an order
      // is listed for it. The decision here is EXPIRED, while signToken answers the same case with
      // REJECT.
      if (EXPIRED_PAY_LINK_TOKENS.has(token)) {
        return reply.code(410).send({
          decision: 'EXPIRED',
          moniqoResponseCode: 'MONIQO-4100',
          responseMessage: 'The payment link has expired',
        });
      }
      const order = PAY_LINK_ORDERS[token];
      if (!order) return refuse(reply, 404, 'MONIQO-4040', 'unknown order token');
      // Payment fields are spread last and override the seeded order's fields of the same name;
      // with no payment the order is returned as seeded.
      return { ...order, ...paymentBackEnd(context.state).payLinkPaymentOf(token) };
    },
  );

  // signs the payment of an unpaid order; the payment that uses the token pays the order
  app.post<{ Params: { token: string } }>(
    `${API}/orders/:token/signToken`,
    async (request, reply) => {
      keep(request);
      const { token } = request.params;
      const order = PAY_LINK_ORDERS[token];
      const backEnd = paymentBackEnd(context.state);
      if (EXPIRED_PAY_LINK_TOKENS.has(token)) {
        return refuse(reply, 410, 'MONIQO-4100', 'The payment link has expired');
      }
      if (!order) return refuse(reply, 404, 'MONIQO-4040', 'unknown order token');
      // paid, or a payment settled later is on its way
      if (order.submitDate || backEnd.payLinkPaymentOf(token)) {
        return refuse(reply, 409, 'MONIQO-4090', 'the order is already paid');
      }
      // Signing does not mark the order paid, so an unpaid order can be signed repeatedly, each
      // call adding another token that leads to it.
      const signedToken = `pbl-sgt-${randomToken(12)}`;
      backEnd.payLinkSignedTokens.set(signedToken, token);
      return { signedToken };
    },
  );

  app.get<{ Params: { id: string } }>(`${API}/refunds/:id`, async (request, reply) => {
    // Recorded before authentication, so calls without a valid access token are kept too.
    keep(request);
    // the refund request is the signed-in user's: it needs their access token
    if (!authenticate(request, reply, context)) return reply;
    const refund = REFUND_REQUESTS[request.params.id];
    return refund ?? refuse(reply, 404, 'MONIQO-4040', 'unknown refund request');
  });
};
