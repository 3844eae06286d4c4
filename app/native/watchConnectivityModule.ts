import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The bridge to the paired watch. */
interface WatchConnectivityModule {
  sendFile(
    filePath: string,
    flag: boolean,
    productType: string,
    configHash: string,
    fileType: string,
  ): Promise<unknown>;
}

declare module './registry' {
  interface NativeModuleMap {
    WatchConnectivityModule: WatchConnectivityModule;
  }
}

export class WatchConnectivityStandIn extends StandIn implements WatchConnectivityModule {
  async sendFile(
    filePath: string,
    flag: boolean,
    productType: string,
    configHash: string,
    fileType: string,
  ): Promise<unknown> {
    this.record('sendFile', filePath, flag, productType, configHash, fileType);
    // Fulfils with false whatever the arguments are; it never rejects.
    return false;
  }
}

registerStandIn('WatchConnectivityModule', () => new WatchConnectivityStandIn());
