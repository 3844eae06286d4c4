import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';
import './ovClient';

/** Closure states that the vehicle reports over Bluetooth. */
export enum PhoneKeyClosureState_E {
  PHONE_KEY_CLOSURE_STATE_CLOSED = 0,
  PHONE_KEY_CLOSURE_STATE_OPEN_AJAR = 1,
  PHONE_KEY_CLOSURE_STATE_UNLATCHED = 2,
  PHONE_KEY_CLOSURE_STATE_OPENING = 3,
  PHONE_KEY_CLOSURE_STATE_CLOSING = 4,
}

/** Names of the phone-key vehicle events (`event_name`). */
export const BLEVehicleEventType = {
  HANDLE_PULLED_WITHOUT_AUTH: 'HANDLE_PULLED_WITHOUT_AUTH',
  BLE_BONDED: 'BLE_BONDED',
  BLE_ACTIVE_BONDING_ATTEMPT_CONCLUDED_FAILURE: 'BLE_ACTIVE_BONDING_ATTEMPT_CONCLUDED_FAILURE',
  FAIL_TO_CONNECT_PEER_REMOVED_BONDING: 'FAIL_TO_CONNECT_PEER_REMOVED_BONDING',
  WHITELIST_IS_FULL: 'WHITELIST_IS_FULL',
} as const;
export type BLEVehicleEventType = (typeof BLEVehicleEventType)[keyof typeof BLEVehicleEventType];

/** Events of the native event client that carry the phone key's reports. */
export const PhoneKeyNativeEvent = {
  /** A vehicle's Bluetooth status (`vin`, `is_connected`, whitelist fields, `timestamp`). */
  VEHICLE_STATUS: 'OVBLEVehicleStatus',
  /** A vehicle event (`event_name`, `vin`). */
  VEHICLE_EVENT: 'OVBLEVehicleEvent',
} as const;

interface ScanPeripheral {
  rssi: number;
  name?: string;
  connected?: number;
}

export interface ScanResult {
  success: boolean;
  error?: string;
  total_found?: number;
  peripherals?: Record<string, ScanPeripheral>;
}

/** The answer of the module's commands. */
export interface OVBLECommandResult {
  success: boolean;
  error?: string;
}

/** The phone-key Bluetooth module of the native layer. */
export interface OVBLEModule {
  scanForPeripherals(
    vin: string,
    connect: boolean,
    notVehicleOpsApp: boolean,
    option?: unknown,
  ): Promise<ScanResult>;
  clearPeripherals(vin: string, reason: string): Promise<OVBLECommandResult>;
  startService(vin: string, email: string, unused: string, vins: string[]): Promise<unknown>;
  restartService(vin: string, email: string, name: string, vins: string[]): Promise<unknown>;
  serviceStarted(): Promise<boolean>;
  updateBackgroundPermission(permitted: boolean): Promise<unknown>;
  setSelectedVIN(vin: string, unused: null, vins: string[]): Promise<unknown>;
  setStayConnectedWhenUnauthorized(
    vin: string,
    stay: boolean,
    reason: string,
  ): Promise<OVBLECommandResult>;
  getStatus(vin: string): Promise<unknown>;
  /** The bonding permission prelude was not shown for the VIN. */
  bondingPreludeFailToShowForVIN(vin: string): void;
  getPhoneKeySettingState(vin: string): Promise<{ state: string }>;
  /** iOS: the record; Android: `{ result }` with the record as JSON text. */
  getEpochSessionInfo(vin: string): Promise<unknown>;
  getBTLocalName(): Promise<string>;
  checkIsConnectedToPeripheral(vin: string, peripheralId: string): Promise<boolean>;
  checkBlePermissionStatusHarmony(): Promise<boolean>;
  /** Android: whether the app holds the Bluetooth permissions it needs. */
  checkBlePermissionStatusAndroid(): Promise<boolean>;
  /** The app's Bluetooth status: the switch, this phone's key (hex) and the app's access. */
  getAppBluetoothStatus(): Promise<AppBluetoothStatus>;
}

export interface AppBluetoothStatus {
  bluetooth_enabled: boolean;
  public_key: string;
  /** "denied" when the user refused the app's Bluetooth access. */
  bluetooth_authorization?: string;
}

/** The stand-in phone's phone-key public key (hex of the bytes the sandbox vehicle knows). */
const STAND_IN_PHONE_PUBLIC_KEY = '73616e64626f782d70686f6e652d6b6579';

declare module './registry' {
  interface NativeModuleMap {
    OVBLE: OVBLEModule;
  }
}

/**
 * The simulated vehicle's Bluetooth side, as a back end the stand-in reaches (the sandbox's).
 * Statuses carry the whitelist as the vehicle reports it; `events` are vehicle events that came
 * since the last status.
 */
export interface PhoneKeyRadio {
  scan(vin: string): Promise<ScanResult>;
  status(vin: string): Promise<{ status: Record<string, unknown>; events: string[] } | null>;
}

let radio: PhoneKeyRadio | null = null;

/** Installs (or, with null, removes) the Bluetooth side the stand-in reaches. */
export function setPhoneKeyRadio(next: PhoneKeyRadio | null): void {
  radio = next;
}

/** How often a connected vehicle's status is reported. */
export const STATUS_INTERVAL_MS = 500;
/**
 * While nothing changes the reports slow down, doubling up to this interval; one more unchanged
 * report there ends them until the key is used again.
 */
export const STATUS_IDLE_INTERVAL_MS = 2_000;

/**
 * Stand-in of the phone-key module. It records its calls. With a Bluetooth side installed a scan
 * finds the vehicles in its range; a found vehicle is then connected and its status (and any
 * vehicle events) are emitted through the native event client, every `STATUS_INTERVAL_MS` after
 * a change and slowing to `STATUS_IDLE_INTERVAL_MS` while nothing changes; then they rest until
 * the next call that pairs or uses the key, and end when its peripherals are cleared. Without
 * one, scans find nothing.
 */
export class OVBLEStandIn extends StandIn implements OVBLEModule {
  /** Answers of `getPhoneKeySettingState` by VIN (a test sets them); "Enabled" otherwise. */
  readonly settingStates = new Map<string, string | Error>();
  /** The text `getEpochSessionInfo` answers in `result`. */
  epochSessionInfo: unknown = { result: '{}' };
  /** A scan answer to give instead of asking the Bluetooth side. */
  nextScan: ScanResult | Error | null = null;
  permissionHarmony = true;
  permissionAndroid = true;
  appStatus: AppBluetoothStatus = {
    bluetooth_enabled: true,
    public_key: STAND_IN_PHONE_PUBLIC_KEY,
    bluetooth_authorization: 'allowed',
  };
  /** The connected vehicles and their next report (none while they rest). */
  private readonly connected = new Map<string, ReturnType<typeof setTimeout> | null>();
  private readonly lastStatus = new Map<string, string>();

  async scanForPeripherals(vin: string, connect: boolean, notOps: boolean, option?: unknown) {
    this.record('scanForPeripherals', vin, connect, notOps, option);
    const queued = this.nextScan;
    this.nextScan = null;
    if (queued instanceof Error) throw queued;
    const result = queued ?? (radio ? await radio.scan(vin) : emptyScan());
    if (result.success && (result.total_found ?? 0) > 0 && connect) this.connect(vin);
    return result;
  }

  async clearPeripherals(vin: string, reason: string) {
    this.record('clearPeripherals', vin, reason);
    this.hurry();
    this.disconnect(vin);
    return { success: true };
  }

  async startService(vin: string, email: string, unused: string, vins: string[]) {
    this.record('startService', vin, email, unused, vins);
    this.hurry();
    return true;
  }

  async restartService(vin: string, email: string, name: string, vins: string[]) {
    this.record('restartService', vin, email, name, vins);
    this.hurry();
    return true;
  }

  async serviceStarted() {
    this.record('serviceStarted');
    return false;
  }

  async updateBackgroundPermission(permitted: boolean) {
    this.record('updateBackgroundPermission', permitted);
    return true;
  }

  async setSelectedVIN(vin: string, unused: null, vins: string[]) {
    this.record('setSelectedVIN', vin, unused, vins);
    this.hurry();
    return true;
  }

  async setStayConnectedWhenUnauthorized(vin: string, stay: boolean, reason: string) {
    this.record('setStayConnectedWhenUnauthorized', vin, stay, reason);
    this.hurry();
    return { success: true };
  }

  async getStatus(vin: string) {
    this.record('getStatus', vin);
    await this.report(vin);
    return true;
  }

  bondingPreludeFailToShowForVIN(vin: string): void {
    this.record('bondingPreludeFailToShowForVIN', vin);
  }

  async getPhoneKeySettingState(vin: string) {
    this.record('getPhoneKeySettingState', vin);
    const answer = this.settingStates.get(vin) ?? 'Enabled';
    if (answer instanceof Error) throw answer;
    return { state: answer };
  }

  async getEpochSessionInfo(vin: string) {
    this.record('getEpochSessionInfo', vin);
    return this.epochSessionInfo;
  }

  async getBTLocalName() {
    this.record('getBTLocalName');
    return 'Ovrin phone';
  }

  async checkIsConnectedToPeripheral(vin: string, peripheralId: string) {
    this.record('checkIsConnectedToPeripheral', vin, peripheralId);
    return this.connected.has(vin);
  }

  async checkBlePermissionStatusAndroid() {
    this.record('checkBlePermissionStatusAndroid');
    return this.permissionAndroid;
  }

  async checkBlePermissionStatusHarmony() {
    this.record('checkBlePermissionStatusHarmony');
    return this.permissionHarmony;
  }

  async getAppBluetoothStatus() {
    this.record('getAppBluetoothStatus');
    return { ...this.appStatus };
  }

  /** Stops every status report (tests call it when they end). */
  disconnectAll(): void {
    for (const vin of [...this.connected.keys()]) this.disconnect(vin);
  }

  /** A call that may change what the vehicles report: the next reports come at the fast pace. */
  private hurry(): void {
    for (const [vin, timer] of [...this.connected]) {
      if (timer) clearTimeout(timer);
      this.schedule(vin, STATUS_INTERVAL_MS);
    }
  }

  private connect(vin: string): void {
    if (this.connected.has(vin)) return;
    this.schedule(vin, 0);
  }

  /** The next report: soon after a change, slower and slower while nothing changes. */
  private schedule(vin: string, delayMs: number): void {
    const timer = setTimeout(async () => {
      const changed = await this.report(vin);
      // disconnected (or connected anew) meanwhile: this chain ends
      if (this.connected.get(vin) !== timer) return;
      // nothing changed at the slowest pace: the reports rest until the key is used
      if (!changed && delayMs >= STATUS_IDLE_INTERVAL_MS) {
        this.connected.set(vin, null);
        return;
      }
      this.schedule(
        vin,
        changed
          ? STATUS_INTERVAL_MS
          : Math.min(Math.max(delayMs, STATUS_INTERVAL_MS) * 2, STATUS_IDLE_INTERVAL_MS),
      );
    }, delayMs);
    (timer as { unref?: () => void }).unref?.();
    this.connected.set(vin, timer);
  }

  private disconnect(vin: string): void {
    const timer = this.connected.get(vin);
    if (timer) clearTimeout(timer);
    this.connected.delete(vin);
    this.lastStatus.delete(vin);
  }

  /** Reports the vehicle's status; true when it or its events changed since the last report. */
  private async report(vin: string): Promise<boolean> {
    const answer = await radio?.status(vin).catch(() => null);
    if (!answer) return false;
    // the times a status carries change with every report: they are no change of the vehicle
    const { timestamp: _at, whitelist_timestamp: _listedAt, ...state } = answer.status;
    const text = JSON.stringify(state);
    const changed = answer.events.length > 0 || this.lastStatus.get(vin) !== text;
    this.lastStatus.set(vin, text);
    const events = getNativeModule('OVClient') as unknown as StandIn;
    events.emit(PhoneKeyNativeEvent.VEHICLE_STATUS, {
      ...answer.status,
      vin,
      is_connected: this.connected.has(vin) && answer.status.is_connected !== false,
    });
    for (const name of answer.events) {
      events.emit(PhoneKeyNativeEvent.VEHICLE_EVENT, { event_name: name, vin });
    }
    return changed;
  }
}

const emptyScan = (): ScanResult => ({ success: true, total_found: 0, peripherals: {} });

registerStandIn('OVBLE', () => new OVBLEStandIn());
