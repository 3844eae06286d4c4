/*
 * Exercises the storage module against a fake file system, a set of path strings, and against
 * AsyncStorage, which is emptied before each test. A test adds a path to the set to make a file
 * exist, stores or plants a value, then checks what the reader returns and often what is left
 * under the key. Warnings are gathered in an array, so a failure that the module swallows can
 * still be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setKitPlatform, type KitFileSystem } from './platform';
import { setKitReporter } from './reporting';
import {
  STORAGE_KEYS,
  clearAllStoredData,
  createBlobFromFile,
  getStoredCounter,
  getStoredDamagesCaptured,
  getStoredExtractionComplete,
  getStoredFramesCaptured,
  getStoredPhotosCaptured,
  normalizePathForPlatform,
  storeFramesCaptured,
  storePhotosCaptured,
  storeVideoPath,
  toAbsolutePath,
  toRelativePath,
} from './storage';
import type { FrameCapture, PhotoCapture } from './types';

/**
 * The container here is App-2, while some paths below name Old-1, which stands for files recorded
 * under a different container directory.
 */
const CACHES = '/var/mobile/Containers/Data/App-2/Library/Caches';
const files = new Set<string>();
const fs: KitFileSystem = {
  CachesDirectoryPath: CACHES,
  // The match is on the exact string, so a reader finds a file only if it rebuilds the same
  // absolute path that the test added.
  exists: async (path) => files.has(path),
  // The void drops the set that add returns, so the promise resolves with undefined.
  mkdir: async (path) => void files.add(path),
  // Gives the same three bytes for whatever path is asked, so the picture test needs no entry in
  // the set.
  readFile: async () => Buffer.from([0xff, 0xd8, 0xff]).toString('base64'),
  copyFile: async () => undefined,
};
const warnings: string[] = [];

beforeEach(async () => {
  files.clear();
  warnings.length = 0;
  await AsyncStorage.clear();
  // Set again before each test because the platform form test below switches the OS.
  setKitPlatform({ OS: 'ios', fileSystem: fs });
  setKitReporter({ warn: (message) => warnings.push(message) });
});

const frame = (path: string, frameIndex: number): FrameCapture => ({
  media: { path },
  internalId: `f${frameIndex}`,
  path,
  frameIndex,
  timestamp: frameIndex,
  complianceStatus: { status: null, failureReason: '' },
});

describe('paths', () => {
  it.each([
    [`file:///private${CACHES}/photos/a.jpg`, 'photos/a.jpg'],
    ['/var/mobile/Old-1/Library/Caches/damages/d.jpg', 'damages/d.jpg'],
    ['/x/photos/y/frames/f.jpg', 'frames/f.jpg'],
    ['/elsewhere/a.jpg', '/elsewhere/a.jpg'],
  ])('stores %s as %s', (path, relative) => {
    expect(toRelativePath(path)).toBe(relative);
  });

  // A relative path is joined to the current caches directory, an old absolute one is moved there,
  // and one without a media directory is returned as it is.
  it.each([
    ['photos/a.jpg', `${CACHES}/photos/a.jpg`],
    ['/var/mobile/Old-1/Library/Caches/damages/d.jpg', `${CACHES}/damages/d.jpg`],
    ['/elsewhere/a.jpg', '/elsewhere/a.jpg'],
  ])('reads %s back as %s', (stored, absolute) => {
    expect(toAbsolutePath(stored)).toBe(absolute);
  });

  it('gives the platform form of a path', () => {
    setKitPlatform({ OS: 'android' });
    expect(normalizePathForPlatform('/data/x.jpg')).toBe('file:///data/x.jpg');
    setKitPlatform({ OS: 'ios' });
    expect(normalizePathForPlatform('file:///x.jpg')).toBe('/x.jpg');
  });
});

describe('stored captures', () => {
  it('clears the frames key when every frame file is gone, and re-stores the survivors', async () => {
    await storeFramesCaptured([
      frame(`${CACHES}/frames/0.jpg`, 0),
      frame(`${CACHES}/frames/1.jpg`, 1),
    ]);
    // Only the second file exists from here on, so the next read drops frame 0 and writes the
    // shorter list back.
    files.add(`${CACHES}/frames/1.jpg`);
    expect((await getStoredFramesCaptured()).map((f) => f.path)).toEqual([
      `${CACHES}/frames/1.jpg`,
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.framesCaptured))!)).toHaveLength(1);
    files.clear();
    expect(await getStoredFramesCaptured()).toEqual([]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.framesCaptured)).toBeNull();
  });

  it('stores only taken photos and passes web addresses through unchecked', async () => {
    // The cast lets a test leave media out or pass a bare object, since the store step only asks
    // whether it is set.
    const photo = (path: string, media?: object): PhotoCapture => ({
      sight: undefined,
      path,
      media: media as PhotoCapture['media'],
      complianceStatus: { status: null, failureReason: '' },
    });
    // The first entry has no path and the second no media, so both are left out. The web address
    // is kept whole and b.jpg becomes relative.
    await storePhotosCaptured([
      photo(''),
      photo(`${CACHES}/photos/a.jpg`),
      photo('https://images.example.com/1.jpg', { path: 'x' }),
      photo(`${CACHES}/photos/b.jpg`, { path: 'b' }),
    ]);
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.photosCaptured))!);
    expect(stored.map((p: PhotoCapture) => p.path)).toEqual([
      'https://images.example.com/1.jpg',
      'photos/b.jpg',
    ]);
    // No file was added to the set, so b.jpg is dropped on reading, while the web address comes
    // back without a lookup.
    expect((await getStoredPhotosCaptured()).map((p) => p.path)).toEqual([
      'https://images.example.com/1.jpg',
    ]);
  });

  it('answers the empty result and warns for stored values that are not JSON', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.damagesCaptured, '{not json');
    await AsyncStorage.setItem(STORAGE_KEYS.extractionComplete, 'nope');
    await expect(getStoredDamagesCaptured()).resolves.toEqual([]);
    await expect(getStoredExtractionComplete()).resolves.toBe(false);
    // Comparing the whole array also proves that each failed read warned exactly once.
    expect(warnings).toEqual([
      'Failed to get stored damages',
      'Failed to get stored extraction complete status',
    ]);
  });

  it('removes the video key for an empty path, and clears every key', async () => {
    await storeVideoPath(`${CACHES}/videos/v.mp4`);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.capturedVideoPath)).toBe('videos/v.mp4');
    await storeVideoPath('');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.capturedVideoPath)).toBeNull();
    // Planted as text, the form in which the counter is kept, to show that reading turns it into a
    // number.
    await AsyncStorage.setItem(STORAGE_KEYS.counter, '7');
    expect(await getStoredCounter()).toBe(7);
    await clearAllStoredData();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getStoredCounter()).toBe(0);
  });
});

it('reads a picture into a file object of its decoded bytes', async () => {
  const blob = await createBlobFromFile(`file://${CACHES}/photos/a.jpg`);
  expect(blob.type).toBe('image/jpeg');
  // The three bytes must survive the trip through Base64 unchanged; the check works for a File as
  // well as a plain Blob.
  expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
});
