// The Wi-Fi facility of the native layer: joining and leaving networks, binding data to Wi-Fi,
// the phone's address and multicast name look-ups. The stand-in shares the joined SSID with the
// network-state stand-in, so that the network state reports the network it joined.
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';
import { type NetworkStateStandIn } from './networkStateModule';
import './networkStateModule';

interface NetInfoModule {
  connectToWifi(ssid: string, password: string, securityType: string): Promise<unknown>;
  disconnectFromWifi(ssid: string): Promise<boolean>;
  bindDataToWifi(): Promise<unknown>;
  didUserCancelWifiSuggestion(): Promise<boolean>;
  getIPAddress(): Promise<string>;
  resolveMDNSName(hostName: string, timeoutMs: number): Promise<string>;
  ignoreIsConnectedCheckOnHarmonyOs(): Promise<boolean>;
}

declare module './registry' {
  interface NativeModuleMap {
    NetInfoModule: NetInfoModule;
  }
}

/** Scriptable Wi-Fi: joins succeed at once unless told otherwise. */
export class NetInfoStandIn extends StandIn implements NetInfoModule {
  /** The network the phone returns to when it leaves an access point. */
  homeNetwork: { type: string; ssid: string | null; isConnected: boolean } = {
    type: 'wifi',
    ssid: 'Home',
    isConnected: true,
  };
  /** Rejects the next joins with this error. */
  joinError: Error | null = null;
  /** A join that never completes (for time-outs). */
  joinHangs = false;
  /** `disconnectFromWifi` answers false. */
  refuseLeave = false;
  /** `disconnectFromWifi` answers true but the phone stays on the network. */
  stayAfterLeave = false;
  leaveError: Error | null = null;
  ipAddress = '192.168.1.23';
  mdnsNames: Record<string, string> = {};
  cancelledSuggestion = false;
  ignoreConnectedFlag = false;

  private get networkState(): NetworkStateStandIn {
    return getNativeModule('NetworkStateModule') as unknown as NetworkStateStandIn;
  }

  async connectToWifi(ssid: string, password: string, securityType: string): Promise<unknown> {
    this.record('connectToWifi', ssid, password ? '[set]' : '', securityType);
    if (this.joinError) throw this.joinError;
    if (this.joinHangs) return new Promise(() => undefined);
    this.networkState.setState({ type: 'wifi', isConnected: true, details: { ssid } });
    return true;
  }

  async disconnectFromWifi(ssid: string): Promise<boolean> {
    this.record('disconnectFromWifi', ssid);
    if (this.leaveError) throw this.leaveError;
    if (this.refuseLeave) return false;
    if (!this.stayAfterLeave && this.networkState.state.details?.ssid === ssid) {
      const home = this.homeNetwork;
      this.networkState.setState({
        type: home.type,
        isConnected: home.isConnected,
        details: home.type === 'wifi' ? { ssid: home.ssid } : null,
      });
    }
    return true;
  }

  async bindDataToWifi(): Promise<unknown> {
    this.record('bindDataToWifi');
    return true;
  }

  async didUserCancelWifiSuggestion(): Promise<boolean> {
    this.record('didUserCancelWifiSuggestion');
    return this.cancelledSuggestion;
  }

  async getIPAddress(): Promise<string> {
    this.record('getIPAddress');
    return this.ipAddress;
  }

  async resolveMDNSName(hostName: string, timeoutMs: number): Promise<string> {
    this.record('resolveMDNSName', hostName, timeoutMs);
    const address = this.mdnsNames[hostName];
    if (!address) throw new Error(`Cannot resolve ${hostName}`);
    return address;
  }

  async ignoreIsConnectedCheckOnHarmonyOs(): Promise<boolean> {
    this.record('ignoreIsConnectedCheckOnHarmonyOs');
    return this.ignoreConnectedFlag;
  }
}

registerStandIn('NetInfoModule', () => new NetInfoStandIn());
