/*
 * Runs the saving of a new wallet instrument and exposes it as React state plus callbacks. Payment
 * data reaches the save directly or from a finished bank link, with a billing form in between when
 * the data calls for one. The save can call back for a redirect, a user confirmation or a BACS
 * mandate, and each of these ends up in state or a ref kept here. A bank link that fails may offer
 * manual entry instead, which selects ACH as the payment option.
 */
import type { AnyRecord } from '../../records';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPlaidLinkToken } from '../../api/paymentService';
import {
  createPlaidTokenConfiguration,
  getPlaidFetchPayload,
  getShouldDisplayFallbackOnPlaidFailure,
  openBankLink,
  selectedPlaidPaymentData,
} from '../../components/plaid';
import type { StatusDialogProps } from '../../dialogs/StatusDialog';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import { Adyen } from '../../processing/Adyen';
import { ANIMATION_DELAY } from '../../processing/performNextAction';
import type { CompletionResult } from '../../processor/payloads';
import {
  getAddACHManuallyDialogProps,
  getRedirectShopperAlertDialogProps,
} from '../walletDialogProps';
import { getShouldShowBillingValidationFormForPlaid } from '../walletItemUtils';
import { hasACHAsFallback } from '../paymentAnswers';
import {
  getBACSMandateStep,
  openRedirectUrl,
  saveWalletInstrument,
  type WalletProps,
} from './walletSave';

/**
 * The hook holds one of these at a time, so showing one modal replaces the one before it.
 */
export const WalletModal = {
  none: 'none',
  status: 'status',
  billingValidation: 'billingValidation',
  addCard: 'addCard',
  /** The add form of a type whose fieldsets the back end describes. */
  schemaForm: 'schemaForm',
} as const;

/**
 * Puts a modal change off by ANIMATION_DELAY instead of making it together with the state changes
 * around it.
 */
const later = (step: () => void) => setTimeout(step, ANIMATION_DELAY);

/**
 * The save road of the first-generation wallet screens: a new instrument's save with its redirect
 * confirmation, the bank link with billing validation and manual fallback, and the BACS mandate.
 */
export function useInstrumentSaveFlow({
  walletProps,
  onPaymentCompletion,
  reloadPaymentOptions,
  saveOverrides,
  onBankLinkSucceeded,
}: {
  walletProps: WalletProps;
  onPaymentCompletion?: (result: CompletionResult) => void;
  reloadPaymentOptions?: (() => void) | null;
  /** Locale and currency of the save (the details screen saves in the item's own). */
  saveOverrides?: { locale?: string; currencyCode?: string; withRedirect?: boolean };
  onBankLinkSucceeded?: () => void;
}) {
  const [visibleModal, setVisibleModal] = useState<string>(WalletModal.none);
  const [statusDialog, setStatusDialog] = useState<StatusDialogProps | null>(null);
  const [selectedPaymentData, setSelectedPaymentData] = useState<AnyRecord | null>(null);
  const [selectedPaymentOption, setSelectedPaymentOption] = useState<string | undefined>();
  const [billingRecord, setBillingRecord] = useState<AnyRecord | null>(null);
  // Holds what the save passes to its user confirmation callback; a save that returns a result
  // clears it.
  const [confirmationData, setConfirmationData] = useState<unknown>(null);
  const [lastSaveResult, setLastSaveResult] = useState<CompletionResult | undefined>();
  const [bacsMandateUrl, setBacsMandateUrl] = useState<string | undefined>();
  const [isBankLinkOpen, setIsBankLinkOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Kept in refs because nothing is drawn from these callbacks: storing one causes no render, and
  // a later call reads the newest.
  const returnCallback = useRef<(() => void) | undefined>(undefined);
  // Set only while a mandate is waiting to be closed.
  const bacsClose = useRef<(() => void) | undefined>(undefined);

  const clearStatus = useCallback(() => {
    setStatusDialog(null);
    setVisibleModal(WalletModal.none);
  }, []);

  // Called first with the payment data, which gives the callback the save itself expects. That
  // callback opens no page; it only sets up a dialog, and the redirect starts when the shopper
  // confirms.
  const getDoRedirectCallback = useCallback(
    (paymentData: AnyRecord) => (response: unknown, onReturn: () => void) => {
      setLoading(false);
      setStatusDialog(
        getRedirectShopperAlertDialogProps({
          selectedPaymentData: paymentData,
          selectedPaymentType: selectedPaymentOption,
          selectedWalletItem: null,
          dialogProps: { onDismiss: clearStatus },
          onConfirmRedirect: () => {
            const url = (response as AnyRecord | null)?.details?.url;
            // Loading comes back on only if the page was really opened. A refused address answers
            // false and leaves the screen usable.
            void openRedirectUrl(url).then((opened) => opened && setLoading(true));
          },
        }),
      );
      setVisibleModal(WalletModal.status);
      // The save's own continuation is stored here, not called. The hook returns the ref, so its
      // user can run the callback once the shopper is back.
      returnCallback.current = onReturn;
    },
    [clearStatus, selectedPaymentOption],
  );

  // When the answer needs no mandate, or has no URL, getBACSMandateStep has already called onClose
  // and returns none. The ref then becomes undefined, which keeps the save from being closed
  // twice.
  const showBACSMandate = useCallback((response: unknown, onClose: () => void) => {
    const step = getBACSMandateStep(response, onClose);
    bacsClose.current = step.onClose;
    if (step.mandateUrl) setBacsMandateUrl(step.mandateUrl);
  }, []);

  // Clearing the ref after the call makes a second close harmless. For a PENDING answer with a
  // URL, the URL is kept, the effect below shows the mandate, and closing it drops the URL and
  // calls the stored callback once.
  const closeBACSMandate = useCallback(() => {
    setBacsMandateUrl(undefined);
    bacsClose.current?.();
    bacsClose.current = undefined;
  }, []);

  // the mandate view of the card processor shows while a mandate URL is kept
  useEffect(() => {
    // closeBACSMandate has no dependencies and keeps its identity, so a plain render does not show
    // the mandate again; a new URL or environment does.
    if (bacsMandateUrl)
      Adyen.showBacsMandate(bacsMandateUrl, walletProps.environment ?? 'prod', closeBACSMandate);
  }, [bacsMandateUrl, walletProps.environment, closeBACSMandate]);

  // The data is stored before the save starts, so the state already names the instrument while a
  // redirect or confirmation is pending.
  const savePaymentInstrument = useCallback(
    async (paymentData: AnyRecord, signedToken?: string | null, forceRemove?: boolean) => {
      setSelectedPaymentData(paymentData);
      const result = await saveWalletInstrument({
        billingRecord,
        currencyCode: saveOverrides?.currencyCode,
        doRedirect:
          saveOverrides?.withRedirect === false ? undefined : getDoRedirectCallback(paymentData),
        forceRemove,
        getUserConfirmation: setConfirmationData,
        locale: saveOverrides?.locale,
        onBACSCompletion: showBACSMandate,
        onPaymentCompletion,
        paymentData,
        signedToken,
        walletProps,
      });
      // No result, as when no payload can be built, keeps the last result and any confirmation
      // data and skips the reload. Loading ends in both cases.
      if (result) {
        setLastSaveResult(result);
        setConfirmationData(null);
        reloadPaymentOptions?.();
      }
      setLoading(false);
      return result;
    },
    [
      billingRecord,
      getDoRedirectCallback,
      onPaymentCompletion,
      reloadPaymentOptions,
      saveOverrides,
      showBACSMandate,
      walletProps,
    ],
  );

  const showBillingValidationForm = useCallback(
    (_linkResult: unknown, paymentData?: AnyRecord | null) => {
      // Reported before the data check, so the caller hears of a successful link even when it
      // yields no payment data and nothing is saved.
      onBankLinkSucceeded?.();
      if (!paymentData) return;
      // Data that needs no billing check goes straight to the save; otherwise it waits in state
      // until the form is done.
      if (getShouldShowBillingValidationFormForPlaid(paymentData, walletProps.defaultValues)) {
        setSelectedPaymentData(paymentData);
        later(() => setVisibleModal(WalletModal.billingValidation));
        return;
      }
      void savePaymentInstrument(paymentData);
    },
    [onBankLinkSucceeded, savePaymentInstrument, walletProps.defaultValues],
  );

  const showPlaidFallback = useCallback(() => {
    setStatusDialog(
      getAddACHManuallyDialogProps({
        dialogProps: { onDismiss: clearStatus, onDismissButtonPress: clearStatus },
        // The dialog must go first: clearStatus resets the modal, and only then does choosing ACH
        // lead to manual entry.
        addAccountManually: () => {
          clearStatus();
          setSelectedPaymentOption('ACH');
        },
      }),
    );
    later(() => setVisibleModal(WalletModal.status));
  }, [clearStatus]);

  const onBankLinkFailure = useCallback(
    (exit: AnyRecord | null | undefined) => {
      // Manual entry is offered only if the exit calls for it and ACH is available as a fallback.
      // Otherwise the link just closes.
      if (getShouldDisplayFallbackOnPlaidFailure(exit) && hasACHAsFallback()) showPlaidFallback();
      later(() => setIsBankLinkOpen(false));
    },
    [showPlaidFallback],
  );

  /** Fetches a link token and runs the bank link; a success goes on to billing validation. */
  const startBankLink = useCallback(async () => {
    const payload = getPlaidFetchPayload(walletProps);
    try {
      // Thrown inside the try on purpose: a missing payload takes the same logged failure path as
      // a failed token request.
      if (!payload) throw new Error('No bank link payload');
      const { token } = await fetchPlaidLinkToken(
        walletProps.environment,
        walletProps.locale,
        payload,
      );
      // Marked open only once a token exists, so a failed token request never shows the link as
      // open.
      setIsBankLinkOpen(true);
      const result = await openBankLink(createPlaidTokenConfiguration(token));
      if ('success' in result) {
        // Success closes the link at once, before the billing step, while a failure closes it
        // after the delay.
        setIsBankLinkOpen(false);
        showBillingValidationForm(
          result,
          selectedPlaidPaymentData({
            defaultValues: walletProps.defaultValues,
            success: result.success,
          }),
        );
      } else onBankLinkFailure(result.exit);
    } catch (error) {
      void getLog()?.error('Bank link failed to start', {
        error: getErrorObject(error),
        severity: 'p3',
      });
      // There is no exit record here, so the fallback decision is made on null.
      onBankLinkFailure(null);
    }
  }, [onBankLinkFailure, showBillingValidationForm, walletProps]);

  return {
    state: {
      visibleModal,
      statusDialog,
      selectedPaymentData,
      selectedPaymentOption,
      billingRecord,
      confirmationData,
      lastSaveResult,
      bacsMandateUrl,
      isBankLinkOpen,
      loading,
    },
    setVisibleModal,
    setStatusDialog,
    setSelectedPaymentOption,
    setBillingRecord,
    setLoading,
    clearStatus,
    savePaymentInstrument,
    getDoRedirectCallback,
    showBillingValidationForm,
    showPlaidFallback,
    onBankLinkFailure,
    startBankLink,
    showBACSMandate,
    closeBACSMandate,
    returnCallback,
  };
}
