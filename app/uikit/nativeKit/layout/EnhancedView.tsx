/*
 * Builds layout and text components that turn short props into React Native styles. `EnhancedView`
 * turns position and flex props into one style array, and `Flex` works out its container style
 * first, then renders through `EnhancedView`. `Flex` also reads the theme, because its gap names
 * are multiples of the theme's base size. `EnhancedText` does the same kind of mapping on top of
 * the kit's `Text`. In these style arrays the caller's `style` comes last, so it wins over what
 * the props produce.
 */
import React, { forwardRef } from 'react';
import {
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
  type DimensionValue,
} from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text, type TextProps } from '../text/Text';

interface LayoutProps extends ViewProps {
  zIndex?: number;
  flex?: number;
  grow?: number;
  shrink?: number;
  basis?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  touchable?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
}

export interface EnhancedViewProps extends LayoutProps {
  position?: 'absolute' | 'relative';
}

/**
 * Made once at module level because `useThemedStyle` memoises by factory identity. `Flex` passes
 * it too, but takes just the theme from the result.
 */
const positionFactory = () => ({
  absolute: { position: 'absolute' as const },
  relative: { position: 'relative' as const },
});

/** The layout style of the flex props; undefined props add nothing. */
function flexStyle({ zIndex, flex, grow, shrink, basis }: LayoutProps): ViewStyle {
  // The tests are against undefined, not truthiness, so a zero survives: `shrink={0}` gives
  // `flexShrink: 0`.
  const out: ViewStyle = {};
  if (zIndex !== undefined) out.zIndex = zIndex;
  if (flex !== undefined) out.flex = flex;
  if (grow !== undefined) out.flexGrow = grow;
  if (shrink !== undefined) out.flexShrink = shrink;
  if (basis !== undefined) out.flexBasis = basis;
  return out;
}

/** A view with position and flex props; with `touchable` it fades while pressed. */
export const EnhancedView = forwardRef<View, EnhancedViewProps>(function EnhancedView(
  { position, zIndex, flex, grow, shrink, basis, style, touchable, children, ...rest },
  ref,
) {
  const { styles } = useThemedStyle(positionFactory);
  // Later entries override earlier ones, so a `zIndex` in `style` beats the `zIndex` prop.
  const composed = [
    position ? styles[position] : undefined,
    flexStyle({ zIndex, flex, grow, shrink, basis }),
    style,
  ];
  // `onPress` is not picked out of the props above, so it reaches the touchable inside `rest`.
  if (touchable) {
    return (
      <TouchableOpacity ref={ref as never} style={composed} {...(rest as TouchableOpacityProps)}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View ref={ref} style={composed} {...rest}>
      {children}
    </View>
  );
});

type SpacingName = 'xxTiny' | 'xTiny' | 'tiny' | 'small' | 'base' | 'large';

/**
 * With a base size of 4, `xxTiny` is 2, `small` is 12 and `large` is 24.
 */
function spacingValue(theme: ThemeRecord, name: SpacingName): number {
  const unit = theme.size.baseSize;
  return {
    xxTiny: unit / 2,
    xTiny: unit,
    tiny: unit * 2,
    small: unit * 3,
    base: unit * 4,
    large: unit * 6,
  }[name];
}

export interface FlexProps extends LayoutProps {
  col?: boolean;
  gap?: SpacingName;
  alignItems?: 'center' | 'start';
  justifyContent?: 'center' | 'end' | 'between';
}

/**
 * The prop names are shorter than the flexbox values, so `end` has to become `flex-end` and
 * `between` `space-between`.
 */
const JUSTIFY = { center: 'center', end: 'flex-end', between: 'space-between' } as const;
const ALIGN = { center: 'center', start: 'flex-start' } as const;

/** A flex container: a row, or a column with `col`, with gaps in design-token spacings. */
export const Flex = forwardRef<View, FlexProps>(function Flex(
  { col, gap, alignItems, justifyContent, style, ...rest },
  ref,
) {
  const { theme } = useThemedStyle(positionFactory);
  // Spreading null adds no key, so an omitted prop leaves that style unset.
  const own: ViewStyle = {
    flexDirection: col ? 'column' : 'row',
    ...(gap ? { gap: spacingValue(theme, gap) } : null),
    ...(alignItems ? { alignItems: ALIGN[alignItems] } : null),
    ...(justifyContent ? { justifyContent: JUSTIFY[justifyContent] } : null),
  };
  // The shared layout props (`zIndex`, `flex`, `touchable` and so on) travel in `rest` and are
  // handled by `EnhancedView`.
  return <EnhancedView ref={ref} style={[own, style]} {...rest} />;
});

interface EnhancedTextProps extends TextProps {
  color?: 'secondary';
  bold?: boolean;
  italic?: boolean;
  align?: 'center';
}

export function EnhancedText({
  color,
  bold,
  italic,
  align,
  style,
  ...rest
}: EnhancedTextProps): React.JSX.Element {
  // `Text` places this style after its category's typography, so the bold weight replaces the
  // category's own.
  const own: TextStyle = {
    ...(bold ? { fontWeight: '700' } : null),
    ...(italic ? { fontStyle: 'italic' } : null),
    ...(align ? { textAlign: align } : null),
  };
  // `rest` is spread last, so a `contrast` passed by the caller replaces the one derived from
  // `color`.
  return (
    <Text contrast={color === 'secondary' ? 'low' : undefined} style={[own, style]} {...rest} />
  );
}

/** A block of body text. */
export function TextBlock({
  text,
  style,
  ...rest
}: { text?: string; style?: StyleProp<ViewStyle> } & ViewProps) {
  return (
    <View style={style} {...rest}>
      <Text>{text}</Text>
    </View>
  );
}
