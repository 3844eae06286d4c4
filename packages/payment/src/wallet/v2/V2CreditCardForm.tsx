/*
 * Shows a card entry form, checks what is typed and hands the card over to be saved. The inputs
 * write through update, which keeps the rendered state and the latest ref in step, and isValid
 * reads that state to enable the button. A press marks the form busy, builds the payment data and
 * passes it to saveInstrumentToV2Wallet when formUsage is 'wallet', otherwise to savePayment. The
 * outcome arrives through onPaymentCompletion or doRedirect, so the busy flag outlives the press
 * and is cleared there, except after a success.
 */
import type { AnyRecord } from '../../records';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { V2AddressForm } from '../../forms/address/AddressForm';
import type { Address } from '../../forms/address/addressRules';
import {
  constructAdyenData,
  formatCardNumber,
  getSaveToProfile,
  shouldSaveCreditCard,
  validateMonthAndYear,
} from '../../forms/creditCard/cardPaymentData';
import { validateEmail } from '../../formLibrary/email';
import { getLoadingPointerEvents } from '../../entries/walletAccessibilityExports';
import { isKorea, isTurkey } from '../../entries/paymentCountryExports';
import { getTranslatedString as t } from '../../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import {
  getSavePaymentData as getProcessorSaveData,
  savePayment,
} from '../../processor/PaymentProcessor';
import { didPaymentSucceed, type CompletionResult } from '../../processor/payloads';
import { Icon } from '../../entries/paymentButtonExports';
import { Colors } from '../../theme/tokens';
import { wasPaymentRejected } from '../paymentAnswers';
import {
  ControlButtonStatus,
  Input,
  V2GradientButton,
  V2PaymentTerms,
  V2SelectInput,
  V2StatusMessage,
} from './components/V2Components';
import { saveInstrumentToV2Wallet } from './v2WalletApi';
import { getDefaultState as getCardFormDefaultState } from '../../forms/creditCard/cardFormState';

/**
 * The field errors hold the text shown with their input, and undefined or '' means no error. Any
 * filled field error makes isValid refuse the save, while saveError is left out of that check so
 * that a failed save can be tried again.
 */
export interface V2CardFormState {
  cardNumber?: string;
  cardNumberError?: string;
  expirationMonth?: string;
  expirationYear?: string;
  expirationError?: string;
  cvv?: string;
  cvvError?: string;
  birthday?: string;
  birthdayError?: string;
  password?: string;
  passwordError?: string;
  registrationNumber?: string;
  registrationNumberError?: string;
  isKCPCorporateCard: boolean;
  emailAddress?: string;
  emailFieldError?: string;
  billingAddress?: Address;
  selectedBrand?: string;
  cardHasBrands: boolean;
  saveToProfile: boolean;
  /**
   * True from the press of the save button until the attempt ends without success. It blocks
   * touches on the fields and shows the button as busy.
   */
  saveInProcess: boolean;
  saveError?: string;
  nameOnCard: string;
}

/**
 * formUsage picks the route: 'wallet' saves through the wallet API with saveToProfile forced on,
 * other values go through savePayment. With 'pointofsale' the form also stays silent about an
 * outcome that is neither a success nor a refusal.
 */
export interface V2CreditCardFormProps {
  locale?: string;
  environment?: string;
  formUsage?: string;
  paymentSource?: string;
  clientApp?: string | null;
  paymentCurrencyCode?: string;
  defaultValues?: AnyRecord | null;
  willSavePaymentInstrument?: (...args: unknown[]) => unknown;
  onInstrumentSuccessfullySaved?: () => void;
  creditCardSaveButtonTitle?: string;
}

/**
 * Only undefined, null and '' count as empty; a string of spaces counts as filled.
 */
const filled = (value?: string | null) => value !== undefined && value !== null && value !== '';

/**
 * Returns the message to show, so undefined means the address passed. The result can go straight
 * into emailFieldError.
 */
export function validateEmailAddress(text?: string | null): string | undefined {
  return validateEmail(text) ? undefined : t('customer_email_error');
}

/** The form's starting state: a Turkish billing contact's e-mail is prefilled and checked. */
export function getDefaultState({
  defaultValues,
  locale,
}: {
  defaultValues?: AnyRecord | null;
  locale?: string;
}): V2CardFormState {
  // Only these fields are taken from the shared card form's defaults. Card number, expiry and
  // security code stay undefined, so a fresh form does not pass isValid until they are typed.
  const shared = getCardFormDefaultState({ defaultValues, locale });
  return {
    cardHasBrands: shared.cardHasBrands,
    isKCPCorporateCard: shared.isKCPCorporateCard,
    saveToProfile: shared.saveToProfile,
    saveInProcess: shared.saveInProcess,
    nameOnCard: '',
    emailAddress: shared.emailAddress,
    emailFieldError: shared.emailFieldError,
  };
}

/** Whether the entered card may be saved. */
export function isValid(state: V2CardFormState, locale?: string): boolean {
  // A birthday is asked of a personal Korean card only; choosing the corporate type lifts this
  // condition.
  if (isKorea(locale) && !state.isKCPCorporateCard && !filled(state.birthday)) return false;
  if (isTurkey(locale) && !filled(state.emailAddress)) return false;
  // Month and year are tested apart: after typing "12" the month is filled but the year is still
  // '', so the save stays disabled.
  if (![state.cardNumber, state.expirationMonth, state.expirationYear, state.cvv].every(filled)) {
    return false;
  }
  // Presence alone is not enough: a security code of "12" is filled, yet its cvvError keeps the
  // result false.
  return [
    state.cardNumberError,
    state.expirationError,
    state.cvvError,
    state.passwordError,
    state.birthdayError,
    state.registrationNumberError,
    state.emailFieldError,
  ].every((error) => !filled(error));
}

/**
 * Only the exact value 'add' gives the add title; undefined or another value falls back to the
 * continue title.
 */
export const saveButtonTitle = (creditCardSaveButtonTitle?: string) =>
  t(creditCardSaveButtonTitle === 'add' ? 'add_button_title' : 'cta_continue');

const KCP_OWNER_OPTIONS = [
  { label: 'PERSONAL', value: false },
  { label: 'CORPORATE', value: true },
];

/** The second-generation card form: the card goes to the wallet or, when wanted, the profile. */
export function V2CreditCardForm(props: V2CreditCardFormProps) {
  const { locale, environment, formUsage, paymentSource, defaultValues } = props;
  // The initializer runs on the first render only, so later changes to defaultValues or locale do
  // not reset what has been typed.
  const [state, setState] = useState<V2CardFormState>(() =>
    getDefaultState({ defaultValues, locale }),
  );
  // Holds the newest state for handlers that run after an await or before the next render. The
  // state variable they closed over would still show the values of an older render.
  const latest = useRef(state);
  latest.current = state;
  const scroll = useRef<ScrollView>(null);
  // Merges into the ref before calling setState, so two updates in the same tick build on each
  // other. With { cvv: '123' } followed by { saveInProcess: true }, the second call already sees
  // the cvv; merging into the closed-over state would lose it.
  const update = useCallback((change: Partial<V2CardFormState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  // Ends a save attempt in one of three ways: success notifies the host, a refusal shows its error
  // at the top, and anything else just frees the form, with a message unless formUsage is
  // 'pointofsale'. Success has to be tested first, because it returns without clearing
  // saveInProcess.
  const onPaymentCompletion = useCallback(
    (result: CompletionResult) => {
      if (didPaymentSucceed(result)) {
        // the form stays busy: the host leaves it
        props.onInstrumentSuccessfullySaved?.();
        return;
      }
      if (wasPaymentRejected(result)) {
        const error = (result as AnyRecord).error;
        // Dropping selectedBrand keeps the brand of the refused attempt out of the next one, since
        // the payment data is built from this state.
        update({ saveError: error, saveInProcess: false, selectedBrand: undefined });
        // The message is rendered as the first child of the scroll view, so a user who pressed the
        // button at the bottom might not see it without this.
        scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
        void getLog()?.error('Credit Card form save error', {
          error: getErrorObject(new Error(String(error ?? 'rejected'))),
          severity: 'p3',
        });
        return;
      }
      // a payment's outcome is its host's to tell (its record reads the answer); a card save
      // neither taken nor refused is told: a lost answer may have saved the card
      const untold =
        props.formUsage === 'pointofsale'
          ? undefined
          : t((result as AnyRecord)?.answerLost ? 'card_save_unconfirmed' : 'errorMoniqo_3');
      // saveError is spread in only when there is a text. Writing undefined here would wipe a
      // message that is already showing.
      update({ saveInProcess: false, ...(untold ? { saveError: untold } : {}) });
    },
    [props, update],
  );

  // Frees the form without a message when the flow reports a redirect.
  const doRedirect = useCallback(() => update({ saveInProcess: false }), [update]);

  // Lets the processor build the save data and then attaches the callbacks through which the
  // outcome returns to this form. Returns undefined when the processor yields nothing, which the
  // caller must handle.
  const getSavePaymentData = (paymentData: AnyRecord) => {
    const data = getProcessorSaveData({
      paymentData,
      props: { ...props, paymentCurrencyCode: props.paymentCurrencyCode },
      saveAsBackupInstrument: false,
      formUsage,
    });
    if (!data) return undefined;
    // A wallet save sets saveToProfile to true whatever the form state says. The nested spreads
    // copy payload and paymentDetails, so the object returned by the processor is not changed.
    if (formUsage === 'wallet') {
      return {
        ...data,
        onPaymentCompletion,
        doRedirect,
        payload: {
          ...data.payload,
          paymentDetails: { ...data.payload?.paymentDetails, saveToProfile: true },
        },
      };
    }
    return {
      ...data,
      onPaymentCompletion,
      willSavePaymentInstrument: props.willSavePaymentInstrument,
      paymentSource,
      doRedirect,
    };
  };

  // Once the data is handed over, both routes return early and leave the form busy, because the
  // callbacks in the save data end that state. The paths that send nothing only log and fall
  // through to the last line, which frees the form; without it the button would stay busy for
  // good.
  const saveCreditCardToProfile = async (paymentData: AnyRecord) => {
    const saveData = getSavePaymentData(paymentData);
    if (formUsage === 'wallet') {
      if (saveData) {
        await saveInstrumentToV2Wallet(saveData);
        return;
      }
      void getLog()?.error('Wallet: Save Credit card data could not be generated', {
        severity: 'p3',
      });
    } else if (
      shouldSaveCreditCard(latest.current.saveToProfile, props.willSavePaymentInstrument) &&
      saveData
    ) {
      // This call is not awaited, so the press may settle at once. From then on saveInProcess is
      // what keeps the button blocked.
      savePayment(saveData);
      return;
    } else {
      void getLog()?.error('Credit card data could not be generated', { severity: 'p3' });
    }
    update({ saveInProcess: false });
  };

  // Returns undefined when the data cannot be built. By then the error is already shown and the
  // form is free again, so the caller only has to stop.
  const getCurrentCreditCardPaymentData = async (): Promise<AnyRecord | undefined> => {
    const current = latest.current;
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below. Spaces added for display are removed from the number, so "1234 5678" is sent as
      // "12345678".
      return await constructAdyenData({
        data: {
          nameOnTheInstrument: current.nameOnCard,
          cardNumber: current.cardNumber?.replace(/\s/g, ''),
          expirationMonth: current.expirationMonth,
          expirationYear: current.expirationYear,
          cvv: current.cvv,
          saveToProfile: current.saveToProfile,
          selectedBrand: current.selectedBrand,
          emailAddress: current.emailAddress,
          billingAddress: current.billingAddress as AnyRecord | undefined,
        },
        environment: environment ?? 'prod',
        locale,
        nameOptional: true,
      });
    } catch (error) {
      update({ saveError: t('errorMoniqo_3'), saveInProcess: false });
      // the message and stack only: the card never reaches the log
      void getLog()?.error('Failed to create Credit card payment data', {
        error: getErrorObject(
          error instanceof Error ? error : new Error('card data could not be built'),
        ),
        severity: 'p3',
      });
      return undefined;
    }
  };

  const onSaveButtonPressed = async () => {
    void getLog()?.event('V2CreditCardForm - user pressed save button');
    // Returns before the form turns busy, so the fields stay editable when locale or environment
    // is missing.
    if (!locale || !environment) {
      void getLog()?.error('unable to save paymentData, missing required inputs.', {
        severity: 'p3',
      });
      return;
    }
    // The ?? falls back to the form's own choice only for null or undefined; a false from
    // getSaveToProfile is kept.
    const saveToProfile =
      getSaveToProfile(locale, formUsage, paymentSource) ?? latest.current.saveToProfile;
    // Must come before the payment data is built, because that step reads saveToProfile from
    // latest.current. Setting saveInProcess here also blocks the fields while the data is being
    // prepared.
    update({ cardHasBrands: false, saveInProcess: true, saveToProfile });
    const paymentData = await getCurrentCreditCardPaymentData();
    if (paymentData) await saveCreditCardToProfile(paymentData);
  };

  // The field shows the formatted number, not the raw text. Typing also removes the message of a
  // failed save, which no longer describes the card on screen.
  const onCardNumber = (text: string) => {
    const { cardNumber } = formatCardNumber(text);
    update({ cardNumber, cardNumberError: undefined, saveError: undefined });
  };
  // Keeps at most four digits and splits them in pairs: "12/34" becomes "1234", then month "12"
  // and year "34". The date is checked only once all four digits are there, so an error does not
  // flash up while the month is being typed.
  const onExpiry = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, 4);
    const month = digits.slice(0, 2);
    const year = digits.slice(2);
    update({
      expirationMonth: month,
      expirationYear: year,
      expirationError: digits.length === 4 ? validateMonthAndYear(month, year) : undefined,
      saveError: undefined,
    });
  };
  // The slash appears only once a year digit exists: "12" stays "12" and "123" becomes "12/3". If
  // it were added right after the month, deleting it would bring it straight back and the user
  // could not erase the month.
  const expiryText = state.expirationYear
    ? `${state.expirationMonth}/${state.expirationYear}`
    : (state.expirationMonth ?? '');

  // Called as a plain function, like the other render helpers. Mounted as a component it would get
  // a new identity on each render, and its input would remount and lose focus. The address is
  // checked on blur, reading latest.current so that the last keystroke counts.
  const renderEmailField = () =>
    isTurkey(locale) ? (
      <Input
        placeholder={t('customer_email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        testID="credit_card_email"
        error={state.emailFieldError}
        accessibilityLabel={state.emailAddress}
        value={state.emailAddress ?? ''}
        onChangeText={(emailAddress) => update({ emailAddress })}
        onBlur={() =>
          update({ emailFieldError: validateEmailAddress(latest.current.emailAddress) })
        }
      />
    ) : null;

  // Expects exactly ten digits. Until then the field's own placeholder text serves as its error,
  // so "123456789" is refused and "1234567890" is accepted.
  const renderRegistrationFormField = () => (
    <Input
      placeholder={t('card_registrationNumber')}
      // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
      keyboardType="number-pad"
      maxLength={10}
      contextMenuHidden
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
      testID="credit_card_registration_number"
      error={state.registrationNumberError}
      value={state.registrationNumber ?? ''}
      onChangeText={(registrationNumber) =>
        update({
          registrationNumber,
          registrationNumberError: /^\d{10}$/.test(registrationNumber)
            ? undefined
            : t('card_registrationNumber'),
        })
      }
    />
  );

  // Shown for Korea only. The owner type decides whether the ten-digit registration number or the
  // six-digit birthday is asked for, and the two-digit password field appears for both.
  // SelectOption leaves its value untyped, so the choice is compared with true rather than
  // assigned as it is.
  const renderKCPFields = () =>
    isKorea(locale) ? (
      <View style={styles.fields}>
        <V2SelectInput
          label={t('kcp_card_owner_type_select')}
          options={KCP_OWNER_OPTIONS}
          currentValue={KCP_OWNER_OPTIONS.find(
            (option) => option.value === state.isKCPCorporateCard,
          )}
          setValue={(option) => update({ isKCPCorporateCard: option.value === true })}
          testID="credit_card_kcp_owner"
        />
        {state.isKCPCorporateCard ? (
          renderRegistrationFormField()
        ) : (
          <Input
            placeholder={t('card_birthday')}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            maxLength={6}
            testID="credit_card_birthday"
            error={state.birthdayError}
            value={state.birthday ?? ''}
            onChangeText={(birthday) =>
              update({
                birthday,
                birthdayError: /^\d{6}$/.test(birthday) ? undefined : t('card_birthday_error'),
              })
            }
          />
        )}
        <Input
          placeholder={t('card_password')}
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          keyboardType="number-pad"
          maxLength={2}
          contextMenuHidden
          autoComplete="password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          testID="credit_card_kcp_password"
          error={state.passwordError}
          value={state.password ?? ''}
          onChangeText={(password) =>
            update({
              password,
              passwordError: /^\d{2}$/.test(password) ? undefined : t('card_password_error'),
            })
          }
        />
      </View>
    ) : null;

  // Each change replaces billingAddress as a whole. It stays undefined until the address form
  // reports a value.
  const renderAddressForm = () => (
    <V2AddressForm
      defaultAddress={defaultValues?.billingAddress}
      disableCountryChange={false}
      environment={environment}
      locale={locale}
      paymentType="CREDITCARD"
      onValueChange={(billingAddress) => update({ billingAddress })}
    />
  );

  const renderSaveStatus = () =>
    state.saveError ? (
      <V2StatusMessage
        items={[
          {
            icon: <Icon name="warning-filled" size={16} color={Colors.error} />,
            message: state.saveError,
          },
        ]}
      />
    ) : null;

  // Validity and busyness reach the button separately: this flag covers the entered values, status
  // covers a running save.
  const isActionButtonDisabled = !isValid(state, locale);
  // onPress returns the promise of the save, which lets the button hold its press lock until the
  // handler settles. Braces without a return would drop that.
  const renderActionButton = () => (
    <V2GradientButton
      testID="credit_card_continue_button"
      status={state.saveInProcess ? ControlButtonStatus.BUSY : ControlButtonStatus.NONE}
      disabled={isActionButtonDisabled}
      onPress={() => onSaveButtonPressed()}
    >
      {saveButtonTitle(props.creditCardSaveButtonTitle)}
    </V2GradientButton>
  );

  // The status message and the button sit outside the view whose touches are blocked during a
  // save. The button therefore relies on its own busy state to refuse a second press.
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="v2_credit_card_form">
      {renderSaveStatus()}
      <View pointerEvents={getLoadingPointerEvents(state.saveInProcess)} style={styles.fields}>
        <Input
          placeholder={t('card_number')}
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          keyboardType="number-pad"
          autoComplete="cc-number"
          testID="credit_card_number"
          error={state.cardNumberError}
          value={state.cardNumber ?? ''}
          onChangeText={onCardNumber}
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <Input
              placeholder={t('card_expiration')}
              // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
              keyboardType="number-pad"
              testID="credit_card_expiry"
              error={state.expirationError}
              value={expiryText}
              onChangeText={onExpiry}
            />
          </View>
          <View style={styles.cell}>
            <Input
              placeholder={t('card_security_code')}
              // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
              keyboardType="number-pad"
              maxLength={4}
              secureTextEntry
              testID="credit_card_cvv"
              error={state.cvvError}
              value={state.cvv ?? ''}
              onChangeText={(cvv) =>
                update({
                  cvv,
                  cvvError: /^\d{3,4}$/.test(cvv) ? undefined : t('card_cvv_error_invalid'),
                })
              }
            />
          </View>
        </View>
        {renderEmailField()}
        {renderKCPFields()}
        {renderAddressForm()}
        <V2PaymentTerms locale={locale} />
      </View>
      {renderActionButton()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
