/*
 * Tests the gateway messages in the snake, camel and union codecs, starting with the wrapper that
 * numbers a request and a response case for each method. One loop derives names and tags from the
 * method list, so the list's order is part of what is tested. Fixed byte tables then go through
 * checkWire, and later tests cover what a table row cannot show: which alternative wins, types
 * known to the snake form alone, 64-bit priorities, timestamps and enum names in JSON.
 */
import Long from 'long';
import * as S from './generated/snake/energy_device/v1/oeg';
import * as C from './generated/camel/energy_device/v1/oeg';
import * as U from './generated/union/energy_device/v1/oeg';
import { checkWire, encodeHex, hex, unhex, wireCase, WireCase } from './testBytes';

/**
 * The position in this list determines the expected field numbers: the entry at index i has its
 * request at 2i + 1 and its response at 2i + 2. Inserting or moving a name shifts the expected
 * numbers of the entries after it, so a new method belongs at the end if its fields follow on. The
 * 35 names cover fields 1 to 70.
 */
const METHODS = [
  'GetConfig',
  'SetIslandMode',
  'TriggerIslandingBlackStart',
  'TriggerAssetManifestUpload',
  'TriggerDomira2Enumeration',
  'TriggerEsCanFirmwareUpdate',
  'Register',
  'TriggerDomira2PhaseDetection',
  'ResetDomira2PhaseDetection',
  'ForceWifiScan',
  'StartDomira2InverterSelfTests',
  'StopDomira2InverterSelfTests',
  'StartDomira2BubbleShed',
  'ClearSolarInverterAlerts',
  'GetWifiConfigWithCredentials',
  'DisableBatteries',
  'TriggerDM3CanFirmwareUpdate',
  'TriggerDomira3Enumeration',
  'DispatchBatteryPower',
  'DetectWiredMeters',
  'BypassBatterySoeAdjustmentConstraints',
  'EnsureCertificate',
  'ScheduleManualBackupEvent',
  'CancelManualBackupEvent',
  'GetBackupEvents',
  'GetCsmsProperties',
  'ConfigureOcpp',
  'RetrieveSiteUuid',
  'RetrieveSiteSuggestion',
  'StartProtectionTripSelfTest',
  'StopProtectionTripSelfTest',
  'ProvisionEatonSmartBreaker',
  'IdentifyEatonSmartBreaker',
  'TriggerPvacFanSelfTest',
  'ProxyPrepareRegistrationPayload',
];

/**
 * Needs a non-empty string, because s[0] is undefined otherwise and the call on it throws.
 */
const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);
/**
 * Lowering the first letter beforehand avoids a leading underscore. Each remaining capital gets
 * its own underscore and digits get none: TriggerDomira2Enumeration becomes
 * trigger_domira2_enumeration, and TriggerDM3CanFirmwareUpdate becomes
 * trigger_d_m3_can_firmware_update.
 */
const snakeCase = (s: string) => lowerFirst(s).replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- codecs looked up by name
type Unit = Record<string, any>;

describe('the gateway wrapper', () => {
  it.each(METHODS.map((m, i) => [m, i]))(
    'union form: %s has its request and response cases',
    (method, i) => {
      // The offsets turn the zero-based index into field numbers. ForceWifiScan has index 9, so
      // its request is field 19 and its response field 20.
      for (const [kind, offset] of [
        ['Request', 1],
        ['Response', 2],
      ] as const) {
        const $case = `${lowerFirst(method)}${kind}`;
        // Decoding zero bytes yields the message with its defaults filled in, which saves writing
        // a value by hand for every method. A name that the module does not export makes the
        // lookup undefined and fails the test here.
        const inner = (U as Unit)[`OEGAPI${method}${kind}`].decode(new Uint8Array(0));
        const record = { message: { $case, [$case]: inner } } as U.OEGMessages;
        const bytes = U.OEGMessages.encode(record).finish();
        expect(U.OEGMessages.decode(bytes)).toEqual(record);
        // Numbered request 2k-1, response 2k for method k.
        const tag = ((2 * i + offset) << 3) | 2;
        // Tags from 128 upwards take two varint bytes, low 7 bits first. At index 7 the request is
        // field 15 with tag 122, a single byte; the response is field 16 with tag 130, giving 82
        // 01. Two bytes suffice for this list, as field 70 has tag 562.
        const expectedTag = tag < 0x80 ? [tag] : [(tag & 0x7f) | 0x80, tag >> 7];
        expect(Array.from(bytes.slice(0, expectedTag.length))).toEqual(expectedTag);
        // The same case in the snake and camel forms.
        const snake = S.OEGMessages.decode(bytes) as Unit;
        const camel = C.OEGMessages.decode(bytes) as Unit;
        // The bytes came from the union encoder, so this compares numbering between forms. If
        // another form had a different number for the case, the expected key would stay undefined.
        expect(snake[snakeCase($case)]).toBeDefined();
        expect(camel[$case]).toBeDefined();
      }
    },
  );

  // Field 19 has tag 154, written 9a 01, and the 00 is the length. An empty request still has to
  // produce these three bytes, since they are what tells the receiver which case was sent.
  it('the forced Wi-Fi scan with no field set is its tag and length 0, and decodes to the case', () => {
    const s = S.OEGMessages.fromPartial({ force_wifi_scan_request: {} });
    expect(encodeHex(S.OEGMessages, s)).toBe('9a0100');
    expect(S.OEGMessages.toJSON(s)).toEqual({ force_wifi_scan_request: {} });
    expect(U.OEGMessages.decode(unhex('9a0100')).message).toEqual({
      $case: 'forceWifiScanRequest',
      forceWifiScanRequest: {},
    });
    expect(C.OEGMessages.decode(unhex('9a0100')).forceWifiScanRequest).toEqual({});
  });

  it('snake-case JSON uses the case names schedule_manual_backup_event_request and proxy_prepare_registration_payload_request', () => {
    // Both names are long enough for a wrong word split to go unnoticed. Reading a nested value
    // back proves that the key was recognised, where a misspelt one would leave undefined.
    const s = S.OEGMessages.fromJSON({
      schedule_manual_backup_event_request: { scheduling_info: { duration_seconds: 3600 } },
      proxy_prepare_registration_payload_request: { target_din: { value: 'D' } },
    });
    expect(s.schedule_manual_backup_event_request?.scheduling_info?.duration_seconds).toBe(3600);
    expect(s.proxy_prepare_registration_payload_request?.target_din?.value).toBe('D');
  });

  it('the case read last wins, in the union form and the snake form', () => {
    // The higher field number comes first on purpose. Field 1 arrives later and wins, so the
    // result cannot come from numeric order, and the snake decoder clears the earlier key when it
    // reads the next case.
    const bytes = unhex('9a0100 0a00'); // force_wifi_scan_request, then get_config_request
    expect(U.OEGMessages.decode(bytes).message?.$case).toBe('getConfigRequest');
    const s = S.OEGMessages.decode(bytes);
    expect([s.force_wifi_scan_request, s.get_config_request]).toEqual([undefined, {}]);
  });

  it('the controllable-device-program cases exist in the snake form only', () => {
    const s = S.OEGMessages.fromPartial({
      delete_controllable_device_programs_request: {
        deletion_keys: [
          {
            device_id: 'B1',
            priority: S.ControllableDeviceProgram_Key_Priority.PRIORITY_CUSTOMER_AUTOMATIC,
          },
        ],
      },
    });
    const bytes = S.OEGMessages.encode(s).finish();
    // Here ba 04 is tag 570, field 71, directly after the 70 method fields. The 8 bytes behind it
    // hold one deletion key: 0a 06, then the device id as 0a 02 42 31 and the priority as 10 01.
    expect(hex(bytes)).toBe('ba04080a060a0242311001');
    expect(S.OEGMessages.toJSON(S.OEGMessages.decode(bytes))).toEqual({
      delete_controllable_device_programs_request: {
        deletion_keys: [{ device_id: 'B1', priority: 'PRIORITY_CUSTOMER_AUTOMATIC' }],
      },
    });
    const update = S.OEGMessages.fromPartial({
      update_controllable_device_programs_request: {
        updated_programs: [{ key: { device_id: 'B1' } }],
      },
    });
    // Tag c2 04 is field 72. A program wraps its key in a further message, so 0a 04 appears
    // between the program and the device id, a level that the deletion request does not have.
    expect(hex(S.OEGMessages.encode(update).finish())).toBe('c204080a060a040a024231');
    // For the other two forms field 71 is unknown. They neither fail nor pick another case: the
    // union message is undefined and the camel record equals an empty one.
    expect(U.OEGMessages.decode(bytes).message).toBeUndefined();
    expect(C.OEGMessages.decode(bytes)).toEqual(C.OEGMessages.fromPartial({}));
  });
});

const EMPTY = new Uint8Array(0);
/**
 * Months count from zero in Date.UTC, so 10 is November. The camel and union forms take a Date for
 * timestamps, while the snake form takes seconds and nanos.
 */
const START = new Date(Date.UTC(2023, 10, 14, 22, 13, 20)); // 1700000000 s

describe('gateway messages: bytes in every form', () => {
  // Worked lengths help when a row is edited. The battery power command has 09 plus an 8-byte
  // little-endian double and 10 3c, together 11, hence 0b. In the backup event 80e2cfaa06 is
  // 1700000000 and 901c is 3600 (16 + 28 * 128), giving 8 + 3 = 11 bytes. For the two batteries,
  // the second entry is shorter because disable is false and a false value is not written.
  const cases: WireCase[] = [
    wireCase(
      'SetIslandMode off the grid with the reconnect failsafe, forced',
      '08 06 10 01',
      [S.OEGAPISetIslandModeRequest, { mode: 6, force: true }],
      [C.OEGAPISetIslandModeRequest, { mode: 6, force: true }],
      [
        U.OEGAPISetIslandModeRequest,
        { mode: U.OEGIslandMode.OEG_ISLAND_MODE_INTENTIONAL_WITH_RECONNECT_FAILSAFE, force: true },
      ],
    ),
    wireCase(
      'DispatchBatteryPower of 1500.5 W for 60 s: the power is a double',
      '12 0b 09 0000000000729740 10 3c',
      [
        S.OEGAPIDispatchBatteryPowerRequest,
        { real_power: { power_watts: 1500.5, duration_seconds: 60 } },
      ],
      [
        C.OEGAPIDispatchBatteryPowerRequest,
        { realPower: { powerWatts: 1500.5, durationSeconds: 60 } },
      ],
      [
        U.OEGAPIDispatchBatteryPowerRequest,
        { command: { $case: 'realPower', realPower: { powerWatts: 1500.5, durationSeconds: 60 } } },
      ],
    ),
    wireCase(
      'ScheduleManualBackupEvent starting at 1700000000 s for an hour',
      '0a 0b 0a 06 08 80e2cfaa06 10 901c',
      [
        S.OEGAPIScheduleManualBackupEventRequest,
        {
          scheduling_info: {
            start_time: { seconds: 1700000000, nanos: 0 },
            duration_seconds: 3600,
          },
        },
      ],
      [
        C.OEGAPIScheduleManualBackupEventRequest,
        { schedulingInfo: { startTime: START, durationSeconds: 3600 } },
      ],
      [
        U.OEGAPIScheduleManualBackupEventRequest,
        { schedulingInfo: { startTime: START, durationSeconds: 3600, priority: Long.UZERO } },
      ],
    ),
    wireCase(
      'ProxyPrepareRegistrationPayload for another device',
      '0a 04 0a 02 0a00 12 04 0a 02 4431',
      [
        S.OEGAPIProxyPrepareRegistrationPayloadRequest,
        { request: { customer_registration_info: unhex('0a00') }, target_din: { value: 'D1' } },
      ],
      [
        C.OEGAPIProxyPrepareRegistrationPayloadRequest,
        { request: { customerRegistrationInfo: unhex('0a00') }, targetDin: { value: 'D1' } },
      ],
      [
        U.OEGAPIProxyPrepareRegistrationPayloadRequest,
        { request: { customerRegistrationInfo: unhex('0a00') }, targetDin: { value: 'D1' } },
      ],
    ),
    wireCase(
      'DisableBatteries for two batteries',
      '0a 05 0a 01 41 10 01 0a 03 0a 01 42',
      [
        S.OEGAPIDisableBatteriesRequest,
        { battery_disable_requests: [{ din: 'A', disable: true }, { din: 'B' }] },
      ],
      [
        C.OEGAPIDisableBatteriesRequest,
        { batteryDisableRequests: [{ din: 'A', disable: true }, { din: 'B' }] },
      ],
      [
        U.OEGAPIDisableBatteriesRequest,
        {
          batteryDisableRequests: [
            { din: 'A', disable: true },
            { din: 'B', disable: false },
          ],
        },
      ],
    ),
    wireCase(
      'EnsureCertificate of the Jemena type, renewal forced',
      '08 01 2a 00',
      [S.OEGAPIEnsureCertificateRequest, { force_renew: true, csip_jemena: {} }],
      [C.OEGAPIEnsureCertificateRequest, { forceRenew: true, csipJemena: {} }],
      [
        U.OEGAPIEnsureCertificateRequest,
        { forceRenew: true, certificateType: { $case: 'csipJemena', csipJemena: {} } },
      ],
    ),
    wireCase(
      'StartProtectionTripSelfTest with two tests',
      '0a 01 61 0a 01 62 18 01 28 02',
      [
        S.OEGAPIStartProtectionTripSelfTestRequest,
        {
          tests_to_run: ['a', 'b'],
          disable_disconnect_on_failure: true,
          fast_forward_to_step_before_nominal: 2,
        },
      ],
      [
        C.OEGAPIStartProtectionTripSelfTestRequest,
        {
          testsToRun: ['a', 'b'],
          disableDisconnectOnFailure: true,
          fastForwardToStepBeforeNominal: 2,
        },
      ],
      [
        U.OEGAPIStartProtectionTripSelfTestRequest,
        {
          testsToRun: ['a', 'b'],
          disableFieldLimits: false,
          disableDisconnectOnFailure: true,
          disableAbortOnFailure: false,
          fastForwardToStepBeforeNominal: 2,
        },
      ],
    ),
    wireCase(
      'GetConfig answer of a third-generation gateway with an Ethernet interface',
      '0a 00 22 02 10 01 30 03',
      [S.OEGAPIGetConfigResponse, { settings: {}, eth: { enabled: true }, device_type: 3 }],
      [C.OEGAPIGetConfigResponse, { settings: {}, eth: { enabled: true }, deviceType: 3 }],
      [
        U.OEGAPIGetConfigResponse,
        {
          settings: {},
          wifiConfig: undefined,
          wifi: undefined,
          eth: {
            macAddress: EMPTY,
            enabled: true,
            activeRoute: false,
            ipv4Config: undefined,
            connectivityStatus: undefined,
            deviceState: 0,
            deviceStateReason: 0,
          },
          gsm: undefined,
          deviceType: U.OEGDeviceType.OEG_DEVICE_TYPE_OEG_GATEWAY2,
        },
      ],
    ),
    wireCase(
      'Register answer: failed for the network, registration underway',
      '08 02 12 02 08 02',
      [S.OEGAPIRegisterResponse, { failure: 2, registration_response: { status: 2 } }],
      [C.OEGAPIRegisterResponse, { failure: 2, registrationResponse: { status: 2 } }],
      [
        U.OEGAPIRegisterResponse,
        {
          failure: 2,
          registrationResponse: {
            status: 2,
            retryDelayS: 0,
            statusTime: undefined,
            assetSiteId: undefined,
          },
        },
      ],
    ),
  ];

  // Each case is paired with its name so that %s can print it; the callback drops the name and
  // passes on the case.
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkWire(c));

  // In the first row fields 2, 4 and 6 arrive in turn. The union form does not know 6, so 4
  // (csipAusnet) remains. The second row reverses them and ends on 2, and with 7 alone no type is
  // set at all.
  it.each([
    ['2, 4 and then the snake-only 6', '12 00 22 00 32 00', 'csipAusnet'],
    ['6, then 4, then 2', '32 00 22 00 12 00', 'csipSouthAustraliaPowerNetworks'],
    ['the snake-only 7 alone', '3a 00', undefined],
  ])('union form EnsureCertificate with types %s keeps the last known one', (_, bytes, $case) => {
    expect(U.OEGAPIEnsureCertificateRequest.decode(unhex(bytes)).certificateType?.$case).toBe(
      $case,
    );
  });

  it('the snake form knows all six certificate types and keeps the one that arrives last', () => {
    // Fields 2, 6 and 7 arrive in that order. Reading 7 has to clear both earlier keys, which is
    // why all three are compared and not just the last.
    const s = S.OEGAPIEnsureCertificateRequest.decode(unhex('12 00 32 00 3a 00'));
    expect([
      s.csip_south_australia_power_networks,
      s.csip_energex_ergon_energy_qld,
      s.csip_western_power_synergy,
    ]).toEqual([undefined, undefined, {}]);
    // An empty partial and zero bytes must give the same record, so code can use either as its
    // starting point.
    expect(S.OEGAPIEnsureCertificateRequest.fromPartial({})).toEqual(
      S.OEGAPIEnsureCertificateRequest.decode(EMPTY),
    );
    expect(S.OEGAPIEnsureCertificateRequest.fromPartial({}).force_renew).toBe(false);
    // The camel form skips the two snake-only types.
    expect(C.OEGAPIEnsureCertificateRequest.decode(unhex('32 00 3a 00'))).toEqual(
      C.OEGAPIEnsureCertificateRequest.fromPartial({}),
    );
  });

  it('two battery commands: both forms keep the last; a snake record with both writes both', () => {
    // Field 2, the power command, comes first and field 1, resume, second. The later one replaces
    // it in both forms even though its number is lower.
    const bytes = unhex('12 00 0a 00');
    expect(U.OEGAPIDispatchBatteryPowerRequest.decode(bytes).command).toEqual({
      $case: 'resumeDeviceMode',
      resumeDeviceMode: {},
    });
    const s = S.OEGAPIDispatchBatteryPowerRequest.decode(bytes);
    expect([s.resume_device_mode, s.real_power]).toEqual([{}, undefined]);
    // Clearing happens while decoding, not in fromPartial. A record built with both keys keeps
    // both, and the encoder writes field 1 and then field 2, so a sender must set just one of
    // them.
    const both = S.OEGAPIDispatchBatteryPowerRequest.fromPartial({
      resume_device_mode: {},
      real_power: {},
    });
    expect(encodeHex(S.OEGAPIDispatchBatteryPowerRequest, both)).toBe('0a001200');
  });

  // The decoding sits in functions that run inside the test, so an exception counts against its
  // own row instead of stopping the file while the table is being built.
  it.each([
    ['domiras', () => U.OEGAPITriggerDomira2PhaseDetectionRequest.decode(EMPTY).domiras],
    [
      'batteryDisableRequests',
      () => U.OEGAPIDisableBatteriesRequest.decode(EMPTY).batteryDisableRequests,
    ],
    ['backupEvents', () => U.OEGAPIGetBackupEventsResponse.decode(EMPTY).backupEvents],
    ['testsToRun', () => U.OEGAPIStartProtectionTripSelfTestRequest.decode(EMPTY).testsToRun],
    ['snake backup_events', () => S.OEGAPIGetBackupEventsResponse.decode(EMPTY).backup_events],
    ['camel testsToRun', () => C.OEGAPIStartProtectionTripSelfTestRequest.decode(EMPTY).testsToRun],
  ])('%s without entries decodes as an empty list', (_, run) => {
    expect(run()).toEqual([]);
  });

  it('a priority above 2^53 keeps all 64 bits in the snake and union forms', () => {
    // The first byte contributes 1, the six bytes of 80 nothing, and the last one 16 shifted left
    // by 49 bits, which is 2^53.
    const bytes = unhex('18 8180808080808010'); // priority 2^53 + 1
    const s = S.ControlEventSchedulingInfo.decode(bytes);
    expect(s.priority.toString()).toBe('9007199254740993');
    expect(encodeHex(S.ControlEventSchedulingInfo, s)).toBe('188180808080808010');
    expect((S.ControlEventSchedulingInfo.toJSON(s) as Record<string, unknown>).priority).toBe(
      '9007199254740993',
    );
    const u = U.ControlEventSchedulingInfo.decode(bytes);
    expect(encodeHex(U.ControlEventSchedulingInfo, u)).toBe('188180808080808010');
    // The camel form stores the priority as a plain number, which cannot represent 2^53 + 1 and
    // lands on 2^53. Code that must compare or send back large priorities exactly has to use one
    // of the other forms.
    expect(C.ControlEventSchedulingInfo.decode(bytes).priority).toBe(9007199254740992);
  });

  it('the end of a manual backup event is the start seconds plus the duration', () => {
    // The outer 0a 0d wraps the 13 bytes of one event, whose scheduling info is the same 11 bytes
    // as in the ScheduleManualBackupEvent row.
    const r = S.OEGAPIGetBackupEventsResponse.decode(
      unhex('0a 0d 0a 0b 0a 06 08 80e2cfaa06 10 901c'),
    );
    const info = r.manual_backup_event!.scheduling_info!;
    // The message has no end field in use here; the end is computed as 1700000000 + 3600. The
    // seconds are a 64-bit object, so toNumber is needed before adding, and it is exact for values
    // this small.
    expect(info.start_time!.seconds.toNumber() + info.duration_seconds).toBe(1700003600);
  });

  it('timestamps in JSON: ISO text with milliseconds in the camel form', () => {
    const json = C.ControlEventSchedulingInfo.toJSON(
      C.ControlEventSchedulingInfo.fromPartial({ startTime: START }),
    );
    // Defaults are written out in this JSON, and the camel priority is the number 0, unlike the
    // snake form, where the priority is written as text.
    expect(json).toEqual({
      startTime: '2023-11-14T22:13:20.000Z',
      durationSeconds: 0,
      priority: 0,
    });
    expect(C.ControlEventSchedulingInfo.fromJSON(json).startTime).toEqual(START);
    // The snake form reads the same ISO text but turns it into seconds, so both forms can take
    // each other's timestamp text.
    const snake = S.ControlEventSchedulingInfo.fromJSON({ start_time: '2023-11-14T22:13:20.000Z' });
    expect(snake.start_time?.seconds.toNumber()).toBe(1700000000);
  });

  it('the registration failure is written with the gateway enumeration names', () => {
    expect(
      S.OEGAPIRegisterResponse.toJSON(S.OEGAPIRegisterResponse.fromPartial({ failure: 2 })),
    ).toEqual({ failure: 'OEG_REGISTRATION_FAILURE_NETWORK' });
    expect(
      C.OEGAPIRegisterResponse.fromJSON({ failure: 'OEG_REGISTRATION_FAILURE_DEVICES' }).failure,
    ).toBe(1);
    // Without the OEG_ prefix the name matches no member and gives -1, the value for unrecognised
    // input. It does not throw, so a caller has to look for -1 itself.
    expect(
      C.OEGAPIRegisterResponse.fromJSON({ failure: 'REGISTRATION_FAILURE_DEVICES' }).failure,
    ).toBe(-1);
  });

  // Every enum has its own function types; the cast gives the rows one common signature so that a
  // single body can run them all.
  it.each([
    ['oEGDeviceType', S.oEGDeviceTypeFromJSON, S.oEGDeviceTypeToJSON, 8, 'OEG_DEVICE_TYPE_OEG_PVI'],
    [
      'oEGIslandMode',
      S.oEGIslandModeFromJSON,
      S.oEGIslandModeToJSON,
      1,
      'OEG_ISLAND_MODE_AUTO_ACTIVE',
    ],
    [
      'oEGSetIslandModeResult',
      S.oEGSetIslandModeResultFromJSON,
      S.oEGSetIslandModeResultToJSON,
      5,
      'OEG_SET_ISLAND_MODE_RESULT_REJECTED_EXCESSIVE_SOLAR',
    ],
    [
      'oEGRegistrationFailure',
      S.oEGRegistrationFailureFromJSON,
      S.oEGRegistrationFailureToJSON,
      2,
      'OEG_REGISTRATION_FAILURE_NETWORK',
    ],
    [
      'camel oEGIslandMode',
      C.oEGIslandModeFromJSON,
      C.oEGIslandModeToJSON,
      6,
      'OEG_ISLAND_MODE_INTENTIONAL_WITH_RECONNECT_FAILSAFE',
    ],
    [
      'camel oEGSetIslandModeResult',
      C.oEGSetIslandModeResultFromJSON,
      C.oEGSetIslandModeResultToJSON,
      2,
      'OEG_SET_ISLAND_MODE_RESULT_REJECTED_NOT_READY_FOR_ISLANDING',
    ],
  ] as [string, (o: unknown) => number, (v: number) => string, number, string][])(
    '%s FromJSON and ToJSON',
    (_, fromJSON, toJSON, n, name) => {
      // Only the number and the exact name are accepted. For island mode 1, the text '1' and the
      // lower-case name both give -1.
      expect([
        fromJSON(n),
        fromJSON(name),
        fromJSON(String(n)),
        fromJSON(name.toLowerCase()),
      ]).toEqual([n, n, -1, -1]);
      // 99 and -1 both become UNKNOWN. Input that was not recognised on reading is therefore
      // written back as UNKNOWN, not as its original text.
      expect([toJSON(n), toJSON(99), toJSON(-1)]).toEqual([name, 'UNKNOWN', 'UNKNOWN']);
    },
  );
});
