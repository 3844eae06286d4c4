/*
 * Declares the back-end calls for booking, files, preferred locations and diagnostics as a table
 * of keys, and adds that table to the shared endpoints when the module loads. A caller therefore
 * has to import this module, directly or not, before it uses one of the keys.
 */
import { z } from 'zod';
import { answers, optional } from '../../core/network/endpointAnswers';
/** Ownership back-end keys of service scheduling, files and diagnostics (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/** A created service visit: its id. */
export const createdServiceVisitAnswer = z
  .object({ serviceVisitID: optional(z.union([z.string(), z.number()])) })
  .passthrough();

/**
 * TYPE is written only for post and put. It is also what tells apart two keys with the same URI,
 * such as reading and setting the preferred locations. Names in braces are filled in per call, so
 * a caller's parameter must match their spelling and case. Creating a visit is the one entry with
 * a schema of its own, which accepts a text or numeric id and keeps fields it does not name.
 */
export const serviceSchedulingEndpoints = {
  SERVICE_GET_FILE_LIST: { URI: '/mobile-app/service/files', ANSWER: answers.unchecked },
  SERVICE_CONCERN_CONTENT: {
    URI: '/mobile-app/service/concerns/content',
    ANSWER: answers.unchecked,
  },
  SERVICE_CONCERN_MAINTENANCE_CONTENT: {
    URI: '/mobile-app/service/concerns/maintenance',
    ANSWER: answers.unchecked,
  },
  SERVICE_FIXWELL_DIAGNOSTIC: {
    TYPE: 'post',
    URI: '/mobile-app/service/diagnostics',
    ANSWER: answers.unchecked,
  },
  SERVICE_FIXWELL_DIAGNOSTIC_RUN: {
    URI: '/mobile-app/service/diagnostics/runs/{runId}',
    ANSWER: answers.unchecked,
  },
  SERVICE_RESCHEDULE_DISCLAIMER: {
    URI: '/mobile-app/service/reschedule-disclaimer',
    ANSWER: answers.unchecked,
  },
  SERVICE_BILLING_ADDRESS: {
    URI: '/mobile-app/service/billing-address',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_INSURANCE_CARRIERS: {
    URI: '/mobile-app/service/insurance-carriers/{countryCode}',
    ANSWER: answers.unchecked,
  },
  SERVICE_PREFERRED_LOCATION_ASSETS: {
    URI: '/mobile-app/service/preferred-locations/assets',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_PREFERRED_LOCATIONS: {
    URI: '/mobile-app/service/preferred-locations',
    ANSWER: answers.unchecked,
  },
  SERVICE_PREFERRED_LOCATION_SEARCH_CONFIGS: {
    URI: '/mobile-app/service/preferred-locations/search-configs',
    ANSWER: answers.unchecked,
  },
  SERVICE_SET_PREFERRED_LOCATIONS: {
    TYPE: 'put',
    URI: '/mobile-app/service/preferred-locations',
    ANSWER: answers.unchecked,
  },
  SERVICE_CREATE_SERVICE_VISIT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits',
    ANSWER: createdServiceVisitAnswer,
  },
  SERVICE_UPDATE_SERVICE_VISIT: {
    TYPE: 'put',
    URI: '/mobile-app/service/visits/{serviceVisitID}',
    ANSWER: answers.unchecked,
  },
  SERVICE_SUPPORT_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/service/support-requests',
    ANSWER: answers.unchecked,
  },
  SERVICE_SUPPORT_CALLBACK: {
    TYPE: 'post',
    URI: '/mobile-app/service/support-callbacks',
    ANSWER: answers.unchecked,
  },
} as const;

// Runs as a side effect of the import; a type-only import would be erased and add nothing.
addOxpBffEndpoints(serviceSchedulingEndpoints);

/** Back-end message of a visit whose chosen slot was taken in the meantime. */
export const SLOT_NOT_AVAILABLE = 'SLOT_NOT_AVAILABLE';
