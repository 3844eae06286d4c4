// The China fields of the registration form: fixed country, province and city from the China
// address table, identification type and number, mobile number.
import React, { useMemo } from 'react';
import chinaAddressTable from '../../../../../core/address/chinaAddressTable';
import { useFieldLibState, useFormLibApi } from '../../../../../uikit/nativeKit/forms/formLibrary';
import { ADDRESS_FORM_NAMES, COUNTRY_CODE } from '../../ottConstants';
import { cnIdValidation, cnPhoneValidation, type IdTypes } from '../../ottRegistrationRules';
import {
  RegistrationInput,
  RegistrationSelect,
  registrationFieldId,
  type InputFieldProps,
  type SelectFieldProps,
  type SelectOption,
} from '../fieldWrappers';

const N = ADDRESS_FORM_NAMES;

/**
 * A table without a China entry gives an empty list, so the selects show no options and nothing
 * throws.
 */
const chinaRegions = () =>
  chinaAddressTable.countries.find((country) => country.code === COUNTRY_CODE.CN)?.regions ?? [];

/** The cities of the province whose name is `province`; none when no province matches. */
export function chinaCityOptions(province: unknown): SelectOption[] {
  const region = chinaRegions().find((entry) => entry.displayName === province);
  return (region?.cities ?? []).map((city) => ({ value: city.code, label: city.displayName }));
}

/**
 * This field sets no value itself; it shows what the form was seeded with, which
 * RegistrationAddressFormCN does for China accounts. It is not required because a disabled field
 * could show an error that the user has no way to clear.
 */
export function CountryField(props: SelectFieldProps) {
  const options = [{ value: COUNTRY_CODE.CN, label: COUNTRY_CODE.CN }];
  return (
    <RegistrationSelect
      {...props}
      name={N.COUNTRY}
      options={options}
      disabled
      required={false}
      testID={registrationFieldId(N.COUNTRY)}
    />
  );
}

export function StateField(props: SelectFieldProps) {
  const formApi = useFormLibApi();
  const options = useMemo(
    () => chinaRegions().map((region) => ({ value: region.code, label: region.displayName })),
    [],
  );
  return (
    <RegistrationSelect
      {...props}
      name={N.STATE}
      options={options}
      required
      onSave={(value) => {
        // Cities belong to one province, so the chosen city is cleared first, before the caller's
        // onSave sees the new province.
        formApi.setValue(N.CITY, '');
        props.onSave?.(value);
      }}
      testID={registrationFieldId(N.STATE)}
    />
  );
}

export function CityField(props: SelectFieldProps) {
  const province = useFieldLibState(N.STATE).value;
  const options = useMemo(() => chinaCityOptions(province), [province]);
  return (
    <RegistrationSelect
      {...props}
      name={N.CITY}
      options={options}
      required
      testID={registrationFieldId(N.CITY)}
    />
  );
}

/**
 * The options come from getIdTypes, so the saved value is the label of the type and not its key.
 * CnIdField relies on that when it compares and when it builds its placeholder.
 */
export function CnIdTypesField(props: SelectFieldProps & { options: SelectOption[] }) {
  const formApi = useFormLibApi();
  return (
    <RegistrationSelect
      {...props}
      name={N.IDENTIFICATION_TYPE}
      options={props.options}
      required
      onSave={(value) => {
        // Each type has its own rule for the number: 'E12345678' is accepted for other types but
        // fails the resident card's pattern. The old number is therefore dropped when the type
        // changes.
        formApi.setValue(N.IDENTIFICATION_NUMBER, '');
        props.onSave?.(value);
      }}
      testID={registrationFieldId(N.IDENTIFICATION_TYPE)}
    />
  );
}

/**
 * An empty text is turned into undefined before the check, because cnIdValidation passes undefined
 * but would test '' against the card pattern. The required rule then reports the empty field. With
 * the resident card selected, seventeen digits give invalidText, since the pattern needs eighteen
 * characters; with another type the same digits pass.
 */
export function CnIdField({
  ovtOptions,
  numberSuffix = '',
  invalidText,
  ...props
}: InputFieldProps & { ovtOptions?: IdTypes | null; numberSuffix?: string; invalidText?: string }) {
  const idType = useFieldLibState(N.IDENTIFICATION_TYPE).value;
  // A type labelled 'Card' with the suffix ' number' shows 'Card number'; with no type chosen the
  // placeholder is empty. It is set after the spread, so a placeholder from the caller has no
  // effect.
  const placeholder = idType ? `${String(idType)}${numberSuffix}` : '';
  return (
    <RegistrationInput
      {...props}
      name={N.IDENTIFICATION_NUMBER}
      placeholder={placeholder}
      required
      validate={(value, values) =>
        cnIdValidation(value === '' ? undefined : value, values[N.IDENTIFICATION_TYPE], ovtOptions)
          ? undefined
          : invalidText
      }
      testID={registrationFieldId(N.IDENTIFICATION_NUMBER)}
    />
  );
}

/**
 * '12345678901' passes, having eleven digits and a leading 1, while '2345678901' returns
 * invalidText. An empty value passes this check and is left to the required rule.
 */
export function PhoneNumberField({
  invalidText,
  ...props
}: InputFieldProps & { invalidText?: string }) {
  return (
    <RegistrationInput
      {...props}
      name={N.PHONE_NUMBER}
      type="phone"
      required
      validate={(value) => (cnPhoneValidation(value) ? undefined : invalidText)}
      testID={registrationFieldId(N.PHONE_NUMBER)}
    />
  );
}
