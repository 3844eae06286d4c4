/*
 * Holds shared building blocks: cards, status rows, list rows, badges, tabs, a bottom sheet and a
 * snapping carousel. Most take their styles from one theme factory, so a change there reaches
 * several components. State is split by component: the sheet is opened and closed by its caller,
 * while tabs, the carousel and dismissed status rows keep their own state after mounting. Presses
 * mostly go through `Touchable`, which brings the common press behaviour.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import BottomSheetLib, {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { Text } from '../nativeKit/text/Text';
import { Icon } from '../nativeKit/icons/Icon';
import { iconChevron90, iconClose, type IconData } from '../nativeKit/icons/iconData';
import { Touchable, type TouchableProps } from '../nativeKit/touchables/Touchable';
import { ToggleSelector } from '../nativeKit/inputs/choices';
import { SheetHandle } from '../nativeKit/dialog/SheetHandle';
import { tr } from '../../core/localization';
import { QZThemeName } from '../nativeKit/theme/themes';

/**
 * Spacing is a multiple of the theme's base size: with a base of 4, a card's padding is 16 and a
 * large card's 24. The `as const` marks keep literals such as 'row' from widening to string, which
 * the style types would refuse.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return {
    card: {
      backgroundColor: theme.colors.backgroundSecondary,
      borderRadius: theme.borderRadius2x,
      padding: b * 4,
    },
    cardLarge: { padding: b * 6 },
    statusList: { gap: b * 3 },
    encapsulated: {
      borderWidth: theme.borderWidth,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius2x,
      padding: b * 4,
    },
    statusItem: { flexDirection: 'row' as const, gap: b * 3, alignItems: 'flex-start' as const },
    statusText: { flex: 1, gap: b },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: b * 3,
      paddingVertical: b * 4,
    },
    rowTitle: { flex: 1 },
    badge: {
      position: 'absolute' as const,
      top: -b,
      right: -b * 2,
      minWidth: b * 4,
      height: b * 4,
      borderRadius: b * 2,
      paddingHorizontal: b,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: theme.colors.primary,
    },
    // a raised surface, apart from the screen under it
    sheetBackground: { backgroundColor: theme.colors.backgroundSecondary },
    sheetContent: { paddingHorizontal: b * 6, paddingBottom: b * 8 },
    // below the grab bar, which lies over the sheet's top edge
    sheetTop: { paddingTop: b * 6 },
    sheetBackdrop: { backgroundColor: '#00000080' },
    bullets: {
      flexDirection: 'row' as const,
      justifyContent: 'center' as const,
      gap: b * 2,
      marginTop: b * 3,
    },
    bullet: { width: b * 2, height: b * 2, borderRadius: theme.theme === QZThemeName ? 0 : b },
  };
};

export interface CardProps extends TouchableProps {
  variant?: 'large' | 'medium';
}

/**
 * A surface. With a press it is a button with the press and fade rules of `Touchable`; without
 * one it is a plain view, no keyboard stop.
 */
export function Card({
  variant = 'medium',
  style,
  children,
  onPress,
  animationDisabled,
  ...rest
}: CardProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Later entries win, so `large` overrides the padding of the base card and the caller's style
  // overrides both.
  const cardStyle = [styles.card, variant === 'large' && styles.cardLarge, style];
  // A long press alone is enough to make the card touchable; `onPress` was taken out of `rest`
  // above, so both have to be checked.
  if (!onPress && !rest.onLongPress) {
    // A still card passes on just these props. Any other touch prop given to it has no effect, so
    // a new prop that should work without a press must be added here.
    const { testID, accessibilityLabel, accessibilityState, accessibilityRole, nativeID } = rest;
    return (
      <View
        style={cardStyle}
        testID={testID}
        nativeID={nativeID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
      >
        {children}
      </View>
    );
  }
  // `rest` is spread last, so a caller's own `accessibilityRole` replaces "button". `onPress` and
  // `animationDisabled` are passed by name because the destructuring removed them from `rest`.
  return (
    <Touchable
      accessibilityRole="button"
      style={cardStyle}
      onPress={onPress}
      animationDisabled={animationDisabled}
      {...rest}
    >
      {children}
    </Touchable>
  );
}

export interface StatusMessageItem {
  message: React.ReactNode;
  caption?: React.ReactNode;
  icon?: React.ReactElement;
  onPress?: () => void;
  /** The row offers a close control that hides it. */
  dismissable?: boolean;
  testID?: string;
  /** The row's container. */
  style?: StyleProp<ViewStyle>;
}

/**
 * React Native allows bare text only inside a text component, so strings and numbers are wrapped,
 * 0 included. Elements pass through unchanged with their own styling, and a missing node becomes
 * null.
 */
function asText(node: React.ReactNode, category: 'bodyLabel' | 'caption'): React.ReactNode {
  if (typeof node === 'string' || typeof node === 'number') {
    return (
      <Text category={category} contrast={category === 'caption' ? 'low' : undefined}>
        {node}
      </Text>
    );
  }
  return node ?? null;
}

/** Who a status row is: its test id, else its texts, else its place in the list. */
function statusRowKey(item: StatusMessageItem, index: number): string {
  // The prefixes keep the three kinds of key apart, so a test id "at:0" cannot match the row at
  // place 0. A test id is the steadiest key: it survives a change of text as well as a move in the
  // list.
  if (item.testID) return `id:${item.testID}`;
  const texts = [item.message, item.caption].filter(
    (node) => typeof node === 'string' || typeof node === 'number',
  );
  // JSON keeps the border between message and caption: "a" with "b" differs from "ab" alone. Rows
  // with equal texts and no test id share a key, so closing one closes both. A row made of
  // elements alone is known by its place.
  return texts.length ? `text:${JSON.stringify(texts)}` : `at:${index}`;
}

/**
 * Draws the items in order and remembers which were closed for as long as it stays mounted.
 * Closing a row is local: the caller is not told and its `items` stay as they are.
 */
export function StatusMessage({
  items,
  encapsulated,
  style,
}: {
  items: readonly StatusMessageItem[];
  encapsulated?: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // rows closed by their close control, by what they show: another row later at the same
  // place stays visible
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  return (
    <View style={[styles.statusList, encapsulated && styles.encapsulated, style]}>
      {items.map((item, index) => {
        const rowKey = statusRowKey(item, index);
        // Closed rows are skipped during the map instead of filtered out beforehand, so the
        // remaining rows keep their index, which serves as their React key and as the fallback in
        // `statusRowKey`. The close control stores a copy of the set, since React would ignore the
        // same set changed in place.
        if (dismissed.has(rowKey)) return null;
        const body = (
          <>
            {item.icon ?? null}
            <View style={styles.statusText}>
              {asText(item.message, 'bodyLabel')}
              {asText(item.caption, 'caption')}
            </View>
            {item.dismissable ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={tr('close')}
                testID={item.testID ? `${item.testID}_dismiss` : undefined}
                onPress={() => setDismissed((before) => new Set(before).add(rowKey))}
              >
                <Icon data={iconClose} size="small" contrast="low" />
              </Touchable>
            ) : null}
          </>
        );
        const rowStyle = [styles.statusItem, item.style];
        // Only a row with its own action becomes touchable. Its close control is then a touchable
        // inside a touchable, and the inner one takes the press, so closing a row does not also
        // run the row's action.
        return item.onPress ? (
          <Touchable
            key={index}
            accessibilityRole="button"
            style={rowStyle}
            onPress={item.onPress}
            testID={item.testID}
          >
            {body}
          </Touchable>
        ) : (
          <View key={index} style={rowStyle} testID={item.testID}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the chevron to the far end whether or not there is
 * a leading icon.
 */
export function NavigationListRow({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon?: IconData;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {icon ? <Icon data={icon} /> : null}
      <Text category="bodyLabel" style={styles.rowTitle}>
        {title}
      </Text>
      <Icon data={iconChevron90} size="small" contrast="low" />
    </Touchable>
  );
}

export function IconBadge({
  children,
  label,
  badgeProps,
}: {
  children?: React.ReactNode;
  label?: number | string;
  badgeProps?: { style?: StyleProp<ViewStyle> };
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // A count of 0 and an empty text hide the badge, but the text "0" shows it. A caller that
  // formats its count first must therefore leave zero out itself.
  const shown = label !== undefined && label !== null && label !== 0 && label !== '';
  return (
    <View>
      {children}
      {shown ? (
        <View style={[styles.badge, badgeProps?.style]} testID="icon-badge">
          <Text category="captionLabel">{String(label)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `scenes` is looked up by a route's `key`, so each route needs an entry under that name; one
 * without an entry shows an empty area below the selector.
 */
export function Tabs({
  routes,
  scenes,
  initialIndex = 0,
  onIndexChange,
}: {
  routes: readonly { key: string; title: string }[];
  scenes: Record<string, React.ComponentType | React.ReactNode>;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
}): React.JSX.Element {
  // `initialIndex` is read on the first render only; changing it later does not move the
  // selection.
  const [index, setIndex] = useState(initialIndex);
  // An index past the end, for example after `routes` shrinks, gives no route and so an empty
  // scene, not an error.
  const route = routes[index];
  const scene = route ? scenes[route.key] : null;
  // A function is mounted as a component, anything else is rendered as a node. Pass a function
  // with a stable identity: one created anew on each parent render is a new component type to
  // React, which remounts the scene and drops its state.
  const Scene = typeof scene === 'function' ? (scene as React.ComponentType) : null;
  return (
    <View style={{ flex: 1 }}>
      <ToggleSelector
        options={routes.map((r) => ({ value: r.key, label: r.title }))}
        selectedIndex={index}
        onSelectChange={(_o, i) => {
          // The selection changes here without waiting for the caller, which is told afterwards
          // and cannot refuse it.
          setIndex(i);
          onIndexChange?.(i);
        }}
      />
      <View style={{ flex: 1 }}>{Scene ? <Scene /> : ((scene as React.ReactNode) ?? null)}</View>
    </View>
  );
}

export interface SheetProps {
  children?: React.ReactNode;
  open: boolean;
  /**
   * The dimming backdrop is memoized on this function. A stable one, such as a state setter, keeps
   * the backdrop the same component between renders; a new one each time makes React remount it.
   */
  setOpen: (open: boolean) => void;
  header?: string;
  marginsEnabled?: boolean;
  scrollEnabled?: boolean;
  contentContainerProps?: { style?: StyleProp<ViewStyle>; [key: string]: unknown };
  /** Drawn behind the sheet, given its animated index and position. */
  backdropComponent?: BottomSheetProps['backdropComponent'];
  /**
   * Whether the screen under the sheet waits while it is open: dimmed, and a press on it closes
   * the sheet. A sheet over a map that stays in use is not modal.
   */
  modal?: boolean;
}

/** The most of the window a sheet that is not modal may take. */
const NON_MODAL_SHARE = 0.6;

/** A bottom sheet shown while `open` is true; a dismissal asks for `setOpen(false)`. */
export function Sheet({
  children,
  open,
  setOpen,
  header,
  marginsEnabled = true,
  scrollEnabled = true,
  contentContainerProps,
  backdropComponent,
  modal = true,
}: SheetProps): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  // Limits a sheet that is not modal: in a window 800 high it grows to 480 at most. The hook
  // renders again when the window changes, so the limit follows a rotation.
  const { height: windowHeight } = useWindowDimensions();
  // a dimmed screen under the sheet; a press on it closes the sheet
  const dimmed = useCallback<NonNullable<BottomSheetProps['backdropComponent']>>(
    ({ style }) => (
      <Pressable
        style={[style, styles.sheetBackdrop]}
        onPress={() => setOpen(false)}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="sheet-backdrop"
      />
    ),
    [setOpen, styles.sheetBackdrop],
  );
  // Closing unmounts the sheet, so state inside its content is lost and the next opening starts
  // afresh at index 0. The return must stay below the hooks above, which have to run in both
  // states.
  if (!open) return null;
  const Content = scrollEnabled ? BottomSheetScrollView : BottomSheetView;
  // The style is taken apart from the other container props because it is merged after the sheet's
  // own paddings; left in the rest, it would not reach the content container of a scrolling sheet.
  const { style: contentStyle, ...contentRest } = contentContainerProps ?? {};
  // A downward drag ends in `onClose`, a press on the dimmed screen calls `setOpen(false)`
  // directly. In both cases the sheet leaves the tree once the caller passes `open` as false. A
  // given `backdropComponent` takes precedence over the dimming, modal or not.
  return (
    <BottomSheetLib
      index={0}
      enableDynamicSizing
      enablePanDownToClose
      onClose={() => setOpen(false)}
      handleComponent={SheetHandle}
      backdropComponent={backdropComponent ?? (modal ? dimmed : undefined)}
      // a sheet beside a map that stays in use leaves the map in sight; its content scrolls
      maxDynamicContentSize={modal ? undefined : Math.round(windowHeight * NON_MODAL_SHARE)}
      backgroundStyle={styles.sheetBackground}
    >
      <Content
        {...contentRest}
        // a scrolling sheet is sized by its content container, so the margins belong there
        {...{
          [scrollEnabled ? 'contentContainerStyle' : 'style']: [
            styles.sheetTop,
            marginsEnabled && styles.sheetContent,
            contentStyle,
          ],
        }}
        testID="sheet"
      >
        {header ? (
          <Text category="h4" accessibilityRole="header">
            {header}
          </Text>
        ) : null}
        {children}
      </Content>
    </BottomSheetLib>
  );
}

export interface CarouselHandle {
  /**
   * The index is used as given, without clamping, so the caller must keep it within the data.
   */
  snapToItem: (index: number) => void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /**
   * The full step from one slide to the next, any spacing included. Snapping, layout and the index
   * all derive from it, so it must be above zero: slide 2 at a width of 300 starts at 600.
   */
  itemWidth: number;
  initialIndex?: number;
  onSnapToItem?: (index: number) => void;
  /**
   * Follows the horizontal scroll offset as the list moves, so other views can animate with the
   * cards. Without it no scroll handler is attached.
   */
  animatedValue?: Animated.Value;
  inactiveSlideOpacity?: number;
  inactiveSlideScale?: number;
  showPagination?: boolean;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationVariant?: 'default' | 'light';
}

/** A horizontally snapping card carousel. */
export const Carousel = forwardRef(function Carousel<T>(
  {
    data,
    renderItem,
    itemWidth,
    initialIndex = 0,
    onSnapToItem,
    animatedValue,
    inactiveSlideOpacity = 1,
    inactiveSlideScale = 0.96,
    showPagination,
    paginationStyle,
  }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const { styles, theme } = useThemedStyle(factory);
  const list = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(initialIndex);
  // With no dependency list the handle is rebuilt on each render, so `snapToItem` uses the latest
  // `itemWidth`.
  useImperativeHandle(ref, () => ({
    snapToItem: (index: number) => {
      list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
      // The position is set at once, before the scroll has finished. When the list comes to rest
      // there, `onEnd` finds nothing changed, so `onSnapToItem` is not called for a move the
      // caller asked for.
      setCurrent(index);
    },
  }));
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at a width of 300 an offset of 640 gives 2. The bounds absorb a
    // bounce past either end, and with empty data the outer maximum turns -1 into 0.
    const index = Math.max(
      0,
      Math.min(data.length - 1, Math.round(e.nativeEvent.contentOffset.x / itemWidth)),
    );
    // Coming to rest on the same slide reports nothing, so the callback means a real change.
    if (index !== current) {
      setCurrent(index);
      onSnapToItem?.(index);
    }
  };
  // `getItemLayout` lets the list start at `initialIndex` without measuring the slides before it.
  // The slide renderer is created inline on purpose of correctness: it reads `current`, and a
  // memoized one without that dependency would leave the old slide highlighted.
  return (
    <View>
      <FlatList
        ref={list}
        horizontal
        data={data as T[]}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        initialScrollIndex={initialIndex}
        getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        onMomentumScrollEnd={onEnd}
        onScroll={
          animatedValue
            ? Animated.event([{ nativeEvent: { contentOffset: { x: animatedValue } } }], {
                useNativeDriver: false,
              })
            : undefined
        }
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View
            style={{
              width: itemWidth,
              opacity: index === current ? 1 : inactiveSlideOpacity,
              transform: [{ scale: index === current ? 1 : inactiveSlideScale }],
            }}
          >
            {renderItem({ item, index })}
          </View>
        )}
      />
      {showPagination ? (
        <View style={[styles.bullets, paginationStyle]} testID="carousel-pagination">
          {data.map((_d, index) => (
            <View
              key={index}
              style={[
                styles.bullet,
                {
                  backgroundColor:
                    index === current
                      ? theme.colors.foregroundHighContrast
                      : theme.colors.foregroundLowContrast,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}) as <T>(props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> }) => React.JSX.Element;
