/** Action types and creators of the support slice. */
import { createAction } from '../../../core/services/createAction';
import type { ChatSource, ChatStatus, MessageStatus } from './supportConstants';
import type {
  ChatMessage,
  SupportAgent,
  SupportProductCard,
  BotBubble,
  BotConversePayload,
  BotFeedbackPayload,
} from './supportTypes';

/** The assistant's answer to one turn of the conversation. */
export interface BotConverseResult {
  /**
   * Null is a valid answer, so readers must cope with a turn that has no conversation id.
   */
  conversationId: string | null;
  updatedAt: number;
  /**
   * The bubbles of this answer, in the shape that the slice's bubble selectors read.
   */
  bubbles: BotBubble[];
  supportMessagingRequested?: boolean;
}

/**
 * Match on these constants and do not build the strings from the key names: most values are the
 * key with `SUPPORT_` in front, but `SET_BOT_DYNAMIC_PAUSE` is 'SUPPORT_BOT_SET_DYNAMIC_PAUSE',
 * and its clearing counterpart differs in the same way. `as const` keeps each value a literal
 * type.
 */
export const SupportActionTypes = {
  SET_CHAT_SOURCE: 'SUPPORT_SET_CHAT_SOURCE',
  SET_CHAT_STATUS: 'SUPPORT_SET_CHAT_STATUS',
  SET_CHAT_GUID: 'SUPPORT_SET_CHAT_GUID',
  SET_CHAT_AUTHENTICATION_KEY: 'SUPPORT_SET_CHAT_AUTHENTICATION_KEY',
  SET_CHAT_WORK_REQUEST_ID: 'SUPPORT_SET_CHAT_WORK_REQUEST_ID',
  SET_CHAT_TOKEN: 'SUPPORT_SET_CHAT_TOKEN',
  SET_CHAT_ATTRIBUTES: 'SUPPORT_SET_CHAT_ATTRIBUTES',
  SET_CHAT_WAIT_TIME: 'SUPPORT_SET_CHAT_WAIT_TIME',
  SET_DID_SUBMIT_CONTEXT: 'SUPPORT_SET_DID_SUBMIT_CONTEXT',
  SET_IS_AGENT_TYPING: 'SUPPORT_SET_IS_AGENT_TYPING',
  ADD_CHAT_MESSAGE: 'SUPPORT_ADD_CHAT_MESSAGE',
  UPDATE_CHAT_MESSAGE_STATUS: 'SUPPORT_UPDATE_CHAT_MESSAGE_STATUS',
  REMOVE_CHAT_MESSAGE: 'SUPPORT_REMOVE_CHAT_MESSAGE',
  UPDATE_ALL_CHAT_MESSAGES_TO_READ: 'SUPPORT_UPDATE_ALL_CHAT_MESSAGES_TO_READ',
  ADD_UNREAD_MESSAGE_COUNT: 'SUPPORT_ADD_UNREAD_MESSAGE_COUNT',
  CLEAR_UNREAD_MESSAGE_COUNT: 'SUPPORT_CLEAR_UNREAD_MESSAGE_COUNT',
  SET_SUPPORT_AGENT: 'SUPPORT_SET_SUPPORT_AGENT',
  SET_INITIAL_CHAT_MESSAGE: 'SUPPORT_SET_INITIAL_CHAT_MESSAGE',
  CLEAR_ISSUE: 'SUPPORT_CLEAR_ISSUE',
  START_NEW_CHAT: 'SUPPORT_START_NEW_CHAT',
  BOT_CONVERSE: 'SUPPORT_BOT_CONVERSE',
  BOT_CONVERSE_STARTED: 'SUPPORT_BOT_CONVERSE_STARTED',
  BOT_CONVERSE_SUCCESS: 'SUPPORT_BOT_CONVERSE_SUCCESS',
  BOT_CONVERSE_FAILURE: 'SUPPORT_BOT_CONVERSE_FAILURE',
  UPDATE_BOT_MESSAGE_STATE: 'SUPPORT_UPDATE_BOT_MESSAGE_STATE',
  REVERT_LAST_BOT_MESSAGE: 'SUPPORT_REVERT_LAST_BOT_MESSAGE',
  BOT_RECORD_FEEDBACK: 'SUPPORT_BOT_RECORD_FEEDBACK',
  SET_BOT_DYNAMIC_PAUSE: 'SUPPORT_BOT_SET_DYNAMIC_PAUSE',
  CLEAR_BOT_DYNAMIC_PAUSE: 'SUPPORT_BOT_CLEAR_DYNAMIC_PAUSE',
  SET_BOT_SELECTED_PRODUCT: 'SUPPORT_SET_BOT_SELECTED_PRODUCT',
  SET_SUPPORT_MESSAGING_REQUESTED: 'SUPPORT_SET_SUPPORT_MESSAGING_REQUESTED',
} as const;

const T = SupportActionTypes;

/** Creators of the support actions. */
export const SupportActions = {
  // An omitted source becomes null, so `setChatSource()` clears it and the payload does not carry
  // undefined. The other setters with an optional argument follow the same rule.
  setChatSource: (source?: ChatSource | null) =>
    createAction(T.SET_CHAT_SOURCE, { source: source ?? null }),
  setChatStatus: (status: ChatStatus) => createAction(T.SET_CHAT_STATUS, { status }),
  // The guid, the authentication key, the work request id and the token all travel in a field
  // called `value`, so only the action type tells them apart.
  setChatGuid: (guid?: string | null) => createAction(T.SET_CHAT_GUID, { value: guid ?? null }),
  setChatAuthenticationKey: (key?: string | null) =>
    createAction(T.SET_CHAT_AUTHENTICATION_KEY, { value: key ?? null }),
  setChatWorkRequestId: (id?: string | null) =>
    createAction(T.SET_CHAT_WORK_REQUEST_ID, { value: id ?? null }),
  setChatToken: (token?: string | null) => createAction(T.SET_CHAT_TOKEN, { value: token ?? null }),
  setChatAttributes: (attributes: string[]) => createAction(T.SET_CHAT_ATTRIBUTES, { attributes }),
  setChatWaitTime: (waitTime: string) => createAction(T.SET_CHAT_WAIT_TIME, { waitTime }),
  setDidSubmitContext: (flag: boolean) => createAction(T.SET_DID_SUBMIT_CONTEXT, { flag }),
  setIsAgentTyping: (flag: boolean) => createAction(T.SET_IS_AGENT_TYPING, { flag }),
  addChatMessage: (message: ChatMessage) => createAction(T.ADD_CHAT_MESSAGE, { message }),
  // The id may be a number or a string. `getChatMessageByMessageID` compares ids as strings, so 7
  // and '7' name the same message there, and other code that looks up messages should agree with
  // it.
  updateChatMessageStatusByMessageID: (messageID: string | number, status: MessageStatus) =>
    createAction(T.UPDATE_CHAT_MESSAGE_STATUS, { messageID, status }),
  removeChatMessageByMessageID: (messageID: string | number) =>
    createAction(T.REMOVE_CHAT_MESSAGE, { messageID }),
  updateAllChatMessageToRead: () => createAction(T.UPDATE_ALL_CHAT_MESSAGES_TO_READ),
  // Carries no amount, so the action alone cannot tell a reducer that several messages arrived.
  addUnreadMessageCount: () => createAction(T.ADD_UNREAD_MESSAGE_COUNT),
  clearUnreadMessageCount: () => createAction(T.CLEAR_UNREAD_MESSAGE_COUNT),
  // Null stands for no agent, which `getChatAgentName` reports as a null name.
  setSupportAgent: (agent?: SupportAgent | null) =>
    createAction(T.SET_SUPPORT_AGENT, { agent: agent ?? null }),
  setInitialChatMessage: (text?: string | null) =>
    createAction(T.SET_INITIAL_CHAT_MESSAGE, { text: text ?? null }),
  clearIssue: () => createAction(T.CLEAR_ISSUE),
  startNewChat: () => createAction(T.START_NEW_CHAT),
  // The payload is handed on as given, so a call without one leaves it undefined; it is not turned
  // into null as in the setters above.
  botConverse: (payload?: BotConversePayload) => createAction(T.BOT_CONVERSE, payload),
  // The result itself is the payload, without a wrapping field, so `bubbles` and `conversationId`
  // sit at its top level.
  botConverseSucceeded: (result: BotConverseResult) => createAction(T.BOT_CONVERSE_SUCCESS, result),
  // A call without an argument still sends an explicit `refusedHere: false`, so the field is a
  // boolean in both cases.
  botConverseFailed: (refusedHere = false) => createAction(T.BOT_CONVERSE_FAILURE, { refusedHere }),
  // `state` is a plain string, so the compiler does not check it against a list of states, unlike
  // the `MessageStatus` of a chat message.
  updateBotMessageState: (messageId: string, state: string) =>
    createAction(T.UPDATE_BOT_MESSAGE_STATE, { messageId, state }),
  revertLastBotMessage: () => createAction(T.REVERT_LAST_BOT_MESSAGE),
  botRecordFeedback: (payload: BotFeedbackPayload) => createAction(T.BOT_RECORD_FEEDBACK, payload),
  // The pause is given in seconds: half a minute is 30, not 30000.
  setBotDynamicPause: (timeoutSeconds: number) =>
    createAction(T.SET_BOT_DYNAMIC_PAUSE, { timeoutSeconds }),
  clearBotDynamicPause: () => createAction(T.CLEAR_BOT_DYNAMIC_PAUSE),
  // Null removes the choice, after which `getBotSelectedProductId` gives null.
  setBotSelectedProduct: (product?: SupportProductCard | null) =>
    createAction(T.SET_BOT_SELECTED_PRODUCT, { product: product ?? null }),
  setSupportMessagingRequested: (flag: boolean) =>
    createAction(T.SET_SUPPORT_MESSAGING_REQUESTED, { flag }),
};
