/** Kinds of alert that notifications carry in `alert_id`. */
export const NotificationAlertID = {
  ALERT_INBOX: 'Alert_Inbox',
  MEDIA_LOGIN: 'Alert_Media_Login',
} as const;

/** Subtypes of message-center notifications. */
export const InboxNotificationSubType = {
  DRIVE_APPOINTMENT: 'DRIVE_APPOINTMENT',
} as const;
