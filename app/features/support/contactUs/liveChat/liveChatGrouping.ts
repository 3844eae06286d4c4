/** How the live-chat conversation groups and labels its messages (newest first, index 0 newest). */
import { MessageStatus, MessageTypes } from '../supportConstants';
import type { ChatMessage } from '../supportTypes';

const WINDOW_MINUTES = 5;

/** Whole minutes from `older` to `newer`, any part minute dropped. */
function minutesBetween(older: ChatMessage, newer: ChatMessage): number {
  const diff = Date.parse(newer.createDate) - Date.parse(older.createDate);
  return Number.isFinite(diff) ? Math.trunc(diff / 60_000) : Number.POSITIVE_INFINITY;
}

const isManual = (message: ChatMessage) => message.messageType === MessageTypes.MANUAL;

/** Whether the message at `index` is drawn as one group with its older neighbour. */
export function shouldMerge(index: number, messages: readonly ChatMessage[]): boolean {
  const current = messages[index];
  const older = messages[index + 1];
  if (!current || !older || older.status === MessageStatus.FAILED) return false;
  const typesMatch =
    current.messageType === older.messageType || (!isManual(current) && !isManual(older));
  const sameAuthor =
    current.createdByUserID === older.createdByUserID || (current.isSelf && older.isSelf);
  return typesMatch && minutesBetween(older, current) < WINDOW_MINUTES && sameAuthor;
}

/** Whether the message at `index` shows its label. */
export function shouldLabel(index: number, messages: readonly ChatMessage[]): boolean {
  const current = messages[index];
  const newer = index > 0 ? messages[index - 1] : undefined;
  if (!current) return false;
  if (!newer) return true;
  return (
    newer.status !== current.status ||
    current.status === MessageStatus.SENDING ||
    current.status === MessageStatus.FAILED ||
    newer.isSelf !== current.isSelf ||
    newer.messageType === MessageTypes.AUTO ||
    minutesBetween(current, newer) > WINDOW_MINUTES
  );
}
