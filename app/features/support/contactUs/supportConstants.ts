/** Enumerations and tables of the support screens. */

/** Which support chat is open. */
export const ChatSource = {
  Energy: 'Energy',
  Vehicle: 'Vehicle',
  OvrinAssist: 'OvrinAssist',
} as const;
/**
 * The type shares its name with the const above, so one import serves both as a value and as the
 * union 'Energy' | 'Vehicle' | 'OvrinAssist'.
 */
export type ChatSource = (typeof ChatSource)[keyof typeof ChatSource];

/** State of the contact-centre live chat. */
export const ChatStatus = {
  NotStarted: 'NotStarted',
  Waiting: 'Waiting',
  InProgress: 'InProgress',
  Ended: 'Ended',
  EndedByAgent: 'EndedByAgent',
  EndedByCustomer: 'EndedByCustomer',
} as const;
export type ChatStatus = (typeof ChatStatus)[keyof typeof ChatStatus];

/**
 * Declared as plain strings, so `includes` accepts a status that is typed only as string. A new
 * status that ends a chat has to be added here as well as to ChatStatus, because nothing ties the
 * two together at compile time.
 */
export const ENDED_CHAT_STATUSES: readonly string[] = [
  ChatStatus.Ended,
  ChatStatus.EndedByAgent,
  ChatStatus.EndedByCustomer,
];

/**
 * A chat message carries one of these in its optional `status`; the slice overwrites it by message
 * id.
 */
export const MessageStatus = { SENDING: 'SENDING', SENT: 'SENT', FAILED: 'FAILED' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

export const MessageTypes = { AUTO: 'AUTO', END: 'END', MANUAL: 'MANUAL' } as const;
export type MessageTypes = (typeof MessageTypes)[keyof typeof MessageTypes];

/**
 * Keys are capitalised but values are lower case, so SupportTopic.Vehicle ('vehicle') does not
 * equal ChatSource.Vehicle ('Vehicle').
 */
export const SupportTopic = {
  Vehicle: 'vehicle',
  Energy: 'energy',
  Delivery: 'delivery',
  Sales: 'sales',
  Account: 'account',
} as const;
export type SupportTopic = (typeof SupportTopic)[keyof typeof SupportTopic];

export const ConcernStatus = {
  NEW: 'NEW',
  WORK_IN_PROGRESS: 'WORK_IN_PROGRESS',
  WAITING_ON_CUSTOMER: 'WAITING_ON_CUSTOMER',
  CLOSED: 'CLOSED',
  CANCELLED: 'CANCELLED',
} as const;

export const OCCCaseOriginName = { IVR: 'IVR', Web: 'Web', MobileApp: 'MobileApp' } as const;

/**
 * These values are also the keys of the icon and label maps below. Both maps are typed with string
 * keys, so the compiler does not report a source that is added here and left out there.
 */
export const OvrinAssistArticleSource = {
  ovrin: 'ovrin',
  easy_diy: 'easy_diy',
  medium_diy: 'medium_diy',
  hard_diy: 'hard_diy',
  community: 'community',
} as const;

export const OvrinAssistDeepLink = {
  ORDER_ZEREZ_K: 'ORDER_ZEREZ_K',
  ORDER_ZEREZ_5: 'ORDER_ZEREZ_5',
  ORDER_ZEREZ_V: 'ORDER_ZEREZ_V',
  ORDER_ZEREZ_W: 'ORDER_ZEREZ_W',
} as const;

/** English weekday names in week order, Monday first. */
export const DAYS_OF_WEEK_LIST: readonly string[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** Icon names of the article sources; null means no icon. */
export const OvrinAssistArticleSourceIconMap: Readonly<Record<string, string | null>> = {
  ovrin: 'ovrin_logo',
  easy_diy: 'wrench',
  medium_diy: 'wrench',
  hard_diy: 'wrench',
  community: null,
};

/**
 * Community has an entry here although its icon is null. A key outside the five gives undefined at
 * run time, whatever the declared value type says.
 */
export const OvrinAssistArticleSourceLabelMap: Readonly<Record<string, string>> = {
  ovrin: 'ovrin_assist_source_ovrin',
  easy_diy: 'ovrin_assist_source_easy_diy',
  medium_diy: 'ovrin_assist_source_medium_diy',
  hard_diy: 'ovrin_assist_source_hard_diy',
  community: 'ovrin_assist_source_community',
};

/** Concern fragments of energy conversations (lower case). */
export const ENERGY_CONVERSATION_CONCERN_TYPE = {
  GENERAL_CARE: 'general_care',
  POST_ORDERXFER: 'post_orderxfer',
  ENERGY: 'energy',
} as const;

/**
 * Compared by strict equality with the message of a failed support-case request. A different
 * spelling here would turn the "active case" dialog into the general failure dialog.
 */
export const SupportErrorMessage = {
  ACTIVE_MOBILE_APP_CASE: 'ACTIVE_MOBILE_APP_CASE',
} as const;

export { ovrinAssistRoutes } from '../../../core/navigation/featureRouteNames';

/** Kinds of assistant feedback records. */
export const BubbleEventType = { related_articles: 'related_articles' } as const;
