import Long from 'long';
import * as S from './generated/snake/energy_device/v1/common';
import * as C from './generated/camel/energy_device/v1/common';
import * as U from './generated/union/energy_device/v1/common';
import * as US from './generated/union/energy_device/v1/device_signed_payload';
import { checkWire, encodeHex, hex, unhex, wireCase, WireCase } from './testBytes';

const u64 = (n: number | string) => Long.fromValue(n, true);

describe('system information, updates and compliance: bytes in every form', () => {
  const cases: WireCase[] = [
    wireCase(
      'SystemUpdate downloading 250 of 1000 bytes',
      '10 02 20 e8 07 28 fa 01',
      [S.SystemUpdate, { update_status: 2, total_bytes: u64(1000), bytes_offset: u64(250) }],
      [C.SystemUpdate, { updateStatus: 2, totalBytes: 1000, bytesOffset: 250 }],
      [
        U.SystemUpdate,
        {
          handshakeResult: 0,
          updateStatus: U.UpdateStatus.UPDATE_STATUS_DOWNLOADING,
          serverStagedVersion: undefined,
          totalBytes: u64(1000),
          bytesOffset: u64(250),
          estimatedBytesPerSecond: u64(0),
          lastHandshakeTimestamp: u64(0),
          lastUpdateResult: 0,
          serverStagedPackages: [],
          isSideloading: false,
        },
      ],
    ),
    wireCase(
      'AlertLog with data 1 is eight bytes, least significant first',
      '09 01 00 00 00 00 00 00 00',
      [S.AlertLog, { data: u64(1) }],
      [C.AlertLog, { data: 1 }],
      [U.AlertLog, { data: u64(1) }],
    ),
    wireCase(
      'InstACMeasurement with a real power present at 0',
      '0d 00 00 70 43 15 00 00 70 42 22 00',
      [S.InstACMeasurement, { voltage_vrms: 240, frequency_hz: 60, real_power_w: 0 }],
      [C.InstACMeasurement, { voltageVrms: 240, frequencyHz: 60, realPowerW: 0 }],
      [
        U.InstACMeasurement,
        {
          voltageVrms: 240,
          frequencyHz: 60,
          currentArms: undefined,
          realPowerW: 0,
          reactivePowerVar: undefined,
          apparentPowerVa: undefined,
        },
      ],
    ),
    wireCase(
      'InstACMeasurement without a real power',
      '0d 00 00 70 43 15 00 00 70 42',
      [S.InstACMeasurement, { voltage_vrms: 240, frequency_hz: 60 }],
      [C.InstACMeasurement, { voltageVrms: 240, frequencyHz: 60 }],
      [
        U.InstACMeasurement,
        {
          voltageVrms: 240,
          frequencyHz: 60,
          currentArms: undefined,
          realPowerW: undefined,
          reactivePowerVar: undefined,
          apparentPowerVa: undefined,
        },
      ],
    ),
    wireCase(
      'AccumulatedEnergy with an empty period wrapper is present and zero',
      '1a 00',
      [S.AccumulatedEnergy, { period_s: 0 }],
      [C.AccumulatedEnergy, { periodS: 0 }],
      [U.AccumulatedEnergy, { energyWh: 0, accumulationType: 0, periodS: u64(0) }],
    ),
    wireCase(
      'GridComplianceStatus qualifying with 90 s left',
      '08 02 12 02 08 5a',
      [S.GridComplianceStatus, { grid_state: 2, qualifying_time_remaining_s: 90 }],
      [C.GridComplianceStatus, { gridState: 2, qualifyingTimeRemainingS: 90 }],
      [U.GridComplianceStatus, { gridState: 2, qualifyingTimeRemainingS: 90 }],
    ),
    wireCase(
      'RadioLegalInformation with an empty present model',
      '12 00 1a 03 0a 01 58',
      [S.RadioLegalInformation, { model: '', fcc_id: 'X' }],
      [C.RadioLegalInformation, { model: '', fccId: 'X' }],
      [
        U.RadioLegalInformation,
        { manufacturer: undefined, model: '', fccId: 'X', icId: undefined },
      ],
    ),
    wireCase(
      'AcceptedPackage 7, downloaded by the device',
      '08 07 20 01',
      [S.AcceptedPackage, { package_id: 7, will_attempt_download: true }],
      [C.AcceptedPackage, { packageId: 7, willAttemptDownload: true }],
      [
        U.AcceptedPackage,
        {
          packageId: u64(7),
          packageSignature: new Uint8Array(0),
          sideloadingMethod: { $case: 'willAttemptDownload', willAttemptDownload: true },
        },
      ],
    ),
    wireCase(
      'PrepareRegistrationPayload answer with a signed payload',
      '0a 09 0a 02 01 02 12 01 03 18 01',
      [
        S.CommonAPIPrepareRegistrationPayloadResponse,
        {
          signed_registration_payload: {
            payload: unhex('0102'),
            signature: unhex('03'),
            signature_type: 1,
          },
        },
      ],
      [
        C.CommonAPIPrepareRegistrationPayloadResponse,
        {
          signedRegistrationPayload: {
            payload: unhex('0102'),
            signature: unhex('03'),
            signatureType: 1,
          },
        },
      ],
      [
        U.CommonAPIPrepareRegistrationPayloadResponse,
        {
          signedRegistrationPayload: {
            payload: unhex('0102'),
            signature: unhex('03'),
            signatureType: 1,
          },
        },
      ],
    ),
    wireCase(
      'CommonMessages with no case set',
      '',
      [S.CommonMessages, {}],
      [C.CommonMessages, {}],
      [U.CommonMessages, { message: undefined }],
    ),
    wireCase(
      'CommonMessages holding an empty GetSystemInfo request',
      '0a 00',
      [S.CommonMessages, { get_system_info_request: {} }],
      [C.CommonMessages, { getSystemInfoRequest: {} }],
      [U.CommonMessages, { message: { $case: 'getSystemInfoRequest', getSystemInfoRequest: {} } }],
    ),
    wireCase(
      'CommonMessages holding an error answer',
      'ba 02 0c 0a 0a 08 0d 12 06 62 72 6f 6b 65 6e',
      [S.CommonMessages, { error_response: { status: { code: 13, message: 'broken' } } }],
      [C.CommonMessages, { errorResponse: { status: { code: 13, message: 'broken' } } }],
      [
        U.CommonMessages,
        {
          message: {
            $case: 'errorResponse',
            errorResponse: { status: { code: 13, message: 'broken', details: [] } },
          },
        },
      ],
    ),
  ];

  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkWire(c));

  it('present and absent wrapper values decode to different records', () => {
    const withPower = U.InstACMeasurement.decode(unhex('0d00007043150000704222 00'));
    const without = U.InstACMeasurement.decode(unhex('0d0000704315000070 42'));
    expect(withPower).not.toEqual(without);
  });

  it('an AcceptedPackage with both alternatives keeps the last one in the union form', () => {
    expect(U.AcceptedPackage.decode(unhex('2001 1a0161')).sideloadingMethod).toEqual({
      $case: 'uploadEndpoint',
      uploadEndpoint: 'a',
    });
  });

  it('a 64-bit package id of 2^63 and more decodes exactly in the union form', () => {
    const r = U.AcceptedPackage.decode(unhex('08 ffffffffffffffffff01'));
    expect(r.packageId.toString()).toBe('18446744073709551615');
    expect(encodeHex(U.AcceptedPackage, r)).toBe('08ffffffffffffffffff01');
  });
});

describe('system information and updates: JSON', () => {
  it('snake-case SystemUpdate writes 64-bit fields as text, lists, and no absent nested record', () => {
    const r = S.SystemUpdate.decode(unhex('10 02 20 e8 07 28 fa 01'));
    expect(S.SystemUpdate.toJSON(r)).toEqual({
      handshake_result: 'UPDATE_HANDSHAKE_RESULT_INVALID',
      update_status: 'UPDATE_STATUS_DOWNLOADING',
      total_bytes: '1000',
      bytes_offset: '250',
      estimated_bytes_per_second: '0',
      last_handshake_timestamp: '0',
      last_update_result: 'LAST_UPDATE_RESULT_INVALID',
      server_staged_packages: [],
      is_sideloading: false,
    });
  });

  it('camel-case SystemUpdate writes 64-bit fields as numbers', () => {
    const r = C.SystemUpdate.decode(unhex('10 02 20 e8 07 28 fa 01'));
    expect(C.SystemUpdate.toJSON(r)).toMatchObject({
      updateStatus: 'UPDATE_STATUS_DOWNLOADING',
      totalBytes: 1000,
      bytesOffset: 250,
      estimatedBytesPerSecond: 0,
    });
  });

  it('snake-case JSON round trip of system information', () => {
    const json = {
      device_id: { part_number: '1232100-00-E', serial_number: 'TG1234' },
      din: '1232100-00-E--TG1234',
      firmware_version: { version: '24.4.0', githash: 'q80=' },
      device_type: 'DEVICE_TYPE_GEN3QD',
      installed_firmware_signature: 'AQI=',
      offline_firmware_signature: '',
    };
    const r = S.CommonAPIGetSystemInfoResponse.fromJSON(json);
    expect(r.firmware_version?.githash).toEqual(unhex('abcd'));
    expect(r.device_type).toBe(S.DeviceType.DEVICE_TYPE_GEN3QD);
    expect(S.CommonAPIGetSystemInfoResponse.toJSON(r)).toEqual(json);
  });

  it('a DeviceType 7 from the wire stays 7 and is written as "UNKNOWN"', () => {
    expect(S.CommonAPIGetSystemInfoResponse.decode(unhex('2807')).device_type).toBe(7);
    expect(
      C.CommonAPIGetSystemInfoResponse.toJSON(
        C.CommonAPIGetSystemInfoResponse.decode(unhex('2807')),
      ),
    ).toMatchObject({ deviceType: 'UNKNOWN' });
  });

  it('the union form writes the JSON of a signed payload', () => {
    const r = U.CommonAPIPrepareRegistrationPayloadResponse.decode(
      unhex('0a 09 0a 02 01 02 12 01 03 18 01'),
    );
    expect(US.DeviceSignedPayload.toJSON(r.signedRegistrationPayload!)).toEqual({
      payload: 'AQI=',
      signature: 'Aw==',
      signatureType: 'DEVICE_SIGNATURE_TYPE_SHA256_ECDSA_ASN1',
    });
  });

  it.each([
    [
      'updateHandshakeResult',
      S.updateHandshakeResultFromJSON,
      S.updateHandshakeResultToJSON,
      4,
      'UPDATE_HANDSHAKE_RESULT_UPDATE_STAGED',
    ],
    ['updateStatus', S.updateStatusFromJSON, S.updateStatusToJSON, 3, 'UPDATE_STATUS_DOWNLOADED'],
    [
      'lastUpdateResult',
      S.lastUpdateResultFromJSON,
      S.lastUpdateResultToJSON,
      2,
      'LAST_UPDATE_RESULT_SUCCEEDED',
    ],
    [
      'energyAccumulationType',
      S.energyAccumulationTypeFromJSON,
      S.energyAccumulationTypeToJSON,
      3,
      'ENERGY_ACCUMULATION_TYPE_SESSION',
    ],
    ['gridState', S.gridStateFromJSON, S.gridStateToJSON, 3, 'GRID_STATE_COMPLIANT'],
    ['deviceType', S.deviceTypeFromJSON, S.deviceTypeToJSON, 4, 'DEVICE_TYPE_SITECONTROLLER'],
    ['camel gridState', C.gridStateFromJSON, C.gridStateToJSON, 1, 'GRID_STATE_UNCOMPLIANT'],
    ['camel deviceType', C.deviceTypeFromJSON, C.deviceTypeToJSON, 2, 'DEVICE_TYPE_PVCOM'],
  ] as [string, (o: unknown) => number, (v: number) => string, number, string][])(
    '%s FromJSON and ToJSON',
    (_, fromJSON, toJSON, n, name) => {
      expect([
        fromJSON(n),
        fromJSON(name),
        fromJSON(String(n)),
        fromJSON(name.toLowerCase()),
      ]).toEqual([n, n, -1, -1]);
      expect([toJSON(n), toJSON(99), toJSON(-1)]).toEqual([name, 'UNKNOWN', 'UNKNOWN']);
    },
  );

  it('the error answer reads the status code and message from both JSON forms', () => {
    const s = S.CommonMessages.fromJSON({
      error_response: { status: { code: 5, message: 'nope' } },
    });
    expect(s.error_response?.status).toEqual({ code: 5, message: 'nope', details: [] });
    const c = C.CommonMessages.fromJSON({
      errorResponse: { status: { code: '5', message: 'nope' } },
    });
    expect(c.errorResponse?.status?.code).toBe(5);
    expect(S.CommonMessages.toJSON(s)).toEqual({
      error_response: { status: { code: 5, message: 'nope', details: [] } },
    });
  });

  it('a customer registration request travels as the bytes given', () => {
    const info = unhex('0a 03 0a 01 61');
    const s = S.CommonAPIPrepareRegistrationPayloadRequest.fromPartial({
      customer_registration_info: info,
    });
    expect(encodeHex(S.CommonAPIPrepareRegistrationPayloadRequest, s)).toBe('0a050a030a0161');
    expect(S.CommonAPIPrepareRegistrationPayloadRequest.toJSON(s)).toEqual({
      customer_registration_info: 'CgMKAWE=',
    });
    expect(
      C.CommonAPIPrepareRegistrationPayloadRequest.fromJSON({
        customerRegistrationInfo: 'CgMKAWE=',
      }).customerRegistrationInfo,
    ).toEqual(info);
  });

  it('wire bytes written by one form are read by the others', () => {
    const snake = S.CommonMessages.fromPartial({
      get_system_info_response: {
        din: 'D',
        device_type: 1,
        system_update: {
          total_bytes: '9007199254740993',
          server_staged_packages: [{ package_id: 3 }],
        },
      },
    });
    const bytes = S.CommonMessages.encode(snake).finish();
    const union = U.CommonMessages.decode(bytes);
    expect(union.message?.$case).toBe('getSystemInfoResponse');
    const inner =
      union.message?.$case === 'getSystemInfoResponse'
        ? union.message.getSystemInfoResponse
        : undefined;
    expect(inner?.systemUpdate?.totalBytes.toString()).toBe('9007199254740993');
    expect(inner?.systemUpdate?.serverStagedPackages[0].packageId.toNumber()).toBe(3);
    expect(hex(U.CommonMessages.encode(union).finish())).toBe(hex(bytes));
    const camel = C.CommonMessages.decode(bytes);
    expect(camel.getSystemInfoResponse?.din).toBe('D');
  });
});

describe('networking, Wi-Fi and device certificate: bytes in every form', () => {
  const IPV4_EMPTY = { dhcpEnabled: false, address: 0, subnetMask: 0, gateway: 0, dns: [] };
  const cases: WireCase[] = [
    wireCase(
      'Rssi -60 dBm at 80 percent: zig-zag value, percent in its wrapper',
      '08 77 12 02 08 50',
      [S.Rssi, { value: -60, signal_strength_percent: 80 }],
      [C.Rssi, { value: -60, signalStrengthPercent: 80 }],
      [U.Rssi, { value: -60, signalStrengthPercent: 80 }],
    ),
    wireCase(
      'Rssi 0 with a present percent 0',
      '12 00',
      [S.Rssi, { signal_strength_percent: 0 }],
      [C.Rssi, { signalStrengthPercent: 0 }],
      [U.Rssi, { value: 0, signalStrengthPercent: 0 }],
    ),
    wireCase(
      'Rssi 0 without a percent',
      '',
      [S.Rssi, {}],
      [C.Rssi, {}],
      [U.Rssi, { value: 0, signalStrengthPercent: undefined }],
    ),
    wireCase(
      'WifiScan request as the set-up flows send it, with two security types',
      '08 05 12 02 03 04',
      [S.CommonAPIWifiScanRequest, { max_scan_duration_s: 5, desired_security_types: [3, 4] }],
      [C.CommonAPIWifiScanRequest, { maxScanDurationS: 5, desiredSecurityTypes: [3, 4] }],
      [
        U.CommonAPIWifiScanRequest,
        { maxScanDurationS: 5, desiredSecurityTypes: [3, 4], maximumTotalAps: 0 },
      ],
    ),
    wireCase(
      'WifiScan request with no security types',
      '08 05 12 00',
      [S.CommonAPIWifiScanRequest, { max_scan_duration_s: 5 }],
      [C.CommonAPIWifiScanRequest, { maxScanDurationS: 5 }],
      [
        U.CommonAPIWifiScanRequest,
        { maxScanDurationS: 5, desiredSecurityTypes: [], maximumTotalAps: 0 },
      ],
    ),
    wireCase(
      'IPv4 settings with two DNS servers, packed',
      '32 08 08080808 01010101',
      [S.NetworkInterfaceIPv4Config, { dns: [0x08080808, 0x01010101] }],
      [C.NetworkInterfaceIPv4Config, { dns: [0x08080808, 0x01010101] }],
      [U.NetworkInterfaceIPv4Config, { ...IPV4_EMPTY, dns: [0x08080808, 0x01010101] }],
    ),
    wireCase(
      'IPv4 settings with fixed 32-bit words, least significant byte first',
      '10 01 1d 0a000001 25 ffffff00 2d 0a0000fe 32 00',
      [
        S.NetworkInterfaceIPv4Config,
        { dhcp_enabled: true, address: 0x0100000a, subnet_mask: 0x00ffffff, gateway: 0xfe00000a },
      ],
      [
        C.NetworkInterfaceIPv4Config,
        { dhcpEnabled: true, address: 0x0100000a, subnetMask: 0x00ffffff, gateway: 0xfe00000a },
      ],
      [
        U.NetworkInterfaceIPv4Config,
        {
          dhcpEnabled: true,
          address: 0x0100000a,
          subnetMask: 0x00ffffff,
          gateway: 0xfe00000a,
          dns: [],
        },
      ],
    ),
    wireCase(
      'ConfigureWifi with the password in clear',
      '08 01 12 0d 0a 04 686f6d65 12 03 0a 01 70 18 03',
      [
        S.CommonAPIConfigureWifiRequest,
        {
          enabled: true,
          wifi_config: { ssid: 'home', password: { value: 'p' }, security_type: 3 },
        },
      ],
      [
        C.CommonAPIConfigureWifiRequest,
        { enabled: true, wifiConfig: { ssid: 'home', password: { value: 'p' }, securityType: 3 } },
      ],
      [
        U.CommonAPIConfigureWifiRequest,
        { enabled: true, wifiConfig: { ssid: 'home', password: { value: 'p' }, securityType: 3 } },
      ],
    ),
    wireCase(
      'ConfigureWifiWithEncryptedPassword: no password inside the Wi-Fi config',
      '08 01 12 08 0a 04 686f6d65 18 03 1a 06 08 01 12 02 0102',
      [
        S.CommonAPIConfigureWifiWithEncryptedPasswordRequest,
        {
          enabled: true,
          wifi_config: { ssid: 'home', security_type: 3 },
          encrypted_password: { cipher: 1, ciphertext: unhex('0102') },
        },
      ],
      [
        C.CommonAPIConfigureWifiWithEncryptedPasswordRequest,
        {
          enabled: true,
          wifiConfig: { ssid: 'home', securityType: 3 },
          encryptedPassword: { cipher: 1, ciphertext: unhex('0102') },
        },
      ],
      [
        U.CommonAPIConfigureWifiWithEncryptedPasswordRequest,
        {
          enabled: true,
          wifiConfig: { ssid: 'home', password: undefined, securityType: 3 },
          encryptedPassword: { cipher: U.Cipher.CIPHER_RSA_OAEP_SHA256, ciphertext: unhex('0102') },
        },
      ],
    ),
    wireCase(
      'GetCellularInfo answer with an empty EID and two profiles',
      '0a 00 12 02 02 05',
      [S.CommonAPIGetCellularInfoResponse, { eid: {}, supported_profiles: [2, 5] }],
      [C.CommonAPIGetCellularInfoResponse, { eid: {}, supportedProfiles: [2, 5] }],
      [U.CommonAPIGetCellularInfoResponse, { eid: {}, supportedProfiles: [2, 5] }],
    ),
    wireCase(
      'DeviceCert answer in PEM form',
      '08 02 12 02 2d2d',
      [S.CommonAPIDeviceCertResponse, { format: 2, device_cert: unhex('2d2d') }],
      [C.CommonAPIDeviceCertResponse, { format: 2, deviceCert: unhex('2d2d') }],
      [U.CommonAPIDeviceCertResponse, { format: 2, deviceCert: unhex('2d2d') }],
    ),
    wireCase(
      'GetNetworkingStatus answer with a Wi-Fi interface',
      '12 10 0a 02 0001 10 01 2a 06 08 01 22 02 08 77 30 06',
      [
        S.CommonAPIGetNetworkingStatusResponse,
        {
          wifi: {
            mac_address: unhex('0001'),
            enabled: true,
            connectivity_status: { connected_physical: true, rssi: { value: -60 } },
            device_state: 6,
          },
        },
      ],
      [
        C.CommonAPIGetNetworkingStatusResponse,
        {
          wifi: {
            macAddress: unhex('0001'),
            enabled: true,
            connectivityStatus: { connectedPhysical: true, rssi: { value: -60 } },
            deviceState: 6,
          },
        },
      ],
      [
        U.CommonAPIGetNetworkingStatusResponse,
        {
          wifiConfig: undefined,
          wifi: {
            macAddress: unhex('0001'),
            enabled: true,
            activeRoute: false,
            ipv4Config: undefined,
            connectivityStatus: {
              connectedPhysical: true,
              connectedInternet: false,
              connectedOvrin: false,
              rssi: { value: -60, signalStrengthPercent: undefined },
              snr: undefined,
            },
            deviceState: U.NetworkDeviceState.NETWORK_DEVICE_STATE_READY,
            deviceStateReason: 0,
          },
          eth: undefined,
          gsm: undefined,
        },
      ],
    ),
  ];

  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkWire(c));

  it.each([
    ['packed', '32 08 08080808 01010101'],
    ['one field per entry', '35 08080808 35 01010101'],
    ['after a field 1, which is skipped', '08 07 35 08080808 35 01010101'],
  ])('DNS entries read %s give the same list in every form', (_, bytes) => {
    const list = [0x08080808, 0x01010101];
    expect(S.NetworkInterfaceIPv4Config.decode(unhex(bytes)).dns).toEqual(list);
    expect(C.NetworkInterfaceIPv4Config.decode(unhex(bytes)).dns).toEqual(list);
    expect(U.NetworkInterfaceIPv4Config.decode(unhex(bytes)).dns).toEqual(list);
  });

  it.each([
    ['packed', '12 02 02 09'],
    ['one field per entry', '10 02 10 09'],
  ])('cellular profiles read %s, a profile beyond 8 kept as a number', (_, bytes) => {
    expect(S.CommonAPIGetCellularInfoResponse.decode(unhex(bytes)).supported_profiles).toEqual([
      2, 9,
    ]);
    expect(C.CommonAPIGetCellularInfoResponse.decode(unhex(bytes)).supportedProfiles).toEqual([
      2, 9,
    ]);
    expect(U.CommonAPIGetCellularInfoResponse.decode(unhex(bytes)).supportedProfiles).toEqual([
      2, 9,
    ]);
  });

  it('an unknown cipher number is kept, and written as "UNKNOWN"', () => {
    const s = S.EncryptedMessage.decode(unhex('0805'));
    expect(s.cipher).toBe(5);
    expect(S.EncryptedMessage.toJSON(s)).toEqual({ cipher: 'UNKNOWN', ciphertext: '' });
    expect(U.EncryptedMessage.decode(unhex('0805')).cipher).toBe(5);
  });

  it('the encrypted-password request as the back-end relay builds it from snake-case JSON', () => {
    const s = S.CommonAPIConfigureWifiWithEncryptedPasswordRequest.fromJSON({
      enabled: true,
      wifi_config: { ssid: 'home', security_type: 'WIFI_NETWORK_SECURITY_TYPE_WPA2_PERSONAL' },
      encrypted_password: { cipher: 'CIPHER_RSA_OAEP_SHA256', ciphertext: 'AQI=' },
    });
    expect(encodeHex(S.CommonAPIConfigureWifiWithEncryptedPasswordRequest, s)).toBe(
      '080112080a04686f6d6518031a06080112020102',
    );
    expect(S.CommonAPIConfigureWifiWithEncryptedPasswordRequest.toJSON(s)).toEqual({
      enabled: true,
      wifi_config: { ssid: 'home', security_type: 'WIFI_NETWORK_SECURITY_TYPE_WPA2_PERSONAL' },
      encrypted_password: { cipher: 'CIPHER_RSA_OAEP_SHA256', ciphertext: 'AQI=' },
    });
  });

  it.each([
    [
      'networkDeviceState',
      S.networkDeviceStateFromJSON,
      S.networkDeviceStateToJSON,
      8,
      'NETWORK_DEVICE_STATE_FAILURE',
    ],
    [
      'cellularProfileType',
      S.cellularProfileTypeFromJSON,
      S.cellularProfileTypeToJSON,
      8,
      'CELLULAR_PROFILE_TYPE_UNICOM',
    ],
    [
      'wifiNetworkSecurityType',
      S.wifiNetworkSecurityTypeFromJSON,
      S.wifiNetworkSecurityTypeToJSON,
      4,
      'WIFI_NETWORK_SECURITY_TYPE_WPA2_ENTERPRISE',
    ],
    [
      'wifiConfigureResult',
      S.wifiConfigureResultFromJSON,
      S.wifiConfigureResultToJSON,
      4,
      'WIFI_CONFIGURE_RESULT_FAILED_TO_CONNECT',
    ],
    [
      'deviceCertFormat',
      S.deviceCertFormatFromJSON,
      S.deviceCertFormatToJSON,
      1,
      'DEVICE_CERT_FORMAT_DER',
    ],
    ['cipher', S.cipherFromJSON, S.cipherToJSON, 1, 'CIPHER_RSA_OAEP_SHA256'],
    [
      'camel wifiConfigureResult',
      C.wifiConfigureResultFromJSON,
      C.wifiConfigureResultToJSON,
      1,
      'WIFI_CONFIGURE_RESULT_SUCCESS',
    ],
    ['camel cipher', C.cipherFromJSON, C.cipherToJSON, 1, 'CIPHER_RSA_OAEP_SHA256'],
  ] as [string, (o: unknown) => number, (v: number) => string, number, string][])(
    '%s FromJSON and ToJSON',
    (_, fromJSON, toJSON, n, name) => {
      expect([
        fromJSON(n),
        fromJSON(name),
        fromJSON(String(n)),
        fromJSON(name.toLowerCase()),
      ]).toEqual([n, n, -1, -1]);
      expect([toJSON(n), toJSON(99), toJSON(-1)]).toEqual([name, 'UNKNOWN', 'UNKNOWN']);
    },
  );

  it('camel-case JSON of a scan answer', () => {
    const r = C.CommonAPIWifiScanResponse.fromJSON({
      wifiNetworks: [
        {
          ssid: 'a',
          rssiValue: -70,
          rssi: { value: -70, signalStrengthPercent: 40 },
          securityType: 'WIFI_NETWORK_SECURITY_TYPE_NONE',
        },
      ],
    });
    expect(encodeHex(C.CommonAPIWifiScanResponse, r)).toBe(
      '0a11 0a0161 108b01 1a07 088b01 12020828 2001'.replace(/\s/g, ''),
    );
    expect(C.CommonAPIWifiScanResponse.toJSON(r)).toEqual({
      wifiNetworks: [
        {
          ssid: 'a',
          rssiValue: -70,
          rssi: { value: -70, signalStrengthPercent: 40 },
          securityType: 'WIFI_NETWORK_SECURITY_TYPE_NONE',
        },
      ],
    });
  });
});
