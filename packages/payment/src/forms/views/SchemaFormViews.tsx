/*
 * Supplies the building blocks that payment forms are put together from: text inputs, the
 * birth-date and billing sheets, the charging-pass schema form, loading skeletons and radio
 * groups. The controls come from the host's UI kit, which is fetched while rendering. The sheets
 * and the pass form keep what is typed in local state and hand it out through callbacks on submit,
 * whereas the radio group and the inputs leave their value to the parent. The skeletons choose by
 * layout style which of them draws.
 */
import type { AnyRecord } from '../../records';
import React, { useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import moment from 'moment';
import { getPaymentHost } from '../../host/paymentHost';
import { Button } from '../../entries/paymentButtonExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Gutter, Specifications } from '../../theme/tokens';
import { usePaymentTheme } from '../../theme/ThemeContext';
import { FormSchemaWrapper } from '../../formLibrary/fieldComponents';
import { finalizeFormData } from '../../formLibrary/rules';
import { filterFormData, type FormSchema, type FormData } from '../../formLibrary/schema';
import type { PaymentFormChange } from '../../formLibrary/PaymentForm';

/**
 * The kit is looked up at each call and not once at import, so the module can be loaded before a
 * host is in place.
 */
const ui = () => getPaymentHost().ui;

/** Ages at or above this are refused as a date of birth. */
export const MAX_SELECTABLE_AGE = 120;

export const PaymentModal = {
  DATE_OF_BIRTH: 'dateOfBirth',
  BILLING_VALIDATION: 'billingValidation',
} as const;

/** The error text of a date of birth, or null. */
export function validateDOB(
  dateOfBirth?: string | Date | null,
  now: Date = new Date(),
): string | null {
  // An empty date is no error here; whether a date is required is for the caller to decide.
  if (!dateOfBirth) return null;
  // The third argument keeps fractions of a year. Truncated, a birth date of tomorrow would give 0
  // and pass; as a fraction it is slightly negative and is refused. An age of 119.9 passes and
  // exactly 120 does not.
  const age = moment(now).diff(moment(dateOfBirth), 'years', true);
  // a birth date still to come is as impossible as one too long ago
  return age >= MAX_SELECTABLE_AGE || age < 0 ? getTranslatedString('dob_error_too_old') : null;
}

export function getFormDescriptionText(paymentType?: string | null): string | null {
  return paymentType === 'CREDITCARD' ? getTranslatedString('credit_card_form_description') : null;
}

export function FormDescription({ paymentType }: { paymentType?: string | null }) {
  const text = getFormDescriptionText(paymentType);
  if (!text) return null;
  const { Text } = ui();
  return (
    <Text accessibilityLabel={text} testID="form_description">
      {text}
    </Text>
  );
}

export function PaymentHeader({
  style,
  visible,
}: {
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
}) {
  if (!visible) return null;
  const { Text } = ui();
  return (
    <View style={style}>
      <Text category="h4" accessibilityRole="header">
        {getTranslatedString('title_payment')}
      </Text>
    </View>
  );
}

/** The text field of the fixed instrument forms; masked text never shows in the clear. */
export function SecureFormInput({
  error,
  shouldMaskText,
  ...rest
}: AnyRecord & { error?: string; shouldMaskText?: boolean }) {
  // The caller's props are spread first, so they cannot turn autocorrection back on or unmask the
  // text. The one error string serves both as the error flag and as the text under the field.
  const { TextInput } = ui();
  return (
    <TextInput
      {...rest}
      autoCorrect={false}
      secureTextEntry={!!shouldMaskText}
      error={!!error}
      feedbackText={error}
    />
  );
}

/** A birthday typed in the given format ("YY/MM/DD" by default); invalid text shows its error. */
export function BirthdayDateTimeInput({
  accessibilityLabel,
  birthdayFormatString = 'YY/MM/DD',
  error,
  label,
  setValue,
  style,
  testID,
  validateValue,
  value,
}: {
  accessibilityLabel?: string;
  birthdayFormatString?: string;
  error?: string;
  label?: string;
  setValue: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  validateValue?: (value: string) => string | null | undefined;
  value?: string;
}) {
  // Holds the result of the last typed text; an error passed in by the parent takes precedence
  // over it.
  const [ownError, setOwnError] = useState<string | null | undefined>(undefined);
  const onChangeText = (text: string) => {
    // The parent gets every keystroke, valid or not, so the field can show half-typed text.
    // Without a validator the field's own error is simply undefined.
    setValue(text);
    setOwnError(validateValue?.(text));
  };
  return (
    <SecureFormInput
      accessibilityLabel={accessibilityLabel}
      error={error ?? ownError ?? undefined}
      // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
      keyboardType="number-pad"
      label={label}
      onChangeText={onChangeText}
      placeholder={birthdayFormatString}
      style={style}
      testID={testID}
      value={value}
    />
  );
}

export function VerifyDOBView({
  dateOfBirth,
  onDismiss,
  onSubmit,
  visible,
}: {
  dateOfBirth?: string;
  onDismiss: () => void;
  onSubmit: (dateOfBirth: string) => void;
  visible: boolean;
}) {
  // The prop only seeds the state: a later change of dateOfBirth does not replace what was typed.
  // Since hiding returns null without unmounting this component, the text also survives a close
  // and reopen.
  const [value, setValue] = useState(dateOfBirth ?? '');
  // Strict parsing accepts only the full form: "1990-02-03" is valid, "1990-2-3" is not.
  const date = moment(value, 'YYYY-MM-DD', true);
  // Unfinished text such as "1990-0" already counts as an error and blocks the submit button. An
  // empty field shows no error, so the button tests for it separately.
  const error =
    value && !date.isValid()
      ? getTranslatedString('dob_error_too_old')
      : validateDOB(date.isValid() ? date.toDate() : null);
  // the kit's dialog draws only texts and buttons: the date input needs a sheet of its own
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <View style={dobStyles.backdrop} testID="dob_view">
        <View style={dobStyles.card}>
          <BirthdayDateTimeInput
            birthdayFormatString="YYYY-MM-DD"
            error={error ?? undefined}
            label={getTranslatedString('date_of_birth_label')}
            setValue={setValue}
            testID="dob_input"
            value={value}
          />
          <Button
            disabled={!value || !!error}
            testID="dob_submit"
            title={getTranslatedString('save_button_title')}
            onPress={() => onSubmit(value)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function BillingContactView({ contact }: { contact?: AnyRecord | null }) {
  const { Text } = ui();
  if (!contact) return null;
  // Dropping empty parts before joining avoids a stray space or the word "undefined" when only one
  // of the names is known.
  const name = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  return (
    <View>
      {name ? <Text>{name}</Text> : null}
      {contact.email ? <Text>{contact.email}</Text> : null}
      {contact.phone ? <Text>{contact.phone}</Text> : null}
    </View>
  );
}

/**
 * Each key is at once the property of the address, the label of its field and the end of its test
 * ID, so renaming one changes all three.
 */
const ADDRESS_FIELDS = ['street', 'city', 'zipCode', 'countryCode'] as const;

export function BillingInformationValidationView({
  defaultValues,
  onBillingInformationConfirm,
  onDismiss,
  onHide,
  visible,
}: {
  defaultValues?: AnyRecord;
  onBillingInformationConfirm: (address: AnyRecord, contact: AnyRecord) => void;
  onDismiss: () => void;
  onHide?: () => void;
  visible: boolean;
}) {
  // Seeded once from the defaults. Edits copy the object, so the host's address is not changed,
  // and properties without a field here are still passed on when the customer confirms.
  const [address, setAddress] = useState<AnyRecord>(defaultValues?.billingAddress ?? {});
  // Read from the props on each render, unlike the address, and returned unchanged on confirm
  // because it cannot be edited here.
  const contact = defaultValues?.billingContact ?? {};
  const { TextInput } = ui();
  // the kit's dialog draws only texts and buttons: the fields need a sheet of their own
  if (!visible) return null;
  return (
    <Modal transparent visible onDismiss={onHide} onRequestClose={onDismiss}>
      <View style={dobStyles.backdrop} testID="billing_validation">
        <View style={dobStyles.card}>
          <BillingContactView contact={contact} />
          {ADDRESS_FIELDS.map((key) => (
            <TextInput
              key={key}
              label={key}
              testID={`billing_${key}`}
              value={address[key] ?? ''}
              onChangeText={(text: string) =>
                setAddress((current) => ({ ...current, [key]: text }))
              }
            />
          ))}
          <Button
            testID="billing_confirm"
            title={getTranslatedString('cta_continue')}
            onPress={() => onBillingInformationConfirm(address, contact)}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The charging-pass form: the schema form, its status and its save button. */
export function ChargingPassFormSchemaView({
  formSchema,
  onBack,
  onMspSave,
  passType,
}: {
  formSchema?: FormSchema | null;
  formUsage?: string;
  onBack?: () => void;
  onInstrumentSave?: (data: FormData) => void;
  onMspSave?: (data: FormData, passType?: string) => void | Promise<void>;
  passType?: string;
  saveAsBackupInstrument?: boolean;
  willSavePaymentInstrument?: unknown;
  [key: string]: unknown;
}) {
  const [change, setChange] = useState<PaymentFormChange | null>(null);
  const [failed, setFailed] = useState(false);
  const { StatusMessage } = ui();
  const save = async () => {
    // Repeats the button's own condition and rules out a missing schema before the finalizing step
    // needs it.
    if (!formSchema || !change?.isValid) return;
    // Clears the message of an earlier attempt, so a retry does not run under a stale error.
    setFailed(false);
    try {
      const finalized = await finalizeFormData(change.formData, formSchema);
      // Awaited so that a rejected save also reaches the catch. A handler that resolves after a
      // declined save raises no message here, which leaves that case for the handler's owner to
      // show.
      await onMspSave?.(filterFormData(finalized, formSchema) ?? {}, passType);
    } catch {
      setFailed(true);
    }
  };
  return (
    <View style={styles.body}>
      <FormSchemaWrapper formSchema={formSchema} onChange={setChange} />
      {failed ? (
        <View testID="charging_pass_error">
          <StatusMessage
            items={[
              {
                id: 'charging_pass_error',
                message: getTranslatedString('generic_payment_error'),
                icon: 'error',
              },
            ]}
          />
        </View>
      ) : null}
      <Button
        disabled={!change?.isValid}
        testID="charging_pass_save"
        title={getTranslatedString('save_button_title')}
        onPress={() => save()}
      />
      {onBack ? <Button title={getTranslatedString('back_button_title')} onPress={onBack} /> : null}
    </View>
  );
}

/**
 * The plain string in the union admits any name, so the compiler does not catch a misspelt layout;
 * the loaders below then draw nothing for it.
 */
type LayoutStyle = 'stack' | 'inline' | 'card' | string | undefined;

function Bar({ width, height = Gutter * 2 }: { width: number | `${number}%`; height?: number }) {
  const { ShimmerView } = ui();
  return <ShimmerView style={{ width, height, borderRadius: Specifications.borderRadius / 2 }} />;
}

function IconAndSelector() {
  return (
    <View style={styles.row}>
      <Bar width={Gutter * 5} height={Gutter * 3} />
      <Bar width="60%" />
    </View>
  );
}

export function PaymentStackSkeletonLoader({ layoutStyle }: { layoutStyle?: LayoutStyle }) {
  // The stack is the default: it also answers to an undefined style, while the inline and card
  // loaders need their exact name.
  if (layoutStyle !== undefined && layoutStyle !== 'stack') return null;
  return (
    <View testID="payment_skeleton_stack" style={styles.stack}>
      <Bar width="40%" />
      <IconAndSelector />
    </View>
  );
}

export function PaymentInlineSkeletonLoader({ layoutStyle }: { layoutStyle?: LayoutStyle }) {
  if (layoutStyle !== 'inline') return null;
  return (
    <View testID="payment_skeleton_inline" style={styles.inline}>
      <Bar width="30%" />
      <IconAndSelector />
    </View>
  );
}

export function PaymentCardSkeletonLoader({ layoutStyle }: { layoutStyle?: LayoutStyle }) {
  // The theme hook runs before the layout check to keep the hook order the same when the layout
  // changes.
  const theme = usePaymentTheme();
  if (layoutStyle !== 'card') return null;
  return (
    <View
      testID="payment_skeleton_card"
      style={[styles.card, { backgroundColor: theme.modalBackgroundColor }]}
    >
      <View style={styles.cardBottom}>
        <View>
          <Bar width={Gutter * 12} />
          <Bar width={Gutter * 16} />
        </View>
        <Bar width={Gutter * 5} height={Gutter * 3} />
      </View>
    </View>
  );
}

export function PaymentSkeletonLoader(props: { layoutStyle?: LayoutStyle }) {
  // All three get the same style and at most one draws: undefined gives the stack, "card" the
  // card, and an unknown name such as "grid" leaves the space empty.
  return (
    <>
      <PaymentStackSkeletonLoader {...props} />
      <PaymentInlineSkeletonLoader {...props} />
      <PaymentCardSkeletonLoader {...props} />
    </>
  );
}

export interface RadioItem {
  label: string;
  /**
   * Identifies the item: it is the React key in a group, the end of the test ID and what selection
   * compares, so it must be unique within a group.
   */
  value: string;
}

export function RadioButtonView({
  item,
  onPress,
  selectedValue,
}: {
  item: RadioItem;
  onPress: (value: string) => void;
  selectedValue?: string;
}) {
  const { RadioButton } = ui();
  return (
    <RadioButton
      label={item.label}
      textLocation="trailing"
      selected={selectedValue === item.value}
      testID={`radio_${item.value}`}
      onPress={() => onPress(item.value)}
    />
  );
}

export function RadioButtonGroupView({
  items,
  onPress,
  selectedValue,
  style,
}: {
  items: RadioItem[];
  onPress: (value: string) => void;
  selectedValue?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The group keeps no selection of its own; a press only reports the value, and the mark moves
  // once the parent passes a new selectedValue.
  return (
    <View style={style}>
      {items.map((item) => (
        <RadioButtonView
          key={item.value}
          item={item}
          onPress={onPress}
          selectedValue={selectedValue}
        />
      ))}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  body: { gap: Gutter * 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  stack: { gap: Gutter },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: {
    height: Gutter * 22,
    opacity: 0.6,
    borderRadius: Specifications.borderRadius * 2,
    justifyContent: 'flex-end',
    padding: Gutter * 2,
  },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});

/**
 * Shared by the birth-date and billing sheets. The last two hex digits of the backdrop are its
 * alpha, a0 or 160 of 255, so the screen behind the transparent modal is dimmed to about 63
 * percent and not hidden.
 */
const dobStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#000000a0' },
  card: { borderRadius: 12, padding: 24, gap: 16, backgroundColor: '#1a1a1a' },
});
