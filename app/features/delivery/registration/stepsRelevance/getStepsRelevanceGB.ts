/*
 * Combines customer and order type: a business lease skips REG_ADDRESS and REG_DETAILS but gets
 * ADD_REG_DETAILS, while a private lease has it the other way round.
 */
import { relevanceInput, S, C, orderTypes, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceGB(input: StepsRelevanceInput): boolean {
  const { stepId, data } = relevanceInput(input);
  const business = data.customerType === C.customerTypes.BUSINESS;
  const lease =
    data.orderType === orderTypes.OVRIN_LEASING ||
    data.orderType === orderTypes.THIRD_PARTY_LEASING;
  if (stepId === S.ADD_REG_DETAILS) return business;
  if (stepId === S.REG_ADDRESS || stepId === S.REG_DETAILS) return !(business && lease);
  return true;
}
