/**
 * The byte conversions of the browser build, on the browser's Base64 and text codecs: the same
 * results as the byte buffer of the phone build (bytes.ts), which the browser never loads.
 */

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/** Characters a call of String.fromCharCode or String.fromCodePoint takes at most. */
const CHARS_PER_CALL = 0x8000;
/** The least code point a sequence of 2, 3 or 4 bytes may carry (a smaller one is overlong). */
const LEAST_CODE_POINT = [0, 0, 0x80, 0x800, 0x10000];

export function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  // read as the byte buffer does: up to the first "=", letters of the alphabet only, URL-safe
  // letters as standard ones, and a lone last letter (no whole byte) dropped
  const end = text.indexOf('=');
  let letters = (end < 0 ? text : text.slice(0, end))
    .replace(/[^A-Za-z0-9+/_-]/g, '')
    .replace(/[-_]/g, (letter) => (letter === '-' ? '+' : '/'));
  if (letters.length % 4 === 1) letters = letters.slice(0, -1);
  const binary = atob(letters);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHARS_PER_CALL) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHARS_PER_CALL));
  }
  return btoa(binary);
}

export function bytesFromUtf8(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

export function utf8FromBytes(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    return lenientUtf8(bytes);
  }
}

/**
 * UTF-8 with invalid sequences, as the byte buffer reads it: a byte that does not start a whole,
 * valid sequence is one U+FFFD (the browser's decoder would make one of a cut-off sequence).
 */
function lenientUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at];
    // 0 for a byte that starts no sequence: a continuation byte or one above any lead
    const length =
      lead < 0x80 ? 1 : lead < 0xc0 ? 0 : lead < 0xe0 ? 2 : lead < 0xf0 ? 3 : lead < 0xf5 ? 4 : 0;
    let codePoint = length === 1 ? lead : length ? lead & (0xff >> (length + 1)) : -1;
    for (let next = 1; next < length && codePoint >= 0; next++) {
      const byte = at + next < bytes.length ? bytes[at + next] : 0;
      codePoint = (byte & 0xc0) === 0x80 ? (codePoint << 6) | (byte & 0x3f) : -1;
    }
    const valid =
      codePoint >= LEAST_CODE_POINT[length] &&
      codePoint <= 0x10ffff &&
      (codePoint < 0xd800 || codePoint > 0xdfff);
    codePoints.push(valid ? codePoint : 0xfffd);
    at += valid ? length : 1;
  }
  let text = '';
  for (let at = 0; at < codePoints.length; at += CHARS_PER_CALL) {
    text += String.fromCodePoint(...codePoints.slice(at, at + CHARS_PER_CALL));
  }
  return text;
}

export function hexFromBytes(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/**
 * Nothing the browser build runs needs a global byte buffer: the generated message code falls
 * back to one only where `atob`/`btoa` are missing (never in a browser), and the libraries that
 * look for one do the same work on plain byte arrays without it.
 */
export function installGlobalBuffer(): void {}
