// Reading and writing rules of the generated classes, on test-only messages.
import protobuf from 'protobufjs';
import Long from 'long';

import { ChargeSchedule, LatLong } from './generated/carserver/common';
import { VehicleData } from './generated/carserver/vehicle_data';
import { CommandRequest, CommandResponse } from './generated/command_center/command_center';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { AppMessages } from './generated/testdata/app_messages';
import { Choice, Color, Lists, Presence, Scalars } from './generated/testdata/wire_rules';
import { ReportRequest } from '../../../../core/messages/generated/feedback/report_request';
import {
  Attribute,
  MetricName,
  MetricRecording,
  Trace,
} from '../../../../core/messages/generated/monitoring/monitoring';
import { utf8Fallback } from '../../../../core/messages/runtime/utf8';
import { WireFormatError } from '../../../../core/messages/runtime/wire';

/**
 * Takes raw bytes, so the tests call serializeBinary() themselves before comparing.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Whitespace is removed before decoding because Buffer stops at the first character that is not
 * hex, which would silently shorten the input.
 */
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

describe('scalar fields', () => {
  it('round-trip every scalar type at its edges', () => {
    // The values sit at the limits of their types: 4294967295 is the uint32 maximum, -2147483648
    // the int32 minimum, and 2^53 - 1 the largest integer below which all integers are exact as
    // numbers. 0.25 is exact in 32-bit float, so no rounding enters the comparison.
    const m = new Scalars()
      .setI32(-1)
      .setI64(-(2 ** 53) + 1)
      .setU32(4294967295)
      .setU64(2 ** 53 - 1)
      .setS32(-2147483648)
      .setS64(-(2 ** 40))
      .setF32(4294967295)
      .setF64(2 ** 52)
      .setSf32(-5)
      .setSf64(-(2 ** 50))
      .setFl(0.25)
      .setDb(-1.1)
      .setB(true)
      .setS('Grüße ✓ 🚗')
      .setBy(new Uint8Array([0, 255, 7]))
      .setColor(Color.GREEN);
    const read = Scalars.deserializeBinary(m.serializeBinary());
    expect(read.toObject()).toEqual(m.toObject());
    // Comparing with literals as well catches a setter that alters a value before it is stored,
    // which the comparison of the two records would miss. The bytes 00 ff 07 appear as the Base64
    // text AP8H.
    expect(read.toObject()).toEqual({
      i32: -1,
      i64: -(2 ** 53) + 1,
      u32: 4294967295,
      u64: 2 ** 53 - 1,
      s32: -2147483648,
      s64: -(2 ** 40),
      f32: 4294967295,
      f64: 2 ** 52,
      sf32: -5,
      sf64: -(2 ** 50),
      fl: 0.25,
      db: -1.1,
      b: true,
      s: 'Grüße ✓ 🚗',
      by: 'AP8H',
      color: Color.GREEN,
    });
  });

  // A negative int32 is sign-extended to 64 bits, hence ten bytes. Zig-zag maps -1 to 1 and -3 to
  // 5, so small negatives stay short. Fixed and float values are little-endian, and field 16 needs
  // the two-byte tag 8001.
  it.each([
    ['int32 -1 as ten bytes', new Scalars().setI32(-1), '08ffffffffffffffffff01'],
    ['int64 -2', new Scalars().setI64(-2), '10feffffffffffffffff01'],
    ['sint32 -1 zig-zag', new Scalars().setS32(-1), '2801'],
    ['sint64 -3 zig-zag', new Scalars().setS64(-3), '3005'],
    ['fixed64 1', new Scalars().setF64(1), '410100000000000000'],
    ['float 1.5', new Scalars().setFl(1.5), '5d0000c03f'],
    ['bytes', new Scalars().setBy('AQI='), '7a020102'],
    ['enum', new Scalars().setColor(Color.RED), '800101'],
  ])('writes %s', (_, m, expected) => {
    expect(hex(m.serializeBinary())).toBe(expected);
  });

  it('carries 64-bit values as numbers whatever integer setting another codec has', () => {
    // Giving protobufjs a Long class and calling configure() switches its 64-bit handling for the
    // whole module instance. The setting is not undone here, so the later tests in this file run
    // under it too.
    protobuf.util.Long = Long;
    protobuf.configure();
    const read = Scalars.deserializeBinary(fromHex('10feffffffffffffffff01 2080808080808080807f'));
    expect(read.getI64()).toBe(-2);
    // Eight bytes of 80 contribute nothing and the final 7f is shifted by 56 bits: 127 · 2^56 =
    // 2^63 - 2^56, which a number holds exactly.
    expect(read.getU64()).toBe(2 ** 63 - 2 ** 56);
    expect(typeof read.toObject().u64).toBe('number');
  });

  it('writes a fractional value of an integer field as its whole part', () => {
    // Truncation goes towards zero, so -7.5 becomes -7 and not -8.
    expect(hex(new Scalars().setI32(2.9).setI64(-7.5).serializeBinary())).toBe(
      hex(new Scalars().setI32(2).setI64(-7).serializeBinary()),
    );
  });

  it('gives bytes as raw bytes and as Base64 text', () => {
    const m = new Scalars().setBy(new Uint8Array([1, 2, 3]));
    expect(m.getBy_asU8()).toEqual(new Uint8Array([1, 2, 3]));
    expect(m.getBy_asB64()).toBe('AQID');
    expect(m.toObject().by).toBe('AQID');
    // An unset bytes field reads as an empty value in both forms, not as undefined.
    expect(new Scalars().getBy()).toHaveLength(0);
    expect(new Scalars().getBy_asB64()).toBe('');
  });
});

describe('presence', () => {
  it('writes an explicit field set to 0, false or empty, and reads it back as set', () => {
    const m = new Presence()
      .setCount(0)
      .setFlag(false)
      .setLabel('')
      .setBlob(new Uint8Array(0))
      .setColor(0);
    // Five fields give five pairs of tag and zero: 0800 and 1000 are varints of value 0, 1a00 and
    // 2200 are empty text and bytes, and 2800 is the enum at 0.
    expect(hex(m.serializeBinary())).toBe('08001000' + '1a0022002800');
    const read = Presence.deserializeBinary(m.serializeBinary());
    expect([
      read.hasCount(),
      read.hasFlag(),
      read.hasLabel(),
      read.hasBlob(),
      read.hasColor(),
    ]).toEqual([true, true, true, true, true]);
    expect(read.getCount()).toBe(0);
  });

  it('does not write an implicit field at its default and reads it back as the default', () => {
    const m = new Presence().setPlain(0);
    // A field without presence has no way to say "set to 0", so writing it would only waste bytes;
    // the reader supplies the default.
    expect(m.serializeBinary()).toHaveLength(0);
    expect(Presence.deserializeBinary(m.serializeBinary()).getPlain()).toBe(0);
  });

  it('tells an unset explicit field from a set one; clear unsets it', () => {
    const m = new Presence();
    expect(m.hasCount()).toBe(false);
    expect(m.getCount()).toBe(0);
    // An unset message field reads as undefined, unlike an unset scalar, which gives its default.
    // Callers have to handle the missing case.
    expect(m.getWhere()).toBeUndefined();
    // 0803 is the count. 3a00 is the position: an empty message still counts as set and is written
    // with length 0.
    m.setCount(3).setWhere(new LatLong());
    expect(hex(m.serializeBinary())).toBe('08033a00');
    m.clearCount().clearWhere();
    expect(m.hasCount()).toBe(false);
    expect(m.hasWhere()).toBe(false);
    expect(m.serializeBinary()).toHaveLength(0);
  });
});

describe('repeated fields', () => {
  it('writes scalar lists packed and message lists one occurrence per element', () => {
    // The packed numbers take 13 bytes (0d): one for 1, ten for -1 and two for 300 (ac02). Text
    // and bytes cannot be packed, so each element has its own tag, and the empty name survives as
    // 2200.
    const m = new Lists()
      .setNumbersList([1, -1, 300])
      .addColors(Color.RED)
      .addColors(5)
      .addNames('a')
      .addNames('')
      .addBlobs('AQ==');
    // Without an argument the call appends a new element and returns that element, so the start
    // time lands inside the list. With an argument it appends the given message.
    m.addSchedules().setStartTime(1);
    m.addSchedules(new ChargeSchedule());
    expect(hex(m.serializeBinary())).toBe(
      '0a0d01ffffffffffffffffff01ac02 1a020105 2201612200 2a0101 320228013200'.replace(/\s/g, ''),
    );
  });

  it('writes nothing for an empty list and names list keys with List', () => {
    const m = new Lists();
    expect(m.serializeBinary()).toHaveLength(0);
    // toStrictEqual also fails on keys that are present but undefined, so this fixes the exact set
    // of keys: every list is there, even when empty.
    expect(m.toObject()).toStrictEqual({
      numbersList: [],
      bigList: [],
      colorsList: [],
      namesList: [],
      blobsList: [],
      schedulesList: [],
      valuesList: [],
    });
    expect(m.getNumbersList()).toEqual([]);
  });

  it('reads packed and unpacked elements into one list', () => {
    // Field 1 arrives as a packed run, a single value and another run, and the order on the wire
    // is kept. 1003 is a zig-zag value: 3 decodes to -2. The colours mix packed 1a0101 with single
    // 1802.
    const read = Lists.deserializeBinary(fromHex('0a020102 0803 1003 0a0104 1a0101 1802'));
    expect(read.getNumbersList()).toEqual([1, 2, 3, 4]);
    expect(read.getBigList()).toEqual([-2]);
    expect(read.getColorsList()).toEqual([Color.RED, Color.GREEN]);
  });

  it('appends one element per occurrence of a repeated message', () => {
    const read = Lists.deserializeBinary(fromHex('32022801 3200 32024801'));
    // The middle occurrence has length 0 and still yields an element, so the list length equals
    // the number of occurrences.
    expect(read.getSchedulesList().map((s) => s.toObject())).toEqual([
      expect.objectContaining({ startTime: 1 }),
      expect.objectContaining({ startTime: undefined }),
      expect.objectContaining({ enabled: true }),
    ]);
  });

  it('gives repeated bytes as Base64 in the plain record', () => {
    // A list may mix raw bytes and Base64 text; both come out as Base64, so ff gives /w==.
    const m = new Lists().setBlobsList([new Uint8Array([255]), 'AAE=']);
    expect(m.getBlobsList_asB64()).toEqual(['/w==', 'AAE=']);
    expect(m.toObject().blobsList).toEqual(['/w==', 'AAE=']);
  });

  it('keeps lists apart between a message and the list it was set from', () => {
    const source = [1, 2];
    const m = new Lists().setNumbersList(source);
    // The setter must have copied the array, otherwise this push would show up in the message. The
    // later addNumbers on the clone checks the same for copies.
    source.push(3);
    const copy = m.clone();
    copy.addNumbers(9);
    expect(m.getNumbersList()).toEqual([1, 2]);
  });
});

describe('one-of groups of scalars and messages', () => {
  it('reads a member as its default when another member is set', () => {
    const m = new Choice().setNumber(0);
    // Inside a one-of even 0 counts as a choice, so the case is NUMBER and the bytes 0800 are
    // written.
    expect(m.getPickCase()).toBe(Choice.PickCase.NUMBER);
    expect(hex(m.serializeBinary())).toBe('0800');
    // Setting a second member drops the first. The getter of the dropped member falls back to its
    // default, so only the case or the has-method tells 0 from unset.
    m.setText('x');
    expect(m.getNumber()).toBe(0);
    expect(m.hasNumber()).toBe(false);
    expect(m.getRaw()).toHaveLength(0);
    m.setRaw('/w==');
    expect(m.getRaw_asB64()).toBe('/w==');
    expect(m.toObject()).toEqual({
      number: undefined,
      text: undefined,
      place: undefined,
      raw: '/w==',
      timestamp: undefined,
      nested: undefined,
    });
  });

  it('clone copies a message member deeply', () => {
    const m = new Choice().setPlace(new LatLong().setLatitude(1));
    const copy = m.clone();
    // The change goes to the copy's own position object; a shallow clone would turn the original's
    // latitude into 2 as well.
    copy.getPlace()!.setLatitude(2);
    expect(m.getPlace()!.getLatitude()).toBe(1);
    expect(copy.getPickCase()).toBe(Choice.PickCase.PLACE);
  });
});

describe('embedded messages', () => {
  it('merges a second occurrence of a singular embedded message into the first', () => {
    // nested {level 1, children [a]} then nested {note "n", children [b]}
    const read = Choice.deserializeBinary(fromHex('3206 0801 1202 1a00' + '3205 1a016e 1200'));
    // Merging keeps level from the first occurrence, takes note from the second and appends the
    // children of both, which gives two empty children. Replacing the first message would lose the
    // level and one child.
    expect(read.getNested()!.toObject()).toEqual({
      level: Choice.Nested.Level.HIGH_LEVEL,
      childrenList: [{ childrenList: [] }, { childrenList: [] }],
      note: 'n',
    });
  });

  it('merges a repeated one-of message member and the timestamp the same way', () => {
    const read = Choice.deserializeBinary(
      fromHex('1a050d0000803f 1a05150000003f 2a0208 01 2a021005'.replace(/ /g, '')),
    );
    // Latitude comes from the first occurrence and longitude from the second, so repeating the
    // same one-of member merges instead of starting over. The time stamp that follows does not
    // displace the place.
    expect(read.getPlace()!.toObject()).toEqual({ latitude: 1, longitude: 0.5 });
    expect(read.getTimestamp()!.toObject()).toEqual({ seconds: 1, nanos: 5 });
  });

  it('gives an embedded message read from the wire as one object that later writes see', () => {
    const read = Lists.deserializeBinary(fromHex('32022801 32024801'));
    const [first, second] = read.getSchedulesList();
    // Repeated reads must return the same object. If a getter decoded afresh each time, edits made
    // through it would be lost on writing.
    expect(read.getSchedulesList()[0]).toBe(first);
    first.setStartTime(7);
    second.setEnabled(false);
    const copy = read.clone();
    copy.getSchedulesList()[0].setStartTime(8);
    // The first element carries the edit (2807). The second was switched to false, the default,
    // and shrinks to length 0. The 8 set on the copy does not reach the original.
    expect(hex(read.serializeBinary())).toBe('32022807 3200'.replace(/ /g, ''));
    expect(copy.toObject().schedulesList[0].startTime).toBe(8);
    const choice = Choice.deserializeBinary(fromHex('1a050d0000803f 3202 0801'.replace(/ /g, '')));
    expect(choice.getPlace()).toBe(choice.getPlace());
    expect(choice.getPlace()).toBeInstanceOf(LatLong);
    expect(choice.getNested()).toBeInstanceOf(Choice.Nested);
    expect(choice.clone().toObject()).toEqual(choice.toObject());
  });

  it('writes an empty embedded message as its tag and length 0', () => {
    expect(hex(new Choice().setTimestamp(new Timestamp()).serializeBinary())).toBe('2a00');
  });
});

describe("messages of the app's own set inside a vehicle message", () => {
  it("are the app's classes, written and read as fields of the vehicle message", () => {
    const m = new AppMessages()
      .setAttribute(new Attribute().setName('a').setValue('b'))
      .setTrace(Trace.TIME_TO_INTERACTIVE)
      .setReport(new ReportRequest().setReportId('r'));
    m.addMetrics().setName(MetricName.COMMANDS_EXECUTED).setValue(5);
    // Four fields in order: the attribute with a and b, the trace as enum value 2, the report with
    // id r, and one metric holding 0801 and 1005.
    expect(hex(m.serializeBinary())).toBe(
      '0a060a0161120162' + '1002' + '1a030a0172' + '220408011005',
    );
    const read = AppMessages.deserializeBinary(m.serializeBinary());
    // The instance checks compare with the classes imported from the core folder, so a second
    // generated set with equal fields would not pass.
    expect(read.getAttribute()).toBeInstanceOf(Attribute);
    expect(read.getReport()).toBeInstanceOf(ReportRequest);
    expect(read.getMetricsList()[0]).toBeInstanceOf(MetricRecording);
    expect(read.toObject()).toEqual(m.toObject());
  });
});

describe('reading the wire form', () => {
  it('skips a field whose wire type differs from its declaration', () => {
    // start_time (5) sent as length-delimited, enabled (9) as fixed32
    const read = ChargeSchedule.deserializeBinary(fromHex('2a0101 4d01000000 3002'));
    // Both mismatched fields keep their defaults. The skip must also consume the right number of
    // bytes, or 3002 after them would not be read; its value 2 counts as true because it is not
    // zero.
    expect(read.getStartTime()).toBe(0);
    expect(read.getEnabled()).toBe(false);
    expect(read.getEndEnabled()).toBe(true);
  });

  it('skips undeclared fields of every wire type, groups included', () => {
    // Field 100 appears as varint, fixed64, length-delimited, fixed32 and then as a group, from
    // ab06 to ac06, with another field inside. Reading startTime 5 at the end proves that each
    // skip stopped at the right byte. The spacing carries no meaning, as it is removed.
    const read = ChargeSchedule.deserializeBinary(
      fromHex(
        'a00601 a1060100000000000000 a2060201ff a5060100000 0 ab06 b0060 1 ac06 2805'.replace(
          / /g,
          '',
        ),
      ),
    );
    expect(read.toObject()).toEqual(expect.objectContaining({ startTime: 5 }));
  });

  // In 3202 0880 01 the nested message ends in the middle of a varint whose last byte lies just
  // outside, and the reader must not borrow it. In 2805 0c 4801 the marker 0c closes a group that
  // was not opened.
  it.each([
    ['a truncated varint', '28ff'],
    ['a length past the end', '1205 4142'],
    ['an embedded message longer than its container', '3205 0801'],
    ['a field running past the end of its embedded message', '3202 0880 01'],
    ['a packed run longer than the message', '0a05 01'],
    ['field number 0', '0001'],
    ['wire type 6', '2e01'],
    ['wire type 7', '2f01'],
    ['an unterminated group', 'ab06 2801'],
    ['a truncated fixed64', '4101000000'],
    ['a stray end-group marker', '2805 0c 4801'],
    ['a stray end-group marker inside an embedded message', '3203 0801 0c'],
    ['an end-group marker on a declared field', '2c 4801'],
  ])('fails on %s', (_, bytes) => {
    // The message type follows from the first byte of the row: 0a goes to Lists, 32 to Choice, the
    // rest to ChargeSchedule. A new row has to start with the tag that selects the type it means
    // to test.
    const decode = bytes.startsWith('0a')
      ? Lists
      : bytes.startsWith('32')
        ? Choice
        : ChargeSchedule;
    expect(() => decode.deserializeBinary(fromHex(bytes))).toThrow(WireFormatError);
  });

  // The extra bit would disappear in 32-bit arithmetic: a880808010 is 2^32 + 40 and would look
  // like tag 28, and the length 8180808010 is 2^32 + 1 and would look like 1. The input must be
  // rejected, not read as another field or a shorter length.
  it.each([
    ['a tag with a bit above 32', ChargeSchedule, 'a880808010 05'],
    ['a tag padded beyond five bytes', ChargeSchedule, 'a88080808000 05'],
    ['a tag of a vehicle data with a bit above 32', VehicleData, '8a8080801000'],
    ['an embedded message length of 2^32', VehicleData, '0a8080808010'],
    ['a text length with a bit above 32', Choice, '12 8180808010 41'],
    ['a bytes length with a bit above 32', Choice, '22 8180808010 ff'],
    ['a packed run length with a bit above 32', Lists, '0a 8180808010 01'],
    ['an undeclared field length with a bit above 32', ChargeSchedule, 'a206 8180808010 ff'],
    ['an undeclared varint of eleven bytes', ChargeSchedule, 'a006 8080808080808080808001 2805'],
  ])('fails on %s instead of reading it cut to 32 bits', (_, type, bytes) => {
    expect(() => type.deserializeBinary(fromHex(bytes))).toThrow(WireFormatError);
  });

  // The counterpart to the failing rows: padding with zero groups is accepted as long as it fits,
  // up to five bytes for a tag and ten for a length or value. The first row has length 0, so
  // reading resumes at 2805.
  it.each([
    ['a length padded to ten bytes', '1a 80808080808080808000 2805', { startTime: 5 }],
    ['a value padded to ten bytes', '28 85808080808080808000', { startTime: 5 }],
    ['a tag of five bytes', 'a880808000 05', { startTime: 5 }],
  ])('reads %s', (_, bytes, expected) => {
    // field 3 of ChargeSchedule is an int32: a length-delimited one is skipped
    expect(ChargeSchedule.deserializeBinary(fromHex(bytes)).toObject()).toEqual(
      expect.objectContaining(expected),
    );
  });

  it.each([
    ['a command response', CommandResponse, '08 01 0c 1a 03 414243'],
    ['a vehicle data', VehicleData, '12 00 0c 1a 00'],
  ])('fails %s with a stray end-group marker as a whole', (_, type, bytes) => {
    // Valid fields come before and after the marker 0c, yet the call throws, so the caller gets no
    // partly filled message.
    expect(() => type.deserializeBinary(fromHex(bytes))).toThrow(WireFormatError);
  });
});

describe('64-bit values at the edges of their range', () => {
  it.each([
    ['int64 maximum', '10 ffffffffffffffff7f'],
    ['int64 minimum', '10 80808080808080808001'],
    ['uint64 maximum', '20 ffffffffffffffffff01'],
    ['uint64 2^63', '20 80808080808080808001'],
    ['sint64 maximum', '30 feffffffffffffffff01'],
    ['sint64 minimum', '30 ffffffffffffffffff01'],
    ['fixed64 maximum', '41 ffffffffffffffff'],
    ['sfixed64 maximum', '51 ffffffffffffff7f'],
    ['sfixed64 minimum', '51 0000000000000080'],
  ])('re-encodes %s byte for byte', (_, bytes) => {
    // Most of these limits have no exact number: 2^63 - 1 rounds to 2^63, which no longer fits
    // int64. Converting the rounded number back must not wrap to the opposite end of the range.
    const wire = fromHex(bytes);
    expect(hex(Scalars.deserializeBinary(wire).serializeBinary())).toBe(hex(wire));
  });

  // Out-of-range 64-bit values are clamped to the nearest limit instead of wrapping. -5 becomes 0
  // in an unsigned field and NaN becomes 0, and since 0 is the default here, nothing is written.
  it.each([
    ['int64 2^70', (m: Scalars) => m.setI64(2 ** 70), '10 ffffffffffffffff7f'],
    ['int64 -2^70', (m: Scalars) => m.setI64(-(2 ** 70)), '10 80808080808080808001'],
    ['uint64 2^64', (m: Scalars) => m.setU64(2 ** 64), '20 ffffffffffffffffff01'],
    ['uint64 Infinity', (m: Scalars) => m.setU64(Infinity), '20 ffffffffffffffffff01'],
    ['uint64 -5', (m: Scalars) => m.setU64(-5), ''],
    ['sint64 -2^70', (m: Scalars) => m.setS64(-(2 ** 70)), '30 ffffffffffffffffff01'],
    ['fixed64 2^64', (m: Scalars) => m.setF64(2 ** 64), '41 ffffffffffffffff'],
    ['sfixed64 2^63', (m: Scalars) => m.setSf64(2 ** 63), '51 ffffffffffffff7f'],
    ['int64 NaN', (m: Scalars) => m.setI64(Number.NaN), ''],
  ])('saturates %s', (_, set, bytes) => {
    const m = set(new Scalars());
    expect(hex(m.serializeBinary())).toBe(hex(fromHex(bytes)));
    // The record is the same before and after the trip, so the clamping is already visible on the
    // message that was set, not just in its bytes.
    expect(Scalars.deserializeBinary(m.serializeBinary()).toObject()).toEqual(m.toObject());
  });
});

describe('64-bit values beyond 2^53', () => {
  // 2^53 + 1 and its negative: no number holds them, the wire does
  it.each([
    ['int64', '10 8180808080808010', 'i64', 2 ** 53],
    ['int64 negative', '10 ffffffffffffffefff01', 'i64', -(2 ** 53)],
    ['uint64', '20 8180808080808010', 'u64', 2 ** 53],
    ['uint64 maximum - 1', '20 feffffffffffffffff01', 'u64', 2 ** 64],
    ['sint64', '30 8180808080808020', 's64', -(2 ** 53)],
    ['fixed64', '41 0100000000002000', 'f64', 2 ** 53],
    ['sfixed64', '51 ffffffffffffdfff', 'sf64', -(2 ** 53)],
  ] as const)('%s reads as the nearest number and re-encodes byte for byte', (_, bytes, key, n) => {
    const wire = fromHex(bytes);
    const read = Scalars.deserializeBinary(wire);
    // 2^53 + 1 lies halfway between two numbers and rounds to 2^53, and the uint64 maximum minus 1
    // reads as 2^64. The getter is therefore lossy here.
    expect(read.toObject()[key]).toBe(n);
    // The bytes come back unrounded, so the exact value has to be kept besides the number shown,
    // and the clone on the next line must take it along.
    expect(hex(read.serializeBinary())).toBe(hex(wire));
    expect(hex(read.clone().serializeBinary())).toBe(hex(wire));
  });

  it('keeps a schedule id exactly through reading, copying and writing', () => {
    const wire = fromHex('08 8180808080808010 120141');
    const schedule = ChargeSchedule.deserializeBinary(wire);
    // The number shown is one less than the id on the wire. Passing it back through setId replaces
    // the exact id with the rounded one, as the last check shows.
    expect(schedule.getId()).toBe(2 ** 53);
    expect(typeof schedule.toObject().id).toBe('number');
    expect(hex(schedule.serializeBinary())).toBe(hex(wire));
    // 320c wraps the twelve bytes of the schedule as one list element, so exactness is also
    // checked for a nested message inside a cloned parent.
    const list = Lists.deserializeBinary(fromHex('320c' + hex(wire)));
    expect(hex(list.clone().serializeBinary())).toBe('320c' + hex(wire));
    expect(list.getSchedulesList()[0].getId()).toBe(2 ** 53);
    // a value set from a number is that number
    expect(hex(schedule.setId(2 ** 53).serializeBinary())).toBe('088080808080808010' + '120141');
  });

  it('keeps a command time beyond 2^53 exactly through reading and writing', () => {
    // jsstarttimestamp (7), 2^53 + 1
    const wire = fromHex('38 8180808080808010');
    const request = CommandRequest.deserializeBinary(wire);
    // The getter gives the rounded time while the bytes below still end in the exact one.
    expect(request.getJsstarttimestamp()).toBe(2 ** 53);
    expect(hex(request.serializeBinary())).toBe(hex(wire));
  });

  it('gives repeated values as numbers and writes them back exactly', () => {
    // One packed run of nine bytes: eight for -(2^53 + 1) in zig-zag form, then 02 for 1.
    // Exactness has to hold per element, next to values that need no such care.
    const wire = fromHex('12 09 8180808080808020 02');
    const read = Lists.deserializeBinary(wire);
    expect(read.getBigList()).toEqual([-(2 ** 53), 1]);
    expect(read.toObject().bigList).toEqual([-(2 ** 53), 1]);
    expect(hex(read.serializeBinary())).toBe(hex(wire));
  });

  it('gives the time of a timestamp with seconds beyond 2^53 as a number', () => {
    const read = Timestamp.deserializeBinary(fromHex('08 8180808080808010'));
    expect(read.getSeconds()).toBe(2 ** 53);
    // nanos was not on the wire, so the record gives undefined for it although the getter would
    // give a default.
    expect(read.toObject()).toEqual({ seconds: 2 ** 53, nanos: undefined });
  });
});

describe('negative zero', () => {
  it.each([
    ['float', '5d 00000080', 'fl'],
    ['double', '61 0000000000000080', 'db'],
  ] as const)('a %s -0 is read as -0 and written back', (_, bytes, key) => {
    const wire = fromHex(bytes);
    const read = Scalars.deserializeBinary(wire);
    // -0 === 0 holds in JavaScript, so Object.is is needed to see the sign. A check for the
    // default written with === would drop the field on writing.
    expect(Object.is(read.toObject()[key], -0)).toBe(true);
    expect(hex(read.serializeBinary())).toBe(hex(wire));
  });

  // Floating types keep the sign bit, the final 80 in little-endian order. Integers have no
  // negative zero, so -0 and the truncated -0.5 become plain 0 and are left out.
  it.each([
    ['float', (m: Scalars) => m.setFl(-0), '5d00000080'],
    ['double', (m: Scalars) => m.setDb(-0), '610000000000000080'],
    ['int32', (m: Scalars) => m.setI32(-0), ''],
    ['int64 -0.5', (m: Scalars) => m.setI64(-0.5), ''],
    ['sint64 -0', (m: Scalars) => m.setS64(-0), ''],
  ])('a %s set to -0 is written as its bytes', (_, set, bytes) => {
    expect(hex(set(new Scalars()).serializeBinary())).toBe(bytes);
  });

  it('keeps -0 of a vehicle position through a round trip', () => {
    // drive state, route coordinates, longitude -0
    const wire = fromHex('220732051500000080');
    const read = VehicleData.deserializeBinary(wire);
    // Three levels down: tag 22 is the drive state, 32 the coordinates and 15 the longitude. The
    // outer lengths 07 and 05 only stay right if the inner field is written again.
    expect(Object.is(read.getDriveState()!.getActiveRouteCoordinates()!.getLongitude(), -0)).toBe(
      true,
    );
    expect(hex(read.serializeBinary())).toBe(hex(wire));
  });
});

describe('setters keep what the wire carries', () => {
  // A setter stores what a reader would get back. 32-bit integers wrap, so 2^31 becomes -2^31, in
  // contrast to the clamping of 64-bit fields. Fractions are cut before the default check, which
  // is why -0.4 in an implicit field reads as unset.
  it.each([
    ['int32 2^31', (m: Presence) => m.setCount(2 ** 31), 'count', -(2 ** 31)],
    ['int32 2.9', (m: Presence) => m.setCount(2.9), 'count', 2],
    ['bool from a number', (m: Presence) => m.setFlag(2 as unknown as boolean), 'flag', true],
    ['enum 1.5', (m: Presence) => m.setColor(1.5), 'color', Color.RED],
    ['implicit 0', (m: Presence) => m.setPlain(0), 'plain', undefined],
    ['implicit -0.4', (m: Presence) => m.setPlain(-0.4), 'plain', undefined],
  ] as const)('%s', (_, set, key, value) => {
    const m = set(new Presence());
    expect(m.toObject()[key]).toBe(value);
    expect(Presence.deserializeBinary(m.serializeBinary()).toObject()).toEqual(m.toObject());
  });

  // -1 wraps to 4294967295 in the 32-bit unsigned fields but is clamped to 0, and so unset, in
  // uint64. 0.1 is rounded to the nearest 32-bit float at once, so the value does not change after
  // a round trip.
  it.each([
    ['uint32 -1', (m: Scalars) => m.setU32(-1), 'u32', 4294967295],
    ['fixed32 -1', (m: Scalars) => m.setF32(-1), 'f32', 4294967295],
    ['float 0.1', (m: Scalars) => m.setFl(0.1), 'fl', Math.fround(0.1)],
    ['uint64 -1', (m: Scalars) => m.setU64(-1), 'u64', undefined],
    ['implicit empty text', (m: Scalars) => m.setS(''), 's', undefined],
    ['implicit empty bytes', (m: Scalars) => m.setBy(''), 'by', undefined],
  ] as const)('%s', (_, set, key, value) => {
    const m = set(new Scalars());
    expect(m.toObject()[key]).toBe(value);
    expect(Scalars.deserializeBinary(m.serializeBinary()).toObject()).toStrictEqual(m.toObject());
  });

  it('reads an implicit field sent at its default as never set', () => {
    // The input spells out three defaults: 0 for the int32, empty text and enum value 0. The
    // strict comparison requires the record of a message that was not touched.
    expect(Scalars.deserializeBinary(fromHex('0800 7200 8001 00')).toObject()).toStrictEqual(
      new Scalars().toObject(),
    );
  });

  it('normalises list elements and takes undefined as clearing a list or a one-of member', () => {
    const lists = new Lists().setNumbersList([1.5, 2 ** 32 + 3]).addNumbers(-0.5);
    // 1.5 is cut to 1, 2^32 + 3 wraps to 3 and -0.5 becomes 0. Zero stays in the list, since
    // dropping an element would shift the ones after it.
    expect(lists.getNumbersList()).toEqual([1, 3, 0]);
    expect(Lists.deserializeBinary(lists.serializeBinary()).getNumbersList()).toEqual([1, 3, 0]);
    // The cast bypasses the type check to cover callers that pass undefined at run time; the list
    // ends up empty instead of holding undefined.
    lists.setNamesList(['a']).setNamesList(undefined as unknown as string[]);
    expect(lists.getNamesList()).toEqual([]);
    const choice = new Choice().setText('x');
    choice.setText(undefined as unknown as string);
    // Clearing the active member must reset the case too, or the group would claim a member that
    // has no value.
    expect(choice.getPickCase()).toBe(Choice.PickCase.PICK_NOT_SET);
    choice.setPlace(new LatLong()).setPlace(undefined as unknown as LatLong);
    expect(choice.hasPlace()).toBe(false);
    expect(choice.serializeBinary()).toHaveLength(0);
  });
});

describe('UTF-8 without the platform encoder', () => {
  it.each(['', 'plain', 'Grüße', '✓ 中文', '🚗🔋'])('round-trips %j', (text) => {
    const bytes = utf8Fallback.encode(text);
    // Node's own encoder is the yardstick; a round trip alone would pass if encode and decode
    // shared the same mistake. The emoji row covers surrogate pairs, which become four bytes per
    // character.
    expect(Array.from(bytes)).toEqual(Array.from(Buffer.from(text, 'utf8')));
    expect(utf8Fallback.decode(bytes)).toBe(text);
  });

  it('replaces malformed sequences', () => {
    // ff cannot start a sequence and c3 lacks its second byte at the end of the input. Each
    // becomes one replacement character, and decoding does not throw.
    expect(utf8Fallback.decode(new Uint8Array([0x61, 0xff, 0xc3]))).toBe('a\ufffd\ufffd');
  });
});
