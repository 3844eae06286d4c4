/** The inbox: pages of messages and conversation groups, swipe to archive or pin, open to read. */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { automationID } from '../../../core/utils/automationID';
import {
  Button,
  Icon,
  Loader,
  SwipeableRow,
  Text,
  Touchable,
  iconErrorFilled,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { useQZThemeChecker } from '../../../uikit/designSystem/pickupTheme';
import {
  InboxActions,
  getArchivedMessageMap,
  getPinnedMessageMap,
  getReadMessageMap,
} from '../../account/userAccount';
import { getBotState, ovrinAssistRoutes } from '../contactUs';
import { iconOvrinLogo } from '../../../uikit/nativeKit/icons/iconData';
import {
  buildDisplayRows,
  getMessageCenterDateTime,
  inboxListQueryOptions,
  type DisplayRow,
} from './inboxList';
import { AGENT_CHAT_LABEL, InboxAnalyticsInteractions } from './messageCenterConstants';
import {
  getMetadataFromArr,
  inboxLocale,
  useMarkMessageAsRead,
  useArchiveMessage,
  useMessagePinMutation,
  useMessageUnpinMutation,
  type KeyValue,
} from './messageCenterOperations';
import { useSubmit } from '../../../uikit/nativeKit/button/useSubmit';

/** The inbox list's pages. */
export function useInboxList() {
  // The client is passed explicitly, so the list lives in the shared cache whichever query
  // provider is mounted above.
  return useInfiniteQuery(inboxListQueryOptions(inboxLocale()), queryClient);
}

/**
 * Spacing is in multiples of the theme's base size: with a baseSize of 4, a row gets 12 of
 * vertical and 16 of horizontal padding.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1, overflow: 'hidden' },
    loader: { marginVertical: b * 2 },
    row: {
      paddingVertical: b * 3,
      paddingHorizontal: b * 4,
      gap: b,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: b * 2 },
    title: { flex: 1 },
    unread: { fontWeight: '700' },
    sub: { color: theme.colors.foregroundLowContrast },
    assistRow: { flexDirection: 'row', alignItems: 'center', gap: b * 3 },
    assistIcon: {
      width: b * 9,
      height: b * 9,
      borderRadius: theme.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundSecondary,
    },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: b * 6 },
    failed: { gap: b * 4 },
    pinAction: { backgroundColor: theme.colors.primary, borderRadius: 5 },
    pinActionPickup: {
      backgroundColor: theme.colors.primary,
      borderRadius: 0,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
  });
};

/**
 * Archive and pin are alternatives: when canArchive is true the pin props have no effect. Pinning
 * needs both enablePinToTop and handleBannerPin; isPinned only chooses between the pin and unpin
 * labels.
 */
export interface WithSwipeProps {
  children: React.ReactNode;
  canArchive: boolean;
  handleArchive: () => void;
  onPress: () => void;
  enablePinToTop?: boolean;
  isPinned?: boolean;
  handleBannerPin?: () => void;
  testID?: string;
}

/** A row that is archived by a swipe, else pinned by one where pinning is on, else pressed. */
export function WithSwipe({
  children,
  canArchive,
  handleArchive,
  onPress,
  enablePinToTop,
  isPinned,
  handleBannerPin,
  testID,
}: WithSwipeProps) {
  const { styles } = useThemedStyle(factory);
  const pickup = useQZThemeChecker();
  // Shared by all three outcomes below, so a row opens on a press whether or not it can also be
  // swiped.
  const body = (
    <Touchable accessibilityRole="button" onPress={onPress} {...(testID ? { testID } : {})}>
      {children}
    </Touchable>
  );
  // Tested first, so a row that could be both archived and pinned offers the archive alone.
  if (canArchive) {
    return (
      <SwipeableRow
        rightActions={[{ key: 'archive', label: tr('inbox_archive'), onPress: handleArchive }]}
      >
        {body}
      </SwipeableRow>
    );
  }
  // Without a handler the row falls through to the plain pressable body, so no pin action appears
  // that would do nothing.
  if (enablePinToTop && handleBannerPin) {
    return (
      <SwipeableRow
        leftActions={[
          {
            key: 'pin',
            label: tr(isPinned ? 'inbox_unpin' : 'inbox_pin'),
            color: (pickup ? styles.pinActionPickup : styles.pinAction).backgroundColor,
            onPress: handleBannerPin,
          },
        ]}
      >
        {body}
      </SwipeableRow>
    );
  }
  return body;
}

/** The dialog that tells a change of a row did not reach the back end and was undone. */
function useChangeFailedDialog() {
  const { showDialog, hideDialog } = useMessaging();
  // Takes no arguments, so it can be handed directly to a promise's catch. It is memoised because
  // the pin and archive callbacks list it as a dependency.
  return useCallback(
    () =>
      showDialog({
        title: tr('generic_error_title'),
        message: tr('generic_error_message'),
        icon: <Icon data={iconErrorFilled} size="large" />,
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      }),
    [showDialog, hideDialog],
  );
}

/** Pins or unpins a row: locally at once, on the back end, rolled back with a dialog on failure. */
export function usePinToggle() {
  const dispatch = useDispatch();
  const pin = useMessagePinMutation();
  const unpin = useMessageUnpinMutation();
  const changeFailed = useChangeFailedDialog();
  return useCallback(
    async (row: DisplayRow) => {
      const variables = { conversationGroupId: row.conversationId, label: row.label ?? '' };
      // Read once from the row as it was drawn. It decides the direction of the change and, in the
      // catch, which action undoes it.
      const wasPinned = row.isPinned;
      try {
        if (wasPinned) {
          // Dispatched before the request, so the list is rebuilt from the new pin map without
          // waiting for the network.
          dispatch(InboxActions.setMessageAsUnpin(row.conversationId));
          await unpin.mutateAsync(variables);
          // Reached only after the mutation resolves, so a refused change is not counted as a
          // click in the analytics.
          analyticsEvents.logEvent(InboxAnalyticsInteractions.inboxMessageUnpinClick, {
            conversationId: row.conversationId,
          });
        } else {
          dispatch(InboxActions.setMessageAsPinned(row.conversationId));
          await pin.mutateAsync(variables);
          analyticsEvents.logEvent(InboxAnalyticsInteractions.inboxMessagePinClick, {
            conversationId: row.conversationId,
          });
        }
      } catch {
        // Undoes by dispatching the opposite action. For a row that was not pinned, a failed pin
        // goes from true to false in the map; the entry is not removed.
        dispatch(
          wasPinned
            ? InboxActions.setMessageAsPinned(row.conversationId)
            : InboxActions.setMessageAsUnpin(row.conversationId),
        );
        changeFailed();
      }
    },
    [dispatch, pin, unpin, changeFailed],
  );
}

/** Archives a row: hidden at once, back in the list with a dialog when the archive fails. */
function useArchiveRow() {
  const archive = useArchiveMessage();
  const changeFailed = useChangeFailedDialog();
  return useCallback(
    (row: DisplayRow) =>
      archive.mutateAsync({ conversationGroupId: row.conversationId }).catch(changeFailed),
    [archive, changeFailed],
  );
}

/**
 * Draws one message and turns its presses and swipes into the callbacks it is given. A row
 * labelled as the agent chat is the exception: it opens the chat screen and can be neither
 * archived nor pinned.
 */
export function MessageCenterItem({
  message,
  readLocal,
  onRead,
  enablePinToTop,
  onPin,
  onArchive,
}: {
  message: DisplayRow;
  /**
   * Has three states: true is read on this device, false is marked unread after a failed read
   * mark, and undefined means there is no local word.
   */
  readLocal?: boolean;
  onRead: (row: DisplayRow) => unknown;
  enablePinToTop: boolean;
  featureMapArray?: KeyValue[];
  onPin: (row: DisplayRow) => void;
  onArchive: (row: DisplayRow) => unknown;
}) {
  const { styles } = useThemedStyle(factory);
  // The local entry wins over the server's flag. With message.unread true and readLocal true the
  // row is drawn as read; with readLocal undefined it stays bold until the server says otherwise.
  const unread = readLocal === undefined ? !!message.unread : !readLocal;
  const isChat = message.label === AGENT_CHAT_LABEL;
  // one opening per press; the message is marked read once (a failed mark shows nothing)
  const opening = useSubmit(
    () => {
      // The chat has its own screen and leaves here before onRead, so opening it sends no read
      // mark.
      if (isChat) {
        navigate(RouteName.AgentChatMessageScreen);
        return undefined;
      }
      // The read mark is started but not awaited, so the message screen opens without waiting for
      // the back end. Its promise is returned to let useSubmit follow the outcome.
      const read = onRead(message);
      navigate(RouteName.InboxMessageViewScreen, { id: message.conversationId });
      return read;
    },
    { failureText: null },
  );
  // The swipe handler is typed to return nothing, so the promise is dropped on purpose;
  // useArchiveRow has already dealt with a failure.
  const handleArchive = () => void onArchive(message);
  return (
    <WithSwipe
      canArchive={!!message.canArchive && !isChat}
      handleArchive={handleArchive}
      onPress={() => opening.press()}
      enablePinToTop={enablePinToTop && !isChat}
      isPinned={message.isPinned}
      handleBannerPin={() => onPin(message)}
      testID={`inbox_row_${message.conversationId}`}
    >
      <View style={styles.row}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.unread]} numberOfLines={1}>
            {`${message.isPinned ? '📌 ' : ''}${message.title ?? ''}`}
          </Text>
          <Text category="caption" style={styles.sub}>
            {message.date}
          </Text>
        </View>
        {message.subtitle ? (
          <Text category="caption" style={styles.sub} numberOfLines={2}>
            {message.subtitle}
          </Text>
        ) : null}
      </View>
    </WithSwipe>
  );
}

/** The support assistant's open chat: its own row, archived only on this device, never pinned. */
export function OvrinAssistOpenChatEntry() {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const bot = useSelector(getBotState);
  const archivedMap = useSelector(getArchivedMessageMap);
  // Copied before reversing because reverse works in place and would alter the array held in the
  // store. Bubbles without text are skipped: for "Hi", "Charging" and then null, the row shows
  // "Charging".
  const last = [...bot.bubbles].reverse().find((bubble) => bubble.text);
  const id = bot.conversationId;
  // There is no row without a conversation id, without any bubble that has text, or once this id
  // is archived. The archive is kept per id, so a conversation with another id appears again.
  if (!id || !last || archivedMap[id] === true) return null;
  return (
    <WithSwipe
      canArchive
      handleArchive={() => dispatch(InboxActions.setMessageAsArchived(id))}
      onPress={() => navigate(ovrinAssistRoutes.HomeScreen)}
      testID="inbox_row_ovrin_assist"
    >
      <View style={[styles.row, styles.assistRow]}>
        <View style={styles.assistIcon}>
          <Icon data={iconOvrinLogo} size="small" />
        </View>
        <View style={styles.title}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {tr('ovrin_assist_title')}
            </Text>
            <Text category="caption" style={styles.sub}>
              {getMessageCenterDateTime(bot.updatedAt)}
            </Text>
          </View>
          <Text category="caption" style={styles.sub} numberOfLines={2}>
            {last.text}
          </Text>
        </View>
      </View>
    </WithSwipe>
  );
}

/**
 * Merges the pages from the query with the read, pinned and archived maps from the store. Row
 * actions change those maps first, which redraws the list without fetching it again.
 */
export default function MessageCenterScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const list = useInboxList();
  const readMap = useSelector(getReadMessageMap);
  const archivedMap = useSelector(getArchivedMessageMap);
  const pinnedMap = useSelector(getPinnedMessageMap);
  const markRead = useMarkMessageAsRead();
  const togglePin = usePinToggle();
  const archiveRow = useArchiveRow();
  // Settings come from the first page alone, so loading further pages cannot switch pinning or
  // ordering midway.
  const firstFeatures = list.data?.pages[0]?.inbox?.inboxMessagesWithConversations?.featureMap;
  // Memoised so that the fallback array keeps its identity between renders; a new one each time
  // would recompute the settings and all rows.
  const featureMap = useMemo(() => firstFeatures ?? [], [firstFeatures]);
  // Feature values are texts, and only exactly "true" switches one on; a missing key or "TRUE"
  // counts as off.
  const settings = useMemo(() => {
    const features = getMetadataFromArr(featureMap);
    return {
      pinToTop: features.pinToTop === 'true',
      timeOrdering: features.timeOrdering === 'true',
    };
  }, [featureMap]);
  // Archived rows are dropped after ordering, and only on an entry of true. Since the empty state
  // below looks at this result, archiving the last row shows the empty text even though the pages
  // still hold messages.
  const rows = useMemo(
    () =>
      buildDisplayRows(list.data?.pages, pinnedMap, settings).filter(
        (row) => archivedMap[row.conversationId] !== true,
      ),
    [list.data?.pages, pinnedMap, settings, archivedMap],
  );
  const onRead = useCallback(
    (row: DisplayRow) => markRead.mutateAsync({ conversationGroupId: row.conversationId }),
    [markRead],
  );

  // The order of the branches matters. The loader covers the first load and a fetch running while
  // the error stands with no rows; the failure comes before the empty text, so a failed load is
  // not shown as an empty inbox. Once there are rows the list stays, even if a later page fails.
  // The assistant's row is separate and sits above whichever of these is shown after loading.
  return (
    <PageWrapper
      id="inbox_message_list_screen"
      headerText={tr('inbox_title')}
      disableScroll
      removeHorizontalPadding
    >
      {list.isLoading ? null : <OvrinAssistOpenChatEntry />}
      {list.isLoading || (list.isError && list.isFetching && !rows.length) ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : list.isError && !rows.length ? (
        <View style={[styles.centred, styles.failed]} testID="inbox_load_failed">
          <Text>{tr('inbox_load_failed')}</Text>
          <Button appearance="secondary" onPress={() => void list.refetch()} testID="inbox_retry">
            {tr('button_retry')}
          </Button>
        </View>
      ) : !rows.length ? (
        <View style={styles.centred}>
          <Text>{tr('inbox_empty')}</Text>
        </View>
      ) : (
        <FlatList
          {...automationID('inbox_list')}
          style={styles.list}
          data={rows}
          keyExtractor={(row) => row.conversationId}
          renderItem={({ item }) => (
            <MessageCenterItem
              message={item}
              readLocal={readMap[item.conversationId]}
              onRead={onRead}
              enablePinToTop={settings.pinToTop}
              featureMapArray={featureMap}
              onPin={(row) => void togglePin(row)}
              onArchive={archiveRow}
            />
          )}
          onEndReached={() => {
            // The list can report its end repeatedly. By default fetchNextPage drops a running
            // fetch and starts over, so a second call is held back while one is under way, and
            // nothing is asked for after the last page.
            if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
          }}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            list.isFetchingNextPage ? (
              <View style={styles.loader}>
                <Loader />
              </View>
            ) : null
          }
        />
      )}
    </PageWrapper>
  );
}
