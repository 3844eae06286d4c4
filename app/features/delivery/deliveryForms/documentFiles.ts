import { getNativeModule } from '../../../native';
import { openFile } from '../../../core/sharing/openFile';
import { isIOS } from '../../../core/utils/platform';
import { log } from '../../../core/services/logger';
import { safeFileName } from '../../shop/orderHistory';
import { VfxMultipartForm } from '../../../core/network/vfxBff/vfxBffClient';

/** A photo picked on the phone (an uploaded one has `content` and `contentType` instead). */
export function isPickedPhoto(
  value: unknown,
): value is { uri: string; name: string; type: string } {
  const photo = value as Record<string, unknown> | null;
  return (
    !!photo &&
    typeof photo === 'object' &&
    typeof photo.uri === 'string' &&
    typeof photo.name === 'string' &&
    typeof photo.type === 'string'
  );
}

/** The URI of a picked file as an upload takes it: iOS wants the bare path. */
export const uploadFileUri = (uri: string): string =>
  isIOS() ? uri.replace(/^file:\/\//, '') : uri;

/** The form of a document upload: the picked file, then its kind as "enum". */
export const documentUploadForm = (
  document: { uri: string; name: string; type: string },
  kind: unknown,
): VfxMultipartForm =>
  new VfxMultipartForm()
    .append('file', { uri: uploadFileUri(document.uri), name: document.name, type: document.type })
    .append('enum', String(kind));

/**
 * Writes a packet's Base64 documents into a file of the documents folder, named after the
 * category (folders and ".." stripped), and offers it to the buyer.
 */
export async function generateFileFromBase64(
  category: unknown,
  base64: unknown,
): Promise<string | undefined> {
  try {
    const name = safeFileName(String(category ?? '')) ?? 'documents';
    if (typeof base64 !== 'string' || base64 === '') throw new Error('No document content');
    const files = getNativeModule('FileTransferModule');
    const path = `${files.getDocumentDirectory().replace(/\/+$/, '')}/${name}.pdf`;
    await files.writeBase64File(path, base64);
    if (isIOS()) await files.shareFile(path, 'application/pdf');
    else await openFile(path, 'application/pdf');
    return path;
  } catch (error) {
    log('[FULFILLMENT] - Error in generateFileFromBase64', {
      message: error instanceof Error ? error.message : String(error),
    });
    return undefined;
  }
}
