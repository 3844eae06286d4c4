import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// Ownership back-end keys of the inbox's hours banners; added when the code that calls them loads.
const text = optional(z.string());

/**
 * One opening-hours answer: a heading, whether it is open now, and the day rows; null when the
 * place has none (kept as null, which the query caches).
 */
export const locationHoursAnswer = z
  .object({
    title: text,
    isOpen: optional(z.boolean()),
    message: text,
    hours: optional(z.array(z.object({ day: text, hours: text }).passthrough())),
  })
  .passthrough()
  .nullable();

const messageCenterEndpoints = {
  SERVICE_GET_OP_HOURS: {
    URI: '/mobile-app/service/visits/{serviceVisitId}/operation-hours',
    ANSWER: locationHoursAnswer,
  },
  DELIVERY_LOCATION_HOURS: {
    URI: '/mobile-app/delivery/location-hours',
    ANSWER: locationHoursAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(messageCenterEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    messageCenterEndpoints: typeof messageCenterEndpoints;
  }
}
