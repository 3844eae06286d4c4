import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The real-time media client; `registerGlobals` installs its peer-connection globals. */
export interface RealtimeMediaModule {
  registerGlobals(): void;
}

declare module './registry' {
  interface NativeModuleMap {
    RealtimeMediaModule: RealtimeMediaModule;
  }
}

/** In the browser the peer-connection globals are the browser's own; nothing to install. */
export class RealtimeMediaStandIn extends StandIn implements RealtimeMediaModule {
  registerGlobals(): void {
    this.record('registerGlobals');
  }
}

registerStandIn('RealtimeMediaModule', () => new RealtimeMediaStandIn());
