/*
 * Draws the wallet home from the items a hook loads for the signed user, and opens the other
 * wallet screens by navigation. Pressing an item passes it on together with the whole list and the
 * wallet properties, so the details need not load them again. The button for a new card passes the
 * wallet properties on as form properties. The view keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getPaymentHost } from '../../../host/paymentHost';
import { getTranslatedString as t } from '../../../entries/paymentLocalizationExports';
import { Gutter } from '../../../theme/tokens';
import { InstrumentCardView, WalletListSkeletonLoader } from '../../v1/cardPieces';
import type { WalletProps } from '../../v1/walletSave';
import { useWalletItems } from '../../useWalletItems';
import { V2WalletButton } from '../components/V2Components';
import { V2CreditCardForm, type V2CreditCardFormProps } from '../V2CreditCardForm';
import { V2WalletRoutes } from '../V2WalletRoutes';
import { useMetricTracking } from '../../../flags/hooks';

type Navigation = { navigate(name: string, params?: object): void };

/** The second-generation wallet home: the stored items and a new card. */
export function V2WalletView({
  navigation,
  ...walletProps
}: WalletProps & { navigation?: Navigation }) {
  const { Text } = getPaymentHost().ui;
  // Undefined when the default values or their wallet part are missing; the hook is still called
  // then, as hooks must run on every render.
  const signedUserId = walletProps.defaultValues?.wallet?.signedUserId as string | undefined;
  const { walletItems, isLoadingWallet, didFailWalletLoad } = useWalletItems({
    clientApp: walletProps.clientApp,
    currencyCode: walletProps.currencyCode,
    environment: walletProps.environment,
    locale: walletProps.locale,
    newUserId: signedUserId,
  });
  // Tracks the loading flag itself, starting from true, so changing when the flag turns false also
  // changes the reported load time.
  useMetricTracking({
    description: 'V2 wallet load time',
    startValue: true,
    value: isLoadingWallet,
  });
  // Loading, failure and items are drawn independently, so items the hook already holds stay
  // visible beside the skeleton or the message, and the new card button is always there. For a new
  // card, currencyCode is handed over as paymentCurrencyCode, the name the form uses; being set
  // after the spread, it wins over a property of that name.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="v2_wallet_home">
      <Text category="h3" accessibilityRole="header">
        {t('wallet_title')}
      </Text>
      {isLoadingWallet ? <WalletListSkeletonLoader /> : null}
      {didFailWalletLoad ? (
        <View testID="wallet_load_failed">
          <Text category="h4">{t('wallet_load_failed_title')}</Text>
          <Text category="body">{t('wallet_load_failed_message')}</Text>
        </View>
      ) : null}
      {walletItems.map((walletItem) => (
        <InstrumentCardView
          key={walletItem.paymentInstrumentId}
          walletItem={walletItem}
          onPress={() =>
            navigation?.navigate(V2WalletRoutes.InstrumentDetailsScreen, {
              walletItem,
              walletItems,
              walletProps,
            })
          }
        />
      ))}
      <V2WalletButton
        title={t('wallet_new_card_option')}
        onPress={() =>
          navigation?.navigate(V2WalletRoutes.AddInstrumentScreen, {
            ...walletProps,
            paymentCurrencyCode: walletProps.currencyCode,
            formUsage: 'wallet',
            creditCardSaveButtonTitle: 'add',
          })
        }
      />
    </ScrollView>
  );
}

/** The second-generation add-instrument screen: the card form with its properties. */
export function V2AddInstrumentView(props: V2CreditCardFormProps) {
  // The properties pass through unchanged, so the usage, button title and save callback are
  // decided by whoever navigates here.
  return <V2CreditCardForm {...props} />;
}

const styles = StyleSheet.create({ content: { padding: 2 * Gutter, gap: 2 * Gutter } });
