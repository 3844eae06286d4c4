/*
 * Renders the inputs, summary rows, buttons and document uploaders that registration steps are
 * built from. Inputs are bound to the surrounding form by field name, so values live in the form
 * and not in these components, and they need to be rendered inside one. Labels and texts come in
 * through props and mostly fall back to an empty string. A common prefix builds the test ids,
 * which ties them to field names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../uikit/nativeKit/button/Button';
import {
  FormNumberTextInput,
  FormTextInput,
} from '../../../../../uikit/nativeKit/forms/formFields';
import {
  useFieldLib,
  useFieldLibState,
  type Validator,
} from '../../../../../uikit/nativeKit/forms/formLibrary';
import { CheckBox } from '../../../../../uikit/nativeKit/inputs/choices';
import { Text, type TextProps } from '../../../../../uikit/nativeKit/text/Text';
import { FulfillmentIds } from '../../tasks/fulfillmentEnums';
import { Uploader } from '../../uploader/Uploader';
import { registrationFormConstants as C } from '../registrationFormConstants';

type Strings = Record<string, string | undefined>;

export const VFX_REGISTRATION = `vfx_${FulfillmentIds.Registration}`;

/** The test id of a document's uploader. */
export const documentTestID = (field: string) => `${VFX_REGISTRATION}_${field}_document`;

/** The task's settings of its document uploaders. */
export interface UploaderSettings {
  /**
   * Keyed by field name; a field without an entry may use both the camera and a file.
   */
  documentsUploadType?: Record<string, string>;
  /**
   * Must be exactly true to take effect.
   */
  uploaderButtonMode?: boolean;
  uploaderLabelProps?: TextProps;
}

export interface RegistrationFormFieldProps {
  /**
   * May be a dotted path; the dots turn into underscores in the default test id, so "a.b" ends in
   * "_a_b".
   */
  name: string;
  label?: string;
  required?: boolean;
  type?: string;
  maxLength?: number;
  disabled?: boolean;
  validate?: Validator;
  /**
   * Replaces the test id derived from the name.
   */
  testID?: string;
}

/** A labelled input bound to a field of the registration form (`type` "number": a typed number). */
export function RegistrationFormField({
  name,
  label,
  required,
  type,
  maxLength,
  disabled,
  validate,
  testID,
}: RegistrationFormFieldProps) {
  // Any type other than "number", including none, gives the text input. Both variants take the
  // same props and validate on change as well as on blur.
  const Field = type === 'number' ? FormNumberTextInput : FormTextInput;
  return (
    <Field
      name={name}
      label={label}
      required={required}
      validate={validate}
      validateOn="change-blur"
      maxLength={maxLength}
      disabled={disabled}
      editable={!disabled}
      testID={testID ?? `${VFX_REGISTRATION}_${name.replace(/\./g, '_')}`}
    />
  );
}

const shown = (value: unknown) => {
  // Only missing values become empty text; 0 and false are still shown, as "0" and "false".
  if (value === undefined || value === null) return '';
  // An object is shown by its `name`, and as empty text if it has none.
  if (typeof value === 'object') return String((value as { name?: string }).name ?? '');
  return String(value);
};

/** A read-only label and value of a field (summary step). */
export function RegSummaryFormField({ name, label }: { name: string; label?: string }) {
  // Follows the form's live value. The test id uses just the last part of the path, so two fields
  // that end in the same name share an id.
  const { value } = useFieldLibState(name);
  return (
    <View style={styles.row} testID={`${VFX_REGISTRATION}_summary_${name.split('.').pop()}`}>
      <Text category="bodyLabel" contrast="low">
        {label ?? ''}
      </Text>
      <Text category="body">{shown(value)}</Text>
    </View>
  );
}

/** A last name that may be marked as not applicable ("-"). */
export function LastNameWithNotApplicableInput({
  name,
  label,
  maxLength,
  disabled,
  validate,
  withNotApplicable,
  strings,
}: RegistrationFormFieldProps & { withNotApplicable?: boolean; strings?: Strings }) {
  // Binds to the same field as the input rendered below, so the checkbox and the input work on one
  // value.
  const { fieldApi, fieldState } = useFieldLib({ name });
  // The tick is derived from the value, not stored: typing "-" by hand, even with spaces around
  // it, also ticks the box.
  const ticked = String(fieldState.value ?? '').trim() === '-';
  // Unticking leaves the field empty; a name typed before the tick is not brought back.
  const toggle = () => fieldApi.setValue(ticked ? '' : '-');
  // The input is locked while ticked, but only if the option is offered. Without the checkbox a
  // "-" stays editable, as there would be no other way to remove it.
  return (
    <View>
      <RegistrationFormField
        name={name}
        label={label}
        maxLength={maxLength}
        validate={validate}
        required
        type="text"
        disabled={disabled || (withNotApplicable === true && ticked)}
      />
      {withNotApplicable ? (
        <CheckBox
          selected={ticked}
          onPress={toggle}
          label={strings?.notApplicable ?? ''}
          testID={`${VFX_REGISTRATION}_not_applicable`}
        />
      ) : null}
    </View>
  );
}

/** A button bound to a true/false field: pressing sets it true and runs the callback. */
export function OptOutButton({
  name,
  label,
  callback,
}: {
  name: string;
  label?: string;
  callback?: () => void;
}) {
  const { fieldApi, fieldState } = useFieldLib({ name });
  return (
    <Button
      appearance="tertiary"
      testID={`${VFX_REGISTRATION}_opt_out_button`}
      onPress={() => {
        // Marks the field as touched at the first press only.
        if (!fieldState.touched) fieldApi.setTouched(true);
        // Pressing again writes true again; this is not a toggle. The callback runs after the
        // value has been handed to the form.
        fieldApi.setValue(true);
        callback?.();
      }}
    >
      {label ?? ''}
    </Button>
  );
}

/** The link for an address that is not listed. */
export function AddressAutocompleteFooter({
  onPress,
  strings,
}: {
  /**
   * Runs when the link part is pressed; the text before it does not react.
   */
  onPress: () => void;
  strings?: Strings;
}) {
  return (
    <View style={styles.row}>
      <Text category="bodyLabel">{strings?.addressNotListed ?? ''}</Text>
      <Text category="link" onPress={onPress} style={styles.underline}>
        {strings?.addressEnter ?? ''}
      </Text>
    </View>
  );
}

/** The front and back of the company director's ID. */
export function DirectorIdPairInput({
  helper,
  strings,
  readOnly,
  stepId = C.stepIds.ADD_REG_DETAILS,
}: {
  helper?: UploaderSettings & Record<string, unknown>;
  strings?: Strings;
  readOnly?: boolean;
  /**
   * The step the uploads belong to, passed on to both uploaders.
   */
  stepId?: string;
}) {
  const F = C.fields;
  // The upload type is looked up for each side separately, so front and back can differ.
  const typeOf = (field: string) =>
    helper?.documentsUploadType?.[field] ?? C.uploaderEnums.TAKE_PHOTO_AND_CHOOSE_FILE;
  // One heading serves both uploaders, which is why their own labels are empty. The disclaimer
  // disappears in read-only mode, while the heading stays.
  return (
    <View>
      {strings?.directorID ? (
        <Text category="bodyLabel" {...helper?.uploaderLabelProps}>
          {strings.directorID}
        </Text>
      ) : null}
      {strings?.directorIDDisclaimer && !readOnly ? (
        <Text category="caption" contrast="low">
          {strings.directorIDDisclaimer}
        </Text>
      ) : null}
      {[F.COMPANY_DIRECTOR_ID_FRONT, F.COMPANY_DIRECTOR_ID_BACK].map((field) => (
        <Uploader
          key={field}
          name={field}
          stepId={stepId}
          label=""
          labelProps={helper?.uploaderLabelProps}
          buttonMode={helper?.uploaderButtonMode === true}
          strings={strings}
          required
          pii
          readOnly={readOnly}
          uploadType={typeOf(field)}
          testID={documentTestID(field)}
        />
      ))}
    </View>
  );
}

/**
 * Declared after the components, which is fine because they read it at render time, once the
 * module has loaded.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 6 },
  underline: { textDecorationLine: 'underline' },
});
