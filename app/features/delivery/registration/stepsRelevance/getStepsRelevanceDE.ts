/*
 * Leaves no step out, so the input goes unread.
 */
import type { StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceDE(_input: StepsRelevanceInput): boolean {
  return true;
}
