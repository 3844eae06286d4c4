/*
 * Builds forms on the shared form library: a form container, a submit button, and fields that
 * connect through `useInformedField` and return what its `render` gives. Radio and select fields
 * write the value and then the touched mark, and the submit button reads the form state to decide
 * whether it is enabled. A second group of helpers chooses an input component by type name from a
 * default table that callers can extend, and supplies themed styles.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  useFormLib,
  useFormLibState,
  useFormLibApi,
  type FormLibOptions,
  type LibFormApi,
  type LibFormState,
  type FieldOptions,
} from '../nativeKit/forms/formLibrary';
import { useInformedField } from '../nativeKit/forms/useInformedField';
import {
  FormCurrencyInput,
  FormSelectInput,
  FormSwitchToggle,
  FormTextInput,
} from '../nativeKit/forms/formFields';
import { Button, type ButtonProps } from '../nativeKit/button/Button';
import { RadioButton } from '../nativeKit/inputs/choices';
import { Touchable } from '../nativeKit/touchables/Touchable';
import { navigate } from '../../core/services/navigationService';
import { Text } from '../nativeKit/text/Text';
import { NativeUIKitDarkTheme } from '../nativeKit/theme/themes';
import { useTheme } from '../nativeKit/theme';
import { ownValue } from '../../core/utils/ownKeys';
import { defaultLayoutContext, type LayoutContextValue } from './formKitLogic';

export interface ContextFormProps extends FormLibOptions {
  children?:
    React.ReactNode | ((form: { formState: LibFormState; formApi: LibFormApi }) => React.ReactNode);
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One form of the form library; a function as content gets the form's state and commands. */
export function ContextForm({ children, ...options }: ContextFormProps): React.JSX.Element {
  const { render, userProps, formState, formApi } = useFormLib(options);
  // A function is called here as part of this component's render, not mounted as a component, so
  // hooks inside it would count as this component's own.
  const content = typeof children === 'function' ? children({ formState, formApi }) : children;
  return render(<View {...(userProps as object)}>{content}</View>);
}

/** The layout record of one form layout (field refs and on-screen order). */
export const LayoutContext = createContext<LayoutContextValue>(defaultLayoutContext());
/**
 * Without a provider above, readers share the one default record made when the module loads.
 */
export const useLayoutContext = () => useContext(LayoutContext);

/** A field that holds its value and takes part in validation but shows nothing. */
export function HiddenFormItemWrapper({
  style,
  ...props
}: FieldOptions & { style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const { render } = useInformedField(props);
  // The hidden style comes last, so a `display` in the caller's style cannot bring the view back.
  return render(<View style={[style, styles.hidden]} />);
}

/** The form's filled submit button; disabled while pristine, untouched or invalid. */
export function SubmitButton({
  children,
  defaultEnableFooterButton = false,
  ...buttonProps
}: ButtonProps & { defaultEnableFooterButton?: boolean }): React.JSX.Element {
  const state = useFormLibState();
  const api = useFormLibApi();
  // `every` is true for an empty record, so a form with no touched entries yet counts as
  // untouched. One true entry is enough to make this false.
  const untouched = Object.values(state.touched).every((touched) => !touched);
  // A changed, touched and valid form gives false, so the button is enabled; failing one of the
  // three disables it. `defaultEnableFooterButton` skips all three checks.
  const disabled = !defaultEnableFooterButton && (state.pristine || untouched || !state.valid);
  // The order of the props matters: `buttonProps` comes after `disabled`, so a caller's own
  // `disabled` wins, but before `onSubmit`, so the button always submits this form.
  return (
    <Button
      accessibilityRole="button"
      disabled={disabled}
      {...buttonProps}
      onSubmit={() => api.submitForm()}
    >
      {children}
    </Button>
  );
}

/**
 * `radioKey` is what the form stores and `value` is the label on screen, unlike SelectOption,
 * where `value` is stored.
 */
export interface RadioOption {
  radioKey: string;
  value: string;
  [key: string]: unknown;
}

/**
 * Draws nothing for an empty or missing error, even when `shown` is true. Other values are turned
 * into text, as the error's type is not known.
 */
const FieldError = ({ shown, error }: { shown?: boolean; error?: unknown }) =>
  shown && error ? (
    <Text category="caption" style={styles.error}>
      {String(error)}
    </Text>
  ) : null;

/** A radio group field: choosing an option sets the value, then marks the field touched. */
export function RadioGroupWrapper({
  options,
  testId = 'radio',
  isCheckedIcon,
  ...props
}: FieldOptions & {
  options: RadioOption[];
  testId?: string;
  isCheckedIcon?: unknown;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const { fieldState, fieldApi, render, userProps } = useInformedField(props);
  void isCheckedIcon;
  return render(
    <View {...(userProps as object)}>
      {options.map((option) => (
        <RadioButton
          key={`radio__${option.radioKey}`}
          testID={`${testId}__${option.radioKey}`}
          label={option.value}
          selected={fieldState.value === option.radioKey}
          onPress={() => {
            // Pressing the selected option writes the same key again, so a choice can be changed
            // but not cleared here.
            fieldApi.setValue(option.radioKey);
            fieldApi.setTouched(true);
          }}
        />
      ))}
      <FieldError shown={fieldState.showError} error={fieldState.error} />
    </View>,
  );
}

export interface SelectOption {
  label: string;
  value: string;
}

/**
 * A select field with a floating title: pressing it opens the choice modal of
 * `onPressRouteName`; a saved choice sets the value, marks the field touched and calls `onSave`.
 */
export function FloatingTitleSelectWrapper({
  options,
  placeholder,
  onPressRouteName,
  buttonText,
  onSave,
  notificationMessage = null,
  showWarning,
  showWarningOnSelection,
  warningText,
  testId,
  ...props
}: FieldOptions & {
  options: SelectOption[];
  placeholder?: string;
  onPressRouteName: string;
  buttonText?: string;
  onSave?: (value: string) => void;
  notificationMessage?: string | null;
  showWarning?: boolean;
  showWarningOnSelection?: string;
  warningText?: string;
  testId?: string;
}): React.JSX.Element | null {
  const { fieldState, fieldApi, render } = useInformedField(props);
  const value = fieldState.value as string | undefined;
  // Undefined when nothing is chosen or when the stored value is not among the options. The
  // placeholder then stands in the value's place in low contrast; with a match it moves up as the
  // small title and the option's label is shown.
  const chosen = options.find((option) => option.value === value);
  // The undefined check matters when no warning value is given: an empty field would otherwise
  // compare undefined with undefined and warn.
  const warn = !!showWarning && value !== undefined && value === showWarningOnSelection;
  return render(
    <View>
      <Touchable
        testID={testId ?? `select__${String(props.name)}`}
        style={styles.select}
        onPress={() =>
          navigate(onPressRouteName, {
            title: placeholder,
            options,
            selectedValue: value,
            buttonText,
            // The choice modal gets this callback through the navigation parameters. The caller's
            // `onSave` runs last, after both writes to the field.
            onSave: (next: string) => {
              fieldApi.setValue(next);
              fieldApi.setTouched(true);
              onSave?.(next);
            },
          })
        }
      >
        {chosen ? (
          <Text category="caption" contrast="low">
            {placeholder}
          </Text>
        ) : null}
        <Text contrast={chosen ? undefined : 'low'}>{chosen?.label ?? placeholder ?? ''}</Text>
      </Touchable>
      {notificationMessage ? <Text category="caption">{notificationMessage}</Text> : null}
      {warn && warningText ? (
        <Text category="caption" style={styles.error}>
          {warningText}
        </Text>
      ) : null}
      <FieldError shown={fieldState.showError} error={fieldState.error} />
    </View>,
  );
}

const InFormView = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
const InFormHeader = ({ label }: { label?: string }) => <Text category="h4">{label}</Text>;
const InFormSpacing = () => <View style={styles.spacing} />;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each input takes the props of its own field type, which the form passes it
type InFormInput = React.ComponentType<any>;
/**
 * The keys are the type names that selectInFormInput looks up. Note that "number" draws the
 * currency input.
 */
const DEFAULT_INPUTS: Record<string, InFormInput> = {
  text: FormTextInput,
  number: FormCurrencyInput,
  switchButton: FormSwitchToggle,
  select: FormSelectInput,
  view: InFormView,
  header: InFormHeader,
  spacing: InFormSpacing,
};

/**
 * Returns a copy, so a caller that adds or replaces entries does not change the shared table.
 */
export const getInFormDefaultInputs = (): Record<string, InFormInput> => ({ ...DEFAULT_INPUTS });
const getInFormDefaultInputType = () => 'text';

/** The input of a type (the view input when `view` is set; "text" when the type is missing). */
export function selectInFormInput(
  type: string | undefined,
  inputs: Record<string, InFormInput>,
  view?: boolean,
): InFormInput | undefined {
  // `view` wins over the type: "select" with `view` set gives "view". Only a null or undefined
  // type falls back to "text"; an unknown name finds nothing, and the caller must handle
  // undefined.
  const key = view ? 'view' : (type ?? getInFormDefaultInputType());
  // only the table's own entries: a type such as "constructor" names no input
  return ownValue(inputs, key);
}

export function makeInFormInputsMap(inputs?: unknown): Record<string, InFormInput> {
  if (inputs && typeof inputs === 'object') {
    // The caller's entries come last and replace defaults of the same name: passing only `text`
    // swaps that input and keeps the other six.
    return { ...DEFAULT_INPUTS, ...(inputs as Record<string, InFormInput>) };
  }
  return getInFormDefaultInputs();
}

/** The style table of InForm forms. */
export function useInFormStyles() {
  // The gaps scale with the theme's base size: a base of 8 gives 32 between form parts, 16 in a
  // field set and 24 in a row. Label and empty-value colours come from the dark theme whatever
  // theme is active, while the error colour follows the active one.
  const theme = useTheme();
  const b = theme.size.baseSize;
  return {
    form: { gap: b * 4 },
    fieldSet: { gap: b * 2 },
    row: { gap: b * 3, lineHeight: 1.42 },
    rowGap: { gap: b * 4 },
    label: { color: NativeUIKitDarkTheme.colors.foregroundLowContrast },
    emptyValue: { color: NativeUIKitDarkTheme.colors.foregroundLowContrast },
    error: { color: theme.colors.statusColorRed },
    hide: { display: 'none' as const },
  };
}

/**
 * Fixed values that do not follow the theme, including the error colour, which differs in source
 * from the themed one in useInFormStyles.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  spacing: { height: 16 },
  select: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#8E8E8E',
  },
  error: { color: '#d64045' },
});
