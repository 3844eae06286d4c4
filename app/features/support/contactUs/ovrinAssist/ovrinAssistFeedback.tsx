/** Rating an assistant answer and the assistant's survey: requests, submit button and headings. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { getFormattedDate } from '../../../../core/utils/formattedDate';
import { goBack } from '../../../../core/services/navigationService';
import {
  Button,
  StatusIcon,
  Text,
  useFormApi,
  useFormState,
  useMessaging,
} from '../../../../uikit/designSystem/odsNativeKit';
import { OvrinAssistSurveyStatus } from './ovrinAssistConstants';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { outsideMoment } from '../../../../core/time/outsideMoment';

/**
 * These strings must match the ones buildFeedbackBody looks up, since a reason spelled differently
 * is dropped without an error.
 */
export const FEEDBACK_REASONS = ['harmful', 'not_helpful', 'not_true'] as const;

export interface FeedbackBody {
  conversation_id: string | null;
  feedback_score: 10 | -10;
  /**
   * Left out of the body altogether when the text is empty, rather than sent as an empty string.
   */
  comment?: string;
  harmful: boolean;
  not_helpful: boolean;
  not_true: boolean;
  utterance_id: string;
}

/** The body of a rating: a like sends no reasons, whatever is ticked. */
export function buildFeedbackBody({
  conversationId,
  utteranceId,
  liked,
  reasons,
  comment,
}: {
  conversationId: string | null;
  utteranceId: string;
  liked: boolean;
  reasons: Iterable<string>;
  comment?: string | null;
}): FeedbackBody {
  // The set accepts any iterable, merges repeated reasons and ignores unknown ones. A dislike with
  // ['harmful', 'harmful'] gives a score of -10, harmful true and the other two flags false; a
  // like with the same list gives 10 and three false flags.
  const chosen = new Set(reasons);
  return {
    conversation_id: conversationId,
    feedback_score: liked ? 10 : -10,
    ...(comment ? { comment } : {}),
    harmful: !liked && chosen.has('harmful'),
    not_helpful: !liked && chosen.has('not_helpful'),
    not_true: !liked && chosen.has('not_true'),
    utterance_id: utteranceId,
  };
}

/**
 * Callers may add callbacks or retry settings, but not the key or the request. The hooks also
 * spread these options first, so their own key and function win even over an untyped caller.
 */
type FeedbackOptions = Omit<
  UseMutationOptions<unknown, Error, FeedbackBody>,
  'mutationKey' | 'mutationFn'
>;

const UseOvrinAssistSkyFizzFeedbackMutation = () => ['useOvrinAssistChatFeedbackMutation'];
const useOvrinAssistChatFeedbackMutation = () => ['useOvrinAssistChatFeedbackMutation'];

export function useOvrinAssistSkyFizzFeedback(options: FeedbackOptions = {}) {
  return useMutation(
    {
      ...options,
      mutationKey: UseOvrinAssistSkyFizzFeedbackMutation(),
      // The fetcher returns a function that performs the request, hence the second pair of
      // parentheses. It has to be built inside the mutation because the body is known only when
      // mutate is called.
      mutationFn: (body: FeedbackBody) =>
        oxpBffRestFetcher('CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK', {}, body)(),
    },
    queryClient,
  );
}

export function useOvrinAssistChatFeedback(options: FeedbackOptions = {}) {
  return useMutation(
    {
      ...options,
      mutationKey: useOvrinAssistChatFeedbackMutation(),
      mutationFn: (body: FeedbackBody) => oxpBffRestFetcher('OVRIN_ASSIST_FEEDBACK', {}, body)(),
    },
    queryClient,
  );
}

export type AssistSurvey = OxpBffAnswer<'CONTACT_US_OVRIN_ASSIST_GET_SURVEY'>;

/**
 * The parameters are part of the key, so each survey has its own cache entry. Keys are compared by
 * content, which lets the submit hook reach the same entry with a separate but equal params
 * object.
 */
export const UseOvrinAssistSurveyQueryKey = (params: Record<string, unknown>) => [
  'useOvrinAssistSurvey',
  params,
];

export function useOvrinAssistSurvey(
  params: Record<string, unknown>,
  options: Omit<UseQueryOptions<AssistSurvey, Error>, 'queryKey'> = {},
) {
  // The options are spread last here, unlike in the mutations, so a caller can override the query
  // function as well as settings such as enabled. Only the key is closed to callers, because the
  // submit hook depends on it.
  return useQuery<AssistSurvey, Error>(
    {
      queryKey: UseOvrinAssistSurveyQueryKey(params),
      queryFn: oxpBffRestFetcher('CONTACT_US_OVRIN_ASSIST_GET_SURVEY', {}, null, params),
      ...options,
    },
    queryClient,
  );
}

const useOvrinAssistSubmitSurveyMutation = (params: Record<string, unknown>) => [
  'useOvrinAssistSubmitSurveyMutation',
  params,
];

/**
 * The type leaves out onSuccess because the hook needs it to update the cached survey. Callers can
 * still react to a success through the callbacks they pass to mutate.
 */
export function useOvrinAssistSubmitSurvey(
  params: Record<string, unknown>,
  options: Omit<
    UseMutationOptions<unknown, Error, unknown>,
    'mutationKey' | 'mutationFn' | 'onSuccess'
  > = {},
) {
  return useMutation(
    {
      ...options,
      mutationKey: useOvrinAssistSubmitSurveyMutation(params),
      // The answers are placed after the parameters, so a parameter that is itself named answers
      // would be overwritten.
      mutationFn: async (answers: unknown) => {
        const answer = await oxpBffRestFetcher(
          'CONTACT_US_OVRIN_ASSIST_POST_SURVEY',
          {},
          { ...params, answers },
        )();
        // the answers are in once the back end holds the survey as completed
        if (answer.surveyStatus !== OvrinAssistSurveyStatus.COMPLETED) {
          // Throwing turns a request that did return into a failed mutation, so onSuccess does not
          // run and the cached survey keeps its earlier status.
          throw new Error('The survey answers were not taken');
        }
        return answer;
      },
      // Writing the new status into the cache lets a mounted survey query with equal parameters
      // show the completed state without another request. If no survey is cached, the updater
      // returns undefined and no entry is created.
      onSuccess: (answer) => {
        queryClient.setQueryData<AssistSurvey>(UseOvrinAssistSurveyQueryKey(params), (old) =>
          old ? { ...old, surveyStatus: answer.surveyStatus } : old,
        );
      },
    },
    queryClient,
  );
}

export interface SubmitButtonProps {
  utteranceId: string;
  conversationId: string | null;
  /**
   * Three states matter: true is a like, false is a dislike, and null or undefined means that no
   * choice has been made.
   */
  liked: boolean | null | undefined;
  setLiked: (liked: boolean | null) => void;
  feedbackSubmitted: boolean;
  setFeebackSubmitted: (submitted: boolean) => void;
  postFeedback: (
    body: FeedbackBody,
    handlers: { onSuccess: () => void; onError: () => void },
  ) => void;
  isPostFeedbackPending: boolean;
  closeSheet: () => void;
}

/**
 * Sends the rating of the form's reasons and comment. Without a like or dislike choice it stays
 * disabled, so that a failed send (which clears the choice) never resends as a dislike.
 */
export function SubmitButton({
  utteranceId,
  conversationId,
  liked,
  setLiked,
  feedbackSubmitted,
  setFeebackSubmitted,
  postFeedback,
  isPostFeedbackPending,
  closeSheet,
}: SubmitButtonProps): React.JSX.Element {
  const { valid, values } = useFormState() as { valid: boolean; values: Record<string, unknown> };
  const formApi = useFormApi();
  const { addToast } = useMessaging();
  const loading = feedbackSubmitted && isPostFeedbackPending;
  // Both values are compared explicitly because a plain truthiness test would treat a dislike as
  // no choice.
  const noChoice = liked !== true && liked !== false;
  const onPress = () => {
    if (noChoice) return;
    // The form keeps whole option objects, while the request needs just their values. A checkbox
    // group without a value yields an empty list, so a dislike can be sent with no reason.
    const reasons = ((values.feedbackCheckbox as { value: string }[] | undefined) ?? []).map(
      (option) => option.value,
    );
    // A missing comment becomes an empty string, which buildFeedbackBody then leaves out of the
    // request.
    const comment = (values.feedbackComment as string | undefined) ?? '';
    postFeedback(
      buildFeedbackBody({ conversationId, utteranceId, liked: liked === true, reasons, comment }),
      {
        onSuccess: () => {
          addToast({ message: tr('survey_submit_success'), icon: <StatusIcon status="success" /> });
          setFeebackSubmitted(true);
          formApi.reset();
          closeSheet();
        },
        // A failure also discards the ticked reasons and the comment and closes the sheet, so the
        // user has to choose like or dislike again. After a success the choice is kept.
        onError: () => {
          addToast({ message: tr('survey_submit_error'), icon: <StatusIcon status="error" /> });
          formApi.reset();
          setLiked(null);
          closeSheet();
        },
      },
    );
  };
  return (
    <Button
      testID="ovrin_assist_feedback_submit"
      disabled={!valid || loading || noChoice}
      loading={loading}
      onPress={onPress}
    >
      {tr('submit_label')}
    </Button>
  );
}

/** The survey heading with its period when both dates can be written. */
export function SurveyInfo({
  startDate,
  endDate,
}: {
  startDate?: string | null;
  endDate?: string | null;
}) {
  // A missing or unreadable date on either side drops the whole period, so a half-filled range is
  // not shown. A start on 5 March is written as "Mar 5" in English.
  const dates = useMemo(() => {
    if (!startDate || !endDate) return null;
    const start = outsideMoment(startDate);
    const end = getFormattedDate({ date: endDate });
    // The validity check comes before formatting because an invalid moment would otherwise be
    // written out as the text "Invalid date".
    if (!start.isValid() || !end) return null;
    return tr('time_range', { START_TIME: start.format('MMM D'), END_TIME: end });
  }, [startDate, endDate]);
  return (
    <View>
      <Text category="h4">{tr('contact_us_ovrin_assist_survey')}</Text>
      {dates ? (
        <>
          <Text contrast="low">{tr('contact_us_survey_questions_asked_from')}</Text>
          <Text contrast="low">{dates}</Text>
        </>
      ) : null}
    </View>
  );
}

export function StatusView({
  status,
  title,
  subtitle,
}: {
  status: string;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.status}>
      <StatusIcon status={status} size="medium" />
      <Text category="h4">{title}</Text>
      {subtitle ? <Text contrast="low">{subtitle}</Text> : null}
      <Button appearance="secondary" size="medium" onPress={() => goBack()}>
        {tr('exit')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
