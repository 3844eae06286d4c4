// The form-bound wrappers the registration fields draw with.
import React from 'react';
import { View } from 'react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import { fieldAutomationId } from '../../../../uikit/automationIds';
import {
  FloatingTitleInputWrapper,
  type FloatingTitleInputWrapperProps,
} from '../../../../uikit/nativeKit/forms/FloatingTitleInputWrapper';
import type { Validator } from '../../../../uikit/nativeKit/forms/formLibrary';
import {
  FloatingTitleSelectWrapper,
  type SelectOption,
} from '../../../../uikit/formKit/ContextForm';

export type { SelectOption };

/**
 * One prefix for the whole form, so a test id depends on the field name alone and renaming a field
 * changes its id.
 */
export const registrationFieldId = (name: string) =>
  fieldAutomationId('add_vehicle_registration_form', name);

/**
 * The name is optional here because fields such as ZipField and PhoneNumberField set their own
 * after spreading the props.
 */
export type InputFieldProps = Omit<FloatingTitleInputWrapperProps, 'name'> & { name?: string };

export interface SelectFieldProps {
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  /**
   * Country, province and identification type fields wrap this callback to clear the field that
   * depends on them, then call the caller's version.
   */
  onSave?: (value: string) => void;
  validate?: Validator;
  testID?: string;
}

/** A select of the registration form; a disabled one shows its value and takes no press. */
export function RegistrationSelect({
  name,
  options,
  disabled,
  testID,
  ...props
}: SelectFieldProps & { name: string; options: SelectOption[] }): React.JSX.Element {
  // The disabled flag is taken out of the props and not passed on to the select; the surrounding
  // view blocks the touches. A select drawn without this wrapper would not get that behaviour.
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'}>
      <FloatingTitleSelectWrapper
        {...props}
        name={name}
        options={options}
        onPressRouteName={RouteName.FinancingRadioListModal}
        testId={testID ?? registrationFieldId(name)}
      />
    </View>
  );
}

export function RegistrationInput(props: FloatingTitleInputWrapperProps): React.JSX.Element {
  return (
    <FloatingTitleInputWrapper
      {...props}
      testID={props.testID ?? registrationFieldId(props.name)}
    />
  );
}
