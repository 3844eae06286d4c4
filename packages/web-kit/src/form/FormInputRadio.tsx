import { FormInputChoice, type FormInputChoiceProps } from './FormInputChoice';

/** A radio button; the type cannot be changed by the caller. */
export function FormInputRadio(props: FormInputChoiceProps) {
  return <FormInputChoice {...props} type="radio" />;
}
