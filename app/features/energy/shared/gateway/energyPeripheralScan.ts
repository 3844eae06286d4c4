// The quick Bluetooth scan of the home-battery set-up: the nearest energy device's name.
import '../../../../native/energyPeripheralModule';
import { getNativeModule } from '../../../../native/registry';

/** How long the quick scan listens. */
const QUICK_SCAN_TIMEOUT_MS = 5_000;

/** The advertised name of the nearest energy device (a third-generation battery's DIN). */
export function quickScanForEnergyPeripheral(): Promise<{ name: string }> {
  return getNativeModule('EnergyPeripheral').quickScan(QUICK_SCAN_TIMEOUT_MS);
}
