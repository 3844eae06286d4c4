/*
 * Renders address inputs from a schema and submits them once they pass its checks. The typed
 * address is the source for the rest: it decides which fields are displayed, and address and
 * display together decide the errors. Each edit is cleaned before it enters that state, and submit
 * reuses the display and error results of the current render.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { tr } from '../../../../core/localization';
import { Button, SelectInput, TextInput } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import {
  getAddressDisplayState,
  getAddressErrorState,
  getInitialAddress,
  getRegionSpecificOverride,
  processTypedValue,
  validateFormFields,
  type CustomFieldProcessing,
  type CustomFieldValidation,
  type ShippingAddressValues,
  type ShippingSchema,
} from './validateShippingAddress';

/**
 * Text inputs offer `focus`, choice lists may offer `open`; null stands for an input that isn't
 * mounted.
 */
type FieldRef = { focus?: () => void; open?: () => void } | null;

/** Moves to the input after `index`: focuses it, or opens it when it is a choice list. */
export function goToNextField(refs: readonly FieldRef[], index = 0): void {
  if (index >= refs.length) return;
  const next = refs[index + 1];
  // An empty slot, as after the last input, ends the move quietly.
  if (!next) return;
  // `focus` wins when a handle has both.
  if (next.focus) next.focus();
  else next.open?.();
}

export interface ShippingFormProps {
  schema: ShippingSchema;
  initialValues?: ShippingAddressValues | null;
  /**
   * A custom validator passes a value only by answering exactly true.
   */
  customFieldValidation?: CustomFieldValidation;
  customFieldProcessing?: CustomFieldProcessing;
  submitLabel?: string;
  onSubmit: (address: ShippingAddressValues) => void;
}

/** The shipping address form that the schema lays out and checks. */
export function ShippingForm({
  schema,
  initialValues,
  customFieldValidation,
  customFieldProcessing,
  submitLabel,
  onSubmit,
}: ShippingFormProps): React.JSX.Element {
  // Built once on mount; later changes to `schema` or `initialValues` don't reset what has been
  // typed.
  const [address, setAddress] = useState(() => getInitialAddress({ schema, initialValues }));
  const [submitted, setSubmitted] = useState(false);
  // Memoized so that the empty fallback keeps one identity; a new array per render would make the
  // display and error memos below recompute every time.
  const fields = useMemo(() => schema.shippingFields ?? [], [schema]);
  // Handles by field position, kept in a ref so that filling them causes no render.
  const refs = useRef<FieldRef[]>([]);
  const display = useMemo(() => getAddressDisplayState({ address, fields }), [address, fields]);
  const errors = useMemo(
    () =>
      getAddressErrorState({
        address,
        addressDisplayState: display,
        fields,
        customFieldValidation,
      }),
    [address, display, fields, customFieldValidation],
  );
  const updateAddress = (key: string, text: string) => {
    const field = fields.find((candidate) => candidate.key === key);
    // Cleaned before it is stored, so characters the schema filters out don't reach the state or
    // show in the input.
    const value = processTypedValue(field, text, schema, customFieldProcessing);
    setAddress((current) => ({ ...current, [key]: value }));
  };
  const submit = () => {
    // Turns on error marks even when the check below fails.
    setSubmitted(true);
    const { isValid, filteredValues } = validateFormFields({
      address,
      fields,
      addressDisplayState: display,
      addressErrorState: errors,
    });
    // The country is added from the state, last, so it reaches the caller even if no schema field
    // carries it.
    if (isValid) onSubmit({ ...filteredValues, country: address.country });
  };
  return (
    <View style={styles.form} testID="shop_shipping_form">
      {fields.map((field, index) => {
        // Fields keep their schema index when others are hidden, so refs stay aligned with
        // positions.
        if (display[field.key] !== true) return null;
        // Text of only spaces counts as missing.
        const missing = field.required === true && !(address[field.key] ?? '').trim();
        // Errors are computed from the start but shown only after the first submit.
        const inError = submitted && (errors[field.key] === true || missing);
        const label = tr(field.label ?? `shop_address_${field.key}`);
        const options = getRegionSpecificOverride({ schema, field, address });
        // An empty list is still truthy: a region field with no choices stays a choice list, and
        // only undefined leads to the text input.
        if (options) {
          return (
            <SelectInput
              key={field.key}
              testID={`shop_address_${field.key}`}
              ref={(handle) => {
                // React passes null on unmount, which clears the slot.
                refs.current[index] = handle;
              }}
              label={label}
              options={options}
              currentValue={options.find((option) => option.value === address[field.key]) ?? null}
              setValue={(option) => updateAddress(field.key, String(option.value))}
              error={inError}
            />
          );
        }
        return (
          <TextInput
            key={field.key}
            testID={`shop_address_${field.key}`}
            ref={(input: RNTextInput | null) => {
              refs.current[index] = input;
            }}
            label={label}
            value={address[field.key] ?? ''}
            onChangeText={(text) => updateAddress(field.key, text)}
            onSubmitEditing={() => goToNextField(refs.current, index)}
            error={inError}
            feedbackText={inError ? tr('shop_address_field_invalid') : undefined}
          />
        );
      })}
      <Button testID="shop_shipping_form_submit" onPress={submit}>
        {submitLabel ?? tr('shop_save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: Gutter * 2 } });
