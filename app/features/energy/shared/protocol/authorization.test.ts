/*
 * Pins the wire format of the authorization messages across three generated codecs: snake-case
 * fields, camel-case fields and the union form with `$case`. Most cases compare fixed bytes with
 * records, so a changed field number or packing shows up at once. Others decode the same bytes
 * through several codecs and check that they agree on role order, absent times and enum numbers.
 */
import Long from 'long';
import * as S from './generated/snake/energy_device/v1/authorization';
import * as C from './generated/camel/energy_device/v1/authorization';
import * as U from './generated/union/energy_device/v1/authorization';
import { checkWire, hex, unhex, wireCase } from './testBytes';

/**
 * Starts from the generated defaults because the union encoder takes a complete record; a test
 * then names just the fields it cares about.
 */
const unionRecord = (over: Partial<U.AuthorizationRecord>): U.AuthorizationRecord => ({
  ...U.createBaseAuthorizationRecord(),
  ...over,
});

describe('authorization: bytes in every form', () => {
  // Each row holds one byte string and the matching record in the three forms. A tag byte is the
  // field number times 8 plus the wire type: 2a is field 5 with type 2, so '2a 01 02' is a packed
  // list of one byte, role 2. The union records spell out defaults such as '' and 0, which leave
  // no bytes behind.
  it.each([
    wireCase(
      'a vehicle added by a trusted signature, roles packed',
      '08 02 18 02 22 02 04 05 2a 01 02 32 01 56',
      [
        S.AuthorizationAPIAddAuthorizedClientByTrustedSignatureRequest,
        { type: 2, key_type: 2, public_key: new Uint8Array([4, 5]), roles: [2], identifier: 'V' },
      ],
      [
        C.AuthorizationAPIAddAuthorizedClientByTrustedSignatureRequest,
        { type: 2, keyType: 2, publicKey: new Uint8Array([4, 5]), roles: [2], identifier: 'V' },
      ],
      [
        U.AuthorizationAPIAddAuthorizedClientByTrustedSignatureRequest,
        {
          type: 2,
          description: '',
          keyType: 2,
          publicKey: new Uint8Array([4, 5]),
          roles: [2],
          identifier: 'V',
        },
      ],
    ),
    wireCase(
      'remote service with a duration of 0 writes no field 1',
      '12 01 73',
      [S.AuthorizationAPIConfigureRemoteServiceRequest, { session_id: 's' }],
      [C.AuthorizationAPIConfigureRemoteServiceRequest, { sessionId: 's' }],
      [
        U.AuthorizationAPIConfigureRemoteServiceRequest,
        { durationSeconds: 0, sessionId: 's', requesterEmail: '' },
      ],
    ),
    wireCase(
      'the signed-commands key request is empty, inside the wrapper case 7',
      '3a 00',
      [S.AuthorizationMessages, { get_signed_commands_public_key_request: {} }],
      [C.AuthorizationMessages, { getSignedCommandsPublicKeyRequest: {} }],
      [
        U.AuthorizationMessages,
        {
          message: {
            $case: 'getSignedCommandsPublicKeyRequest',
            getSignedCommandsPublicKeyRequest: {},
          },
        },
      ],
    ),
    wireCase(
      'the trusted-signature request is wrapper case 9',
      '4a 05 08 02 2a 01 02',
      [
        S.AuthorizationMessages,
        { add_authorized_client_by_trusted_signature_request: { type: 2, roles: [2] } },
      ],
      [
        C.AuthorizationMessages,
        { addAuthorizedClientByTrustedSignatureRequest: { type: 2, roles: [2] } },
      ],
      [
        U.AuthorizationMessages,
        {
          message: {
            $case: 'addAuthorizedClientByTrustedSignatureRequest',
            addAuthorizedClientByTrustedSignatureRequest: {
              ...U.createBaseAuthorizationAPIAddAuthorizedClientByTrustedSignatureRequest(),
              type: 2,
              roles: [2],
            },
          },
        },
      ],
    ),
  ])('$name', checkWire);

  // Protobuf readers must accept a repeated number field both packed (2a, field 5 as a block) and
  // unpacked (28, field 5 as a varint), even mixed in one message. In 'both', role 2 comes as a
  // varint and role 1 from the block after it, giving [2, 1].
  it.each([
    ['packed', '2a 02 02 01'],
    ['one varint each', '28 02 28 01'],
    ['both', '28 02 2a 01 01'],
  ])('record roles sent %s decode to the same list in arrival order', (_, bytes) => {
    expect(S.AuthorizationRecord.decode(unhex(bytes)).roles).toEqual([2, 1]);
    expect(C.AuthorizationRecord.decode(unhex(bytes)).roles).toEqual([2, 1]);
    expect(U.AuthorizationRecord.decode(unhex(bytes)).roles).toEqual([2, 1]);
  });

  it('a record without field 8 has no added time, not the epoch', () => {
    // 4a is field 9, holding 'V', so the time field is missing altogether. Undefined lets a caller
    // tell "not known" from a real time of 1970.
    expect(S.AuthorizationRecord.decode(unhex('4a 01 56')).added_time).toBeUndefined();
    expect(C.AuthorizationRecord.decode(unhex('4a 01 56')).addedTime).toBeUndefined();
    expect(U.AuthorizationRecord.decode(unhex('4a 01 56')).addedTime).toBeUndefined();
  });

  it('a list with no clients is an empty list, also with field 2 present', () => {
    // '10 01' is field 2 as the varint 1, which sets `enableLineSwitchOff` but adds no client.
    for (const bytes of ['', '10 01']) {
      expect(S.AuthorizationAPIListAuthorizedClientsResponse.decode(unhex(bytes)).clients).toEqual(
        [],
      );
      expect(U.AuthorizationAPIListAuthorizedClientsResponse.decode(unhex(bytes))).toEqual({
        clients: [],
        enableLineSwitchOff: bytes !== '',
      });
    }
  });

  // Writes with one codec and reads with another, which works only while both agree on field
  // numbers and types.
  it('a union-form list read again in the snake form keeps keys, roles and added times', () => {
    const phone = unionRecord({
      type: U.AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP,
      keyType: U.AuthorizedKeyType.AUTHORIZED_KEY_TYPE_RSA,
      publicKey: new Uint8Array([0x30, 0x82, 0x00, 0xff]),
      roles: [U.AuthorizationRole.AUTHORIZATION_ROLE_CUSTOMER],
      state: U.AuthorizedState.AUTHORIZED_STATE_VERIFIED,
      verification: U.AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_PRESENCE_PROOF,
      addedTime: new Date('2026-03-04T05:06:07.890Z'),
    });
    // The time is exactly the epoch: it must survive as a present timestamp of 0, unlike the
    // absent field above. Two roles in descending order show that the list is not sorted.
    const vehicle = unionRecord({
      type: U.AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_VEHICLE,
      keyType: U.AuthorizedKeyType.AUTHORIZED_KEY_TYPE_ECC,
      publicKey: new Uint8Array([4, 1, 2, 3]),
      roles: [
        U.AuthorizationRole.AUTHORIZATION_ROLE_VEHICLE,
        U.AuthorizationRole.AUTHORIZATION_ROLE_CUSTOMER,
      ],
      verification: U.AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_SIGNED,
      addedTime: new Date(0),
      identifier: 'ZRZ3E1EA7KF000001',
      authorizedByPublicKey: new Uint8Array([9]),
    });
    const bytes = U.AuthorizationAPIListAuthorizedClientsResponse.encode({
      clients: [phone, vehicle],
      enableLineSwitchOff: true,
    }).finish();
    const snake = S.AuthorizationAPIListAuthorizedClientsResponse.decode(bytes);
    // The key bytes include 00 and ff, which would be damaged if the field were treated as text.
    expect(snake.clients.map((c) => hex(c.public_key))).toEqual(['308200ff', '04010203']);
    expect(snake.clients.map((c) => c.roles)).toEqual([[1], [2, 1]]);
    expect(snake.clients.map((c) => c.verification)).toEqual([1, 3]);
    expect(snake.clients[1].identifier).toBe('ZRZ3E1EA7KF000001');
    // The snake form keeps a timestamp as seconds and nanos, so it is converted to milliseconds
    // here: 890 ms are 890,000,000 nanos, and dividing by 1e6 gives 890 again. `Long.fromValue`
    // takes a number, a string or a Long.
    const millis = snake.clients.map(
      (c) => Long.fromValue(c.added_time!.seconds).toNumber() * 1000 + c.added_time!.nanos / 1e6,
    );
    expect(millis).toEqual([phone.addedTime!.getTime(), 0]);
    const again = U.AuthorizationAPIListAuthorizedClientsResponse.decode(bytes);
    expect(again.clients.map((c) => c.addedTime)).toEqual([phone.addedTime, vehicle.addedTime]);
    // Encoding the decoded list again must give identical bytes, so nothing was dropped or added
    // on the way.
    expect(hex(U.AuthorizationAPIListAuthorizedClientsResponse.encode(again).finish())).toBe(
      hex(bytes),
    );
  });

  it('verification types follow their numbers, not their order of declaration', () => {
    const from = S.authorizedVerificationTypeFromJSON;
    // Comparing name with number is not enough, since two unrecognized inputs would also be equal;
    // the next line therefore fixes the number itself. 5 lies past the known values and must
    // become `UNRECOGNIZED` instead of passing through.
    expect(from('AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND')).toBe(from(4));
    expect(from(4)).toBe(4);
    expect(from('AUTHORIZED_VERIFICATION_TYPE_BLE')).toBe(from(2));
    expect(from(2)).toBe(2);
    expect(from(5)).toBe(S.AuthorizedVerificationType.UNRECOGNIZED);
    expect(S.authorizedVerificationTypeToJSON(3)).toBe('AUTHORIZED_VERIFICATION_TYPE_SIGNED');
    expect(C.authorizedVerificationTypeToJSON(3)).toBe('AUTHORIZED_VERIFICATION_TYPE_SIGNED');
    expect(U.AuthorizedVerificationType.AUTHORIZED_VERIFICATION_TYPE_BLE).toBe(2);
  });
});
