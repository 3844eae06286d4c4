/*
 * Checks the generated OCPP codecs for settings, security parameters and charge commands against
 * fixed bytes and JSON. The same module-wide sweeps as for other units run first, then records in
 * the snake, camel and union forms are paired with hand-written bytes. One shared settings record
 * and its byte text serve both the table and the scope test, which relies on a field that the
 * snake form knows and the others skip. The JSON tests go through the message wrapper of the
 * charger module to show the keys and enumeration names at full depth.
 */
import * as S from './generated/snake/energy_device/v1/home_charger_ocpp';
import * as C from './generated/camel/energy_device/v1/home_charger_ocpp';
import * as U from './generated/union/energy_device/v1/home_charger_ocpp';
import * as SH from './generated/snake/energy_device/v1/home_charger';
import { encodeHex, unhex } from './testBytes';
import {
  checkForms,
  enumCodecsOf,
  expectEnumJson,
  expectSameNewRecords,
  formCase,
  nonEmptyNewRecords,
} from './unitChecks';

const UNRECOGNIZED = C.QDOcppSecurityProfile.UNRECOGNIZED;

describe('OCPP unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])('%s: a new record encodes to no bytes', (_, unit) => {
    // An empty object means that no new record wrote anything: this unit has no counterpart to the
    // packed list that makes one load-sharing record non-empty.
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
});

describe('OCPP settings and charge commands: bytes', () => {
  const url = 'wss://c';
  // All six fields are set to non-default values, so each leaves bytes behind. The camel literal
  // is complete and therefore also serves the union form, which has the same field names and no
  // alternatives in this message.
  const settings = {
    snake: {
      connection_url: url,
      chargepoint_id: 'CP',
      version: 2,
      security_profile: 3,
      enable: true,
      provider_name: 'P',
    },
    camel: {
      connectionUrl: url,
      chargepointId: 'CP',
      version: 2,
      securityProfile: 3,
      enable: true,
      providerName: 'P',
    },
  };
  // Six fields in ascending order: a 7-byte URL, the 2-byte text "CP", the numbers 2 and 3, true
  // as 01, and the text "P". The scope test appends to this text and strips the spaces before
  // comparing, so a change here affects both.
  const settingsBytes = '0a 07 77 73 73 3a 2f 2f 63 12 02 43 50 18 02 20 03 28 01 32 01 50';
  // In the 15-minute case 900 takes two varint bytes: 84 gives the low seven bits, 4, and 07 adds
  // 7 * 128 = 896. Fields missing from the wire come back as defaults in the union records: status
  // 0, empty texts, and a zero-length byte array for the security parameter. Several cases have no
  // camel entry.
  const cases = [
    formCase('OCPP 2.0.1 settings with client certificates', settingsBytes, {
      snake: [S.QDOcppSettings, settings.snake],
      camel: [C.QDOcppSettings, settings.camel],
      union: [U.QDOcppSettings, settings.camel],
    }),
    formCase('the configure answer without a status is status 0', '0a 02 28 01', {
      snake: [S.QDAPIConfigureOcppSettingsResponse, { settings: { enable: true } }],
      union: [
        U.QDAPIConfigureOcppSettingsResponse,
        {
          settings: {
            connectionUrl: '',
            chargepointId: '',
            version: 0,
            securityProfile: 0,
            enable: true,
            providerName: '',
          },
          status: U.QDOcppStatus.QD_OCPP_STATUS_INVALID,
        },
      ],
    }),
    formCase('a security parameter travels as the bytes given', '08 02 12 03 00 ff 2d', {
      snake: [
        S.QDAPISetOcppSecurityParameterRequest,
        { security_parameter_type: 2, security_parameter: unhex('00ff2d') },
      ],
      union: [
        U.QDAPISetOcppSecurityParameterRequest,
        { securityParameterType: 2, securityParameter: unhex('00ff2d') },
      ],
    }),
    formCase('a security parameter answer without content', '08 01', {
      snake: [S.QDAPIGetOcppSecurityParameterResponse, { security_parameter_type: 1 }],
      union: [
        U.QDAPIGetOcppSecurityParameterResponse,
        { securityParameterType: 1, securityParameter: new Uint8Array(0) },
      ],
    }),
    formCase('a smart-charging command that holds nothing', '', {
      snake: [S.QDSmartChargingCommand, { ttl_seconds: 0, charge_disallowed: false }],
      union: [U.QDSmartChargingCommand, { ttlSeconds: 0, chargeDisallowed: false }],
    }),
    formCase('withhold charging for 15 minutes', '0a 05 08 84 07 10 01', {
      snake: [
        S.QDAPIPushSmartChargingCommandRequest,
        { command: { ttl_seconds: 900, charge_disallowed: true } },
      ],
      union: [
        U.QDAPIPushSmartChargingCommandRequest,
        { command: { ttlSeconds: 900, chargeDisallowed: true } },
      ],
    }),
    formCase('start charging now', '0a 02 08 01', {
      snake: [S.QDAPIPushChargeCommandRequest, { charge_command: { charging_command: 1 } }],
      union: [U.QDAPIPushChargeCommandRequest, { chargeCommand: { chargingCommand: 1 } }],
    }),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  it('the cloud scope of the snake-case form is skipped by the other forms', () => {
    // Scope is added to the shared record here rather than in the literal above, since the other
    // forms could not match bytes that contain it.
    const withScope = encodeHex(
      S.QDOcppSettings,
      S.QDOcppSettings.fromPartial({ ...settings.snake, scope: S.QDOcppScope.QD_OCPP_SCOPE_FULL }),
    );
    // 38 02 is field 7 with the value 2. It comes last because its field number is the highest.
    expect(withScope).toBe(`${settingsBytes} 38 02`.replace(/\s+/g, ''));
    const union = U.QDOcppSettings.decode(unhex(withScope));
    expect(union).toEqual(settings.camel);
    // Encoding again gives the bytes without field 7: an unknown field is dropped, not carried
    // along, so settings passed through the union form lose their scope.
    expect(encodeHex(U.QDOcppSettings, union)).toBe(settingsBytes.replace(/\s+/g, ''));
    expect(C.QDOcppSettings.decode(unhex(withScope))).toEqual(
      C.QDOcppSettings.fromPartial(settings.camel),
    );
    expect(S.QDOcppSettings.decode(unhex(withScope)).scope).toBe(2);
  });
});

describe('OCPP settings: JSON', () => {
  it('snake-case keys of the configure request and answer inside the wrapper', () => {
    // The scope goes in as a name and is held as the number 1. With optional chaining, a wrapper
    // or settings record lost on the way yields undefined and fails the comparison.
    const request = SH.QDMessages.fromJSON({
      configure_ocpp_settings_request: {
        settings: {
          connection_url: 'wss://csms.example/ocpp/CP1',
          enable: true,
          scope: 'QD_OCPP_SCOPE_REIMBURSEMENT',
        },
      },
    });
    expect(request.configure_ocpp_settings_request?.settings?.scope).toBe(1);
    // The tag takes two bytes: f2 gives 114 and 02 adds 2 * 128, so 370 = 46 * 8 + 2 is field 46,
    // length-delimited. Its two bytes 10 01 set field 2, the status, to 1. No settings were sent,
    // so none are expected in the JSON.
    const answer = SH.QDMessages.decode(unhex('f2 02 02 10 01'));
    expect(SH.QDMessages.toJSON(answer)).toEqual({
      configure_ocpp_settings_response: { status: 'QD_OCPP_STATUS_UNCONFIGURED' },
    });
  });

  it.each([
    ['snake', S.qDOcppSecurityProfileFromJSON, S.qDOcppSecurityProfileToJSON],
    ['camel', C.qDOcppSecurityProfileFromJSON, C.qDOcppSecurityProfileToJSON],
  ])('%s: security profile 2 by number, 5 unrecognised', (_, fromJSON, toJSON) => {
    expect(toJSON(fromJSON(2))).toBe('QD_OCPP_SECURITY_PROFILE_TLS_BASIC_AUTH');
    // An undeclared number is replaced on reading, so the 5 is already gone before toJSON turns
    // the marker into "UNKNOWN".
    expect(fromJSON(5)).toBe(UNRECOGNIZED);
    expect(toJSON(fromJSON(5))).toBe('UNKNOWN');
  });
});
