/*
 * Shows a date picker in a sheet whose visibility the parent owns through `open` and `setOpen`,
 * and hands its change events to handleDatePickerChange.
 */
import React from 'react';
import { DatePicker, type DatePickerEvent } from '../../../../native/datePicker';
import { Sheet } from '../../../../uikit/designSystem/odsNativeKit';
import { handleDatePickerChange } from './photoRules';

/** The platform's date picker in a sheet; a chosen date goes to `onSubmit`. */
export function DatePickerSheet({
  open,
  setOpen,
  value,
  header,
  minimumDate,
  maximumDate,
  onSubmit,
  testID = 'date_picker_sheet',
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Without a value the picker starts at the current moment; nothing is submitted until a date is
   * set.
   */
  value?: Date | null;
  header?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onSubmit: (date: Date) => void;
  testID?: string;
}): React.JSX.Element {
  // A "set" event without a date does nothing, so the sheet stays open.
  const onChange = (event: DatePickerEvent, date?: Date) =>
    handleDatePickerChange(event, date, { onSubmit, close: () => setOpen(false) });
  return (
    <Sheet open={open} setOpen={setOpen} header={header}>
      <DatePicker
        value={value ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={onChange}
        testID={testID}
      />
    </Sheet>
  );
}
