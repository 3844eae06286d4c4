/*
 * Keeps the trade-in documents of a screen as a table of records, one for each document type, and
 * moves their files to and from the back end. transformDocuments builds the blank table; uploading
 * and fetching then never touch it directly but send partial changes through a DocumentReporter.
 * After each request both ask the reporter whether the screen is still shown and stay silent if it
 * is not. Failures do not reject: a thrown error and a refused request end in the same error
 * report.
 */
import { createRef, type RefObject } from 'react';
import { tr } from '../../../core/localization';
import { uploadFileUri } from '../deliveryForms';
import {
  VfxMultipartForm,
  vfxBffRequest,
  vfxBffUploadFiles,
} from '../../../core/network/vfxBff/vfxBffClient';
import { mimeTypes } from './tradeInConstants';

type Strings = Record<string, string | undefined>;

export interface TradeInDocumentDescriptor {
  /**
   * The document type, which becomes the key of the record in the table.
   */
  type: string;
  description?: string;
  descriptionChecklist?: string[];
  required?: boolean;
  subtitle?: string;
}

/**
 * In a record `type` is the MIME type of the file, while `documentType` repeats the table key.
 * Both are empty until a report fills them.
 */
export interface TradeInDocumentRecord {
  description: string;
  descriptionChecklist: string[];
  subtitle: string;
  required: boolean;
  filePickerRef: RefObject<unknown>;
  uri: string;
  name: string;
  documentType: string;
  type: string;
  format: string;
  uuid: string;
  loading: boolean;
  loaded: boolean;
  error: string;
}

export type TradeInDocuments = Record<string, TradeInDocumentRecord>;

const BLANK = { uri: '', name: '', documentType: '', type: '', format: '', uuid: '' };

/** One blank record per document type, later descriptors replacing earlier ones. */
export function transformDocuments(
  groups: readonly { files?: readonly TradeInDocumentDescriptor[] }[] | null | undefined,
): TradeInDocuments {
  // a Map: a type named like an object property (`__proto__`) stays an entry of its own
  const table = new Map<string, TradeInDocumentRecord>();
  for (const group of groups ?? []) {
    // A null group or one without files adds nothing.
    for (const file of group?.files ?? []) {
      // A repeated type takes the later descriptor but keeps the place of the first one, as a Map
      // does not move an existing key.
      table.set(file.type, {
        ...BLANK,
        loading: false,
        loaded: false,
        error: '',
        description: file.description ?? '',
        descriptionChecklist: file.descriptionChecklist ?? [],
        filePickerRef: createRef(),
        required: file.required ?? true,
        subtitle: file.subtitle ?? '',
      });
    }
  }
  // fromEntries defines own properties instead of assigning them, so `__proto__` becomes a plain
  // key here too.
  return Object.fromEntries(table);
}

/** A report into one document's record; `isShown` says whether the screen is still shown. */
export interface DocumentReporter {
  /**
   * The changes have to be merged into the record, since some reports carry only `loading` or
   * `loading` and `error`.
   */
  report: (documentType: string, changes: Partial<TradeInDocumentRecord>) => void;
  isShown: () => boolean;
  /**
   * The first two entries are searched for the password text, but only the first for the general
   * file error.
   */
  strings: readonly (Strings | undefined)[];
  documentListStrings?: Strings;
}

/**
 * Takes the first text that is defined; an empty string counts as defined and ends the search.
 */
function passwordText(reporter: DocumentReporter): string | undefined {
  const [first, second] = reporter.strings;
  return (
    first?.tradeInPasswordProtectedFileError ??
    second?.tradeInPasswordProtectedFileError ??
    reporter.documentListStrings?.tradeInPasswordProtectedFileError
  );
}

export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

/** The multipart form of a trade-in file (its address as sent): type, file, VIN, sync status. */
export const tradeInUploadForm = (fileType: string, file: PickedFile, tradeInVin: unknown) =>
  new VfxMultipartForm()
    .append('fileType', fileType)
    .append('file', { uri: file.uri, name: file.name, type: file.type })
    .append('tradeinVin', String(tradeInVin ?? ''))
    .append('syncStatus', 'IN_PROGRESS');

/** Uploads a picked file for a document and reports the outcome into its record. */
export async function uploadTradeInDocument(
  reporter: DocumentReporter,
  document: TradeInDocumentDescriptor,
  file: PickedFile,
  tradeInVin: string,
): Promise<void> {
  const password = passwordText(reporter);
  const [strings] = reporter.strings;
  let protectedFile = false;
  try {
    // The form gets the converted address, while the record below keeps the address as picked.
    const form = tradeInUploadForm(
      document.type,
      { ...file, uri: uploadFileUri(file.uri) },
      tradeInVin,
    );
    const result = await vfxBffUploadFiles('UPLOAD_TRADEIN_FILE', { data: form });
    const message = result.context?.message;
    // The message is read whether or not the upload succeeded. With no password text configured,
    // only the wording "password-protected", in either case, marks the file.
    protectedFile =
      typeof message === 'string' &&
      (message === password || message.toLowerCase().includes('password-protected'));
    // A success without data falls through to the error report.
    const data = result.success ? result.data : null;
    if (data) {
      // The screen may have closed during the upload, so this is asked after the await.
      if (!reporter.isShown()) return;
      reporter.report(document.type, {
        uri: file.uri,
        name: data.name ?? '',
        type: data.mimeType ?? '',
        uuid: data.uuid ?? '',
        format: data.format ?? '',
        documentType: document.type,
        loaded: true,
        loading: false,
        error: '',
      });
      return;
    }
  } catch {
    // reported below like a refused upload
  }
  if (!reporter.isShown()) return;
  // Only these two fields are sent, so a merged record keeps the file it held before the failed
  // upload. After a thrown error protectedFile is still false, which selects the general text.
  reporter.report(document.type, {
    loading: false,
    error: protectedFile
      ? (password ?? tr('something_went_wrong'))
      : // a refusal is always told: the generic text when the task sent none for it
        strings?.tradeInFileError || tr('something_went_wrong'),
  });
}

export interface StoredFile {
  fileUuid?: string;
  format?: string;
  name?: string;
}

/**
 * Finds the first known MIME type containing the format: "PDF" gives application/pdf and "jpg"
 * gives image/jpg. An empty or unknown format, such as "tiff", gives image/jpeg.
 */
const mimeTypeOf = (format: string | undefined) =>
  (format && mimeTypes.find((mime) => mime.includes(format.toLowerCase()))) || 'image/jpeg';

/** Loads the stored file of one document, if it has one, into its record. */
export async function fetchTradeInDocument(
  reporter: DocumentReporter,
  storedFiles: Readonly<Record<string, StoredFile | undefined>> | null | undefined,
  { required, subtitle, type }: { required?: boolean; subtitle?: string; type: string },
): Promise<void> {
  const stored = storedFiles?.[type] ?? {};
  const fileUuid = stored.fileUuid ?? '';
  const format = stored.format ?? '';
  const name = stored.name ?? '';
  const mime = mimeTypeOf(format);
  // Without a file id there is nothing to request, but the record is still reported so that
  // loading ends and any old error is cleared.
  if (!fileUuid) {
    reporter.report(type, {
      uri: '',
      name,
      subtitle: subtitle ?? '',
      documentType: type,
      type: mime,
      loaded: false,
      loading: false,
      error: '',
    });
    return;
  }
  reporter.report(type, { loading: true });
  try {
    const result = await vfxBffRequest('FETCH_TRADEIN_FILE', { params: { fileUuid } });
    const data = result.success ? result.data : null;
    if (data) {
      if (!reporter.isShown()) return;
      reporter.report(type, {
        uri:
          data.dataStream && format
            ? `data:image/${format.toLowerCase()};base64,${data.dataStream}`
            : '',
        name,
        subtitle: subtitle ?? '',
        documentType: type,
        type: mime,
        loaded: true,
        loading: false,
        error: '',
        uuid: fileUuid,
        format,
        required: required ?? true,
      });
      return;
    }
  } catch {
    // reported below like a refused fetch
  }
  if (!reporter.isShown()) return;
  // BLANK clears the address, name, types, id and format, so a failed fetch leaves no trace of an
  // earlier file; the descriptions stay.
  reporter.report(type, { ...BLANK, loaded: false, loading: false, error: 'Error fetching file' });
}
