import { Platform } from 'react-native';

/**
 * A file name from outside the app (a back end, a vehicle) that stays inside the folder it is
 * written to: no separator, no "..", no drive or scheme colon, no control character.
 */
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    !name.includes('..') &&
    !/[/\\:]/.test(name) &&
    ![...name].some((char) => char.charCodeAt(0) < 0x20)
  );
}

/**
 * A picked file's address as an upload sends it: on Android a bare path gets "file://"; an
 * address that has a scheme (file:, content:) and every address on other platforms stay as given.
 */
export function localUploadUri(uri: string): string {
  if (Platform.OS !== 'android' || /^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  return `file://${uri}`;
}
