/** Camera presets of the service home and the message that poses the 3D view. */
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import Godot, {
  RendererMessageType,
  type GodotEaseType,
  type GodotTransitionType,
} from '../../vehicle/shared/scene/godot';

type Triple = [number, number, number];

export interface ServiceCameraPreset {
  rotation: Triple;
  offset: Triple;
  envRotation: Triple;
  envEnergy: number;
  ambEnergy: number;
  cam_fov: number;
  rotateSkyBox: boolean;
}

export const defaultCamera: ServiceCameraPreset = {
  rotation: [68.6, -138, 0],
  offset: [-0.06, 6.7, 0],
  envRotation: [0, -7, 83],
  envEnergy: 4,
  ambEnergy: 4,
  cam_fov: 40,
  rotateSkyBox: false,
};

/** Field of view that keeps a scaled-down vehicle in frame above the home's content. */
const ScaledSmallVehicleCamFov = 34;

/** Height of the 3D view that the home's content scrolls over, in layout points. */
export const godotViewHeight = 420;

const preset = (offsetY: number, fov = 40): ServiceCameraPreset => ({
  ...defaultCamera,
  offset: [-0.06, offsetY, 0],
  cam_fov: fov,
});

/** Larger vehicles sit further from the camera. */
const presetsByCarType: Partial<Record<CarType, ServiceCameraPreset>> = {
  [CarType.CARTYPEZELVOK]: preset(6.9),
  [CarType.CARTYPEZELVOK2]: preset(6.9),
  [CarType.CARTYPEZELVO5]: preset(6.7),
  [CarType.CARTYPEZELVOV]: preset(7.2),
  [CarType.CARTYPEZELVOW]: preset(7.1),
  [CarType.CARTYPECORVANE]: preset(7.0),
  [CarType.CARTYPEPELLORA]: preset(6.6),
  [CarType.CARTYPEQUARROX]: preset(7.8, 42),
  [CarType.CARTYPEHAULDENTRUCK]: preset(9.5, 44),
};

export function getServiceCameraSettingsByCarType(
  carType: CarType | null | undefined,
): ServiceCameraPreset {
  return (carType !== null && carType !== undefined && presetsByCarType[carType]) || defaultCamera;
}

/** The car type's preset seen from higher up; its vertical offset and environment stay. */
export function getServiceHomeCamera(carType: CarType | null | undefined): ServiceCameraPreset {
  const base = getServiceCameraSettingsByCarType(carType);
  return {
    ...base,
    rotation: [82.5, -138, 0],
    cam_fov: ScaledSmallVehicleCamFov,
    offset: [-0.7, base.offset[1], 0.4],
  };
}

/** Sends the camera move and, only when `updateEnvironment` is exactly true, the lighting. */
export function moveCamera(
  cameraPreset: ServiceCameraPreset,
  updateEnvironment: unknown = true,
  animated = true,
  duration: number = Godot.defaultCameraAnimationDuration,
  transitionType: GodotTransitionType = Godot.defaultCameraAnimationTransition,
  easeType: GodotEaseType = Godot.defaultCameraAnimationEase,
): void {
  const animation = { animated, duration, transition_type: transitionType, ease_type: easeType };
  Godot.sendMessage(RendererMessageType.MOVE_CAMERA, {
    rotation: cameraPreset.rotation,
    offset: cameraPreset.offset,
    cam_fov: cameraPreset.cam_fov,
    ...animation,
  });
  if (updateEnvironment !== true) return;
  Godot.sendMessage(RendererMessageType.SET_ENV_PARAMS, {
    rotation: cameraPreset.envRotation,
    env_energy: cameraPreset.envEnergy,
    amb_energy: cameraPreset.ambEnergy,
    rotate_sky_box: cameraPreset.rotateSkyBox,
    ...animation,
  });
}
