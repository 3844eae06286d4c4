// UTF-8 text conversion for the wire reader and writer. Uses the platform's
// TextEncoder/TextDecoder when present and a small converter otherwise, so
// messages can be read and written on engines without the encoding API.

type Decoder = { decode(bytes: Uint8Array): string };
type Encoder = { encode(text: string): Uint8Array };

const globals = globalThis as unknown as {
  TextDecoder?: new (label?: string, options?: { ignoreBOM?: boolean }) => Decoder;
  TextEncoder?: new () => Encoder;
};

/**
 * Undefined means the platform has not been asked yet, null that it was asked and lacks the class;
 * the choice is made once, on first use.
 */
let decoder: Decoder | null | undefined;
let encoder: Encoder | null | undefined;

function decodeFallback(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes[i++];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i < n && (bytes[i] & 0xc0) === 0x80) {
      // Lead bytes 0xc0 and 0xc1 fail the test above because they could only spell values under
      // 0x80. Example: c3 a9 gives (3 << 6) | 0x29 = 0xe9.
      cp = ((b0 & 0x1f) << 6) | (bytes[i++] & 0x3f);
    } else if (
      b0 >= 0xe0 &&
      b0 < 0xf0 &&
      i + 1 < n &&
      (bytes[i] & 0xc0) === 0x80 &&
      (bytes[i + 1] & 0xc0) === 0x80
    ) {
      cp = ((b0 & 0x0f) << 12) | ((bytes[i] & 0x3f) << 6) | (bytes[i + 1] & 0x3f);
      // Three bytes can also spell a value that fits in two, or a surrogate half. Neither is valid
      // UTF-8, so the whole sequence becomes one U+FFFD.
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) {
        cp = 0xfffd;
      }
      i += 2;
    } else if (
      b0 >= 0xf0 &&
      b0 < 0xf5 &&
      i + 2 < n &&
      (bytes[i] & 0xc0) === 0x80 &&
      (bytes[i + 1] & 0xc0) === 0x80 &&
      (bytes[i + 2] & 0xc0) === 0x80
    ) {
      cp =
        ((b0 & 0x07) << 18) |
        ((bytes[i] & 0x3f) << 12) |
        ((bytes[i + 1] & 0x3f) << 6) |
        (bytes[i + 2] & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) {
        cp = 0xfffd;
      }
      i += 3;
    } else {
      // A stray continuation byte, an impossible lead byte or a cut-off sequence uses up one byte
      // here, so decoding resumes at the very next one.
      cp = 0xfffd;
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}

function encodeFallback(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp < 0xdc00 && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo < 0xe000) {
        // Example: d83d de00 gives 0x10000 + (0x3d << 10) + 0x200 = 0x1f600. The extra step of i
        // keeps the low half from being read again.
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        i++;
      }
    }
    // Pairs were joined above, so what is still in this range is an unpaired half, which UTF-8
    // cannot carry.
    if (cp >= 0xd800 && cp < 0xe000) {
      cp = 0xfffd;
    }
    if (cp < 0x80) {
      out.push(cp);
    } else if (cp < 0x800) {
      out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return new Uint8Array(out);
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (decoder === undefined) {
    // With ignoreBOM a leading byte order mark stays in the text as U+FEFF, as it does in the
    // fallback, so a string field keeps its first character.
    decoder = globals.TextDecoder ? new globals.TextDecoder('utf-8', { ignoreBOM: true }) : null;
  }
  return decoder ? decoder.decode(bytes) : decodeFallback(bytes);
}

export function encodeUtf8(text: string): Uint8Array {
  if (encoder === undefined) {
    encoder = globals.TextEncoder ? new globals.TextEncoder() : null;
  }
  return encoder ? encoder.encode(text) : encodeFallback(text);
}

export const utf8Fallback = { decode: decodeFallback, encode: encodeFallback };
