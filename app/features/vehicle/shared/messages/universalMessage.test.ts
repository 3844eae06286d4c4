/*
 * Checks the routing envelope and its parts against fixed bytes, then sends a fully filled
 * RoutableMessage through encoding and decoding. Most of the detail concerns SessionInfoRequest,
 * whose fields are not written in number order. The other tests cover enum numbers, defaults on
 * reading and the plain record that toObject returns. The hex helper used here takes serialized
 * bytes and gives text with a space between bytes, so expected strings must be spaced the same
 * way.
 */
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { Role } from './generated/keys/keys';
import { PermissionChange } from './generated/qelvan/keys';
import { SignatureData } from './generated/signatures/signatures';
import {
  Destination,
  Domain,
  MessageStatus,
  RoutableMessage,
  SessionInfoRequest,
} from './generated/universal_message/universal_message';

/**
 * The rows return unrelated message classes, so the table asks only for the methods they have in
 * common.
 */
type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

describe('routing envelope wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'a SessionInfoRequest writes fields 1, 3, 4 in this order and a set handle of 0',
      () => {
        const r = new SessionInfoRequest();
        // An empty challenge is left out of the output, whereas the handle and key number set to 0
        // below are written as 18 00 and 20 00. These two have presence of their own; the
        // challenge does not.
        r.setChallenge(new Uint8Array(0));
        r.setIdentifiedKey(0);
        r.setHandle(0);
        r.setPublicKey(fromHex('04'));
        return r;
      },
      '0a 01 04 18 00 20 00',
    ],
    [
      'a SessionInfoRequest with only a challenge writes field 2 alone',
      () => {
        const r = new SessionInfoRequest();
        r.setChallenge(fromHex('0c'));
        return r;
      },
      '12 01 0c',
    ],
    [
      'a SessionInfoRequest with every field writes the challenge last',
      () => {
        const r = new SessionInfoRequest();
        r.setPublicKey(fromHex('04'));
        r.setHandle(7);
        r.setIdentifiedKey(1);
        // The challenge is field 2 (tag 12) yet comes out after fields 3 and 4. Sorting the writer
        // by field number would change these bytes and break the row.
        r.setChallenge(fromHex('0c'));
        return r;
      },
      '0a 01 04 18 07 20 01 12 01 0c',
    ],
    [
      'flags are written under field 52',
      () => {
        const m = new RoutableMessage();
        // The tag needs two bytes: 52 * 8 + 0 = 416, which as a varint is a0 03.
        m.setFlags(1);
        return m;
      },
      'a0 03 01',
    ],
    [
      'a routed message to the energy device',
      () => {
        // The destination is nested first: its domain gives 08 03, which the envelope wraps as 0a
        // 02. The payload follows under field 3 and the uuid under field 9 (tag 4a).
        const to = new Destination();
        to.setDomain(Domain.DOMAIN_ENERGY_DEVICE);
        const m = new RoutableMessage();
        m.setToDestination(to);
        m.setProtobufMessageAsBytes(fromHex('08 01'));
        m.setUuid(fromHex('31'));
        return m;
      },
      '0a 02 08 03 1a 02 08 01 4a 01 31',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('reads a SessionInfoRequest in number order too', () => {
    // Here the challenge stands between fields 1 and 3. The reader accepts that order, but
    // encoding again moves the challenge back to the end, so the output differs from the input
    // even though the content is equal.
    const read = SessionInfoRequest.deserializeBinary(fromHex('0a 01 04 12 01 0c 18 07 20 01'));
    expect(read.getHandle()).toBe(7);
    expect(read.getIdentifiedKey()).toBe(1);
    expect(read.getChallenge_asB64()).toBe('DA==');
    expect(hex(read.serializeBinary())).toBe('0a 01 04 18 07 20 01 12 01 0c');
    // With only the challenge on the wire, the has-tests must be false; this separates a missing
    // handle from a handle of 0.
    const bare = SessionInfoRequest.deserializeBinary(fromHex('12 01 0c'));
    expect([bare.hasPublicKey(), bare.hasHandle(), bare.hasIdentifiedKey()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads a role that was not written as ROLE_NONE and keeps an unnamed role number', () => {
    expect(PermissionChange.deserializeBinary(new Uint8Array(0)).getKeyrole()).toBe(Role.ROLE_NONE);
    // Tag 20 is field 4, and 12 is one above ROLE_INFOTAINMENT. The number is kept as it is and
    // not replaced by ROLE_NONE, so it survives being written again.
    const unnamed = PermissionChange.deserializeBinary(fromHex('20 0c'));
    expect(unnamed.getKeyrole()).toBe(12);
    expect(hex(unnamed.serializeBinary())).toBe('20 0c');
  });

  it('names the twelve roles and the three domains', () => {
    // These numbers travel on the wire, so they are pinned as literals; note that ROLE_OWNER is 2,
    // not 1.
    expect([Role.ROLE_NONE, Role.ROLE_OWNER, Role.ROLE_DRIVER, Role.ROLE_FM]).toEqual([0, 2, 3, 4]);
    expect([Role.ROLE_CHARGING_MANAGER, Role.ROLE_INFOTAINMENT]).toEqual([6, 11]);
    // A Set drops duplicates, so a size of 3 proves that the domains have distinct numbers without
    // fixing which ones.
    expect(
      new Set([
        Domain.DOMAIN_VEHICLE_SECURITY,
        Domain.DOMAIN_INFOTAINMENT,
        Domain.DOMAIN_ENERGY_DEVICE,
      ]).size,
    ).toBe(3);
  });

  it('shows bytes fields as Base64 text in the plain record, keys in declaration order', () => {
    const m = new RoutableMessage();
    m.setProtobufMessageAsBytes(fromHex('08 01'));
    // Only one field was set, yet every key is expected: unset fields also appear in the record,
    // and Object.keys gives them in the order they were added.
    const keys = Object.keys(m.toObject());
    expect(keys).toEqual([
      'toDestination',
      'fromDestination',
      'protobufMessageAsBytes',
      'sessionInfoRequest',
      'sessionInfo',
      'signatureData',
      'signedmessagestatus',
      'requestUuid',
      'uuid',
      'flags',
    ]);
    expect(m.toObject().protobufMessageAsBytes).toBe('CAE=');
  });
});

describe('round trip', () => {
  it('RoutableMessage with every field', () => {
    const to = new Destination();
    to.setDomain(Domain.DOMAIN_VEHICLE_SECURITY);
    const from = new Destination();
    // One destination is given by domain and the other by routing address, so both ways of
    // addressing take part in the round trip.
    from.setRoutingAddress(fromHex('01 02 03'));
    const request = new SessionInfoRequest();
    request.setPublicKey(fromHex('04 05'));
    // A handle of 0 must come back as 0 and not as a missing value.
    request.setHandle(0);
    const signature = new SignatureData();
    signature.setSignerPublicKey(fromHex('04 06'));
    signature.setSignature(fromHex('30 44'));
    const status = new MessageStatus();
    status.setOperationStatus(2);
    status.setSignedMessageFault(5);
    const m = new RoutableMessage();
    m.setToDestination(to);
    m.setFromDestination(from);
    m.setProtobufMessageAsBytes(fromHex('08 01'));
    m.setSessionInfoRequest(request);
    m.setSessionInfo(fromHex('0a 00'));
    m.setSignatureData(signature);
    m.setSignedmessagestatus(status);
    m.setRequestUuid(fromHex('aa'));
    m.setUuid(fromHex('bb'));
    m.setFlags(3);
    const back = roundTrip(m);
    // The expected side is the record of m itself, so a field added to the setup above is compared
    // without a change here.
    expect(back.toObject()).toEqual(m.toObject());
    expect(back.getSignatureData()?.getSignature_asB64()).toBe('MEQ=');
  });
});
