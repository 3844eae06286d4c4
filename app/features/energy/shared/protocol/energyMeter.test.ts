import * as S from './generated/snake/energy_device/v1/energy_meter';
import * as C from './generated/camel/energy_device/v1/energy_meter';
import * as U from './generated/union/energy_device/v1/energy_meter';
import * as UH from './generated/union/energy_device/v1/home_charger';
import * as UP from './generated/union/energy_device/v1/solar_inverter';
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

const UNRECOGNIZED = C.MeterCTLocation.UNRECOGNIZED;

describe('energy meter unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])('%s: a new record encodes to no bytes', (_, unit) => {
    expect(nonEmptyNewRecords([unit])).toEqual({});
  });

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

  it('the camel-case form has the JSON functions of the CT-type enumerations', () => {
    expect(C.quillonCtTypeToJSON(C.quillonCtTypeFromJSON('QUILLON_CT_TYPE_800A'))).toBe(
      'QUILLON_CT_TYPE_800A',
    );
    expect(C.meterCTLocationToJSON(6)).toBe('METER_CT_LOCATION_SOLAR_RGM');
  });
});

describe('energy meter: bytes', () => {
  const ctTypes = { ct1Type: 1, ct2Type: 2, ct3Type: 3, ct4Type: 4 };
  const cases = [
    formCase('a CT at the site with scale factor 1.0', '08 02 15 00 00 80 3f', {
      snake: [S.QuillonCTConfig, { location: 2, real_power_scale_factor: 1 }],
      camel: [C.QuillonCTConfig, { location: 2, realPowerScaleFactor: 1 }],
      union: [U.QuillonCTConfig, { location: 2, realPowerScaleFactor: 1 }],
    }),
    formCase('a CT at its defaults', '', {
      snake: [S.QuillonCTConfig, {}],
      camel: [C.QuillonCTConfig, {}],
      union: [U.QuillonCTConfig, { location: 0, realPowerScaleFactor: 0 }],
    }),
    formCase('a configure-CTs request for meter "S" with one solar CT', '0a 01 53 12 02 08 05', {
      snake: [S.QuillonMeterAPIConfigureCtsRequest, { serial: 'S', ct_config: [{ location: 5 }] }],
      camel: [C.QuillonMeterAPIConfigureCtsRequest, { serial: 'S', ctConfig: [{ location: 5 }] }],
      union: [
        U.QuillonMeterAPIConfigureCtsRequest,
        { serial: 'S', ctConfig: [{ location: 5, realPowerScaleFactor: 0 }] },
      ],
    }),
    formCase(
      'a connected meter at -60 dBm with one reading',
      '08 03 10 01 1a 02 08 77 2a 07 0a 05 0d 00 00 48 42',
      {
        snake: [
          S.QuillonMeterConnection,
          {
            connection_status: 3,
            connection_error: 1,
            rssi: { value: -60 },
            meter_readings: { ct_readings: [{ real_power_w: 50 }] },
          },
        ],
        camel: [
          C.QuillonMeterConnection,
          {
            connectionStatus: 3,
            connectionError: 1,
            rssi: { value: -60 },
            meterReadings: { ctReadings: [{ realPowerW: 50 }] },
          },
        ],
        union: [
          U.QuillonMeterConnection,
          {
            connectionStatus: 3,
            connectionError: 1,
            rssi: { value: -60, signalStrengthPercent: undefined },
            firmwareVersion: '',
            meterReadings: {
              ctReadings: [{ realPowerW: 50, scaledRealPowerW: 0, currentAmps: 0 }],
            },
          },
        ],
      },
    ),
    formCase(
      'a set-CT-type request writes fields 1 and 3 to 6',
      '0a 01 53 18 01 20 02 28 03 30 04',
      {
        snake: [
          S.QuillonMeterAPISetQuillonCtTypeRequest,
          { serial: 'S', ct1_type: 1, ct2_type: 2, ct3_type: 3, ct4_type: 4 },
        ],
        union: [U.QuillonMeterAPISetQuillonCtTypeRequest, { serial: 'S', ...ctTypes }],
      },
    ),
    formCase(
      'a get-CT-type answer with its outcome in field 2',
      '0a 01 53 10 01 18 01 20 02 28 03 30 04',
      {
        snake: [
          S.QuillonMeterAPIGetQuillonCtTypeResponse,
          { serial: 'S', status: 1, ct1_type: 1, ct2_type: 2, ct3_type: 3, ct4_type: 4 },
        ],
        union: [U.QuillonMeterAPIGetQuillonCtTypeResponse, { serial: 'S', status: 1, ...ctTypes }],
      },
    ),
    formCase('the wrapper holding a DetectWired request (case 7)', '3a 00', {
      snake: [S.QuillonMeterMessages, { detect_wired_request: {} }],
      camel: [C.QuillonMeterMessages, { detectWiredRequest: {} }],
      union: [
        U.QuillonMeterMessages,
        { message: { $case: 'detectWiredRequest', detectWiredRequest: {} } },
      ],
    }),
    formCase('the wrapper holding a set-CT-type answer (case 12)', '62 05 0a 01 53 10 01', {
      snake: [S.QuillonMeterMessages, { set_quillon_ct_type_response: { serial: 'S', status: 1 } }],
      union: [
        U.QuillonMeterMessages,
        {
          message: {
            $case: 'setQuillonCtTypeResponse',
            setQuillonCtTypeResponse: withDefaults(U.QuillonMeterAPISetQuillonCtTypeResponse, {
              serial: 'S',
              status: 1,
            }),
          },
        },
      ],
    }),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  it.each([
    ['snake', S.QuillonMeterAPISetQuillonCtTypeRequest],
    ['union', U.QuillonMeterAPISetQuillonCtTypeRequest],
  ])('%s: a set-CT-type request skips a field 2', (_, codec) => {
    expect(codec.decode(unhex('0a 01 53 10 01 18 01 20 02 28 03 30 04'))).toEqual(
      codec.decode(unhex('0a 01 53 18 01 20 02 28 03 30 04')),
    );
  });

  it.each([
    ['get request (case 9)', '4a 03 0a 01 53'],
    ['get answer (case 10)', '52 03 0a 01 53'],
    ['set request (case 11)', '5a 03 0a 01 53'],
    ['set answer (case 12)', '62 03 0a 01 53'],
  ])('the camel-case wrapper skips a CT-type %s', (_, bytes) => {
    expect(C.QuillonMeterMessages.decode(unhex(bytes))).toEqual(
      C.QuillonMeterMessages.fromPartial({}),
    );
    expect(U.QuillonMeterMessages.decode(unhex(bytes)).message).toBeDefined();
  });

  it('a meter entry of the charger and of the inverter settings decodes to the case "quillon"', () => {
    const meter = { config: { shortId: '', serial: 'M', ctConfig: [] }, connection: undefined };
    const charger = UH.QDAPIGetConfigResponse.decode(unhex('22 07 0a 05 0a 03 12 01 4d'));
    expect(charger.meters).toEqual([{ meterInterface: { $case: 'quillon', quillon: meter } }]);
    const inverter = UP.PVInverterSettings.decode(unhex('12 07 0a 05 0a 03 12 01 4d'));
    expect(inverter.meters).toEqual([{ meterInterface: { $case: 'quillon', quillon: meter } }]);
    expect(encodeHex(UP.PVInverterSettings, inverter)).toBe('12070a050a0312014d');
  });
});

describe('energy meter: JSON', () => {
  it('snake-case JSON of a CT at its defaults carries both keys', () => {
    expect(S.QuillonCTConfig.toJSON(S.QuillonCTConfig.fromPartial({}))).toEqual({
      location: 'METER_CT_LOCATION_INVALID',
      real_power_scale_factor: 0,
    });
  });

  it.each([
    ['the number 3', 3, 3, 'METER_CT_LOCATION_LOAD'],
    ['its name', 'METER_CT_LOCATION_LOAD', 3, 'METER_CT_LOCATION_LOAD'],
    ['any other text', 'load', UNRECOGNIZED, 'UNKNOWN'],
  ])('snake-case location from %s', (_, location, value, written) => {
    const r = S.QuillonCTConfig.fromJSON({ location });
    expect(r.location).toBe(value);
    expect(S.QuillonCTConfig.toJSON(r)).toMatchObject({ location: written });
  });
});
