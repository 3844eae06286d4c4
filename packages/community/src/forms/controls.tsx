/*
 * Builds a set of form controls on top of the host's UI kit, with the differences between builds
 * supplied by a flavour object. Text-like controls adjust labels and hand everything else to the
 * kit's form inputs. Choice controls go another way: `FormItemWrapper` registers the field with
 * the kit, and its render function passes the field's value down and changes back up. Kit
 * components are looked up during render, so the controls need the kit's context above them.
 */
import React, { useMemo } from 'react';
import { Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKit } from '../ui/kit';
import { Div } from '../ui/primitives';
import { cxStyled } from '../styling/cxStyled';
import { FormFeedback as FirstFormFeedback } from '../ui/FormFeedback';
import {
  FormInputChoiceGroup,
  FormInputOptionGroup,
  type ChangeEvent,
  type FormOption,
} from './choices';

type AnyProps = Record<string, unknown>;

/** What differs between the two builds' controls. */
export interface FormFlavour {
  /** The label of an optional field. */
  optionalLabel(text: string): string;
  /**
   * A function, so the text can be looked up at render time, after translations may have changed.
   */
  requiredMessage(): string;
  confirmText(): string;
  /** Lines of a select's shown value, when limited. */
  selectValueLines?: number;
  /** `Input` without label or placeholder: the empty text, or no label at all. */
  emptyInputLabel: string | undefined;
  /** Height of a text area in base sizes, when fixed. */
  textareaBaseSizes?: number;
  FormFeedback: React.ComponentType<AnyProps>;
}

/** The properties every labelled control reads. */
type LabelledProps = AnyProps & {
  name: string;
  label?: string;
  placeholder?: string;
  optionalMark?: boolean;
  required?: boolean;
};

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Maps caller spellings to the kit's; a name not listed is passed on unchanged.
 */
const ValidateOnOfKit: Record<string, string> = { 'change-submit': 'change' };

/**
 * Call this once at module level. Each call creates new component types, so calling it during a
 * render would make React remount the fields and drop their state.
 */
export function createFormControls(flavour: FormFlavour) {
  // The mark appears only when it is asked for, the field is not required and there is text. With
  // the first build's flavour, 'Name' becomes 'Name (选填)'; with `required` set it stays 'Name'.
  function getLabel(text: string | undefined, required?: boolean, optionalMark?: boolean) {
    if (optionalMark === true && !required && text) return flavour.optionalLabel(text);
    return text;
  }

  // A caller's `errorMessage` is taken out and dropped, so the flavour's required message is used
  // in every form.
  function Form({
    errorMessage: _ignored,
    children,
    ...rest
  }: AnyProps & { children?: React.ReactNode }) {
    const { Form: KitForm } = useKit();
    return (
      <KitForm {...rest} errorMessage={{ required: flavour.requiredMessage() }}>
        {children}
      </KitForm>
    );
  }

  function Input({
    label,
    placeholder,
    optionalMark,
    feedbackText,
    ...rest
  }: AnyProps & {
    name: string;
    label?: string | null;
    placeholder?: string | null;
    optionalMark?: boolean;
    required?: boolean;
    feedbackText?: string;
  }) {
    const { FormTextInput, useFieldState } = useKit();
    const field = useFieldState(rest.name);
    // Only null or undefined falls back to the placeholder; an empty label is kept as it is. The
    // placeholder serves as the label and is not passed to the kit separately.
    const text = !isAbsent(label) ? label : placeholder;
    const shown = isAbsent(text)
      ? flavour.emptyInputLabel
      : getLabel(text as string, rest.required, optionalMark);
    // The field's own `showError` decides when it is set, even when false; otherwise an error
    // waits until the field has been touched.
    const showing = !!field.error && (field.showError ?? field.touched === true);
    // A visible error takes the place of the caller's hint, which returns once the error is gone.
    const feedback = showing ? field.error : feedbackText;
    return (
      <FormTextInput
        {...rest}
        {...(shown === undefined ? {} : { label: shown })}
        {...(feedback === undefined ? {} : { feedbackText: feedback })}
      />
    );
  }

  function Textarea({
    label,
    placeholder,
    optionalMark,
    onChange,
    containerStyle,
    ...rest
  }: LabelledProps & {
    onChange?: (...args: unknown[]) => void;
    containerStyle?: StyleProp<ViewStyle>;
  }) {
    const { FormTextInput, useBaseSize } = useKit();
    const baseSize = useBaseSize();
    // Scales with the kit's base size: 10 base sizes at a base of 16 give a height of 160. Without
    // the setting the caller's container style is used alone.
    const height = flavour.textareaBaseSizes
      ? { height: flavour.textareaBaseSizes * baseSize }
      : null;
    return (
      <FormTextInput
        {...rest}
        label={getLabel(label, rest.required, optionalMark)}
        {...(placeholder
          ? { placeholder: getLabel(placeholder, rest.required, optionalMark) }
          : {})}
        containerStyle={height ? [containerStyle, height] : containerStyle}
        multiline
        numberOfLines={3}
        numLines={3}
        onChange={(...args: unknown[]) => onChange?.(...args)}
      />
    );
  }

  function Select({
    label,
    placeholder,
    options,
    ...rest
  }: AnyProps & {
    name: string;
    label?: string;
    placeholder?: string;
    options?: readonly FormOption[];
  }) {
    const { FormSelectInput } = useKit();
    // Read from `rest` and not destructured, so the kit's select still receives both properties.
    const required = rest.required as boolean | undefined;
    const mark = rest.optionalMark as boolean | undefined;
    return (
      <FormSelectInput
        {...rest}
        label={getLabel(label, required, mark)}
        placeholder={getLabel(placeholder, required, mark)}
        options={options ?? []}
        saveValueText={flavour.confirmText()}
        {...(flavour.selectValueLines ? { numberOfLines: flavour.selectValueLines } : {})}
      />
    );
  }

  // Called twice below, once per mode, so each mode is one stable component and not a new one per
  // render.
  function dateField(mode: 'date' | 'time') {
    return function DateField({
      label,
      placeholder,
      optionalMark,
      format,
      ...rest
    }: LabelledProps & { format?: string }) {
      const { FormDateTimeInput } = useKit();
      // The two modes hand the format over under different property names. Dates get a default
      // pattern; a time without a format passes none and leaves the choice to the kit.
      const display =
        mode === 'date' ? { formatString: format ?? 'YYYY-MM-DD' } : format ? { format } : {};
      return (
        <FormDateTimeInput
          {...rest}
          {...display}
          mode={mode}
          iosDisplay="spinner"
          label={getLabel(label, rest.required, optionalMark)}
          placeholder={getLabel(placeholder, rest.required, optionalMark)}
        />
      );
    };
  }
  const DateInput = dateField('date');
  const TimeInput = dateField('time');

  function InputChoice({
    label,
    placeholder,
    optionalMark,
    textLocation = 'trailing',
    ...rest
  }: AnyProps & {
    name: string;
    label?: React.ReactNode;
    placeholder?: string;
    optionalMark?: boolean;
    required?: boolean;
    textLocation?: string;
  }) {
    const { FormCheckbox } = useKit();
    // Only a plain string can carry the optional mark; a label given as an element is passed
    // through untouched.
    return (
      <FormCheckbox
        {...rest}
        textLocation={textLocation}
        label={typeof label === 'string' ? getLabel(label, rest.required, optionalMark) : label}
        placeholder={getLabel(placeholder, rest.required, optionalMark)}
      />
    );
  }

  type FieldHandle = {
    setValue(value: unknown, event?: unknown): void;
    setTouched?(on: boolean): void;
  };
  type FieldStateOf = { value: unknown };

  /** Makes the field `name` known to the form, shows its label and draws its children. */
  function FormItemWrapper({
    name,
    label,
    subTitle,
    style,
    required,
    validateOn,
    validate,
    children,
  }: {
    name: string;
    label?: React.ReactNode;
    subTitle?: React.ReactNode;
    style?: StyleProp<ViewStyle>;
    required?: boolean;
    validateOn?: string;
    validate?: (value: unknown) => string | undefined;
    onChange?: unknown;
    children?: React.ReactNode | ((handle: FieldHandle, state: FieldStateOf) => React.ReactNode);
  }) {
    const { useField, Text: KitText } = useKit();
    // An absent `validateOn` means validating on change, and 'change-submit' is translated to
    // 'change' too.
    const { fieldState, fieldApi, render } = useField({
      name,
      required,
      validate,
      validateOn: validateOn ? (ValidateOnOfKit[validateOn] ?? validateOn) : 'change',
    });
    // Narrows the kit's field to what children may use. The event argument is accepted but not
    // forwarded, and `setTouched` stays undefined when the kit has none, so callers must use an
    // optional call.
    const handle: FieldHandle = {
      setValue: (value) => fieldApi.setValue(value),
      setTouched: fieldApi.setTouched ? (on) => fieldApi.setTouched?.(on) : undefined,
    };
    const FormFeedback = flavour.FormFeedback;
    // The kit's own `render` has to wrap the output; returning the view directly would bypass
    // whatever the kit adds around a field.
    return render(
      <View style={style}>
        {(label !== undefined || subTitle !== undefined) && (
          <View style={{ flexDirection: 'row', gap: 4, marginBottom: 8 }}>
            {label !== undefined && <KitText category="bodyLabel">{label}</KitText>}
            {!!subTitle && (
              <KitText category="bodyLabel" contrast="low">
                {subTitle}
              </KitText>
            )}
          </View>
        )}
        {typeof children === 'function' ? children(handle, fieldState) : children}
        {fieldState.showError && fieldState.error ? (
          <FormFeedback role="polite" feedbackText={fieldState.error} />
        ) : null}
      </View>,
    );
  }

  /** Sets the field to the reported value, then marks it touched. */
  const bindChange =
    (handle: FieldHandle) =>
    (event: ChangeEvent, value: unknown): void => {
      handle.setValue(value, event);
      handle.setTouched?.(true);
    };

  type GroupProps = AnyProps & {
    name: string;
    options?: readonly FormOption[];
    type?: string;
    layout?: string;
  };

  /** A choice group bound to the field; the check-box group also names the field to it. */
  function boundChoiceGroup(
    { name, options, type, layout, placeholder: _placeholder, ...rest }: GroupProps,
    checkbox: boolean,
  ) {
    // Properties left in `rest`, such as label and validation, go to the wrapper. The choice group
    // gets only the listed ones, and the placeholder is dropped since neither piece draws it.
    return (
      <FormItemWrapper name={name} {...rest}>
        {(handle, state) => (
          <FormInputChoiceGroup
            {...(checkbox ? { name } : {})}
            options={options}
            type={checkbox ? 'checkbox' : type}
            layout={layout}
            selected={state.value}
            onChange={bindChange(handle)}
          />
        )}
      </FormItemWrapper>
    );
  }

  // The helper uses no hooks itself, so it can be called as a plain function; the state lives in
  // `FormItemWrapper`.
  const ChoiceGroup = (props: GroupProps) => boundChoiceGroup(props, false);
  const CheckboxGroup = (props: GroupProps) => boundChoiceGroup(props, true);

  function OptionGroup({
    name,
    options,
    multiselect,
    ...rest
  }: AnyProps & { name: string; options?: readonly FormOption[]; multiselect?: boolean }) {
    // The subtitle comes after `rest` and overrides a caller's own. For single choice it is an
    // empty string, which the wrapper turns into false before drawing, because React Native does
    // not accept bare text inside a view.
    return (
      <FormItemWrapper name={name} {...rest} subTitle={multiselect === true ? '(可多选)' : ''}>
        {(handle, state) => (
          <FormInputOptionGroup
            options={options}
            type={multiselect === true ? 'checkbox' : 'radio'}
            selected={state.value}
            onChange={bindChange(handle)}
          />
        )}
      </FormItemWrapper>
    );
  }

  return {
    getLabel,
    Form,
    Input,
    Textarea,
    Select,
    DateInput,
    TimeInput,
    InputChoice,
    FormItemWrapper,
    ChoiceGroup,
    CheckboxGroup,
    OptionGroup,
  };
}

/** A radio group that is not bound to a form. */
export function RadioGroup({
  options,
  layout = 'horizontal',
  ...rest
}: AnyProps & { options?: unknown; layout?: string }) {
  // Keeps the fallback list stable between renders while `options` is unchanged.
  const list = useMemo(() => (Array.isArray(options) ? (options as FormOption[]) : []), [options]);
  // The caller owns the selection through `selected` and `onChange` in `rest`; the type is set
  // after them and cannot be overridden.
  return (
    <View style={{ flexGrow: 1 }}>
      <FormInputChoiceGroup {...rest} type="radio" options={list} layout={layout} />
    </View>
  );
}

export function FormItem(props: AnyProps & { onClick?: () => void; children?: React.ReactNode }) {
  return <Div {...props} />;
}

const LabelText = cxStyled(RNText)`
  color: var(--ods-form-label--color);
  font-weight: var(--ods-font-weight-medium);
`;

export function FormLabel({ children, ...rest }: AnyProps & { children?: React.ReactNode }) {
  // Text properties set on the label do not reach the text itself, since the remaining properties
  // go to the outer view.
  return (
    <View {...rest}>
      <LabelText>{children}</LabelText>
    </View>
  );
}

/** The error while it is shown, else the feedback, with the helper beside it. */
export function createFeedback(FormFeedback: React.ComponentType<AnyProps>) {
  return function Feedback({
    showError,
    error,
    feedback,
    helper,
    id,
  }: {
    showError?: boolean;
    error?: React.ReactNode;
    feedback?: React.ReactNode;
    helper?: React.ReactNode;
    id?: string;
  }) {
    // The error branch wins even when feedback is also given, and draws the component even if
    // `error` is empty.
    if (showError === true) {
      return <FormFeedback feedbackText={error} helperText={helper} role="polite" id={id} />;
    }
    // An empty string still counts as present here; only null or undefined in both places draws
    // nothing.
    if (!isAbsent(feedback) || !isAbsent(helper)) {
      return <FormFeedback feedbackText={feedback} helperText={helper} role="polite" id={id} />;
    }
    return null;
  };
}

export const Feedback = createFeedback(FirstFormFeedback);

export function Upload(): null {
  return null;
}
