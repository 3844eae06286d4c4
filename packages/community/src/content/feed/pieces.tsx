/*
 * Supplies the building blocks of the feed: article rows, headings, images, swiper parts, loading
 * placeholders and small wrappers. Most only lay out what they are given; the ones with behaviour
 * are InformationContainer and Heading, which open a link through the host and report the tap to
 * handleTrack. CardWrapper gives headings and images the same page margins. Ratio texts go through
 * aspectRatioOf, which answers undefined for unusable input so that a caller can fall back to a
 * default.
 */
import React, { useMemo } from 'react';
import {
  FlatList,
  Platform as RNPlatform,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useHostContext } from '../../host/hostContext';
import { AnalyticsEventName } from '../../host/analytics';
import { getHostServices } from '../../host/hostServices';
import { CardType, ResourceType } from '../../enums/content';
import { cxStyled } from '../../styling/cxStyled';
import { Div, Image as CxImage, Swiper, Text } from '../../ui/primitives';
import { useKit } from '../../ui/kit';
import { Loader } from '../../widgets/widgets';
import { isOvrinDeepLink } from '../richText/links';
import { useHandleResourceClick } from '../links/resourceClick';
import { DEFAULT_LOADING_ASPECT_RATIO } from './constants';

export type TrackFn = (eventName: string, params: Record<string, unknown>) => void;

export interface InformationRow {
  id: string;
  type?: string;
  title?: string;
  description?: string;
  coverImageUrl?: string;
  url?: string;
}

/**
 * Draws one tappable row per object in rows. Ids should be unique within the list, since they
 * serve as React key and as test id. The thumbnail is a square of thumbWidth.
 */
export function InformationContainer({
  rows,
  thumbWidth = 80,
  handleTrack,
  funnelTrackingParams,
  extraParams,
}: {
  rows: readonly unknown[];
  thumbWidth?: number;
  handleTrack?: TrackFn;
  funnelTrackingParams?: unknown;
  extraParams?: Record<string, unknown>;
}) {
  const { Navigator } = useHostContext();
  const onResource = useHandleResourceClick();
  const onRow = (row: InformationRow) => {
    if (row.type === ResourceType.Article) {
      Navigator.navigateTo(Navigator.routes.Article, { funnelTrackingParams, id: row.id });
    } else if (row.type === ResourceType.Advertisement) {
      // An advertisement with nowhere to go leaves before the tracking below, so such a tap is not
      // counted.
      if (!row.url) return;
      // Not awaited: tracking follows at once, whether or not the link opens in the end.
      void onResource(
        { url: row.url, type: ResourceType.Advertisement, sourceId: '', extraParams },
        Navigator,
      );
    }
    // Reached by articles, by advertisements with a url and by rows of other types, which open
    // nothing.
    handleTrack?.(AnalyticsEventName.NON_OWNER_DISCOVER_CARD, {
      type: CardType.InformationCardList,
      title: row.title,
      id: row.id,
    });
  };
  return (
    <View>
      {rows.map((entry) => {
        // The entries are untyped, so null and plain values are skipped here; reading their fields
        // would otherwise fail or draw a blank row.
        if (!entry || typeof entry !== 'object') return null;
        const row = entry as InformationRow;
        return (
          <Div
            key={row.id}
            testID={`cx-info-row-${row.id}`}
            accessibilityRole="button"
            style={styles.row}
            onClick={() => onRow(row)}
          >
            <CxImage
              src={row.coverImageUrl ?? ''}
              style={{ width: thumbWidth, height: thumbWidth, borderRadius: 4 }}
            />
            <View style={styles.rowTexts}>
              <Text numberOfLines={2} style={styles.rowTitle}>
                {row.title}
              </Text>
              <Text numberOfLines={1} contrast="low">
                {row.description}
              </Text>
            </View>
          </Div>
        );
      })}
    </View>
  );
}

/** The card header: a title and an optional more link. */
function CardHeader({
  title,
  titleTestID,
  linkText,
  onLinkPress,
}: {
  title: string;
  titleTestID?: string;
  linkText?: string;
  onLinkPress?: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text category="h3" testID={titleTestID}>
        {title}
      </Text>
      {onLinkPress ? (
        <Text testID="cx-heading-more" onClick={onLinkPress} contrast="low">
          {linkText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A heading whose more link is optional. The tap is tracked before the link opens, and the link
 * appears only when showlink is set, however complete the other options are.
 */
export function Heading({
  id,
  options,
  text,
  handleTrack,
}: {
  id?: string;
  options?: { showlink?: boolean; linktext?: string; linkurl?: string };
  text?: string;
  handleTrack?: TrackFn;
}) {
  const { Navigator } = useHostContext();
  // Without a text the whole heading disappears, its link included.
  if (!text) return null;
  const { showlink = false, linktext = '', linkurl = '' } = options ?? {};
  const onMore = () => {
    handleTrack?.(AnalyticsEventName.NON_OWNER_DISCOVER_CARD, {
      type: CardType.Heading,
      title: text,
      id,
    });
    // Links of the app's own kind stay inside the app when the host offers openLinkingUrl.
    // Everything else, and any link on a host without that function, goes to openExternalUrl.
    if (isOvrinDeepLink(linkurl) && Navigator.openLinkingUrl) Navigator.openLinkingUrl(linkurl);
    else Navigator.openExternalUrl(linkurl);
  };
  return (
    <CardWrapper>
      <CardHeader
        title={text}
        titleTestID={`cx-discover-heading-${id ?? ''}`}
        linkText={linktext}
        onLinkPress={showlink ? onMore : undefined}
      />
    </CardWrapper>
  );
}

/**
 * The top margin is zero and the bottom one is the page padding, so stacked cards are one padding
 * apart, not two.
 */
const FrameView = cxStyled(View)`
  margin: 0 var(--cx-page--padding) var(--cx-page--padding) var(--cx-page--padding);
`;

export function CardWrapper({
  children,
  ...rest
}: { children?: React.ReactNode } & Record<string, unknown>) {
  return <FrameView {...rest}>{children}</FrameView>;
}

export function Image({ options }: { options?: { src?: string } }) {
  // Without a source nothing is drawn, not even the wrapper and its margins.
  if (!options?.src) return null;
  return (
    <CardWrapper>
      <CxImage src={options.src} style={styles.image} testID="cx-feed-image" />
    </CardWrapper>
  );
}

/**
 * The rest props come after the default style, so a style passed by the caller replaces the bottom
 * margin instead of adding to it.
 */
export function SourceSwiper({
  children,
  ...rest
}: { children?: React.ReactNode } & Record<string, unknown>) {
  return (
    <Swiper style={styles.swiper} {...rest}>
      {children}
    </Swiper>
  );
}

export default function TabScene({
  onLayout,
  children,
}: {
  onLayout?: (height: number) => void;
  children?: React.ReactNode;
}) {
  // The reported height includes the 10 points of top padding and is sent again whenever the
  // layout changes.
  return (
    <View style={{ paddingTop: 10 }} onLayout={(e) => onLayout?.(e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
export { TabScene };

export function CardLoading({ show, aspectRatio }: { show?: boolean; aspectRatio?: number }) {
  // Without show nothing is mounted, so the placeholder takes up no space.
  if (!show) return null;
  return (
    <View
      testID="cx-card-loading"
      style={[styles.loading, { aspectRatio: aspectRatio ?? DEFAULT_LOADING_ASPECT_RATIO }]}
    >
      <Loader size="small" />
    </View>
  );
}

export function SlideBullets({
  bulletCount,
  selectedIndex,
}: {
  bulletCount: number;
  selectedIndex: number;
}) {
  // Written as a negated comparison so that NaN or a missing count hides the bullets as well as 0
  // and 1 do.
  if (!(bulletCount > 1)) return null;
  return (
    <View style={styles.bullets} testID="cx-slide-bullets">
      {Array.from({ length: bulletCount }, (_, index) => (
        <View
          key={index}
          style={[
            styles.bullet,
            { backgroundColor: index === selectedIndex ? '#f6f6f6' : '#2d2d2d' },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Matches digits at the start with an optional decimal part. "16px" gives 16 and "1.5" gives 1.5,
 * while "-3" and ".5" do not match.
 */
const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/** "16:9" or "16/9" as a number; absent when a side is not a non-zero number. */
export function aspectRatioOf(ratio: string | undefined): number | undefined {
  if (!ratio) return undefined;
  // A value that is not a string at run time has no search method; the error is logged and the
  // ratio counts as absent.
  try {
    // The text is split at the first separator, so "16:9" gives the sides "16" and "9".
    const at = ratio.search(/[:/]/);
    if (at < 0) return undefined;
    const [first, second] = [ratio.slice(0, at), ratio.slice(at + 1)].map((side) =>
      Number(LEADING_NUMBER.exec(side.trim())?.[0] ?? NaN),
    );
    // NaN and 0 are both falsy, so one test covers an unreadable side and a division by zero.
    // "16:9" gives about 1.78.
    return first && second ? first / second : undefined;
  } catch (error) {
    getHostServices().log(`[useAspectRatio] ${(error as Error).message}`);
    return undefined;
  }
}

export function useAspectRatio(options?: { ratio?: string }) {
  const ratio = options?.ratio;
  // Memoised on the text, not on the options object, so a caller may pass a new object on each
  // render without the ratio being read again.
  const aspectRatio = useMemo(() => aspectRatioOf(ratio), [ratio]);
  return { aspectRatio };
}

/**
 * The caller's props come last and override both defaults. Clipping of off-screen rows is switched
 * on for Android only.
 */
export function InfinityScroll<T>(props: FlatListProps<T>) {
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={RNPlatform.OS === 'android'}
      {...props}
    />
  );
}

/**
 * Mimics an article row while it loads: the square of 80 matches the default thumbnail, and the
 * lines and gaps beside it add up to 75. The row's own style follows the caller's and wins where
 * both set a property.
 */
export function LeftImageArticleCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { SkeletonSquare, SkeletonSpacer, SkeletonLine } = useKit();
  return (
    <View>
      <View style={[style, styles.skeletonRow]}>
        <SkeletonSquare size={80} />
        <View style={{ flexGrow: 1 }}>
          <SkeletonSpacer height={10} />
          <SkeletonLine width={80} height={30} />
          <SkeletonSpacer height={5} />
          <SkeletonLine width={40} height={20} />
          <SkeletonSpacer height={10} />
        </View>
      </View>
      <SkeletonSpacer height={20} />
    </View>
  );
}

/** A dimmed backdrop; the browser and the stand-ins have no blur. */
export function BlurView({
  children,
  intensity = 90,
  style,
}: {
  children?: React.ReactNode;
  intensity?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Intensity maps to the opacity of black at half strength: the default 90 gives 0.45 and 100
  // gives 0.5. The caller's style comes last and may replace the colour.
  return (
    <View style={[{ backgroundColor: `rgba(0,0,0,${intensity / 200})` }, style]}>{children}</View>
  );
}

/**
 * Draws only the look of a button; it takes no press handler, so a tap has to be handled by
 * whatever surrounds it.
 */
export function Button({ text }: { text?: string }) {
  return (
    <View style={styles.smallButton}>
      <Text style={styles.smallButtonText}>{text}</Text>
    </View>
  );
}

/**
 * The bullets are positioned absolutely, so they lie over the slides and take no height of their
 * own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  rowTexts: { flex: 1, gap: 4 },
  rowTitle: { fontWeight: '500' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4 },
  swiper: { marginBottom: 16 },
  loading: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bullets: {
    position: 'absolute',
    bottom: 27,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bullet: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5 },
  skeletonRow: { flexDirection: 'row', gap: 20, flexGrow: 1 },
  smallButton: {
    width: 78,
    height: 32,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { color: '#ffffff', fontWeight: '500' },
});
