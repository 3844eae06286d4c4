/*
 * Pins the bytes that the generated ranging messages serialize to, and checks that filled messages
 * survive encoding and decoding. Tables pair a name with a builder, and one shared body runs the
 * builder and compares the result, either with expected hex or with the message's own toObject
 * output. Separate tests between the tables start from raw bytes to cover decoding. The hex
 * follows the protobuf wire format, where a tag is the field number times 8 plus the wire type.
 */
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import {
  FiraCapabilities,
  FiraRequest,
  FiraResponse,
  FiraSessionData,
  FiraSessionRequest,
  FiraSessionResponse,
  NIBatchRequest,
  NIBatchResponse,
  NIConfigurationData,
  NISessionRequest,
  NISessionResponse,
  NISessionStatus,
  NIStatusUpdate,
} from './generated/qelvan/ranging';

/**
 * The least a row's message has to offer: bytes for the wire comparison and a plain object for the
 * round trip, so unrelated message classes fit one table.
 */
type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

describe('ranging wire form', () => {
  // Builders are functions, so a message is made inside its own test and a throwing setter fails
  // that row alone.
  it.each<[string, () => Encodable, string]>([
    [
      'FiraCapabilities with zero bit sets and no slot durations',
      () => {
        const c = new FiraCapabilities();
        c.setRangingtypebitmask(0);
        c.setMinranginginterval(0);
        c.setRangingintervalreconfiguration(false);
        c.setSlotdurationList([]);
        return c;
      },
      '',
    ],
    [
      'slot durations are one packed field 5',
      () => {
        const c = new FiraCapabilities();
        // Tag 2a is 5 * 8 + 2, a length-delimited field; 02 is the byte count and 01 02 are the
        // elements. Unpacked, the tag would be repeated for each element.
        c.setSlotdurationList([1, 2]);
        return c;
      },
      '2a 02 01 02',
    ],
    [
      'NISessionResponse.errorcode set to 0 is written',
      () => {
        const r = new NISessionResponse();
        // This field tracks presence, so a 0 that was set goes out as 18 00 (field 3, varint 0)
        // and stays distinct from no code at all.
        r.setErrorcode(0);
        return r;
      },
      '18 00',
    ],
    [
      'NISessionResponse.errorcode cleared',
      () => {
        const r = new NISessionResponse();
        r.setErrorcode(0);
        // Clearing has to remove the presence, not just put the value back to 0, or 18 00 would
        // still be written.
        r.clearErrorcode();
        return r;
      },
      '',
    ],
    [
      'FiraSessionResponse.errorcode set to 0 is written',
      () => {
        const r = new FiraSessionResponse();
        r.setErrorcode(0);
        return r;
      },
      '18 00',
    ],
    [
      'an NISessionRequest with empty configuration data',
      () => {
        const r = new NISessionRequest();
        r.setAccessoryconfigurationdata(new Uint8Array(0));
        return r;
      },
      '',
    ],
    ['an empty NI batch', () => new NIBatchRequest(), ''],
    ['an empty FiRa batch', () => new FiraResponse(), ''],
    [
      'a FiRa session request never writes field 4',
      () => {
        const r = new FiraSessionRequest();
        // 1a 01 01 is field 3 holding one byte and 28 02 is field 5 with value 2, so nothing is
        // written between them.
        r.setAddresses(fromHex('01'));
        r.setSlotduration(2);
        return r;
      },
      '1a 01 01 28 02',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('skips a field 4 in a FiRa session request', () => {
    // 20 05 is field 4 as a varint. The reader must consume the 05 along with the tag, or it would
    // take 05 for the next tag and lose the slot duration behind it.
    const r = FiraSessionRequest.deserializeBinary(fromHex('08 01 20 05 28 02'));
    expect([r.getSessionid(), r.getSlotduration()]).toEqual([1, 2]);
    // The skipped field is not carried along: encoding the decoded message again yields only
    // fields 1 and 5.
    expect(hex(r.serializeBinary())).toBe('08 01 28 02');
  });

  it('decodes empty batches to empty lists', () => {
    expect(NIBatchRequest.deserializeBinary(new Uint8Array(0)).getRequestsList()).toEqual([]);
    expect(NIBatchResponse.deserializeBinary(new Uint8Array(0)).getResponsesList()).toEqual([]);
    expect(NIStatusUpdate.deserializeBinary(new Uint8Array(0)).getSessionstatusList()).toEqual([]);
    expect(FiraRequest.deserializeBinary(new Uint8Array(0)).toObject()).toEqual({
      requestsList: [],
    });
    expect(NISessionResponse.deserializeBinary(new Uint8Array(0)).hasErrorcode()).toBe(false);
  });
});

describe('round trip', () => {
  it.each<[string, () => Encodable]>([
    [
      'NIBatchRequest',
      () => {
        const r = new NISessionRequest();
        r.setSessionid(1);
        r.setAccessoryconfigurationdata(fromHex('01 02'));
        const b = new NIBatchRequest();
        b.addRequests(r);
        // An empty request is still a list element, so the decoded batch must hold two requests,
        // not one.
        b.addRequests(new NISessionRequest());
        return b;
      },
    ],
    [
      'NIStatusUpdate',
      () => {
        const s = new NISessionStatus();
        s.setSessionid(2);
        s.setStatus(1);
        const u = new NIStatusUpdate();
        u.addSessionstatus(s);
        return u;
      },
    ],
    [
      'NIBatchResponse',
      () => {
        const r = new NISessionResponse();
        r.setSessionid(1);
        r.setNiconfigurationdata(new NIConfigurationData());
        r.setErrorcode(0);
        const b = new NIBatchResponse();
        b.addResponses(r);
        return b;
      },
    ],
    [
      'FiraCapabilities',
      () => {
        const c = new FiraCapabilities();
        c.setRangingtypebitmask(1);
        c.setStsmodebitmask(2);
        c.setChannelbitmask(0x300);
        c.setPreambleidbitmask(4);
        c.setSlotdurationList([1000, 2000]);
        c.setMinranginginterval(96);
        c.setRangingintervalreconfiguration(true);
        return c;
      },
    ],
    [
      'FiraRequest',
      () => {
        // The values set here differ from the protobuf defaults, so a field lost on the way would
        // show up in the comparison.
        const r = new FiraSessionRequest();
        r.setSessionid(7);
        r.setRangingtype(1);
        r.setAddresses(fromHex('01 02'));
        r.setSlotduration(2);
        r.setRanginginterval(240);
        r.setStsmode(1);
        r.setSts(fromHex('aa'));
        r.setRangingupdaterate(2);
        r.setIntervalskipcount(3);
        const b = new FiraRequest();
        b.addRequests(r);
        return b;
      },
    ],
    [
      'FiraResponse',
      () => {
        const d = new FiraSessionData();
        d.setAddress(fromHex('01'));
        d.setPreambleid(10);
        d.setChannel(9);
        d.setFirasessionid(12345);
        d.setSts(fromHex('bb'));
        const r = new FiraSessionResponse();
        r.setSessionid(7);
        r.setFirasessiondata(d);
        r.setErrorcode(2);
        const b = new FiraResponse();
        b.addResponses(r);
        return b;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });
});
