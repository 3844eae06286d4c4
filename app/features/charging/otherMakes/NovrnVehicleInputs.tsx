/*
 * Connects the design system's inputs to the rules in novrnVehicleRules and draws the card of a
 * saved vehicle. The year, range and plate inputs hand their values to a shared validator on
 * change and blur, while the model and adapter inputs work with the form state through hooks.
 * Those hooks need a surrounding form, so the inputs and the submit button must be rendered inside
 * one. The saved-vehicle pieces at the end touch no form state: they draw what they are given and
 * report a removal through a callback.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { View } from 'react-native';
import {
  Button,
  FormNumberTextInput,
  FormSelectInput,
  FormTextInput,
  SelectorButton,
  Text,
  useFieldState,
  useFormApi,
  useFormState,
  useInformedField,
  SCREEN_WIDTH,
} from '../../../uikit/designSystem/odsNativeKit';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import type { EvFormOption } from '../shared/api/chargingGraphqlApi';
import { validateLicensePlate, validateRange, validateYear } from './novrnVehicleRules';

type TextFieldProps = Omit<React.ComponentProps<typeof FormTextInput>, 'validate' | 'validateOn'>;

type NumberFieldProps = Omit<
  React.ComponentProps<typeof FormNumberTextInput>,
  'validate' | 'validateOn'
>;

/**
 * Name, bounds and length come before the spread, so a caller can override them. The validator
 * comes after it and is left out of the prop types, so the year rule stays in force; RangeInput
 * and LicensePlateInput keep the same order.
 */
export function ModelYearInput({
  required,
  ...props
}: Omit<NumberFieldProps, 'name'> & { name?: string }) {
  return (
    <FormNumberTextInput
      name="modelYear"
      bounds={{ decimals: false }}
      maxLength={4}
      {...props}
      required={required}
      validate={(value) => validateYear(value, !!required)}
      validateOn="change-blur"
    />
  );
}

/**
 * The minimum of 0 in the bounds is looser than the rule: validateRange starts at 1, so a range of
 * 0 is still reported as an error.
 */
export function RangeInput({
  required,
  ...props
}: Omit<NumberFieldProps, 'name'> & { name?: string }) {
  return (
    <FormNumberTextInput
      name="range"
      bounds={{ min: 0, decimals: false }}
      maxLength={4}
      {...props}
      required={required}
      validate={(value) => validateRange(value, !!required)}
      validateOn="change-blur"
    />
  );
}

/**
 * The pattern is taken out of the props here, so it reaches the validator and not the text input.
 * Capitalising is a keyboard hint that a caller may override; the value is validated as it stands.
 */
export function LicensePlateInput({
  required,
  regex,
  ...props
}: Omit<TextFieldProps, 'name'> & { name?: string; regex?: RegExp }) {
  return (
    <FormTextInput
      name="licensePlate"
      autoCapitalize="characters"
      {...props}
      required={required}
      validate={(value) => validateLicensePlate(value, !!required, regex)}
      validateOn="change-blur"
    />
  );
}

type SelectFieldProps = Omit<React.ComponentProps<typeof FormSelectInput>, 'name' | 'options'>;

/** The model of the chosen make; a make changed by the user clears the model. */
export function ModelInput({
  models,
  disabled,
  ...props
}: SelectFieldProps & { models: ReadonlyMap<string, readonly EvFormOption[]> }) {
  const formApi = useFormApi();
  // the watched value follows the user's choices only; a pre-filled make is read from the form
  const chosen = useFieldState('make').value;
  const userMake = typeof chosen === 'string' ? chosen : undefined;
  const formMake = formApi.getValue('make');
  // The user's choice wins over the form's value, which covers a pre-filled make. Without either,
  // the option list is empty and an undecided field stays disabled.
  const makeValue = userMake ?? (typeof formMake === 'string' ? formMake : undefined);
  // Any defined value counts as the caller's decision, false included: it is passed on as it is
  // and switches off the clearing of the model.
  const decided = disabled !== undefined;
  // Starts at the current choice, so the first effect run returns early and a pre-filled model
  // survives mounting. If the choice then goes from undefined to 'a', the two differ, the ref
  // moves to 'a' and the model is cleared once.
  const lastChosen = useRef(userMake);
  useEffect(() => {
    if (lastChosen.current === userMake) return;
    // Recorded before the check on decided, so a change made while the field is decided is not
    // treated as new if that decision is later dropped.
    lastChosen.current = userMake;
    // A model belongs to one make, so keeping it would let the form submit a pair that the option
    // list does not offer.
    if (!decided) formApi.setValue('model', undefined);
  }, [userMake, decided, formApi]);
  // Rebuilt when the make or the map itself changes, so callers should keep the map's identity
  // stable between renders. A make that the map does not know gives an empty list.
  const options = useMemo(
    () =>
      (makeValue ? (models.get(makeValue) ?? []) : []).map((m) => ({
        value: m.value,
        label: m.label,
      })),
    [models, makeValue],
  );
  return (
    <FormSelectInput
      name="model"
      options={options}
      disabled={decided ? disabled : !makeValue}
      {...props}
    />
  );
}

/** The primary "continue" button; disabled while the form is invalid or has errors. */
export function FormSubmitButton(props: Omit<React.ComponentProps<typeof Button>, 'children'>) {
  const { valid, errors } = useFormState();
  const formApi = useFormApi();
  // the fields validate when they mount, before this button's first effect: read their errors
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A reducer's dispatch keeps its identity, so this asks for one more render after mounting and
  // cannot loop.
  useEffect(rerender, [rerender]);
  // Either sign blocks the button: a form not reported as valid, or at least one entry in errors.
  // A caller's disabled flag can add to this but cannot lift it.
  const blocked = !valid || Object.keys(errors ?? {}).length > 0;
  return (
    <Button
      appearance="primary"
      {...props}
      disabled={blocked || props.disabled}
      onPress={() => formApi.submitForm()}
    >
      {tr('continue')}
    </Button>
  );
}

/**
 * The id is what the form stores and AdapterSubtext compares with, so it must stay untranslated;
 * the key is used for the visible label alone.
 */
const ADAPTER_CHOICES = [
  { id: 'Yes', key: 'yes' },
  { id: 'No', key: 'no' },
] as const;

/** The yes-or-no question of the NACS adapter. */
export function NacsAdapterInput({
  disabled,
  required,
  initialValue,
  testID = 'novrn-nacs-adapter',
}: {
  disabled?: boolean;
  required?: boolean;
  initialValue?: 'Yes' | 'No';
  testID?: string;
}) {
  const { fieldState, fieldApi, render } = useInformedField({
    name: 'nacsAdapter',
    required,
    initialValue,
  });
  return render(
    <View style={{ flexDirection: 'row', gap: 8 }} testID={testID}>
      {ADAPTER_CHOICES.map((choice) => (
        <SelectorButton
          key={choice.id}
          item={{ id: choice.id }}
          containerStyle={{ flex: 1 }}
          disabled={disabled}
          selected={fieldState.value === choice.id}
          selectItem={() => {
            // The press writes the value through the field API, and marking the field as touched
            // records that the user has answered.
            fieldApi.setValue(choice.id);
            fieldApi.setTouched(true);
          }}
          content={<Text category="bodyLabel">{tr(choice.key)}</Text>}
          testId={`${testID}-${choice.id}`}
        />
      ))}
    </View>,
  );
}

const itemStyles = (theme: ThemeRecord) => ({
  item: { paddingVertical: Gutter * 1.5 },
  card: { paddingVertical: theme.size.baseSize * 2 },
  subtitle: { maxWidth: '90%' as const },
});

/** One detail row of a saved vehicle. */
export function VehicleInfoItem({ title, text }: { title: string; text?: string | null }) {
  const { styles } = useThemedStyle(itemStyles);
  return (
    <View style={styles.item}>
      <Text category="body" contrast="low">
        {title}
      </Text>
      <Text category="bodyLabel" contrast="high">
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The card of a saved vehicle of another make. */
export function VehicleDetailsListItem({
  title,
  subtitle,
  rows,
  adapterDisclaimer,
  onRemove,
  removing = false,
  buttons,
  testID,
}: {
  title: string;
  subtitle?: string;
  /**
   * Titles serve as React keys, so they must differ within one card. A row without text keeps its
   * title and shows a blank value.
   */
  rows: readonly { title: string; text?: string | null }[];
  adapterDisclaimer?: string;
  onRemove?: () => void;
  /** The removal runs: the remove button is busy. */
  removing?: boolean;
  /** Up to two buttons, side by side. */
  buttons?: readonly [React.ReactNode?, React.ReactNode?];
  testID?: string;
}) {
  const { styles, theme } = useThemedStyle(itemStyles);
  // Each button gets a fixed share of the screen, less room for spacing. With a width of 400, a
  // base size of 8 and a Gutter of 16, that is 200 - 48 - 16 = 136. An undefined first button
  // still takes up its slot, so the second stays on the right.
  const buttonWidth = SCREEN_WIDTH / 2 - theme.size.baseSize * 6 - Gutter;
  return (
    <View style={styles.card} testID={testID}>
      <Text category="h5">{title}</Text>
      {subtitle ? (
        <Text category="body" contrast="low" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {rows.map((row) => (
        <VehicleInfoItem key={row.title} title={row.title} text={row.text} />
      ))}
      {adapterDisclaimer ? (
        <Text category="caption" contrast="low">
          {adapterDisclaimer}
        </Text>
      ) : null}
      {onRemove ? (
        <Button
          appearance="ghost"
          loading={removing}
          disabled={removing}
          onPress={onRemove}
          testID={testID ? `${testID}-remove` : undefined}
        >
          {tr('charging_vehicle_remove')}
        </Button>
      ) : null}
      {buttons ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {buttons.map((button, index) => (
            <View key={index} style={{ width: buttonWidth }}>
              {button ?? null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
