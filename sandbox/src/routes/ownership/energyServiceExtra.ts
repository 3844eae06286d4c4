/*
 * Simulates further energy service answers: documents, invoices, visit history, case steps,
 * estimates, appointments, ownership transfer and rebates. The local wrapper logs a request and
 * returns the handler's result as it is, without the failure queue and envelope of the energy
 * service routes. Its own switches and log live in one record per sandbox state. The appointment
 * handlers instead edit the cases held by the energy service back end, so a booking made here
 * shows in the case list served there. Resetting one of the two records leaves the other as it
 * was.
 */
import '../../../../app/features/energy/shared/support/energyServiceEndpoints';
import '../../../../app/features/energy/energyAppointments/appointmentEndpoints';
import '../../../../app/features/energy/installTracker/trackerEndpoints';
import '../../../../app/features/energy/rebates/rebateEndpoints';
import '../../../../app/features/energy/shared/documents/energyDocumentsEndpoints';
import type { SandboxState } from '../../state';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';
import { energyServiceBackEnd } from './energyService';
import { ownAddress, sitePage } from '../site/sitePages';

/**
 * A minimal document with one empty page, sent for contract documents and invoices alike,
 * whichever id was asked for.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** One request of the documents, tracker, installer, transfer and rebate keys. */
export interface ExtraRequest {
  key: string;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: unknown;
}

export interface EnergyServiceExtraState {
  /**
   * Also a source of ids: the number of rebate case requests in it sets the next rebate case id.
   */
  requests: ExtraRequest[];
  /** Answers of the rebate keys that replace the default answer once each. */
  rebateAnswers: Map<string, unknown[]>;
  /** The call to action of the transfer permission; none lets the transfer start in the app. */
  transferAction: { type: string; link?: string } | null;
  /**
   * A single status for the sandbox, not one per estimate id. It starts as `PENDING` and becomes
   * `ACCEPTED` or `REJECTED`.
   */
  estimateStatus: string;
  /** Test switch: the invoice that a last tracker step carries; none adds no step. */
  invoice: Record<string, unknown> | null;
  /** Test switch: how many invoice payment records fail with a server error before one is kept. */
  failInvoiceRecords: number;
}

const states = new WeakMap<SandboxState, EnergyServiceExtraState>();

/**
 * Hands out the live record. Tests set its switches by assigning to the fields, and the next
 * request follows them.
 */
export function energyServiceExtraState(state: SandboxState): EnergyServiceExtraState {
  let entry = states.get(state);
  if (!entry) {
    entry = {
      requests: [],
      rebateAnswers: new Map(),
      transferAction: { type: 'WEBVIEW', link: '/support/energy/ownership-transfer' },
      estimateStatus: 'PENDING',
      invoice: null,
      failInvoiceRecords: 0,
    };
    states.set(state, entry);
  }
  return entry;
}

export function resetEnergyServiceExtra(state: SandboxState): EnergyServiceExtraState {
  // A new record also empties the log, so rebate case ids start again. Records fetched earlier are
  // no longer connected to the routes.
  states.delete(state);
  return energyServiceExtraState(state);
}

export const extraRequestsOf = (state: SandboxState, key: string) =>
  energyServiceExtraState(state).requests.filter((r) => r.key === key);

/** Test switch: the next answers (whole records) of a rebate key, in order. */
export function answerRebateKey(state: SandboxState, key: string, ...answers: unknown[]): void {
  // Replaces answers still waiting for the key. Calling it without answers leaves an empty queue,
  // which brings back the default answer.
  energyServiceExtraState(state).rebateAnswers.set(key, answers);
}

const DOCUMENTS = {
  contractDocuments: [{ documentID: '42', documentName: 'Purchase agreement', sourceId: 1 }],
  additionalDocuments: [{ documentID: '43', documentName: 'Permit', sourceId: 2 }],
};

/**
 * The amounts agree: 180 plus 14.4 tax, less no discount, makes 194.4. This is separate from the
 * `invoice` switch, which feeds the tracker step and the payment record.
 */
const INVOICE = {
  invoiceId: 'INV-3301',
  lineItemDescription: 'Home battery inspection',
  lineItemAmount: 180,
  totalAmount: 194.4,
  taxAmount: 14.4,
  discountAmount: 0,
  currencyCode: 'USD',
};

/**
 * The estimate document id 77 on the second visit is the one that the estimate content also
 * returns, so keep the two equal.
 */
const SERVICE_VISITS = [
  {
    serviceVisitID: 'SV-0',
    serviceVisitNumber: 'SV-00810',
    title: 'Solar panel cleaning',
    completedDate: '2024-11-02T17:00:00Z',
    analyticsMessage: 'pv_cleaning',
    contactSupport: { productType: 'SOLAR', symptomCode: 'PV_CLEANING' },
  },
  {
    serviceVisitID: 'SV-1',
    serviceVisitNumber: 'SV-01944',
    title: 'Home battery inspection',
    completedDate: '2025-03-14T18:30:00Z',
    analyticsMessage: 'battery_inspection',
    contactSupport: { productType: 'DOMIRA', symptomCode: 'DOMIRA_INSPECTION' },
    estimate: { documentId: '77' },
  },
];

/** Steps of a case, with a last invoice step while the invoice switch is set. */
const withInvoiceStep = (
  invoice: Record<string, unknown> | null,
  answer: { currentStepIndex: number; steps: { id: string; card: Record<string, unknown> }[] },
) =>
  invoice
    ? {
        ...answer,
        steps: [...answer.steps, { id: 'invoice', card: { title: 'Invoice', invoice } }],
      }
    : answer;

/**
 * Gives two slots of two hours, 9:00 to 11:00 and 13:00 to 15:00 UTC, on the day that lies `days`
 * ahead.
 */
const slotsFrom = (days: number) =>
  [9, 13].map((hour) => {
    // Made inside the loop because `setUTCHours` changes the date it is called on, and a shared
    // one would mix the two slots.
    const start = new Date(Date.now() + days * 86_400_000);
    start.setUTCHours(hour, 0, 0, 0);
    return {
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 2 * 3_600_000).toISOString(),
    };
  });

export const energyServiceExtraRoutes: RouteModule = (app, context) => {
  // Fetched on each use so that a reset takes effect for routes already registered.
  const state = () => energyServiceExtraState(context.state);
  const body = (call: OwnerApiRequest) =>
    (call.body && typeof call.body === 'object' ? call.body : {}) as Record<string, unknown>;
  const route = (key: string, handler: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) => {
      // Logged before the handler runs, so a handler that counts requests of its key finds the
      // current one included.
      state().requests.push({
        key,
        params: call.params,
        query: { ...call.query },
        body: call.body ?? null,
      });
      return handler(call);
    });

  route('ENERGY_DOCUMENTS_GET_DOCUMENTS', () => DOCUMENTS);
  route('ENERGY_DOCUMENTS_DOWNLOAD_DOCUMENT', (call) =>
    call.reply.type('application/pdf').send(PDF),
  );
  route('ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS', () => INVOICE);
  route('ENERGY_SERVICE_GET_SERVICE_VISIT_HISTORY', () => SERVICE_VISITS);
  route('ENERGY_SERVICE_GET_INVOICE', (call) => call.reply.type('application/pdf').send(PDF));

  route('ENERGY_SERVICE_PAY_INVOICE', (call) => {
    const invoice = state().invoice;
    // Checked before the failure counter, so a payment for an unknown invoice does not use up a
    // planned failure.
    if (!invoice || invoice.invoiceId !== call.params.invoiceId) {
      return ownershipAnswer(call.reply, 404, null, 'Unknown invoice');
    }
    if (state().failInvoiceRecords > 0) {
      // With the switch at 2, two payments get a 500 and leave the invoice as it was, and the
      // third is recorded.
      state().failInvoiceRecords -= 1;
      return ownershipAnswer(call.reply, 500, null, 'internal_error');
    }
    // A copy, so the object a test passed in keeps its values. The invoice stays set, so the
    // tracker still shows its step, now with `amountDue: 0`.
    state().invoice = { ...invoice, amountDue: 0 };
    return { recorded: true };
  });
  // The index counts from 0, so 1 is the `scheduled` step. An invoice step is added at the end and
  // therefore does not shift it.
  route('ENERGY_SERVICE_GET_SUPPORT_CASE_STEPS', (call) =>
    withInvoiceStep(state().invoice, {
      currentStepIndex: 1,
      steps: [
        { id: 'requested', card: { title: 'Requested', text: 'We received your request.' } },
        {
          id: 'scheduled',
          card: {
            title: 'Scheduled',
            text: { text: 'A technician visits soon.', contrast: 'high' },
            icon: { name: 'Calendar' },
          },
        },
        {
          id: 'agreement',
          card: {
            title: 'Service agreement',
            text: `Review the estimate of case ${call.params.caseId}.`,
            button: { text: 'Review', action: 'SERVICE_AGREEMENT', estimateId: 'EST-77' },
          },
        },
      ],
    }),
  );
  // Echoes the id of the path and reads the status afresh, so an accepted or rejected estimate
  // shows its new status here.
  route('ENERGY_SERVICE_GET_ESTIMATE_CONTENT', (call) => ({
    estimateId: call.params.estimateId,
    status: state().estimateStatus,
    title: 'Service work agreement',
    documentId: '77',
    terms: 'The work is done as described in the estimate.',
  }));
  route('ENERGY_SERVICE_UPDATE_ESTIMATE_STATUS', (call) => {
    const { status } = body(call);
    // Any other value is refused before the state is written, so an estimate cannot be put back to
    // `PENDING` through this route.
    if (status !== 'ACCEPTED' && status !== 'REJECTED') {
      return ownershipAnswer(call.reply, 400, null, 'status is required');
    }
    state().estimateStatus = status;
    return { status };
  });

  // Four slots in all, two on each of the third and fourth days from now.
  route('ENERGY_SERVICE_GET_APPOINTMENT_SUGGESTIONS', () => ({
    suggestions: [...slotsFrom(3), ...slotsFrom(4)],
  }));
  route('ENERGY_SERVICE_POST_APPOINTMENT_REQUEST', (call) => {
    const { caseId, startDate, endDate } = body(call);
    // The live case object of the energy service back end, so the assignments below are seen there
    // without being written back.
    const found = energyServiceBackEnd(context.state).cases.find((c) => c.caseId === caseId);
    if (!found || typeof startDate !== 'string') {
      return ownershipAnswer(call.reply, 400, null, 'caseId and startDate are required');
    }
    // Replaces a previous appointment entirely. The arrival window is the whole slot, and a time
    // the customer picked needs no confirmation.
    found.appointment = {
      appointmentId: `APPT-${Date.now() % 100000}`,
      startDate,
      endDate,
      arrivalStartDate: startDate,
      arrivalEndDate: endDate,
      requiresConfirmation: false,
    };
    found.caseFlowStatusName = 'Remediation Scheduled';
    return { scheduled: true };
  });
  route('ENERGY_SERVICE_RESCHEDULE_APPOINTMENT', (call) => {
    const { appointmentId, startDate, endDate } = body(call);
    const found = energyServiceBackEnd(context.state).cases.find(
      (c) => (c.appointment as { appointmentId?: string } | null)?.appointmentId === appointmentId,
    );
    if (!found || typeof startDate !== 'string') {
      return ownershipAnswer(call.reply, 400, null, 'appointmentId and startDate are required');
    }
    // Merges into the existing appointment, so its `appointmentId` survives and can be used to
    // reschedule or cancel again.
    Object.assign(found.appointment as Record<string, unknown>, {
      startDate,
      endDate,
      arrivalStartDate: startDate,
      arrivalEndDate: endDate,
      requiresConfirmation: false,
    });
    return { rescheduled: true };
  });

  route('ENERGY_SERVICE_GET_INSTALLER_INFORMATION', () => ({
    installerName: 'Bright Roof Solar',
    email: 'help@brightroof.example.com',
    phone: '+1 650 555 0188',
    website: sitePage('bright-roof'),
    appLink: sitePage('bright-roof/app'),
  }));

  // Both fields come from one switch, so they cannot contradict each other. The default web view
  // action means `canTransfer` is false, and setting the switch to null makes it true.
  route('ENERGY_SERVICE_GET_OWNERSHIP_TRANSFER_PERMISSION', () => ({
    canTransfer: state().transferAction === null,
    ctaAction: state().transferAction,
  }));
  route('ENERGY_SERVICE_GET_OWNERSHIP_TRANSFER_ASSETS', () => ({
    title: 'Selling your home?',
    imageUrl: ownAddress('/sandbox/files/profile/site.png'),
    instructions: [
      'Tell us the date of the sale.',
      'Give us the name and e-mail of the new owner.',
      'The new owner accepts the transfer in the app.',
    ],
    buttonText: 'Start transfer',
  }));

  // Built on `route`, so a request that receives a queued answer is logged as well.
  const rebate = (key: string, fallback: (call: OwnerApiRequest) => unknown) =>
    route(key, (call) => {
      const queued = state().rebateAnswers.get(key);
      // Taking the answer off the queue makes it serve once. With two queued, the third request
      // gets the default.
      if (queued && queued.length > 0) return call.reply.send(queued.shift());
      return fallback(call);
    });
  // The current request is already in the log, so the first id is REBATE-1001. Requests served
  // from the queue count too: if the first was one of them, the second gets REBATE-1002.
  rebate('ENERGY_SERVICE_CREATE_DOMIRA_REBATE_CASE', () => ({
    caseId: `REBATE-${1000 + extraRequestsOf(context.state, 'ENERGY_SERVICE_CREATE_DOMIRA_REBATE_CASE').length}`,
  }));
  rebate('ENERGY_SERVICE_SUBMIT_DOMIRA_REBATE_DETAILS', (call) => ({
    caseId: call.params.caseId,
    submitted: true,
  }));
};
