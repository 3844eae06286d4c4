/**
 * The skin of a vehicle's wrap, from its configuration, image state and saved wrap files. Kept
 * apart from the wrap download so that the 3D view's snapshot keys need no vehicle messages.
 */
import { hexFromBytes } from '../../../../core/bytes';
import type { VehicleImageState } from '../messages/generated/carserver/schedule_image_state';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';

/** `VehicleImageStateType.GLIMRA_WRAP` (a test holds the two equal). */
export const GLIMRA_WRAP_TYPE = 1;

export interface CarWrapSkin {
  id: string;
  uri: string;
  local: boolean;
}

/** The skin of a saved wrap file, as the renderer loads it. */
export function getSkinContentFromImagePath(path: string, isData: boolean): string {
  return `file://${path}${isData ? '#data' : ''}`;
}

/** The skin of a stored vehicle's wrap, or null when it has no saved file. */
export function getSkin(
  imageIdHex: string | null | undefined,
  imagePath: string | null | undefined,
  isLocalImage: boolean,
): CarWrapSkin | null {
  if (!imageIdHex || !imagePath) return null;
  return {
    id: imageIdHex,
    uri: getSkinContentFromImagePath(imagePath, false),
    local: isLocalImage,
  };
}

/** The wrap the vehicle wears, when wraps are on and its file is saved; null otherwise. */
export function getCarWrapSkin(
  config: VehicleConfig | null | undefined,
  imageState: VehicleImageState | null | undefined,
  imagePathMap: Record<string, string> | null | undefined,
): CarWrapSkin | null {
  if (!config?.getCarWrapEnabled()) return null;
  const wrap = imageState
    ?.getVehicleImagesList()
    .find((image) => image.getType() === GLIMRA_WRAP_TYPE);
  if (!wrap) return null;
  const hex = hexFromBytes(wrap.getImageId_asU8());
  return getSkin(hex, imagePathMap?.[hex], wrap.getIsLocalImage());
}
