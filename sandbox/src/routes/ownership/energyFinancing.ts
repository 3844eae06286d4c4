// The ownership back end's energy financing of the seeded site: a lease with bounded payment
// options, its billing address, statements, the early payoff quote and the one-time payment.
import {
  BILLING_ADDRESS_ENDPOINT,
  ENDPOINTS,
  SUMMARY_ENDPOINT,
} from '../../../../app/features/energy/energyFinancing/energyFinancingEndpoints';
import type { SandboxState } from '../../state';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';
import type { OwnerApiRequest } from '../../ownerApi/route';

/**
 * These fixed bytes answer for a download of a known document, whether a statement or the payoff
 * quote.
 */
const STATEMENT_PDF = Buffer.from('%PDF-1.4 energy financing statement');

interface EnergyFinancingState {
  /** The status update answers `{success: true, data: {success: false}}`. */
  statusUpdateRefused: boolean;
  /** The payment start is refused (status 400 with `data.success` false). */
  initiateRefused: boolean;
  /**
   * Null until a final payoff quote is generated, and null again once the payoff is cancelled. A
   * set value also makes the final payment info carry the quote.
   */
  payoffReason: string | null;
  /**
   * The routes append and do not remove, because the length gives the next transaction number.
   */
  initiated: { transactionNumber: string; paymentAmount: number; paymentOption: string }[];
  /**
   * Guards the balance: a number listed here has already been deducted.
   */
  paidTransactions: string[];
  /** What the lease owes now: lowered by each payment whose status was updated. */
  balanceDue: number;
  /**
   * Bodies of the financing actions in order of arrival, with `{}` standing in for an absent body.
   */
  actions: unknown[];
}

/**
 * Keyed by the sandbox state object, so two sandboxes do not share payments and an entry can be
 * collected along with its sandbox.
 */
const states = new WeakMap<SandboxState, EnergyFinancingState>();

/**
 * Returns the live record, so a change made by a caller is seen by the next request. It reads
 * SUMMARY, a constant declared further down, so it may run only once the module has finished
 * loading.
 */
export function energyFinancingStateOf(state: SandboxState): EnergyFinancingState {
  let entry = states.get(state);
  if (!entry) {
    entry = {
      statusUpdateRefused: false,
      initiateRefused: false,
      payoffReason: null,
      initiated: [],
      paidTransactions: [],
      balanceDue: SUMMARY.balanceDue,
      actions: [],
    };
    states.set(state, entry);
  }
  return entry;
}

/**
 * Seed values that the routes copy rather than change. The `minValue` and `maxValue` here are also
 * the bounds that a payment start is checked against.
 */
const SUMMARY = {
  contractType: 'ENERGY_LEASE',
  currencyCode: 'USD',
  balanceDue: 182.4,
  monthlyAmountDue: 182.4,
  nextPaymentDate: '2025-03-01T00:00:00Z',
  autopayEnabled: false,
  paperlessBilling: true,
  paymentOptions: [
    { id: 'current-balance', amount: 182.4 },
    { id: 'other', minValue: 25, maxValue: 5000 },
    { id: 'early-payoff' },
  ],
};

const BILLING_ADDRESS = {
  address1: '1 Main St',
  city: 'Springfield',
  stateProvince: 'CA',
  zipCode: '94105',
  countryCode: 'US',
};

// in the back end's order: a statement of another year between two of 2024
const STATEMENTS = [
  { dmsDocumentId: 'ST-2024-12', createdDatetime: '2024-12-02T10:00:00Z' },
  { dmsDocumentId: 'ST-2024-11', createdDatetime: '2024-11-02T10:00:00Z' },
  { dmsDocumentId: 'ST-2023-12', createdDatetime: '2023-12-02T10:00:00Z' },
  { dmsDocumentId: 'ST-2024-01', createdDatetime: '2024-01-02T10:00:00Z' },
];

/**
 * The detail amounts add up to the total, 18100.75 + 150 = 18250.75, so change them together.
 */
const QUOTE = {
  dmsDocumentId: 'Q-CUSTOMER-PAYOFF',
  currencyCode: 'USD',
  totalAmount: 18250.75,
  goodThroughDate: '2025-03-15',
  details: [
    { label: 'Remaining principal', amount: 18100.75 },
    { label: 'Payoff fee', amount: 150 },
    { label: 'Good through', text: 'March 15, 2025' },
  ],
};

/** The seeded site of the signed-in account that a request names, else nothing. */
function ownSite(call: OwnerApiRequest): number | undefined {
  // An absent id becomes NaN, which matches no ordinary site id, and the request then ends in a
  // 404.
  const id = Number(call.query.energy_site_id);
  return call.account?.energySiteIds.includes(id) ? id : undefined;
}

export const energyFinancingRoutes: RouteModule = (app, context) => {
  const financing = () => energyFinancingStateOf(context.state);
  // Puts the site check in front of a handler, so the handlers below can assume a site of the
  // account. The check is on truthiness, so a site id of 0 would count as unknown.
  const site = (key: string, handler: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) =>
      ownSite(call) ? handler(call) : ownershipAnswer(call.reply, 404, null, 'Unknown energy site'),
    );

  // the current balance, and the option that pays it, follow the payments recorded
  site(SUMMARY_ENDPOINT, () => {
    // Read per request and laid over a copy of SUMMARY. After a recorded payment of 100, both the
    // balance and the `current-balance` option show 82.4, while the seed stays at 182.4.
    const balanceDue = financing().balanceDue;
    return {
      ...SUMMARY,
      balanceDue,
      paymentOptions: SUMMARY.paymentOptions.map((option) =>
        option.id === 'current-balance' ? { ...option, amount: balanceDue } : option,
      ),
    };
  });
  site(BILLING_ADDRESS_ENDPOINT, () => BILLING_ADDRESS);
  site(ENDPOINTS.getDocuments, () => ({ statements: STATEMENTS }));
  site(ENDPOINTS.downloadStatement, (call) => {
    // The quote's id is accepted next to the statement ids, since the payoff document is fetched
    // through the same endpoint.
    const known =
      STATEMENTS.some((s) => s.dmsDocumentId === call.params.documentId) ||
      call.params.documentId === QUOTE.dmsDocumentId;
    if (!known) return ownershipAnswer(call.reply, 404, null, 'Unknown document');
    return call.reply.type('application/pdf').send(STATEMENT_PDF);
  });
  // Only reads the quote. Generating a final one, further down, is what marks the payoff as in
  // progress.
  site(ENDPOINTS.getQuote, (call) =>
    call.query.actionName === 'CUSTOMER_PAYOFF'
      ? QUOTE
      : ownershipAnswer(call.reply, 400, null, 'No quote for this action'),
  );
  // With no payoff in progress the answer is just `enable` and a null `reason`. Otherwise the
  // quote's fields are spread in at the top level beside them.
  site(ENDPOINTS.getFinalPaymentInfo, () => ({
    enable: true,
    reason: financing().payoffReason,
    ...(financing().payoffReason
      ? { ...QUOTE, information: ['Pay by March 15, 2025 to close your lease.'] }
      : {}),
  }));
  site(ENDPOINTS.generateQuote, (call) => {
    const body = (call.body ?? {}) as { actionName?: string; classification?: string };
    // Both fields must match, and a refusal returns before the payoff reason is touched.
    if (body.actionName !== 'CUSTOMER_PAYOFF' || body.classification !== 'FINAL') {
      return ownershipAnswer(call.reply, 400, null, 'Unsupported quote');
    }
    financing().payoffReason = 'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED';
    return QUOTE;
  });
  site(ENDPOINTS.postFinancingAction, (call) => {
    const body = (call.body ?? {}) as { actionName?: string; actionType?: string };
    // Recorded before the action is examined, so actions that change nothing here are kept too.
    financing().actions.push(body);
    if (body.actionName === 'CUSTOMER_PAYOFF' && body.actionType === 'CANCEL') {
      financing().payoffReason = null;
    }
    return { accepted: true };
  });
  site(ENDPOINTS.initiatePayment, (call) => {
    const body = (call.body ?? {}) as {
      countryCode?: string;
      paymentAmount?: number;
      paymentOption?: string;
    };
    // An unknown option gives undefined, which is why the bounds test starts with `!!option`
    // before reading its fields.
    const option = SUMMARY.paymentOptions.find((entry) => entry.id === body.paymentOption);
    const amount = Number(body.paymentAmount);
    // `other` takes 25 to 5000 whatever is owed, while `current-balance` has no bounds of its own
    // and takes anything above 0 up to the balance due. A missing amount becomes NaN and fails,
    // and at a balance of 0 no amount passes for `current-balance`.
    const inBounds =
      !!option &&
      option.id !== 'early-payoff' &&
      Number.isFinite(amount) &&
      amount > 0 &&
      amount >= (option.minValue ?? 0) &&
      amount <= (option.maxValue ?? financing().balanceDue);
    // A refusal stores nothing, so it uses up no transaction number: the first accepted payment is
    // EF-1 even after several refusals.
    if (financing().initiateRefused || !inBounds || !body.countryCode) {
      return ownershipAnswer(call.reply, 400, {
        success: false,
        message: 'The payment could not be started',
      });
    }
    const transactionNumber = `EF-${financing().initiated.length + 1}`;
    // Starting a payment leaves the balance alone. It drops only when the status update for this
    // number arrives.
    financing().initiated.push({
      transactionNumber,
      paymentAmount: amount,
      paymentOption: option.id,
    });
    return { success: true, transactionNumber };
  });
  site(ENDPOINTS.updatePaymentStatus, (call) => {
    const { transactionNumber } = (call.body ?? {}) as { transactionNumber?: string };
    // Comes before the lookup, so a refused update records nothing and the same transaction can be
    // sent again once the switch is off.
    if (financing().statusUpdateRefused) return { success: false };
    const started = financing().initiated.find(
      (entry) => entry.transactionNumber === transactionNumber,
    );
    if (!started) return ownershipAnswer(call.reply, 404, null, 'Unknown transaction');
    // a transaction is recorded once, however often its status is sent
    if (!financing().paidTransactions.includes(started.transactionNumber)) {
      financing().paidTransactions.push(started.transactionNumber);
      // Paying 200 through `other` against 182.4 gives 0, not a negative balance. Rounding to
      // cents removes the remainders of floating-point subtraction.
      financing().balanceDue =
        Math.round(Math.max(0, financing().balanceDue - started.paymentAmount) * 100) / 100;
    }
    return { success: true };
  });

  // browser tests: PUT {statusUpdateRefused, initiateRefused}
  app.put(`${CONTROL_PATH}/energy-financing`, async (request) => {
    const body = (request.body ?? {}) as Partial<EnergyFinancingState>;
    // Only real booleans are taken, so a switch left out of the body keeps its value and other
    // state fields cannot be set from here.
    if (typeof body.statusUpdateRefused === 'boolean') {
      financing().statusUpdateRefused = body.statusUpdateRefused;
    }
    if (typeof body.initiateRefused === 'boolean')
      financing().initiateRefused = body.initiateRefused;
    return { ok: true };
  });
};
