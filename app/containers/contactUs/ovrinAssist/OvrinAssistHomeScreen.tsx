/** The assistant home: the conversation, its answers and the input box; always dark. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { Icon, Loader, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { SupportActions } from '../supportActions';
import { getBotState } from '../supportChatSelectors';
import { useAssistantSubmit } from '../supportMessaging';
import { MessageTypeEnum, OvrinAssistRoutingType, type BotBubble } from '../supportTypes';
import { useCopyToClipboard } from './copyToClipboard';
import { FeedbackType } from './ovrinAssistConstants';
import { iconCopy, iconMicrophone, iconThumbDown, iconThumbUp } from './ovrinAssistIcons';
import { useOvrinAssistLinkHandler } from './ovrinAssistLinks';
import { getRoutingNavigationRows, useMessageState } from './ovrinAssistNavigation';
import {
  ErrorMessage,
  FooterButton,
  InputAccessory,
  NavigationRows,
  OvrinAssistHeader,
  SendButtonIcon,
  TextBubble,
  UserBubble,
} from './OvrinAssistPieces';
import { onSpeechResults, startRecognizing } from './voiceInput';
import { FeedbackSheet } from './FeedbackSheet';
import {
  ContactUsRoutes,
  RoadsideAssistanceRoutes,
  ServiceRoutes,
} from '../../../core/navigation/routeNames';

/**
 * The text field starts at 4 base sizes and may grow to 14 * 2 = 28 of them, so with a base size
 * of 4 it runs from 16 to 112. The row aligns its children to the bottom, which keeps the
 * microphone and send buttons beside the last line as the field grows. `flexGrow` on the list
 * content lets a short conversation still fill the list's height.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.backgroundPrimary,
      paddingHorizontal: theme.size.baseSize * 4,
    },
    header: { paddingVertical: theme.size.baseSize * 4 },
    list: { flexGrow: 1, gap: theme.size.baseSize * 2, paddingBottom: theme.size.baseSize * 4 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: theme.size.baseSize * 2,
      borderRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.inputBackground,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
    input: {
      flex: 1,
      minHeight: theme.size.baseSize * 4,
      maxHeight: theme.size.baseSize * 14 * 2,
      color: theme.colors.inputForeground,
      fontSize: 16,
    },
    welcome: { paddingVertical: theme.size.baseSize * 6, gap: theme.size.baseSize * 2 },
  });

/**
 * Renders one answer of the assistant with its copy and rating buttons, the navigation rows its
 * routing calls for, and the feedback sheet once a thumb is pressed. Links in the text go through
 * the link handler, which is given `onAsk`, the same function that sends typed text.
 */
function BotAnswer({
  bubble,
  flow,
  conversationId,
  onAsk,
}: {
  bubble: BotBubble;
  flow: string | null;
  conversationId: string | null;
  onAsk: (text: string) => void;
}) {
  // Three values matter here: null keeps the feedback sheet unmounted, while true and false both
  // open it and become its `initialLiked`. The check below therefore compares with null, since a
  // plain truthiness test would never open the sheet for a dislike.
  const [rating, setRating] = useState<boolean | null>(null);
  const { copyToClipBoard } = useCopyToClipboard();
  const { handleLinkPress } = useOvrinAssistLinkHandler(onAsk);
  // The like or dislike mark is looked up by message id and kept apart from `rating`, so closing
  // the sheet, which resets `rating` to null, does not clear the mark.
  const { state, updateMessageState } = useMessageState(bubble.message_id);
  const routing = bubble.payload?.routing;
  // The routing and the flow go in to select the rows, and the callback decides where a press
  // leads. The order of its branches matters: support routings are tested first, so
  // SUPPORT_PHONECALL in the 'roadside' flow opens the help screen, while an answer without
  // routing in that flow opens the roadside home. Everything else ends at the service details.
  const rows = getRoutingNavigationRows(routing, flow, () => {
    if (
      routing === OvrinAssistRoutingType.SUPPORT_MESSAGING ||
      routing === OvrinAssistRoutingType.SUPPORT_PHONECALL
    ) {
      navigate(ContactUsRoutes.HelpScreen);
    } else if (routing === OvrinAssistRoutingType.ROADSIDE || flow === 'roadside') {
      navigate(RoadsideAssistanceRoutes.HomeScreen);
    } else {
      navigate(ServiceRoutes.DetailsScreen);
    }
  });
  return (
    <View>
      <TextBubble
        testID="ovrin_assist_bot_bubble"
        text={bubble.text}
        onLinkPress={handleLinkPress}
        footer={
          <>
            <FooterButton
              iconData={iconCopy}
              onPress={() => copyToClipBoard(bubble.text)}
              testID="ovrin_assist_copy"
            />
            <FooterButton
              iconData={iconThumbUp}
              onPress={() => {
                updateMessageState(FeedbackType.like);
                setRating(true);
              }}
              testID={state === FeedbackType.like ? 'ovrin_assist_liked' : 'ovrin_assist_like'}
            />
            <FooterButton
              iconData={iconThumbDown}
              onPress={() => {
                // Marks the message first, then opens the sheet with false, so the sheet starts
                // out as a dislike. Pressing the other thumb moves the mark and changes `rating`
                // in the same way.
                updateMessageState(FeedbackType.dislike);
                setRating(false);
              }}
              testID={
                state === FeedbackType.dislike ? 'ovrin_assist_disliked' : 'ovrin_assist_dislike'
              }
            />
          </>
        }
      />
      <NavigationRows rows={rows} />
      {rating !== null ? (
        <FeedbackSheet
          open
          setOpen={(open) => (open ? undefined : setRating(null))}
          utteranceId={bubble.message_id}
          conversationId={conversationId}
          initialLiked={rating}
        />
      ) : null}
    </View>
  );
}

/**
 * The conversation lives in the store and this component keeps just the unsent text. Typing and
 * speech both write to `input`, `ask` hands the text to `onSubmit`, and new bubbles come back
 * through `getBotState`, so nothing is added to the list here.
 */
function OvrinAssistHome(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const bot = useSelector(getBotState);
  const { onSubmit, isSubmitting } = useAssistantSubmit();
  const [input, setInput] = useState('');
  const list = useRef<FlatList<BotBubble>>(null);

  // Subscribes once on mount, and what `onSpeechResults` returns becomes the effect's cleanup. The
  // setter is passed directly, so a spoken result replaces the whole input instead of being
  // appended to it.
  useEffect(() => onSpeechResults(setInput), []);
  // Keyed on the number of bubbles: a new one scrolls the list to its end, while a change inside
  // an existing bubble leaves the reader's position alone. An empty conversation is skipped
  // because there is nothing to scroll to.
  useEffect(() => {
    if (bot.bubbles.length > 0) list.current?.scrollToEnd?.({ animated: true });
  }, [bot.bubbles.length]);

  // Shared by the send button, the keyboard and the links inside answers. Text is trimmed before
  // it is sent, so '  hello ' goes out as 'hello', and text made of blanks alone is dropped
  // without clearing the input.
  const ask = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      if (!trimmed) return;
      onSubmit(trimmed);
      setInput('');
    },
    [onSubmit],
  );
  // Uses the trimmed length so that the button agrees with `ask`: three spaces give length 0 and
  // keep it disabled. `hasInput` on the icon uses the raw length, so it is already true for those
  // same spaces.
  const canSend = input.trim().length > 0 && !isSubmitting;

  const renderItem = ({ item }: { item: BotBubble }) => {
    // User and error bubbles have their own views, and any other type falls through to a bot
    // answer. A new message type thus shows as an answer until it gets its own case. Trying again
    // after an error dispatches the action that reverts the last bot message.
    switch (item.type) {
      case MessageTypeEnum.user:
        return <UserBubble text={item.text} />;
      case MessageTypeEnum.error:
        return <ErrorMessage onTryAgain={() => dispatch(SupportActions.revertLastBotMessage())} />;
      default:
        return (
          <BotAnswer
            bubble={item}
            flow={bot.flow}
            conversationId={bot.conversationId}
            onAsk={ask}
          />
        );
    }
  };

  // The list is keyed by `message_id`, so ids must be unique within the conversation; a repeated
  // one would make React mix up the rating state held in the answers. The welcome text shows while
  // there are no bubbles, and the loader sits below the last bubble while the bot is thinking.
  return (
    <View style={styles.screen} testID="ovrin_assist_home_screen">
      <View style={styles.header}>
        <OvrinAssistHeader title={tr('ovrin_assist_title')} />
      </View>
      <FlatList
        ref={list}
        data={bot.bubbles}
        keyExtractor={(item) => item.message_id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.welcome} testID="ovrin_assist_welcome">
            <Text category="h4">{tr('ovrin_assist_welcome_title')}</Text>
            <Text contrast="low">{tr('ovrin_assist_welcome_message')}</Text>
          </View>
        }
        ListFooterComponent={bot.isThinking ? <Loader size="small" /> : null}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID="ovrin_assist_input"
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder={tr(
            bot.supportMessagingRequested
              ? 'contact_us_describe_concern'
              : 'ovrin_assist_input_placeholder',
          )}
          placeholderTextColor={theme.colors.foregroundLowContrast}
          multiline
          onSubmitEditing={() => ask(input)}
        />
        <Pressable testID="ovrin_assist_voice" onPress={() => void startRecognizing()}>
          <Icon data={iconMicrophone} contrast="low" />
        </Pressable>
        <Pressable
          testID="ovrin_assist_send"
          disabled={!canSend}
          accessibilityState={{ disabled: !canSend }}
          onPress={() => ask(input)}
        >
          <SendButtonIcon disabled={!canSend} loading={isSubmitting} hasInput={input.length > 0} />
        </Pressable>
      </View>
      <InputAccessory />
    </View>
  );
}

/**
 * Wrapped once, when the module loads. Wrapping during a render would create a new component type
 * each time, and React would remount the screen and lose the unsent text.
 */
export const OvrinAssistHomeScreen = forceDarkTheme(OvrinAssistHome);
export default OvrinAssistHomeScreen;
