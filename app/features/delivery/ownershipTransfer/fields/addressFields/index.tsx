// The common fields of the registration form: free text, country, state and post code.
import React, { useMemo } from 'react';
import { getCountries, getStates } from '@ovrin/regions/countries';
import { validatePostalCode } from '@ovrin/regions';
import { getOwnershipBffDeviceParams } from '../../../../../core/network/deviceParams';
import { useFieldLibState, useFormLibApi } from '../../../../../uikit/nativeKit/forms/formLibrary';
import { ADDRESS_FORM_NAMES } from '../../ottConstants';
import {
  RegistrationInput,
  RegistrationSelect,
  registrationFieldId,
  type InputFieldProps,
  type SelectFieldProps,
} from '../fieldWrappers';

const N = ADDRESS_FORM_NAMES;

/**
 * A function and not a constant, so the language is read when a list is built and not when the
 * module loads; without one the lists are in English.
 */
const deviceLanguage = () => getOwnershipBffDeviceParams()?.deviceLanguage ?? 'en';

/**
 * The caller's props are spread first, so the error message and test id set here win over passed
 * ones.
 */
export function CommonInputField({
  name,
  requiredText,
  ...props
}: InputFieldProps & { name: string; requiredText?: string }) {
  return (
    <RegistrationInput
      {...props}
      name={name}
      errorMessage={{ required: requiredText }}
      testID={registrationFieldId(name)}
    />
  );
}

export function CountryField(props: SelectFieldProps) {
  const formApi = useFormLibApi();
  // built once, when the field is first shown
  const options = useMemo(
    () =>
      getCountries(undefined, deviceLanguage()).map((country) => ({
        value: country.code,
        label: country.label,
      })),
    [],
  );
  return (
    <RegistrationSelect
      {...props}
      name={N.COUNTRY}
      options={options}
      required
      onSave={(value) => {
        // State codes belong to one country, so the old choice is cleared before the caller's
        // onSave runs. Without this, going from US to MX would leave a US state in the record.
        formApi.setValue(N.STATE, '');
        props.onSave?.(value);
      }}
      testID={registrationFieldId(N.COUNTRY)}
    />
  );
}

export function StateField(props: SelectFieldProps) {
  const country = useFieldLibState(N.COUNTRY).value;
  // Rebuilt when the country changes. If getStates returns nothing, the list is empty and the
  // field below stops being required, so the form can still be submitted.
  const options = useMemo(
    () =>
      (getStates(String(country ?? ''), deviceLanguage()) ?? []).map((state) => ({
        value: state.code,
        label: state.label,
      })),
    [country],
  );
  return (
    <RegistrationSelect
      {...props}
      name={N.STATE}
      options={options}
      // a country without states cannot ask for one
      required={options.length > 0}
      testID={registrationFieldId(N.STATE)}
    />
  );
}

/** A post code is wrong only where the country has a rule that it breaks. */
const isZipValid = (value: unknown, countryCode: unknown) =>
  validatePostalCode(String(value ?? ''), { countryCode: String(countryCode ?? '') }) !== false;

/**
 * The verdict depends on two fields, so the country is also passed as validateWhenChanged: a post
 * code that fits one country may break the rule of the next. Pass invalidZip, because without it a
 * wrong code returns undefined, which is the same result as a valid one.
 */
export function ZipField({ invalidZip, ...props }: InputFieldProps & { invalidZip?: string }) {
  const country = useFieldLibState(N.COUNTRY).value;
  return (
    <RegistrationInput
      {...props}
      name={N.ZIP}
      required
      upperCaseOnly
      autoComplete="postal-code"
      textContentType="postalCode"
      validateWhenChanged={country}
      validate={(value, values) => (isZipValid(value, values[N.COUNTRY]) ? undefined : invalidZip)}
      testID={registrationFieldId(N.ZIP)}
    />
  );
}
