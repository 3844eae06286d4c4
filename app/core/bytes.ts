/**
 * Conversions between bytes and Base64, UTF-8 or hex text. The phone build uses the byte-buffer
 * package; the browser build the browser's own codecs (bytes.web.ts), with the same results.
 */
import { Buffer } from 'buffer';

export { bytesFromHex, equalBytes, joinBytes } from './bytesCommon';

const view = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * The bytes of Base64 text, padded or not, standard or URL-safe. Reading stops at the first "=";
 * other characters outside the alphabet (line breaks, spaces) are skipped.
 */
export function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/** Standard Base64 with padding. */
export function base64FromBytes(bytes: Uint8Array): string {
  return view(bytes).toString('base64');
}

/** Unpaired surrogates become U+FFFD. */
export function bytesFromUtf8(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(Buffer.from(text, 'utf8'));
}

/** Each byte that does not start a whole, valid sequence reads as U+FFFD; a leading BOM is kept. */
export function utf8FromBytes(bytes: Uint8Array): string {
  return view(bytes).toString('utf8');
}

/** Lower-case hex, two digits a byte. */
export function hexFromBytes(bytes: Uint8Array): string {
  return view(bytes).toString('hex');
}

/** Makes the byte-buffer type global, for the code and libraries that look for one. */
export function installGlobalBuffer(): void {
  const g = globalThis as { Buffer?: unknown };
  if (!g.Buffer) g.Buffer = Buffer;
}
