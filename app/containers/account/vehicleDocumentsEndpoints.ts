import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the account's vehicle documents.
addOxpBffEndpoints({
  VEHICLE_DOCUMENTS_FETCH: { URI: '/mobile-app/documents/vehicles', ANSWER: answers.unchecked },
  VEHICLE_DOCUMENT_DOWNLOAD: {
    URI: '/mobile-app/documents/vehicles/{documentId}',
    ANSWER: answers.unchecked,
  },
});
