import Long from 'long';
import { tr } from '../../../../core/localization';
import { EnergyGatewaySetupType } from '../store/energyGatewaySetupTypes';
import { EnergyDeepLinkDeviceType } from '../../../../core/navigation/energyDeepLinkDeviceType';
import { ProductCameraPose, getProductCameraPose } from '../views/energyPairingPictures';
import { getEnergyGatewayErrorScreenProps, isMinFirmwareVersion } from './gatewaySetupRules';
import {
  getManualBackupEventTimeRemainingHumanized,
  transformListAuthorizedClientsResponseToKestromJSON,
  transformOEDAPISmartBreakerSignalsToSubloadLiveStatus,
} from './gatewayRequestBuilders';

describe('gateway helpers', () => {
  it.each([
    ['24.12.0 4f2a1b7', '24.12', false, true],
    ['24.11.9', '24.12', false, false],
    ['24.12', '24.12.0', false, true],
    [undefined, '24.12', false, false],
    ['beta', '24.12', false, false],
    ['24.12.1', '24.12', true, false],
    ['24.12', '24.12.5', true, true],
    ['25.1', '24.12', false, true],
  ])('isMinFirmwareVersion(%p, %p, exact %p) is %p', (version, minimum, exact, expected) => {
    expect(isMinFirmwareVersion(version, minimum, exact)).toBe(expected);
  });

  it('gives the set-up error screen no title and the pose of the device kind', () => {
    const props = getEnergyGatewayErrorScreenProps(
      EnergyDeepLinkDeviceType.GWV,
      EnergyGatewaySetupType.REGISTRATION,
    );
    expect(props).toEqual({
      errorTitle: '',
      errorExplanation: tr('energy_site_phone_pairing_error_timed_out_explanation'),
      productPosition: ProductCameraPose.GATEWAY,
      primaryButtonText: tr('energy_gateway_setup_retry_button'),
      secondaryButtonText: tr('energy_gateway_setup_later_button'),
    });
    // every button of every set-up kind has its text, never its key
    for (const setupType of Object.values(EnergyGatewaySetupType)) {
      for (const deviceType of Object.values(EnergyDeepLinkDeviceType)) {
        const { primaryButtonText, secondaryButtonText } = getEnergyGatewayErrorScreenProps(
          deviceType,
          setupType,
        );
        for (const text of [primaryButtonText, secondaryButtonText]) {
          expect(text).not.toMatch(/^[a-z]+(_[a-z]+)+$/);
        }
      }
    }
    expect(
      [EnergyDeepLinkDeviceType.GW, EnergyDeepLinkDeviceType.QD].map(getProductCameraPose),
    ).toEqual([ProductCameraPose.DOMIRA, ProductCameraPose.DOMIRA]);
  });
});

describe('gateway answers', () => {
  const now = new Date('2026-01-01T00:00:00.000Z');
  it('turns smart-breaker nodes into breakers: missing signals, offline nodes, no serial', () => {
    const status = transformOEDAPISmartBreakerSignalsToSubloadLiveStatus(
      {
        components: {
          nodes: [
            {
              serialNumber: 'A',
              signals: [{ name: 'EATON_SBII_secondaryHandleState', textValue: 'ON' }],
            },
            { serialNumber: 'B', signals: [] },
            { serialNumber: '', signals: [{ name: 'EATON_SBII_realPower', value: 5 }] },
            {
              serialNumber: 'C',
              signals: [
                { name: 'EATON_SBII_realPower', value: 120 },
                { name: 'EATON_SBII_primaryHandleState', textValue: 'OFF' },
              ],
            },
          ],
        },
      },
      now,
    ) as { breakers: Record<string, unknown>[]; timestamp: string };
    expect(
      status.breakers.map((b) => [
        b.serial_number,
        b.power_watts,
        b.breaker_handle_state,
        b.secondary_breaker_handle_state,
        b.breaker_connectivity,
      ]),
    ).toEqual([
      ['A', 0, 'HANDLE_STATE_UNKNOWN', 'ON', 'ONLINE'],
      ['B', 0, 'HANDLE_STATE_UNKNOWN', 'HANDLE_STATE_UNKNOWN', 'OFFLINE'],
      ['C', 120, 'OFF', 'HANDLE_STATE_UNKNOWN', 'ONLINE'],
    ]);
    expect(status.timestamp).toBe(now.toISOString());
    expect(transformOEDAPISmartBreakerSignalsToSubloadLiveStatus('')).toBe('');
  });

  it.each([
    [89, 'Less than an hour left'],
    [91, '2 hours left'],
    [150, '3 hours left'],
    [-1, ''],
  ])('a manual backup with %p minutes left reads %p', (minutes, text) => {
    const nowMs = 1_000_000_000;
    const info = { start_time: { seconds: nowMs / 1000 }, duration_seconds: minutes * 60 };
    expect(getManualBackupEventTimeRemainingHumanized(info, nowMs)).toBe(text);
  });

  it('keeps list answers whole, with Base64 keys and plain seconds, and no added_time when absent', () => {
    const json = transformListAuthorizedClientsResponseToKestromJSON({
      clients: [
        { public_key: Uint8Array.of(1, 2), added_time: { seconds: Long.fromNumber(7), nanos: 3 } },
        { public_key: Uint8Array.of(3) },
      ],
    } as never);
    expect(json).toEqual({
      clients: [
        { public_key: 'AQI=', added_time: { seconds: 7, nanos: 3 } },
        { public_key: 'Aw==' },
      ],
    });
    expect(transformListAuthorizedClientsResponseToKestromJSON(undefined)).toBeUndefined();
  });
});
