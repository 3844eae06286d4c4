/*
 * Collects a US bank account and billing address, then saves the account or hands the data to the
 * host. Typed values live in `ach`, their errors in `errors`, and AddressForm reports the address;
 * the save button needs all three in order. A press builds the payment data and enters
 * `saveACHToProfile`, which takes the wallet path, the save during a payment, or plain `onSave`. A
 * save can pause for a date of birth or a bank confirmation, with refs holding what waits. Both
 * save paths report to `onPaymentCompletion`.
 */
import type { AnyRecord } from '../../records';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { getPaymentFormTitle, getShouldShowDOBInput } from '../../wallet/walletUtils';
import { wasPaymentRejected } from '../../wallet/paymentAnswers';
import { getPaymentHost } from '../../host/paymentHost';
import { getLoadingPointerEvents } from '../../entries/walletAccessibilityExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import { didPaymentSucceed, isSavePendingVerification } from '../../processor/payloads';
import {
  getSavePaymentData as getProcessorSaveData,
  saveInstrumentToWallet,
  savePayment,
  type ProcessData,
} from '../../processor/PaymentProcessor';
import { validateRoutingNumber } from '../../wire';
import {
  AddressForm,
  BillingDetailsHeader,
  getAddressDefaultValues,
  type Address,
} from '../address';
import { BankConfirmation, getConfirmDataFromResponseOption } from '../bank/BankConfirmation';
import { FormPage, FormSaveButton, SaveStatus, SaveToProfileChoice } from '../FormPage';
import { PaymentHeader, SecureFormInput, VerifyDOBView } from '../views';
import {
  ACH_ACCOUNT_TYPES,
  getBillingContactFieldErrors,
  shouldSaveACH,
  validateCustomerFirstName,
  validatePhone,
} from './achUtils';
import { validateEmail } from '../../formLibrary/email';

export interface ECheckFormProps {
  defaultValues?: AnyRecord;
  locale?: string;
  environment?: string;
  localization?: Record<string, string>;
  formUsage?: string;
  willSavePaymentInstrument?: (...args: unknown[]) => unknown;
  paymentSource?: string;
  saveAsBackupInstrument?: boolean;
  /**
   * Called for a successful save and also for one still to be verified or answered with
   * instructions, so the host must read the result to tell them apart. The wallet path passes no
   * second argument.
   */
  onInstrumentSave?: (result: unknown, second: unknown, data: AnyRecord) => void;
  /** Continues the payment with the entered data when nothing is saved. */
  onSave?: (paymentData: AnyRecord) => void;
  onClose?: () => void;
  [prop: string]: unknown;
}

interface AchPayment {
  type: 'ACH';
  eCheckAccountNumber?: string;
  eCheckRoutingNumber?: string;
  eCheckAccountType?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
}

/**
 * An undefined entry means no known error, not a checked field: typing clears the entry and a
 * later blur may set it again.
 */
type FieldErrors = {
  accountNumberFieldError?: string;
  routingNumberFieldError?: string;
  firstNameFieldError?: string;
  lastNameFieldError?: string;
  emailFieldError?: string;
  phoneNumberFieldError?: string;
};

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});

/** A save answered with instructions to follow: saved, finished by the customer. */
const SHOW_INSTRUCTIONS = 'SHOW_INSTRUCTIONS';
/**
 * Text of spaces alone counts as empty: "  " gives false.
 */
const filled = (value?: string) => !!value && value.trim() !== '';
/**
 * Spaces go first, so "0001 2345 6789" gives "6789"; a shorter number comes back whole and a
 * missing one as "".
 */
const lastFour = (value?: string) => (value ?? '').replace(/\s/g, '').slice(-4);

/** A US bank account entered by hand: account, routing number, holder and billing address. */
export function ECheckForm(props: ECheckFormProps) {
  const { defaultValues, environment, formUsage, locale, localization, onClose } = props;
  const { SelectInput } = getPaymentHost().ui;
  const defaults: AnyRecord = defaultValues?.ach ?? {};
  // The defaults only seed this state on the first render; later changes of `defaultValues` do not
  // overwrite what the user typed.
  const [ach, setAch] = useState<AchPayment>({
    type: 'ACH',
    eCheckAccountNumber: defaults.eCheckAccountNumber,
    eCheckRoutingNumber: defaults.eCheckRoutingNumber,
    eCheckAccountType: defaults.eCheckAccountType ?? ACH_ACCOUNT_TYPES.CHECKING,
    firstName: defaults.firstName,
    lastName: defaults.lastName,
    email: defaults.email,
    phone: defaults.phone,
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  // Stays undefined until AddressForm reports a value, and the form is not valid before that.
  const [addressData, setAddressData] = useState<Address | undefined>();
  const [saveToProfile, setSaveToProfile] = useState(false);
  // Kept after the date is entered so that another save can reuse it; a failed save clears it.
  const [confirmedDateOfBirth, setConfirmedDateOfBirth] = useState<string | undefined>();
  const [currentVisibleModal, setCurrentVisibleModal] = useState<string | undefined>();
  const [paymentResponse, setPaymentResponse] = useState<AnyRecord | null>(null);
  const [saveInProcess, setSaveInProcess] = useState(false);
  const [saveError, setSaveError] = useState<string | undefined>();
  const scroll = useRef<ScrollView>(null);
  // Set when the user ends the bank confirmation, so that the failure which follows is not shown
  // as an error. `onPaymentCompletion` reads it and then resets it for the next save.
  const aborted = useRef(false);
  // The resolver of the promise the running save waits on. It is set only while a confirmation is
  // open and is cleared once answered.
  const confirmation = useRef<((answer: AnyRecord | null) => void) | undefined>(undefined);
  // The payment data of a save paused for the date of birth, kept as it was when the button was
  // pressed.
  const pendingSave = useRef<AnyRecord | undefined>(undefined);

  // the host's default contact values are checked once, when the form opens
  useEffect(() => {
    const contact = getBillingContactFieldErrors({
      billingContact: {
        firstName: defaults.firstName,
        lastName: defaults.lastName,
        phone: defaults.phone,
        email: defaults.email,
      },
      locale,
    });
    // Merged into the current errors so that the account and routing number entries are left as
    // they are.
    setErrors((current) => ({
      ...current,
      emailFieldError: contact.emailInputError,
      firstNameFieldError: contact.firstNameInputError,
      lastNameFieldError: contact.lastNameInputError,
      phoneNumberFieldError: contact.phoneInputError,
    }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the errors are read once, when the form opens
  }, []);

  // Formats are judged on blur, so this only asks that no error is recorded, that an address is
  // there and that no listed field is blank. The account type is not listed because it falls back
  // to checking.
  const isFormValid =
    Object.values(errors).every((error) => !error) &&
    !!addressData &&
    [
      ach.eCheckAccountNumber,
      ach.eCheckRoutingNumber,
      ach.firstName,
      ach.lastName,
      ach.email,
      ach.phone,
    ].every(filled);
  const isSaveDisabled = !isFormValid || saveInProcess;

  // The first name is trimmed here as well as on blur, since this reads the state whatever the
  // last event was. From the wallet the account is kept in the profile regardless of the choice:
  // `formUsage` "wallet" gives true even while `saveToProfile` is false.
  const paymentDataOf = useCallback(
    (): AnyRecord => ({
      payment: {
        ...ach,
        firstName: ach.firstName?.trim(),
        lastFourDigits: lastFour(ach.eCheckAccountNumber),
        saveToProfile: formUsage === 'wallet' ? true : saveToProfile,
      },
      billingAddress: addressData,
    }),
    [ach, addressData, formUsage, saveToProfile],
  );

  // Ends a save from either path. Success returns with `saveInProcess` still true, so the form
  // stays locked while the host takes over; the other answers unlock it. After that, a pending
  // answer goes to the host and what remains is treated as a failure.
  const onPaymentCompletion = useCallback(
    (result: AnyRecord, second?: unknown) => {
      const data = paymentDataOf();
      if (didPaymentSucceed(result)) {
        props.onInstrumentSave?.(result, second, data);
        return;
      }
      // every other answer ends the save
      setSaveInProcess(false);
      setPaymentResponse(null);
      if (isSavePendingVerification(result) || result?.decision === SHOW_INSTRUCTIONS) {
        // saved, to be verified (or with instructions to follow): the host shows the account
        props.onInstrumentSave?.(result, second, data);
        return;
      }
      // Only a rejection brings its own error text to the user; other failures get the generic
      // message. After an ended confirmation no message is shown, though the failure is still
      // logged.
      const rejected = wasPaymentRejected(result);
      setConfirmedDateOfBirth(undefined);
      setSaveError(
        aborted.current
          ? undefined
          : rejected
            ? result.error
            : getTranslatedString('generic_payment_error'),
      );
      // Reset only after the message above was chosen from it; reset earlier, the user's own
      // cancel would show as an error.
      aborted.current = false;
      // The error is drawn at the top while the save button is at the foot, so without the scroll
      // it could stay out of view.
      scroll.current?.scrollTo({ y: 0, animated: true });
      void getLog()?.error('Manual ACH form save error', {
        error: getErrorObject(rejected ? result.error : result),
        severity: 'p3',
      });
    },
    [paymentDataOf, props],
  );

  /** A save answer asking for confirmation waits here for the user's choice. */
  const getUserConfirmation = useCallback(
    (response: AnyRecord) =>
      new Promise<AnyRecord | null>((resolve) => {
        // The resolver is stored before the response is set, because the response is what opens
        // the confirmation that will call it. The save stays suspended until one of the
        // confirmation handlers resolves this promise.
        confirmation.current = resolve;
        setPaymentResponse(response);
      }),
    [],
  );

  // Completes the processor's save data with this form's callbacks, or gives null when the
  // processor has none to offer. The two callbacks are set for both uses; the payment source and
  // the host's save hook are added only outside the wallet.
  const getSavePaymentData = (paymentData: AnyRecord, dateOfBirth?: string): ProcessData | null => {
    const processData = getProcessorSaveData({
      dateOfBirth,
      formUsage,
      paymentData,
      props,
      saveAsBackupInstrument: props.saveAsBackupInstrument,
    });
    if (!processData) return null;
    processData.onPaymentCompletion = onPaymentCompletion;
    processData.getUserConfirmation = getUserConfirmation;
    if (formUsage === 'wallet') {
      // Both levels are copied so that the other payload and payment details survive; only
      // `saveToProfile` is forced to true. Missing details become an object with that one entry.
      processData.payload = {
        ...processData.payload,
        paymentDetails: { ...processData.payload?.paymentDetails, saveToProfile: true },
      };
    } else {
      processData.paymentSource = props.paymentSource;
      processData.willSavePaymentInstrument = props.willSavePaymentInstrument;
    }
    return processData;
  };

  // True means the date sheet has been opened and the caller must stop; the sheet's own handlers
  // carry on from there.
  const collectDateOfBirthIfRequired = (dateOfBirth?: string) => {
    const required = getShouldShowDOBInput({
      dateOfBirth,
      paymentType: ach.type,
      walletItem: null,
    });
    if (required) setCurrentVisibleModal('dateOfBirth');
    return required;
  };

  // Runs one save attempt. `dateOfBirth` defaults to the confirmed one in state, but the date
  // sheet passes it directly, because a state update made in the same handler is not yet visible
  // in this closure.
  const saveACHToProfile = async (paymentData: AnyRecord, dateOfBirth = confirmedDateOfBirth) => {
    setSaveInProcess(true);
    setSaveError(undefined);
    const processData = getSavePaymentData(paymentData, dateOfBirth);
    if (formUsage === 'wallet') {
      // Nothing was sent in this case, so no answer will come to unlock the form; it has to be
      // done here.
      if (!processData) {
        void getLog()?.error('Wallet: Save Manual ACH data could not be generated', {
          severity: 'p3',
        });
        setSaveInProcess(false);
        return;
      }
      // the result is handed on once, here, not also by the answer's processing
      const { onPaymentCompletion: _once, ...walletData } = processData;
      // The wallet save returns its answer, so it is passed on by hand. `getUserConfirmation` is
      // still in `walletData`, which lets the save pause for the bank confirmation before this
      // await ends.
      onPaymentCompletion(await saveInstrumentToWallet(walletData));
      return;
    }
    // Outside the wallet, a missing choice, a missing host hook or missing save data all lead
    // here: the payment goes on with the entered data and the form is unlocked.
    if (!shouldSaveACH(saveToProfile, props.willSavePaymentInstrument) || !processData) {
      setSaveInProcess(false);
      props.onSave?.(paymentData);
      return;
    }
    // The form stays locked while the date sheet is open. Submitting the sheet calls this method
    // again with the stored data; dismissing it unlocks the form.
    if (collectDateOfBirthIfRequired(dateOfBirth)) {
      pendingSave.current = paymentData;
      return;
    }
    // Not awaited: this path gets its answer through the `onPaymentCompletion` callback set on
    // `processData`, and `saveInProcess` stays true until then.
    savePayment(processData);
  };

  // Builds the change handler of one field. Typing drops that field's error and the last save
  // error, since both speak of the text before the change.
  const update = (field: keyof AchPayment, errorField?: keyof FieldErrors) => (text: string) => {
    setAch((current) => ({ ...current, [field]: text }));
    if (errorField) setErrors((current) => ({ ...current, [errorField]: undefined }));
    setSaveError(undefined);
  };
  // Records a blur result; undefined clears the entry. For the account number, "123" is too short
  // for the 4 to 17 digits asked for and sets an error, while "000123456789" has 12 and clears it.
  const check = (errorField: keyof FieldErrors, error: string | undefined) =>
    setErrors((current) => ({ ...current, [errorField]: error }));

  // The confirmation is visible exactly while this has a value, so setting `paymentResponse` to
  // null closes it.
  const confirmData = getConfirmDataFromResponseOption(paymentResponse);
  // Closing the confirmation and asking to update the details both end the save. `aborted` is set
  // before the promise resolves with null, so the completion that follows already sees it.
  const endConfirmation = () => {
    aborted.current = true;
    confirmation.current?.(null);
    confirmation.current = undefined;
    setPaymentResponse(null);
  };

  // Draws one text field bound to `ach` and `errors`. `extra` is spread last and can override the
  // props above it. An empty value falls back to the label for accessibility, so the field is
  // still announced by name.
  const input = (
    testID: string,
    label: string,
    field: keyof AchPayment,
    errorField: keyof FieldErrors,
    onBlur: () => void,
    extra: AnyRecord = {},
  ) => (
    <View style={styles.field}>
      <SecureFormInput
        testID={testID}
        label={getTranslatedString(label)}
        value={ach[field] ?? ''}
        accessibilityLabel={ach[field] || getTranslatedString(label)}
        error={errors[errorField]}
        onChangeText={update(field, errorField)}
        onBlur={onBlur}
        {...extra}
      />
    </View>
  );

  // The stored value is the account type code, and only its label is translated; the payment data
  // therefore does not depend on the language.
  const accountTypes = Object.values(ACH_ACCOUNT_TYPES).map((value) => ({
    value,
    label: getTranslatedString(
      {
        ECHECK_C: 'ach_account_type_checking',
        ECHECK_S: 'ach_account_type_savings',
        ECHECK_X: 'ach_account_type_business',
      }[value],
    ),
  }));

  // The fields sit in a view whose pointer events follow `saveInProcess`. The bank confirmation
  // and the date of birth view stay outside it, because they are used while a save is under way.
  return (
    <FormPage
      back={onClose}
      scrollRef={scroll}
      testID="ach_form_scroll_view"
      title={getPaymentFormTitle('ACH')}
    >
      <SaveStatus error={saveError} testID="ach_save_status" />
      <BankConfirmation
        confirmData={confirmData}
        environment={environment ?? 'prod'}
        locale={locale}
        localization={localization}
        paymentType="ACH"
        visible={!!confirmData}
        onClose={endConfirmation}
        onUpdateRequest={endConfirmation}
        onConfirm={() => {
          // Resumes the waiting save with the user's consent. Unlike `endConfirmation` it leaves
          // `aborted` alone, so a later rejection of the confirmed save is still shown.
          confirmation.current?.({ actionType: 'CONFIRM' });
          confirmation.current = undefined;
          setPaymentResponse(null);
        }}
      />
      <PaymentHeader visible />
      <View pointerEvents={getLoadingPointerEvents(saveInProcess)}>
        {input(
          'bank_account_number',
          'ach_account_number',
          'eCheckAccountNumber',
          'accountNumberFieldError',
          () =>
            check(
              'accountNumberFieldError',
              /^\d{4,17}$/.test(ach.eCheckAccountNumber ?? '')
                ? undefined
                : getTranslatedString('ach_account_number_error'),
            ),
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          { keyboardType: 'number-pad', shouldMaskText: false },
        )}
        {input(
          'bank_routing_number',
          'ach_routing_number',
          'eCheckRoutingNumber',
          'routingNumberFieldError',
          () =>
            check(
              'routingNumberFieldError',
              validateRoutingNumber(ach.eCheckRoutingNumber, 'en_US'),
            ),
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          { keyboardType: 'number-pad' },
        )}
        <View style={styles.field}>
          <SelectInput
            testID="bank_account_type"
            label={getTranslatedString('account_type_checking')}
            options={accountTypes}
            currentValue={
              accountTypes.find((option) => option.value === ach.eCheckAccountType) ?? null
            }
            setValue={(option: { value: string }) =>
              setAch((current) => ({ ...current, eCheckAccountType: option.value }))
            }
          />
        </View>
        {input(
          'bank_account_first_name',
          'customer_first_name',
          'firstName',
          'firstNameFieldError',
          () => {
            // The trimmed text is both stored and checked, so "  Ana " shows as "Ana" and is
            // judged that way. Checking `ach.firstName` after the update would still read the old
            // text.
            const trimmed = (ach.firstName ?? '').trim();
            setAch((current) => ({ ...current, firstName: trimmed }));
            check('firstNameFieldError', validateCustomerFirstName(trimmed));
          },
          { textContentType: 'givenName' },
        )}
        {input(
          'bank_account_last_name',
          'customer_last_name',
          'lastName',
          'lastNameFieldError',
          () => undefined,
          {
            textContentType: 'name',
          },
        )}
        {input(
          'bank_account_email',
          'customer_email',
          'email',
          'emailFieldError',
          () =>
            check(
              'emailFieldError',
              validateEmail(ach.email) ? undefined : getTranslatedString('customer_email_error'),
            ),
          {
            textContentType: 'emailAddress',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          },
        )}
        {input(
          'bank_account_phone',
          'customer_phone_number',
          'phone',
          'phoneNumberFieldError',
          () => check('phoneNumberFieldError', validatePhone(ach.phone, locale)),
          {
            textContentType: 'telephoneNumber',
            // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
            keyboardType: 'number-pad',
            returnKeyType: 'done',
            onSubmitEditing: Keyboard.dismiss,
          },
        )}
        {formUsage !== 'wallet' && typeof props.willSavePaymentInstrument === 'function' ? (
          <SaveToProfileChoice
            testID="ach_save_to_profile"
            selected={saveToProfile}
            onToggle={() => setSaveToProfile((current) => !current)}
          />
        ) : null}
        <BillingDetailsHeader locale={locale} visible style={styles.field} />
        <AddressForm
          defaultAddress={getAddressDefaultValues({
            defaultAddress: defaultValues?.billingAddress,
            selectedAddress: addressData,
          })}
          disableCountryChange={!!defaultValues?.billingAddress?.countryCode}
          environment={environment}
          locale={locale}
          paymentType="ACH"
          onValueChange={setAddressData}
        />
      </View>
      <VerifyDOBView
        dateOfBirth={defaultValues?.user?.dateOfBirth}
        visible={currentVisibleModal === 'dateOfBirth'}
        onDismiss={() => {
          // Gives up the paused save: the sheet closes and the form, locked since the button was
          // pressed, can be used again.
          setCurrentVisibleModal(undefined);
          setSaveInProcess(false);
        }}
        onSubmit={(dateOfBirth) => {
          setConfirmedDateOfBirth(dateOfBirth);
          setCurrentVisibleModal(undefined);
          // Taken out and cleared before the save resumes, so a second submit finds nothing and
          // starts no second save.
          const paymentData = pendingSave.current;
          pendingSave.current = undefined;
          if (paymentData) void saveACHToProfile(paymentData, dateOfBirth);
        }}
      />
      <FormSaveButton
        disabled={isSaveDisabled}
        loading={saveInProcess}
        testID="ach_save_button"
        onPress={() => saveACHToProfile(paymentDataOf())}
      />
    </FormPage>
  );
}
