/*
 * Pins down how three generated codecs for charger load sharing behave: one with snake-case
 * fields, one with camel-case fields, and one that holds alternative fields in a tagged `$case`
 * union. The first suite sweeps whole modules through the shared unit checks, so it needs no list
 * of messages. The byte suite pairs hand-written wire bytes with the equivalent record in each
 * form, then decodes input that an encoder here would not write: unpacked lists, unknown fields
 * and two alternatives at once. The JSON suite covers the snake and camel forms, whose number
 * handling differs.
 */
import * as S from './generated/snake/energy_device/v1/home_charger_load_sharing';
import * as C from './generated/camel/energy_device/v1/home_charger_load_sharing';
import * as U from './generated/union/energy_device/v1/home_charger_load_sharing';
import { unhex } from './testBytes';
import {
  checkForms,
  enumCodecsOf,
  expectEnumJson,
  expectSameNewRecords,
  formCase,
  nonEmptyNewRecords,
  withDefaults,
} from './unitChecks';

/**
 * Taken from one camel-case enumeration but compared with results from every snake and camel
 * enumeration below, so it relies on the generated code using one number for UNRECOGNIZED
 * throughout.
 */
const UNRECOGNIZED = C.QDLoadSharingNetworkChargingInhibitor.UNRECOGNIZED;

describe('load sharing unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])('%s: a new record encodes to no bytes, except the empty packed inhibitor list', (_, unit) => {
    // The result lists new records that do write bytes, keyed by message name. In 0a 00 the tag 0a
    // is field 1 with wire type 2 (1 * 8 + 2) and 00 is its length: a packed list is written even
    // when it holds nothing. Another message appearing here means a default value has started to
    // reach the wire.
    expect(nonEmptyNewRecords([unit])).toEqual({ QDLoadSharingNetworkStatus: '0a00' });
  });

  it.each([
    ['snake', S],
    ['camel', C],
  ])('%s: fromPartial, fromJSON and decoding give the same new record', (_, unit) => {
    expectSameNewRecords([unit]);
  });

  // The rows come from the modules themselves, so an enumeration that enumCodecsOf finds gets its
  // own test without an edit here. The form is put before the name because both modules declare
  // the same enumerations and the titles would otherwise collide.
  it.each([
    ...enumCodecsOf(S).map((e) => [`snake ${e.name}`, e] as const),
    ...enumCodecsOf(C).map((e) => [`camel ${e.name}`, e] as const),
  ])('%s: declared names and numbers in, UNRECOGNIZED for others', (_, e) =>
    expectEnumJson(e, UNRECOGNIZED),
  );
});

describe('load sharing: bytes', () => {
  // A tag byte is field number * 8 + wire type. In the two-charger case 12 03 0a 01 41 is field 2
  // holding a three-byte record whose field 1 is "A"; repeating the tag adds "B". Then 22 04 12 02
  // 08 28 is field 4, inside it field 2, inside that the value 40, and 28 01 is field 5, true. The
  // union literals name every field, directly or through withDefaults, while snake and camel may
  // leave defaults out. Math.fround is needed because 0.1 as a 64-bit number would not equal the
  // value read back from four bytes.
  const cases = [
    formCase('network status with two inhibitors, packed', '0a 02 01 03', {
      snake: [S.QDLoadSharingNetworkStatus, { network_charging_inhibitors: [1, 3] }],
      camel: [C.QDLoadSharingNetworkStatus, { networkChargingInhibitors: [1, 3] }],
      union: [U.QDLoadSharingNetworkStatus, { networkChargingInhibitors: [1, 3] }],
    }),
    formCase('network status without inhibitors keeps its empty packed block', '0a 00', {
      snake: [S.QDLoadSharingNetworkStatus, {}],
      camel: [C.QDLoadSharingNetworkStatus, {}],
      union: [U.QDLoadSharingNetworkStatus, { networkChargingInhibitors: [] }],
    }),
    formCase('configuration with a fixed limit of 32 A and no settings', '1a 02 08 20', {
      snake: [S.QDLoadSharingConfig, { fixed_limit: { network_limit_amps: 32 } }],
      camel: [C.QDLoadSharingConfig, { fixedLimit: { networkLimitAmps: 32 } }],
      union: [
        U.QDLoadSharingConfig,
        withDefaults(U.QDLoadSharingConfig, {
          networkLimit: { $case: 'fixedLimit', fixedLimit: { networkLimitAmps: 32 } },
        }),
      ],
    }),
    formCase(
      'configuration of two chargers with a conductor limit in its settings',
      '12 03 0a 01 41 12 03 0a 01 42 22 04 12 02 08 28 28 01',
      {
        snake: [
          S.QDLoadSharingConfig,
          {
            participant_dins: [{ value: 'A' }, { value: 'B' }],
            settings: { conductor_limit: { conductor_limit_amps: 40 } },
            charging_enabled: true,
          },
        ],
        camel: [
          C.QDLoadSharingConfig,
          {
            participantDins: [{ value: 'A' }, { value: 'B' }],
            settings: { conductorLimit: { conductorLimitAmps: 40 } },
            chargingEnabled: true,
          },
        ],
        union: [
          U.QDLoadSharingConfig,
          {
            version: 0,
            participantDins: [{ value: 'A' }, { value: 'B' }],
            networkLimit: undefined,
            settings: {
              networkLimit: { $case: 'conductorLimit', conductorLimit: { conductorLimitAmps: 40 } },
            },
            chargingEnabled: true,
          },
        ],
      },
    ),
    formCase('leader command with charging not allowed and no current', '', {
      snake: [S.QDLoadSharingLeaderCommand, {}],
      camel: [C.QDLoadSharingLeaderCommand, {}],
      union: [U.QDLoadSharingLeaderCommand, { chargeAllowed: false, pilotCurrentAmps: 0 }],
    }),
    formCase('leader command allowing 32 A', '08 01 10 20', {
      snake: [S.QDLoadSharingLeaderCommand, { charge_allowed: true, pilot_current_amps: 32 }],
      camel: [C.QDLoadSharingLeaderCommand, { chargeAllowed: true, pilotCurrentAmps: 32 }],
      union: [U.QDLoadSharingLeaderCommand, { chargeAllowed: true, pilotCurrentAmps: 32 }],
    }),
    formCase('follower state with its pilot currents (fields 8 and 9)', '40 10 48 20', {
      snake: [
        S.QDLoadSharingFollowerState,
        { pilot_current_amps: 16, individual_pilot_current_amps: 32 },
      ],
      camel: [
        C.QDLoadSharingFollowerState,
        { pilotCurrentAmps: 16, individualPilotCurrentAmps: 32 },
      ],
      union: [
        U.QDLoadSharingFollowerState,
        withDefaults(U.QDLoadSharingFollowerState, {
          pilotCurrentAmps: 16,
          individualPilotCurrentAmps: 32,
        }),
      ],
    }),
    formCase('a load current of 0.1 A is the nearest 32-bit float', '1d cd cc cc 3d', {
      snake: [S.QDLoadSharingFollowerState, { load_current_amps: Math.fround(0.1) }],
      camel: [C.QDLoadSharingFollowerState, { loadCurrentAmps: Math.fround(0.1) }],
      union: [
        U.QDLoadSharingFollowerState,
        withDefaults(U.QDLoadSharingFollowerState, { loadCurrentAmps: Math.fround(0.1) }),
      ],
    }),
    formCase('device entry without command or state', '0a 03 0a 01 44 20 01', {
      snake: [S.QDLoadSharingDeviceEntry, { din: { value: 'D' }, mia: true }],
      camel: [C.QDLoadSharingDeviceEntry, { din: { value: 'D' }, mia: true }],
      union: [
        U.QDLoadSharingDeviceEntry,
        { din: { value: 'D' }, leaderCommand: undefined, followerState: undefined, mia: true },
      ],
    }),
    formCase(
      'follower push answered with the leader state and a command',
      '0a 02 08 02 12 02 08 01',
      {
        snake: [
          S.QDAPIPushLoadSharingFollowerStateResponse,
          { leader_state: { version: 2 }, leader_command: { charge_allowed: true } },
        ],
        camel: [
          C.QDAPIPushLoadSharingFollowerStateResponse,
          { leaderState: { version: 2 }, leaderCommand: { chargeAllowed: true } },
        ],
        union: [
          U.QDAPIPushLoadSharingFollowerStateResponse,
          {
            leaderState: withDefaults(U.QDLoadSharingLeaderState, { version: 2 }),
            leaderCommand: { chargeAllowed: true, pilotCurrentAmps: 0 },
          },
        ],
      },
    ),
    formCase('push of a load-sharing configuration', '0a 02 08 07', {
      snake: [S.QDAPIPushLoadSharingConfigRequest, { load_sharing_config: { version: 7 } }],
      union: [
        U.QDAPIPushLoadSharingConfigRequest,
        { loadSharingConfig: withDefaults(U.QDLoadSharingConfig, { version: 7 }) },
      ],
    }),
  ];
  // The name is repeated as the first element of each row so that %s prints it as the title. A
  // case may cover fewer than three forms: the configuration push has no camel entry.
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  it.each([
    ['snake', S.QDLoadSharingNetworkStatus],
    ['camel', C.QDLoadSharingNetworkStatus],
    ['union', U.QDLoadSharingNetworkStatus],
  ])(
    '%s: inhibitors sent unpacked read like the packed block, unknown numbers kept',
    (_, codec) => {
      // Unpacked, each element carries its own tag: 08 is field 1 as a varint, so 08 01 08 03
      // gives 1 and 3. Packed, one tag 0a and a length precede both values. A decoder has to
      // accept either wire type for the same field.
      expect(codec.decode(unhex('08 01 08 03'))).toEqual(codec.decode(unhex('0a 02 01 03')));
      // Both encodings may occur in one message and add to the same list in wire order: the block
      // gives 1 and 9, the single element that follows appends 2, which equals the packed block 1,
      // 9, 2. Starting a new list at the second tag would lose the first two.
      expect(codec.decode(unhex('0a 02 01 09 08 02'))).toEqual(
        codec.decode(unhex('0a 03 01 09 02')),
      );
      // Object.values avoids the property name, which is spelled differently in the snake form,
      // and also shows that the record has a single property. The 9 stays 9 after decoding; it is
      // replaced when JSON is written, as the last test of this file shows.
      expect(Object.values(codec.decode(unhex('0a 02 01 09')))).toEqual([[1, 9]]);
    },
  );

  it.each([
    ['snake', S.QDLoadSharingFollowerState],
    ['camel', C.QDLoadSharingFollowerState],
    ['union', U.QDLoadSharingFollowerState],
  ])('%s: a follower state skips field 7 and still reads fields 8 and 9', (_, codec) => {
    // 38 is field 7 as a varint (7 * 8 + 0) and 05 its value. Skipping must consume that value
    // too; otherwise 05 would be taken for the next tag and fields 8 and 9, here 16 and 32, would
    // be misread.
    expect(codec.decode(unhex('38 05 40 10 48 20'))).toEqual(codec.decode(unhex('40 10 48 20')));
  });

  it('settings with both limits keep only the last, in both forms', () => {
    // Field 1 carries a fixed limit of 16 and field 2 a conductor limit of 32. They are
    // alternatives, so the one that comes later on the wire wins.
    const bytes = unhex('0a 02 08 10 12 02 08 20');
    expect(U.QDLoadSharingSettings.decode(bytes).networkLimit).toEqual({
      $case: 'conductorLimit',
      conductorLimit: { conductorLimitAmps: 32 },
    });
    // This form has a separate property for each alternative, so reading the second must clear the
    // first. toEqual treats an undefined property like a missing one, but a leftover fixed limit
    // of 16 would fail.
    expect(S.QDLoadSharingSettings.decode(bytes)).toEqual({
      fixed_limit: undefined,
      conductor_limit: { conductor_limit_amps: 32 },
    });
  });
});

describe('load sharing: JSON', () => {
  it('snake-case leader command at its defaults names both fields', () => {
    // JSON and wire treat defaults differently: the same record encodes to no bytes in the cases
    // above, yet its JSON spells out false and 0.
    expect(
      S.QDLoadSharingLeaderCommand.toJSON(S.QDLoadSharingLeaderCommand.fromPartial({})),
    ).toEqual({ charge_allowed: false, pilot_current_amps: 0 });
  });

  it('the snake-case form writes the pilot current as a whole number, the camel-case as held', () => {
    // 2.5 becomes 3, so the value is rounded and not cut off to 2. The fraction is lost in this
    // form's JSON.
    expect(
      S.QDLoadSharingLeaderCommand.toJSON(
        S.QDLoadSharingLeaderCommand.fromPartial({ pilot_current_amps: 2.5 }),
      ),
    ).toEqual({ charge_allowed: false, pilot_current_amps: 3 });
    // The same input keeps its fraction here, so JSON from the two forms can differ in value as
    // well as in key spelling when a current is not whole.
    expect(
      C.QDLoadSharingLeaderCommand.toJSON(
        C.QDLoadSharingLeaderCommand.fromPartial({ pilotCurrentAmps: 2.5 }),
      ),
    ).toEqual({ chargeAllowed: false, pilotCurrentAmps: 2.5 });
  });

  it('inhibitor names in and out of JSON, unknown numbers as "UNKNOWN"', () => {
    // One list may mix names and numbers. The name resolves to 3 and the number 1 passes as it is,
    // with the order kept.
    const r = C.QDLoadSharingNetworkStatus.fromJSON({
      networkChargingInhibitors: ['QD_LOAD_SHARING_NETWORK_CHARGING_INHIBITOR_DEVICES_MIA', 1],
    });
    expect(r.networkChargingInhibitors).toEqual([3, 1]);
    // The wire values are 2, which has a declared name, and 9, which has none. Because 9 turns
    // into the text "UNKNOWN", the original number cannot be recovered from this JSON.
    expect(
      S.QDLoadSharingNetworkStatus.toJSON(
        S.QDLoadSharingNetworkStatus.decode(unhex('0a 02 02 09')),
      ),
    ).toEqual({
      network_charging_inhibitors: [
        'QD_LOAD_SHARING_NETWORK_CHARGING_INHIBITOR_INSUFFICIENT_DEVICES',
        'UNKNOWN',
      ],
    });
  });
});
