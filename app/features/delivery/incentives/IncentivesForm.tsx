/*
 * Builds an incentives form from field definitions sent as data. IncentivesFormProvider sets up
 * the form and shares its remaining props, such as the strings, through a context that the fields
 * read for validation. IncentivesFormFields looks up a component for each definition's kind, and
 * the variants with relevance first compare the form's current values with the field's rule. The
 * fields must be drawn inside the provider, because they need both the form's state and the shared
 * strings.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormState } from '../../../uikit/nativeKit/forms/Form';
import {
  FormCheckbox,
  FormDateTimeInput,
  FormSelectInput,
  FormTextInput,
  FormToggleSelector,
} from '../../../uikit/nativeKit/forms/formFields';
import type { Values } from '../../../uikit/nativeKit/forms/formLibrary';
import { ContextForm, type ContextFormProps } from '../../../uikit/formKit/ContextForm';
import { getValidationAndFormatForField } from './incentivesLogic';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * The empty default means that a field outside the provider finds no strings and falls back to an
 * empty set.
 */
export const IncentivesFormContext = createContext<Fields>({});
export const useIncentivesForm = () => useContext(IncentivesFormContext);

/** The form container: the required message, then the caller's settings, then validation on mount. */
export function IncentivesFormProvider({
  formProps,
  children,
  ...shared
}: Fields & { formProps?: ContextFormProps; children?: React.ReactNode }) {
  // The shared props are whatever remains after formProps and children, so anything else passed to
  // the provider reaches the fields through the context.
  const strings = (shared.strings ?? {}) as Strings;
  // The order of the props matters: formProps may replace errorMessage, but it cannot change the
  // style or turn off validateOnMount, which come after it.
  return (
    <IncentivesFormContext.Provider value={shared}>
      <ContextForm
        errorMessage={{ required: strings.required }}
        {...(formProps ?? {})}
        style={styles.fill}
        validateOnMount
      >
        {children as React.ReactNode}
      </ContextForm>
    </IncentivesFormContext.Provider>
  );
}

export interface IncentivesFieldDefinition extends Fields {
  name: string;
  component: string;
  label?: string;
  required?: boolean;
  options?: { value: unknown; label: string }[];
  /**
   * The field is shown while the named form value is strictly equal to this one; without a rule it
   * is always shown.
   */
  relevantWhen?: { field: string; equals: unknown };
}

function useFieldValidation(field: IncentivesFieldDefinition) {
  const { strings } = useIncentivesForm() as { strings?: Strings };
  return getValidationAndFormatForField(field, strings ?? {});
}

export function IncentivesFormField(field: IncentivesFieldDefinition) {
  // Looked up before any branch, so that the hook runs on every render whatever the kind of field.
  const extra = useFieldValidation(field);
  const common = {
    name: field.name,
    label: field.label,
    required: field.required,
    testID: `vfx_incentives_${field.name}`,
  };
  if (field.component === 'incentivesDate') return <FormDateTimeInput {...common} />;
  // The prefix covers both incentivesSelect and incentivesSelectWithRelevance. A select that comes
  // without options falls through to the text input.
  if (field.component.startsWith('incentivesSelect') && field.options) {
    return <FormSelectInput {...common} options={field.options as never} saveValueText="Save" />;
  }
  return <FormTextInput {...common} validate={extra.validate as never} />;
}

/**
 * Options sent with the field win; otherwise the stored values are the booleans true and false,
 * not strings, which matters to a relevance rule that compares with them.
 */
export function IncentivesYesNoField(field: IncentivesFieldDefinition) {
  return (
    <FormToggleSelector
      name={field.name}
      required={field.required}
      options={
        (field.options ?? [
          { value: true, label: 'Yes' },
          { value: false, label: 'No' },
        ]) as never
      }
    />
  );
}

export function IncentivesSelectAllCheckboxField(field: IncentivesFieldDefinition) {
  return <FormCheckbox name={field.name} label={field.label ?? ''} required={field.required} />;
}

/** Shows its field while the rule holds for the current values. */
export function IncentivesRelevantWrapper({
  relevantWhen,
  children,
}: {
  relevantWhen?: IncentivesFieldDefinition['relevantWhen'];
  children?: React.ReactNode;
}) {
  const { values } = useFormState();
  // The comparison converts nothing: with equals set to true, a value of "true" or a question not
  // yet answered keeps the field hidden.
  if (relevantWhen && (values as Values)[relevantWhen.field] !== relevantWhen.equals) return null;
  return <>{children}</>;
}

export const IncentivesFormFieldWithRelevance = (field: IncentivesFieldDefinition) => (
  <IncentivesRelevantWrapper relevantWhen={field.relevantWhen}>
    <IncentivesFormField {...field} />
  </IncentivesRelevantWrapper>
);
export const IncentivesYesNoFieldWithRelevance = (field: IncentivesFieldDefinition) => (
  <IncentivesRelevantWrapper relevantWhen={field.relevantWhen}>
    <IncentivesYesNoField {...field} />
  </IncentivesRelevantWrapper>
);

/**
 * The keys are the kinds that can be drawn, so a new kind needs an entry here. The object is built
 * on each call, but its components are module constants, so React keeps the fields mounted between
 * renders.
 */
export const getComponentsAdapter = (): Record<
  string,
  React.ComponentType<IncentivesFieldDefinition>
> => ({
  incentivesDate: IncentivesFormField,
  incentivesSelect: IncentivesFormField,
  incentivesText: IncentivesFormField,
  incentivesSelectAllCheckbox: IncentivesSelectAllCheckboxField,
  incentivesYesNo: IncentivesYesNoField,
  incentivesSelectWithRelevance: IncentivesFormFieldWithRelevance,
  incentivesYesNoWithRelevance: IncentivesYesNoFieldWithRelevance,
});

/** Draws each server field with the component of its kind. */
export function IncentivesFormFields({ fields }: { fields: readonly IncentivesFieldDefinition[] }) {
  const adapter = getComponentsAdapter();
  return (
    <View style={styles.fields}>
      {fields.map((field) => {
        const Component = adapter[field.component];
        // The type promises a component for any string, yet a kind missing from the adapter gives
        // undefined; such a field is skipped and the rest are still drawn.
        return Component ? <Component key={field.name} {...field} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, fields: { gap: 12 } });
