/*
 * Checks the intra-site network codecs in three forms with a table of wire cases, then covers what
 * a table of round trips would miss: a skipped field, a timestamp beyond exact number range, and
 * enumeration JSON. The configuration record is the recurring subject because its change time is a
 * 64-bit integer object in the snake and union forms but a plain number in the camel form. A small
 * helper fills in the union records, which need all their fields.
 */
import Long from 'long';
import * as S from './generated/snake/energy_device/v1/intra_site';
import * as C from './generated/camel/energy_device/v1/intra_site';
import * as U from './generated/union/energy_device/v1/intra_site';
import { checkWire, unhex, wireCase } from './testBytes';

/**
 * Starts from the generated defaults and lays the given fields over them. The order of the spreads
 * matters: reversed, the defaults would overwrite the values under test.
 */
const unionConfig = (over: Partial<U.IntraSiteConfig>): U.IntraSiteConfig => ({
  ...U.createBaseIntraSiteConfig(),
  ...over,
});

describe('intra-site network: bytes in every form', () => {
  // Multi-byte values to check by hand: ac 02 is 44 + 2 * 128 = 300, e8 07 is 104 + 7 * 128 =
  // 1000, and the tag ba 01 is 58 + 128 = 186 = 23 * 8 + 2, which is field 23. The unpair request
  // has no content, so its length of 00 is all that tells which request was sent. Long values are
  // created as unsigned (second argument true).
  it.each([
    wireCase(
      'the leader temporarily offline for 300 s',
      '08 01 10 ac 02',
      [S.IntraSiteAPIPushLeaderStatusRequest, { status: 1, expected_duration_s: 300 }],
      [C.IntraSiteAPIPushLeaderStatusRequest, { status: 1, expectedDurationS: 300 }],
      [U.IntraSiteAPIPushLeaderStatusRequest, { status: 1, expectedDurationS: 300 }],
    ),
    wireCase(
      'the cellular backhaul offline',
      '08 02 10 01',
      [S.IntraSiteAPIPushBackhaulStatusRequest, { backhaul_interface_type: 2, backhaul_status: 1 }],
      [C.IntraSiteAPIPushBackhaulStatusRequest, { backhaulInterfaceType: 2, backhaulStatus: 1 }],
      [U.IntraSiteAPIPushBackhaulStatusRequest, { backhaulInterfaceType: 2, backhaulStatus: 1 }],
    ),
    wireCase(
      'an update completed for the DIN text "A"',
      '0a 01 41 10 02',
      [S.IntraSiteAPICompleteUpdateRequest, { din: 'A', result: 2 }],
      [C.IntraSiteAPICompleteUpdateRequest, { din: 'A', result: 2 }],
      [U.IntraSiteAPICompleteUpdateRequest, { din: 'A', result: 2 }],
    ),
    wireCase(
      'an update requested for the DIN text "A"',
      '0a 01 41',
      [S.IntraSiteAPIRequestUpdateRequest, { din: 'A' }],
      [C.IntraSiteAPIRequestUpdateRequest, { din: 'A' }],
      [U.IntraSiteAPIRequestUpdateRequest, { din: 'A' }],
    ),
    // The empty packed list of service types is written as 3a 00 (codec rule for packed lists).
    wireCase(
      'a configuration changed at 1000 on a soft access point',
      '08 e8 07 3a 00 40 01',
      [S.IntraSiteConfig, { last_changed_timestamp: Long.fromNumber(1000, true), lan_type: 1 }],
      [C.IntraSiteConfig, { lastChangedTimestamp: 1000, lanType: 1 }],
      [
        U.IntraSiteConfig,
        unionConfig({ lastChangedTimestamp: Long.fromNumber(1000, true), lanType: 1 }),
      ],
    ),
    wireCase(
      'a configuration with the single service type of a DOMIRA3 follower',
      '3a 01 01',
      [S.IntraSiteConfig, { service_types: [1] }],
      [C.IntraSiteConfig, { serviceTypes: [1] }],
      [U.IntraSiteConfig, unionConfig({ serviceTypes: [1] })],
    ),
    wireCase(
      'an unpair request is the last request case, 23',
      'ba 01 00',
      [S.IntraSiteMessages, { unpair_request: {} }],
      [C.IntraSiteMessages, { unpairRequest: {} }],
      [U.IntraSiteMessages, { message: { $case: 'unpairRequest', unpairRequest: {} } }],
    ),
  ])('$name', checkWire);

  it('field 6 of a configuration is skipped like any unknown field', () => {
    // Neither input has the service-type list, which still decodes to an empty one. The second
    // adds 30 05, field 6 with the value 5, between two known fields, so lan_type after it shows
    // that reading continued at the right byte.
    const plain = unhex('08 e8 07 40 01');
    const with6 = unhex('08 e8 07 30 05 40 01');
    expect(S.IntraSiteConfig.decode(with6)).toEqual(S.IntraSiteConfig.decode(plain));
    expect(C.IntraSiteConfig.decode(with6)).toEqual(C.IntraSiteConfig.decode(plain));
    // The union result is compared with a literal record and not with another decode, which also
    // proves that the values themselves are right.
    expect(U.IntraSiteConfig.decode(with6)).toEqual(
      unionConfig({ lastChangedTimestamp: Long.fromNumber(1000, true), lanType: 1 }),
    );
  });

  it('a last change of 2^53 + 1 stays exact in the 64-bit forms', () => {
    // Seven low bits of 1, six empty groups, then 10 hex shifted by 49 bits: 2^53 + 1. A double
    // would round this to 9007199254740992, so the camel form, which holds a plain number, is left
    // out.
    const bytes = unhex('08 81 80 80 80 80 80 80 10');
    expect(S.IntraSiteConfig.decode(bytes).last_changed_timestamp.toString()).toBe(
      '9007199254740993',
    );
    expect(U.IntraSiteConfig.decode(bytes).lastChangedTimestamp.toString()).toBe(
      '9007199254740993',
    );
  });

  it('enumeration JSON functions', () => {
    expect(
      S.intraSitePairResultFromJSON('INTRA_SITE_PAIR_RESULT_REJECTED_NO_PROOF_OF_PRESENCE'),
    ).toBe(6);
    expect(C.intraSiteLanTypeFromJSON(2)).toBe(C.IntraSiteLanType.INTRA_SITE_LAN_TYPE_PRE_DEFINED);
    expect(C.intraSiteCompleteUpdateResultToJSON(5)).toBe(
      'INTRA_SITE_COMPLETE_UPDATE_RESULT_UNKNOWN_FAILURE',
    );
    // The heartbeat enumeration declares no 3, so the number is replaced by the marker; the line
    // above shows a declared 5 turning into its name.
    expect(S.intraSiteHeartbeatResultFromJSON(3)).toBe(S.IntraSiteHeartbeatResult.UNRECOGNIZED);
  });
});
