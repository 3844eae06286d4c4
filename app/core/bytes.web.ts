/**
 * The byte conversions of the browser build, on the browser's Base64 and text codecs: the same
 * results as the byte buffer of the phone build (bytes.ts), which the browser never loads, but
 * for how many U+FFFD a broken UTF-8 sequence reads as.
 */

export { bytesFromHex, equalBytes, joinBytes } from './bytesCommon';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
/** Characters a call of String.fromCharCode takes at most. */
const CHARS_PER_CALL = 0x8000;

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

/** UTF-8 text of the bytes; a broken sequence reads as U+FFFD, as the browser's decoder gives it. */
export function utf8FromBytes(bytes: Uint8Array): string {
  return decoder.decode(bytes);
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
