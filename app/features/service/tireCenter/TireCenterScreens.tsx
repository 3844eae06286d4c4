/** The tyre centre: the promotion, the tyre questions and the tyre options. */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';
import { SvgText } from '../../../uikit/nativeKit/svg/SvgText';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, StatusIcon, Text, Touchable, useTheme } from '../../../uikit/nativeKit';
import {
  MultiStepSurveyWrapper,
  SurveyTextWithLinks,
  type SurveyLink,
  getSurveySteps,
  type SurveyDefinition,
} from '../serviceSurveys';
import { fullTireSetAnswers, sizeOfTireRegex } from './tireCenterConstants';
import { useGetOccSurvey } from './tireCenterQueries';
import { useTyreRequest } from './tyreRequest';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';

/**
 * Tag for this feature's log lines; in this module only the options submit writes one, when the
 * answers cannot be read.
 */
const logger = new Logger('TIRE_CENTER');

import type { ConcernQuestionAction } from './tyreRequest';

/**
 * Route parameters shared by the three screens. The splash screen passes them on as they came, the
 * question screen adds `answers`, and the options screen is where the corrections, the action and
 * the existing record take effect.
 */
export interface TireCenterParams {
  /**
   * Selects the survey and is part of its cache key, so the question and options screens must
   * receive the same value to work on the same survey.
   */
  concernId?: string;
  /** JSON text of the answers given before the options. */
  answers?: string;
  /**
   * Typed unknown because the tyre centre does not look inside it: the value goes to the concern
   * action untouched, as its second argument.
   */
  corrections?: unknown;
  /**
   * When absent, the options screen falls back to the callback of useTyreRequest. Either one
   * receives the merged answers as JSON text, not as an object.
   */
  onConcernQuestionAction?: ConcernQuestionAction;
  /** A service record that already exists for the tyres, with its conversation. */
  existingServiceRecord?: { conversationGroupId?: string | null } | null;
}

/**
 * Draws the title as SVG text so that a gradient can fill it. The accessibility label repeats the
 * title for screen readers, and a subtitle without text draws nothing.
 */
function TireSplashPromo({
  title,
  subtitle,
}: {
  title: string;
  subtitle?: { text?: string; links?: Record<string, SurveyLink> } | null;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const gradientWidth = width * 0.73;
  // The floor of 28 keeps room for the title's font size of 22 in low windows: a height of 800
  // gives 24, which is raised to 28 and puts the baseline at 22.4, while a height of 1000 gives
  // 30.
  const gradientHeight = Math.max(height * 0.03, 28);
  // the title shows through a gold gradient
  return (
    <View style={styles.promo}>
      <Svg width={gradientWidth} height={gradientHeight} accessibilityLabel={title}>
        <Defs>
          <LinearGradient id="tires-promotion-title" x1={0} y1={0} x2={1} y2={0}>
            <Stop offset="0" stopColor="#B8892E" />
            <Stop offset="0.5" stopColor="#F3D27A" />
            <Stop offset="1" stopColor="#B8892E" />
          </LinearGradient>
        </Defs>
        <SvgText
          key="tires-promotion-title"
          fill="url(#tires-promotion-title)"
          fontSize={22}
          fontWeight="700"
          x={0}
          y={gradientHeight * 0.8}
        >
          {title}
        </SvgText>
      </Svg>
      {subtitle?.text ? (
        <SurveyTextWithLinks text={subtitle.text} links={subtitle.links} contrast="medium" />
      ) : null}
    </View>
  );
}

/**
 * The first section is the lead and takes the larger heading. The index is part of each key so
 * that two sections with the same subtitle still differ.
 */
function TireSplashContent({
  sections,
}: {
  sections: { subtitle: string; body: string }[];
}): React.JSX.Element {
  return (
    <View style={styles.sections}>
      {sections.map((section, index) => (
        <View key={`${section.subtitle}${index}`} style={styles.section}>
          <Text category={index === 0 ? 'h3' : 'h5'} contrast="high">
            {section.subtitle}
          </Text>
          <Text category="body" contrast="low">
            {section.body}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The hitSlop widens the touch area by one Gutter on every side, since the text alone is a small
 * target.
 */
function BackRow({ testID }: { testID: string }) {
  return (
    <Touchable testID={testID} onPress={goBack} hitSlop={Gutter}>
      <Text contrast="low">{tr('back')}</Text>
    </Touchable>
  );
}

export function TireCenterSplashScreen(): React.JSX.Element {
  // A route opened without parameters has none to read; the empty object keeps the hand-over to
  // the question screen working.
  const params = (useRoute().params ?? {}) as TireCenterParams;
  const theme = useTheme();
  const sections = useMemo(
    () => [
      { subtitle: tr('tc_splash_section_1_title'), body: tr('tc_splash_section_1_body') },
      { subtitle: tr('tc_splash_section_2_title'), body: tr('tc_splash_section_2_body') },
    ],
    [],
  );
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="tire_center_splash_screen">
      <BackRow testID="tire_center_splash_back" />
      <View
        testID="tire_center_hero"
        style={[styles.hero, { backgroundColor: theme.colors.backgroundSecondary }]}
      />
      <TireSplashPromo
        title={tr('tc_splash_title')}
        subtitle={{ text: tr('tc_splash_subtitle') }}
      />
      <TireSplashContent sections={sections} />
      <Button
        testID="tire_center_get_started"
        onPress={() => navigate(TireCenterRoutes.QuestionScreen, params)}
      >
        {tr('tc_get_started')}
      </Button>
    </ScrollView>
  );
}

/** The survey with only the steps whose questions match (or do not match) the size ids. */
function surveyWithSteps(survey: SurveyDefinition, sizeSteps: boolean): SurveyDefinition {
  // A step goes whole to one of the two screens: a single size question in it is enough to make it
  // a size step. For a step holding only `whichTire`, `some` gives false, so it is kept when
  // sizeSteps is false (questions) and dropped when it is true (options). The spread leaves the
  // cached survey itself unchanged.
  return {
    ...survey,
    questions: getSurveySteps(survey).filter(
      (step) =>
        step.steps.some((question) => sizeOfTireRegex.test(question.questionId)) === sizeSteps,
    ),
  };
}

/**
 * The survey's failed load: a retry, or, for a request this build does not send, no retry. A
 * survey with no steps for the screen counts as failed: it leaves nothing to answer.
 */
function SurveyLoadFailed({ query }: { query: { error: unknown; refetch: () => unknown } }) {
  // An empty survey arrives here without an error, so it passes this check and gets the retry
  // below.
  if (query.error && isRefusedHere(query.error)) return <NotAvailableHere />;
  // The result of refetch is dropped on purpose: the screen follows the query's own state, so
  // nothing here waits for it.
  const onRetry = () => void query.refetch();
  return (
    <View style={styles.error} testID="tire_center_error">
      <StatusIcon status="warning" />
      <Text category="h5">{tr('tc_load_failed')}</Text>
      <Button testID="tire_center_retry" onPress={onRetry}>
        {tr('msg_message_try_again_title')}
      </Button>
    </View>
  );
}

/**
 * First half of the survey: the steps without size questions. Its answers travel to the options
 * screen as a route parameter, and nothing is sent or stored from here.
 */
export function TireCenterQuestionScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as TireCenterParams;
  const query = useGetOccSurvey(params.concernId);
  let body: React.ReactNode;
  // Null means that no data has come yet, which the branches below tell apart from a survey that
  // came but has no steps for this screen.
  const survey = query.data ? surveyWithSteps(query.data, false) : null;
  // The error is tested first, so a failed query shows the failure even if survey data is at hand.
  // The loader is left for the case of neither error nor data.
  if (query.isError || (survey && getSurveySteps(survey).length === 0)) {
    body = <SurveyLoadFailed query={query} />;
  } else if (!survey) body = <TireCenterOptionsCustomLoader />;
  else {
    // The form starts with all four tyres selected, so the user takes away the tyres that are not
    // wanted.
    body = (
      <MultiStepSurveyWrapper
        survey={survey}
        initialValues={fullTireSetAnswers}
        handleSubmit={(answers, setIsLoading) => {
          // Ending the loading state is the submit handler's job; it is done before the
          // navigation, as in handleTireOptionsSubmit.
          setIsLoading(false);
          // Spreading the parameters carries the concern, the corrections, the action and the
          // existing record forward. `answers` comes last so that it replaces any earlier text of
          // that name.
          navigate(TireCenterRoutes.OptionsScreen, { ...params, answers });
        }}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="tire_center_questions_screen">
      <BackRow testID="tire_center_questions_back" />
      {body}
    </ScrollView>
  );
}

/** The options' submit: answers over the earlier ones to the concern action, or the dialog. */
export function handleTireOptionsSubmit({
  answers,
  setIsLoading,
  earlierAnswers,
  corrections,
  onConcernQuestionAction,
  existingServiceRecord,
  messaging,
}: {
  answers: string;
  setIsLoading?: (loading: boolean) => void;
  earlierAnswers?: string;
  corrections?: unknown;
  onConcernQuestionAction?: ConcernQuestionAction;
  existingServiceRecord?: TireCenterParams['existingServiceRecord'];
  messaging: Messaging;
}): void {
  // Done before any branch, so the dialog, the error toast and the action all leave the form out
  // of its loading state.
  setIsLoading?.(false);
  // An existing record takes precedence over the submitted answers: they are neither parsed nor
  // handed on, and the user is pointed to the service conversation instead.
  if (existingServiceRecord) {
    // Can be null or missing when the record has no conversation; the message button then opens
    // the list of messages instead of one conversation.
    const groupId = existingServiceRecord.conversationGroupId;
    messaging.showDialog({
      title: tr('tc_title_add_tire_replacement'),
      message: tr('tc_desc_add_tire_replacement'),
      icon: <NamedIcon name="wheel_filled" size={32} />,
      buttonLayout: 'vertical',
      buttons: [
        {
          text: tr('sv_message_service'),
          style: 'primary',
          onPress: () => {
            if (groupId) navigate(RouteName.InboxMessageViewScreen, { id: groupId });
            else navigate(RouteName.InboxMessageListScreen);
            messaging.hideDialog();
          },
        },
        { text: tr('button_ok'), style: 'primary', onPress: messaging.hideDialog },
      ],
    });
    return;
  }
  let merged: Record<string, unknown>;
  try {
    // Missing earlier answers count as an empty record, so the options can be submitted alone.
    // Text that is not JSON throws into the catch below.
    const earlier = earlierAnswers ? JSON.parse(earlierAnswers) : {};
    const submitted = JSON.parse(answers);
    // JSON such as `null` or `[]` parses without an error but cannot be merged by key; throwing
    // here sends it down the same path as unreadable text.
    if (!isRecord(earlier) || !isRecord(submitted)) throw new Error('answers are not records');
    // The merge is shallow and the submitted side wins. Earlier `whichTire` with FRONT_LEFT plus
    // `sizeOfTire1`, under a submitted `whichTire` with REAR_RIGHT, gives REAR_RIGHT alone and
    // keeps `sizeOfTire1`.
    merged = { ...earlier, ...submitted };
  } catch (error) {
    logger.e('Tyre answers not readable', error instanceof Error ? error.message : String(error));
    messaging.addToast({
      message: tr('command_error_unexpected'),
      icon: <StatusIcon status="warning" />,
    });
    return;
  }
  // Called outside the try block, so an error thrown by the action itself is not reported as
  // unreadable answers.
  onConcernQuestionAction?.(JSON.stringify(merged), corrections);
}

/**
 * Null and arrays need their own tests because `typeof` calls both of them 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Counts the tyres marked selected under `whichTire`. With FRONT_RIGHT, REAR_LEFT and REAR_RIGHT
 * selected the result is 3. Missing answers, text that is not JSON and a `whichTire` of another
 * shape give 0, so the total can be drawn during render without throwing.
 */
const tyreCount = (answers: string | undefined): number => {
  try {
    const parsed = answers ? JSON.parse(answers) : null;
    const which = isRecord(parsed) ? parsed.whichTire : null;
    return isRecord(which)
      ? Object.values(which).filter((state) => isRecord(state) && state.selected === true).length
      : 0;
  } catch {
    return 0;
  }
};

/**
 * Second half of the survey: the size steps. On submit, the answers that came as a route parameter
 * are joined with the ones given here and go to the concern action, unless a service record
 * already exists.
 */
export function TireCenterOptionsScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as TireCenterParams;
  const theme = useTheme();
  const messaging = useMessaging();
  const query = useGetOccSurvey(params.concernId);
  // opened without a concern action (by its link), the answers start a tyre request
  const startRequest = useTyreRequest();
  let body: React.ReactNode;
  // The same cached survey as on the question screen, this time keeping the size steps.
  const survey = query.data ? surveyWithSteps(query.data, true) : null;
  if (query.isError || (survey && getSurveySteps(survey).length === 0)) {
    body = <SurveyLoadFailed query={query} />;
  } else if (!survey) body = <TireCenterOptionsCustomLoader />;
  else {
    // No initial values are given here, unlike on the question screen: no size is chosen for the
    // user.
    body = (
      <MultiStepSurveyWrapper
        survey={survey}
        handleSubmit={(answers, setIsLoading) =>
          handleTireOptionsSubmit({
            answers,
            setIsLoading,
            earlierAnswers: params.answers,
            corrections: params.corrections,
            onConcernQuestionAction: params.onConcernQuestionAction ?? startRequest,
            existingServiceRecord: params.existingServiceRecord,
            messaging,
          })
        }
      />
    );
  }
  // The total stands outside the scroll view and the body, so it stays in place while the survey
  // loads, fails or scrolls. It counts the tyres from the question screen, not what is being
  // picked here.
  return (
    <View style={styles.fill} testID="tire_center_options_screen">
      <ScrollView
        contentContainerStyle={[
          styles.options,
          { backgroundColor: theme.colors.backgroundPrimary, marginTop: -theme.size.baseSize * 8 },
        ]}
      >
        <BackRow testID="tire_center_options_back" />
        {body}
      </ScrollView>
      <View style={styles.total}>
        <Text category="bodyLabel">
          {tr('tc_total_tires', { count: tyreCount(params.answers) })}
        </Text>
        <Text category="caption" contrast="low">
          {tr('tc_price_at_visit')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Placeholder shown by both the question and the options screen until the survey arrives: lines
 * for a heading, two cards and a bar at the end.
 */
function TireCenterOptionsCustomLoader(): React.JSX.Element {
  const theme = useTheme();
  // Used directly as the `map` callback, so the array's values 0 and 1 become the keys.
  const card = (key: number) => (
    <View
      key={key}
      style={[
        styles.loaderCard,
        {
          backgroundColor: theme.colors.backgroundSecondary,
          paddingHorizontal: theme.size.baseSize * 4,
          paddingVertical: theme.size.baseSize * 5,
        },
      ]}
    >
      <SkeletonLine width="60%" />
      <View style={{ height: 15 }} />
      <SkeletonLine width="30%" />
      <SkeletonLine width="60%" />
      <View style={{ height: 20 }} />
      <View style={styles.loaderRow}>
        <SkeletonLine width={16} height={16} noMargin />
        <SkeletonLine width="30%" noMargin />
      </View>
      <View style={{ height: 50 }} />
      {['100%', '80%', '100%', '50%'].map((width, index) => (
        <SkeletonLine key={index} width={width as `${number}%`} />
      ))}
    </View>
  );
  return (
    <ScrollView testID="tire_center_loader" contentContainerStyle={styles.loader}>
      {['100%', '80%', '100%', '50%'].map((width, index) => (
        <SkeletonLine key={index} width={width as `${number}%`} height={16} />
      ))}
      {[0, 1].map(card)}
      <SkeletonLine width="100%" height={50} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: Gutter * 2, gap: Gutter * 2 },
  fill: { flex: 1 },
  hero: { height: 180, borderRadius: Gutter },
  promo: { gap: Gutter },
  sections: { gap: Gutter * 2 },
  section: { gap: Gutter / 2 },
  error: { alignItems: 'center', gap: Gutter * 2, paddingVertical: Gutter * 4 },
  options: { padding: Gutter * 2, gap: Gutter * 2, paddingTop: Gutter * 10 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Gutter * 2,
  },
  loader: { gap: Gutter * 2 },
  loaderCard: { borderRadius: Gutter, gap: Gutter },
  loaderRow: { flexDirection: 'row', gap: Gutter, alignItems: 'center' },
});
