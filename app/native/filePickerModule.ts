import { Platform } from 'react-native';
import { isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A file the camera, photo library, document picker or scanner gives. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  name?: string;
  type?: string;
  fileSize?: number | null;
  size?: number | null;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
  fileCopyUri?: string | null;
}

export interface CameraOptions {
  mediaType: 'photo' | 'mixed';
  captureAudio?: boolean;
  allowManualFocusing?: boolean;
}

export interface LibraryOptions {
  mediaType: 'All' | 'Videos' | 'Images';
  allowsMultipleSelection?: boolean;
}

export interface DocumentPickerOptions {
  type?: string[];
  allowMultiSelection?: boolean;
}

export interface ScanOptions {
  maxNumDocuments?: number;
  croppedImageQuality?: number;
  [option: string]: unknown;
}

export const ScanDocumentResponseStatus = { Success: 'success', Cancel: 'cancel' } as const;

export interface ScanResult {
  status: string;
  scannedImages?: string[];
}

/** The code of the error with which the document picker reports a cancel. */
export const OPERATION_CANCELED = 'OPERATION_CANCELED';

/** An error of the pickers: a message and, for the document picker, a code. */
export class FilePickerError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'FilePickerError';
  }
}

/**
 * The phone's camera, photo library, document picker and single-page document scanner, and
 * the camera permission. A cancelled camera or library pick resolves with no assets.
 */
interface FilePickerModule {
  requestCameraPermission(): Promise<boolean>;
  launchCamera(options: CameraOptions): Promise<PickedAsset[]>;
  launchImageLibrary(options: LibraryOptions): Promise<PickedAsset[]>;
  pickDocument(options: DocumentPickerOptions): Promise<PickedAsset[]>;
  scanDocument(options: ScanOptions): Promise<ScanResult>;
}

declare module './registry' {
  interface NativeModuleMap {
    FilePickerModule: FilePickerModule;
  }
}

type Answer<T> = T | Error;

type BrowserDocument = {
  createElement(tag: 'input'): {
    type: string;
    accept: string;
    multiple: boolean;
    /** Asks a phone's browser to open its camera instead of the file list. */
    capture?: string;
    files: ArrayLike<{ name: string; type: string; size: number }> | null;
    onchange: (() => void) | null;
    oncancel: (() => void) | null;
    click(): void;
  };
};

/** The page's own file chooser (browser build only); resolves with no files on a cancel. */
function chooseInBrowser(
  accept: string,
  multiple: boolean,
  capture?: 'environment',
): Promise<PickedAsset[]> | null {
  if (Platform.OS !== 'web') return null;
  const doc = (globalThis as { document?: BrowserDocument }).document;
  const url = (globalThis as { URL?: { createObjectURL?: (file: unknown) => string } }).URL;
  if (!doc || isTestRunner() || !url?.createObjectURL) return null;
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.capture = capture;
    input.onchange = () =>
      resolve(
        Array.from(input.files ?? []).map((file) => ({
          uri: url.createObjectURL!(file),
          name: file.name,
          fileName: file.name,
          type: file.type,
          fileSize: file.size,
        })),
      );
    input.oncancel = () => resolve([]);
    input.click();
  });
}

/**
 * Answers what a test sets; an `Error` answer is thrown. In the browser build the library and
 * the document picker open the page's file chooser.
 */
export class FilePickerStandIn extends StandIn implements FilePickerModule {
  cameraPermission = true;
  cameraAnswer: Answer<PickedAsset[]> = [];
  libraryAnswer: Answer<PickedAsset[]> = [];
  documentAnswer: Answer<PickedAsset[]> = new FilePickerError(
    'User canceled document picker',
    OPERATION_CANCELED,
  );
  scanAnswer: Answer<ScanResult> = new Error('document scanning is not supported on this device');

  private answer<T>(value: Answer<T>): T {
    if (value instanceof Error) throw value;
    return structuredClone(value);
  }

  async requestCameraPermission(): Promise<boolean> {
    this.record('requestCameraPermission');
    return this.cameraPermission;
  }
  async launchCamera(options: CameraOptions): Promise<PickedAsset[]> {
    this.record('launchCamera', options);
    // the browser's camera is its file input with the capture hint (a chooser on a desktop)
    const chosen = chooseInBrowser(
      options.mediaType === 'photo' ? 'image/*' : 'image/*,video/*',
      false,
      'environment',
    );
    return chosen ? await chosen : this.answer(this.cameraAnswer);
  }
  async launchImageLibrary(options: LibraryOptions): Promise<PickedAsset[]> {
    this.record('launchImageLibrary', options);
    const chosen = chooseInBrowser(
      options.mediaType === 'Images' ? 'image/*' : '*/*',
      !!options.allowsMultipleSelection,
    );
    return chosen ? await chosen : this.answer(this.libraryAnswer);
  }
  async pickDocument(options: DocumentPickerOptions): Promise<PickedAsset[]> {
    this.record('pickDocument', options);
    const chosen = chooseInBrowser((options.type ?? []).join(','), !!options.allowMultiSelection);
    if (!chosen) return this.answer(this.documentAnswer);
    const files = await chosen;
    if (files.length === 0)
      throw new FilePickerError('User canceled document picker', OPERATION_CANCELED);
    return files;
  }
  async scanDocument(options: ScanOptions): Promise<ScanResult> {
    this.record('scanDocument', options);
    // in the browser a scan is the pictures of the pages, chosen or photographed
    const chosen = chooseInBrowser('image/*', (options.maxNumDocuments ?? 1) > 1, 'environment');
    if (!chosen) return this.answer(this.scanAnswer);
    const pages = await chosen;
    const limit = options.maxNumDocuments ?? pages.length;
    return pages.length === 0
      ? { status: ScanDocumentResponseStatus.Cancel }
      : {
          status: ScanDocumentResponseStatus.Success,
          scannedImages: pages.slice(0, limit).map((p) => p.uri),
        };
  }
}

registerStandIn('FilePickerModule', () => new FilePickerStandIn());
