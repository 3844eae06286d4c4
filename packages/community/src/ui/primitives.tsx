/*
 * Maps web-style properties such as `onClick`, `variant` and `src` onto the host kit's components
 * and React Native's own. The kit is read through `useKit` during rendering, so those components
 * need the host context above them, while the window size falls back to React Native when there is
 * no host. `Div` is the base of the pressable parts, and `HeaderButton` builds on it and on
 * `Text`.
 */
import React, { useMemo } from 'react';
import {
  Image as RNImage,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions as useRNWindowDimensions,
  type GestureResponderEvent,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKit } from './kit';
import { useOptionalHostContext } from '../host/hostContext';

type AnyProps = Record<string, unknown>;

/** The design-system text; `onClick` becomes its press handler. */
export function Text({
  category = 'bodyLabel',
  onClick,
  children,
  ...rest
}: AnyProps & {
  category?: string;
  onClick?: (e: GestureResponderEvent) => void;
  children?: React.ReactNode;
}) {
  const { Text: KitText } = useKit();
  // `onPress` is added after the other properties and only when `onClick` exists, so an `onPress`
  // passed directly survives otherwise.
  return (
    <KitText category={category} {...rest} {...(onClick ? { onPress: onClick } : {})}>
      {children}
    </KitText>
  );
}

/** Web variants to the design system's appearances ("secondary" and "tertiary" trade places). */
export const BUTTON_APPEARANCE: Readonly<Record<string, string>> = {
  primary: 'primary',
  secondary: 'tertiary',
  tertiary: 'secondary',
  ghost: 'ghost',
};

/**
 * The variant mapping is a parameter, so another set of appearances can share the same button. A
 * variant absent from the mapping gives an undefined appearance.
 */
export function createButton(appearances: Readonly<Record<string, string>>) {
  return function Button({
    variant = 'primary',
    height,
    width,
    onClick,
    children,
    ...rest
  }: AnyProps & {
    variant?: string;
    height?: string;
    width?: string;
    onClick?: (e: GestureResponderEvent) => void;
    children?: React.ReactNode;
  }) {
    const { Button: KitButton } = useKit();
    const full = width === 'full';
    // Here the remaining properties come first, so an `onPress`, `size` or `textStyle` among them
    // is overridden. `width` is not handed on; "full" only stretches and centres the label.
    return (
      <KitButton
        {...rest}
        appearance={appearances[variant]}
        size={height}
        textStyle={full ? { flex: 1, textAlign: 'center' } : undefined}
        onPress={(event: GestureResponderEvent) => onClick?.(event)}
      >
        {children}
      </KitButton>
    );
  };
}

export const Button = createButton(BUTTON_APPEARANCE);

/** The design-system icon, properties passed through. */
export function Icon(props: AnyProps) {
  const { Icon: KitIcon } = useKit();
  return <KitIcon {...props} />;
}

/** The platform image; a text `src` is an address. */
export function Image({
  src,
  ...rest
}: Omit<RNImageProps, 'source'> & { src: string | ImageSourcePropType }) {
  const source = typeof src === 'string' ? { uri: src } : src;
  return <RNImage source={source} {...rest} />;
}

/** The pixel size of an image at an address. */
export const getImageSize = (
  uri: string,
  success: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
): void => {
  RNImage.getSize(uri, success, failure);
};

export interface DesignBox {
  width: number;
  height: number;
  designWidth: number;
}

/** The window's size, or a design box scaled to the window's width. */
export function useScreenDimensions(design?: DesignBox, portrait?: boolean) {
  const host = useOptionalHostContext();
  // Either choice is a hook, called once per render in the same position. The host must not start
  // or stop supplying its own between renders, or the hook order could change.
  const window = (host?.useWindowDimensions ?? useRNWindowDimensions)();
  // A width of 0 is replaced by 375, which keeps the scaled box from collapsing to nothing.
  let width = window.width || 375;
  let height = window.height;
  // Portrait takes the shorter side as the width whatever way the device is held: 800 by 400
  // becomes 400 by 800.
  if (portrait === true) {
    [width, height] = [Math.min(width, height), Math.max(width, height)];
  }
  if (!design) return { width, height };
  // The box takes the same share of the window as of its design, and keeps its proportions. A 300
  // by 150 box designed at 375 wide becomes 600 by 300 in a window 750 wide.
  const scaledWidth = (design.width / design.designWidth) * width;
  return { width: scaledWidth, height: (design.height / design.width) * scaledWidth };
}

const CHECKABLE = new Set(['checkbox', 'radio', 'switch']);

/** The state of a pressable as aria props: the browser build reads no `accessibilityState`. */
function ariaOfState(props: AnyProps) {
  const role = String(props.accessibilityRole ?? 'button');
  const state = props.accessibilityState as
    { checked?: boolean | 'mixed'; selected?: boolean; disabled?: boolean } | undefined;
  // A checkable role without a state reports false, while other roles leave the attribute out.
  return {
    'aria-checked': CHECKABLE.has(role) ? (state?.checked ?? false) : undefined,
    'aria-selected': role === 'tab' ? !!state?.selected : undefined,
    'aria-disabled': state?.disabled ? true : undefined,
  };
}

/** The layout container; a button when `onClick` is given. */
export function Div({
  style,
  onClick,
  children,
  ...rest
}: AnyProps & {
  style?: StyleProp<ViewStyle>;
  onClick?: (e: GestureResponderEvent) => void;
  children?: React.ReactNode;
}) {
  if (onClick) {
    // The remaining properties are spread last, so a caller's own role or aria value replaces the
    // derived one. The state is read from those same properties, which keeps both in step.
    return (
      <Pressable
        accessibilityRole="button"
        {...ariaOfState(rest)}
        style={style}
        onPress={onClick}
        {...rest}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}

/** A horizontal pager of `SwiperSlide` pages. */
export function Swiper({
  children,
  onIndexChange,
  style,
  ...rest
}: AnyProps & {
  children?: React.ReactNode;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Stays 0 until the first layout. Until then pages have no fixed width and no index is reported,
  // which avoids a division by zero.
  const [width, setWidth] = React.useState(0);
  // `toArray` drops null and boolean children, so a page left out by a condition takes no index.
  const pages = useMemo(() => React.Children.toArray(children), [children]);
  // The offset is rounded to the nearest page: 779.6 at a width of 390 gives index 2.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={style}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onMomentumScrollEnd={(e) =>
        width > 0 && onIndexChange?.(Math.round(e.nativeEvent.contentOffset.x / width))
      }
      {...rest}
    >
      {pages.map((page, index) => (
        <View key={index} style={width ? { width } : undefined}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

export function SwiperSlide({ children, ...rest }: AnyProps & { children?: React.ReactNode }) {
  return <View {...rest}>{children}</View>;
}

/** The dialog opener of the design system's messaging. */
export function useDialog() {
  const { useMessaging } = useKit();
  const { showDialog } = useMessaging();
  return { showDialog };
}

export const Dialog = { open: (): void => undefined };

/** A small header button with a label. */
export function HeaderButton({
  onClick,
  children,
  ...rest
}: AnyProps & { onClick?: () => void; children?: React.ReactNode }) {
  return (
    <Div onClick={onClick} accessibilityRole="button" {...rest}>
      <Text>{children}</Text>
    </Div>
  );
}
