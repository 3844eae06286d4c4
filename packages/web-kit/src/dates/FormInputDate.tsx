/*
 * Connects a text input to `useDateInputState`, which keeps the text as separate date parts.
 * Typing splits the whole text at its non-digits and hands over all parts; ArrowUp and ArrowDown
 * change just the part at the caret. The shown text comes back from the hook.
 */
import type { ChangeEvent, KeyboardEvent } from 'react';
import { FormInputText, type FormInputTextProps } from '../shared';
import { getDefaultDate, readNumber } from './dateParts';
import { useDateInputState } from './useDateInputState';
import type { DateType, DateValue } from './dateValues';

export interface FormInputDateProps extends Omit<
  FormInputTextProps,
  'value' | 'defaultValue' | 'onChange'
> {
  locale?: string;
  value?: DateValue | null;
  dateType?: DateType;
  onDateChange?: (date: DateValue | undefined) => void;
}

/** The index of the part that holds the caret: the number of separator runs before it. */
const partAt = (text: string, caret: number) => (text.slice(0, caret).match(/\D+/g) ?? []).length;

/** A typed date field split into the day, month and year parts of the locale. */
export function FormInputDate({
  locale = 'en-US',
  value,
  dateType,
  onDateChange,
  onKeyDown,
  ...rest
}: FormInputDateProps) {
  const { parts, displayValue, updateDisplayValue, updateParts } = useDateInputState({
    locale,
    value,
    dateType,
    onDateChange,
  });
  // The last part's separator is left out, which gives "MM/DD/YYYY" for en-US.
  const placeholder = parts
    .map((part, i) => part.placeholder + (i < parts.length - 1 ? part.seperator : ''))
    .join('');

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // A shorter text that begins the shown one means characters were removed at its end, as from
    // "2/31" to "2/3".
    const deleting = text.length < displayValue.length && displayValue.startsWith(text);
    updateParts(text.split(/\D+/), !deleting);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The caller's handler runs first and can switch off the stepping with `preventDefault`.
    onKeyDown?.(event);
    if (event.defaultPrevented || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
    const input = event.currentTarget;
    // With the caret at 3 in "2/31/2024", the text before it is "2/3", which has one separator
    // run, so index 1 is stepped.
    const index = Math.min(partAt(input.value, input.selectionStart ?? 0), parts.length - 1);
    const part = parts[index];
    if (!part) return;
    event.preventDefault();
    const current = readNumber(part.value);
    const next =
      Number.isNaN(current) || part.value === undefined
        ? getDefaultDate(part.type, event.key)
        : current + (event.key === 'ArrowUp' ? 1 : -1);
    updateDisplayValue(index, String(next), false);
  };

  // `rest` may replace the three attributes above it, but not the value or the handlers the field
  // depends on.
  return (
    <FormInputText
      inputMode="numeric"
      autoComplete="off"
      placeholder={placeholder}
      {...rest}
      value={displayValue}
      onChange={onChange}
      onKeyDown={keyDown}
    />
  );
}
