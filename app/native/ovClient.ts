import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native event client of the app's native layer (the parts the app shell calls). */
interface OVClient {
  /** Whether the phone is made by Huawei. */
  checkIsHuaweiDevice(): Promise<boolean>;
  /** iOS: asks for when-in-use location access; resolves to the permission text afterwards. */
  requestWhenInUseLocationPermissions(): Promise<string>;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    OVClient: OVClient;
  }
}

export class OVClientStandIn extends StandIn implements OVClient {
  huaweiDevice = false;
  whenInUseAnswer = 'authorizedWhenInUse';

  async requestWhenInUseLocationPermissions(): Promise<string> {
    this.record('requestWhenInUseLocationPermissions');
    return this.whenInUseAnswer;
  }

  async checkIsHuaweiDevice(): Promise<boolean> {
    this.record('checkIsHuaweiDevice');
    return this.huaweiDevice;
  }
}

registerStandIn('OVClient', () => new OVClientStandIn());
