/*
 * Draws the small tabs on both sides of a carousel's middle tab, and the icon of a task card's
 * header. A provider of the tabs context supplies the sizes, the items and one shared animated
 * scroll value; both strips derive their slide from that value, so they move with the cards
 * without a React render per frame. The left and right strips each hold a tab for every item and
 * differ in where they start, in colour and in which tabs can be pressed.
 */
import React, { createContext, useContext, useMemo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../nativeKit/icons/Icon';
import { iconCheckFilled, iconDocumentFilled, iconSet } from '../../nativeKit/icons/iconData';
import { useTheme } from '../../nativeKit/theme';
import {
  SMALL_TAB_WIDTH,
  TabsSide,
  leftStripStart,
  rightStripStart,
  smallTabsInterpolation,
} from './carouselMath';

interface CarouselItem {
  id: string;
  [key: string]: unknown;
}

export interface CarouselContextValue {
  cardsScrollX: Animated.Value;
  cardWidth: number;
  items: CarouselItem[];
  automationIDPrefix: string;
}

/**
 * The sizes feed the strip's maths directly, so they must share the unit of the scroll offset.
 * `cardsWidth` is the scroll distance over which the strip travels its whole `tabsWidth`.
 */
export interface CarouselTabsContextValue {
  cardsScrollX: Animated.Value;
  cardsWidth: number;
  tabsWidth: number;
  middleOfScreen: number;
  middleTabWidth: number;
  items: CarouselItem[];
  automationIDPrefix: string;
  /** Brings the card at a position into view (a press on its small tab). */
  onSelect?: (index: number) => void;
  /** The position of the card in view: its tab is the middle one. */
  current?: number;
}

export const CarouselContext = createContext<CarouselContextValue | null>(null);
/**
 * The default is null so that the hook below can tell a missing provider from a real value and
 * throw at once, instead of letting undefined sizes reach the layout.
 */
export const CarouseTabsContext = createContext<CarouselTabsContextValue | null>(null);

export function useCarouselContext(): CarouselContextValue {
  const value = useContext(CarouselContext);
  if (!value) throw new Error('useCarouselContext outside a carousel');
  return value;
}

function useCarouselTabs(): CarouselTabsContextValue {
  const value = useContext(CarouseTabsContext);
  if (!value) throw new Error('useCarouselTabs outside a carousel');
  return value;
}

/** A strip of small tabs that slides with the cards. */
function SmallTabs({
  children,
  contentStyles,
}: {
  children?: React.ReactNode;
  contentStyles?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { cardsScrollX, cardsWidth, tabsWidth, middleOfScreen, automationIDPrefix } =
    useCarouselTabs();
  // Maps the cards' scroll to the strip's shift: with `cardsWidth` 900 and `tabsWidth` 36, a
  // scroll of 300 moves the strip by -12, one tab. Beyond either end the shift is clamped. The
  // memo keeps one interpolation until a size changes.
  const translateX = useMemo(
    () => cardsScrollX.interpolate(smallTabsInterpolation(cardsWidth, tabsWidth)),
    [cardsScrollX, cardsWidth, tabsWidth],
  );
  return (
    <View
      style={[styles.sideContainer, { width: middleOfScreen }]}
      testID={`${automationIDPrefix}_carousel_small_tabs_container`}
    >
      <Animated.View
        testID={`${automationIDPrefix}_carousel_small_tabs_animated_container`}
        style={[styles.strip, { width: tabsWidth, transform: [{ translateX }] }, contentStyles]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

function SmallTab({ side, index }: { side: string; index: number }): React.JSX.Element {
  const theme = useTheme();
  // Without a `current`, position 0 counts as the middle: no left tab can then be pressed, and the
  // right ones start at index 1.
  const { onSelect, items, automationIDPrefix, current = 0 } = useCarouselTabs();
  const tab = (
    <View
      style={[
        styles.smallTab,
        {
          backgroundColor:
            side === TabsSide.Left ? theme.colors.foregroundLowContrast : theme.colors.primary,
        },
      ]}
    />
  );
  // each strip holds a tab for every card, but shows only the cards on its side of the middle: a
  // tab under the middle or clipped off its half is drawn, never reached
  const onItsSide = side === TabsSide.Left ? index < current : index > current;
  if (!onSelect || !onItsSide) {
    return <View importantForAccessibility="no-hide-descendants">{tab}</View>;
  }
  // The label counts from one: index 2 of 5 items is read as "3 / 5", while `onSelect` still
  // receives 2.
  return (
    <Pressable
      onPress={() => onSelect(index)}
      hitSlop={{ top: 8, bottom: 8 }}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1} / ${items.length}`}
      testID={`${automationIDPrefix}_carousel_small_tab_${side}_${index}`}
    >
      {tab}
    </Pressable>
  );
}

/**
 * Example: with `middleOfScreen` 180 and `middleTabWidth` 90, the strip starts at 180 - 90 / 1.8 =
 * 130 and slides left from there as the cards scroll.
 */
export function LeftTabs(): React.JSX.Element {
  const { items, middleOfScreen, middleTabWidth } = useCarouselTabs();
  return (
    <SmallTabs contentStyles={{ left: leftStripStart(middleOfScreen, middleTabWidth) }}>
      {items.map((item, index) => (
        <SmallTab key={item.id} side={TabsSide.Left} index={index} />
      ))}
    </SmallTabs>
  );
}

/**
 * For a middle tab 90 wide the strip starts at 90 / 1.8 - 12 = 38. The extra tab width taken off
 * puts the first item's tab, which is not pressable at position 0, before the visible ones.
 */
export function RightTabs(): React.JSX.Element {
  const { items, middleTabWidth } = useCarouselTabs();
  return (
    <SmallTabs contentStyles={{ left: rightStripStart(middleTabWidth) }}>
      {items.map((item, index) => (
        <SmallTab key={item.id} side={TabsSide.Right} index={index} />
      ))}
    </SmallTabs>
  );
}

/** The icon in a task card's header; a finished task shows the check mark. */
export function FulfillmentIcon({ id, icon }: { id: string; icon: string }): React.JSX.Element {
  const theme = useTheme();
  if (icon === 'complete') {
    return (
      <Icon
        data={iconCheckFilled}
        size={28}
        color={theme.colors.secondaryPositive}
        testID={`vfx_${id}_task_card_checkmark_icon`}
      />
    );
  }
  // An icon name missing from the set draws the document icon, but the test id still carries the
  // name that was asked for.
  const data = iconSet[icon] ?? iconDocumentFilled;
  return (
    <Icon
      data={data}
      size={28}
      color={theme.colors.foregroundOnPrimary}
      testID={`vfx_${id}_task_card_${icon}_icon`}
    />
  );
}

export { SMALL_TAB_WIDTH };

/**
 * A tab is drawn 4 narrower than `SMALL_TAB_WIDTH` and the strip's gap is 4, so tabs repeat every
 * 12. Change the gap and the width together, or the strips drift from the offsets computed with
 * that constant.
 */
const styles = StyleSheet.create({
  sideContainer: { overflow: 'hidden', height: 16, justifyContent: 'center' },
  strip: { flexDirection: 'row', gap: 4 },
  smallTab: { width: SMALL_TAB_WIDTH - 4, height: 4, borderRadius: 2 },
});
