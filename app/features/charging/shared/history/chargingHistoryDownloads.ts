/*
 * Downloads charging invoices as PDF and the charging history as CSV into the app's documents
 * folder. Each download hands downloadDocument a function that makes the request, along with the
 * texts of the error dialog. An invoice is saved by the transfer itself under a given path, while
 * a CSV arrives as base64 inside an answer and is written in a second step. The CSV functions
 * resolve to a file, or to isEmptyFile for a period without sessions; the older one also resolves
 * to null for a failure. Importing csvExportAnswer also registers the endpoint keys requested
 * here.
 */
import { z } from 'zod';
import { csvExportAnswer } from './chargingHistoryEndpoints';
import { answerOrUndefined } from '../../../../core/network/answerShape';
import { optional } from '../../../../core/network/endpointAnswers';
import { oxpBffDownloadFile, oxpBffRequestCommon } from '../../../../core/network/oxpBffClient';
import { downloadDocument, type DownloadResult } from '../../../../core/services/downloadDocument';
import { writeDocumentFile } from '../../../../core/services/documentFiles';
import { tr } from '../../../../core/localization';
import { getNativeModule } from '../../../../native';
import {
  useExportChargingHistoryQuery,
  type ChargingHistoryExportArgs,
} from './chargingHistoryOperations';

const INVOICE_ERROR = { title: 'refunds_invoice_download_error', text: 'please_try_again' };
const CSV_ERROR = { title: 'unable_to_download_csv', text: 'please_try_again' };
/**
 * Translates when a download starts, not when the module loads, so the constants above can hold
 * plain keys.
 */
const errorTexts = (texts: { title: string; text: string }) => ({
  title: tr(texts.title),
  text: tr(texts.text),
});

// the CSV endpoint answers in the ownership back end's envelope
const csvEnvelope = z
  .object({ success: z.boolean(), data: csvExportAnswer, TXID: optional(z.string()) })
  .passthrough();

/**
 * Looked up on use, so importing this module does not touch the native one.
 */
const documentsPath = () => getNativeModule('FileSystemModule').DocumentDirectoryPath;

/**
 * An invoice id as part of a file name: path separators, "..", and control characters are
 * dropped so the file stays in the documents folder.
 */
export function safeFileNamePart(id: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = id.replace(/[/\\\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '');
  // Separators have to go before the dots: "./." has no run of dots until its slash is gone.
  // "inv.1" passes, while ".inv" and an id with nothing left are refused.
  if (!cleaned || cleaned.startsWith('.')) throw new Error('Invoice id is not a file name');
  return cleaned;
}

/**
 * Only prepares the download; nothing is requested until downloadDocument calls the returned
 * function.
 */
function downloadInvoice(endpoint: string, urlParams: Record<string, string>, id: string) {
  return async (): Promise<DownloadResult | null> => {
    // Built inside the async function, so a refused id rejects the promise instead of throwing at
    // the caller. The cleaned id fills the `extension` slot of the translated name: inv-0001 gives
    // Ovrin_Invoice_inv-0001.pdf.
    const fileName = tr('refunds_invoice_file_name', { extension: safeFileNamePart(id) });
    return oxpBffDownloadFile(endpoint, urlParams, {}, {}, 30, `${documentsPath()}/${fileName}`);
  };
}

/** The PDF invoice of a session; shown when downloaded, an error dialog otherwise. */
export function downloadChargingInvoice(invoiceId: string): Promise<void> {
  return downloadDocument(
    downloadInvoice('DOWNLOAD_CHARGING_INVOICE', { uuid: invoiceId }, invoiceId),
    errorTexts(INVOICE_ERROR),
    '[Charging History] Error downloading pdf: ',
  );
}

export function downloadChargingSubscriptionInvoice(invoiceId: string | number): Promise<void> {
  // A numeric id has to become a string first, as both the URL parameter and the file name
  // cleaning need one.
  const id = String(invoiceId);
  return downloadDocument(
    downloadInvoice('DOWNLOAD_CHARGING_SUBSCRIPTION_INVOICE', { invoiceId: id }, id),
    errorTexts(INVOICE_ERROR),
    '[Charging Subscription] Error downloading pdf: ',
  );
}

/** The history of a period as CSV from the ownership back end, written to "export.csv". */
export function downloadChargingCSVFile(
  startTime: string,
  endTime: string,
  onNoData: (noData: boolean) => void,
  vin?: string | null,
  vehicleType = '',
  hideLoadingModal?: () => void,
): Promise<void> {
  return downloadDocument(
    async () => {
      const query: Record<string, unknown> = { startTime, endTime, vehicleType };
      // Null, undefined and an empty string all leave the key out, whereas vehicleType is sent
      // even when empty.
      if (vin) query.vin = vin;
      const answer = await oxpBffRequestCommon('CHARGING_DOWNLOAD_CSV', {}, null, query, {}, 30, {
        addVinToQueryParam: false,
      });
      const body = answerOrUndefined(csvEnvelope, answer.data, 'charging history CSV');
      if (!body) return null;
      const base64 = body.data?.data;
      if (body.success === true && base64) {
        const filePath = await writeDocumentFile('export.csv', base64, 'base64');
        // Reported only after the write, so a write that fails never tells the caller that there
        // is data.
        onNoData(false);
        return { file: { filePath }, TXID: body.TXID, contentType: 'text/csv' };
      }
      // only an accepted answer without data means the period has no sessions
      if (body.success === true && body.data === undefined) {
        onNoData(true);
        return { isEmptyFile: true };
      }
      // A refusal ends here, and so does an accepted answer whose data block has no content, such
      // as { success: true, data: {} }. onNoData stays uncalled, because neither shows that the
      // period is empty.
      return null;
    },
    errorTexts(CSV_ERROR),
    '[Charging History] Error downloading csv: ',
    hideLoadingModal,
  );
}

/** The history as CSV from the charging back end; one new file per export. */
export function downloadChargingCSVFileV3({
  args,
  onSuccess,
  onNoData,
  hideLoadingModal,
}: {
  args: ChargingHistoryExportArgs;
  onSuccess?: () => void;
  onNoData?: () => void;
  hideLoadingModal?: () => void;
}): Promise<void> {
  return downloadDocument(
    async () => {
      // The query's fetcher is called directly because this code runs outside a React component,
      // where hooks are not allowed.
      const answer = await useExportChargingHistoryQuery.fetcher({ args })();
      const base64 = answer.me?.charging?.exportHistory?.data;
      // A missing level on the way to the data and an empty string both count as a period without
      // sessions. onNoData takes no argument here, unlike in the older download.
      if (!base64) {
        onNoData?.();
        return { isEmptyFile: true };
      }
      // The colons are replaced to suit file names, and the milliseconds keep exports made at
      // different moments apart.
      const stamp = new Date().toISOString().replace(/:/g, '-');
      const filePath = await writeDocumentFile(
        `Ovrin_Charging_History_${stamp}.csv`,
        base64,
        'base64',
      );
      // Comes after the write, so it is not called when saving fails.
      onSuccess?.();
      return { file: { filePath }, TXID: answer.txId, contentType: 'text/csv' };
    },
    errorTexts(CSV_ERROR),
    '[Charging Inovices] Error downloading csv: ',
    hideLoadingModal,
  );
}
