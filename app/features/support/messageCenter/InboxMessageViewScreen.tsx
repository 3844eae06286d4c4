/** One conversation group of the inbox: its messages with HTML, pictures and moderation states. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { openDeepLink } from '../../../core/navigation/deepLinkHandler';
import { automationID } from '../../../core/utils/automationID';
import { Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { SkeletonLine } from '../../../uikit/designSystem/odsNativeKit';
import { HtmlRenderer, IconCircle } from '../agentChat';
import { useIsFocusedQuery } from '../../charging/map';
import { UseMessageFilesQueryKey, type MessageFileEntry } from './messageFiles';
import {
  displayImages,
  HoursBanner,
  TransparentHeaderBackButton,
  type ConversationFile,
} from './conversationPieces';
import { getMessageCenterDateTime } from './inboxList';
import { ConversationAttachButton } from './ConversationAttachButton';
import { useDeliveryLocationHours, useServiceOperationHours } from './messageCenterHours';
import { applyModeration, TIMEOUT_STATUS, type AwaitingEntry } from './conversationModeration';
import { conversationPageSize, getInboxConversationKey } from './messageCenterConstants';
import {
  inboxLocale,
  useFeedbackCallback,
  useGetConversationMessagesQuery,
  useGetConversationMessagesStatusQuery,
} from './messageCenterOperations';

/**
 * A message has two ids. messageId identifies it in the list and matches it across reloads;
 * embrelMessageId is the one sent to the status query, so an own message without it is never
 * awaited.
 */
export interface ConversationMessage {
  messageId: string;
  embrelMessageId?: string;
  fromCurrentUser?: boolean;
  html?: string | null;
  text?: string | null;
  createdAt?: string;
  senderName?: string | null;
  isOutBound?: boolean | null;
  attachments?: { uuid?: string | null; name?: string | null; url?: string | null }[] | null;
  status?: string;
}

export interface ConversationRecord {
  title?: string;
  /** "MESSAGE" for one message of the maker, else a conversation. */
  type?: string | null;
  closed?: boolean | null;
  serviceVisitId?: string | null;
  vin?: string | null;
  isOperationHoursBannerEnabled?: boolean | null;
  vehicleMapId?: string | null;
  messages?: ConversationMessage[];
}

/**
 * conversationMessages may be null here, but conversationFetcher turns that case into an error
 * before it reaches the cache.
 */
interface ConversationAnswer {
  inbox: { conversationMessages: ConversationRecord | null };
}

/**
 * Accepts http, https and file addresses in any letter case and ignores surrounding spaces. Null,
 * undefined, bare paths and other schemes are rejected, which lets it serve as the filter in
 * conversationFilesOf.
 */
const showableUri = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^(https?|file):\/\//i.test(uri.trim());

/** A message's files: the local copy of a file when one is cached, else its download address. */
export function conversationFilesOf(message: ConversationMessage): ConversationFile[] {
  return (message.attachments ?? []).map((file) => {
    // This only reads the cache: it neither starts a download nor subscribes, so a copy that is
    // cached later is picked up at the next render.
    const cached = file.uuid
      ? queryClient.getQueryData<MessageFileEntry>(UseMessageFilesQueryKey(file.uuid))?.file
          ?.filePath
      : undefined;
    // The order sets the preference. With no cached path and an https url the url is taken; when
    // neither can be shown, uri is null and the file keeps its name and uuid.
    const uri = [cached, file.url].find(showableUri);
    return { uuid: file.uuid, name: file.name, uri: uri ?? null };
  });
}

/**
 * Both applyModeration calls of the status effect use this one object, so the two passes judge by
 * the same settings.
 */
const MODERATION = { timeout: 10_000, refetchOnMessageSent: true };
const STATUS_POLL_MS = 2000;

/** Fills the conversation's cache entry with its newest messages. */
export function delayFetchConversationMessage(conversationGroupId: string, delayMs = 0) {
  // The promise resolves whether or not the read succeeds, since the error is swallowed before
  // finally; a caller learns only that the attempt is over. The key is the one the screen's query
  // uses, so an open conversation shows the result.
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      void queryClient
        .fetchQuery({
          queryKey: getInboxConversationKey(conversationGroupId),
          queryFn: conversationFetcher(conversationGroupId),
        })
        .catch(() => undefined)
        .finally(resolve);
    }, delayMs);
  });
}

/** An answer that holds no conversation is a failure, never an empty conversation. */
const conversationFetcher = (conversationGroupId: string) => async () => {
  // Reads a single page from offset 0 through the operation's fetcher, which works outside a
  // component, unlike the hook itself.
  const answer = (await useGetConversationMessagesQuery.fetcher({
    limit: conversationPageSize,
    locale: inboxLocale(),
    offset: 0,
    conversationGroupId,
  })()) as ConversationAnswer | null | undefined;
  // A missing answer, a null inbox, a null conversation and an array all end in the error below,
  // which the page shows as a failure. An object without messages passes and counts as a
  // conversation with an empty list.
  const held = answer?.inbox?.conversationMessages as unknown;
  if (typeof held !== 'object' || held === null || Array.isArray(held)) {
    throw new Error('The conversation answer holds no conversation');
  }
  return answer as ConversationAnswer;
};

/**
 * Spacing is a multiple of the theme's base size: with a base of 4, a bubble gets a padding of 12
 * and a vertical margin of 8.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1 },
    bubble: {
      maxWidth: '85%',
      marginVertical: b * 2,
      padding: b * 3,
      borderRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.backgroundSecondary,
      alignSelf: 'flex-start',
    },
    own: { alignSelf: 'flex-end', backgroundColor: theme.colors.backgroundTertiary },
    status: { color: theme.colors.foregroundLowContrast, marginTop: b },
    rejected: { color: theme.colors.foregroundNegative },
    closed: {
      height: b * 8,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closedText: { color: theme.colors.foregroundLowContrast },
    line: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: b * 2 },
    ownLine: { flexDirection: 'row-reverse' },
    page: { flex: 1, paddingHorizontal: b * 4, paddingTop: b * 18, gap: b * 3 },
    date: { fontSize: 12, color: theme.colors.foregroundLowContrast },
    files: { gap: b * 2, marginTop: b * 2 },
  });
};

/** The notice of a closed conversation. */
export function ClosedConversation() {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.closed}>
      <Text category="bodyLabel" style={styles.closedText}>
        {tr('inbox2_conversation_closed')}
      </Text>
    </View>
  );
}

/**
 * Maps a status to its localization key. A status that is not listed has no text, so the list
 * shows no status line for it.
 */
const STATUS_TEXT: Record<string, string> = {
  PENDING: 'inbox_message_status_pending',
  REJECTED: 'inbox_message_status_rejected',
  [TIMEOUT_STATUS]: 'inbox_message_status_timeout',
};

/** One message of the maker: transparent header, back button, date and HTML body. */
export function MessageViewContainer({
  conversationGroupId,
  conversation,
  loading,
}: {
  conversationGroupId: string;
  conversation: ConversationRecord | null | undefined;
  loading: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  // Only the first message is shown. It is undefined while nothing has loaded, hence the optional
  // access in the lines that follow.
  const message = conversation?.messages?.[0];
  // The hook stands before the loading branch so that it runs in each render, with or without a
  // message.
  const onFeedback = useFeedbackCallback({
    messageId: message?.messageId,
    convGroupId: conversationGroupId,
  });
  return (
    <PageWrapper id="inbox_message_view_screen" removeHeader disableScroll>
      <TransparentHeaderBackButton onPress={goBack} applyFixedPosition />
      <View style={styles.page}>
        {loading ? (
          <>
            <SkeletonLine width="40%" />
            <SkeletonLine width="90%" />
            <SkeletonLine width="80%" />
          </>
        ) : (
          <>
            <Text style={styles.date} testID="inbox_message_date">
              {getMessageCenterDateTime(message?.createdAt)}
            </Text>
            <HtmlRenderer
              htmlContent={message?.html ?? ''}
              contentWidth={320}
              onFeedback={onFeedback}
              onDeepLink={(url) => openDeepLink(url, true)}
            />
          </>
        )}
      </View>
    </PageWrapper>
  );
}

export default function InboxMessageViewScreen({
  route,
}: {
  route?: { params?: { id?: string } };
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // A route without an id gives an empty string, which keeps the conversation query below
  // disabled.
  const id = String(route?.params?.id ?? '');
  // The shared client is passed explicitly, so this query uses the same cache as
  // delayFetchConversationMessage and the file lookup, whatever provider surrounds the screen.
  const conversation = useQuery(
    {
      queryKey: getInboxConversationKey(id),
      queryFn: conversationFetcher(id),
      enabled: !!id,
    },
    queryClient,
  );
  const fetched = conversation.data?.inbox?.conversationMessages;
  // A local copy of the fetched list, because moderation verdicts are written onto it without
  // changing the query's cache.
  const [messages, setMessages] = useState<ConversationMessage[]>([]);
  const [awaiting, setAwaiting] = useState<AwaitingEntry[]>([]);
  const onFeedback = useFeedbackCallback({ convGroupId: id });
  // Gives the merge effect the current list without making it a dependency. As a dependency it
  // would loop, because the effect itself sets a new list each time.
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  // ids that got a verdict or timed out: not awaited again after a reload
  const decidedRef = useRef(new Set<string>());

  useEffect(() => {
    const list = fetched?.messages ?? [];
    // Keeps verdicts across a reload: if m1 is REJECTED here and the new answer has no status for
    // it, it stays REJECTED. A status in the answer itself wins.
    const known = new Map(messagesRef.current.map((m) => [m.messageId, m.status]));
    const merged = list.map((m) => ({ ...m, status: m.status ?? known.get(m.messageId) }));
    setMessages(merged);
    // the user's messages without a verdict wait for one, from when they are first seen
    setAwaiting((current) => {
      // An id that already waits is not added twice, so it keeps its first sendTime and a reload
      // does not restart its wait.
      const waiting = new Set(current.map((e) => e.id));
      const added = merged
        .filter((m) => m.fromCurrentUser && m.embrelMessageId && !m.status)
        .filter(
          (m) => !waiting.has(m.embrelMessageId!) && !decidedRef.current.has(m.embrelMessageId!),
        )
        .map((m) => ({ id: m.embrelMessageId!, sendTime: Date.now() }));
      // Returning the same array when nothing was added leaves ids, and with it the status query,
      // unchanged.
      return added.length ? [...current, ...added] : current;
    });
  }, [fetched]);

  const isCNUser = useTypedSelector(getIsCNUser) === true;
  const operationHours = useServiceOperationHours({
    serviceVisitId: fetched?.serviceVisitId,
    vin: fetched?.vin,
    isOperationHoursBannerEnabled: fetched?.isOperationHoursBannerEnabled === true,
  });
  const deliveryHours = useDeliveryLocationHours({ vehicleMapId: fetched?.vehicleMapId });
  // These ids are the variables of the status query. When the last one is decided the list is
  // empty and the query is disabled, which ends the polling.
  const ids = useMemo(() => awaiting.map((e) => e.id), [awaiting]);
  // polled only while the conversation is the screen in front
  const status = useIsFocusedQuery(
    useGetConversationMessagesStatusQuery,
    { messageIds: ids },
    { enabled: ids.length > 0, refetchInterval: STATUS_POLL_MS },
  );

  // dataUpdatedAt is a dependency because React Query by default keeps the same data object when
  // an answer is equal to the last one. Without it, repeated equal answers would not run this
  // effect, and an entry could not time out.
  useEffect(() => {
    if (!status.isFetched || !status.data) return;
    const records = status.data.inbox?.conversationMessagesStatus?.data;
    const now = Date.now();
    // The first pass uses the lists of this render to find out who still waits and how many
    // refreshes are due. Its messages are not used; the second pass makes those from the current
    // list.
    const result = applyModeration(records, messages, awaiting, MODERATION, {
      now,
      requestPending: conversation.isFetching,
    });
    // Nothing was decided and no refresh is due, so no state is set and the next poll decides
    // again.
    if (result.awaiting.length === awaiting.length && result.refreshes === 0) return;
    const left = new Set(result.awaiting.map((e) => e.id));
    // Entries that left the waiting list are remembered. If m2 and m1 waited and only m2 remains,
    // m1 is added here, before the refetch below can bring it back without a status and have it
    // awaited again.
    awaiting.forEach((e) => !left.has(e.id) && decidedRef.current.add(e.id));
    // the verdicts go onto the list as it is now: a conversation read that landed in the same
    // commit (a file just sent) is not undone by the list this answer was judged against
    setMessages(
      (current) => applyModeration(records, current, awaiting, MODERATION, { now }).messages,
    );
    setAwaiting(result.awaiting);
    for (let i = 0; i < result.refreshes; i += 1) void conversation.refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- evaluated again when the answer or the lists change
  }, [status.data, status.dataUpdatedAt]);

  // This branch comes after all hooks, because returning earlier would change their number once
  // the type is known.
  if (fetched?.type === 'MESSAGE') {
    return (
      <MessageViewContainer
        conversationGroupId={id}
        conversation={fetched}
        loading={conversation.isLoading}
      />
    );
  }
  // The list is inverted, so the first entry of messages stands at the bottom. Below it a closed
  // conversation shows its notice and an open one the attach button; before the conversation has
  // loaded there is neither, so nothing can be sent into an unknown state.
  return (
    <PageWrapper
      id="inbox_message_view_screen"
      headerText={fetched?.title ?? ''}
      disableScroll
      showLoading={conversation.isLoading}
      showError={conversation.isError}
      failure={conversation.error}
      errorTitle={tr('generic_error_title')}
    >
      {operationHours.data ? (
        <HoursBanner hours={operationHours.data} testID="inbox_service_hours" />
      ) : null}
      {deliveryHours.data ? (
        <HoursBanner hours={deliveryHours.data} testID="inbox_delivery_hours" />
      ) : null}
      <FlatList
        inverted
        style={styles.list}
        data={messages}
        keyExtractor={(m) => m.messageId}
        renderItem={({ item }) => {
          // Only the user's own messages get a status line. A stored status comes first, then
          // PENDING while the id waits; otherwise the empty key finds no text. For example, an own
          // message without a status whose id is in awaiting shows the pending text, and once its
          // verdict is stored that verdict decides.
          const statusKey = item.fromCurrentUser
            ? STATUS_TEXT[
                item.status ??
                  (awaiting.some((e) => e.id === item.embrelMessageId) ? 'PENDING' : '')
              ]
            : undefined;
          return (
            <View style={[styles.line, item.fromCurrentUser && styles.ownLine]}>
              <IconCircle
                isOutBound={item.isOutBound === true}
                customerName={item.senderName}
                alignment={item.fromCurrentUser ? 'right' : 'left'}
                fromCurrentUser={item.fromCurrentUser}
                showRedLogo={isCNUser}
              />
              <View
                {...automationID(`inbox_conversation_message_${item.messageId}`)}
                style={[styles.bubble, item.fromCurrentUser && styles.own]}
              >
                {item.html ? (
                  <HtmlRenderer
                    htmlContent={item.html}
                    contentWidth={260}
                    onFeedback={onFeedback}
                    onDeepLink={(url) => openDeepLink(url, true)}
                  />
                ) : (
                  <Text>{item.text ?? ''}</Text>
                )}
                {statusKey ? (
                  <Text
                    category="caption"
                    style={[styles.status, item.status === 'REJECTED' && styles.rejected]}
                  >
                    {tr(statusKey)}
                  </Text>
                ) : null}
                {item.attachments?.length ? (
                  <View style={styles.files}>
                    {displayImages(conversationFilesOf(item), item.messageId)}
                  </View>
                ) : null}
              </View>
            </View>
          );
        }}
      />
      {fetched?.closed ? (
        <ClosedConversation />
      ) : fetched ? (
        <ConversationAttachButton conversationGroupId={id} onSent={() => conversation.refetch()} />
      ) : null}
    </PageWrapper>
  );
}
