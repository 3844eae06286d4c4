import { eventSelectWidowFactor, indicatorOffset } from './safetyRatingConstants';

export interface TripSelection {
  event: number | null;
  member: number | null;
  fromCard: boolean;
}

/**
 * The selection after the timeline scrolled to a position: the nearest event (the earlier on a
 * tie) when it lies within the selection window, else unchanged.
 */
export function selectAtScroll(
  position: number,
  allEvents: Map<number, number>,
  selectionWidth: number,
  current: TripSelection,
  hasMembers: (event: number) => boolean,
): TripSelection {
  const at = Math.round(position);
  let nearest: number | null = null;
  for (const point of [...allEvents.keys()].sort((a, b) => a - b)) {
    if (nearest === null || Math.abs(point - at) < Math.abs(nearest - at)) nearest = point;
  }
  if (nearest === null || Math.abs(nearest - at) >= selectionWidth * eventSelectWidowFactor) {
    return current;
  }
  const event = allEvents.get(nearest)!;
  const member = hasMembers(event) ? (current.fromCard ? current.member : 0) : null;
  return { event, member, fromCard: false };
}

/** Where to scroll for a pressed card: its event (or member) under the indicator. */
export function scrollTargetForCard(
  event: number,
  member: number | null,
  allEvents: Map<number, number>,
  allEventsWithMultiEvents: Map<number, string>,
): number | null {
  const entry =
    member === null
      ? [...allEvents.entries()].find(([, value]) => value === event)
      : [...allEventsWithMultiEvents.entries()].find(([, value]) => value === `${event}-${member}`);
  return entry ? entry[0] - indicatorOffset : null;
}
