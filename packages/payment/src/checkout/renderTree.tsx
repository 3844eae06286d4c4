/*
 * Turns the props and state of a checkout instance into its element tree. Each render function
 * takes the instance, reads what it needs and passes down callbacks that call the instance's
 * methods, so nothing is stored here: a press changes the instance's state, and the next render
 * shows the outcome. A few predicates, above all the skeleton one, are shared so that selector,
 * gift card parts and pay button agree with each other. renderTree puts the pieces together in a
 * fixed order.
 */
import React from 'react';
import { View } from 'react-native';
import { getPaymentFormUsage } from '../registry/paymentPredicates';
import { isFormSchemaAvailable } from '../formLibrary/fieldComponents';
import { BankConfirmation, getConfirmDataFromResponseOption } from '../forms/bank/BankConfirmation';
import { WireInstructionsView } from '../forms/bank/WireInstructionsView';
import { PaymentFormModal } from '../forms/PaymentFormModal';
import {
  FormSchemaModal,
  SCHEMA_FORM_TYPES,
  InstallmentSummary,
  PromptPayForm,
  SmartPosForm,
} from '../forms/small/smallForms';
import {
  BillingInformationValidationView,
  PaymentSkeletonLoader,
  VerifyDOBView,
} from '../forms/views/SchemaFormViews';
import {
  AddGiftCardView,
  GiftCardExpirationDetailsView,
  UseGiftCardBalanceView,
} from '../giftCard/giftCardViews';
import { RedeemGiftCardForm } from '../giftCard/RedeemGiftCardForm';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { shouldDisableSelector } from '../selector/instrumentLabelUtils';
import {
  getGiftCardBalance,
  getStoredValueWalletItemFromWalletItems,
  shouldShowAddGiftCardOption,
} from '../storedValue/storedValueUtils';
import { Button } from '../entries/paymentButtonExports';
import { ThemeProvider } from '../theme/ThemeContext';
import { OpenBankingProviderListView } from '../views/OpenBankingProviderListView';
import { KlarnaDisclaimerView, PaymentButton } from '../views/checkoutViews';
import { PaymentMethodTerms } from '../views/paymentViews';
import { BackupInstrumentDisclaimerView } from '../views/statusLabels';
import { isUnusablePaymentInstrument } from '../wallet/walletItemUtils';
import {
  getCustomStatusForChoosePaymentMethodModal,
  getDefaultValuesFromSelectedPayment,
  getShouldShowApplePay,
  hasSelectedPaymentInstrument,
  isPaymentButtonDisabled,
  isPaymentButtonHidden,
  shouldHidePaymentSelector,
  shouldShowAddPaymentMethodButton,
  shouldShowPaymentSkeletonLoader,
  shouldShowRemoveInstrumentButton,
} from '../wallet/walletUtils';
import { qrCodeInfoFromResponse, shouldShowWireInstructionsButton } from '../wallet/paymentAnswers';
import type { PaymentCheckout } from './checkoutInstance';
import { envOf, localeOf } from './paymentState';
import { PaymentWebView } from './PaymentWebView';
import { PaymentMethodSelector } from './selection/PaymentMethodSelector';
import { WalletModal } from './selection/WalletModal';

/**
 * One state field names the open modal, so two views that use this test cannot be visible
 * together, and naming another modal closes the current one. The value 'none' closes them all. The
 * wallet modal is outside this scheme and follows its own isWalletModalVisible flag.
 */
const shows = (c: PaymentCheckout, modal: PaymentCheckout['state']['currentVisibleModal']) =>
  c.state.currentVisibleModal === modal;

/**
 * Several parts depend on this answer: it replaces the selector, counts towards hiding the pay
 * button, marks the gift card balance as loading and holds back the add gift card row. A change to
 * its inputs moves all of them together.
 */
export function shouldShowSkeletonLoader(c: PaymentCheckout): boolean {
  return shouldShowPaymentSkeletonLoader({
    isLoadingPaymentTypes: c.props.isLoadingPaymentTypes,
    isProcessingPayment: c.state.isProcessingPayment,
    isWalletFetchInProgress: c.state.isWalletFetchInProgress,
    paymentSelectorOptions: c.state.paymentSelectorOptions,
    selectedPaymentType: c.state.selectedPaymentType,
  });
}

export function shouldHidePaymentButton(c: PaymentCheckout): boolean {
  const { props, state } = c;
  // True when the state calls for the add-payment-method button or for the wire instructions
  // button. It is passed on beside the host's own shouldDisplayPaymentButton, and
  // isPaymentButtonHidden settles how the two combine.
  const override =
    shouldShowAddPaymentMethodButton({
      hasApplePayOption: getShouldShowApplePay(),
      hasSetPaymentInstrument: hasSelectedPaymentInstrument(
        state.selectedPaymentType,
        state.selectedPaymentData,
        state.selectedWalletItem,
      ),
      usage: props.usage,
      walletItems: state.walletItems,
    }) || shouldShowWireInstructionsButton(state.selectedPaymentType);
  return isPaymentButtonHidden({
    isSkeletonLoaderVisible: shouldShowSkeletonLoader(c),
    locale: props.locale,
    overrideHostProp: override,
    selectedWalletItem: state.selectedWalletItem,
    shouldDisplayPaymentButton: props.shouldDisplayPaymentButton,
    usage: props.usage,
  });
}

/**
 * The flag in state is checked first and is enough by itself: when it is true the button is
 * disabled even if the host passes paymentButtonEnabled. Otherwise an unusable wallet item, a
 * running payment and the host's prop are weighed together.
 */
export function shouldDisablePaymentButton(c: PaymentCheckout): boolean {
  return (
    c.state.isPaymentButtonDisabled ||
    isPaymentButtonDisabled({
      isNotUsablePaymentInstrument: isUnusablePaymentInstrument(c.state.selectedWalletItem),
      isProcessingPayment: c.state.isProcessingPayment,
      paymentButtonEnabled: c.props.paymentButtonEnabled,
    })
  );
}

/** The button's placeholder shows while the wallet is fetched for the first time. */
export const shouldShowPaymentButtonSkeleton = (c: PaymentCheckout) =>
  c.state.walletItems === null && c.state.isWalletFetchInProgress;

/**
 * Forwards everything the host passed. Callers must spread this first, because in JSX a later
 * attribute wins: that is how visible, onClose or defaultValues set here override a host prop of
 * the same name.
 */
function hostProps(c: PaymentCheckout) {
  return { ...c.props };
}

/**
 * Stays mounted and is shown through its visible prop. The options may still be null before they
 * are built, which the modal draws as an empty list.
 */
export function renderWalletModal(c: PaymentCheckout) {
  return (
    <WalletModal
      locale={localeOf(c.props)}
      options={c.state.paymentSelectorOptions}
      selectedPaymentType={c.state.selectedPaymentType}
      selectedWalletItem={c.state.selectedWalletItem}
      statusMessages={getCustomStatusForChoosePaymentMethodModal({
        dataFetchFailures: c.state.dataFetchFailures,
        paymentComponentIntent: c.state.paymentComponentIntent,
      })}
      usage={c.props.usage}
      visible={c.state.isWalletModalVisible}
      onClose={() => c.hideWalletModal()}
      onSelect={(option) => c.onWalletModalOptionSelect(option)}
    />
  );
}

// a type whose form the back end describes has no classic form: its schema form shows, waiting
// for the host's fieldsets or saying it is unavailable, rather than nothing
const schemaFormFor = (c: PaymentCheckout) =>
  !!c.state.newPaymentTypeOption &&
  (isFormSchemaAvailable(c.props.paymentFormFieldsetsMap as never, c.state.newPaymentTypeOption) ||
    SCHEMA_FORM_TYPES.includes(c.state.newPaymentTypeOption));

/**
 * Shared by the classic and the schema form, so both open on the same 'paymentForm' value and
 * report to the same instance methods. A new form callback belongs here unless only one of the two
 * needs it.
 */
function formProps(c: PaymentCheckout) {
  return {
    formUsage: getPaymentFormUsage(c.props.usage),
    // Closing and hiding are separate events with separate handlers; keep them apart when changing
    // either one.
    onClose: () => c.onPaymentFormClose(),
    onHide: () => c.onPaymentFormHide(),
    // The cast silences the type checker and checks nothing at run time, so the result reaches
    // onPaymentInstrumentSave exactly as the form produced it.
    onInstrumentSave: (result: unknown) => c.onPaymentInstrumentSave(result as never),
    onSave: (data: Record<string, unknown>) => c.onPaymentFormSave(data),
    saveAsBackupInstrument: c.state.paymentComponentIntent === 'backup',
    selectedOption: c.state.newPaymentTypeOption,
    selectedPaymentData: c.state.selectedPaymentData,
    visible: shows(c, 'paymentForm'),
  };
}

export function renderPaymentFormModal(c: PaymentCheckout) {
  // The exact opposite of the test in renderFormSchemaModal, so one of the two forms is mounted at
  // a time. With no pending type schemaFormFor is false, and the classic form is mounted but not
  // visible until 'paymentForm' is set.
  if (schemaFormFor(c)) return null;
  return (
    <PaymentFormModal
      {...hostProps(c)}
      {...formProps(c)}
      defaultValues={getDefaultValuesFromSelectedPayment(
        c.state.selectedPaymentData,
        c.props.defaultValues,
      )}
      localization={c.props.localization}
    />
  );
}

/**
 * Besides the shared callbacks this form has onMspSave, which hands its own close function to
 * showMSPPending along with the result, so the form does not have to close at the moment of
 * saving.
 */
export function renderFormSchemaModal(c: PaymentCheckout) {
  if (!schemaFormFor(c)) return null;
  return (
    <FormSchemaModal
      {...hostProps(c)}
      {...formProps(c)}
      onMspSave={(result: unknown, close: () => void) => c.showMSPPending(result, close)}
      paymentFormFieldsetsMap={c.props.paymentFormFieldsetsMap as never}
    />
  );
}

export function renderWireInstructionsModal(c: PaymentCheckout) {
  const { wireInstructionsProps } = c.state;
  // Without the instructions or the localization nothing is mounted, even while
  // currentVisibleModal is 'wireInstructions'. Code that opens this modal must therefore put
  // wireInstructionsProps in state as well.
  if (!wireInstructionsProps || !c.props.localization) return null;
  return (
    <WireInstructionsView
      currencyCode={c.props.paymentCurrencyCode}
      i18n={c.props.localization}
      locale={c.props.locale}
      visible={shows(c, 'wireInstructions')}
      wireInstructionsProps={wireInstructionsProps}
      onClose={() => c.onOfflineModalClose()}
      onHide={() => c.hideModal()}
    />
  );
}

/**
 * Worked out again from the payment response on each render instead of being kept in state. When
 * it yields nothing, neither QR code view is mounted; when it yields something, both are, and
 * currentVisibleModal picks the one that shows.
 */
const qrCodeOf = (c: PaymentCheckout) => qrCodeInfoFromResponse(c.props, c.state.paymentResponse);

export function renderPromptPayModal(c: PaymentCheckout) {
  const info = qrCodeOf(c);
  if (!info) return null;
  return (
    <PromptPayForm
      environment={c.props.environment}
      locale={c.props.locale}
      qrCode={info}
      visible={shows(c, 'promptPay')}
      onClose={() => c.onQrCodeFormClose()}
      onPollingSuccess={(answer: unknown) => c.onQrCodePaymentDecided(answer)}
    />
  );
}

/**
 * Reports through the same two instance methods as the PromptPay view, so a change to
 * onQrCodeFormClose or onQrCodePaymentDecided affects both.
 */
export function renderSmartPosForm(c: PaymentCheckout) {
  const info = qrCodeOf(c);
  if (!info) return null;
  return (
    <SmartPosForm
      environment={c.props.environment}
      locale={localeOf(c.props)}
      paymentAmount={c.props.paymentAmount}
      paymentCurrencyCode={c.props.paymentCurrencyCode}
      qrCode={info}
      transactionNumber={info.transactionNumber}
      visible={shows(c, 'smartPos')}
      onClose={() => c.onQrCodeFormClose()}
      onPollingSuccess={(answer: unknown) => c.onQrCodePaymentDecided(answer)}
    />
  );
}

/**
 * Mounted whether or not a date is known; with no user in the default values the optional chaining
 * passes undefined.
 */
export function renderDOBViewModal(c: PaymentCheckout) {
  return (
    <VerifyDOBView
      dateOfBirth={c.props.defaultValues?.user?.dateOfBirth}
      visible={shows(c, 'dateOfBirth')}
      onDismiss={() => c.onDateOfBirthDismiss()}
      onSubmit={(date) => c.onDateOfBirthSelection(date)}
    />
  );
}

export function renderConfirmation(c: PaymentCheckout) {
  const response = c.state.paymentResponse;
  // The answer decides first and the modal name second: the confirmation needs a CONFIRM decision
  // to be mounted and 'confirm' to be visible.
  if (response?.decision !== 'CONFIRM') return null;
  // The type found in the payment data is used in two ways. The displayed type falls back to the
  // selected type and then to 'ACH', but the update action looks at this value alone. With no
  // payment data and no selected type, the view is therefore given 'ACH' and no update action;
  // with data of type 'ACH' it gets both.
  const dataType = c.state.selectedPaymentData?.payment?.type;
  return (
    <BankConfirmation
      confirmData={getConfirmDataFromResponseOption(response as never)}
      environment={envOf(c.props)}
      locale={c.props.locale}
      localization={c.props.localization as never}
      paymentType={dataType ?? c.state.selectedPaymentType ?? 'ACH'}
      visible={shows(c, 'confirm')}
      onClose={() => c.onConfirmModalClose()}
      onConfirm={() => c.onConfirm()}
      onHide={() => undefined}
      onUpdateRequest={dataType === 'ACH' ? () => c.onConfirmModalClose() : undefined}
    />
  );
}

/**
 * A missing redemption code is turned into null, so the form receives either a code or null and
 * not undefined.
 */
export function renderRedeemGiftCardForm(c: PaymentCheckout) {
  return (
    <RedeemGiftCardForm
      environment={envOf(c.props)}
      initialCode={c.props.defaultValues?.storedValue?.redemptionCode ?? null}
      locale={localeOf(c.props)}
      localization={c.props.localization}
      signedUserId={c.props.defaultValues?.wallet?.signedUserId}
      visible={shows(c, 'redeemGiftCard')}
      willSavePaymentInstrument={c.props.willSavePaymentInstrument}
      onGiftCardRedeem={() => c.onGiftcardRedeem()}
      onPressClose={() => c.dismissGiftCardForm()}
    />
  );
}

export function renderBacsMandate(c: PaymentCheckout) {
  const url = c.state.bacsMandateUrl;
  // The web view needs an address, so it is not mounted until the mandate URL is in state.
  if (!url) return null;
  return (
    <PaymentWebView
      testID="bacs_mandate"
      title={getTranslatedString('payment_type_bacs')}
      uri={url}
      visible={shows(c, 'bacsMandate')}
      onClose={() => {
        // Read before setState, because the same update sets the field to null and the completion
        // callback would find nothing there. Clearing it also keeps the callback from running
        // again on a later close. It runs once the modal state is committed, and a null callback
        // is skipped.
        const close = c.state.onBacsMandateCloseCallback;
        c.setState({ currentVisibleModal: 'none', onBacsMandateCloseCallback: null }, () =>
          close?.(),
        );
      }}
    />
  );
}

/**
 * Confirming passes on both the address and the contact, and dismissing hides the modal. The hide
 * event needs no further work, hence the empty handler.
 */
export function renderBillingValidationForm(c: PaymentCheckout) {
  return (
    <BillingInformationValidationView
      {...hostProps(c)}
      visible={shows(c, 'billingValidation')}
      onBillingInformationConfirm={(address, contact) =>
        c.onBillingValidationConfirm(address, contact)
      }
      onDismiss={() => c.hideModal()}
      onHide={() => undefined}
    />
  );
}

export function renderWebView(c: PaymentCheckout) {
  const props = c.state.webViewProps;
  // These props hold the address to load and the return prefix, so there is nothing to mount until
  // a redirect has put them in state.
  if (!props) return null;
  return (
    <PaymentWebView
      returnUrlPrefix={props.returnUrlPrefix}
      testID="kcp_web_view"
      title={getTranslatedString('payment_type_kcppay')}
      uri={props.uri}
      visible={shows(c, 'webView')}
      onClose={() => {
        // Closing the page by hand hides the modal and then ends the pending redirect payment with
        // a CANCEL action, so the payment does not go on waiting for a return.
        c.hideModal();
        c.cancelCurrentRedirectPayment({ actionType: 'CANCEL' });
      }}
      onReturn={(url) => {
        // Coming back through a return address also hides the modal, but passes the URL to
        // handleURL and cancels nothing.
        c.hideModal();
        c.handleURL(url);
      }}
    />
  );
}

/**
 * Closing hides the list here, while a chosen provider is only forwarded: what happens to the list
 * afterwards is up to onOpenBankingProviderSelection.
 */
export function renderOpenBankingProviderList(c: PaymentCheckout) {
  return (
    <OpenBankingProviderListView
      paymentMethods={c.props.paymentMethods}
      visible={shows(c, 'openBankingProviderList')}
      onClose={() => c.hideModal()}
      onProviderSelection={(provider) => c.onOpenBankingProviderSelection(provider)}
    />
  );
}

export function renderSelectedPaymentContent(c: PaymentCheckout) {
  const { props, state } = c;
  // Tested before the hiding rule, so while loading the skeleton shows even where the selector
  // would be left out afterwards.
  if (shouldShowSkeletonLoader(c)) return <PaymentSkeletonLoader layoutStyle={props.layoutStyle} />;
  if (
    shouldHidePaymentSelector({
      selectedPaymentType: state.selectedPaymentType,
      walletItems: state.walletItems,
    })
  ) {
    // Leaves out the selector alone; the pay button and the remove button follow their own
    // conditions.
    return null;
  }
  return (
    <PaymentMethodSelector
      currentPaymentResponse={state.paymentResponse}
      environment={props.environment}
      isDisabled={shouldDisableSelector(props.locale, state.walletItems)}
      layoutStyle={props.layoutStyle}
      locale={localeOf(props)}
      selectedPaymentData={state.selectedPaymentData}
      selectedPaymentType={state.selectedPaymentType}
      selectedWalletItem={state.selectedWalletItem}
      onPress={() => c.willShowWalletModal()}
    />
  );
}

export function renderUseGiftCardOption(c: PaymentCheckout) {
  // The balance view is always mounted and gets this flag with the loading state, whereas the
  // expiry details are mounted only when the flag is set and loading is over. They receive the
  // first stored value item, or undefined if there is none.
  const visible = c.getShouldShowGiftCardCheckbox(c.state.walletItems);
  const isLoading = shouldShowSkeletonLoader(c);
  return (
    <>
      <UseGiftCardBalanceView
        balanceAmount={getGiftCardBalance(c.state.walletItems)}
        checked={c.state.shouldApplyGiftCardBalance}
        currencyCode={c.props.paymentCurrencyCode}
        isLoading={isLoading}
        locale={c.props.locale}
        visible={visible}
        onValueChanged={(value) => c.toggleShouldUseGiftCardBalance(value)}
      />
      {/* the credits that expire first, under the checkbox */}
      {visible && !isLoading ? (
        <GiftCardExpirationDetailsView
          locale={localeOf(c.props)}
          walletItem={getStoredValueWalletItemFromWalletItems(c.state.walletItems)?.[0]}
        />
      ) : null}
    </>
  );
}

/**
 * Both conditions must hold, so the row cannot appear beside the skeleton and then shift once the
 * wallet is in.
 */
export function renderAddGiftCard(c: PaymentCheckout) {
  return (
    <AddGiftCardView
      visible={!shouldShowSkeletonLoader(c) && shouldShowAddGiftCardOption()}
      onPress={() => c.addGiftCard()}
    />
  );
}

/**
 * Editing first sets the pending type to INSTALLMENT and opens the form from the setState
 * callback. Opened earlier, the form would be chosen by the previous pending type, since
 * schemaFormFor and formProps read it from state.
 */
export function renderInstallmentSummary(c: PaymentCheckout) {
  return (
    <InstallmentSummary
      locale={c.props.locale}
      paymentCurrencyCode={c.props.paymentCurrencyCode}
      selectedPaymentData={c.state.selectedPaymentData}
      onEdit={() => c.setState({ newPaymentTypeOption: 'INSTALLMENT' }, () => c.showPaymentForm())}
    />
  );
}

/**
 * The same 'backup' intent sets saveAsBackupInstrument in formProps, so the notice and the way the
 * form saves go together.
 */
export function renderBackupInstrumentDisclaimer(c: PaymentCheckout) {
  return c.state.paymentComponentIntent === 'backup' ? <BackupInstrumentDisclaimerView /> : null;
}

export function renderKlarnaDisclaimer(c: PaymentCheckout) {
  return (
    <KlarnaDisclaimerView
      locale={c.props.locale}
      selectedPaymentType={c.state.selectedPaymentType}
    />
  );
}

/**
 * The usage is passed along with the type, unlike for the Klarna disclaimer, which gets only the
 * type and the locale.
 */
export function renderPaymentMethodTerms(c: PaymentCheckout) {
  return (
    <PaymentMethodTerms
      locale={c.props.locale}
      selectedPaymentType={c.state.selectedPaymentType}
      usage={c.props.usage}
    />
  );
}

/**
 * Combines three separate answers: disabled, visible and placeholder. The placeholder needs
 * walletItems to be null during a fetch, so a refetch over an already loaded wallet, even an empty
 * one, does not bring it back.
 */
export function renderPaymentButton(c: PaymentCheckout) {
  return (
    <PaymentButton
      disabled={shouldDisablePaymentButton(c)}
      isLoading={c.state.isProcessingPayment}
      paymentButtonTitle={c.props.paymentButtonTitle}
      paymentSource={c.props.paymentSource}
      selectedOption={c.state.selectedPaymentType}
      skeletonLoaderVisible={shouldShowPaymentButtonSkeleton(c)}
      visible={!shouldHidePaymentButton(c)}
      onPress={() => c.onPayButtonTap()}
    />
  );
}

/**
 * isRemovingInstrument is deliberately no part of the condition: the button stays in place and
 * shows its loading state while a removal runs. Pressing it only calls
 * showPaymentInstrumentRemoveModal; no removal starts here.
 */
export function renderRemoveButton(c: PaymentCheckout) {
  const { props, state } = c;
  if (
    !shouldShowRemoveInstrumentButton(
      props.shouldDisplayRemoveButton,
      props.locale,
      state.selectedWalletItem,
      props.usage,
    )
  ) {
    return null;
  }
  return (
    <Button
      accessibilityRole="button"
      appearance="tertiary"
      haptic="light"
      loading={state.isRemovingInstrument}
      testID="remove_instrument_button"
      onPress={() => c.showPaymentInstrumentRemoveModal()}
    >
      {getTranslatedString('wallet_remove_card_button_title')}
    </Button>
  );
}

/** The whole tree, modals first (each in its place), then the visible content. */
export function renderTree(c: PaymentCheckout) {
  // The theme provider encloses the modals as well, since the selector and the wallet modal read
  // their colours from the theme context. A renderer that returns null still keeps its place among
  // the children, so React does not remount the siblings after it. The host's children sit between
  // the Klarna disclaimer and the payment terms.
  return (
    <ThemeProvider theme={c.state.theme}>
      <View style={c.props.style}>
        {renderWalletModal(c)}
        {renderPaymentFormModal(c)}
        {renderFormSchemaModal(c)}
        {renderWireInstructionsModal(c)}
        {renderPromptPayModal(c)}
        {renderDOBViewModal(c)}
        {renderConfirmation(c)}
        {renderRedeemGiftCardForm(c)}
        {renderSmartPosForm(c)}
        {renderBacsMandate(c)}
        {renderBillingValidationForm(c)}
        {renderWebView(c)}
        {renderOpenBankingProviderList(c)}
        {renderSelectedPaymentContent(c)}
        {renderUseGiftCardOption(c)}
        {renderAddGiftCard(c)}
        {renderInstallmentSummary(c)}
        {renderBackupInstrumentDisclaimer(c)}
        {renderKlarnaDisclaimer(c)}
        {c.props.children}
        {renderPaymentMethodTerms(c)}
        {renderPaymentButton(c)}
        {renderRemoveButton(c)}
      </View>
    </ThemeProvider>
  );
}
