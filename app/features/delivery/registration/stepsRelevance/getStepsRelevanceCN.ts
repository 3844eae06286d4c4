/*
 * Answers true for each step without reading its input.
 */
import type { StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceCN(_input: StepsRelevanceInput): boolean {
  return true;
}
