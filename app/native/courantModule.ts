import { hasCommandRelay } from './commandCenter';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The vehicle messaging channel of the native layer. */
interface CourantModule {
  /** Connects the channel when it is not connected; returns at once. */
  connectIfNeeded(): void;
  /** Whether the channel is connected now. */
  isConnected(): boolean;
  /** The vehicle's online state as the channel knows it, or nothing. */
  getVehicleOnlineState(vin: string): Promise<string | null | undefined>;
}

declare module './registry' {
  interface NativeModuleMap {
    CourantModule: CourantModule;
  }
}

/** Has no channel: knows no online state unless a test sets one. */
export class CourantStandIn extends StandIn implements CourantModule {
  readonly onlineStates = new Map<string, string>();

  connectIfNeeded(): void {
    this.record('connectIfNeeded');
  }
  /** Connected while the command stand-in reaches a sandbox (or a test says so). */
  connected: boolean | null = null;

  isConnected(): boolean {
    return this.connected ?? hasCommandRelay();
  }
  async getVehicleOnlineState(vin: string): Promise<string | null | undefined> {
    this.record('getVehicleOnlineState', vin);
    return this.onlineStates.get(vin);
  }
}

registerStandIn('CourantModule', () => new CourantStandIn());
