// The ownership back end's test drives: the user's appointments (none until a test adds one),
// rescheduling, status changes, the identity check, the feature's texts and the models.
import '../../../../app/features/delivery/testDrive/testDriveEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * The index signature lets a seed carry further fields, which go out with it because handlers
 * answer the whole object.
 */
interface TestDriveAppointmentSeed {
  appointmentGuid: string;
  model: string;
  startDateTime: string;
  endDateTime: string;
  appointmentStatus?: string;
  storeId?: string | number;
  [field: string]: unknown;
}

interface TestDriveBackEnd {
  appointments: TestDriveAppointmentSeed[];
  /** The list's offer flag; a test turns it off. */
  isDemoDriveEnabled: boolean;
}

const backEnds = new WeakMap<SandboxState, TestDriveBackEnd>();

/**
 * Returns the live entry, created on first use with an empty list; an appointment pushed into it
 * appears in the next list answer.
 */
export function testDriveBackEnd(state: SandboxState) {
  let backEnd = backEnds.get(state);
  if (!backEnd) backEnds.set(state, (backEnd = { appointments: [], isDemoDriveEnabled: true }));
  return backEnd;
}

const COPY = {
  test_drive_zerez5: 'Zerez 5 Test Drive',
  test_drive_zelvow: 'Zerez W Test Drive',
  test_drive_new_zelvow: 'New Zerez W Test Drive',
  test_drive_default: 'Test Drive',
};

export const testDriveRoutes: RouteModule = (app, context) => {
  const backEnd = () => testDriveBackEnd(context.state);
  // Gives the stored object itself, not a copy, so what the update handlers change stays changed.
  // It is undefined for an unknown guid, which the callers turn into a 404.
  const find = (guid: string) => backEnd().appointments.find((a) => a.appointmentGuid === guid);
  ownership(app, context, 'TEST_DRIVE_GET_APPOINTMENTS', () => ({
    appointments: backEnd().appointments,
    copy: COPY,
    isDemoDriveEnabled: backEnd().isDemoDriveEnabled,
  }));
  ownership(app, context, 'TEST_DRIVE_UPDATE_APPOINTMENT', (call) => {
    const appointment = find(call.params.guid);
    if (!appointment) return ownershipAnswer(call.reply, 404, null, 'appointment_not_found');
    const body = (call.body ?? {}) as Record<string, unknown>;
    // Checked before anything is assigned, so a refused request leaves the appointment as it was.
    if (typeof body.appointmentDateTime !== 'string' || typeof body.duration !== 'number') {
      return ownershipAnswer(call.reply, 400, null, 'invalid_appointment');
    }
    // Updates in place. A model or storeId that is null or left out keeps its old value, whereas
    // the start is always replaced, having been checked above.
    Object.assign(appointment, {
      model: body.model ?? appointment.model,
      storeId: body.storeId ?? appointment.storeId,
      startDateTime: body.appointmentDateTime,
    });
    return appointment;
  });
  ownership(app, context, 'TEST_DRIVE_UPDATE_APPOINTMENT_STATUS', (call) => {
    const appointment = find(call.params.guid);
    if (!appointment) return ownershipAnswer(call.reply, 404, null, 'appointment_not_found');
    // Whatever arrives is stored as text: a null body or a missing field gives an empty string,
    // and 3 becomes "3".
    appointment.appointmentStatus = String(
      (call.body as { appointmentStatus?: unknown } | null)?.appointmentStatus ?? '',
    );
    return appointment;
  });
  // No verification state is kept: an appointment that exists counts as verified.
  ownership(app, context, 'TEST_DRIVE_VERIFICATION_STATUS', (call) =>
    find(call.params.guid)
      ? { status: 'COMPLETED' }
      : ownershipAnswer(call.reply, 404, null, 'appointment_not_found'),
  );
  ownership(app, context, 'TEST_DRIVE_GET_STATIC_CONTENT', () => ({
    agreement: { title: 'Test Drive Agreement', body: 'Drive safely and obey the law.' },
  }));
  ownership(app, context, 'TEST_DRIVE_GET_SUPPORT_MODELS', () => [
    { model: 'Zerez5' },
    { model: 'ZerezW' },
  ]);
};
