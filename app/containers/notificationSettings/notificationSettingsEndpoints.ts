/*
 * Loading this module registers three endpoints under the keys it exports, so a caller that takes
 * its key from here has the endpoint in place. Reading and updating share one URI and differ by
 * key; only the update sets a `TYPE`.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the news-and-events preferences.
export const NotificationEndpoints = {
  GET_NEWS_AND_EVENTS: 'NOTIFICATIONS_GET_NEWS_AND_EVENTS',
  GET_NEWS_AND_EVENTS_TOGGLES: 'NOTIFICATIONS_GET_NEWS_AND_EVENTS_TOGGLES',
  UPDATE_NEWS_AND_EVENTS: 'NOTIFICATIONS_UPDATE_NEWS_AND_EVENTS',
} as const;

addOxpBffEndpoints({
  [NotificationEndpoints.GET_NEWS_AND_EVENTS]: {
    URI: '/mobile-app/notifications/news-and-events',
    ANSWER: answers.unchecked,
  },
  [NotificationEndpoints.GET_NEWS_AND_EVENTS_TOGGLES]: {
    URI: '/mobile-app/notifications/news-and-events/toggles',
    ANSWER: answers.unchecked,
  },
  [NotificationEndpoints.UPDATE_NEWS_AND_EVENTS]: {
    TYPE: 'put',
    URI: '/mobile-app/notifications/news-and-events',
    ANSWER: answers.unchecked,
  },
});
