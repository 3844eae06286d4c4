/*
 * Draws the bank account forms for wire, PAD and SEPA from one shared form and builds the payment
 * object that goes to the save hook. Each exported form hands BankAccountForm a list of field keys
 * and a function that makes its part of the payment. BankAccountForm keeps values and errors in
 * one state object, and WireInputsView turns the keys into controls that report back to it. An
 * edit stores the value, while leaving a field merges the errors from checkWireInput. Saving opens
 * once the inputs are valid, and confirmation data found in the save response shows the
 * confirmation step.
 */
import type { AnyRecord } from '../../records';
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { getPaymentFormTitle } from '../../wallet/walletUtils';
import { getPaymentHost } from '../../host/paymentHost';
import { getLoadingPointerEvents } from '../../entries/walletAccessibilityExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { getLog } from '../../entries/paymentLoggingExports';
import { PaymentMethods } from '../../registry';
import { usePaymentTheme } from '../../theme/ThemeContext';
import {
  compareAccountNumberFields,
  getAccountNumberPlaceHolder,
  getAccountTypeOptions,
  getConfirmAccountNumberPlaceHolder,
  getInstitutionNumberLabel,
  getKeyboardTypeForAccountNumber,
  getKeyboardTypeForBranchCode,
  getKeyboardTypeForRoutingNumber,
  getRoutingNumberPlaceHolder,
  getTranslatedBankName,
  hasNoWireFormError,
  isRoutingNumberBankChoice,
  isWireFormValid,
  requiresBankName,
  requiresInstitutionNumber,
  requiresNativeName,
  shouldHideRoutingNumber,
  validateAccountNumber,
  validateBankName,
  validateInstitutionNumber,
  validateRoutingNumber,
  type WireFormErrors,
  type WireFormValues,
} from '../../wire';
import { FormPage, FormSaveButton, SaveStatus, SaveToProfileChoice } from '../FormPage';
import { PaymentHeader, SecureFormInput } from '../views';
import { BankConfirmation, getConfirmDataFromResponseOption } from './BankConfirmation';
import { useInstrumentSave } from './useInstrumentSave';

/**
 * Values and error texts lie flat in one object, so the result of checkWireInput can be spread
 * straight into the inputs.
 */
export type WireInputs = WireFormValues & WireFormErrors & { accountType?: string };

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});

/** The banks of the wire payment method as options, named in the locale. */
export function getWireFormProviderOptions(locale?: string): { label: string; value: string }[] {
  const method = PaymentMethods.getPaymentMethod('WIRE');
  // Without a registered wire method the bank picker gets an empty list instead of failing. The
  // same holds for a method that has no providers.
  if (!method) return [];
  return (method.getProviders?.() ?? []).map((provider: AnyRecord) => ({
    label: getTranslatedBankName({ id: provider.id, locale }) || provider.name,
    value: provider.id,
  }));
}

/** The wire inputs of a locale, in their order. */
export function getWireFieldList(locale?: string): string[] {
  // The order of the pushes is the order on screen. Each key needs an entry in the controls of
  // WireInputsView, and a case in checkWireInput if it is to be validated on blur.
  const list = ['payorName'];
  if (requiresNativeName(locale)) list.push('nativeName');
  list.push('accountNumber', 'confirmAccountNumber');
  // The bank picker and the typed routing number exclude each other, because both write
  // inputs.routingNumber. The picker wins; when neither applies, the locale has no routing field.
  if (isRoutingNumberBankChoice(locale)) list.push('bankNameDropdown');
  else if (!shouldHideRoutingNumber(locale)) list.push('routingNumber');
  if (requiresInstitutionNumber(locale)) list.push('institutionNumber');
  // The account type is asked for only where the locale has options for it; the same call fills
  // the picker later.
  if (getAccountTypeOptions(locale)) list.push('accountType');
  if (requiresBankName(locale)) list.push('bankName');
  return list;
}

/** The controls of the given wire field keys, in that order. */
export function WireInputsView({
  configFieldList,
  inputs,
  locale,
  onBlur,
  onChange,
  presetPayorName,
}: {
  configFieldList: readonly string[];
  inputs: WireInputs;
  locale?: string;
  onBlur: (key: string) => void;
  onChange: (field: keyof WireInputs, value: string) => void;
  presetPayorName?: string;
}) {
  const { SelectInput } = getPaymentHost().ui;
  // The key identifies the control and is what onBlur reports, while field names the value it
  // reads and writes; they differ for the confirmation field. A missing value is shown as '' so
  // that the input stays controlled. The extra props are spread last and can override the ones
  // above.
  const text = (
    key: string,
    field: keyof WireInputs,
    label: string,
    testID: string,
    error: unknown,
    extra: AnyRecord = {},
  ) => (
    <View style={styles.field} key={key}>
      <SecureFormInput
        testID={testID}
        label={label}
        value={(inputs[field] as string | undefined) ?? ''}
        error={(error as string | undefined) ?? undefined}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        onChangeText={(value: string) => onChange(field, value)}
        onBlur={() => onBlur(key)}
        {...extra}
      />
    </View>
  );
  // A picker has no blur of its own here, so choosing an option counts as an edit and as leaving
  // the field.
  const select = (
    key: string,
    label: string,
    testID: string,
    options: { label: string; value: string }[],
    field: keyof WireInputs,
    error?: unknown,
  ) => (
    <View style={styles.field} key={key}>
      <SelectInput
        testID={testID}
        label={label}
        options={options}
        currentValue={options.find((option) => option.value === inputs[field]) ?? null}
        error={!!error}
        feedbackText={(error as string | undefined) ?? undefined}
        setValue={(option: { value: string }) => {
          // The order matters: BankAccountForm queues both as state updates, so the check in
          // onBlur sees the option just chosen. Reversed, it would validate the previous one.
          onChange(field, option.value);
          onBlur(key);
        }}
      />
    </View>
  );
  // The entries are functions so that only the controls in the field list are built; option lists
  // and placeholders of the others are not computed.
  const controls: Record<string, () => React.ReactNode> = {
    // A name preset by the host is shown but cannot be edited; an empty preset leaves the field
    // open.
    payorName: () =>
      text(
        'payorName',
        'payorName',
        getTranslatedString('payor_name'),
        'payor_name',
        inputs.payorNameError,
        {
          autoCapitalize: 'none',
          textContentType: 'name',
          editable: !presetPayorName,
        },
      ),
    nativeName: () =>
      text(
        'nativeName',
        'nativeName',
        getTranslatedString('name_in_native_alphabet'),
        'name_in_native_alphabet',
        inputs.nativeNameError,
        { autoCapitalize: 'none', textContentType: 'name' },
      ),
    // The number is masked and has its autofill type set to 'none'. Letters are capitalised
    // because the SEPA form uses this same field for an IBAN.
    accountNumber: () =>
      text(
        'accountNumber',
        'accountNumber',
        getAccountNumberPlaceHolder(locale),
        'account_number',
        inputs.accountNumberError,
        {
          keyboardType: getKeyboardTypeForAccountNumber(locale),
          autoCapitalize: 'characters',
          shouldMaskText: true,
          textContentType: 'none',
        },
      ),
    // The key is confirmAccountNumber but the value is confirmedAccountNumber, hence the two
    // names. An error in the number itself is shown ahead of the mismatch with the first field.
    // The context menu is hidden, which takes away its paste entry, so the number is typed a
    // second time.
    confirmAccountNumber: () =>
      text(
        'confirmAccountNumber',
        'confirmedAccountNumber',
        getConfirmAccountNumberPlaceHolder(locale),
        'confirm_account_number',
        inputs.confirmedAccountNumberError ?? inputs.accountNumberMismatchError,
        {
          keyboardType: getKeyboardTypeForAccountNumber(locale),
          autoCapitalize: 'characters',
          shouldMaskText: true,
          contextMenuHidden: true,
          textContentType: 'none',
        },
      ),
    routingNumber: () =>
      text(
        'routingNumber',
        'routingNumber',
        getRoutingNumberPlaceHolder(locale),
        'routing_number',
        inputs.routingNumberError,
        {
          keyboardType: getKeyboardTypeForRoutingNumber(locale),
          textContentType: 'none',
        },
      ),
    institutionNumber: () =>
      text(
        'institutionNumber',
        'institutionNumber',
        getTranslatedString(getInstitutionNumberLabel(locale)),
        'institution_number',
        inputs.institutionNumberError,
        { keyboardType: getKeyboardTypeForBranchCode(locale), textContentType: 'none' },
      ),
    // No error is passed: checkWireInput has no case for this key and returns no errors for it.
    accountType: () =>
      select(
        'accountType',
        getTranslatedString('bank_account_type'),
        'wire_account_type',
        getAccountTypeOptions(locale) ?? [],
        'accountType',
      ),
    bankName: () =>
      text(
        'bankName',
        'bankName',
        getTranslatedString('bank_name'),
        'bank_name',
        inputs.bankNameError,
        {
          textContentType: 'name',
        },
      ),
    // The chosen bank's id is stored as the routing number, so this picker shows the routing
    // number's error and is validated under that name.
    bankNameDropdown: () =>
      select(
        'bankNameDropdown',
        getTranslatedString('bank_name'),
        'bank_name_dropdown',
        getWireFormProviderOptions(locale),
        'routingNumber',
        inputs.routingNumberError,
      ),
  };
  return (
    <>
      {configFieldList.map((key) => {
        const control = controls[key];
        // An unknown key is logged and skipped, so one wrong entry in a field list does not take
        // the rest of the form down.
        if (!control) {
          void getLog()?.error('WireInputsView missing input label', {
            error: { message: `Missing field=${key}` },
            severity: 'p3',
          });
          return null;
        }
        return control();
      })}
    </>
  );
}

/** The errors of the inputs after leaving one of them. */
export function checkWireInput(key: string, inputs: WireInputs, locale?: string): WireFormErrors {
  // Returns only the errors that belong to the field just left, to be merged into the inputs. An
  // entry set to undefined clears the earlier error, while an absent entry leaves it alone; the
  // two must not be confused.
  switch (key) {
    case 'payorName':
      // A name made only of spaces counts as missing.
      return {
        payorNameError: inputs.payorName?.trim()
          ? undefined
          : getTranslatedString('customer_first_name_error'),
      };
    case 'nativeName':
      return {
        nativeNameError: inputs.nativeName?.trim()
          ? undefined
          : getTranslatedString('customer_first_name_error'),
      };
    case 'accountNumber':
    // Both fields share one case because a change in either can create or resolve a mismatch.
    case 'confirmAccountNumber': {
      const compared = compareAccountNumberFields({
        accountNumber: inputs.accountNumber,
        confirmedAccountNumber: inputs.confirmedAccountNumber,
        locale,
      });
      // The confirmation is judged only once something is in it. After typing '12345' and leaving
      // the first field with an empty confirmation, only accountNumberError is set; with '12346'
      // in the second field the comparison result is merged as well.
      return {
        accountNumberError: validateAccountNumber(locale, inputs.accountNumber),
        ...(inputs.confirmedAccountNumber
          ? {
              confirmedAccountNumberError: validateAccountNumber(
                locale,
                inputs.confirmedAccountNumber,
              ),
              accountNumberMismatchError: compared,
            }
          : {}),
      };
    }
    case 'routingNumber':
    // The picker stores its bank id in routingNumber, so both keys validate the same value.
    case 'bankNameDropdown':
      return { routingNumberError: validateRoutingNumber(inputs.routingNumber, locale) };
    case 'institutionNumber':
      return {
        institutionNumberError: validateInstitutionNumber(inputs.institutionNumber, locale),
      };
    case 'bankName':
      return { bankNameError: validateBankName(inputs.bankName) };
    // Keys without a rule, such as accountType, change nothing in the stored errors.
    default:
      return {};
  }
}

/** A picture of a cheque showing where its numbers stand. */
export function PadExample({ style }: { style?: StyleProp<ViewStyle> }) {
  const { Text } = getPaymentHost().ui;
  const theme = usePaymentTheme() as AnyRecord;
  // The theme's own colours come first; the grey values keep the drawing visible when the theme
  // has none.
  const stroke = theme.cartIconColor ?? theme.textColor ?? '#888888';
  const light = theme.lightTextColor ?? '#bbbbbb';
  return (
    <View style={style} testID="pad_example">
      <Text category="bodyLabel" contrast="low">
        {getTranslatedString('pad_example')}
      </Text>
      <Svg width="100%" height={120} viewBox="0 0 300 120">
        <Rect
          x={2}
          y={2}
          width={296}
          height={116}
          rx={6}
          stroke={stroke}
          fill="none"
          strokeWidth={2}
        />
        <Line x1={20} y1={40} x2={180} y2={40} stroke={light} strokeWidth={2} />
        <Line x1={20} y1={60} x2={240} y2={60} stroke={light} strokeWidth={2} />
        <Rect x={20} y={90} width={60} height={14} stroke={stroke} fill="none" />
        <Rect x={90} y={90} width={40} height={14} stroke={stroke} fill="none" />
        <Rect x={140} y={90} width={90} height={14} stroke={stroke} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * Besides the named props the forms read formUsage, defaultValues, willSavePaymentInstrument,
 * environment and localization from the open record, so the compiler does not check those.
 */
type BankFormProps = AnyRecord & { locale?: string; onClose?: () => void };

/** The input value behind a field key where their names differ. */
const VALUE_OF_KEY: Record<string, keyof WireInputs> = {
  confirmAccountNumber: 'confirmedAccountNumber',
  bankNameDropdown: 'routingNumber',
};

/**
 * Spaces are removed before cutting, so grouping does not shorten the result: 'AB12 34 5' gives
 * '2345'. A shorter value is returned whole and a missing one gives ''.
 */
const lastFour = (value?: string | null) => (value ?? '').replace(/\s/g, '').slice(-4);

/**
 * The shared body of the three forms. It owns the inputs and the save choice, while the caller
 * decides which fields are shown and what the payment contains; children are placed below the
 * inputs.
 */
function BankAccountForm({
  fieldList,
  paymentType,
  props,
  payment,
  children,
}: {
  fieldList: readonly string[];
  paymentType: 'WIRE' | 'PAD' | 'SEPA';
  props: BankFormProps;
  payment: (inputs: WireInputs) => AnyRecord;
  children?: React.ReactNode;
}) {
  const { locale, onClose, localization, environment } = props;
  const scroll = useRef<ScrollView>(null);
  const preset: string | undefined = props.defaultValues?.wire?.payorName;
  // The preset name and locale are read only on the first render; a later change of the defaults
  // does not replace what is in the form. The locale stored here can therefore grow old, which is
  // why the current one is passed along for validation.
  const [inputs, setInputs] = useState<WireInputs>({ payorName: preset, locale });
  const [saveChosen, setSaveChosen] = useState(false);
  const saving = useInstrumentSave(props, paymentType, scroll);
  // the wire rule asks for every wire input of the locale; the other forms for the inputs they show
  const valid =
    paymentType === 'WIRE'
      ? isWireFormValid({ ...inputs, locale })
      : hasNoWireFormError(inputs) &&
        fieldList.every(
          (key) => !!String(inputs[VALUE_OF_KEY[key] ?? (key as keyof WireInputs)] ?? '').trim(),
        );
  // Derived from the save response on each render, with no state of its own: the confirmation is
  // visible exactly while there is data for it.
  const confirmData = getConfirmDataFromResponseOption(saving.paymentResponse);
  // Called on press, so it uses the inputs of the current render. The last digits and the save
  // flag come after the spread and win over entries of the same name from the form's own function.
  // In the wallet the account goes to the profile regardless of the choice, because the choice is
  // not shown there.
  const paymentData = () => ({
    payment: {
      type: paymentType,
      ...payment(inputs),
      lastFourDigits: lastFour(inputs.accountNumber),
      saveToProfile: props.formUsage === 'wallet' || saveChosen,
    },
  });
  return (
    <FormPage
      back={onClose}
      scrollRef={scroll}
      testID={`${paymentType.toLowerCase()}_form_scroll_view`}
      title={getPaymentFormTitle(paymentType)}
    >
      <SaveStatus error={saving.saveError} testID={`${paymentType.toLowerCase()}_save_status`} />
      <BankConfirmation
        confirmData={confirmData}
        environment={environment}
        locale={locale}
        localization={localization}
        paymentType={paymentType}
        visible={!!confirmData}
        onClose={saving.endConfirmation}
        onConfirm={saving.confirm}
      />
      <PaymentHeader visible />
      <View pointerEvents={getLoadingPointerEvents(saving.saveInProcess)}>
        <WireInputsView
          configFieldList={fieldList}
          inputs={inputs}
          locale={locale}
          presetPayorName={preset}
          onChange={(field, value) => {
            // The updater form lets an edit and a blur in the same tick build on each other
            // instead of overwriting. Only the value changes here: the field's error text stays
            // until the field is left again, while an error from the last save is cleared at once.
            setInputs((current) => ({ ...current, [field]: value }));
            saving.clearSaveError();
          }}
          onBlur={(key) =>
            setInputs((current) => ({ ...current, ...checkWireInput(key, current, locale) }))
          }
        />
        {children}
        {props.formUsage !== 'wallet' && typeof props.willSavePaymentInstrument === 'function' ? (
          <SaveToProfileChoice
            testID={`${paymentType.toLowerCase()}_save_to_profile`}
            selected={saveChosen}
            onToggle={() => setSaveChosen((current) => !current)}
          />
        ) : null}
      </View>
      <FormSaveButton
        disabled={!valid || saving.saveInProcess}
        loading={saving.saveInProcess}
        testID={`${paymentType.toLowerCase()}_save_button`}
        onPress={() => saving.save(paymentData(), saveChosen)}
      />
    </FormPage>
  );
}

/** A bank transfer account, its fields by the locale's country. */
export function WireForm(props: BankFormProps) {
  // Names are trimmed while the numbers go out as typed. Fields the locale does not show remain
  // undefined in the payment. The confirmed account number is used only for comparison and is not
  // sent.
  return (
    <BankAccountForm
      fieldList={getWireFieldList(props.locale)}
      paymentType="WIRE"
      props={props}
      payment={(inputs) => ({
        payorName: inputs.payorName?.trim(),
        nativeName: inputs.nativeName?.trim(),
        accountNumber: inputs.accountNumber,
        routingNumber: inputs.routingNumber,
        institutionNumber: inputs.institutionNumber,
        accountType: inputs.accountType,
        bankName: inputs.bankName?.trim(),
      })}
    />
  );
}

/** A Canadian pre-authorised debit: holder, account, transit and institution number. */
export function PadForm(props: BankFormProps) {
  // The field list is fixed, not taken from the locale. The default locale is put into the props
  // because BankAccountForm reads it there for labels, keyboards and validation alike. The shared
  // routingNumber input holds the transit number and is renamed only in the payment.
  return (
    <BankAccountForm
      fieldList={[
        'payorName',
        'accountNumber',
        'confirmAccountNumber',
        'routingNumber',
        'institutionNumber',
      ]}
      paymentType="PAD"
      props={{ ...props, locale: props.locale ?? 'en_CA' }}
      payment={(inputs) => ({
        payorName: inputs.payorName?.trim(),
        accountNumber: inputs.accountNumber,
        transitNumber: inputs.routingNumber,
        institutionNumber: inputs.institutionNumber,
      })}
    >
      <PadExample style={styles.field} />
    </BankAccountForm>
  );
}

/** A SEPA direct debit: holder and IBAN, typed twice. */
export function SepaForm(props: BankFormProps) {
  // The IBAN is typed into the shared account number field and normalised only for the payment:
  // 'ab12 3456' is sent as 'AB123456', while the input keeps its spaces.
  return (
    <BankAccountForm
      fieldList={['payorName', 'accountNumber', 'confirmAccountNumber']}
      paymentType="SEPA"
      props={props}
      payment={(inputs) => ({
        payorName: inputs.payorName?.trim(),
        iban: inputs.accountNumber?.replace(/\s/g, '').toUpperCase(),
      })}
    />
  );
}
