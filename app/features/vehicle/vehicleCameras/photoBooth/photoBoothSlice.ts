/** Actions, selectors and statuses of the photo booth. */
import { createAction } from '../../../../core/services/createAction';
import {
  PhotoBoothActionTypes,
  type LocalImage,
  type PhotoBoothAction,
  type PhotoBoothPhoto,
  type PhotoBoothState,
  type VehiclePhotoBooth,
} from './photoBoothReducer';

export * from './photoBoothReducer';

/**
 * The workflow stores the status string of the native event unchanged, so these values must match
 * the native ones letter for letter. The type of the same name below is the union of the values.
 */
export const PhotoBoothConnectionStatus = {
  Connecting: 'Connecting',
  ConnectedLoading: 'ConnectedLoading',
  ConnectedLoaded: 'ConnectedLoaded',
  NoFlashDrive: 'NoFlashDrive',
  DataLimitReached: 'DataLimitReached',
  OtherPhoneConnected: 'OtherPhoneConnected',
  UnknownError: 'UnknownError',
} as const;
export type PhotoBoothConnectionStatus =
  (typeof PhotoBoothConnectionStatus)[keyof typeof PhotoBoothConnectionStatus];

const T = PhotoBoothActionTypes;

/**
 * `satisfies` checks every creator against the PhotoBoothAction union while keeping its exact
 * parameter types for callers.
 */
export const PhotoBoothActions = {
  connectionStatusChanged: (vin: string, status: PhotoBoothConnectionStatus) =>
    createAction(T.CONNECTION_STATUS_CHANGED, { vin, status }),
  metaDataUpdate: (vin: string, metadata: PhotoBoothPhoto[]) =>
    createAction(T.METADATA_UPDATE, { vin, metadata }),
  // Acts only through the workflow running for the same VIN; a request for another VIN is logged
  // and ignored there.
  metaDataRequest: (vin: string) => createAction(T.METADATA_REQUEST, { vin }),
  photoDataResponse: (vin: string, filename: string, path: string, aspectRatio: number) =>
    createAction(T.PHOTO_DATA_RESPONSE, { vin, filename, path, aspectRatio }),
  thumbnailDataResponse: (vin: string, filename: string, path: string, aspectRatio: number) =>
    createAction(T.THUMBNAIL_DATA_RESPONSE, { vin, filename, path, aspectRatio }),
  photoDataDelete: (vin: string, filenames: string[]) =>
    createAction(T.PHOTO_DATA_DELETE, { vin, filenames }),
  thumbnailDataDelete: (vin: string, filenames: string[]) =>
    createAction(T.THUMBNAIL_DATA_DELETE, { vin, filenames }),
} satisfies Record<string, (...args: never[]) => PhotoBoothAction>;

/**
 * The shared lookup of the selectors below. A missing VIN, a state without the photoBooth slice or
 * a vehicle with no entry all give undefined, and each selector then adds its own fallback.
 */
const booth = (state: unknown, vin: string | null | undefined): VehiclePhotoBooth | undefined =>
  vin ? (state as { photoBooth?: PhotoBoothState })?.photoBooth?.byVin[vin] : undefined;

export const getVehiclePhotoBoothConnectionStatus = (
  state: unknown,
  vin: string | null | undefined,
) => (booth(state, vin)?.connectionStatus as PhotoBoothConnectionStatus | null) ?? null;
/**
 * False until a first list has been stored, so a caller can tell "no photos" from "not known yet".
 */
export const getVehiclePhotoBoothMetadataLoaded = (
  state: unknown,
  vin: string | null | undefined,
) => booth(state, vin)?.metadataLoaded === true;
export const getVehiclePhotoBoothPhotos = (state: unknown, vin: string | null | undefined) =>
  booth(state, vin)?.photos ?? EMPTY;
export const getVehiclePhotoBoothFilenameToPhotoData = (
  state: unknown,
  vin: string | null | undefined,
) => booth(state, vin)?.photoData ?? NONE;
export const getVehiclePhotoBoothFilenameToThumbnailData = (
  state: unknown,
  vin: string | null | undefined,
) => booth(state, vin)?.thumbnailData ?? NONE;

/** The image to show: the full photo once it is there, else its thumbnail. */
export const getVehiclePhotoBoothPath = (
  state: unknown,
  vin: string | null | undefined,
  filename: string,
) =>
  getVehiclePhotoBoothFilenameToPhotoData(state, vin)[filename]?.path ??
  getVehiclePhotoBoothFilenameToThumbnailData(state, vin)[filename]?.path ??
  null;

/**
 * The ratio of a 1600 by 1000 picture. The workflow returns the same 1.6 for an image it cannot
 * measure, so a tile keeps its shape in both cases; change the two together.
 */
export const DEFAULT_ASPECT_RATIO = 1.6;

/**
 * Looks in the same order as the path selector, full photo before thumbnail. Path and ratio are
 * stored as one entry, so the ratio belongs to the file being shown.
 */
export const getVehiclePhotoBoothImageAspectRatio = (
  state: unknown,
  vin: string | null | undefined,
  filename: string,
) =>
  getVehiclePhotoBoothFilenameToPhotoData(state, vin)[filename]?.aspectRatio ??
  getVehiclePhotoBoothFilenameToThumbnailData(state, vin)[filename]?.aspectRatio ??
  DEFAULT_ASPECT_RATIO;

/**
 * Shared fallbacks, so that a vehicle without data gives the same reference on each call; a new []
 * or {} each time would look like a change to store subscribers and re-render them. They can stand
 * below the selectors because they are read only when a selector runs.
 */
const EMPTY: PhotoBoothPhoto[] = [];
const NONE: Record<string, LocalImage> = {};

/**
 * The error and connected lists overlap: DataLimitReached and OtherPhoneConnected are in both, so
 * both checks below are true for them. UnknownError is an error only, and Connecting is in neither
 * list.
 */
const ERROR_STATUSES: readonly string[] = [
  'DataLimitReached',
  'OtherPhoneConnected',
  'UnknownError',
];
const CONNECTED_STATUSES: readonly string[] = [
  'ConnectedLoading',
  'ConnectedLoaded',
  'NoFlashDrive',
  'DataLimitReached',
  'OtherPhoneConnected',
];

/**
 * A null status, from before the first event, is neither an error nor connected.
 */
export const isErrorWebRtcConnectionStatus = (
  status: PhotoBoothConnectionStatus | null | undefined,
) => !!status && ERROR_STATUSES.includes(status);
export const isConnectedWebRtcConnectionStatus = (
  status: PhotoBoothConnectionStatus | null | undefined,
) => !!status && CONNECTED_STATUSES.includes(status);
