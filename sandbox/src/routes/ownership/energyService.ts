/*
 * Simulates the energy service back end for a sandbox: support cases, appointments,
 * troubleshooting guides, toggles and contact details. Its data lives in one mutable record per
 * sandbox state, created with seeds on first use. Most keys pass through a shared wrapper that
 * logs the request, then applies a pending test failure, and only then runs the handler and wraps
 * its result in a success envelope. Handlers that cancel, confirm or create work on the same case
 * list, so the next listing shows the change. The exported functions let tests queue failures,
 * read the log and start again from the seeds.
 */
import '../../../../app/features/energy/shared/support/energyServiceEndpoints';
import '../../../../app/features/energy/shared/ownership/energyOwnershipEndpoints';
import type { FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { SandboxState } from '../../state';
import type { OwnerApiRequest } from '../../ownerApi/route';
import { acceptMultipart, multipartFileName } from '../multipart';
import type { RouteModule } from '../types';
import { ownership } from './service';

/**
 * In lower case because Node gives incoming header names that way, and the lookup is by exact
 * name.
 */
const SESSION_HEADER = 'x-service-session-id';

/** One request of the energy service back end, as it arrived. */
export interface EnergyServiceRequest {
  key: string;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  /**
   * Null when the request had no body. For an upload it holds just the file name, not the content.
   */
  body: unknown;
  /**
   * Undefined when the header is absent, and for uploads, where it is not read.
   */
  serviceSessionId: string | undefined;
}

/** How the next requests of a key fail: a failure record, a server error, or `data: null`. */
export type EnergyServiceFailure =
  | { kind: 'record'; message: string; errorTitle?: string; showCustomErrorMessage?: boolean }
  | { kind: 'status500' }
  | { kind: 'nullData' };

export interface EnergyServiceBackEnd {
  requests: EnergyServiceRequest[];
  /**
   * By route key. `times` is counted down in place, and an entry that has reached 0 stays in the
   * map without effect.
   */
  failures: Map<string, { failure: EnergyServiceFailure; times: number }>;
  /**
   * Cancelling a case replaces this array, while other changes edit its objects in place. Read it
   * from the record each time instead of holding on to the array.
   */
  cases: Record<string, unknown>[];
  /**
   * By the troubleshooting flow that the request names in its path.
   */
  guides: Record<string, Record<string, unknown>>;
  featureToggles: Record<string, boolean>;
  contractType: string;
}

/**
 * Moves ahead by whole days first and then sets the hour in UTC. Called on a Monday at 20:00 UTC,
 * `future(2, 15)` gives Wednesday 15:00 UTC. With at least one day the result lies ahead of now;
 * with 0 days it could be in the past.
 */
const future = (days: number, hour: number) => {
  const date = new Date(Date.now() + days * 86_400_000);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** The seeded cases: one to schedule, one appointment to confirm, one scheduled, one request. */
export function seededEnergyCases(): Record<string, unknown>[] {
  // Built anew on each call because the routes edit cases in place, and a shared constant would
  // carry one sandbox's changes into the next. The appointment times also count from the moment of
  // the call.
  return [
    {
      caseId: 'GRID-5001',
      caseSource: 'GRID',
      caseFlowStatusName: 'Remediation Ready to be Scheduled',
      customerSchedulingEnabled: true,
      appointment: null,
      supportCaseActivities: [{ activityId: 880001 }],
      supportCaseScreen: 'TRACKER',
      title: 'Home battery inspection',
    },
    {
      caseId: 'GRID-5002',
      caseSource: 'GRID',
      caseFlowStatusName: 'Customer Request - Pending Review',
      appointment: {
        appointmentId: 'APPT-7001',
        startDate: future(5, 16),
        endDate: future(5, 18),
        arrivalStartDate: future(5, 16),
        arrivalEndDate: future(5, 17),
        requiresConfirmation: true,
      },
      supportCaseActivities: [{ activityId: 880002 }],
      supportCaseScreen: 'TRACKER',
      title: 'Solar inverter replacement',
    },
    {
      caseId: 'GRID-5003',
      caseSource: 'GRID',
      caseFlowStatusName: 'Remediation Scheduled',
      appointment: {
        appointmentId: 'APPT-7002',
        startDate: future(2, 15),
        endDate: future(2, 17),
        arrivalStartDate: future(2, 15),
        arrivalEndDate: future(2, 16),
        requiresConfirmation: false,
      },
      supportCaseActivities: [{ activityId: 880003 }],
      supportCaseScreen: 'TRACKER',
      title: 'Gateway firmware visit',
    },
    {
      caseId: 'OCC-9001',
      caseSource: 'OCC',
      appointment: null,
      supportCaseActivities: [],
      supportCaseScreen: 'SERVICE_REQUESTED',
      title: 'No solar production data',
    },
  ];
}

/** A guide of two screens: a conditional input, a symptom override and a completing link. */
export function seededGuide(): Record<string, unknown> {
  // The `key` of a screen's content points into `input` or `textContent` by its type, so one
  // `email` definition serves both screens. The `details` input and the symptom override both test
  // `lightColor` for `red`, so renaming that option's value means changing both conditions.
  return {
    name: 'Home battery shows an error light',
    formInputDefaults: { lightColor: '' },
    screens: [
      {
        contents: [
          { key: 'intro', type: 'textContent' },
          { key: 'lightColor', type: 'input' },
          { key: 'email', type: 'input' },
          { key: 'details', type: 'input' },
        ],
        troubleshootingStepsLabel: 'Checked the light',
        primaryCTA: [{ cta: 'Next', appearance: 'primary' }],
      },
      {
        contents: [
          { key: 'restart', type: 'textContent' },
          { key: 'email', type: 'input' },
        ],
        troubleshootingStepsLabel: 'Restarted the system',
        primaryCTA: [{ cta: 'Get help', appearance: 'primary', link: 'nextFlow=' }],
      },
    ],
    input: {
      lightColor: {
        type: 'select',
        label: 'What color is the light?',
        supportLabel: 'Light color',
        required: true,
        data: [
          { value: 'red', label: 'Red', supportLabel: 'Red (fault)' },
          { value: 'none', label: 'No light' },
        ],
      },
      email: { type: 'text', subtype: 'email', label: 'E-mail for updates', required: false },
      details: {
        type: 'text',
        label: 'What happened before the light came on?',
        supportLabel: 'Before the light',
        renderConditions: [{ key: 'lightColor', value: 'red' }],
      },
    },
    textContent: {
      intro: {
        items: [
          { type: 'title', content: 'Look at the light on the battery' },
          {
            type: 'paragraph',
            content: 'See {guide} for where the light is.',
            links: { guide: { text: 'the owner guide', value: 'https://www.ovrin.com/support' } },
          },
        ],
      },
      restart: {
        items: [
          { type: 'numberedList', content: ['Turn the system off', 'Wait a minute', 'Turn it on'] },
        ],
      },
    },
    conditionalUpdates: {
      serviceCategoryOverrides: [
        {
          renderConditions: [{ key: 'lightColor', value: 'red' }],
          newSymptomCode: 'PW-RED-LIGHT',
          customerFacingSymptomName: 'Red light on the battery',
          chatTeam: 'energy_tier2',
        },
      ],
    },
  };
}

/**
 * Weak keys let a discarded sandbox state take its back end record with it.
 */
const backEnds = new WeakMap<SandboxState, EnergyServiceBackEnd>();

/**
 * Creates the seeded record on first use and afterwards returns that same live object, so tests
 * may change its cases, toggles or contract type directly.
 */
export function energyServiceBackEnd(state: SandboxState): EnergyServiceBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      requests: [],
      failures: new Map(),
      cases: seededEnergyCases(),
      guides: { domira_error_or_no_light: seededGuide() },
      featureToggles: {
        'OECX-20529-enable-energy-site-entrypoint': true,
        'OECX-11541-energy-ownership-show-support': true,
        'enable-energy-customer-scheduling': true,
      },
      contractType: 'CASH',
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/** Test switch: the next `times` requests of a key fail in the given way. */
export function failEnergyServiceRequests(
  state: SandboxState,
  key: string,
  failure: EnergyServiceFailure,
  times = 1,
): void {
  // Replaces what was still pending for the key instead of adding to it. With `times` at 0 the key
  // does not fail.
  energyServiceBackEnd(state).failures.set(key, { failure, times });
}

/** The requests of one key that the back end received, in order. */
export function energyServiceRequestsOf(state: SandboxState, key: string): EnergyServiceRequest[] {
  // Includes requests that were answered with a test failure, since logging comes first.
  return energyServiceBackEnd(state).requests.filter((r) => r.key === key);
}

/**
 * Sends the body exactly as given. The success envelope is added by the route wrapper, not here.
 */
const answer = (reply: FastifyReply, status: number, body: Record<string, unknown>) =>
  reply.code(status).send(body);

const TXID_HEADER = 'x-txid';

export const energyServiceRoutes: RouteModule = (app, context) => {
  // Looked up on each use, not once at registration, so the routes see the new record after a
  // reset.
  const backEnd = () => energyServiceBackEnd(context.state);

  // The order matters: log, then failure, then handler. A request made to fail is therefore
  // visible to tests but leaves the cases unchanged.
  const route = (key: string, handler: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) => {
      const header = call.request.headers[SESSION_HEADER];
      // The query is copied and an absent body is stored as null, so the record has the same shape
      // for the different keys.
      backEnd().requests.push({
        key,
        params: call.params,
        query: { ...call.query },
        body: call.body ?? null,
        serviceSessionId: typeof header === 'string' ? header : undefined,
      });
      const failing = backEnd().failures.get(key);
      if (failing && failing.times > 0) {
        // This is the object held in the map, so the countdown needs no write back. With `times`
        // at 2, two requests fail and the third reaches the handler.
        failing.times -= 1;
        const { failure } = failing;
        if (failure.kind === 'status500') {
          // Only the server error carries a transaction id, made of `tx-` and the first eight
          // characters of a random UUID.
          call.reply.header(TXID_HEADER, `tx-${randomUUID().slice(0, 8)}`);
          return answer(call.reply, 500, {
            success: false,
            code: 500,
            data: null,
            message: 'internal_error',
          });
        }
        // Reports success with a 200 but without data, so a client has to check `data` as well as
        // `success`.
        if (failure.kind === 'nullData') {
          return answer(call.reply, 200, { success: true, code: 200, data: null, message: '' });
        }
        // Only the `record` kind is left here. It goes out with HTTP status 200, and the failure
        // shows in `success: false` alone. The custom message is shown unless the test says
        // otherwise, and the title defaults to empty.
        return answer(call.reply, 200, {
          success: false,
          message: failure.message,
          data: {
            showCustomErrorMessage: failure.showCustomErrorMessage ?? true,
            errorTitle: failure.errorTitle ?? '',
          },
        });
      }
      const data = handler(call);
      // Some handlers reply themselves, as with the 400 of `missing`. Wrapping their return value
      // would send a second answer.
      if (call.reply.sent) return call.reply;
      // A handler that returns undefined yields `data: null`, since JSON would otherwise drop the
      // field.
      return answer(call.reply, 200, { success: true, code: 200, data: data ?? null, message: '' });
    });

  // An absent or non-object body becomes `{}`, so handlers can destructure it and test the fields
  // one by one.
  const body = (call: OwnerApiRequest) =>
    (call.body && typeof call.body === 'object' ? call.body : {}) as Record<string, unknown>;
  const missing = (call: OwnerApiRequest, field: string) =>
    answer(call.reply, 400, {
      success: false,
      code: 400,
      data: null,
      message: `${field} is required`,
    });

  route('ENERGY_SERVICE_GET_SUPPORT_CASES', () => backEnd().cases);

  route('ENERGY_SERVICE_CANCEL_SUPPORT_CASE', (call) => {
    const { caseId } = body(call);
    if (typeof caseId !== 'string') return missing(call, 'caseId');
    // Filtering makes cancelling repeatable: an id that is not in the list leaves the cases as
    // they were and still gets `cancelled: true`.
    backEnd().cases = backEnd().cases.filter((c) => c.caseId !== caseId);
    return { cancelled: true };
  });

  route('ENERGY_SERVICE_CANCEL_GRID_SERVICE_CASE', (call) => {
    const { caseGuid } = body(call);
    if (typeof caseGuid !== 'string') return missing(call, 'caseGuid');
    // The request calls the field `caseGuid`, but its value is compared with `caseId`, such as
    // GRID-5001.
    backEnd().cases = backEnd().cases.filter((c) => c.caseId !== caseGuid);
    return { cancelled: true };
  });

  const appointmentCase = (appointmentId: unknown) =>
    backEnd().cases.find(
      (c) => (c.appointment as { appointmentId?: string } | null)?.appointmentId === appointmentId,
    );

  route('ENERGY_SERVICE_CANCEL_APPOINTMENT', (call) => {
    const { appointmentId } = body(call);
    const found = appointmentCase(appointmentId);
    if (!found) return missing(call, 'appointmentId');
    // the case can be scheduled again
    found.appointment = null;
    // Same status text and scheduling flag as the seeded case that waits for an appointment, so a
    // cancelled one looks just like it.
    found.caseFlowStatusName = 'Remediation Ready to be Scheduled';
    found.customerSchedulingEnabled = true;
    return { cancelled: true };
  });

  route('ENERGY_SERVICE_CONFIRM_APPOINTMENT', (call) => {
    const { appointmentId } = body(call);
    const found = appointmentCase(appointmentId);
    if (!found) return missing(call, 'appointmentId');
    // Edits the appointment in place, keeping its id and times. Together with the status below,
    // the case ends up like the seeded one that is already scheduled.
    (found.appointment as Record<string, unknown>).requiresConfirmation = false;
    found.caseFlowStatusName = 'Remediation Scheduled';
    return { confirmed: true };
  });

  route('ENERGY_SERVICE_GET_TROUBLESHOOTING_GUIDE', (call) => {
    // The seeded guide is found under `domira_error_or_no_light`. The 404 below is sent by the
    // handler itself, so the wrapper adds nothing to it.
    const guide = backEnd().guides[call.params.troubleshootingFlow];
    if (!guide) {
      return answer(call.reply, 404, {
        success: false,
        code: 404,
        data: null,
        message: 'guide not found',
      });
    }
    return guide;
  });

  route('ENERGY_SERVICE_GET_SUPPORT_AVAILABILITY', (call) => ({
    channel: call.query.channel ?? null,
    isAvailable: true,
  }));

  route('ENERGY_SERVICE_GET_DOMIRA_WARRANTY_DETAILS', () => ({
    warrantyEndDate: '2033-11-05',
    isActive: true,
  }));
  route('ENERGY_SERVICE_GET_DOMIRA_REBATE_DETAILS', () => ({
    isEligible: true,
    isSubmitted: false,
    amount: 1000,
    currencyCode: 'USD',
    rebateId: 'DMR-2026-01',
    eligibleDomiras: ['TG1234567890AB', 'TG1234567890AC'],
    installationAddress: {
      addressLine1: '1 Example Way',
      city: 'Palo Alto',
      stateProvince: 'CA',
      postalCode: '94301',
      countryCode: 'US',
      country: 'United States',
    },
  }));

  route('ENERGY_SERVICE_CREATE_SUPPORT_CASE_CONTEXT', () => ({ contextId: randomUUID() }));

  route('ENERGY_SERVICE_POST_SERVICE_REQUEST', (call) => {
    const request = body(call);
    // Counts the cases before the new one is added: with the four seeded cases the first request
    // becomes OCC-9104.
    const caseId = `OCC-${9100 + backEnd().cases.length}`;
    // Joins the shared list, so the next case listing includes it. Of the request only
    // `issueSubcategory` is used, and a value that is not a string gives the title `Request`.
    backEnd().cases.push({
      caseId,
      caseSource: 'OCC',
      appointment: null,
      supportCaseActivities: [],
      supportCaseScreen: 'SERVICE_REQUESTED',
      title: typeof request.issueSubcategory === 'string' ? request.issueSubcategory : 'Request',
    });
    return { caseId };
  });

  // a support request's photo: a multipart body with its part "file"
  void app.register(async (scope) => {
    // Fastify keeps what is set up on this scope inside it, so multipart handling does not reach
    // the routes registered on the outer app.
    acceptMultipart(scope);
    // Registered without the wrapper above, so failures queued for this key have no effect and the
    // handler has to log the request itself.
    ownership(scope, context, 'ENERGY_SERVICE_UPLOAD_FILE', async (call) => {
      const filename = await multipartFileName(call.request);
      // Logged before the check below, so an upload without a file name appears too, with
      // `filename: null`.
      backEnd().requests.push({
        key: 'ENERGY_SERVICE_UPLOAD_FILE',
        params: call.params,
        query: { ...call.query },
        body: { filename: filename ?? null },
        serviceSessionId: undefined,
      });
      if (!filename) return answer(call.reply, 400, { success: false, message: 'file_required' });
      return { fileId: randomUUID(), name: filename };
    });
  });

  // Toggles and contract type are read per request, so a test can change them in the record
  // between two calls.
  route('ENERGY_OWNERSHIP_GET_TOGGLES', () => ({
    featureToggles: backEnd().featureToggles,
    gridInstallationGuid: '7c1e9a52-3b7d-4f0e-9a61-2d5f8b0c4e17',
    contractType: backEnd().contractType,
  }));

  route('ENERGY_SERVICE_SERVICE_ALERTS', () => [
    { title: 'Battery inspection due', symptomCode: 'PW-INSPECTION', productType: 'DOMIRA' },
  ]);

  // The concern of the query comes back as an attribute: `solar` gives `Concern.solar`, and none
  // gives `Concern.general`.
  route('CONTACT_US_TEAM_DETAILS', (call) => ({
    teamName: 'Energy Support',
    phoneNumber: '+1 877 555 0123',
    chatToken: 'sandbox-energy-chat-token',
    waitTime: 4,
    responseDays: 2,
    attributes: ['LineOfBusiness.Energy', `Concern.${call.query.concern ?? 'general'}`],
    chatAvailable: true,
  }));

  route('USER_ACCOUNT_GET_DETAILS', (call) => {
    // The first word becomes the first name and the rest is joined again, so a name of three words
    // has a last name of two. One word leaves the last name empty, and without an account both are
    // empty.
    const [firstName, ...rest] = (call.account?.fullName ?? '').split(' ');
    return {
      firstName,
      lastName: rest.join(' '),
      phone: '+1 650 555 0100',
      countryCode: (call.account?.country ?? 'us').toUpperCase(),
      address: {
        street1: '1 Example Way',
        city: 'Palo Alto',
        state: 'CA',
        postalCode: '94301',
        country: 'US',
      },
    };
  });

  // the profile picture that the user information names (a 1×1 PNG)
  app.get('/sandbox/files/profile/:name', async (_request, reply) =>
    reply
      .type('image/png')
      .send(
        Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
          'base64',
        ),
      ),
  );
};

/** Test switch: the seeded cases, guide and toggles again, and no requests. */
export function resetEnergyServiceBackEnd(state: SandboxState): EnergyServiceBackEnd {
  // Drops the whole record, pending failures included, and builds a new one. References taken
  // before the reset still point to the old record, which the routes no longer use.
  backEnds.delete(state);
  return energyServiceBackEnd(state);
}
