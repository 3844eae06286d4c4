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

/** Kinds of documents of a vehicle order. */
export const DocumentType = {
  ORDER_AGREEMENT: 'ORDER_AGREEMENT',
  VEHICLE_FAPIAO: 'VEHICLE_FAPIAO',
  NON_BRAND_NEW_VEHICLE_DECLARATION: 'NON_BRAND_NEW_VEHICLE_DECLARATION',
  DAMAGE_DISCLOSURE_POST_MATCHED: 'DAMAGE_DISCLOSURE_POST_MATCHED',
  CERTIFICATE_OF_THREE_WARRANTY: 'CERTIFICATE_OF_THREE_WARRANTY',
  OVRIN_LIMITED_WARRANTY: 'OVRIN_LIMITED_WARRANTY',
  EWI_AGREEMENT: 'EWI_AGREEMENT',
  OTA_ORDER_AGREEMENT: 'OTA_ORDER_AGREEMENT',
} as const;

export type OwnershipDocuments = AnswerOf<typeof ownershipDocumentsAnswer>;

/** The account's documents of one type; each type is its own cache entry. */
export function useOwnershipDocuments(documentType: OwnershipDocumentType) {
  return useBffQuery<OwnershipDocuments>(
    [`useOwnershipDocuments_${documentType}`],
    oxpBffRestFetcher(OWNERSHIP_BASE_DOCUMENTS_ENDPOINT, {}, null, {
      documentType,
    }),
  );
}
