import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** What the native layer answers for a meter record it verified. */
export interface NativeMeterVerification {
  verified?: boolean;
  /** The meter record as JSON text. */
  data?: string | null;
  publicKey?: string | null;
}

/** The native module that verifies the signed records of a charger's meter. */
export interface ChargingMetrologyModuleType {
  readonly DISPLAY_VERSION?: string;
  /** Seconds since the phone started; synchronous. */
  getUptime(): number;
  verifyMeterData(input: Record<string, unknown>): Promise<NativeMeterVerification>;
  getPublicKeyFromCert(certificate: string): Promise<string>;
}

declare module './registry' {
  interface NativeModuleMap {
    ChargingMetrologyModule: ChargingMetrologyModuleType;
  }
}

/**
 * Stand-in of the metrology module: answers a verified, valid and synchronised record of the
 * current time unless a test scripts the next answer.
 */
export class ChargingMetrologyStandIn extends StandIn implements ChargingMetrologyModuleType {
  readonly DISPLAY_VERSION = 'sandbox-display-1.0';
  private readonly bootMs = Date.now();
  readonly scripted: NativeMeterVerification[] = [];

  getUptime(): number {
    return (Date.now() - this.bootMs) / 1000;
  }

  async verifyMeterData(input: Record<string, unknown>): Promise<NativeMeterVerification> {
    this.record('verifyMeterData', input);
    const next = this.scripted.shift();
    if (next) return next;
    return {
      verified: true,
      publicKey: typeof input.publicKey === 'string' ? input.publicKey : '',
      data: JSON.stringify({
        systemTimeEpochS: String(Math.floor(Date.now() / 1000)),
        meterValueWh: 18250,
        stemInfo: { meterSerial: 'SBX-METER-001', sessionId: input.authorizationSessionId ?? '' },
        stemEventInfo: { invalidated: false, timeSynchronized: true, eventType: 'SESSION_END' },
      }),
    };
  }

  async getPublicKeyFromCert(certificate: string): Promise<string> {
    this.record('getPublicKeyFromCert', certificate);
    return certificate ? `key-of-${certificate.slice(0, 12)}` : '';
  }
}

registerStandIn('ChargingMetrologyModule', () => new ChargingMetrologyStandIn());
