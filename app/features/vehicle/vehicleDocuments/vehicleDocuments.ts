/*
 * Fetches the account's vehicle documents and downloads single ones as PDF files. The bare import
 * runs for its side effect: it registers the endpoints that the fetch and the download below refer
 * to by key, so it must stay even though no name is taken from it.
 */
import './vehicleDocumentsEndpoints';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { tr } from '../../../core/localization';
import { oapiOwnershipBffDownloadDocument } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { downloadDocument } from '../../../core/services/downloadDocument';

/** Kinds of documents of a vehicle order. */
const DocumentType = {
  ORDER_AGREEMENT: 'ORDER_AGREEMENT',
  VEHICLE_FAPIAO: 'VEHICLE_FAPIAO',
  NON_BRAND_NEW_VEHICLE_DECLARATION: 'NON_BRAND_NEW_VEHICLE_DECLARATION',
  DAMAGE_DISCLOSURE_POST_MATCHED: 'DAMAGE_DISCLOSURE_POST_MATCHED',
  CERTIFICATE_OF_THREE_WARRANTY: 'CERTIFICATE_OF_THREE_WARRANTY',
  OVRIN_LIMITED_WARRANTY: 'OVRIN_LIMITED_WARRANTY',
  EWI_AGREEMENT: 'EWI_AGREEMENT',
  OTA_ORDER_AGREEMENT: 'OTA_ORDER_AGREEMENT',
} as const;

export interface VehicleDocumentRecord {
  /**
   * Can be null or absent: such a document can be listed but not downloaded.
   */
  documentId?: string | null;
  name?: string;
  documentName?: string;
  isOtaDocument?: boolean;
  isPreviousOwner?: boolean;
  /**
   * A plain string rather than one of the DocumentType values, so a kind not listed there is still
   * accepted.
   */
  documentType?: string;
  documentMetaData?: Record<string, unknown> | null;
}

/** Each entry holds one VIN with that vehicle's documents. */
const VEHICLE_DOCUMENTS_KEY = ['vehicleDocuments'];

export function useFetchVehicleDocument() {
  return useBffQuery(VEHICLE_DOCUMENTS_KEY, oxpBffRestFetcher('VEHICLE_DOCUMENTS_FETCH'));
}

/**
 * Gives false for a missing document, so callers need no check of their own.
 */
export const isVehicleFapiaoDocument = (document: VehicleDocumentRecord | null | undefined) =>
  document?.documentType === DocumentType.VEHICLE_FAPIAO;

/** A document id as it may name a file: letters, digits, "-" and "_" only. */
function documentFileName(documentId: string): string {
  // For example "a/b.1" becomes "ab1", which leaves no path separators or dots in the name. Ids
  // that differ only in removed characters end up with the same file name.
  const base = documentId.replace(/[^A-Za-z0-9_-]/g, '');
  // Reached for an empty id, and for one made only of removed characters such as "../".
  if (!base) throw new Error('Document id is not a file name');
  return `${base}.pdf`;
}

/** Downloads one vehicle document and shows it; a failure shows the error dialog. */
export function downloadFile(vin: string, document: VehicleDocumentRecord): Promise<void> {
  // A missing id becomes an empty string, which documentFileName rejects before the request is
  // made. That happens inside the async callback, so downloadDocument receives a rejected promise
  // instead of downloadFile throwing at its caller.
  const documentId = String(document.documentId ?? '');
  return downloadDocument(
    async () =>
      oapiOwnershipBffDownloadDocument(
        'VEHICLE_DOCUMENT_DOWNLOAD',
        { documentId },
        { vin },
        {},
        documentFileName(documentId),
      ),
    { title: tr('refunds_invoice_download_error'), text: tr('please_try_again') },
    '[Vehicle Documents] Error downloading pdf: ',
  );
}
