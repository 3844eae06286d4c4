import { StyleSheet } from 'react-native';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { Colors } from '../../../../uikit/legacy/theme/colors';

const DEFAULT_SLIDER_HEIGHT = 8;
const HAPTIC_INTERVAL_MS = 250;

/** The value of a thumb position: its share of the track times `max`, halves upward. */
export function sliderValue(translateX: number, slidingAreaWidth: number, max: number): number {
  if (slidingAreaWidth <= 0) return 0;
  // multiplied before the division: a share such as 29 / 200 is no exact float, 2900 / 200 is
  return Math.floor((translateX * max) / slidingAreaWidth + 0.5);
}

/** The fill's width for a value on a track `trackWidth` wide, kept within the track. */
export function thumbPosition(value: number, max: number, trackWidth: number): number {
  if (max <= 0 || trackWidth <= 0 || !Number.isFinite(value)) return 0;
  return (Math.min(Math.max(value, 0), max) / max) * trackWidth;
}

/** A haptic tap at most once per interval, however fast the drags come. */
export function makeThrottledHaptic(interval = HAPTIC_INTERVAL_MS, now = () => Date.now()) {
  let last = -Infinity;
  return () => {
    const time = now();
    if (time - last < interval) return;
    last = time;
    mediumHaptic();
  };
}

export interface MagnifiedPercentSliderProps {
  max?: number;
  value?: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  magnifiedSliderHeight?: number;
  defaultSliderHeight?: number;
  testID?: string;
  /** What the slider sets, as a screen reader says it. */
  accessibilityLabel: string;
}

/** The slider's props, its defaults filled in. */
export function sliderSettings(props: MagnifiedPercentSliderProps) {
  const { max = 100, value = 0, defaultSliderHeight = DEFAULT_SLIDER_HEIGHT } = props;
  return { ...props, max, value, defaultSliderHeight };
}

/** The slider's role, label and range, as a screen reader is told them. */
export function sliderRole({
  accessibilityLabel,
  max,
  value,
}: Pick<ReturnType<typeof sliderSettings>, 'accessibilityLabel' | 'max' | 'value'>) {
  return {
    role: 'slider' as const,
    'aria-label': accessibilityLabel,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': value,
  };
}

export const sliderStyles = StyleSheet.create({
  area: { paddingVertical: 12, justifyContent: 'center' },
  track: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#8e8e8e55' },
  fill: { height: '100%', backgroundColor: Colors.blue },
});
