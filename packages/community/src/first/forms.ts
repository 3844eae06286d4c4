/*
 * Configures the shared control factory with this build's wording and feedback component, and
 * re-exports the form pieces that need no configuration. The factory runs once, at module load,
 * which keeps the component identities stable.
 */
import { createFormControls, createFeedback } from '../forms/controls';
import { FormFeedback } from '../ui/FormFeedback';
import { i18n } from '../i18n/i18nInstance';

export const {
  getLabel,
  Form,
  Input,
  Textarea,
  Select,
  DateInput,
  TimeInput,
  InputChoice,
  FormItemWrapper,
  ChoiceGroup,
  CheckboxGroup,
  OptionGroup,
} = createFormControls({
  optionalLabel: (text) => `${text} (选填)`,
  // A function, so the message is read when a form renders and not at import; a missing text
  // becomes an empty string.
  requiredMessage: () => String(i18n.required ?? ''),
  confirmText: () => '确认',
  emptyInputLabel: '',
  FormFeedback,
});

export const Feedback = createFeedback(FormFeedback);
export { RadioGroup, FormItem, FormLabel } from '../forms/controls';
export { FormInputChoiceGroup, FormInputOptionGroup } from '../forms/choices';
export type { FormOption, ChangeEvent } from '../forms/choices';
export {
  FormInputDate,
  FormInputSelect,
  FormInputText,
  FormInputTextarea,
  FormInputSearch,
} from '../forms/plainInputs';
