/**
 * Car wrap images: asked from the vehicle (whole or in chunks), saved one file per image id in
 * the wrap folder, and turned into the skin the 3D view and the snapshot hash use.
 */
import { bytesFromBase64, hexFromBytes } from '../../../../core/bytes';
import { getNativeModule } from '../../../../native';
import '../../../../native/fileSystemModule';
import { log } from '../../../../core/services/logger';
import {
  VehicleImageDataChunkRequest,
  VehicleImageRequest,
} from '../messages/generated/carserver/image_request_app_messages';
import { VehicleImageStateType } from '../messages/generated/carserver/schedule_image_state';
import { GetVehicleData, GetVehicleImageState } from '../messages/generated/carserver/vehicle_data';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { CommandAction } from '../messages/generated/command_center/command_center';

import { getSkinContentFromImagePath } from './carWrapSkin';

/** The wrap image's type as its JSON form names it. */
export const VehicleImageStateTypeDataJSON = {
  INVALID_IMAGE_TYPE: 'INVALID_IMAGE_TYPE',
  GLIMRA_WRAP: 'GLIMRA_WRAP',
} as const;

/** The one folder of all wrap images, inside the app's documents. */
export const carWrapFolder = `${getNativeModule('FileSystemModule').DocumentDirectoryPath}/carwrap`;

const idBytes = (imageId: Uint8Array | string): Uint8Array =>
  typeof imageId === 'string' ? bytesFromBase64(imageId) : imageId;

/**
 * The file of an image: named by the hexadecimal text of its id alone (an id the vehicle sends
 * can never name a path outside the folder); the data form has a file of its own.
 */
export function carWrapImagePath(imageId: Uint8Array | string, isData: boolean): string {
  const hex = hexFromBytes(idBytes(imageId));
  if (!hex) throw new Error('A wrap image needs an image id');
  return `${carWrapFolder}/${hex}${isData ? '_data' : ''}`;
}

const wrapRequest = () =>
  new VehicleImageRequest()
    .setDataType(VehicleImageRequest.Type.DATA)
    .setImageType(VehicleImageStateType.GLIMRA_WRAP);

function actionOf(request: VehicleImageRequest): CommandAction {
  const images = new GetVehicleImageState();
  images.addImageRequests(request);
  return new CommandAction().setCarserveraction(
    new VehicleAction().setGetvehicledata(new GetVehicleData().setGetvehicleimagestate(images)),
  );
}

/** Asks the vehicle for its whole wrap image. */
export const getImageRequestCommandAction = (): CommandAction => actionOf(wrapRequest());

/** Asks for one chunk; the last asks only for what is left. An offset past the end is refused. */
export function getChunkImageRequestCommandAction(
  offset: number,
  totalSize: number,
  chunkSize: number,
): CommandAction {
  if (!Number.isInteger(offset) || offset < 0 || offset >= totalSize) {
    throw new RangeError(`Chunk offset ${offset} is not inside an image of ${totalSize} bytes`);
  }
  if (!Number.isInteger(chunkSize) || chunkSize <= 0) {
    throw new RangeError(`Chunk size ${chunkSize} is not a positive whole number`);
  }
  const chunk = new VehicleImageDataChunkRequest()
    .setChunkOffset(offset)
    .setChunkSize(Math.min(chunkSize, totalSize - offset));
  return actionOf(wrapRequest().setChunkRequest(chunk));
}

/** A wrap image in its JSON form. */
export interface VehicleImageJSON {
  imageId?: string;
  type?: string;
  isLocalImage?: boolean;
  totalImageSize?: number;
  assetData?: { imageId?: string; data?: string } | null;
}

/** Saves a wrap image (unless its file exists) and gives its skin, or null. */
export async function saveCarWrap(
  image: VehicleImageJSON,
  isData: boolean,
  downloaded?: Uint8Array,
): Promise<string | null> {
  if (image?.type !== VehicleImageStateTypeDataJSON.GLIMRA_WRAP) return null;
  try {
    const files = getNativeModule('FileSystemModule');
    if (!(await files.exists(carWrapFolder))) await files.mkdir(carWrapFolder);
    const asset = image.assetData;
    if (!asset || !asset.data) {
      log('[CARWRAP] empty assetData');
      return null;
    }
    const path = carWrapImagePath(asset.imageId ?? '', isData);
    if (await files.exists(path)) {
      log('[CARWRAP] image exist');
    } else {
      if (isData) await files.writeFile(path, asset.data, 'base64');
      else await files.writeBytes(path, downloaded ?? new Uint8Array());
      log('[CARWRAP] written to file');
    }
    return getSkinContentFromImagePath(path, isData);
  } catch (error) {
    log('[CARWRAP] Error when saving car wrap', (error as Error)?.message);
    return null;
  }
}

/** The last download task of a vehicle's wrap image, kept so that it can be cancelled. */
export interface DownloadTracker {
  lastTask?: unknown;
}
const trackers = new Map<string, DownloadTracker>();

export function getCustomizedImageDataDownloadTracker(vehicleId: string): DownloadTracker {
  let tracker = trackers.get(vehicleId);
  if (!tracker) trackers.set(vehicleId, (tracker = {}));
  return tracker;
}
