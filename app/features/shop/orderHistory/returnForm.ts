/*
 * Holds the state of a return form as a pure reducer, with the checks and the conversion used when
 * it is sent. A selected purchase item becomes a draft line, and later events find that line again
 * through isReturnItemMatched, so matching decides which line an edit reaches. Choosing a reason
 * sets the two flags that the completeness checks read, while uploads are kept beside the lines,
 * keyed by part number. Before sending, those flags are dropped, which leaves a plain ReturnLine.
 */
import { ReturnRequestStatus } from './orderStatusEnums';
import type { PurchaseLineItem, ReturnLine } from './orderHistoryTypes';

const UploadStatus = {
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  UPLOADING: 'UPLOADING',
} as const;

interface ReturnUpload {
  status: string;
  attachment?: { attachmentId: string; [field: string]: unknown };
}

/** A return line while it is being filled in. */
export type DraftReturnLine = ReturnLine & {
  subReasonIsRequired: boolean;
  attachmentRequired?: boolean;
};

export interface ReturnFormState {
  lines: DraftReturnLine[];
  submitted: boolean;
  dispatched: boolean;
  /**
   * Keyed by a line's skuCode, which is '' for an item without a part number. Failed and running
   * uploads stay here too, while the line itself gets only finished ones.
   */
  uploads: Record<string, ReturnUpload[]>;
}

export const initialReturnForm: ReturnFormState = {
  lines: [],
  submitted: false,
  dispatched: false,
  uploads: {},
};

/**
 * An empty serial number on the line matches on part number alone. Otherwise it must equal the
 * item's serial number, or its briskchargingCardId when that is null or undefined. newReturnLine
 * uses the same fallbacks, so a new line matches the item it came from.
 */
export const isReturnItemMatched = (line: ReturnLine, item: PurchaseLineItem) =>
  line.skuCode === (item.partNumber ?? '') &&
  (line.serialNumber === '' ||
    line.serialNumber === (item.serialNumber ?? item.briskchargingCardId ?? ''));

function newReturnLine(item: PurchaseLineItem): DraftReturnLine {
  return {
    returnQty: item.returnableQty ?? 0,
    returnReason: '',
    returnSubReason: '',
    skuCode: item.partNumber ?? '',
    serialNumber: item.serialNumber ?? item.briskchargingCardId ?? '',
    reasonId: '',
    returnSubReasonId: '',
    dispositionId: '',
    status: ReturnRequestStatus.CREATED,
    trackingNumber: '',
    trackingUrl: '',
    externalRmaNumber: '',
    pickupRequestCancellable: false,
    pickupTime: '',
    returnRequestNumber: '',
    returnSerialNumber: '',
    showDetail: false,
    subReasonIsRequired: false,
  };
}

/**
 * Lines that don't match keep their object identity, so an event for an unselected item changes no
 * line, though it still clears submitted.
 */
const updateLine = (
  state: ReturnFormState,
  item: PurchaseLineItem,
  change: (line: DraftReturnLine) => DraftReturnLine,
): ReturnFormState => ({
  ...state,
  submitted: false,
  lines: state.lines.map((line) => (isReturnItemMatched(line, item) ? change(line) : line)),
});

export type ReturnFormEvent =
  | { type: 'select'; item: PurchaseLineItem; selected: boolean; wholeLine?: boolean }
  | { type: 'wholeLines'; items: PurchaseLineItem[] }
  | { type: 'quantity'; item: PurchaseLineItem; quantity: number }
  | {
      type: 'reason';
      item: PurchaseLineItem;
      label: string;
      hasSubReasons: boolean;
      reasonId?: string;
      dispositionId?: string;
      attachmentRequired?: boolean;
      wholeLine?: boolean;
    }
  | { type: 'subReason'; item: PurchaseLineItem; label: string; id: string }
  | { type: 'documents'; item: PurchaseLineItem; uploads: ReturnUpload[]; comment: string }
  | { type: 'submitted'; dispatched: boolean };

export function returnFormReducer(state: ReturnFormState, event: ReturnFormEvent): ReturnFormState {
  switch (event.type) {
    case 'select': {
      if (event.wholeLine) return state;
      // Dropping the match first means that selecting an item twice gives one fresh line, with its
      // reason and quantity reset, rather than a duplicate.
      const others = state.lines.filter((line) => !isReturnItemMatched(line, event.item));
      return { ...state, lines: event.selected ? [...others, newReturnLine(event.item)] : others };
    }
    case 'wholeLines': {
      // every listed line is chosen, whole; lines chosen already keep their choices
      const added = event.items
        .filter((item) => !state.lines.some((line) => isReturnItemMatched(line, item)))
        .map(newReturnLine);
      // With nothing to add, the same state object is returned, so repeating the event causes no
      // change.
      return added.length === 0 ? state : { ...state, lines: [...state.lines, ...added] };
    }
    case 'quantity':
      return updateLine(state, event.item, (line) => ({ ...line, returnQty: event.quantity }));
    case 'reason':
      // The sub-reason belongs to the previous reason, so it is cleared; a stale label would
      // satisfy isReturnLineIncomplete. For a whole line the quantity goes back to returnableQty:
      // with 3 returnable and 1 entered, it becomes 3.
      return updateLine(state, event.item, (line) => ({
        ...line,
        returnReason: event.label,
        reasonId: event.reasonId ?? '',
        dispositionId: event.dispositionId ?? '',
        attachmentRequired: event.attachmentRequired ?? false,
        subReasonIsRequired: event.hasSubReasons,
        returnSubReason: '',
        returnSubReasonId: '',
        ...(event.wholeLine ? { returnQty: event.item.returnableQty ?? 0 } : {}),
      }));
    case 'subReason':
      return updateLine(state, event.item, (line) => ({
        ...line,
        returnSubReason: event.label,
        returnSubReasonId: event.id,
      }));
    case 'documents': {
      // An upload must be successful and carry an attachment to reach the line. Of three uploads
      // with one still UPLOADING, two ids go to the line while all three stay in uploads.
      const done = event.uploads.filter(
        (upload) => upload.status === UploadStatus.SUCCESS && upload.attachment,
      );
      const next = updateLine(state, event.item, (line) => ({
        ...line,
        returnComment: event.comment,
        attachments: done.map((upload) => upload.attachment),
        attachmentIds: done.map((upload) => upload.attachment?.attachmentId ?? ''),
      }));
      return {
        ...next,
        uploads: { ...next.uploads, [event.item.partNumber ?? '']: event.uploads },
      };
    }
    case 'submitted':
      return { ...state, submitted: true, dispatched: event.dispatched };
  }
}

/** With documents on, a line whose reason needs them lacks a serial number and an attachment, or its uploads are missing or unfinished. */
export function isReturnDocsInvalid(
  line: DraftReturnLine,
  uploads: ReturnFormState['uploads'],
  documentsEnabled: boolean,
): boolean {
  if (!documentsEnabled || !line.attachmentRequired) return false;
  const stored = uploads[line.skuCode];
  if (!line.serialNumber && !(line.attachments?.length ?? 0)) return true;
  // No entry means that no documents were recorded for this part number. An empty array is
  // different: some() is false for it, so a line with a serial number then passes.
  if (stored === undefined) return true;
  return stored.some((upload) => upload.status !== UploadStatus.SUCCESS);
}

/** Whether a line misses a choice the submission needs. */
export const isReturnLineIncomplete = (
  line: DraftReturnLine,
  uploads: ReturnFormState['uploads'],
  documentsEnabled: boolean,
) =>
  !line.returnReason ||
  (line.subReasonIsRequired && !line.returnSubReason) ||
  isReturnDocsInvalid(line, uploads, documentsEnabled);

/** The lines as sent: without the form's own flags. */
export const returnLinesToSend = (lines: DraftReturnLine[]): ReturnLine[] =>
  lines.map(({ subReasonIsRequired: _s, attachmentRequired: _a, ...line }) => line);
