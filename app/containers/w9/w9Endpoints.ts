import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's key of a signed W-9 form.
export const W9_SUBMIT_ENDPOINT = 'W9_FORM_SUBMIT';

addOxpBffEndpoints({
  [W9_SUBMIT_ENDPOINT]: { URI: '/mobile-app/tax/w9', ANSWER: answers.unread, TYPE: 'post' },
});
