import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's key of the account's documents by type.
export const OWNERSHIP_BASE_DOCUMENTS_ENDPOINT = 'OWNERSHIP_BASE_DOCUMENTS_FETCH';

addOxpBffEndpoints({
  [OWNERSHIP_BASE_DOCUMENTS_ENDPOINT]: {
    URI: '/mobile-app/ownership/documents',
    ANSWER: answers.unchecked,
  },
});
