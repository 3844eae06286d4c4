/*
 * Draws selectable items as a card, a circle or a button, and lays out a list of options.
 * SelectorItem picks a thin wrapper by shape, and each wrapper ends in SelectorShape, which joins
 * the themed styles, the press fading and the accessibility state. A press hands the item's id to
 * selectItem. Nothing here remembers the choice: the caller must pass selected back in. Selector
 * is independent of the items and just spaces out what its renderItem returns.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { usePressOpacity } from './Touchable';
import { Text } from '../text/Text';

/**
 * The fading opacity is an Animated.Value, which a plain Pressable's style cannot follow.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface SelectorOption {
  id: string | number;
  /**
   * Extra fields are typed unknown, so a reader must check them first, as the button does with
   * label.
   */
  [key: string]: unknown;
}

export interface SelectorItemProps {
  item: SelectorOption;
  selected?: boolean;
  selectItem?: (id: SelectorOption['id']) => void;
  /**
   * Alters the look, for example with a dashed border, but does not block presses; disabled does
   * that.
   */
  unavailable?: boolean;
  disabled?: boolean;
  /**
   * Reaches the label text of a button, which is drawn when content is left out.
   */
  textStyle?: StyleProp<TextStyle>;
  captionTextStyle?: StyleProp<TextStyle>;
  appearance?: 'default' | 'outline' | string;
  layout?: 'horizontal' | 'vertical';
  /**
   * Goes on the outer View, while style goes on the pressable inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Cards and circles draw nothing but this; the icons and the item's label belong to the button
   * layout.
   */
  content?: React.ReactNode;
  testId?: string;
  height?: number;
  leadingIcon?: React.ReactNode;
  trailingIcon?: React.ReactNode;
  variant?: string;
  shape?: 'card' | 'round' | 'default';
}

/**
 * The circle's radius is half its side: a baseSize of 4 gives a 48 by 48 box with radius 24.
 * Changing one factor without the other loses the round shape.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return {
    base: {
      borderWidth: theme.buttonBorderWidth,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    selected: { borderColor: theme.colors.primary, borderWidth: 2 },
    unavailable: { opacity: theme.buttonDisabledOpacity, borderStyle: 'dashed' as const },
    card: { borderRadius: theme.borderRadius2x, padding: b * 4 },
    circle: {
      width: b * 12,
      height: b * 12,
      borderRadius: b * 6,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    button: {
      borderRadius: theme.borderRadius,
      paddingHorizontal: b * 4,
      justifyContent: 'center' as const,
    },
    content: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: b * 2 },
    vertical: { flexDirection: 'column' as const },
  };
};

function useSelectorPress(props: SelectorItemProps) {
  const { item, selectItem, disabled } = props;
  // The arrow returns selectItem's result, so if that is a promise, usePressOpacity ignores
  // further presses on this item until it settles. Other items have their own hold and stay
  // pressable.
  return usePressOpacity(!disabled, { onPress: () => selectItem?.(item.id) });
}

function SelectorShape(
  props: SelectorItemProps & { shapeStyle: 'card' | 'circle' | 'button' },
): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const press = useSelectorPress(props);
  const { selected, unavailable, disabled, containerStyle, style, testId, shapeStyle, height } =
    props;
  // Later style entries win: height replaces the circle's own height, selected replaces the base
  // border, and the caller's style beats both. Opacity comes last, so the caller's style cannot
  // override the disabled or pressed fade.
  return (
    <View style={containerStyle}>
      <AnimatedPressable
        testID={testId}
        accessibilityRole="button"
        accessibilityState={{ selected: !!selected, disabled: !!disabled }}
        // the browser build reads the state from aria props only
        aria-pressed={!!selected}
        aria-disabled={disabled ? true : undefined}
        disabled={disabled}
        onPress={press.onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[
          styles.base,
          styles[shapeStyle],
          height !== undefined && { height },
          selected && styles.selected,
          unavailable && styles.unavailable,
          style,
          { opacity: disabled ? theme.buttonDisabledOpacity : press.opacity },
        ]}
      >
        {shapeStyle === 'button' ? <SelectorButtonContent {...props} /> : props.content}
      </AnimatedPressable>
    </View>
  );
}

/** The inner layout of a selector button: leading icon, content, trailing icon. */
function SelectorButtonContent({
  item,
  content,
  leadingIcon,
  trailingIcon,
  layout,
  textStyle,
}: SelectorItemProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // an item's own label is the button's words when the caller draws none
  const label = typeof item.label === 'string' ? item.label : undefined;
  // The label stands in when content is null or undefined; content of false draws nothing and
  // still suppresses the label.
  return (
    <View style={[styles.content, layout === 'vertical' && styles.vertical]}>
      {leadingIcon ?? null}
      {content ??
        (label ? (
          <Text category="bodyLabel" style={textStyle}>
            {label}
          </Text>
        ) : null)}
      {trailingIcon ?? null}
    </View>
  );
}

export function SelectorCard(props: SelectorItemProps): React.JSX.Element {
  return <SelectorShape {...props} shapeStyle="card" />;
}

export function SelectorCircle(props: SelectorItemProps): React.JSX.Element {
  return <SelectorShape {...props} shapeStyle="circle" />;
}

export function SelectorButton(props: SelectorItemProps): React.JSX.Element {
  // height and shapeStyle follow the spread so that they win over the incoming props. The ?? keeps
  // an explicit 0 and fills in 48 when no height is given.
  return <SelectorShape {...props} height={props.height ?? 48} shapeStyle="button" />;
}

/** Picks the shape: "card", "round" (circle), anything else a button. */
export function SelectorItem(props: SelectorItemProps): React.JSX.Element {
  if (props.shape === 'card') return <SelectorCard {...props} />;
  if (props.shape === 'round') return <SelectorCircle {...props} />;
  return <SelectorButton {...props} />;
}

export function Selector<T extends SelectorOption>({
  options,
  layout = 'vertical',
  renderItem,
  containerStyle,
}: {
  /**
   * Ids must be unique after String(), since they become React keys: 1 and '1' would collide.
   */
  options: readonly T[];
  layout?: 'vertical' | 'horizontal';
  /**
   * Needs no key on what it returns, because the Fragment around it carries one.
   */
  renderItem: (option: T, index: number) => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { theme } = useThemedStyle(factory);
  return (
    <View
      style={[
        { flexDirection: layout === 'horizontal' ? 'row' : 'column', gap: theme.size.baseSize * 2 },
        containerStyle,
      ]}
    >
      {options.map((option, index) => (
        <React.Fragment key={String(option.id)}>{renderItem(option, index)}</React.Fragment>
      ))}
    </View>
  );
}
