/*
 * Walks the user through three explanatory slides in a carousel. Each slide is built by a function
 * in EDUCATION_SLIDES; the first two receive the carousel's ref and move it on, while the last has
 * no next action, so the screen puts its own leave action there. Skip leaves from whichever slide
 * is shown. The snap indices inside the slides and the order of the array in the screen have to
 * agree.
 */
import React, { useMemo, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { Carousel, type CarouselHandle } from '../../../uikit/designSystem/components';
import { Button, Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

/** The text of a slide with its next and skip buttons. */
export function OvrinRoamingEducationContent({
  text,
  style,
  onNext,
  onSkip,
}: {
  /**
   * Without text the two buttons are drawn alone.
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
  onNext: () => void;
  onSkip: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[{ gap: theme.size.baseSize * 8 }, style]}>
      {text ? (
        <Text category="body" contrast="low">
          {text}
        </Text>
      ) : null}
      <Button appearance="primary" testID="roaming-education-next" onPress={onNext}>
        {tr('button_next')}
      </Button>
      <Button appearance="ghost" testID="roaming-education-skip" onPress={onSkip}>
        {tr('button_skip')}
      </Button>
    </View>
  );
}

export interface EducationSlide {
  key: string;
  title: string;
  text: string;
  /** The slide's next action; the last slide leaves the screen instead. */
  next?: () => void;
}

/**
 * The ref object is passed, not its current value: the slides are built during render, when the
 * carousel has not mounted and current is still null.
 */
type Handle = React.RefObject<CarouselHandle | null>;

export const EDUCATION_SLIDES = {
  MORE_OPTIONS: (handle: Handle): EducationSlide => ({
    key: 'MORE_OPTIONS',
    title: tr('charging_roaming_education_more_options_title'),
    text: tr('charging_roaming_education_more_options_text'),
    // Index 1 is the second entry of the slides array in the screen, KEY_CARD. Reordering that
    // array means changing this number too. Before the carousel has mounted, the optional call
    // does nothing.
    next: () => handle.current?.snapToItem(1),
  }),
  KEY_CARD: (handle: Handle): EducationSlide => ({
    key: 'KEY_CARD',
    title: tr('charging_roaming_education_key_card_title'),
    text: tr('charging_roaming_education_key_card_text'),
    // Index 2 is CHARGE_HISTORY, the last entry of the array.
    next: () => handle.current?.snapToItem(2),
  }),
  // Takes no handle and sets no next, which is what makes the screen fall back to leaving when its
  // next button is pressed.
  CHARGE_HISTORY: (): EducationSlide => ({
    key: 'CHARGE_HISTORY',
    title: tr('charging_roaming_education_history_title'),
    text: tr('charging_roaming_education_history_text'),
  }),
};

/** Three slides on charging at other networks with the maker's account and key card. */
export default function OvrinRoamingEducationScreen() {
  const navigation = useTypedNavigation();
  // One card is as wide as the window, so a single slide fills the view, and 60% as high: 480 in a
  // window 800 high. The hook renders again on rotation, and both sizes follow.
  const { width, height } = useWindowDimensions();
  const handle = useRef<CarouselHandle>(null);
  // Built once per mount, so the carousel receives the same array on every render. The empty
  // dependency list is enough because the ref object does not change during the screen's life.
  const slides = useMemo(
    () => [
      EDUCATION_SLIDES.MORE_OPTIONS(handle),
      EDUCATION_SLIDES.KEY_CARD(handle),
      EDUCATION_SLIDES.CHARGE_HISTORY(),
    ],
    [],
  );
  // Shared by the back button, both uses of skip and next, so each way out ends in the same place.
  // If there is no screen to go back to, it opens the charging home screen instead of leaving the
  // user stuck.
  const leave = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.navigate(RouteName.ChargingHomeScreen);
  return (
    <View style={styles.screen} testID="roaming-education-screen">
      <ScreenBackButton onPress={leave} style={styles.back} />
      <Carousel
        ref={handle}
        data={slides}
        itemWidth={width}
        initialIndex={0}
        showPagination
        renderItem={({ item }) => (
          <View
            style={[styles.card, { width, height: height * 0.6 }]}
            testID={`roaming-education-${item.key}`}
          >
            <Text category="h3">{item.title}</Text>
            <OvrinRoamingEducationContent
              text={item.text}
              onNext={item.next ?? leave}
              onSkip={leave}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { margin: 8 },
  card: { padding: 24, justifyContent: 'flex-end', gap: 16, marginBottom: 20 },
});
