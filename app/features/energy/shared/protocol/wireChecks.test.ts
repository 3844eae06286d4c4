// Malformed answers fail as a whole in every form; edge values keep their bytes.
import * as SC from './generated/snake/energy_device/v1/common';
import * as CC from './generated/camel/energy_device/v1/common';
import * as UC from './generated/union/energy_device/v1/common';
import * as SE from './generated/snake/energy_device/v1/envelope';
import * as CE from './generated/camel/energy_device/v1/envelope';
import * as UE from './generated/union/energy_device/v1/envelope';
import * as CA from './generated/camel/energy_device/v1/authorization';
import * as UA from './generated/union/energy_device/v1/authorization';
import * as ST from './generated/snake/google/protobuf/timestamp';
import * as CT from './generated/camel/google/protobuf/timestamp';
import * as UT from './generated/union/google/protobuf/timestamp';
import { decodeUtf8 } from '../../../../core/messages/runtime/utf8';
import { Reader } from 'protobufjs/minimal';

import { hex, unhex } from './testBytes';
import { readString } from './wireChecks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tables run over the codecs of three forms and read their records' fields
type Codec = { decode(input: Uint8Array): any; encode(m: any): { finish(): Uint8Array } };

/**
 * Every form fills the same five keys, so a table row below can name a codec by key and run once
 * against each form.
 */
const FORMS: [string, { env: Codec; wifi: Codec; update: Codec; alert: Codec; ts: Codec }][] = [
  [
    'snake',
    {
      env: SE.MessageEnvelope,
      wifi: SC.CommonAPIWifiScanRequest,
      update: SC.SystemUpdate,
      alert: SC.AlertLog,
      ts: ST.Timestamp,
    },
  ],
  [
    'camel',
    {
      env: CE.MessageEnvelope,
      wifi: CC.CommonAPIWifiScanRequest,
      update: CC.SystemUpdate,
      alert: CC.AlertLog,
      ts: CT.Timestamp,
    },
  ],
  [
    'union',
    {
      env: UE.MessageEnvelope,
      wifi: UC.CommonAPIWifiScanRequest,
      update: UC.SystemUpdate,
      alert: UC.AlertLog,
      ts: UT.Timestamp,
    },
  ],
];

describe.each(FORMS)('%s form', (_, c) => {
  // In the first two rows the inner length of 5 fits the whole input but not its wrapper of 2
  // bytes, so comparing it with the input's length alone would let it through. f6 07 is the tag
  // 126 * 8 + 6, and in the packed row a run of one byte holds a varint of two.
  it.each([
    ['a nested length that overruns its wrapper', 'env', '22 02 0a 05 08 01 10 01 18 01 08 02'],
    ['a nested message ending inside a field', 'env', '12 02 0a 05 61 62 63 64 65'],
    ['field number 0', 'env', '00 01'],
    ['field number 0 inside a nested message', 'env', '12 02 00 01'],
    ['wire type 6 on a declared field', 'env', '0e 01'],
    ['wire type 7 on a declared field', 'env', '0f 01'],
    ['wire type 6 on an undeclared field', 'env', 'f6 07 01'],
    ['a stray end-group marker', 'env', '08 01 0c 12 00'],
    ['a truncated varint', 'env', '08 ff'],
    ['a truncated tag', 'env', '08 01 ff'],
    ['a text longer than the input', 'env', '12 03 0a 05 61'],
    ['a packed run whose last element overruns it', 'wifi', '12 01 ff 01'],
  ] as const)('refuses %s', (__, codec, bytes) => {
    expect(() => c[codec].decode(unhex(bytes))).toThrow(RangeError);
  });

  // 2^64 - 1 is not exact as a double: where a record keeps a number it rounds up to 2^64, and the
  // bytes match only if encoding saturates it. Nine 80 bytes carry 63 zero bits, so the last 01
  // sets bit 63: 2^63 unsigned, -2^63 signed.
  it.each([
    ['uint64 maximum', 'update', '20 ffffffffffffffffff01'],
    ['uint64 2^63', 'update', '20 80808080808080808001'],
    ['fixed64 maximum', 'alert', '09 ffffffffffffffff'],
    ['int64 maximum', 'ts', '08 ffffffffffffffff7f'],
    ['int64 minimum', 'ts', '08 80808080808080808001'],
    ['int64 -1', 'ts', '08 ffffffffffffffffff01'],
  ] as const)('re-encodes %s byte for byte', (__, codec, bytes) => {
    const input = unhex(bytes);
    expect(hex(c[codec].encode(c[codec].decode(input)).finish())).toBe(hex(input));
  });

  it('reads malformed UTF-8 with replacement characters, as the vehicle messages do', () => {
    const text = unhex('61 ff 62 c3 e2 82');
    // 0a 06 covers the six text bytes and 12 08 covers those plus the two bytes before them, so a
    // text of another length needs both changed.
    const { sender } = c.env.decode(unhex('12 08 0a 06' + hex(text)));
    // The union form holds the sender's identity as a one-of.
    const din = sender.din ?? sender.id.din;
    // ff and c3 each give one replacement character, and the cut sequence e2 82 gives one for both
    // its bytes.
    expect(din).toBe('a\ufffdb\ufffd\ufffd');
    expect(din).toBe(decodeUtf8(text));
  });
});

describe('numbers beyond a 64-bit range in the camel form', () => {
  // 2^64 is the first whole number past the uint64 range; it and larger ones become the maximum. A
  // fraction is cut, not rounded, so 7.9 is written as 7.
  it.each([
    ['2^64', 2 ** 64, '20 ffffffffffffffffff01'],
    ['2^70', 2 ** 70, '20 ffffffffffffffffff01'],
    ['Infinity', Infinity, '20 ffffffffffffffffff01'],
    ['a fraction', 7.9, '20 07'],
  ])('uint64 %s is written saturated', (_, value, bytes) => {
    const record = CC.SystemUpdate.fromPartial({ totalBytes: value });
    expect(hex(CC.SystemUpdate.encode(record).finish())).toBe(hex(unhex(bytes)));
  });

  it('int64 beyond 2^63 is written as the maximum, below -2^63 as the minimum', () => {
    expect(hex(CT.Timestamp.encode({ seconds: 2 ** 70, nanos: 0 }).finish())).toBe(
      '08ffffffffffffffff7f',
    );
    expect(hex(CT.Timestamp.encode({ seconds: -(2 ** 70), nanos: 0 }).finish())).toBe(
      '0880808080808080808001',
    );
  });
});

describe.each([
  ['camel', CA.AuthorizationRecord],
  ['union', UA.AuthorizationRecord],
] as [string, Codec][])('dates in the %s form', (_, codec) => {
  // Decoding no bytes gives a record with its defaults filled in, so encode gets a complete
  // message in which only addedTime was set.
  const encodeAdded = (addedTime: Date) =>
    codec.encode({ ...codec.decode(new Uint8Array(0)), addedTime }).finish();

  it('refuses an invalid date', () => {
    expect(() => encodeAdded(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('writes a date before 1970 with non-negative nanos and reads it back', () => {
    // This is -1.5 s: rounding down leaves 500 ms over, where rounding toward zero would leave
    // -500 ms and so negative nanos.
    const date = new Date(-1500);
    // seconds -2, nanos 500000000
    expect(hex(encodeAdded(date))).toContain('421108feffffffffffffffff011080cab5ee01');
    expect(codec.decode(encodeAdded(date)).addedTime.getTime()).toBe(-1500);
  });
});

describe.each([
  ['snake', SC.InstACMeasurement, 'voltage_vrms'],
  ['camel', CC.InstACMeasurement, 'voltageVrms'],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the JSON forms of two codecs, read by field name
] as [string, Codec & { toJSON(m: any): any; fromJSON(o: any): any }, string][])(
  'non-finite floats in %s JSON',
  (_, codec, key) => {
    it.each([
      [Number.NaN, 'NaN'],
      [Infinity, 'Infinity'],
      [-Infinity, '-Infinity'],
    ])('%s is written as the text %j and read back', (value, text) => {
      const record = { ...codec.decode(new Uint8Array(0)), [key]: value };
      // The trip through text matters because JSON.stringify turns a bare NaN or Infinity into
      // null, which would lose the value.
      const json = JSON.parse(JSON.stringify(codec.toJSON(record)));
      expect(json[key]).toBe(text);
      // toBe compares with Object.is, so NaN matches NaN here.
      expect(codec.fromJSON(json)[key]).toBe(value);
    });
  },
);

describe('string fields', () => {
  // What reading through the reader's bytes gives: the text, or a refusal (RangeError).
  const reference = (bytes: Uint8Array) => {
    // An error becomes text holding its name, so a refusal can be compared like a result, whatever
    // its message says.
    try {
      return decodeUtf8(new Reader(bytes).bytes());
    } catch (e) {
      return `throws ${(e as Error).name}`;
    }
  };
  const read = (bytes: Uint8Array) => {
    try {
      const reader = new Reader(bytes);
      const text = readString(reader);
      // Matching text is not enough: readString must also leave the reader at the end, or a
      // following field would be read from the wrong place.
      return reader.pos === bytes.length ? text : `stopped at ${reader.pos}`;
    } catch (e) {
      return `throws ${(e as Error).name}`;
    }
  };
  // The length is written as a single byte, so the body must stay below 128 bytes; from there on a
  // varint length needs two.
  const withLength = (body: number[]) => Uint8Array.from([body.length, ...body]);
  const ascii = (n: number) => Array.from({ length: n }, (_, i) => 0x41 + (i % 26));

  // readString builds ASCII of up to 32 bytes itself and hands longer text to decodeUtf8, so 32
  // and 33 sit on either side of that switch. Short text with a byte above 7f is decoded again
  // from its start: in 4f 76 c3 bc two letters were already read.
  it.each([
    ['empty', withLength([])],
    ['short text', withLength(ascii(5))],
    ['32 characters', withLength(ascii(32))],
    ['33 characters', withLength(ascii(33))],
    ['short non-ASCII text', withLength([0x4f, 0x76, 0xc3, 0xbc])],
    ['malformed UTF-8', withLength([0x41, 0xc3, 0x28, 0xff])],
    ['a byte-order mark', withLength([0xef, 0xbb, 0xbf, 0x41])],
    ['a length past the end', Uint8Array.from([5, 0x41, 0x42])],
    ['a cut length', Uint8Array.from([0x80])],
  ])('%s reads as through the bytes', (_, bytes) => {
    expect(read(bytes)).toBe(reference(bytes));
  });
});
