/*
 * Builds the trade-in form from a provider and a set of fields that read shared settings from it.
 * The provider puts its extra properties, among them the texts, into a context and wraps the
 * children in a validated form. The field components set names, options and layout, and the
 * visible ones end in one internal field that picks a text input or a choice list. They must be
 * drawn inside the provider, since they bind to its form.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Form, useFormState, type FormProps } from '../../../../uikit/nativeKit/forms/Form';
import { FormSelectInput, FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { useFieldLib, type Validator } from '../../../../uikit/nativeKit/forms/formLibrary';
import { getStates } from '../../../../core/address/addressChecks';
import { TradeInVehicleFormFields } from '../tradeInConstants';

type Fields = Record<string, unknown>;

/**
 * Open to further keys: whatever else the provider is given is shared along with the texts.
 */
export interface TradeInFormShared extends Fields {
  strings?: Record<string, string | undefined>;
}

/**
 * Null marks the absence of a provider; the hook below turns it into an empty record, so texts are
 * then undefined but reading them does not throw.
 */
const TradeInFormContext = createContext<TradeInFormShared | null>(null);

/** The shared value of the surrounding provider, or an empty record. */
export const useTradeInForm = (): TradeInFormShared => useContext(TradeInFormContext) ?? {};

/** Shares its properties with the fields below and draws a form validated as it shows. */
export function TradeInFormProvider({
  children,
  formProps,
  ...shared
}: TradeInFormShared & { children?: ReactNode; formProps?: Omit<FormProps, 'children'> }) {
  // The caller's form properties are spread first, so the error texts, style and validation on
  // mount set here win over them.
  return (
    <TradeInFormContext.Provider value={shared}>
      <Form
        {...(formProps ?? {})}
        errorMessage={{ required: shared.strings?.required }}
        style={styles.full}
        validateOnMount
      >
        {children}
      </Form>
    </TradeInFormContext.Provider>
  );
}

export interface TradeInFormFieldProps {
  name: string;
  type?: string;
  label?: string;
  required?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  /**
   * Its presence decides the kind of input, so an empty list still gives a choice list, not a text
   * input.
   */
  options?: readonly { value: unknown; label: string }[];
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Applies to the text input only; a choice list ignores it.
   */
  upperCaseOnly?: boolean;
  validate?: Validator;
  initialValue?: unknown;
  testID?: string;
}

/** A text input, or a choice list when it has options, bound to the trade-in form. */
function TradeInFormField({
  options,
  upperCaseOnly,
  readOnly,
  disabled,
  type: _type,
  ...props
}: TradeInFormFieldProps) {
  const { strings } = useTradeInForm();
  // The choice list is given no read-only state of its own, so a read-only field is passed on as
  // disabled.
  if (options) {
    return (
      <FormSelectInput
        {...props}
        options={options as never}
        disabled={disabled || readOnly}
        saveValueText={strings?.save}
      />
    );
  }
  // The mask turns a null or undefined value into an empty text before raising the case, so "zr1"
  // becomes "ZR1" and nothing becomes "undefined".
  return (
    <FormTextInput
      {...props}
      mask={upperCaseOnly ? (value: unknown) => String(value ?? '').toUpperCase() : undefined}
      editable={!readOnly}
      disabled={disabled}
    />
  );
}

/** A field that travels with the values and draws nothing. */
function TradeInHiddenField(props: { name: string; initialValue?: unknown }) {
  useFieldLib(props);
  return null;
}

export function VehicleDetailsCommonFields() {
  return <TradeInHiddenField name={TradeInVehicleFormFields.OdometerType} />;
}

/** The VIN; fixed when the form starts with one. */
export function VINField(props: Partial<TradeInFormFieldProps>) {
  const { strings } = useTradeInForm();
  const { initialValues } = useFormState();
  // Judged by the value the form started with, not the current one; otherwise the field would lock
  // at the first typed character.
  const fixed = !!initialValues?.[TradeInVehicleFormFields.TradeInVin];
  return (
    <TradeInFormField
      {...props}
      name={TradeInVehicleFormFields.TradeInVin}
      type="text"
      label={strings?.vinLabel}
      required
      autoCapitalize="characters"
      upperCaseOnly
      readOnly={fixed}
      disabled={fixed}
    />
  );
}

/** A choice of the country's states, valued by code unless `useStateCode` is false. */
export function StateField({
  country,
  useStateCode = true,
  ...props
}: TradeInFormFieldProps & { country: string; useStateCode?: boolean }) {
  // A country without states gives an empty list, which still draws a choice list. With codes
  // turned off, the label serves as both text and value.
  const options = (getStates(country) ?? []).map((state) => ({
    label: state.label,
    value: useStateCode ? state.code : state.label,
  }));
  return <TradeInFormField {...props} options={options} />;
}

export function TradeInFormFieldCouplet({ children }: { children: ReactNode }) {
  return <View style={styles.couplet}>{children}</View>;
}
export function TradeInFormFieldCoupletLeft(props: TradeInFormFieldProps) {
  return (
    <View style={styles.half}>
      <TradeInFormField {...props} />
    </View>
  );
}
export function TradeInFormFieldCoupletRight(props: TradeInFormFieldProps) {
  return (
    <View style={[styles.half, styles.right]}>
      <TradeInFormField {...props} />
    </View>
  );
}

/**
 * Groups its children in a plain view and draws them as given.
 */
export function TradeInSchemaConditionalWrapper({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

/**
 * The right half's margin is taken off before the halves share the row: 320 wide leaves 300, so
 * each half gets 150.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  couplet: { flexDirection: 'row' },
  half: { flex: 1 },
  right: { marginLeft: 20 },
});
