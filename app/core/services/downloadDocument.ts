/** Downloads a document and shows it; a failure shows its texts in the request-result modal. */
import { openFile } from '../sharing/openFile';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../uikit/screenHelpers/RequestResultModalWithCallback';
import { log } from './logger';

export interface DownloadResult {
  file?: { filePath: string };
  contentType?: string;
  TXID?: string;
  isEmptyFile?: boolean;
}

/**
 * A rejection from `download` or `openFile` is caught here, so the caller's promise does not carry
 * it.
 */
export async function downloadDocument(
  download: () => Promise<DownloadResult | null | undefined>,
  errorTexts: { title: string; text: string },
  logPrefix: string,
  onDone?: () => void,
): Promise<void> {
  try {
    const result = await download();
    // Checked before the path: an empty result without a file would otherwise throw below and show
    // the failure modal.
    if (result?.isEmptyFile === true) return;
    // A null result, a missing file and an empty path all take the same route as a rejected
    // download.
    if (!result?.file?.filePath) throw new Error('No document was downloaded');
    await openFile(result.file.filePath, result.contentType ?? '');
  } catch (error) {
    log(`${logPrefix}${(error as Error)?.message ?? error}`);
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: errorTexts.title,
      text: errorTexts.text,
    });
  } finally {
    // Runs after success, an empty file and a failure alike.
    onDone?.();
  }
}
