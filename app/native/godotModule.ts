import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native 3D vehicle view: takes messages with a type and a payload; nothing is answered. */
export interface GodotModule {
  sendMessage(type: string, payload: Record<string, unknown>): void;
  /** The renderer's messages arrive as `GODOT_MESSAGE_EVENT` events of `{type, data}`. */
  addListener(event: string, listener: (message: unknown) => void): { remove: () => void };
}

/** The event under which the renderer's messages arrive. */
export const GODOT_MESSAGE_EVENT = 'GodotMessage';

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
