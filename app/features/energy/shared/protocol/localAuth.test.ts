/*
 * Checks the local-authentication codecs in the snake, camel and union forms, with most attention
 * to presence: an empty nested record and a missing one must stay distinguishable on the wire. A
 * table pairs bytes with records, a second one decodes a wrapper with unknown fields around the
 * known case, and the last tests enumeration JSON for snake and camel. In the wrapper, snake and
 * camel name the request by a property, the union form by its `$case`.
 */
import * as S from './generated/snake/energy_device/v1/local_auth';
import * as C from './generated/camel/energy_device/v1/local_auth';
import * as U from './generated/union/energy_device/v1/local_auth';
import { checkWire, unhex, wireCase } from './testBytes';

describe('local authentication: bytes in every form', () => {
  // In the wrapper case 1a 0a is field 3 with ten bytes: participant 1, the email "a", and a
  // password record of three bytes that wraps "x". The password is a record and not a bare text,
  // so 1a 00 means present but empty, while no field 3 at all means undefined. In the union form
  // the empty record reads back with value ''.
  it.each([
    wireCase(
      'a wrapper holding only a login request is one field 3',
      '1a 0a 08 01 12 01 61 1a 03 0a 01 78',
      [
        S.LocalAuthMessages,
        { login_request: { participant: 1, email: 'a', password: { value: 'x' } } },
      ],
      [
        C.LocalAuthMessages,
        { loginRequest: { participant: 1, email: 'a', password: { value: 'x' } } },
      ],
      [
        U.LocalAuthMessages,
        {
          message: {
            $case: 'loginRequest',
            loginRequest: { participant: 1, email: 'a', password: { value: 'x' } },
          },
        },
      ],
    ),
    wireCase(
      'a login request with an empty password record still writes field 3',
      '1a 00',
      [S.LocalAuthAPILoginRequest, { password: {} }],
      [C.LocalAuthAPILoginRequest, { password: {} }],
      [U.LocalAuthAPILoginRequest, { participant: 0, email: '', password: { value: '' } }],
    ),
    wireCase(
      'a login request without a password record writes no field 3',
      '12 01 61',
      [S.LocalAuthAPILoginRequest, { email: 'a' }],
      [C.LocalAuthAPILoginRequest, { email: 'a' }],
      [U.LocalAuthAPILoginRequest, { participant: 0, email: 'a', password: undefined }],
    ),
    wireCase(
      'required factors with both flags false are no bytes',
      '',
      [S.LocalAuthAPIRequiredFactorsResponse, {}],
      [C.LocalAuthAPIRequiredFactorsResponse, {}],
      [U.LocalAuthAPIRequiredFactorsResponse, { password: false, presence: false }],
    ),
    wireCase(
      'an auth-status answer with a presence proof required',
      '08 04',
      [S.LocalAuthAPICheckAuthStatusResponse, { result: 4 }],
      [C.LocalAuthAPICheckAuthStatusResponse, { result: 4 }],
      [U.LocalAuthAPICheckAuthStatusResponse, { result: 4 }],
    ),
  ])('$name', checkWire);

  // Field 9 (varint) before case 4, fields 10 (length-delimited) and 13 (32-bit) after it.
  const withUnknown = unhex('48 01 22 02 08 01 52 01 00 6d 00 00 00 00');
  // Each wire type is skipped by its own rule: 48 01 as a varint, 52 01 00 by its length, and 6d
  // by a fixed four bytes. A wrong count would misread what follows, and one unknown field before
  // 22 02 08 01 plus two after it test both sides. The decoding runs while the table is built, so
  // an exception would stop the whole file and not one row.
  it.each([
    [
      'snake',
      S.LocalAuthMessages.decode(withUnknown),
      S.LocalAuthMessages.fromPartial({ login_response: { result: 1 } }),
    ],
    [
      'camel',
      C.LocalAuthMessages.decode(withUnknown),
      C.LocalAuthMessages.fromPartial({ loginResponse: { result: 1 } }),
    ],
    [
      'union',
      U.LocalAuthMessages.decode(withUnknown),
      { message: { $case: 'loginResponse', loginResponse: { result: 1 } } },
    ],
  ])('%s: fields numbered 9 and up are skipped, the known case is kept', (_, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });

  it.each([
    ['snake', S],
    ['camel', C],
  ] as const)('%s: enumeration JSON functions', (_, unit) => {
    // Name and number must lead to the same value; the next line fixes that value as 3, since two
    // UNRECOGNIZED results would also be equal.
    expect(unit.localAuthResultFromJSON(3)).toBe(
      unit.localAuthResultFromJSON('LOCAL_AUTH_RESULT_INVALID_PASSWORD'),
    );
    expect(unit.localAuthResultFromJSON(3)).toBe(3);
    expect(unit.localAuthResultFromJSON(6)).toBe(unit.LocalAuthResult.UNRECOGNIZED);
    // An undeclared name is handled like the undeclared number 6: it gives the marker and does not
    // throw, so callers have to test for UNRECOGNIZED.
    expect(unit.localAuthResultFromJSON('LOCAL_AUTH_RESULT_OK')).toBe(
      unit.LocalAuthResult.UNRECOGNIZED,
    );
    expect(unit.localAuthResultToJSON(unit.LocalAuthResult.UNRECOGNIZED)).toBe('UNKNOWN');
    expect(unit.localParticipantFromJSON(2)).toBe(unit.LocalParticipant.LOCAL_PARTICIPANT_CUSTOMER);
    expect(unit.localParticipantFromJSON('LOCAL_PARTICIPANT_CUSTOMER')).toBe(2);
  });
});
