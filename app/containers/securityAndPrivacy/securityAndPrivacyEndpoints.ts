import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's key of the security-and-privacy texts and flags.
export const SECURITY_AND_PRIVACY_ASSETS_ENDPOINT = 'SECURITY_AND_PRIVACY_ASSETS_REQUEST';

addOxpBffEndpoints({
  [SECURITY_AND_PRIVACY_ASSETS_ENDPOINT]: {
    URI: '/mobile-app/account/security-and-privacy/assets',
    ANSWER: answers.unchecked,
  },
});
