/*
 * Answers the delivery form requests, extending the task handlers passed in as `base`, and keeps
 * the order's tasks in step with them. Packet statuses live on the order's agreements task, so
 * accepting a packet changes what the next state request shows. Whether a payment is still due is
 * worked out from the payment back end, by matching the tokens its payments were signed with
 * against the order. Reading a payment can therefore complete a task.
 */
import type { DeliveryBackEndState } from './deliveryState';
import type { SandboxState } from '../../state';
import { paymentBackEnd } from '../payment/paymentState';
import {
  completeDeliveryTask,
  refreshAgreementsCard,
  type DeliveryOrderSeed,
} from '../../data/deliveryOrders';
import {
  agreementStrings,
  deliveryTimingStrings,
  orderSummaryStrings,
  seededAgreementPackets,
  seededInDocSignPackets,
  seededOrderSummary,
} from '../../data/deliveryForms';

type Fields = Record<string, unknown>;
type Handler = (input: Fields, order: DeliveryOrderSeed) => unknown;

/**
 * Returned as loose fields because `sharedStatus` is read and written on the task directly.
 */
const agreementsTask = (order: DeliveryOrderSeed) =>
  order.tasks.find((task) => task.id === 'agreements') as Fields | undefined;

/** The packets' statuses kept on the agreements task (the carousel reads them). */
function sharedStatusOf(order: DeliveryOrderSeed): { packetType: string; alertStatus: string }[] {
  // The order must have an agreements task; the lines below use it without a check.
  const task = agreementsTask(order)!;
  // Seeded on first use with each packet INCOMPLETE. The array on the task itself is returned, not
  // a copy, so a change to an entry is a change to the task.
  if (!Array.isArray(task.sharedStatus)) {
    task.sharedStatus = seededAgreementPackets().map((packet) => ({
      packetType: packet.packetType,
      alertStatus: 'INCOMPLETE',
    }));
  }
  return task.sharedStatus as { packetType: string; alertStatus: string }[];
}

const markPacket = (order: DeliveryOrderSeed, packetType: unknown) => {
  // A packet type that is not in the list changes no status. The card refresh comes last, when the
  // new status is already on the task.
  const entry = sharedStatusOf(order).find((status) => status.packetType === packetType);
  if (entry) entry.alertStatus = 'COMPLETE';
  refreshAgreementsCard(order);
};

/** Decisions of a payment made: accepted, or settled later. */
const PAYMENT_MADE = new Set(['ACCEPT', 'AUTHORIZED', 'PENDING', 'REVIEW', 'INITIATED']);

/** What the order's first payment costs; a signed order of another amount pays the balance. */
const INITIAL_PAYMENT_AMOUNT = 250;

/**
 * Whether the payment back end took a payment signed with one of the order's tokens
 * ("signed.<reference>.<amount>") for its first payment or for its balance: the delivery back
 * end settles those with the payment back end, whether or not the app told it.
 */
function paidWithOrderToken(state: SandboxState, order: DeliveryOrderSeed, initial: boolean) {
  return (
    paymentBackEnd(state)
      .paymentsSignedWith((signed) => {
        // For an order R1, "signed.R1.250" counts as the first payment and "signed.R1.44650" as
        // the balance. A financing token, "signed.financing.R1.250", has "financing" in the
        // reference place and does not match. The split relies on references without dots.
        const [tag, reference, amount] = signed.split('.');
        return (
          tag === 'signed' &&
          reference === order.referenceNumber &&
          (Number(amount) === INITIAL_PAYMENT_AMOUNT) === initial
        );
      })
      // accepted, or made and settled later (processing): nothing is left to pay
      .some((payment) => PAYMENT_MADE.has(payment.decision))
  );
}

const completeTask = completeDeliveryTask;

/**
 * The delivery form endpoints: order summary, agreement packets, wet-sign pages, payment
 * tokens and documents. `base` holds the task handlers they extend.
 */
export function deliveryFormHandlers(
  backEnd: () => DeliveryBackEndState,
  base: Record<string, Handler>,
  state: () => SandboxState,
): Record<string, Handler> {
  // More than a check: when a payment is found it also completes the matching task, so an order is
  // settled even if the app never reported the payment.
  const paid = (order: DeliveryOrderSeed, initial: boolean) => {
    if (!paidWithOrderToken(state(), order, initial)) return false;
    completeTask(order, initial ? 'initialPayment' : 'finalPayment');
    return true;
  };
  return {
    // Fields listed after the base answer replace its own. `amountDue` is overridden only once the
    // balance is paid; until then the base value stands.
    GET_FINAL_PAYMENT: (input, order) => ({
      ...(base.GET_FINAL_PAYMENT?.(input, order) as Fields),
      ...(paid(order, false) ? { amountDue: { amount: 0, currency: 'USD' } } : {}),
      reservationNumber: order.referenceNumber,
      paymentSource: 'VEHICLE_ORDER',
      locale: 'en-US',
      countryCode: 'US',
      currencyCode: 'USD',
      amount: 44650,
      cancelUrl: 'https://www.ovrin.com/account/order/cancel',
      transactionSummary: seededOrderSummary(),
      strings: orderSummaryStrings,
    }),
    GET_AGREEMENTS_STATE: (input, order) => {
      // Has to run before the answer is built: it puts `sharedStatus` on the task if it is not
      // there yet, and the answer reads it from the task.
      const shared = sharedStatusOf(order);
      const task = agreementsTask(order)!;
      // Position in the task's list, or -1 for a packet the list lacks. Such a packet sorts to the
      // front and falls back to INCOMPLETE.
      const at = (packetType: string) => shared.findIndex((e) => e.packetType === packetType);
      return {
        status: task.status,
        card: task.card,
        sharedStatus: task.sharedStatus,
        // each packet with its own status, the same as the task's, in the task's order
        packets: seededAgreementPackets()
          .sort((a, b) => at(a.packetType) - at(b.packetType))
          .map((packet) => ({
            ...packet,
            alertStatus: shared[at(packet.packetType)]?.alertStatus ?? 'INCOMPLETE',
          })),
        inDocSignPackets: seededInDocSignPackets(),
        signingDate: '2027-01-04',
        signerRole: 'BUYER',
        strings: { ...(task.strings as Fields), ...agreementStrings },
      };
    },
    ACCEPT_AGREEMENTS_PACKET: (input, order) => {
      markPacket(order, input.packetType);
      // Recorded for each request, even when the packet type matched no status entry or was
      // accepted before.
      backEnd().acceptedPackets.push({
        packetType: input.packetType,
        editableFields: input.editableFields,
      });
      return { accepted: true, packetType: input.packetType };
    },
    ACCEPT_WET_SIGN_PACKET: (input, order) => {
      // Marks the packet as the in-app acceptance does, but leaves `acceptedPackets` alone; the
      // answer is the base handler's.
      markPacket(order, input.packetType);
      return base.ACCEPT_WET_SIGN_PACKET?.(input, order);
    },
    UPLOAD_WET_SIGN_PAGE: (input) => {
      const type = String(input.documentType ?? '');
      // A set, so uploading the same page again does not count twice. Page numbers are converted
      // first, which makes "2" and 2 the same page.
      const pages = backEnd().uploadedPages.get(type) ?? new Set<number>();
      pages.add(Number(input.pageNumber));
      backEnd().uploadedPages.set(type, pages);
      return { documentType: input.documentType, pageNumber: Number(input.pageNumber) };
    },
    // The content is the same seeded page whatever is asked for; only the id and name follow the
    // request, so type "INVOICE" gives "invoice.png".
    GET_DOCUMENT: (input) => ({
      documentId: input.documentId,
      name: `${String(input.type ?? 'document').toLowerCase()}.png`,
      contentType: 'image/png',
      content: seededInDocSignPackets().INDOC.documents[0].pages[0].payload,
    }),
    // The strings are merged separately because a plain `strings` key would replace the base ones.
    // This calls the base handler twice per request.
    GET_SCHEDULING_STATE: (input, order) => ({
      ...(base.GET_SCHEDULING_STATE?.(input, order) as Fields),
      delayWindowMonth: 2,
      delayWindowYear: 2027,
      delayWindowMonthDisplay: 'February',
      strings: {
        ...((base.GET_SCHEDULING_STATE?.(input, order) as { strings?: Fields })?.strings ?? {}),
        ...deliveryTimingStrings,
      },
    }),
    // `amount` stays 250 as the price; only `amountDue` drops to 0 once a matching payment is
    // found.
    GET_INITIAL_PAYMENT: (_input, order) => ({
      reservationNumber: order.referenceNumber,
      paymentSource: 'VEHICLE_ORDER',
      amount: INITIAL_PAYMENT_AMOUNT,
      amountDue: paid(order, true) ? 0 : INITIAL_PAYMENT_AMOUNT,
      currencyCode: 'USD',
      disclaimer: ['The order payment is refundable within 7 days.'],
      strings: { title: 'Order payment', paymentFailed: 'Payment failed' },
    }),
    PROCESS_INITIAL_PAYMENT: (_input, order) => {
      // Completes the task without asking the payment back end. `amountDue` above does not follow
      // from this; it still needs a matching payment.
      completeTask(order, 'initialPayment');
      return { processed: true };
    },
    GET_AUTOPAY_STATE: () => ({
      status: 'INCOMPLETE',
      bottomDisclaimer: 'Upload a copy of a void cheque.',
      strings: {
        title: 'Automatic payments',
        submit: 'Submit',
        enroll: 'Enroll in automatic payments',
        decline: 'Not now',
        paymentFailed: 'Payment failed',
        form: { required: 'Required' },
        accountNumber: { transit: 'Transit', institutional: 'Institution', account: 'Account' },
      },
    }),
    SAVE_AUTOPAY: (input, order) => {
      // Declining completes the task as well, with NOT_ENROLLED as its status.
      completeTask(order, 'autoPay', input.enroll ? 'ENROLLED' : 'NOT_ENROLLED');
      return { enrolled: input.enroll === true };
    },
    SUBMIT_AUTOPAY_CHECK_FORM: (_input, order) => {
      completeTask(order, 'autoPay', 'ENROLLED');
      return { submitted: true };
    },
    // `paidWithOrderToken` takes this format apart, so the two must change together. The amount
    // decides what a payment settles: 250 is the first payment, any other amount the balance.
    GET_FINAL_PAYMENT_SIGNED_TOKEN: (input, order) => ({
      token: `signed.${order.referenceNumber}.${Number(input.amount ?? 0)}`,
    }),
  };
}
