import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The phone's network state as the network-state facility reports it. */
export interface NetworkState {
  /** "wifi", "cellular", "none" and others. */
  type: string;
  /** Whether the phone is connected; null while unknown. */
  isConnected: boolean | null;
  details?: { ssid?: string | null } | null;
}

/** Event sent with the new state whenever the network state changes. */
export const NETWORK_STATE_CHANGE = 'networkStateChange';

/** The network-state facility of the app's native layer. */
interface NetworkStateModule {
  fetch(): Promise<NetworkState>;
  addListener(event: string, listener: (state: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    NetworkStateModule: NetworkStateModule;
  }
}

export class NetworkStateStandIn extends StandIn implements NetworkStateModule {
  state: NetworkState = { type: 'wifi', isConnected: true, details: null };

  async fetch(): Promise<NetworkState> {
    this.record('fetch');
    return { ...this.state };
  }

  /** Changes the state and tells the listeners, as the phone does. */
  setState(state: NetworkState): void {
    this.state = state;
    this.emit(NETWORK_STATE_CHANGE, { ...state });
  }
}

registerStandIn('NetworkStateModule', () => new NetworkStateStandIn());
