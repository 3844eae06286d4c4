/*
 * Simulates roadside assistance for a sandbox: incidents can be created, listed and cancelled, and
 * a mobile tire appointment can be booked. The handlers share one record per sandbox, which starts
 * with a single seeded case; creating puts a case at its front and cancelling takes one out. A
 * booking also reaches into the service state, so that it appears among the service visits. The
 * remaining endpoints answer fixed content, apart from the live incident, which follows
 * liveStatus.
 */
import type { SandboxState } from '../../state';
import {
  mobileTireSlots,
  ROADSIDE_CENTRES,
  roadsideStaticContent,
  seededRoadsideCase,
} from '../../data/roadsideData';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer, serviceStateOf } from './service';

/** The roadside records of one sandbox: its cases and the incidents created. */
export interface RoadsideBackEnd {
  /**
   * Newest first, with the seeded case at the end; cancelling removes the entry.
   */
  cases: Record<string, unknown>[];
  /**
   * The request bodies as sent, not the resulting cases. Its length numbers the next case, so
   * removing entries would cause numbers to repeat.
   */
  created: Record<string, unknown>[];
  /**
   * Case numbers, in the order of cancelling.
   */
  cancelled: string[];
  appointments: Record<string, unknown>[];
  /** The live process's concern status; null answers that there is no concern. */
  liveStatus: string | null;
}

const backEnds = new WeakMap<SandboxState, RoadsideBackEnd>();

export function roadsideBackEnd(state: SandboxState): RoadsideBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      cases: [seededRoadsideCase()],
      created: [],
      cancelled: [],
      appointments: [],
      liveStatus: null,
    };
    backEnds.set(state, entry);
  }
  return entry;
}

const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** Roadside assistance: the current case, centres near a pickup point, content and a new incident. */
export const roadsideRoutes: RouteModule = (app, context) => {
  const backEnd = () => roadsideBackEnd(context.state);

  ownership(app, context, 'ROADSIDE_INCIDENTS', () => backEnd().cases);
  ownership(app, context, 'ROADSIDE_CREATE_INCIDENT', (call) => {
    const body = record(call.body);
    // Requires a string but not a filled one: empty notes are accepted.
    if (typeof body.ConcernNotes !== 'string') {
      return ownershipAnswer(call.reply, 400, null, 'ConcernNotes is required');
    }
    // Later spreads win: the body overrides the seeded defaults, but cannot set the case number or
    // the stage. The number counts created incidents, not open cases, so after RA-NEW-1 is
    // cancelled the next one is still RA-NEW-2.
    const created = {
      ...seededRoadsideCase(),
      ...body,
      CaseNumber: `RA-NEW-${backEnd().created.length + 1}`,
      ServiceStage: 'Requested',
    };
    backEnd().created.push(body);
    backEnd().cases.unshift(created);
    return { caseNumber: created.CaseNumber };
  });
  ownership(app, context, 'ROADSIDE_LOCATIONS', (call) => {
    const { latitude, longitude, countryCode } = call.query;
    // Query values are strings, so a coordinate of '0' passes and only a missing or empty one is
    // refused.
    if (!latitude || !longitude || !countryCode) {
      return ownershipAnswer(
        call.reply,
        400,
        null,
        'latitude, longitude and countryCode are required',
      );
    }
    // Other countries get an empty list with status 200, including CA, which the countries
    // endpoint offers.
    return countryCode === 'US' ? ROADSIDE_CENTRES : [];
  });
  ownership(app, context, 'ROADSIDE_STATIC_CONTENT', () => roadsideStaticContent());
  ownership(app, context, 'ROADSIDE_CONFIG', () => ({
    allowEnteredAddress: true,
    messagingEnabled: true,
    claimsEnabled: false,
  }));
  ownership(app, context, 'ROADSIDE_GET_LOCATION_TYPES', () => [
    { key: 'roadside', label: 'Roadside' },
    { key: 'parking_garage', label: 'Parking garage' },
    { key: 'home', label: 'Home' },
  ]);
  ownership(app, context, 'ROADSIDE_COUNTRIES', () => ['US', 'CA']);
  ownership(app, context, 'ROADSIDE_WARRANTY_QUALIFICATION_V2', () => ({
    qualified: true,
    coverageEnds: '2030-06-30',
  }));
  ownership(app, context, 'ROADSIDE_INSURANCE_POLICY_DETAILS', () => ({ policies: [] }));
  ownership(app, context, 'ROADSIDE_CANCEL_INCIDENT', (call) => {
    const caseNumber = record(call.body).CaseNumber;
    const index = backEnd().cases.findIndex((entry) => entry.CaseNumber === caseNumber);
    // The index check matters for splice below: with -1 it would remove the last case instead of
    // none.
    if (typeof caseNumber !== 'string' || index < 0) {
      return ownershipAnswer(call.reply, 404, null, 'No such case');
    }
    backEnd().cases.splice(index, 1);
    backEnd().cancelled.push(caseNumber);
    return { cancelled: true };
  });
  ownership(app, context, 'ROADSIDE_GET_INCIDENT', () => {
    const status = backEnd().liveStatus;
    // Only the status 'Completed' switches the content screen on; null means that no concern
    // exists, which is still a successful answer.
    return status === null
      ? { concern: null, contentScreen: { useContentScreen: false } }
      : { concern: { status }, contentScreen: { useContentScreen: status === 'Completed' } };
  });
  ownership(app, context, 'ROADSIDE_MOBILE_TIRE_SLOTS', (call) => {
    const { latitude, longitude } = call.query;
    if (!latitude || !longitude) {
      return ownershipAnswer(call.reply, 400, null, 'latitude and longitude are required');
    }
    return { slots: mobileTireSlots() };
  });
  ownership(app, context, 'ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT', (call) => {
    const body = record(call.body);
    // Both fields are only tested for presence; the slot is not compared with those offered by the
    // slots endpoint.
    if (!body.appointmentStartDateTime || !body.ovsAppointmentSlot) {
      return ownershipAnswer(call.reply, 400, null, 'A slot is required');
    }
    backEnd().appointments.push(body);
    // the booked slot is a mobile service visit of the owner's visit list
    const visits = serviceStateOf(context.state).seed.visitList.serviceAppointments;
    // Without a visit array the booking is still recorded and answered, just not listed as a
    // visit.
    if (Array.isArray(visits))
      visits.push({
        serviceVisitID: 'SV-RA-1',
        serviceVisitNumber: 'RA-SV-0001',
        serviceVisitMotionStatusID: 1,
        visitTypeID: 1,
        startDateTime: body.appointmentStartDateTime,
        endDateTime: body.appointmentEndDateTime,
        isMobileAppointment: true,
        activities: [],
      });
    // Repeats the id and number of the visit pushed above, so the answer can be matched to the
    // entry in the visit list.
    return {
      serviceVisitId: 'SV-RA-1',
      serviceVisitNumber: 'RA-SV-0001',
      customerInteractionId: 77,
      roadsideServiceId: 'RS-1',
    };
  });
  ownership(app, context, 'ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE', () => ({
    total: 240,
    currency: 'USD',
  }));
};
