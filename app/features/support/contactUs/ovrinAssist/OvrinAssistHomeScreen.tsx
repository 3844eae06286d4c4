/** The assistant home: the conversation, its answers and the input box; always dark. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { Icon, Loader, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import { forceDarkTheme } from '../../../../uikit/designSystem/themeForcing';
import { Touchable } from '../../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { tryAgainAfterError } from './ovrinAssistWorkflows';
import { getBotState } from '../supportChatSelectors';
import { useAssistantSubmit } from '../supportMessaging';
import { MessageTypeEnum, type BotBubble } from '../supportTypes';
import { iconMicrophone } from './ovrinAssistIcons';
import { BotAnswer } from './OvrinAssistAnswer';
import {
  ErrorMessage,
  assistantInputStyles,
  InputAccessory,
  OvrinAssistHeader,
  SendButtonIcon,
  UserBubble,
} from './OvrinAssistPieces';
import { onSpeechResults, startRecognizing } from './voiceInput';

/**
 * The shared input styles contribute inputRow and input; the remaining keys belong to this screen
 * alone.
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
    ...assistantInputStyles(theme),
    welcome: { paddingVertical: theme.size.baseSize * 6, gap: theme.size.baseSize * 2 },
  });

/**
 * Text reaches the input by typing or by speech, then goes through ask to the submit hook, and the
 * result comes back as bubbles in the store. This inner component is not exported; the dark
 * wrapper at the end is what other modules get.
 */
function OvrinAssistHome(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const bot = useSelector(getBotState);
  const { onSubmit, isSubmitting } = useAssistantSubmit();
  const [input, setInput] = useState('');
  const list = useRef<FlatList<BotBubble>>(null);

  // Whatever onSpeechResults returns becomes the effect's cleanup, so the arrow must keep
  // returning it. setInput is passed as the listener itself, so a speech result replaces the text
  // in the box and is not appended. The state setter never changes, which makes the empty
  // dependency list sufficient.
  useEffect(() => onSpeechResults(setInput), []);
  // Depends on the number of bubbles, so a new bubble scrolls the list down while a change inside
  // an existing one does not. An empty conversation is skipped, and the optional calls cover a
  // list that is not mounted or lacks the method.
  useEffect(() => {
    if (bot.bubbles.length > 0) list.current?.scrollToEnd?.({ animated: true });
  }, [bot.bubbles.length]);

  // Blank text returns undefined without a request. Otherwise the promise from onSubmit is handed
  // back, and the box is emptied only when the submit hook calls the callback.
  const ask = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      if (!trimmed) return undefined;
      // the send press is held until the request or the conversation step has ended
      return onSubmit(trimmed, () => setInput(''));
    },
    [onSubmit],
  );
  // Uses the same trimming as ask, so the button is never enabled for text that ask would drop.
  const canSend = input.trim().length > 0 && !isSubmitting;

  // Picks the bubble component by message type; anything that is neither user nor error is drawn
  // as an answer.
  const renderItem = ({ item }: { item: BotBubble }) => {
    switch (item.type) {
      case MessageTypeEnum.user:
        return <UserBubble text={item.text} />;
      // The retry receives the current bot state and a strict boolean, so a bubble without
      // refusedHere counts as an ordinary failure.
      case MessageTypeEnum.error:
        return (
          <ErrorMessage
            refusedHere={item.refusedHere === true}
            onTryAgain={() => tryAgainAfterError(dispatch, bot, item.refusedHere === true)}
          />
        );
      // No showOptions is passed here, so the default of BotAnswer decides whether an answer's
      // options appear, and it does so alike for every answer.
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

  // The welcome text stands in the list while there are no bubbles, and the loader below the
  // bubbles follows isThinking. That is separate from isSubmitting, which drives the send button.
  // The icon's hasInput looks at the untrimmed length: two spaces make it true although the button
  // stays disabled.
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
          // the failures are told by the request and the conversation themselves
          onSubmitEditing={() => void ask(input)?.catch(() => undefined)}
        />
        <Pressable
          testID="ovrin_assist_voice"
          accessibilityRole="button"
          accessibilityLabel={tr('ovrin_assist_voice_input')}
          onPress={() => void startRecognizing()}
        >
          <Icon data={iconMicrophone} contrast="low" />
        </Pressable>
        <Touchable
          faded={false}
          testID="ovrin_assist_send"
          accessibilityRole="button"
          accessibilityLabel={tr('msg_send')}
          disabled={!canSend}
          accessibilityState={{ disabled: !canSend }}
          onPress={() => ask(input)}
        >
          <SendButtonIcon disabled={!canSend} loading={isSubmitting} hasInput={input.length > 0} />
        </Touchable>
      </View>
      <InputAccessory />
    </View>
  );
}

/**
 * Wrapping happens once at module level. Calling forceDarkTheme during a render would create a new
 * component type each time and remount the screen, losing the typed text.
 */
export const OvrinAssistHomeScreen = forceDarkTheme(OvrinAssistHome);
/**
 * The same wrapped component as the named export, so both ways of importing it give the dark
 * screen.
 */
export default OvrinAssistHomeScreen;
