/*
 * Connects the kit's inputs to form fields. The components pass their props to `useInformedField`,
 * draw the input from the field state it returns and write changes back through `fieldApi`.
 * Choices mark the field touched as they change it; text inputs and the select do so on blur.
 * Props are spread in a deliberate order: handlers set after the spread replace the caller's, so a
 * caller's handler runs only where it is called by hand. The two number fields also share a
 * pattern in which a ref carries the message for unreadable text into the validator.
 */
import React, { forwardRef, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useInformedField, type InformedFieldProps } from './useInformedField';
import type { Validator } from './formLibrary';
import { phoneValidate, type PhoneValue } from './phoneValidate';
import {
  CheckBox,
  RadioButton,
  SwitchToggle,
  ToggleSelector,
  type CheckBoxProps,
  type ToggleOption,
} from '../inputs/choices';
import {
  SelectInput,
  type SelectInputHandle,
  type SelectInputProps,
  type SelectOption,
} from '../inputs/SelectInput';
import { DateTimeInput, type DateTimeInputProps } from '../inputs/DateTimeInput';
import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { CurrencyInput, type CurrencyInputProps } from '../inputs/CurrencyInput';
import { NumberInput, typedNumberMessage, type NumberInputProps } from '../inputs/NumberInput';
import { PhoneInput, type PhoneInputProps } from '../inputs/PhoneInput';
import { Selector, SelectorButton, type SelectorOption } from '../touchables/Selector';
import { Text } from '../text/Text';

type Rec = Record<string, unknown>;
/**
 * The record itself is what the form stores; `optionProps` only serves to draw the option and is
 * removed before storing.
 */
type OptionRecord = Rec & {
  optionProps?: Partial<CheckBoxProps> & { onPress?: (e: GestureResponderEvent) => void };
};

/** An option's name: its own label, else the text the group shows for it. */
function optionName(option: OptionRecord, attribute: string): string {
  const own = option.optionProps;
  // Empty labels are skipped here, so they fall through to the next source.
  if (own?.accessibilityLabel) return own.accessibilityLabel;
  if (own?.label) return own.label;
  // A label that is not a string cannot serve as a name, so the attribute is used: `{ name: 'Red'
  // }` with attribute `name` gives "Red", and a missing attribute gives an empty name.
  return typeof option.label === 'string' ? option.label : String(option[attribute] ?? '');
}

/**
 * Returns a copy, so the caller's option keeps its `optionProps` while the form's values stay free
 * of handlers and display settings.
 */
function withoutOptionProps(option: OptionRecord): Rec {
  const { optionProps: _optionProps, ...record } = option;
  return record;
}

type FormCheckboxProps = Omit<CheckBoxProps, 'selected' | 'onPress' | 'label'> & {
  /** What the box agrees to: its text, and its name. */
  label: string;
};

export function FormCheckbox(props: InformedFieldProps<FormCheckboxProps>) {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  const onPress = () => {
    // A field without a value counts as unchecked, so the first press stores `true`.
    fieldApi.setValue(!fieldState.value);
    fieldApi.setTouched(true);
  };
  const { label, ...rest } = userProps as FormCheckboxProps;
  return render(
    <CheckBox
      {...rest}
      accessibilityLabel={rest.accessibilityLabel}
      label={label}
      selected={!!fieldState.value}
      onPress={onPress}
    />,
  );
}
FormCheckbox.displayName = 'FormCheckbox';

interface GroupProps {
  /**
   * The key that identifies an option. Its value should differ between options, since options
   * sharing it are shown as selected together.
   */
  attribute: string;
  options: readonly OptionRecord[];
  style?: StyleProp<ViewStyle>;
}

/** Adds the option to the list, or removes every record with its key when it is there. */
export function toggleGroupOption(
  list: readonly Rec[] | undefined,
  option: OptionRecord,
  attribute: string,
): Rec[] {
  // Builds a new array either way and leaves the given list untouched. With attribute `id`,
  // pressing `{ id: 2 }` turns `[{ id: 1 }]` into `[{ id: 1 }, { id: 2 }]`, and pressing it again
  // gives `[{ id: 1 }]`. Removing the last record leaves an empty array, not undefined.
  const current = list ?? [];
  const key = option[attribute];
  const selected = current.some((r) => r[attribute] === key);
  return selected
    ? current.filter((r) => r[attribute] !== key)
    : [...current, withoutOptionProps(option)];
}

export function FormGroupCheckBox(props: InformedFieldProps<GroupProps>) {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  const { attribute, options, style } = userProps as GroupProps;
  const list = fieldState.value as Rec[] | undefined;
  return render(
    <View style={style}>
      {options.map((option, index) => {
        const selected = (list ?? []).some((r) => r[attribute] === option[attribute]);
        const onPress = (e: GestureResponderEvent) => {
          // The list is read from the api at press time, because `list` belongs to the last render
          // and may be older.
          fieldApi.setValue(
            toggleGroupOption(fieldApi.getValue() as Rec[] | undefined, option, attribute),
          );
          fieldApi.setTouched(true);
          option.optionProps?.onPress?.(e);
        };
        // `onPress` comes after the spread and so replaces the option's own handler, which is why
        // the handler above calls that one itself.
        return (
          <CheckBox
            key={index}
            {...option.optionProps}
            label={option.optionProps?.label}
            accessibilityLabel={optionName(option, attribute)}
            selected={selected}
            onPress={onPress}
          />
        );
      })}
    </View>,
  );
}
FormGroupCheckBox.displayName = 'FormGroupCheckBox';

export function FormGroupRadioButton(props: InformedFieldProps<GroupProps>) {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  const { attribute, options, style } = userProps as GroupProps;
  // The chosen record is compared by its attribute, not by identity, so a stored copy or an
  // initial value built elsewhere still selects its button.
  const chosen = fieldState.maskedValue as Rec | undefined;
  return render(
    <View style={style}>
      {options.map((option, index) => {
        const onPress = (e: GestureResponderEvent) => {
          // The new record replaces the old one whole. Pressing the chosen option again stores it
          // again, so a radio group cannot be emptied by pressing.
          fieldApi.setValue(withoutOptionProps(option));
          fieldApi.setTouched(true);
          option.optionProps?.onPress?.(e);
        };
        return (
          <RadioButton
            key={index}
            {...option.optionProps}
            label={option.optionProps?.label}
            accessibilityLabel={optionName(option, attribute)}
            selected={!!chosen && chosen[attribute] === option[attribute]}
            onPress={onPress}
          />
        );
      })}
    </View>,
  );
}
FormGroupRadioButton.displayName = 'FormGroupRadioButton';

type SelectFieldProps = InformedFieldProps<Omit<SelectInputProps, 'currentValue'>>;

export const FormSelectInput = forwardRef<SelectInputHandle, SelectFieldProps>(
  function FormSelectInput(props, ref) {
    const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField(props);
    const caller = userProps as Omit<SelectInputProps, 'currentValue'>;
    // The form holds only an option's value, and this map finds the option to show for it. If two
    // options share a value, the later one wins. A new `options` array rebuilds the map, so a
    // stable array saves work.
    const byValue = useMemo(() => {
      const map = new Map<unknown, SelectOption>();
      for (const option of caller.options) map.set(option.value, option);
      return map;
    }, [caller.options]);
    const value = fieldState.value;
    // A falsy value, or one that matches no option, shows as no choice.
    const currentValue = value ? (byValue.get(value) ?? null) : null;
    return render(
      <SelectInput
        ref={ref}
        currentValue={currentValue}
        {...componentProps}
        {...caller}
        setValue={(option, second) => {
          // The form stores just the option's `value`, and does so before the caller's handler
          // receives the whole option.
          fieldApi.setValue(option.value);
          caller.setValue?.(option, second);
        }}
        onFocus={() => {
          fieldApi.setFocused(true);
          caller.onFocus?.();
        }}
        onBlur={() => {
          fieldApi.setTouched(true);
          fieldApi.setFocused(false);
          caller.onBlur?.();
        }}
      />,
    );
  },
);
FormSelectInput.displayName = 'FormSelectInput';

export const FormDateTimeInput = forwardRef<
  { open: () => void },
  InformedFieldProps<Omit<DateTimeInputProps, 'value'>>
>(function FormDateTimeInput(props, ref) {
  const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField(props);
  const masked = fieldState.maskedValue as string | undefined;
  // The date is rebuilt only when the stored text changes, so the input gets the same `Date`
  // object across renders. An empty value gives undefined instead of an invalid date.
  const value = useMemo(() => (masked ? new Date(masked) : undefined), [masked]);
  return render(
    <DateTimeInput
      ref={ref}
      value={value}
      {...componentProps}
      {...(userProps as DateTimeInputProps)}
      setValue={(date) => {
        fieldApi.setTouched(true);
        // The stored text is in UTC: local midnight in a zone two hours ahead is kept as 22:00 of
        // the previous day, and reading it back gives the same instant. Clearing the input stores
        // undefined.
        fieldApi.setValue(date ? date.toISOString() : undefined);
      }}
    />,
  );
});
FormDateTimeInput.displayName = 'FormDateTimeInput';

export function FormSwitchToggle(
  props: InformedFieldProps<{ disabled?: boolean; testID?: string; label: string }>,
) {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  const { label, ...rest } = userProps as { disabled?: boolean; testID?: string; label: string };
  // A field without a value shows as off, but `false` is written only once the user switches it.
  return render(
    <SwitchToggle
      accessibilityLabel={label}
      value={!!fieldState.value}
      onValueChange={(v) => {
        fieldApi.setTouched(true);
        fieldApi.setValue(v);
      }}
      {...rest}
    />,
  );
}
FormSwitchToggle.displayName = 'FormSwitchToggle';

/** The first chosen position: the option equal to `defaultValue`, or 0 without one. */
export function initialToggleIndex(
  options: readonly ToggleOption[],
  defaultValue: unknown,
): number {
  // The comparison is strict, so a default of `'1'` does not match an option of `1`. A default
  // that no option has gives -1, which is no position in the list.
  if (defaultValue === undefined) return 0;
  return options.findIndex((o) => o.value === defaultValue);
}

export function FormToggleSelector(
  props: InformedFieldProps<{
    options: readonly ToggleOption[];
    defaultValue?: unknown;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>,
) {
  const { fieldApi, render, userProps } = useInformedField(props);
  const { defaultValue, options, ...display } = userProps as {
    options: readonly ToggleOption[];
    defaultValue?: unknown;
  };
  // The position is kept here and not derived from the field's value: it is worked out once on
  // mount and then follows the user's selections.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    initialToggleIndex(options, defaultValue),
  );
  return render(
    <ToggleSelector
      {...display}
      options={options}
      selectedIndex={selectedIndex}
      onSelectChange={(option, index) => {
        fieldApi.setTouched(true);
        fieldApi.setValue(option.value);
        setSelectedIndex(index);
      }}
    />,
  );
}
FormToggleSelector.displayName = 'FormToggleSelector';

export function FormTextInput(
  props: InformedFieldProps<
    Omit<TextInputProps, 'onChange'> & { onChange?: (text: string) => void }
  >,
) {
  const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField(props);
  // `onChange` and `onBlur` are taken out of the display props, so the handlers below can update
  // the field first and then call them.
  const { onChange, onBlur, ...display } = userProps as TextInputProps & {
    onChange?: (text: string) => void;
  };
  const masked = fieldState.maskedValue;
  // The masked value is shown while the typed text is stored. Missing values become an empty
  // string, which keeps the input controlled; 0 still shows as "0".
  return render(
    <TextInput
      value={masked === undefined || masked === null ? '' : String(masked)}
      {...componentProps}
      {...display}
      onChangeText={(text) => {
        fieldApi.setValue(text);
        onChange?.(text);
      }}
      onBlur={(e) => {
        fieldApi.setTouched(true);
        onBlur?.(e);
      }}
    />,
  );
}
FormTextInput.displayName = 'FormTextInput';

/** The number a form holds for a number field: a number, or the plain text of one; else none. */
function storedNumber(stored: unknown): number | null {
  // Blank text is ruled out first because `Number('  ')` would be 0. So "12.5" gives 12.5, while
  // "abc", which becomes NaN, ends as `null` in the check below, as does an infinite number.
  const number =
    typeof stored === 'number'
      ? stored
      : typeof stored === 'string' && stored.trim() !== ''
        ? Number(stored)
        : null;
  return number !== null && Number.isFinite(number) ? number : null;
}

export function FormCurrencyInput({
  validate,
  ...props
}: InformedFieldProps<Omit<CurrencyInputProps, 'value'>>) {
  // the field's text may be unreadable while its value is empty: the form must not take it
  const refused = useRef<string | undefined>(undefined);
  // The refusal comes before the caller's check, so unreadable text shows its own message rather
  // than one about a missing value. A ref is used because the validator can read it at once,
  // without waiting for a render.
  const check: Validator = (value, values) =>
    refused.current ?? (validate ? validate(value, values) : undefined);
  const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField({
    ...props,
    validate: check,
  });
  const display = userProps as CurrencyInputProps;
  return render(
    <CurrencyInput
      value={storedNumber(fieldState.value)}
      {...componentProps}
      {...display}
      onRead={(read, text) => {
        // The message must be set before the value is cleared, so that a validation caused by that
        // write already finds it. Readable text goes through here too and replaces the earlier
        // message.
        refused.current = typedNumberMessage(read, display.invalidMessage);
        if (read.kind === 'invalid') fieldApi.setValue(undefined);
        display.onRead?.(read, text);
      }}
      onChangeValue={(v) => {
        fieldApi.setValue(v);
        display.onChangeValue?.(v);
      }}
      onBlur={(e) => {
        fieldApi.setTouched(true);
        display.onBlur?.(e);
      }}
    />,
  );
}
FormCurrencyInput.displayName = 'FormCurrencyInput';

/**
 * A typed number kept in the form as text (a record field or a choice that holds the number's
 * text): the field's value is the read number in its plain form ("12.5", "2"), empty text when
 * the field is emptied, and nothing, with the field's message, while the text is unreadable.
 */
export function FormNumberTextInput({
  validate,
  ...props
}: InformedFieldProps<Omit<NumberInputProps, 'value'>>) {
  const refused = useRef<string | undefined>(undefined);
  // The same refusal check as in the currency field: the message for unreadable text stands in
  // front of the caller's validator.
  const check: Validator = (value, values) =>
    refused.current ?? (validate ? validate(value, values) : undefined);
  const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField({
    ...props,
    validate: check,
  });
  const display = userProps as NumberInputProps;
  return render(
    <NumberInput
      value={storedNumber(fieldState.value)}
      {...componentProps}
      {...display}
      onRead={(read, text) => {
        // Set first for the same reason as in the currency field: clearing the value may validate
        // it at once.
        refused.current = typedNumberMessage(read, display.invalidMessage);
        if (read.kind === 'invalid') fieldApi.setValue(undefined);
        display.onRead?.(read, text);
      }}
      onChangeValue={(v) => {
        // Storing and showing mirror each other: 12.5 is stored as "12.5" and `storedNumber` turns
        // it back into 12.5, while an emptied field is stored as '' and read back as `null`.
        fieldApi.setValue(v === null ? '' : String(v));
        display.onChangeValue?.(v);
      }}
      onBlur={(e) => {
        fieldApi.setTouched(true);
        display.onBlur?.(e);
      }}
    />,
  );
}
FormNumberTextInput.displayName = 'FormNumberTextInput';

export function FormSelector(
  props: InformedFieldProps<{
    options: readonly (SelectorOption & { label: string })[];
    type?: 'row-equal-width' | 'column';
    style?: StyleProp<ViewStyle>;
  }>,
) {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  const { options, type, style } = userProps as {
    options: readonly (SelectorOption & { label: string })[];
    type?: string;
    style?: StyleProp<ViewStyle>;
  };
  // Any other `type`, including none, stacks the options in a column. In a row, `flex: 1` gives
  // the buttons equal widths.
  const row = type === 'row-equal-width';
  return render(
    <Selector
      options={options}
      layout={row ? 'horizontal' : 'vertical'}
      containerStyle={style}
      renderItem={(option) => (
        <SelectorButton
          item={option}
          containerStyle={row ? { flex: 1 } : undefined}
          selected={fieldState.value === option.id}
          selectItem={(id) => {
            // The form holds the option's id, which the strict comparison above uses to mark the
            // selected button.
            fieldApi.setValue(id);
            fieldApi.setTouched(true);
          }}
          content={<Text category="bodyLabel">{option.label}</Text>}
          testId={`selector-${String(option.id)}`}
        />
      )}
    />,
  );
}
FormSelector.displayName = 'FormSelector';

export interface FormPhoneInputOwnProps extends Omit<PhoneInputProps, 'value' | 'onChange'> {
  /** Makes the error text from a copy of the phone record. */
  errorText?: (phone: PhoneValue) => string;
  showPattern?: boolean;
}

/** A phone field validated against the phone-number metadata of its country. */
export function FormPhoneInput({
  required,
  errorText,
  showPattern,
  validate,
  ...props
}: InformedFieldProps<FormPhoneInputOwnProps>) {
  // The phone check runs first, and the caller's validator only when it returns null or undefined.
  // `required` is taken out of the props and judged inside `phoneValidate`, so it does not reach
  // `useInformedField`.
  const check: Validator = (value, values) =>
    phoneValidate(value as PhoneValue, !!required, errorText, showPattern) ??
    (validate ? validate(value, values) : undefined);
  const { fieldState, fieldApi, render, userProps, componentProps } = useInformedField({
    ...props,
    validate: check,
  });
  return render(
    <PhoneInput
      value={fieldState.value as PhoneValue | undefined}
      {...componentProps}
      {...(userProps as PhoneInputProps)}
      onChange={(v) => fieldApi.setValue(v)}
      onBlur={() => fieldApi.setTouched(true)}
    />,
  );
}
FormPhoneInput.displayName = 'FormPhoneInput';
