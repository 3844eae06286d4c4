import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native 3D vehicle view: takes messages with a type and a payload; nothing is answered. */
export interface GodotModule {
  sendMessage(type: string, payload: Record<string, unknown>): void;
}

declare module './registry' {
  interface NativeModuleMap {
    GodotModule: GodotModule;
  }
}

/** No 3D view in tests and the browser: the messages are recorded. */
export class GodotStandIn extends StandIn implements GodotModule {
  sendMessage(type: string, payload: Record<string, unknown>): void {
    this.record('sendMessage', type, payload);
  }
}

registerStandIn('GodotModule', () => new GodotStandIn());
