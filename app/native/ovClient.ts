import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native event client of the app's native layer (the parts the app shell calls). */
export interface OVClient {
  /** Whether the phone is made by Huawei. */
  checkIsHuaweiDevice(): Promise<boolean>;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    OVClient: OVClient;
  }
}

export class OVClientStandIn extends StandIn implements OVClient {
  huaweiDevice = false;

  async checkIsHuaweiDevice(): Promise<boolean> {
    this.record('checkIsHuaweiDevice');
    return this.huaweiDevice;
  }
}

registerStandIn('OVClient', () => new OVClientStandIn());
