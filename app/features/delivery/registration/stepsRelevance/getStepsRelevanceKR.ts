/*
 * Removes the four listed steps once isServiceProvider equals the YES value; a missing or
 * different answer keeps them.
 */
import { relevanceInput, S, C, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceKR(input: StepsRelevanceInput): boolean {
  const { stepId, values: v } = relevanceInput(input);
  const steps: string[] = [
    S.MAILING_REG_ADDRESS,
    S.DOCUMENT_VERIFICATION,
    S.FRACTIONAL_OWNERSHIP,
    S.UPLOAD_DOCS,
  ];
  return steps.includes(stepId) ? v.isServiceProvider !== C.fieldEnums.YES : true;
}
