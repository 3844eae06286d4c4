import type { Media } from './types';

/** The file system the kit keeps its media in. */
export interface KitFileSystem {
  readonly CachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding: 'base64'): Promise<string>;
  copyFile(from: string, to: string): Promise<void>;
}

export interface KitCamera {
  takePhoto(options?: { directory?: string }): Promise<Media>;
  recordVideo(): Promise<{ path: string; duration: number }>;
}

export interface KitFrameExtractor {
  extractFrames(
    path: string,
    intervalMs: number,
    durationMs: number,
  ): Promise<(Media | null | undefined)[]>;
}

export interface OrientationReading {
  alpha: number;
  beta: number;
  gamma: number;
}

export interface KitOrientation {
  /** Calls the listener with each reading; returns the unsubscribe. */
  subscribe(listener: (reading: OrientationReading) => void): () => void;
}

export interface KitPlatform {
  OS: string;
  fileSystem?: KitFileSystem;
  camera?: KitCamera;
  frameExtractor?: KitFrameExtractor;
  orientation?: KitOrientation;
  /** The form part of a file to upload; a phone takes the address itself. */
  uploadPart?: (file: { uri: string; type: string; name: string }) => Promise<unknown>;
}

let current: KitPlatform = { OS: 'ios' };

/** The opener hands in the phone's services; the kit reads them through `platform()`. */
export function setKitPlatform(next: Partial<KitPlatform>): void {
  current = { ...current, ...next };
}

export const platform = (): KitPlatform => current;

export function fileSystem(): KitFileSystem {
  const fs = current.fileSystem;
  if (!fs) throw new Error('No file system was handed to the kit');
  return fs;
}
