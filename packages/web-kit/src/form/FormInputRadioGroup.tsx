import { FormInputChoiceGroup, type FormInputChoiceGroupProps } from './FormInputChoiceGroup';

/** A group of radio buttons. */
export function FormInputRadioGroup(props: FormInputChoiceGroupProps) {
  return <FormInputChoiceGroup {...props} type="radio" />;
}
