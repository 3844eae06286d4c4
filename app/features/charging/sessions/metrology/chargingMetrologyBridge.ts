import '../../../../native/chargingMetrologyModule';
import { getNativeModule } from '../../../../native';
import { bytesFromForgivingBase64 } from '../../../../core/bytesReaders';
import type { ChargingMetrologyModuleType } from '../../../../native/chargingMetrologyModule';

/** The verification result of a meter record. */
export interface MeterVerification {
  verified: boolean;
  data: Record<string, unknown> | null;
  publicKey: string;
}

function defaultModule(): ChargingMetrologyModuleType | null {
  try {
    return getNativeModule('ChargingMetrologyModule');
  } catch {
    return null;
  }
}

/** A text read as a decimal integer; any other value unchanged. */
export function getUint64(value: unknown): unknown {
  return typeof value === 'string' ? parseInt(value, 10) : value;
}

/** The date that many seconds after 1 January 1970 UTC. */
export function getDateFromEpoch(seconds: unknown): Date {
  return new Date(Number(getUint64(seconds)) * 1000);
}

/** The bytes of a Base64 text or of a byte-string record. */
export function getBytesFromByteString(value: string | { bytes: Uint8Array }): Uint8Array {
  if (typeof value !== 'string') return value.bytes;
  return bytesFromForgivingBase64(value);
}

/** The bridge over the native metrology module; a missing module answers empty results. */
export function createChargingMetrologyBridge(module: ChargingMetrologyModuleType | null) {
  const DISPLAY_VERSION = module?.DISPLAY_VERSION;
  return {
    DISPLAY_VERSION,
    getUptime: (): number => module?.getUptime() ?? 0,
    async verifyMeterData(input: Record<string, unknown>): Promise<MeterVerification> {
      if (!module) return { verified: false, data: null, publicKey: '' };
      const answer = await module.verifyMeterData(input);
      // a data text that is not JSON rejects
      const data = answer?.data ? (JSON.parse(answer.data) as Record<string, unknown>) : null;
      return { verified: answer?.verified ?? false, data, publicKey: answer?.publicKey ?? '' };
    },
    async getPublicKeyFromCert(certificate: string): Promise<string> {
      if (!module) return '';
      return (await module.getPublicKeyFromCert(certificate)) ?? '';
    },
  };
}

export type ChargingMetrologyBridge = ReturnType<typeof createChargingMetrologyBridge>;

let bridge: ChargingMetrologyBridge | undefined;

/** The app's bridge; the module's constants are read once, on first use. */
export function chargingMetrologyBridge(): ChargingMetrologyBridge {
  bridge ??= createChargingMetrologyBridge(defaultModule());
  return bridge;
}
