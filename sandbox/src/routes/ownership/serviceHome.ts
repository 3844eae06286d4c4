/*
 * Answers service home requests from seeded records that are kept apart for each sandbox state.
 * Requests pass through a local route wrapper, which stores the call in the back end's list and
 * then runs the handler; the handler reads or changes the seed and returns plain data or an error
 * reply. The records are built on first use and dropped by the reset, so tests can start afresh
 * and then read back what was asked. The control route at the end switches the touchless failure
 * and stays outside that list.
 */
import '../../../../app/features/energy/shared/support/energyServiceEndpoints';
import type { FastifyReply } from 'fastify';
import {
  MISSING_FILE_UUID,
  mobileOpenSlotMaps,
  seededServiceHome,
  type ServiceHomeSeed,
} from '../../data/serviceHome';
import { SERVICE_VIN } from '../../data/serviceVisits';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/** Back-end messages of a touchless visit that cannot be shown. */
export const TouchlessBackEndMessage = {
  TOUCHLESS_DISABLED: 'TOUCHLESS_DISABLED',
  SERVICE_VISIT_CANCELLED: 'SERVICE_VISIT_CANCELLED',
} as const;

/**
 * One call as its handler received it. The scheduling routes use the same shape for their own
 * list, so a change here affects both.
 */
export interface RecordedServiceRequest {
  key: string;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: unknown;
}

/** Records and switches of one sandbox's service home back end. */
export interface ServiceHomeBackEnd {
  /**
   * Live data, not a constant: deleting an uploaded file removes it from this seed until the back
   * end is reset.
   */
  seed: ServiceHomeSeed;
  /** Every request the routes of this file answered, oldest first. */
  requests: RecordedServiceRequest[];
  /** When set, the service steps of every visit fail with this message. */
  stepsFailure: (typeof TouchlessBackEndMessage)[keyof typeof TouchlessBackEndMessage] | null;
}

/**
 * Keyed by the state object itself, so two sandboxes never share records, and an entry can be
 * collected together with its state.
 */
const backEnds = new WeakMap<SandboxState, ServiceHomeBackEnd>();

/**
 * Builds the entry on the first call for a state and returns the same object afterwards, so
 * changes made by a test are seen by the routes and the other way round.
 */
export function serviceHomeBackEnd(state: SandboxState): ServiceHomeBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = { seed: seededServiceHome(), requests: [], stepsFailure: null };
    backEnds.set(state, entry);
  }
  return entry;
}

/** Back to the seeded records, with no recorded requests and no switch set. */
export function resetServiceHomeBackEnd(state: SandboxState): void {
  // Only the entry is dropped; the next call of serviceHomeBackEnd builds a new one. An object
  // fetched before the reset is detached from then on, so fetch it again.
  backEnds.delete(state);
}

/** The recorded requests of one endpoint key. */
export function serviceRequestsOf(state: SandboxState, key: string): RecordedServiceRequest[] {
  // The array is new but its records are the stored ones, in the order they arrived. A key that
  // was not called gives an empty array.
  return serviceHomeBackEnd(state).requests.filter((request) => request.key === key);
}

/** The flag of the external parts link, answered by the phone's country. */
export const PARTS_LINK_FLAG = 'Srt-2028-enable-parts-external-link';

/** The parts-link flag (answered by the support area's feature-flag route): on in seeded countries. */
export function partsLinkFlag(state: SandboxState, call: OwnerApiRequest): boolean {
  // Called from another area's route, so the call does not pass through this module's route
  // wrapper and has to be recorded here by hand.
  const backEnd = serviceHomeBackEnd(state);
  backEnd.requests.push({
    key: 'FEATURE_FLAG',
    params: call.params,
    query: call.query,
    body: call.body,
  });
  const country = call.query.liveLocationCountryCode;
  // A missing or empty country gives false rather than undefined, and the request stays recorded
  // in that case too.
  return !!country && backEnd.seed.partsLinkCountries.includes(country);
}

const fail = (reply: FastifyReply, status: number, message: string) =>
  ownershipAnswer(reply, status, null, message);

/**
 * The service home's endpoints: open slots, file deletion, photo classification, preferred
 * centre, history and surveys, inspection reports, touchless steps, case summaries, activity
 * progress, tyres, the parts-link flag, the user record and the home charger password.
 */
export const serviceHomeRoutes: RouteModule = (app, context) => {
  // Looked up again for each use instead of being held in a variable, because a reset replaces the
  // entry and a held one would keep serving the old records.
  const backEnd = () => serviceHomeBackEnd(context.state);
  const route = (key: string, handler: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) => {
      // Recorded before the handler runs, so requests that the handler refuses with a 400 or 404
      // are in the list as well.
      backEnd().requests.push({ key, params: call.params, query: call.query, body: call.body });
      return handler(call);
    });
  // A request without a body reads as an empty object, so the field checks below answer with a 400
  // instead of throwing. The cast checks nothing; handlers test the fields they need.
  const bodyOf = (call: OwnerApiRequest) => (call.body ?? {}) as Record<string, unknown>;
  const isText = (value: unknown) => typeof value === 'string' && value !== '';

  route('SERVICE_MOBILE_OPEN_SLOTS', (call) => {
    const body = bodyOf(call);
    // Coordinates must arrive as non-empty text: "37.5" passes, while the number 37.5 is refused.
    if (!isText(body.latitude) || !isText(body.longitude)) {
      return fail(call.reply, 400, 'latitude and longitude are required as text');
    }
    return { slots: mobileOpenSlotMaps() };
  });

  route('SERVICE_DELETE_UPLOADED_FILE', (call) => {
    const { uuid } = call.params;
    // The reserved uuid fails before delete is tried. For other uuids the result of delete
    // decides, so deleting the same file twice succeeds once and then answers 404.
    if (uuid === MISSING_FILE_UUID || !backEnd().seed.uploadedFiles.delete(uuid)) {
      return fail(call.reply, 404, 'File not found');
    }
    return { uuid, deleted: true };
  });

  route('SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES', (call) => {
    const uuids = bodyOf(call).uuids;
    if (!Array.isArray(uuids) || uuids.length === 0) {
      return fail(call.reply, 400, 'uuids are required');
    }
    // The severity depends on the number of pictures alone: two uuids give MINOR, three give
    // SEVERE. The uuids are not looked up among the uploaded files.
    return {
      estimated_severity: uuids.length > 2 ? 'SEVERE' : 'MINOR',
      valid_vehicle_photo: true,
      classified: uuids.length,
    };
  });

  route('SERVICE_CENTER_FETCH_PREFERRED_CENTER', () => ({
    ortId: backEnd().seed.preferredCenter,
  }));

  route('SERVICE_HISTORY', () => backEnd().seed.history);

  route('SERVICE_SURVEY_ELIGIBILITY', () => ({ surveyList: backEnd().seed.surveyList }));

  route('SERVICE_SURVEY_QUESTIONS', (call) => {
    const id = bodyOf(call).serviceVisitId;
    // Only a number is accepted, so 5001 passes and "5001" gets a 400. The number is then turned
    // into text, because the surveys are keyed by visit id as text.
    if (typeof id !== 'number') return fail(call.reply, 400, 'serviceVisitId must be a number');
    const survey = backEnd().seed.surveyQuestions[String(id)];
    return survey ?? fail(call.reply, 404, 'No survey for this visit');
  });

  route('DOCUMENTS_DOWNLOAD_INSPECTION', (call) => {
    if (call.query.vin !== SERVICE_VIN) return fail(call.reply, 404, 'Unknown vehicle');
    // Sends the bytes itself with a PDF content type instead of returning data. The content is one
    // header line with the visit id in it, enough to tell which visit was asked for.
    return call.reply
      .code(200)
      .header('Content-Type', 'application/pdf')
      .send(Buffer.from(`%PDF-1.4 inspection of visit ${call.params.serviceVisitID}\n`));
  });

  route('SERVICE_DOWNLOAD_INVOICE', (call) =>
    call.reply
      .code(200)
      .header('Content-Type', 'application/pdf')
      .send(Buffer.from(`%PDF-1.4 invoice ${call.params.invoiceId}\n`)),
  );

  route('SERVICE_GET_SERVICE_STEPS', (call) => {
    const { stepsFailure, seed } = backEnd();
    // The switch is tested before the visit is looked up, so while it is set an unknown visit gets
    // this 400 too, not the 404.
    if (stepsFailure) return fail(call.reply, 400, stepsFailure);
    return seed.steps[call.params.serviceVisitID] ?? fail(call.reply, 404, 'Unknown visit');
  });

  route('SERVICE_SAVE_LOCATION', (call) => {
    const body = bodyOf(call);
    const type = body.contactType;
    // Compared strictly with numbers, so the text "3" is refused.
    if (type !== 3 && type !== 4) return fail(call.reply, 400, 'contactType must be 3 or 4');
    // The body is spread last, so its fields are echoed and win over the two before them if the
    // names match. Nothing is stored apart from the recorded request.
    return { serviceVisitID: call.params.serviceVisitID, saved: true, ...body };
  });

  route('SERVICE_GET_OCC_CASE_SUMMARY', (call) => {
    const group = call.query.conversationGroupId;
    if (!group) return fail(call.reply, 400, 'conversationGroupId is required');
    return backEnd().seed.caseSummaries[group] ?? fail(call.reply, 404, 'No case');
  });

  route('SERVICE_ACTIVITY_PROGRESS', (call) => {
    const record = backEnd().seed.activityProgress[call.params.serviceVisitID];
    return record ?? fail(call.reply, 404, 'Unknown visit');
  });

  route('SERVICE_ACTIVITY_INFO', (call) => {
    const record = backEnd().seed.activityInfo[call.params.serviceVisitID];
    // A visit without a record has no questions, which is a normal answer here, unlike the 404 of
    // the activity progress above.
    return record ?? { questions: [] };
  });

  route('FACTORY_TIRE_SIZE', () => backEnd().seed.tireSize);

  route('GET_TIRE_PROMOTIONS', () => backEnd().seed.tirePromotions);

  // The account may be absent; the optional chain then skips toUpperCase as well, and the three
  // account fields are left undefined. The phone number is the same for every account.
  route('USER', (call) => ({
    email: call.account?.email,
    fullName: call.account?.fullName,
    phoneNumber: '+1 650 555 0100',
    countryCode: call.account?.country.toUpperCase(),
  }));

  route('ENERGY_SERVICE_GET_QUAY_DOCK_PASSWORD', (call) => {
    const token = call.query.token;
    // Without a token no lookup is made, so a missing token and an unknown one end in the same
    // 404.
    const password = token ? backEnd().seed.chargerPasswords[token] : undefined;
    return password ? { password } : fail(call.reply, 404, 'No password for this token');
  });

  // browser tests: the failure of the touchless steps
  app.put(`${CONTROL_PATH}/service-home`, async (request, reply) => {
    const body = (request.body ?? {}) as { stepsFailure?: unknown };
    const allowed = [null, ...Object.values(TouchlessBackEndMessage)];
    // A body without stepsFailure is refused, because undefined is not in the list. Clearing the
    // switch takes an explicit null.
    if (!allowed.includes(body.stepsFailure as never)) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'bad stepsFailure' });
    }
    backEnd().stepsFailure = body.stepsFailure as ServiceHomeBackEnd['stepsFailure'];
    return { ok: true };
  });
};
