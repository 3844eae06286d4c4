import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's key of the new owner's onboarding content.
addOxpBffEndpoints({
  NEW_USER_ONBOARDING_CONTENT: { URI: '/mobile-app/onboarding/content', ANSWER: answers.unchecked },
});
