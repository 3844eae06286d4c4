/*
 * Keeps every step, whatever the form values or data hold.
 */
import type { StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceCL(_input: StepsRelevanceInput): boolean {
  return true;
}
