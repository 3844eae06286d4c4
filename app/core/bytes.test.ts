import * as browser from './bytes.web';
import { bytesFromForgivingBase64, bytesFromStrictBase64, readStrictBase64 } from './bytesReaders';

// Jest would hand Node's own byte buffer to `import 'buffer'`; the phone bundles the package.
// The test set-up has loaded the module with Node's already: this loads it afresh.
jest.mock('buffer', () => jest.requireActual('buffer/'));
let phone!: typeof import('./bytes');
jest.isolateModules(() => {
  phone = require('./bytes');
});

// the browser module must offer what the phone module offers, with the same types
const builds: [string, typeof phone][] = [
  ['phone', phone],
  ['browser', browser],
];

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (b) => parseInt(b, 16));
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)!.toString(16));
// the builds may read a broken sequence as a different number of U+FFFD
const oneReplacementARun = (text: string) => text.replace(/\ufffd+/g, '\ufffd');

/** Seeded random whole numbers below a limit, so that a failing case comes again. */
function seeded(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
}
const randomBytes = (below: (limit: number) => number, length: number) =>
  Uint8Array.from({ length }, () => below(256));

describe('Base64 text to bytes', () => {
  it.each([
    ['', ''],
    ['T3Zyaw==', '4f76726b'],
    ['T3Zyaw', '4f76726b'],
    ['T3Zyaw=', '4f76726b'],
    ['T3ZyaW4=', '4f7672696e'],
    ['T3ZyaW4', '4f7672696e'],
    ['T3Zy', '4f7672'],
    // line breaks and spaces of wrapped text
    ['T3Zy\r\naW4g\nS0Y =', '4f7672696e204b46'],
    // URL-safe letters read as standard ones
    ['-_-_', 'fbffbf'],
    ['+/+/', 'fbffbf'],
    // reading stops at the first "="
    ['T3Zy=aW4=', '4f7672'],
    ['=T3Zy', ''],
    // characters outside the alphabet are skipped
    ['T3!Z*y', '4f7672'],
    ['ÿT3Zy€', '4f7672'],
    // a lone last letter makes no byte
    ['T', ''],
    ['T3ZyR', '4f7672'],
    // unused low bits of the last letter are dropped
    ['QR==', '41'],
  ])('%j', (text, bytes) => {
    for (const [name, build] of builds) {
      expect([name, hex(build.bytesFromBase64(text))]).toEqual([name, bytes]);
    }
  });

  it('reads random text, junk included, the same way in both builds', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/-_= \n!é';
    const below = seeded(7);
    for (let round = 0; round < 2000; round++) {
      const text = Array.from({ length: round % 40 }, () => alphabet[below(alphabet.length)]).join(
        '',
      );
      expect([text, hex(browser.bytesFromBase64(text))]).toEqual([
        text,
        hex(phone.bytesFromBase64(text)),
      ]);
    }
  });
});

describe('strict Base64 text to bytes', () => {
  // the one reader serves both builds: what it reads is compared with Node's own decoder
  it.each([
    ['', ''],
    ['T3Zyaw==', '4f76726b'],
    ['T3ZyaW4=', '4f7672696e'],
    ['T3Zy', '4f7672'],
    ['+/+/', 'fbffbf'],
    // unused low bits of the last letter are dropped, as the pattern check allowed
    ['QR==', '41'],
  ])('%j', (text, bytes) => {
    expect(hex(bytesFromStrictBase64(text)!)).toBe(bytes);
    expect(readStrictBase64(text, hex)).toBe(bytes);
  });

  it.each([
    ['missing padding', 'T3Zyaw'],
    ['one "=" too few', 'T3Zyaw='],
    ['too much padding', 'T3Zy===='],
    ['"=" before the end', 'T3=yaW4='],
    ['a lone letter and padding', 'T==='],
    ['URL-safe letters', '-_-_'],
    ['a line break', 'T3Zy\naW4='],
    ['a space', 'T3Zy aW4='],
    ['a letter outside ASCII', 'T3Zyé=='],
    ['a character whose low byte is a letter', 'T3Zy\u0141\u0141=='],
  ])('gives nothing for %s', (_case, text) => {
    expect(bytesFromStrictBase64(text)).toBeUndefined();
    const read = jest.fn();
    expect(readStrictBase64(text, read)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads every length and every byte value, and a text past the kept buffer', () => {
    const below = seeded(13);
    for (const length of [...Array.from({ length: 40 }, (_, i) => i), 6214, 70_001]) {
      const bytes = randomBytes(below, length);
      const text = Buffer.from(bytes).toString('base64');
      expect([length, hex(bytesFromStrictBase64(text)!)]).toEqual([length, hex(bytes)]);
      expect([length, readStrictBase64(text, hex)]).toEqual([length, hex(bytes)]);
    }
    // a wrong letter in the middle of a long text is found
    const long = Buffer.from(randomBytes(below, 3000)).toString('base64');
    expect(bytesFromStrictBase64(`${long.slice(0, 2001)}*${long.slice(2002)}`)).toBeUndefined();
  });

  it('a read inside a read, or one that throws, leaves the other reads whole', () => {
    const outer = readStrictBase64('T3ZyaW4gQXN0ZXI=', (bytes) => {
      const inner = readStrictBase64('S0Y=', hex);
      return [hex(bytes), inner];
    });
    expect(outer).toEqual(['4f7672696e204173746572', '4b46']);
    expect(() =>
      readStrictBase64('T3Zy', () => {
        throw new Error('not read');
      }),
    ).toThrow('not read');
    expect(readStrictBase64('T3ZyaW4=', hex)).toBe('4f7672696e');
  });
});

describe('Base64 text as atob reads it', () => {
  it.each([
    ['T3ZyaW4=', '4f7672696e'],
    ['T3ZyaW4', '4f7672696e'],
    [' T3Zy\naW4= ', '4f7672696e'],
  ])('%j', (text, bytes) => {
    expect(hex(bytesFromForgivingBase64(text))).toBe(bytes);
  });

  it.each(['T3Zy-_', 'T3Zy=aW4=', 'T', 'T3Zyé'])('refuses %j', (text) => {
    expect(() => bytesFromForgivingBase64(text)).toThrow();
  });
});

describe('bytes to Base64 text', () => {
  it('gives standard padded Base64 for every length and byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, b) => b);
    for (let length = 0; length <= 6; length++) {
      const bytes = all.subarray(250 - length, 250);
      const text = Buffer.from(bytes).toString('base64');
      for (const [name, build] of builds) {
        expect([name, build.base64FromBytes(bytes)]).toEqual([name, text]);
      }
    }
    for (const [name, build] of builds) {
      expect([name, build.base64FromBytes(all)]).toEqual([
        name,
        Buffer.from(all).toString('base64'),
      ]);
    }
  });

  it('handles a file-sized body and reads it back', () => {
    // past the characters one call of String.fromCharCode takes
    const bytes = randomBytes(seeded(3), 100_001);
    const text = phone.base64FromBytes(bytes);
    expect(browser.base64FromBytes(bytes)).toBe(text);
    expect(Buffer.from(browser.bytesFromBase64(text)).equals(bytes)).toBe(true);
  });
});

describe('UTF-8', () => {
  it.each([
    ['', ''],
    ['4f7672696e', 'Ovrin'],
    ['c3a9e282acf09f9a97', 'é€🚗'],
    // a byte-order mark is kept
    ['efbbbf4f', '\ufeffO'],
    // a broken sequence reads as replacement characters, the valid text around it is kept
    ['4fe282', 'O\ufffd\ufffd'],
    ['f09f9a4f', '\ufffd\ufffd\ufffdO'],
    ['e2ff', '\ufffd\ufffd'],
    ['80bf4f', '\ufffd\ufffdO'],
    // overlong forms, encoded surrogates, code points past U+10FFFF and bytes that lead nothing
    ['c0af', '\ufffd\ufffd'],
    ['e08080', '\ufffd\ufffd\ufffd'],
    ['eda080', '\ufffd\ufffd\ufffd'],
    ['f4908080', '\ufffd\ufffd\ufffd\ufffd'],
    ['fc808080', '\ufffd\ufffd\ufffd\ufffd'],
    ['ff4f', '\ufffdO'],
    // the edges that are valid
    [
      'c280dfbfe0a080ed9fbfee8080f0908080f48fbfbf',
      '\u0080\u07ff\u0800\ud7ff\ue000\u{10000}\u{10ffff}',
    ],
  ])('%j reads as %j', (bytes, text) => {
    expect(codePoints(phone.utf8FromBytes(fromHex(bytes)))).toEqual(codePoints(text));
    expect(codePoints(oneReplacementARun(browser.utf8FromBytes(fromHex(bytes))))).toEqual(
      codePoints(oneReplacementARun(text)),
    );
  });

  it('reads random bytes, broken sequences included, the same way in both builds', () => {
    // mostly bytes of multi-byte sequences, so that most arrays hold valid and broken ones
    const pieces = [0x4f, 0x80, 0x9f, 0xbf, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    const below = seeded(11);
    for (let round = 0; round < 3000; round++) {
      const length = round % 24;
      const bytes =
        round % 3 === 0
          ? randomBytes(below, length)
          : Uint8Array.from({ length }, () => pieces[below(pieces.length)]);
      expect([hex(bytes), oneReplacementARun(browser.utf8FromBytes(bytes))]).toEqual([
        hex(bytes),
        oneReplacementARun(phone.utf8FromBytes(bytes)),
      ]);
    }
  });

  it('reads a long text with a broken sequence in it whole', () => {
    const text = 'Ovrin Aster, 🚗 '.repeat(5000);
    const bytes = phone.bytesFromUtf8(text);
    const broken = Uint8Array.from([...bytes, 0xe2, 0x82, ...bytes]);
    // compared as booleans: a failure would print the whole text
    expect(phone.utf8FromBytes(broken) === `${text}\ufffd\ufffd${text}`).toBe(true);
    expect(browser.utf8FromBytes(broken) === `${text}\ufffd${text}`).toBe(true);
  });

  it.each([
    ['Ovrin', '4f7672696e'],
    ['é€🚗\u0000', 'c3a9e282acf09f9a9700'],
    ['\ufeff', 'efbbbf'],
    // unpaired surrogates become U+FFFD
    ['a\ud800b', '61efbfbd62'],
    ['\udc00\ud800', 'efbfbdefbfbd'],
    ['\ud83d', 'efbfbd'],
  ])('%j as bytes', (text, bytes) => {
    for (const [name, build] of builds) {
      expect([name, hex(build.bytesFromUtf8(text))]).toEqual([name, bytes]);
    }
  });

  it('differs only where the byte buffer loses an unpaired surrogate', () => {
    // two unpaired high surrogates at the end: the buffer package drops the second one
    expect(hex(phone.bytesFromUtf8('\ud800\ud800'))).toBe('efbfbd');
    expect(hex(browser.bytesFromUtf8('\ud800\ud800'))).toBe('efbfbdefbfbd');
  });
});

describe('hex', () => {
  it('gives two lower-case digits a byte', () => {
    for (const [name, build] of builds) {
      expect([name, build.hexFromBytes(fromHex('00090a0fa0ff7f'))]).toEqual([
        name,
        '00090a0fa0ff7f',
      ]);
      expect([name, build.hexFromBytes(new Uint8Array())]).toEqual([name, '']);
    }
  });
});

describe('hex to bytes', () => {
  it.each([
    ['', ''],
    ['00090a0fa0ff7f', '00090a0fa0ff7f'],
    ['2A864886F70D010101', '2a864886f70d010101'],
    // a lone last digit makes no byte
    ['abc', 'ab'],
    ['f', ''],
    // reading stops at the first pair that is not two hex digits
    ['ab zz cd', 'ab'],
    ['ab1gcd', 'ab'],
    ['ab-1', 'ab'],
    ['ab f', 'ab'],
    ['0x41', ''],
  ])('%j', (text, bytes) => {
    for (const [name, build] of builds) {
      expect([name, hex(build.bytesFromHex(text))]).toEqual([name, bytes]);
    }
  });

  it('reads back what hexFromBytes wrote', () => {
    const bytes = randomBytes(seeded(5), 300);
    for (const [name, build] of builds) {
      expect([name, hex(build.bytesFromHex(build.hexFromBytes(bytes)))]).toEqual([
        name,
        hex(bytes),
      ]);
    }
  });
});

describe('comparing and joining', () => {
  it.each([
    ['', '', true],
    ['4f76', '4f76', true],
    ['4f76', '4f77', false],
    ['4f76', '4f', false],
    ['', '00', false],
  ])('%j and %j are equal: %j', (a, b, equal) => {
    for (const [name, build] of builds) {
      expect([name, build.equalBytes(fromHex(a), fromHex(b))]).toEqual([name, equal]);
    }
  });

  it('compares and joins the bytes of views only', () => {
    const whole = fromHex('ff4f76ff');
    for (const [name, build] of builds) {
      expect([name, build.equalBytes(whole.subarray(1, 3), fromHex('4f76'))]).toEqual([name, true]);
      const joined = build.joinBytes([
        whole.subarray(1, 2),
        new Uint8Array(),
        whole.subarray(2, 4),
      ]);
      expect([name, hex(joined), joined.byteLength, joined.buffer.byteLength]).toEqual([
        name,
        '4f76ff',
        3,
        3,
      ]);
      expect([name, build.joinBytes([]).length]).toEqual([name, 0]);
    }
  });
});

it('reads only the bytes of a view, not the rest of its buffer', () => {
  const whole = phone.bytesFromUtf8('xxOvrinxx');
  const view = whole.subarray(2, 7);
  for (const [name, build] of builds) {
    expect([
      name,
      build.utf8FromBytes(view),
      build.base64FromBytes(view),
      build.hexFromBytes(view),
    ]).toEqual([name, 'Ovrin', 'T3ZyaW4=', '4f7672696e']);
  }
});
