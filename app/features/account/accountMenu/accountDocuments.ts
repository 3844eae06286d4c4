import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import {
  OWNERSHIP_BASE_DOCUMENTS_ENDPOINT,
  type ownershipDocumentsAnswer,
} from './accountDocumentsEndpoints';

/** Kinds of ownership documents. */
export const DOCUMENT_TYPES = {
  BASE: 'BASE',
  ROADSIDE: 'ROADSIDE',
  SUBSCRIPTIONS: 'SUBSCRIPTIONS',
  UPGRADES: 'UPGRADES',
} as const;
export type OwnershipDocumentType = (typeof DOCUMENT_TYPES)[keyof typeof DOCUMENT_TYPES];

export type OwnershipDocuments = AnswerOf<typeof ownershipDocumentsAnswer>;

/** The key parts of the documents of one type. */
export const ownershipDocumentsKey = (documentType: string) => [
  `useOwnershipDocuments_${documentType}`,
  documentType,
];

/** The account's documents of one type; each type is its own cache entry. */
export function useOwnershipDocuments(documentType: OwnershipDocumentType) {
  return useBffQuery<OwnershipDocuments>(
    ownershipDocumentsKey(documentType),
    oxpBffRestFetcher(OWNERSHIP_BASE_DOCUMENTS_ENDPOINT, {}, null, {
      documentType,
    }),
  );
}
