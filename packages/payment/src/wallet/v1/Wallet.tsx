/*
 * Shows the stored instruments of the wallet and lets the user open one or add another. Data and
 * props come from the wallet context, while the save-flow hook holds which modal is open, the
 * chosen payment type and the dialog content. Adding goes from the option list to a bank link, the
 * card form or a schema-driven form, and the outcomes of these saves meet in one function that
 * picks the result dialog. Loading, failure and emptiness are kept apart, so a wallet that could
 * not be fetched is not presented as an empty one.
 */
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenModal } from '../../components/ScreenModal';
import { StatusDialog } from '../../dialogs/StatusDialog';
import { CreditCardForm } from '../../forms/creditCard/CreditCardForm';
import { BillingInformationValidationView } from '../../forms/views/SchemaFormViews';
import { FormSchemaModal, SCHEMA_FORM_TYPES } from '../../forms/small/smallForms';
import { isFormSchemaAvailable } from '../../formLibrary/fieldComponents';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString as t } from '../../entries/paymentLocalizationExports';
import { getPaymentTypeLabel } from '../../labels/paymentTypeLabels';
import type { CompletionResult } from '../../processor/payloads';
import { Gutter } from '../../theme/tokens';
import { didPaymentSucceed, isSavePendingVerification } from '../../processor/payloads';
import type { AnyRecord } from '../../records';
import {
  getChargingPassRecievedDialogProps,
  getFailedToAddInstrumentDialogProps,
  getInstrumentAddedDialogProps,
} from '../walletDialogProps';
import type { WalletItem } from '../walletTypes';
import { Button } from '../../entries/paymentButtonExports';
import { HeaderAddButton, InstrumentCardView, WalletListSkeletonLoader } from './cardPieces';
import { useInstrumentSaveFlow, WalletModal } from './useInstrumentSaveFlow';
import { WalletContext } from './WalletContext';
import { WalletRoutes } from './WalletRoutes';

/**
 * The second argument carries the route's parameters: for the details screen, the wallet props
 * plus the chosen item and the remaining ones.
 */
type Navigation = { navigate(name: string, params?: object): void };

/** The first-generation wallet home: the stored instruments and adding a new one. */
export function Wallet({ navigation }: { navigation?: Navigation }) {
  const { Text } = getPaymentHost().ui;
  const { data, props, reloadPaymentOptions } = useContext(WalletContext);
  const [choosing, setChoosing] = useState(false);
  // Refers to flow, which is declared further down. That works because the function runs only from
  // callbacks after the render has assigned it; calling it during the render, above that
  // declaration, would throw.
  const showSaveResult = (result: CompletionResult, paymentData: AnyRecord | null) => {
    const dismiss = { onDismiss: flow.clearStatus, onDismissButtonPress: flow.clearStatus };
    // Success is tested first, then a pending verification, which has its own dialog only for the
    // type MSP. Everything else gets the failure dialog, so a pending result of a CREDITCARD
    // payment ends there too.
    flow.setStatusDialog(
      didPaymentSucceed(result)
        ? getInstrumentAddedDialogProps(paymentData, dismiss)
        : isSavePendingVerification(result) && paymentData?.payment?.type === 'MSP'
          ? getChargingPassRecievedDialogProps(dismiss)
          : getFailedToAddInstrumentDialogProps(paymentData, dismiss),
    );
    flow.setVisibleModal(WalletModal.status);
  };
  const flow = useInstrumentSaveFlow({
    walletProps: props,
    reloadPaymentOptions,
    // Saves made by the hook report no payment data here, so it is taken from the flow's state;
    // the two forms below pass their own data instead.
    onPaymentCompletion: (result: CompletionResult) =>
      showSaveResult(result, flow.state.selectedPaymentData),
  });
  // Only an explicit false excludes an option; one without the flag can be added. A missing option
  // list becomes an empty one, which also hides the add button in the header.
  const options = (data.availablePaymentOptions ?? []).filter(
    (option) => option.addNewAllowed !== false,
  );

  // The list closes and the type is recorded before any branch runs, because the schema form reads
  // the recorded type to know what to show. A type that matches no branch opens nothing further.
  const choose = (paymentType: string) => {
    setChoosing(false);
    flow.setSelectedPaymentOption(paymentType);
    // The bank types are tested first, so ACH goes to bank linking even if a form schema exists
    // for it. Likewise CREDITCARD gets its own form before the schema check is reached.
    if (paymentType === 'ACH' || paymentType === 'PLAID') void flow.startBankLink();
    else if (paymentType === 'CREDITCARD') flow.setVisibleModal(WalletModal.addCard);
    else if (
      SCHEMA_FORM_TYPES.includes(paymentType) ||
      isFormSchemaAvailable(data.paymentFormFieldsetsMap as never, paymentType)
    ) {
      // Reached by the types listed for schema forms and by those for which the loaded fieldsets
      // hold a schema, so a type outside the fixed list can still be added when its fields are
      // supplied.
      flow.setVisibleModal(WalletModal.schemaForm);
    }
  };

  const items: WalletItem[] = data.walletItems ?? [];
  // During a reload the skeleton takes the place of the failure message. A failed wallet also
  // suppresses the empty-wallet text and the separate message about the options, so one failure is
  // not told twice.
  const failed = data.didFailWalletLoad && !data.isLoadingWallet;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="wallet_home">
      <View style={styles.header}>
        <Text category="h3" accessibilityRole="header">
          {t('wallet_title')}
        </Text>
        <HeaderAddButton visible={options.length > 0} onPress={() => setChoosing(true)} />
      </View>
      {data.isLoadingWallet ? <WalletListSkeletonLoader /> : null}
      {failed ? (
        <View testID="wallet_load_failed">
          <Text category="h4">{t('wallet_load_failed_title')}</Text>
          <Text category="body">{t('wallet_load_failed_message')}</Text>
        </View>
      ) : null}
      {data.didFailPaymentOptions && !failed ? (
        <View testID="wallet_options_failed">
          <Text category="body">{t('payment_options_load_failed_message')}</Text>
          <Button testID="wallet_options_retry" onPress={() => reloadPaymentOptions?.()}>
            {t('button_title_try_again')}
          </Button>
        </View>
      ) : null}
      {!failed && !data.isLoadingWallet && items.length === 0 ? (
        <Text category="body">{t('wallet_empty_message')}</Text>
      ) : null}
      {items.map((walletItem) => (
        <InstrumentCardView
          key={walletItem.paymentInstrumentId}
          walletItem={walletItem}
          environment={props.environment}
          locale={props.locale}
          onPress={() =>
            navigation?.navigate(WalletRoutes.InstrumentDetailsScreen, {
              ...props,
              walletItem,
              walletManagementWalletItems: items.filter(
                (other) => other.paymentInstrumentId !== walletItem.paymentInstrumentId,
              ),
            })
          }
        />
      ))}
      {choosing ? (
        <View testID="wallet_add_options">
          <Text category="bodyLabel">{t('wallet_add_payment_method_title')}</Text>
          {options.map((option) => (
            <Pressable
              key={option.paymentType}
              accessibilityRole="button"
              testID={`wallet_add_${option.paymentType}`}
              onPress={() => choose(option.paymentType)}
              style={styles.option}
            >
              <Text category="body">
                {getPaymentTypeLabel(option.paymentType) || option.paymentType}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ScreenModal
        visible={flow.state.visibleModal === WalletModal.addCard}
        onRequestClose={flow.clearStatus}
      >
        <CreditCardForm
          {...props}
          formUsage="wallet"
          paymentCurrencyCode={props.currencyCode}
          defaultValues={props.defaultValues ?? undefined}
          onClose={flow.clearStatus}
          // in the wallet the form saves the card itself; a refusal stays on the form
          onInstrumentSave={(result: unknown, _: unknown, paymentData: AnyRecord) => {
            // The options are reloaded whatever the result was, without waiting for them before
            // the dialog appears. Setting the status modal also hides this form, since a single
            // value says which modal is visible.
            reloadPaymentOptions?.();
            showSaveResult(result as CompletionResult, paymentData);
          }}
        />
      </ScreenModal>
      {flow.state.visibleModal === WalletModal.schemaForm ? (
        <FormSchemaModal
          {...props}
          formUsage="wallet"
          paymentCurrencyCode={props.currencyCode}
          localization={data.localization}
          paymentFormFieldsetsMap={data.paymentFormFieldsetsMap as never}
          selectedOption={flow.state.selectedPaymentOption}
          visible
          onClose={flow.clearStatus}
          onInstrumentSave={(result: CompletionResult, _: unknown, paymentData: AnyRecord) => {
            // Works as for the card form: the payment data comes from the form that did the save,
            // so the dialog describes what was entered there.
            reloadPaymentOptions?.();
            showSaveResult(result, paymentData);
          }}
        />
      ) : null}
      {flow.state.visibleModal === WalletModal.billingValidation ? (
        <BillingInformationValidationView
          visible={flow.state.visibleModal === WalletModal.billingValidation}
          defaultValues={props.defaultValues ?? undefined}
          onDismiss={flow.clearStatus}
          onBillingInformationConfirm={(address, contact) => {
            // The address is recorded and the form closed before the held payment data is saved
            // again. Unlike the first attempt, this save has the billing details the user just
            // confirmed; with no held data the form simply closes.
            flow.setBillingRecord({ address, contact });
            flow.setVisibleModal(WalletModal.none);
            if (flow.state.selectedPaymentData)
              void flow.savePaymentInstrument(flow.state.selectedPaymentData);
          }}
        />
      ) : null}
      <StatusDialog
        {...flow.state.statusDialog}
        visible={flow.state.visibleModal === WalletModal.status}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 2 * Gutter },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: { paddingVertical: 1.5 * Gutter },
});
