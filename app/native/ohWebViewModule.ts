import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The HarmonyOS web view module; the app only makes it available. */
export type OHWebViewModule = Record<string, unknown>;

declare module './registry' {
  interface NativeModuleMap {
    OHWebViewModule: OHWebViewModule;
  }
}

class OHWebViewStandIn extends StandIn {}

registerStandIn('OHWebViewModule', () => new OHWebViewStandIn() as unknown as OHWebViewModule);
