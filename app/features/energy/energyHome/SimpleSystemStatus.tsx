// The simple system status panel of the energy home: a plain-language description of the site
// that the energy back end writes, with its loading and failure views and how old it is.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Actions } from '../shared/store/energySiteActions';
import { USE_NATIVE_DRIVER } from '../../../uikit/nativeDriver';
import { PanelFade, PanelScroll } from './statusPanelScroll';

/** The relative time text of `elapsed` whole seconds. */
export function getTimeText(elapsed: number): string {
  // The limits are exclusive and tested in rising order: 29 reads as just now, 30 to 44 as 30
  // seconds, 45 to 59 as 45 seconds. A negative value, from a timestamp ahead of the clock, also
  // ends here.
  if (elapsed < 30) return tr('simple_system_status_just_now');
  if (elapsed < 45) return tr('simple_system_status_30s_ago');
  if (elapsed < 60) return tr('simple_system_status_45s_ago');
  // Minutes are rounded down, so 60 to 119 seconds count as 1 and 120 as 2.
  return tr('simple_system_status_minutes_ago', { count: Math.floor(elapsed / 60) });
}

/** Seconds until the text of `elapsed` seconds next changes. */
export function secondsToNextBoundary(elapsed: number): number {
  // These limits must match those of `getTimeText`, or the timer would wake at moments when the
  // text does not change. For 10 seconds the boundary is 30 and the wait 20; for 125 it is 180 and
  // the wait 55. A value right on a limit takes the next one, so 60 waits another 60 and the
  // result is never zero.
  const boundary =
    elapsed < 30 ? 30 : elapsed < 45 ? 45 : elapsed < 60 ? 60 : 60 * (Math.floor(elapsed / 60) + 1);
  return boundary - elapsed;
}

/**
 * Takes the timestamp in milliseconds, as `Date.now()` gives it, and returns whole seconds rounded
 * down.
 */
const elapsedSince = (timestamp: number) => Math.floor((Date.now() - timestamp) / 1000);

/**
 * Shows the age of `timestamp` and keeps it current with one timeout at a time, set for the next
 * change of the text instead of a steady interval. Each firing raises `tick`, which reruns the
 * effect and sets the following timeout.
 */
export function RelativeTimeTimer({ timestamp }: { timestamp: number }): React.JSX.Element {
  const [text, setText] = useState(() => getTimeText(elapsedSince(timestamp)));
  const [tick, setTick] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  // A new timestamp replaces the text at once, without the fade; the effect below then restarts
  // its wait from the new time.
  useEffect(() => {
    setText(getTimeText(elapsedSince(timestamp)));
  }, [timestamp]);
  useEffect(() => {
    // a timestamp in the future reads as just now until 30 seconds after it
    const wait = secondsToNextBoundary(elapsedSince(timestamp));
    // The elapsed seconds were rounded down, so the wait errs on the long side: at 10.7 seconds it
    // is 20, and the timer fires at about 30.7, past the boundary and not short of it.
    const timer = setTimeout(() => {
      const next = getTimeText(elapsedSince(timestamp));
      if (next !== text) {
        Animated.timing(opacity, {
          toValue: 0,
          duration: 150,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          // The text is swapped in the callback of the fade-out, while it is invisible, and then
          // faded back in.
          setText(next);
          Animated.timing(opacity, {
            toValue: 1,
            duration: 150,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        });
      }
      // Raised even when the text stayed the same; without it no dependency would change and no
      // further timeout would be set.
      setTick((t) => t + 1);
    }, wait * 1000);
    // Drops the pending timeout on unmount and before each rerun, so two timers never wait side by
    // side.
    return () => clearTimeout(timer);
  }, [timestamp, text, tick, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text category="caption" testID="simple_system_status_time">
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * Time from the start of one message change to the next; the two fades of 150 ms each fall within
 * it.
 */
const PROGRESS_MESSAGE_MS = 3000;

/** A spinner with texts that take turns under it. */
function AnimatedProgressWithText({
  messages,
}: {
  messages: readonly string[];
}): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // With one message or none there is nothing to alternate, so no interval is started.
    if (messages.length < 2) return undefined;
    const timer = setInterval(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: 150,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // Steps on with wrap-around, so two messages give 0, 1, 0, 1. The functional update lets
        // the interval run on without `index` among the effect's dependencies.
        setIndex((i) => (i + 1) % messages.length);
        Animated.timing(opacity, {
          toValue: 1,
          duration: 150,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      });
    }, PROGRESS_MESSAGE_MS);
    return () => clearInterval(timer);
  }, [messages.length, opacity]);
  return (
    <View style={styles.progress}>
      <ActivityIndicator />
      <Animated.View style={{ opacity }}>
        <Text category="body" testID="animated_progress_text">
          {messages[index % Math.max(1, messages.length)]}
        </Text>
      </Animated.View>
    </View>
  );
}

const LOADING_MESSAGES = [
  'simple_system_status_loading_message_1',
  'simple_system_status_loading_message_3',
] as const;
/**
 * Both gradient stops use this colour and differ in opacity alone, so the placeholder lines darken
 * towards the bottom.
 */
const SKELETON_FADE = '#0b0b0b';

export function SystemStatusSkeleton(): React.JSX.Element {
  const theme = useTheme();
  // Translated once per mount, so renders of the skeleton pass the same array on.
  const messages = useMemo(() => LOADING_MESSAGES.map((key) => tr(key)), []);
  // Draws one placeholder bar; the template type admits percentage widths and rejects other
  // strings.
  const line = (width: `${number}%`, key: string) => (
    <View
      key={key}
      style={[styles.line, { width, backgroundColor: theme.colors.shimmerBackground }]}
    />
  );
  // The gradient comes after the line groups and is positioned absolutely, so it is painted over
  // them. It lies in the inner view, which leaves the spinner and its text uncovered.
  return (
    <View testID="simple_system_status_loading">
      <AnimatedProgressWithText messages={messages} />
      <View>
        {[0, 1].map((group) => (
          <View key={group} style={styles.group}>
            {line('40%', 'title')}
            {line('100%', 'a')}
            {line('90%', 'b')}
            {line('70%', 'c')}
          </View>
        ))}
        <Svg style={styles.fade} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="skeleton-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={SKELETON_FADE} stopOpacity={0} />
              <Stop offset="1" stopColor={SKELETON_FADE} stopOpacity={0.8} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#skeleton-fade)" />
        </Svg>
      </View>
    </View>
  );
}

export function SystemStatusFailure({ productId }: { productId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  return (
    <View style={styles.failure} testID="simple_system_status_failure">
      <LegacyIcon name="fail" color={theme.colors.foregroundLowContrast} />
      <Text category="body">{tr('simple_system_status_error_title')}</Text>
      <Button
        appearance="secondary"
        testID="simple_system_status_retry"
        onPress={() => {
          // The clear goes out before the request, so it cannot land on top of a request already
          // under way. Both actions carry the same product id.
          dispatch(Actions.clearSimpleSystemStatusData(productId));
          dispatch(Actions.requestEnergySiteSimpleSystemStatus(productId));
        }}
      >
        {tr('simple_system_status_retry_button')}
      </Button>
    </View>
  );
}

interface SystemStatusItem {
  title?: string;
  text?: string;
}

/**
 * Renders the items in the order given, and nothing inside the view when the menu is missing. The
 * index in the key keeps items with equal or missing titles apart.
 */
export function SystemStatusDataView({
  data,
}: {
  data: { context_menu?: SystemStatusItem[] };
}): React.JSX.Element {
  return (
    <View testID="simple_system_status_data">
      {(data.context_menu ?? []).map((item, index) => (
        <View key={`${index}-${item.title}`} style={styles.group}>
          <Text category="bodyLabel">{item.title}</Text>
          <Text category="body">{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `lastUpdatedAt` is in milliseconds, since the timer subtracts it from the current time; null,
 * undefined and 0 alike leave the time line out.
 */
export interface SimpleSystemStatusEntry {
  systemStatus?: { context_menu?: SystemStatusItem[] };
  error?: unknown;
  isFetching?: boolean;
  lastUpdatedAt?: number | null;
}

/** The opened panel: loading, failure or the description, after the store's status entry. */
export function SimpleSystemStatusExpanded({
  productId,
  entry,
  onDismiss,
}: {
  productId: string;
  entry: SimpleSystemStatusEntry | undefined;
  onDismiss: () => void;
}): React.JSX.Element {
  const data = entry?.systemStatus;
  let body: React.ReactNode;
  // A description with at least one item wins over an error, so an entry that holds both still
  // shows its text. An empty menu counts as no data: it leads to the failure view if there is an
  // error, else to the skeleton, as does a missing entry.
  if (data && (data.context_menu?.length ?? 0) > 0)
    body = (
      <PanelFade>
        <SystemStatusDataView data={data} />
      </PanelFade>
    );
  else if (entry?.error) body = <SystemStatusFailure productId={productId} />;
  else body = <SystemStatusSkeleton />;
  // The time line depends on `lastUpdatedAt` alone, so it can stand under any of the three bodies.
  return (
    <PanelScroll style={styles.panel} testID="simple_system_status_panel" onDismiss={onDismiss}>
      {body}
      {entry?.lastUpdatedAt ? <RelativeTimeTimer timestamp={entry.lastUpdatedAt} /> : null}
    </PanelScroll>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: 360, paddingHorizontal: 16, paddingVertical: 8 },
  group: { marginTop: 12, gap: 4 },
  line: { height: 17, borderRadius: 4 },
  progress: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
