/*
 * Shows a date range in two text fields and places a `DatePicker` below them for choosing it. A
 * chosen range goes from the picker straight to `onDateChange`; nothing is stored here, so the
 * fields change only when the parent passes new `startDate` and `endDate` values.
 */
import type { ReactNode } from 'react';
import {
  FormFeedback,
  FormInputText,
  FormItem,
  FormLabel,
  showsFeedback,
  type FormFeedbackProps,
  type FormInputTextProps,
  type FormLabelProps,
} from '../shared';
import { DatePicker, type DatePickerProps, type ReportedRange } from './DatePicker';
import { getDatePickerDate, isValidDate, type DateType, type DateValue } from './dateValues';

export interface DateRangeFieldProps {
  labelProps?: FormLabelProps & { children?: ReactNode };
  /**
   * Spread over the field's defaults, so a `value` or `readOnly` given here replaces the formatted
   * date or the read-only state.
   */
  inputProps?: FormInputTextProps;
  feedbackProps: FormFeedbackProps;
}

export interface FormItemDateRangeProps {
  startDate?: DateValue | null;
  endDate?: DateValue | null;
  dateType?: DateType;
  locale?: string;
  onDateChange?: (range: ReportedRange) => void;
  startField: DateRangeFieldProps;
  endField: DateRangeFieldProps;
  density?: string;
  disabled?: boolean;
  error?: boolean;
  /**
   * Spread last on the picker, so an entry here wins over the matching prop of this component,
   * `onDateChange` included.
   */
  pickerProps?: Partial<DatePickerProps>;
}

/**
 * One label, input and feedback group; density, disabled and error are handed to the surrounding
 * `FormItem`, not to the input itself.
 */
function DateRangeField({
  labelProps,
  inputProps,
  feedbackProps,
  density,
  disabled,
  error,
}: DateRangeFieldProps & { density?: string; disabled?: boolean; error?: boolean }) {
  const { feedbackText, helperText } = feedbackProps;
  return (
    <FormItem className="ods-flex-item" density={density} disabled={disabled} error={error}>
      <FormLabel {...labelProps} />
      <FormInputText {...inputProps} />
      {showsFeedback(error, feedbackText, helperText) && (
        <FormFeedback
          className="ods-form-feedback-file"
          feedbackText={feedbackText}
          helperText={helperText}
        />
      )}
    </FormItem>
  );
}

/** Two read-only fields showing the start and end of a range, chosen in the calendar below. */
export function FormItemDateRange({
  startDate,
  endDate,
  dateType,
  locale = 'en-US',
  onDateChange,
  startField,
  endField,
  density,
  disabled,
  error,
  pickerProps,
}: FormItemDateRangeProps) {
  const format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
  // Missing, empty and unreadable values all give an empty field; the validity check matters
  // because `format` throws a RangeError for an invalid date.
  const shown = (value: DateValue | null | undefined) => {
    if (value === null || value === undefined || value === '') return '';
    const date = getDatePickerDate(value, dateType);
    return isValidDate(date) ? format.format(date) : '';
  };
  // Both fields get the same flags, so an error marks the pair and not a single end.
  const common = { density, disabled, error };
  // When disabled, the calendar is left out altogether, while the two fields still show the range.
  return (
    <div className="ods-form-item-date-range">
      <div className="ods-flex">
        <DateRangeField
          {...startField}
          {...common}
          inputProps={{ readOnly: true, value: shown(startDate), ...startField.inputProps }}
        />
        <DateRangeField
          {...endField}
          {...common}
          inputProps={{ readOnly: true, value: shown(endDate), ...endField.inputProps }}
        />
      </div>
      {!disabled && (
        <DatePicker
          dateType={dateType}
          locale={locale}
          startDate={startDate}
          endDate={endDate}
          onDateChange={onDateChange}
          {...pickerProps}
        />
      )}
    </div>
  );
}
