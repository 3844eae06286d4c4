/*
 * Loads the account rules, then shows the whole billing form and passes its values to the host.
 * The fetched country entries sit in state here and reach the sections through
 * BillingAddressContext. RulesSync closes the loop: it watches country and account type in the
 * form, parses the matching rules and writes them back into that state. The form is first mounted
 * when the request has settled, and a failed request only means a form without fetched rules.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  countryEntriesOf,
  countryEntryOf,
  fetchAccountMasterRules,
  parseAccountMasterRules,
  type CountryEntry,
  type FieldRule,
} from '../accountMasterRules';
import { getBillingFormKit } from '../kit';
import { AddressTypes, showAccountTypeSwitch } from '../taxFields';
import { getFormTexts, textAt, type Texts } from '../translations';
import { AccountDetails } from './AccountDetails';
import { BillingAddress, ThailandBillingAddress } from './BillingAddress';
import { BillingAddressContext, type BillingAddressContextValue } from './context';
import { str, useValues } from './fields';
import { ErrorScreen, LoadingScreen, SubmitButton } from './views';

export type BillingFormValues = Record<string, unknown>;

export interface BillingAddressFormProps {
  /** Base of the ownership back end the rules come from. */
  baseUrl?: string;
  deviceCountryCode: string;
  deviceLangCode?: string;
  /**
   * Used only when initialValues has no country code.
   */
  initialCountry?: string;
  initialValues?: BillingFormValues;
  enableAutocorrect?: boolean;
  enableCFDIField?: boolean;
  enableCountryDropdown?: boolean;
  enableEmailAddress?: boolean;
  enablePhoneNumber?: boolean;
  showSave?: boolean;
  zipCodeOnly?: boolean;
  /** Texts of the host over the package's own. */
  translations?: Texts;
  /** Receives the values of a valid form; a rejection shows the error view. */
  onSubmit: (values: BillingFormValues) => Promise<unknown> | unknown;
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 40 } });

/** Keeps the parsed rules of the chosen country and account type in the context. */
function RulesSync() {
  const values = useValues();
  const { rawAccountMasterRules, setParsedAccountMasterRules, setCurrentCountryAddressTypes } =
    useContext(BillingAddressContext);
  const country = str(values.countryCode);
  const accountType = str(values.addressType);
  // Runs after the render, so the first render after a change of country still sees the previous
  // rules; the setters then cause another with the new ones. An unknown country gives null. The
  // setters come from useState and keep their identity, so they do not restart the effect.
  useEffect(() => {
    setParsedAccountMasterRules?.(
      parseAccountMasterRules(rawAccountMasterRules, country, accountType),
    );
    // Holds all address types of the country, not just the chosen one, for the document fields
    // that search them.
    setCurrentCountryAddressTypes?.(countryEntryOf(rawAccountMasterRules, country)?.addressTypes);
  }, [
    accountType,
    country,
    rawAccountMasterRules,
    setCurrentCountryAddressTypes,
    setParsedAccountMasterRules,
  ]);
  return null;
}

function AddressSection() {
  // The two sections are different components, so switching to or from 'TH' unmounts one and
  // mounts the other.
  return str(useValues().countryCode) === 'TH' ? <ThailandBillingAddress /> : <BillingAddress />;
}

/** The billing-address form: account, tax and invoice details and the address of a country. */
export function BillingAddressForm({
  baseUrl,
  deviceCountryCode,
  deviceLangCode = 'en',
  initialCountry = 'US',
  initialValues,
  enableAutocorrect = false,
  enableCFDIField = false,
  enableCountryDropdown = false,
  enableEmailAddress = false,
  enablePhoneNumber = false,
  showSave = true,
  zipCodeOnly = false,
  translations: hostTexts,
  onSubmit,
}: BillingAddressFormProps) {
  const { Form } = getBillingFormKit();
  // Three states: undefined until the first answer, null when an answer held no country entries,
  // otherwise a filled list.
  const [raw, setRaw] = useState<CountryEntry[] | null | undefined>(undefined);
  const [parsed, setParsed] = useState<Record<string, FieldRule> | null>(null);
  const [addressTypes, setAddressTypes] = useState<CountryEntry['addressTypes'] | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void fetchAccountMasterRules({ baseUrl, deviceCountryCode, deviceLangCode }).then((rules) => {
      // Drops an answer that arrives after unmounting or after the props changed, so a slow old
      // request cannot overwrite newer rules.
      if (!live) return;
      const entries = countryEntriesOf(rules);
      // A failed request resolves to {}, which yields no entries and so null. That ends the
      // loading screen just as a filled list does.
      setRaw(entries.length ? entries : null);
    });
    return () => {
      live = false;
    };
  }, [baseUrl, deviceCountryCode, deviceLangCode]);

  const translations = useMemo(
    () => getFormTexts(deviceLangCode, deviceCountryCode, hostTexts),
    [deviceCountryCode, deviceLangCode, hostTexts],
  );

  const context: BillingAddressContextValue = {
    accountMasterRules: parsed,
    currentCountryAddressTypes: addressTypes,
    deviceLangCode,
    enableAutocorrect,
    enableCFDIField,
    enableCountryDropdown,
    enableEmailAddress,
    enablePhoneNumber,
    initialCountry,
    rawAccountMasterRules: raw ?? null,
    showSave,
    translations,
    zipCodeOnly,
    setParsedAccountMasterRules: setParsed,
    setCurrentCountryAddressTypes: setAddressTypes,
  };

  // The host's values are spread first, so the computed country and account type win. With no
  // initialValues and the default country, countryCode is 'US', and the type is PRIVATE if that
  // country shows the switch, else NONE.
  const formInitialValues = useMemo(() => {
    const country = str(initialValues?.countryCode) || initialCountry;
    const addressType =
      str(initialValues?.addressType) ||
      (showAccountTypeSwitch(country) ? AddressTypes.PRIVATE : AddressTypes.NONE);
    return { ...initialValues, countryCode: country, addressType };
  }, [initialCountry, initialValues]);

  // Must come after the hooks above. Later prop changes start a new request but leave raw as it
  // is, so an open form is not replaced by the loading screen.
  if (raw === undefined) return <LoadingScreen />;

  const submit = async ({ values }: { values: BillingFormValues }) => {
    setSubmitting(true);
    // Removes the error of the last attempt before a new one starts.
    setFailed(false);
    try {
      // Inside the try, await covers a rejected promise and a direct throw of onSubmit alike.
      await onSubmit(values);
    } catch {
      // The error is not passed on. The message appears above the fields, and the form stays
      // mounted so the user can try again.
      setFailed(true);
    } finally {
      setSubmitting(false);
    }
  };

  // RulesSync needs both parents: the form for its values and the provider for the raw rules and
  // setters.
  return (
    <BillingAddressContext.Provider value={context}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form initialValues={formInitialValues} onSubmit={submit}>
          <RulesSync />
          {failed ? (
            <View>
              <ErrorScreen
                title={textAt(translations, 'genericErrorTitle')}
                message={textAt(translations, 'genericErrorMessage')}
              />
            </View>
          ) : null}
          <AccountDetails />
          <AddressSection />
          {showSave ? <SubmitButton submitting={submitting} /> : null}
        </Form>
      </ScrollView>
    </BillingAddressContext.Provider>
  );
}
