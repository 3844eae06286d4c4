import React, { useEffect, useRef } from 'react';
import type { TextInputProps as RNTextInputProps } from 'react-native';
import { TextInput } from '../inputs/TextInput';
import type { Validator } from './formLibrary';
import { useInformedField } from './useInformedField';

export interface FloatingTitleInputWrapperProps {
  name: string;
  validate?: Validator;
  /** Shown in the empty input and as the input's title once it holds a value. */
  placeholder?: string;
  required?: boolean;
  /** The keyboard kind: "number", "phone", "email" or text. */
  type?: string;
  errorMessage?: { required?: string };
  autoComplete?: RNTextInputProps['autoComplete'];
  textContentType?: RNTextInputProps['textContentType'];
  upperCaseOnly?: boolean;
  disabled?: boolean;
  /** A value whose change checks the entered text again (such as the country of a post code). */
  validateWhenChanged?: unknown;
  testID?: string;
}

const KEYBOARDS: Record<string, RNTextInputProps['keyboardType']> = {
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/** A text input bound to a form field, with its placeholder as floating title. */
export function FloatingTitleInputWrapper({
  name,
  validate,
  placeholder,
  required,
  type,
  errorMessage,
  autoComplete,
  textContentType,
  upperCaseOnly,
  disabled,
  validateWhenChanged,
  testID,
}: FloatingTitleInputWrapperProps): React.JSX.Element | null {
  const { fieldState, fieldApi, render } = useInformedField({
    name,
    validate,
    required: required ? (errorMessage?.required ?? true) : false,
  });
  const value = fieldState.value;
  const seen = useRef(validateWhenChanged);
  useEffect(() => {
    if (seen.current === validateWhenChanged) return;
    seen.current = validateWhenChanged;
    if (fieldApi.getValue()) {
      fieldApi.setTouched(true);
      fieldApi.validate();
    }
  }, [validateWhenChanged, fieldApi]);
  const text = value === undefined || value === null ? '' : String(value);
  return render(
    <TextInput
      testID={testID}
      label={text ? placeholder : undefined}
      placeholder={placeholder}
      value={text}
      disabled={disabled}
      editable={!disabled}
      keyboardType={type ? KEYBOARDS[type] : undefined}
      autoComplete={autoComplete}
      textContentType={textContentType}
      autoCapitalize={upperCaseOnly ? 'characters' : undefined}
      error={fieldState.showError}
      feedbackText={fieldState.showError ? fieldState.error : undefined}
      onChangeText={(next) => fieldApi.setValue(upperCaseOnly ? next.toUpperCase() : next)}
      onBlur={() => fieldApi.setTouched(true)}
    />,
  );
}
