import { FormInputChoice, type FormInputChoiceProps } from './FormInputChoice';

/** A checkbox; the type cannot be changed by the caller. */
export function FormInputCheckbox(props: FormInputChoiceProps) {
  return <FormInputChoice {...props} type="checkbox" />;
}
