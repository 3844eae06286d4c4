import React, { forwardRef, useEffect, useRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { tr } from '../../../core/localization';
import {
  readTypedNumber,
  typedNumberText,
  type TypedNumber,
  type TypedNumberBounds,
} from '../../../core/formatting/typedNumber';
import { TextInput, type TextInputProps } from './TextInput';

export interface NumberInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: number | null;
  /** A readable value, or null when the field is emptied; an unreadable text reports nothing. */
  onChangeValue?: (value: number | null) => void;
  /** Every keystroke's reading, the unreadable ones included, with the text read. */
  onRead?: (read: TypedNumber, text: string) => void;
  locale?: string;
  bounds?: TypedNumberBounds;
  /** The field's message for a value it cannot take. */
  invalidMessage?: string;
  /** The text of a readable value while the field is not focused (a formatted amount). */
  format?: (value: number) => string;
}

/** The message of a reading the field refuses, or undefined. */
export function typedNumberMessage(read: TypedNumber, invalidMessage?: string): string | undefined {
  return read.kind === 'invalid' ? (invalidMessage ?? tr('input_number_invalid')) : undefined;
}

/**
 * The text of a number field: what was typed is kept while the person types, and only a value
 * given from outside that differs from what the text reads replaces it.
 */
function useTypedNumberText(
  value: number | null | undefined,
  locale?: string,
  bounds?: TypedNumberBounds,
): { text: string; read: TypedNumber; setText: (text: string) => TypedNumber } {
  const [text, setTextState] = useState(() => typedNumberText(value, locale));
  const latest = useRef(text);
  const read = readTypedNumber(text, locale, bounds);
  useEffect(() => {
    const current = readTypedNumber(latest.current, locale, bounds);
    const shown = current.kind === 'number' ? current.value : null;
    const given = typeof value === 'number' && Number.isFinite(value) ? value : null;
    if (current.kind === 'invalid' && given === null) return;
    if (shown !== given) {
      latest.current = typedNumberText(value, locale);
      setTextState(latest.current);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- bounds are read each time; only a new value or locale resets the text
  }, [value, locale]);
  const setText = (next: string) => {
    latest.current = next;
    setTextState(next);
    return readTypedNumber(next, locale, bounds);
  };
  return { text, read, setText };
}

/** A field for a typed number, read by the locale's marks and the field's bounds. */
export const NumberInput = forwardRef<RNTextInput, NumberInputProps>(function NumberInput(
  {
    value,
    onChangeValue,
    onRead,
    locale,
    bounds,
    invalidMessage,
    format,
    keyboardType = bounds?.decimals === false ? 'number-pad' : 'decimal-pad',
    feedbackText,
    error,
    onFocus,
    onBlur,
    ...rest
  }: NumberInputProps,
  ref,
): React.JSX.Element {
  const { text, read, setText } = useTypedNumberText(value, locale, bounds);
  const [focused, setFocused] = useState(false);
  const message = typedNumberMessage(read, invalidMessage);
  // the typed text while typing; a readable value formatted once the field is left
  const shown = format && !focused && read.kind === 'number' ? format(read.value) : text;
  return (
    <TextInput
      ref={ref}
      keyboardType={keyboardType}
      value={shown}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onChangeText={(next) => {
        const nextRead = setText(next);
        onRead?.(nextRead, next);
        if (nextRead.kind === 'number') onChangeValue?.(nextRead.value);
        else if (nextRead.kind === 'empty') onChangeValue?.(null);
      }}
      feedbackText={message ?? feedbackText}
      error={!!message || error}
      {...rest}
    />
  );
});
