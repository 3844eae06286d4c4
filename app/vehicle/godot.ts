import { getNativeModule } from '../native';
import { GODOT_MESSAGE_EVENT } from '../native/godotModule';

export const GodotTransitionType = { LINEAR: 'LINEAR', SINE: 'SINE', QUAD: 'QUAD' } as const;
export type GodotTransitionType = (typeof GodotTransitionType)[keyof typeof GodotTransitionType];
export const GodotEaseType = { IN: 'IN', OUT: 'OUT', IN_OUT: 'IN_OUT' } as const;
export type GodotEaseType = (typeof GodotEaseType)[keyof typeof GodotEaseType];

/** Seconds that the 3D view's camera and overlay animations take by default. */
export const CAMERA_ANIMATION_DURATION = 0.5;

/** Types of the messages to the 3D view. */
export const RendererMessageType = {
  APP_CONFIG: 'APP_CONFIG',
  INPUT_EVENT: 'INPUT_EVENT',
  MOVE_CAMERA: 'MOVE_CAMERA',
  SET_ENV_PARAMS: 'SET_ENV_PARAMS',
  UPDATE_MAIN_VIEW_FRAME: 'UPDATE_MAIN_VIEW_FRAME',
  SET_SCREEN_OVERLAY_COLOR: 'SET_SCREEN_OVERLAY_COLOR',
  GET_VEHICLE_MARKERS: 'GET_VEHICLE_MARKERS',
  SHOW_PRODUCT: 'SHOW_PRODUCT',
  UPDATE_PRODUCT: 'UPDATE_PRODUCT',
  TAKE_SNAPSHOTS: 'TAKE_SNAPSHOTS',
} as const;
export type RendererMessageType = (typeof RendererMessageType)[keyof typeof RendererMessageType];

/** Types of the messages from the 3D view; a message arrives as `{type, data}`. */
export const GodotMsgType = {
  GODOT_READY: 'GODOT_READY',
  GODOT_FOREGROUND: 'GODOT_FOREGROUND',
  NEW_VEHICLE_SNAPSHOT: 'NEW_VEHICLE_SNAPSHOT',
  NEW_ENERGY_SNAPSHOT: 'NEW_ENERGY_SNAPSHOT',
  VEHICLE_MARKERS_RESPONSE: 'VEHICLE_MARKERS_RESPONSE',
} as const;
export type GodotMsgType = (typeof GodotMsgType)[keyof typeof GodotMsgType];

type GodotListener = (data: unknown) => void;

/** The bridge to the native 3D vehicle view; messages are sent and not awaited. */
export class Godot {
  /** Persistent listeners by message type, each under its own key. */
  static readonly listeners = new Map<GodotMsgType, Map<string, GodotListener>>();
  private static subscription: { remove: () => void } | undefined;

  /** Adds (or replaces) the listener of a key for one message type. */
  static addListener(type: GodotMsgType, key: string, listener: GodotListener): void {
    let keyed = Godot.listeners.get(type);
    if (!keyed) Godot.listeners.set(type, (keyed = new Map()));
    keyed.set(key, listener);
  }

  /** Starts taking the renderer's messages; later calls do nothing. */
  static startListening(): void {
    Godot.subscription ??= getNativeModule('GodotModule').addListener(
      GODOT_MESSAGE_EVENT,
      (message) => Godot.onGodotMessage(message as { type?: string; data?: unknown }),
    );
  }

  /** Entry point of every renderer message; types that are no member are ignored. */
  static onGodotMessage(message: { type?: string; data?: unknown } | null | undefined): void {
    const type = message?.type;
    if (!type || !Object.prototype.hasOwnProperty.call(GodotMsgType, type)) return;
    for (const listener of Godot.listeners.get(type as GodotMsgType)?.values() ?? []) {
      listener(message?.data);
    }
  }

  /** Hands one message to the renderer module. */
  static sendMessage(type: RendererMessageType, data: Record<string, unknown>): void {
    getNativeModule('GodotModule').sendMessage(type, data);
  }

  static readonly defaultCameraAnimationDuration = CAMERA_ANIMATION_DURATION;
  static readonly defaultCameraAnimationTransition: GodotTransitionType = GodotTransitionType.SINE;
  static readonly defaultCameraAnimationEase: GodotEaseType = GodotEaseType.IN_OUT;

  /** Gives the renderer a product's state to draw (`{id, type, drive_state}` for a vehicle). */
  static updateProduct(product: Record<string, unknown>): void {
    Godot.sendMessage(RendererMessageType.UPDATE_PRODUCT, product);
  }

  /** Shows a product: a vehicle description, or an energy site's id, type and power flow. */
  static showProduct(product: Record<string, unknown>): void {
    Godot.sendMessage(RendererMessageType.SHOW_PRODUCT, product);
  }

  static setScreenOverlayColor(
    color: string,
    alpha: number,
    animated = true,
    duration = CAMERA_ANIMATION_DURATION,
    transitionType: GodotTransitionType = GodotTransitionType.LINEAR,
    easeType: GodotEaseType = GodotEaseType.OUT,
  ): void {
    Godot.sendMessage(RendererMessageType.SET_SCREEN_OVERLAY_COLOR, {
      color,
      alpha,
      animated,
      duration,
      transition_type: transitionType,
      ease_type: easeType,
    });
  }
}

export default Godot;
