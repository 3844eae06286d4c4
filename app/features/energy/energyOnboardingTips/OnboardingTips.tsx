// Onboarding tutorials: tips (media, title, description), a complete page and page indicators,
// the energy tips screen, and the vehicle's tips of charging on solar and sharing its power.
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Text as LegacyText } from '../../../uikit/legacy/components/LegacyText';
import { TextAppearance, TextCategory } from '../../../uikit/legacy/theme/typography';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { SegmentVideo } from '../../../native/segmentVideo';
import { DEFAULT_ERROR_VALUE } from '../shared/records/energyConstants';
import {
  MediaType,
  mediaTypeFromJSON,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { ServerDrivenTextLink, type ServerLink } from '../energyServerDriven';

/**
 * Both fields may be missing. EnergyOnboardingTipMedia decides what can be drawn.
 */
export interface TipMedia {
  /** `MEDIA_TYPE_IMAGE` or `MEDIA_TYPE_VIDEO`. */
  type?: string | number;
  url?: string;
}
interface OnboardingTipData {
  media?: TipMedia;
  title?: string;
  title_caption?: string;
  description?: string;
}
/**
 * The page after a tutorial's last tip. The title and button text have fallbacks, while the
 * description and link are left out when missing.
 */
export interface CompletePageData {
  title?: string;
  description?: string;
  read_more_link?: ServerLink;
  next_section_button?: string;
}
/**
 * One vertical page of the tips screen, whose tips are swiped sideways.
 */
export interface Tutorial {
  /**
   * Serves as the React key and in the test id, and is handed to the callbacks, so it must be
   * unique within the list shown.
   */
  id: string;
  title?: string;
  description?: string;
  tips: OnboardingTipData[];
  /**
   * Drawn only when the screen is also asked to show complete sections.
   */
  complete_page?: CompletePageData;
}
/**
 * Tutorials grouped by category. The vehicle screen flattens the groups before showing them.
 */
export interface TipsData {
  categories: { title?: string; sections: Tutorial[] }[];
}

/**
 * These values must match the category names that callers pass, since getVehicleOnboardingTipsData
 * looks them up by exact text.
 */
const VehicleTutorialCategories = {
  CHARGE_ON_SOLAR: 'charge_on_solar',
  KINDREL: 'kindrel',
} as const;

const noop = () => undefined;

/**
 * Draws one bar per page. With 3 indicators and index 1 the opacities are 0.3, 0.7 and 0.3.
 */
export function PageIndicators({
  numberOfIndicators,
  currentIndex,
  style,
}: {
  numberOfIndicators: number;
  /**
   * Counted from zero. An index outside the range leaves every bar dim.
   */
  currentIndex: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.indicators, style]}>
      {Array.from({ length: numberOfIndicators }, (_, i) => (
        <View
          key={i}
          testID={i === currentIndex ? 'page_indicator_current' : 'page_indicator'}
          style={[
            styles.indicator,
            { backgroundColor: `rgba(255,255,255,${i === currentIndex ? 0.7 : 0.3})` },
          ]}
        />
      ))}
    </View>
  );
}

/** A tip's picture, or its video, which plays only while the tip is on screen. */
export function EnergyOnboardingTipMedia({
  media,
  isActiveTip,
}: {
  media?: TipMedia;
  isActiveTip: boolean;
}): React.JSX.Element {
  // Any address that is not https counts as no media, so a file path ends in the empty box below.
  const uri = media?.url && /^https:\/\//i.test(media.url) ? media.url : '';
  // The empty box has the same style as real media, so the title and text keep their place.
  if (!uri) return <View style={styles.media} testID="energy_tip_media_empty" />;
  // The type may come as a name or a number, and the conversion brings both to the enum. Whatever
  // is not a video is drawn as an image.
  if (mediaTypeFromJSON(media?.type) === MediaType.MEDIA_TYPE_VIDEO) {
    return (
      <SegmentVideo videoKey={uri} uri={uri} paused={!isActiveTip} muted style={styles.media} />
    );
  }
  return <Image source={{ uri }} style={styles.media} resizeMode="cover" />;
}

/**
 * The media style has flex 1, so within the fixed height given by TutorialView it takes the room
 * the texts leave, with a minimum of 200.
 */
export function OnboardingTip({
  tip,
  isActiveTip,
  style,
}: {
  tip: OnboardingTipData;
  isActiveTip: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <EnergyOnboardingTipMedia media={tip.media} isActiveTip={isActiveTip} />
      <View style={styles.titleLine}>
        <LegacyText category={TextCategory.H4} appearance={TextAppearance.Light}>
          {tip.title}
        </LegacyText>
        {tip.title_caption ? (
          <Text category="caption" contrast="low">
            {tip.title_caption}
          </Text>
        ) : null}
      </View>
      <Text category="h3" style={styles.description}>
        {tip.description}
      </Text>
    </View>
  );
}

/**
 * The texts fall back with `||`, so an empty title or button text is replaced just like a missing
 * one. The foot's automatic top margin pushes the button to the bottom of the page.
 */
export function OnboardingCompletePage({
  completePage,
  tutorialID,
  onLearnMoreTutorial,
  scrollToNextTutorial,
}: {
  completePage: CompletePageData;
  tutorialID: string;
  /**
   * Gets the id of the tutorial, not the link that was pressed.
   */
  onLearnMoreTutorial: (id: string) => void;
  scrollToNextTutorial: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.complete} testID="energy_complete_session_tutorials_wrapper">
      <LegacyIcon name="success" size={64} color={theme.colors.secondaryPositive} />
      <Text category="h3">{completePage.title || DEFAULT_ERROR_VALUE}</Text>
      {completePage.description ? (
        <LegacyText category={TextCategory.BodyLabel} appearance={TextAppearance.Light}>
          {completePage.description}
        </LegacyText>
      ) : null}
      {completePage.read_more_link ? (
        <ServerDrivenTextLink
          link={completePage.read_more_link}
          testID="energy_site_tutorial_learn_more_button"
          onLinkPress={() => onLearnMoreTutorial(tutorialID)}
        />
      ) : null}
      <View style={styles.completeFoot}>
        <Button testID="energy_complete_tutorials_next_topic_button" onPress={scrollToNextTutorial}>
          {completePage.next_section_button || tr('button_next')}
        </Button>
      </View>
    </View>
  );
}

/**
 * All optional for callers. The tips screen fills the gaps with noop before passing them down.
 */
export interface TipsCallbacks {
  onFinishTutorials?: () => void;
  onLearnMoreTutorial?: (id: string) => void;
  /**
   * `to` is undefined when the last tutorial leads on to the exit page.
   */
  onNextTutorial?: (from: string, to: string | undefined) => void;
  /**
   * The numbers are page indexes from zero. Swiping back reports too, and the complete page counts
   * as the page after the last tip.
   */
  onSwipeNextTip?: (tutorialId: string, from: number, to: number) => void;
}

/**
 * A tutorial holds its own page index, which drives both the indicators and which tip's media is
 * active. All tips are mounted at once, so the index is what pauses the videos of the other tips.
 */
function TutorialView({
  tutorial,
  showCompleteSection,
  callbacks,
  onNext,
  height,
}: {
  tutorial: Tutorial;
  showCompleteSection?: boolean;
  callbacks: Required<TipsCallbacks>;
  /**
   * Only the complete page calls this. Scrolling to the next tutorial is left to the parent, which
   * owns the vertical list.
   */
  onNext: () => void;
  height: number;
}) {
  // Every page is as wide as the window, and the page index is worked out from this same width.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Must follow the same condition as the complete page below, or the indicators would not match
  // the pages. Three tips with a complete page make 4.
  const pages = tutorial.tips.length + (showCompleteSection && tutorial.complete_page ? 1 : 0);
  return (
    <View testID={`energy_tutorial_${tutorial.id}`} style={{ height }}>
      <ScrollView
        horizontal
        pagingEnabled
        onMomentumScrollEnd={(e) => {
          // The offset in whole pages: 780 on a 390 wide window is page 2. Rounding absorbs
          // fractional offsets, and the lower bound of 1 avoids dividing by zero.
          const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // A swipe that settles back on the same page is not reported. `page` still holds the old
          // index here.
          if (next !== page) callbacks.onSwipeNextTip(tutorial.id, page, next);
          setPage(next);
        }}
      >
        {tutorial.tips.map((tip, i) => (
          <OnboardingTip key={i} tip={tip} isActiveTip={i === page} style={{ width, height }} />
        ))}
        {showCompleteSection && tutorial.complete_page ? (
          <View style={{ width, height }}>
            <OnboardingCompletePage
              completePage={tutorial.complete_page}
              tutorialID={tutorial.id}
              onLearnMoreTutorial={callbacks.onLearnMoreTutorial}
              scrollToNextTutorial={onNext}
            />
          </View>
        ) : null}
      </ScrollView>
      <PageIndicators
        numberOfIndicators={pages}
        currentIndex={page}
        style={styles.pageIndicators}
      />
    </View>
  );
}

/** How far the next tutorial shows at the bottom of the screen. */
const PEEK_HEIGHT = 72;

/**
 * Mirrors the loaded layout, with a tip's text at the bottom and the next tutorial peeking in
 * below, so that little moves when the tips arrive.
 */
function TipsSkeleton() {
  return (
    <View testID="energy_tips_skeleton" style={styles.skeleton}>
      <View style={styles.skeletonTip}>
        <SkeletonLine width="60%" height={24} />
        <SkeletonLine width="100%" />
        <SkeletonLine width="100%" />
        <SkeletonLine width="45%" />
      </View>
      <View style={[styles.skeletonPeek, { height: PEEK_HEIGHT }]}>
        <SkeletonLine width="50%" />
        <SkeletonLine width="35%" noMargin />
      </View>
    </View>
  );
}

/**
 * Stacks the tutorials in a vertical list that snaps from one to the next and ends in the exit
 * page. In an 800 point view each tutorial is 800 - 72 = 728 high. The exit page gets the full
 * 800, which leaves just enough content for the last snap to bring it to the top.
 */
export function EnergyOnboardingTutorialsTipsScreen({
  tutorials,
  showCompleteSection,
  ...callbacks
}: TipsCallbacks & {
  /**
   * Undefined while loading, which is not the same as an empty list.
   */
  tutorials: Tutorial[] | undefined;
  showCompleteSection?: boolean;
}): React.JSX.Element {
  const list = useRef<ScrollView>(null);
  // Zero until the list's first layout. The window height is used until then.
  const [screenHeight, setScreenHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Never taller than the window: a list that grows with its pages would feed its own height back.
  const height = Math.min(screenHeight || windowHeight, windowHeight);
  // each page leaves room for the next one to peek in
  const pageHeight = Math.max(0, height - PEEK_HEIGHT);
  // Every callback gets a function, so the views below can call them without checking.
  const all: Required<TipsCallbacks> = {
    onFinishTutorials: callbacks.onFinishTutorials ?? noop,
    onLearnMoreTutorial: callbacks.onLearnMoreTutorial ?? noop,
    onNextTutorial: callbacks.onNextTutorial ?? noop,
    onSwipeNextTip: callbacks.onSwipeNextTip ?? noop,
  };
  // Comes after the hooks, which must run in the same order on every render. An empty list passes
  // this check and shows only the exit page.
  if (!tutorials) return <TipsSkeleton />;
  return (
    <ScrollView
      ref={list}
      testID="energy_tips_screen"
      style={styles.tips}
      onLayout={(e) => setScreenHeight(e.nativeEvent.layout.height)}
      snapToInterval={pageHeight || undefined}
      decelerationRate="fast"
    >
      {tutorials.map((tutorial, i) => (
        <TutorialView
          key={tutorial.id}
          tutorial={tutorial}
          showCompleteSection={showCompleteSection}
          callbacks={all}
          height={pageHeight}
          onNext={() => {
            // Past the last tutorial there is no next id, so undefined is reported.
            all.onNextTutorial(tutorial.id, tutorials[i + 1]?.id);
            // Each tutorial is one pageHeight tall, so number i + 1 starts at this offset. From
            // the last tutorial the same sum lands on the exit page: with two of 728 points, at
            // 1456.
            list.current?.scrollTo({ y: (i + 1) * pageHeight, animated: true });
          }}
        />
      ))}
      <View style={[styles.exitPage, { height }]} testID="energy_tips_exit_page">
        <LegacyIcon name="success" size={IconSize.XXLARGE} />
        <Text category="h3">{tr('energy_tips_exit_title')}</Text>
        <Button testID="energy_tips_exit_button" onPress={all.onFinishTutorials}>
          {tr('energy_tips_exit_button')}
        </Button>
      </View>
    </ScrollView>
  );
}

/** The vehicle tips of the given categories, or nothing for no known category. */
export function getVehicleOnboardingTipsData(
  categories: string[],
  completePageProps?: Partial<CompletePageData>,
): TipsData | undefined {
  // Built on every call, so the texts are looked up then and not when the module loads. The
  // caller's complete page fields are spread last and override the default title.
  const known: Record<string, { title: string; sections: Tutorial[] }> = {
    [VehicleTutorialCategories.CHARGE_ON_SOLAR]: {
      title: tr('vehicle_tips_charge_on_solar_title'),
      sections: [
        {
          id: 'charge_on_solar',
          title: tr('vehicle_tips_charge_on_solar_title'),
          tips: [
            {
              title: tr('vehicle_tips_charge_on_solar_title'),
              description: tr('vehicle_tips_charge_on_solar_text'),
            },
          ],
          complete_page: { title: tr('vehicle_tips_done'), ...completePageProps },
        },
      ],
    },
    [VehicleTutorialCategories.KINDREL]: {
      title: tr('vehicle_tips_kindrel_title'),
      sections: [
        {
          id: 'kindrel',
          title: tr('vehicle_tips_kindrel_title'),
          tips: [
            {
              title: tr('vehicle_tips_kindrel_title'),
              description: tr('vehicle_tips_kindrel_text'),
            },
          ],
          complete_page: { title: tr('vehicle_tips_done'), ...completePageProps },
        },
      ],
    },
  };
  // The result follows the order of the given categories, not of this table, and unknown names
  // drop out.
  const found = categories.map((c) => known[c]).filter((c): c is (typeof known)[string] => !!c);
  return found.length ? { categories: found } : undefined;
}

/**
 * The `categories` prop wins over the route's comma-separated `vehicleCategories`. The callbacks
 * and the complete page fields come from the route alone.
 */
export function VehicleOnboardingTutorialsTipsScreen({
  categories,
}: {
  categories?: string[];
}): React.JSX.Element {
  const params = (useRoute().params ?? {}) as TipsCallbacks & {
    vehicleCategories?: string;
    showCompleteSection?: boolean;
    completePageProps?: Partial<CompletePageData>;
  };
  const list = categories ?? String(params.vehicleCategories ?? '').split(',');
  // A text compares by value. A caller that passes a new array with the same categories on each
  // render does not cause the tips to be rebuilt.
  const key = list.join(',');
  const data = useMemo(
    () => getVehicleOnboardingTipsData(key.split(','), params.completePageProps),
    [key, params.completePageProps],
  );
  // With no known category the list is empty rather than undefined, so the exit page shows instead
  // of an endless skeleton.
  const tutorials = useMemo(() => (data?.categories ?? []).flatMap((c) => c.sections), [data]);
  return (
    <EnergyOnboardingTutorialsTipsScreen
      tutorials={tutorials}
      showCompleteSection={params.showCompleteSection}
      onFinishTutorials={params.onFinishTutorials}
      onLearnMoreTutorial={params.onLearnMoreTutorial}
      onNextTutorial={params.onNextTutorial}
      onSwipeNextTip={params.onSwipeNextTip}
    />
  );
}

/**
 * The indicators are laid over the bottom of the page, and the description's 40 points of bottom
 * padding keep its text above them.
 */
const styles = StyleSheet.create({
  indicators: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  indicator: { width: 20, height: 3, borderRadius: 1.5, marginHorizontal: 4 },
  media: { flex: 1, minHeight: 200, backgroundColor: '#222' },
  description: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  pageIndicators: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  completeFoot: { marginTop: 'auto', alignSelf: 'stretch' },
  tips: { flex: 1 },
  exitPage: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  complete: { flex: 1, alignItems: 'center', gap: 12, padding: 24 },
  skeleton: { flex: 1, padding: 16 },
  skeletonTip: { flex: 1, justifyContent: 'flex-end' },
  skeletonPeek: { justifyContent: 'center' },
});
