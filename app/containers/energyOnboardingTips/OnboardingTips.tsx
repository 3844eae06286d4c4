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
import { tr } from '../../core/localization';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Button } from '../../uikit/nativeKit/button/Button';
import { useTheme } from '../../uikit/nativeKit/theme';
import { Icon as LegacyIcon } from '../../uikit/legacy/components/LegacyIcon';
import { DEFAULT_ERROR_VALUE } from '../../energy/energyConstants';
import { ServerDrivenTextLink } from '../energyServerDriven/ServerDrivenLinkViews';
import type { ServerLink } from '../energyServerDriven/serverDrivenLinks';

/**
 * Every field may be absent. A missing media url leaves an empty dark box and a missing
 * title_caption leaves nothing, while the title and description keep their Text elements even
 * without a value.
 */
export interface OnboardingTipData {
  media?: { url?: string };
  title?: string;
  title_caption?: string;
  description?: string;
}
/**
 * The title and the button label have fallbacks when absent or empty; the description and the link
 * are left out instead.
 */
export interface CompletePageData {
  title?: string;
  description?: string;
  read_more_link?: ServerLink;
  next_section_button?: string;
}
/**
 * The id serves as the React key, as part of the test ID and as the argument of the callbacks, so
 * it must be unique among tutorials shown together. A complete_page is drawn only if the screen is
 * also given showCompleteSection.
 */
export interface Tutorial {
  id: string;
  title?: string;
  description?: string;
  tips: OnboardingTipData[];
  complete_page?: CompletePageData;
}
/**
 * The vehicle screen flattens the sections of the categories into one list, in order, and does not
 * draw the category titles.
 */
export interface TipsData {
  categories: { title?: string; sections: Tutorial[] }[];
}

/**
 * These values are the lookup keys in getVehicleOnboardingTipsData, so they must match the names
 * passed in the categories prop or in the comma-separated vehicleCategories route parameter.
 */
export const VehicleTutorialCategories = {
  CHARGE_ON_SOLAR: 'charge_on_solar',
  KINDREL: 'kindrel',
} as const;

/**
 * Stands in for an absent callback, so the views below can call each one without a check.
 */
const noop = () => undefined;

/**
 * The index counts from zero. With three indicators and index 1, the middle bar gets opacity 0.7
 * and the outer two 0.3. An index outside the range highlights none.
 */
export function PageIndicators({
  numberOfIndicators,
  currentIndex,
  style,
}: {
  numberOfIndicators: number;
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

/**
 * An empty url is treated like a missing one. The placeholder shares the image's style and so its
 * fixed height, which keeps the title at the same place with or without media.
 */
export function EnergyOnboardingTipMedia({
  media,
}: {
  media?: { url?: string };
  isActiveTip: boolean;
}) {
  if (!media?.url) return <View style={styles.media} />;
  return <Image source={{ uri: media.url }} style={styles.media} resizeMode="cover" />;
}

/**
 * The caller decides the width through the style. TutorialView passes the window width, which
 * makes each tip exactly one page of its paging scroll view.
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
        <Text category="h4">{tip.title}</Text>
        {tip.title_caption ? (
          <Text category="caption" contrast="low">
            {tip.title_caption}
          </Text>
        ) : null}
      </View>
      <Text category="h3">{tip.description}</Text>
    </View>
  );
}

/**
 * Closes a tutorial as its last page. The title and button label fall back with ||, so an empty
 * string from the data is replaced as well as a missing one. A press on the link is reported with
 * the tutorial's id, while the button leaves the choice of the next tutorial to the parent.
 */
export function OnboardingCompletePage({
  completePage,
  tutorialID,
  onLearnMoreTutorial,
  scrollToNextTutorial,
}: {
  completePage: CompletePageData;
  tutorialID: string;
  onLearnMoreTutorial: (id: string) => void;
  scrollToNextTutorial: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.complete} testID="energy_complete_session_tutorials_wrapper">
      <LegacyIcon name="success" size={64} color={theme.colors.secondaryPositive} />
      <Text category="h3">{completePage.title || DEFAULT_ERROR_VALUE}</Text>
      {completePage.description ? (
        <Text category="bodyLabel">{completePage.description}</Text>
      ) : null}
      {completePage.read_more_link ? (
        <ServerDrivenTextLink
          link={completePage.read_more_link}
          testID="energy_site_tutorial_learn_more_button"
          onLinkPress={() => onLearnMoreTutorial(tutorialID)}
        />
      ) : null}
      <Button testID="energy_complete_tutorials_next_topic_button" onPress={scrollToNextTutorial}>
        {completePage.next_section_button || tr('button_next')}
      </Button>
    </View>
  );
}

/**
 * For onNextTutorial, the second argument is undefined when the last tutorial is left. The numbers
 * given to onSwipeNextTip are page indexes from zero and can include the complete page, whose
 * index equals the number of tips.
 */
export interface TipsCallbacks {
  onFinishTutorials?: () => void;
  onLearnMoreTutorial?: (id: string) => void;
  onNextTutorial?: (from: string, to: string | undefined) => void;
  onSwipeNextTip?: (tutorialId: string, from: number, to: number) => void;
}

/**
 * Each tutorial keeps its own page index, so swiping one leaves the others where they are. The
 * index marks the active tip and the current indicator, and it is set from the scroll position,
 * never the other way round.
 */
function TutorialView({
  tutorial,
  showCompleteSection,
  callbacks,
  onNext,
}: {
  tutorial: Tutorial;
  showCompleteSection?: boolean;
  callbacks: Required<TipsCallbacks>;
  onNext: () => void;
}) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // The complete page counts only under the same condition that draws it below; the two must stay
  // in step, or the indicators would not match the pages. Three tips with a complete page give 4
  // indicators, without it 3.
  const pages = tutorial.tips.length + (showCompleteSection && tutorial.complete_page ? 1 : 0);
  return (
    <View testID={`energy_tutorial_${tutorial.id}`}>
      <ScrollView
        horizontal
        pagingEnabled
        onMomentumScrollEnd={(e) => {
          // The page is found from the resting offset: at a width of 390, an offset of 780 gives
          // 2, and a slightly short 385 still rounds to 1. The lower bound of 1 avoids a division
          // by zero if the window has no width.
          const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // A drag that springs back to the same page ends here too, so it is compared first and
          // not reported. A swipe backwards is reported as well, for example from 2 to 1.
          if (next !== page) callbacks.onSwipeNextTip(tutorial.id, page, next);
          setPage(next);
        }}
      >
        {tutorial.tips.map((tip, i) => (
          <OnboardingTip key={i} tip={tip} isActiveTip={i === page} style={{ width }} />
        ))}
        {showCompleteSection && tutorial.complete_page ? (
          <View style={{ width }}>
            <OnboardingCompletePage
              completePage={tutorial.complete_page}
              tutorialID={tutorial.id}
              onLearnMoreTutorial={callbacks.onLearnMoreTutorial}
              scrollToNextTutorial={onNext}
            />
          </View>
        ) : null}
      </ScrollView>
      <PageIndicators numberOfIndicators={pages} currentIndex={page} />
    </View>
  );
}

/**
 * Stacks the tutorials vertically, each paging horizontally within itself. Undefined tutorials
 * mean that the data is still awaited and show the skeleton, whereas an empty array draws an empty
 * list. The hooks stand before that early return because React needs the same hooks in the same
 * order on each render.
 */
export function EnergyOnboardingTutorialsTipsScreen({
  tutorials,
  showCompleteSection,
  ...callbacks
}: TipsCallbacks & {
  tutorials: Tutorial[] | undefined;
  showCompleteSection?: boolean;
}): React.JSX.Element {
  const list = useRef<ScrollView>(null);
  const { height } = useWindowDimensions();
  // Gives each callback a value, so that TutorialView can require the full set.
  const all: Required<TipsCallbacks> = {
    onFinishTutorials: callbacks.onFinishTutorials ?? noop,
    onLearnMoreTutorial: callbacks.onLearnMoreTutorial ?? noop,
    onNextTutorial: callbacks.onNextTutorial ?? noop,
    onSwipeNextTip: callbacks.onSwipeNextTip ?? noop,
  };
  if (!tutorials) {
    return (
      <View testID="energy_tips_skeleton" style={styles.skeleton}>
        <View style={[styles.skeletonLine, { width: '60%' }]} />
        <View style={styles.skeletonLine} />
        <View style={[styles.skeletonLine, { width: '40%' }]} />
      </View>
    );
  }
  return (
    <ScrollView ref={list} testID="energy_tips_screen">
      {tutorials.map((tutorial, i) => (
        <TutorialView
          key={tutorial.id}
          tutorial={tutorial}
          showCompleteSection={showCompleteSection}
          callbacks={all}
          onNext={() => {
            // This runs for the last tutorial too, before onFinishTutorials. With two tutorials,
            // the button of the second one reports its own id with undefined, and then the finish.
            all.onNextTutorial(tutorial.id, tutorials[i + 1]?.id);
            // The target is computed from the window height and not measured: in a window 800
            // high, the first tutorial's button scrolls to 640 and the second's to 1280.
            if (i + 1 >= tutorials.length) all.onFinishTutorials();
            else list.current?.scrollTo({ y: (i + 1) * height * 0.8, animated: true });
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The vehicle tips of the given categories, or nothing for no known category. */
export function getVehicleOnboardingTipsData(
  categories: string[],
  completePageProps?: Partial<CompletePageData>,
): TipsData | undefined {
  // The table is built on each call, so tr is evaluated then and not when the module loads.
  // completePageProps is spread after the default title and therefore wins; a title passed
  // explicitly as undefined also replaces it, and the complete page then shows its own fallback.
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
  // The result follows the order of the request, not of the table. Asking for 'kindrel' and then
  // an unlisted name gives one category; naming a category twice gives its section twice, with the
  // same id.
  const found = categories.map((c) => known[c]).filter((c): c is (typeof known)[string] => !!c);
  return found.length ? { categories: found } : undefined;
}

/**
 * Adapts the tips screen to the vehicle. The categories come from the prop if given, otherwise
 * from the route, while the callbacks, the complete-page switch and its texts are read from the
 * route parameters alone.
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
  // Without the parameter, splitting the empty text gives a list with one empty name. That matches
  // no category, so the result is an empty list of tutorials.
  const list = categories ?? String(params.vehicleCategories ?? '').split(',');
  // Joining the names gives a string that compares by value. A parent that passes a new array with
  // the same categories on each render therefore does not cause the tips to be rebuilt.
  const key = list.join(',');
  const data = useMemo(
    () => getVehicleOnboardingTipsData(key.split(','), params.completePageProps),
    [key, params.completePageProps],
  );
  // The fallback to an empty array matters: passing undefined on would make the tips screen show
  // its loading skeleton for good.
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

const styles = StyleSheet.create({
  indicators: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  indicator: { width: 20, height: 3, borderRadius: 1.5, marginHorizontal: 4 },
  media: { height: 280, backgroundColor: '#222' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  complete: { alignItems: 'center', gap: 12, padding: 24 },
  skeleton: { padding: 16, gap: 8 },
  skeletonLine: { height: 17, borderRadius: 4, backgroundColor: '#333' },
});
