import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
/** Endpoint keys and document sources of energy documents. */
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

const energyDocument = z
  .object({ documentID: z.string(), documentName: text, sourceId: optional(z.number()) })
  .passthrough();

/** The site's documents: those of its contract and the others. */
const energyDocumentsAnswer = z
  .object({
    contractDocuments: optional(z.array(energyDocument)),
    additionalDocuments: optional(z.array(energyDocument)),
  })
  .passthrough();

export type EnergyDocumentsAnswer = AnswerOf<typeof energyDocumentsAnswer>;

/** A completed service visit; one without a text id is left out of the history. */
const serviceVisit = z
  .object({
    serviceVisitID: z.unknown(),
    serviceVisitNumber: text,
    title: text,
    completedDate: text,
    analyticsMessage: text,
    contactSupport: optional(z.object({ productType: text, symptomCode: text }).passthrough()),
    estimate: optional(z.object({ documentId: text }).passthrough()),
  })
  .passthrough();

const serviceVisitHistoryAnswer = z.array(serviceVisit);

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

const energyDocumentsEndpoints = {
  [ENDPOINTS.getDocuments]: { URI: '/mobile-app/energy-documents', ANSWER: energyDocumentsAnswer },
  [ENDPOINTS.downloadDocument]: {
    URI: '/mobile-app/energy-documents/{documentId}/download',
    ANSWER: answers.unread,
  },
  [SERVICE_VISIT_HISTORY_ENDPOINT]: {
    URI: '/mobile-app/energy-service/service-visits',
    ANSWER: serviceVisitHistoryAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(energyDocumentsEndpoints);

declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    energyDocumentsEndpoints: typeof energyDocumentsEndpoints;
  }
}
