/*
 * Limits ADD_REG_DETAILS to registrants who are neither single nor a company and not flagged as
 * co-owner; the delivery address depends on its own flag.
 */
import {
  relevanceInput,
  S,
  R,
  isSinglePerson,
  type StepsRelevanceInput,
} from './stepsRelevanceCommon';

export function getStepsRelevanceCO(input: StepsRelevanceInput): boolean {
  const { stepId, values: v, data } = relevanceInput(input);
  if (stepId === S.ADD_REG_DETAILS)
    return (
      !isSinglePerson(data.registrantType) &&
      data.registrantType !== R.COMPANY &&
      data.isCoOwner !== true
    );
  if (stepId === S.DELIVERY_ADDRESS) return v.isRegAddrDeliveryAddr !== true;
  return true;
}
