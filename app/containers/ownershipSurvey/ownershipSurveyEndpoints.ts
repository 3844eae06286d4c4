import { z } from 'zod';
import { answers, optional } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/** Whether the user has answered a survey: the earlier submission, when there is one. */
export const submissionStatusAnswer = z
  .object({
    success: optional(z.boolean()),
    errorMessage: optional(z.string()),
    data: optional(z.object({ existentSubmission: z.unknown() }).passthrough()),
  })
  .passthrough();

// The ownership back end's keys of the ownership surveys.
addOxpBffEndpoints({
  OWNERSHIP_SURVEY_VALIDATE: {
    URI: '/mobile-app/ownership-survey/validate',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
  OWNERSHIP_SURVEY: { URI: '/mobile-app/ownership-survey', ANSWER: answers.unchecked },
  OWNERSHIP_SURVEY_SUBMISSION_STATUS: {
    URI: '/mobile-app/ownership-survey/{surveyId}/status',
    ANSWER: submissionStatusAnswer,
  },
  OWNERSHIP_SURVEY_SUBMIT: {
    URI: '/mobile-app/ownership-survey/{surveyId}/answers',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
});
