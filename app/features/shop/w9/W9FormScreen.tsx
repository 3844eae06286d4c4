// The W-9 form of a tax year: a person's or a business's name and taxpayer number, signed
// with the time of submission.
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, replace } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { FormSelectInput } from '../../../uikit/nativeKit/forms/formFields';
import {
  useFormLib,
  type LibFormApi,
  type Validator,
} from '../../../uikit/nativeKit/forms/formLibrary';
import { useInformedField } from '../../../uikit/nativeKit/forms/useInformedField';
import { TextInput, type TextInputProps } from '../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  buildW9Submission,
  FederalTaxClassEnum,
  federalTaxClassificationOptions,
  formatTaxId,
  isPersonalClassification,
  isValidTaxId,
  W9_NAME_MAX_LENGTH,
  W9Fields,
} from './w9Constants';
import { useSubmitW9Mutation } from './w9Requests';

/**
 * Inputs by field name. React hands a ref callback null when its input unmounts, so a field of the
 * section not shown holds null or has no entry.
 */
type Refs = Record<string, RNTextInput | null>;

/**
 * Ties one text input to the form library under `name`. The form holds the value, so the input is
 * controlled: each change runs through `format` first, and the formatted text is what gets stored,
 * validated and sent.
 */
function W9TextField({
  name,
  refs,
  required,
  validate,
  format,
  ...inputProps
}: {
  name: string;
  refs: Refs;
  required?: boolean;
  validate?: Validator;
  /**
   * Runs on the whole text after each change, not on the typed character alone, so it has to
   * accept its own output: "123-4" followed by a 5 arrives as "123-45".
   */
  format?: (text: string) => string;
} & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const { fieldState, fieldApi, render, componentProps } = useInformedField({
    name,
    required,
    validate,
  });
  const value = fieldState.value;
  // An unset value is shown as '' to keep the input controlled from its first render. The change
  // and blur handlers stand after both spreads, so neither the library's props nor a caller's can
  // replace them.
  return render(
    <TextInput
      ref={(input) => {
        // Lets the screen focus this field by name when a submission fails validation.
        refs[name] = input;
      }}
      testID={`w9_${name}`}
      value={value === undefined || value === null ? '' : String(value)}
      {...componentProps}
      {...inputProps}
      onChangeText={(text) => fieldApi.setValue(format ? format(text) : text)}
      onBlur={() => fieldApi.setTouched(true)}
    />,
  );
}

/**
 * Passes an empty value, so that the `required` rule reports it and the user sees one message for
 * it. Anything else needs nine digits once the hyphens are gone: "123-45-678" has eight and gets
 * the message, "123-45-6789" passes. Only the digits count, not the place of the hyphens.
 */
const taxIdValidator =
  (message: string): Validator =>
  (value) =>
    value === undefined || value === null || value === '' || isValidTaxId(value)
      ? undefined
      : message;

/** A name field: at most 30 characters. */
function NameField(props: { name: string; refs: Refs; label: string; required?: boolean }) {
  return <W9TextField {...props} maxLength={W9_NAME_MAX_LENGTH} />;
}

/** The taxpayer number: an SSN for a person, an EIN for a business, typed with its hyphens. */
function TaxIdField({ refs, personal }: { refs: Refs; personal: boolean }) {
  // Both kinds are stored under the one field name `ssn`, so an EIN is submitted under that name
  // as well. The same nine digits 123456789 become "123-45-6789" for a person and "12-3456789" for
  // a business.
  return (
    <W9TextField
      key={personal ? 'ssn' : 'ein'}
      name={W9Fields.ssn}
      refs={refs}
      required
      validate={taxIdValidator(tr(personal ? 'w9_ssn_number_error' : 'w9_ein_number_error'))}
      format={(text) => formatTaxId(text, personal)}
      label={tr(personal ? 'w9_ssn_number' : 'w9_ein_number')}
      placeholder={personal ? '###-##-####' : '##-#######'}
      // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
      keyboardType="number-pad"
    />
  );
}

/**
 * The fields of the individual class. The company name is optional here but required in the
 * business section, and the first and last names are sent for this class only; buildW9Submission
 * makes the same split, so change both together.
 */
function PersonalSection({ refs }: { refs: Refs }) {
  return (
    <View style={styles.section} testID="w9_personal_section">
      <Text category="bodyLabel" contrast="low">
        {tr('w9_personal_information')}
      </Text>
      <NameField
        name={W9Fields.firstName}
        refs={refs}
        required
        label={tr('address_first_name_placeholder')}
      />
      <NameField
        name={W9Fields.lastName}
        refs={refs}
        required
        label={tr('address_last_name_placeholder')}
      />
      <NameField name={W9Fields.companyName} refs={refs} label={tr('w9_business_name_alt')} />
      <Text category="bodyLabel">{tr('w9_social_security_number')}</Text>
      <TaxIdField refs={refs} personal />
    </View>
  );
}

function BusinessSection({ refs }: { refs: Refs }) {
  return (
    <View style={styles.section} testID="w9_business_section">
      <Text category="bodyLabel" contrast="low">
        {tr('w9_business_information')}
      </Text>
      <NameField name={W9Fields.companyName} refs={refs} required label={tr('w9_business_name')} />
      <TaxIdField refs={refs} personal={false} />
    </View>
  );
}

/**
 * Top to bottom as the sections show them. A failed submission focuses the first of these names
 * that has an error, so a new field has to be added at its place on screen to take part.
 */
const FIELD_ORDER = [W9Fields.firstName, W9Fields.lastName, W9Fields.companyName, W9Fields.ssn];

/** The form's tax year: the route's, else the year before the current one. */
export function w9TaxYear(param: unknown, now = new Date()): number {
  // Number() turns "2025" into 2025, a missing year into NaN and '' or null into 0; the last three
  // fail the check and fall back. With "x" in June 2026 the result is 2025. The year 1900 itself
  // is refused too.
  const year = Number(param);
  return Number.isInteger(year) && year > 1900 ? year : now.getFullYear() - 1;
}

/**
 * Holds the form and its submission. The chosen tax class decides which section shows; a valid
 * press builds the body and sends it, success replaces the screen by the confirmation, and a
 * failure keeps the form with an error text.
 */
export default function W9FormScreen(): React.JSX.Element {
  const { year: yearParam } = (useRoute().params ?? {}) as { year?: number | string };
  const year = w9TaxYear(yearParam);
  const country = useTypedSelector(getUserCountryCode) ?? 'US';
  // One mutable record for the life of the screen; the fields write into it without causing a
  // render.
  const refs = useRef<Refs>({}).current;
  // Read at the time of the press, since the submit button reaches the form through this ref.
  const apiRef = useRef<LibFormApi | null>(null);
  const [failed, setFailed] = useState(false);
  // Replacing the route, not pushing one, keeps the sent form out of the way of the back button.
  // The year travels as text, as it would in an address.
  const submit = useSubmitW9Mutation(() =>
    replace(RouteName.W9Confirmation, { year: String(year) }),
  );
  // The preset class makes the personal section the first one shown, and a user who leaves the
  // picker alone still submits a class.
  const { render, formState } = useFormLib({
    initialValues: {
      [W9Fields.federalTaxClassification]: FederalTaxClassEnum.individualSolePropLLC,
    },
    errorMessage: { required: tr('required') },
    formApiRef: apiRef,
    // the press is held until the answer: a second press meanwhile files nothing more
    onSubmit: ({ values }) => {
      setFailed(false);
      // The signature time is taken at each press, so a retry is signed anew. The catch turns a
      // rejection into the error text, so the promise given to the form library resolves either
      // way.
      return submit
        .mutateAsync(buildW9Submission(values, { now: new Date(), country, year }))
        .catch(() => setFailed(true));
    },
    onSubmitFailure: (errors) => {
      // With errors on the last name and the number, for example, the last name gets the focus.
      const first = FIELD_ORDER.find((name) => errors[name] !== undefined);
      if (first) refs[first]?.focus();
    },
  });
  // Recomputed on each render from the live form values, so picking another class swaps the
  // section at once.
  const personal = isPersonalClassification(formState.values[W9Fields.federalTaxClassification]);
  return render(
    <PageWrapper
      id="w9-form-screen"
      headerText={tr('w9_title')}
      subtitle={String(year)}
      back={goBack}
      footer={
        <Button
          testID="w9_submit"
          loading={submit.isPending}
          disabled={submit.isPending}
          onPress={() => apiRef.current?.submitForm()}
        >
          {tr('w9_submit')}
        </Button>
      }
    >
      <FormSelectInput
        name={W9Fields.federalTaxClassification}
        testID="w9_federal_tax_classification"
        label={tr('w9_federal_tax_classification')}
        options={federalTaxClassificationOptions.map((option) => ({
          label: tr(option.label),
          value: option.value,
        }))}
      />
      {personal ? <PersonalSection refs={refs} /> : <BusinessSection refs={refs} />}
      {failed ? (
        <Text testID="w9_submit_error" contrast="low">
          {tr('w9_submit_failed')}
        </Text>
      ) : null}
    </PageWrapper>,
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
});
