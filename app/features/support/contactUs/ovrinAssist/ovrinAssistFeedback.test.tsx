/*
 * Checks how the assistant's feedback and survey answers are built, sent and reflected in the
 * client. The feedback body is tested as a pure function, then through a small sheet whose form
 * and button post to the sandbox. The survey tests seed the query cache, submit through the hook,
 * and compare both the cache and what the back end received. They share one query client, which is
 * cleared before each test because the same survey key is used again.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { Form } from '../../../../uikit/designSystem/odsNativeKit';
import {
  SubmitButton,
  UseOvrinAssistSurveyQueryKey,
  buildFeedbackBody,
  useOvrinAssistChatFeedback,
  useOvrinAssistSubmitSurvey,
} from './ovrinAssistFeedback';
import { renderHook } from '@testing-library/react-native';

/**
 * The shape in which the form holds ticked checkboxes; buildFeedbackBody takes just their values.
 */
const ticked = [{ value: 'harmful' }, { value: 'not_true' }];

const SURVEY_PATH = '/mobile-app/contact-us/ovrin-assist/survey';

describe('assistant feedback', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
  });

  // The same two reasons are passed in both rows. A like scores 10 and drops them, while a dislike
  // scores -10 and sets harmful and not_true, with not_helpful staying false.
  it.each([
    [true, { feedback_score: 10, harmful: false, not_helpful: false, not_true: false }],
    [false, { feedback_score: -10, harmful: true, not_helpful: false, not_true: true }],
  ])('liked %s with two reasons ticked', (liked, expected) => {
    expect(
      buildFeedbackBody({
        conversationId: 'c',
        utteranceId: 'u',
        liked,
        reasons: ticked.map((t) => t.value),
      }),
    ).toEqual({
      conversation_id: 'c',
      utterance_id: 'u',
      ...expected,
    });
  });

  // Holds the choice and the submitted flag as real state, because SubmitButton changes them
  // through the setters and its later behaviour depends on the new values.
  function Sheet({ initialLiked }: { initialLiked: boolean }) {
    const [liked, setLiked] = useState<boolean | null>(initialLiked);
    const [submitted, setSubmitted] = useState(false);
    const feedback = useOvrinAssistChatFeedback();
    return (
      <UIKitRoot>
        <Form initialValues={{ feedbackCheckbox: ticked, feedbackComment: 'ok' }}>
          <SubmitButton
            utteranceId="u1"
            conversationId="c1"
            liked={liked}
            setLiked={setLiked}
            feedbackSubmitted={submitted}
            setFeebackSubmitted={setSubmitted}
            postFeedback={(body, handlers) => feedback.mutate(body, handlers)}
            isPostFeedbackPending={feedback.isPending}
            closeSheet={() => undefined}
          />
        </Form>
      </UIKitRoot>
    );
  }

  it('sends a like with no reasons, and after a failure waits for a new choice', async () => {
    render(<Sheet initialLiked />);
    fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit'));
    // Waits for the recorded request, as the press returns before the post has finished.
    await waitFor(() => expect(supportBackEnd(sandbox().state).assistFeedback).toHaveLength(1));
    expect(supportBackEnd(sandbox().state).assistFeedback[0]).toMatchObject({
      feedback_score: 10,
      harmful: false,
      not_helpful: false,
      not_true: false,
      comment: 'ok',
      utterance_id: 'u1',
    });
    screen.unmount();

    // Fails one request only. Were the second press below to send anything, it would succeed and
    // be recorded.
    failServiceRequests(sandbox().state, 'OVRIN_ASSIST_FEEDBACK', 1);
    render(<Sheet initialLiked={false} />);
    fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit'));
    await waitFor(() => expect(screen.getByTestId('ovrin_assist_feedback_submit')).toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit')));
    // The single entry is the like from the first half; neither the failed dislike nor the press
    // on the disabled button adds another.
    expect(supportBackEnd(sandbox().state).assistFeedback).toHaveLength(1);
  });

  it('marks the cached survey completed after a submission', async () => {
    const params = { surveyId: 'assist-2026-12' };
    // Seeds the entry that the submission is expected to update, with a start date that shows
    // whether the other fields survive.
    queryClient.setQueryData(UseOvrinAssistSurveyQueryKey(params), {
      surveyStatus: 'PENDING',
      startDate: '2026-12-01',
    });
    const { result } = renderHook(() => useOvrinAssistSubmitSurvey(params));
    await act(async () => {
      await result.current.mutateAsync({ satisfaction: '5' });
    });
    // Only the status changes; the start date is kept, so the update merges into the cached survey
    // and does not replace it.
    expect(queryClient.getQueryData(UseOvrinAssistSurveyQueryKey(params))).toEqual({
      surveyStatus: 'COMPLETED',
      startDate: '2026-12-01',
    });
    expect(supportBackEnd(sandbox().state).surveyAnswers).toEqual([
      { surveyId: 'assist-2026-12', answers: { satisfaction: '5' } },
    ]);
  });

  // Both bodies arrive with status 200 and success true, yet neither reports a completed survey,
  // so the submission has to count as failed.
  it.each<[string, unknown]>([
    ['a survey still pending', { success: true, data: { surveyStatus: 'PENDING' } }],
    ['null data', { success: true, data: null }],
  ])(
    'keeps the cached survey pending when the submission is answered with %s',
    async (_c, body) => {
      const params = { surveyId: 'assist-2026-12' };
      const pending = { surveyStatus: 'PENDING', startDate: '2026-12-01' };
      queryClient.setQueryData(UseOvrinAssistSurveyQueryKey(params), pending);
      // Replaces the answer to the next POST alone; the path is the survey's own and the method
      // limits it to the submission.
      sandbox().state.replaceAnswer({
        path: SURVEY_PATH,
        method: 'POST',
        times: 1,
        status: 200,
        body,
      });
      const { result } = renderHook(() => useOvrinAssistSubmitSurvey(params));
      // The rejection is awaited inside act, so the hook's state updates are settled before the
      // cache is read.
      await act(() => expect(result.current.mutateAsync({ satisfaction: '5' })).rejects.toThrow());
      expect(queryClient.getQueryData(UseOvrinAssistSurveyQueryKey(params))).toEqual(pending);
      // No replaced answer is left over, which shows that the submission did receive the body
      // above and was not rejected for some earlier reason.
      expect(sandbox().state.switches.answers).toEqual([]);
    },
  );
});
