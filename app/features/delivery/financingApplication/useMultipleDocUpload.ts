/** Upload slots of a document that may be uploaded several times. */
import { useMemo } from 'react';
import { FinancingDocumentStatus } from '../shared/financingData/financingConstants';

type Fields = Record<string, unknown>;

export interface UploadDocument extends Fields {
  type?: string;
  maxUploadsLimit?: number;
  uploadedDocuments?: (Fields & { type?: string })[];
}

export interface UploadSlot extends Fields {
  type?: string;
  status?: string;
  document?: UploadDocument;
  options?: { availableToUpload?: boolean } & Fields;
}

/** The slot number after the type's last "_", or nothing when it is no whole number. */
const slotNumber = (type: unknown): number | undefined => {
  // Without an underscore lastIndexOf gives -1, so the slice starts at 0 and the whole text is
  // tested: '3' gives 3, 'A_2' gives 2, and 'A_x' or a missing type gives undefined.
  const text = String(type ?? '');
  const tail = text.slice(text.lastIndexOf('_') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
};

/**
 * Sorts uploads into numbered slots and fills the gaps up to the limit with open ones. With type
 * A, limit 3 and an upload A_2, the result is A_2, A_1, A_3.
 */
export function getDocsToUpload(document: UploadDocument): UploadSlot[] {
  const limit = document.maxUploadsLimit ?? 1;
  const uploaded = new Map<number, UploadSlot>();
  for (const entry of document.uploadedDocuments ?? []) {
    const n = slotNumber(entry?.type);
    // Keys count from zero to match the loop below. When two uploads carry the same number, the
    // later one replaces the earlier.
    if (n !== undefined) uploaded.set(n - 1, entry);
  }
  const done: UploadSlot[] = [];
  const open: UploadSlot[] = [];
  for (let i = 0; i < limit; i += 1) {
    const found = uploaded.get(i);
    if (found) done.push(found);
    else
      open.push({
        type: document.type ? `${document.type}_${i + 1}` : String(i + 1),
        status: FinancingDocumentStatus.INCOMPLETE,
        document,
        options: { availableToUpload: true },
      });
  }
  return [...done, ...open];
}

const getDocumentsLoading = (states: Record<string, { loading?: boolean } | undefined>) =>
  Object.values(states ?? {}).some((state) => state?.loading === true);

/**
 * The index is a position in the given list, not the slot number: for A_2, A_1, A_3 it is 1,
 * because the upload stands first.
 */
export function getNextAvailableDocUploader(
  slots: readonly UploadSlot[],
): { index: number; document: UploadSlot } | undefined {
  const index = slots.findIndex((slot) => slot.options?.availableToUpload === true);
  return index < 0 ? undefined : { index, document: slots[index] };
}

/**
 * Uploads are recognised by lacking the open mark that getDocsToUpload sets, so server entries
 * need no mark of their own.
 */
export const getUploadedDocuments = (slots: readonly UploadSlot[]) =>
  slots.filter((slot) => slot.options?.availableToUpload !== true);

const getHasNoUploadedDocuments = (record: Fields | null | undefined) =>
  Object.values(record ?? {}).length === 0;

/**
 * The helpers live at module level, so the empty dependency list is enough and callers get the
 * same object on each render.
 */
export function useMultipleDocUpload() {
  return useMemo(
    () => ({
      getDocsToUpload,
      getDocumentsLoading,
      getNextAvailableDocUploader,
      getUploadedDocuments,
      getHasNoUploadedDocuments,
    }),
    [],
  );
}
