/** The inbox part of the account slice: read, archived and pinned marks, kept until the app stops. */
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';

const InboxActionTypes = {
  SET_READ_MESSAGE: 'INBOX_SET_READ_MESSAGE',
  SET_UNREAD_MESSAGE: 'INBOX_SET_UNREAD_MESSAGE',
  SET_ARCHIVE_MESSAGE: 'INBOX_SET_ARCHIVE_MESSAGE',
  SET_UNARCHIVE_MESSAGE: 'INBOX_SET_UNARCHIVE_MESSAGE',
  SET_PIN_MESSAGE: 'INBOX_SET_PIN_MESSAGE',
  SET_UNPIN_MESSAGE: 'INBOX_SET_UNPIN_MESSAGE',
  CLEAR_READ_MESSAGES: 'INBOX_CLEAR_READ_MESSAGES',
  CLEAR_ARCHIVE_MESSAGES: 'INBOX_CLEAR_ARCHIVE_MESSAGES',
  CLEAR_PINED_MESSAGES: 'INBOX_CLEAR_PINED_MESSAGES',
} as const;
const T = InboxActionTypes;

export interface InboxState {
  /**
   * Keyed by message id: true means marked read, false marked unread, and a missing key means no
   * mark was set here.
   */
  readMessages: Record<string, boolean>;
  /**
   * Keyed by conversation group id, not message id. A key is present while its conversation is
   * archived; unarchiving removes it.
   */
  archivedMessages: Record<string, boolean>;
  /**
   * Also keyed by conversation group id, but unpinning leaves the key with false, so test the
   * value and not the presence of the key.
   */
  pinnedMessages: Record<string, boolean>;
}

const initialInboxState: InboxState = {
  readMessages: {},
  archivedMessages: {},
  pinnedMessages: {},
};

/**
 * Read marks take a message id, while archive and pin marks take a conversation group id. The two
 * kinds of id index different maps and must not be mixed.
 */
export const InboxActions = {
  setMessageAsRead: (messageId: string) => createAction(T.SET_READ_MESSAGE, { messageId }),
  setMessageAsUnread: (messageId: string) => createAction(T.SET_UNREAD_MESSAGE, { messageId }),
  setMessageAsArchived: (conversationGroupId: string) =>
    createAction(T.SET_ARCHIVE_MESSAGE, { conversationGroupId }),
  setMessageAsUnarchived: (conversationGroupId: string) =>
    createAction(T.SET_UNARCHIVE_MESSAGE, { conversationGroupId }),
  setMessageAsPinned: (conversationGroupId: string) =>
    createAction(T.SET_PIN_MESSAGE, { conversationGroupId }),
  setMessageAsUnpin: (conversationGroupId: string) =>
    createAction(T.SET_UNPIN_MESSAGE, { conversationGroupId }),
  clearReadMessages: () => createAction(T.CLEAR_READ_MESSAGES),
  clearArchivedMessages: () => createAction(T.CLEAR_ARCHIVE_MESSAGES),
  clearPinnedMessages: () => createAction(T.CLEAR_PINED_MESSAGES),
};

type SliceAction = SliceActions<typeof InboxActions>;

export const inboxReducer = createReducerDraft<InboxState, SliceAction>(initialInboxState, {
  [T.SET_READ_MESSAGE]: (draft, { payload }) => {
    draft.readMessages[payload.messageId] = true;
  },
  [T.SET_UNREAD_MESSAGE]: (draft, { payload }) => {
    // The explicit false stays in the map, so a reader can tell "marked unread" from "no mark
    // yet".
    draft.readMessages[payload.messageId] = false;
  },
  [T.SET_ARCHIVE_MESSAGE]: (draft, { payload }) => {
    draft.archivedMessages[payload.conversationGroupId] = true;
  },
  [T.SET_UNARCHIVE_MESSAGE]: (draft, { payload }) => {
    // Deleting a key that is absent changes nothing, so unarchiving twice is harmless.
    delete draft.archivedMessages[payload.conversationGroupId];
  },
  [T.SET_PIN_MESSAGE]: (draft, { payload }) => {
    draft.pinnedMessages[payload.conversationGroupId] = true;
  },
  [T.SET_UNPIN_MESSAGE]: (draft, { payload }) => {
    draft.pinnedMessages[payload.conversationGroupId] = false;
  },
  [T.CLEAR_READ_MESSAGES]: (draft) => {
    // Replaces the whole map, so the explicit unread marks go along with the read ones.
    draft.readMessages = {};
  },
  [T.CLEAR_ARCHIVE_MESSAGES]: (draft) => {
    draft.archivedMessages = {};
  },
  [T.CLEAR_PINED_MESSAGES]: (draft) => {
    draft.pinnedMessages = {};
  },
});

export { InboxActionTypes as ActionTypes, InboxActions as Actions };

/**
 * The account slice is loaded lazily, so `state.account` may not exist yet. The fallback is the
 * one shared constant, which gives the selectors below the same map reference on repeated calls
 * and spares `useSelector` needless renders.
 */
const inbox = (state: unknown): InboxState =>
  (state as { account?: { inbox?: InboxState } } | null)?.account?.inbox ?? initialInboxState;

export const getReadMessageMap = (state: unknown) => inbox(state).readMessages;
export const getArchivedMessageMap = (state: unknown) => inbox(state).archivedMessages;
export const getPinnedMessageMap = (state: unknown) => inbox(state).pinnedMessages;
