/*
 * Compares two orientation readings and names the movement the user should be warned of, if any.
 * Tilt (beta, gamma) is tested before heading (alpha), so a pair that qualifies for both is
 * reported as shaking. Nothing is kept between calls: the caller holds the previous reading and
 * looks the result up in the warning table.
 */
import type { OrientationReading } from './platform';

export const FastMovementType = {
  WALKING_TOO_FAST: 'walking_too_fast',
  PHONE_SHAKING: 'phone_shaking',
} as const;
export type FastMovementType = (typeof FastMovementType)[keyof typeof FastMovementType];

export const FAST_MOVEMENT_WARNINGS: Readonly<Record<FastMovementType, string>> = {
  walking_too_fast: 'Slow down! You are moving too fast.',
  phone_shaking: 'Hold your phone steady!',
};

const FACTOR = 0.98;
const within = (value: number, low: number, high: number) => value > low && value < high;

/** Whether two orientation readings show the phone shaking or the user walking too fast. */
export function detectFastMovements(
  first: OrientationReading,
  second: OrientationReading,
): FastMovementType | undefined {
  // The change is scaled before it is compared, so a beta step from 10 to 15 gives 4.9 and counts,
  // while a step of 4 gives 3.92 and does not.
  const diff = (key: keyof OrientationReading) => Math.abs(second[key] - first[key]) * FACTOR;
  if (second.beta !== 0 && within(diff('beta'), 4, 89)) return FastMovementType.PHONE_SHAKING;
  if (second.gamma !== 0 && within(diff('gamma'), 4, 89)) return FastMovementType.PHONE_SHAKING;
  // The upper bound drops wrap-arounds: alpha going from 359 to 1 gives 350.84, which is above 179
  // and so is not taken as walking.
  if (second.alpha !== 0 && within(diff('alpha'), 2.5, 179)) {
    return FastMovementType.WALKING_TOO_FAST;
  }
  return undefined;
}
