/** The photo-booth state of each vehicle, by VIN: connection status, photo list and local files. */
import { createReducerDraft } from '../../../core/services/reducerFactories';

export interface PhotoBoothPhoto {
  Filename: string;
  Epoch: number;
  [field: string]: unknown;
}

export interface LocalImage {
  path: string;
  aspectRatio: number;
}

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

const emptyBooth = (): VehiclePhotoBooth => ({
  connectionStatus: null,
  metadataLoaded: false,
  photos: [],
  photoData: {},
  thumbnailData: {},
});

const initialState: PhotoBoothState = { byVin: {} };

function boothOf(draft: PhotoBoothState, vin: unknown): VehiclePhotoBooth | null {
  if (typeof vin !== 'string' || !vin) return null;
  draft.byVin[vin] ??= emptyBooth();
  return draft.byVin[vin];
}

export const photoBoothReducer = createReducerDraft<PhotoBoothState>(initialState, {
  [T.CONNECTION_STATUS_CHANGED]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth) booth.connectionStatus = payload.status;
  },
  [T.METADATA_UPDATE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (!booth) return;
    booth.metadataLoaded = true;
    booth.photos = Array.isArray(payload.metadata) ? payload.metadata : [];
  },
  [T.PHOTO_DATA_RESPONSE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth)
      booth.photoData[payload.filename] = { path: payload.path, aspectRatio: payload.aspectRatio };
  },
  [T.THUMBNAIL_DATA_RESPONSE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    if (booth) {
      booth.thumbnailData[payload.filename] = {
        path: payload.path,
        aspectRatio: payload.aspectRatio,
      };
    }
  },
  [T.PHOTO_DATA_DELETE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    for (const name of booth ? (payload.filenames as string[]) : []) delete booth!.photoData[name];
  },
  [T.THUMBNAIL_DATA_DELETE]: (draft, { payload }) => {
    const booth = boothOf(draft, payload?.vin);
    for (const name of booth ? (payload.filenames as string[]) : [])
      delete booth!.thumbnailData[name];
  },
});
