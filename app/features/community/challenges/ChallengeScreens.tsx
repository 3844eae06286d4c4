/** The challenge screen, its education modal, the trophy icon and the home entry point. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { CloudinaryAssetType, getCloudinary } from '../../../core/links/urlBuilders';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigation from '../../../core/services/navigationService';
import { isAndroid } from '../../../core/utils/platform';
import { Button, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useChallengesInfo, useStartChallenges } from './challenges';

/**
 * The unit of the glow's measures: BASE * 4 gives 16 for its shadow radius and its corners.
 */
const BASE = 4;

/** The app's own trophy picture. */
function TrophyPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  // The path is drawn on a 24 by 24 grid and scaled to the size asked for, so at 96 each unit
  // covers 4 points and at 120 it covers 5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="trophy_challenge_icon">
      <Path
        fill="#D49D6D"
        d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3Zm-1 4v1a2 2 0 0 0 2 2V7H6Zm10 0v3a2 2 0 0 0 2-2V7h-2Z"
      />
    </Svg>
  );
}

/**
 * Shows the picture named by uri, or the built-in trophy when uri is missing or empty. Both take
 * the same dimensions, so the layout around the icon does not depend on which is drawn.
 */
function TrophyIcon({
  uri,
  dimensions,
}: {
  /**
   * Not a full address despite its name: it is passed to getCloudinary as a file name, which
   * builds the address.
   */
  uri?: string;
  dimensions: { width: number; height: number };
}): React.JSX.Element {
  return (
    <View style={styles.glow}>
      {uri ? (
        <Image
          style={dimensions}
          source={{ uri: getCloudinary({ assetType: CloudinaryAssetType.IMAGE, fileName: uri }) }}
        />
      ) : (
        <TrophyPicture {...dimensions} />
      )}
    </View>
  );
}

/**
 * An icon without text, so the accessibility label is what a screen reader has to go by.
 */
export function ChallengeHomeEntryPoint(): React.JSX.Element {
  return (
    <Touchable
      testID="challenge_home_entry"
      accessibilityRole="button"
      accessibilityLabel={tr('account_menu_title_challenge')}
      onPress={() => {
        // Navigation comes first, and the event then records the same route name.
        navigation.navigate(RouteName.ChallengeScreen);
        analyticsEvents.logEvent(AnalyticsEvents.CHALLENGES_HOME_ENTRY, {
          route: RouteName.ChallengeScreen,
        });
      }}
    >
      <TrophyIcon dimensions={{ width: 24, height: 24 }} />
    </Touchable>
  );
}

/**
 * Reads the challenge and offers to start it. The wrapper is given the loading and error states,
 * while the content is built on each render, also before there is data; hence the empty strings
 * for title and description.
 */
function ChallengeBody(): React.JSX.Element {
  const info = useChallengesInfo('challengeScreen');
  // A successful start does not change the shown data itself. It triggers a new read, and the
  // button goes away once that read reports started. The void marks the refetch promise as
  // deliberately not awaited.
  const start = useStartChallenges({ onSuccess: () => void info.refetch() });
  // The start button needs loaded data as well as started being false, so it is not offered while
  // the state is unknown. Its onSubmit returns the promise of the mutation, and isPending drives
  // its loading state until the request ends.
  return (
    <PageWrapper
      id="challenge-screen"
      headerText={tr('account_menu_title_challenge')}
      showLoading={info.isLoading}
      showError={info.isError}
      failure={info.error}
      errorMessage={tr('challenges_error')}
      containerStyleOverride={styles.page}
      rightControls={
        <NamedIcon
          name="info"
          size={24}
          accessibilityLabel={tr('more_info')}
          onPress={() => navigation.navigate(RouteName.ChallengeEducationModal)}
        />
      }
    >
      <View style={styles.content}>
        <TrophyIcon dimensions={{ width: 96, height: 96 }} />
        <Text category="h3" style={styles.title}>
          {info.data?.title ?? ''}
        </Text>
        <Text category="body" contrast="low" style={styles.text}>
          {info.data?.description ?? ''}
        </Text>
        {info.data && !info.data.started ? (
          <Button loading={start.isPending} onSubmit={() => start.mutateAsync({ start: true })}>
            {tr('challenges_start')}
          </Button>
        ) : null}
      </View>
    </PageWrapper>
  );
}
export const ChallengeScreen = ChallengeBody;

/**
 * Explains the challenge and changes nothing: the close icon and the button at the end both just
 * go back.
 */
function EducationModal(): React.JSX.Element {
  // The close button is placed absolutely, so it takes no room in the column and stays at the top
  // right wherever it stands among the children.
  return (
    <View style={styles.modal}>
      <View style={styles.hero}>
        <TrophyIcon dimensions={{ width: 120, height: 120 }} />
      </View>
      <Touchable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="challenge_education_close"
        onPress={() => navigation.goBack()}
      >
        <NamedIcon name="close" size={24} color="#ffffff" />
      </Touchable>
      <Text category="h4">{tr('challenges_education_title')}</Text>
      <Text category="caption" contrast="low">
        {tr('challenges_education_text')}
      </Text>
      <Button onPress={() => navigation.goBack()}>{tr('challenges_education_done')}</Button>
    </View>
  );
}
/**
 * Wrapped once, when the module loads. Wrapping during a render would give a new component type
 * each time and make React mount the modal again. The dark theme goes with the fixed black
 * background and white close icon.
 */
export const ChallengeEducationModal = forceDarkTheme(EducationModal);

/**
 * The glow is a shadow without offset, so it spreads evenly. Opacity, offset and radius work on
 * iOS; Android draws its shadow from elevation, which is therefore set only there. The close
 * button is a circle because its radius of 20 is half its side of 40. The text's minimum height of
 * 120 keeps its place before the description has loaded, so what follows moves less.
 */
const styles = StyleSheet.create({
  glow: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(212, 157, 109, 1)',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: BASE * 4,
    elevation: isAndroid() ? 16 : undefined,
    borderRadius: BASE * 4,
  },
  page: { backgroundColor: '#000000' },
  content: { alignItems: 'center', gap: 12, paddingTop: 24 },
  title: { maxWidth: '90%', textAlign: 'center' },
  text: { minHeight: 120, textAlign: 'center' },
  modal: { flex: 1, padding: 24, gap: 12, backgroundColor: '#000000' },
  hero: { height: 350, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 64,
    right: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
