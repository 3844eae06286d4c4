import * as S from './generated/snake/energy_device/v1/solar_inverter';
import * as C from './generated/camel/energy_device/v1/solar_inverter';
import * as U from './generated/union/energy_device/v1/solar_inverter';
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

const UNRECOGNIZED = C.PVInverterEcu.UNRECOGNIZED;

describe('solar inverter unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])(
    '%s: a new record encodes to no bytes, except the four code lists of the vitals',
    (_, unit) => {
      expect(nonEmptyNewRecords([unit])).toEqual({ PVInverterVitals: '12001a0062006a00' });
    },
  );

  it.each([
    ['snake', S],
    ['camel', C],
  ])('%s: fromPartial, fromJSON and decoding give the same new record', (_, unit) => {
    expectSameNewRecords([unit]);
  });

  it.each([
    ...enumCodecsOf(S).map((e) => [`snake ${e.name}`, e] as const),
    ...enumCodecsOf(C).map((e) => [`camel ${e.name}`, e] as const),
  ])('%s: declared names and numbers in, UNRECOGNIZED for others', (_, e) =>
    expectEnumJson(e, UNRECOGNIZED),
  );

  it('enumeration functions change only the first letter of the name', () => {
    expect(S.pVInverterEcuToJSON(S.pVInverterEcuFromJSON(2))).toBe('PV_INVERTER_ECU_PVAC');
    expect(C.pVInverterPowerStatusToJSON(3)).toBe('PV_INVERTER_POWER_STATUS_AC_PRODUCING');
  });
});

describe('solar inverter: bytes', () => {
  const cases = [
    formCase('vitals at their defaults: the four empty code lists', '12 00 1a 00 62 00 6a 00', {
      snake: [S.PVInverterVitals, {}],
      camel: [C.PVInverterVitals, {}],
      union: [U.PVInverterVitals, withDefaults(U.PVInverterVitals, {})],
    }),
    formCase('vitals with the site shutdown switch open', '12 00 1a 00 28 01 62 00 6a 00', {
      snake: [S.PVInverterVitals, { site_shutdown_switch_open: true }],
      camel: [C.PVInverterVitals, { siteShutdownSwitchOpen: true }],
      union: [
        U.PVInverterVitals,
        withDefaults(U.PVInverterVitals, { siteShutdownSwitchOpen: true }),
      ],
    }),
    formCase(
      'vitals with PVAC faults 17 and 300 and one connected string',
      '12 03 11 ac 02 1a 00 3a 04 10 02 18 01 62 00 6a 00',
      {
        snake: [
          S.PVInverterVitals,
          { pvac_faults: [17, 300], pv_string_vitals: [{ string_id: 2, connected: true }] },
        ],
        camel: [
          C.PVInverterVitals,
          { pvacFaults: [17, 300], pvStringVitals: [{ stringId: 2, connected: true }] },
        ],
        union: [
          U.PVInverterVitals,
          withDefaults(U.PVInverterVitals, {
            pvacFaults: [17, 300],
            pvStringVitals: [
              { dcMeasurement: undefined, stringId: 2, connected: true, lockedOut: false },
            ],
          }),
        ],
      },
    ),
    formCase('settings with a current rating override present at 0', '22 00', {
      snake: [S.PVInverterSettings, { current_rating_override_a: 0 }],
      camel: [C.PVInverterSettings, { currentRatingOverrideA: 0 }],
      union: [
        U.PVInverterSettings,
        { gridCode: undefined, meters: [], solarInstallationType: 0, currentRatingOverrideA: 0 },
      ],
    }),
    formCase('settings without an override', '', {
      snake: [S.PVInverterSettings, {}],
      camel: [C.PVInverterSettings, {}],
      union: [
        U.PVInverterSettings,
        {
          gridCode: undefined,
          meters: [],
          solarInstallationType: 0,
          currentRatingOverrideA: undefined,
        },
      ],
    }),
    formCase('a configure-override request of 0 writes nothing', '', {
      snake: [S.PVIAPIConfigureCurrentRatingOverrideRequest, { current_rating_override_a: 0 }],
      camel: [C.PVIAPIConfigureCurrentRatingOverrideRequest, { currentRatingOverrideA: 0 }],
      union: [U.PVIAPIConfigureCurrentRatingOverrideRequest, { currentRatingOverrideA: 0 }],
    }),
    formCase('a configure-override answer of 16.5 A', '0d 00 00 84 41', {
      snake: [S.PVIAPIConfigureCurrentRatingOverrideResponse, { current_rating_override_a: 16.5 }],
      camel: [C.PVIAPIConfigureCurrentRatingOverrideResponse, { currentRatingOverrideA: 16.5 }],
      union: [U.PVIAPIConfigureCurrentRatingOverrideResponse, { currentRatingOverrideA: 16.5 }],
    }),
    formCase('producing with an active-power limit present at 0', '08 03 12 00', {
      snake: [S.PVIAPISetOperationParamsRequest, { power_status: 3, active_power_limit_w: 0 }],
      camel: [C.PVIAPISetOperationParamsRequest, { powerStatus: 3, activePowerLimitW: 0 }],
      union: [U.PVIAPISetOperationParamsRequest, { powerStatus: 3, activePowerLimitW: 0 }],
    }),
    formCase('a UDS write to the PVS unit', '08 03 10 90 e2 01 1a 02 be ef', {
      snake: [
        S.PVIAPIUdsWriteDataByIdentifierRequest,
        { ecu: 3, did: 0x7110, payload: unhex('beef') },
      ],
      camel: [
        C.PVIAPIUdsWriteDataByIdentifierRequest,
        { ecu: 3, did: 0x7110, payload: unhex('beef') },
      ],
      union: [
        U.PVIAPIUdsWriteDataByIdentifierRequest,
        { ecu: 3, did: 0x7110, payload: unhex('beef') },
      ],
    }),
    formCase('lifetime statistics with a 64-bit uptime', '0a 06 08 80 80 80 80 10', {
      snake: [S.PVIAPIGetLifetimeStatsResponse, { lifetime_stats: { uptime_s: 2 ** 32 } }],
      camel: [C.PVIAPIGetLifetimeStatsResponse, { lifetimeStats: { uptimeS: 2 ** 32 } }],
      union: [
        U.PVIAPIGetLifetimeStatsResponse,
        {
          lifetimeStats: withDefaults(U.PVInverterLifetimeStats, {
            uptimeS: U.PVInverterLifetimeStats.decode(unhex('08 80 80 80 80 10')).uptimeS,
          }),
        },
      ],
    }),
    formCase('the wrapper holding a clear-logs request (case 31)', 'fa 01 02 18 01', {
      snake: [S.PVIMessages, { clear_logs_request: { drlog: true } }],
      camel: [C.PVIMessages, { clearLogsRequest: { drlog: true } }],
      union: [
        U.PVIMessages,
        {
          message: {
            $case: 'clearLogsRequest',
            clearLogsRequest: { telemetry: false, alerts: false, drlog: true },
          },
        },
      ],
    }),
    formCase('the wrapper holding a remove-override answer (case 38)', 'b2 02 00', {
      snake: [S.PVIMessages, { remove_current_rating_override_response: {} }],
      camel: [C.PVIMessages, { removeCurrentRatingOverrideResponse: {} }],
      union: [
        U.PVIMessages,
        {
          message: {
            $case: 'removeCurrentRatingOverrideResponse',
            removeCurrentRatingOverrideResponse: {},
          },
        },
      ],
    }),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  it('snake-case and camel-case vitals encoders write the same bytes', () => {
    const snake = S.PVInverterVitals.fromPartial({
      uptime_s: 86_400,
      pvs_warnings: [4],
      pvac_state: 7,
      pvs_state: 2,
      grid_compliance_status: { grid_state: 3 },
    });
    const camel = C.PVInverterVitals.fromPartial({
      uptimeS: 86_400,
      pvsWarnings: [4],
      pvacState: 7,
      pvsState: 2,
      gridComplianceStatus: { gridState: 3 },
    });
    expect(encodeHex(C.PVInverterVitals, camel)).toBe(encodeHex(S.PVInverterVitals, snake));
    expect(U.PVInverterVitals.decode(S.PVInverterVitals.encode(snake).finish()).pvacState).toBe(7);
  });

  it('a reset outcome outside the enumeration is kept as its number and written as "UNKNOWN"', () => {
    const bytes = unhex('08 09 10 02');
    expect(U.PVIAPIInverterResetResponse.decode(bytes)).toEqual({
      pvcomStatus: 9,
      pvacStatus: 2,
      pvsStatus: 0,
    });
    expect(
      S.PVIAPIInverterResetResponse.toJSON(S.PVIAPIInverterResetResponse.decode(bytes)),
    ).toEqual({
      pvcom_status: 'UNKNOWN',
      pvac_status: 'PV_INVERTER_ECU_RESET_STATUS_SUCCESS',
      pvs_status: 'PV_INVERTER_ECU_RESET_STATUS_INVALID',
    });
    expect(
      C.PVIAPIInverterResetResponse.toJSON(C.PVIAPIInverterResetResponse.decode(bytes)),
    ).toMatchObject({
      pvcomStatus: 'UNKNOWN',
    });
  });

  it('a meter entry without field 1 leaves the union one-of absent', () => {
    expect(U.PVMeterInterface.decode(unhex('')).meterInterface).toBeUndefined();
    expect(U.PVMeterInterface.decode(unhex('0a 00')).meterInterface).toEqual({
      $case: 'quillon',
      quillon: { config: undefined, connection: undefined },
    });
  });

  it('snake-case JSON of an override present at 0 and of an absent one', () => {
    expect(S.PVInverterSettings.toJSON(S.PVInverterSettings.decode(unhex('22 00')))).toEqual({
      meters: [],
      solar_installation_type: 'PV_INVERTER_SOLAR_INSTALLATION_TYPE_INVALID',
      current_rating_override_a: 0,
    });
    expect(S.PVInverterSettings.toJSON(S.PVInverterSettings.decode(unhex('')))).not.toHaveProperty(
      'current_rating_override_a',
    );
  });
});
