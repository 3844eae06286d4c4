import { isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native 3D vehicle view: takes messages with a type and a payload; nothing is answered. */
interface GodotModule {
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

/**
 * No 3D view in tests and the browser: the messages are recorded, and the stand-in answers as
 * the renderer would: ready once listened to, vehicle markers, and a picture file per pose asked.
 */
export class GodotStandIn extends StandIn implements GodotModule {
  /** Marker positions (device pixels) answered for every vehicle. */
  markers: Record<string, number[]> = {
    chargePort: [300, 120],
    outlet: [300, 220],
    wheel_1_1: [120, 260],
    seatRow1L: [150, 100],
    seatRow1R: [240, 100],
    seatRow2L: [150, 170],
    seatRow2M: [195, 170],
    seatRow2R: [240, 170],
    seatRow2BackL: [150, 200],
    seatRow2BackR: [240, 200],
    seatRow3L: [160, 250],
    seatRow3R: [230, 250],
  };
  private readySent = false;

  addListener(event: string, listener: (message: unknown) => void): { remove: () => void } {
    const subscription = super.addListener(event, listener);
    if (event === GODOT_MESSAGE_EVENT && !this.readySent) {
      this.readySent = true;
      this.answer({ type: 'GODOT_READY', data: {} });
    }
    return subscription;
  }

  sendMessage(type: string, payload: Record<string, unknown>): void {
    this.record('sendMessage', type, payload);
    if (type === 'GET_VEHICLE_MARKERS') {
      this.answer({ type: 'VEHICLE_MARKERS_RESPONSE', data: { ...this.markers } });
    } else if (type === 'TAKE_SNAPSHOTS' && isTestRunner()) {
      // tests get picture files named as the renderer names them; the browser has no renderer,
      // so it answers no snapshot rather than name files that do not exist
      const hash = String(payload.config_hash ?? '');
      for (const pose of (payload.poses as string[] | undefined) ?? []) {
        this.answer({
          type: 'NEW_VEHICLE_SNAPSHOT',
          data: { config_hash: hash, pose, uri: `file:///snapshots/${hash}_${pose}.png` },
        });
      }
    }
  }

  /** Messages from the renderer come after the call that caused them, as on the phone. */
  private answer(message: { type: string; data: unknown }): void {
    setTimeout(() => this.emit(GODOT_MESSAGE_EVENT, message), 0);
  }
}

registerStandIn('GodotModule', () => new GodotStandIn());
