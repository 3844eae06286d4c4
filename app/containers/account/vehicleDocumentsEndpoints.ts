import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the account's vehicle documents.
addOxpBffEndpoints({
  VEHICLE_DOCUMENTS_FETCH: { URI: '/mobile-app/documents/vehicles' },
  VEHICLE_DOCUMENT_DOWNLOAD: { URI: '/mobile-app/documents/vehicles/{documentId}' },
});
