/*
 * Answers the ownership financing endpoints from in-memory records, one set per SandboxState, made
 * on first use and dropped by a reset. Requests pass through a local wrapper that records them
 * before the handler answers; handlers then read or change the shared records, so a submit, cancel
 * or signature shows in later reads. What a contract owes and whether its final payment counts as
 * received also depend on the payment back end's state. The photo upload is registered in its own
 * scope and records itself, and a control route switches the contract kind and the e-sign outcome.
 */
import '../../../../app/features/financing/shared/loans/financingEndpoints';
import '../../../../app/features/shop/shared/vehicleUpgrades/upgradesEndpoints';
import {
  DROP_OFF_LOCATION,
  FINANCING_RN,
  nearestLocations,
  seededAcquisition,
  seededAcquisitionFiles,
  seededAppointment,
  seededLease,
  seededLoan,
  settlementQuote,
} from '../../data/financingData';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from '../control/switches';
import { ownership, ownershipAnswer } from './service';
import {
  ACCEPTED_DECISIONS,
  FINANCING_CONTRACT_PAYMENT,
  paymentBackEnd,
} from '../payment/paymentState';

/** One request the financing back end received. */
export interface FinancingRequestRecord {
  /**
   * The endpoint key the request was routed by, the same string its handler is registered under.
   */
  key: string;
  /**
   * For requests that go through the route wrapper, this is the query with idNumber taken out.
   */
  query: Record<string, string | undefined>;
  body: unknown;
}

/** The financing records of one sandbox and the requests it received. */
export interface FinancingBackEnd {
  /**
   * Picks the seeded record the details start from: seededLease() or seededLoan(). The patches are
   * laid over either kind and stay in place when the kind changes.
   */
  contract: 'lease' | 'loan';
  /** The financial partner that holds the contract; null when the maker holds it. */
  partner: string | null;
  /** Fields laid over the seeded contract. */
  detailsPatch: Record<string, unknown>;
  /** Fields laid over the contract of one vehicle (by VIN) or one account (by e-mail). */
  vehiclePatches: Record<string, Record<string, unknown>>;
  /**
   * On a field that several patches set, the vehicle patch wins over the account patch, and that
   * one over detailsPatch.
   */
  accountPatches: Record<string, Record<string, unknown>>;
  /** The message of a refused e-sign validation; null validates. */
  eSignRefusal: string | null;
  /** The identity number the check accepts. */
  idNumber: string;
  /**
   * An upload replaces the entry with the same docType, so a newly uploaded document takes the
   * place of the earlier one.
   */
  files: { docType: string; fileId: string }[];
  acquisition: Record<string, unknown>;
  /**
   * Null after a cancellation, which makes the details endpoint answer 404 until another
   * appointment is submitted.
   */
  appointment: Record<string, unknown> | null;
  /** The odometer disclosure of the lease return: generated at the drop-off, then signed. */
  odometerDisclosure: 'NOT_STARTED' | 'SENT' | 'COMPLETED';
  /**
   * In order of arrival, including requests that are then refused, because recording comes before
   * the handler's own checks.
   */
  requests: FinancingRequestRecord[];
  /** Contract payments made before these records were (re)set: not this contract's. */
  paymentsBefore: number;
  /** The text fields of the uploaded forms. */
  uploads: Record<string, string>[];
  emails: unknown[];
}

/**
 * Keyed weakly by the state object, so the records can be collected together with the sandbox they
 * belong to and never keep it alive.
 */
const backEnds = new WeakMap<SandboxState, FinancingBackEnd>();

/**
 * Returns the one mutable record set of this state, seeding it on the first call. That first call
 * also fixes paymentsBefore, so its moment matters: a contract payment taken earlier does not
 * lower the amount due, one taken later does.
 */
export function financingBackEnd(state: SandboxState): FinancingBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      contract: 'lease',
      partner: null,
      detailsPatch: {},
      vehiclePatches: {},
      accountPatches: {},
      eSignRefusal: null,
      idNumber: '110101199003074518',
      files: seededAcquisitionFiles(),
      acquisition: seededAcquisition(),
      appointment: seededAppointment(),
      odometerDisclosure: 'NOT_STARTED',
      requests: [],
      paymentsBefore: paymentBackEnd(state).entityPaymentsTaken(FINANCING_CONTRACT_PAYMENT).length,
      uploads: [],
      emails: [],
    };
    // Stored before it is returned, so later calls get this same object and see the changes
    // handlers make to it.
    backEnds.set(state, entry);
  }
  return entry;
}

/** Test set-up: the seeded records again, and no requests. */
export function resetFinancingBackEnd(state: SandboxState): void {
  backEnds.delete(state);
}

/** The reason a contract shows once the final payment it expected was applied. */
const FINAL_PAYMENT_RECEIVED: Record<string, string> = {
  LEASE_END_PAYMENT_EXPECTED: 'LEASE_END_PAYMENT_RECEIVED',
  BUYOUT_IN_PROGRESS_PAYMENT_EXPECTED: 'BUYOUT_PAYMENT_RECEIVED',
};

/**
 * Lets handlers read fields of an unknown value without a check: null, undefined, strings and
 * numbers become an empty object, so a missing body gives undefined fields instead of a throw.
 * Arrays are objects too and pass through unchanged.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The ownership financing back end: contract, return, appointments, quotes and e-sign. */
export const financingRoutes: RouteModule = async (app, context) => {
  // Looked up again at each use, not held in a variable, because a reset replaces the record set
  // while the routes stay registered.
  const backEnd = () => financingBackEnd(context.state);
  // Registers a handler under its key and puts the recording in front of it. The handler still
  // gets the full call, idNumber included, which the identity check below depends on; the
  // shortened query goes into the record alone.
  const route = (key: string, handler: Parameters<typeof ownership>[3]) =>
    ownership(app, context, key, (call) => {
      // the identity number is not kept
      const { idNumber: _id, ...query } = call.query;
      backEnd().requests.push({ key, query, body: call.body });
      return handler(call);
    });

  // Builds the contract from the seeded record and three layers of patches, where a later spread
  // wins. If detailsPatch sets TotalAmountDue to 500 and the vehicle's patch sets it to 300, the
  // answer starts from 300. Payments are subtracted last, so they apply to the patched amount.
  route('FINANCING_FETCH_DETAILS', (call) => {
    const details: Record<string, unknown> = {
      ...(backEnd().contract === 'lease' ? seededLease() : seededLoan()),
      ...backEnd().detailsPatch,
      ...(backEnd().accountPatches[call.account?.email ?? ''] ?? {}),
      ...(backEnd().vehiclePatches[call.query.vin ?? ''] ?? {}),
    };
    // the payments taken for the contract lower what it owes
    const paid = paymentBackEnd(context.state)
      .entityPaymentsTaken(FINANCING_CONTRACT_PAYMENT)
      .slice(backEnd().paymentsBefore)
      .reduce((sum, amount) => sum + amount, 0);
    // A missing or non-numeric amount becomes NaN here, and the details then go out untouched
    // instead of with a broken number.
    const due = Number(details.TotalAmountDue);
    // The result never drops below zero and is rounded to cents, which removes floating-point
    // remainders: 612.4 due with 600.15 paid gives 12.25, and 700 paid gives 0.
    return paid > 0 && Number.isFinite(due)
      ? { ...details, TotalAmountDue: Math.round(Math.max(0, due - paid) * 100) / 100 }
      : details;
  });
  route('FINANCING_GET_CONTRACT', () => ({ financialPartnerInstitutionName: backEnd().partner }));
  route('FINANCING_GET_CONTRACT_FLAGS', () => ({ oneTimePayDisabled: false }));
  route('FINANCING_GET_FEATURE_FLAGS', () => ({
    BILLING_ADDRESS: true,
    ELIGIBLE_FOR_AUTO_PAY: true,
    ENABLE_ADDL_MILEAGE_PURCHASE: false,
    ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES: true,
    LINK_DELIVERY_FLOW: false,
    MANAGE_LEASE: true,
    MANAGE_LOAN: true,
  }));
  // The trim and colour are added for the exact query text 'true'; any other value, or none, gives
  // the short answer.
  route('FINANCING_GET_CAR_DETAILS', (call) => ({
    countryCode: 'US',
    rn: FINANCING_RN,
    vin: call.query.vin ?? null,
    model: 'Zerez 5',
    ...(call.query.extendData === 'true' ? { trim: 'Long Range', exteriorColor: 'Pearl' } : {}),
  }));
  route('FINANCING_GET_ACQUISITION_DETAILS', (call) =>
    call.query.acquisitionId === backEnd().acquisition.acquisitionId
      ? backEnd().acquisition
      : ownershipAnswer(call.reply, 404, null, 'No such acquisition'),
  );
  route('FINANCING_GET_ACQUISITION_FILE_LIST', () => backEnd().files);
  route('FINANCING_GET_ACQUISITION_FILE', (call) =>
    call.reply.header('content-type', 'image/jpeg').send(Buffer.from([0xff, 0xd8, 0xff, 0xd9])),
  );
  // Removing an id that is not in the list changes nothing and still answers removed, so the call
  // can be repeated.
  route('FINANCING_REMOVE_ACQUISITION_FILE', (call) => {
    backEnd().files = backEnd().files.filter((file) => file.fileId !== call.query.fileId);
    return { removed: true };
  });
  // A wrapper over route for handlers that need just the body. It hands them a plain record even
  // when no body was sent, and the request is still recorded with its body as received.
  const bodyEcho = (key: string, answer: (body: Record<string, unknown>) => unknown) =>
    route(key, (call) => answer(record(call.body)));
  bodyEcho('FINANCING_SUBMIT_ACQUISITION', () => ({ submitted: true }));
  // Replaces the record with a copy carrying the new status, so the seeded fields stay and the
  // next details read shows the change. The status is stored as sent, with no check against known
  // values.
  bodyEcho('FINANCING_STATUS_UPDATE_ACQUISITION', (body) => {
    backEnd().acquisition = { ...backEnd().acquisition, status: body.status };
    return { status: body.status };
  });
  bodyEcho('FINANCING_SAVE_INSPECTION', () => ({ saved: true }));
  bodyEcho('FINANCING_SAVE_INSPECTION_ELIGIBILITY', () => ({ eligible: true }));
  bodyEcho('FINANCING_REQUEST_INSPECTION_APPOINTMENT', () => ({ requested: true }));
  route(
    'FINANCING_GET_APPOINTMENT_DETAILS',
    (call) => backEnd().appointment ?? ownershipAnswer(call.reply, 404, null, 'No appointment'),
  );
  route('FINANCING_GET_APPOINTMENT_LOCATION', (call) =>
    call.query.ortId
      ? DROP_OFF_LOCATION
      : ownershipAnswer(call.reply, 400, null, 'ortId is required'),
  );
  // Tests for undefined and not for a falsy value, so latitude 0 on the equator still gets
  // locations. Without coordinates the answer is an empty list, not an error.
  bodyEcho('FINANCING_GET_NEAREST_LOCATIONS', (body) =>
    record(body.latitudeAndLongitude).latitude === undefined
      ? { appointmentLocations: [] }
      : { appointmentLocations: nearestLocations() },
  );
  // Starts from the seeded appointment, so fields the request does not carry keep their seeded
  // values, and a second submission replaces the first. The body's ortId is stored under the name
  // ortLocationId.
  bodyEcho('FINANCING_SUBMIT_APPOINTMENT', (body) => {
    backEnd().appointment = {
      ...seededAppointment(),
      ortLocationId: body.ortId,
      startDate: body.appointmentStartDateTime,
      endDate: body.appointmentEndDateTime,
    };
    return { appointmentId: 'APT-5502' };
  });
  // Null is what the details endpoint turns into its 404, so a cancelled appointment is gone for
  // the client, not marked as cancelled.
  bodyEcho('FINANCING_CANCEL_APPOINTMENT', () => {
    backEnd().appointment = null;
    return { cancelled: true };
  });
  route('FINANCING_FETCH_DOCUMENT_LIST', () => ({
    documents: [{ documentId: 'DOC-1', name: 'Lease agreement' }],
  }));
  route('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS', (call) => ({
    category: call.query.category ?? null,
    status: 'NOT_STARTED',
  }));
  // Follows the odometer disclosure alone: NOT_STARTED, SENT once the agreement is generated,
  // COMPLETED once the lease return packet is signed. Other document types do not move.
  route('FINANCING_GET_CGS_E_SIGN_STATUS', (call) => ({
    status:
      call.query.docType === 'LEASE_RETURN_ODOMETER_DISCLOSURE'
        ? backEnd().odometerDisclosure
        : 'NOT_STARTED',
  }));
  route('FINANCING_GET_E_SIGN_SUMMARY', (call) => [
    { section: 'Vehicle', name: 'VIN', value: call.query.vin ?? '', customerVisible: true },
    { section: 'Terms', name: 'Packet', value: call.query.packetType ?? '', customerVisible: true },
  ]);
  // A refusal is an ordinary answer with status false and the reason as its message, so a client
  // must read status and not rely on an HTTP error.
  bodyEcho('FINANCING_VALIDATE_E_SIGN_DETAILS', () => {
    const refusal = backEnd().eSignRefusal;
    return refusal === null
      ? { status: true, message: 'SIGNED' }
      : { status: false, message: refusal };
  });
  // The packet type decides whether the disclosure moves. The step before is not checked, so
  // signing a lease return completes it from any state.
  bodyEcho('FINANCING_SUBMIT_E_SIGNATURE', (body) => {
    if (body.packetType === 'SERVICING_LEASE_RETURN') backEnd().odometerDisclosure = 'COMPLETED';
    return { submitted: true };
  });
  // Sets SENT whatever the state was, so generating again after a signature asks for a new one.
  bodyEcho('FINANCING_GENERATE_ODOMETER_AGREEMENT', () => {
    backEnd().odometerDisclosure = 'SENT';
    return { generated: true };
  });
  route('FINANCING_GET_OPTION_CODES', () => ({ 'SP-PREPAID': { name: 'Prepaid maintenance' } }));
  route('FINANCING_GET_SETTLEMENT_QUOTE', (call) =>
    call.query.actionName
      ? settlementQuote(call.query.actionName)
      : ownershipAnswer(call.reply, 400, null, 'actionName is required'),
  );
  bodyEcho('FINANCING_GENERATE_QUOTE', (body) => settlementQuote(String(body.actionName)));
  bodyEcho('FINANCING_GENERATE_BUYOUT_QUOTE', (body) => settlementQuote(String(body.actionName)));
  // The months, the added miles and the new term length follow the requested term: 6 gives 4998
  // miles and a length of 42. The monthly payment and the end date are fixed, and that date lies
  // six months after the current one.
  route('FINANCING_GET_EXTENSION_QUOTE', (call) => {
    const months = Number(call.query.term ?? 0);
    return {
      extensionDetails: {
        extensionMonths: months,
        currentTotalMileAllotment: 30000,
        currentMonthlyPayment: 612.4,
        currentLeaseEndDate: '2027-01-15',
        currentTermLength: 36,
        extendedMileAllotment: months * 833,
        extensionAllocatedMileageUnit: 'MILES',
        extendedMonthlyPayment: 640,
        extendedLeaseEndDate: '2027-07-15',
        extendedTermLength: 36 + months,
      },
    };
  });
  // The figures agree with each other: the 1450 subtotal plus the 50 still open on the late fee
  // make the final payment of 1500. Keep the sum intact when changing one of them.
  route('FINANCING_GET_FINAL_PAYMENT_INFO', () => ({
    payload: {
      QuoteSubtotal: 1450,
      FinalPayment: 1500,
      CurrencyCode: 'USD',
      AccountBalance: { Total: 50, Invoices: [{ InvoiceType: 'LATE_FEE', OutstandingAmount: 50 }] },
    },
  }));
  route('FINANCING_GET_BILLING_ADDRESS', () => ({
    firstName: 'Rowan',
    lastName: 'Vale',
    address1: '400 Harbor Way',
    city: 'Springfield',
    state: 'CA',
    postalCode: '94080',
    country: 'US',
  }));
  route('FINANCING_GET_REGISTRATION_ADDRESS', () => ({
    addressFields: { address1: '400 Harbor Way', city: 'Springfield', stateProvince: 'CA' },
  }));
  route('FINANCING_LOOKUP_WALLET', () => ({ hasPaymentMethod: true }));
  // a contract of a previously owned vehicle, paid off with one invoice left
  route('PREVIOUSLY_OWNED_GET_FINANCING_DETAILS', () => ({
    ...seededLoan(),
    rn: 'RN-PO-100',
  }));
  route('PREVIOUSLY_OWNED_GET_CAR_DETAILS', () => ({ countryCode: 'US', model: 'Zerez 5' }));
  route('PREVIOUSLY_OWNED_GET_BILLING_ADDRESS', () => ({
    address1: '400 Harbor Way',
    city: 'Springfield',
    state: 'CA',
    postalCode: '94080',
    country: 'US',
  }));
  route('PREVIOUSLY_OWNED_GET_DOCUMENT_LIST', () => ({ statements: [] }));
  route('PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS', () => ({
    payload: {
      QuoteSubtotal: 1200,
      FinalPayment: 1250,
      CurrencyCode: 'USD',
      AccountBalance: { Total: 50, Invoices: [{ InvoiceType: 'LATE_FEE', OutstandingAmount: 50 }] },
    },
  }));
  route('PREVIOUSLY_OWNED_GET_TRANSLATIONS', () => ({}));
  route('FINANCING_GET_ELIGIBLE_DELIVERY_LINKS', () => []);
  route('FINANCING_GET_ELIGIBLE_LEASE_LINKS', () => []);
  bodyEcho('FINANCING_SAVE_DELIVERY_LINK_INTENT', () => ({ saved: true }));
  route('FINANCING_GET_ODOMETER_INFO', () => ({ odometer: 28410, unit: 'MILES' }));
  // a final payment's quote applied with a payment the platform took: the contract shows it
  // received
  bodyEcho('FINANCING_SUBMIT_FINANCING_ACTION', (body) => {
    const { transactionNumber } = record(body.paymentArgs);
    const payment =
      typeof transactionNumber === 'string'
        ? paymentBackEnd(context.state).transactions.get(transactionNumber)
        : undefined;
    // Read from detailsPatch, not from the merged contract: an expected final payment has to be
    // set there to be marked as received.
    const manage = backEnd().detailsPatch.ManageLease;
    if (
      body.actionType === 'APPLY' &&
      payment &&
      ACCEPTED_DECISIONS.has(payment.decision) &&
      Array.isArray(manage)
    ) {
      backEnd().detailsPatch = {
        ...backEnd().detailsPatch,
        ManageLease: manage.map((entry) => {
          const { ActionName, Reason } = record(entry);
          // Both the action name and an expected-payment reason must match.
          // LEASE_END_PAYMENT_EXPECTED becomes LEASE_END_PAYMENT_RECEIVED; a reason already
          // received has no entry in the table, so applying twice changes nothing more.
          const received = ActionName === body.actionName && FINAL_PAYMENT_RECEIVED[String(Reason)];
          return received ? { ...record(entry), Reason: received } : entry;
        }),
      };
    }
    return { actionName: body.actionName };
  });
  bodyEcho('FINANCING_UPDATE_ENROLLMENT_SETTINGS', (body) => body);
  // Takes 8.5 percent and rounds to cents in one step: 250 times 8.5 is 2125, divided by 100 is
  // 21.25. A missing amount counts as 0.
  bodyEcho('FINANCING_CALCULATE_MILEAGE_PACKAGE_TAX', (body) => ({
    tax: Math.round(Number(body.amount ?? 0) * 8.5) / 100,
  }));
  bodyEcho('FINANCING_SUBMIT_ADDON_PACKAGE', () => ({ submitted: true }));
  // The target is encoded so that its own question marks and ampersands stay inside the one
  // parameter.
  bodyEcho('AUTH_GENERATE_INSTANT_LOGIN', (body) => ({
    url: `https://www.ovrin.example/instant?target=${encodeURIComponent(String(body.targetUrl ?? ''))}`,
  }));
  route('OWNERSHIP_RESERVATION_DETAILS_REQUEST', (call) =>
    call.query.rn === FINANCING_RN
      ? { vin: call.query.vin ?? 'ZRZ5SBX1XNLY00001', rn: FINANCING_RN }
      : ownershipAnswer(call.reply, 404, null, 'No such reservation'),
  );
  // A wrong or missing number is a normal answer with success false, not an error status.
  route('OWNERSHIP_VERIFY_ID', (call) => ({
    success: call.query.idNumber === backEnd().idNumber,
  }));
  bodyEcho('SEND_DOCUMENTS_EMAIL', (body) => {
    backEnd().emails.push(body);
    return { success: true };
  });

  // photo uploads: the text fields of the form are kept
  await app.register(async (scope) => {
    // Fastify keeps a parser added inside a registered scope to that scope, so multipart bodies
    // arrive as raw buffers here without changing how the other routes parse theirs.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    ownership(scope, context, 'FINANCING_UPLOAD_ACQUISITION_FILE', async (call) => {
      // The web Response class does the multipart parsing. It needs the request's own content
      // type, because the boundary that separates the fields is written there.
      const form = await new Response(
        new Uint8Array((call.request.body as Buffer) ?? Buffer.alloc(0)),
        {
          headers: { 'content-type': String(call.request.headers['content-type']) },
        },
      ).formData();
      const fields: Record<string, string> = {};
      for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
        // A file is reduced to its name and its bytes are dropped. If a field name occurs twice,
        // the last value stays.
        fields[name] = typeof value === 'string' ? value : value.name;
      }
      // This route bypasses the recording wrapper, so it records itself, before the docType check,
      // to keep refused uploads in the list as well.
      backEnd().requests.push({
        key: 'FINANCING_UPLOAD_ACQUISITION_FILE',
        query: call.query,
        body: fields,
      });
      if (!fields.docType) return ownershipAnswer(call.reply, 400, null, 'docType is required');
      backEnd().uploads.push(fields);
      const fileId = `F-${backEnd().files.length + 10}`;
      // Drops an earlier file of the same docType before adding the new one, so uploading a
      // document again does not list it twice.
      backEnd().files = [
        ...backEnd().files.filter((file) => file.docType !== fields.docType),
        { docType: fields.docType, fileId },
      ];
      return { fileId };
    });
  });

  // test switches: the contract kind and the e-sign validation's refusal
  app.put(`${CONTROL_PATH}/financing`, async (request, reply) => {
    const body = (request.body ?? {}) as { contract?: unknown; eSignRefusal?: unknown };
    // Both fields are checked before either is applied, so a request with a valid contract and a
    // bad eSignRefusal changes nothing.
    if (body.contract !== undefined && body.contract !== 'lease' && body.contract !== 'loan') {
      return reply.code(400).send({ error: 'bad_request', error_description: 'bad contract' });
    }
    const refusals = [null, 'ODOMETER_TOO_OLD', 'ODOMETER_OVER_ALLOWED', 'UNKNOWN'];
    if (body.eSignRefusal !== undefined && !refusals.includes(body.eSignRefusal as never)) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'bad eSignRefusal' });
    }
    if (body.contract !== undefined) backEnd().contract = body.contract as 'lease' | 'loan';
    // Leaving the field out keeps the current setting, while an explicit null clears it and lets
    // validation succeed again.
    if (body.eSignRefusal !== undefined)
      backEnd().eSignRefusal = body.eSignRefusal as string | null;
    return { ok: true };
  });
};
