import './fapiaoEndpoints';
import { tr } from '../../../core/localization';
import { oapiOwnershipBffDownloadDocument } from '../../../core/network/ownerApiClient';
import { downloadDocument } from '../../../core/services/downloadDocument';
import { FapiaoOrderType } from './fapiaoOrders';

export interface DownloadFapiaoOptions {
  type?: string;
  taxInvoiceRequestId?: string;
  errorTitle?: string;
}

/** A fapiao id as it may name a file: letters and digits only. */
export function fapiaoFileId(fapiaoId: string | number): string {
  const id = String(fapiaoId).replace(/[^A-Za-z0-9]/g, '');
  if (!id) throw new Error('Fapiao id is not a file name');
  return id;
}

/** Downloads the PDF of an issued fapiao and shows it; a failure shows the error dialog. */
export function downloadFapiao(
  fapiaoId: string | number,
  options: DownloadFapiaoOptions = {},
): Promise<void> {
  return downloadDocument(
    async () =>
      oapiOwnershipBffDownloadDocument(
        'DOCUMENTS_DOWNLOAD_FAPIAO',
        { fapiaoId: String(fapiaoId) },
        {
          type: options.type ?? FapiaoOrderType.UPGRADE,
          taxInvoiceRequestId: options.taxInvoiceRequestId ?? '',
        },
        {},
        tr('refunds_invoice_file_name', { extension: fapiaoFileId(fapiaoId) }),
      ),
    {
      title: options.errorTitle ?? tr('refunds_invoice_download_error'),
      text: tr('please_try_again'),
    },
    '[REFUNDS] Error downloading pdf: ',
  );
}
