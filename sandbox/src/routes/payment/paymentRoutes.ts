/*
 * Runs the sandbox payment back end: it takes payments and payouts, lets payments be updated and
 * looked up, and offers the types, texts, regions and tokens around them. A new payment takes its
 * decision from the script queue first and from checkoutDecisionFor when the queue has none. Its
 * answer is then stored under a transaction number, which updates, lookups and provider pages
 * share. All routes work on the one payment state behind context.state, so the order of calls
 * matters: scripted decisions are set before the payments they apply to.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { REGION_OPTIONS } from '../../data/paymentRegionOptions';
import {
  CHANNEL_PAYMENT_TYPES,
  DEFAULT_PAYMENT_TYPES,
  FEATURE_FLAGS,
  PAYMENT_TEXTS,
  PAYMENT_TYPES,
  REGIONS,
  SEEDED_SIGNED_USER_ID,
} from '../../data/paymentBackEnd';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';
import { chargeStoredValue, checkoutDecisionFor } from './checkoutRoutes';
import { SANDBOX_SMS_CODE } from './walletRoutes';
import {
  PAYMENT_PREFIX,
  PAYMENT_REFERENCE_HEADER,
  paymentBackEnd,
  type PaymentAnswer,
} from './paymentState';

const API = `${PAYMENT_PREFIX}/api`;
const LOCALE = /^[a-z]{2}_[A-Z]{2}$/;
const CURRENCY = /^[A-Z]{3}$/;

type Body = Record<string, unknown>;
/**
 * Arrays and null also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Only a 404 gets its own response code; other statuses, 401 included, share MONIQO-4000.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({
    decision: 'REJECT',
    moniqoResponseCode: status === 404 ? 'MONIQO-4040' : 'MONIQO-4000',
    responseMessage: message,
  });
}

/** The payment back end: payments, payouts, offered types, texts, regions, lookups, wallets. */
export const paymentRoutes: RouteModule = (app, context) => {
  // Looked up at each call instead of once at registration, so a handler works on what
  // context.state holds at that moment.
  const backEnd = () => paymentBackEnd(context.state);
  const keep = (request: FastifyRequest) =>
    backEnd().requests.push({
      method: request.method,
      path: request.url,
      body: request.body,
      headers: { ...request.headers },
    });

  app.post(`${API}/payments/v4`, async (request, reply) => {
    // Recorded before validation, so refused payments are kept as well.
    keep(request);
    const body = request.body;
    if (
      !isRecord(body) ||
      !Array.isArray(body.paymentDetails) ||
      body.paymentDetails.length === 0
    ) {
      return refuse(reply, 400, 'paymentDetails must be a non-empty list');
    }
    if (typeof body.signedData !== 'string' || body.signedData === '') {
      return refuse(reply, 401, 'signedData is required');
    }
    const details = body.paymentDetails as Body[];
    // a token signed for an amount pays that amount only
    const signed = backEnd().signedEntities.get(body.signedData);
    // Amounts that are missing or not numeric count as 0 in the sum.
    const paid = details.reduce((sum, element) => sum + (Number(element.amount) || 0), 0);
    // The tolerance of half a cent absorbs binary fractions: 0.1 + 0.2 passes for a signed 0.3,
    // while 10.01 for a signed 10 is refused. A token without a signed amount skips the check.
    if (signed?.amount !== undefined && Math.abs(paid - signed.amount) > 0.005) {
      return refuse(reply, 400, 'the amount differs from the signed amount');
    }
    // the payer's reference of a payment made before: that payment again, never a second one
    const header = request.headers[PAYMENT_REFERENCE_HEADER];
    // Node can give a header as a list; only a non-empty string counts as a reference.
    const reference = typeof header === 'string' && header ? header : undefined;
    const made = reference ? backEnd().paymentWithReference(reference) : undefined;
    // Answered before a scripted decision is taken, so a repeat uses up no script entry and
    // charges no stored value.
    if (made) {
      // A payment first answered with 502 is not yet recorded; repeating its reference records it
      // with its original signed token, and lookups can find it from then on.
      const signedData = backEnd().unrecorded.get(made.transactionNumber)?.signedData;
      if (signedData !== undefined) backEnd().record(made.transactionNumber, made, signedData);
      return made;
    }
    const next = backEnd().nextScriptedDecision();
    // The scripted failure has already left the queue, and no transaction number or reference is
    // created. A repeat with the same reference is therefore a new attempt.
    if (next?.status) return refuse(reply, next.status, 'scripted failure');
    const transactionNumber = backEnd().newTransactionNumber();
    // Stored before the late-record branch below, so a payer who received the 502 can repeat the
    // reference and get the payment that was made.
    if (reference) backEnd().references.set(reference, transactionNumber);
    const scripted = next ?? checkoutDecisionFor(request, details, transactionNumber);
    // Redirect, QR and wire decisions differ from ACCEPT at this point, so they take nothing off
    // the balance.
    if (scripted.decision === 'ACCEPT') chargeStoredValue(context.state, details);
    // the order of a pay-by-link token stands as its payment does (see payLinkPaymentOf)
    const payLinkOrder = backEnd().payLinkSignedTokens.get(body.signedData);
    if (payLinkOrder) {
      // Set whatever the decision is; the stored transaction number is what ties the order to the
      // state of its payment.
      backEnd().paidPayLinkOrders.set(payLinkOrder, {
        submitDate: new Date().toISOString(),
        transactionNumber,
      });
    }
    // The answer's decision can differ from its entries' decision: wire instructions give ACCEPT
    // on top and SHOW_INSTRUCTIONS in each entry. Extra fields are spread last and win over the
    // common ones.
    const answer: PaymentAnswer = {
      decision: scripted.answerDecision ?? scripted.decision,
      transactionNumber,
      listOfMoniqoPaymentResponses: (body.paymentDetails as Body[]).map((element) => ({
        amount: element.amount,
        currency: element.currency,
        decision: scripted.decision,
        paymentType: element.paymentType,
        transactionNumber,
        ...(scripted.details ? { details: scripted.details } : {}),
        ...(scripted.fields ?? {}),
      })),
    };
    // Plays a payment that was made but whose answer got lost: the caller sees a 502, and the
    // answer waits in unrecorded.
    if (scripted.recordLate) {
      backEnd().unrecorded.set(transactionNumber, { answer, signedData: body.signedData });
      return reply.code(502).send('<html>Bad gateway</html>');
    }
    backEnd().record(transactionNumber, answer, body.signedData);
    return answer;
  });

  app.put(`${API}/payments/v4`, async (request, reply) => {
    keep(request);
    const actions = request.body;
    if (!Array.isArray(actions) || actions.length === 0 || !actions.every(isRecord)) {
      return refuse(reply, 400, 'a list of actions is required');
    }
    // Only the first action decides the transaction, the cancellation and the SMS code; further
    // ones are merely checked to be objects.
    const transactionNumber = String(actions[0].transactionNumber ?? '');
    const known = backEnd().transactions.get(transactionNumber);
    if (!known) return refuse(reply, 404, 'unknown transaction');
    // a QR code withdrawn before it was paid can no longer be paid; one paid answers so
    if (actions[0].actionType === 'CANCEL' && ['QRRENDERED', 'ACCEPT'].includes(known.decision)) {
      // A cancelled QR payment becomes REJECT in place, which makes its provider page answer 410.
      // One already accepted is returned unchanged, so the caller learns that the payment came
      // first.
      if (known.decision === 'QRRENDERED') {
        known.decision = 'REJECT';
        known.listOfMoniqoPaymentResponses = known.listOfMoniqoPaymentResponses.map((entry) => {
          const { details: _details, ...rest } = entry;
          return { ...rest, decision: 'REJECT' };
        });
      }
      return known;
    }
    // a card binding's SMS code: the right code binds the card, any other refuses it
    const smsCode = actions[0].smsCode;
    // An SMS code decides by itself and leaves the script queue alone; other updates take the next
    // decision from it.
    const scripted =
      smsCode === undefined
        ? backEnd().nextDecision()
        : { decision: smsCode === SANDBOX_SMS_CODE ? 'ACCEPT' : 'REJECT' };
    // Builds a new answer that keeps the transaction number and entry data, and gives the top
    // level and each entry the same decision. It replaces the stored one, so later lookups see the
    // update.
    const answer: PaymentAnswer = {
      ...known,
      decision: scripted.decision,
      listOfMoniqoPaymentResponses: known.listOfMoniqoPaymentResponses.map((entry) => ({
        ...entry,
        decision: scripted.decision,
      })),
    };
    backEnd().transactions.set(transactionNumber, answer);
    return answer;
  });

  app.post(`${API}/payout/v4`, async (request, reply) => {
    keep(request);
    const body = request.body;
    if (!isRecord(body) || typeof body.signedData !== 'string' || body.signedData === '') {
      return refuse(reply, 400, 'signedData is required');
    }
    const scripted = backEnd().nextDecision();
    // The payout's number is handed out but no answer is stored under it here.
    return { decision: scripted.decision, transactionNumber: backEnd().newTransactionNumber() };
  });

  app.get(`${API}/paymentTypes/`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (!query.countryCode || !query.currencyCode || !CURRENCY.test(query.currencyCode)) {
      return refuse(reply, 400, 'countryCode and currencyCode are required');
    }
    // A configured latency holds back only valid requests, since the refusal above comes first.
    const delay = backEnd().paymentTypesLatencyMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // The key joins country and currency, as in "DE/EUR"; a pair without an entry falls back to
    // the default types. Types of the payment channel are appended in both cases.
    const types = [
      ...(PAYMENT_TYPES[`${query.countryCode}/${query.currencyCode}`] ?? DEFAULT_PAYMENT_TYPES),
      ...(CHANNEL_PAYMENT_TYPES[String(query.paymentChannel ?? '')] ?? []),
    ];
    return { availablePaymentMethods: types };
  });

  app.get<{ Params: { locale: string } }>(`${API}/i18n/:locale`, async (request, reply) => {
    const texts = PAYMENT_TEXTS[request.params.locale];
    return texts ? texts : refuse(reply, 404, 'no texts for the locale');
  });

  app.get<{ Params: { locale: string } }>(`${API}/region/:locale`, async (request, reply) => {
    const { locale } = request.params;
    if (!LOCALE.test(locale)) return refuse(reply, 400, 'bad locale');
    // The pattern guarantees two letters, an underscore and two letters, so the country starts at
    // index 3: "de_DE" gives "DE".
    const country = locale.slice(3);
    const states = REGION_OPTIONS[country];
    // A country without regions gets an empty list, while states is left out altogether when there
    // are none.
    return { countryCode: country, regions: REGIONS[country] ?? [], ...(states ? { states } : {}) };
  });

  // Builds the handler for both lookup routes: the summary has just the decision and number, the
  // other returns the full stored answer.
  const lookup = (summary: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    keep(request);
    const { transactionNumber } = request.params as { transactionNumber: string };
    const answer = backEnd().transactions.get(transactionNumber);
    if (!answer) return refuse(reply, 404, 'unknown transaction');
    return summary ? { decision: answer.decision, transactionNumber } : answer;
  };
  // the payment made with a signed order token, when its answer (and so its number) was lost
  app.get(`${API}/transactions/`, async (request, reply) => {
    keep(request);
    const { signedData } = request.query as { signedData?: unknown };
    if (typeof signedData !== 'string' || signedData === '') {
      return refuse(reply, 400, 'signedData is required');
    }
    // Finds a payment by the token it was signed with; one still waiting in unrecorded is not
    // found until its reference is repeated.
    const transactionNumber = backEnd().lastTransactionSignedWith(signedData);
    const answer = transactionNumber ? backEnd().transactions.get(transactionNumber) : undefined;
    if (!answer) return refuse(reply, 404, 'no payment with this token');
    return answer;
  });
  app.get(`${API}/transactions/summary/:transactionNumber`, lookup(true));
  app.get(`${API}/transactions/:transactionNumber`, lookup(false));

  // Sends the 404 itself when the user is unknown, so a caller must return the reply at once on
  // false and send nothing more.
  const knownUser = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const { signedUserId } = request.params as { signedUserId: string };
    if (signedUserId === SEEDED_SIGNED_USER_ID) return true;
    void refuse(reply, 404, 'unknown user');
    return false;
  };

  app.get(`${API}/wallets/:signedUserId/signToken`, async (request, reply) => {
    keep(request);
    if (!knownUser(request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    if (!query.countryCode || !query.currencyCode) {
      return refuse(reply, 400, 'countryCode and currencyCode are required');
    }
    // The token is random and is not entered in signedEntities here, so no amount is tied to it by
    // this route.
    return { signedToken: `sgt-${randomToken(12)}`, paymentSource: query.paymentSource ?? null };
  });

  app.post(`${API}/wallets/:signedUserId/v4/signToken`, async (request, reply) => {
    keep(request);
    if (!knownUser(request, reply)) return reply;
    const body = request.body;
    if (!isRecord(body) || body.source !== 'WALLET' || typeof body.currencyCode !== 'string') {
      return refuse(reply, 400, 'source WALLET and currencyCode are required');
    }
    return { signedToken: `sgt-${randomToken(12)}` };
  });

  app.post(`${API}/plaid/linkToken`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.countryCode !== 'string') {
      return refuse(reply, 400, 'countryCode is required');
    }
    return { token: `link-sandbox-${randomToken(8)}` };
  });

  app.post(`${API}/features/`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.featureFlags)) {
      return refuse(reply, 400, 'featureFlags must be a list');
    }
    const features: Body = {};
    // Unknown flag names and entries that are not strings are left out of the result instead of
    // failing the request.
    for (const name of body.featureFlags) {
      if (typeof name === 'string' && name in FEATURE_FLAGS) {
        features[name] = FEATURE_FLAGS[name as keyof typeof FEATURE_FLAGS];
      }
    }
    return { features };
  });

  // Test switch: the decisions of the next payments.
  app.post(`${PAYMENT_PREFIX}/sandbox/decisions`, async (request, reply) => {
    const body = request.body;
    // The whole list is checked before anything is queued, so one bad entry leaves the script
    // unchanged. An empty list passes and adds nothing.
    if (!Array.isArray(body) || !body.every((d) => isRecord(d) && typeof d.decision === 'string')) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'list of decisions' });
    }
    backEnd().scriptDecisions(...(body as { decision: string }[]));
    return { ok: true };
  });

  // The log gateway keeps every batch for the tests.
  app.post('/api/logs', async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      typeof body.clientTime !== 'number' ||
      !Array.isArray(body.messages) ||
      typeof body.sessionId !== 'string'
    ) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'not a log batch' });
    }
    // Stored whole, as received, so the sandbox logs route returns the batches in order of
    // arrival.
    backEnd().logBatches.push(body as never);
    return reply.code(202).send({ accepted: body.messages.length });
  });

  app.get(`${PAYMENT_PREFIX}/sandbox/logs`, async () => backEnd().logBatches);
};
