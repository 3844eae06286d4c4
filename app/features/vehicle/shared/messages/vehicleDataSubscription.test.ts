/*
 * Pins the bytes of the subscription messages in both directions and then checks the whole
 * generated module against an independent codec. Hand-written hex covers writing, so a changed
 * field number or a default that starts to be written shows up as a byte difference. The reading
 * tests cover skipped fields, absent values and an error that arrives together with a key. The
 * closing describeRoundTrips call derives further cases from the schema file.
 */
import { Timestamp } from './generated/google/protobuf/timestamp';
import { VehicleDataFields } from './generated/carserver/vehicle_data';
import * as subscriptionModule from './generated/carserver/vehicle_data_subscription';
import {
  CreateStreamSession,
  Ping,
  PiiKeyRequest,
  PiiKeyResponse,
  PseudonymSyncRequest,
  StreamMessage,
  VehicleDataAck,
  VehicleDataSubscription,
  VehicleDataSubscriptionResponse,
} from './generated/carserver/vehicle_data_subscription';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

/**
 * Returns the same instance it was given and drops whatever the callback returns, so a table row
 * can build a message in one expression.
 */
function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

/**
 * Leaves nanos unset, so seconds(1) encodes as 0801 and seconds(0) as an empty body.
 */
function seconds(value: number): Timestamp {
  const time = new Timestamp();
  time.setSeconds(value);
  return time;
}

describe('subscription messages on the wire', () => {
  // Rows hold a factory instead of a finished message, so construction runs inside the test and a
  // throwing setter fails its own row.
  it.each<[string, () => WireMessage, string]>([
    [
      'a cancelling subscription (duration 0)',
      () => build(new VehicleDataSubscription(), (m) => m.setSubscriptionDurationS(0)),
      '',
    ],
    [
      'a subscription for 60 s',
      () => build(new VehicleDataSubscription(), (m) => m.setSubscriptionDurationS(60)),
      '083c',
    ],
    [
      'a key request without expiry',
      () => build(new PiiKeyRequest(), (m) => m.setSubscriberPublicKey('K')),
      '12014b',
    ],
    [
      'a key request with an empty key and an expiry of 0 s',
      () =>
        build(new PiiKeyRequest(), (m) => {
          // The empty key leaves no bytes because the field has no presence. The expiry is a
          // message, so even at 0 s it is written as tag 22 and length 0.
          m.setSubscriberPublicKey('');
          m.setPiiKeyExpiration(seconds(0));
        }),
      '2200',
    ],
    [
      'a key response with an empty key',
      () =>
        build(new PiiKeyResponse(), (m) => {
          // Empty bytes are dropped like empty text. What remains is field 3 (1a), length 2,
          // holding seconds 1 (0801).
          m.setEncryptedPiiKey(new Uint8Array());
          m.setPiiKeyExpiration(seconds(1));
        }),
      '1a020801',
    ],
    [
      'a ping with id 0 and a local time stamp',
      () =>
        build(new Ping(), (m) => {
          // Id 0 is the default and vanishes, while the empty time stamp still counts as set and
          // gives 1200.
          m.setPingId(0);
          m.setLocalTimestamp(new Timestamp());
        }),
      '1200',
    ],
    [
      'an acknowledgement of data without a drive state',
      () =>
        build(new VehicleDataAck(), (m) => {
          // Field 1 carries the time stamp (0a02 0801). The error list is field 9, packed: tag 4a,
          // length 1, value 1.
          m.setChargestateTimestamp(seconds(1));
          m.addDecryptionErrorField(VehicleDataFields.DRIVE_STATE);
        }),
      '0a020801 4a0101',
    ],
    [
      'an acknowledgement without drive and location state',
      () =>
        build(new VehicleDataAck(), (m) => {
          // Two list entries share one tag and length: 4a, 02, then 01 and 02.
          m.addDecryptionErrorField(VehicleDataFields.DRIVE_STATE);
          m.addDecryptionErrorField(VehicleDataFields.LOCATION_STATE);
        }),
      '4a020102',
    ],
    [
      'a stream message without session',
      () => build(new StreamMessage(), (m) => m.setData(new TextEncoder().encode('{}'))),
      '12027b7d',
    ],
    [
      'a stream session with an id',
      () => build(new CreateStreamSession(), (m) => m.setSessionid('s')),
      '0a0173',
    ],
    [
      'a pseudonym sync',
      () => build(new PseudonymSyncRequest(), (m) => m.setLastKnownPseudonymHashed('h')),
      '0a0168',
    ],
  ])('%s', (_name, make, expected) => {
    // The hex helper returns text without spaces, so the spaces that group the expected bytes are
    // removed first.
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('reads a cancellation as duration 0', () => {
    // Zero bytes are exactly what a subscription with duration 0 is written as, so an empty
    // payload must decode without error.
    expect(
      VehicleDataSubscription.deserializeBinary(new Uint8Array()).getSubscriptionDurationS(),
    ).toBe(0);
  });

  it.each([
    [
      'PiiKeyRequest fields 1 and 3',
      () => PiiKeyRequest.deserializeBinary(bytes('0801 1a0178 12014b')),
      '12014b',
    ],
    [
      'PiiKeyResponse field 1',
      () => PiiKeyResponse.deserializeBinary(bytes('0a0178 12020102')),
      '12020102',
    ],
    [
      'VehicleDataSubscriptionResponse fields 1 and 2',
      () => VehicleDataSubscriptionResponse.deserializeBinary(bytes('0801 120178 1a0178')),
      '1a0178',
    ],
  ])('skips %s', (_name, read, expected) => {
    // Writing the message again shows that skipped fields are dropped, not carried along: 0801 and
    // 1a0178 vanish and 12014b stays.
    expect(hex(read())).toBe(expected);
  });

  it('reads the key of a response as bytes and its expiry as a time stamp', () => {
    // Field 2 holds the bytes 01 02. Field 3 is a time stamp of four bytes, seconds 1 (0801) and
    // nanos 2 (1002).
    const response = PiiKeyResponse.deserializeBinary(bytes('12020102 1a0408011002'));
    expect(Array.from(response.getEncryptedPiiKey_asU8())).toEqual([1, 2]);
    expect(response.getEncryptedPiiKey_asB64()).toBe('AQI=');
    expect(response.getPiiKeyExpiration()?.getSeconds()).toBe(1);
    expect(response.getPiiKeyExpiration()?.getNanos()).toBe(2);
    expect(response.hasSubscriberPublicKeyExpiration()).toBe(false);
  });

  it('takes the key of a response that also carries an error', () => {
    const response = VehicleDataSubscriptionResponse.deserializeBinary(
      bytes('1a0178 2204 12020102'),
    );
    // Error and key are both readable from one response, so a present error does not imply a
    // missing key.
    expect(response.getError()).toBe('x');
    expect(response.hasPiikeyresponse()).toBe(true);
    expect(response.getPiikeyresponse()?.getEncryptedPiiKey_asB64()).toBe('AQI=');
    // The prefix 1a0e is field 3 with length 14, the number of bytes in the text; changing the
    // text means changing the length.
    const cancelled = VehicleDataSubscriptionResponse.deserializeBinary(
      bytes('1a0e' + Buffer.from('No PII request').toString('hex')),
    );
    expect(cancelled.hasPiikeyresponse()).toBe(false);
    expect(cancelled.getError()).toBe('No PII request');
  });

  it('reads a ping id', () => {
    // 2a is 42. An empty ping reads as id 0, so an id of 0 cannot be told from one that was not
    // sent.
    expect(Ping.deserializeBinary(bytes('082a')).getPingId()).toBe(42);
    expect(Ping.deserializeBinary(new Uint8Array()).getPingId()).toBe(0);
  });

  it('lists decryption errors under the List key', () => {
    const ack = VehicleDataAck.deserializeBinary(bytes('4a020102'));
    expect(ack.getDecryptionErrorFieldList()).toEqual([
      VehicleDataFields.DRIVE_STATE,
      VehicleDataFields.LOCATION_STATE,
    ]);
    expect(ack.hasDrivestateTimestamp()).toBe(false);
    // A fresh message still gives the list key with an empty array, so readers of the plain record
    // need no check for undefined.
    expect(new VehicleDataAck().toObject()).toMatchObject({ decryptionErrorFieldList: [] });
  });
});

describeRoundTrips('carserver/vehicle_data_subscription.proto', subscriptionModule);
