/*
 * Shows one stored instrument and takes the user through removing it or replacing it with another.
 * Pressing the remove button picks one of three paths: a bank link, a confirmation dialog followed
 * by deletion, or a list of replacements whose choice is saved in place of the current instrument.
 * The save-flow hook owns the visible modal, the dialog content and the loading flag, so the paths
 * share one modal slot and a later step overwrites what an earlier one showed. Deletions and saves
 * both end in marking the cached wallet queries as stale.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { getDrupalLocalizedUrl } from '../../entries/paymentUrlExports';
import { getIsV2Theme } from '../../components/views';
import { StatusDialog } from '../../dialogs/StatusDialog';
import { createLocaleFromLocaleAndCountryCode } from '../../forms/address/addressOptions';
import { BillingInformationValidationView } from '../../forms/views/SchemaFormViews';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString as t } from '../../entries/paymentLocalizationExports';
import { logStatusDialogDisplay } from '../../entries/paymentLoggingExports';
import { Button } from '../../entries/paymentButtonExports';
import { ThemeContext, ThemeProvider } from '../../theme/ThemeContext';
import { AppTheme, Gutter } from '../../theme/tokens';
import { fetchTokenForRemoveInstrument } from '../walletApi';
import {
  getDeleteInstrumentStatusDialogProps,
  getRemoveInstrumentDialogProps,
} from '../walletDialogProps';
import {
  constructProfilePaymentData,
  deleteWalletItem,
  getDisplayStringForWalletItem,
  getRemoveInstrumentScreenType,
} from '../walletItemUtils';
import type { WalletItem } from '../walletTypes';
import { CardSize } from '../../components/views';
import { InstrumentCardView } from './cardPieces';
import { useInstrumentSaveFlow, WalletModal } from './useInstrumentSaveFlow';
import type { WalletProps } from './walletSave';

export interface InstrumentDetailsParams extends WalletProps {
  walletItem: WalletItem;
  /**
   * The candidates for a replacement. The wallet home passes its items without the one being
   * shown; when the list is left out, there is nothing to pick from.
   */
  walletManagementWalletItems?: WalletItem[];
  instrumentManagementAction?: string;
}

/** The icon at the head of a removal result dialog: none in the light themes. */
export function getQuarroxConfirmationHeaderIcon(theme?: number | null, _succeeded?: boolean) {
  void theme;
  return undefined;
}

/** The legal note of a removal: the text around "{terms}" with the terms as a link. */
export function WalletTerms({ locale }: { locale?: string }) {
  const { Text } = getPaymentHost().ui;
  const { theme } = useContext(ThemeContext);
  // A text such as "See {terms} now" splits into "See " and " now", with the link drawn between
  // them. If a translation lacks the placeholder, the second part defaults to an empty string and
  // the link follows the whole text.
  const [before, after = ''] = t('remove_multiple_payment_method_legal_text').split('{terms}');
  const bold = getIsV2Theme(theme as AppTheme) ? { fontWeight: '700' as const } : null;
  return (
    <Text category="captionLabel" contrast="low" style={bold} testID="wallet_terms">
      {before}
      <Text
        category="captionLabel"
        accessibilityRole="link"
        onPress={() => void Linking.openURL(getDrupalLocalizedUrl(locale, 'paymentTerms'))}
      >
        {t('remove_multiple_payment_method_legal_terms_link')}
      </Text>
      {after}
    </Text>
  );
}

type Navigation = { goBack(): void };

/** One stored instrument of the first-generation wallet, with its removal and replacement. */
export function InstrumentDetailsView({
  navigation,
  ...params
}: InstrumentDetailsParams & { navigation?: Navigation }) {
  const { Text } = getPaymentHost().ui;
  const {
    walletItem,
    walletManagementWalletItems = [],
    environment,
    locale,
    defaultValues,
  } = params;
  // An action given by the caller takes precedence over the one the item itself allows; it later
  // helps decide which removal path is opened.
  const action = params.instrumentManagementAction ?? walletItem.allowedInstrumentManagementAction;
  // Holds the item object itself, and the radio state compares by identity, so the selection shows
  // only while the list passes the same objects.
  const [replacement, setReplacement] = useState<WalletItem | undefined>();
  const [, setBankLinked] = useState(false);
  const queryClient = useQueryClient();
  // the wallet home below shows the wallet as the back end holds it after a removal or a save
  const reloadWallet = useCallback(() => {
    // The key is a prefix: it matches the wallet queries of useWalletItems whatever their user,
    // locale or amount. The refetch is not awaited, so callers carry on at once.
    void queryClient.invalidateQueries({ queryKey: ['payment', 'wallet'] });
  }, [queryClient]);
  // The save runs with the country and currency of the stored instrument, which may differ from
  // those of the screen. Memoizing keeps the object the same between renders until one of these
  // inputs changes.
  const saveOverrides = useMemo(
    () => ({
      locale: createLocaleFromLocaleAndCountryCode(locale, walletItem.countryCode ?? ''),
      currencyCode: walletItem.currencyCode ?? undefined,
      withRedirect: false,
    }),
    [locale, walletItem.countryCode, walletItem.currencyCode],
  );
  const flow = useInstrumentSaveFlow({
    walletProps: params,
    saveOverrides,
    reloadPaymentOptions: reloadWallet,
    onBankLinkSucceeded: () => setBankLinked(true),
  });
  const { state, setStatusDialog, setVisibleModal, setLoading } = flow;

  const onDismiss = useCallback(() => {
    flow.clearStatus();
  }, [flow]);

  // The loading flag covers only the deletion itself, and the result dialog is built afterwards
  // because its text and its closing behaviour depend on the outcome. The flag is cleared on the
  // line after the await, so this relies on the deletion reporting a failure through its result
  // rather than by throwing.
  const removeInstrument = useCallback(async () => {
    setLoading(true);
    const deleted = await deleteWalletItem(walletItem, environment, locale, defaultValues);
    setLoading(false);
    // also after a refusal: a removal refused in one channel may have gone through in another
    reloadWallet();
    setStatusDialog(
      getDeleteInstrumentStatusDialogProps(deleted, walletItem, {
        icon: getQuarroxConfirmationHeaderIcon(params.theme, deleted),
        // After a successful removal the screen shows an instrument that is gone, so closing the
        // dialog also leaves the screen. After a refusal it only closes the dialog, and the user
        // can try again. The button handler below repeats this, so both ways of closing lead to
        // the same place.
        onDismiss: () => {
          onDismiss();
          if (deleted) navigation?.goBack();
        },
        onDismissButtonPress: () => {
          onDismiss();
          if (deleted) navigation?.goBack();
        },
      }),
    );
    // The dialog content is set before the modal is made visible. This also replaces the
    // confirmation dialog, which used the same slot.
    setVisibleModal(WalletModal.status);
  }, [
    defaultValues,
    environment,
    locale,
    navigation,
    onDismiss,
    params.theme,
    reloadWallet,
    setLoading,
    setStatusDialog,
    setVisibleModal,
    walletItem,
  ]);

  // Asks for confirmation only; the deletion starts from the callback handed to the dialog.
  // Dismissing it clears the status and leaves the instrument alone.
  const showRemoveInstrumentDialog = useCallback(() => {
    const props = getRemoveInstrumentDialogProps(
      walletItem,
      walletManagementWalletItems,
      () => {
        void removeInstrument();
      },
      { onDismiss, onDismissButtonPress: onDismiss },
    );
    // Without dialog props there is nothing to confirm, so neither the log entry nor the modal
    // follows and no removal can start.
    if (!props) return;
    logStatusDialogDisplay({ open: true, title: props.title });
    setStatusDialog(props);
    setVisibleModal(WalletModal.status);
  }, [
    onDismiss,
    removeInstrument,
    setStatusDialog,
    setVisibleModal,
    walletItem,
    walletManagementWalletItems,
  ]);

  const showRemoveCardModal = useCallback(() => {
    // Two results are handled by name; any other value is used directly as the modal to show, so
    // it must be a valid modal name. Those values normally bring up the replacement list through
    // the replacing flag below.
    const type = getRemoveInstrumentScreenType(walletItem, action);
    if (type === 'recurringPayChannel') void flow.startBankLink();
    else if (type === 'status') showRemoveInstrumentDialog();
    else setVisibleModal(type);
  }, [action, flow, setVisibleModal, showRemoveInstrumentDialog, walletItem]);

  const replaceCurrentInstrument = useCallback(async () => {
    // The confirm button stays enabled before a choice is made, so a press without a selection
    // ends here.
    if (!replacement) return;
    // Hiding the modal first takes the replacement list off the screen, so the choice cannot be
    // changed or confirmed again while the token is fetched.
    setVisibleModal(WalletModal.none);
    setLoading(true);
    // The token is requested for the instrument on this screen, not for the chosen replacement,
    // and the save below receives both.
    const token = await fetchTokenForRemoveInstrument({
      environment,
      locale,
      signedUserId: defaultValues?.wallet?.signedUserId,
      walletItem,
    });
    // The replacement is turned into profile payment data, and a missing token is passed on as
    // null instead of stopping the save.
    await flow.savePaymentInstrument(
      constructProfilePaymentData(replacement, true),
      token?.signedToken ?? null,
      true,
    );
  }, [
    defaultValues,
    environment,
    flow,
    locale,
    replacement,
    setLoading,
    setVisibleModal,
    walletItem,
  ]);

  // Defined by exclusion: any modal other than none, status and billing validation shows the
  // replacement list. A new modal kind that should not show it has to be excluded here too.
  const replacing =
    state.visibleModal !== WalletModal.none &&
    state.visibleModal !== WalletModal.status &&
    state.visibleModal !== WalletModal.billingValidation;
  return (
    <ThemeProvider theme={params.theme as AppTheme}>
      <ScrollView contentContainerStyle={styles.content} testID="wallet_instrument_details">
        <InstrumentCardView
          walletItem={walletItem}
          size={CardSize.large}
          environment={environment}
          locale={locale}
        />
        <Button
          testID="wallet_remove_instrument"
          appearance="tertiary"
          loading={state.loading}
          disabled={state.loading}
          onPress={showRemoveCardModal}
        >
          {t('wallet_remove_instrument_button_title')}
        </Button>
        {state.loading ? <View testID="wallet_details_loading" /> : null}
        {replacing ? (
          <View testID="wallet_replace_options">
            <Text category="bodyLabel">{t('wallet_replace_instrument_title')}</Text>
            {walletManagementWalletItems.map((item) => (
              <Pressable
                key={item.paymentInstrumentId}
                accessibilityRole="radio"
                accessibilityLabel={getDisplayStringForWalletItem(item)}
                accessibilityState={{ selected: replacement === item }}
                testID={`wallet_replacement_${item.paymentInstrumentId}`}
                onPress={() => setReplacement(item)}
              >
                <InstrumentCardView walletItem={item} />
              </Pressable>
            ))}
            <WalletTerms locale={locale} />
            <Button testID="wallet_replace_confirm" onPress={() => replaceCurrentInstrument()}>
              {t('wallet_replace_button_title')}
            </Button>
          </View>
        ) : null}
        {state.visibleModal === WalletModal.billingValidation ? (
          <BillingInformationValidationView
            visible={state.visibleModal === WalletModal.billingValidation}
            defaultValues={defaultValues ?? undefined}
            onDismiss={flow.clearStatus}
            onBillingInformationConfirm={(address, contact) => {
              // The confirmed address and contact are recorded before the save is started again
              // with the payment data the flow kept. If no data was kept, confirming just closes
              // the form.
              flow.setBillingRecord({ address, contact });
              setVisibleModal(WalletModal.none);
              if (state.selectedPaymentData)
                void flow.savePaymentInstrument(state.selectedPaymentData, null, true);
            }}
          />
        ) : null}
        <StatusDialog {...state.statusDialog} visible={state.visibleModal === WalletModal.status} />
      </ScrollView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 2 * Gutter, gap: 2 * Gutter },
});
