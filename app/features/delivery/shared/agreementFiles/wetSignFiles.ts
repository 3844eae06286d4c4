/*
 * Uploads the signed pages of wet-sign documents and keeps the state of each page slot. The hook's
 * upload passes one page to uploadWetSignFile, which checks it, posts a multipart form and reports
 * through callbacks; the hook writes those reports into the slot before passing success or error
 * on. Slots are arrays kept per document code, while page numbers start at 1.
 */
import { useCallback, useState } from 'react';
import { tr } from '../../../../core/localization';
import { isIOS } from '../../../../core/utils/platform';
import { getNativeModule } from '../../../../native';
import { showModalError } from '../tasks/fulfillmentAlerts';
import { VfxMultipartForm, vfxBffUploadFiles } from '../../../../core/network/vfxBff/vfxBffClient';
import { mimeTypes, wetSignUploadName } from './agreementsLogic';

const WET_SIGN_PAGE_ENDPOINT = 'UPLOAD_WET_SIGN_PAGE';

/** The state of one page slot of a document. */
export interface WetSignFileState {
  uri: string;
  name: string;
  type: string;
  loaded: boolean;
  loading: boolean;
  complete: boolean;
  error: string;
}

export interface WetSignFile {
  uri: string;
  name: string;
  type?: string;
}

export interface WetSignCallbacks {
  onStart?: (documentType: string) => void;
  onSuccess?: (documentType: string, state: WetSignFileState) => void;
  onError?: (text: string) => void;
}

export const initialFileState = (): WetSignFileState => ({
  uri: '',
  name: '',
  type: '',
  loaded: false,
  loading: false,
  complete: false,
  error: '',
});

/** The signed page as the phone's file system names it ("%20" read as a blank). */
const localPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/%20/g, ' ');

/**
 * Uploads one signed page. Refused types and missing files are reported before any request;
 * a refused upload shows the back end's text. Resolves with the page's new state, or null.
 */
export async function uploadWetSignFile(
  documentType: string,
  pageNumber = 1,
  file: WetSignFile,
  callbacks: WetSignCallbacks = {},
  strings: Record<string, string | undefined> = {},
): Promise<WetSignFileState | null> {
  // Only iOS looks for the file first. This exit comes before onStart, so no callback runs and the
  // slot stays as it was.
  if (isIOS() && !(await getNativeModule('FileTransferModule').exists(localPath(file.uri)))) {
    showModalError({ message: tr('something_went_wrong') });
    return null;
  }
  const type = file.type ?? '';
  // A file without a type is refused here too, with a modal but no onError call.
  if (!(type in mimeTypes)) {
    showModalError({ title: strings.fileUploadError, message: strings.fileTypeAcceptedOnly });
    return null;
  }
  // The page number goes into the sent name only: 'scan.png' as page 2 is sent as 'scan_2.png',
  // while the state below keeps 'scan.png'.
  const form = new VfxMultipartForm()
    .append('action', 'save')
    .append('documentType', documentType)
    .append('pageNumber', String(pageNumber))
    .append('file', {
      uri: isIOS() ? file.uri.replace(/^file:\/\//, '') : file.uri,
      name: wetSignUploadName(file.name, type, pageNumber),
      type,
    });
  callbacks.onStart?.(documentType);
  try {
    const result = await vfxBffUploadFiles(WET_SIGN_PAGE_ENDPOINT, {
      data: form,
      timeoutSeconds: 60,
    });
    // Thrown so that a refused upload shares the catch with a failed request: one modal, one
    // onError and null.
    if (result.success !== true) throw new Error(result.message ?? '');
    const state: WetSignFileState = {
      uri: file.uri,
      name: file.name,
      type,
      loaded: true,
      loading: false,
      complete: true,
      error: '',
    };
    callbacks.onSuccess?.(documentType, state);
    return state;
  } catch (error) {
    const text = (error as Error)?.message ?? '';
    showModalError({ message: text });
    callbacks.onError?.(text);
    return null;
  }
}

type Files = Record<string, WetSignFileState[]>;

/** The page slots of each document of a wet-sign packet, and their uploads. */
export function useWetSignFiles(strings: Record<string, string | undefined> = {}) {
  const [prefetchedFiles, setFiles] = useState<Files>({});

  // Pages count from 1: patching page 3 of a one-slot document first adds slots 2 and 3, then
  // changes index 2. The updater form builds on the latest state, so uploads running side by side
  // keep each other's changes.
  const setSlot = useCallback((code: string, page: number, patch: Partial<WetSignFileState>) => {
    setFiles((files) => {
      const slots = [...(files[code] ?? [initialFileState()])];
      while (slots.length < page) slots.push(initialFileState());
      slots[page - 1] = { ...slots[page - 1], ...patch };
      return { ...files, [code]: slots };
    });
  }, []);

  // Fits the slots to the page count: cutting 3 to 2 loses the last page's state, growing adds
  // initial slots, and the remaining ones are kept.
  const updateFileLength = useCallback((code: string, length: number) => {
    setFiles((files) => {
      const slots = (files[code] ?? []).slice(0, length);
      while (slots.length < length) slots.push(initialFileState());
      return { ...files, [code]: slots };
    });
  }, []);

  const upload = useCallback(
    async (
      code: string,
      pageNumber: number,
      files: WetSignFile[],
      callbacks: WetSignCallbacks = {},
    ) => {
      // Only the first file is sent; an empty list resolves to null and leaves the slot alone.
      const [file] = files ?? [];
      if (!file) return null;
      return uploadWetSignFile(
        code,
        pageNumber,
        file,
        {
          // Clears an earlier error but leaves the slot's uri and name until success replaces
          // them.
          onStart: () => setSlot(code, pageNumber, { loading: true, error: '' }),
          onSuccess: (documentType, state) => {
            setSlot(code, pageNumber, state);
            callbacks.onSuccess?.(documentType, state);
          },
          onError: (text) => {
            setSlot(code, pageNumber, { loading: false, error: text });
            callbacks.onError?.(text);
          },
        },
        strings,
      );
    },
    [setSlot, strings],
  );

  const remove = useCallback(
    (code: string, pageNumber: number, callbacks: { onSuccess?: () => void } = {}) => {
      // Resets the slot instead of deleting it, so later pages keep their numbers; no request is
      // made.
      setSlot(code, pageNumber, initialFileState());
      callbacks.onSuccess?.();
    },
    [setSlot],
  );

  return { prefetchedFiles, updateFileLength, upload, remove };
}
