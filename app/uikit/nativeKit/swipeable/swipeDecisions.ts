/** Decisions of the swipeable row; the gesture worklets call them on the UI thread. */

export type SwipeDirection = 'left' | 'right';

export interface DragReport {
  kind: 'willOpen' | 'willClose';
  direction: SwipeDirection;
}

/** What a drag event with a horizontal velocity reports, given where the row stands. */
export function dragReport(offset: number, velocityX: number): DragReport | null {
  'worklet';
  if (velocityX < 0) {
    if (offset < 0) return { kind: 'willOpen', direction: 'left' };
    if (offset > 0) return { kind: 'willClose', direction: 'right' };
  } else if (velocityX > 0) {
    if (offset < 0) return { kind: 'willClose', direction: 'left' };
    if (offset > 0) return { kind: 'willOpen', direction: 'right' };
  }
  return null;
}

export interface ReleaseInput {
  offset: number;
  maxPanDistance: number;
  leftActionCount: number;
  rightActionCount: number;
  leftThreshold: number;
  rightThreshold: number;
}

export type ReleaseDecision = 'fireLeft' | 'fireRight' | 'close' | 'none';

/**
 * What a release does: with one action on the uncovered side, fire it past its threshold
 * (a fraction of the largest pan distance) or close the row; otherwise nothing fires.
 */
export function releaseDecision(input: ReleaseInput): ReleaseDecision {
  'worklet';
  const {
    offset,
    maxPanDistance,
    leftActionCount,
    rightActionCount,
    leftThreshold,
    rightThreshold,
  } = input;
  const ratio = maxPanDistance > 0 ? Math.abs(offset) / maxPanDistance : 0;
  if (offset < 0 && rightActionCount === 1) return ratio > rightThreshold ? 'fireRight' : 'close';
  if (offset > 0 && leftActionCount === 1) return ratio > leftThreshold ? 'fireLeft' : 'close';
  return 'none';
}

/** Where the row rests after a release that fired nothing: open over several actions, or shut. */
export function snapOffset(offset: number, leftWidth: number, rightWidth: number): number {
  'worklet';
  if (offset < 0 && rightWidth > 0 && -offset > rightWidth / 2) return -rightWidth;
  if (offset > 0 && leftWidth > 0 && offset > leftWidth / 2) return leftWidth;
  return 0;
}

/** Keeps a drag within the largest pan distance and the sides that have actions. */
export function clampOffset(
  offset: number,
  maxPanDistance: number,
  hasLeft: boolean,
  hasRight: boolean,
): number {
  'worklet';
  const min = hasRight ? -maxPanDistance : 0;
  const max = hasLeft ? maxPanDistance : 0;
  return Math.min(max, Math.max(min, offset));
}
