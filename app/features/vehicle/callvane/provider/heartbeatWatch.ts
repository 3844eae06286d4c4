/** Watches the vehicle's heartbeat and sends the phone's; every timer is cancelled on stop. */
import { Logger } from '../../../../core/services/logger';
import type { CallvaneStateMachineEvent } from '../types/callvaneEnums';

const logger = new Logger('CALLVANE');

/**
 * The wait between reporting the critical time-out and asking for a new connection.
 */
const RECONNECT_AFTER_CRITICAL_MS = 500;

export interface HeartbeatWatchOptions {
  vehicleId: string;
  send: (event: CallvaneStateMachineEvent) => void;
  sendHeartbeat: () => void;
  reconnect: () => void;
  onCritical?: () => void;
}

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * Runs two one-shot timers that each vehicle heartbeat rearms, and an interval that sends the
 * phone's own heartbeats. `configure` has to come before `start`, because the durations are 0
 * until then.
 */
export class HeartbeatWatch {
  private active = false;
  private warning: Timer = null;
  private critical: Timer = null;
  private sender: ReturnType<typeof setInterval> | null = null;
  private followUp: Timer = null;
  private warningMs = 0;
  private criticalMs = 0;
  private sendMs = 0;

  constructor(private readonly options: HeartbeatWatchOptions) {}

  /** Warning after twice the heartbeat period, critical after the pause time-out. */
  configure(heartbeatFrequencyMs: number, pauseTimeoutMs: number): void {
    // With a period of 1000 and a time-out of 5000, the phone sends every 1000 ms, the warning
    // comes after 2000 ms of silence and the critical step after 5000. Timers already running keep
    // their old durations until they are next armed.
    this.sendMs = heartbeatFrequencyMs;
    this.warningMs = 2 * heartbeatFrequencyMs;
    this.criticalMs = pauseTimeoutMs;
  }

  get isActive(): boolean {
    return this.active;
  }

  start(): void {
    logger.i('[Callvane Heartbeat] start heartbeat, start timers');
    this.active = true;
    this.startWarning();
    this.startCritical();
    this.startSending();
  }

  carHeartbeatReceived(): void {
    // While inactive, a late heartbeat clears the timers instead of arming them, so it cannot
    // bring a stopped watch back to life.
    if (this.active) {
      logger.i('[Callvane Heartbeat] received car heartbeat, resetting timers');
      this.startWarning();
      this.startCritical();
    } else {
      logger.i('[Callvane Heartbeat] received car heartbeat');
      this.clearWarning();
      this.clearCritical();
    }
  }

  stop(): void {
    logger.i('[Callvane Heartbeat] stop heartbeat, stop timers');
    this.active = false;
    if (this.sender) clearInterval(this.sender);
    this.sender = null;
    this.clearWarning();
    this.clearCritical();
    // Calls off a reconnect still waiting out its 500 ms; otherwise it would run after the stop.
    if (this.followUp) clearTimeout(this.followUp);
    this.followUp = null;
  }

  private startWarning(): void {
    this.clearWarning();
    this.warning = setTimeout(() => {
      this.warning = null;
      this.options.send({ type: 'HEARTBEAT_WARNING', vehicleId: this.options.vehicleId });
      // Sends an extra heartbeat at once. The warning does not repeat by itself: it is armed again
      // by the next vehicle heartbeat or by `start`.
      this.options.sendHeartbeat();
    }, this.warningMs);
  }

  private startCritical(): void {
    this.clearCritical();
    this.critical = setTimeout(() => {
      this.critical = null;
      const { vehicleId, send } = this.options;
      send({ type: 'DISCONNECTED', reason: 'Heartbeat Critical Timeout', vehicleId });
      this.options.onCritical?.();
      // Armed after DISCONNECTED has been sent, so a `stop` that the event sets off synchronously
      // does not cancel the reconnect. A later `stop` does.
      this.followUp = setTimeout(() => {
        this.followUp = null;
        this.options.reconnect();
        send({ type: 'CONNECTION_REQUESTED', vehicleId });
      }, RECONNECT_AFTER_CRITICAL_MS);
    }, this.criticalMs);
  }

  private startSending(): void {
    if (this.sender) clearInterval(this.sender);
    // A period of 0 or less means no sending at all; setInterval would otherwise fire as fast as
    // it can.
    this.sender = this.sendMs > 0 ? setInterval(this.options.sendHeartbeat, this.sendMs) : null;
  }

  private clearWarning(): void {
    if (this.warning) clearTimeout(this.warning);
    this.warning = null;
  }

  private clearCritical(): void {
    if (this.critical) clearTimeout(this.critical);
    this.critical = null;
  }
}
