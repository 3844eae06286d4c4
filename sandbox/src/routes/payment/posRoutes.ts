import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';

/** Terminals of the seeded point-of-sale stores; a store listed without a list answers none. */
const POS_STORE_TERMINALS: Record<string, string[] | null> = {
  'STORE-PALO-ALTO': ['TERM-PA-01', 'TERM-PA-02'],
  'STORE-NO-TERMINALS': null,
};

/** The payment back end's terminal list of a point-of-sale store. */
export const posRoutes: RouteModule = (app, context) => {
  app.get<{ Querystring: { storeId?: string; currencyCode?: string } }>(
    `${PAYMENT_PREFIX}/api/terminals`,
    async (request, reply) => {
      paymentBackEnd(context.state).requests.push({
        method: request.method,
        path: request.url,
        body: undefined,
        headers: { ...request.headers },
      });
      const { storeId } = request.query;
      if (!storeId || !(storeId in POS_STORE_TERMINALS)) {
        return reply.code(404).send({
          decision: 'REJECT',
          moniqoResponseCode: 'MONIQO-4040',
          responseMessage: 'unknown store',
        });
      }
      const terminalIds = POS_STORE_TERMINALS[storeId];
      return terminalIds ? { storeId, terminalIds } : { storeId };
    },
  );
};
