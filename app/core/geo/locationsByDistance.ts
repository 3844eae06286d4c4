import { isSomethingStrict } from '../utils/common';

/** A slot or entry of a location: its id and how far it is. */
interface LocatedEntry {
  ortId?: unknown;
  distance?: number;
}

type EntryLists<T> =
  | Readonly<Record<string, readonly T[] | null | undefined>>
  | readonly (readonly T[] | null | undefined)[];

/** Distinct location ids by ascending distance; ids without a distance go last. */
export function getSortedUniqueOrtIdsByDistance<T extends LocatedEntry>(
  lists: EntryLists<T> | null | undefined,
): { ortId: number; distance: number | undefined }[] {
  const byId = new Map<number, number | undefined>();
  for (const list of Object.values(lists ?? {})) {
    for (const entry of list ?? []) {
      if (isSomethingStrict(entry?.ortId)) byId.set(entry.ortId as number, entry.distance);
    }
  }
  const rank = (distance: number | undefined) =>
    typeof distance === 'number' ? distance : Number.POSITIVE_INFINITY;
  return [...byId.entries()]
    .map(([ortId, distance]) => ({ ortId, distance }))
    .sort((a, b) => rank(a.distance) - rank(b.distance));
}
