/** The contact-centre live chat: the conversation with an agent, kept by the live-chat client. */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { automationID } from '../../../../core/utils/automationID';
import { showAlert } from '../../../../native/alertModule';
import { Button, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper, {
  RightControls,
} from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { SupportActions } from '../supportActions';
import {
  getChatAgentName,
  getChatMessageList,
  getChatStatus,
  getChatWaitTime,
  getInitialChatMessageText,
  getIsAgentTyping,
  getIsChatInProgress,
} from '../supportChatSelectors';
import { ENDED_CHAT_STATUSES, MessageStatus } from '../supportConstants';
import type { ChatMessage } from '../supportTypes';
import { useLiveChatLogging } from '../useLiveChatLogging';
import { getOceanaWebSocket } from './OceanaWebSocket';
import { shouldLabel, shouldMerge } from './liveChatGrouping';

/** Interactions of the live chat screen. */
export const ChatAnalytics = {
  name: {
    clickXChatInProgress: 'clickXChatInProgress',
    clickEndChatYes: 'clickEndChatYes',
    clickEndChatNo: 'clickEndChatNo',
    clickStartNewChat: 'clickStartNewChat',
  },
} as const;

/**
 * One text serves as both the record's id and its creation date, so it has to be a form that
 * labelText can parse back with new Date.
 */
const fullDate = () => new Date().toString();

/**
 * Clears what the visit left in the support slice and only then navigates, so the screen
 * underneath appears with the unread count already reset. It does not touch the socket: a running
 * chat has to be disconnected first, as the yes button of useExitLiveChat does.
 */
function leaveChat(dispatch: Dispatch) {
  dispatch(SupportActions.clearIssue());
  dispatch(SupportActions.clearUnreadMessageCount());
  dispatch(SupportActions.updateAllChatMessageToRead());
  goBack();
}

/** The close control: asks first while a chat runs. */
export function useExitLiveChat() {
  const dispatch = useDispatch();
  const inProgress = useSelector(getIsChatInProgress);
  const { logChatEvent } = useLiveChatLogging();
  // The callback closes over inProgress as of the last render, so it has to stay in the dependency
  // list. With a stale value the control would leave without asking, or ask about a chat that is
  // over.
  return useCallback(() => {
    if (!inProgress) {
      leaveChat(dispatch);
      return;
    }
    // Logged before the alert opens, so the press is counted whichever answer follows.
    logChatEvent(ChatAnalytics.name.clickXChatInProgress);
    showAlert(tr('end_chat_question'), undefined, [
      {
        text: tr('button_yes'),
        style: 'destructive',
        onPress: () => {
          logChatEvent(ChatAnalytics.name.clickEndChatYes);
          // disconnect comes before leaveChat because it tells the centre that the customer is
          // leaving and writes the ended status and notice. leaveChat then marks the messages as
          // read, that notice among them, and goes back.
          getOceanaWebSocket().disconnect();
          leaveChat(dispatch);
        },
      },
      { text: tr('button_no'), onPress: () => logChatEvent(ChatAnalytics.name.clickEndChatNo) },
    ]);
  }, [dispatch, inProgress, logChatEvent]);
}

/** The start-new-chat button: forgets the agent, restarts and repeats the initial question. */
export function useStartNewChat() {
  const dispatch = useDispatch();
  // Taken at render time, so the callback repeats the question it was rendered with, even if a
  // dispatch inside it changes the slice.
  const initial = useSelector(getInitialChatMessageText);
  const { logChatEvent } = useLiveChatLogging();
  return useCallback(() => {
    // The name has to go before the new chat begins: it is the screen's header text, hides the
    // waiting time, and makes notifyChatEnded word its notice as if an agent had been reached.
    dispatch(SupportActions.setSupportAgent(null));
    dispatch(SupportActions.startNewChat());
    // The client sends the initial text itself after log-in, flagged as initial, and adds no
    // record for it. The visible bubble therefore has to be written here. It goes in after
    // startNewChat and before connect, so that it belongs to the new conversation and is there
    // when an acknowledgement looks for the latest user message.
    if (initial) {
      const now = fullDate();
      dispatch(
        SupportActions.addChatMessage({
          message: initial,
          messageID: now,
          createDate: now,
          isOutBound: false,
          isSelf: true,
          isRead: true,
          enabled: true,
          attachmentUUIDs: [],
          status: MessageStatus.SENDING,
        }),
      );
    }
    logChatEvent(ChatAnalytics.name.clickStartNewChat);
    // Nothing waits for the result: connect resolves to false when there is no address, and a lost
    // socket is retried inside the client.
    void getOceanaWebSocket().connect();
  }, [dispatch, initial, logChatEvent]);
}

/**
 * Spacing is counted in steps of the theme's base size. With a base size of 4, a row starts 12
 * below the previous one and a merged row 4. The own and failed variants hold just the differences
 * and must come after the base style in a style array, because the later entry wins.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingVertical: b * 2 },
    row: { flexDirection: 'row', marginTop: b * 3 },
    merged: { marginTop: b },
    own: { justifyContent: 'flex-end' },
    bubble: {
      maxWidth: '80%',
      borderRadius: theme.borderRadius * 2,
      paddingHorizontal: b * 3,
      paddingVertical: b * 2,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    ownBubble: { backgroundColor: theme.colors.primary },
    ownText: { color: theme.colors.foregroundOnPrimary },
    label: { marginTop: b, color: theme.colors.foregroundLowContrast },
    ownLabel: { textAlign: 'right' },
    failed: { color: theme.colors.foregroundNegative },
    notice: { textAlign: 'center', marginTop: b * 3, color: theme.colors.foregroundLowContrast },
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 2 },
    input: {
      flex: 1,
      minHeight: 40,
      borderWidth: 1,
      borderRadius: theme.borderRadius * 2,
      borderColor: theme.colors.border,
      paddingHorizontal: b * 3,
      color: theme.colors.foregroundHighContrast,
    },
  });
};

/**
 * The delivery state goes before the time, so an own message shows its hour once it is neither
 * sending nor failed. A creation date that cannot be parsed gives an empty text, and Message then
 * draws no label at all.
 */
function labelText(message: ChatMessage): string {
  if (message.status === MessageStatus.SENDING) return tr('live_chat_sending');
  if (message.status === MessageStatus.FAILED) return tr('live_chat_failed_retry');
  const date = new Date(message.createDate);
  // An invalid Date does not throw when created; its time is NaN, which is what this tests.
  // Without the test the user would read the words for an invalid date under the bubble.
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/** One message of the conversation; a failed own message resends when pressed. */
export function Message({
  message,
  merged,
  labelled,
}: {
  message: ChatMessage;
  /**
   * Pulls the bubble closer to its neighbour by using the one-step top margin in place of the
   * three-step one.
   */
  merged: boolean;
  /**
   * Whether the line under the bubble may be drawn. That line is also what the user presses to
   * resend, so this flag decides where a retry is offered.
   */
  labelled: boolean;
}) {
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render.
  const { styles } = useThemedStyle(factory);
  // Messages from the other side with a type other than MANUAL become a centred line with no
  // bubble, label or automation id. Agent messages written by notifyNewMessage carry no
  // messageType, so they pass on to the bubble.
  if (!message.isSelf && message.messageType && message.messageType !== 'MANUAL') {
    return <Text style={styles.notice}>{message.message}</Text>;
  }
  // Drives both the negative colour and the press handler of the label, so the text looks like an
  // error exactly when pressing it resends.
  const failed = message.status === MessageStatus.FAILED;
  const label = labelled ? labelText(message) : '';
  return (
    <View>
      <View style={[styles.row, merged && styles.merged, message.isSelf && styles.own]}>
        <View
          {...automationID(`live_chat_message_${message.messageID}`)}
          style={[styles.bubble, message.isSelf && styles.ownBubble]}
        >
          <Text style={message.isSelf ? styles.ownText : undefined}>{message.message}</Text>
        </View>
      </View>
      {label ? (
        <Text
          category="caption"
          style={[styles.label, message.isSelf && styles.ownLabel, failed && styles.failed]}
          onPress={
            failed ? () => getOceanaWebSocket().resendChatMessage(message.messageID) : undefined
          }
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** The messages, newest at the bottom (the list is drawn upside down). */
export function Conversation({ messages }: { messages: ChatMessage[] }) {
  const { styles } = useThemedStyle(factory);
  // The inverted list puts index 0 at the bottom, so the messages must arrive newest first. The
  // grouping helpers get the same index and array, which means that index + 1 is the older
  // neighbour. Ids are turned into text for the keys because notices use a number and chat
  // messages a string.
  return (
    <FlatList
      inverted
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={messages}
      keyExtractor={(message) => String(message.messageID)}
      renderItem={({ item, index }) => (
        <Message
          message={item}
          merged={shouldMerge(index, messages)}
          labelled={shouldLabel(index, messages)}
        />
      )}
    />
  );
}

/**
 * Ties the slice to the client: selectors supply the conversation, and the effect and handlers
 * call the shared client, which writes its results back to the slice. Only the draft text is
 * local. Leaving the screen does not close the socket, because the effect returns no cleanup, so
 * the chat goes on and the client counts agent messages as unread.
 */
export default function LiveChatScreen({
  route,
}: {
  route?: { params?: { startNewChatSession?: boolean } };
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const messages = useSelector(getChatMessageList);
  const status = useSelector(getChatStatus);
  const agentName = useSelector(getChatAgentName);
  const waitTime = useSelector(getChatWaitTime);
  const typing = useSelector(getIsAgentTyping);
  const exit = useExitLiveChat();
  const startNewChat = useStartNewChat();
  const [text, setText] = useState('');
  // Swaps the footer: the input row while the chat may go on, the start-new-chat button once its
  // status is one of the ended ones.
  const ended = ENDED_CHAT_STATUSES.includes(status);
  // Opening the screen without parameters counts as returning to a chat, not as starting one.
  const startNewChatSession = route?.params?.startNewChatSession ?? false;

  const dispatch = useDispatch();
  useEffect(() => {
    const client = getOceanaWebSocket();
    // a new session starts on a fresh conversation (the last chat's messages and end notice
    // would hide this chat's end) and logs in; an open one renews the unfinished chat when its
    // socket was lost
    if (startNewChatSession) {
      dispatch(SupportActions.startNewChat());
      void client.connect();
    } else if (!client.isConnected() && client.state.hasUnfinishedChat) {
      // With hasUnfinishedChat set, the log-in that follows the opening sends a renewal for the
      // stored guid. When no chat is unfinished nothing is opened, so merely looking at an old
      // conversation does not queue the user for an agent.
      void client.connect();
    }
  }, [dispatch, startNewChatSession]);

  // Shared by the keyboard's submit and the send button. The draft is trimmed first, so "  hi "
  // goes out as "hi" and a draft of spaces does nothing and stays in the field.
  const send = () => {
    const value = text.trim();
    if (!value) return;
    getOceanaWebSocket().sendChatMessage(value);
    // The draft can be cleared even when offline, since sendChatMessage has by then stored the
    // text as a record, which is marked failed and can be resent.
    setText('');
  };

  return (
    <PageWrapper
      id="live_chat_screen"
      headerText={agentName ?? tr('live_chat_title')}
      subtitle={!ended && !agentName && waitTime ? waitTime : undefined}
      customLeftControl={null}
      rightControls={<RightControls text={tr('close')} onPress={exit} />}
      disableScroll
      footer={
        ended ? (
          <Button {...automationID('live_chat_start_new_chat')} onPress={startNewChat}>
            {tr('live_chat_start_new_chat')}
          </Button>
        ) : (
          <View style={styles.inputRow}>
            <TextInput
              {...automationID('live_chat_input')}
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={send}
              placeholder={tr('live_chat_input_placeholder')}
            />
            <Button {...automationID('live_chat_send')} size="small" onPress={send}>
              {tr('live_chat_send')}
            </Button>
          </View>
        )
      }
    >
      {typing ? <Text category="caption">{tr('live_chat_agent_typing')}</Text> : null}
      <Conversation messages={messages} />
    </PageWrapper>
  );
}
