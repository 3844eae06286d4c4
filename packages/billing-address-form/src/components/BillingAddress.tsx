/*
 * Renders the address half of the billing form in two variants, a general one and one for
 * Thailand. Both read the chosen country and other values from the form and the host's switches
 * from BillingAddressContext, and they share the country picker, street lines and contact fields.
 * In the general variant, helpers from the regions package decide whether state and postal code
 * appear and how they are checked. In the Thai one, state, city and postal code are pickers that
 * each depend on the choice before, so a change clears what follows it.
 */
import React, { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { getCountries, getStates } from '@ovrin/regions/countries';
import {
  BILLING_FORM_POSTAL_CODE_LISTS,
  createPostalCodeHelpers,
  getPostalCodeErrorLabel,
  getPostalCodeLabel,
  getStateLabel,
  getUsesZipCode,
} from '@ovrin/regions/helpers';
import { getBillingFormKit as getKit } from '../kit';
import { getCities, getPostalCodes, getStatesForDisplay } from '../data/addressData';
import { BillingAddressContext, If } from './context';
import {
  FieldRow,
  SelectField,
  TextField,
  requiredValidator,
  str,
  useTexts,
  useValues,
} from './fields';

/**
 * Built once at import from the billing form's own lists, so PostalCodeInput and importers of
 * these helpers follow the same country rules.
 */
export const { validateZipCode, zipCodeOptional, hideZipCode } = createPostalCodeHelpers(
  BILLING_FORM_POSTAL_CODE_LISTS,
);

/**
 * One constant for both cells of the row, so the style prop stays the same object between renders.
 */
const cellStyle = {};

/** The country's countries list sorted by name in the device language. */
function useCountryOptions(language: string) {
  // Loading and sorting the list is repeated only when the language changes.
  return useMemo(() => {
    let list: { code: string; label: string }[];
    try {
      list = getCountries(undefined, language);
    } catch {
      // A language that getCountries throws on gets the English names, so the picker still has
      // options.
      list = getCountries(undefined, 'en');
    }
    // 'EU' is in the list but is no country to choose. filter also makes a new array, so the
    // in-place sort leaves the list from getCountries as it was.
    return list
      .filter((entry) => entry.code !== 'EU')
      .sort((a, b) => a.label.localeCompare(b.label, language))
      .map((entry) => ({ label: entry.label, value: entry.code }));
  }, [language]);
}

function CountrySelect() {
  const { t } = useTexts();
  const { deviceLangCode } = useContext(BillingAddressContext);
  const formApi = getKit().useFormApi();
  const options = useCountryOptions(deviceLangCode);
  return (
    <SelectField
      name="countryCode"
      label={t('country')}
      options={options}
      required
      onChange={() => {
        // The old state and city belong to the previous country. Left in place, a state code could
        // be submitted with a country that does not have it.
        formApi.setValue('state', '');
        formApi.setValue('city', '');
      }}
    />
  );
}

/** The postal-code input: hidden or optional by country, checked against the country's form. */
export function PostalCodeInput({ style }: { style?: object }) {
  const { t, all } = useTexts();
  const country = str(useValues().countryCode);
  // Must stay below the hooks: the country can change between renders, and React needs the same
  // hooks to run each time.
  if (hideZipCode(country)) return null;
  const zip = getUsesZipCode(country);
  const label = getPostalCodeLabel(country, all as Record<string, string>, zip) ?? '';
  const error = getPostalCodeErrorLabel(country, all as Record<string, string>, zip) ?? '';
  const optional = zipCodeOptional(country);
  // The key holds the country, so a change of country mounts a new input rather than reusing the
  // one set up for the old country.
  return (
    <TextField
      key={`postalCode-${country}`}
      name="postalCode"
      label={label}
      required={!optional}
      style={style}
      validate={(value) => {
        const text = str(value).trim();
        // Spaces alone count as empty: "  " is trimmed to "" and gives the required error, or
        // passes where the code is optional.
        if (!text) return optional ? undefined : t('fieldRequired');
        // Only an exact false is an error. Any other result, such as undefined, lets the code
        // pass.
        return validateZipCode(text, country) === false ? error : undefined;
      }}
    />
  );
}

/** The state picker of a country with a state list; a free text otherwise. */
export function StateSelect({ style }: { style?: object }) {
  const { t } = useTexts();
  const { deviceLangCode } = useContext(BillingAddressContext);
  const country = str(useValues().countryCode);
  const states = getStates(country, deviceLangCode);
  // The label decides first: a country without one gets no state field, even if a list exists.
  if (!getStateLabel(country)) return null;
  // Without a list the text is optional and unchecked, while the picker below is required. An
  // empty list is still truthy and would lead to the picker.
  if (!states)
    return <TextField key={`state-${country}`} name="state" label={t('state')} style={style} />;
  return (
    <SelectField
      key={`state-${country}`}
      name="state"
      label={t('state')}
      options={states.map((state) => ({ label: state.label, value: state.code }))}
      style={style}
      required
      validate={requiredValidator(t('fieldRequired'))}
    />
  );
}

function AddressLines() {
  const { t } = useTexts();
  return (
    <>
      <TextField
        name="street1"
        label={t('street1')}
        required
        validate={requiredValidator(t('street1Error'))}
      />
      <TextField name="street2" label={t('street2')} />
    </>
  );
}

/** The e-mail and phone fields, where the host turns them on. */
function ContactFields() {
  const { validateEmail, validatePhoneNumber } = getKit();
  const { t } = useTexts();
  const { enableEmailAddress, enablePhoneNumber } = useContext(BillingAddressContext);
  const country = str(useValues().countryCode);
  // The kit's two validators are optional. Without validateEmail, a filled e-mail field has only
  // the required check to pass; the phone number works the same way, and its validator also gets
  // the country.
  return (
    <>
      <If condition={enableEmailAddress}>
        <TextField
          name="email"
          label={t('email')}
          required
          validate={requiredValidator(t('fieldRequired'), (value) =>
            validateEmail && !validateEmail(str(value)) ? t('emailInvalidError') : undefined,
          )}
        />
      </If>
      <If condition={enablePhoneNumber}>
        <TextField
          name="phoneNumber"
          label={t('phoneNumber')}
          required
          validate={requiredValidator(t('fieldRequired'), (value) =>
            validatePhoneNumber && !validatePhoneNumber(str(value), country)
              ? t('phoneNumberInvalidError')
              : undefined,
          )}
        />
      </If>
    </>
  );
}

/** The address section of every country but Thailand. */
export function BillingAddress() {
  const { Text } = getKit();
  const { t } = useTexts();
  const { enableCountryDropdown, zipCodeOnly } = useContext(BillingAddressContext);
  // With zipCodeOnly the street, city and state fields are not rendered at all, so they cannot
  // block submitting. The contact fields stay in both layouts.
  return (
    <View>
      <Text category="h4" accessibilityRole="header" style={{ marginTop: 30 }}>
        {t('billingAddress')}
      </Text>
      <If condition={enableCountryDropdown}>
        <CountrySelect />
      </If>
      {zipCodeOnly ? (
        <PostalCodeInput />
      ) : (
        <>
          <AddressLines />
          <TextField
            name="city"
            label={t('city')}
            required
            validate={requiredValidator(t('cityError'))}
          />
          <FieldRow>
            <StateSelect style={cellStyle} />
            <PostalCodeInput style={cellStyle} />
          </FieldRow>
        </>
      )}
      <ContactFields />
    </View>
  );
}

/** The Thai address section: province, district and postal code from the Thai address data. */
export function ThailandBillingAddress() {
  const { Text } = getKit();
  const { t } = useTexts();
  const { deviceLangCode, enableCountryDropdown } = useContext(BillingAddressContext);
  const formApi = getKit().useFormApi();
  const values = useValues();
  // The Thai data is asked for in two languages only: 'th' stays 'th', and any other code, such as
  // 'es', becomes 'en'.
  const language = deviceLangCode === 'th' ? 'th' : 'en';
  const state = str(values.state);
  const city = str(values.city);
  const asOptions = (list: { code: string; label: string }[]) =>
    list.map((entry) => ({ label: entry.label, value: entry.code }));
  // The keys of the city and postal pickers contain the choices they depend on, so a new state
  // mounts both afresh and a new city mounts the postal picker afresh, each with its matching
  // options.
  return (
    <View>
      <Text category="h4" accessibilityRole="header" style={{ marginTop: 30 }}>
        {t('billingAddress')}
      </Text>
      <If condition={enableCountryDropdown}>
        <CountrySelect />
      </If>
      <AddressLines />
      <SelectField
        name="state"
        label={t('state')}
        options={asOptions(getStatesForDisplay(language))}
        required
        validate={requiredValidator(t('fieldRequired'))}
        onChange={() => {
          // City and postal code were picked from lists of the old state. Clearing both makes the
          // user choose again instead of submitting a mismatched address.
          formApi.setValue('city', '');
          formApi.setValue('postalCode', '');
        }}
      />
      <SelectField
        key={`city-${state}`}
        name="city"
        label={t('city')}
        options={asOptions(getCities(state, language))}
        required
        validate={requiredValidator(t('fieldRequired'))}
        onChange={() => formApi.setValue('postalCode', '')}
      />
      <SelectField
        key={`postal-${state}-${city}`}
        name="postalCode"
        label={t('postalCode')}
        options={asOptions(getPostalCodes(state, city, language))}
        required
        validate={requiredValidator(t('fieldRequired'))}
      />
      <ContactFields />
    </View>
  );
}
