/** Rating an answer of the assistant's bot screen on a screen of its own. */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FeedbackForm } from './FeedbackSheet';
import { useOvrinAssistSkyFizzFeedback } from './ovrinAssistFeedback';

interface OvrinAssistFeedbackScreenParams {
  /**
   * The id of the answer being rated; it falls back to an empty string below.
   */
  utteranceId: string;
  conversationId?: string | null;
  /**
   * False is a real value, a dislike, and survives the fallback below because ?? replaces only
   * null and undefined.
   */
  liked?: boolean | null;
}

export default function OvrinAssistFeedbackScreen(): React.JSX.Element {
  // The cast checks nothing at run time. A route opened without parameters yields an empty object,
  // which is why even the required utteranceId gets a fallback when it is passed to the form.
  const params = (useRoute().params ?? {}) as OvrinAssistFeedbackScreenParams;
  const feedback = useOvrinAssistSkyFizzFeedback();
  return (
    <PageWrapper id="ovrin_assist_feedback_screen" headerText={tr('ovrin_assist_feedback_title')}>
      <FeedbackForm
        utteranceId={params.utteranceId ?? ''}
        conversationId={params.conversationId ?? null}
        initialLiked={params.liked ?? null}
        feedback={feedback}
        onDone={goBack}
      />
    </PageWrapper>
  );
}
