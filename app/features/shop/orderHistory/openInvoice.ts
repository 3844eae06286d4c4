import { log } from '../../../core/services/logger';
import { getNativeModule } from '../../../native';
import { openFile } from '../../../core/sharing/openFile';

/**
 * The base name of a server-given file name: no folders, no "..", only letters and digits of any
 * script and the marks a file name may safely hold; nothing when no name is left.
 */
export function safeFileName(name: string | null | undefined): string | undefined {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()
    ?.replace(/[^\p{L}\p{N}._ -]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return base && base !== '.' ? base : undefined;
}

/** Writes an invoice from its Base64 content into the temporary folder and opens it. */
export async function openInvoiceFile(
  fileName: string | null | undefined,
  base64: string | null | undefined,
): Promise<string | undefined> {
  try {
    const name = safeFileName(fileName);
    if (!name || !base64) throw new Error('The invoice has no file');
    const files = getNativeModule('FileTransferModule');
    const path = `${files.getTemporaryDirectory().replace(/\/+$/, '')}/${name}`;
    await files.writeBase64File(path, base64);
    await openFile(path, 'application/pdf');
    return path;
  } catch (error) {
    log('[Order History] - Error opening the invoice', {
      message: error instanceof Error ? error.message : String(error),
    });
    return undefined;
  }
}
