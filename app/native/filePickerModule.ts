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
export interface FilePickerModule {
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

const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined' && !isTestRunner();

/** The browser's file input: the chosen file as a blob address, or nothing when cancelled. */
function browserPick(accept: string): Promise<PickedAsset[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (assets: PickedAsset[]) => {
      input.remove();
      resolve(assets);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done([]);
      done([
        {
          uri: URL.createObjectURL(file),
          fileName: file.name,
          name: file.name,
          type: file.type || 'application/octet-stream',
          fileSize: file.size,
        },
      ]);
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Answers what a test (or the browser build) sets; an `Error` answer is thrown. */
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
    return this.answer(this.cameraAnswer);
  }
  async launchImageLibrary(options: LibraryOptions): Promise<PickedAsset[]> {
    this.record('launchImageLibrary', options);
    if (inBrowser()) return browserPick(options.mediaType === 'Videos' ? 'video/*' : 'image/*');
    return this.answer(this.libraryAnswer);
  }
  async pickDocument(options: DocumentPickerOptions): Promise<PickedAsset[]> {
    this.record('pickDocument', options);
    if (inBrowser()) return browserPick(options.type?.join(',') ?? '');
    return this.answer(this.documentAnswer);
  }
  async scanDocument(options: ScanOptions): Promise<ScanResult> {
    this.record('scanDocument', options);
    return this.answer(this.scanAnswer);
  }
}

registerStandIn('FilePickerModule', () => new FilePickerStandIn());
