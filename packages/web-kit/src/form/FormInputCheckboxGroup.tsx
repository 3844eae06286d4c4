/*
 * Fixes the type of the choice group to checkbox, overriding any `type` passed in.
 */
import { FormInputChoiceGroup, type FormInputChoiceGroupProps } from './FormInputChoiceGroup';

/** A group of checkboxes. */
export function FormInputCheckboxGroup(props: FormInputChoiceGroupProps) {
  return <FormInputChoiceGroup {...props} type="checkbox" />;
}
