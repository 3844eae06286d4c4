/*
 * Opens the payment package's wallet once the user's signed token is there. The token, country and
 * currency map come from the store, the theme, environment and locale from the host properties,
 * and together they form the wallet's properties. Until there is a token the screen is blank, or
 * shows a message with a retry button if the request failed.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { WalletStack } from '@ovrin/payment';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text } from '../../../uikit/nativeKit';
import { useSignedUserToken } from '../../shop/utils/paymentHelpers';
import { currencyOfCountry, usePaymentHostProps } from '../paymentHostProps';
import { paymentActions, paymentSelectors } from '../paymentSlice';

/** The app's wallet: the first-generation wallet stack for the signed-in user's signed token. */
export default function UserWalletStack() {
  const dispatch = useDispatch();
  const token = useSignedUserToken();
  const failed = useTypedSelector(paymentSelectors.getPaymentDidError);
  const country = useTypedSelector(getUserCountryCode);
  // The optional chaining yields undefined when the store has no `payment` state.
  const currencyMap = useTypedSelector(
    (state) => (state as { payment?: { currencyMap?: unknown } }).payment?.currencyMap,
  );
  const host = usePaymentHostProps();
  // The host properties are a new object at each render, so the dependencies name their fields.
  // Listing `host` itself would rebuild the wallet properties every time.
  const walletProps = useMemo(
    () => ({
      ...host,
      currencyCode: currencyOfCountry(country, currencyMap),
      defaultValues: { wallet: { signedUserId: token } },
    }),
    [host.theme, host.environment, host.locale, country, currencyMap, token], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The token is checked before the failure flag matters: with a token at hand the wallet opens
  // even if the flag is set. Retry dispatches the token request again.
  if (!token) {
    return (
      <View style={styles.state} testID={failed ? 'user-wallet-failed' : 'user-wallet-loading'}>
        {failed ? (
          <>
            <Text category="h4">{tr('user_wallet_failed_title')}</Text>
            <Text contrast="low">{tr('user_wallet_failed_message')}</Text>
            <Button
              appearance="secondary"
              onPress={() => dispatch(paymentActions.getSignedUserToken())}
            >
              {tr('user_wallet_retry')}
            </Button>
          </>
        ) : null}
      </View>
    );
  }
  return <WalletStack walletProps={walletProps} />;
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
