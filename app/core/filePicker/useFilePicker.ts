/** The shared file picker: camera, photo library, document picker and document scanner. */
import { useCallback, useRef, useState } from 'react';
import { getNativeModule } from '../../native';
import {
  OPERATION_CANCELED,
  ScanDocumentResponseStatus,
  type PickedAsset,
  type ScanOptions,
} from '../../native/filePickerModule';
import { tr } from '../localization';
import { log } from '../services/logger';
import { getMimeType } from './mimeTypes';

/**
 * TAKE_PHOTO and TAKE_PHOTO_VIDEO open the camera, the PICK_PHOTO pair opens the library, and each
 * pair differs only in the media type it asks for.
 */
export enum FilePickerButtonOption {
  TAKE_PHOTO = 'TAKE_PHOTO',
  TAKE_PHOTO_VIDEO = 'TAKE_PHOTO_VIDEO',
  PICK_PHOTO = 'PICK_PHOTO',
  PICK_PHOTO_VIDEO = 'PICK_PHOTO_VIDEO',
  PICK_FILE = 'PICK_FILE',
  SCAN_DOCUMENT = 'SCAN_DOCUMENT',
}

enum MediaTypeOptions {
  All = 'All',
  Videos = 'Videos',
  Images = 'Images',
}

export enum PhotoSize {
  Card = 'card',
  Full = 'full',
}

/** Type filters of the document picker. */
export const FilePickerTypes = {
  allFiles: '*/*',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
} as const;

/**
 * The uniform record for all sources. Details a source doesn't report are null, except type, which
 * is undefined when neither the asset nor the file name tells it.
 */
export interface PickedFile {
  uri: string;
  name: string;
  type: string | undefined;
  size: number | null;
  width: number | null;
  height: number | null;
  fileCopyUri: string | null;
}

/**
 * Handlers may be new functions on each render; the hook reads the options through a ref and needs
 * no memoised values.
 */
export interface FilePickerOptions {
  onSuccess?: (files: PickedFile[]) => void;
  onError?: (text: string) => void;
  onCancel?: (text: string) => void;
  suppressTakePhotoError?: boolean;
  captureAudio?: boolean;
  allowManualFocusing?: boolean;
  allowsMultipleSelection?: boolean;
  scanDocumentProps?: ScanOptions;
  documentPickerProps?: { type?: string[]; allowMultiSelection?: boolean };
  initialValue?: PickedFile | null;
  maxFileSize?: number;
}

/**
 * Kept in lower case because it is compared with the lowercased error message.
 */
const SCAN_NOT_SUPPORTED = 'document scanning is not supported on this device';
const SCAN_DELAY_MS = 300;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The picked file of a photo address. */
export function handlePhoto(uri: string): PickedAsset {
  return { uri, fileName: uri.slice(uri.lastIndexOf('/') + 1) };
}

function toPickedFile(asset: PickedAsset): PickedFile {
  // Sources name files differently, so fileName is tried first, then name, then the part of the
  // address after the last slash.
  const name = asset.fileName ?? asset.name ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return {
    uri: asset.uri,
    name,
    type: asset.type ?? getMimeType(name),
    size: asset.fileSize ?? asset.size ?? null,
    width: asset.width ?? null,
    height: asset.height ?? null,
    fileCopyUri: asset.fileCopyUri ?? null,
  };
}

/** The picker's photo processing: the file record, or nothing when it is over the size limit. */
function processPhoto(asset: PickedAsset, maxFileSize?: number): PickedFile | null {
  const file = toPickedFile(asset);
  // A file of unknown size passes, and so does one exactly at the limit.
  if (maxFileSize !== undefined && file.size !== null && file.size > maxFileSize) return null;
  return file;
}

/**
 * Anything that is neither an Error nor a string gives an empty text.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * Runs one picker option at a time through runOption and turns the outcome into state and
 * callbacks. Camera, library and documents hand their assets straight to finish, while a scan goes
 * through scanDocument first. Errors from each of these paths end in runOption's catch block, so
 * the returned promise does not reject for them.
 */
export function useFilePicker(options: FilePickerOptions = {}) {
  const optionsRef = useRef(options);
  // Refreshed on each render, so callbacks memoised with few dependencies still see the current
  // handlers and limits.
  optionsRef.current = options;
  const [previewUri, setPreviewUri] = useState<string | null>(options.initialValue?.uri ?? null);
  const [selectedFiles, setSelectedFiles] = useState<PickedFile[]>(
    options.initialValue ? [options.initialValue] : [],
  );
  const [errorText, setErrorText] = useState('');
  // A ref and not state, since the catch block reads it and no render depends on it.
  const runningOption = useRef<FilePickerButtonOption | null>(null);

  const finish = useCallback((assets: PickedAsset[]) => {
    const { onSuccess, onError, maxFileSize } = optionsRef.current;
    // With a limit of 10 and sizes 20 and 5, only the second file is kept, and the shorter list
    // triggers the message below.
    const files = assets
      .map((asset) => processPhoto(asset, maxFileSize))
      .filter((file): file is PickedFile => file !== null);
    // a file over the size limit is left out, and said so
    if (files.length < assets.length) {
      const text = tr('file_picker_file_too_large');
      setErrorText(text);
      onError?.(text);
    }
    // When no file is left, the earlier selection and preview stay and onSuccess is not called. An
    // empty asset list ends here too, without an error text.
    if (files.length === 0) return;
    // The preview shows the first accepted file, which need not be the first one picked.
    setPreviewUri(files[0].uri);
    setSelectedFiles(files);
    onSuccess?.(files);
  }, []);

  const scanDocument = useCallback(async () => {
    const picker = getNativeModule('FilePickerModule');
    const { onError, suppressTakePhotoError, scanDocumentProps } = optionsRef.current;
    // A refused permission ends the scan quietly, without calling a handler.
    if (!(await picker.requestCameraPermission())) return;
    await wait(SCAN_DELAY_MS);
    try {
      const result = await picker.scanDocument({
        maxNumDocuments: 1,
        croppedImageQuality: 100,
        ...scanDocumentProps,
      });
      const [first] = result?.scannedImages ?? [];
      // A status other than success, or a success without images, leaves the selection untouched
      // and reports nothing.
      if (result?.status !== ScanDocumentResponseStatus.Success || !first) return;
      finish([handlePhoto(first)].slice(0, 1));
    } catch (error) {
      // message and code only: no file addresses or image data in the log
      log('[USE_FILE_PICKER] - Error in scanDocument', {
        message: messageOf(error),
        code: (error as { code?: unknown } | null)?.code,
      });
      const message = messageOf(error);
      onError?.(
        message.toLowerCase().includes(SCAN_NOT_SUPPORTED)
          ? tr('document_scanning_not_supported')
          : message,
      );
      // Thrown again, the error reaches runOption, which sets errorText and calls onError a second
      // time with the raw message. With suppressTakePhotoError set, the translated or raw report
      // above is the only one and errorText doesn't change.
      if (!suppressTakePhotoError) throw error;
    }
  }, [finish]);

  const runOption = useCallback(
    async (option: FilePickerButtonOption) => {
      // Recorded before the first await so that the catch block can tell which option failed.
      runningOption.current = option;
      const picker = getNativeModule('FilePickerModule');
      const current = optionsRef.current;
      try {
        switch (option) {
          case FilePickerButtonOption.TAKE_PHOTO:
          case FilePickerButtonOption.TAKE_PHOTO_VIDEO:
            finish(
              await picker.launchCamera({
                mediaType: option === FilePickerButtonOption.TAKE_PHOTO_VIDEO ? 'mixed' : 'photo',
                captureAudio: current.captureAudio,
                allowManualFocusing: current.allowManualFocusing,
              }),
            );
            break;
          case FilePickerButtonOption.PICK_PHOTO:
          case FilePickerButtonOption.PICK_PHOTO_VIDEO:
            finish(
              await picker.launchImageLibrary({
                mediaType:
                  option === FilePickerButtonOption.PICK_PHOTO_VIDEO
                    ? MediaTypeOptions.All
                    : MediaTypeOptions.Images,
                allowsMultipleSelection: current.allowsMultipleSelection,
              }),
            );
            break;
          case FilePickerButtonOption.PICK_FILE:
            finish(await picker.pickDocument(current.documentPickerProps ?? {}));
            break;
          case FilePickerButtonOption.SCAN_DOCUMENT:
            // It calls finish itself, so there is no result to pass on here.
            await scanDocument();
            break;
        }
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        // Only the document picker's cancellation is treated as one; the same code from another
        // option goes to onError as an ordinary error.
        if (
          runningOption.current === FilePickerButtonOption.PICK_FILE &&
          code === OPERATION_CANCELED
        ) {
          // Reads the ref again, because the options may have changed while the picker was open.
          optionsRef.current.onCancel?.(messageOf(error));
          return;
        }
        const text = messageOf(error);
        setErrorText(text);
        optionsRef.current.onError?.(text);
      }
    },
    [finish, scanDocument],
  );

  // The two setters let the owner change or clear the selection directly; they bypass the size
  // check and call no handler.
  return { previewUri, selectedFiles, errorText, runOption, setSelectedFiles, setPreviewUri };
}
