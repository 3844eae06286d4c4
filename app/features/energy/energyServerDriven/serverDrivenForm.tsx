// Server-described forms of the energy screens: their inputs, the values a user entered, whether
// every required input is filled validly, and the form itself.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SelectInput, Text, TextInput } from '../../../uikit/nativeKit';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import { readTypedNumber, type TypedNumberBounds } from '../../../core/formatting/typedNumber';
import { ownValue } from '../../../core/utils/ownKeys';
import { tr } from '../../../core/localization';
import {
  InputType,
  type EnergyScreenFormSection,
  type Form,
  type Input,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';

/** Values by form id, then by input id. */
export type FormValues = Record<string, Record<string, string>>;

export interface FormRecord {
  form_section?: EnergyScreenFormSection | null;
}

function getAllInputsFromForm(form: Form | null | undefined): Input[] {
  return form?.inputs ?? [];
}

/** A pattern the server sent; one that does not compile checks nothing. */
function matchesPattern(pattern: string, value: string): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

/**
 * Whether a number input's kept text is a number: the plain text of a read number, or a
 * server default in that form. The text of an unreadable entry is kept as typed, so it is none.
 */
function isNumberText(text: string, bounds: TypedNumberBounds): boolean {
  return readTypedNumber(text, 'en-US', bounds).kind === 'number';
}

function isInputSatisfied(input: Input, value: string | undefined): boolean {
  const text = value ?? '';
  if (input.hidden || input.disabled) return true;
  if (text === '') return !input.required;
  const numberBounds = ownValue(NUMBER_INPUTS, input.type);
  if (numberBounds && !isNumberText(text, numberBounds)) return false;
  return matchesPattern(input.validation_regex, text);
}

export function areAllFormsSatisfied(forms: readonly FormRecord[], values: FormValues): boolean {
  return forms.every(({ form_section }) => {
    const form = form_section?.form;
    if (!form) return true;
    return getAllInputsFromForm(form).every((input) =>
      isInputSatisfied(input, ownValue(ownValue(values, form.id), input.id)),
    );
  });
}

// the ids come from the server: entries are made as own keys (computed keys of a literal), so
// an id such as `__proto__` is stored like any other
function initialValues(forms: readonly FormRecord[]): FormValues {
  let values: FormValues = {};
  for (const { form_section } of forms) {
    const form = form_section?.form;
    if (!form) continue;
    let inputs: Record<string, string> = {};
    for (const input of form.inputs) {
      if (input.default_value) inputs = { ...inputs, [input.id]: input.default_value };
    }
    values = { ...values, [form.id]: inputs };
  }
  return values;
}

/**
 * The entered values of a screen's forms. `onSubmit` answers the values when every required
 * input is filled validly; otherwise it marks the missing inputs and answers null.
 */
export function useEnergyProgramForm(
  _programSubType: string | undefined,
  _screen: string | undefined,
  forms: readonly FormRecord[],
) {
  const [formValues, setFormValues] = useState<FormValues>(() => initialValues(forms));
  const [showRequiredInputs, setShowRequiredInputs] = useState(false);
  const onFormChange = useCallback((formId: string, inputId: string, value: string) => {
    setFormValues((old) => ({ ...old, [formId]: { ...ownValue(old, formId), [inputId]: value } }));
  }, []);
  const onSubmit = useCallback((): FormValues | null => {
    if (!areAllFormsSatisfied(forms, formValues)) {
      setShowRequiredInputs(true);
      return null;
    }
    return formValues;
  }, [forms, formValues]);
  return { formValues, onFormChange, onSubmit, showRequiredInputs };
}

const KEYBOARDS: Partial<Record<InputType, 'email-address' | 'phone-pad'>> = {
  [InputType.INPUT_TYPE_EMAIL]: 'email-address',
  // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
  [InputType.INPUT_TYPE_PHONE_NUMBER]: 'phone-pad',
};

/** The bounds of the inputs that take a typed number. */
const NUMBER_INPUTS: Partial<Record<InputType, TypedNumberBounds>> = {
  [InputType.INPUT_TYPE_NUMBER]: { decimals: false },
  [InputType.INPUT_TYPE_DECIMAL]: {},
};

function inputFeedback(
  input: Input,
  value: string | undefined,
  showRequiredInputs: boolean,
  showValidationRegexInputs: boolean,
): { error: boolean; text?: string } {
  const text = value ?? '';
  if (showRequiredInputs && input.required && text === '') {
    return { error: true, text: tr('energy_program_form_required') };
  }
  if (showValidationRegexInputs && text !== '' && !matchesPattern(input.validation_regex, text)) {
    return { error: true, text: input.help_text?.text || tr('energy_program_form_invalid') };
  }
  if (input.help_text?.text) return { error: input.help_text.is_error, text: input.help_text.text };
  return { error: false };
}

export function ServerDrivenForm({
  formValues,
  form,
  onFormChange,
  showRequiredInputs,
  showValidationRegexInputs = false,
  style,
}: {
  formValues: FormValues;
  form: Form;
  onFormChange: (formId: string, inputId: string, value: string) => void;
  showRequiredInputs: boolean;
  showValidationRegexInputs?: boolean;
  /** The site's time zone, for date inputs. */
  timezone?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const values = ownValue(formValues, form.id) ?? {};
  return (
    <View style={[styles.form, style]} testID={`server-form-${form.id}`}>
      {getAllInputsFromForm(form)
        .filter((input) => !input.hidden)
        .map((input) => {
          const value = ownValue(values, input.id);
          const feedback = inputFeedback(
            input,
            value,
            showRequiredInputs,
            showValidationRegexInputs,
          );
          const width =
            input.width_percent > 0 ? { width: `${input.width_percent}%` as const } : null;
          const testID = `server-form-input-${input.id}`;
          if (
            input.type === InputType.INPUT_TYPE_DROPDOWN ||
            input.type === InputType.INPUT_TYPE_MULTIPLE_CHOICE
          ) {
            const options = input.selections.map((s) => ({ value: s.value, label: s.label }));
            return (
              <View key={input.id} style={width}>
                <SelectInput
                  label={input.label}
                  options={options}
                  currentValue={options.find((o) => o.value === value) ?? null}
                  setValue={(option) => onFormChange(form.id, input.id, String(option.value))}
                  placeholder={input.placeholder}
                  disabled={input.disabled}
                  error={feedback.error}
                  feedbackText={feedback.text}
                  testID={testID}
                />
              </View>
            );
          }
          const numberBounds = ownValue(NUMBER_INPUTS, input.type);
          if (numberBounds) {
            const kept = readTypedNumber(value, 'en-US', numberBounds);
            return (
              <View key={input.id} style={width}>
                <NumberInput
                  label={input.label}
                  value={kept.kind === 'number' ? kept.value : null}
                  bounds={numberBounds}
                  placeholder={input.placeholder}
                  // the form keeps the read number's plain text, and an unreadable entry as typed:
                  // the form is then not satisfied, and the field shows its message
                  onChangeValue={(read) =>
                    onFormChange(form.id, input.id, read === null ? '' : String(read))
                  }
                  onRead={(read, typed) => {
                    if (read.kind === 'invalid') onFormChange(form.id, input.id, typed);
                  }}
                  disabled={input.disabled}
                  error={feedback.error}
                  feedbackText={feedback.text}
                  testID={testID}
                />
              </View>
            );
          }
          return (
            <View key={input.id} style={width}>
              <TextInput
                label={input.label}
                value={value ?? ''}
                placeholder={input.placeholder}
                onChangeText={(text) => onFormChange(form.id, input.id, text)}
                keyboardType={KEYBOARDS[input.type]}
                secureTextEntry={input.type === InputType.INPUT_TYPE_PASSWORD}
                disabled={input.disabled}
                error={feedback.error}
                feedbackText={feedback.text}
                testID={testID}
              />
            </View>
          );
        })}
      {form.submit_label ? <Text category="caption">{form.submit_label}</Text> : null}
    </View>
  );
}

/** Whether any input of the form is shown. */
export function hasVisibleInput(form: Form | null | undefined): boolean {
  return getAllInputsFromForm(form).some((input) => !input.hidden);
}

export function useFormList(formSection: EnergyScreenFormSection): FormRecord[] {
  return useMemo(() => [{ form_section: formSection }], [formSection]);
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
