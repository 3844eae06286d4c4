/*
 * Serves form fieldsets by payment type, looks up the brands of a card number and answers the KCP
 * callback. The two POST routes validate the body first and record only well-formed requests, with
 * empty headers. The callback confirms a transaction that the payments route stored earlier,
 * without changing it.
 */
import { CO_BRANDED_CARDS, PAYMENT_FORM_FIELDSETS } from '../../data/paymentForms';
import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';

const API = `${PAYMENT_PREFIX}/api`;
/**
 * Accepts digits and spaces after the prefix and captures them without it.
 */
const ENCRYPTED = /^enc:([0-9 ]+)$/;

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Schema form fieldsets, the card-brand lookup and the KCP completion of the payment back end. */
export const paymentFormRoutes: RouteModule = (app, context) => {
  const backEnd = () => paymentBackEnd(context.state);

  app.get<{ Params: { paymentType: string } }>(
    `${API}/paymentForms/:paymentType`,
    async (request, reply) => {
      const fieldsets = PAYMENT_FORM_FIELDSETS[request.params.paymentType];
      if (!fieldsets) return reply.code(404).send({ error: 'unknown payment type' });
      return { fieldsets };
    },
  );

  // The card number arrives encrypted by the card component ("enc:" and the number here).
  app.post(`${API}/cardBrands`, async (request, reply) => {
    const body = request.body;
    const encrypted = isRecord(body) ? body.encryptedCardNumber : undefined;
    const match = typeof encrypted === 'string' ? ENCRYPTED.exec(encrypted) : null;
    if (!match) return reply.code(400).send({ error: 'encryptedCardNumber is required' });
    backEnd().requests.push({ method: 'POST', path: request.url, body, headers: {} });
    // Spaces are removed before the lookup: "enc:1234 5678" is looked up as "12345678". A number
    // with no listed brands gives an empty list, not an error.
    return { brands: CO_BRANDED_CARDS[match[1].replace(/\s/g, '')] ?? [] };
  });

  app.post(`${API}/kcppay-done/native/callback`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.transactionNumber !== 'string') {
      return reply.code(400).send({ error: 'transactionNumber is required' });
    }
    // Recorded before the transaction is looked up, so a callback for an unknown transaction is
    // kept although it answers 404.
    backEnd().requests.push({ method: 'POST', path: request.url, body, headers: {} });
    const known = backEnd().transactions.get(body.transactionNumber);
    if (!known) return reply.code(404).send({ error: 'unknown transaction' });
    return { decision: 'ACCEPT', transactionNumber: body.transactionNumber };
  });
};
