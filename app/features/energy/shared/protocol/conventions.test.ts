import Long from 'long';
import * as SC from './generated/snake/energy_device/v1/common';
import * as CC from './generated/camel/energy_device/v1/common';
import * as UC from './generated/union/energy_device/v1/common';
import * as SS from './generated/snake/energy_device/v1/device_signed_payload';
import * as CS from './generated/camel/energy_device/v1/device_signed_payload';
import * as US from './generated/union/energy_device/v1/device_signed_payload';
import * as SR from './generated/snake/energy_device/v1/registration';
import * as CR from './generated/camel/energy_device/v1/registration';
import * as UR from './generated/union/energy_device/v1/registration';
import * as SO from './generated/snake/energy_device/v1/oeg';
import * as CO from './generated/camel/energy_device/v1/oeg';
import * as UO from './generated/union/energy_device/v1/oeg';
import { codecsOf, encodeHex, hex, unhex } from './testBytes';

const UNITS = {
  snake: [SC, SS, SR, SO],
  camel: [CC, CS, CR, CO],
  union: [UC, US, UR, UO],
};

type JsonCodec = {
  decode(input: Uint8Array): unknown;
  fromJSON(o: unknown): unknown;
  toJSON(m: unknown): unknown;
  fromPartial(o: unknown): unknown;
};

describe('records and their wire form, every message of every form', () => {
  // Packed numeric lists are written even when empty, so a new record of a message that has one
  // is those lists' tags with length 0; every other new record encodes to nothing.
  const EMPTY_PACKED = {
    CommonAPIGetCellularInfoResponse: '1200',
    CommonAPIWifiScanRequest: '1200',
    NetworkInterfaceIPv4Config: '3200',
  };
  it.each(Object.entries(UNITS))('%s: a new record encodes to no bytes', (_, units) => {
    const nonEmpty: Record<string, string> = {};
    for (const unit of units) {
      for (const [name, codec] of codecsOf(unit)) {
        const bytes = hex(codec.encode(codec.decode(new Uint8Array(0))).finish());
        if (bytes !== '') nonEmpty[name] = bytes;
      }
    }
    expect(nonEmpty).toEqual(EMPTY_PACKED);
  });

  it.each([
    ['snake', UNITS.snake],
    ['union', UNITS.union],
  ])('%s: every message has its constructor createBase<Message>', (_, units) => {
    for (const unit of units) {
      for (const [name, codec] of codecsOf(unit)) {
        const make = (unit as Record<string, unknown>)[`createBase${name}`];
        expect([name, typeof make]).toEqual([name, 'function']);
        expect([name, (make as () => unknown)()]).toEqual([name, codec.decode(new Uint8Array(0))]);
      }
    }
  });

  it.each([
    ['snake', UNITS.snake],
    ['camel', UNITS.camel],
  ])('%s: fromPartial({}), fromJSON({}) and decoding no bytes give the same record', (_, units) => {
    for (const unit of units) {
      for (const [name, codec] of codecsOf(unit)) {
        const c = codec as unknown as JsonCodec;
        const fresh = c.decode(new Uint8Array(0));
        expect([name, c.fromPartial({})]).toEqual([name, fresh]);
        expect([name, c.fromJSON({})]).toEqual([name, fresh]);
        expect([name, c.fromJSON(c.toJSON(fresh))]).toEqual([name, fresh]);
      }
    }
  });
});

describe('binary rules', () => {
  it('a present nested record with all defaults is its tag and length 0, and decodes present', () => {
    // SystemUpdate.server_staged_version (field 3)
    expect(
      encodeHex(SC.SystemUpdate, SC.SystemUpdate.fromPartial({ server_staged_version: {} })),
    ).toBe('1a00');
    expect(
      encodeHex(CC.SystemUpdate, CC.SystemUpdate.fromPartial({ serverStagedVersion: {} })),
    ).toBe('1a00');
    const u = UC.SystemUpdate.decode(unhex('1a00'));
    expect(u.serverStagedVersion).toEqual({ version: '', githash: new Uint8Array(0) });
    expect(encodeHex(UC.SystemUpdate, u)).toBe('1a00');
    expect(SC.SystemUpdate.decode(unhex('1a00')).server_staged_version).toBeDefined();
    expect(SC.SystemUpdate.decode(unhex('')).server_staged_version).toBeUndefined();
  });

  it.each([
    [
      'snake',
      () => encodeHex(SC.CommonAPIWifiScanRequest, SC.CommonAPIWifiScanRequest.fromPartial({})),
    ],
    [
      'camel',
      () => encodeHex(CC.CommonAPIWifiScanRequest, CC.CommonAPIWifiScanRequest.fromPartial({})),
    ],
    [
      'union',
      () => encodeHex(UC.CommonAPIWifiScanRequest, UC.CommonAPIWifiScanRequest.decode(unhex(''))),
    ],
  ])('%s: an empty packed list is still written as its tag and length 0', (_, run) => {
    expect(run()).toBe('1200');
  });

  it.each([
    ['false', false, ''],
    ['true', true, '0801'],
  ])('a truth value %s encodes as "%s"', (_, enabled, bytes) => {
    expect(
      encodeHex(
        SC.CommonAPIConfigureWifiRequest,
        SC.CommonAPIConfigureWifiRequest.fromPartial({ enabled }),
      ),
    ).toBe(bytes);
    expect(
      encodeHex(
        CC.CommonAPIConfigureWifiRequest,
        CC.CommonAPIConfigureWifiRequest.fromPartial({ enabled }),
      ),
    ).toBe(bytes);
    expect(encodeHex(UC.CommonAPIConfigureWifiRequest, { enabled, wifiConfig: undefined })).toBe(
      bytes,
    );
  });

  // Unknown fields 9 (varint), 10 (64-bit), 11 (length-delimited) and 12 (32-bit), then value.
  const UNKNOWN_THEN_VALUE = '48 96 01  51 0102030405060708  5a 03 616263  65 01020304  0a 02 6f6b';
  it.each([
    ['snake', () => SC.Din.decode(unhex(UNKNOWN_THEN_VALUE)).value],
    ['camel', () => CC.Din.decode(unhex(UNKNOWN_THEN_VALUE)).value],
    ['union', () => UC.Din.decode(unhex(UNKNOWN_THEN_VALUE)).value],
  ])('%s: unknown fields of every wire type are skipped', (_, run) => {
    expect(run()).toBe('ok');
  });

  it.each([
    ['snake', () => SC.SystemUpdate.decode(unhex('1002 1003 1a03 0a0161 1a03 120101'))],
    ['camel', () => CC.SystemUpdate.decode(unhex('1002 1003 1a03 0a0161 1a03 120101'))],
    ['union', () => UC.SystemUpdate.decode(unhex('1002 1003 1a03 0a0161 1a03 120101'))],
  ])(
    '%s: a repeated scalar keeps the second value, a repeated nested record merges into the first',
    (form, run) => {
      const r = run() as unknown as Record<string, unknown>;
      expect(r[form === 'snake' ? 'update_status' : 'updateStatus']).toBe(3);
      expect(r[form === 'snake' ? 'server_staged_version' : 'serverStagedVersion']).toEqual({
        version: 'a',
        githash: unhex('01'),
      });
    },
  );

  it.each([
    ['snake', () => SC.Din.decode(unhex('0a0561'))],
    ['camel', () => CC.Din.decode(unhex('0a0561'))],
    ['union', () => UC.Din.decode(unhex('0a0561'))],
    ['snake, inside a varint', () => SC.SystemUpdate.decode(unhex('20e8'))],
  ])('%s: truncated input fails in the wire reader', (_, run) => {
    expect(run).toThrow();
  });
});

describe('snake-case JSON', () => {
  it('toJSON of a new record writes every scalar and list, and no nested record', () => {
    expect(
      SC.CommonAPIGetSystemInfoResponse.toJSON(SC.CommonAPIGetSystemInfoResponse.fromPartial({})),
    ).toEqual({
      din: '',
      device_type: 'DEVICE_TYPE_INVALID',
      installed_firmware_signature: '',
      offline_firmware_signature: '',
    });
  });

  it.each([
    [0, '0'],
    ['18446744073709551615', '18446744073709551615'],
    [Long.fromString('12345678901234567', true), '12345678901234567'],
  ])('a 64-bit value %p is written as the decimal text %s', (value, text) => {
    const r = SC.LocallyAvailablePackage.fromPartial({ package_id: value });
    expect((SC.LocallyAvailablePackage.toJSON(r) as Record<string, unknown>).package_id).toBe(text);
  });

  it.each([
    [1000, '1000'],
    ['1000', '1000'],
    ['18446744073709551615', '18446744073709551615'],
  ])('a 64-bit value is read from %p', (json, text) => {
    expect(SC.LocallyAvailablePackage.fromJSON({ package_id: json }).package_id.toString()).toBe(
      text,
    );
  });

  it('integers are written rounded in the snake form and as held in the camel form', () => {
    const json = (v: number) =>
      (
        SC.CommonAPIWifiScanRequest.toJSON(
          SC.CommonAPIWifiScanRequest.fromPartial({ max_scan_duration_s: v }),
        ) as Record<string, unknown>
      ).max_scan_duration_s;
    expect([json(2.5), json(-2.5), json(2.4)]).toEqual([3, -2, 2]);
    expect(
      (
        CC.CommonAPIWifiScanRequest.toJSON(
          CC.CommonAPIWifiScanRequest.fromPartial({ maxScanDurationS: 2.5 }),
        ) as Record<string, unknown>
      ).maxScanDurationS,
    ).toBe(2.5);
  });

  it('a key set to null gives the default, like a missing key', () => {
    const fromNull = SC.SystemUpdate.fromJSON({
      update_status: null,
      total_bytes: null,
      server_staged_version: null,
      server_staged_packages: null,
    });
    expect(fromNull).toEqual(SC.SystemUpdate.fromJSON({}));
    const camel = CC.SystemUpdate.fromJSON({
      updateStatus: null,
      totalBytes: null,
      serverStagedVersion: null,
      serverStagedPackages: null,
    });
    expect(camel).toEqual(CC.SystemUpdate.fromJSON({}));
  });

  it('fromJSON with values of unexpected types', () => {
    const s = SC.CommonAPIWifiScanRequest.fromJSON({
      max_scan_duration_s: 'five',
      desired_security_types: 3,
    });
    expect(s.max_scan_duration_s).toBeNaN();
    expect(s.desired_security_types).toEqual([]);
    expect(SC.CommonAPIConfigureWifiRequest.fromJSON({ enabled: 'false' }).enabled).toBe(true);
    expect(SC.SystemUpdate.fromJSON({ update_status: 'downloading' }).update_status).toBe(
      SC.UpdateStatus.UNRECOGNIZED,
    );
    expect(() => CC.CommonAPIWifiScanRequest.fromJSON({ desiredSecurityTypes: 3 })).toThrow();
  });

  it('only keys of the form itself are read', () => {
    expect(SC.SystemUpdate.fromJSON({ updateStatus: 2 }).update_status).toBe(0);
    expect(CC.SystemUpdate.fromJSON({ update_status: 2 }).updateStatus).toBe(0);
  });
});

describe('enumeration JSON functions', () => {
  const forms: [string, (o: unknown) => number, (v: number) => string, string | null][] = [
    ['snake DeviceType', SC.deviceTypeFromJSON, SC.deviceTypeToJSON, 'DEVICE_TYPE_PVCOM'],
    ['camel DeviceType', CC.deviceTypeFromJSON, CC.deviceTypeToJSON, 'DEVICE_TYPE_PVCOM'],
    [
      'snake DeviceSignatureType',
      SS.deviceSignatureTypeFromJSON,
      SS.deviceSignatureTypeToJSON,
      null,
    ],
    [
      'union DeviceSignatureType',
      US.deviceSignatureTypeFromJSON,
      US.deviceSignatureTypeToJSON,
      null,
    ],
  ];

  it.each(forms)(
    '%s: FromJSON takes the number or the exact name only',
    (_, fromJSON, toJSON, name2) => {
      const known = name2 ?? 'DEVICE_SIGNATURE_TYPE_SHA256_ECDSA_ASN1';
      const n = name2 ? 2 : 1;
      expect(fromJSON(n)).toBe(n);
      expect(fromJSON(known)).toBe(n);
      expect(fromJSON(0)).toBe(0);
      for (const other of [
        String(n),
        known.toLowerCase(),
        77,
        -1,
        'UNKNOWN',
        null,
        undefined,
        true,
      ]) {
        expect([other, fromJSON(other)]).toEqual([other, -1]);
      }
      expect(toJSON(n)).toBe(known);
      expect(toJSON(77)).toBe('UNKNOWN');
      expect(toJSON(-1)).toBe('UNKNOWN');
    },
  );

  it('UNRECOGNIZED is no declared value of any enumeration', () => {
    const enums = [
      SC.UpdateStatus,
      SC.DeviceType,
      SC.Cipher,
      SR.RegistrationSource,
      SO.OEGIslandMode,
      CC.DeviceType,
      UC.DeviceType,
    ];
    for (const e of enums) {
      const values = Object.entries(e).filter(
        ([k, v]) => typeof v === 'number' && k !== 'UNRECOGNIZED',
      );
      expect(values.map(([, v]) => v)).not.toContain(e.UNRECOGNIZED);
    }
  });

  it('an undeclared number read from the wire is kept as a number', () => {
    // CommonAPIGetSystemInfoResponse.device_type is field 5.
    const s = SC.CommonAPIGetSystemInfoResponse.decode(unhex('2807'));
    expect(s.device_type).toBe(7);
    expect(
      (SC.CommonAPIGetSystemInfoResponse.toJSON(s) as Record<string, unknown>).device_type,
    ).toBe('UNKNOWN');
    expect(CC.CommonAPIGetSystemInfoResponse.decode(unhex('2807')).deviceType).toBe(7);
    expect(UC.CommonAPIGetSystemInfoResponse.decode(unhex('2807')).deviceType).toBe(7);
  });
});

describe('one-of groups', () => {
  // AcceptedPackage: upload_endpoint (3) and will_attempt_download (4).
  it('snake and camel records write both alternatives when both are set; reading keeps the last', () => {
    expect(
      encodeHex(
        SC.AcceptedPackage,
        SC.AcceptedPackage.fromPartial({ upload_endpoint: 'u', will_attempt_download: true }),
      ),
    ).toBe('1a01752001');
    expect(
      encodeHex(
        CC.AcceptedPackage,
        CC.AcceptedPackage.fromPartial({ uploadEndpoint: 'u', willAttemptDownload: true }),
      ),
    ).toBe('1a01752001');
    const s = SC.AcceptedPackage.decode(unhex('1a01752001'));
    expect([s.upload_endpoint, s.will_attempt_download]).toEqual([undefined, true]);
    const c = CC.AcceptedPackage.decode(unhex('20011a0175'));
    expect([c.uploadEndpoint, c.willAttemptDownload]).toEqual(['u', undefined]);
  });

  it.each([
    ['1a01752001', { $case: 'willAttemptDownload', willAttemptDownload: true }],
    ['20011a0175', { $case: 'uploadEndpoint', uploadEndpoint: 'u' }],
    ['', undefined],
  ])('union form: %s decodes to the alternative that came last', (bytes, expected) => {
    expect(UC.AcceptedPackage.decode(unhex(bytes)).sideloadingMethod).toEqual(expected);
  });

  it('union form writes the one alternative it holds', () => {
    const r: UC.AcceptedPackage = {
      packageId: Long.fromNumber(7, true),
      packageSignature: new Uint8Array(0),
      sideloadingMethod: { $case: 'willAttemptDownload', willAttemptDownload: true },
    };
    expect(encodeHex(UC.AcceptedPackage, r)).toBe('08072001');
  });
});

describe('wrapper fields', () => {
  // Rssi.signal_strength_percent (field 2) is a UInt32Value.
  it.each([
    [
      'snake',
      () => SC.Rssi.decode(unhex('1200')).signal_strength_percent,
      () => SC.Rssi.decode(unhex('')).signal_strength_percent,
    ],
    [
      'camel',
      () => CC.Rssi.decode(unhex('1200')).signalStrengthPercent,
      () => CC.Rssi.decode(unhex('')).signalStrengthPercent,
    ],
    [
      'union',
      () => UC.Rssi.decode(unhex('1200')).signalStrengthPercent,
      () => UC.Rssi.decode(unhex('')).signalStrengthPercent,
    ],
  ])('%s: a present 0 and an absent value differ', (_, present, absent) => {
    expect(present()).toBe(0);
    expect(absent()).toBeUndefined();
  });

  it('a wrapped 64-bit value is decimal text in snake-case JSON and a number in camel-case JSON', () => {
    const s = SC.AccumulatedEnergy.fromPartial({ period_s: '18446744073709551615' });
    expect((SC.AccumulatedEnergy.toJSON(s) as Record<string, unknown>).period_s).toBe(
      '18446744073709551615',
    );
    expect(SC.AccumulatedEnergy.fromJSON({ period_s: '42' }).period_s?.toString()).toBe('42');
    expect(SC.AccumulatedEnergy.fromJSON({}).period_s).toBeUndefined();
    const bytes = SC.AccumulatedEnergy.encode(
      SC.AccumulatedEnergy.fromPartial({ period_s: 0 }),
    ).finish();
    expect(hex(bytes)).toBe('1a00');
    expect(
      (CC.AccumulatedEnergy.toJSON(CC.AccumulatedEnergy.decode(bytes)) as Record<string, unknown>)
        .periodS,
    ).toBe(0);
    expect(UC.AccumulatedEnergy.decode(bytes).periodS?.isZero()).toBe(true);
  });
});

describe('camel-case form specifics', () => {
  it('reads 64-bit fields from a number or a text, and byte strings from Base64', () => {
    expect(CC.LocallyAvailablePackage.fromJSON({ packageId: '77' }).packageId).toBe(77);
    expect(CC.LocallyAvailablePackage.fromJSON({ packageId: 77 }).packageId).toBe(77);
    expect(
      CC.LocallyAvailablePackage.fromJSON({ packageSignature: 'AQID' }).packageSignature,
    ).toEqual(unhex('010203'));
    expect(
      (
        CC.LocallyAvailablePackage.toJSON(
          CC.LocallyAvailablePackage.fromPartial({ packageSignature: unhex('010203') }),
        ) as Record<string, unknown>
      ).packageSignature,
    ).toBe('AQID');
  });

  it('a 64-bit wire value beyond 2^53 decodes to the nearest number instead of failing', () => {
    // LocallyAvailablePackage.package_id = 2^63 + 1
    const bytes = SC.LocallyAvailablePackage.encode(
      SC.LocallyAvailablePackage.fromPartial({ package_id: '9223372036854775809' }),
    ).finish();
    expect(CC.LocallyAvailablePackage.decode(bytes).packageId).toBe(2 ** 63);
    expect(UC.LocallyAvailablePackage.decode(bytes).packageId.toString()).toBe(
      '9223372036854775809',
    );
  });
});
