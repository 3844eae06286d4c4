/*
 * Serves the scheduling side of service: files of a visit, concern content, diagnostic runs,
 * preferred locations, booking and support requests. A local wrapper records each call in the
 * sandbox's back end before its handler runs, and the handler checks the input and answers from
 * the seeded data. Tests steer the outcome by changing fields of that back end, such as the taken
 * slot or the failing refresh. New runs and saved locations stay in it until the reset, while file
 * bytes come from a store shared with messaging.
 */
import { serviceSchedulingEndpoints } from '../../../../app/features/service/shared/queries/serviceSchedulingEndpoints';
import { agentSupportEndpoints } from '../../../../app/features/energy/shared/support/agentSupportEndpoints';
import { addOxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import {
  FILE_BYTES,
  insuranceCarriersByCountry,
  maintenanceContent,
  preferredLocationAssets,
  preferredLocationSearchConfigs,
  seededPreferredLocations,
  seededConcernContent,
  seededDiagnosticRuns,
  seededVisitFiles,
  serviceBillingAddress,
} from '../../data/serviceScheduling';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';
import type { RecordedServiceRequest } from './serviceHome';

/** Records and switches of one sandbox's scheduling back end. */
export interface ServiceSchedulingBackEnd {
  /**
   * File entries by visit id; each has a type that the file list filters on.
   */
  files: Record<string, unknown[]>;
  /**
   * Diagnostic runs by run id. The entry "run-in-progress" also serves as the pattern for new
   * runs.
   */
  runs: Record<string, Record<string, unknown>>;
  /** The run the network answers as its last run. */
  lastRunId: string;
  /** Appointment start (local text, without "Z") that the back end reports as taken. */
  takenSlotStart: string | null;
  /** When set, the fresh (not cached) maintenance request fails. */
  freshMaintenanceFails: boolean;
  /**
   * Goes up only when a visit is created, so a refused booking uses no number.
   */
  nextVisitId: number;
  preferred: ReturnType<typeof seededPreferredLocations>;
  requests: RecordedServiceRequest[];
}

const backEnds = new WeakMap<SandboxState, ServiceSchedulingBackEnd>();

/**
 * Creates the records on first use and then returns the same object, so a switch set by a test is
 * seen by the next request.
 */
export function serviceSchedulingBackEnd(state: SandboxState): ServiceSchedulingBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      files: seededVisitFiles(),
      runs: seededDiagnosticRuns(),
      lastRunId: 'run-complete',
      takenSlotStart: null,
      freshMaintenanceFails: false,
      nextVisitId: 5001,
      preferred: seededPreferredLocations(),
      requests: [],
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/**
 * The next access seeds everything again, including the visit numbers from 5001. References taken
 * before this call no longer reach the routes.
 */
export function resetServiceSchedulingBackEnd(state: SandboxState): void {
  backEnds.delete(state);
}

export function schedulingRequestsOf(state: SandboxState, key: string): RecordedServiceRequest[] {
  return serviceSchedulingBackEnd(state).requests.filter((request) => request.key === key);
}

/**
 * Lets "2030-05-01T09:00:00Z" match a taken slot written as "2030-05-01T09:00:00". It removes the
 * letter only and converts no time zone; values that are not text pass through unchanged.
 */
const withoutZ = (value: unknown) => (typeof value === 'string' ? value.replace('Z', '') : value);

/** Visit files, concern and maintenance content, diagnostic runs, booking and support requests. */
export const serviceSchedulingRoutes: RouteModule = (app, context) => {
  // the app adds these keys when its scheduling code loads; the sandbox serves them at once
  addOxpBffEndpoints(serviceSchedulingEndpoints);
  addOxpBffEndpoints(agentSupportEndpoints);
  const backEnd = () => serviceSchedulingBackEnd(context.state);
  const route = (
    key:
      | keyof typeof serviceSchedulingEndpoints
      | keyof typeof agentSupportEndpoints
      | 'SERVICE_GET_FILE',
    handler: (call: OwnerApiRequest) => unknown,
  ) =>
    ownership(app, context, key, (call) => {
      // Comes before the handler, so refused requests count too. The case numbers below rely on
      // this, because they are taken from the length of the list.
      backEnd().requests.push({ key, params: call.params, query: call.query, body: call.body });
      return handler(call);
    });
  const bodyOf = (call: OwnerApiRequest) => (call.body ?? {}) as Record<string, unknown>;
  const fail = (call: OwnerApiRequest, status: number, message: string) =>
    ownershipAnswer(call.reply, status, null, message);

  route('SERVICE_GET_FILE_LIST', (call) => {
    const id = call.query.serviceVisitId;
    if (!id) return fail(call, 400, 'serviceVisitId is required');
    // The types are split at commas without trimming and compared exactly, so "A,B" allows A and
    // B. Without the parameter the list holds one empty string, which no ordinary type matches.
    const allowed = (call.query.supportedFileTypes ?? '').split(',');
    // An unknown visit gives an empty list, not an error.
    const files = (backEnd().files[id] ?? []) as { type: string }[];
    return { files: files.filter((file) => allowed.includes(file.type)) };
  });

  route('SERVICE_GET_FILE', (call) => {
    // The messaging routes store their pictures in the same table, so an uploaded picture can be
    // fetched here by its uuid.
    const bytes = FILE_BYTES[call.params.uuid];
    if (!bytes) return fail(call, 404, 'File not found');
    return call.reply.code(200).header('Content-Type', 'image/jpeg').send(bytes);
  });

  route('SERVICE_CONCERN_CONTENT', () => seededConcernContent());

  route('SERVICE_CONCERN_MAINTENANCE_CONTENT', (call) => {
    const fresh = call.query.forceRefresh === 'true';
    // The switch affects only requests with forceRefresh=true. Others still get content, so a test
    // can show the cached version next to a failed refresh.
    if (fresh && backEnd().freshMaintenanceFails) return fail(call, 503, 'maintenance_unavailable');
    return maintenanceContent(!fresh);
  });

  route('SERVICE_FIXWELL_DIAGNOSTIC', (call) => {
    const body = bodyOf(call);
    if (typeof body.networkName !== 'string') return fail(call, 400, 'networkName is required');
    const options = Array.isArray(body.executionOptions) ? body.executionOptions : [];
    // Asking for the last run starts nothing. It answers the run named by lastRunId, or null if
    // there is none under that id; starting a run below does not move lastRunId.
    if (options.includes('RETRIEVE_LAST_RUN')) return backEnd().runs[backEnd().lastRunId] ?? null;
    // Numbered by the count of runs in the table: with three runs present the new one is "run-4".
    const runId = `run-${Object.keys(backEnd().runs).length + 1}`;
    // The spread makes a new object, so setting the id and network name leaves the pattern run as
    // it was. The new run keeps the pattern's other fields and can then be fetched by its id.
    const run = {
      ...backEnd().runs['run-in-progress'],
      run_id: runId,
      network_name: body.networkName,
    };
    backEnd().runs[runId] = run;
    return run;
  });

  route('SERVICE_FIXWELL_DIAGNOSTIC_RUN', (call) => {
    const run = backEnd().runs[call.params.runId];
    return run ?? fail(call, 404, 'Unknown run');
  });

  route('SERVICE_RESCHEDULE_DISCLAIMER', (call) => {
    // Either id is enough; only a request with neither is refused.
    if (!call.query.serviceVisitId && !call.query.ortId) {
      return fail(call, 400, 'serviceVisitId or ortId is required');
    }
    return {
      title: 'Rescheduling',
      text: 'Moving this visit may change the parts reserved for it.',
      requiresConsent: true,
    };
  });

  route('SERVICE_BILLING_ADDRESS', () => serviceBillingAddress);

  route('SERVICE_GET_INSURANCE_CARRIERS', (call) => ({
    insuranceCarriers: insuranceCarriersByCountry[call.params.countryCode] ?? [],
  }));

  route('SERVICE_PREFERRED_LOCATION_ASSETS', () => preferredLocationAssets);

  route('SERVICE_GET_PREFERRED_LOCATIONS', (call) => {
    const { enabled, preferredLocations } = backEnd().preferred;
    const details = call.query.showDetails === 'true';
    // With showDetails=true each entry is copied before the name is added, so the details never
    // get into the stored list.
    return {
      enabled,
      preferredLocations: preferredLocations.map((entry) =>
        details ? { ...entry, details: { displayName: `Service center ${entry.ortId}` } } : entry,
      ),
    };
  });

  route('SERVICE_PREFERRED_LOCATION_SEARCH_CONFIGS', (call) => {
    const type = call.query.locationType ?? '';
    return preferredLocationSearchConfigs[type] ?? fail(call, 400, 'Unknown locationType');
  });

  route('SERVICE_SET_PREFERRED_LOCATIONS', (call) => {
    const body = bodyOf(call);
    if (!Array.isArray(body.preferredLocations)) {
      return fail(call, 400, 'preferredLocations is required');
    }
    // Replaces the whole list rather than merging it, so an empty array clears it. The enabled
    // flag stays as it was.
    backEnd().preferred.preferredLocations = body.preferredLocations as never;
    return { saved: true };
  });

  // True if either the visit's start or the start in the additional slot data equals the taken
  // one. With no taken slot set the result is false, even for a body without dates.
  const slotTaken = (body: Record<string, unknown>) => {
    const taken = backEnd().takenSlotStart;
    const slot = body.additionalSlotData as { appointmentDateTime?: unknown } | undefined;
    return (
      taken !== null &&
      (withoutZ(body.appointmentStartDateTime) === taken ||
        withoutZ(slot?.appointmentDateTime) === taken)
    );
  };

  route('SERVICE_CREATE_SERVICE_VISIT', (call) => {
    const body = bodyOf(call);
    if (!Array.isArray(body.activities) || body.activities.length === 0) {
      return fail(call, 400, 'at least one activity is required');
    }
    // Checked after the activities, so an empty booking gets the 400 even for a taken slot.
    if (slotTaken(body)) return fail(call, 409, 'SLOT_NOT_AVAILABLE');
    // Answers the current number and then raises it: 5001 for the first visit, 5002 for the next.
    // The visit itself is not stored here.
    const serviceVisitID = backEnd().nextVisitId++;
    return { serviceVisitID };
  });

  route('SERVICE_UPDATE_SERVICE_VISIT', (call) => {
    if (slotTaken(bodyOf(call))) return fail(call, 409, 'SLOT_NOT_AVAILABLE');
    return { serviceVisitID: call.params.serviceVisitID, updated: true };
  });

  route('SERVICE_SUPPORT_REQUEST', (call) => {
    const body = bodyOf(call);
    if (typeof body.responseDays !== 'number') return fail(call, 400, 'responseDays is required');
    // The list already holds this request, so the number is at least 1. As the fifth recorded
    // request of any kind it becomes "CS-5".
    return { caseNumber: `CS-${backEnd().requests.length}` };
  });

  route('SERVICE_SUPPORT_CALLBACK', (call) => {
    const body = bodyOf(call);
    if (typeof body.contactPhone !== 'string' || body.contactPhone === '') {
      return fail(call, 400, 'contactPhone is required');
    }
    return { callbackRequested: true };
  });
};
