/*
 * Defines the appointment endpoints and adds them to the shared endpoint table as a side effect of
 * being imported. The bare import in appointments.ts triggers this, so it has to run before a
 * request uses one of the keys.
 */
import { answers } from '../../../core/network/endpointAnswers';
/** Endpoint keys of appointment suggestions, requests and moves. */
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';
import { appointmentSuggestionsAnswer } from '../shared/support/energyServiceAnswers';

export const APPOINTMENT_ENDPOINTS = {
  getAppointmentSuggestions: 'ENERGY_SERVICE_GET_APPOINTMENT_SUGGESTIONS',
  postAppointmentRequest: 'ENERGY_SERVICE_POST_APPOINTMENT_REQUEST',
  rescheduleAppointment: 'ENERGY_SERVICE_RESCHEDULE_APPOINTMENT',
} as const;

const base = '/mobile-app/energy-service/appointments';
/**
 * satisfies checks each entry against OxpBffEndpoint yet keeps its exact type, which the interface
 * below exposes.
 */
const appointmentEndpoints = {
  [APPOINTMENT_ENDPOINTS.getAppointmentSuggestions]: {
    URI: `${base}/suggestions`,
    ANSWER: appointmentSuggestionsAnswer,
  },
  [APPOINTMENT_ENDPOINTS.postAppointmentRequest]: {
    TYPE: 'post',
    URI: base,
    ANSWER: answers.unread,
  },
  [APPOINTMENT_ENDPOINTS.rescheduleAppointment]: {
    TYPE: 'put',
    URI: `${base}/reschedule`,
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(appointmentEndpoints);

/**
 * Declaration merging adds this table's type to OxpBffTables; it has no effect at run time.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    appointmentEndpoints: typeof appointmentEndpoints;
  }
}
