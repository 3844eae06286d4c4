import React, { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { MagnifiedPercentSliderProps } from './percentSliderParts';
import { makeThrottledHaptic, sliderValue, thumbPosition } from './percentSliderParts';
import { sliderRole, sliderSettings, sliderStyles as styles } from './percentSliderParts';

// The browser build drags the slider with the pointer's responder events and draws it with plain
// styles: the animation and gesture libraries, which the phone's slider runs on its UI thread, do
// not load with the home.

interface Drag {
  /** The pointer's page position where it went down. */
  startX: number;
  /** The fill's width then. */
  offset: number;
  /** Whether the pointer has moved since (a drag, not a tap). */
  moved: boolean;
}

/** A slider whose track grows while it is dragged and reports a whole value when released. */
export function MagnifiedPercentSlider(props: MagnifiedPercentSliderProps): React.JSX.Element {
  const settings = sliderSettings(props);
  const { max, value } = settings;
  const throttleHaptic = useRef(makeThrottledHaptic()).current;
  const drag = useRef<Drag | null>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  // the fill's width while a drag holds it; at rest it is drawn from the value
  const [dragged, setDragged] = useState<number | null>(null);
  const fillWidth = dragged ?? thumbPosition(value, max, trackWidth);
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { startX: event.nativeEvent.pageX, offset: fillWidth, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const moved = event.nativeEvent.pageX - current.startX;
    if (!current.moved) {
      if (moved === 0) return;
      current.moved = true;
      throttleHaptic();
      settings.onSlidingStart?.();
    }
    setDragged(Math.min(Math.max(current.offset + moved, 0), trackWidth));
  };
  const onRelease = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.moved && dragged !== null) {
      settings.onSlidingComplete?.(sliderValue(dragged, trackWidth, max));
    }
    setDragged(null);
  };
  const onTerminate = () => {
    drag.current = null;
    setDragged(null);
  };
  const { magnifiedSliderHeight, defaultSliderHeight } = settings;
  const height =
    dragged !== null && magnifiedSliderHeight ? magnifiedSliderHeight : defaultSliderHeight;
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      testID={settings.testID}
      {...sliderRole(settings)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // a drag along the track keeps the pointer: a page scroll does not take it over
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      <View style={[styles.track, { height }]}>
        <View style={[styles.fill, { width: fillWidth }]} />
      </View>
    </View>
  );
}
