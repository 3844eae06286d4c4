/** Constants of the agent chat shared by the socket client, the back end and the screens. */

export const AgentChatMessageStatus = {
  PENDING: 'PENDING',
  PASS: 'PASS',
  REJECT: 'REJECT',
  FAILED: 'FAILED',
} as const;
/**
 * Derived from the object's values, so it equals 'PENDING' | 'PASS' | 'REJECT' | 'FAILED'. A
 * status added to the object joins the type without a second edit; `as const` is what keeps the
 * values from widening to `string`.
 */
export type AgentChatMessageStatus =
  (typeof AgentChatMessageStatus)[keyof typeof AgentChatMessageStatus];

/**
 * The value and the type below share one name, so a single import serves both for comparing and
 * for annotating.
 */
export const ChatMessageDirection = { OUT_GOING: 'OUT_GOING', IN_COMING: 'IN_COMING' } as const;
export type ChatMessageDirection = (typeof ChatMessageDirection)[keyof typeof ChatMessageDirection];

/**
 * Keys and values differ in case here: `ChatMediaType.Image` is 'IMAGE'. Compare data with the
 * values, not with the key names.
 */
export const ChatMediaType = {
  Text: 'TEXT',
  Image: 'IMAGE',
  Video: 'VIDEO',
  Audio: 'AUDIO',
  File: 'FILE',
  Unknown: 'UNKNOWN',
} as const;
export type ChatMediaType = (typeof ChatMediaType)[keyof typeof ChatMediaType];

export const ChatMessageType = {
  CHAT: 'CHAT',
  SELECT_QUESTION: 'SELECT_QUESTION',
  FEEDBACK: 'FEEDBACK',
  SURVEY_FEEDBACK: 'SURVEY_FEEDBACK',
} as const;
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];

export const ChatChannel = { CHATBOT: 'CHATBOT', OCS: 'OCS' } as const;
/**
 * The `string & {}` part accepts any other channel name while editors still suggest the two known
 * ones. A `switch` over the known channels therefore isn't exhaustive and needs a default.
 */
export type ChatChannel = (typeof ChatChannel)[keyof typeof ChatChannel] | (string & {});

/** Why a connection is made. */
export const ChatScene = {
  FirstConnect: 'FirstConnect',
  NonFirstConnect: 'NonFirstConnect',
  FirstConnectInChatbotToOcs: 'FirstConnectInChatbotToOcs',
} as const;
/**
 * Unlike the channel, this is a closed set: a string outside the three values is a type error.
 */
export type ChatScene = (typeof ChatScene)[keyof typeof ChatScene];

export const FeedbackType = { LIKE: 'LIKE', DISLIKE: 'DISLIKE' } as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

export const ChatMessageDenyButtonID = { deny: 'deny' } as const;
/**
 * The keys are capitalised but the values are lower case, so `ChatMessageSurveyID.Solved` is
 * 'solved'.
 */
export const ChatMessageSurveyID = { Solved: 'solved', Unsolved: 'unsolved' } as const;
export const ChatMessageActionType = { APPEND: 'APPEND' } as const;
export const MessageStreamingStatus = {
  Start: 'START',
  Streaming: 'STREAMING',
  End: 'END',
} as const;

/**
 * Each value repeats its key, so renaming a key alone leaves the reported string unchanged.
 */
export const ChatAnalyticsInteractions = {
  clickChatFAQ: 'clickChatFAQ',
  clickChatFAQLike: 'clickChatFAQLike',
  clickChatFAQDislike: 'clickChatFAQDislike',
  clickChatSurveySoluted: 'clickChatSurveySoluted',
  clickChatSurveyUnsoluted: 'clickChatSurveyUnsoluted',
} as const;

/** Names of the socket events; names beginning with `to` come from the server. */
export const SocketEventName = {
  onInitChatSignal: 'onInitChatSignal',
  onCloseSessionSignal: 'onCloseSessionSignal',
  onStartSessionSignal: 'onStartSessionSignal',
  onReceiveClientTextMessage: 'onReceiveClientTextMessage',
  onReceiveClientSelectMessage: 'onReceiveClientSelectMessage',
  onReceiveClientMediaMessage: 'onReceiveClientMediaMessage',
  onReceiveClientMarkReadMessage: 'onReceiveClientMarkReadMessage',
  onReceiveClientInterruptStreamingMessage: 'onReceiveClientInterruptStreamingMessage',
  onGetSurveyFormConfig: 'onGetSurveyFormConfig',
  onSubmitSurvey: 'onSubmitSurvey',
  toClientMessage: 'toClientMessage',
  toClientConsentMessage: 'toClientConsentMessage',
  toClientInitChatSignal: 'toClientInitChatSignal',
  onAcceptConsent: 'onAcceptConsent',
  onSetupSession: 'onSetupSession',
} as const;
/**
 * Typing an event parameter with this union makes a misspelt name fail at compile time instead of
 * silently naming an event nobody handles.
 */
export type SocketEventName = (typeof SocketEventName)[keyof typeof SocketEventName];

/** Entries of the conversation drawn at first. */
export const FAST_LIST_INIT_RENDER_NUMBER = 8;
