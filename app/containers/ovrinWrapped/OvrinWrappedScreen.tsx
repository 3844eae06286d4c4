// The year in review of an energy site: a sequence of segments, each with metrics or a summary.
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Defs, Line, LinearGradient, Stop } from 'react-native-svg';
import { tr } from '../../core/localization';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../core/productList/productListSelectors';
import { Text } from '../../uikit/nativeKit/text/Text';
import { forceQuarroxThemeOnComponent } from '../../uikit/designSystem/themeForcing';
import { Icon as LegacyIcon } from '../../uikit/legacy/components/LegacyIcon';
import { setShowOvrinWrappedScreen } from '../userPreferences/userPreferencesActions';
import { EnergyApiRoutes } from '../../energy/energyConstants';
import { getEnergySite } from '../../energy/energySiteSelectors';
import { getOvrinWrappedResponse } from './ovrinWrappedState';

/**
 * All fields are optional and the contents untyped; the segment view casts them to the shape it
 * displays.
 */
type Segment = {
  key?: string;
  metrics?: Record<string, unknown>;
  summary?: Record<string, unknown>;
};

export interface InsightIconData {
  name: string;
  color?: string;
  width?: number;
  height?: number;
}

/**
 * Draws either an emoji or a named icon, chosen by the prefix of the name. For "EMOJI:☀️" the
 * prefix is cut off and the rest is drawn as text with the width as its font size; height and
 * color play no part there. Both sizes default to 24.
 */
export function InsightIcon({ icon }: { icon: InsightIconData }): React.JSX.Element {
  if (icon.name.startsWith('EMOJI:')) {
    return (
      <RNText style={{ fontSize: icon.width ?? 24 }}>{icon.name.slice('EMOJI:'.length)}</RNText>
    );
  }
  const width = icon.width ?? 24;
  const height = icon.height ?? 24;
  return (
    <View style={{ maxHeight: height * 1.5 }} testID="insight_icon">
      <LegacyIcon name={icon.name} color={icon.color} width={width} height={height} />
    </View>
  );
}

/** The gradient stops (offset %, opacity) of a graph point's marker at height `y` of 110. */
export function dotMarkerStops(y: number): [number, number][] {
  // Turns the height into a percentage of the 110-unit graph, the unit of the stops. The glow is
  // strongest at the point and fades over 20 points to either side: y = 55 gives 50, with stops at
  // 0, 30, 50, 70 and 100. The Math.max keeps the second stop from going below 0 for points near
  // the top.
  const p = (y / 110) * 100;
  return [
    [0, 0],
    [Math.max(0, p - 20), 0.2],
    [p, 0.4],
    [Math.min(95, p + 20), 0.2],
    [100, 0],
  ];
}

/**
 * A vertical line with a ring at the point, laid over a graph 110 units high; y is measured from
 * the top, as in SVG.
 */
export function GraphDotMarkerOverlay({
  x = 0,
  y = 0,
}: {
  x?: number;
  y?: number;
}): React.JSX.Element {
  // The drawing is 10 wide with its line at 5, so moving it left by 5 centres it on x. The stop
  // keys combine offset and opacity because offsets can coincide: at y = 0 the first three are all
  // 0.
  return (
    <Svg width={10} height={110} style={{ position: 'absolute', left: x - 5 }}>
      <Defs>
        <LinearGradient id="marker" x1="0" y1="0" x2="0" y2="1">
          {dotMarkerStops(y).map(([offset, opacity]) => (
            <Stop
              key={`${offset}-${opacity}`}
              offset={`${offset}%`}
              stopColor="#D0D1D2"
              stopOpacity={opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Line x1={5} y1={0} x2={5} y2={110} stroke="url(#marker)" strokeWidth={6} />
      <Circle cx={5} cy={y} r={5} fill="#1B1C1E" />
      <Circle cx={5} cy={y} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Metrics and summary are independent: a segment may show both, one or neither.
 */
export function OvrinWrappedScreenContentSegment({
  segment,
}: {
  segment: Segment;
}): React.JSX.Element {
  // These casts check nothing at run time. The optional fields and the fallback to an empty list
  // cover metrics that come without values.
  const metrics = segment.metrics as
    { title?: string; values?: { label?: string; value?: string }[] } | undefined;
  const summary = segment.summary as { title?: string; text?: string } | undefined;
  return (
    <View style={styles.segment} testID={`ovrin_wrapped_segment_${segment.key}`}>
      {metrics ? (
        <View>
          <Text category="h3">{metrics.title}</Text>
          {(metrics.values ?? []).map((v) => (
            <Text key={v.label} category="body">{`${v.label}: ${v.value}`}</Text>
          ))}
        </View>
      ) : null}
      {summary ? (
        <View>
          <Text category="h3">{summary.title}</Text>
          <Text category="body">{summary.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows a spinner until the response is in the store, an error text if the request failed, and
 * otherwise the segments as horizontal pages. A stored response takes precedence over an error.
 * The screen reads from the store and starts no request itself.
 */
export default function OvrinWrappedScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const response = useTypedSelector(getOvrinWrappedResponse);
  // The error is kept per site under the route's name. Each step is optional, so a missing site or
  // a request without a record gives undefined, which leaves the spinner showing.
  const error = useTypedSelector((state) => {
    const id = getSelectedId(state);
    const site = getEnergySite(state, id) as
      Record<string, Record<string, { error?: unknown }>> | undefined;
    return site?.transient?.[EnergyApiRoutes.OVRIN_WRAPPED_SCREEN]?.error;
  });
  const [index, setIndex] = useState(0);
  // The effect does nothing but return its cleanup, so the flag is cleared when the screen
  // unmounts, whichever way it was left.
  useEffect(() => () => void dispatch(setShowOvrinWrappedScreen(false)), [dispatch]);
  // Built once here because both the waiting page and the loaded page show it; the user can leave
  // before the response arrives. The canGoBack check makes the press do nothing when there is no
  // earlier screen.
  const close = (
    <Pressable
      testID="ovrin_wrapped_close"
      style={styles.close}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <LegacyIcon name="close" size={24} />
    </Pressable>
  );
  if (!response) {
    return (
      <View style={styles.page} testID="ovrin_wrapped_screen">
        {error ? (
          <Text category="body">{tr('generic_error_message')}</Text>
        ) : (
          <ActivityIndicator size={30} />
        )}
        {close}
      </View>
    );
  }
  const segments = (response.segments ?? []) as Segment[];
  // The page index is worked out when a swipe comes to rest: an offset of 720 in a view 360 wide
  // gives 2, shown as page 3. Dividing by at least 1 avoids a division by zero before the width is
  // known. The Math.min in the counter makes an empty list read "0 / 0" instead of "1 / 0".
  return forceQuarroxThemeOnComponent(
    <View style={styles.page} testID="ovrin_wrapped_screen">
      <ScrollView
        horizontal
        pagingEnabled
        onMomentumScrollEnd={(e) =>
          setIndex(
            Math.round(
              e.nativeEvent.contentOffset.x / Math.max(1, e.nativeEvent.layoutMeasurement.width),
            ),
          )
        }
      >
        {segments.map((segment, i) => (
          <OvrinWrappedScreenContentSegment key={segment.key ?? i} segment={segment} />
        ))}
      </ScrollView>
      <Text category="caption">{`${Math.min(index + 1, segments.length)} / ${segments.length}`}</Text>
      {close}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segment: { width: 360, padding: 24, gap: 12 },
  close: { position: 'absolute', top: 48, right: 16 },
});
