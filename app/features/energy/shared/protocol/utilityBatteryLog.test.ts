/*
 * Pins the wire bytes and JSON of the camel-form battery log messages. Partial records go through
 * fromPartial and encodeHex to be compared with hex literals, and hex literals go through unhex
 * and decode to be compared as records or JSON. The cases share only the empty identity fields,
 * which all three message types list in their JSON.
 */
import * as C from './generated/camel/energy_device/v1/utility_battery_log';
import { encodeHex, unhex } from './testBytes';

const IDENTITY = {
  interfaceType: '',
  interfaceInstance: '',
  busId: '',
  bcPartNumber: '',
  bcSerialNumber: '',
  ecuPartNumber: '',
  ecuSerialNumber: '',
  ecuType: '',
  gitHash: '',
};

describe('utility-battery records (camel form)', () => {
  // A tag byte is the field number times 8 plus the wire type: 65 is 12 * 8 + 5, followed by 1.5
  // as a little-endian float, and 70 is 14 * 8 + 0.
  it.each([
    ['telemetry value 0 writes no field 12', C.DeviceTelemetryRecord, { signalValue: 0 }, ''],
    [
      'telemetry value 1.5 is 65 and a float',
      C.DeviceTelemetryRecord,
      { signalValue: 1.5 },
      '650000c03f',
    ],
    [
      'an alert that is no fault writes no field 14',
      C.DeviceAlertRecord,
      { alertIsFault: false },
      '',
    ],
    ['an alert that is a fault writes 70 01', C.DeviceAlertRecord, { alertIsFault: true }, '7001'],
    ['an alert at time 0 writes no field 1', C.DeviceAlertRecord, { timestamp: 0 }, ''],
    ['an alert at time 1 writes 08 01', C.DeviceAlertRecord, { timestamp: 1 }, '0801'],
    [
      'the identity fields are 2 to 10',
      C.DeviceAlertRecord,
      { busId: 'b', gitHash: 'g' },
      '2201625201 67',
    ],
  ] as const)('%s', (_, codec, partial, bytes) => {
    // The rows mix two codecs, so the casts only satisfy the type checker; at run time the row's
    // own codec builds and encodes the record.
    const record = (codec as typeof C.DeviceAlertRecord).fromPartial(
      partial as Partial<C.DeviceAlertRecord>,
    );
    expect(encodeHex(codec as typeof C.DeviceAlertRecord, record)).toBe(bytes.replace(/ /g, ''));
  });

  it('a time of 1 is written to JSON as the number 1', () => {
    const json = C.DeviceAlertRecord.toJSON(C.DeviceAlertRecord.decode(unhex('0801')));
    expect((json as { timestamp: unknown }).timestamp).toBe(1);
  });

  it('JSON of new records lists every scalar at its default, a list empty and no time', () => {
    expect(C.DeviceTelemetryRecord.toJSON(C.DeviceTelemetryRecord.fromPartial({}))).toEqual({
      timestamp: 0,
      ...IDENTITY,
      signalName: '',
      signalValue: 0,
      signalValueText: '',
      signalUnit: '',
    });
    expect(C.DeviceAlertRecord.toJSON(C.DeviceAlertRecord.fromPartial({}))).toEqual({
      timestamp: 0,
      ...IDENTITY,
      alertName: '',
      decodedAlert: '',
      alertRaw: 0,
      alertIsFault: false,
    });
    const log = C.VL2LogRecord.toJSON(C.VL2LogRecord.fromPartial({})) as Record<string, unknown>;
    expect(log).toEqual({
      ...IDENTITY,
      signal: [],
      versionMajor: 0,
      versionMinor: 0,
      versionPatch: 0,
      versionDev: 0,
    });
    // toEqual treats a key set to undefined like a missing one, so only this check shows that the
    // key is left out.
    expect('time' in log).toBe(false);
  });

  it('a log record keeps every signal entry in order and has no time without field 1', () => {
    // 5a is field 11 with a length, here 0, and 60 is field 12 as a varint. The version between
    // the entries shows that they need not be contiguous.
    const record = C.VL2LogRecord.decode(unhex('5a00 5a00 6001 5a00'));
    expect(record.signal).toHaveLength(3);
    expect(record.versionMajor).toBe(1);
    expect(record.time).toBeUndefined();
  });

  it('a log record time is a date written as ISO text', () => {
    const record = C.VL2LogRecord.fromPartial({ time: new Date('2026-01-02T03:04:05.000Z') });
    const again = C.VL2LogRecord.decode(C.VL2LogRecord.encode(record).finish());
    expect(again.time).toEqual(new Date('2026-01-02T03:04:05.000Z'));
    expect((C.VL2LogRecord.toJSON(again) as { time: string }).time).toBe(
      '2026-01-02T03:04:05.000Z',
    );
  });
});
