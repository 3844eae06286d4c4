import { PixelRatio } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../../native';
import { GODOT_MESSAGE_EVENT } from '../../../../native/godotModule';
import { ENABLE_GODOT_LOGGING, log } from '../../../../core/services/logger';
import { createAction } from '../../../../core/services/createAction';
import { GODOT_HAS_INITIALIZED } from './godotActionTypes';
import { store } from '../../../../core/store';
import { isWeb } from '../../../../core/utils/platform';
import { hasOwnKey, ownValue } from '../../../../core/utils/ownKeys';

export const GodotTransitionType = { LINEAR: 'LINEAR', SINE: 'SINE', QUAD: 'QUAD' } as const;
export type GodotTransitionType = (typeof GodotTransitionType)[keyof typeof GodotTransitionType];
export const GodotEaseType = { IN: 'IN', OUT: 'OUT', IN_OUT: 'IN_OUT' } as const;
export type GodotEaseType = (typeof GodotEaseType)[keyof typeof GodotEaseType];
export const TweenTransitionType = GodotTransitionType;
export const TweenEaseType = GodotEaseType;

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
  FLASH_HEADLIGHTS: 'FLASH_HEADLIGHTS',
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

export const GodotInputEventType = {
  TOUCH_DOWN: 'TOUCH_DOWN',
  TOUCH_MOVE: 'TOUCH_MOVE',
  TOUCH_UP: 'TOUCH_UP',
  PAN: 'PAN',
  PINCH: 'PINCH',
} as const;

type Triple = [number, number, number];
interface CameraEntry {
  rotation: Triple;
  offset: Triple;
  cam_fov: number;
  envRotation: Triple;
  envEnergy: number;
  ambEnergy: number;
  rotateSkyBox: boolean;
}

/** Camera positions of the 3D view by name. */
export const CameraPosition = {
  HOME: 'HOME',
  THREEQUARTER: 'THREEQUARTER',
  TOPDOWN: 'TOPDOWN',
  FRONT: 'FRONT',
  REAR: 'REAR',
  SIDE: 'SIDE',
  CHARGE_PORT: 'CHARGE_PORT',
} as const;

const CAMERA_POSITIONS: Record<string, CameraEntry> = {
  HOME: {
    rotation: [-8, 35, 0],
    offset: [0, 0.2, 0],
    cam_fov: 30,
    envRotation: [0, 0, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: false,
  },
  THREEQUARTER: {
    rotation: [-10, 40, 0],
    offset: [0, 0, 0],
    cam_fov: 28,
    envRotation: [0, 40, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: false,
  },
  TOPDOWN: {
    rotation: [-90, 0, 0],
    offset: [0, 0, 0],
    cam_fov: 32,
    envRotation: [0, 0, 0],
    envEnergy: 0.8,
    ambEnergy: 0.8,
    rotateSkyBox: false,
  },
  FRONT: {
    rotation: [-5, 0, 0],
    offset: [0, 0.1, 0],
    cam_fov: 30,
    envRotation: [0, 0, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: true,
  },
  REAR: {
    rotation: [-5, 180, 0],
    offset: [0, 0.1, 0],
    cam_fov: 30,
    envRotation: [0, 180, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: true,
  },
  SIDE: {
    rotation: [-5, 90, 0],
    offset: [0, 0.1, 0],
    cam_fov: 34,
    envRotation: [0, 90, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: true,
  },
  CHARGE_PORT: {
    rotation: [-5, 150, 0],
    offset: [0.4, 0.2, 0],
    cam_fov: 22,
    envRotation: [0, 150, 0],
    envEnergy: 1,
    ambEnergy: 0.6,
    rotateSkyBox: false,
  },
};
/**
 * Per car type (by the name of its `CarType` case, so that the view needs no vehicle messages),
 * what differs from the table above.
 */
const CAMERA_OVERRIDES: Record<string, Record<string, Partial<CameraEntry>>> = {
  CARTYPEQUARROX: { HOME: { cam_fov: 34 }, CHARGE_PORT: { offset: [0.5, 0.3, 0] } },
  CARTYPEHAULDENTRUCK: { HOME: { cam_fov: 40, offset: [0, 0.6, 0] } },
};

type GodotListener = (data: unknown) => void;

/** The app has handed its configuration to the 3D view. */
export const setGodotHasInitialized = () => createAction(GODOT_HAS_INITIALIZED);

const pixelRatio = () => (isWeb() ? 1 : PixelRatio.get());

/** The bridge to the native 3D vehicle view; messages are sent and not awaited. */
export class Godot {
  /** Persistent listeners by message type, each under its own key. */
  static readonly listeners = new Map<GodotMsgType, Map<string, GodotListener>>();
  /** One-shot listeners by message type, called by the next message of the type. */
  static readonly requestListeners = new Map<GodotMsgType, GodotListener[]>();
  static cameraInitialized = false;
  static readonly defaultCameraAnimationDuration = CAMERA_ANIMATION_DURATION;
  static readonly defaultCameraAnimationTransition: GodotTransitionType = GodotTransitionType.SINE;
  static readonly defaultCameraAnimationEase: GodotEaseType = GodotEaseType.IN_OUT;
  private static subscription: { remove: () => void } | undefined;

  /** Adds (or replaces) the listener of a key for one message type. */
  static addListener(type: GodotMsgType, key: string, listener: GodotListener): void {
    let keyed = Godot.listeners.get(type);
    if (!keyed) Godot.listeners.set(type, (keyed = new Map()));
    keyed.set(key, listener);
  }

  static registerRequestListener(type: GodotMsgType, listener: GodotListener): void {
    Godot.requestListeners.set(type, [...(Godot.requestListeners.get(type) ?? []), listener]);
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
    if (!type || !hasOwnKey(GodotMsgType, type)) return;
    const data = message?.data;
    if (ENABLE_GODOT_LOGGING) log('[GodotModule]: Message <-', type, data);
    if (type === GodotMsgType.GODOT_READY) Godot.handleGodotReady();
    if (type === GodotMsgType.GODOT_FOREGROUND) Godot.handleGodotStart();
    for (const listener of Godot.listeners.get(type as GodotMsgType)?.values() ?? []) {
      listener(data);
    }
    const once = Godot.requestListeners.get(type as GodotMsgType) ?? [];
    Godot.requestListeners.set(type as GodotMsgType, []);
    once.forEach((listener) => listener(data));
  }

  /** The renderer is ready: it gets the app's configuration. */
  static handleGodotReady(): void {
    Godot.sendAppConfig();
  }

  /** The renderer came back to the foreground: it gets the configuration again. */
  static handleGodotStart(): void {
    Godot.sendAppConfig();
  }

  /** Hands one message to the renderer module. */
  static sendMessage(type: RendererMessageType, data: Record<string, unknown>): void {
    getNativeModule('GodotModule').sendMessage(type, data);
  }

  static sendAppConfig(): void {
    Godot.sendMessage(RendererMessageType.APP_CONFIG, {
      pixelRatio: pixelRatio(),
      fontScale: isWeb() ? 1 : PixelRatio.getFontScale(),
      scaleFramebufferOnBackground: false,
    });
    store.dispatch(setGodotHasInitialized());
  }

  /** A touch or gesture; touch positions are sent in device pixels, touch moves not at all. */
  static sendInputEvent(event: { type: string; data?: Record<string, unknown> }): void {
    const data = structuredClone(event.data ?? {}) as Record<string, unknown>;
    if (event.type.startsWith('TOUCH_')) {
      const position = data.position;
      if (
        !Array.isArray(position) ||
        position.length !== 2 ||
        !position.every((n) => typeof n === 'number')
      ) {
        log('[GODOT MODULE]: invalid input event position:', position);
        return;
      }
      if (event.type === GodotInputEventType.TOUCH_MOVE) return;
      data.position = position.map((n: number) => n * pixelRatio());
    }
    Godot.sendMessage(RendererMessageType.INPUT_EVENT, { type: event.type, data });
  }

  /** Moves the camera to a named position; the animation's id, or nothing for no position. */
  static moveCamera(options: {
    position: string;
    updateEnvironment?: boolean;
    animated?: boolean;
    duration?: number;
    transitionType?: GodotTransitionType;
    easeType?: GodotEaseType;
    /** The name of the vehicle's `CarType` case. */
    carType?: string;
  }): string | undefined {
    const base = ownValue(CAMERA_POSITIONS, options.position);
    if (!base) {
      log('[GODOT MODULE]: Invalid camera position: ', options.position);
      return undefined;
    }
    const carType = options.carType ?? 'CARTYPEZELVO5';
    const entry = { ...base, ...ownValue(ownValue(CAMERA_OVERRIDES, carType), options.position) };
    const animation = {
      animated: options.animated ?? true,
      duration: options.duration ?? Godot.defaultCameraAnimationDuration,
      transition_type: options.transitionType ?? Godot.defaultCameraAnimationTransition,
      ease_type: options.easeType ?? Godot.defaultCameraAnimationEase,
    };
    const animationId = uuidv4();
    Godot.cameraInitialized = true;
    Godot.sendMessage(RendererMessageType.MOVE_CAMERA, {
      rotation: entry.rotation,
      offset: entry.offset,
      cam_fov: entry.cam_fov,
      ...animation,
      animation_id: animationId,
    });
    if (options.updateEnvironment ?? true) {
      Godot.sendMessage(RendererMessageType.SET_ENV_PARAMS, {
        rotation: entry.envRotation,
        env_energy: entry.envEnergy,
        amb_energy: entry.ambEnergy,
        rotate_sky_box: entry.rotateSkyBox,
        ...animation,
      });
    }
    return animationId;
  }

  static updateMainViewFrame(
    top = 0,
    left = 0,
    width = 0,
    height = 0,
    animated = true,
    duration = Godot.defaultCameraAnimationDuration,
    transitionType: GodotTransitionType = Godot.defaultCameraAnimationTransition,
    easeType: GodotEaseType = Godot.defaultCameraAnimationEase,
    scrollFraction = 1,
  ): void {
    const ratio = pixelRatio();
    Godot.sendMessage(RendererMessageType.UPDATE_MAIN_VIEW_FRAME, {
      top_margin: top * ratio,
      left_margin: left * ratio,
      width: width * ratio,
      height: height * ratio,
      animated,
      duration,
      transition_type: transitionType,
      ease_type: easeType,
      scroll_fraction: scrollFraction,
    });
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

  /** Asks where the vehicle's markers are; the answer comes in layout points. */
  static getVehicleMarkers(
    vehicleId: string | null | undefined,
    callback: (markers: Record<string, number[]>) => void,
  ): void {
    if (!vehicleId) return;
    Godot.startListening();
    Godot.registerRequestListener(GodotMsgType.VEHICLE_MARKERS_RESPONSE, (data) => {
      const ratio = pixelRatio();
      const markers: Record<string, number[]> = {};
      for (const [name, values] of Object.entries((data ?? {}) as Record<string, unknown>)) {
        markers[name] = Array.isArray(values)
          ? values.map((value) => Math.floor(Number(value) / ratio + 0.5))
          : [];
      }
      callback(markers);
    });
    Godot.sendMessage(RendererMessageType.GET_VEHICLE_MARKERS, { vehicle_id: vehicleId });
  }

  /** Shows a product: a vehicle description, or an energy site's id, type and power flow. */
  static showProduct(product: Record<string, unknown>): void {
    Godot.startListening();
    Godot.sendMessage(RendererMessageType.SHOW_PRODUCT, product);
  }

  /** Changes parts of the product shown (a parked pose, say). */
  static updateProduct(product: Record<string, unknown>): void {
    Godot.sendMessage(RendererMessageType.UPDATE_PRODUCT, product);
  }

  static flashHeadlights(vehicleId: string): void {
    Godot.sendMessage(RendererMessageType.FLASH_HEADLIGHTS, { vehicle_id: vehicleId });
  }
}

export default Godot;
