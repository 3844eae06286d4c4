import { FormInputDropdown, type FormInputDropdownProps } from '../options';

/** A dropdown that sits within a line of text. */
export function InlineDropdown(props: FormInputDropdownProps) {
  return <FormInputDropdown {...props} variant="inline" />;
}
