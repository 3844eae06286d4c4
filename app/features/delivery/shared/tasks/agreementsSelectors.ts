import { AgreementsScreen, AgreementsStatus, FulfillmentIds } from './fulfillmentEnums';
import type { AgreementsScreenName } from './fulfillmentEnums';
import { fulfillmentSelector, fulfillmentSharedSelector } from '../store/fulfillmentSlice';

type Fields = Record<string, unknown>;

export interface AgreementsDocument extends Fields {
  documentCategoryCode?: string;
  type?: string;
  acceptedOn?: string | null;
}

export interface AgreementsField extends Fields {
  sortOrdinal?: number;
  weight?: number;
  editableField?: unknown;
}

export interface AgreementsPacket extends Fields {
  packetType?: string;
  packetName?: string;
  alertStatus?: string;
  acceptedOn?: string | null;
  documents?: unknown[];
  sections?: { fields?: AgreementsField[] }[];
}

interface AgreementsSharedStatus {
  packetType?: string;
  alertStatus?: string;
}

const EMPTY: Fields = Object.freeze({}) as Fields;
const FINANCING_PACKETS = new Set(['LEASING', 'LENDING']);
const OPEN = new Set<string>([AgreementsStatus.Incomplete, AgreementsStatus.RegenerateIncomplete]);
const COUNTED = new Set<string>([...OPEN, AgreementsStatus.Complete]);

/** The agreements slice (one entry per agreements screen), or an empty record. */
const agreementsSelector = (state: unknown): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.[FulfillmentIds.Agreements] as Fields) ??
  EMPTY;

/** A selector of one agreements screen's entry: strings, submitting, sending and the rest. */
export const agreementsDetailsSelector =
  (screen: AgreementsScreenName) =>
  (state: unknown): Fields =>
    (agreementsSelector(state)[screen] as Fields | undefined) ?? EMPTY;

const agreementsPacketsSelector = (
  state: unknown,
  screen: AgreementsScreenName,
): AgreementsPacket[] => {
  const packets = agreementsDetailsSelector(screen)(state).packets;
  return Array.isArray(packets) ? (packets as AgreementsPacket[]) : [];
};

/** The packet statuses the agreements task keeps in the shared fulfillment state. */
const agreementsSharedStatusSelector = (state: unknown): AgreementsSharedStatus[] => {
  const task = fulfillmentSharedSelector(state).tasks[FulfillmentIds.Agreements] as
    Fields | undefined;
  return Array.isArray(task?.sharedStatus) ? (task.sharedStatus as AgreementsSharedStatus[]) : [];
};

/** Whether the task's packets are all accepted; with no packet statuses known they are not. */
export const isAllPacketsAcceptedSelector = (state: unknown): boolean => {
  const statuses = agreementsSharedStatusSelector(state);
  return (
    statuses.length > 0 &&
    statuses.every((entry) => entry.alertStatus === AgreementsStatus.Complete)
  );
};

const typesWithStatus = (state: unknown, statuses: Set<string>) =>
  new Set(
    agreementsSharedStatusSelector(state)
      .filter((entry) => statuses.has(String(entry.alertStatus)))
      .map((entry) => entry.packetType),
  );

const flatten = (documents: unknown): AgreementsDocument[] =>
  Array.isArray(documents) ? (documents.flat(Infinity) as AgreementsDocument[]) : [];

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The screen's packets whose shared status counts, in their order. */
export function agreementsNonIgnorePacketsSelector(
  state: unknown,
  screen: AgreementsScreenName,
): AgreementsPacket[] {
  const types = typesWithStatus(state, COUNTED);
  return agreementsPacketsSelector(state, screen).filter((packet) => types.has(packet.packetType));
}

/** The packet to work on next, documents flattened and fields in display order. */
export function agreementsIncompletePacketSelector(
  state: unknown,
  screen: AgreementsScreenName,
): AgreementsPacket | undefined {
  const types = typesWithStatus(state, OPEN);
  const packet = agreementsPacketsSelector(state, screen).find((p) => types.has(p.packetType));
  if (!packet) return undefined;
  return {
    ...packet,
    documents: flatten(packet.documents),
    sections: (packet.sections ?? []).map((section) => ({
      ...section,
      // Array.prototype.sort is stable: equal fields keep their order
      fields: [...(section.fields ?? [])].sort(
        (a, b) => num(a.sortOrdinal) - num(b.sortOrdinal) || num(a.weight) - num(b.weight),
      ),
    })),
  };
}

/**
 * The open leasing or lending contract packet, documents flattened. Open by the task's packet
 * statuses, which an accept brings up to date; a packet's own status is that of its last read.
 */
export function agreementsContractPacketSelector(
  state: unknown,
  screen: AgreementsScreenName = AgreementsScreen.Pdf,
): AgreementsPacket | undefined {
  const types = typesWithStatus(state, OPEN);
  const packet = agreementsPacketsSelector(state, screen).find(
    (p) => types.has(p.packetType) && FINANCING_PACKETS.has(String(p.packetType)),
  );
  return packet && { ...packet, documents: flatten(packet.documents) };
}

/** "2 / 3": where the packet's type stands in the screen's packets (0 when absent). */
export function agreementsPacketsPagesSelector(
  state: unknown,
  screen: AgreementsScreenName,
  packet: AgreementsPacket | null | undefined,
): string | undefined {
  const details = agreementsDetailsSelector(screen)(state);
  const packets = details.packets;
  if (!Array.isArray(packets) || !packet) return undefined;
  const strings = (details.strings ?? EMPTY) as Fields;
  const position =
    (packets as AgreementsPacket[]).findIndex((p) => p.packetType === packet.packetType) + 1;
  const separator = strings.pageSeparator ? String(strings.pageSeparator) : '/';
  return `${position} ${separator} ${packets.length}`;
}

const firstOfEachCategory = (documents: AgreementsDocument[]) => {
  const seen = new Set<unknown>();
  return documents.filter((document) => {
    if (seen.has(document.documentCategoryCode)) return false;
    seen.add(document.documentCategoryCode);
    return true;
  });
};

/** The documents of all the screen's packets, one per category, with their packet's acceptance. */
export function agreementsDocumentsSelector(
  state: unknown,
  screen: AgreementsScreenName,
): AgreementsDocument[] {
  return firstOfEachCategory(
    agreementsPacketsSelector(state, screen).flatMap((packet) =>
      flatten(packet.documents).map((document) => ({
        ...document,
        acceptedOn: packet.acceptedOn,
      })),
    ),
  );
}

const plainDocuments = (state: unknown, screen: AgreementsScreenName) =>
  firstOfEachCategory(
    agreementsPacketsSelector(state, screen).flatMap((packet) => flatten(packet.documents)),
  );

export const agreementsContractDocumentSelector = (
  state: unknown,
  screen: AgreementsScreenName = AgreementsScreen.Pdf,
): AgreementsDocument | undefined =>
  plainDocuments(state, screen).find((document) => document.documentCategoryCode === 'CONTRACT');

export const agreementsNoncontractDocumentListSelector = (
  state: unknown,
  screen: AgreementsScreenName = AgreementsScreen.Pdf,
): AgreementsDocument[] =>
  plainDocuments(state, screen).filter((document) => document.documentCategoryCode !== 'CONTRACT');
