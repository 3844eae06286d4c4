/*
 * Serves the smaller calls behind the shop's screens, the commerce configuration files and an
 * installation partner under the China content path. The shop calls go through shopRoute without a
 * commerce token and answer from the catalogue. The partner routes have their own gate: versioned
 * records the request and checks the app version header, and then, where an account is needed,
 * requireAccess checks the access token. Both gates send their own refusal, so a route must stop
 * as soon as one returns false. Partner orders and confirmations are kept in the shared
 * ShopBackEndState.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import { commerceConfigFiles, shopItemsByPart } from '../../data/shopCatalogue';
import {
  RATTAN_CONTACTS,
  RATTAN_ELIGIBLE_CENTRES,
  RATTAN_ELIGIBLE_VINS,
  RATTAN_INVENTORY,
  RATTAN_PRODUCTS,
  RATTAN_SERVICE_VISIT,
} from '../../data/rattanCatalogue';
import type { RouteModule } from '../types';
import { CN_CONTENT_PATH, shopRoute } from './shopRoutes';
import { shopBackEnd } from './shopState';

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const CONFIG_PATH = '/commerce-config';

/** States the sandbox gives no delivery estimates for. */
const ETA_EXCLUDED_STATES = new Set(['AK', 'HI']);

/** Tax rate of buy now in the sandbox, in hundredths of a percent. */
const TAX_BASIS_POINTS = 750;

/** The buy-now tax of a quantity of an item, in cents. */
export const buyNowTaxCents = (price: unknown, quantity: number) =>
  Math.round((Math.round(Number(price) * 100) * quantity * TAX_BASIS_POINTS) / 10000);

/**
 * Shop screens' endpoints: suggestions and search feedback, cross-sell associations, the
 * buy-now tax, commerce configuration files and the China installation partner.
 */
export const shopScreensRoutes: RouteModule = (app, context: SandboxContext) => {
  const shop = shopBackEnd(context.state);
  const items = shopItemsByPart();
  // The map is keyed by part number, so an item listed under several of them would appear
  // repeatedly. Keying by id leaves it once.
  const products = () => [...new Map([...items.values()].map((item) => [item.id, item])).values()];

  shopRoute(app, shop, 'COMMERCE_SUGGEST', false, ({ body }) => {
    const term = String(body.userTypedTerm ?? '').toLowerCase();
    // Needed because every name includes the empty string, so an empty term would otherwise
    // suggest the whole catalogue.
    if (!term) return { suggestions: [] };
    return {
      suggestions: products()
        .map((item) => String(item.name))
        .filter((name) => name.toLowerCase().includes(term)),
    };
  });
  shopRoute(app, shop, 'COMMERCE_FEEDBACK', false, ({ body, reply }) =>
    body.type === 'suggester' || body.type === 'search'
      ? {}
      : reply.code(400).send({ error: 'unknown feedback type' }),
  );
  shopRoute(app, shop, 'COMMERCE_CROSS_SELL_ASSOCIATIONS', false, ({ body }) => {
    // Only the first part number is used. A missing or unknown one leads to an empty
    // recommendation list, not to an error.
    const partNumber = String((Array.isArray(body.items) ? body.items : [])[0] ?? '');
    const own = items.get(partNumber);
    if (!own) return { recommendations: [] };
    // With the item itself and gift cards left out, the first two products become the cross-sell
    // entries. The warranty entry takes the fields of the last product and replaces its name with
    // one built from the viewed item.
    const others = products().filter((item) => item.id !== own.id && item.type !== 'GIFTCARD');
    return {
      recommendations: [
        {
          partNumber,
          recommendedAssociations: [
            ...others.slice(0, 2).map((item) => ({ ...item, associationType: 'CROSS_SELL' })),
            {
              ...others[others.length - 1],
              name: `${String(own.name)} Extended Warranty`,
              associationType: 'WARRANTY',
            },
          ],
        },
      ],
    };
  });
  shopRoute(app, shop, 'COMMERCE_ETA', false, ({ body, reply }) => {
    const skus = Array.isArray(body.items) ? body.items.map(String) : [];
    const postalCode = String(body.postalCode ?? '');
    if (!skus.length || !postalCode) {
      return reply.code(400).send({ error: 'items and postalCode are required' });
    }
    // the sandbox delivers within five days everywhere but the states it does not ship to
    const isStateAllowed = !ETA_EXCLUDED_STATES.has(String(body.state ?? ''));
    // Adds five days of 86,400,000 ms and keeps the date part of the ISO text, which is in UTC. A
    // request at 23:30 UTC on the 1st gives the 6th.
    const arrival = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    // An excluded state still gets a normal answer, with null estimates for all parts. In an
    // allowed state only unknown parts get null.
    return {
      isStateAllowed,
      etas: skus.map((partNumber: string) =>
        items.has(partNumber) && isStateAllowed
          ? { partNumber, eta: arrival, formattedEta: `Arrives by ${arrival}` }
          : { partNumber, eta: null, formattedEta: null },
      ),
    };
  });
  shopRoute(app, shop, 'COMMERCE_BUY_NOW_TAX', false, ({ body, reply }) => {
    const item = items.get(String(body.partNumber ?? ''));
    const quantity = Number(body.quantity);
    const address = isRecord(body.address) ? body.address : null;
    // A missing quantity becomes NaN and fails the integer check, while a numeric string such as
    // "2" passes.
    if (!item || !Number.isInteger(quantity) || quantity < 1 || !address?.state) {
      return reply.code(400).send({ error: 'part number, quantity and address state needed' });
    }
    // in cents, so the sandbox's own sums stay exact
    const taxCents = buyNowTaxCents(item.price, quantity);
    return { taxAmount: (taxCents / 100).toFixed(2), currencyCode: 'USD' };
  });

  app.get(`${CONFIG_PATH}/:file`, async (request, reply) => {
    // Drops the extension, so a file is found with or without ".json" in the path.
    const name = String((request.params as Body).file ?? '').replace(/\.json$/, '');
    const file = commerceConfigFiles()[name];
    return file ? file : reply.code(404).send({ error: 'no such file' });
  });

  // the installation partner on the China content host
  const partner = `${CN_CONTENT_PATH}/new/api`;
  // Reads the account's access token from the Authorization header, not the commerce token that
  // shopRoute expects. On failure it has already sent the 401, so the caller must return the reply
  // and send nothing more.
  const requireAccess = (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
    const access = match ? context.state.accessTokens.get(match[1]) : undefined;
    if (!access || access.expiresAt <= Date.now()) {
      void reply.code(401).send({ error: 'invalid access token' });
      return false;
    }
    return true;
  };
  // Records the request before checking it, so refused calls are logged too. The key holds the
  // method and the full URL with its query string, and requestsOf must be given exactly that text.
  const versioned = (request: FastifyRequest, reply: FastifyReply) => {
    shop.requests.push({
      key: `RATTAN ${request.method} ${request.url}`,
      body: request.body ?? null,
      query: (request.query ?? {}) as Body,
      headers: { ...request.headers },
    });
    if (!request.headers['x-rattan-app-version']) {
      void reply.code(400).send({ error: 'app version missing' });
      return false;
    }
    return true;
  };
  app.get(`${partner}/product/:productCode`, async (request, reply) => {
    if (!versioned(request, reply)) return reply;
    const code = String((request.params as Body).productCode);
    const product = RATTAN_PRODUCTS[code];
    return product ?? reply.code(404).send({ error: 'unknown product' });
  });
  app.post(`${partner}/inventory/availability`, async (request, reply) => {
    if (!versioned(request, reply)) return reply;
    const codes = Array.isArray(request.body) ? request.body.map(String) : [];
    // Codes the partner does not stock are left out of the answer, so the list may be shorter than
    // the one sent.
    return codes
      .filter((code) => code in RATTAN_INVENTORY)
      .map((skuCode) => ({ skuCode, quantity: RATTAN_INVENTORY[skuCode] }));
  });
  app.get(`${partner}/contacts`, async (request, reply) => {
    // The order matters: versioned runs first so that the call is logged even when the access
    // token is bad, and the || stops after the first refusal, so only one is sent.
    if (!versioned(request, reply) || !requireAccess(request, reply)) return reply;
    return RATTAN_CONTACTS();
  });
  app.get(`${partner}/eligible/vins`, async (request, reply) => {
    if (!versioned(request, reply) || !requireAccess(request, reply)) return reply;
    const query = (request.query ?? {}) as Body;
    if (!query.skuCode) return reply.code(400).send({ error: 'skuCode needed' });
    // A sku without eligible vehicles gives an empty list, whereas a missing skuCode is a 400.
    return RATTAN_ELIGIBLE_VINS[String(query.skuCode)] ?? [];
  });
  app.get(`${partner}/eligible/ort`, async (request, reply) => {
    if (!versioned(request, reply) || !requireAccess(request, reply)) return reply;
    const query = (request.query ?? {}) as Body;
    if (!query.vin) return reply.code(400).send({ error: 'vin needed' });
    return RATTAN_ELIGIBLE_CENTRES();
  });
  app.post(`${partner}/order`, async (request, reply) => {
    if (!versioned(request, reply) || !requireAccess(request, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (!body.skuCode) return reply.code(400).send({ error: 'skuCode needed' });
    // Takes the next number of the counter that also numbers carts, lines and returns, so partner
    // order ids can have gaps between them.
    const orderId = shop.nextId('RATTAN-ORDER');
    shop.partnerOrders.set(orderId, body);
    return { orderId };
  });
  app.get(`${partner}/order/confirm/v2`, async (request, reply) => {
    if (!versioned(request, reply) || !requireAccess(request, reply)) return reply;
    const query = (request.query ?? {}) as Body;
    if (!query.transactionNumber) return reply.code(400).send({ error: 'transaction needed' });
    // Runs after the transaction check, so only complete requests use up a planned failure. A
    // failed confirmation is not added to partnerConfirmations.
    if (shop.switches.failPartnerConfirmations > 0) {
      shop.switches.failPartnerConfirmations -= 1;
      return reply.code(500).send({ error: 'partner unavailable' });
    }
    shop.partnerConfirmations.push(String(query.transactionNumber));
    return { serviceVisitId: RATTAN_SERVICE_VISIT };
  });
};
