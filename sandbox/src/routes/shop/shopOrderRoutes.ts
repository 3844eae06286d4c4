/*
 * Serves an account's order history and the actions on a single order. Handlers are registered
 * through shopRoute with the commerce token required, so they run with the accountId that token
 * was issued for. Orders come from the shared ShopBackEndState, which seeds an account's list on
 * first use and then hands back the same array. Cancellations and returns write into those order
 * lines in place, so later history reads show them until the state is reset. Invoice and pickup
 * calls check the order but store nothing.
 */
import type { SandboxContext } from '../../context';
import type { RouteModule } from '../types';
import { shopRoute } from './shopRoutes';
import { shopBackEnd, type ShopOrder } from './shopState';

const PAGE_SIZE_MAX = 50;

type Line = Record<string, unknown>;
/**
 * Hands out the order's own array when there is one, so changing a line here changes the stored
 * order. An order without line items yields a fresh empty array.
 */
const linesOf = (order: ShopOrder) => (order.purchaseLineItems ?? []) as Line[];

/** Shop order history: pages of purchases, one order, invoice, cancellation, returns, pickups. */
export const shopOrderRoutes: RouteModule = (app, context: SandboxContext) => {
  const shop = shopBackEnd(context.state);
  const orders = (accountId: string | null) => shop.ordersOf(accountId ?? '');
  const byPurchaseId = (accountId: string | null, purchaseId: unknown) =>
    orders(accountId).find((order) => order.purchaseId === String(purchaseId ?? ''));

  shopRoute(app, shop, 'COMMERCE_PURCHASE_HISTORY', true, ({ accountId, query, reply }) => {
    const pageNumber = Number(query.pageNumber);
    const pageSize = Number(query.pageSize);
    // The size range is negated as a whole so that NaN, which a missing or non-numeric parameter
    // becomes, is refused as well.
    if (
      !Number.isInteger(pageNumber) ||
      pageNumber < 1 ||
      !(pageSize > 0 && pageSize <= PAGE_SIZE_MAX)
    ) {
      return reply.code(400).send({ error: 'bad paging' });
    }
    const all = orders(accountId);
    // Twelve orders at size 5 give 3 pages, and page 3 is slice(10, 15) with the last two. No
    // orders still count as one page, so current never drops to 0.
    const pages = Math.max(1, Math.ceil(all.length / pageSize));
    const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    const withDetails = query.includeOrderDetails === 'true';
    return {
      purchases: page.map((order) =>
        withDetails
          ? order
          : {
              ...order,
              purchaseLineItems: linesOf(order).map(({ invoiceFile: _, ...rest }) => rest),
            },
      ),
      pagination: { current: Math.min(pageNumber, pages), pages, total: all.length },
    };
  });

  shopRoute(app, shop, 'COMMERCE_PURCHASE_BY_ORDERNUMBER', true, ({ accountId, params, reply }) => {
    const order = orders(accountId).find((entry) => entry.orderNumber === params.orderNumber);
    return order ?? reply.code(404).send({ error: 'no such order' });
  });

  shopRoute(app, shop, 'COMMERCE_POST_INVOICE', true, ({ accountId, body, reply }) =>
    byPurchaseId(accountId, body.purchaseId)
      ? { requested: true }
      : reply.code(404).send({ error: 'no such order' }),
  );

  shopRoute(app, shop, 'COMMERCE_POST_CANCELORDER', true, ({ accountId, body, reply }) => {
    const order = byPurchaseId(accountId, body.resourceId);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    if (typeof body.reason !== 'string' || body.reason === '') {
      return reply.code(400).send({ error: 'reason missing' });
    }
    const skus = String(body.cancelled_items ?? '')
      .split(',')
      .filter(Boolean);
    for (const line of linesOf(order)) {
      // An empty list cancels the whole order. Otherwise a requested entry may carry more text
      // after the part number, as "100-A:2" does for part "100-A".
      if (skus.length === 0 || skus.some((entry) => entry.startsWith(String(line.partNumber)))) {
        if (line.status !== 'CANCELLED' && line.status !== 'REFUNDED') line.status = 'CANCELLED';
      }
    }
    return { cancelled: true };
  });

  shopRoute(app, shop, 'COMMERCE_POST_RETURNORDER', true, ({ accountId, body, reply }) => {
    const order = byPurchaseId(accountId, body.purchaseId);
    const returns = Array.isArray(body.returnLineItemModelList)
      ? (body.returnLineItemModelList as Line[])
      : [];
    if (!order || returns.length === 0) return reply.code(400).send({ error: 'nothing to return' });
    // Checks the entries before the second loop changes anything, so a refusal here leaves the
    // order as it was.
    for (const entry of returns) {
      const line = linesOf(order).find((item) => item.partNumber === entry.skuCode);
      const quantity = Number(entry.returnQty);
      if (
        !line ||
        !(quantity > 0) ||
        quantity > Number(line.returnableQty ?? 0) ||
        !entry.returnReason
      ) {
        return reply.code(400).send({ error: `line ${String(entry.skuCode)} cannot be returned` });
      }
    }
    for (const entry of returns) {
      // The cast holds because the first loop has already found a line for this skuCode.
      const line = linesOf(order).find((item) => item.partNumber === entry.skuCode) as Line;
      line.returnableQty = Number(line.returnableQty) - Number(entry.returnQty);
      line.returnRequestNumber = shop.nextId('RMA');
    }
    return { returned: true };
  });

  shopRoute(
    app,
    shop,
    'COMMERCE_POST_RETURN_PICKUP_CALENDAR',
    true,
    ({ accountId, body, reply }) =>
      byPurchaseId(accountId, body.purchaseId)
        ? {
            dates: ['2027-01-05', '2027-01-06', '2027-01-07'],
            timeSlots: ['09:00-12:00', '13:00-17:00'],
          }
        : reply.code(404).send({ error: 'no such order' }),
  );

  shopRoute(app, shop, 'COMMERCE_POST_RETURN_PICKUP', true, ({ accountId, body, reply }) =>
    byPurchaseId(accountId, body.purchaseId) && body.pickupTime
      ? { booked: true }
      : reply.code(400).send({ error: 'pickup not booked' }),
  );
};
