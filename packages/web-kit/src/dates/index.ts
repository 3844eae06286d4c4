export * from './dateValues';
export { getNewRange, arrowStep, type DateRange } from './dateRange';
export {
  mapDatesToOptions,
  useDatesAsOptions,
  type DateOption,
  type DateOptionType,
} from './dateOptions';
export { DateFilter, type DateFilterProps } from './DateFilter';
export { DatePicker, type DatePickerProps, type ReportedRange } from './DatePicker';
export * from './dateParts';
export {
  useDateInputState,
  type DateInputState,
  type DateInputStateInput,
} from './useDateInputState';
export { FormInputDate, type FormInputDateProps } from './FormInputDate';
export {
  FormItemDateRange,
  type FormItemDateRangeProps,
  type DateRangeFieldProps,
} from './FormItemDateRange';
