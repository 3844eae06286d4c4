/**
 * The byte helpers that need no codec: the same code in the phone and browser builds, which
 * app/core/bytes(.web).ts both give.
 */

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

/**
 * The bytes of hex text, two digits a byte, either case. Reading stops at the first pair that is
 * not two hex digits; a lone last digit makes no byte.
 */
export function bytesFromHex(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length >> 1);
  for (let at = 0; at < bytes.length; at++) {
    const pair = text.slice(at * 2, at * 2 + 2);
    if (!HEX_PAIR.test(pair)) return bytes.slice(0, at);
    bytes[at] = parseInt(pair, 16);
  }
  return bytes;
}

/** Whether the two hold the same bytes. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at++) if (a[at] !== b[at]) return false;
  return true;
}

/** The arrays' bytes one after another, in a new array. */
export function joinBytes(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
