import { getNativeModule } from '../native';

export const GodotTransitionType = { LINEAR: 'LINEAR', SINE: 'SINE', QUAD: 'QUAD' } as const;
export type GodotTransitionType = (typeof GodotTransitionType)[keyof typeof GodotTransitionType];
export const GodotEaseType = { IN: 'IN', OUT: 'OUT', IN_OUT: 'IN_OUT' } as const;
export type GodotEaseType = (typeof GodotEaseType)[keyof typeof GodotEaseType];

/** Seconds that the 3D view's camera and overlay animations take by default. */
export const CAMERA_ANIMATION_DURATION = 0.5;

/** The bridge to the native 3D vehicle view; messages are sent and not awaited. */
export class Godot {
  static setScreenOverlayColor(
    color: string,
    alpha: number,
    animated = true,
    duration = CAMERA_ANIMATION_DURATION,
    transitionType: GodotTransitionType = GodotTransitionType.LINEAR,
    easeType: GodotEaseType = GodotEaseType.OUT,
  ): void {
    getNativeModule('GodotModule').sendMessage('SET_SCREEN_OVERLAY_COLOR', {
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
