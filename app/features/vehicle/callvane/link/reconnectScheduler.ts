/**
 * Reconnect scheduling of the real-time link: a connect time-out per attempt and a bounded
 * number of delayed reconnects after failures.
 */
import { CallvaneUnableToConnectReason } from '../types/callvaneEnums';
import { log } from './linkMessages';

/** Delayed reconnects allowed until a connection succeeds again. */
const RECONNECT_RETRY_BUDGET = 3;
/** How long one connection attempt may take. */
const CONNECT_TIMEOUT_MS = 15_000;
const DELAYED_RECONNECT_MS = 1000;

export interface ReconnectHooks {
  garageId: string;
  vin: string;
  reconnectWebRtc(isPrewarming: boolean, reason: string, extra?: unknown): void;
  onFailure(reason: string): void;
  analyticsUpdateUnavailableToConnectReason(reason: string, detail: string): void;
}

export class ReconnectScheduler {
  private connectTimeout: ReturnType<typeof setTimeout> | null = null;
  private delayedReconnect: ReturnType<typeof setTimeout> | null = null;
  retryBudget = RECONNECT_RETRY_BUDGET;
  allowPrewarming = false;
  connecting = false;

  constructor(private readonly hooks: ReconnectHooks) {}

  /** Arms the connect time-out of an attempt; only the last attempt's can fire. */
  scheduleReconnectTimer(isPrewarming: boolean, timeoutMs: number = CONNECT_TIMEOUT_MS): void {
    if (this.connectTimeout) clearTimeout(this.connectTimeout);
    this.connecting = true;
    this.connectTimeout = setTimeout(() => {
      log.w('connection timeout, connecting == false');
      this.hooks.analyticsUpdateUnavailableToConnectReason(
        CallvaneUnableToConnectReason.CONNECTION_TIMEOUT,
        'reconnectWebrtc timeout',
      );
      this.connecting = false;
      this.hooks.onFailure('reconnectWebrtc timeout');
      this.connectTimeout = null;
      this.scheduleDelayedReconnect(isPrewarming, 'reconnect timer elapsed');
    }, timeoutMs);
  }

  /** The connection is up: its time-out is cancelled and the retry budget restored. */
  connectionSucceeded(): void {
    if (this.connectTimeout) clearTimeout(this.connectTimeout);
    this.connectTimeout = null;
    this.connecting = false;
    this.retryBudget = RECONNECT_RETRY_BUDGET;
  }

  /** Schedules one reconnect a second later, while the budget lasts and none is pending. */
  scheduleDelayedReconnect(isPrewarming = true, reason = '', extra?: unknown): void {
    log.i(`Schedule delayed reconnect, garage id ${this.hooks.garageId}, vin ${this.hooks.vin}`);
    if (this.retryBudget <= 0 || this.delayedReconnect) return;
    this.retryBudget -= 1;
    this.delayedReconnect = setTimeout(() => {
      // the pending mark is cleared either way, so a skipped request never blocks later ones
      this.delayedReconnect = null;
      if (isPrewarming && !this.allowPrewarming) {
        log.i(
          `Not requesting a reconnect, isPrewarming: ${isPrewarming}, allowPrewarming: ${this.allowPrewarming}`,
        );
        return;
      }
      this.hooks.reconnectWebRtc(isPrewarming, reason, extra);
    }, DELAYED_RECONNECT_MS);
  }

  hasPendingReconnect(): boolean {
    return this.delayedReconnect !== null;
  }

  cancel(): void {
    if (this.connectTimeout) clearTimeout(this.connectTimeout);
    if (this.delayedReconnect) clearTimeout(this.delayedReconnect);
    this.connectTimeout = null;
    this.delayedReconnect = null;
  }
}
