/*
 * Ties the form library to React Native: `Form` creates the form and puts its fields in a `View`,
 * and the hooks pass on the library's form and field state and api.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  useFieldLib,
  useFieldLibState,
  useFormLib,
  useFormLibApi,
  useFormLibState,
  type FieldOptions,
  type FormLibOptions,
  type LibFieldState,
  type LibFormApi,
  type LibFormState,
} from './formLibrary';

export interface FormProps extends FormLibOptions {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form: the library's form over a view that holds the fields. */
export function Form({ validateOnMount = true, children, ...props }: FormProps): React.JSX.Element {
  // Validation on mount is on unless the caller passes `false`. `userProps` then goes to the view.
  const { render, userProps } = useFormLib({ validateOnMount, ...props });
  return render(<View {...userProps}>{children}</View>);
}

/**
 * This returns a new object on every call, so use its members, not the object itself, as hook
 * dependencies.
 */
export function useFormApi(): LibFormApi {
  const { getValue, getMaskedValue, getFormState, getFieldState, ...rest } = useFormLibApi();
  return { getValue, getMaskedValue, getFormState, getFieldState, ...rest };
}

export function useFormState(): LibFormState {
  const { initialValues, values, maskedValues, ...rest } = useFormLibState();
  return { initialValues, values, maskedValues, ...rest };
}

export function useField<P extends FieldOptions>(options: P) {
  const { fieldState, fieldApi, ...rest } = useFieldLib(options);
  return { fieldState, fieldApi, ...rest };
}

export function useFieldState(name: string, _options?: object): Partial<LibFieldState> {
  const { value, maskedValue, error, ...rest } = useFieldLibState(name);
  return { value, maskedValue, error, ...rest };
}
