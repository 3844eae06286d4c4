import React, { useMemo } from 'react';
import { useKit } from '../ui/kit';
import type { ChangeEvent } from './choices';

type AnyProps = Record<string, unknown>;
type Change<V> = (event: ChangeEvent<V>, value: V) => void;

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The date a value stands for: an empty, unreadable or impossible text ("2026-02-30") is none. */
function dateOf(value: Date | string | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return undefined;
    const day = DAY_TEXT.exec(text);
    if (day) {
      const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
      const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
      if (month < 1 || month > 12 || date < 1 || date > daysInMonth) return undefined;
      // a day alone is that day where the user is, not midnight in Greenwich
      if (day[0] === text) return new Date(year, month - 1, date);
    }
  }
  const date = typeof value === 'string' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date picker; a date written as text is read before it is shown. */
export function FormInputDate({
  value,
  onChange,
  ...rest
}: AnyProps & { value?: Date | string | null; onChange?: Change<Date> }) {
  const { DateTimeInput } = useKit();
  const date = dateOf(value);
  return (
    <DateTimeInput
      {...rest}
      mode="date"
      value={date}
      setValue={(picked: Date) => onChange?.({ target: { value: picked } }, picked)}
    />
  );
}

interface SelectOptionRecord {
  value: unknown;
  label?: string;
  [field: string]: unknown;
}

/** A select over the caller's options; the current choice is the option equal to `value`. */
export function FormInputSelect({
  options,
  value,
  placeholder,
  onChange,
  ...rest
}: AnyProps & {
  options?: readonly SelectOptionRecord[];
  value?: unknown;
  placeholder?: string;
  onChange?: Change<unknown>;
}) {
  const { SelectInput } = useKit();
  const list = useMemo(() => options ?? [], [options]);
  const withIds = useMemo(() => list.map((option) => ({ ...option, id: option.value })), [list]);
  const current = list.find((option) => option.value === value);
  const empty = value === undefined || value === null || value === '';
  return (
    <SelectInput
      {...rest}
      options={withIds}
      currentValue={current ?? null}
      defaultValue={empty ? placeholder : value}
      label={placeholder}
      setValue={(option?: SelectOptionRecord) => {
        const chosen = option?.value;
        onChange?.({ target: { value: chosen } }, chosen);
      }}
    />
  );
}

function createTextInput(lines: number | undefined, keepTrailing: boolean) {
  return function FormInputTextLike({
    value,
    placeholder,
    onClick,
    onChange,
    trailing,
    ...rest
  }: AnyProps & {
    value?: string;
    placeholder?: string;
    onClick?: () => void;
    onChange?: Change<string>;
    trailing?: unknown;
  }) {
    const { TextInput } = useKit();
    return (
      <TextInput
        {...rest}
        {...(keepTrailing ? { trailing } : {})}
        {...(lines ? { numLines: lines, multiline: true } : {})}
        value={value}
        label={placeholder}
        placeholder={placeholder}
        onTouchEnd={onClick}
        onChange={(event: { nativeEvent?: { text?: string } } & AnyProps) => {
          const text = event?.nativeEvent?.text ?? '';
          onChange?.({ ...event, target: { value: text } }, text);
        }}
      />
    );
  };
}

/** A text field reporting `onChange(event, text)`. */
export const FormInputText = createTextInput(undefined, false);
/** A three-line text field; unlike `FormInputText` it hands `trailing` on. */
export const FormInputTextarea = createTextInput(3, true);

export function FormInputSearch(): null {
  return null;
}
