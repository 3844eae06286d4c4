/** The script side of the native phone-key module. */
import { getNativeModule } from '../../../../native';
import '../../../../native/ovBle';
import type {
  AppBluetoothStatus,
  OVBLECommandResult,
  OVBLEModule,
  ScanResult,
} from '../../../../native/ovBle';
import { Logger } from '../../../../core/services/logger';
import { getDeviceName, isAndroid, isOHOS } from '../../../../core/utils/platform';

export {
  BLEVehicleEventType,
  PhoneKeyClosureState_E,
  PhoneKeyNativeEvent,
} from '../../../../native/ovBle';
export type { AppBluetoothStatus, OVBLECommandResult, ScanResult } from '../../../../native/ovBle';

const logger = new Logger('OVBLE2');
/**
 * Looks the native module up on every call instead of once at import, so loading this file does
 * not need the module yet.
 */
const module = (): OVBLEModule => getNativeModule('OVBLE');

/** Epoch session information of a vehicle's security domain. */
export type EpochSessionInfo = Record<string, unknown>;

/**
 * Static wrappers around the native module that hold no state. The plain ones hand back the native
 * promise untouched, so a rejection reaches the caller; only the reading of the epoch session info
 * and of the Bluetooth name turns some failures into a fallback value.
 */
export class OVBLE2 {
  static scanForPeripherals(
    vin: string,
    connect: boolean,
    notVehicleOpsApp: boolean,
    option?: unknown,
  ): Promise<ScanResult> {
    return module().scanForPeripherals(vin, connect, notVehicleOpsApp, option);
  }

  static clearPeripherals(vin: string, reason: string): Promise<OVBLECommandResult> {
    return module().clearPeripherals(vin, reason);
  }

  static startService(vin: string, email: string, vins: string[]): Promise<unknown> {
    return module().startService(vin, email, '', vins);
  }

  static restartService(vin: string, email: string, name: string, vins: string[]) {
    return module().restartService(vin, email, name, vins);
  }

  static serviceStarted(): Promise<boolean> {
    return module().serviceStarted();
  }

  static updateBackgroundPermission(permitted: boolean): Promise<unknown> {
    return module().updateBackgroundPermission(permitted);
  }

  static setSelectedVIN(vin: string, vins: string[]): Promise<unknown> {
    // The second native argument is fixed to null; callers of this wrapper cannot set it.
    return module().setSelectedVIN(vin, null, vins);
  }

  static setStayConnectedWhenUnauthorized(vin: string, reason: string) {
    // The flag is fixed to true, so this wrapper can switch the behaviour on but not off.
    return module().setStayConnectedWhenUnauthorized(vin, true, reason);
  }

  static getStatus(vin: string): Promise<unknown> {
    return module().getStatus(vin);
  }

  static bondingPreludeFailToShowForVIN(vin: string): void {
    module().bondingPreludeFailToShowForVIN(vin);
  }

  static getPhoneKeySettingState(vin: string): Promise<{ state: string }> {
    return module().getPhoneKeySettingState(vin);
  }

  /** The record (iOS) or the parsed JSON text of `result` (Android); null when unreadable. */
  static async getEpochSessionInfo(vin: string): Promise<EpochSessionInfo | null> {
    // Awaited outside the try below, so a rejected native call still rejects here; only unreadable
    // text becomes null.
    const answer = await module().getEpochSessionInfo(vin);
    if (!isAndroid()) {
      // typeof null is 'object' too, hence the truthiness test before it.
      return answer && typeof answer === 'object' ? (answer as EpochSessionInfo) : null;
    }
    try {
      // A missing result becomes the text 'undefined', which is not JSON, so it ends in the catch.
      // Text such as '3' does parse, but the next line turns it into null because it is no object.
      const parsed: unknown = JSON.parse(String((answer as { result?: unknown })?.result));
      return parsed && typeof parsed === 'object' ? (parsed as EpochSessionInfo) : null;
    } catch (error) {
      logger.e('parsing epoch session info result error', error);
      return null;
    }
  }

  /** The phone's Bluetooth name; the device name where the platform has none or fails. */
  static async getBTLocalName(): Promise<string> {
    if (!isAndroid() && !isOHOS()) return getDeviceName();
    try {
      // The await matters: returning the bare promise would let its rejection slip past this
      // catch, and the device name would not be used.
      return await module().getBTLocalName();
    } catch {
      return getDeviceName();
    }
  }

  static checkIsConnectedToPeripheral(vin: string, peripheralId: string): Promise<boolean> {
    return module().checkIsConnectedToPeripheral(vin, peripheralId);
  }

  /**
   * Has no platform check of its own; useBlePermission asks isOHOS before it gets here.
   */
  static checkBlePermissionStatusHarmony(): Promise<boolean> {
    return module().checkBlePermissionStatusHarmony();
  }

  static getAppBluetoothStatus(): Promise<AppBluetoothStatus> {
    return module().getAppBluetoothStatus();
  }
}
