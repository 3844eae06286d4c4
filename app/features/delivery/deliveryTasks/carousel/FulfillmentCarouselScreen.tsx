/*
 * Draws the selected order's delivery tasks as full-width cards that page sideways, with strips of
 * small tabs above them. The store supplies the cards, and the screen asks for them when it opens
 * with none or is told to refresh. One animated scroll value is shared with the tab strips through
 * two contexts, so they can move with the cards, while a rounded copy of it gives the position
 * shown in the top bar. A tab press travels the other way, scrolling the list to that index. A
 * card's button runs its callback and then at most one of a link, an action or the fetch of a
 * task.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '../../../../core/localization';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import ErrorTemplate from '../../../../uikit/pageWrappers/ErrorTemplate';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack } from '../../../../core/services/navigationService';
import { guardLink } from '../../../../core/links/linkGuard';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { carouselCardsSelector } from '../../shared/tasks/fulfillmentSelectors';
import type { CardButton, TaskCard } from '../../shared/tasks/fulfillmentTasks';
import { Actions } from '../../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../../shared/store/fulfillmentSlice';
import {
  useAutoRefreshTask,
  useVfxScreenViewTrack,
} from '../../shared/preDeliveryData/preDeliveryHooks';
import {
  CarouselContext,
  CarouseTabsContext,
  FulfillmentIcon,
  LeftTabs,
  RightTabs,
  SMALL_TAB_WIDTH,
} from '../../../../uikit/designSystem/carousel/Carousel';
import { isAwaitingEsignLink, useEsignPolling } from '../../financingApplication';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

const PREFIX = 'fulfillment';
/**
 * With 72 here, 72 / 1.8 is 40 and MIDDLE_COVER comes to 80. On a screen 390 wide the cover then
 * starts at 195 - 40 = 155 and ends at 235.
 */
const MIDDLE_TAB_WIDTH = 72;
// the middle tab covers the inner ends of both strips (they start MIDDLE_TAB_WIDTH / 1.8 away)
const MIDDLE_COVER = (MIDDLE_TAB_WIDTH / 1.8) * 2;

/**
 * One page of the carousel. It takes the page width from the screen, since the paging arithmetic
 * there relies on cards being exactly that wide. Its buttons work only when card.enabled is
 * strictly true, so an undefined value disables them.
 */
function TaskCardView({
  card,
  width,
  orderId,
}: {
  card: Readonly<TaskCard>;
  width: number;
  orderId: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // The hook is called for all cards, as hooks must not be conditional; the enabled flag decides
  // whether this one refreshes.
  useAutoRefreshTask({ enabled: card.autoRefreshing === true, id: orderId, taskId: card.id });
  // the press is held until the task it opens is fetched
  const press = (button: CardButton): Promise<unknown> | undefined => {
    // The callback runs first and does not replace what follows. After it the first match wins:
    // link, then dispatchAction, then screen, so a button with both a link and a screen only opens
    // the link.
    button.onPress?.();
    if (button.link) {
      guardLink(button.link, openExternalLink);
    } else if (button.dispatchAction) {
      // The casts to never only quiet the compiler, since the action creator's payload type is not
      // known here. Nothing checks at run time that the payload fits.
      const { action, payload } = button.dispatchAction;
      dispatch(action(payload as never) as never);
    } else if (button.screen) {
      // Returning this promise is what lets onSubmit hold the button. The link and action branches
      // return undefined, so their presses are not held.
      return dispatchUntilDone(
        dispatch,
        Actions.requestPrefetchTask(orderId, {
          id: card.id,
          taskName: card.name,
          screen: button.screen,
          screenProps: button.screenProps,
        }),
      );
    }
    return undefined;
  };
  return (
    <View style={[styles.cardFrame, { width }]} testID={`vfx_${card.id}_task_card`}>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          {card.hideIcon === true ? null : <FulfillmentIcon id={card.id} icon={card.icon} />}
          <Text category="h4" style={styles.grow}>
            {card.name ?? ''}
          </Text>
          {card.loading ? <Loader size="small" /> : null}
        </View>
        <Text category="h3" testID={`vfx_${card.id}_task_card_title`}>
          {card.title}
        </Text>
        {card.subtitle ? <Text contrast="low">{card.subtitle}</Text> : null}
        {card.messageTitle ? <Text category="h5">{card.messageTitle}</Text> : null}
        {card.messageBody ? <Text contrast="low">{card.messageBody}</Text> : null}
        <View style={styles.buttons}>
          {card.buttons.map((button, index) => (
            <Button
              key={`${card.id}-${index}`}
              appearance={button.appearance ?? 'primary'}
              disabled={card.enabled !== true}
              testID={`vfx_${card.id}_task_card_button_${index}`}
              onSubmit={() => press(button)}
            >
              {button.text ?? ''}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The delivery task carousel: one card per task, swiped sideways, with sliding small tabs. */
export default function FulfillmentCarouselScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // A screen opened without parameters gets an empty object, so both fields read as undefined.
  const params = (useRoute().params ?? {}) as { deepLinkTaskId?: string; refresh?: boolean };
  useVfxScreenViewTrack('FulfillmentCarouselScreen');
  // An empty id stands for no selected order, and the loading effect below then sends no request.
  const orderId = useTypedSelector(getSelectedId) ?? '';
  const cards = useTypedSelector(carouselCardsSelector);
  const loading = useTypedSelector((state) => fulfillmentSharedSelector(state).loading);
  const failed = useTypedSelector((state) => fulfillmentSharedSelector(state).errorState !== null);
  // a partner's late e-sign link reaches the Financing card while the carousel is shown
  useEsignPolling(orderId, useTypedSelector(isAwaitingEsignLink));
  // Kept in a ref so that the same animated value lasts through re-renders; a new one would cut
  // the tab strips off from the list's scrolling.
  const cardsScrollX = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<Readonly<TaskCard>>>(null);
  // Zero-based position of the card nearest to the viewport, written by the scroll listener and
  // shown plus one in the top bar.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Cards already in the store are shown without a new request unless refresh is true. The card
    // count is left out of the dependencies, so a list that comes back empty does not set off
    // another request by itself.
    if (orderId && (params.refresh === true || cards.length === 0)) {
      dispatch(Actions.requestFulfillmentTasks(orderId));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a fresh list when the screen opens
  }, [orderId, params.refresh]);

  const initialIndex = useMemo(() => {
    // A missing or unknown deep-link id gives -1, which becomes the first card.
    const found = cards.findIndex((card) => card.id === params.deepLinkTaskId);
    return found < 0 ? 0 : found;
  }, [cards, params.deepLinkTaskId]);

  // The width is kept at 1 or more because the scroll listener divides by it; a window reported as
  // 0 wide would otherwise give NaN as the position.
  const cardWidth = Math.max(width, 1);
  // The distance the list can scroll, which is one page less than the cards' total: three cards at
  // 390 give 780. A single card gives 390 instead of 0, so the range never collapses to nothing.
  const cardsWidth = cardWidth * Math.max(cards.length - 1, 1);
  const tabsWidth = cards.length * SMALL_TAB_WIDTH;
  const middleOfScreen = width / 2;
  // Memoized because a new object as context value would re-render all consumers whenever this
  // screen renders.
  const carousel = useMemo(
    () => ({ cardsScrollX, cardWidth, items: cards, automationIDPrefix: PREFIX }),
    [cardsScrollX, cardWidth, cards],
  );
  // scrollToIndex can reach cards that have not been drawn yet because getItemLayout on the list
  // gives their offsets. Before the list is mounted the ref is null and the call does nothing.
  const select = useCallback(
    (at: number) => listRef.current?.scrollToIndex({ index: at, animated: true }),
    [],
  );
  // Unlike the card context, this value also changes with index, so the tabs learn of the new
  // current card.
  const tabs = useMemo(
    () => ({
      cardsScrollX,
      cardsWidth,
      tabsWidth,
      middleOfScreen,
      middleTabWidth: MIDDLE_TAB_WIDTH,
      items: cards,
      automationIDPrefix: PREFIX,
      onSelect: select,
      current: index,
    }),
    [cardsScrollX, cardsWidth, tabsWidth, middleOfScreen, cards, select, index],
  );
  // the position follows the scroll itself: a browser reports no end of a momentum scroll
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: cardsScrollX } } }], {
        useNativeDriver: false,
        // The event writes the offset into cardsScrollX, and this listener runs along with it to
        // derive the whole card index.
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          // Rounding switches the position halfway between two cards: at 390 wide, an offset of
          // 190 is still card 0 and 200 is already card 1.
          const at = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
          // Overscroll at either end is held within the list, so an offset of -200 gives 0. With
          // no cards the upper bound is also 0, not -1.
          setIndex(Math.min(Math.max(at, 0), Math.max(cards.length - 1, 0)));
        },
      }),
    [cardsScrollX, cardWidth, cards.length],
  );

  // The callback stays the same while width and order do, so a scroll that only changes index does
  // not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Readonly<TaskCard>>) => (
      <TaskCardView card={item} width={cardWidth} orderId={orderId} />
    ),
    [cardWidth, orderId],
  );

  return (
    <SafeAreaView style={styles.screen} testID="fulfillment_carousel_screen">
      <View style={styles.topBar}>
        <Button
          appearance="secondary"
          size="small"
          onPress={goBack}
          testID="fulfillment_carousel_back"
          accessibilityLabel={tr('back')}
        >
          ‹
        </Button>
        <Text category="h4" testID="fulfillment_carousel_position">
          {cards.length ? `${index + 1} / ${cards.length}` : ''}
        </Text>
      </View>
      {loading && cards.length === 0 ? (
        <Loader />
      ) : failed && cards.length === 0 ? (
        // a task list that could not be read is told, never shown as an empty carousel
        <ErrorTemplate onRetry={() => dispatch(Actions.requestFulfillmentTasks(orderId))} />
      ) : (
        <CarouselContext.Provider value={carousel}>
          <CarouseTabsContext.Provider value={tabs}>
            <View style={styles.tabs}>
              <LeftTabs />
              <RightTabs />
              <View
                pointerEvents="none"
                style={[styles.middleTab, { left: middleOfScreen - MIDDLE_COVER / 2 }]}
              >
                <View style={styles.middleDash} />
              </View>
            </View>
            <Animated.FlatList
              ref={listRef as never}
              testID={`${PREFIX}_carousel_cards`}
              horizontal
              pagingEnabled
              snapToInterval={cardWidth}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              data={cards}
              keyExtractor={(card) => card.id}
              renderItem={renderItem}
              initialScrollIndex={initialIndex}
              getItemLayout={(_data, i) => ({ length: cardWidth, offset: cardWidth * i, index: i })}
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
          </CarouseTabsContext.Provider>
        </CarouselContext.Provider>
      )}
    </SafeAreaView>
  );
}

/**
 * The card's outer gap is padding inside cardFrame, not a margin, so a page stays exactly
 * cardWidth wide and the snap points stay true. In the card, the auto top margin pushes the
 * buttons to the bottom whatever the text length.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 4,
    },
    tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    // covers the strips' inner ends: the current card's tab
    middleTab: {
      position: 'absolute',
      width: MIDDLE_COVER,
      height: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundPrimary,
    },
    middleDash: {
      width: MIDDLE_TAB_WIDTH - SMALL_TAB_WIDTH,
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.colors.primary,
    },
    cardFrame: { padding: theme.size.baseSize * 4 },
    card: {
      flex: 1,
      gap: theme.size.baseSize * 2,
      padding: theme.size.baseSize * 4,
      borderRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 2 },
    grow: { flex: 1 },
    buttons: { marginTop: 'auto', gap: theme.size.baseSize * 2 },
  });
