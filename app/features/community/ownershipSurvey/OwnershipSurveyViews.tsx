// The ownership surveys' screens: the landing of a survey after 90 days or on the anniversary,
// the questions, and the landing after delivery.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { SURVEY_SUBMISSION_STATUS_QUERY_KEY } from '@ovrin/community/second';
import { tr } from '../../../core/localization';
import { CloudinaryAssetType, getCloudinary } from '../../../core/links/urlBuilders';
import { RouteName } from '../../../core/navigation/routeNames';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { goBack, navigate, popToTop } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  NUMBER_IMAGES,
  useGetOwnershipSurvey,
  useSurveySubmissionStatus,
  useValidateOwnershipSurvey,
} from './ownershipSurveys';

/** The survey that follows the delivery of a vehicle. */
const POST_DELIVERY_SURVEY_TYPE = 'POST_DELIVERY';

/**
 * Route parameters shared by the two landings and the questions screen. The link paths in the
 * manifest name surveyVin and, for one landing, surveyType; neither path names pathwiseFirmware,
 * so each field has to be treated as possibly absent.
 */
interface SurveyParams {
  surveyVin?: string;
  surveyType?: string;
  pathwiseFirmware?: string;
}

/**
 * The cast checks nothing at run time. The fallback object lets a screen opened without parameters
 * read undefined fields instead of throwing.
 */
const useSurveyParams = () => (useRoute().params ?? {}) as SurveyParams;

/**
 * Chains three reads, each enabled by the result of the one before: eligibility for the vehicle,
 * then the content, then the submission status under the content's surveyId. The start button
 * needs an eligible vehicle, a surveyId and no earlier answer. For example, an eligible vehicle
 * whose status is { responseId: 'r1' } gets the answered text and no button.
 */
function SurveyLanding({ surveyType, intro }: { surveyType: string; intro: string }) {
  const { surveyVin, pathwiseFirmware } = useSurveyParams();
  // Without a vehicle this query stays disabled and would show neither loading nor an error, so
  // showError below also tests for the missing surveyVin.
  const valid = useValidateOwnershipSurvey(surveyVin, surveyType, {
    enabled: !!surveyVin,
  });
  // The comparison with true makes a missing eligible flag count as a no, so the content is
  // requested only after a clear yes.
  const content = useGetOwnershipSurvey(surveyType, pathwiseFirmware, {
    enabled: valid.data?.eligible === true,
  });
  // The id is undefined until the content arrives, and stays so when the content is null or has no
  // id; the hook sends no request in either case.
  const status = useSurveySubmissionStatus(content.data?.surveyId);
  // A successful read gives null when there is no earlier submission, so success alone does not
  // mean that the survey was answered.
  const answered = status.isSuccess && !!status.data;
  const eligible = valid.data?.eligible === true;
  return (
    <PageWrapper
      id="ownership-survey-landing-screen"
      headerText={tr('ownership_survey_title')}
      back={goBack}
      showLoading={valid.isLoading || content.isLoading || status.isLoading}
      showError={valid.isError || content.isError || status.isError || !surveyVin}
      failure={valid.error ?? content.error ?? status.error}
      footer={
        eligible && !answered && content.data?.surveyId ? (
          <Button
            testID="ownership_survey_start"
            onPress={() =>
              navigate(RouteName.OwnershipSurveyScreen, { surveyVin, surveyType, pathwiseFirmware })
            }
          >
            {tr('ownership_survey_start')}
          </Button>
        ) : null
      }
    >
      <View style={styles.body} testID="ownership_survey_landing">
        <Text category="h3">{content.data?.title ?? ''}</Text>
        <Text>{intro}</Text>
        {valid.isSuccess && !eligible ? (
          <Text testID="ownership_survey_not_eligible">{tr('ownership_survey_not_eligible')}</Text>
        ) : null}
        {answered ? (
          <Text testID="ownership_survey_answered">{tr('ownership_survey_answered')}</Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * Takes the survey type from the route, where the link path supplies it.
 */
export function OwnershipSurveyLandingScreen(): React.JSX.Element {
  const { surveyType = '' } = useSurveyParams();
  return <SurveyLanding surveyType={surveyType} intro={tr('ownership_survey_intro')} />;
}

/**
 * Fixes the type itself because its link path carries only the vehicle; SurveyLanding then passes
 * that type on to the questions screen.
 */
export function PostDeliverySurveyLandingScreen(): React.JSX.Element {
  return (
    <SurveyLanding
      surveyType={POST_DELIVERY_SURVEY_TYPE}
      intro={tr('ownership_survey_post_delivery_intro')}
    />
  );
}

/**
 * JavaScript lists integer keys in ascending order, so this is 0 to 9 however the table is
 * written. Rating appends 10, which has no image of its own.
 */
const SCALE = Object.keys(NUMBER_IMAGES).map(Number);

/** A 0 to 10 rating drawn with the digit images (10 as a one and a zero). */
function Rating({
  value,
  onChange,
  id,
}: {
  /**
   * Undefined until the question is rated; the strict comparison with each digit keeps that apart
   * from a chosen 0.
   */
  value?: number;
  onChange: (v: number) => void;
  id: string;
}) {
  // Each value is turned into text and split into characters that look up one image each: 7 draws
  // a single image, while 10 becomes '1' and '0' and draws two side by side in one button.
  return (
    <View style={styles.scale}>
      {[...SCALE, 10].map((digit) => (
        <Touchable
          key={digit}
          testID={`ownership_survey_${id}_${digit}`}
          accessibilityLabel={String(digit)}
          accessibilityState={{ selected: value === digit }}
          style={[styles.digit, value === digit && styles.chosen]}
          onPress={() => onChange(digit)}
        >
          {String(digit)
            .split('')
            .map((d, i) => (
              <Image
                key={i}
                style={styles.digitImage}
                source={{
                  uri: getCloudinary({
                    fileName: NUMBER_IMAGES[Number(d)],
                    assetType: CloudinaryAssetType.IMAGE,
                  }),
                }}
              />
            ))}
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Collects a rating for each question and sends them all in one post, after which the same page
 * shows the thanks and a button to the top of the stack. It does not check eligibility or an
 * earlier answer itself; the landing does that before it navigates here. The ratings live in this
 * component's state, so leaving the screen drops them.
 */
export function OwnershipSurveyScreen(): React.JSX.Element {
  const { surveyVin, surveyType = '', pathwiseFirmware } = useSurveyParams();
  const content = useGetOwnershipSurvey(surveyType, pathwiseFirmware);
  // Keyed by question id. An absent key means not rated yet, which the completeness check below
  // relies on.
  const [answers, setAnswers] = useState<Record<string, number>>({});
  const questions = content.data?.questions ?? [];
  // Fills the {surveyId} part of the submit URI, so the submit button stays disabled while there
  // is no id.
  const surveyId = content.data?.surveyId ?? '';
  const submit = useMutation(
    {
      // oxpBffRestFetcher returns the function that sends the request, hence the second call at
      // the end.
      mutationFn: () =>
        oxpBffRestFetcher(
          'OWNERSHIP_SURVEY_SUBMIT',
          { surveyId },
          { surveyVin, surveyType, answers },
        )(),
      // The key has to match the one in useSurveySubmissionStatus, or the landing could go on
      // offering a survey that was just answered. Returning the promise keeps the mutation pending
      // until active status queries have been fetched again.
      onSuccess: () =>
        queryClient.invalidateQueries({ queryKey: [SURVEY_SUBMISSION_STATUS_QUERY_KEY, surveyId] }),
    },
    queryClient,
  );
  // every is true for an empty list, so the length test keeps submit disabled before the questions
  // load. Ratings are compared with undefined because 0 is a valid one: a single question rated 0
  // is complete.
  const complete = questions.length > 0 && questions.every((q) => answers[q.id] !== undefined);
  return (
    <PageWrapper
      id="ownership-survey-screen"
      headerText={content.data?.title ?? tr('ownership_survey_title')}
      back={goBack}
      showLoading={content.isLoading}
      showError={content.isError}
      failure={content.error}
      footer={
        submit.isSuccess ? (
          <Button testID="ownership_survey_done" onPress={popToTop}>
            {tr('done')}
          </Button>
        ) : (
          <Button
            testID="ownership_survey_submit"
            disabled={!complete || !surveyId}
            loading={submit.isPending}
            onSubmit={() => submit.mutateAsync()}
          >
            {tr('ownership_survey_submit')}
          </Button>
        )
      }
    >
      {submit.isSuccess ? (
        <Text testID="ownership_survey_thanks" category="h4">
          {tr('ownership_survey_thanks')}
        </Text>
      ) : (
        <View style={styles.body}>
          {questions.map((question) => (
            <View key={question.id} style={styles.question}>
              <Text>{question.text}</Text>
              <Rating
                id={question.id}
                value={answers[question.id]}
                onChange={(v) => setAnswers((current) => ({ ...current, [question.id]: v }))}
              />
            </View>
          ))}
          {submit.isError ? (
            <Text testID="ownership_survey_failed">{tr('ownership_survey_failed')}</Text>
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  question: { gap: 8 },
  scale: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  digit: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#8E8E8E',
  },
  chosen: { borderColor: '#3e6ae1', borderWidth: 2 },
  digitImage: { width: 14, height: 22 },
});
