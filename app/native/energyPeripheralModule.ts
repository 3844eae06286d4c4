// The phone services of energy product set-up: a short Bluetooth scan for an energy device
// nearby and the two location-permission levels that joining a device's access point needs.
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type LocationPermissionLevel = 'whenInUse' | 'fine';

interface EnergyPeripheralModule {
  /** The advertised name of the nearest energy device; rejects when none answers in time. */
  quickScan(timeoutMs: number): Promise<{ name: string }>;
  /** Whether a location-permission level is granted. */
  checkLocationPermission(level: LocationPermissionLevel): Promise<boolean>;
  /** Connects to the energy device of that name over Bluetooth LE. */
  connect(din: string): Promise<void>;
  /** Pairs the phone with the connected device; rejects with an `EnergyBLEOperationErrors` code. */
  pair(din: string): Promise<void>;
  /** Asks the user for a location-permission level; answers whether it is granted. */
  requestLocationPermission(level: LocationPermissionLevel): Promise<boolean>;
  /** Whether the app may use Bluetooth (scan and connect). */
  checkBluetoothPermission(): Promise<boolean>;
  /** Asks the user to let the app use Bluetooth; answers whether it may. */
  requestBluetoothPermission(): Promise<boolean>;
  /** The credentials of its own Wi-Fi access point that a paired device hands over Bluetooth. */
  readAccessPointInfo(din: string): Promise<EnergyDeviceAccessPoint>;
}

export interface EnergyDeviceAccessPoint {
  ssid: string;
  password: string;
  securityType: number;
}

declare module './registry' {
  interface NativeModuleMap {
    EnergyPeripheral: EnergyPeripheralModule;
  }
}

/** Answers a scripted scan (nothing found by default) and the permissions it is given. */
export class EnergyPeripheralStandIn extends StandIn implements EnergyPeripheralModule {
  /** The names the next scans find, one per scan; an empty list finds nothing. */
  readonly scanScript: string[] = [];
  readonly granted = new Set<LocationPermissionLevel>(['whenInUse']);
  /** A permission check that fails, for tests. */
  permissionError: Error | null = null;

  async quickScan(timeoutMs: number): Promise<{ name: string }> {
    this.record('quickScan', timeoutMs);
    const name = this.scanScript.shift();
    if (name === undefined) throw new Error('No energy device found');
    return { name };
  }

  async checkLocationPermission(level: LocationPermissionLevel): Promise<boolean> {
    this.record('checkLocationPermission', level);
    if (this.permissionError) throw this.permissionError;
    return this.granted.has(level);
  }

  /** Error codes that the next connections or pairings fail with, in order. */
  readonly connectErrors: string[] = [];
  readonly pairErrors: string[] = [];

  async connect(din: string): Promise<void> {
    this.record('connect', din);
    const code = this.connectErrors.shift();
    if (code) throw Object.assign(new Error(code), { code });
  }

  async pair(din: string): Promise<void> {
    this.record('pair', din);
    const code = this.pairErrors.shift();
    if (code) throw Object.assign(new Error(code), { code });
  }

  /** Whether the user grants a request (the stand-in's user agrees by default). */
  grantOnRequest = true;

  async requestLocationPermission(level: LocationPermissionLevel): Promise<boolean> {
    this.record('requestLocationPermission', level);
    if (this.grantOnRequest) this.granted.add(level);
    return this.granted.has(level);
  }

  bluetoothGranted = true;

  async checkBluetoothPermission(): Promise<boolean> {
    this.record('checkBluetoothPermission');
    return this.bluetoothGranted;
  }

  async requestBluetoothPermission(): Promise<boolean> {
    this.record('requestBluetoothPermission');
    if (this.grantOnRequest) this.bluetoothGranted = true;
    return this.bluetoothGranted;
  }

  /** The access point the next paired device hands over; one named after its id by default. */
  accessPoint: EnergyDeviceAccessPoint | null = null;

  async readAccessPointInfo(din: string): Promise<EnergyDeviceAccessPoint> {
    this.record('readAccessPointInfo', din);
    return (
      this.accessPoint ?? {
        ssid: `Domira-${din.slice(-4)}`,
        password: 'domira-ap',
        securityType: 2,
      }
    );
  }
}

registerStandIn('EnergyPeripheral', () => new EnergyPeripheralStandIn());
