import React, { useMemo } from 'react';
import { useKit } from '../ui/kit';
import type { ChangeEvent } from './choices';

type AnyProps = Record<string, unknown>;
type Change<V> = (event: ChangeEvent<V>, value: V) => void;

/** A date picker; a date written as text is read before it is shown. */
export function FormInputDate({
  value,
  onChange,
  ...rest
}: AnyProps & { value?: Date | string | null; onChange?: Change<Date> }) {
  const { DateTimeInput } = useKit();
  const date = typeof value === 'string' ? new Date(value) : (value ?? undefined);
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
