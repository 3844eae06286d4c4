/** Visit documents as local PDF files, and the owner's agreement to the loaner terms. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { Platform } from 'react-native';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { oapiOwnershipBffDownload } from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import '../shared/queries/serviceVisitFlowEndpoints';

export interface PdfFile {
  uri: string;
}

type Id = string | number | null | undefined;

/**
 * Keeps ASCII letters, digits and hyphens, so an id can't bring a slash or a dot into a file name:
 * '50/../02' becomes '5002'. Null and undefined become an empty string, not the words 'null' or
 * 'undefined'.
 */
const plain = (value: Id) => String(value ?? '').replace(/[^A-Za-z0-9-]/g, '');

/** Downloads one document into the documents folder under a name of our own. */
async function downloadPdf(
  endpoint: string,
  urlParams: Record<string, string>,
  query: Record<string, string>,
  fileName: string,
): Promise<PdfFile> {
  const result = await oapiOwnershipBffDownload(endpoint, urlParams, query, {}, fileName);
  const path = result?.file?.filePath;
  // Turns an answer without a path into a query error, so the viewer shows its unavailable text
  // instead of getting a file without a usable `uri`.
  if (!path) throw new Error(`Failed to get ${endpoint}`);
  return { uri: Platform.OS === 'android' ? `file://${path}` : path };
}

/**
 * Reopening a document within five minutes reuses the downloaded file. Without retries a failed
 * download is reported after one attempt, so the loader doesn't stay up through repeated tries.
 */
const documentQueryOptions = {
  staleTime: TimeInMs.FIVE_MINUTES,
  gcTime: TimeInMs.FIVE_MINUTES,
  retry: false,
} as const;

/**
 * Stays disabled until both ids are truthy, which keeps `String(undefined)` out of the request
 * parameters.
 */
export function useServiceInvoiceFile(invoiceId: Id, serviceVisitID: Id) {
  return useBffQuery<PdfFile>(
    ['useServiceInvoiceFile', invoiceId, serviceVisitID],
    () =>
      downloadPdf(
        'SERVICE_GET_INVOICE_FILE',
        { serviceVisitID: String(serviceVisitID), invoiceId: String(invoiceId) },
        {},
        `sv_invoice_${plain(serviceVisitID)}_${plain(invoiceId)}.pdf`,
      ),
    { ...documentQueryOptions, enabled: !!invoiceId && !!serviceVisitID },
  );
}

/**
 * Runs for a loaner document only, and gives way to the visit document query when
 * `isVisitDocument` is set, so a loaner flag on a tab document doesn't start two downloads.
 */
export function useServiceInspectionFile(
  serviceVisitID: Id,
  isLoanerDocument: boolean,
  isVisitDocument: boolean,
) {
  return useBffQuery<PdfFile>(
    ['useServiceInspectionFile', serviceVisitID, isLoanerDocument, isVisitDocument],
    () =>
      downloadPdf(
        'SERVICE_GET_INSPECTION_FILE',
        { serviceVisitID: String(serviceVisitID) },
        { isLoanerDocument: String(isLoanerDocument) },
        `sv_inspection_${plain(serviceVisitID)}${isLoanerDocument ? '_loaner' : ''}.pdf`,
      ),
    { ...documentQueryOptions, enabled: !!serviceVisitID && isLoanerDocument && !isVisitDocument },
  );
}

/**
 * `documentType` is part of both the key and the file name, so switching a visit to another type
 * starts a query of its own with a file of its own.
 */
export function useServiceVisitDocumentFile(
  serviceVisitID: Id,
  isVisitDocument: boolean,
  documentType: string | null | undefined,
) {
  return useBffQuery<PdfFile>(
    ['useServiceVisitDocumentFile', serviceVisitID, isVisitDocument, documentType],
    () =>
      downloadPdf(
        'SERVICE_GET_VISIT_DOCUMENT',
        { serviceVisitID: String(serviceVisitID), documentType: String(documentType) },
        {},
        `sv_document_${plain(serviceVisitID)}_${plain(documentType)}.pdf`,
      ),
    { ...documentQueryOptions, enabled: !!serviceVisitID && isVisitDocument && !!documentType },
  );
}

/**
 * The options type leaves out `mutationFn`, so a caller can add handlers but not replace the
 * request. The shared client is passed explicitly, so the mutation doesn't depend on a provider
 * above it.
 */
export function useLoanerAgreementMutation(
  { noCard }: { noCard: boolean },
  options: Omit<
    UseMutationOptions<unknown, Error, { serviceVisitID: string | number }>,
    'mutationFn'
  > = {},
) {
  return useMutation<unknown, Error, { serviceVisitID: string | number }>(
    {
      mutationKey: getBffQueryKey(['useLoanerAgreementMutation']),
      // The fetcher returns a function, and the empty call at the end is what sends the request;
      // without it the mutation would resolve with that function and send nothing.
      mutationFn: ({ serviceVisitID }) =>
        oxpBffRestFetcher(
          'SERVICE_LOANER_AGREEMENT',
          { serviceVisitID: String(serviceVisitID) },
          { noCard },
        )(),
      ...options,
    },
    queryClient,
  );
}
