import { Platform } from 'react-native';
import {
  energyBleScanner,
  EnergyBLEOperationErrors,
} from '../protocol/localGateway/energyBleScanner';
import type { EnergyPeripheralStandIn } from '../../../../native/energyPeripheralModule';
import { getStandIn } from '../../../../native/registry';
import { tr } from '../../../../core/localization/localization';
import { domiraBleEventValue, getErrorSheetContent } from './domiraBleSetup';

// Also undoes `jest.replaceProperty`, so the platform chosen by one row does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('Bluetooth set-up event value', () => {
  // The texts are compared whole, so key order counts. An attempt of 0 is kept while null is
  // dropped.
  it.each([
    [{ country: 'US' }, '{"country":"US","product":"DOMIRA_3"}'],
    [
      { step: 's', error: 'e', country: 'US', attempt: 0 },
      '{"step":"s","error":"e","country":"US","product":"DOMIRA_3","attempt":0}',
    ],
    [{ country: 'US', attempt: null }, '{"country":"US","product":"DOMIRA_3"}'],
  ])('%j is the text %s', (fields, text) => {
    expect(domiraBleEventValue(fields)).toBe(text);
  });
});

describe('Bluetooth set-up error sheet', () => {
  const settings = jest.fn();
  const retry = jest.fn();
  // The first two rows use Android and attempt 2, where the default case would offer the settings
  // button, to show that these errors do without it.
  it.each([
    [EnergyBLEOperationErrors.ERROR_TOO_MANY_PAIRED_LE_DEVICES, 'android', 2, undefined],
    [EnergyBLEOperationErrors.ERROR_PAIRING_INFO_OBSOLETE, 'android', 2, undefined],
    [EnergyBLEOperationErrors.ERROR_CANNOT_PAIR, 'ios', 1, 'contact_support'],
    ['ERROR_OTHER', 'android', 1, undefined],
    ['ERROR_OTHER', 'android', 2, 'energy_registration_dm3_ble_system_bluetooth_settings_button'],
    ['ERROR_OTHER', 'ios', 3, undefined],
  ] as const)('%s on %s, attempt %d: secondary %s', (error, os, attempt, secondary) => {
    // The platform has to be replaced before the content is built, since the default case checks
    // it during that call.
    jest.replaceProperty(Platform, 'OS', os);
    const content = getErrorSheetContent(error, settings, retry, 'DIN-1', attempt);
    expect(content.secondaryButton?.text).toBe(secondary && tr(secondary));
    content.primaryButton.onPress();
    expect(retry).toHaveBeenCalled();
  });
});

describe('energy Bluetooth scanner', () => {
  it('finds the battery, and reports pairing failures by their code', async () => {
    const peripheral = getStandIn<'EnergyPeripheral', EnergyPeripheralStandIn>('EnergyPeripheral');
    // One scripted scan result serves one `discover`, so the second call finds nothing and
    // rejects.
    peripheral.scanScript.push('1707000-11-J--TG1230000DM3AA');
    await expect(energyBleScanner.discover()).resolves.toBe('1707000-11-J--TG1230000DM3AA');
    await expect(energyBleScanner.discover()).rejects.toMatchObject({ code: 'ERROR_NOT_FOUND' });
    peripheral.pairErrors.push(EnergyBLEOperationErrors.ERROR_PAIRING_INFO_OBSOLETE);
    await expect(energyBleScanner.connectAndPair('D')).rejects.toMatchObject({
      code: EnergyBLEOperationErrors.ERROR_PAIRING_INFO_OBSOLETE,
    });
    // A connection error's own text is not passed on as the code: the caller sees
    // `ERROR_CONNECTION_FAILED`.
    peripheral.connectErrors.push('GATT 133');
    await expect(energyBleScanner.connectAndPair('D')).rejects.toMatchObject({
      code: EnergyBLEOperationErrors.ERROR_CONNECTION_FAILED,
    });
    // Both error queues are used up by now, so the same call succeeds.
    await expect(energyBleScanner.connectAndPair('D')).resolves.toBeUndefined();
  });
});
