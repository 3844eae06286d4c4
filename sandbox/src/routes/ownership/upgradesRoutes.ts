/*
 * Answers the app's requests about vehicle upgrades, subscriptions, service plans, financing
 * documents and warranty from seeded data, combined with what the sandbox has bought so far.
 * Nearly all handlers go through the local route wrapper, which logs a request before answering
 * it; one UpgradesBackEnd per SandboxState holds that log, the test switches and the purchases. A
 * subscription purchase needs the order token step first, and its result then shows in the
 * purchased list. Service plans take another path: they are derived from the accepted payments in
 * paymentBackEnd and not stored here.
 */
import '../../../../app/features/shop/shared/vehicleUpgrades/upgradesEndpoints';
import '../../../../app/features/vehicle/vehicleDetails/vehicleSpecsEndpoints';
import type { SandboxState } from '../../state';
import {
  agreementDocuments,
  cpwAgreement,
  financingPaymentProfile,
  eligibleUpgrades,
  esaEligibility,
  esaV3Eligible,
  esaV3Prices,
  purchasedEsa,
  purchasedItems,
  purchasedSubscriptions,
  subscriptionAgreements,
  subscriptionCheckoutItem,
  subscriptionOffers,
  subscriptionPrices,
  upgradesConfig,
  vehicleDetailsAssets,
  vehicleSpecs,
  warrantyDetails,
} from '../../data/upgradesData';
import { authenticate, type OwnerApiRequest } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { paymentBackEnd } from '../payment/paymentState';
import { manageRoutes, newManageBackEnd, type ManageBackEnd } from './manageRoutes';
import { ownership, ownershipAnswer } from './service';

/** Requests seen by the upgrades endpoints and the answers a test switches. */
export interface UpgradesBackEnd {
  requests: { key: string; query: Record<string, unknown>; body: unknown }[];
  hasPurchasedEsa: boolean;
  esaEligibleData: unknown;
  /** Eligible upgrades answered for a VIN instead of the seeded ones. */
  eligibleByVin: Record<string, unknown>;
  /** Signed order tokens issued, to the option codes they pay for. */
  orderTokens: Map<string, string[]>;
  /** Payments the purchase confirmation answers as not recorded. */
  failPurchase: boolean;
  /** Subscriptions bought through the purchase confirmation (read back as purchased). */
  purchases: {
    orderId: string;
    optionCodes: string[];
    billingPeriod: string;
    transactionNumber: string;
  }[];
  manage: ManageBackEnd;
  /** Agreements approved, with the driver-assistance version signed. */
  signedAgreements: { type: string; cpwVersion: unknown }[];
}

const backEnds = new WeakMap<SandboxState, UpgradesBackEnd>();

/**
 * Later calls return the same object, so switches set by a test and purchases made by requests
 * stay in force for as long as the state is used.
 */
export function upgradesBackEnd(state: SandboxState): UpgradesBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      requests: [],
      hasPurchasedEsa: false,
      esaEligibleData: esaEligibility(),
      eligibleByVin: {},
      orderTokens: new Map(),
      failPurchase: false,
      purchases: [],
      manage: newManageBackEnd(),
      signedAgreements: [],
    };
    backEnds.set(state, entry);
  }
  return entry;
}

const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Global service plans bought: accepted payments made with a token of the upgrades channel
 * whose entity names plans (the plans' option codes); each is a purchased item of its own.
 */
export function boughtPlans(state: SandboxState) {
  // Codes outside this set are dropped from a payment's comma-separated entityId. If X and Y are
  // plan codes, an entityId of X,Z,Y paid with transaction T1 gives two items, for X and Y, both
  // with orderId ESA-T1.
  const plans = new Set(esaV3Eligible().esas.map((plan) => plan.optionCode));
  return paymentBackEnd(state)
    .acceptedEntityPayments('OTA_OWNERSHIP')
    .flatMap(({ entityId, transactionNumber }) =>
      entityId
        .split(',')
        .filter((code) => plans.has(code))
        .map((optionCode) => ({
          type: 'ESA_GLOBAL',
          active: true,
          optionCode,
          orderId: `ESA-${transactionNumber}`,
          transactionNumber,
        })),
    );
}

export const upgradesRoutes: RouteModule = (app, context) => {
  const backEnd = () => upgradesBackEnd(context.state);
  // Wraps ownership so that a request is recorded under its key before the answer is worked out;
  // requests that these handlers refuse with a 400, 404 or 409 are therefore in the list too.
  const route = (key: string, answer: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) => {
      backEnd().requests.push({ key, query: call.query, body: call.body });
      return answer(call);
    });

  route('UPGRADES_V3_CONFIG', () => upgradesConfig());
  route('UPGRADES_AGREEMENT', (call) =>
    call.query.type === 'CPW'
      ? cpwAgreement()
      : ownershipAnswer(call.reply, 404, null, 'no agreement of this type'),
  );
  route('UPGRADES_AGREEMENT_SUBMIT', (call) => {
    const body = record(call.body);
    if (body.type !== 'CPW' || body.action !== 'APPROVE') {
      return ownershipAnswer(call.reply, 400, null, 'type CPW and action APPROVE are required');
    }
    backEnd().signedAgreements.push({ type: 'CPW', cpwVersion: body.cpwVersion });
    return { signed: true };
  });
  // An own-property test, not a truthiness test, so a VIN can be given null or an empty answer. A
  // call without a VIN looks up ''.
  route('UPGRADES_V3_ELIGIBLE', (call) =>
    Object.hasOwn(backEnd().eligibleByVin, call.query.vin ?? '')
      ? backEnd().eligibleByVin[call.query.vin ?? '']
      : eligibleUpgrades(),
  );
  route('UPGRADES_V3_CART', (call) => {
    const cart = record(call.body).cart;
    if (!Array.isArray(cart)) return ownershipAnswer(call.reply, 400, null, 'cart is required');
    const upgrades = eligibleUpgrades().upgrades;
    // Only the option code is taken from the request; name and price come from the eligible
    // upgrades. Entries with an unknown code disappear, so the answer can be shorter than the
    // cart.
    const lines = cart.flatMap((entry) => {
      const upgrade = upgrades.find((u) => u.optionCode === record(entry).optionCode);
      return upgrade
        ? [
            {
              optionCode: upgrade.optionCode,
              name: upgrade.title,
              description: upgrade.description,
              price: { display: upgrade.pricing[0].price.display },
              ...('agreementType' in upgrade ? { agreementType: upgrade.agreementType } : {}),
            },
          ]
        : [];
    });
    return { cart: lines };
  });
  route('UPGRADES_SUBSCRIPTIONS_ELIGIBLE', () => ({
    subscriptions: subscriptionOffers(),
    prices: subscriptionPrices(),
    agreements: subscriptionAgreements(),
  }));
  route('UPGRADES_SUBSCRIPTIONS_CART', (call) => {
    const cart = record(call.body).cart;
    if (!Array.isArray(cart)) return ownershipAnswer(call.reply, 400, null, 'cart is required');
    return {
      items: cart.flatMap((entry) => {
        const line = subscriptionCheckoutItem(
          String(record(entry).combineOptionCode),
          String(record(entry).billingPeriod),
        );
        return line ? [line] : [];
      }),
      agreements: subscriptionAgreements(),
    };
  });
  route('UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN', (call) => {
    const codes = record(call.body).optionCodes;
    if (!Array.isArray(codes) || codes.length === 0) {
      return ownershipAnswer(call.reply, 400, null, 'optionCodes are required');
    }
    // Numbered from the map's size before the new token is added: the first is order-1- plus up to
    // six characters of the account id. No handler here deletes a token, so the number rises with
    // each one issued.
    const token = `order-${backEnd().orderTokens.size + 1}-${String(call.account?.id ?? '').slice(0, 6)}`;
    backEnd().orderTokens.set(token, codes.map(String));
    return token;
  });
  route('UPGRADES_SUBSCRIPTIONS_PURCHASE', (call) => {
    const body = record(call.body);
    // The token must have been issued by the order token endpoint above. This test runs before the
    // one for transactionNumber, so an unknown token answers 409 even when the number is missing
    // too.
    if (backEnd().failPurchase || !backEnd().orderTokens.has(String(body.signedOrderToken))) {
      return ownershipAnswer(call.reply, 409, null, 'order not recorded');
    }
    if (!body.transactionNumber) {
      return ownershipAnswer(call.reply, 400, null, 'transactionNumber is required');
    }
    const orderId = `SUB-${String(body.transactionNumber)}`;
    // The option codes come from the token, not from the request body, so what is recorded is what
    // was ordered.
    backEnd().purchases.push({
      orderId,
      optionCodes: backEnd().orderTokens.get(String(body.signedOrderToken)) ?? [],
      billingPeriod: String(body.billingPeriod ?? 'MONTHLY'),
      transactionNumber: String(body.transactionNumber),
    });
    return { orderId };
  });
  // The wrapper is handed on so that endpoints registered with it are logged as well; the manage
  // state goes as a getter, which looks up the entry when called.
  manageRoutes(route, () => backEnd().manage);
  route('MANAGE_UPGRADES_GET_ITEMS', () => {
    const seeded = purchasedItems();
    return { ...seeded, items: [...seeded.items, ...boughtPlans(context.state)] };
  });
  route('MANAGE_UPGRADES_GET_UPGRADE', (call) => ({
    optionCode: call.query.optionCode,
    orderId: call.query.orderId,
  }));
  route('MANAGE_UPGRADES_GET_ESA', (call) =>
    call.query.optionCode && call.query.orderId
      ? purchasedEsa(String(call.query.optionCode), String(call.query.orderId))
      : ownershipAnswer(call.reply, 400, null, 'optionCode and orderId are required'),
  );
  route('MANAGE_UPGRADES_GET_SUBSCRIPTIONS', () => {
    const { paidInvoices, billingPeriodChanges } = backEnd().manage;
    // a paid invoice lifts the suspension; a changed period is the subscription's period
    const owned = purchasedSubscriptions().map((subscription) => {
      const ref = subscription.manageSubscription.subscriptionRefId;
      // With several changes for one subscription the last entry counts; with none this is
      // undefined and the seeded period stays.
      const change = billingPeriodChanges.filter((entry) => entry.orderRefId === ref).at(-1);
      const paid = paidInvoices.some((invoice) => invoice.subscriptionRefId === ref);
      return {
        ...subscription,
        general: {
          ...subscription.general,
          ...(change ? { billingPeriod: change.billingPeriod } : {}),
        },
        manageSubscription: {
          ...subscription.manageSubscription,
          ...(change ? { billingPeriod: change.billingPeriod } : {}),
          ...(paid ? { status: 'ACTIVE' } : {}),
        },
      };
    });
    // One purchase becomes one subscription per option code, all sharing the order id: SUB-77 with
    // two codes gives two entries with subscriptionRefId SUB-77.
    const bought = backEnd().purchases.flatMap((purchase) =>
      purchase.optionCodes.map((optionCode) => ({
        general: { optionCode, addons: [], billingPeriod: purchase.billingPeriod },
        manageSubscription: {
          subscriptionRefId: purchase.orderId,
          autoRenew: true,
          billingPeriod: purchase.billingPeriod,
        },
        cancelSubscription: { billingPeriod: purchase.billingPeriod },
      })),
    );
    return [...owned, ...bought];
  });
  route('MANAGE_GET_BILL_ME_LATER_LIST', () => {
    const { completedOrders, billMeLaterOrders } = backEnd().manage;
    // a completed order is billed: no longer in the list
    return {
      billMeLaterList: billMeLaterOrders.filter(
        (order) => !completedOrders.includes(order.orderId),
      ),
    };
  });
  route('ESA_FETCH_PURCHASED', () => {
    // The switch wins over payments: when it is on, a fixed plan and order are answered.
    if (backEnd().hasPurchasedEsa) return purchasedEsa('$ESA4', 'RN-1002');
    // the regional plan bought: an accepted payment with a token naming the plan offered
    const offered = record(backEnd().esaEligibleData).optionCode;
    // Matches the whole entityId, unlike boughtPlans, which splits it at commas; a payment naming
    // the offered plan along with another code does not count.
    const bought = paymentBackEnd(context.state)
      .acceptedEntityPayments('OTA_OWNERSHIP')
      .find((payment) => payment.entityId === offered);
    return bought
      ? {
          ...purchasedEsa(String(offered), `ESA-${bought.transactionNumber}`),
          transactionNumber: bought.transactionNumber,
        }
      : null;
  });
  route('ESA_FETCH_ELIGIBLE', () => backEnd().esaEligibleData);
  route('ESA_V3_CONFIG', () => ({ enabled: true, enableBillTo: false }));
  route('ESA_V3_ELIGIBLE', () => esaV3Eligible());
  route('ESA_V3_CART', (call) => {
    const cart = record(call.body).cart;
    if (!Array.isArray(cart)) return ownershipAnswer(call.reply, 400, null, 'cart is required');
    // Entries stay in the answer even when their code has no price, unlike in the upgrades cart.
    // The test is for undefined, so an amount of 0 would still be shown; 2500 is displayed as
    // $2,500.
    return {
      cart: cart.map((entry) => {
        const amount = esaV3Prices[String(record(entry).optionCode)];
        return {
          ...record(entry),
          name: 'Service Plan 4 years',
          ...(amount === undefined
            ? {}
            : { price: { amount, display: `$${amount.toLocaleString('en-US')}` } }),
        };
      }),
    };
  });
  // Registered on app directly, so it must authenticate for itself and is not added to requests.
  // It returns as soon as authenticate refuses, so that no document follows.
  app.get('/mobile-app/esa/agreements/:uuid', async (request, reply) => {
    if (!authenticate(request, reply, context)) return reply;
    const { uuid } = request.params as { uuid: string };
    // Limits what can be echoed into the document text to letters, digits and hyphens.
    if (!/^[A-Za-z0-9-]+$/.test(uuid)) return reply.code(400).send({ error: 'bad uuid' });
    return reply.type('application/pdf').send(Buffer.from(`%PDF-1.4 agreement ${uuid}\n`));
  });
  route('FINANCING_GET_AGREEMENT_DOCS', () => agreementDocuments());
  route('FINANCING_GET_PAYMENT_PROFILE', () => financingPaymentProfile());
  route('OWNERSHIP_VEHICLE_SPECS_REQUEST', () => vehicleSpecs());
  route('VEHICLE_DETAILS_ASSETS_REQUEST_V2', () => vehicleDetailsAssets());
  // The query value is compared as text, so only the string 'true' gets the whole list; otherwise
  // its first entry is answered alone.
  route('OWNERSHIP_WARRANTY_DETAILS_REQUEST', (call) =>
    call.query.isV2 === 'true' ? warrantyDetails() : warrantyDetails()[0],
  );
};
export { UPGRADES_VEHICLE_TOGGLES } from '../../data/upgradesData';
