/*
 * Plays the back end of a visit in service: release, cancelling, estimates, invoices, surveys and
 * payment. Requests to the flow endpoints are recorded with path and headers, then answered from
 * the sandbox's own records. Payment is the part with real order in it: the amount due is signed
 * into an order token, the payment back end takes the payment, and the visit is settled either
 * when the app records the transaction or when the amount or a token is next asked for. Approving
 * an estimate relies on the same accepted transactions. One seeded visit works everywhere, and
 * further visits can be opened for amounts and estimates.
 */
import { serviceVisitFlowEndpoints } from '../../../../app/features/service/shared/queries/serviceVisitFlowEndpoints';
import { addOxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import { prizebinEndpoints } from '../../../../app/features/community/prizebin/prizebinEndpoints';
import {
  amountDue,
  DOCUMENT_BYTES,
  FLOW_VISIT_ID,
  issueAnalysisForm,
  issueCatalogue,
  issueKeywords,
  issueSelectorOptions,
  LOCATION_FILE_BYTES,
  multiStepSurvey,
  nvhConcerns,
  prizebinOnboarding,
  seededEstimate,
  seededReports,
  tireSurvey,
  visitBillingAddress,
} from '../../data/serviceVisitFlows';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import { ACCEPTED_DECISIONS, paymentBackEnd } from '../payment/paymentState';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer, serviceStateOf } from './service';

/**
 * Holds the path and headers besides the usual parts, so a test can check what was sent along with
 * a call and not only its content.
 */
export interface RecordedFlowRequest {
  key: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: unknown;
  headers: Record<string, unknown>;
}

/** Records and seeded state of one sandbox's visit-in-service back end. */
export interface ServiceVisitFlowBackEnd {
  estimate: ReturnType<typeof seededEstimate>;
  reports: ReturnType<typeof seededReports>;
  /**
   * Visit ids in the order of their release; a repeated release is added again.
   */
  released: string[];
  loanerAgreements: { serviceVisitID: string; noCard: unknown }[];
  /** What the visit still owes; a recorded payment clears it. */
  amountDue: {
    /**
     * Set to 0 when a payment is applied, and the line items are emptied in the same step, so the
     * two stay in agreement.
     */
    totalAmountDue: number;
    currencyCode: string;
    lineItems: typeof amountDue.lineItems;
  };
  /** Order tokens signed for the visit's payment, by token. */
  orderTokens: Map<string, { serviceVisitID: string; amount: number; currencyCode: string }>;
  /**
   * The amount is what the visit owed when the payment was applied, not a figure taken from the
   * payment back end. A transaction number appears at most once through applyPayment.
   */
  payments: { serviceVisitID: string; transactionNumber: string; amount: number }[];
  /** Other visits of the account with an amount due of their own (`openFlowVisit`). */
  otherVisits: Map<string, ServiceVisitFlowBackEnd['amountDue']>;
  /** The estimates of those visits, by visit. */
  otherEstimates: Map<string, ReturnType<typeof seededEstimate>>;
  /**
   * One entry per accepted approval request, so approving the same estimate twice leaves two.
   */
  approvals: { serviceVisitId: string; transactionNumber: string }[];
  requests: RecordedFlowRequest[];
  /** Path, query and headers of every ownership request, for checks of other areas' keys. */
  traffic: { path: string; query: Record<string, unknown>; headers: Record<string, unknown> }[];
}

const backEnds = new WeakMap<SandboxState, ServiceVisitFlowBackEnd>();

/**
 * Seeds on first use for a state. Callers get the live object, so a test that changes the amount
 * or the estimate changes the next answer.
 */
export function serviceVisitFlowBackEnd(state: SandboxState): ServiceVisitFlowBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    // The amount due and its lines are copied, because paying changes them in place; the shared
    // constant would otherwise stay paid for other sandboxes and after a reset.
    entry = {
      estimate: seededEstimate(),
      reports: seededReports(),
      released: [],
      loanerAgreements: [],
      amountDue: { ...amountDue, lineItems: amountDue.lineItems.map((line) => ({ ...line })) },
      orderTokens: new Map(),
      payments: [],
      otherVisits: new Map(),
      otherEstimates: new Map(),
      approvals: [],
      requests: [],
      traffic: [],
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/**
 * Opens another visit of the account that owes what the seeded one owes, with the seeded
 * estimate to approve, and returns its id.
 */
export function openFlowVisit(state: SandboxState, id: string): string {
  const backEnd = serviceVisitFlowBackEnd(state);
  // Stored as separate copies, so paying this visit leaves the seeded one and the constant alone.
  // Opening the same id again puts the full amount and a new estimate back.
  backEnd.otherVisits.set(id, {
    ...amountDue,
    lineItems: amountDue.lineItems.map((line) => ({ ...line })),
  });
  backEnd.otherEstimates.set(id, seededEstimate());
  return id;
}

/**
 * Drops visits opened with openFlowVisit and signed tokens along with the rest. Records of the
 * payment back end are not touched here.
 */
export function resetServiceVisitFlowBackEnd(state: SandboxState): void {
  backEnds.delete(state);
}

export function flowRequestsOf(state: SandboxState, key: string): RecordedFlowRequest[] {
  return serviceVisitFlowBackEnd(state).requests.filter((request) => request.key === key);
}

/** Tracker modals, surveys, visit payment, estimates, reports and the tyre centre's survey. */
export const serviceVisitFlowRoutes: RouteModule = (app, context) => {
  addOxpBffEndpoints(serviceVisitFlowEndpoints);
  addOxpBffEndpoints(prizebinEndpoints);
  // Goes to ownership directly and not through the route wrapper below, so flowRequestsOf does not
  // find this key.
  ownership(app, context, 'PRIZEBIN_ONBOARDING', () => prizebinOnboarding);
  const backEnd = () => serviceVisitFlowBackEnd(context.state);
  app.addHook('onRequest', async (request) => {
    const [path] = request.url.split('?');
    // The query is cut off first, so only the path decides. Requests outside /mobile-app/, such as
    // those of the test controls, leave no trace in traffic.
    if (!path.startsWith('/mobile-app/')) return;
    // The hook runs at the start of a request, before the body is parsed and before the handler,
    // so refused requests are noted too and no body can be kept. The headers are copied to hold
    // them as they were at this moment.
    backEnd().traffic.push({
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
    });
  });
  const route = (
    key: keyof typeof serviceVisitFlowEndpoints,
    handler: (call: OwnerApiRequest) => unknown,
  ) =>
    ownership(app, context, key, (call) => {
      // Recorded ahead of the handler, so a call that ends in an error is still found by
      // flowRequestsOf.
      backEnd().requests.push({
        key,
        path: call.request.url.split('?')[0],
        params: call.params,
        query: call.query,
        body: call.body,
        headers: { ...call.request.headers },
      });
      return handler(call);
    });
  const bodyOf = (call: OwnerApiRequest) => (call.body ?? {}) as Record<string, unknown>;
  const fail = (call: OwnerApiRequest, status: number, message: string) =>
    ownershipAnswer(call.reply, status, null, message);
  // For endpoints that know the seeded visit only. Visits opened with openFlowVisit are unknown to
  // these, though they do have an amount due and an estimate.
  const ownVisit = (id: unknown) => String(id) === FLOW_VISIT_ID;
  // the visit's amount due: the seeded visit's, or another one's the account has
  const dueOf = (id: unknown) =>
    String(id) === FLOW_VISIT_ID ? backEnd().amountDue : backEnd().otherVisits.get(String(id));

  route('SERVICE_TRACKER_VEHICLE_RELEASE', (call) => {
    if (!ownVisit(call.params.serviceVisitID)) return fail(call, 404, 'Unknown visit');
    backEnd().released.push(call.params.serviceVisitID);
    return { released: true };
  });

  route('SERVICE_CANCEL_SERVICE_VISIT', (call) => {
    // The visit list belongs to the general service state, not to this back end. Removing the
    // visit there makes it vanish for other readers of that state, and resetting this back end
    // does not bring it back.
    const list = serviceStateOf(context.state).seed.visitList as {
      serviceAppointments?: { serviceVisitID: unknown }[];
    };
    const visits = list.serviceAppointments ?? [];
    const index = visits.findIndex(
      (visit) => String(visit.serviceVisitID) === call.params.serviceVisitID,
    );
    // findIndex gives -1 for an unknown visit or an absent list. The check must come before
    // splice, which would read -1 as the last element and remove the wrong visit.
    if (index < 0) return fail(call, 404, 'Unknown visit');
    visits.splice(index, 1);
    return { cancelled: true };
  });

  route('SERVICE_GET_LOCATION_PUBLIC_FILE', (call) => {
    const bytes = LOCATION_FILE_BYTES[call.params.uuid];
    if (!bytes) return fail(call, 404, 'File not found');
    return call.reply.code(200).header('Content-Type', 'application/pdf').send(bytes);
  });

  route('SERVICE_RESET_REPORT', (call) => {
    const body = bodyOf(call);
    const report = backEnd().reports.find((entry) => entry.key === body.key);
    if (!report) return fail(call, 400, 'Unknown report');
    report.value = body.value as never;
    // an answer without the slice, as the back end sends for a report it keeps unchanged
    if (body.value === undefined) return { updated: false };
    // The slice has one field named after the report: key "a" with value 5 gives { slice: { a: 5 }
    // }.
    return { slice: { [report.key]: report.value } };
  });

  route('SERVICE_FETCH_REPORTS', () => ({ reports: backEnd().reports }));
  route('SERVICE_FETCH_REPORT_HISTORY', () => ({
    history: backEnd().reports.map((entry) => ({ key: entry.key, changes: [] })),
  }));

  route('SERVICE_GET_SERVICE_NVH_CONCERNS', (call) => {
    // Only an absent model is refused. The screen size is passed back as it came, and a size that
    // was not sent is left out of the JSON answer.
    if (call.query.model === undefined) return fail(call, 400, 'model is required');
    return {
      ...nvhConcerns,
      screenWidth: call.query.screenWidth,
      screenHeight: call.query.screenHeight,
    };
  });

  route('SERVICE_SURVEY_QUESTIONS_MULTISTEP', (call) => {
    const id = bodyOf(call).serviceVisitId;
    // The id must be a number here, while the customer answers endpoint further down wants it as
    // text.
    if (typeof id !== 'number') return fail(call, 400, 'serviceVisitId must be a number');
    return multiStepSurvey();
  });

  route('SERVICE_SURVEY_ANSWERS_MULTISTEP', (call) => {
    const body = bodyOf(call);
    if (typeof body.serviceVisitId !== 'number' || typeof body.answers !== 'object') {
      return fail(call, 400, 'serviceVisitId and answers are required');
    }
    return { saved: true };
  });

  route('OCC_SURVEY', (call) => {
    if (!call.query.concernId) return fail(call, 400, 'concernId is required');
    return tireSurvey();
  });

  // the payment back end settles the visit's signed orders with the service back end: a payment
  // it accepted for one of them is the visit's, whether or not the app recorded it
  const applyOrderPayments = (id: string) => {
    // Takes the payments whose signed data is an order token of this visit and keeps those with an
    // accepted decision. Tokens of other visits and unknown ones do not match, so a payment cannot
    // settle the wrong visit on this path.
    const accepted = paymentBackEnd(context.state)
      .paymentsSignedWith((signed) => backEnd().orderTokens.get(signed)?.serviceVisitID === id)
      .filter((payment) => ACCEPTED_DECISIONS.has(payment.decision));
    // May run on each request for the visit: applyPayment skips transactions it has already seen,
    // so repeating it changes nothing.
    for (const { transactionNumber } of accepted) applyPayment(id, transactionNumber);
  };
  const applyPayment = (id: string, transactionNumber: string) => {
    const due = dueOf(id);
    if (!due) return;
    // Makes applying idempotent. Without it, recording a payment that was already settled through
    // its order token would add a second entry, with amount 0.
    if (backEnd().payments.some((entry) => entry.transactionNumber === transactionNumber)) return;
    // Must come before the total is cleared, since the entry copies the amount from it. With 120
    // due, the entry says 120 and the visit then owes 0.
    backEnd().payments.push({ serviceVisitID: id, transactionNumber, amount: due.totalAmountDue });
    due.totalAmountDue = 0;
    due.lineItems = [];
  };

  route('SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE', (call) => {
    const id = call.params.serviceVisitID;
    if (!dueOf(id)) return fail(call, 404, 'Unknown visit');
    // Settles accepted payments before answering, so the app sees 0 after paying even if its own
    // call to record the payment never arrived.
    applyOrderPayments(id);
    return dueOf(id);
  });

  // signs the order of what the visit owes; the payment back end takes it as the signed data
  route('SERVICE_VISIT_PAYMENT_ORDER_TOKEN', (call) => {
    const id = call.params.serviceVisitID;
    // Refers to the stored object and not to a copy. applyOrderPayments changes that object in
    // place, so the check below already sees the amount after settling.
    const due = dueOf(id);
    if (!due) return fail(call, 404, 'Unknown visit');
    applyOrderPayments(id);
    // Stops a second order for a visit that was paid in the meantime: after settling, the total is
    // 0 and the answer is a 409 instead of a token.
    if (due.totalAmountDue <= 0) return fail(call, 409, 'Nothing is due for this visit');
    const signedToken = `svc-order-${id}-${randomToken(10)}`;
    // Keeps the visit, amount and currency as they were when signed. A visit may have several
    // tokens; each leads back to it, so a payment made with an earlier one still settles it.
    backEnd().orderTokens.set(signedToken, {
      serviceVisitID: id,
      amount: due.totalAmountDue,
      currencyCode: due.currencyCode,
    });
    return { signedToken, amount: due.totalAmountDue, currencyCode: due.currencyCode };
  });

  // takes the payment only when the payment back end accepted that transaction for the order
  route('SERVICE_VISIT_RECORD_PAYMENT', (call) => {
    const id = call.params.serviceVisitID;
    if (!dueOf(id)) return fail(call, 404, 'Unknown visit');
    const { transactionNumber } = bodyOf(call);
    if (typeof transactionNumber !== 'string' || transactionNumber === '') {
      return fail(call, 400, 'transactionNumber is required');
    }
    const payment = paymentBackEnd(context.state).transactions.get(transactionNumber);
    // An unknown transaction and a declined one get the same 409, and the amount due stays as it
    // was.
    if (!payment || !ACCEPTED_DECISIONS.has(payment.decision)) {
      return fail(call, 409, 'No accepted payment with this transaction number');
    }
    // Recording the same transaction again is answered as paid once more, but applyPayment adds
    // nothing the second time.
    applyPayment(id, transactionNumber);
    return { paid: true, transactionNumber };
  });

  route('SERVICE_VISIT_BILLING_ADDRESS', (call) =>
    ownVisit(call.params.serviceVisitID) ? visitBillingAddress : fail(call, 404, 'Unknown visit'),
  );

  // The message needs an amount above 100: 100 gives null, 100.01 gives the text. A missing or
  // unreadable amount becomes NaN, which compares as false and also gives null.
  route('SERVICE_PROMOTIONAL_MESSAGE', (call) => ({
    message:
      Number(call.query.totalAmountDue) > 100 ? 'Pay over time with monthly payments.' : null,
    screen: call.query.screen,
  }));

  route('SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS', (call) => {
    const body = bodyOf(call);
    if (typeof body.serviceVisitId !== 'string' || !Array.isArray(body.data)) {
      return fail(call, 400, 'serviceVisitId and data are required');
    }
    return { saved: true };
  });

  route('SERVICE_UPDATE_APPOINTMENT', (call) => {
    const body = bodyOf(call);
    if (!call.query.vin) return fail(call, 400, 'vin is required');
    // Only the presence of the two values is checked. The visit id is not looked up and the new
    // time is not stored.
    if (typeof body.appointmentStartDateTime !== 'string') {
      return fail(call, 400, 'appointmentStartDateTime is required');
    }
    return { serviceVisitId: call.params.serviceVisitId, updated: true };
  });

  // Finds the estimate of the seeded visit or of one opened with openFlowVisit; other ids give
  // undefined, which callers turn into a 404.
  const estimateOf = (id: unknown) =>
    String(id) === FLOW_VISIT_ID ? backEnd().estimate : backEnd().otherEstimates.get(String(id));
  route('SERVICE_GET_ESTIMATE_DETAILS', (call) => {
    const estimate = estimateOf(call.params.serviceVisitId);
    // The two flags are worked out for each answer and not stored, so canApproveEstimate turns
    // false as soon as an approval has set approved.
    return estimate
      ? {
          ...estimate,
          canApproveEstimate: estimate.approved !== true,
          allowActivityEditing: true,
        }
      : fail(call, 404, 'Unknown visit');
  });

  // approval after a card was put on file: the card check's transaction is kept with it
  route('SERVICE_APPROVE_ESTIMATE', (call) => {
    const id = call.params.serviceVisitId;
    const estimate = estimateOf(id);
    if (!estimate) return fail(call, 404, 'Unknown visit');
    const { transactionNumber } = bodyOf(call);
    const check =
      typeof transactionNumber === 'string'
        ? paymentBackEnd(context.state).transactions.get(transactionNumber)
        : undefined;
    // A missing number, one that is not text, an unknown transaction and one without an accepted
    // decision all end here, before anything is changed.
    if (!check || !ACCEPTED_DECISIONS.has(check.decision)) {
      return fail(call, 409, 'No card on file for this visit');
    }
    backEnd().approvals.push({ serviceVisitId: id, transactionNumber: String(transactionNumber) });
    // Set on the stored estimate, so the next request for its details shows the approval.
    estimate.approved = true;
    return { approved: true };
  });

  route('SERVICE_DELETE_ACTIVITIES', (call) => {
    if (!ownVisit(call.params.serviceVisitId)) return fail(call, 404, 'Unknown visit');
    const ids = bodyOf(call).activities;
    if (!Array.isArray(ids)) return fail(call, 400, 'activities is required');
    const estimate = backEnd().estimate;
    // Looks for closed activities among the requested ids before removing anything. If ids 1 and 2
    // are sent and 2 is closed, the answer is 409 and 1 stays as well.
    const closed = estimate.activities.filter(
      (activity) => ids.includes(activity.activityID) && activity.activityStatus === 'Closed',
    );
    if (closed.length > 0) return fail(call, 409, 'Closed activities cannot be removed');
    // Ids that match no activity are ignored, so the answer is then the unchanged list.
    estimate.activities = estimate.activities.filter(
      (activity) => !ids.includes(activity.activityID),
    );
    return { activities: estimate.activities };
  });

  route('SERVICE_CREATE_INVOICE', (call) =>
    ownVisit(call.params.serviceVisitId)
      ? { invoiceId: `INV-${call.params.serviceVisitId}` }
      : fail(call, 404, 'Unknown visit'),
  );

  route('SERVICE_ISSUE_CATALOGUE', () => issueCatalogue);

  route('SERVICE_ANALYZE_ISSUE_DESCRIPTION', (call) => {
    // Text made only of spaces counts as empty, but the patterns are tested on the description as
    // it was sent.
    const description = bodyOf(call).description;
    if (typeof description !== 'string' || description.trim() === '') {
      return fail(call, 400, 'description is required');
    }
    const suggestions = issueKeywords
      .filter(([pattern]) => pattern.test(description))
      .map(([, key]) => key);
    // Suggestions follow the order of issueKeywords. Without a match the field is left out
    // altogether, so clients get an empty object and not an empty list.
    return suggestions.length > 0 ? { suggestions } : {};
  });

  route('SERVICE_ISSUE_ANALYSIS_FORM', (call) => {
    const keys = bodyOf(call).issueKeys;
    if (!Array.isArray(keys)) return fail(call, 400, 'issueKeys is required');
    // One matching key among several is enough for the form; an array without it, even an empty
    // one, gives null.
    return keys.includes('NVH_RATTLE') ? issueAnalysisForm : null;
  });

  // Shared by the three document routes below, which therefore send the same bytes and know the
  // seeded visit only.
  const pdf = (call: OwnerApiRequest) =>
    ownVisit(call.params.serviceVisitID)
      ? call.reply.code(200).header('Content-Type', 'application/pdf').send(DOCUMENT_BYTES)
      : fail(call, 404, 'Unknown visit');
  route('SERVICE_GET_INVOICE_FILE', pdf);
  route('SERVICE_GET_INSPECTION_FILE', pdf);
  route('SERVICE_GET_VISIT_DOCUMENT', pdf);

  route('SERVICE_LOANER_AGREEMENT', (call) => {
    if (!ownVisit(call.params.serviceVisitID)) return fail(call, 404, 'Unknown visit');
    // noCard is kept as it was sent, without a check of its type, so a test can see exactly what
    // the app passed; it is undefined if the body lacks it.
    backEnd().loanerAgreements.push({
      serviceVisitID: call.params.serviceVisitID,
      noCard: bodyOf(call).noCard,
    });
    return { agreed: true };
  });

  route('SERVICE_ISSUE_SELECTOR_OPTIONS', () => issueSelectorOptions);
};
