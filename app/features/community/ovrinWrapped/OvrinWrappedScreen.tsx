// The year in review of an energy site: a sequence of segments, each with metrics or a summary.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Defs, Line, LinearGradient, Stop } from 'react-native-svg';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { forceQuarroxThemeOnComponent } from '../../../uikit/designSystem/themeForcing';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';
import { setShowOvrinWrappedScreen } from '../../../core/userPreferences/userPreferencesActions';
import { EnergyApiRoutes } from '../../energy/shared/records/energyConstants';
import { getEnergySite } from '../../energy/shared/store/energySiteSelectors';
import { Button } from '../../../uikit/nativeKit/button/Button';
import LoadingSpinner from '../../../uikit/screenHelpers/LoadingSpinner';
import { getNativeModule } from '../../../native';
import '../../../native/shareSheetModule';
import { SegmentVideo } from '../../../native/segmentVideo';
import { logEng } from '../../../core/services/logger';
import { GradientText, type Gradient } from './GradientText';
import { getOvrinWrappedAssets, getOvrinWrappedResponse } from './ovrinWrappedState';

// the sound switch's two pictures: a speaker with its waves, and crossed out
const speaker = 'M3 9h4l5-4v14l-5-4H3z';
// Runs when the module loads, so both names are registered before the mute button first asks for
// them.
registerIconArt({
  volume_on: [speaker, 'M15.5 8.5a5 5 0 0 1 0 7l-1.1-1.1a3.5 3.5 0 0 0 0-4.8z'],
  volume_off: [
    speaker,
    'm15 9.4 1.1-1.1 2.1 2.1 2.1-2.1 1.1 1.1-2.1 2.1 2.1 2.1-1.1 1.1-2.1-2.1-2.1 2.1-1.1-1.1 2.1-2.1z',
  ],
});

/**
 * The key is optional; where it is missing, the position in the list stands in for it. The
 * contents stay untyped here and are cast to Metrics and Summary further down.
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
 * A name such as 'EMOJI:☀' is drawn as text, with the part after the prefix as its content and the
 * width as its font size. Height and colour have no effect on that branch. Other names are looked
 * up as icons.
 */
export function InsightIcon({ icon }: { icon: InsightIconData }): React.JSX.Element {
  if (icon.name.startsWith('EMOJI:')) {
    return (
      <RNText style={{ fontSize: icon.width ?? 24 }}>{icon.name.slice('EMOJI:'.length)}</RNText>
    );
  }
  const width = icon.width ?? 24;
  const height = icon.height ?? 24;
  // The box may grow to one and a half times the icon's height, so 24 allows up to 36.
  return (
    <View style={{ maxHeight: height * 1.5 }} testID="insight_icon">
      <LegacyIcon name={icon.name} color={icon.color} width={width} height={height} />
    </View>
  );
}

/** The gradient stops (offset %, opacity) of a graph point's marker at height `y` of 110. */
export function dotMarkerStops(y: number): [number, number][] {
  // Turns the height into a percentage of the graph. For y = 55, p is 50 and the stops lie at 0,
  // 30, 50, 70 and 100, brightest at the point and fading out towards both ends.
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
 * Draws a vertical glow with a ringed dot at the point. The drawing is 10 wide and shifted left by
 * 5, which centres it on `x`; `y` is measured down from the top of the 110-high graph.
 */
export function GraphDotMarkerOverlay({
  x = 0,
  y = 0,
}: {
  x?: number;
  y?: number;
}): React.JSX.Element {
  // The stop keys join offset and opacity because offsets can repeat: at y = 0 the first three
  // stops all lie at 0.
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
 * The fields are optional because the data is cast, not checked. A title without a gradient is
 * drawn as plain text.
 */
type Metrics = {
  title?: string;
  title_gradient?: Gradient;
  values?: { label?: string; value?: string }[];
  video?: { url?: string };
};
type Summary = { title?: string; text?: string; share_text?: string };

/** How long a segment without video stays on screen. */
export const SEGMENT_WITHOUT_VIDEO_MS = 6000;

/**
 * Plays one metrics segment and reports progress from 0 to 1 and then its end. Either the video or
 * a timer drives these reports, never both, so the parent can treat the two kinds alike.
 */
export function OvrinWrappedMetricsSegment({
  metrics,
  id,
  videoUri,
  loadVideo,
  isCurrent,
  paused,
  muted,
  restartTrigger,
  onEnd,
  onProgress,
  onVideoReadyChange,
}: {
  metrics: Metrics;
  id: string;
  videoUri: string;
  loadVideo: boolean;
  isCurrent: boolean;
  paused: boolean;
  muted: boolean;
  restartTrigger?: unknown;
  onEnd?: () => void;
  onProgress?: (progress: number) => void;
  onVideoReadyChange?: (ready: boolean) => void;
}): React.JSX.Element {
  // False also when the video may not be loaded yet, which keeps distant segments from mounting a
  // player.
  const hasVideo = loadVideo && videoUri !== '';
  // a segment without video runs for a fixed time
  useEffect(() => {
    // Only the visible, running segment may keep time; otherwise neighbours would also call onEnd
    // and move the pager on.
    if (hasVideo || !isCurrent || paused) return undefined;
    // Time counts from the start of this effect, so resuming after a pause or a new restart
    // trigger begins again at zero.
    const started = Date.now();
    // Progress comes from the clock rather than from counting ticks, so late ticks don't stretch
    // the segment. After 1500 ms it is 0.25; the first tick at or past 6000 ms reports 1, stops
    // the timer and ends the segment.
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - started) / SEGMENT_WITHOUT_VIDEO_MS);
      onProgress?.(progress);
      if (progress >= 1) {
        clearInterval(timer);
        onEnd?.();
      }
    }, 250);
    // The callbacks are among the dependencies, so a parent passing new functions on each render
    // would restart the timer at every progress update. The parents here memoize them for that
    // reason.
    return () => clearInterval(timer);
  }, [hasVideo, isCurrent, paused, restartTrigger, onEnd, onProgress]);
  // A neighbour's player may be mounted ahead of time, but it is held paused and its progress and
  // end callbacks are withheld until it becomes current.
  return (
    <View style={styles.metrics}>
      {hasVideo ? (
        <SegmentVideo
          videoKey={id}
          uri={videoUri}
          paused={paused || !isCurrent}
          muted={muted}
          restartTrigger={restartTrigger}
          onReadyChange={onVideoReadyChange}
          onProgress={isCurrent ? onProgress : undefined}
          onEnd={isCurrent ? onEnd : undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {metrics.title && metrics.title_gradient ? (
        <GradientText
          text={metrics.title}
          gradient={metrics.title_gradient}
          category="h2"
          adjustsFontSizeToFit
        />
      ) : metrics.title ? (
        <Text category="h3">{metrics.title}</Text>
      ) : null}
      {(metrics.values ?? []).map((v) => (
        <Text key={v.label} category="body">{`${v.label}: ${v.value}`}</Text>
      ))}
    </View>
  );
}

/**
 * Shows the closing text with its two actions. The buttons work only while this page is current
 * and the handler is given, so a summary waiting beside the visible page can't be triggered.
 */
export function OvrinWrappedSummarySegment({
  summary,
  onShare,
  onRestart,
  isCurrent,
}: {
  summary: Summary;
  onShare?: () => void;
  onRestart?: () => void;
  isCurrent: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.summary}>
      <Text category="h3">{summary.title}</Text>
      <Text category="body">{summary.text}</Text>
      <View style={styles.summaryButtons}>
        <Button
          testID="ovrin_wrapped_share"
          disabled={!isCurrent || !onShare}
          onPress={() => onShare?.()}
        >
          {tr('ovrin_wrapped_share')}
        </Button>
        <Button
          appearance="secondary"
          testID="ovrin_wrapped_restart"
          disabled={!isCurrent || !onRestart}
          onPress={() => onRestart?.()}
        >
          {tr('ovrin_wrapped_restart')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Adapts one raw segment to the views above, adding its index to the progress and ready callbacks.
 * A segment may hold metrics, a summary or both. One with only a summary has no timer or video, so
 * it stays until the user swipes or presses a button.
 */
export function OvrinWrappedScreenContentSegment({
  idx,
  segment,
  isCurrent,
  loadVideo,
  onEnd,
  onProgress,
  paused,
  muted = false,
  onShare,
  onRestart,
  restartTrigger,
  resolveAssetUri,
  onVideoReadyChange,
  ...viewProps
}: ViewProps & {
  idx: number;
  segment: Segment;
  isCurrent: boolean;
  loadVideo: boolean;
  onEnd?: () => void;
  onProgress?: (progress: number, idx: number) => void;
  paused: boolean;
  muted?: boolean;
  onShare?: () => void;
  onRestart?: () => void;
  restartTrigger?: unknown;
  resolveAssetUri?: (url: string) => string;
  onVideoReadyChange?: (idx: number, ready: boolean) => void;
}): React.JSX.Element {
  const metrics = segment.metrics as Metrics | undefined;
  const summary = segment.summary as Summary | undefined;
  const videoUrl = metrics?.video?.url;
  // An empty address stands for no video, so a segment whose asset can't be resolved runs on the
  // timer instead.
  const videoUri = videoUrl && resolveAssetUri ? resolveAssetUri(videoUrl) : '';
  // Memoized because it ends up in the timer effect's dependencies, where a new function would
  // reset the elapsed time.
  const progress = useCallback((value: number) => onProgress?.(value, idx), [onProgress, idx]);
  const ready = useCallback(
    (value: boolean) => onVideoReadyChange?.(idx, value),
    [onVideoReadyChange, idx],
  );
  // The remaining view props, such as the page width in `style`, go to the outer view.
  return (
    <View testID={`ovrin_wrapped_segment_${segment.key}`} {...viewProps}>
      {metrics ? (
        <OvrinWrappedMetricsSegment
          metrics={metrics}
          id={segment.key || String(idx)}
          videoUri={videoUri}
          loadVideo={loadVideo}
          isCurrent={isCurrent}
          paused={paused}
          muted={muted}
          restartTrigger={restartTrigger}
          onEnd={onEnd}
          onProgress={onProgress ? progress : undefined}
          onVideoReadyChange={onVideoReadyChange ? ready : undefined}
        />
      ) : null}
      {summary ? (
        <OvrinWrappedSummarySegment
          summary={summary}
          onShare={onShare}
          onRestart={onRestart}
          isCurrent={isCurrent}
        />
      ) : null}
    </View>
  );
}

/** The player's address of a segment asset: a stored copy, else the remote https address. */
export function resolveAssetUriFrom(assets: Record<string, string>, url: string): string {
  // A stored copy wins over the remote address. Without one, any scheme but https gives an empty
  // string, which the segment treats as having no video.
  if (assets[url]) return assets[url];
  return /^https:\/\//i.test(url) ? url : '';
}

/**
 * Owns the position, progress and sound of the whole sequence. Segments report up through
 * onProgress and onEnd, and the new index flows back down as isCurrent, paused and loadVideo. The
 * current page and its direct neighbours may load video.
 */
export function OvrinWrappedScreenContent({
  data,
  onClose,
}: {
  data: { segments?: Record<string, unknown>[] };
  onClose: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const assets = useTypedSelector(getOvrinWrappedAssets);
  const segments = (data.segments ?? []) as Segment[];
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [progress, setProgress] = useState(0);
  const [muted, setMuted] = useState(false);
  const [restartTrigger, setRestartTrigger] = useState(0);
  // The index changes before the animated scroll ends, so the new segment starts at once. With a
  // width of 390, page 2 scrolls to 780.
  const goTo = useCallback(
    (next: number) => {
      setIndex(next);
      setProgress(0);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [width],
  );
  // On the last segment nothing follows, so the pager stays there with its bar full.
  const onEnd = useCallback(() => {
    if (index + 1 < segments.length) goTo(index + 1);
  }, [index, segments.length, goTo]);
  const onProgress = useCallback(
    (value: number, idx: number) => {
      // Drops a late report from a segment that has just been left, which would otherwise move the
      // new segment's bar.
      if (idx === index) setProgress(value);
    },
    [index],
  );
  // Prefers the dedicated share text, then the summary's text. A rejected share is logged and
  // leaves the screen as it is.
  const share = (summary: Summary | undefined) =>
    void getNativeModule('ShareSheetModule')
      .share({ message: summary?.share_text || summary?.text || '' })
      .catch((error: unknown) => logEng('[OvrinWrapped] share failed', error));
  // Bars before the current one are full and later ones empty: on the second of three segments at
  // progress 0.25, the widths are 100%, 25% and 0%.
  return (
    <View style={styles.content} testID="ovrin_wrapped_content">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          // Rounding absorbs small offsets, so 781 over a width of 390 gives page 2. The lower
          // bound of 1 avoids dividing by zero before the window has a width.
          const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // After goTo the index already matches the page reached, so progress made during the
          // animation isn't reset. Only a swipe to another page gets past this check.
          if (next !== index) {
            setIndex(next);
            setProgress(0);
          }
        }}
      >
        {segments.map((segment, i) => (
          <OvrinWrappedScreenContentSegment
            key={segment.key || i}
            style={[styles.segment, { width }]}
            idx={i}
            segment={segment}
            isCurrent={i === index}
            loadVideo={Math.abs(i - index) <= 1}
            paused={i !== index}
            muted={muted}
            onEnd={onEnd}
            onProgress={onProgress}
            onShare={() => share(segment.summary as Summary | undefined)}
            onRestart={() => {
              // The trigger is needed besides goTo: when the first segment is already current, the
              // index doesn't change, and nothing else would start it afresh.
              setRestartTrigger((t) => t + 1);
              goTo(0);
            }}
            restartTrigger={restartTrigger}
            resolveAssetUri={(url) => resolveAssetUriFrom(assets, url)}
          />
        ))}
      </ScrollView>
      <View style={styles.progressRow} testID="ovrin_wrapped_progress">
        {segments.map((segment, i) => (
          <View key={segment.key || i} style={styles.progressTrack}>
            <View
              testID="ovrin_wrapped_progress_fill"
              style={[
                styles.progressFill,
                { width: `${(i < index ? 1 : i === index ? progress : 0) * 100}%` },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.topButtons}>
        <Pressable
          testID="ovrin_wrapped_mute"
          accessibilityRole="switch"
          accessibilityLabel={tr('sound_mute')}
          accessibilityState={{ checked: muted }}
          aria-checked={muted}
          onPress={() => setMuted((m) => !m)}
        >
          <LegacyIcon name={muted ? 'volume_off' : 'volume_on'} size={24} />
        </Pressable>
        <Pressable
          testID="ovrin_wrapped_close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={onClose}
        >
          <LegacyIcon name="close" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Waits for the stored response and shows a spinner or an error until it is there. This component
 * doesn't request the data itself.
 */
export default function OvrinWrappedScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const response = useTypedSelector(getOvrinWrappedResponse);
  // Reads the error of the wrapped request from the selected site's transient state. The optional
  // steps give undefined when the site or the request's entry is missing, which counts as still
  // loading.
  const error = useTypedSelector((state) => {
    const id = getSelectedId(state);
    const site = getEnergySite(state, id) as
      Record<string, Record<string, { error?: unknown }>> | undefined;
    return site?.transient?.[EnergyApiRoutes.OVRIN_WRAPPED_SCREEN]?.error;
  });
  // The effect only returns a cleanup, so the flag is cleared when the screen unmounts, whichever
  // way the user leaves.
  useEffect(() => () => void dispatch(setShowOvrinWrappedScreen(false)), [dispatch]);
  // Used while there is no response, so the user can leave during loading or after an error; the
  // content brings its own close button. The canGoBack check makes a press do nothing when there
  // is no earlier screen.
  const close = (
    <Pressable
      testID="ovrin_wrapped_close"
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      style={styles.close}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <LegacyIcon name="close" size={24} />
    </Pressable>
  );
  // A response takes precedence: if one is stored, a later error doesn't replace the content.
  if (!response) {
    return (
      <View style={styles.page} testID="ovrin_wrapped_screen">
        {error ? (
          <Text category="body">{tr('generic_error_message')}</Text>
        ) : (
          <LoadingSpinner size={30} showIcon={false} />
        )}
        {close}
      </View>
    );
  }
  return forceQuarroxThemeOnComponent(
    <OvrinWrappedScreenContent
      data={response}
      onClose={() => navigation.canGoBack() && navigation.goBack()}
    />,
  );
}

/**
 * The top buttons start at 52, just below the progress row, which spans 40 to 43, so the two don't
 * overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  segment: { flex: 1 },
  metrics: { flex: 1, justifyContent: 'flex-end', padding: 24, gap: 12 },
  summary: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  summaryButtons: { gap: 8, marginTop: 16 },
  close: { position: 'absolute', top: 48, right: 16 },
  progressRow: { position: 'absolute', top: 40, left: 16, right: 16, flexDirection: 'row', gap: 4 },
  progressTrack: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  progressFill: { height: 3, backgroundColor: '#ffffff' },
  topButtons: { position: 'absolute', top: 52, right: 16, flexDirection: 'row', gap: 16 },
});
