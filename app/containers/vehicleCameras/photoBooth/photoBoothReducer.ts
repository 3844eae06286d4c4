/** The photo-booth state of each vehicle, by VIN: connection status, photo list and local files. */
import { createReducerDraft, type DraftHandlers } from '../../../core/services/reducerFactories';

export interface PhotoBoothPhoto {
  Filename: string;
  Epoch: number;
  /**
   * Further fields of the metadata are kept as they arrive, untyped.
   */
  [field: string]: unknown;
}

export interface LocalImage {
  path: string;
  aspectRatio: number;
}

export interface VehiclePhotoBooth {
  connectionStatus: string | null;
  /**
   * Tells a list that is really empty from one that has not arrived yet, as `photos` is empty in
   * both cases.
   */
  metadataLoaded: boolean;
  photos: PhotoBoothPhoto[];
  /**
   * Keyed by filename, as is `thumbnailData`.
   */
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

/** Which map of a vehicle's booth an image action fills or empties. */
const IMAGE_MAPS: Record<string, ['photoData' | 'thumbnailData', boolean]> = {
  [T.PHOTO_DATA_RESPONSE]: ['photoData', true],
  [T.THUMBNAIL_DATA_RESPONSE]: ['thumbnailData', true],
  [T.PHOTO_DATA_DELETE]: ['photoData', false],
  [T.THUMBNAIL_DATA_DELETE]: ['thumbnailData', false],
};

const initialState: PhotoBoothState = { byVin: {} };

/**
 * Finds the booth of a VIN and creates an empty one on first use, so even a delete action leaves
 * an entry behind. Without a usable VIN it returns null and the handlers leave the state
 * untouched. The result is part of the draft, so writing to it changes the state.
 */
function boothOf(draft: PhotoBoothState, vin: unknown): VehiclePhotoBooth | null {
  if (typeof vin !== 'string' || !vin) return null;
  draft.byVin[vin] ??= {
    connectionStatus: null,
    metadataLoaded: false,
    photos: [],
    photoData: {},
    thumbnailData: {},
  };
  return draft.byVin[vin];
}

/**
 * Serves all four image actions and tells them apart by looking up the type in `IMAGE_MAPS`.
 * `THUMBNAIL_DATA_DELETE` with filenames a.jpg and b.jpg, for example, gives `thumbnailData` and
 * false, so both names are removed from that map only.
 */
const image: DraftHandlers<PhotoBoothState>[string] = (draft, { type, payload }) => {
  const booth = boothOf(draft, payload?.vin);
  if (!booth) return;
  const [map, add] = IMAGE_MAPS[type];
  // A response carries one filename and replaces an earlier image of that name; a delete carries a
  // list, and names not in the map are ignored.
  if (add) booth[map][payload.filename] = { path: payload.path, aspectRatio: payload.aspectRatio };
  else for (const name of payload.filenames as string[]) delete booth[map][name];
};

export const photoBoothReducer = createReducerDraft<PhotoBoothState>(initialState, {
  [T.CONNECTION_STATUS_CHANGED]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth) booth.connectionStatus = payload.status;
  },
  [T.METADATA_UPDATE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (!booth) return;
    booth.metadataLoaded = true;
    // The list is replaced as a whole, and anything but an array empties it. The image maps are
    // not touched, so files of photos that dropped out of the list stay until a delete action
    // names them.
    booth.photos = Array.isArray(payload.metadata) ? payload.metadata : [];
  },
  ...Object.fromEntries(Object.keys(IMAGE_MAPS).map((type) => [type, image])),
});
