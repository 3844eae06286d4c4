/*
 * Places orders paid with credits, at the price in the shop's own product data. A request is
 * identified by account and `requestId`, and a repeat gets the stored answer without being charged
 * again. New requests pass the product, vehicle, address and credit checks before credits are
 * spent and the order is listed. A scripted failure strikes only after that, imitating an answer
 * lost on its way back.
 */
import {
  missingAddressFields,
  redemptionShipsToAddress,
} from '../../../../app/features/community/prizebin/redemption/redemptionOrderEndpoints';
import { prizebinShopProducts } from '../../data/prizebinData';
import { prizebinBackEnd, prizebinCreditBalance } from '../ownership/prizebin';
import type { RouteModule } from '../types';
import { shopRoute } from './shopRoutes';
import { shopBackEnd } from './shopState';

const ADDRESS_KEYS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'street1',
  'street2',
  'city',
  'district',
  'state',
  'postalCode',
  'postalCodeExt',
  'country',
  'countryCode',
];

/** The address fields of an order, as text; anything else the app sends is dropped. */
const storedAddress = (address: unknown) => {
  // The cast does not guard against null, so this may only run after `missingAddressFields` has
  // found nothing missing.
  const record = address as Record<string, unknown>;
  return Object.fromEntries(
    ADDRESS_KEYS.filter((key) => typeof record[key] === 'string').map((key) => [key, record[key]]),
  );
};

/** Orders of the referral programme's shop: priced here, paid with the member's credits. */
export const redemptionOrderRoutes: RouteModule = (app, context) => {
  const shop = shopBackEnd(context.state);

  shopRoute(app, shop, 'COMMERCE_REDEMPTION_ORDER', true, ({ accountId, body, reply }) => {
    const programme = prizebinBackEnd(context.state);
    // Each call that returns true uses up one scripted failure, so it must be called once per
    // answer. Requests refused by a check do not reach it.
    const lost = () => {
      if (programme.failingOrders <= 0) return false;
      programme.failingOrders -= 1;
      return true;
    };
    if (typeof body.requestId !== 'string' || body.requestId === '') {
      return reply.code(400).send({ error: 'requestId is required' });
    }
    // The account is part of the key, so two accounts sending the same `requestId` do not get each
    // other's order.
    const requestKey = `${accountId ?? ''}/${body.requestId}`;
    const placed = programme.redemptions.get(requestKey);
    if (placed)
      return lost() ? reply.code(500).send({ error: 'order service unavailable' }) : placed;

    const product = prizebinShopProducts.find((entry) =>
      entry.options.some((option) => option.partNumber === body.partNumber),
    );
    // Part numbers belong to options, so the product is found through its options first and the
    // matching option, which carries the price, is then picked from it.
    const option = product?.options.find((entry) => entry.partNumber === body.partNumber);
    if (!product || !option) return reply.code(400).send({ error: 'unknown part number' });
    const account = context.state.accountById(accountId ?? '');
    const vin = typeof body.vin === 'string' ? body.vin : undefined;
    const ownsVin =
      !!account &&
      !!vin &&
      account.vehicleIds.some((id) => context.state.vehicles.get(id)?.vin === vin);
    if (product.vinSelectionRequired && !ownsVin) {
      return reply.code(400).send({ error: 'a vehicle of the account is required' });
    }
    const ships = redemptionShipsToAddress(product);
    // Products that are not shipped skip the address check, and their order is stored without an
    // address.
    const missing = ships ? missingAddressFields(body.shippingAddress) : [];
    if (missing.length) {
      return reply
        .code(400)
        .send({ error: `a shipping address is required (missing ${missing.join(', ')})` });
    }
    // the price is the shop's own, never one the app sends
    if (option.purchasePrice > prizebinCreditBalance(context.state)) {
      return reply.code(402).send({ error: 'not enough credits' });
    }
    // Charging comes after the last check, so a refused order costs nothing.
    programme.creditsSpent += option.purchasePrice;
    const orderNumber = shop.nextId('RD');
    shop.ordersOf(accountId ?? '').unshift({
      purchaseId: orderNumber,
      orderNumber,
      orderType: 'REDEMPTION',
      ...(ships ? { shippingAddress: storedAddress(body.shippingAddress) } : {}),
      purchaseLineItems: [
        {
          partNumber: option.partNumber,
          name: product.name,
          quantity: 1,
          credits: option.purchasePrice,
          status: 'ORDERED',
          ...(vin ? { vin } : {}),
        },
      ],
    });
    const answer = { orderNumber, email: account?.email, productType: product.productType };
    // Stored before `lost` is asked. With one scripted failure the first request spends the
    // credits and answers 500, and the retry with the same `requestId` finds this entry and
    // returns the order; storing it later would charge the retry again.
    programme.redemptions.set(requestKey, answer);
    return lost() ? reply.code(500).send({ error: 'order service unavailable' }) : answer;
  });
};
