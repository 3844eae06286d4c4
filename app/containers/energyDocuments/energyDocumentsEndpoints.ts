import { answers } from '../../core/network/endpointAnswers';
/** Endpoint keys and document sources of energy documents. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const ENDPOINTS = {
  getDocuments: 'ENERGY_DOCUMENTS_GET_DOCUMENTS',
  downloadDocument: 'ENERGY_DOCUMENTS_DOWNLOAD_DOCUMENT',
} as const;

/** The completed service visits of a site. */
export const SERVICE_VISIT_HISTORY_ENDPOINT = 'ENERGY_SERVICE_GET_SERVICE_VISIT_HISTORY';

/** Source systems of a document, as the documents endpoint numbers them. */
export const DocumentSource = {
  CONTRACT: 1,
  ADDITIONAL: 2,
  SERVICE_ESTIMATE: 3,
} as const;
export type DocumentSource = (typeof DocumentSource)[keyof typeof DocumentSource];

addOxpBffEndpoints({
  [ENDPOINTS.getDocuments]: { URI: '/mobile-app/energy-documents', ANSWER: answers.unchecked },
  [ENDPOINTS.downloadDocument]: {
    URI: '/mobile-app/energy-documents/{documentId}/download',
    ANSWER: answers.unchecked,
  },
  [SERVICE_VISIT_HISTORY_ENDPOINT]: {
    URI: '/mobile-app/energy-service/service-visits',
    ANSWER: answers.unchecked,
  },
});
