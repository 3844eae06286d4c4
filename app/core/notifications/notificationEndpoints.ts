/*
 * Adds the notification endpoints to the shared owner-API table as a side effect of being
 * imported, so a request by one of these keys relies on this module having been loaded first.
 */
import { ownerApiEndpoints } from '../network/ownerApiEndpoints';

/** Owner-API endpoints of the notification workflows that the shared table does not hold yet. */
const NOTIFICATION_ENDPOINTS = {
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: {
    TYPE: 'post',
    AUTH: false,
    URI: '/api/1/notification_device_tokens/deactivate',
  },
  SEND_EARLY_ACCESS_ENROLLMENT: { TYPE: 'post', URI: '/api/1/vehicles/{vehicle_id}/early_access' },
  FEEDBACK_PREFERENCES: { URI: '/api/1/users/feedback_preferences' },
} as const;

for (const [key, entry] of Object.entries(NOTIFICATION_ENDPOINTS)) {
  // An entry that the shared table already holds wins and is not overwritten.
  if (!ownerApiEndpoints[key]) ownerApiEndpoints[key] = entry;
}

export const NotificationEndpointKeys = {
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: 'DEACTIVATE_NOTIFICATION_DEVICE_TOKEN',
  SEND_EARLY_ACCESS_ENROLLMENT: 'SEND_EARLY_ACCESS_ENROLLMENT',
  FEEDBACK_PREFERENCES: 'FEEDBACK_PREFERENCES',
} as const;
