import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The wallet's record of a VIN's car-key card. */
export interface OemWalletStatus {
  cardIssued: boolean;
  [field: string]: unknown;
}

/** The phone maker's wallet and power services (Android and HarmonyOS phones). */
export interface OemWalletBridge {
  withdrawCard(vin: string): Promise<boolean>;
  unauthorize(): Promise<boolean>;
  getOemWalletStatus(vin: string): Promise<OemWalletStatus | null>;
  silentlyRegisterPhoneKey(vin: string): Promise<boolean>;
  requestIgnoringBatteryOptimizations(): Promise<boolean>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  shouldShowBatteryOptimizations(): Promise<{ shouldShow: boolean; canDismiss: boolean }>;
}

declare module './registry' {
  interface NativeModuleMap {
    oemWalletBridge: OemWalletBridge;
  }
}

/**
 * Stand-in of the wallet: a card state per VIN (no card until a test issues one), recorded
 * calls, and answers a test may set. A failure set in `failures` makes that operation reject.
 */
export class OemWalletBridgeStandIn extends StandIn implements OemWalletBridge {
  readonly cards = new Map<string, OemWalletStatus>();
  readonly failures = new Set<keyof OemWalletBridge>();
  unauthorizeAnswer = true;
  registerAnswer = true;
  agreesToBatteryExemption = true;
  ignoringBatteryOptimizations = false;
  batteryOffer = { shouldShow: true, canDismiss: true };

  /** Puts a card for the VIN in the wallet. */
  issue(vin: string): void {
    this.cards.set(vin, { cardIssued: true });
  }

  private check(operation: keyof OemWalletBridge): void {
    if (this.failures.has(operation)) throw new Error(`${operation} failed`);
  }

  async withdrawCard(vin: string) {
    this.record('withdrawCard', vin);
    this.check('withdrawCard');
    const had = this.cards.get(vin)?.cardIssued === true;
    this.cards.set(vin, { cardIssued: false });
    return had;
  }

  async unauthorize() {
    this.record('unauthorize');
    this.check('unauthorize');
    return this.unauthorizeAnswer;
  }

  async getOemWalletStatus(vin: string) {
    this.record('getOemWalletStatus', vin);
    this.check('getOemWalletStatus');
    return { ...(this.cards.get(vin) ?? { cardIssued: false }) };
  }

  async silentlyRegisterPhoneKey(vin: string) {
    this.record('silentlyRegisterPhoneKey', vin);
    this.check('silentlyRegisterPhoneKey');
    if (this.registerAnswer) this.issue(vin);
    return this.registerAnswer;
  }

  async requestIgnoringBatteryOptimizations() {
    this.record('requestIgnoringBatteryOptimizations');
    this.check('requestIgnoringBatteryOptimizations');
    if (this.agreesToBatteryExemption) this.ignoringBatteryOptimizations = true;
    return this.agreesToBatteryExemption;
  }

  async isIgnoringBatteryOptimizations() {
    this.record('isIgnoringBatteryOptimizations');
    return this.ignoringBatteryOptimizations;
  }

  async shouldShowBatteryOptimizations() {
    this.record('shouldShowBatteryOptimizations');
    return { ...this.batteryOffer };
  }
}

registerStandIn('oemWalletBridge', () => new OemWalletBridgeStandIn());
