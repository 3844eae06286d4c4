/*
 * Registers the calls that suggest, request and move appointments with the shared endpoint table.
 * Registration happens as a side effect of importing the module, so it must be loaded before a
 * request uses one of the keys.
 */
import { answers } from '../../../core/network/endpointAnswers';
/** Endpoint keys of appointment suggestions, requests and moves. */
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

export const APPOINTMENT_ENDPOINTS = {
  getAppointmentSuggestions: 'ENERGY_SERVICE_GET_APPOINTMENT_SUGGESTIONS',
  postAppointmentRequest: 'ENERGY_SERVICE_POST_APPOINTMENT_REQUEST',
  rescheduleAppointment: 'ENERGY_SERVICE_RESCHEDULE_APPOINTMENT',
} as const;

/**
 * The request posts to this path itself; suggestions and moves append their own segment.
 */
const base = '/mobile-app/energy-service/appointments';
addOxpBffEndpoints({
  [APPOINTMENT_ENDPOINTS.getAppointmentSuggestions]: {
    URI: `${base}/suggestions`,
    ANSWER: answers.unchecked,
  },
  [APPOINTMENT_ENDPOINTS.postAppointmentRequest]: {
    TYPE: 'post',
    URI: base,
    ANSWER: answers.unchecked,
  },
  [APPOINTMENT_ENDPOINTS.rescheduleAppointment]: {
    TYPE: 'put',
    URI: `${base}/reschedule`,
    ANSWER: answers.unchecked,
  },
});
