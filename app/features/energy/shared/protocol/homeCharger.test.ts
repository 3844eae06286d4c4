/*
 * Checks that the snake, camel and union codecs of the home charger agree on the same wire bytes,
 * and pins the JSON names and values they use. Blanket checks over a whole unit cover new records
 * and enumerations. Tables of cases then pair one hex string with the equivalent record of each
 * form and hand it to `checkForms`. The tests outside those tables cover what a shared record
 * can't express: skipped fields, field order, a replaced oneof case and JSON keys. Tests share
 * nothing but constant inputs, so none depends on another having run.
 */
import Long from 'long';
import * as S from './generated/snake/energy_device/v1/home_charger';
import * as C from './generated/camel/energy_device/v1/home_charger';
import * as U from './generated/union/energy_device/v1/home_charger';
import * as UState from './generated/union/energy_device/v1/qd_state';
import { encodeHex, unhex } from './testBytes';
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
 * The second argument makes the Long unsigned. A Long carries that flag as a property, so a signed
 * zero would not be deeply equal to an unsigned one although both hold 0.
 */
const u64 = (n: number) => Long.fromValue(n, true);

describe('home charger unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])(
    '%s: a new record encodes to no bytes, except the empty packed lists of the vitals',
    (_, unit) => {
      // The result is keyed by message, so one more message that writes bytes for a new record
      // fails this too. The expected bytes are two zero-length fields: 12 is field 2 with wire
      // type 2, and d2 01 is 0x52 + 128 = 210 = 26 * 8 + 2, which is field 26 with the same wire
      // type.
      expect(nonEmptyNewRecords([unit])).toEqual({ QDVitals: '1200d20100' });
    },
  );

  // The union form is not in this table; its new records are checked through their bytes in the
  // test above.
  it.each([
    ['snake', S],
    ['camel', C],
  ])('%s: fromPartial, fromJSON and decoding give the same new record', (_, unit) => {
    expectSameNewRecords([unit]);
  });

  // The table is built while the file loads, from the enumerations found in the unit; Jest refuses
  // an empty table, so finding none is an error and not a silent pass. One enumeration's
  // UNRECOGNIZED is passed for all of them, which relies on every enumeration of the unit giving
  // that member the same number.
  it.each(enumCodecsOf(C).map((e) => [e.name, e]))(
    'camel %s reads names and numbers it declares, UNRECOGNIZED for others',
    (_, e) => expectEnumJson(e, C.QDFaultStatusState.UNRECOGNIZED),
  );

  it.each(enumCodecsOf(S).map((e) => [e.name, e]))('snake %s JSON conversions', (_, e) =>
    expectEnumJson(e, S.QDFaultStatusState.UNRECOGNIZED),
  );
});

describe('status messages: bytes', () => {
  // The union entry spells out each field at its default, where the snake and camel entries can
  // pass an empty object. All of it encodes to nothing, so the nested message has length 0 and
  // only its tag 1a (3 * 8 + 2) and that length remain.
  const lifetimeDefaults = {
    uptimeS: u64(0),
    alertCount: 0,
    contactorCycles: 0,
    contactorCyclesLoaded: 0,
    connectorCycles: 0,
    thermalFoldbacks: 0,
    avgStartupTempC: 0,
    chargeStarts: 0,
    chargingTimeS: u64(0),
    chargingEnergy: undefined,
  };
  // Each case gives a name, the expected bytes and, for each form, its codec with a record. In the
  // vitals, 98 01 is field 19 (152 = 19 * 8) holding 8, the charging state. The latched alert is
  // field 20, ten bytes long, and its timestamp varint 80 e2 cf aa 06 is 1700000000 s, the same
  // instant as the Date in the other two forms. Field 22 with length 0 is the power: present at 0,
  // so it must be written, unlike a plain zero. The closing d2 01 00 is the empty packed list seen
  // in new records.
  const cases = [
    formCase('lifetime statistics present at their defaults, field 3', '1a 00', {
      snake: [S.QDAPIGetLifetimeStatsResponse, { lifetime_stats: {} }],
      camel: [C.QDAPIGetLifetimeStatsResponse, { lifetimeStats: {} }],
      union: [U.QDAPIGetLifetimeStatsResponse, { lifetimeStats: lifetimeDefaults }],
    }),
    formCase('genealogy 1, 2, 3, 4', '08 01 10 02 18 03 20 04', {
      snake: [S.QDGenealogy, { region: 1, handle_type: 2, hardware_features: 3, sub_usage_id: 4 }],
      camel: [C.QDGenealogy, { region: 1, handleType: 2, hardwareFeatures: 3, subUsageId: 4 }],
      union: [U.QDGenealogy, { region: 1, handleType: 2, hardwareFeatures: 3, subUsageId: 4 }],
    }),
    formCase(
      'vitals charging with two alerts, a latched alert, a vehicle and a power present at 0',
      `12 02 03 05  98 01 08  a2 01 0a 08 07 12 06 08 80 e2 cf aa 06
       aa 01 05 0a 03 41 42 43  b2 01 00  d2 01 00`,
      {
        snake: [
          S.QDVitals,
          {
            alerts: [3, 5],
            fault_status: S.QDFaultStatusState.QD_FAULT_STATUS_STATE_CHARGING,
            recent_fault_status_latched_alerts: [
              { alert_id: 7, alert_timestamp: { seconds: 1_700_000_000, nanos: 0 } },
            ],
            vin: { value: 'ABC' },
            instantaneous_power_watts: 0,
          },
        ],
        camel: [
          C.QDVitals,
          {
            alerts: [3, 5],
            faultStatus: 8,
            recentFaultStatusLatchedAlerts: [
              { alertId: 7, alertTimestamp: new Date('2023-11-14T22:13:20Z') },
            ],
            vin: { value: 'ABC' },
            instantaneousPowerWatts: 0,
          },
        ],
        union: [
          U.QDVitals,
          withDefaults(U.QDVitals, {
            alerts: [3, 5],
            faultStatus: 8,
            recentFaultStatusLatchedAlerts: [
              { alertId: 7, alertTimestamp: new Date('2023-11-14T22:13:20Z') },
            ],
            vin: { value: 'ABC' },
            instantaneousPowerWatts: 0,
          }),
        ],
      },
    ),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  // Closures let each form name its own property and put the decoding inside the test, so a
  // decoder that throws fails one row and not the loading of the file.
  it.each([
    ['snake', () => S.QDAPIGetLifetimeStatsResponse.decode(unhex('0a00')).lifetime_stats],
    ['camel', () => C.QDAPIGetLifetimeStatsResponse.decode(unhex('0a00')).lifetimeStats],
    ['union', () => U.QDAPIGetLifetimeStatsResponse.decode(unhex('0a00')).lifetimeStats],
  ])('%s: a field 1 in the lifetime statistics response is skipped', (_, read) => {
    // 0a 00 is field 1 with length 0. The statistics are field 3, so reading this field as them
    // would give a record here in place of undefined.
    expect(read()).toBeUndefined();
  });

  it.each([
    ['snake', S.QDGenealogy],
    ['camel', C.QDGenealogy],
    ['union', U.QDGenealogy],
  ])('%s: genealogy fields in the order 1, 2, 4, 3 give the same record', (_, codec) => {
    // Tag 20 is field 4 and tag 18 is field 3, so the first input has its last two fields swapped.
    // Protobuf allows fields in any order, and a decoder that expected ascending numbers would
    // lose one of them.
    expect(codec.decode(unhex('08 01 10 02 20 04 18 03'))).toEqual(
      codec.decode(unhex('08 01 10 02 18 03 20 04')),
    );
  });

  it('snake-case lifetime statistics write both 64-bit counters as decimal text', () => {
    // The first counter is 2^64 - 1, passed as text because a JavaScript number can't hold it
    // exactly. The second is passed as a number, to show that both kinds of input end as decimal
    // text.
    const r = S.QDLifetimeStats.fromPartial({
      uptime_s: '18446744073709551615',
      charging_time_s: 3600,
    });
    // The maximum takes ten bytes: nine of ff carry 63 bits and the final 01 carries the last. Tag
    // 48 is field 9 (72 = 9 * 8), and 3600 = 28 * 128 + 16 becomes 90 1c.
    expect(encodeHex(S.QDLifetimeStats, r)).toBe('08ffffffffffffffffff01' + '48901c');
    expect(S.QDLifetimeStats.toJSON(r)).toMatchObject({
      uptime_s: '18446744073709551615',
      charging_time_s: '3600',
    });
  });
});

describe('ComplianceCRC32 (snake-case form)', () => {
  // With all 32 bits set, four bytes of ff carry 28 bits and 0f the remaining four. The value has
  // to be handled as unsigned: a sign-extended one would take ten bytes, and one read back as -1
  // would not equal the record.
  it.each([
    ['name "abc" and CRC 1', { name: 'abc', crc32: 1 }, '0a 03 61 62 63 10 01'],
    ['a CRC with all 32 bits set', { crc32: 0xffffffff }, '10 ff ff ff ff 0f'],
    ['defaults', {}, ''],
  ])('%s', (_, partial, bytes) => {
    const r = S.ComplianceCRC32.fromPartial(partial);
    // `encodeHex` gives hex without spaces, so the spacing that keeps the table readable is
    // removed before comparing.
    expect(encodeHex(S.ComplianceCRC32, r)).toBe(bytes.replace(/\s+/g, ''));
    expect(S.ComplianceCRC32.decode(unhex(bytes))).toEqual(r);
  });

  it('JSON of a record at its defaults still carries both keys', () => {
    // Plain fields are written to JSON even at their defaults, although the same record has no
    // bytes on the wire.
    expect(S.ComplianceCRC32.toJSON(S.ComplianceCRC32.fromPartial({}))).toEqual({
      name: '',
      crc32: 0,
    });
  });
});

describe('status enumerations: JSON', () => {
  it('QDState reads 8 and its name, and 9 as unrecognised, written back as "UNKNOWN"', () => {
    expect(UState.qDStateFromJSON(8)).toBe(UState.QDState.QD_STATE_OFFLINE);
    expect(UState.qDStateFromJSON('QD_STATE_OFFLINE')).toBe(UState.QDState.QD_STATE_OFFLINE);
    expect(UState.qDStateFromJSON(9)).toBe(UState.QDState.UNRECOGNIZED);
    // The number is lost on the way: 9 becomes UNRECOGNIZED when read, so what is written back is
    // the fixed text and not 9.
    expect(UState.qDStateToJSON(UState.qDStateFromJSON(9))).toBe('UNKNOWN');
  });

  it.each(enumCodecsOf(UState).map((e) => [e.name, e]))('union %s JSON conversions', (_, e) =>
    expectEnumJson(e, UState.QDState.UNRECOGNIZED),
  );

  it.each([
    ['snake', S.qDFaultStatusStateFromJSON],
    ['camel', C.qDFaultStatusStateFromJSON],
  ])('%s: the fault status reads value 9 by name and by number', (_, fromJSON) => {
    // One comparison covers both readings, so a form that lacked the value would show UNRECOGNIZED
    // in either place.
    expect([fromJSON('QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED'), fromJSON(9)]).toEqual([9, 9]);
  });
});

describe('configuration messages: bytes', () => {
  // Shared by the plain settings case and the request that wraps them, so both encode the same
  // record. The union record goes through `withDefaults` because only three of its fields are
  // named here.
  const settingsDE = {
    snake: { max_output_current_amps: 32, gmi_mode: 3, country: 'DE' },
    camel: { maxOutputCurrentAmps: 32, gmiMode: 3, country: 'DE' },
    union: withDefaults(U.QDSettings, { maxOutputCurrentAmps: 32, gmiMode: 3, country: 'DE' }),
  };
  // The wrapped settings are eight bytes, hence 0a 08 before them. An int32 of -1 is sign-extended
  // to 64 bits, which is why it takes ten bytes. The 600 s limit is 4 * 128 + 88, so d8 04.
  // Wrapper tags follow from the case number: 38 * 8 + 2 = 306 is b2 02, and 60 * 8 + 2 = 482 is
  // e2 03. Cases without a camel entry are compared between the other two forms alone. An empty
  // message that is present still writes its tag and a zero length, as 2a 00 shows.
  const cases = [
    formCase('settings of 32 A, ground monitoring enabled, country DE', '08 20 10 03 1a 02 44 45', {
      snake: [S.QDSettings, settingsDE.snake],
      camel: [C.QDSettings, settingsDE.camel],
      union: [U.QDSettings, settingsDE.union],
    }),
    formCase(
      'a ConfigureSettings request holding those settings',
      '0a 08 08 20 10 03 1a 02 44 45',
      {
        snake: [S.QDAPIConfigureSettingsRequest, { settings: settingsDE.snake }],
        camel: [C.QDAPIConfigureSettingsRequest, { settings: settingsDE.camel }],
        union: [U.QDAPIConfigureSettingsRequest, { settings: settingsDE.union }],
      },
    ),
    formCase(
      'a maximum output current of -1 is a ten-byte varint',
      '08 ff ff ff ff ff ff ff ff ff 01',
      {
        snake: [S.QDSettings, { max_output_current_amps: -1 }],
        camel: [C.QDSettings, { maxOutputCurrentAmps: -1 }],
        union: [U.QDSettings, withDefaults(U.QDSettings, { maxOutputCurrentAmps: -1 })],
      },
    ),
    formCase('dry contact in use, normally closed, limited to 16 A', '08 01 10 02 20 10', {
      snake: [S.QDDryContactConfig, { enabled: true, default_state: 2, max_current_amps: 16 }],
      camel: [C.QDDryContactConfig, { enabled: true, defaultState: 2, maxCurrentAmps: 16 }],
      union: [
        U.QDDryContactConfig,
        {
          enabled: true,
          defaultState: 2,
          controlBehavior: { $case: 'maxCurrentAmps', maxCurrentAmps: 16 },
        },
      ],
    }),
    formCase('MID configuration enabled without a time zone', '08 01', {
      snake: [S.QDMIDConfig, { enabled: true }],
      camel: [C.QDMIDConfig, { enabled: true }],
      union: [U.QDMIDConfig, { enabled: true, timeZone: undefined }],
    }),
    formCase('MID configuration disabled', '', {
      snake: [S.QDMIDConfig, { enabled: false }],
      camel: [C.QDMIDConfig, { enabled: false }],
      union: [U.QDMIDConfig, { enabled: false, timeZone: undefined }],
    }),
    formCase('provisional limit of 16 A for 600 s, charging not inhibited', '08 10 10 d8 04', {
      snake: [
        S.QDProvisionalOperationalParams,
        { limit_current_max_amps: 16, limit_timeout_s: 600 },
      ],
      camel: [C.QDProvisionalOperationalParams, { limitCurrentMaxAmps: 16, limitTimeoutS: 600 }],
      union: [
        U.QDProvisionalOperationalParams,
        { limitCurrentMaxAmps: 16, limitTimeoutS: 600, inhibitCharging: false },
      ],
    }),
    formCase('country-code request for US', '0a 02 55 53', {
      snake: [S.QDAPIConfigureCountryCodeSettingsRequest, { country: 'US' }],
      union: [U.QDAPIConfigureCountryCodeSettingsRequest, { country: 'US' }],
    }),
    formCase('pay-per-use authorisation with a present, empty UUID', '08 01 12 00', {
      snake: [S.QDAPIPushPpuAuthorizationStateRequest, { authorized: true, auth_uuid: {} }],
      camel: [C.QDAPIPushPpuAuthorizationStateRequest, { authorized: true, authUuid: {} }],
      union: [
        U.QDAPIPushPpuAuthorizationStateRequest,
        { authorized: true, authUuid: { value: new Uint8Array(0) } },
      ],
    }),
    formCase(
      'vehicle-to-home configuration of site controller "SC" at Modbus node 3',
      '0a 04 0a 02 53 43 10 03',
      {
        snake: [
          S.QDVehicleToHomeConfig,
          { site_controller_din: { value: 'SC' }, modbus_node_id: 3 },
        ],
        camel: [C.QDVehicleToHomeConfig, { siteControllerDin: { value: 'SC' }, modbusNodeId: 3 }],
        union: [U.QDVehicleToHomeConfig, { siteControllerDin: { value: 'SC' }, modbusNodeId: 3 }],
      },
    ),
    formCase('QDMessages holding a GetConfig request with no field set', '2a 00', {
      snake: [S.QDMessages, { get_config_request: {} }],
      camel: [C.QDMessages, { getConfigRequest: {} }],
      union: [U.QDMessages, { message: { $case: 'getConfigRequest', getConfigRequest: {} } }],
    }),
    formCase(
      'QDMessages holding a ConfigureChargeSchedule response (method 19, case 38)',
      'b2 02 02 08 01',
      {
        snake: [S.QDMessages, { configure_charge_schedule_response: { error: 1 } }],
        camel: [C.QDMessages, { configureChargeScheduleResponse: { error: 1 } }],
        union: [
          U.QDMessages,
          {
            message: {
              $case: 'configureChargeScheduleResponse',
              configureChargeScheduleResponse: { error: 1 },
            },
          },
        ],
      },
    ),
    formCase(
      'QDMessages holding a PushSmartChargingCommand response (method 30, case 60)',
      'e2 03 00',
      {
        snake: [S.QDMessages, { push_smart_charging_command_response: {} }],
        union: [
          U.QDMessages,
          {
            message: {
              $case: 'pushSmartChargingCommandResponse',
              pushSmartChargingCommandResponse: {},
            },
          },
        ],
      },
    ),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  it('a later control behaviour replaces the earlier one in the union form', () => {
    // Field 4 (20 10, a limit of 16 A) comes first and field 5 (28 01) second. Both belong to one
    // oneof, where the last one on the wire wins, so nothing of the limit may remain.
    expect(U.QDDryContactConfig.decode(unhex('08 01 10 02 20 10 28 01')).controlBehavior).toEqual({
      $case: 'germany14a',
      germany14a: true,
    });
  });

  // Tag ba 03 is 55 * 8 + 2 = 442, followed by a length of 4. Skipping must consume exactly those
  // four bytes and leave a record equal to a new one.
  it('the camel-case wrapper skips the cases of methods 20 to 30', () => {
    // configure_country_code_settings_request (case 55) with "US"
    expect(C.QDMessages.decode(unhex('ba 03 04 0a 02 55 53'))).toEqual(
      C.QDMessages.fromPartial({}),
    );
    // Decoding the same bytes in the snake form shows that they are a valid request, so the empty
    // camel result comes from skipping and not from bad input.
    expect(
      S.QDMessages.decode(unhex('ba 03 04 0a 02 55 53')).configure_country_code_settings_request,
    ).toEqual({ country: 'US' });
  });
});

describe('configuration messages: JSON', () => {
  it('snake-case JSON of the Germany 14a behaviour uses the key "germany_14a"', () => {
    const r = S.QDDryContactConfig.fromJSON({ enabled: true, germany_14a: true });
    expect(r.germany_14a).toBe(true);
    // The default state was not in the input, so it reads as 0 and is written by that value's
    // name. The current limit, the other case of the oneof, stays unset and gets no key.
    expect(S.QDDryContactConfig.toJSON(r)).toEqual({
      enabled: true,
      default_state: 'QD_DRY_CONTACT_DEFAULT_STATE_INVALID',
      germany_14a: true,
    });
    expect(C.QDDryContactConfig.toJSON(C.QDDryContactConfig.decode(unhex('2801')))).toMatchObject({
      germany14a: true,
    });
  });

  it('snake-case JSON of a disabled MID configuration is the single key "enabled"', () => {
    // Empty input decodes to a record with `enabled` false and no time zone. The plain boolean is
    // written even when false, while the absent time zone gets no key.
    expect(S.QDMIDConfig.toJSON(S.QDMIDConfig.decode(unhex('')))).toEqual({ enabled: false });
  });

  it('snake-case configuration answer as the cloud relay reads it', () => {
    // Enumerations are given by name, as JSON carries them, and each section holds just a few
    // fields, so the reading must also cope with everything left out.
    const json = {
      get_config_response: {
        settings: { max_output_current_amps: 48, gmi_mode: 'QD_GROUND_MONITOR_MODE_ENABLED' },
        meters: [{ quillon: { config: { serial: 'M1' } } }],
        charge_schedule: { config: { enable_schedule: true } },
        ocpp_settings: { connection_url: 'wss://csms.example/ocpp', scope: 'QD_OCPP_SCOPE_FULL' },
      },
    };
    // The non-null assertion only satisfies the type checker. If the key were not recognised, the
    // next line would throw and the test would fail there.
    const r = S.QDMessages.fromJSON(json).get_config_response!;
    expect(r.settings?.max_output_current_amps).toBe(48);
    expect(r.settings?.gmi_mode).toBe(S.QDGroundMonitorMode.QD_GROUND_MONITOR_MODE_ENABLED);
    expect(r.meters[0].quillon?.config?.serial).toBe('M1');
    expect(r.charge_schedule?.config?.enable_schedule).toBe(true);
    expect(r.ocpp_settings?.scope).toBe(2);
    const out = S.QDAPIGetConfigResponse.toJSON(r) as Record<string, unknown>;
    // Exactly the four sections that were set may appear: an unset section must add no key.
    // Sorting makes the check independent of the order in which they are written.
    expect(Object.keys(out).sort()).toEqual([
      'charge_schedule',
      'meters',
      'ocpp_settings',
      'settings',
    ]);
  });
});
