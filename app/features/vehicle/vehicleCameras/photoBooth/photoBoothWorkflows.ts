/**
 * The photo-booth workflows of one vehicle: native status and response events into the store,
 * the photo-list request, clean-up of files of photos the vehicle no longer lists, and a new
 * list each time the app returns to the foreground.
 */
import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { safeWatch } from '../../../../core/store/safeEffects';
import { announceShareOutcome } from '../../../../core/sharing/shareOutcome';
import { Logger } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native';
import { PHOTO_BOOTH_LIST_REQUEST, photoBoothFolder } from '../../../../native/cameraStreamModule';
import '../../../../native/imageToolsModule';
import '../../../../native/shareSheetModule';
import {
  PhotoBoothActionTypes,
  PhotoBoothActions,
  getVehiclePhotoBoothFilenameToPhotoData,
  getVehiclePhotoBoothFilenameToThumbnailData,
  type LocalImage,
  type PhotoBoothConnectionStatus,
  type PhotoBoothPhoto,
} from './photoBoothSlice';

const logger = new Logger('PhotoBooth');

type NativeEvent = { vin?: unknown; [field: string]: unknown };

function nativeEvents(event: string): EventChannel<NativeEvent> {
  return eventChannel((emit) => {
    const subscription = getNativeModule('RNH264StreamEvents').addListener(event, (payload) =>
      emit((payload ?? {}) as NativeEvent),
    );
    return () => subscription.remove();
    // events are queued and handled one at a time
  }, buffers.expanding<NativeEvent>());
}

export function* listenToWebRtcConnectionStatus(vin: string) {
  const channel: EventChannel<NativeEvent> = yield call(nativeEvents, 'onStatusChanged');
  try {
    yield* safeWatch(channel, function* onStatus(event: NativeEvent) {
      logger.i('webrtc connection event', event);
      if (event.vin === vin) {
        yield put(
          PhotoBoothActions.connectionStatusChanged(
            vin,
            event.status as PhotoBoothConnectionStatus,
          ),
        );
      }
    });
  } finally {
    channel.close();
  }
}

/** A thumbnail is filed under its photo's name. */
export const photoNameOfThumbnail = (filename: string) =>
  filename.replace(/-thumb\.webp$/, '.webp');

/** Width over height of a local image (1.6, the tile's default, when it cannot be read). */
export async function getImageAspectRatio(path: string): Promise<number> {
  try {
    const { width, height } = await getNativeModule('ImageToolsModule').getSize(path);
    return width > 0 && height > 0 ? width / height : 1.6;
  } catch {
    return 1.6;
  }
}

const byNewestFirst = (photos: PhotoBoothPhoto[]) =>
  [...photos].sort((a, b) => Number(b.Epoch) - Number(a.Epoch));

export function* listenToPhotoBoothResponse(vin: string) {
  const channel: EventChannel<NativeEvent> = yield call(nativeEvents, 'onPhotoBoothResponse');
  try {
    yield* safeWatch(channel, function* onResponse(event: NativeEvent) {
      logger.i('receive photo booth response', event.Id);
      if (event.vin !== vin) return;
      const { Id, Filename, Path } = event;
      if (Id === 'photobooth_list') {
        const photos = Array.isArray(event.Photos) ? (event.Photos as PhotoBoothPhoto[]) : [];
        yield put(PhotoBoothActions.metaDataUpdate(vin, byNewestFirst(photos)));
      } else if (
        (Id === 'photobooth_image' || Id === 'photobooth_thumbnail') &&
        typeof Filename === 'string' &&
        typeof Path === 'string'
      ) {
        const ratio: number = yield call(getImageAspectRatio, Path);
        yield put(
          Id === 'photobooth_image'
            ? PhotoBoothActions.photoDataResponse(vin, Filename, Path, ratio)
            : PhotoBoothActions.thumbnailDataResponse(
                vin,
                photoNameOfThumbnail(Filename),
                Path,
                ratio,
              ),
        );
      }
    });
  } finally {
    channel.close();
  }
}

export function* listenToPhotoBoothMetadataRequest(vin: string) {
  yield* safeWatch(
    PhotoBoothActionTypes.METADATA_REQUEST,
    function* onMetadataRequest(action: { payload: { vin: string } }) {
      if (action.payload?.vin === vin) {
        logger.i('Handling metadata request for vin', vin);
        yield call(sendListRequest);
      } else {
        logger.i('Ignoring metadata request for vin', action.payload?.vin, 'current vin', vin);
      }
    },
  );
}

function sendListRequest(): Promise<void> {
  return getNativeModule('RNH264StreamEvents')
    .sendPhotoBoothRequest(PHOTO_BOOTH_LIST_REQUEST)
    .catch((error) => logger.w('photo list request failed', (error as Error)?.message));
}

export function* reconnectWhenAppStateActive() {
  const channel = eventChannel<string>((emit) => {
    const subscription = AppState.addEventListener('change', (state) => emit(state));
    return () => subscription.remove();
  }, buffers.expanding<string>());
  try {
    yield* safeWatch(channel, function* onAppState(state: string) {
      if (state === 'active') yield call(sendListRequest);
    });
  } finally {
    channel.close();
  }
}

/**
 * The stored files of photos that left the list. A name with a path in it, or a file outside
 * the vehicle's photo-booth folder, is never deleted: its store entry goes, the file stays.
 */
function deletableFiles(vin: string, names: string[], data: Record<string, LocalImage>) {
  const folder = photoBoothFolder(vin);
  return names
    .map((name) => data[name]?.path)
    .filter((path): path is string => {
      if (typeof path !== 'string' || !path.startsWith(`${folder}/`)) return false;
      const name = path.slice(folder.length + 1);
      return !/[/\\]/.test(name) && name !== '..' && name !== '.';
    });
}

const unsafeName = (name: string) => name.includes('..') || /[/\\]/.test(name);

function* dropStale(
  vin: string,
  names: string[],
  data: Record<string, LocalImage>,
  drop: (vin: string, names: string[]) => unknown,
  what: 'photo' | 'thumbnail',
) {
  if (!names.length) return;
  yield put(drop(vin, names) as never);
  const paths = deletableFiles(
    vin,
    names.filter((name) => !unsafeName(name)),
    data,
  );
  logger.i(`Deleting ${what} files for vin`, vin, 'filenames', names);
  const files = getNativeModule('FileSystemModule');
  try {
    yield call(() => Promise.all(paths.map((path) => files.unlink(path))));
  } catch (error) {
    logger.w(`Error deleting ${what} files for vin`, vin, 'error', (error as Error)?.message);
  }
}

export function* cleanDeletedPhotoBoothData(vin: string) {
  yield* safeWatch(PhotoBoothActionTypes.METADATA_UPDATE, dropStalePhotos(vin));
}

function dropStalePhotos(vin: string) {
  return function* onMetadataUpdate(action: {
    payload: { vin: string; metadata: PhotoBoothPhoto[] };
  }) {
    if (action.payload?.vin !== vin) return;
    const listed = new Set((action.payload.metadata ?? []).map((photo) => photo.Filename));
    logger.i('Existing filenames for vin', vin, [...listed]);
    const photos: Record<string, LocalImage> = yield select(
      getVehiclePhotoBoothFilenameToPhotoData,
      vin,
    );
    const thumbnails: Record<string, LocalImage> = yield select(
      getVehiclePhotoBoothFilenameToThumbnailData,
      vin,
    );
    const stale = (data: Record<string, LocalImage>) =>
      Object.keys(data).filter((name) => !listed.has(name));
    yield call(dropStale, vin, stale(photos), photos, PhotoBoothActions.photoDataDelete, 'photo');
    yield call(
      dropStale,
      vin,
      stale(thumbnails),
      thumbnails,
      PhotoBoothActions.thumbnailDataDelete,
      'thumbnail',
    );
  };
}

/** Every workflow of one vehicle's photo booth; cancelled with its task. */
export function* photoBoothSession(vin: string) {
  getNativeModule('RNH264StreamEvents').startSession(vin);
  try {
    yield all([
      call(listenToWebRtcConnectionStatus, vin),
      call(listenToPhotoBoothResponse, vin),
      call(listenToPhotoBoothMetadataRequest, vin),
      call(cleanDeletedPhotoBoothData, vin),
      call(reconnectWhenAppStateActive),
    ]);
  } finally {
    getNativeModule('RNH264StreamEvents').stopSession();
  }
}

/** A PNG copy of a WebP photo (letters in any case); any other path as it is. */
export async function convertWebpToPng(path: string): Promise<string> {
  if (!/\.webp$/i.test(path)) return path;
  try {
    const converted = await getNativeModule('ImageToolsModule').convertToPng(path);
    logger.i('Converted webp to png', path, converted);
    return converted;
  } catch {
    logger.w('Failed to convert webp to png, using original');
    return path;
  }
}

/** The photo's name with the extension of the file offered (a converted photo is a PNG). */
const shareName = (filename: string, path: string) => {
  const extension = /\.[a-z0-9]+$/i.exec(path)?.[0] ?? '';
  return extension ? filename.replace(/\.[a-z0-9]+$/i, '') + extension.toLowerCase() : filename;
};

/**
 * Offers a downloaded photo to the share sheet (which also saves it to the phone), as a PNG
 * where the conversion works; false when the photo is not on the phone yet.
 */
export async function sharePhotoBoothPhoto(
  path: string | null,
  filename: string,
): Promise<boolean> {
  if (!path) return false;
  const shared = await convertWebpToPng(path);
  const url = getNativeModule('FileSystemModule').displayUri(shared);
  if (!url) throw new Error('The photo is not on the phone');
  announceShareOutcome(
    await getNativeModule('ShareSheetModule').share({ url, title: shareName(filename, shared) }),
  );
  return true;
}
