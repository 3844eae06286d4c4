import type { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';

/** The row holds at most this many buttons. */
const MAX_QUICK_CONTROLS = 5;

/** The slot under a horizontal position: the ceiling of (x − w/2) ÷ w, slot width w. */
export function slotAt(x: number, slotWidth: number): number {
  return Math.ceil((x - slotWidth / 2) / slotWidth) + 0;
}

/** The drop slot of a move: its slot while above the row's lower edge, else −1. */
export function dropSlotOf(
  x: number,
  y: number,
  screenWidth: number,
  buttonCount: number,
  rowLowerEdge: number,
): number {
  const width = screenWidth / Math.max(buttonCount, 1);
  return y < rowLowerEdge ? slotAt(x, width) : -1;
}

export interface ReleaseResult {
  list: VehicleControlButtonType[];
  changed: boolean;
}

/**
 * The edited list after a release. A pool button replaces the button of its slot (appended at
 * or past the end); a row button exchanges places with the button of its slot, or moves to the
 * end when released at or past the end (its old slot closes up). Off the row, a row button
 * leaves a full row; the list never holds an empty entry or a duplicate.
 */
export function releaseDrag(
  list: readonly VehicleControlButtonType[],
  dropSlot: number,
  dragged: VehicleControlButtonType | null | undefined,
  fromRow = false,
  fromSlot = 0,
): ReleaseResult {
  const copy = [...list];
  if (dragged && dropSlot >= 0 && dropSlot < MAX_QUICK_CONTROLS) {
    if (!fromRow) {
      if (copy.includes(dragged)) return { list: copy, changed: false };
      if (dropSlot < copy.length) copy[dropSlot] = dragged;
      else copy.push(dragged);
    } else if (dropSlot < copy.length) {
      copy[fromSlot] = copy[dropSlot];
      copy[dropSlot] = dragged;
    } else {
      copy.splice(fromSlot, 1);
      copy.push(dragged);
    }
    return { list: copy, changed: true };
  }
  if (fromRow && copy.length >= MAX_QUICK_CONTROLS) {
    copy.splice(fromSlot, 1);
    return { list: copy, changed: true };
  }
  return { list: copy, changed: false };
}
