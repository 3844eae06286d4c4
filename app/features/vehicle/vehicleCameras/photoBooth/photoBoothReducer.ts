/** The photo-booth state of each vehicle, by VIN: connection status, photo list and local files. */
import type { Draft } from 'immer';
import type { PayloadAction } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { ownEntry } from '../../../../core/utils/ownKeys';

/**
 * Filename ties a listed photo to its local files, which the maps below key by the same name.
 * Epoch is what the workflow sorts by, newest first, before the list is stored. The index
 * signature lets other fields of a list entry through untyped.
 */
export interface PhotoBoothPhoto {
  Filename: string;
  Epoch: number;
  [field: string]: unknown;
}

export interface LocalImage {
  path: string;
  aspectRatio: number;
}

/**
 * connectionStatus stays null until a first status arrives. metadataLoaded tells a list that came
 * back empty from one that has not come yet, since photos is [] in both cases. thumbnailData is
 * keyed by the photo's name, not by the thumbnail's own file name.
 */
export interface VehiclePhotoBooth {
  connectionStatus: string | null;
  metadataLoaded: boolean;
  photos: PhotoBoothPhoto[];
  photoData: Record<string, LocalImage>;
  thumbnailData: Record<string, LocalImage>;
}

export interface PhotoBoothState {
  byVin: Record<string, VehiclePhotoBooth>;
}

export const PhotoBoothActionTypes = {
  CONNECTION_STATUS_CHANGED: 'PHOTO_BOOTH/CONNECTION_STATUS_CHANGED',
  METADATA_UPDATE: 'PHOTO_BOOTH/METADATA_UPDATE',
  METADATA_REQUEST: 'PHOTO_BOOTH/METADATA_REQUEST',
  PHOTO_DATA_RESPONSE: 'PHOTO_BOOTH/PHOTO_DATA_RESPONSE',
  THUMBNAIL_DATA_RESPONSE: 'PHOTO_BOOTH/THUMBNAIL_DATA_RESPONSE',
  PHOTO_DATA_DELETE: 'PHOTO_BOOTH/PHOTO_DATA_DELETE',
  THUMBNAIL_DATA_DELETE: 'PHOTO_BOOTH/THUMBNAIL_DATA_DELETE',
} as const;
const T = PhotoBoothActionTypes;

const initialState: PhotoBoothState = { byVin: {} };

/**
 * Gives the handlers the entry of one VIN to change in place, with the factory supplying a booth
 * that has received nothing yet. A VIN that is not a string or is empty gives null, and the
 * handlers then leave the state as it is. They pass `payload?.vin`, so an action without a payload
 * ends here too.
 */
function boothOf(draft: PhotoBoothState, vin: unknown): VehiclePhotoBooth | null {
  if (typeof vin !== 'string' || !vin) return null;
  return ownEntry(draft.byVin, vin, () => ({
    connectionStatus: null,
    metadataLoaded: false,
    photos: [],
    photoData: {},
    thumbnailData: {},
  }));
}

type ImageAdded = { vin: string; filename: string; path: string; aspectRatio: number };
type ImagesDropped = { vin: string; filenames: string[] };

/** The actions of the booth, built by `PhotoBoothActions`. */
export type PhotoBoothAction =
  | PayloadAction<typeof T.CONNECTION_STATUS_CHANGED, { vin: string; status: string }>
  | PayloadAction<typeof T.METADATA_UPDATE, { vin: string; metadata: PhotoBoothPhoto[] }>
  | PayloadAction<typeof T.METADATA_REQUEST, { vin: string }>
  | PayloadAction<typeof T.PHOTO_DATA_RESPONSE, ImageAdded>
  | PayloadAction<typeof T.THUMBNAIL_DATA_RESPONSE, ImageAdded>
  | PayloadAction<typeof T.PHOTO_DATA_DELETE, ImagesDropped>
  | PayloadAction<typeof T.THUMBNAIL_DATA_DELETE, ImagesDropped>;

type ImageMap = 'photoData' | 'thumbnailData';

/**
 * Choosing the map first yields one handler for photos and one for thumbnails. A second response
 * for the same filename replaces the earlier path and ratio together.
 */
const addImage =
  (map: ImageMap) =>
  (draft: Draft<PhotoBoothState>, { payload }: { payload: ImageAdded }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth)
      booth[map][payload.filename] = { path: payload.path, aspectRatio: payload.aspectRatio };
  };

/**
 * Removes store entries only; the workflow unlinks the files itself. A name that is not in the map
 * is skipped without effect.
 */
const dropImages =
  (map: ImageMap) =>
  (draft: Draft<PhotoBoothState>, { payload }: { payload: ImagesDropped }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth) for (const name of payload.filenames) delete booth[map][name];
  };

/**
 * METADATA_REQUEST has no case here: it only prompts the workflow to ask for the list, and the
 * state changes when METADATA_UPDATE brings the answer.
 */
export const photoBoothReducer = createReducerDraft<PhotoBoothState, PhotoBoothAction>(
  initialState,
  {
    [T.CONNECTION_STATUS_CHANGED]: (draft, { payload }) => {
      const booth = boothOf(draft, payload?.vin);
      if (booth) booth.connectionStatus = payload.status;
    },
    [T.METADATA_UPDATE]: (draft, { payload }) => {
      const booth = boothOf(draft, payload?.vin);
      if (!booth) return;
      // Set even when the metadata is not an array and becomes an empty list, so that answer also
      // counts as loaded. No case sets it back to false.
      booth.metadataLoaded = true;
      booth.photos = Array.isArray(payload.metadata) ? payload.metadata : [];
    },
    [T.PHOTO_DATA_RESPONSE]: addImage('photoData'),
    [T.THUMBNAIL_DATA_RESPONSE]: addImage('thumbnailData'),
    [T.PHOTO_DATA_DELETE]: dropImages('photoData'),
    [T.THUMBNAIL_DATA_DELETE]: dropImages('thumbnailData'),
  },
);
