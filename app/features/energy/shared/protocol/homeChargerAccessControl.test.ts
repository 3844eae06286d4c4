/*
 * Checks the access-control and VIN codecs in the snake, camel and union forms against the same
 * wire bytes, then the JSON conversions that differ between forms. The blanket checks take both
 * units together, and the table of cases goes through `checkForms`. The charger settings are
 * imported as well because they carry the vehicle mode, a value the camel enumeration does not
 * declare. That gap shapes several tests: the number passes through the camel bytes but is not
 * kept in camel JSON.
 */
import * as S from './generated/snake/energy_device/v1/home_charger_access_control';
import * as C from './generated/camel/energy_device/v1/home_charger_access_control';
import * as U from './generated/union/energy_device/v1/home_charger_access_control';
import * as SH from './generated/snake/energy_device/v1/home_charger';
import * as CH from './generated/camel/energy_device/v1/home_charger';
import * as UH from './generated/union/energy_device/v1/home_charger';
import * as SV from './generated/snake/energy_device/v1/vin';
import * as CV from './generated/camel/energy_device/v1/vin';
import * as UV from './generated/union/energy_device/v1/vin';
import { unhex } from './testBytes';
import {
  checkForms,
  enumCodecsOf,
  expectEnumJson,
  expectSameNewRecords,
  formCase,
  nonEmptyNewRecords,
} from './unitChecks';

/**
 * Taken from one camel enumeration but compared with results of the snake and camel forms alike,
 * so it relies on all of them using the same number for UNRECOGNIZED.
 */
const UNRECOGNIZED = C.QDThirdPartyVehicleMode.UNRECOGNIZED;

describe('access control and VIN units: every message and enumeration', () => {
  it.each([
    ['snake', [S, SV]],
    ['camel', [C, CV]],
    ['union', [U, UV]],
  ])('%s: a new record encodes to no bytes', (_, units) => {
    // An empty object means that no message in either unit writes bytes for a new record; there
    // are no exceptions here as there are for the charger vitals.
    expect(nonEmptyNewRecords(units)).toEqual({});
  });

  it.each([
    ['snake', [S, SV]],
    ['camel', [C, CV]],
  ])('%s: fromPartial, fromJSON and decoding give the same new record', (_, units) => {
    expectSameNewRecords(units);
  });

  // Both forms share one table, so the prefix keeps the titles of equally named enumerations
  // apart.
  it.each([
    ...enumCodecsOf(S).map((e) => [`snake ${e.name}`, e] as const),
    ...enumCodecsOf(C).map((e) => [`camel ${e.name}`, e] as const),
  ])('%s: declared names and numbers in, UNRECOGNIZED for others', (_, e) =>
    expectEnumJson(e, UNRECOGNIZED),
  );

  it.each([
    ['snake', SV.protobufPackage],
    ['camel', CV.protobufPackage],
    ['union', UV.protobufPackage],
  ])('%s: the VIN unit names its own package', (_, name) => {
    // The package does not follow the folder: the module lies under energy_device/v1 but reports a
    // different package in all three forms.
    expect(name).toBe('ovrin.proto.common.charging.v1');
  });
});

describe('access control: bytes', () => {
  // There is no union entry because the camel record already sets all five fields, so it also
  // serves as the complete record the union form is given.
  const entry = {
    snake: { vin: { value: 'ABC' }, name: 'Car', model: 1, model_year: 2020, drive_type: 3 },
    camel: { vin: { value: 'ABC' }, name: 'Car', model: 1, modelYear: 2020, driveType: 3 },
  };
  // These are 19 bytes, which gives the 0a 13 in front of them in the answer that wraps the entry.
  // The model year 2020 is 15 * 128 + 100, so e4 0f.
  const entryBytes = '0a 05 0a 03 41 42 43 12 03 43 61 72 18 01 20 e4 0f 28 03';
  // Presence matters for the VIN: an empty one still writes 0a 00, while an absent one writes
  // nothing, and decoding has to keep the two apart. Plain fields at zero or empty leave no bytes,
  // so clearing the list is just its operation, 08 03. Mode 5 has a camel entry in the charger
  // settings, where it travels as a bare number, but none for the configure-mode request. The
  // union settings are built by decoding empty input, which fills in the other fields.
  const cases = [
    formCase('VIN "ABC"', '0a 03 41 42 43', {
      snake: [SV.VIN, { value: 'ABC' }],
      camel: [CV.VIN, { value: 'ABC' }],
      union: [UV.VIN, { value: 'ABC' }],
    }),
    formCase('an access-list entry', entryBytes, {
      snake: [S.QDAccessControlEntry, entry.snake],
      camel: [C.QDAccessControlEntry, entry.camel],
      union: [U.QDAccessControlEntry, entry.camel],
    }),
    formCase('an access-list answer with that one entry', `0a 13 ${entryBytes}`, {
      snake: [S.QDAPIGetAccessControlSettingsResponse, { entries: [entry.snake] }],
      camel: [C.QDAPIGetAccessControlSettingsResponse, { entries: [entry.camel] }],
      union: [U.QDAPIGetAccessControlSettingsResponse, { entries: [entry.camel] }],
    }),
    formCase('an entry whose VIN is present and empty', '0a 00', {
      snake: [S.QDAccessControlEntry, { vin: {} }],
      camel: [C.QDAccessControlEntry, { vin: {} }],
      union: [
        U.QDAccessControlEntry,
        { vin: { value: '' }, name: '', model: 0, modelYear: 0, driveType: 0 },
      ],
    }),
    formCase('an entry without VIN', '', {
      snake: [S.QDAccessControlEntry, {}],
      camel: [C.QDAccessControlEntry, {}],
      union: [
        U.QDAccessControlEntry,
        { vin: undefined, name: '', model: 0, modelYear: 0, driveType: 0 },
      ],
    }),
    formCase('clearing the list names no vehicle', '08 03', {
      snake: [S.QDAPIConfigureAccessControlSettingsRequest, { operation: 3 }],
      camel: [C.QDAPIConfigureAccessControlSettingsRequest, { operation: 3 }],
      union: [
        U.QDAPIConfigureAccessControlSettingsRequest,
        { operation: 3, vin: undefined, name: '' },
      ],
    }),
    formCase('compatibility mode 5 as the only field of a configure-mode request', '08 05', {
      snake: [S.QDAPIConfigureThirdPartyVehicleModeRequest, { third_party_vehicle_mode: 5 }],
      union: [U.QDAPIConfigureThirdPartyVehicleModeRequest, { thirdPartyVehicleMode: 5 }],
    }),
    formCase('compatibility mode 5 in the charger settings', '20 05', {
      snake: [SH.QDSettings, { third_party_vehicle_mode: 5 }],
      camel: [CH.QDSettings, { thirdPartyVehicleMode: 5 }],
      union: [UH.QDSettings, { ...UH.QDSettings.decode(unhex('')), thirdPartyVehicleMode: 5 }],
    }),
    formCase('a recent-vehicles answer without vehicles', '', {
      snake: [S.QDAPIGetRecentVehiclesResponse, {}],
      camel: [C.QDAPIGetRecentVehiclesResponse, {}],
      union: [U.QDAPIGetRecentVehiclesResponse, { recentVehicles: [] }],
    }),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));
});

describe('access control: JSON', () => {
  it('only the camel-case form rejects compatibility mode 5 in JSON', () => {
    expect(S.qDThirdPartyVehicleModeFromJSON(5)).toBe(5);
    expect(S.qDThirdPartyVehicleModeFromJSON('QD_THIRD_PARTY_VEHICLE_MODE_COMPATIBILITY')).toBe(5);
    expect(S.qDThirdPartyVehicleModeToJSON(5)).toBe('QD_THIRD_PARTY_VEHICLE_MODE_COMPATIBILITY');
    // The camel enumeration lacks 5, so both the number and the name fall back to UNRECOGNIZED,
    // where the snake form above converts them in both directions.
    expect(C.qDThirdPartyVehicleModeFromJSON(5)).toBe(UNRECOGNIZED);
    expect(C.qDThirdPartyVehicleModeFromJSON('QD_THIRD_PARTY_VEHICLE_MODE_COMPATIBILITY')).toBe(
      UNRECOGNIZED,
    );
    // The cast is there because 5 is not a member of the camel type; writing it gives the fallback
    // text.
    expect(C.qDThirdPartyVehicleModeToJSON(5 as C.QDThirdPartyVehicleMode)).toBe('UNKNOWN');
    // Tag 20 is field 4 of the settings, holding 5. Decoding accepts it, but the JSON can no
    // longer tell which mode it was.
    expect(CH.QDSettings.toJSON(CH.QDSettings.decode(unhex('2005')))).toMatchObject({
      thirdPartyVehicleMode: 'UNKNOWN',
    });
  });

  it('snake-case keys of the configure-mode request and the recent-vehicles answer', () => {
    expect(
      S.QDAPIConfigureThirdPartyVehicleModeRequest.toJSON(
        S.QDAPIConfigureThirdPartyVehicleModeRequest.decode(unhex('0804')),
      ),
    ).toEqual({ third_party_vehicle_mode: 'QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST' });
    const recent = S.QDAPIGetRecentVehiclesResponse.fromJSON({
      recent_vehicles: [{ value: 'V1' }, { value: 'V2' }],
    });
    // Reading and writing are checked separately, so a key misnamed the same way in both
    // directions could not cancel out. The order of the vehicles must be kept too.
    expect(recent.recent_vehicles).toEqual([{ value: 'V1' }, { value: 'V2' }]);
    expect(S.QDAPIGetRecentVehiclesResponse.toJSON(recent)).toEqual({
      recent_vehicles: [{ value: 'V1' }, { value: 'V2' }],
    });
  });

  it('the model values carry no MODEL in their names', () => {
    expect(C.qDOvrinVehicleModelToJSON(1)).toBe('QD_OVRIN_VEHICLE_ZEREZ_K');
    expect(S.qDOvrinVehicleModelFromJSON('QD_OVRIN_VEHICLE_ZEREZ_W')).toBe(4);
    // Zero is the exception: its name does contain MODEL, unlike those of values 1 and 4 above, so
    // a rule that strips the word from every name would break this one.
    expect(S.qDOvrinVehicleModelToJSON(0)).toBe('QD_OVRIN_VEHICLE_MODEL_INVALID');
  });
});
