/** Energy documents: the list query, the two downloads and the invoice details of a service visit. */
import './energyDocumentsEndpoints';
import {
  useQueryWithEvents,
  useBffQuery,
  getBffQueryKey,
} from '../../../../core/network/bffQueryHook';
import type { QueryEventOptions } from '../../../../core/network/bffQueryHook';
import { tr } from '../../../../core/localization/localization';
import { oapiOwnershipBffDownloadDocument } from '../../../../core/network/ownerApiClient';
import { getOwnershipBffDeviceParams } from '../../../../core/network/deviceParams';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { downloadDocument } from '../../../../core/services/downloadDocument';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { getEnergyOwnershipQueryParams } from '../support/energyOwnershipRequests';
import {
  ENDPOINTS as SERVICE_ENDPOINTS,
  type ServiceInvoiceDetailsAnswer,
} from '../support/energyServiceConstants';
import { ENDPOINTS, type EnergyDocumentsAnswer } from './energyDocumentsEndpoints';

export { DocumentSource } from './energyDocumentsEndpoints';

export const DocumentAnalytics = {
  names: {
    viewContractDocument: 'button_energy_view_contract_document',
    viewAdditionalDocument: 'button_energy_view_additional_document',
    pullToRefresh: 'energy_pull_to_refresh_documents',
  },
} as const;

export type { EnergyDocumentsAnswer };
/**
 * One entry of the contract list, derived from the answer type so the two cannot drift apart;
 * NonNullable is needed because the list itself may be absent.
 */
export type EnergyDocument = NonNullable<EnergyDocumentsAnswer['contractDocuments']>[number];

export function useEnergyDocumentsList(
  siteId: string | null | undefined,
  options: QueryEventOptions<EnergyDocumentsAnswer> = {},
) {
  // The empty id only keeps the key and the query parameters well formed; enabled is false without
  // a site, so nothing is fetched for it. The caller's options are spread last and win over the
  // defaults, including the one-day freshness.
  const id = siteId ?? '';
  const query = getEnergyOwnershipQueryParams(id);
  return useQueryWithEvents<EnergyDocumentsAnswer>(
    ['energyDocumentsList', id, query],
    oxpBffRestFetcher(ENDPOINTS.getDocuments, {}, null, query),
    { enabled: !!siteId, staleTime: TimeInMs.ONE_DAY, gcTime: TimeInMs.ONE_DAY, ...options },
  );
}

export interface EnergyDocumentDownload {
  id: string;
  siteNumber: string;
  /**
   * Left out of the query when missing or empty.
   */
  installationGuid?: string;
  /**
   * Used twice, in the request path and in the saved file's name, which is why it must pass the
   * name check.
   */
  documentId: string | number;
  documentSourceId: string | number;
}

/**
 * A function and not a constant, so the texts are looked up at each download and not once when the
 * module loads.
 */
const ERROR_TEXTS = () => ({
  title: tr('energy_document_download_error'),
  text: tr('try_again_title'),
});

// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]|\.\./;

/**
 * Refuses an empty name, a lone dot, slashes of either kind, control characters and two dots in a
 * row anywhere, so 'a..b.pdf' fails as well as '..'. Spaces and other characters pass.
 */
const isPlainFileName = (name: string) => !!name && name !== '.' && !UNSAFE_NAME.test(name);

export function downloadEnergyDocument({
  id,
  siteNumber,
  installationGuid,
  documentId,
  documentSourceId,
}: EnergyDocumentDownload): Promise<void> {
  const query: Record<string, unknown> = {
    energy_site_id: id,
    siteNumber,
    documentSourceId: String(documentSourceId),
    ...(getOwnershipBffDeviceParams() ?? {}),
    ...(installationGuid ? { installationGuid } : {}),
  };
  // The name is built and checked inside the callback, so a refusal is handled by downloadDocument
  // like a failed request, with the same error texts, and no request goes out.
  return downloadDocument(
    async () => {
      // The check below covers the complete translated name, not just the id put into it.
      const fileName = tr('energy_documents_file_name', { extension: String(documentId) });
      // the id comes from the back end and names the file: it must not name a folder
      if (!isPlainFileName(fileName)) throw new Error('Document id is not a file name');
      return oapiOwnershipBffDownloadDocument(
        ENDPOINTS.downloadDocument,
        { documentId: String(documentId) },
        query,
        {},
        fileName,
      );
    },
    ERROR_TEXTS(),
    '[ENERGY DOCUMENTS] Error downloading document: ',
  );
}

/**
 * The name a service document is saved under: the base name of the back end's name when that
 * is a plain file name, else the invoice id; null when neither is one.
 */
export function serviceDocumentFileName(documentName: unknown, invoiceId: string): string | null {
  const given = typeof documentName === 'string' ? documentName : '';
  // Cuts at both kinds of slash and keeps the last piece: '../../etc/INV-3301.pdf' gives
  // INV-3301.pdf, while 'x/' gives an empty text that fails the check.
  const base = given.split(/[/\\]/).pop()?.trim() ?? '';
  if (isPlainFileName(base)) return base;
  // The invoice id is taken whole or not at all. '../INV' gives null here, although the same text
  // as a document name would have been cut to INV.
  return isPlainFileName(invoiceId) ? invoiceId : null;
}

export interface EnergyServiceDocumentDownload {
  id: string;
  caseGuid: string;
  /**
   * The invoice id: it goes into the request path as invoiceId and is the fallback for the file
   * name.
   */
  documentId: string;
  documentName?: string;
}

export function downloadEnergyServiceDocument({
  id,
  caseGuid,
  documentId,
  documentName,
}: EnergyServiceDocumentDownload): Promise<void> {
  return downloadDocument(
    async () => {
      const fileName = serviceDocumentFileName(documentName, documentId);
      if (!fileName) throw new Error('Invoice id is not a file name');
      // The request uses the invoice id unchanged; the document name only affects where the file
      // is saved.
      return oapiOwnershipBffDownloadDocument(
        SERVICE_ENDPOINTS.getEnergyServiceInvoice,
        { invoiceId: documentId },
        { ...getEnergyOwnershipQueryParams(id), caseGuid },
        {},
        fileName,
      );
    },
    ERROR_TEXTS(),
    '[ENERGY SERVICE] Error downloading document: ',
  );
}

export type ServiceInvoiceDetails = ServiceInvoiceDetailsAnswer;

/**
 * One shared object, handed out whenever there is no answer, so callers must not modify it.
 */
export const DEFAULT_SERVICE_INVOICE_DETAILS: ServiceInvoiceDetails = {
  invoiceId: null,
  lineItemDescription: null,
  lineItemAmount: 0,
  totalAmount: 0,
  taxAmount: 0,
  discountAmount: 0,
  currencyCode: 'USD',
};

/**
 * Shared by the exported key and the hook so that their first three parts agree. The hook appends
 * the ownership query as a fourth part, which the exported key does not contain.
 */
const invoiceKeyParts = (siteId: string, serviceVisitId: string) => [
  'energyServiceInvoiceDetails',
  siteId,
  serviceVisitId,
];

export const getServiceInvoiceDetailsQueryKey = (siteId: string, serviceVisitId: string) =>
  getBffQueryKey(invoiceKeyParts(siteId, serviceVisitId));

export function useServiceInvoiceDetails(
  siteId: string | null | undefined,
  serviceVisitId: string | null | undefined,
) {
  const id = siteId ?? '';
  const visit = serviceVisitId ?? '';
  const query = getEnergyOwnershipQueryParams(id);
  // Both ids are needed before anything is fetched. Details count as fresh for half an hour but
  // stay cached for an hour after their last use, so in between the old ones can show while new
  // ones load.
  const result = useBffQuery<ServiceInvoiceDetails>(
    [...invoiceKeyParts(id, visit), query],
    oxpBffRestFetcher(
      SERVICE_ENDPOINTS.getServiceInvoiceDetails,
      { serviceVisitId: visit },
      null,
      query,
    ),
    {
      enabled: !!siteId && !!serviceVisitId,
      staleTime: TimeInMs.HALF_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
  );
  // Data is therefore never undefined, but the defaults also stand in while loading and after a
  // failure. A caller that must tell real zero amounts from missing ones has to look at the
  // query's status.
  return { ...result, data: result.data ?? DEFAULT_SERVICE_INVOICE_DETAILS };
}
