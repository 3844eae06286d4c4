import { hasOwnKey } from '../utils/ownKeys';
/** MIME types of the file name extensions the app accepts for upload. */
export const mimeTypeMap: Readonly<Record<string, string>> = Object.freeze({
  png: 'image/png',
  pdf: 'application/pdf',
  jpg: 'image/jpg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bin: 'application/octet-stream',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
});

/** The MIME type of a file name's last extension; nothing for an unknown one. */
export function getMimeType(fileName: string): string | undefined {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return hasOwnKey(mimeTypeMap, extension) ? mimeTypeMap[extension] : undefined;
}

export function getMediaType(mimeType: string | null | undefined): 'video' | 'photo' {
  return mimeType === 'video/quicktime' || mimeType === 'video/mp4' ? 'video' : 'photo';
}

export function isImage(mimeType: string | null | undefined): boolean {
  return typeof mimeType === 'string' && mimeType.toLowerCase().startsWith('image/');
}
