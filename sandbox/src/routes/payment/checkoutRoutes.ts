/*
 * Decides how a sandbox payment without a scripted decision proceeds, and serves the steps that
 * follow it. The payment types lead to a redirect, a QR code, wire instructions or plain
 * acceptance, and an accepted payment lowers the stored-value balance in the wallet. Redirect and
 * QR answers carry a provider page URL; opening that page turns the stored transaction into
 * ACCEPT. Redeeming a gift card raises the same balance that chargeStoredValue spends, so both
 * change the total as well as its breakdown.
 */
import type { FastifyRequest } from 'fastify';
import { SEEDED_SIGNED_USER_ID } from '../../data/paymentBackEnd';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd, type ScriptedDecision } from './paymentState';
import { walletBackEnd } from './walletRoutes';

const API = `${PAYMENT_PREFIX}/api`;

/** Types paid on the provider's page; their payments wait there until it is opened. */
const REDIRECT_PAYMENT_TYPES = new Set([
  'AFFIRM',
  'BANCONTACT',
  'IDEAL',
  'KCPPAY',
  'KLARNA',
  'KLARNADEBITRISK',
  'OPENBANKING',
  'SOFORT',
  'TRUSTLY',
  'TWINT',
  'VIPPS',
]);

/** Types paid by scanning a QR code elsewhere; scanning opens the provider page. */
const QR_PAYMENT_TYPES = new Set(['PROMPTPAY', 'SMARTPOS']);

/** How long a QR code can be paid. */
const QR_CODE_VALIDITY_MS = 15 * 60_000;

/** Gift-card codes the sandbox accepts, with the amount each adds to the balance. */
const GIFT_CARD_CODES: Readonly<Record<string, number>> = { 'GIFT-25': 25 };

/** The seeded wire instructions shown for a wire-instructions payment. */
const WIRE_INSTRUCTIONS = {
  accountHolderName: 'Ovrin Inc.',
  accountNumber: '000123456789',
  bankName: 'Sandbox National Bank',
  routingNumber: '021000021',
  swiftCode: 'SBNKUS33',
};

type Body = Record<string, unknown>;

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** The provider page of a redirect payment. */
const providerPagePath = (transactionNumber: string) =>
  `${PAYMENT_PREFIX}/sandbox/provider/${encodeURIComponent(transactionNumber)}`;

/** The decision of an unscripted payment, by the types of its payment details. */
export function checkoutDecisionFor(
  request: FastifyRequest,
  details: Body[],
  transactionNumber: string,
): ScriptedDecision {
  // A detail without a paymentType becomes an empty string, which matches none of the types below,
  // so it never decides the outcome by itself.
  const types = details.map((element) => String(element.paymentType ?? ''));
  // One redirect type is enough for the whole payment and wins over QR codes and wire
  // instructions: CREDITCARD together with KLARNA gives REDIRECTSHOPPER.
  if (types.some((type) => REDIRECT_PAYMENT_TYPES.has(type))) {
    return {
      decision: 'REDIRECTSHOPPER',
      details: { url: `${originOf(request)}${providerPagePath(transactionNumber)}` },
    };
  }
  const qr = details.find((element) => QR_PAYMENT_TYPES.has(String(element.paymentType)));
  if (qr) {
    // Both times come from one clock reading, so the window is exactly 15 minutes: a code rendered
    // at 12:00:00 expires at 12:15:00.
    const now = Date.now();
    // The amount is not converted: fromAmount and toAmount stay equal even when toCurrency names
    // another currency.
    const amount = Number(qr.amount);
    const currency = String(qr.currency ?? '');
    return {
      decision: 'QRRENDERED',
      answerDecision: 'QRRENDERED',
      fields: {
        redirectUrl: `${originOf(request)}${providerPagePath(transactionNumber)}`,
        payment: {
          paymentType: qr.paymentType,
          amountDetails: {
            fromAmount: amount,
            fromCurrency: currency,
            toAmount: amount,
            toCurrency: String(qr.toCurrency ?? currency),
            startsAt: new Date(now).toISOString(),
            expiresAt: new Date(now + QR_CODE_VALIDITY_MS).toISOString(),
          },
        },
      },
    };
  }
  if (types.includes('WIRE_INSTRUCTIONS')) {
    // The answer as a whole reports ACCEPT while its payment entries report SHOW_INSTRUCTIONS. The
    // payment route looks at the second value before charging, so stored value stays untouched
    // here.
    return {
      decision: 'SHOW_INSTRUCTIONS',
      answerDecision: 'ACCEPT',
      fields: {
        callerReferenceId: `RN-${transactionNumber.slice(4, 10)}`,
        formfields: Object.keys(WIRE_INSTRUCTIONS),
        instructions: WIRE_INSTRUCTIONS,
      },
    };
  }
  return { decision: 'ACCEPT' };
}

/** Takes the stored-value part of an accepted payment off the seeded balance. */
export function chargeStoredValue(state: SandboxState, details: Body[]): void {
  // Only the first STOREDVALUE detail is charged.
  const part = details.find((element) => element.paymentType === 'STOREDVALUE');
  const amount = Number(part?.amount);
  // Without such a detail the amount is NaN; absent, non-numeric, zero and negative amounts all
  // leave the balance alone.
  if (!part || !Number.isFinite(amount) || amount <= 0) return;
  const item = walletBackEnd(state).items.find(
    (entry) => entry.paymentInstrumentType === 'STOREDVALUE',
  );
  const balance = item?.storedValueWalletBalanceBreakdown as
    | {
        availableBalance: number;
        svcVaultReferenceIdBalanceBreakdown?: { availableAmount: number }[];
      }
    | undefined;
  if (!balance) return;
  // Drains the breakdown entries in list order until the amount is used up. With entries of 10 and
  // 25 and an amount of 12.5, the first drops to 0 and the second to 22.5.
  let left = amount;
  for (const entry of balance.svcVaultReferenceIdBalanceBreakdown ?? []) {
    const taken = Math.min(entry.availableAmount, left);
    // Rounding to cents keeps binary fractions out of the balance: 0.3 - 0.1 gives
    // 0.19999999999999998 and is stored as 0.2.
    entry.availableAmount = Math.round((entry.availableAmount - taken) * 100) / 100;
    left -= taken;
  }
  // An amount above the balance is not refused here; the total stops at 0, so 25 charged with 30
  // becomes 0 and not -5.
  balance.availableBalance = Math.max(
    0,
    Math.round((balance.availableBalance - amount) * 100) / 100,
  );
}

/** The provider pages of redirect payments and gift-card redemption. */
export const checkoutRoutes: RouteModule = (app, context) => {
  const backEnd = () => paymentBackEnd(context.state);

  // Opening the provider page completes the payment waiting there.
  app.get<{ Params: { transactionNumber: string } }>(
    `${PAYMENT_PREFIX}/sandbox/provider/:transactionNumber`,
    async (request, reply) => {
      const answer = backEnd().transactions.get(request.params.transactionNumber);
      if (!answer) return reply.code(404).type('text/html').send('<p>Unknown payment</p>');
      // A QR payment cancelled through the PUT payments route is stored as REJECT, and opening its
      // page must not revive it.
      if (answer.decision === 'REJECT') {
        return reply.code(410).type('text/html').send('<p>This payment was withdrawn.</p>');
      }
      // The stored answer is changed in place, so later transaction lookups report ACCEPT too.
      // Opening the page a second time gives the same result.
      answer.decision = 'ACCEPT';
      answer.listOfMoniqoPaymentResponses = answer.listOfMoniqoPaymentResponses.map((entry) => {
        const { details: _details, ...rest } = entry;
        return { ...rest, decision: 'ACCEPT' };
      });
      return reply.type('text/html').send('<p>Payment authorized. You can return to the app.</p>');
    },
  );

  app.post<{ Params: { signedUserId: string } }>(
    `${API}/wallets/:signedUserId/giftCards`,
    async (request, reply) => {
      // Recorded before the checks, so refused redemptions are among the kept requests as well.
      backEnd().requests.push({
        method: request.method,
        path: request.url,
        body: request.body,
        headers: { ...request.headers },
      });
      const body = (request.body ?? {}) as Body;
      if (request.params.signedUserId !== SEEDED_SIGNED_USER_ID) {
        return reply.code(404).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4040' });
      }
      if (typeof body.signedData !== 'string' || !body.signedData) {
        return reply.code(401).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4010' });
      }
      // A code that is not a string is treated like an unlisted one and answered with 422.
      const amount = typeof body.code === 'string' ? GIFT_CARD_CODES[body.code] : undefined;
      if (!amount) {
        return reply.code(422).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4221' });
      }
      const item = walletBackEnd(context.state).items.find(
        (entry) => entry.paymentInstrumentType === 'STOREDVALUE',
      );
      const balance = item?.storedValueWalletBalanceBreakdown as
        { availableBalance: number; svcVaultReferenceIdBalanceBreakdown?: object[] } | undefined;
      // Without a stored-value item in the wallet there is nothing to add to, so the code is
      // refused with 409 and nothing changes.
      if (!balance) {
        return reply.code(409).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4090' });
      }
      balance.availableBalance += amount;
      // The new entry goes last, and chargeStoredValue takes from the front, so older credit is
      // spent before this card's.
      balance.svcVaultReferenceIdBalanceBreakdown = [
        ...(balance.svcVaultReferenceIdBalanceBreakdown ?? []),
        { availableAmount: amount, expiryDate: '2031-12-31' },
      ];
      return { decision: 'ACCEPT', amount, availableBalance: balance.availableBalance };
    },
  );
};
