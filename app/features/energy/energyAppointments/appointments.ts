/** Appointment analytics, the suggestions query, the request and move workflows and time texts. */
import './appointmentEndpoints';
import moment from 'moment-timezone';
import { call } from 'redux-saga/effects';
import { safeTakeLeading } from '../../../core/store/safeEffects';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import { createAction } from '../../../core/services/createAction';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import {
  getEnergyOwnershipQueryParams,
  require200,
} from '../shared/support/energyOwnershipRequests';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { supportCasesQueryKey } from '../shared/support/supportCases';
import { makeRequestWithModals } from '../shared/support/workflows/energyServiceRequests';
import { APPOINTMENT_ENDPOINTS } from './appointmentEndpoints';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import type { appointmentSuggestionsAnswer } from '../shared/support/energyServiceAnswers';
import { outsideMoment } from '../../../core/time/outsideMoment';

export const AppointmentDetailsAnalytics = {
  names: {
    updateSelectedAppointment: 'update_selected_appointment_energy_service',
    openUpdateContactsModal: 'open_update_contacts_modal_energy_service',
    openEditIssueNoteScreen: 'open_edit_issue_note_screen_energy_service',
    makeAppointmentRequest: 'make_appointment_request_energy_service',
    toggleIsAppointmentMovable: 'toggle_is_appointment_movable_energy_service',
    updatePhoneNumber: 'update_phone_number_energy_service',
    updateEmailAddress: 'update_email_address_energy_service',
    setUserContactInfo: 'set_user_contact_info_energy_service',
    confirmAppointment: 'confirm_appointment_energy_service',
    rescheduleTBCAppointment: 'reschedule_tbc_appointment_energy_service',
    addAppointmentToCalendar: 'add_appt_to_calendar_energy_service',
  },
} as const;

export const ScheduleScreenAnalytics = {
  names: {
    openAppointmentCancellationModal: 'open_appointment_cancellation_modal_energy_service',
    cancelAppointment: 'cancel_appointment_energy_service',
    saveNewSelectedAppointment: 'save_new_selected_appointment_energy_service',
    selectNewAppointmentDate: 'select_new_appointment_date_energy_service',
    selectNewAppointmentTime: 'select_new_appointment_time_energy_service',
    rescheduleNonTbcAppointment: 'reschedule_non_tbc_appointment_energy_service',
  },
} as const;

/**
 * Both dates go back to the service exactly as they were offered; only the displayed texts are
 * converted to a time zone.
 */
export interface AppointmentSlot {
  startDate: string;
  endDate: string;
}

/**
 * An empty siteId disables the query even when enabled is true, which covers the '' the screens
 * pass while no site is selected.
 */
export function useAppointmentSuggestions(siteId: string, symptomCode: string, enabled = true) {
  type Suggestions = AnswerOf<typeof appointmentSuggestionsAnswer>;
  // The same object goes into the cache key and into the request, so answers for different
  // parameters are cached apart. The name and siteId lead the key, which lets
  // rescheduleAppointment address a site's suggestions without knowing the symptom code.
  const query = { ...getEnergyOwnershipQueryParams(siteId), symptomCode };
  return useBffQuery<Suggestions>(
    ['energyAppointmentSuggestions', siteId, symptomCode, query],
    oxpBffRestFetcher(APPOINTMENT_ENDPOINTS.getAppointmentSuggestions, {}, null, query),
    { enabled: enabled && !!siteId },
  );
}

/** The offered slots grouped by their day in the site's zone, days and slots in time order. */
export function slotsByDay(
  slots: readonly AppointmentSlot[] | null | undefined,
  timeZone?: string,
): { day: string; slots: AppointmentSlot[] }[] {
  // The zone decides the day a slot belongs to: one at 02:00 UTC falls on the previous day in a
  // zone seven hours behind UTC.
  const zoned = (text: string) => (timeZone ? moment.tz(text, timeZone) : outsideMoment(text));
  const days = new Map<string, AppointmentSlot[]>();
  // Copying first keeps sort from reordering the caller's array, and null or undefined becomes an
  // empty list. Invalid starts are dropped before sorting, because their NaN values would make the
  // comparison meaningless.
  [...(slots ?? [])]
    .filter((s) => zoned(s.startDate).isValid())
    .sort((a, b) => zoned(a.startDate).valueOf() - zoned(b.startDate).valueOf())
    .forEach((slot) => {
      const day = zoned(slot.startDate).format('YYYY-MM-DD');
      // A Map keeps insertion order, so adding sorted slots leaves the days sorted too. A day is
      // created only together with its first slot, so no group is empty, and SlotPicker relies on
      // that.
      days.set(day, [...(days.get(day) ?? []), slot]);
    });
  return [...days].map(([day, list]) => ({ day, slots: list }));
}

/** The date and the time window of an appointment, in the site's zone when known. */
export function appointmentTexts(
  start: string | undefined,
  end: string | undefined,
  timeZone?: string,
): { date: string; window: string } {
  const zoned = (text: string | undefined) =>
    text ? (timeZone ? moment.tz(text, timeZone) : outsideMoment(text)) : null;
  const from = zoned(start);
  const to = zoned(end);
  // Without a valid start both texts are empty, even if the end is valid. A missing or invalid end
  // only shortens the window: 9:00 to 11:00 reads "9:00 AM – 11:00 AM", and without the end just
  // "9:00 AM". The date is always the start's.
  if (!from?.isValid()) return { date: '', window: '' };
  return {
    date: from.format('dddd, MMMM D'),
    window: to?.isValid()
      ? `${from.format('h:mm A')} – ${to.format('h:mm A')}`
      : from.format('h:mm A'),
  };
}

/**
 * These are Redux action types, separate from the endpoint keys. The request type has the same
 * text as its endpoint key, but the reschedule type does not, so one cannot replace the other.
 */
const AppointmentActionTypes = {
  ENERGY_SERVICE_POST_APPOINTMENT_REQUEST: 'ENERGY_SERVICE_POST_APPOINTMENT_REQUEST',
  ENERGY_SERVICE_PUT_RESCHEDULE_APPOINTMENT: 'ENERGY_SERVICE_PUT_RESCHEDULE_APPOINTMENT',
} as const;

/**
 * Every field is required, so callers supply '' for missing contact details. The workflow flattens
 * slot into startDate and endDate for the request body.
 */
export interface AppointmentRequest {
  caseId: string;
  slot: AppointmentSlot;
  isMovable: boolean;
  issueNote: string;
  phoneNumber: string;
  email: string;
}

/**
 * The id here and in putRescheduleAppointment is the site's; the case or appointment is identified
 * separately.
 */
export const postAppointmentRequest = (id: string, request: AppointmentRequest) =>
  createAction(AppointmentActionTypes.ENERGY_SERVICE_POST_APPOINTMENT_REQUEST, { id, request });
export const putRescheduleAppointment = (
  id: string,
  appointmentId: string,
  slot: AppointmentSlot,
) =>
  createAction(AppointmentActionTypes.ENERGY_SERVICE_PUT_RESCHEDULE_APPOINTMENT, {
    id,
    appointmentId,
    slot,
  });

/**
 * promiseMeta is optional, so the handlers also work for an action dispatched without
 * dispatchPromiseAction; there is then nothing to resolve.
 */
type Action<P> = { type: string; payload: P; promiseMeta?: PromiseMeta };

/**
 * Marks the site's cached support cases as stale so that those in use are fetched again. The
 * result is not awaited, so modal callbacks return at once.
 */
const refreshCases = (id: string) =>
  void queryClient.invalidateQueries({ queryKey: supportCasesQueryKey(id) });

function* requestAppointment(action: Action<{ id: string; request: AppointmentRequest }>) {
  // Not reached as long as the watcher below pairs this handler with its own action type.
  if (action.type !== AppointmentActionTypes.ENERGY_SERVICE_POST_APPOINTMENT_REQUEST) {
    throw new Error('Wrong Action Handler');
  }
  const { id, request } = action.payload;
  // There is no catch: an error from the call still propagates after finally has resolved the
  // promise.
  try {
    yield call(
      makeRequestWithModals,
      id,
      {
        endpoint: APPOINTMENT_ENDPOINTS.postAppointmentRequest,
        body: {
          caseId: request.caseId,
          startDate: request.slot.startDate,
          endDate: request.slot.endDate,
          isMovable: request.isMovable,
          issueNote: request.issueNote,
          phoneNumber: request.phoneNumber,
          email: request.email,
        },
      },
      require200,
      {
        successModalParams: {
          title: 'energy_service_appointment_requested',
          landingPage: EnergyServiceRoutes.HomeScreen,
          // Cases are refreshed from the success modal only; a failure leaves the cache alone and
          // leads back to the details screen.
          modalCallback: () => refreshCases(id),
        },
        failureModalParams: { landingPage: EnergyServiceRoutes.AppointmentDetailsScreen },
      },
    );
  } finally {
    // the outcome is shown in its modal: the press only leaves its busy state
    action.promiseMeta?.resolve(undefined);
  }
}

function* rescheduleAppointment(
  action: Action<{ id: string; appointmentId: string; slot: AppointmentSlot }>,
) {
  if (action.type !== AppointmentActionTypes.ENERGY_SERVICE_PUT_RESCHEDULE_APPOINTMENT) {
    throw new Error('Wrong Action Handler');
  }
  const { id, appointmentId, slot } = action.payload;
  try {
    yield call(
      makeRequestWithModals,
      id,
      {
        endpoint: APPOINTMENT_ENDPOINTS.rescheduleAppointment,
        body: { appointmentId, startDate: slot.startDate, endDate: slot.endDate },
      },
      require200,
      {
        successModalParams: {
          title: 'energy_service_appointment_rescheduled',
          landingPage: EnergyServiceRoutes.HomeScreen,
          // Besides the cases, a move invalidates the site's suggestions, so a later move does not
          // rely on the old offer. Only the leading parts of the key from
          // useAppointmentSuggestions are given, leaving out symptom code and query, to match them
          // for any code.
          modalCallback: () => {
            refreshCases(id);
            void queryClient.invalidateQueries({
              queryKey: getBffQueryKey(['energyAppointmentSuggestions', id]),
            });
          },
        },
        failureModalParams: { landingPage: EnergyServiceRoutes.ScheduledAppointmentScreen },
      },
    );
  } finally {
    // the outcome is shown in its modal: the press only leaves its busy state
    action.promiseMeta?.resolve(undefined);
  }
}

/**
 * Handlers react only once these generators are run as sagas. A new workflow needs its watcher
 * added here, with an action type that matches the check at the top of its handler.
 */
export const appointmentWorkflows = [
  function* watchRequestAppointment() {
    yield safeTakeLeading(
      AppointmentActionTypes.ENERGY_SERVICE_POST_APPOINTMENT_REQUEST,
      requestAppointment,
    );
  },
  function* watchRescheduleAppointment() {
    yield safeTakeLeading(
      AppointmentActionTypes.ENERGY_SERVICE_PUT_RESCHEDULE_APPOINTMENT,
      rescheduleAppointment,
    );
  },
];
