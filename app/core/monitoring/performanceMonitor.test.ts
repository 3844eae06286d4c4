import { getStandIn } from '../../native';
import type { PerformanceMonitorStandIn } from '../../native/performanceMonitorModule';
import { Buffer } from '../buffer';
import {
  Attribute,
  AttributeList,
  AttributesPayload,
  HTTPMethod,
  HTTPTraceEnd,
  HTTPTraceStart,
  TimeToInteractiveAttributes,
  TimeToInteractiveDestination,
} from '../messages/generated/monitoring/monitoring';
import {
  Trace,
  endHTTPTrace,
  endTrace,
  endTraceWithAttributeList,
  newAttribute,
  startTrace,
} from './performanceMonitor';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));
const monitor = () =>
  getStandIn<'PerformanceMonitorModule', PerformanceMonitorStandIn>('PerformanceMonitorModule');

describe('monitoring messages', () => {
  it('writes only the fields that differ from their defaults', () => {
    const end = new HTTPTraceEnd().setUrl('a').setCode(200);
    // 0a is field 1 with a length, 01 the length and 61 the letter; 10 is field 2 as a varint, and
    // c8 01 is 0x48 + 1 * 128 = 200.
    expect(hex(end.serializeBinary())).toBe('0a0161' + '10c801');
    expect(
      new HTTPTraceStart().setUrl('').setMethod(0).setRequestpayloadsize(0).serializeBinary(),
    ).toHaveLength(0);
    const tti = new TimeToInteractiveAttributes()
      .setInitialproductlistfetch(false)
      .setProductcount(0)
      .setDestination(TimeToInteractiveDestination.VEHICLE_HOME);
    // Only field 3 with value 2 is left: false and 0 are the defaults of the other two fields and
    // take no bytes.
    expect(hex(tti.serializeBinary())).toBe('1802');
  });

  it('writes one entry per attribute and no metrics field when there are none', () => {
    const list = new AttributeList()
      .setTrace(Trace.COMMANDS_IN_SESSION)
      .setAttributesList([
        new Attribute().setName('a').setValue('1'),
        new Attribute().setName('b').setValue('2'),
      ]);
    // Each attribute is its own field 2 entry of six bytes, 0a0161 for the name and 120131 for the
    // value. The empty metrics list adds nothing.
    expect(hex(list.serializeBinary())).toBe('0801' + '12060a0161120131' + '12060a0162120132');
    expect(list.toObject()).toEqual({
      trace: Trace.COMMANDS_IN_SESSION,
      attributesList: [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
      metricsList: [],
    });
  });

  it('skips an unknown field between known ones and keeps the last scalar', () => {
    // url "a", unknown field 9 (varint 5), code 200, code 404
    const read = HTTPTraceEnd.deserializeBinary(fromHex('0a0161 4805 10c801 109403'));
    expect(read.getUrl()).toBe('a');
    // 94 03 is 0x14 + 3 * 128 = 404; the later code replaces the 200 read before it.
    expect(read.getCode()).toBe(404);
  });
});

describe('performance monitor', () => {
  it('hands named traces and their attributes to the native monitor', async () => {
    startTrace(Trace.COMMANDS_IN_SESSION);
    endTrace(Trace.APP_STARTUP);
    // The await is needed because the message code is imported dynamically, so the native call
    // happens after this function has returned its promise.
    await endTraceWithAttributeList(Trace.COMMANDS_IN_SESSION, [
      newAttribute('commands_executed', '3'),
    ]);
    expect(monitor().callsTo('startTrace')).toEqual([['COMMANDS_IN_SESSION']]);
    expect(monitor().callsTo('endTrace')).toEqual([['APP_STARTUP']]);
    const [[name, payload]] = monitor().callsTo('endTraceWithAttributes') as [string, string][];
    expect(name).toBe('COMMANDS_IN_SESSION');
    const decoded = AttributesPayload.deserializeBinary(
      new Uint8Array(Buffer.from(payload, 'base64')),
    );
    expect(decoded.getAttributelist()?.toObject().attributesList).toEqual([
      { name: 'commands_executed', value: '3' },
    ]);
  });

  it('never throws when the native monitor fails', () => {
    jest.spyOn(monitor(), 'endHTTPTrace').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => endHTTPTrace(new HTTPTraceEnd().setCode(200))).not.toThrow();
    expect(HTTPMethod.GET).toBe(0);
  });
});
