/*
 * Defines shopRoute, the common entry of the shop endpoints, and registers the shop's catalogue,
 * cart, payment, address and installation routes on it. A client first trades its access token for
 * a commerce token, and shopRoute then turns that token into the accountId that keys the cart.
 * Carts, tokens, recorded requests and test switches live in one ShopBackEndState per sandbox, so
 * a switch set through the control path changes the answers of later calls. The content store and
 * the control routes are plain routes without these checks. The ownership endpoints authenticate
 * the request itself instead, and their signed order tokens are noted in the payment back end's
 * signedEntities.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ownerApiEndpoints } from '../../../../app/core/network/ownerApiEndpoints';
import { oxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import type { SandboxContext } from '../../context';
import {
  contentFiles,
  correctedAddress,
  openSlots,
  savedShopAddress,
  SEEDED_CORRECTABLE_STREET,
  shopCategories,
  shopInstallers,
  shopItemsByPart,
  shopServiceCenters,
  storeConfigurations,
} from '../../data/shopCatalogue';
import { SEEDED_SIGNED_USER_ID } from '../../data/paymentBackEnd';
import { centerOpenSlots, nearbyOpenSlots } from '../../data/serviceHome';
import { authenticate } from '../../ownerApi/route';
import { serviceHomeBackEnd } from '../ownership/serviceHome';
import { randomToken } from '../../state';
import { CONTROL_PATH } from '../control/switches';
import { FINANCING_CONTRACT_PAYMENT, paymentBackEnd } from '../payment/paymentState';
import type { RouteModule } from '../types';
import { usdText } from '../../data/money';
import {
  shopBackEnd,
  type ShopBackEndState,
  type ShopCartLine,
  type ShopCartRecord,
} from './shopState';

/** Lifetime of a commerce token. */
/** Where the China copy of the shop's content and its installation partner are served. */
export const CN_CONTENT_PATH = '/cn-content';

/**
 * Fifteen minutes, or 900,000 ms, counted from the exchange. Using a token does not extend it.
 */
const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Anchored at both ends, so extra text in the header makes the match fail. Group 1 is the key
 * looked up in shop.tokens.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

type Body = Record<string, unknown>;
/**
 * What a handler returns becomes the response body, with null or undefined sent as {}. To refuse,
 * a handler returns the reply it has sent on. accountId is null on routes registered without the
 * commerce token, so the non-null assertions below are valid only in handlers registered with
 * true.
 */
type Handler = (call: {
  request: FastifyRequest;
  reply: FastifyReply;
  accountId: string | null;
  body: Body;
  query: Record<string, string>;
  params: Record<string, string>;
}) => unknown;

const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Registers a shop endpoint at the path of the app's endpoint table (its query part dropped). */
export function shopRoute(
  app: FastifyInstance,
  shop: ShopBackEndState,
  key: string,
  withCommerceToken: boolean,
  handler: Handler,
): void {
  // Throws while routes are being registered, so a key absent from the endpoint table shows up at
  // startup and not at the first request.
  const entry = ownerApiEndpoints[key];
  if (!entry) throw new Error(`No shop endpoint ${key}`);
  // Turns "/cart/{id}/lines?lang={lang}" into "/cart/:id/lines". The query part goes first,
  // otherwise its placeholders would become part of the route path.
  const url = entry.URI.split('?')[0].replace(/\{([A-Za-z0-9_]+)\}/g, ':$1');
  app.route({
    method: (entry.TYPE ?? 'get').toUpperCase() as 'GET',
    url,
    handler: async (request, reply) => {
      // A missing, array or primitive body becomes {}, so handlers can read fields without
      // checking the body first.
      const body = isRecord(request.body) ? request.body : {};
      const query = (request.query ?? {}) as Record<string, string>;
      // Recorded before the checks below, so a call refused for its header or token still appears
      // in the request log.
      shop.requests.push({ key, body, query, headers: { ...request.headers } });
      if (request.headers['x-calling-app'] !== 'commerceapp') {
        return reply.code(400).send({ error: 'calling app missing' });
      }
      let accountId: string | null = null;
      if (withCommerceToken) {
        const match = BEARER.exec(String(request.headers['x-commerce-token'] ?? ''));
        const token = match ? shop.tokens.get(match[1]) : undefined;
        // An unknown token and an expired one get the same 401. A token is already expired at the
        // exact millisecond of expiresAt.
        if (!token || token.expiresAt <= Date.now()) {
          return reply.code(401).send({ error: 'invalid commerce token' });
        }
        accountId = token.accountId;
      }
      const params = (request.params ?? {}) as Record<string, string>;
      const result = await handler({ request, reply, accountId, body, query, params });
      // A handler that refused has already used the reply, and sending a second time would fail.
      if (reply.sent || result === reply) return reply;
      return reply.send(result ?? {});
    },
  });
}

function cartAnswer(cart: ShopCartRecord, shop: ShopBackEndState) {
  const total = cart.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  // total * 8.5 is 8.5 percent expressed in cents, which is rounded and then divided back. Two
  // items at 20 make a total of 40, then 340 cents, so the tax is 3.4 and the order total 43.4.
  const tax = Math.round(total * 8.5) / 100;
  return {
    cartId: cart.cartId,
    data: cart.lines,
    tax,
    cartDisplayTax: usdText(tax),
    orderTotalAmount: total + tax,
    cartDisplayAmount: usdText(total + tax),
    currencyCode: 'USD',
    orderShippingDisplayAmount: usdText(0),
    orderShippingCost: 0,
    messages: [...shop.switches.cartMessages, ...vehicleFitMessage(cart)],
  };
}

/** A cart with vehicle-bound lines carries a message naming them. */
function vehicleFitMessage(cart: ShopCartRecord) {
  const bound = cart.lines.filter((line) => line.vinSelectionRequired === true);
  return bound.length ? [{ id: 'VEHICLE_FIT', details: bound.map((line) => line.name) }] : [];
}

/**
 * Falls back to an empty string when the item has no options, when none has this part number, or
 * when the matching one has no size.
 */
const sizeOf = (item: Body, partNumber: string) =>
  (item.options as { partNumber: string; size?: string }[] | undefined)?.find(
    (option) => option.partNumber === partNumber,
  )?.size ?? '';

/** Mobile-service locations the shop takes an installation to (the service back end's hubs). */
const SHOP_MOBILE_SERVICE_CODES = new Set(['901']);

/** Shop back end: commerce token, catalogue, cart, addresses, service centres, installers. */
export const shopRoutes: RouteModule = (app, context: SandboxContext) => {
  const shop = shopBackEnd(context.state);
  // Built once at registration and shared by the handlers below; a part number missing from this
  // map counts as unknown throughout.
  const items = shopItemsByPart();
  // Creates the cart on first use, even for a plain read. There is one cart per account, so all
  // commerce tokens of an account see the same lines, and the first call after a cart is deleted
  // gets a new cartId.
  const cartOf = (accountId: string) => {
    let cart = shop.carts.get(accountId);
    if (!cart) {
      cart = { cartId: shop.nextId('CART'), lines: [] };
      shop.carts.set(accountId, cart);
    }
    return cart;
  };

  shopRoute(app, shop, 'COMMERCE_TOKEN', false, async ({ reply, body }) => {
    const delay = shop.switches.tokenExchangeDelayMs;
    // Waits before the failure switch and the access token are looked at, so an access token that
    // expires during the delay is refused.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (shop.switches.failTokenExchange)
      return reply.code(500).send({ error: 'token service down' });
    const access = context.state.accessTokens.get(String(body.accessToken ?? ''));
    if (!access || access.expiresAt <= Date.now()) {
      return reply.code(401).send({ error: 'invalid access token' });
    }
    const token = randomToken();
    // With the switch on, the exchange still succeeds and stores the token, but its expiry lies
    // one second in the past. The next call that needs it gets 401.
    const expiresAt = shop.switches.expireTokensAtOnce
      ? Date.now() - 1000
      : Date.now() + TOKEN_LIFETIME_MS;
    shop.tokens.set(token, { accountId: access.accountId, expiresAt });
    return { token, expiry: new Date(expiresAt).toISOString() };
  });

  shopRoute(app, shop, 'COMMERCE_CATEGORIES', false, () => ({ categories: shopCategories() }));
  // Offers the children of the first top-level category, leaving out the one being viewed.
  shopRoute(app, shop, 'COMMERCE_RECOMMENDATIONS_CATEGORIES', true, ({ params }) => ({
    categories: shopCategories()[0].child.filter(
      (category) => category.code !== params.categoryCode,
    ),
  }));
  // Unknown part numbers are answered with available false and quantity 0 instead of an error, so
  // the result has one entry for each sku sent.
  shopRoute(app, shop, 'COMMERCE_INVENTORY', false, ({ body }) => ({
    inventory: (Array.isArray(body.skuCodes) ? body.skuCodes : []).map((sku) => ({
      skuCode: sku,
      available: items.has(String(sku)),
      quantity: items.has(String(sku)) ? 12 : 0,
    })),
  }));
  const search = ({ body }: { body: Body }) => {
    // A missing term becomes an empty string, which every name includes, so the search then
    // returns the whole catalogue apart from the installable filter. That filter is lifted only by
    // the string 'true', not by a boolean.
    const term = String(body.searchTerm ?? '').toLowerCase();
    return {
      items: [...items.values()].filter(
        (item) =>
          String(item.name).toLowerCase().includes(term) &&
          (body.installableRequired === 'true' || item.type !== 'INSTALLABLE'),
      ),
    };
  };
  shopRoute(app, shop, 'COMMERCE_SEARCH_PRODUCTS', false, search);
  shopRoute(app, shop, 'COMMERCE_SEARCH_PRODUCTS_V2', false, search);
  shopRoute(app, shop, 'COMMERCE_GET_STORE_INFO', false, () => ({
    storeConfigurations: storeConfigurations(),
  }));
  shopRoute(app, shop, 'COMMERCE_GET_VEHICLES', true, ({ accountId }) => {
    // An account that is not found gives an empty list. A vehicle id without a vehicle record
    // stays in the list with vin and display_name undefined.
    const account = context.state.accountById(accountId!);
    return {
      vehicles: (account?.vehicleIds ?? []).map((vehicleId) => ({
        vehicleId,
        customerId: accountId,
        vin: context.state.vehicles.get(vehicleId)?.vin,
        display_name: context.state.vehicles.get(vehicleId)?.displayName,
      })),
    };
  });

  shopRoute(app, shop, 'COMMERCE_GET_CART', true, ({ accountId }) =>
    cartAnswer(cartOf(accountId!), shop),
  );
  shopRoute(app, shop, 'COMMERCE_BATCH_CART', true, ({ accountId, body, reply }) => {
    const cart = cartOf(accountId!);
    for (const line of Array.isArray(body.batchLineItems) ? body.batchLineItems : []) {
      const item = items.get(String((line as Body).partNumber));
      if (!item) return reply.code(404).send({ error: 'unknown part number' });
      // Name, price and type come from the catalogue, while the request supplies only the part
      // number, vehicles and quantity. Adding a part that is already in the cart appends another
      // line with its own lineitemId, which later updates use to tell the two apart.
      cart.lines.push({
        lineitemId: shop.nextId('LINE'),
        partNumber: String(item.partNumber),
        name: item.name,
        type: item.type,
        productType: item.type,
        displayPrice: item.displayPrice,
        primaryImage: item.primaryImage,
        size: sizeOf(item, String(item.partNumber)),
        vinSelectionRequired: item.vinSelectionRequired === true,
        activationDateRequiredForBK: item.activationDateRequiredForBK === true,
        correctionProductType: (
          item.options as { correctionProductType?: string }[] | undefined
        )?.[0]?.correctionProductType,
        vehicles: Array.isArray((line as Body).vehicles) ? (line as Body).vehicles : [],
        price: Number(item.price),
        quantity: Number((line as Body).quantity ?? 1),
        enablePaymentMessaging: true,
        isGiftable: item.type !== 'INSTALLABLE',
        giftOptions: null,
        giftReceiverName: null,
        giftReceiverEmailId: null,
      });
    }
    return cartAnswer(cart, shop);
  });
  shopRoute(app, shop, 'COMMERCE_BATCH_CART_UPDATE', true, ({ accountId, body, reply }) => {
    const cart = cartOf(accountId!);
    // The id must be that of the account's current cart, so an id kept from before a completed
    // payment is refused.
    if (body.cartId !== cart.cartId) return reply.code(404).send({ error: 'unknown cart' });
    for (const change of Array.isArray(body.batchLineItems)
      ? (body.batchLineItems as Body[])
      : []) {
      const line = cart.lines.find((entry) => entry.lineitemId === change.itemId);
      if (!line) return reply.code(404).send({ error: `unknown line ${String(change.itemId)}` });
      // itemId only selects the line. It is taken out so that the merge below does not store it as
      // a field of the line.
      const { itemId: _id, ...fields } = change;
      Object.assign(line, fields as Partial<ShopCartLine>);
    }
    // Setting a quantity to 0 is how a line is removed. Filtering after the loop keeps such a line
    // findable for a later change in the same batch.
    cart.lines = cart.lines.filter((line) => line.quantity > 0);
    return cartAnswer(cart, shop);
  });
  shopRoute(app, shop, 'COMMERCE_POST_VEHICLES', true, ({ accountId, body, reply }) => {
    const line = cartOf(accountId!).lines.find((entry) => entry.lineitemId === body.lineitemId);
    if (!line || !body.vehicleId) return reply.code(400).send({ error: 'unknown line or vehicle' });
    line.vehicleId = String(body.vehicleId);
    return {};
  });
  shopRoute(app, shop, 'COMMERCE_PROCESSPAYMENT', true, ({ accountId, params, body, reply }) => {
    // Comes before the failure switch, so an incomplete request does not use up one of the planned
    // failures.
    if (!body.transactionNumber || !body.orderId)
      return reply.code(400).send({ error: 'missing fields' });
    // Counts down one per call: a value of 2 fails two calls and lets the third through. The cart
    // is kept on a failure, so the client can retry with the same order id.
    if (shop.switches.failPostPurchase > 0) {
      shop.switches.failPostPurchase -= 1;
      return reply.code(500).send({ error: 'order service unavailable' });
    }
    // the paid cart became the order: the account's next cart is a new one
    if (shop.carts.get(accountId!)?.cartId === String(body.orderId)) shop.carts.delete(accountId!);
    return { purchaseNumber: params.purchaseNumber, status: 'PAID' };
  });

  shopRoute(app, shop, 'COMMERCE_GET_SERVICECENTERS', true, ({ accountId }) => {
    const chosen = cartOf(accountId!).serviceCenterCode;
    return {
      availableServiceCenters: shopServiceCenters().map((center) => ({
        ...center,
        selected: center.serviceCenterCode === chosen,
      })),
    };
  });
  // Stores the chosen installation place on the cart. A mobile choice needs a listed code and an
  // address with a postal code; any other locationType is looked up among the service centres.
  shopRoute(app, shop, 'COMMERCE_POST_SERVICECENTERS', true, ({ accountId, body, reply }) => {
    const code = String(body.serviceLocationCode ?? '');
    if (body.locationType === 'Mobile') {
      // the mobile service needs the address it comes to
      const address = isRecord(body.serviceAddress) ? body.serviceAddress : null;
      if (!SHOP_MOBILE_SERVICE_CODES.has(code) || !address?.postalCode) {
        return reply.code(422).send({ error: 'no mobile service for this address' });
      }
      const cart = cartOf(accountId!);
      // Clears the centre so that COMMERCE_GET_SERVICECENTERS marks none as selected once the
      // mobile service has been chosen.
      cart.serviceCenterCode = undefined;
      cart.mobileService = { serviceLocationCode: code, serviceAddress: address };
      return {};
    }
    // Compared as numbers, so "0901" and "901" name the same centre. The catalogue's own spelling
    // is what gets stored, because the selected flag above is a strict string comparison.
    const center = shopServiceCenters().find(
      (entry) => Number(entry.serviceCenterCode) === Number(code),
    );
    if (!center) return reply.code(404).send({ error: 'unknown service center' });
    cartOf(accountId!).serviceCenterCode = center.serviceCenterCode;
    return {};
  });
  shopRoute(app, shop, 'COMMERCE_GET_INSTALLERS', true, ({ query }) => {
    const vendors = shopInstallers()[query.province ?? ''];
    // A province without installers is answered with success false and a normal status, not with
    // an error code.
    return vendors ? { success: true, data: vendors } : { success: false, data: null };
  });
  shopRoute(app, shop, 'COMMERCE_GET_ADDRESSES', true, () => ({
    shippingAddress: savedShopAddress(),
    billingAddress: savedShopAddress(),
  }));
  // Only the one seeded street, in any letter case, produces a correction. Other addresses come
  // back exactly as they were sent, marked VALID.
  shopRoute(app, shop, 'COMMERCE_ADDRESS_VALIDATION', false, ({ body }) => {
    if (String(body.street1 ?? '').toLowerCase() === SEEDED_CORRECTABLE_STREET) {
      return {
        isSameAddress: false,
        formattedAddress: correctedAddress(body),
        status: 'CORRECTED',
      };
    }
    return { isSameAddress: true, formattedAddress: body, status: 'VALID' };
  });

  // test switches of the shop back end, for the browser's tests
  app.put(`${CONTROL_PATH}/shop`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // These two are the only switches settable over this route; other keys in the body are
    // ignored, and a switch left out keeps its value.
    for (const key of ['expireTokensAtOnce', 'failTokenExchange'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean')
        return reply.code(400).send({ error: `${key} must be true or false` });
      shop.switches[key] = body[key];
    }
    return { ok: true };
  });
  app.delete(`${CONTROL_PATH}/shop`, async () => {
    // Commerce tokens go as well, so clients must exchange again. The id counter is not reset, so
    // ids handed out afterwards do not repeat earlier ones.
    shop.reset();
    return { ok: true };
  });

  // the shop's content store, and its China copy
  for (const base of ['', CN_CONTENT_PATH]) {
    app.get(`${base}/content/v3/*`, async (request, reply) => {
      // The file query parameter alone picks the content. The path matched by the wildcard is not
      // looked at, and both bases serve the same files.
      const file = String((request.query as Record<string, unknown>)?.file ?? '');
      const content = contentFiles()[file];
      if (!content) return reply.code(404).send({ error: 'no such file' });
      return content;
    });
  }

  // ownership back end: signed payment token and open service slots
  const ownership = (key: string, handler: (body: Body, accountId: string) => unknown) => {
    // These routes bypass shopRoute: they need neither the calling-app header nor a commerce
    // token, and they reach the request log only if their handler adds an entry.
    const entry = oxpBffEndpoints[key];
    app.route({
      method: (entry.TYPE ?? 'get').toUpperCase() as 'GET',
      url: entry.URI,
      handler: async (request, reply) => {
        const account = authenticate(request, reply, context);
        if (!account) return reply;
        return handler(isRecord(request.body) ? request.body : {}, account.id);
      },
    });
  };
  // the seeded account's signed user id is the one its wallet on the payment back end has
  const refused = (key: 'failSignedUserTokens' | 'failOrderTokens') => {
    // Each true answer uses up one planned refusal. The callers turn it into success false in a
    // normal response, not into an HTTP error.
    if (shop.switches[key] <= 0) return false;
    shop.switches[key] -= 1;
    return true;
  };
  ownership('PAYMENTS_GET_SIGNED_USER_TOKEN', (_body, accountId) =>
    refused('failSignedUserTokens')
      ? { success: false, data: null, message: 'token service unavailable' }
      : {
          success: true,
          data:
            accountId === context.state.accounts[0]?.id
              ? SEEDED_SIGNED_USER_ID
              : `signed-${accountId.slice(0, 8)}`,
        },
  );
  // Belongs to this registration and not to the shop state, so a shop reset does not restart the
  // numbering.
  let issuedOrderTokens = 0;
  ownership('PAYMENTS_GET_SIGNED_USER_TOKEN_V4', (body, accountId) => {
    // the order is signed with what the app sent, e.g. a payment's split between balances
    shop.requests.push({ key: 'PAYMENTS_GET_SIGNED_USER_TOKEN_V4', body, query: {}, headers: {} });
    // Checked before the required fields, so even an incomplete request uses up a planned refusal.
    // The request has been recorded by then.
    if (refused('failOrderTokens')) {
      return { success: false, data: null, message: 'token service unavailable' };
    }
    if (!body.channel || !body.countryCode) {
      return { success: false, data: null, message: 'channel and countryCode are required' };
    }
    // each order is signed anew: a payment is known by the token it was signed with
    issuedOrderTokens += 1;
    // With channel "shop" and an account id starting "abcdef12", the first token is
    // "signed-v4-shop-abcdef12-o1" and the next one ends in "-o2".
    const token = `signed-v4-${String(body.channel)}-${accountId.slice(0, 8)}-o${issuedOrderTokens}`;
    // a payment of a financing contract is signed with its split between the balances
    if (body.allocation && typeof body.allocation === 'object') {
      // Tested before entityId, so a request carrying both is signed as a financing contract
      // payment.
      paymentBackEnd(context.state).signedEntities.set(token, {
        channel: String(body.channel),
        entityId: FINANCING_CONTRACT_PAYMENT,
      });
      return { success: true, data: token };
    }
    // Without an entity the token is returned as it is, and nothing is noted in signedEntities.
    if (typeof body.entityId !== 'string' || !body.entityId) return { success: true, data: token };
    // a token of an entity names what it pays for and the amount it may pay
    const payment = paymentBackEnd(context.state);
    // The suffix is the number of entities signed so far plus one, so with two already noted this
    // token ends in "-3".
    const signed = `${token}-${payment.signedEntities.size + 1}`;
    // An amount of 0 is kept, because only undefined and null count as not given.
    payment.signedEntities.set(signed, {
      channel: String(body.channel),
      entityId: body.entityId,
      ...(body.amount !== undefined && body.amount !== null ? { amount: Number(body.amount) } : {}),
      ...(typeof body.customRoutingParameter === 'string'
        ? { customRoutingParameter: body.customRoutingParameter }
        : {}),
    });
    return { success: true, data: signed };
  });
  ownership('SERVICE_CENTER_OPEN_SLOTS', (body) => {
    // one centre's slot map for the service form; slot lists near a point for the shop
    serviceHomeBackEnd(context.state).requests.push({
      key: 'SERVICE_CENTER_OPEN_SLOTS',
      params: {},
      query: {},
      body,
    });
    // ortId takes precedence: when it is present, the coordinates and activities are not looked
    // at.
    if (body.ortId !== undefined) {
      return { success: true, data: { slots: centerOpenSlots(Number(body.ortId)) } };
    }
    // Coordinates are expected as strings. Numbers are refused with success false, just like
    // missing values.
    if (typeof body.latitude !== 'string' || typeof body.longitude !== 'string') {
      return { success: false, data: null };
    }
    // the service form sends its activities and wants slots by day; the shop wants slot lists
    return Array.isArray(body.activities)
      ? { success: true, data: { slots: nearbyOpenSlots(Number(body.latitude)) } }
      : { success: true, data: { slots: openSlots() } };
  });
};
