/*
 * Places a shop order for a payment that was already made, reading the transaction from the
 * payment back end and writing the order into the account's purchase list. Repeats are answered
 * first, by transaction number and then by purchase reference, before the scripted failure and the
 * checks run. Amounts are compared in whole cents. Nothing is stored until every check has passed,
 * so a refused request can be sent again.
 */
import { shopItemsByPart } from '../../data/shopCatalogue';
import { paymentBackEnd } from '../payment/paymentState';
import type { RouteModule } from '../types';
import { shopRoute } from './shopRoutes';
import { buyNowTaxCents } from './shopScreensRoutes';
import { shopBackEnd } from './shopState';
import { usdText } from '../../data/money';

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Decisions of a payment the shop takes an order for (pending ones are settled later). */
const PAID_DECISIONS = new Set(['ACCEPT', 'PENDING', 'REVIEW']);

/**
 * Takes whole cents and converts to dollars only for output: 5997 gives an amount of 59.97.
 */
const usd = (cents: number) => ({
  amount: cents / 100,
  displayAmount: usdText(cents / 100),
});

/**
 * Buy-now orders: placed after their payment, for the transaction that paid them. The shop
 * checks the transaction and that it paid the option's price with the tax of the address. The
 * app's purchase reference is kept with the order (the purchase history shows it), and a second
 * placement of the same purchase is the order placed first.
 */
export const buyNowOrderRoutes: RouteModule = (app, context) => {
  const shop = shopBackEnd(context.state);
  const items = shopItemsByPart();

  shopRoute(app, shop, 'COMMERCE_BUY_NOW_ORDER', true, ({ accountId, body, reply }) => {
    const transactionNumber =
      typeof body.transactionNumber === 'string' ? body.transactionNumber : '';
    const placed = shop.buyNowOrders.get(transactionNumber);
    if (placed) return placed;
    // the app's reference of the purchase: one order per purchase, whatever paid it
    const purchaseReference =
      typeof body.purchaseReference === 'string' && body.purchaseReference
        ? body.purchaseReference
        : undefined;
    const earlier = purchaseReference
      ? shop
          .ordersOf(accountId ?? '')
          .find((order) => order.purchaseReference === purchaseReference)
      : undefined;
    // Reached when the same purchase comes back with another transaction number, for example after
    // a second payment. The first order's number is returned and no second order is added.
    if (earlier) {
      const account = context.state.accountById(accountId ?? '');
      return { orderNumber: earlier.orderNumber, email: account?.email ?? null };
    }
    // Counts down one failure per new placement. Repeats have returned above and do not use one
    // up, and since nothing is stored here, a retry goes through once the counter reaches 0.
    if (shop.switches.failBuyNowOrders > 0) {
      shop.switches.failBuyNowOrders -= 1;
      return reply.code(500).send({ error: 'order service unavailable' });
    }
    const item = items.get(String(body.partNumber ?? ''));
    // A missing quantity becomes NaN and fails the integer test below; numeric text such as "2"
    // passes as 2.
    const quantity = Number(body.quantity);
    if (!item || !Number.isInteger(quantity) || quantity < 1) {
      return reply.code(400).send({ error: 'part number and quantity needed' });
    }
    const redeem = body.redeem === true;
    const shippingAddress = isRecord(body.shippingAddress) ? body.shippingAddress : null;
    // A redemption may come without an address; a purchase needs one with at least its state.
    if (!redeem && !shippingAddress?.state) {
      return reply.code(400).send({ error: 'a shipping address is required' });
    }
    const payment = paymentBackEnd(context.state).transactions.get(transactionNumber);
    if (!payment || !PAID_DECISIONS.has(payment.decision)) {
      return reply.code(402).send({ error: 'no payment for this order' });
    }
    // The unit price is rounded to cents before multiplying, because 19.99 * 100 falls just below
    // 1999 in floating point. Three pieces then give exactly 5997.
    const subtotalCents = Math.round(Number(item.price) * 100) * quantity;
    const taxCents = redeem ? 0 : buyNowTaxCents(item.price, quantity);
    // A payment may be split over several responses, so their amounts are added up, each rounded
    // first: 40.00 and 19.97 make 5997. An entry without a numeric amount turns the sum into NaN,
    // which equals no total and ends in the 409.
    const paidCents = payment.listOfMoniqoPaymentResponses.reduce(
      (sum, entry) => sum + Math.round(Number(entry.amount) * 100),
      0,
    );
    if (paidCents !== subtotalCents + taxCents) {
      return reply.code(409).send({ error: 'the payment does not match the order total' });
    }
    const orderNumber = shop.nextId('RN');
    const account = context.state.accountById(accountId ?? '');
    // Added at the front, so the newest order comes first. The stored `purchaseReference` is what
    // the repeat check above searches for.
    shop.ordersOf(accountId ?? '').unshift({
      purchaseId: shop.nextId('P'),
      orderNumber,
      orderType: redeem ? 'REDEMPTION' : 'BUY_NOW',
      ...(purchaseReference ? { purchaseReference } : {}),
      orderDate: new Date().toISOString(),
      orderTotal: usd(subtotalCents + taxCents),
      taxAmount: usd(taxCents),
      digitalTaxInvoiceSupported: false,
      ...(shippingAddress ? { shippingAddress } : {}),
      purchaseLineItems: [
        {
          name: String(item.name ?? ''),
          partNumber: String(item.partNumber),
          imagePath: '',
          variantOption: '',
          quantity,
          price: usd(subtotalCents),
          listPrice: usd(subtotalCents),
          status: payment.decision === 'ACCEPT' ? 'IN_PROGRESS' : 'PAYMENT_PENDING',
          statusMessage: '',
          installable: false,
          itemConfiguration: {},
          eta: '',
          formattedEta: '',
          returnable: false,
          returnableQty: 0,
        },
      ],
    });
    const answer = { orderNumber, email: account?.email ?? null };
    // Remembered only after the order exists, so that a repeat with this transaction number gets
    // the same answer without a second order.
    shop.buyNowOrders.set(transactionNumber, answer);
    return answer;
  });
};
