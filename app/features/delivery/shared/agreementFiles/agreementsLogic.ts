import type { AgreementsField } from '../tasks/agreementsSelectors';
import type { EditableFieldValue } from '../store/taskWorkflowActions';

export const ESignSignature = {
  SIGNATURE: 'FIELD_TYPE_SIGNATURE',
  TEXT: 'FIELD_TYPE_TEXT',
} as const;

export const StepIndicatorStatus = {
  COMPLETE: 'complete',
  CURRENT: 'current',
  INCOMPLETE: 'incomplete',
} as const;

/** One tick entry per section field, in display order. */
export interface TickEntry {
  editableField?: Record<string, unknown>;
  checked: boolean;
}

export const tickEntriesOf = (sections: { fields?: AgreementsField[] }[] = []): TickEntry[] =>
  sections.flatMap((section) =>
    (section.fields ?? []).map((field) => ({
      editableField: (field.editableField as Record<string, unknown> | undefined) ?? undefined,
      checked: false,
    })),
  );

/** The editable fields sent with an accepted packet: each with the buyer's tick. */
export const editableFieldsOf = (entries: TickEntry[]): EditableFieldValue[] =>
  entries
    .filter((entry) => !!entry.editableField)
    .map((entry) => ({ ...entry.editableField, fieldValue: entry.checked }));

export interface DocPosition {
  documentIndex: number;
  pageIndex: number;
}

type Pages = { pages?: unknown[] }[];
const pageCount = (documents: Pages, index: number) => documents[index]?.pages?.length ?? 0;

/** Forward from the page shown: the next page, the next document, or the end (submit). */
export function inDocForward(documents: Pages, at: DocPosition): DocPosition | 'end' {
  if (at.pageIndex >= pageCount(documents, at.documentIndex) - 1) {
    if (at.documentIndex >= documents.length - 1) return 'end';
    return { documentIndex: at.documentIndex + 1, pageIndex: 0 };
  }
  return { ...at, pageIndex: at.pageIndex + 1 };
}

/** Back from the page shown: the previous page, the previous document's last, or out. */
export function inDocBack(documents: Pages, at: DocPosition): DocPosition | 'leave' {
  if (at.pageIndex === 0) {
    if (at.documentIndex === 0) return 'leave';
    const previous = at.documentIndex - 1;
    return { documentIndex: previous, pageIndex: Math.max(pageCount(documents, previous) - 1, 0) };
  }
  return { ...at, pageIndex: at.pageIndex - 1 };
}

/** Upload types of the signed pages and the extension of each. */
export const mimeTypes: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/bmp': 'bmp',
  'image/tif': 'tif',
  'image/tiff': 'tiff',
  'application/pdf': 'pdf',
});

const getFileExtensionByMimeType = (type: string) => mimeTypes[type] ?? '';

/** The name a signed page is sent under: images carry their page number. */
export function wetSignUploadName(name: string, type: string, pageNumber: number): string {
  const dot = name.lastIndexOf('.');
  const hasExtension = dot >= 0 && dot < name.length - 1;
  const extension = hasExtension ? name.slice(dot + 1) : getFileExtensionByMimeType(type);
  const base = hasExtension ? name.slice(0, dot) : name.replace(/\.$/, '');
  const page = type.startsWith('image/') ? `_${pageNumber}` : '';
  return `${base}${page}.${extension}`;
}
