/*
 * Gives the country rules a common input shape and common names. A rule calls relevanceInput first
 * and can then read fields without null checks, because absent records have become empty ones. A
 * missing answer reads as undefined, and the rule's own comparison decides whether that shows or
 * hides the step.
 */
import { VehicleOrderStatus } from '../../../../core/enums/productEnums';
import { registrationFieldEnums } from '../../shared/registrationForm/registrationFieldEnums';
import { registrationFormConstants as C } from '../../shared/registrationForm/registrationFormConstants';
import { flattenObject } from '../../shared/registrationForm/registrationFormValues';
import type { RegistrationData } from '../../shared/registrationForm/registrationFormLogic';

export interface RelevanceData extends RegistrationData {
  orderStatus?: string;
  isCoOwner?: boolean;
  orderType?: string;
  task?: { regData?: { hasVehicleHolder?: boolean } & Record<string, unknown> };
  formStepFields?: Record<string, string[]>;
}

export interface StepsRelevanceInput {
  stepId: string;
  formValues?: unknown;
  data?: RelevanceData | null;
}

/** The step, the flattened values and the data, missing records as empty ones. */
export const relevanceInput = ({ stepId, formValues, data }: StepsRelevanceInput) => ({
  stepId,
  values: flattenObject(formValues) ?? {},
  data: data ?? {},
});

export const S = C.stepIds;
export const R = C.registrantTypes;
export const { orderTypes } = registrationFieldEnums;
export { C, VehicleOrderStatus };

/**
 * False for an unset type, so rules that negate it treat an unknown registrant as not single.
 */
export const isSinglePerson = (type: unknown) => type === R.ONE_PERSON || type === R.PERSON;
