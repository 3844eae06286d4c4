import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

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
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_SURVEY_SUBMIT: {
    URI: '/mobile-app/ownership-survey/{surveyId}/answers',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
});
