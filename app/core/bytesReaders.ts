/**
 * The Base64 readers beside app/core/bytes(.web).ts that the first page and the shell never use,
 * in a chunk of their own: the strict one of messages read in bursts (padded standard Base64 and
 * nothing else, checked and converted in one pass) and the one that reads as `atob` does.
 */

const BASE64_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** A pair table entry of two characters that are not both letters of the alphabet. */
const NOT_A_PAIR = 0x1000;
/** Texts up to this length are read through one kept buffer; longer ones through their own. */
const KEPT_CHARS = 0x10000;

type Encoder = { encodeInto(text: string, into: Uint8Array): { read?: number; written?: number } };
const globals = globalThis as { TextEncoder?: new () => Encoder };
let encoder: Encoder | null | undefined;
type LettersReader = (ascii: Uint8Array, n: number, out: Uint8Array, length: number) => boolean;
let readLetters: LettersReader | undefined;
let kept = new Uint8Array(0);
let keptInUse = false;

/** Writes the text's characters as bytes at the start of `into`; false if any is not ASCII. */
function putAscii(text: string, into: Uint8Array): boolean {
  const n = text.length;
  if (encoder === undefined) encoder = globals.TextEncoder ? new globals.TextEncoder() : null;
  if (encoder && typeof encoder.encodeInto === 'function') {
    const { read, written } = encoder.encodeInto(text, into);
    return read === n && written === n;
  }
  for (let at = 0; at < n; at++) {
    const code = text.charCodeAt(at);
    if (code > 0x7f) return false;
    into[at] = code;
  }
  return true;
}

/** How many bytes strict Base64 text of this length and these last characters holds. */
function strictLength(text: string): number {
  const n = text.length;
  if (n % 4 !== 0) return -1;
  if (n === 0) return 0;
  const pad = text.charCodeAt(n - 1) === 0x3d ? (text.charCodeAt(n - 2) === 0x3d ? 2 : 1) : 0;
  return (n >> 2) * 3 - pad;
}

/**
 * The reader of Base64 letters, made at the first read (a start that reads no Base64 makes none).
 * Its table holds the 12 bits of each pair of letters, indexed by the two characters' codes as the
 * platform reads them from a Uint16Array (so either byte order reads the same), NOT_A_PAIR for
 * other pairs; it is a constant of the reader, which the engines read faster than a variable.
 */
function lettersReader(): LettersReader {
  const table = new Uint16Array(0x10000).fill(NOT_A_PAIR);
  const two = new Uint8Array(2);
  const key = new Uint16Array(two.buffer);
  for (let a = 0; a < 64; a++) {
    two[0] = BASE64_LETTERS.charCodeAt(a);
    for (let b = 0; b < 64; b++) {
      two[1] = BASE64_LETTERS.charCodeAt(b);
      table[key[0]] = (a << 6) | b;
    }
  }
  /**
   * Reads the letters at the start of `ascii` (an even offset in its buffer) as bytes into `out`,
   * which may be `ascii` itself: each group of four letters is read before its three bytes are
   * written, and those never reach a letter still to be read. False for any character that is not
   * a letter where one belongs.
   */
  return (ascii, n, out, length) => {
    const halves = new Uint16Array(ascii.buffer, ascii.byteOffset, n >> 1);
    // each whole group but the last is written as four bytes, the fourth overwritten by the next
    const writer = new DataView(out.buffer, out.byteOffset, out.byteLength);
    const groups = (n >> 2) - 1;
    let bad = 0;
    let at = 0;
    for (let group = 0; group < groups; group++, at += 3) {
      const high = table[halves[group * 2]];
      const low = table[halves[group * 2 + 1]];
      bad |= high | low;
      writer.setUint32(at, (high << 20) | (low << 8));
    }
    // the last group, with its padding
    const pad = groups * 3 + 3 - length;
    const high = table[halves[groups * 2]];
    const third = pad === 1 ? BASE64_LETTERS.indexOf(String.fromCharCode(ascii[n - 2])) : 0;
    const low = pad === 0 ? table[halves[groups * 2 + 1]] : third << 6;
    bad |= high | low;
    out[at] = high >> 4;
    if (pad < 2) out[at + 1] = (high << 4) | (low >> 8);
    if (pad < 1) out[at + 2] = low;
    return third >= 0 && (bad & NOT_A_PAIR) === 0;
  };
}

/** A buffer of at least `n` bytes for the letters of a text: the kept one when it is free. */
function acquire(n: number): Uint8Array<ArrayBuffer> {
  if (keptInUse || n > KEPT_CHARS) return new Uint8Array(n);
  if (kept.length < n) kept = new Uint8Array(Math.min(KEPT_CHARS, Math.max(n, 2 * kept.length)));
  keptInUse = true;
  return kept;
}

function release(buffer: Uint8Array): void {
  if (buffer === kept) keptInUse = false;
}

/**
 * The bytes of standard Base64 text with its padding, and of nothing else: any other character
 * (a line break, a URL-safe letter), a missing "=" or one too many give undefined. The check and
 * the conversion are one pass, for messages read in bursts.
 */
export function bytesFromStrictBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  const n = text.length;
  const length = strictLength(text);
  if (length <= 0) return length === 0 ? new Uint8Array(0) : undefined;
  const letters = acquire(n);
  const out = new Uint8Array(length);
  const decode = (readLetters ??= lettersReader());
  const read = putAscii(text, letters) && decode(letters, n, out, length);
  release(letters);
  return read ? out : undefined;
}

/**
 * Hands `read` the bytes of strict Base64 text (as bytesFromStrictBase64 reads it) in a buffer
 * that the next read reuses, and gives what `read` gives; undefined, and no call, for text that is
 * not strict Base64. `read` must keep neither the bytes nor a view of them (a message decoded from
 * them keeps neither): a burst of messages then allocates no buffer for each.
 */
export function readStrictBase64<T>(text: string, read: (bytes: Uint8Array) => T): T | undefined {
  const n = text.length;
  const length = strictLength(text);
  if (length <= 0) return length === 0 ? read(new Uint8Array(0)) : undefined;
  const letters = acquire(n);
  try {
    // the bytes are written over the letters they are read from
    const decode = (readLetters ??= lettersReader());
    if (!putAscii(text, letters) || !decode(letters, n, letters, length)) return undefined;
    return read(letters.subarray(0, length));
  } finally {
    release(letters);
  }
}

/**
 * The bytes of Base64 text as the engine's `atob` reads it (ASCII white space skipped, the
 * padding optional, standard letters only); anything else throws the engine's error.
 */
export function bytesFromForgivingBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}
