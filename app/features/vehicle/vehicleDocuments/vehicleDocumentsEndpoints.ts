import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

/** A vehicle document as the list gives it. */
const vehicleDocument = z
  .object({
    documentId: text,
    name: text,
    documentName: text,
    isOtaDocument: optional(z.boolean()),
    isPreviousOwner: optional(z.boolean()),
    documentType: text,
    documentMetaData: optional(z.record(z.unknown())),
  })
  .passthrough();

/** Each entry holds one VIN with that vehicle's documents. */
const vehicleDocumentsAnswer = z
  .object({ documents: optional(z.array(z.record(z.array(vehicleDocument)))) })
  .passthrough();

// The ownership back end's keys of the account's vehicle documents.
const vehicleDocumentsEndpoints = {
  VEHICLE_DOCUMENTS_FETCH: {
    URI: '/mobile-app/documents/vehicles',
    ANSWER: vehicleDocumentsAnswer,
  },
  // a PDF file, written to disk
  VEHICLE_DOCUMENT_DOWNLOAD: {
    URI: '/mobile-app/documents/vehicles/{documentId}',
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(vehicleDocumentsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    vehicleDocumentsEndpoints: typeof vehicleDocumentsEndpoints;
  }
}
