/*
 * Supplies the ready-made widgets built on the host kit, the primitives, React Native, its
 * animation package and SVG. Most only turn their properties into a view tree; the tooltip is the
 * exception, as `useTooltipState` holds the state and the caller passes it on to `TooltipWrapper`
 * and `Tooltip`. `Loader` and `LinearGradient` share the absolute `overlay` style, which fills the
 * nearest positioned parent.
 */
import React, { useEffect, useRef, useState, type Ref } from 'react';
import {
  ScrollView as RNScrollView,
  Text as RNText,
  View as RNView,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';
import { useKit } from '../ui/kit';
import { Div, Icon } from '../ui/primitives';
import { cxStyled } from '../styling/cxStyled';

type AnyProps = Record<string, unknown>;

const overlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The two variants differ in two ways: the second can dim its background when `fullscreen`, and it
 * centres a spinner without children in an overlay instead of returning it bare.
 */
function createLoader(second: boolean) {
  return function Loader({
    children,
    show,
    size = 'small',
    fullscreen,
    ...rest
  }: AnyProps & {
    children?: React.ReactNode;
    show?: unknown;
    size?: string;
    fullscreen?: boolean;
  }) {
    const { Loader: Spinner } = useKit();
    const dim = second && fullscreen ? { backgroundColor: 'rgba(0, 0, 0, 0.5)' } : null;
    const spinner = <Spinner {...rest} size={size} />;
    // Without children `show` is not consulted: the spinner is drawn whenever the component is.
    if (children === undefined || children === null) {
      if (!second) return spinner;
      return <RNView style={[overlay, dim]}>{spinner}</RNView>;
    }
    // The relative container confines the overlay to the children, which stay mounted while the
    // spinner comes and goes.
    return (
      <RNView style={{ position: 'relative' }}>
        {children}
        {show ? <RNView style={[overlay, dim]}>{spinner}</RNView> : null}
      </RNView>
    );
  };
}

/** A spinner, or one laid over its children while `show`. */
export const Loader = createLoader(false);
export const LoaderSecond = createLoader(true);

/** The animation package's scroll view when `onScroll` is given, else the platform's. */
export function ScrollView({ onScroll, ...rest }: ScrollViewProps & { onScroll?: unknown }) {
  if (onScroll) {
    // The throttle of 16 asks for about one scroll event per frame at 60 frames a second. Both it
    // and the hidden indicator stand before the caller's properties, so they are defaults that can
    // be replaced.
    return (
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        onScroll={onScroll as ScrollViewProps['onScroll']}
        scrollEventThrottle={16}
        {...rest}
      />
    );
  }
  return <RNScrollView {...rest} />;
}

/** A `Div`, with an animated inner layer when `isAnimated` is true. */
export function View({
  isAnimated,
  animatedStyles,
  children,
  ...rest
}: AnyProps & { isAnimated?: boolean; animatedStyles?: unknown; children?: React.ReactNode }) {
  // `style` and the press handler stay on the outer `Div`; `animatedStyles` moves only the inner
  // layer, so the outer box keeps its place in the layout. Without the flag `animatedStyles` is
  // dropped.
  if (isAnimated === true) {
    return (
      <Div {...rest}>
        <Animated.View style={animatedStyles as StyleProp<ViewStyle>}>{children}</Animated.View>
      </Div>
    );
  }
  return <Div {...rest}>{children}</Div>;
}

/** One bar per page; the bar of the shown page is light. */
export function SwiperBullets({
  bulletCount,
  selectedIndex,
}: {
  bulletCount: number;
  selectedIndex: number;
}) {
  // Written as a negation so that an undefined or NaN count also draws nothing, where `bulletCount
  // <= 1` would let it through.
  if (!(bulletCount > 1)) return null;
  return (
    <RNView
      testID="swiper-bullets"
      style={{ flexDirection: 'row', justifyContent: 'center', overflow: 'visible', marginTop: 20 }}
    >
      {Array.from({ length: bulletCount }, (_, index) => (
        <RNView
          key={index}
          testID={`swiper-bullet-${index}`}
          style={{
            width: 20,
            height: 3,
            borderRadius: 3,
            marginHorizontal: 3,
            backgroundColor: index === selectedIndex ? '#f6f6f6' : '#2d2d2d',
          }}
        />
      ))}
    </RNView>
  );
}

export interface TabItem {
  key: string;
  label: string;
  children?: React.ReactNode;
}

/** The design-system tabs over `items`; fewer than two items draw nothing. */
export function Tabs({ items, ...rest }: AnyProps & { items: readonly TabItem[] }) {
  const { Tabs: KitTabs } = useKit();
  if (!items || items.length < 2) return null;
  const routes = items.map((item) => ({ key: item.key, title: item.label }));
  // Routes and scenes are joined by `key`, so keys must be unique: with a repeated key the later
  // item's content would serve both tabs. An item without children gets a null scene.
  const scenes = Object.fromEntries(items.map((item) => [item.key, item.children ?? null]));
  return <KitTabs {...rest} routes={routes} scenes={scenes} />;
}

const TooltipPanel = cxStyled(RNView)`
  position: absolute;
  top: 54px;
  width: 100%;
  padding: 20px;
  text-align: left;
  background-color: var(--ods-theme-background-dialog);
  border-radius: var(--ods-border-radius--card);
`;

/** The panel of a tooltip below its wrapper; it takes no touch itself while open. */
export function Tooltip({
  children,
  open,
  tooltipRef,
  width,
  style,
  ...rest
}: ViewProps & {
  children?: React.ReactNode;
  open?: boolean;
  tooltipRef?: Ref<RNView>;
  width?: unknown;
}) {
  const ownRef = useRef<RNView>(null);
  // `style` follows the visibility values and can override them, and the remaining properties can
  // replace `pointerEvents`. The children stay mounted while the panel is closed, so their state
  // is kept.
  return (
    <TooltipPanel
      ref={tooltipRef ?? ownRef}
      full={width}
      onStartShouldSetResponderCapture={() => false}
      pointerEvents={open ? 'box-none' : 'none'}
      style={[{ opacity: open ? 1 : 0, display: open ? 'flex' : 'none' }, style]}
      {...rest}
    >
      {children}
    </TooltipPanel>
  );
}

export function TooltipWrapper({
  children,
  inline,
  wrapperRef,
  style,
  ...rest
}: ViewProps & { children?: React.ReactNode; inline?: boolean; wrapperRef?: Ref<RNView> }) {
  return (
    <RNView
      ref={wrapperRef}
      style={[
        { position: 'relative', zIndex: 1, flexGrow: 1 },
        inline ? { flexDirection: 'row', alignSelf: 'flex-start' } : null,
        style,
      ]}
      {...rest}
    >
      {children}
    </RNView>
  );
}

/**
 * `initialOpen` counts on the first render only, and the default argument allows a call without
 * options.
 */
export function useTooltipState({ initialOpen = false }: { initialOpen?: boolean } = {}) {
  const [expanded, setExpanded] = useState(initialOpen);
  const [hovered, setHovered] = useState(false);
  const wrapperRef = useRef<RNView>(null);
  // `open` follows `expanded` alone. Hovering is recorded separately and does not open the panel
  // by itself; a caller wanting that must combine the two.
  return {
    expanded,
    hovered,
    open: expanded,
    setExpanded,
    setHovered,
    // Clears the hover mark along with the toggle, so a caller that also opens on hover does not
    // keep the panel open after it is toggled shut.
    toggleExpanded: () => {
      setExpanded(!expanded);
      setHovered(false);
    },
    wrapperRef,
    handlers: {
      // Click and focus both set true instead of toggling, so a press that fires both cannot open
      // and close the panel at once.
      onClick: () => setExpanded(true),
      onFocus: () => setExpanded(true),
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
    },
  };
}

const AppTitle = cxStyled(RNText)`
  font-size: var(--ods-font-size-30);
  font-weight: var(--ods-font-weight-medium);
`;

/** The maker's wordmark, a divider and the app's title. */
export function SiteLogo({ appTitle }: { appTitle?: string }) {
  const { iconLogoWordmark } = useKit();
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <RNView style={{ height: 24, overflow: 'hidden', justifyContent: 'center' }}>
        <Icon data={iconLogoWordmark} size="large" />
      </RNView>
      <RNView style={{ width: 1, height: 18, backgroundColor: '#888' }} />
      <AppTitle>{appTitle}</AppTitle>
    </RNView>
  );
}

export function SmartBanner(_props: AnyProps) {
  return <></>;
}

/** A gradient view: `colors` from `start` to `end` (fractions of the box). */
export function LinearGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
  ...rest
}: ViewProps & {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}) {
  // The ref keeps the first id for the component's whole life, so the definition and the
  // `url(#...)` fill stay matched across renders. The random part keeps several gradients on one
  // web page from picking up each other's colours.
  const id = useRef(`cx-gradient-${Math.random().toString(36).slice(2)}`).current;
  // The SVG is placed before the children so that they are painted over it. Stops are spread
  // evenly: three colours fall at 0, 0.5 and 1. A single colour gets offset 0, since the division
  // would otherwise be by zero.
  return (
    <RNView style={style} {...rest}>
      <Svg style={overlay} width="100%" height="100%">
        <Defs>
          <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop
                key={index}
                offset={colors.length > 1 ? index / (colors.length - 1) : 0}
                stopColor={color}
              />
            ))}
          </SvgGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </RNView>
  );
}

export {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

/** Calls the latest `callback` once, when the component goes away. */
export function useUnmount(callback: () => void): void {
  // The ref is refreshed on every render because the effect below, with its empty dependency list,
  // keeps the closure of the first one. Calling `callback` directly there would run it with
  // outdated values.
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => () => latest.current(), []);
}

/** Runs `effect` once after the first render. */
export function useEffectOnce(effect: React.EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs the effect once, after the first render
  useEffect(effect, []);
}

export { Swiper, SwiperSlide } from '../ui/primitives';
