/*
 * Keeps the state of a photo inspection in AsyncStorage and finds its media files again on
 * reading. Writers turn local paths into ones relative to the caches directory; readers join them
 * to the current caches directory and check that the file exists, so entries outlive a change of
 * container path. Most operations run through guarded, which turns a failure into a warning and an
 * empty result, whereas createBlobFromFile lets its failure reach the caller. Missing frames,
 * video and last photo are also removed from storage, while missing damages and photos are just
 * left out of the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Buffer } from 'buffer';
import { fileSystem, platform } from './platform';
import { ErrorCategory, handleError, kitLog, logWarning } from './reporting';
import type { DamageCapture, FrameCapture, PhotoCapture } from './types';

/**
 * Part of each key's name: with another prefix, entries already on a device would no longer be
 * found, nor removed by clearAllStoredData.
 */
const PREFIX = '@RarirAzarodozedOVA:';
export const STORAGE_KEYS = {
  framesCaptured: `${PREFIX}framesCaptured`,
  capturedVideoPath: `${PREFIX}capturedVideoPath`,
  extractionComplete: `${PREFIX}extractionComplete`,
  damagesCaptured: `${PREFIX}damagesCaptured`,
  photosCaptured: `${PREFIX}photosCaptured`,
  lastPhotoTaken: `${PREFIX}lastPhotoTaken`,
  counter: `${PREFIX}counter`,
} as const;

/**
 * These directories are created on disk, while the list below drives the path search. A new name
 * belongs in both, or its files could not be found again once the caches path changes.
 */
const MEDIA_DIRECTORIES = ['photos', 'videos', 'damages', 'frames'] as const;
/** The order in which a path is searched for a media directory. */
const SEARCH_ORDER = ['frames', 'photos', 'videos', 'damages'] as const;

// path functions

export const ensureFilePrefix = (path: string) =>
  path.startsWith('file://') ? path : `file://${path}`;
export const removeFilePrefix = (path: string) => path.replace('file://', '');
export const normalizePathForPlatform = (path: string) =>
  platform().OS === 'android' ? ensureFilePrefix(path) : removeFilePrefix(path);

/**
 * Takes unknown because records come from parsed JSON, where the path may not be a string.
 */
const isWebAddress = (path: unknown) =>
  typeof path === 'string' && (path.startsWith('http://') || path.startsWith('https://'));

/**
 * On iOS /var and /private/var lead to the same place. Path and caches directory are both brought
 * to the short form, or the prefix test in toRelativePath would miss matching files.
 */
const cleaned = (path: string) => removeFilePrefix(path).replace('/private/var/', '/var/');
const cachesDir = () => fileSystem().CachesDirectoryPath.replace('/private/var/', '/var/');

/**
 * The order of the names decides, not their position in the path: /x/photos/y/frames/f.jpg gives
 * frames/f.jpg because frames is tried first.
 */
function fromMediaDirectory(path: string): string | null {
  for (const name of SEARCH_ORDER) {
    const at = path.indexOf(`${name}/`);
    if (at >= 0) return path.slice(at);
  }
  return null;
}

/** The stored form of a path: relative to the caches directory. */
export function toRelativePath(path: string): string {
  const clean = cleaned(path);
  const caches = cachesDir();
  // The slash in the test keeps a sibling directory whose name merely begins the same from
  // matching, and the added 1 drops that slash from the result.
  if (clean.startsWith(`${caches}/`)) return clean.slice(caches.length + 1);
  // Reached for files of another container, which are cut at their media directory. A path without
  // one is stored whole.
  return fromMediaDirectory(clean) ?? clean;
}

/** A stored path under the current caches directory. */
export function toAbsolutePath(stored: string): string {
  const clean = cleaned(stored);
  // Taken as the platform reports it, without shortening /private/var, so the result has the
  // platform's own form of the directory.
  const caches = fileSystem().CachesDirectoryPath;
  // No leading slash marks the relative form that toRelativePath writes.
  if (!clean.startsWith('/')) return `${caches}/${clean}`;
  // An absolute path from an older container is moved under the current one:
  // /var/mobile/Old-1/Library/Caches/damages/d.jpg ends in damages/d.jpg below today's caches
  // directory.
  const relative = fromMediaDirectory(clean);
  return relative ? `${caches}/${relative}` : clean;
}

/**
 * Works on a copy, so the caller's record keeps its absolute path after a store.
 */
const keepOrRelative = <T extends { path: string }>(record: T): T =>
  isWebAddress(record.path) ? record : { ...record, path: toRelativePath(record.path) };

/** Parses a stored list; a value that is not JSON makes the reader fail (and warn). */
function parsed<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  // The cast checks nothing at run time. Valid JSON that is not a list fails later in existing,
  // which guarded also turns into the empty result.
  return JSON.parse(text) as T;
}

/**
 * The shared frame of the readers and writers. A failed store resolves with undefined just as a
 * successful one does, so callers cannot tell them apart by the promise.
 */
async function guarded<T>(operation: string, warning: string, empty: T, run: () => Promise<T>) {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by this catch.
    return await run();
  } catch (error) {
    logWarning(warning, { category: ErrorCategory.STORAGE, operation }, error);
    return empty;
  }
}

/** The entries whose file still exists, checked together, in the stored order. */
async function existing<T extends { path: string }>(
  records: readonly T[],
  warning: string,
): Promise<T[]> {
  // Promise.all keeps the input order. If one existence check rejects, the whole call rejects, and
  // the guarded reader answers its empty value instead of a partial list.
  const checked = await Promise.all(
    records.map(async (record) => {
      // A web address has no local file to look for, so it is kept as it is.
      if (isWebAddress(record.path)) return record;
      const path = toAbsolutePath(record.path);
      // The returned copy carries the absolute path, ready for use, while storage keeps the
      // relative one.
      if (await fileSystem().exists(path)) return { ...record, path };
      kitLog(warning, path);
      return null;
    }),
  );
  return checked.filter((r): r is Awaited<T> => r !== null) as T[];
}

// media directories

export async function ensureMediaDirectoriesExist(): Promise<void> {
  const caches = fileSystem().CachesDirectoryPath;
  kitLog('[ensureMediaDirectoriesExist] CachesDirectoryPath:', caches);
  for (const name of MEDIA_DIRECTORIES) {
    const dir = `${caches}/${name}`;
    // The try sits inside the loop so that one directory that cannot be created does not stop the
    // others. Callers are not told; the warning is the sign.
    try {
      if (await fileSystem().exists(dir)) kitLog('Media directory already exists: ', dir);
      else {
        await fileSystem().mkdir(dir);
        kitLog('Created media directory: ', dir);
      }
    } catch (error) {
      logWarning(
        `Failed to create directory ${dir}`,
        { category: ErrorCategory.FILESYSTEM, operation: 'ensureMediaDirectoriesExist' },
        error,
      );
    }
  }
}

export const getDamagesDir = () => `${fileSystem().CachesDirectoryPath}/damages`;

// frames

export const storeFramesCaptured = (frames: readonly FrameCapture[]) =>
  guarded('storeFramesCaptured', 'Failed to store frames', undefined, async () => {
    const stored = frames.map((f) => ({ ...f, path: toRelativePath(f.path) }));
    // Replaces the whole list. An empty one is stored as [] and does not remove the key.
    await AsyncStorage.setItem(STORAGE_KEYS.framesCaptured, JSON.stringify(stored));
    kitLog('[storeFramesCaptured] Stored ', stored.length, ' frames');
  });

/**
 * Not guarded, so a rejection reaches the caller; clearAllStoredData wraps it for that reason.
 */
export const clearStoredFramesCaptured = () => AsyncStorage.removeItem(STORAGE_KEYS.framesCaptured);

export const getStoredFramesCaptured = () =>
  guarded<FrameCapture[]>(
    'getStoredFramesCaptured',
    'Failed to get stored frames',
    [],
    async () => {
      const stored = parsed<FrameCapture[]>(
        await AsyncStorage.getItem(STORAGE_KEYS.framesCaptured),
      );
      if (!stored) return [];
      const kept = await existing(stored, 'Frame file no longer exists: ');
      // With no file lost nothing is written back, which also covers a stored empty list.
      if (kept.length === stored.length) return kept;
      kitLog('Filtered frames: ', kept.length, ' valid out of ', stored.length, ' stored');
      // With two frames stored and no file left the key is removed; with one left the list is
      // stored again with that one, so later reads do not check the lost files again.
      if (kept.length === 0) {
        await clearStoredFramesCaptured();
        return [];
      }
      // This call has its own guard, so if the rewrite fails the surviving frames are still
      // returned.
      await storeFramesCaptured(kept);
      return kept;
    },
  );

// video

export const clearStoredVideoPath = () => AsyncStorage.removeItem(STORAGE_KEYS.capturedVideoPath);

export const storeVideoPath = (path?: string | null) =>
  guarded('storeVideoPath', 'Failed to store video path', undefined, async () => {
    // Undefined, null and an empty path all mean that there is no video, and remove the key.
    if (!path) {
      await clearStoredVideoPath();
      return;
    }
    const relative = toRelativePath(path);
    kitLog('[storeVideoPath] Storing video path:', path, relative);
    await AsyncStorage.setItem(STORAGE_KEYS.capturedVideoPath, relative);
  });

export const getStoredVideoPath = () =>
  guarded<string | undefined>(
    'getStoredVideoPath',
    'Failed to get stored video path',
    undefined,
    async () => {
      const stored = await AsyncStorage.getItem(STORAGE_KEYS.capturedVideoPath);
      if (!stored) return undefined;
      const path = toAbsolutePath(stored);
      if (await fileSystem().exists(path)) return path;
      kitLog('Video file no longer exists: ', path);
      // Dropping the key lets the next read stop at the missing value without a file check.
      await clearStoredVideoPath();
      return undefined;
    },
  );

// extraction flag

export const storeExtractionComplete = (complete: boolean) =>
  guarded(
    'storeExtractionComplete',
    'Failed to store extraction complete status',
    undefined,
    async () => AsyncStorage.setItem(STORAGE_KEYS.extractionComplete, JSON.stringify(complete)),
  );

/**
 * The strict comparison makes a missing key, or JSON other than true, count as not complete.
 */
export const getStoredExtractionComplete = () =>
  guarded(
    'getStoredExtractionComplete',
    'Failed to get stored extraction complete status',
    false,
    async () =>
      parsed<boolean>(await AsyncStorage.getItem(STORAGE_KEYS.extractionComplete)) === true,
  );

export const clearStoredExtractionComplete = () =>
  guarded(
    'clearStoredExtractionComplete',
    'Failed to clear stored extraction complete status',
    undefined,
    async () => AsyncStorage.removeItem(STORAGE_KEYS.extractionComplete),
  );

// damages

export const storeDamagesCaptured = (damages: readonly DamageCapture[]) =>
  guarded('storeDamagesCaptured', 'Failed to store damages', undefined, async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.damagesCaptured,
      JSON.stringify(damages.map(keepOrRelative)),
    );
    kitLog('[storeDamagesCaptured] Stored ', damages.length, ' damages');
  });

export const getStoredDamagesCaptured = () =>
  guarded<DamageCapture[]>(
    'getStoredDamagesCaptured',
    'Failed to get stored damages',
    [],
    async () => {
      const stored = parsed<DamageCapture[]>(
        await AsyncStorage.getItem(STORAGE_KEYS.damagesCaptured),
      );
      // Unlike frames, the shorter list is not written back, so lost entries stay in storage and
      // are checked again on each read.
      const kept = stored ? await existing(stored, 'Damage file no longer exists: ') : [];
      kitLog('[getStoredDamagesCaptured] Found ', kept.length, ' stored damages');
      return kept;
    },
  );

export const clearStoredDamagesCaptured = () =>
  guarded('clearStoredDamagesCaptured', 'Failed to clear stored damages', undefined, async () =>
    AsyncStorage.removeItem(STORAGE_KEYS.damagesCaptured),
  );

// photos

export const storePhotosCaptured = (photos: readonly PhotoCapture[]) =>
  guarded('storePhotosCaptured', 'Failed to store photos', undefined, async () => {
    // Captures fresh from buildPhotoCapture have an empty path and drop out here. The stored list
    // can thus be shorter than the list of sights, and a position in it does not tell which sight
    // it belongs to.
    const taken = photos.filter((p) => !!p.path && !!p.media).map(keepOrRelative);
    await AsyncStorage.setItem(STORAGE_KEYS.photosCaptured, JSON.stringify(taken));
    kitLog('[storePhotosCaptured] Stored ', taken.length, ' photos');
  });

export const getStoredPhotosCaptured = () =>
  guarded<PhotoCapture[]>(
    'getStoredPhotosCaptured',
    'Failed to get stored photos',
    [],
    async () => {
      const stored = parsed<PhotoCapture[]>(
        await AsyncStorage.getItem(STORAGE_KEYS.photosCaptured),
      );
      const kept = stored ? await existing(stored, 'Photo file no longer exists: ') : [];
      kitLog('[getStoredPhotosCaptured] Found ', kept.length, ' stored photos');
      return kept;
    },
  );

export const clearStoredPhotosCaptured = () =>
  guarded('clearStoredPhotosCaptured', 'Failed to clear stored photos', undefined, async () =>
    AsyncStorage.removeItem(STORAGE_KEYS.photosCaptured),
  );

// last photo

export const storeLastPhotoTaken = (capture?: PhotoCapture | null) =>
  guarded('storeLastPhotoTaken', 'Failed to store last photo', undefined, async () => {
    // Passing nothing is the way to forget the last photo.
    if (!capture) {
      await AsyncStorage.removeItem(STORAGE_KEYS.lastPhotoTaken);
      return;
    }
    kitLog('[storeLastPhotoTaken] Storing last photo of sight', capture.sight?.id);
    await AsyncStorage.setItem(
      STORAGE_KEYS.lastPhotoTaken,
      JSON.stringify(keepOrRelative(capture)),
    );
  });

export const getStoredLastPhotoTaken = () =>
  guarded<PhotoCapture | undefined>(
    'getStoredLastPhotoTaken',
    'Failed to get stored last photo',
    undefined,
    async () => {
      const stored = parsed<PhotoCapture>(await AsyncStorage.getItem(STORAGE_KEYS.lastPhotoTaken));
      if (!stored) return undefined;
      // Returned before the path is rebuilt, since a web address would otherwise be joined to the
      // caches directory.
      if (isWebAddress(stored.path)) return stored;
      const path = toAbsolutePath(stored.path);
      if (await fileSystem().exists(path)) return { ...stored, path };
      kitLog('Last photo file no longer exists: ', path);
      // Only a missing file removes the key; text that is not JSON throws earlier and stays
      // stored.
      await AsyncStorage.removeItem(STORAGE_KEYS.lastPhotoTaken);
      return undefined;
    },
  );

// counter

export const storeCounter = (counter: number) =>
  guarded('storeCounter', 'Failed to store counter', undefined, async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.counter, String(counter));
    kitLog('[storeCounter] Stored counter: ', counter);
  });

export const getStoredCounter = () =>
  guarded('getStoredCounter', 'Failed to get stored counter', 0, async () => {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.counter);
    const value = stored ? Number.parseInt(stored, 10) : 0;
    // Text without leading digits parses to NaN and counts as 0, so the caller gets a finite
    // number. The text 7 gives 7.
    return Number.isFinite(value) ? value : 0;
  });

/** Removes every stored key of the capture; the media files stay. */
export async function clearAllStoredData(): Promise<void> {
  kitLog('[clearAllStoredData] Clearing all stored inspection data...');
  // The removals run side by side. The first two are wrapped here because their functions do not
  // catch, and the last two are bare, so a failure there rejects the whole call and skips the
  // closing log line.
  await Promise.all([
    guarded(
      'clearStoredFramesCaptured',
      'Failed to clear stored frames',
      undefined,
      clearStoredFramesCaptured,
    ),
    guarded(
      'clearStoredVideoPath',
      'Failed to clear stored video path',
      undefined,
      clearStoredVideoPath,
    ),
    clearStoredExtractionComplete(),
    clearStoredDamagesCaptured(),
    clearStoredPhotosCaptured(),
    AsyncStorage.removeItem(STORAGE_KEYS.lastPhotoTaken),
    AsyncStorage.removeItem(STORAGE_KEYS.counter),
  ]);
  kitLog('[clearAllStoredData] All stored data cleared');
}

/** A picture file as an in-memory file object of its bytes (decoded from Base64). */
export async function createBlobFromFile(uri: string): Promise<Blob> {
  try {
    const base64 = await fileSystem().readFile(removeFilePrefix(uri), 'base64');
    const bytes = Buffer.from(base64, 'base64');
    // A uri that ends in a slash has an empty last part, which falls back to image.jpg.
    const name = uri.split('/').pop() || 'image.jpg';
    // A Buffer can be a view into a larger shared block of memory; the new Uint8Array copies just
    // the picture's bytes. The type is image/jpeg whatever the file's extension.
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    // Where the runtime has no File the plain Blob is returned, without a name.
    return typeof File === 'function'
      ? new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() })
      : blob;
  } catch (error) {
    handleError(
      error,
      { category: ErrorCategory.FILESYSTEM, operation: 'createBlobFromFile', context: { uri } },
      { rethrow: true },
    );
    // Guarantees a rejection even if handleError returns, so callers never receive undefined in
    // place of a Blob.
    throw error;
  }
}
