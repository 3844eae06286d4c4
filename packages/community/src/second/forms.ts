/*
 * Makes the second build's form controls by handing one factory its texts, sizes and feedback
 * component, and re-exports the shared controls beside them.
 */
import { createFormControls, createFeedback } from '../forms/controls';
import { FormFeedbackSecond } from '../ui/FormFeedback';
import { t } from './client';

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
  // The texts are functions, so `t` runs when a control asks for one; a string fixed at module
  // load would miss a later language change.
  optionalLabel: (text) => `${text} ${t('survey.question-optional')}`,
  requiredMessage: () => t('common.required'),
  confirmText: () => t('common.confirm'),
  selectValueLines: 2,
  emptyInputLabel: undefined,
  textareaBaseSizes: 20,
  FormFeedback: FormFeedbackSecond,
});

export const Feedback = createFeedback(FormFeedbackSecond);
export { RadioGroup, FormItem, FormLabel, Upload } from '../forms/controls';
export { FormInputChoiceGroup, FormInputOptionGroup, FormInputOption } from '../forms/choices';
export {
  FormInputDate,
  FormInputSelect,
  FormInputText,
  FormInputTextarea,
} from '../forms/plainInputs';
