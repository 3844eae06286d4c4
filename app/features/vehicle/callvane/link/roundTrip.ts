/**
 * Round-trip timing of the real-time link: the one keeper of the measured round trips, which
 * derives the bad-network flag, and the timer of one Callvane command.
 */
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('Callvane RTT');

export const WebRTCRTTError = {
  NO_CANDIDATE_PAIRS: 'no_candidate_pairs',
  RTT_MISSING: 'rtt_missing',
} as const;
export type WebRTCRTTError = (typeof WebRTCRTTError)[keyof typeof WebRTCRTTError];
export type RoundTrip = number | WebRTCRTTError | null | undefined;

/** A round trip above this many milliseconds marks a bad network. */
const BAD_NETWORK_RTT_MS = 1000;

type Listener = (badNetwork: boolean) => void;

/** Whether a recorded round trip marks a bad network: too slow, or a marker in place of one. */
function isBadRoundTrip(rtt: RoundTrip): boolean {
  if (rtt === null || rtt === undefined) return false;
  return typeof rtt !== 'number' || rtt > BAD_NETWORK_RTT_MS;
}

export class VehicleRTTHelper {
  private static instance: VehicleRTTHelper | null = null;
  private webRtcRtt: RoundTrip = null;
  private watchpostCamRtts: number[] = [];
  private firmwareVersion = '';
  private readonly listeners = new Set<Listener>();
  private badNetwork = false;

  static sharedInstance(): VehicleRTTHelper {
    VehicleRTTHelper.instance ??= new VehicleRTTHelper();
    return VehicleRTTHelper.instance;
  }

  /** The link's round trip in milliseconds, a marker, or nothing (clears it). */
  setWebRTCRTT(rtt: RoundTrip): void {
    this.webRtcRtt = rtt;
    this.publish();
  }

  getWebRTCRTT(): RoundTrip {
    return this.webRtcRtt;
  }

  subscribe(listener: Listener): void {
    this.listeners.add(listener);
  }

  unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The flag holds while the last round trip exceeds 1 000 ms or is a marker. */
  isBadVehicleDataNetwork(): boolean {
    return this.badNetwork;
  }

  setFirmwareVersion(version: string): void {
    this.firmwareVersion = version;
  }

  getFirmwareVersion(): string {
    return this.firmwareVersion;
  }

  addCallvaneWatchpostCamRTT(rttMs: number): void {
    this.watchpostCamRtts.push(rttMs);
  }

  getCallvaneWatchpostCamRTTList(): readonly number[] {
    return this.watchpostCamRtts;
  }

  resetCallvaneWatchpostCamRTTList(): void {
    this.watchpostCamRtts = [];
  }

  resetRTT(): void {
    this.setWebRTCRTT(null);
  }

  private publish(): void {
    const bad = isBadRoundTrip(this.webRtcRtt);
    if (bad === this.badNetwork) return;
    this.badNetwork = bad;
    for (const listener of [...this.listeners]) listener(bad);
  }
}

/** Monotonic milliseconds of the script runtime. */
const monotonicNow = () => performance.now();

/** The time one Callvane command takes from sending to the vehicle's answer. */
export class CallvaneCommandRTT {
  constructor(
    private readonly rttType: string,
    private readonly startTime: number | null | undefined,
  ) {}

  clone(): CallvaneCommandRTT {
    return new CallvaneCommandRTT(this.rttType, this.startTime);
  }

  getRTTType(): string {
    return this.rttType;
  }

  getStartTime(): number | null | undefined {
    return this.startTime;
  }

  /** Whole milliseconds since the start, or nothing when there is no start or no time passed. */
  calculateCurrentCommandRTT(now: number = monotonicNow()): number | undefined {
    if (this.startTime === null || this.startTime === undefined) return undefined;
    if (now <= this.startTime) return undefined;
    const rtt = Math.round(now - this.startTime);
    logger.i(`[Callvane Command RTT] calculateCurrentCommandRTT rtt: ${rtt}`);
    return rtt;
  }

  toString(): string {
    return `CallvaneCommandRTT rttType: ${this.rttType} startTime: ${this.startTime}`;
  }
}
