/** The assistant's bot screen of contact us: product choice, conversation and input. */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { SCREEN_HEIGHT, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import { Touchable } from '../../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useContentCatalog } from '../contactOptions';
import { SupportActions } from '../supportActions';
import { tryAgainAfterError } from './ovrinAssistWorkflows';
import {
  getBotSelectedProduct,
  getBotState,
  getSupportProductCards,
} from '../supportChatSelectors';
import { useAssistantSubmit } from '../supportMessaging';
import { MessageTypeEnum, type BotBubble, type SupportProductCard } from '../supportTypes';
import { PRODUCT_SELECTION_GROUP_HORIZONTAL_VIEW_ITEM_NUMBER } from './ovrinAssistConstants';
import { BotAnswer, QuickOptions } from './OvrinAssistAnswer';
import {
  ErrorMessage,
  assistantInputStyles,
  InputAccessory,
  OvrinAssistHeader,
  SendButtonIcon,
  UserBubble,
} from './OvrinAssistPieces';
import { useOvrinAssistBotScreenAnimations } from './useOvrinAssistBotScreenAnimations';

/**
 * Everything except the border and the input box is sized in multiples of the theme's baseSize or
 * borderRadius. The shared input styles are spread in last and supply inputRow and input, so a key
 * of the same name added above them would be overwritten.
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
    products: { gap: theme.size.baseSize * 2, paddingBottom: theme.size.baseSize * 3 },
    horizontal: { flexDirection: 'row' },
    product: {
      borderWidth: 1,
      borderRadius: theme.borderRadius * 2,
      borderColor: theme.colors.border,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
    productSelected: { borderColor: theme.colors.foregroundHighContrast },
    ...assistantInputStyles(theme),
  });

/** The products the user may ask about; a short list lies in one row. */
export function ProductSelectionGroup({
  products,
  selectedId,
  onSelect,
}: {
  /**
   * The id of each card serves as its list key, its test id and the value compared for selection,
   * so ids have to be unique within the array.
   */
  products: SupportProductCard[];
  /**
   * Null and undefined both mean that no card is marked.
   */
  selectedId?: string | null;
  /**
   * Receives the whole card, not just its id, because the screen stores the complete product in
   * the bot state.
   */
  onSelect: (product: SupportProductCard) => void;
}) {
  const { styles } = useThemedStyle(factory);
  // Without products nothing is drawn, not even the padding of the scroll view. The check stands
  // after the hook so that the hook runs on every render, as React requires.
  if (products.length === 0) return null;
  // The limit itself still counts as short: a list exactly as long as the constant lies in a row,
  // and one more product turns it into a vertical list. The test id and the content style follow
  // the same flag.
  const horizontal = products.length <= PRODUCT_SELECTION_GROUP_HORIZONTAL_VIEW_ITEM_NUMBER;
  return (
    <ScrollView
      horizontal={horizontal}
      testID={horizontal ? 'ovrin_assist_products_row' : 'ovrin_assist_products_list'}
      contentContainerStyle={[styles.products, horizontal && styles.horizontal]}
    >
      {products.map((product) => (
        <Pressable
          key={product.id}
          testID={`ovrin_assist_product_${product.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: product.id === selectedId }}
          style={[styles.product, product.id === selectedId && styles.productSelected]}
          onPress={() => onSelect(product)}
        >
          <Text category="bodyLabel">{product.text}</Text>
          {product.subText ? (
            <Text category="caption" contrast="low">
              {product.subText}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Whether the latest quick options shown are the initial suggestions. */
const latestOptionsAreInitialSuggestions = (bubbles: readonly BotBubble[]) =>
  !bubbles.some((bubble) => (bubble.payload?.options ?? []).length > 0);

/**
 * Typed text, quick options and options inside answers all go through ask to the shared submit
 * hook. The screen then redraws from the bot state in the store, which holds the bubbles, the flow
 * and the conversation id; only the unsent input text is local state.
 */
export default function OvrinAssistBotScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const bot = useSelector(getBotState);
  const products = useSelector(getSupportProductCards);
  const selected = useSelector(getBotSelectedProduct);
  const catalog = useContentCatalog();
  const { onSubmit, isSubmitting } = useAssistantSubmit();
  const [input, setInput] = useState('');
  // Shared by the FlatList, which fills it on mount, and the animations hook, which gets the same
  // ref; it is null before the list has mounted.
  const list = useRef<FlatList<BotBubble>>(null);
  // Looks at the whole conversation, not just the last bubble. Bubbles with missing or empty
  // options keep this true, while a single bubble with, say, two options makes it false and
  // removes the suggestions from the list header.
  const initialSuggestions = latestOptionsAreInitialSuggestions(bot.bubbles);
  // The returned handlers have to stay wired to the list, the input row and the accessory strip
  // below, since those events are how the hook learns of scrolling and of the measured layouts.
  const animations = useOvrinAssistBotScreenAnimations({
    list,
    isLatestOptionsInitialSuggestions: initialSuggestions,
    windowHeight: SCREEN_HEIGHT,
  });

  // Returns undefined when there is nothing to send, otherwise the result of onSubmit, which
  // callers can wait for. The input is cleared by the callback handed to onSubmit, not here, so
  // the text stays in the box until that callback runs.
  const ask = useCallback(
    (text: string) => {
      // The trimmed text is what gets sent: "  Hi " goes out as "Hi", and a text of three spaces
      // becomes empty and stops at the next line. The check is needed here because options and the
      // keyboard's submit do not pass through canSend.
      const trimmed = text.trim();
      if (!trimmed) return undefined;
      // the send press is held until the request or the conversation step has ended
      return onSubmit(trimmed, () => setInput(''));
    },
    [onSubmit],
  );
  // Governs the send button only: its disabled state, its accessibility state and its icon.
  const canSend = input.trim().length > 0 && !isSubmitting;
  // Typing renders the screen again on each keystroke; the memo lets the header element be reused
  // as long as none of the listed values change. Until the catalog has data, the suggestions fall
  // back to an empty array.
  const header = useMemo(
    () => (
      <View>
        <ProductSelectionGroup
          products={products}
          selectedId={selected?.id}
          onSelect={(product) => dispatch(SupportActions.setBotSelectedProduct(product))}
        />
        {initialSuggestions ? (
          <QuickOptions options={catalog.data?.ovrinAssistSuggestions ?? []} onAsk={ask} />
        ) : null}
      </View>
    ),
    [products, selected?.id, initialSuggestions, catalog.data, ask, dispatch],
  );

  // Declared inside the component because it reads the current bot state: the flow, the
  // conversation id and the number of bubbles.
  const renderItem = ({ item, index }: { item: BotBubble; index: number }) => {
    switch (item.type) {
      case MessageTypeEnum.user:
        return <UserBubble text={item.text} />;
      // The retry gets the bot state of this render together with the flag. Comparing with true
      // turns a missing refusedHere into a plain false.
      case MessageTypeEnum.error:
        return (
          <ErrorMessage
            refusedHere={item.refusedHere === true}
            onTryAgain={() => tryAgainAfterError(dispatch, bot, item.refusedHere === true)}
          />
        );
      // Takes every type other than user and error. Options show on the last bubble only: with
      // three bubbles that is index 2, so the options of earlier answers disappear once a newer
      // bubble follows.
      default:
        return (
          <BotAnswer
            bubble={item}
            flow={bot.flow}
            conversationId={bot.conversationId}
            onAsk={ask}
            showOptions={index === bot.bubbles.length - 1}
          />
        );
    }
  };

  // The send button returns the promise of ask from its press handler, whereas the keyboard's
  // submit discards it and swallows a rejection. The optional chaining there covers blank input,
  // for which ask returns undefined.
  return (
    <View style={styles.screen} testID="ovrin_assist_bot_screen">
      <View style={styles.header}>
        <OvrinAssistHeader title={tr('ovrin_assist_title')} />
      </View>
      <FlatList
        ref={list}
        data={bot.bubbles}
        keyExtractor={(item) => item.message_id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        onScroll={animations.onScroll}
        scrollEventThrottle={16}
        onLayout={animations.onListLayout}
        onContentSizeChange={animations.onContentSizeChange}
      />
      <View style={styles.inputRow} onLayout={animations.onInputLayout}>
        <TextInput
          testID="ovrin_assist_bot_input"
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
        <Touchable
          faded={false}
          testID="ovrin_assist_bot_send"
          accessibilityRole="button"
          accessibilityLabel={tr('msg_send')}
          disabled={!canSend}
          accessibilityState={{ disabled: !canSend }}
          onPress={() => ask(input)}
        >
          <SendButtonIcon disabled={!canSend} loading={isSubmitting} />
        </Touchable>
      </View>
      <InputAccessory onLayout={animations.onInputAccessoryLayout} />
    </View>
  );
}
