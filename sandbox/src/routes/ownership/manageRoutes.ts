/*
 * Registers the endpoints for managing bought upgrades and subscriptions: billing later, invoices,
 * payment methods, billing periods and refunds. The caller supplies both the registration function
 * and an accessor for the mutable records, so this code neither creates nor looks up the state
 * itself. Handlers check the required fields first and write to the records after that, so a
 * refused request leaves no entry there. Purchases and invoices are read from seeded data, which
 * these handlers do not update.
 */
import type { OwnerApiRequest } from '../../ownerApi/route';
import {
  billMeLaterList,
  ownershipBillingAddress,
  purchasedSubscriptions,
  subscriptionInvoices,
  valueAddedPurchased,
} from '../../data/upgradesData';
import { ownershipAnswer } from './service';

/** Requests and switches of the manage endpoints. */
export interface ManageBackEnd {
  inCarPurchases: boolean;
  /** Answers the permission write with `{value: false}`, as a back end that refuses it. */
  refusePermissionWrite: boolean;
  /**
   * The amount is kept as sent, without conversion or comparison with the invoice.
   */
  paidInvoices: { subscriptionRefId: string; amount: unknown }[];
  /**
   * One string per save, with its option codes joined by commas.
   */
  paymentMethods: string[];
  completedOrders: string[];
  /** The orders bought in the car and billed later (the seeded one, and those a test adds). */
  billMeLaterOrders: ReturnType<typeof billMeLaterList>['billMeLaterList'];
  /**
   * Shared by upgrade and ESA refunds; its length supplies the refund ids.
   */
  refunds: Record<string, unknown>[];
  billingPeriodChanges: { orderRefId: string; billingPeriod: string }[];
}

/**
 * Returns a new object with new lists on each call, so two sandboxes do not share recorded
 * requests.
 */
export const newManageBackEnd = (): ManageBackEnd => ({
  inCarPurchases: true,
  refusePermissionWrite: false,
  paidInvoices: [],
  paymentMethods: [],
  completedOrders: [],
  billMeLaterOrders: billMeLaterList().billMeLaterList,
  refunds: [],
  billingPeriodChanges: [],
});

type Route = (key: string, answer: (call: OwnerApiRequest) => unknown) => void;

const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Compares strictly against the seeded purchases, so a reference of another type, such as a number
 * for a string, is unknown.
 */
const knownSubscription = (ref: unknown) =>
  purchasedSubscriptions().some((s) => s.manageSubscription.subscriptionRefId === ref);

export function manageRoutes(route: Route, backEnd: () => ManageBackEnd): void {
  // The token is built from the order and its price: order A7 at 120 gives bml-A7-120. A missing
  // price becomes 0, but a missing order or currency is refused.
  route('MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN', (call) => {
    const body = record(call.body);
    return body.orderId && body.currencyCode
      ? `bml-${String(body.orderId)}-${String(body.totalPrice ?? 0)}`
      : ownershipAnswer(call.reply, 400, null, 'orderId and currencyCode are required');
  });
  route('MANAGE_GET_BILL_ME_LATER_TOGGLE', () => backEnd().inCarPurchases);
  // The value in the answer says whether the write was accepted, not what the setting now is:
  // switching purchases off stores false and answers true. The refusal switch answers false and
  // leaves the setting alone.
  route('MANAGE_POST_BILL_ME_LATER_TOGGLE', (call) => {
    const { value } = record(call.body);
    // Checks the type and not truthiness, because false is a valid setting.
    if (typeof value !== 'boolean') return ownershipAnswer(call.reply, 400, null, 'value');
    if (backEnd().refusePermissionWrite) return { value: false };
    backEnd().inCarPurchases = value;
    return { value: true };
  });
  // Records the completed order but does not take it out of billMeLaterOrders.
  route('MANAGE_BILL_ME_LATER_COMPLETE', (call) => {
    const body = record(call.body);
    if (!body.signedOrderToken || !body.orderId) {
      return ownershipAnswer(call.reply, 400, null, 'signedOrderToken is required');
    }
    backEnd().completedOrders.push(String(body.orderId));
    return { orderId: body.orderId };
  });
  route('MANAGE_GET_SUBSCRIPTION_INVOICES', (call) =>
    call.query.optionCode
      ? subscriptionInvoices(String(call.query.optionCode))
      : ownershipAnswer(call.reply, 400, null, 'optionCode is required'),
  );
  route('MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD', (call) => {
    const body = record(call.body);
    if (!Array.isArray(body.optionCodes) || body.optionCodes.length === 0) {
      return ownershipAnswer(call.reply, 400, null, 'optionCodes are required');
    }
    // Two codes A and B are stored as the single entry A,B, which keeps them together as one save.
    backEnd().paymentMethods.push(body.optionCodes.map(String).join(','));
    return { saved: true };
  });
  route('MANAGE_SUBSCRIPTION_PAY_INVOICE', (call) => {
    const body = record(call.body);
    if (!knownSubscription(body.subscriptionRefId)) {
      return ownershipAnswer(call.reply, 404, null, 'no such subscription');
    }
    backEnd().paidInvoices.push({
      subscriptionRefId: String(body.subscriptionRefId),
      amount: body.amount,
    });
    return { paid: true };
  });
  // The same condition guards both the recording and the answer, so a change is recorded exactly
  // when it is confirmed. Keep the two in step when editing either.
  route('MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD', (call) => {
    const body = record(call.body);
    if (knownSubscription(body.orderRefId) && body.billingPeriod) {
      backEnd().billingPeriodChanges.push({
        orderRefId: String(body.orderRefId),
        billingPeriod: String(body.billingPeriod),
      });
    }
    return knownSubscription(body.orderRefId) && body.billingPeriod
      ? { orderRefId: body.orderRefId, billingPeriod: body.billingPeriod }
      : ownershipAnswer(call.reply, 400, null, 'orderRefId and billingPeriod are required');
  });
  route('REFUND_UPGRADE', (call) => {
    const body = record(call.body);
    if (!body.optionCode || !body.reason) {
      return ownershipAnswer(call.reply, 400, null, 'optionCode and reason are required');
    }
    backEnd().refunds.push(body);
    // Read after the push, so the first refund is RF-1. ESA refunds add to the same list, so one
    // that follows becomes RF-2.
    return { refundId: `RF-${backEnd().refunds.length}` };
  });
  route('ESA_REFUND', (call) => {
    const body = record(call.body);
    if (!body.orderId) return ownershipAnswer(call.reply, 400, null, 'orderId is required');
    backEnd().refunds.push(body);
    return { refundId: `RF-${backEnd().refunds.length}` };
  });
  route('PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS', (call) =>
    call.query.app
      ? ownershipBillingAddress()
      : ownershipAnswer(call.reply, 400, null, 'app is required'),
  );
  // The vin has to be present, but the answer does not vary with it.
  route('VALUE_ADDED_GET_PURCHASED', (call) =>
    call.query.vin
      ? valueAddedPurchased()
      : ownershipAnswer(call.reply, 400, null, 'vin is required'),
  );
}
