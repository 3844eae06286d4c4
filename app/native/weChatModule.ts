import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The WeChat kit: opens a mini program in the WeChat app. */
export interface WeChatModule {
  openMiniProgram(appId: string, path: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    WeChatModule: WeChatModule;
  }
}

export class WeChatStandIn extends StandIn implements WeChatModule {
  async openMiniProgram(appId: string, path: string): Promise<void> {
    this.record('openMiniProgram', appId, path);
  }
}

registerStandIn('WeChatModule', () => new WeChatStandIn());
