/*
 * Collects a card and its billing details, turns them into payment data and hands that on to be
 * saved or paid with. Typing fills local state and a map of field errors, and together these
 * decide whether Save is enabled. A press first asks whether the card has several brands, then
 * builds the card data once, then takes a route chosen by formUsage. Saves and payments report
 * back through onPaymentCompletion, which either calls the host or ends the busy state. A redirect
 * parks its callback in a ref until the shopper returns to the app. The same fields serve two
 * layouts, a full page and a point-of-sale tab.
 */
import type { AnyRecord } from '../../records';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';
import { extractMonthAndYear, formatDateStringWithSlash } from '../../entries/paymentStringExports';
import { CoBrandedCardModal, TotalDueLabel } from '../../views/checkoutViews';
import { formatAmountShown } from '../../labels/formatting';
import { getPaymentFormTitle } from '../../wallet/walletUtils';
import { wasPaymentRejected } from '../../wallet/paymentAnswers';
import { validateEmail } from '../../formLibrary/email';
import { getPaymentBridges, hasPaymentBridges } from '../../handoffs/bridges';
import { getPaymentHost } from '../../host/paymentHost';
import { getLoadingPointerEvents } from '../../entries/walletAccessibilityExports';
import { isCountryUS, isKorea, isTurkey } from '../../entries/paymentCountryExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import { didPaymentSucceed, getPaymentCompletionErrorData } from '../../processor/payloads';
import {
  saveInstrumentToWallet,
  savePayment,
  startPayment,
} from '../../processor/PaymentProcessor';
import { AddressForm, BillingDetailsHeader, type Address } from '../address';
import { PaymentTerms } from '../PaymentTerms';
import { PaymentTermsTextVariant } from '../../views/statusIcon';
import { FormPage, FormSaveButton, SaveStatus } from '../FormPage';
import { FormDescription, PaymentHeader, SecureFormInput } from '../views';
import { getDefaultState, validateBirthday, validateCvv } from './cardFormState';
import { useRedirectReturn } from './cardRedirectReturn';
import { cardSaveData } from './cardSaveData';
import {
  CardType,
  KCP_CARD_OWNER_TYPES,
  constructPaymentData,
  formatCardNumber,
  getCardBrandsDecision,
  getSaveToProfile,
  getShouldAllowOptInCheckbox,
  isBillingAddressInvalid,
  isNumberValid,
  selectedKCPCardType,
  shouldSaveCreditCard,
  validateMonthAndYear,
} from './cardPaymentData';

/**
 * Although locale and environment are optional here, a press on Save does nothing but log when
 * either is missing.
 */
export interface CreditCardFormProps {
  locale?: string;
  environment?: string;
  /**
   * "pointofsale" pays and "wallet" saves to the wallet. Other values either save through
   * savePayment or hand the card to onSave.
   */
  formUsage?: string;
  /**
   * Read only at the point of sale, where "MOTO" in upper or lower case hands the card data to
   * onSave and starts no payment here.
   */
  usage?: string;
  paymentSource?: string;
  paymentCurrencyCode?: string;
  /**
   * Gives the first field values, the starting billing address and the returnUrl for redirects.
   * Field values are taken once, on the first render.
   */
  defaultValues?: AnyRecord;
  willSavePaymentInstrument?: (...args: unknown[]) => unknown;
  willStartPayment?: (...args: unknown[]) => unknown;
  saveAsBackupInstrument?: boolean;
  /**
   * Called on success only. The third argument is the card data used for the save, so a host can
   * go on to pay without asking for another token.
   */
  onInstrumentSave?: (result: unknown, second: unknown, data: AnyRecord) => void;
  /** Takes the card for an immediate payment instead of a save. */
  onSave?: (paymentData: AnyRecord) => void;
  onClose?: () => void;
  /** Set by the point-of-sale tabs: the form renders without its own page. */
  tabbedPaymentView?: boolean;
  paymentAmount?: number;
  /**
   * Extra props are accepted because the whole props object is passed on to the brand lookup and
   * to cardSaveData.
   */
  [prop: string]: unknown;
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1 },
  gap: { width: 12 },
  mposTab: { padding: 16, paddingBottom: 40 },
});

/**
 * Only undefined and the empty string count as unfilled. A name of blanks passes here and is
 * caught by the name check on blur.
 */
const isFilled = (value?: string) => value !== undefined && value !== '';
const isMpos = (formUsage?: string) => formUsage === 'pointofsale';

/** The form is a tab of the point-of-sale payment view, which frames it. */
export const isMposTabbedPaymentView = (props: {
  formUsage?: string;
  tabbedPaymentView?: boolean;
}) => isMpos(props.formUsage) && props.tabbedPaymentView === true;

/** Card number, holder, expiry, security code and billing address; saved or paid with. */
export function CreditCardForm(props: CreditCardFormProps) {
  const { defaultValues, environment, formUsage, locale, paymentSource, onClose } = props;
  const { Dialog, SelectInput } = getPaymentHost().ui;
  const turkey = isTurkey(locale);
  const korea = isKorea(locale);
  // The ref keeps the result of the first render, so later changes to defaultValues or locale do
  // not overwrite what the user has typed.
  const initial = useRef(getDefaultState({ defaultValues, locale })).current;

  const [cardNumber, setCardNumber] = useState(initial.cardNumber);
  // Follows the typed number: formatCardNumber returns the limit that goes with each input.
  const [maxLength, setMaxLength] = useState(initial.creditCardMaxLength);
  const [nameOnCard, setNameOnCard] = useState(initial.nameOnCard);
  // The shown text and the month and year read from it are kept in one object, so they change
  // together.
  const [expiry, setExpiry] = useState<{ text?: string; month?: string; year?: string }>({
    text: initial.expirationMonthYear,
    month: initial.expirationMonth,
    year: initial.expirationYear,
  });
  const [cvv, setCvv] = useState(initial.cvv);
  const [emailAddress, setEmailAddress] = useState(initial.emailAddress);
  const [kcpCardOwnerType, setKcpCardOwnerType] = useState<string>(initial.kcpCardOwnerType);
  const [birthday, setBirthday] = useState(initial.birthday);
  const [registrationNumber, setRegistrationNumber] = useState<string | undefined>();
  const [password, setPassword] = useState(initial.password);
  // One entry per field, where undefined means no complaint. Any non-empty entry disables Save,
  // including one that came with the defaults.
  const [errors, setErrors] = useState<Record<string, string | undefined>>({
    cardNumberError: initial.cardNumberError,
    cvvError: initial.cvvError,
    expirationError: initial.expirationError,
    passwordError: initial.passwordError,
    birthdayError: initial.birthdayError,
    registrationNumberError: initial.registrationNumberError,
    emailFieldError: initial.emailFieldError,
  });
  // Stays undefined until the address form reports a value.
  const [billingAddress, setBillingAddress] = useState<Address | undefined>();
  const [saveToProfile, setSaveToProfile] = useState(initial.saveToProfile);
  const [saveInProcess, setSaveInProcess] = useState(initial.saveInProcess);
  // Both the message shown at the top and a lock on Save: while it is set the button stays
  // disabled, until the number or the expiry is edited.
  const [saveError, setSaveError] = useState(initial.saveError);
  // Being defined is what opens the brand chooser, so closing it means setting this back to
  // undefined.
  const [coBrandedCards, setCoBrandedCards] = useState(initial.coBrandedCards);
  const [selectedBrand, setSelectedBrand] = useState(initial.selectedBrand);
  // the card data of the save under way: handed on once it succeeds, never tokenised again
  const savedPaymentData = useRef<AnyRecord | undefined>(undefined);
  // The redirect dialog is shown as long as this is defined.
  const [redirect, setRedirect] = useState<{ url?: string; isSplitPayment: boolean } | undefined>();
  // A ref, because the return from the redirect happens outside rendering and has to find the
  // callback stored last.
  const returnCallback = useRef<((answer: AnyRecord) => void) | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const corporate = kcpCardOwnerType === CardType.CORPORATE;

  // Updates from the current map, so several calls in one handler all take effect. Leaving the
  // number field, for instance, can set both a Korean field error and the security code error.
  const setError = (name: string, error: string | undefined) =>
    setErrors((current) => ({ ...current, [name]: error }));

  const hostAddress = defaultValues?.billingAddress;
  // The address form speaks of addressLine1 and addressLine2, so the lines are repeated as street
  // and street2 while the original keys stay.
  const addressForCard = billingAddress
    ? {
        ...billingAddress,
        street: billingAddress.addressLine1,
        street2: billingAddress.addressLine2,
      }
    : undefined;
  // Gathers the values of the render it belongs to. A personal card sends its birthday and a
  // corporate card its registration number; the other one goes out as undefined, even if state
  // still holds a value.
  const formState = () => ({
    nameOnTheInstrument: nameOnCard,
    cardNumber,
    expirationMonth: expiry.month,
    expirationYear: expiry.year,
    cvv,
    cardPassword: password,
    birthday: corporate ? undefined : birthday,
    registrationNumber: corporate ? registrationNumber : undefined,
    saveToProfile,
    selectedBrand,
    emailAddress,
    billingAddress: addressForCard,
  });

  // A Korean personal card also needs a birthday and the Turkish form an e-mail address. Number,
  // name, month, year and code are needed everywhere, and no field may have an error.
  const isValid =
    (!korea || corporate || isFilled(birthday)) &&
    (!turkey || isFilled(emailAddress)) &&
    [nameOnCard, cardNumber, expiry.month, expiry.year, cvv].every(isFilled) &&
    Object.values(errors).every((error) => !error);
  // The address is left out only at the point of sale outside the US. When it is hidden it must
  // not count in the check below, as nobody could correct it.
  const showAddress = !(isMpos(formUsage) && !isCountryUS(locale));
  const disabled =
    !isValid ||
    (showAddress && isBillingAddressInvalid(addressForCard, formUsage, locale)) ||
    saveInProcess ||
    !!saveError;

  // The empty dependency list makes the screen reader announcement happen once on mount and not on
  // each keystroke.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(
      getTranslatedString('accessibility_announcement_credit_card_form'),
    );
  }, []);
  // The last argument ends the attempt as a generic payment error, which closes the dialog and
  // releases the form. onPaymentCompletion is declared further down; that works because the arrow
  // function reads it only when called, after the render has finished.
  useRedirectReturn(returnCallback, defaultValues?.returnUrl, () => {
    setRedirect(undefined);
    onPaymentCompletion(getPaymentCompletionErrorData('generic'));
  });

  // Takes the answers of saves, payments and redirects. It may be held by work begun in an earlier
  // render, so it reads the card data from a ref and otherwise uses props and state setters, not
  // field values.
  const onPaymentCompletion = useCallback(
    (result: AnyRecord, second?: unknown) => {
      // On success the busy state is left on: the host takes over, and the form does not offer
      // Save again.
      if (didPaymentSucceed(result)) {
        props.onInstrumentSave?.(result, second, savedPaymentData.current ?? {});
        return;
      }
      setSaveInProcess(false);
      if (wasPaymentRejected(result)) {
        setSaveError(result.error);
        // The brand belonged to the refused attempt, so it is dropped with it.
        setSelectedBrand(undefined);
        // The status stands at the top of the form while Save is at the bottom, so the message
        // would be out of sight without the scroll.
        scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
        void getLog()?.error('Credit Card form save error', {
          error: getErrorObject(result.error),
          severity: 'p3',
        });
        return;
      }
      // a payment's outcome is its host's to tell (its record reads the answer)
      if (isMpos(formUsage)) return;
      // neither taken nor refused: a lost answer may have saved the card, anything else did not
      setSaveError(
        getTranslatedString(result?.answerLost ? 'card_save_unconfirmed' : 'errorMoniqo_3'),
      );
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- remade only when the environment, locale or props change
    [environment, locale, props],
  );

  // The callback is stored before the dialog can open, so it is in place when the shopper comes
  // back. The address itself is opened only after a press on Continue.
  const doRedirect = (response: AnyRecord, onReturn: (answer: AnyRecord) => void) => {
    returnCallback.current = onReturn;
    setRedirect({ url: response?.details?.url, isSplitPayment: !!response?.isSplitPayment });
  };

  // Joins the props, the card data and both callbacks into what the processor takes. The result
  // can be empty, so each route checks it before use.
  const getSavePaymentData = (paymentData: AnyRecord, chosenSave: boolean) =>
    cardSaveData(props, paymentData, chosenSave, onPaymentCompletion, doRedirect);

  // Passes the card on unsaved. The busy state ends first, because no completion callback will
  // follow to end it.
  const continueToPayment = (paymentData: AnyRecord) => {
    setSaveInProcess(false);
    props.onSave?.(paymentData);
  };

  // Chooses the route for finished card data. Point of sale and wallet come first and return, so
  // the rules about saving at the end apply to the other usages only.
  const saveCreditCardToProfile = async (paymentData: AnyRecord, chosenSave: boolean) => {
    const processData = getSavePaymentData(paymentData, chosenSave);
    if (formUsage === 'pointofsale') {
      // A missing usage becomes the text "UNDEFINED" and does not match, while "moto" does.
      if (String(props.usage).toUpperCase() === 'MOTO') return continueToPayment(paymentData);
      if (!processData) {
        setSaveInProcess(false);
        void getLog()?.error('Point of sale: Credit card data could not be generated', {
          severity: 'p3',
        });
        return;
      }
      // Not awaited: the outcome comes back through the completion callback inside processData,
      // and the form stays busy until then.
      startPayment(processData);
      return;
    }
    if (formUsage === 'wallet') {
      if (!processData) {
        setSaveInProcess(false);
        void getLog()?.error('Wallet: Save Credit card data could not be generated', {
          severity: 'p3',
        });
        return;
      }
      // This route awaits the answer and reports it itself. The callback is taken out of the data
      // so that one save cannot be reported twice.
      const { onPaymentCompletion: _once, ...walletData } = processData;
      onPaymentCompletion(await saveInstrumentToWallet(walletData));
      return;
    }
    // Saving depends on the user's choice and on whether the host supplied
    // willSavePaymentInstrument. If the helper says no, or there is no data to save, the card goes
    // on to onSave below.
    if (shouldSaveCreditCard(chosenSave, props.willSavePaymentInstrument) && processData) {
      savePayment(processData);
      return;
    }
    continueToPayment(paymentData);
  };

  // The choice and the brand come in as arguments because state set during the press is not
  // visible in this closure, which still holds the values of the render that was pressed.
  const constructCardDataAndSave = async (chosenSave: boolean, brand?: string) => {
    try {
      // The two arguments are spread over formState, so they win over the older values in it. The
      // fallbacks satisfy the types; the press handler has already returned if locale or
      // environment was missing.
      const data = await constructPaymentData(
        { ...formState(), saveToProfile: chosenSave, selectedBrand: brand },
        environment ?? 'prod',
        locale ?? 'en_US',
      );
      // Stored before the save starts, since the completion callback reads it and may run before
      // the next line returns.
      savedPaymentData.current = data;
      await saveCreditCardToProfile(data, chosenSave);
    } catch {
      // The caught value is not used, because card data can fail with no error value at all. The
      // user gets a general message and the busy state ends.
      setSaveError(getTranslatedString('errorMoniqo_3'));
      setSaveInProcess(false);
      void getLog()?.error('Failed to create Credit card payment data', { severity: 'p3' });
    }
  };

  // The brand defaults to the one in state. The chooser passes it explicitly when it calls this a
  // second time.
  const onSaveButtonPressed = async (brand = selectedBrand) => {
    if (!locale || !environment) {
      void getLog()?.error('unable to save paymentData, missing required inputs.', {
        severity: 'p3',
      });
      return;
    }
    // Some combinations of locale, usage and source settle the save choice themselves. A fixed
    // false is kept, because ?? falls back to the checkbox only for null or undefined.
    const fixed = getSaveToProfile(locale, formUsage, paymentSource);
    const chosenSave = fixed ?? saveToProfile;
    setSaveToProfile(chosenSave);
    setCoBrandedCards(undefined);
    // Set before the first await, so the fields and the button are blocked while the brand lookup
    // runs.
    setSaveInProcess(true);
    if (!cardNumber || !expiry.month || !expiry.year || !cvv) return;
    // A failed lookup counts as a card without a choice of brands, so it does not stop the save.
    const decision = await getCardBrandsDecision(
      props,
      { expiryMonth: expiry.month, expiryYear: expiry.year, number: cardNumber, securityCode: cvv },
      brand,
    ).catch(() => ({ brands: null, hasBrands: false }));
    // The press stops here when there are brands to choose from. The busy state ends so the
    // chooser can be used, and its button starts this function again with the picked brand.
    if (decision.hasBrands && decision.brands) {
      setCoBrandedCards(decision.brands);
      setSaveInProcess(false);
      return;
    }
    await constructCardDataAndSave(chosenSave, brand);
  };

  // Used by the number and expiry fields only, since a refused card can be tried again once one of
  // those has changed.
  const clearSaveError = () => setSaveError(undefined);

  // Shown for the Korean locale only. The owner type decides between a registration number and a
  // birthday. The password is checked on blur and must be exactly two digits: "07" passes and "7"
  // does not.
  const kcpFields = korea ? (
    <>
      <View style={styles.field}>
        <SelectInput
          testID="credit_card_owner_type"
          label={getTranslatedString('kcp_card_owner_type_select')}
          options={KCP_CARD_OWNER_TYPES}
          currentValue={
            KCP_CARD_OWNER_TYPES.find((option) => option.value === kcpCardOwnerType) ?? null
          }
          setValue={(option: { value: string }) => {
            const type = selectedKCPCardType(option?.value);
            // An option that maps to no known owner type leaves everything as it was.
            if (!type) return;
            setKcpCardOwnerType(type);
            setRegistrationNumber(undefined);
            setError('registrationNumberError', undefined);
            // Switching to corporate also removes the birthday and its error. A leftover error on
            // a field no longer shown would keep Save disabled with nothing to correct.
            if (type === CardType.CORPORATE) {
              setBirthday(undefined);
              setError('birthdayError', undefined);
            }
          }}
        />
      </View>
      <View style={styles.field}>
        {corporate ? (
          <SecureFormInput
            testID="credit_card_registration_number"
            label={getTranslatedString('card_registrationNumber')}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            maxLength={10}
            contextMenuHidden
            returnKeyType="done"
            value={registrationNumber ?? ''}
            error={errors.registrationNumberError}
            onChangeText={setRegistrationNumber}
          />
        ) : (
          <SecureFormInput
            testID="credit_card_birthday"
            label={getTranslatedString('card_birthday')}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            placeholder="YY/MM/DD"
            value={birthday ?? ''}
            error={errors.birthdayError}
            onChangeText={(text: string) => {
              setBirthday(text);
              // Checked on every change and not on blur, so "900307" shows an error that goes away
              // once it reads "90/03/07".
              setError('birthdayError', validateBirthday(text));
            }}
          />
        )}
      </View>
      <View style={styles.field}>
        <SecureFormInput
          testID="credit_card_kcp_password"
          label={getTranslatedString('card_password')}
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          keyboardType="number-pad"
          maxLength={2}
          contextMenuHidden
          shouldMaskText
          textContentType="password"
          returnKeyType="done"
          value={password ?? ''}
          error={errors.passwordError}
          onChangeText={setPassword}
          onBlur={() =>
            setError(
              'passwordError',
              /^\d{2}$/.test(password ?? '')
                ? undefined
                : getTranslatedString('card_password_error'),
            )
          }
        />
      </View>
    </>
  ) : null;

  // Built once and placed in both layouts. Number and expiry drop their error while being edited
  // and are checked again when the field is left.
  const cardFields = (
    <>
      <View style={styles.field}>
        <SecureFormInput
          testID="credit_card_number"
          label={getTranslatedString('card_number')}
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={maxLength}
          value={cardNumber ?? ''}
          error={errors.cardNumberError}
          onChangeText={(text: string) => {
            const formatted = formatCardNumber(text);
            // State holds the formatted text without outer blanks, so the length limit counts the
            // separators as well as the digits.
            setCardNumber(formatted.cardNumber.trim());
            setMaxLength(formatted.maxLength);
            setError('cardNumberError', undefined);
            // The brands were found for the previous number, so both the list and the choice go as
            // soon as it changes.
            setCoBrandedCards(undefined);
            setSelectedBrand(undefined);
            clearSaveError();
          }}
          onBlur={() => {
            // A missing or invalid number returns early, so the steps below run only for a number
            // that passed.
            if (!cardNumber)
              return setError('cardNumberError', getTranslatedString('card_number_error_missing'));
            if (!isNumberValid(cardNumber))
              return setError('cardNumberError', getTranslatedString('card_number_error_invalid'));
            // a Korean card keeps only the inputs of its owner type
            if (korea) (corporate ? setBirthday : setRegistrationNumber)(undefined);
            if (korea) setError(corporate ? 'birthdayError' : 'registrationNumberError', undefined);
            // The code is judged against the number, so a new number can make an earlier code
            // wrong. An empty code is skipped, to avoid complaining about a field not yet filled
            // in.
            if (cvv) setError('cvvError', validateCvv(cvv, cardNumber));
          }}
        />
      </View>
      <View style={styles.field}>
        <SecureFormInput
          testID="credit_card_name"
          label={getTranslatedString('card_name_on_card')}
          autoComplete="name"
          value={nameOnCard ?? ''}
          error={errors.nameError}
          onChangeText={setNameOnCard}
          onBlur={() =>
            setError(
              'nameError',
              nameOnCard?.trim() ? undefined : getTranslatedString('card_name_error_missing'),
            )
          }
        />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <SecureFormInput
            testID="credit_card_expiry"
            label={getTranslatedString('card_expiration')}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            value={expiry.text ?? ''}
            error={errors.expirationError}
            onChangeText={(text: string) => {
              const shown = formatDateStringWithSlash(text);
              // Replaces the whole object, and month and year are read from the text as shown. A
              // shortened text therefore leaves no old month or year behind.
              setExpiry({ text: shown, ...extractMonthAndYear(shown) });
              setError('expirationError', undefined);
              clearSaveError();
            }}
            onBlur={() =>
              setError('expirationError', validateMonthAndYear(expiry.month, expiry.year))
            }
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <SecureFormInput
            testID="credit_card_cvv"
            label={getTranslatedString('card_security_code')}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            shouldMaskText
            maxLength={4}
            value={cvv ?? ''}
            error={errors.cvvError}
            onChangeText={setCvv}
            onBlur={() => setError('cvvError', validateCvv(cvv, cardNumber))}
          />
        </View>
      </View>
      {turkey ? (
        <View style={styles.field}>
          <SecureFormInput
            testID="credit_card_email"
            label={getTranslatedString('customer_email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={emailAddress ?? ''}
            error={errors.emailFieldError}
            onChangeText={(text: string) => {
              setEmailAddress(text);
              // Runs on each change, so the error disappears as soon as the address becomes valid,
              // without leaving the field.
              setError(
                'emailFieldError',
                validateEmail(text) ? undefined : getTranslatedString('customer_email_error'),
              );
            }}
          />
        </View>
      ) : null}
      {kcpFields}
    </>
  );
  // The host's address only seeds the form; edits come back through setBillingAddress and feed the
  // check on Save. The country is locked at the point of sale.
  const addressFields = showAddress ? (
    <>
      <BillingDetailsHeader locale={locale} visible style={styles.field} />
      <AddressForm
        defaultAddress={hostAddress}
        disableCountryChange={isMpos(formUsage)}
        environment={environment}
        locale={locale}
        paymentType="CREDITCARD"
        onValueChange={setBillingAddress}
      />
    </>
  ) : null;
  // Holds the brand chooser and the redirect prompt, which both layouts append after the Save
  // button.
  const dialogs = (
    <>
      <CoBrandedCardModal
        buttonTitle={getTranslatedString('save')}
        coBrandedCards={coBrandedCards ?? []}
        visible={!!coBrandedCards}
        onDismiss={() => setCoBrandedCards(undefined)}
        onPress={() => onSaveButtonPressed(selectedBrand)}
        onSelect={setSelectedBrand}
        selectedBrand={selectedBrand}
      />
      {redirect ? (
        <Dialog
          item={{
            title: getTranslatedString('redirect_payment_alert_title'),
            message: getTranslatedString('redirect_payment_alert_message'),
            onDismiss: () => setRedirect(undefined),
            buttons: [
              {
                text: getTranslatedString('cta_continue'),
                style: 'primary',
                // Closes the prompt first and then opens the address outside the form. The answer
                // arrives later through useRedirectReturn, not through this handler.
                onPress: () => {
                  const url = redirect.url;
                  setRedirect(undefined);
                  if (!url) {
                    void getLog()?.error('Redirect URL cannot be empty', { severity: 'p3' });
                    return;
                  }
                  if (hasPaymentBridges()) void getPaymentBridges().linking.openURL(url);
                },
              },
              {
                text: getTranslatedString('cancel_button_title'),
                onPress: () => setRedirect(undefined),
              },
            ],
          }}
        />
      ) : null}
    </>
  );

  // inside the point-of-sale tabs: no page frame, the amount due on top, pay rather than save
  const renderMposCreditCardForm = () => (
    <ScrollView ref={scroll} testID="pos_creditcard_tab" contentContainerStyle={styles.mposTab}>
      <TotalDueLabel
        dueAmount={formatAmountShown(
          locale ?? 'en_US',
          props.paymentAmount ?? 0,
          props.paymentCurrencyCode,
        )}
      />
      <SaveStatus error={saveError} testID="credit_card_save_status" />
      <View pointerEvents={getLoadingPointerEvents(saveInProcess)}>
        {cardFields}
        {addressFields}
      </View>
      <FormSaveButton
        disabled={disabled}
        loading={saveInProcess}
        testID="credit_card_save_button"
        title={getTranslatedString('confirm_payment_button_title')}
        onPress={() => onSaveButtonPressed()}
      />
      {dialogs}
    </ScrollView>
  );

  // Called as a plain function and not used as a component. A component created during a render
  // would be a new type each time, and React would remount the inputs and lose their focus. The
  // branch comes after all the hooks, so their order is the same in both layouts.
  if (isMposTabbedPaymentView(props)) return renderMposCreditCardForm();
  // Point of sale without the tab flag uses this page too, but without the terms and the save
  // checkbox.
  return (
    <FormPage
      back={onClose}
      scrollRef={scroll}
      testID="credit_card_form_scroll_view"
      title={getPaymentFormTitle('CREDITCARD')}
    >
      <SaveStatus error={saveError} testID="credit_card_save_status" />
      <FormDescription paymentType="CREDITCARD" />
      <PaymentHeader visible={false} />
      <View pointerEvents={getLoadingPointerEvents(saveInProcess)}>
        {cardFields}
        {addressFields}
        {!isMpos(formUsage) ? (
          <PaymentTerms
            locale={locale}
            style={styles.field}
            textVariant={PaymentTermsTextVariant.CreditCard}
            allowOptIn={getShouldAllowOptInCheckbox(formUsage, paymentSource)}
            checked={saveToProfile}
            onSaveToProfile={() => setSaveToProfile((current) => !current)}
            testID="credit_card"
          />
        ) : null}
      </View>
      <FormSaveButton
        disabled={disabled}
        loading={saveInProcess}
        testID="credit_card_save_button"
        onPress={() => onSaveButtonPressed()}
      />
      {dialogs}
    </FormPage>
  );
}
