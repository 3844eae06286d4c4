/** Constants of the message center shared by its screens and the rest of the app. */

export const ImageFileExtensions = ['.jpeg', '.jpg', '.png'] as const;
export const DocumentFileExtensions = ['.pdf'] as const;
export const VideoFileExtensions = ['.mp4', '.mov'] as const;
export const AdditionalSupportedFileExtensions = ['.pdf'] as const;

/** Messages asked for when a conversation group is fetched. */
export const conversationPageSize = 100;
/** Rows per page of the inbox list. */
export const MESSAGE_CENTER_PAGE_LIMIT = 10;
/** The label of the agent-chat row that comes on top of a full page. */
export const AGENT_CHAT_LABEL = 'agentChat';

export const MESSAGE_CENTER_LIST_QUERY_KEY = 'messageCenterList';
export const getInboxConversationKey = (conversationGroupId: string) =>
  ['inboxConversation', conversationGroupId] as const;

export const MessageAnimationConfig = {
  MESSAGE_LEFT_BOUND: -50,
  TIMESTAMP_LEFT_BOUND: -50 - 1.5 * 4,
  RESISTANCE: 3.5,
  HIDDEN_POSITION: 0,
} as const;

export const InboxAnalyticsInteractions = {
  enterInboxFromProfle: 'enter_inbox_from_profle',
  enterNotificationsFromHome: 'enter_notifications_from_home',
  enterInboxMessageContent: 'enter_inbox_message_content',
  enterAlertFlow: 'enter_alert_flow',
  inboxUpdateAppModal: 'inbox_update_app_modal',
  inboxUpdateAppModalLater: 'inbox_update_app_modal_later',
  inboxUpdateAppModalUpdate: 'inbox_update_app_modal_update',
  markAllInboxMessagesAsRead: 'mark_all_inbox_messages_as_read',
  useInboxMessageAction: 'use_inbox_message_action',
  tapOnPushNotification: 'tap_on_push_notification',
  inboxMessagePinClick: 'message_center_pin_click',
  inboxMessageUnpinClick: 'message_center_unpin_click',
} as const;

export const NotificationContext = {
  CHARGING: 'briskcharging',
  STORM: 'storm',
  SUPPORT: 'support',
  PAYMENT: 'payment',
  FRUNK: 'frunk',
} as const;

export const EnergyProgramNotificationView = {
  EnergySiteVirtualPowerPlant: 'energy_site_program_participating_screen',
  EnergySiteProgramApplicationStatusScreen: 'energy_site_program_application_status_screen',
} as const;
