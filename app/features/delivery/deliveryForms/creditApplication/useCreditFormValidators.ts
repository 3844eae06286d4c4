/** The validations of the credit forms' fields: the server's pattern, else the post-code rule. */
import {
  useCreditApplicationForm,
  usePartnerInformationValidators,
  validateRegex,
} from './creditForm/creditFormKit';

export interface CreditFormField {
  name: string;
  validation?: { pattern?: string; message?: string };
  regex?: string;
  zipCodeRegexOverride?: string;
}

/**
 * The returned `getValidationForField` asks each field for its own pattern first, and a field
 * without one goes to the partner validators.
 */
export function useCreditFormValidators() {
  const context = useCreditApplicationForm() as {
    country?: { countryCode?: string };
    settings?: {
      regex?: { message?: string };
      zipCodeRegex?: { pattern?: string; message?: string };
    };
  };
  // Missing settings become an empty object, while the country may be undefined.
  const partner = usePartnerInformationValidators(context.country, context.settings ?? {});
  // An empty pattern is falsy, so it takes the partner branch exactly as an absent one does.
  const getValidationForField = (field: CreditFormField) =>
    field.validation?.pattern
      ? validateRegex(field.validation.pattern, field.validation.message)
      : partner.getValidationForField(field);
  return { getValidationForField };
}
