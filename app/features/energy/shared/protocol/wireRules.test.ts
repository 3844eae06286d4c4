// How each form reads wire input: every case decodes the bytes and writes the record again, which
// gives the fields the codec took, in number order (or the input fails as a whole).
import * as SC from './generated/snake/energy_device/v1/common';
import * as CC from './generated/camel/energy_device/v1/common';
import * as UC from './generated/union/energy_device/v1/common';
import * as SE from './generated/snake/energy_device/v1/envelope';
import * as CE from './generated/camel/energy_device/v1/envelope';
import * as UE from './generated/union/energy_device/v1/envelope';
import * as SA from './generated/snake/energy_device/v1/authorization';
import * as CA from './generated/camel/energy_device/v1/authorization';
import * as UA from './generated/union/energy_device/v1/authorization';
import * as SS from './generated/snake/energy_device/v1/device_signed_payload';
import * as CS from './generated/camel/energy_device/v1/device_signed_payload';
import * as US from './generated/union/energy_device/v1/device_signed_payload';

import { hex, unhex } from './testBytes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tables run over the codecs of three forms
type Codec = { decode(input: Uint8Array): any; encode(m: any): { finish(): Uint8Array } };
type Kind = 'env' | 'update' | 'accepted' | 'ac' | 'record' | 'signed';

const FORMS: [string, Record<Kind, Codec>][] = [
  [
    'snake',
    {
      env: SE.MessageEnvelope,
      update: SC.SystemUpdate,
      accepted: SC.AcceptedPackage,
      ac: SC.InstACMeasurement,
      record: SA.AuthorizationRecord,
      signed: SS.DeviceSignedPayload,
    },
  ],
  [
    'camel',
    {
      env: CE.MessageEnvelope,
      update: CC.SystemUpdate,
      accepted: CC.AcceptedPackage,
      ac: CC.InstACMeasurement,
      record: CA.AuthorizationRecord,
      signed: CS.DeviceSignedPayload,
    },
  ],
  [
    'union',
    {
      env: UE.MessageEnvelope,
      update: UC.SystemUpdate,
      accepted: UC.AcceptedPackage,
      ac: UC.InstACMeasurement,
      record: UA.AuthorizationRecord,
      signed: US.DeviceSignedPayload,
    },
  ],
];

const FAILS = 'fails';

function reread(codec: Codec, bytes: string): string {
  let record: unknown;
  try {
    record = codec.decode(unhex(bytes));
  } catch {
    return FAILS;
  }
  return hex(codec.encode(record).finish());
}

// [case, message, input, what writing the record read gives]
const CASES: [string, Kind, string, string][] = [
  // a declared field number with another wire type is an unknown field
  ['the channel as a 32-bit value', 'env', '0d01000000 0803', '0803'],
  ['the channel as a length-delimited value', 'env', '0a0105 0802', '0802'],
  ['the sender as a 64-bit value', 'env', '11 0000000000000000 0803', '0803'],
  ['a payload as a 32-bit value without its bytes', 'env', '6500', FAILS],
  ['a payload as a varint', 'env', '2001 2a00', '2a00'],
  ['a text as a varint', 'signed', '0805 1801', '1801'],
  ['a group on a declared field', 'env', '0b 0803 0c 1200', '1200'],
  // a nested message that occurs again is merged into the first
  ['the recipient twice', 'env', '1a021801 1a00', '1a021801'],
  ['a nested record twice', 'update', '1a030a0161 1a03120101', '1a060a0161120101'],
  ['a payload alternative twice', 'env', '22020a00 2200', '22020a00'],
  ['a wrapped value, then an empty wrapper', 'ac', '1a050d0000803f 1a00', '1a050d0000803f'],
  // (the empty packed list of roles is written: tag and length 0)
  ['a timestamp in two parts', 'record', '42020801 420510c096b102', '2a00 42070801 10c096b102'],
  // the last alternative of a one-of group read is the one set
  ['two payload alternatives', 'env', '2200 2a00', '2a00'],
  ['two payload alternatives, the other way', 'env', '2a00 2200', '2200'],
  ['a payload alternative replaced by another', 'env', '22020a00 2a00', '2a00'],
  ['two alternatives of a scalar group', 'accepted', '1a0175 2001', '2001'],
  ['two alternatives of the recipient', 'env', '1a05 0a0161 1801', '1a021801'],
  // varints: padding up to ten bytes is read, more is malformed
  ['a value padded to six bytes', 'env', '08818080808000 1200 1a00', '080112001a00'],
  ['a value padded to ten bytes', 'env', '0881808080808080808000 1200', '08011200'],
  ['a value of eleven bytes', 'env', '0880808080f8ffffffff81 12001a00', FAILS],
  ['a 64-bit value cut off at the end', 'update', '20ffffffff', FAILS],
  ['a truth value above 32 bits', 'update', '508080808010', '5001'],
  ['a tag with a bit above 32', 'env', '8880808010 01', FAILS],
  ['a length with a bit above 32', 'env', '12 8080808010', FAILS],
  ['a length padded to ten bytes', 'env', '12 80808080808080808000 0801', '08011200'],
  ['an undeclared varint of eleven bytes', 'env', 'a001 8080808080808080808001 0801', FAILS],
  ['a group ending with another field number', 'env', 'a301 0801 ac01 0802', FAILS],
  ['a group within a group', 'env', 'a301 ab01 ac01 a401 0802', '0802'],
  // -0 is a value of its own
  ['a float -0', 'ac', '0d00000080', '0d00000080'],
  ['a wrapped float -0', 'ac', '1a050d00000080', '1a050d00000080'],
];

describe.each(FORMS)('%s form', (_, codecs) => {
  it.each(CASES)('%s', (__, kind, input, output) => {
    expect(reread(codecs[kind], input)).toBe(output.replace(/\s+/g, ''));
  });
});

describe('a timestamp outside the range of dates', () => {
  // AuthorizationRecord.added_time with seconds of the largest 64-bit value
  const input = '420a08ffffffffffffffff7f';
  it.each([
    ['snake', SA.AuthorizationRecord, `2a00${input}`],
    ['camel', CA.AuthorizationRecord, FAILS],
    ['union', UA.AuthorizationRecord, FAILS],
  ] as [string, Codec, string][])('%s form', (_, codec, output) => {
    expect(reread(codec, input)).toBe(output);
  });

  it('fails the union envelope that carries one, instead of giving an invalid date', () => {
    expect(reread(UE.MessageEnvelope, '620e620c0a0a08ffffffffffffffff7f')).toBe(FAILS);
  });
});
