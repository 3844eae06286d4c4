/*
 * Declares the news-and-events endpoints with the schema of each answer, and adds them to the
 * shared endpoint table as the module loads. Callers name an endpoint by its key, and the table
 * holds its path, its schema and, for the update, its method. The module augmentation at the end
 * gives the type checker the same entries.
 */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the news-and-events preferences.
export const NotificationEndpoints = {
  GET_NEWS_AND_EVENTS: 'NOTIFICATIONS_GET_NEWS_AND_EVENTS',
  GET_NEWS_AND_EVENTS_TOGGLES: 'NOTIFICATIONS_GET_NEWS_AND_EVENTS_TOGGLES',
  UPDATE_NEWS_AND_EVENTS: 'NOTIFICATIONS_UPDATE_NEWS_AND_EVENTS',
} as const;

const flag = optional(z.boolean());

/** The news-and-events preferences, each with its state per channel. */
export const newsAndEventsPreferencesAnswer = z
  .object({
    preferences: z.array(
      z
        .object({
          id: z.string(),
          title: z.string(),
          description: optional(z.string()),
          productType: optional(z.string()),
          EMAIL: flag,
          SMS: flag,
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** The channels the back end offers. */
export const newsAndEventsTogglesAnswer = z
  .object({ communicationMethods: z.array(z.string()) })
  .passthrough();

/**
 * Reading and updating share one path and differ by TYPE. The satisfies check holds each entry to
 * OxpBffEndpoint yet keeps the exact keys for the augmentation below.
 */
const notificationSettingsEndpoints = {
  [NotificationEndpoints.GET_NEWS_AND_EVENTS]: {
    URI: '/mobile-app/notifications/news-and-events',
    ANSWER: newsAndEventsPreferencesAnswer,
  },
  [NotificationEndpoints.GET_NEWS_AND_EVENTS_TOGGLES]: {
    URI: '/mobile-app/notifications/news-and-events/toggles',
    ANSWER: newsAndEventsTogglesAnswer,
  },
  [NotificationEndpoints.UPDATE_NEWS_AND_EVENTS]: {
    TYPE: 'put',
    URI: '/mobile-app/notifications/news-and-events',
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
// Runs on import, so whoever takes a key from this module has also had its endpoints added.
addOxpBffEndpoints(notificationSettingsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    notificationSettingsEndpoints: typeof notificationSettingsEndpoints;
  }
}
