/** The agent chat conversation (version 2 by default, version 1 on the home screen's switch). */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { shallowEqual, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { openDeepLink } from '../../../core/navigation/deepLinkHandler';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import { getAccountContactDetails } from '../../../core/auth/contactInfoSelectors';
import { automationID } from '../../../core/utils/automationID';
import { Button, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  AgentChatMessageStatus,
  ChatMediaType,
  ChatScene,
  FAST_LIST_INIT_RENDER_NUMBER,
  FeedbackType,
  MessageStreamingStatus,
} from './agentChatConstants';
import { agentChatBffRequest, type AgentChatEndpointKey } from './agentChatEndpoints';
import {
  AgentChatHistoryQueryKey,
  AgentChatHistoryV2QueryKey,
  buildShownMessages,
  handelBasicInfoResponse,
  type AgentChatMessage,
} from './agentChatHistory';
import {
  agentChatConnector,
  answerSurvey,
  chatStatusKey,
  chooseOption,
  initialChatScreenState,
  liveMessagesKey,
  onAlignStatus,
  sendFeedback,
  resendMessage,
  sendText,
  type ChatOption,
  type ChatVersion,
  type StatusRecord,
} from './agentChatConversation';
import { refreshAgentChatAuth } from './agentChatSocketClient';
import { ChatlingChannels, useOpenUrlCallback } from './chatLinkAnalytics';
import { HtmlRenderer, ImageRenderer } from './HtmlRenderer';
import { ConversationInput } from './ConversationInput';
import { ConsentActions, SurveyV2FormSheet } from './chatConsentSurvey';
import { sendChatMedia } from './chatMedia';
import { IconCircle, VideoContent } from './messagePieces';

/**
 * Each version has its own cache key as well as its own endpoint, so a switch from version 2 to
 * version 1 starts a separate history and does not show pages cached for the other.
 */
const HISTORY: Record<
  ChatVersion,
  { key: readonly string[]; endpoint: Extract<AgentChatEndpointKey, `CHAT_HISTORY${string}`> }
> = {
  1: { key: AgentChatHistoryQueryKey, endpoint: 'CHAT_HISTORY' },
  2: { key: AgentChatHistoryV2QueryKey, endpoint: 'CHAT_HISTORY_V2' },
};

/** The chat's history pages, newest first. */
function useAgentChatHistory(version: ChatVersion) {
  const { key, endpoint } = HISTORY[version];
  // Pages are read one at a time from page 1. Automatic retries are off, so the first refusal
  // reaches the conversation at once, either as the failure view or as the switch to version 1.
  return useInfiniteQuery({
    queryKey: key,
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const answer = await agentChatBffRequest({
        endpoint,
        queries: { page: pageParam },
      });
      // no answer, a refusal or one the chat cannot read is no history: the failure view, not
      // an empty chat
      if (!answer.success) {
        // The status travels on the error because the conversation reads it from `history.error`
        // to tell an unavailable version 2 from other failures.
        throw Object.assign(new Error('Chat history not available'), {
          status: answer.status_code,
        });
      }
      // The page number is stored with the data, since `getNextPageParam` sees only the stored
      // page.
      return { ...answer.response.data, page: pageParam };
    },
    // A stored page 2 with `hasMore` asks for page 3; without `hasMore` the result is undefined,
    // which tells the query that there are no further pages.
    getNextPageParam: (last) => (last.hasMore ? (last.page ?? 1) + 1 : undefined),
    retry: false,
  });
}

/**
 * Sizes are multiples of the theme's base size: with a base of 4, a bubble's padding would be 12.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1 },
    failed: { alignItems: 'center', gap: b * 2, padding: b * 4 },
    line: { flexDirection: 'row', alignItems: 'flex-end' },
    ownLine: { flexDirection: 'row-reverse' },
    row: { marginVertical: b * 2, maxWidth: '80%', alignSelf: 'flex-start' },
    own: { alignSelf: 'flex-end' },
    bubble: {
      borderRadius: theme.borderRadius * 2,
      padding: b * 3,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    ownBubble: { backgroundColor: theme.colors.backgroundTertiary },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2, marginTop: b * 2 },
    feedback: { flexDirection: 'row', gap: b * 4, marginTop: b },
    error: { color: theme.colors.foregroundNegative, marginTop: b },
    caption: { color: theme.colors.foregroundLowContrast, marginTop: b },
  });
};

/** The state label under a message: refused or not delivered. */
function AgentChatConversationLabel({ status }: { status?: string }) {
  const { styles } = useThemedStyle(factory);
  if (status === AgentChatMessageStatus.REJECT)
    return <Text style={styles.error}>{tr('agent_chat_message_rejected')}</Text>;
  if (status === AgentChatMessageStatus.FAILED)
    return <Text style={styles.error}>{tr('agent_chat_message_failed')}</Text>;
  // Other states, pending among them, and a missing status draw no label.
  return null;
}

/** The AI notice under a streamed reply. */
function AiDisclaimer({
  wording,
  status,
  isGeneratedByLLM = false,
  isStoppedMessage = false,
}: {
  wording: { generatedByAi?: string; aiInterrupted?: string };
  status?: string;
  isGeneratedByLLM?: boolean;
  isStoppedMessage?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  if (!status || !isGeneratedByLLM) return null;
  // An interruption wins over the streaming status. Otherwise the notice waits for the end of the
  // stream, so a reply still being written shows none, and neither does one whose wording is
  // missing.
  const text = isStoppedMessage
    ? wording.aiInterrupted
    : status === MessageStreamingStatus.End
      ? wording.generatedByAi
      : undefined;
  return text ? <Text style={styles.caption}>{text}</Text> : null;
}

/**
 * The conversation of both versions. Messages come from two sources, the paged history and the
 * live list in the query cache, and are merged for display. User actions go to the conversation
 * functions with `ctx`; what those write to the cache comes back through the queries and redraws
 * the list. The version decides which history is read and how the connection starts.
 */
function AgentChatConversation({
  version,
  onDisabledChatV2,
}: {
  version: ChatVersion;
  onDisabledChatV2?: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const history = useAgentChatHistory(version);
  // Works as a subscription to a cache entry that the conversation functions fill. The query
  // function only supplies the empty start, and the infinite stale time keeps a refetch from
  // replacing live messages with that empty list. The infinite `gcTime` keeps them while no screen
  // is mounted.
  const liveQuery = useQuery({
    queryKey: liveMessagesKey(version),
    queryFn: () => [] as AgentChatMessage[],
    staleTime: Infinity,
    gcTime: Infinity,
  });
  // Also a subscription: null until a status record is put into the cache, and not refetched as
  // stale, which would set it back to null.
  const status = useQuery({
    queryKey: chatStatusKey,
    queryFn: () => null as StatusRecord | null,
    staleTime: Infinity,
  });
  // Compared item by item, so a new array holding the same vehicles does not redraw the chat.
  const vehicles = useSelector(getVehicleInstanceList, shallowEqual);
  // Vehicles without a VIN are left out, so the list may be shorter than the vehicle list, or
  // empty.
  const vins = useMemo(
    () => vehicles.map((v) => v.vin).filter((vin): vin is string => !!vin),
    [vehicles],
  );
  // Passed without a call, so React builds the initial state on the first render only.
  const [screen, setScreen] = useState(initialChatScreenState);

  // version 2 is not available to this user: the home screen switches to version 1
  const historyStatus = (history.error as { status?: number } | null)?.status;
  // Only 403 and 404 mean that version 2 is unavailable; a 500, for example, stays on this screen
  // as the history failure. It runs as an effect because the callback changes the parent's state,
  // which must not happen during a render.
  useEffect(() => {
    if (version === 2 && (historyStatus === 403 || historyStatus === 404)) onDisabledChatV2?.();
  }, [version, historyStatus, onDisabledChatV2]);

  // Each record is merged into the current state and does not replace it, so what an earlier
  // record set can outlast a later one that does not mention it. The null start is skipped.
  useEffect(() => {
    if (status.data) setScreen((current) => onAlignStatus(current, status.data!));
  }, [status.data]);

  // version 1 starts from the chat settings; a refused read of them is told, with a retry
  const [startFailed, setStartFailed] = useState(false);
  // The number itself is not used: raising it is what makes the start effect run again.
  const [startAttempt, setStartAttempt] = useState(0);
  // Starts the connection: version 2 connects directly, version 1 reads the chat settings first
  // and lets them decide. `vins` is taken as it stands when the effect runs; a later change of the
  // vehicle list does not connect again.
  useEffect(() => {
    // Belongs to one run of the effect, so a retry or a version switch stops the older run without
    // touching the newer one.
    let cancelled = false;
    void (async () => {
      // Awaited first, so that the authorization is refreshed before either version connects.
      await refreshAgentChatAuth();
      // The screen may have closed or switched version during the wait; going on would open a
      // connection for a run that is over.
      if (cancelled) return;
      if (version === 2) {
        agentChatConnector.connect(2, { channel: null, scene: ChatScene.FirstConnect, vins });
        return;
      }
      const info = await agentChatBffRequest({
        endpoint: 'CHAT_BASIC_INFO',
      });
      if (cancelled) return;
      // Ends here without a connection. The view drawn from this flag offers the retry, which
      // starts the effect anew.
      if (!info.success) {
        setStartFailed(true);
        return;
      }
      // Empty settings are handled as an empty record, so this call decides on its defaults alone.
      const choice = handelBasicInfoResponse(info.response.data || {}, {
        channel: null,
        humanAgentMode: false,
      });
      // The settings may lead to no connection at all; then nothing is opened and no failure is
      // shown.
      if (choice.connect) agentChatConnector.connect(1, { ...choice.connect, vins });
    })();
    // Only stops a start that is still waiting; a connection already made is not closed here.
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- connect once per screen and retry
  }, [version, startAttempt]);

  // `history.data` is undefined until the first page arrives, so live messages alone can make up
  // the list. The memo keeps the same array while neither source changes.
  const messages = useMemo(
    () => buildShownMessages(history.data, liveQuery.data ?? []),
    [history.data, liveQuery.data],
  );
  // Rebuilt on each render, so handlers act on the current screen state and vehicles.
  const ctx = { version, state: screen, vins, streaming: false };
  // The message whose survey form is open; null means the sheet is closed.
  const [surveySheet, setSurveySheet] = useState<AgentChatMessage | null>(null);
  const contact = useSelector(getAccountContactDetails);
  // Missing parts are dropped before joining, so a last name alone has no leading space; with
  // neither part the empty text becomes null.
  const customerName = [contact?.firstName, contact?.lastName].filter(Boolean).join(' ') || null;

  const onOpenUrlCallback = useOpenUrlCallback(ChatlingChannels.CHAT);
  // Draws one message. Media goes to `ChatMediaContent`; otherwise the message's HTML is shown or,
  // without any, its text escaped and wrapped in a paragraph. Like and dislike appear only under
  // the other side's messages that carry `feedbackFAQText`. The retry needs an own message that
  // failed and has no `messageId`: once the server has given an id, the message arrived and must
  // not be sent twice.
  const renderItem = ({ item }: { item: AgentChatMessage }) => {
    // A missing flag counts as the other side's message.
    const own = item.fromCurrentUser === true;
    // Decides where a pressed option goes: to `answerSurvey` for a survey, else to `chooseOption`.
    // A survey may have options without a form, so the form is checked separately before its
    // button is drawn.
    const survey = item.metadata?.surveyInfo !== undefined;
    return (
      <View style={[styles.line, own && styles.ownLine]}>
        <IconCircle
          isOutBound={!own}
          showRedLogo
          customerName={own ? customerName : null}
          alignment={own ? 'right' : 'left'}
          fromCurrentUser={own}
        />
        <View
          {...automationID(`agent_chat_message_${item.messageId ?? 'temp'}`)}
          style={[styles.row, own && styles.own]}
        >
          <View style={[styles.bubble, own && styles.ownBubble]}>
            {isMediaMessage(item) ? (
              <ChatMediaContent message={item} />
            ) : (
              <HtmlRenderer
                htmlContent={item.html ?? (item.text ? `<p>${escapeText(item.text)}</p>` : '')}
                contentWidth={260}
                onDeepLink={(url) => openDeepLink(url, true)}
                onOpenUrlCallback={onOpenUrlCallback}
              />
            )}
            {item.consentId ? <ConsentActions version={version} message={item} /> : null}
            {survey && item.metadata?.surveyInfo?.surveyForm ? (
              item.surveySubmitted ? (
                <Text style={styles.caption}>{tr('agent_chat_survey_thanks')}</Text>
              ) : (
                <View style={styles.options}>
                  <Button
                    size="small"
                    {...automationID(`agent_chat_survey_open_${item.messageId}`)}
                    onPress={() => setSurveySheet(item)}
                  >
                    {tr('agent_chat_survey_open')}
                  </Button>
                </View>
              )
            ) : null}
            {item.options?.length ? (
              <View style={styles.options}>
                {item.options.map((option: ChatOption) => (
                  <Button
                    key={option.id}
                    size="small"
                    {...automationID(`agent_chat_option_${option.id}`)}
                    onPress={() =>
                      survey ? answerSurvey(ctx, option, item) : chooseOption(ctx, option, item)
                    }
                  >
                    {option.label}
                  </Button>
                ))}
              </View>
            ) : null}
          </View>
          {item.feedbackFAQText && !own ? (
            <View style={styles.feedback}>
              {[FeedbackType.LIKE, FeedbackType.DISLIKE].map((kind) => (
                <Pressable
                  key={kind}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.feedback === kind }}
                  onPress={() => sendFeedback(ctx, kind, item)}
                >
                  <Text category="caption">
                    {tr(kind === FeedbackType.LIKE ? 'agent_chat_like' : 'agent_chat_dislike')}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <AgentChatConversationLabel status={item.messageStatus} />
          {own && item.messageStatus === AgentChatMessageStatus.FAILED && !item.messageId ? (
            <Button
              size="small"
              appearance="tertiary"
              {...automationID('agent_chat_message_retry')}
              onPress={() => resendMessage(ctx, item)}
            >
              {tr('button_retry')}
            </Button>
          ) : null}
          <AiDisclaimer
            wording={screen.config.wording}
            status={item.streamingStatus}
            isGeneratedByLLM={item.isGeneratedByLLM}
            isStoppedMessage={item.isStoppedMessage}
          />
        </View>
      </View>
    );
  };

  // The failure views stand above the list and do not replace it, so live messages stay visible.
  // The history failure needs an error and no data: when only an older page fails, the pages
  // already read stay without the notice. Rows are keyed by `tempId` before `messageId`, so a
  // message that holds a temporary id keeps its row when the server's id is added.
  return (
    <PageWrapper
      id="agent_chat_message_screen"
      headerText={screen.headerText}
      subtitle={screen.subtitle || undefined}
      disableScroll
      showLoading={history.isLoading}
      footer={
        <ConversationInput
          config={screen.config}
          onSendText={(value) => sendText(ctx, value)}
          onSendFiles={(files) => files.forEach((file) => void sendChatMedia(ctx, file))}
        />
      }
    >
      {startFailed ? (
        <View style={styles.failed} testID="agent_chat_start_failed">
          <Text>{tr('agent_chat_start_failed')}</Text>
          <Button
            appearance="secondary"
            onPress={() => {
              // Cleared before the new attempt, so the notice goes away while it runs and comes
              // back only if the settings are refused again.
              setStartFailed(false);
              setStartAttempt((attempt) => attempt + 1);
            }}
            testID="agent_chat_start_retry"
          >
            {tr('button_retry')}
          </Button>
        </View>
      ) : null}
      {history.isError && !history.data ? (
        <View style={styles.failed} testID="agent_chat_history_failed">
          <Text>{tr('agent_chat_history_failed')}</Text>
          <Button
            appearance="secondary"
            onPress={() => void history.refetch()}
            testID="agent_chat_history_retry"
          >
            {tr('button_retry')}
          </Button>
        </View>
      ) : null}
      <FlatList
        inverted
        style={styles.list}
        data={messages}
        initialNumToRender={FAST_LIST_INIT_RENDER_NUMBER}
        keyExtractor={(item, index) => item.tempId ?? item.messageId ?? String(index)}
        renderItem={renderItem}
        extraData={surveySheet}
        onEndReached={() => {
          // The list is inverted, so its end is the top of the screen, where the oldest messages
          // are. The event can fire repeatedly while scrolling; the second check keeps one page
          // from being asked for twice.
          if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
        }}
      />
      {surveySheet ? (
        <SurveyV2FormSheet
          version={version}
          message={surveySheet}
          onClose={() => setSurveySheet(null)}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * Typed as plain strings so that `includes` accepts whatever media type a message carries.
 */
const MEDIA_TYPES: readonly string[] = [
  ChatMediaType.Image,
  ChatMediaType.Video,
  ChatMediaType.Audio,
  ChatMediaType.File,
];
/**
 * A missing type becomes the text 'undefined', which is not in the list. A message that also has
 * HTML is drawn from its HTML, whatever its media type.
 */
const isMediaMessage = (message: AgentChatMessage) =>
  MEDIA_TYPES.includes(String(message.mediaType)) && !message.html;

/** A picture, video or file message (http(s) or local addresses only). */
function ChatMediaContent({ message }: { message: AgentChatMessage }) {
  // The fields are typed as unknown, so each has to prove to be a string before use.
  const media = (message.media ?? {}) as { url?: unknown; name?: unknown };
  const url =
    typeof media.url === 'string' && /^(https?|file):\/\/|^\//i.test(media.url) ? media.url : null;
  // Keeps what follows the last '--': 'abc--photo.jpg' gives 'photo.jpg', and a name without '--'
  // stays whole.
  const name = typeof media.name === 'string' ? media.name.split('--').pop() : '';
  if (url && message.mediaType === ChatMediaType.Image) {
    return <ImageRenderer src={{ uri: url }} style={mediaStyles.tile} />;
  }
  // A video counts as uploading while it is pending or has no status yet.
  if (url && message.mediaType === ChatMediaType.Video) {
    return (
      <VideoContent
        src={{ uri: url }}
        size={160}
        uploading={
          !message.messageStatus || message.messageStatus === AgentChatMessageStatus.PENDING
        }
      />
    );
  }
  // Reached by audio and other files, and also by a picture or video without a usable address. An
  // empty name gives way to the general file label.
  return <Text category="bodyLabel">{name || tr('inbox_file')}</Text>;
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders.
 */
const mediaStyles = StyleSheet.create({ tile: { width: 160, height: 160, borderRadius: 8 } });

/**
 * Turns the characters that have a meaning in HTML into numeric entities, since the result is put
 * into markup: '<b>' becomes '&#60;b&#62;' and shows as typed. One pass handles all of them, so
 * the '&' of a new entity is not escaped again.
 */
function escapeText(text: string) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Version 2 of the conversation. */
export default function AgentChatMessageScreen({
  onDisabledChatV2,
}: {
  onDisabledChatV2?: () => void;
}): React.JSX.Element {
  return <AgentChatConversation version={2} onDisabledChatV2={onDisabledChatV2} />;
}

/** Version 1 of the conversation. */
export function AgentChatMessageScreenV1(): React.JSX.Element {
  // Gets no callback for an unavailable version, as there is no further version to fall back to.
  return <AgentChatConversation version={1} />;
}
