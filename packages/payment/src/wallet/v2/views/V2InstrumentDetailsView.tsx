/*
 * Shows one stored instrument and lets the user make it the default, remove it or put another in
 * its place. A hook holds the state and the actions, and the view draws from that state and opens
 * bottom sheets for confirming, replacing and reporting a failure. Removal and replacement share
 * one loading flag and one failure sheet. After a successful change the caller is told through
 * onInstrumentUpdate before the screen navigates away.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CardSize } from '../../../components/views';
import { getPaymentHost } from '../../../host/paymentHost';
import { getTranslatedString as t } from '../../../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../../../entries/paymentLoggingExports';
import { ANIMATION_DELAY } from '../../../processing/performNextAction';
import { getPaymentFormProps } from '../../../processor/PaymentProcessor';
import { Button } from '../../../entries/paymentButtonExports';
import { Gutter } from '../../../theme/tokens';
import { InstrumentCardView } from '../../v1/cardPieces';
import type { WalletProps } from '../../v1/walletSave';
import { deleteWalletItem, getDisplayStringForWalletItem } from '../../walletItemUtils';
import type { WalletItem } from '../../walletTypes';
import { V2ExpiryLabel, V2GradientButton, V2WalletBottomSheet } from '../components/V2Components';
import { V2WalletRoutes } from '../V2WalletRoutes';
import { replaceV2Instrument, updateInstrumentAsDefault } from '../v2WalletApi';
import { useWalletManagementOptions } from './useWalletManagementOptions';

type Navigation = { goBack(): void; navigate(name: string, params?: object): void };

export interface V2InstrumentDetailsProps {
  /**
   * The item as it was when the screen was opened; the default flag shown later comes from the
   * hook's state instead.
   */
  walletItem: WalletItem;
  /**
   * Source of the environment, locale, client app and signed user for the requests, and of the
   * properties for the new card form.
   */
  walletProps: WalletProps;
  /**
   * The stored items from which the replacement choices are derived.
   */
  walletItems?: WalletItem[];
  /**
   * Called after each successful change, so that the owner of the list can refresh it; nothing
   * here updates walletItems.
   */
  onInstrumentUpdate?: () => void;
  navigation?: Navigation;
}

/**
 * Log details built from the item's type alone; no other field of the item goes into the entry.
 */
const info = (walletItem: WalletItem) => ({
  information: { paymentInstrumentType: walletItem.paymentInstrumentType },
});

/** The shows and choices of one item: make default, remove, or replace. */
export function useV2InstrumentDetails({
  walletItem,
  walletProps,
  onInstrumentUpdate,
  navigation,
}: V2InstrumentDetailsProps) {
  const { environment, locale, defaultValues, clientApp } = walletProps;
  // Read from the item only on the first render. A missing flag counts as false, and a later
  // success sets the state, because the item passed in does not change by itself.
  const [isDefault, setIsDefault] = useState(walletItem.default === true);
  // True while a removal or replacement runs; the view then disables both of their buttons. Making
  // an item the default does not touch it.
  const [loading, setLoading] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [failureOpen, setFailureOpen] = useState(false);
  const [replaceOpen, setReplaceOpen] = useState(false);
  // The stored item picked in the replace sheet. It stays undefined until a PROFILE choice, and
  // closing the sheet does not clear it.
  const [replacement, setReplacement] = useState<WalletItem | undefined>();
  // The arguments shared by the default and replace requests, kept as one object so that the
  // callbacks depending on it change only when one of these values does.
  const call = useMemo(
    () => ({ walletItem, environment, locale, defaultValues, clientApp }),
    [walletItem, environment, locale, defaultValues, clientApp],
  );

  const setInstrumentAsDefault = useCallback(async () => {
    void getLog()?.event(
      'User attempting to set default instrument in v2 wallet',
      info(walletItem),
    );
    try {
      // Rejects when the wallet refuses, so the lines below run only after a confirmed change.
      await updateInstrumentAsDefault(call);
      void getLog()?.event('Successfully set default instrument in v2 wallet', info(walletItem));
      // Switches the card to its default look and hides the button without waiting for the wallet
      // to be loaded again.
      setIsDefault(true);
      onInstrumentUpdate?.();
    } catch (error) {
      // The state is left as it was, so the button stays on the screen and can be pressed again.
      void getLog()?.error('Failed to set default instrument in v2 wallet', {
        error: getErrorObject(error),
        information: info(walletItem).information,
        severity: 'p2',
      });
    }
  }, [call, onInstrumentUpdate, walletItem]);

  const removeInstrument = useCallback(async () => {
    void getLog()?.event('User attempting to remove instrument from v2 wallet', info(walletItem));
    // The confirm sheet closes before the request starts, so that its button cannot send a second
    // removal while this one runs.
    setRemoveOpen(false);
    setLoading(true);
    const removed = await deleteWalletItem(
      walletItem,
      environment,
      locale,
      defaultValues,
      clientApp,
    );
    setLoading(false);
    // The outcome arrives as a boolean here, unlike the default and replace calls, which reject on
    // a refusal.
    if (removed) {
      void getLog()?.event('Successfully removed instrument from v2 wallet');
      // The list is told first and the screen left second, since the item shown here is no longer
      // in the wallet.
      onInstrumentUpdate?.();
      navigation?.goBack();
    } else {
      void getLog()?.error('Failed to delete instrument from v2 wallet', { severity: 'p2' });
      setFailureOpen(true);
    }
  }, [clientApp, defaultValues, environment, locale, navigation, onInstrumentUpdate, walletItem]);

  const onInstrumentSuccessfullySaved = useCallback(() => {
    onInstrumentUpdate?.();
    // Goes to the wallet home by name instead of one step back, because the card form was opened
    // from this item's details.
    navigation?.navigate(V2WalletRoutes.HomeScreen);
  }, [navigation, onInstrumentUpdate]);

  const selectNewAccount = useCallback(
    (paymentType: string, item?: WalletItem) => {
      // The two choices act differently: a new card leaves for the form at once, while a stored
      // item is only remembered until the user confirms. Other payment types are logged and change
      // nothing.
      if (paymentType === 'CREDITCARD') {
        const formProps = getPaymentFormProps({ props: walletProps, walletItem });
        setReplaceOpen(false);
        // The form opens ANIMATION_DELAY after the sheet is told to close, so the navigation does
        // not start together with the closing. The form properties are spread first, so the wallet
        // usage and the save callback given here win over any of the same name.
        setTimeout(
          () =>
            navigation?.navigate(V2WalletRoutes.AddInstrumentScreen, {
              ...formProps,
              formUsage: 'wallet',
              onInstrumentSuccessfullySaved,
            }),
          ANIMATION_DELAY,
        );
      } else if (paymentType === 'PROFILE') {
        // Only marks the choice; the request is sent by replaceInstrument. A second pick simply
        // takes the place of the first.
        setReplacement(item);
      } else {
        void getLog()?.error('Unsupported paymentOption', {
          information: { paymentType },
          severity: 'p1',
        });
      }
    },
    [navigation, onInstrumentSuccessfullySaved, walletItem, walletProps],
  );

  const replaceInstrument = useCallback(async () => {
    // Confirming without a pick ends here: the sheet stays open, no request is sent, and the user
    // can still choose an item.
    if (!replacement) {
      void getLog()?.error(
        'User selected wallet item is null when replacing with PROFILE payment option',
        {
          severity: 'p3',
        },
      );
      return;
    }
    setReplaceOpen(false);
    setLoading(true);
    try {
      // The pick is added to the shared arguments as the replacement. This call also throws before
      // any request when the default values hold no signed user id, which ends in the same failure
      // sheet as a refusal.
      await replaceV2Instrument({ ...call, replacementWalletItem: replacement });
      onInstrumentUpdate?.();
      navigation?.goBack();
    } catch (error) {
      // The sheet for replacing is already closed at this point, so the failure sheet appears
      // alone.
      setFailureOpen(true);
      void getLog()?.error((error as Error)?.message ?? 'replaceV2Instrument failed', {
        information: {
          paymentInstrumentType: walletItem.paymentInstrumentType,
          replacementInstrumentType: replacement.paymentInstrumentType,
        },
        severity: 'p2',
      });
    } finally {
      // Runs after success and failure alike, so the buttons do not stay disabled when the request
      // rejects.
      setLoading(false);
    }
  }, [call, navigation, onInstrumentUpdate, replacement, walletItem]);

  return {
    state: { isDefault, loading, removeOpen, failureOpen, replaceOpen, replacement },
    setRemoveOpen,
    setFailureOpen,
    setReplaceOpen,
    setInstrumentAsDefault,
    removeInstrument,
    selectNewAccount,
    replaceInstrument,
    onInstrumentSuccessfullySaved,
  };
}

/** The item being replaced and what can take its place: a new card or another stored item. */
export function RemoveRecurringChargeInstrumentModal({
  walletItem,
  replacementOptionWalletItems = [],
  selectedReplacement,
  onNewAccountSelect,
  onReplaceInstrument,
  onDismiss,
  testID,
}: {
  walletItem: WalletItem;
  walletProps?: WalletProps;
  replacementOptionPaymentTypes?: { paymentType: string }[];
  replacementOptionSelectableOptions?: unknown[];
  /**
   * Defaults to an empty list, in which case the new card is the only choice offered.
   */
  replacementOptionWalletItems?: WalletItem[];
  /**
   * Compared with each option by paymentInstrumentId, not by object, so an equal item from a fresh
   * fetch still shows as selected.
   */
  selectedReplacement?: WalletItem;
  /**
   * Called with 'PROFILE' and the item for a stored instrument, and with 'CREDITCARD' and no item
   * for a new card.
   */
  onNewAccountSelect: (paymentType: string, walletItem?: WalletItem) => void;
  /**
   * Called even when nothing is selected; the receiver has to deal with that case.
   */
  onReplaceInstrument: () => void;
  onDismiss: () => void;
  testID?: string;
}) {
  const { Text } = getPaymentHost().ui;
  return (
    <View testID={testID} style={styles.sheet}>
      <Text category="h4">{t('wallet_replace_instrument_title')}</Text>
      <InstrumentCardView walletItem={walletItem} />
      {replacementOptionWalletItems.map((item) => (
        <Pressable
          key={item.paymentInstrumentId}
          accessibilityRole="radio"
          accessibilityLabel={getDisplayStringForWalletItem(item)}
          accessibilityState={{
            selected: selectedReplacement?.paymentInstrumentId === item.paymentInstrumentId,
          }}
          testID={`v2_replacement_${item.paymentInstrumentId}`}
          onPress={() => onNewAccountSelect('PROFILE', item)}
        >
          <InstrumentCardView walletItem={item} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="v2_replacement_new_card"
        onPress={() => onNewAccountSelect('CREDITCARD')}
      >
        <Text category="body">{t('wallet_new_card_option')}</Text>
      </Pressable>
      <V2GradientButton testID="v2_replace_confirm" onPress={onReplaceInstrument}>
        {t('wallet_replace_button_title')}
      </V2GradientButton>
      <Button appearance="tertiary" onPress={onDismiss}>
        {t('cancel_button_title')}
      </Button>
    </View>
  );
}

export function V2InstrumentDetailsView(props: V2InstrumentDetailsProps) {
  const { Text } = getPaymentHost().ui;
  const { walletItem, walletProps, walletItems } = props;
  // The hook lives in the view and not in a sheet, so a pick or a running request outlasts the
  // closing of the sheet.
  const details = useV2InstrumentDetails(props);
  const { state } = details;
  const options = useWalletManagementOptions({ walletItem, walletItems });
  // The large card gets a copy of the item with the default flag from the state, so it follows a
  // change at once. The sheets stay in the tree and are opened by their flags; each action closes
  // its own sheet before its request.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="v2_instrument_details">
      <InstrumentCardView
        walletItem={{ ...walletItem, default: state.isDefault }}
        size={CardSize.large}
      />
      <V2ExpiryLabel walletItem={walletItem} />
      {state.isDefault ? null : (
        <Button
          testID="v2_set_default"
          appearance="secondary"
          onPress={() => details.setInstrumentAsDefault()}
        >
          {t('wallet_set_default_button_title')}
        </Button>
      )}
      <Button
        testID="v2_replace_instrument"
        appearance="secondary"
        disabled={state.loading}
        onPress={() => details.setReplaceOpen(true)}
      >
        {t('wallet_replace_button_title')}
      </Button>
      <Button
        testID="v2_remove_instrument"
        appearance="tertiary"
        loading={state.loading}
        disabled={state.loading}
        onPress={() => details.setRemoveOpen(true)}
      >
        {t('wallet_remove_instrument_button_title')}
      </Button>
      <V2WalletBottomSheet
        open={state.removeOpen}
        setOpen={details.setRemoveOpen}
        testID="v2_remove_sheet"
      >
        <Text category="h4">{t('v2_remove_instrument_title')}</Text>
        <V2GradientButton testID="v2_remove_confirm" onPress={() => details.removeInstrument()}>
          {t('wallet_remove_instrument_button_title')}
        </V2GradientButton>
      </V2WalletBottomSheet>
      <V2WalletBottomSheet
        open={state.failureOpen}
        setOpen={details.setFailureOpen}
        testID="v2_failure_sheet"
      >
        <Text category="h4">{t('v2_failure_title')}</Text>
        <Text category="body">{t('v2_failure_message')}</Text>
      </V2WalletBottomSheet>
      <V2WalletBottomSheet open={state.replaceOpen} setOpen={details.setReplaceOpen}>
        <RemoveRecurringChargeInstrumentModal
          walletItem={walletItem}
          walletProps={walletProps}
          replacementOptionPaymentTypes={options.walletModalOptionsFromPaymentTypes}
          replacementOptionSelectableOptions={options.walletManagementSelectableOptions}
          replacementOptionWalletItems={options.walletManagementWalletItems}
          selectedReplacement={state.replacement}
          onNewAccountSelect={details.selectNewAccount}
          onReplaceInstrument={() => void details.replaceInstrument()}
          onDismiss={() => details.setReplaceOpen(false)}
          testID="remove_instrument_multi_channel_modal"
        />
      </V2WalletBottomSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 2 * Gutter, gap: 2 * Gutter },
  sheet: { gap: 2 * Gutter },
});
