/*
 * Registers one PUT route that swaps one wallet instrument for another in the wallet object that
 * walletRoutes.ts also works on, so later listings there show the result. The request is logged
 * first, then the user, the scripted failure and both instruments are checked. The wallet changes
 * only once all these checks have passed.
 */
import type { FastifyReply } from 'fastify';
import { SEEDED_SIGNED_USER_ID } from '../../data/paymentBackEnd';
import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';
import { walletBackEnd } from './walletRoutes';

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4000', message });

/** The second-generation wallet's replacement: one instrument takes another's place. */
export const v2WalletRoutes: RouteModule = (app, context) => {
  app.put<{ Params: { signedUserId: string; instrumentId: string } }>(
    `${PAYMENT_PREFIX}/api/wallets/:signedUserId/v4/instruments/:instrumentId/replacement`,
    async (request, reply) => {
      paymentBackEnd(context.state).requests.push({
        method: request.method,
        path: request.url,
        body: request.body,
        headers: { ...request.headers },
      });
      if (request.params.signedUserId !== SEEDED_SIGNED_USER_ID) {
        return refuse(reply, 404, 'unknown user');
      }
      const wallet = walletBackEnd(context.state);
      if (wallet.failing.has('replaceInstrument')) return refuse(reply, 500, 'replacement failed');
      const body = (request.body ?? {}) as { replacementPaymentInstrumentId?: unknown };
      const replaced = wallet.items.find(
        (item) => item.paymentInstrumentId === request.params.instrumentId,
      );
      const replacement = wallet.items.find(
        (item) => item.paymentInstrumentId === body.replacementPaymentInstrumentId,
      );
      // A missing body was turned into an empty object above, so its lookup ends here with a 400
      // instead of throwing. The identity check matters because naming one instrument twice would
      // otherwise remove it and still report it as the replacement.
      if (!replaced || !replacement || replaced === replacement) {
        return refuse(reply, 400, 'a replaced and a different replacement instrument are required');
      }
      wallet.items = wallet.items.filter((item) => item !== replaced);
      // The replacement becomes the default even when the removed instrument was not, and the
      // other items lose the flag, which leaves exactly one default.
      for (const item of wallet.items) item.default = item === replacement;
      return {
        paymentInstrumentId: replacement.paymentInstrumentId,
        replacedPaymentInstrumentId: replaced.paymentInstrumentId,
      };
    },
  );
};
