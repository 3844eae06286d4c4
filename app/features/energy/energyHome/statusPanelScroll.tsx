// The system status panel's scroll on the phone: on iOS a pull past the end fades the description
// and, let go past the threshold, dismisses the panel.
import React, { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import Reanimated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { mediumHaptic } from '../../../core/haptics/haptics';
import type { PanelScrollProps } from './statusPanelScrollProps';

/**
 * Points of pull past the end at which the progress reaches 1. Below that the progress is the
 * fraction pulled: 14 points give 14 / 35 = 0.4.
 */
const SWIPE_TO_DISMISS_THRESHOLD = 35;

/**
 * What one scroll event hands to the next. PanelScroll keeps the same three fields as shared
 * values and rebuilds this object for each step.
 */
interface OverscrollState {
  isDragging: boolean;
  swipeProgress: number;
  /**
   * Latched once the haptic is given, so that holding the pull past the threshold does not repeat
   * it on each scroll event.
   */
  hasTriggeredDismissHaptic: boolean;
}

/** One scroll step of the overscroll-to-dismiss: the new state and whether to give the haptic. */
export function overscrollStep(
  state: OverscrollState,
  offsetY: number,
  contentHeight: number,
  visibleHeight: number,
): { state: OverscrollState; haptic: boolean } {
  'worklet';
  // Content shorter than the view has no scroll range. Without the clamp, 300 points of content in
  // a 500 point view would give -200, and a list at rest would count as pulled by 200.
  const largest = Math.max(0, contentHeight - visibleHeight);
  const overscroll = offsetY - largest;
  const swipeProgress = overscroll <= 0 ? 0 : Math.min(1, overscroll / SWIPE_TO_DISMISS_THRESHOLD);
  let { hasTriggeredDismissHaptic } = state;
  let haptic = false;
  // Needs the finger down, so momentum that carries the list past the end gives no haptic.
  if (state.isDragging && swipeProgress >= 1 && !hasTriggeredDismissHaptic) {
    hasTriggeredDismissHaptic = true;
    haptic = true;
  }
  // Easing back below the threshold arms the haptic again for a second pull in the same drag.
  if (swipeProgress < 1) hasTriggeredDismissHaptic = false;
  return { state: { ...state, swipeProgress, hasTriggeredDismissHaptic }, haptic };
}

const SwipeProgress = createContext<SharedValue<number> | null>(null);

/** The panel's scroll view; an overscroll past the threshold calls `onDismiss`. */
export function PanelScroll({
  style,
  testID,
  onDismiss,
  children,
}: PanelScrollProps): React.JSX.Element {
  // Shared values, since the scroll handlers run as worklets and must update these without
  // rendering the panel again.
  const isDragging = useSharedValue(false);
  const swipeProgress = useSharedValue(0);
  const hasTriggeredDismissHaptic = useSharedValue(false);
  const overscrollEnabled = Platform.OS === 'ios';
  const onScroll = useAnimatedScrollHandler(
    {
      onBeginDrag: () => {
        if (overscrollEnabled) isDragging.value = true;
      },
      onEndDrag: () => {
        if (!overscrollEnabled) return;
        isDragging.value = false;
        // Uses the progress from the last scroll event, so a pull eased back before release does
        // not dismiss. The callback belongs to the React Native runtime and has to be scheduled
        // there from the worklet.
        if (swipeProgress.value >= 1) scheduleOnRN(onDismiss);
      },
      onScroll: (event) => {
        if (!overscrollEnabled) return;
        const step = overscrollStep(
          {
            isDragging: isDragging.value,
            swipeProgress: swipeProgress.value,
            hasTriggeredDismissHaptic: hasTriggeredDismissHaptic.value,
          },
          event.contentOffset.y,
          event.contentSize.height,
          event.layoutMeasurement.height,
        );
        swipeProgress.value = step.state.swipeProgress;
        hasTriggeredDismissHaptic.value = step.state.hasTriggeredDismissHaptic;
        if (step.haptic) scheduleOnRN(mediumHaptic);
      },
    },
    [overscrollEnabled, onDismiss],
  );
  return (
    <SwipeProgress.Provider value={swipeProgress}>
      <Reanimated.ScrollView
        style={style}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </Reanimated.ScrollView>
    </SwipeProgress.Provider>
  );
}

/** What fades while the panel is pulled past its end. */
export function PanelFade({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // Null outside a PanelScroll, in which case the children stay fully opaque.
  const swipeProgress = useContext(SwipeProgress);
  // Progress 0.4 gives opacity 0.8, and a full pull stops at 0.5.
  const style = useAnimatedStyle(
    () => ({ opacity: 1 - (swipeProgress?.value ?? 0) * 0.5 }),
    [swipeProgress],
  );
  return <Reanimated.View style={style}>{children}</Reanimated.View>;
}
