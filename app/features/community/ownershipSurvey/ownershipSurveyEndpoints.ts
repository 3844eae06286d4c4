import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

/** Whether the user has answered a survey: the earlier submission, when there is one. */
export const submissionStatusAnswer = z
  .object({
    success: optional(z.boolean()),
    errorMessage: optional(z.string()),
    data: optional(z.object({ existentSubmission: z.unknown() }).passthrough()),
  })
  .passthrough();

/** Whether a survey may be taken for the vehicle. */
export const surveyValidationAnswer = z.object({ eligible: optional(z.boolean()) }).passthrough();

/** A survey's content; null when the back end has no survey of the type. */
export const surveyContentAnswer = z
  .object({
    surveyId: optional(z.string()),
    title: optional(z.string()),
    questions: optional(z.array(z.object({ id: z.string(), text: z.string() }).passthrough())),
  })
  .passthrough()
  .nullable();

// The ownership back end's keys of the ownership surveys.
const ownershipSurveyEndpoints = {
  OWNERSHIP_SURVEY_VALIDATE: {
    URI: '/mobile-app/ownership-survey/validate',
    ANSWER: surveyValidationAnswer,
    TYPE: 'post',
  },
  OWNERSHIP_SURVEY: { URI: '/mobile-app/ownership-survey', ANSWER: surveyContentAnswer },
  OWNERSHIP_SURVEY_SUBMISSION_STATUS: {
    URI: '/mobile-app/ownership-survey/{surveyId}/status',
    ANSWER: submissionStatusAnswer,
  },
  OWNERSHIP_SURVEY_SUBMIT: {
    URI: '/mobile-app/ownership-survey/{surveyId}/answers',
    ANSWER: answers.unread,
    TYPE: 'post',
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(ownershipSurveyEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    ownershipSurveyEndpoints: typeof ownershipSurveyEndpoints;
  }
}
