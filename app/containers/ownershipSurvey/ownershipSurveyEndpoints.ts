import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the ownership surveys.
addOxpBffEndpoints({
  OWNERSHIP_SURVEY_VALIDATE: { URI: '/mobile-app/ownership-survey/validate', TYPE: 'post' },
  OWNERSHIP_SURVEY: { URI: '/mobile-app/ownership-survey' },
  OWNERSHIP_SURVEY_SUBMISSION_STATUS: { URI: '/mobile-app/ownership-survey/{surveyId}/status' },
  OWNERSHIP_SURVEY_SUBMIT: { URI: '/mobile-app/ownership-survey/{surveyId}/answers', TYPE: 'post' },
});
