/*
 * Connects the registered UI kit's inputs to the billing form's context, texts and validators. A
 * validator gets the raw field value, reduces it through str and returns an error text or
 * undefined; the field components hand it to the kit by field name. The kit is fetched during
 * render, so it must be registered before any of these components or hooks run.
 */
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { regexValidator, type FieldRules } from '@ovrin/regions/identifiers';
import { getBillingFormKit as getKit } from '../kit';
import { textAt, textsAt, type Texts } from '../translations';
import { BillingAddressContext, automationID } from './context';

export const fieldStyles = StyleSheet.create({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  cell: { flex: 1 },
  gap: { width: 12 },
});

export function useTexts() {
  const { translations } = useContext(BillingAddressContext);
  // Memoising on translations keeps t and group the same functions between renders, so they can
  // serve as hook dependencies.
  return useMemo(
    () => ({
      t: (key: string) => textAt(translations, key),
      group: (key: string) => textsAt(translations, key),
      all: (translations ?? {}) as Texts,
    }),
    [translations],
  );
}

/**
 * Calls a hook of the kit, so the rules of hooks apply: use it only at the top level of a
 * component or another hook.
 */
export function useValues(): Record<string, unknown> {
  return getKit().useFormState().values;
}

export const str = (value: unknown) => (typeof value === 'string' ? value : '');

type Validate = (value: unknown, values: Record<string, unknown>) => string | undefined;

/** A validator running the field's rule, with the error text given. */
export function ruleValidator(
  rule: FieldRules | undefined | null,
  errorMessage: string,
  context: { countryCode?: string; entityType?: string } = {},
): Validate {
  // The context is spread first, so the message, rule and value set here win over it. A non-string
  // value is checked as blank text.
  return (value) =>
    regexValidator({ ...context, errorMessage, fieldRules: rule, value: str(value) });
}

export function requiredValidator(message: string, next?: Validate): Validate {
  // Only the blank test trims; next receives the value as typed. "  " gives the message without
  // running next, while " A1" goes on to next with its space. A number also counts as missing,
  // because str turns it into blank text.
  return (value, values) => (str(value).trim() === '' ? message : next?.(value, values));
}

export function TextField({
  name,
  label,
  validate,
  required,
  onChange,
  testID,
  style,
}: {
  name: string;
  label: string;
  validate?: Validate;
  required?: boolean;
  onChange?: (text: string) => void;
  testID?: string;
  /**
   * Replaces the default style instead of merging with it, so the top margin of 20 is lost unless
   * repeated.
   */
  style?: object;
}) {
  const { FormTextInput } = getKit();
  const { enableAutocorrect } = useContext(BillingAddressContext);
  return (
    <View style={style ?? fieldStyles.field}>
      <FormTextInput
        name={name}
        label={label}
        validate={validate}
        validateOn="change"
        required={required}
        autoCorrect={enableAutocorrect}
        onChange={onChange}
        {...automationID(testID ?? name)}
      />
    </View>
  );
}

export function SelectField({
  name,
  label,
  options,
  validate,
  required,
  onChange,
  testID,
  initialValue,
  style,
}: {
  style?: object;
  name: string;
  label: string;
  options: readonly { label: string; value: string }[];
  validate?: Validate;
  required?: boolean;
  /**
   * Receives the bare value of the chosen option; the setValue wrapper below unpacks it from the
   * option object.
   */
  onChange?: (value: string) => void;
  testID?: string;
  initialValue?: string;
}) {
  const { FormSelectInput } = getKit();
  const { t } = useTexts();
  return (
    <FormSelectInput
      name={name}
      label={label}
      options={options}
      saveValueText={t('save')}
      validate={validate}
      required={required}
      initialValue={initialValue}
      autoComplete="off"
      textContentType="none"
      setValue={onChange ? (option: { value: string }) => onChange(option.value) : undefined}
      style={style ?? fieldStyles.field}
      {...automationID(testID ?? name)}
    />
  );
}

/** Two fields side by side, each an equal share of the width. */
export function FieldRow({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  // Needs exactly two children, taken by position. The row has its own top margin of 20, which
  // adds to the margin of a field that keeps its default style.
  return (
    <View style={fieldStyles.row}>
      <View style={fieldStyles.cell}>{children[0]}</View>
      <View style={fieldStyles.gap} />
      <View style={fieldStyles.cell}>{children[1]}</View>
    </View>
  );
}
