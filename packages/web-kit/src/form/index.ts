export { FormInputChoice, type FormInputChoiceProps } from './FormInputChoice';
export { FormInputCheckbox } from './FormInputCheckbox';
export { FormInputRadio } from './FormInputRadio';
export { FormInputChoiceGroup, type FormInputChoiceGroupProps } from './FormInputChoiceGroup';
export { FormInputCheckboxGroup } from './FormInputCheckboxGroup';
export { FormInputRadioGroup } from './FormInputRadioGroup';
export { FormInputPassword, type FormInputPasswordProps } from './FormInputPassword';
export { FormFieldset, type FormFieldsetProps } from './FormFieldset';
export { FormLayout, type FormLayoutProps } from './FormLayout';
export { FormLegend, type FormLegendProps } from './FormLegend';
export { FormInputRange } from './FormInputRange';
export {
  FormLabelRange,
  getFormLabelRangeCaption,
  type FormLabelRangeProps,
  type RangeCaptionValues,
} from './FormLabelRange';
export { FormItemPhone, type FormItemPhoneProps } from './FormItemPhone';
export { PhoneTooltip } from './PhoneTooltip';
