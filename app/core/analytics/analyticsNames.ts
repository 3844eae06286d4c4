/** Names of app-analytics events. */
export const AnalyticsEvents = {
  ROOT_SAGA_CANCELLATION: 'ROOT_SAGA_CANCELLATION',
  INITIAL_NOTIFICATION: 'INITIAL_NOTIFICATION',
} as const;

/** Keys of app-analytics parameters. */
export const AnalyticsEventKeys = {
  SCREEN_NAME: 'screen_name',
  SCREEN_CLASS: 'screen_class',
  MESSAGE: 'message',
} as const;
