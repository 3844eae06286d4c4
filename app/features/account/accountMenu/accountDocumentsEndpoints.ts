import { z } from 'zod';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's key of the account's documents by type.
export const OWNERSHIP_BASE_DOCUMENTS_ENDPOINT = 'OWNERSHIP_BASE_DOCUMENTS_FETCH';

/** The account's documents of one type. */
export const ownershipDocumentsAnswer = z
  .object({
    documents: z.array(
      z.object({ id: z.string(), title: z.string(), documentType: z.string() }).passthrough(),
    ),
  })
  .passthrough();

const accountDocumentsEndpoints = {
  [OWNERSHIP_BASE_DOCUMENTS_ENDPOINT]: {
    URI: '/mobile-app/ownership/documents',
    ANSWER: ownershipDocumentsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(accountDocumentsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    accountDocumentsEndpoints: typeof accountDocumentsEndpoints;
  }
}
