/** The support slice: live chat, agent and assistant state for the life of the app process. */
import { v4 as uuidv4 } from 'uuid';
import { REFUSED_HERE } from '../../../core/network/refusedHere';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as supportActionsModule from './supportActions';
import { SupportActionTypes as T } from './supportActions';
import { ChatStatus, type ChatSource } from './supportConstants';
import {
  MessageTypeEnum,
  type BotBubble,
  type ChatMessage,
  type SupportAgent,
  type SupportProductCard,
} from './supportTypes';

/**
 * Holds two separate conversations: the fields at the top level belong to the live chat with an
 * agent, those under `bot` to the assistant. Resetting one leaves the other untouched.
 */
export interface SupportState {
  /**
   * Null means that no chat source is set; chat analytics are then skipped.
   */
  chatSource: ChatSource | null;
  chatStatus: ChatStatus;
  chatGuid: string | null;
  chatAuthenticationKey: string | null;
  chatWorkRequestId: string | null;
  chatToken: string | null;
  chatAttributes: string[];
  chatWaitTime: string;
  didSubmitContext: boolean;
  isAgentTyping: boolean;
  /**
   * Index 0 is the newest message, the reverse of `bot.bubbles`, where new entries are appended at
   * the end.
   */
  chatMessages: ChatMessage[];
  /**
   * Counted by its own actions, not derived from the `isRead` flags of the messages.
   */
  unreadMessageCount: number;
  supportAgent: SupportAgent | null;
  initialChatMessage: string | null;
  extraSupportTopics: string[];
  bot: {
    conversationId: string | null;
    flow: string | null;
    bubbles: BotBubble[];
    isThinking: boolean;
    dynamicPauseSeconds: number | null;
    selectedProduct: SupportProductCard | null;
    /**
     * While true, a submitted text becomes a support case instead of a question to the assistant.
     */
    supportMessagingRequested: boolean;
    /** When the assistant last answered (ms), for the inbox's open-chat row. */
    updatedAt: number | null;
  };
}

export const initialSupportState: SupportState = {
  chatSource: null,
  chatStatus: ChatStatus.NotStarted,
  chatGuid: null,
  chatAuthenticationKey: null,
  chatWorkRequestId: null,
  chatToken: null,
  chatAttributes: [],
  chatWaitTime: '',
  didSubmitContext: false,
  isAgentTyping: false,
  chatMessages: [],
  unreadMessageCount: 0,
  supportAgent: null,
  initialChatMessage: null,
  extraSupportTopics: [],
  bot: {
    conversationId: null,
    flow: null,
    bubbles: [],
    isThinking: false,
    dynamicPauseSeconds: null,
    selectedProduct: null,
    supportMessagingRequested: false,
    updatedAt: null,
  },
};

/**
 * Message ids may be numbers or strings, so 7 and '7' have to count as the same message.
 */
const sameId = (a: string | number, b: string | number) => String(a) === String(b);

type SliceAction = SliceActions<typeof supportActionsModule>;

/**
 * Handlers change the draft in place and return nothing. Each is keyed by an action type, and its
 * payload type follows from the action creators.
 */
export const supportReducer = createReducerDraft<SupportState, SliceAction>(initialSupportState, {
  [T.SET_CHAT_SOURCE]: (draft, { payload }) => {
    draft.chatSource = payload.source;
  },
  [T.SET_CHAT_STATUS]: (draft, { payload }) => {
    draft.chatStatus = payload.status;
  },
  [T.SET_CHAT_GUID]: (draft, { payload }) => {
    draft.chatGuid = payload.value;
  },
  [T.SET_CHAT_AUTHENTICATION_KEY]: (draft, { payload }) => {
    draft.chatAuthenticationKey = payload.value;
  },
  [T.SET_CHAT_WORK_REQUEST_ID]: (draft, { payload }) => {
    draft.chatWorkRequestId = payload.value;
  },
  [T.SET_CHAT_TOKEN]: (draft, { payload }) => {
    draft.chatToken = payload.value;
  },
  [T.SET_CHAT_ATTRIBUTES]: (draft, { payload }) => {
    draft.chatAttributes = payload.attributes;
  },
  [T.SET_CHAT_WAIT_TIME]: (draft, { payload }) => {
    draft.chatWaitTime = payload.waitTime;
  },
  [T.SET_DID_SUBMIT_CONTEXT]: (draft, { payload }) => {
    draft.didSubmitContext = payload.flag;
  },
  [T.SET_IS_AGENT_TYPING]: (draft, { payload }) => {
    draft.isAgentTyping = payload.flag;
  },
  [T.ADD_CHAT_MESSAGE]: (draft, { payload }) => {
    // newest first: the conversation is drawn upside down
    draft.chatMessages.unshift(payload.message);
  },
  [T.UPDATE_CHAT_MESSAGE_STATUS]: (draft, { payload }) => {
    // Changes the first match; an id that is no longer in the list is ignored.
    const message = draft.chatMessages.find((entry) => sameId(entry.messageID, payload.messageID));
    if (message) message.status = payload.status;
  },
  [T.REMOVE_CHAT_MESSAGE]: (draft, { payload }) => {
    draft.chatMessages = draft.chatMessages.filter(
      (entry) => !sameId(entry.messageID, payload.messageID),
    );
  },
  // Marks the messages only. The unread counter is cleared by a separate action, so a caller that
  // wants both has to dispatch both.
  [T.UPDATE_ALL_CHAT_MESSAGES_TO_READ]: (draft) => {
    draft.chatMessages.forEach((entry) => {
      entry.isRead = true;
    });
  },
  [T.ADD_UNREAD_MESSAGE_COUNT]: (draft) => {
    draft.unreadMessageCount += 1;
  },
  [T.CLEAR_UNREAD_MESSAGE_COUNT]: (draft) => {
    draft.unreadMessageCount = 0;
  },
  [T.SET_SUPPORT_AGENT]: (draft, { payload }) => {
    draft.supportAgent = payload.agent;
  },
  [T.SET_INITIAL_CHAT_MESSAGE]: (draft, { payload }) => {
    draft.initialChatMessage = payload.text;
  },
  // Drops the prepared first message and the submitted-context flag together, so that neither
  // carries over to another issue.
  [T.CLEAR_ISSUE]: (draft) => {
    draft.initialChatMessage = null;
    draft.didSubmitContext = false;
  },
  // Clears what belongs to the previous conversation and goes straight to Waiting. The GUID,
  // token, authentication key and work request id are left alone and have their own setters.
  [T.START_NEW_CHAT]: (draft) => {
    draft.chatMessages = [];
    draft.unreadMessageCount = 0;
    draft.chatStatus = ChatStatus.Waiting;
    draft.supportAgent = null;
    draft.isAgentTyping = false;
  },
  // Handles three cases: no payload resets the conversation, a flow alone changes the flow, and a
  // message adds a user bubble and starts the thinking state. The selected product and the dynamic
  // pause survive the reset.
  [T.BOT_CONVERSE]: (draft, { payload }) => {
    const bot = draft.bot;
    if (!payload) {
      // no payload: the conversation starts anew
      bot.conversationId = null;
      bot.flow = null;
      bot.bubbles = [];
      bot.isThinking = false;
      bot.supportMessagingRequested = false;
      bot.updatedAt = null;
      return;
    }
    // An absent flow keeps the current one, while null clears it: { message: 'Hi' } leaves flow
    // 'a' as it is, and { flow: null } sets it to null.
    if (payload.flow !== undefined) bot.flow = payload.flow ?? null;
    // An empty or absent message adds no bubble and does not set `isThinking`.
    if (payload.message) {
      bot.bubbles.push({
        message_id: `user-${uuidv4()}`,
        type: MessageTypeEnum.user,
        text: payload.message,
        state: null,
      });
      bot.isThinking = true;
    }
  },
  [T.BOT_CONVERSE_SUCCESS]: (draft, { payload }) => {
    // An answer without a conversation id continues the known conversation instead of losing its
    // id.
    draft.bot.conversationId = payload.conversationId ?? draft.bot.conversationId;
    // One answer may bring several bubbles; they are appended in the order received.
    draft.bot.bubbles.push(...payload.bubbles);
    draft.bot.isThinking = false;
    if (typeof payload.updatedAt === 'number') draft.bot.updatedAt = payload.updatedAt;
    // Undefined means that the answer says nothing about support messaging, so the flag stays; an
    // explicit false turns it off.
    if (payload.supportMessagingRequested !== undefined) {
      draft.bot.supportMessagingRequested = payload.supportMessagingRequested;
    }
  },
  // The failure becomes a bubble of its own after the question, with a fresh id and no text. The
  // conversation id stays, so a later question can continue the same conversation. The
  // REFUSED_HERE fields are added only when the payload's flag is exactly true.
  [T.BOT_CONVERSE_FAILURE]: (draft, { payload }) => {
    draft.bot.bubbles.push({
      message_id: `error-${uuidv4()}`,
      type: MessageTypeEnum.error,
      text: '',
      state: null,
      ...(payload?.refusedHere === true ? REFUSED_HERE : {}),
    });
    draft.bot.isThinking = false;
  },
  [T.UPDATE_BOT_MESSAGE_STATE]: (draft, { payload }) => {
    // Bubble ids are always strings, so strict equality is enough here, unlike for live chat
    // messages.
    const bubble = draft.bot.bubbles.find((entry) => entry.message_id === payload.messageId);
    if (bubble) bubble.state = payload.state;
  },
  [T.REVERT_LAST_BOT_MESSAGE]: (draft) => {
    // the last answer goes, with the question that led to it
    const bubbles = draft.bot.bubbles;
    // Skipped when the last entry is a question still without an answer; then only the question is
    // removed below.
    if (bubbles.length > 0 && bubbles[bubbles.length - 1].type !== MessageTypeEnum.user)
      bubbles.pop();
    // Takes every user bubble now at the end. For [user, bot, user, error] the error goes first,
    // then the second question, which leaves [user, bot]. An empty list passes through both steps
    // unchanged.
    while (bubbles.length > 0 && bubbles[bubbles.length - 1].type === MessageTypeEnum.user)
      bubbles.pop();
    draft.bot.isThinking = false;
  },
  [T.SET_BOT_DYNAMIC_PAUSE]: (draft, { payload }) => {
    // A payload without a timeout, or no payload at all, clears the pause.
    draft.bot.dynamicPauseSeconds = payload?.timeoutSeconds ?? null;
  },
  [T.CLEAR_BOT_DYNAMIC_PAUSE]: (draft) => {
    draft.bot.dynamicPauseSeconds = null;
  },
  [T.SET_BOT_SELECTED_PRODUCT]: (draft, { payload }) => {
    draft.bot.selectedProduct = payload.product;
  },
  [T.SET_SUPPORT_MESSAGING_REQUESTED]: (draft, { payload }) => {
    draft.bot.supportMessagingRequested = payload.flag;
  },
});
