// Bluetooth LE discovery of, connection to and pairing with a third-generation home battery.
import '../../../../../native/energyPeripheralModule';
import { getNativeModule } from '../../../../../native/registry';

export const EnergyBLEOperationErrors = {
  ERROR_TOO_MANY_PAIRED_LE_DEVICES: 'ERROR_TOO_MANY_PAIRED_LE_DEVICES',
  ERROR_PAIRING_INFO_OBSOLETE: 'ERROR_PAIRING_INFO_OBSOLETE',
  ERROR_CANNOT_PAIR: 'ERROR_CANNOT_PAIR',
  ERROR_NOT_FOUND: 'ERROR_NOT_FOUND',
  ERROR_CONNECTION_FAILED: 'ERROR_CONNECTION_FAILED',
} as const;
export type EnergyBLEOperationErrors =
  (typeof EnergyBLEOperationErrors)[keyof typeof EnergyBLEOperationErrors];

/** How long discovery listens. */
const BLE_DISCOVERY_TIMEOUT_MS = 10_000;

const KNOWN = new Set<string>(Object.values(EnergyBLEOperationErrors));

/** The operation error of a failure; an unknown one counts as a failed connection. */
export function bleErrorOf(error: unknown, fallback: EnergyBLEOperationErrors) {
  const code =
    (error as { code?: string } | undefined)?.code ?? (error as Error | undefined)?.message;
  return (code && KNOWN.has(code) ? code : fallback) as EnergyBLEOperationErrors;
}

export const energyBleScanner = {
  /** The device id of the battery nearby. */
  async discover(): Promise<string> {
    try {
      return (await getNativeModule('EnergyPeripheral').quickScan(BLE_DISCOVERY_TIMEOUT_MS)).name;
    } catch (error) {
      throw Object.assign(new Error(bleErrorOf(error, EnergyBLEOperationErrors.ERROR_NOT_FOUND)), {
        code: bleErrorOf(error, EnergyBLEOperationErrors.ERROR_NOT_FOUND),
      });
    }
  },
  /** Whether Bluetooth and the location level that joining the device's Wi-Fi needs are granted. */
  async hasPermissions(): Promise<boolean> {
    const module = getNativeModule('EnergyPeripheral');
    try {
      const [bluetooth, location] = await Promise.all([
        module.checkBluetoothPermission(),
        module.checkLocationPermission('whenInUse'),
      ]);
      return bluetooth && location;
    } catch {
      return false;
    }
  },
  /** Asks for both; answers whether both are granted then. */
  async requestPermissions(): Promise<boolean> {
    const module = getNativeModule('EnergyPeripheral');
    try {
      const bluetooth = await module.requestBluetoothPermission();
      const location = await module.requestLocationPermission('whenInUse');
      return bluetooth && location;
    } catch {
      return false;
    }
  },
  /** The battery's own Wi-Fi access point, read over the paired connection. */
  async readAccessPoint(din: string) {
    try {
      return await getNativeModule('EnergyPeripheral').readAccessPointInfo(din);
    } catch (error) {
      const code = bleErrorOf(error, EnergyBLEOperationErrors.ERROR_CONNECTION_FAILED);
      throw Object.assign(new Error(code), { code });
    }
  },
  /** Connects and pairs; rejects with the operation error as its code. */
  async connectAndPair(din: string): Promise<void> {
    const module = getNativeModule('EnergyPeripheral');
    try {
      await module.connect(din);
      await module.pair(din);
    } catch (error) {
      const code = bleErrorOf(error, EnergyBLEOperationErrors.ERROR_CONNECTION_FAILED);
      throw Object.assign(new Error(code), { code });
    }
  },
};
