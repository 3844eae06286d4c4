import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text } from '../../../uikit/nativeKit';
import { useSignedUserToken } from '../../shop/utils/paymentHelpers';
import { currencyOfCountry, usePaymentHostProps } from '../paymentHostProps';
import { paymentActions, paymentSelectors } from '../paymentSlice';

/**
 * The wallet properties of the signed-in user: host properties, the wallet currency and the
 * signed user token as the wallet's id (asked for when missing); null until the token is had.
 */
export function useUserWalletProps() {
  const token = useSignedUserToken();
  const country = useTypedSelector(getUserCountryCode);
  const currencyMap = useTypedSelector(
    (state) => (state as { payment?: { currencyMap?: unknown } }).payment?.currencyMap,
  );
  const host = usePaymentHostProps();
  return useMemo(
    () =>
      token
        ? {
            ...host,
            currencyCode: currencyOfCountry(country, currencyMap),
            defaultValues: { wallet: { signedUserId: token } },
          }
        : null,
    [host.theme, host.environment, host.locale, country, currencyMap, token], // eslint-disable-line react-hooks/exhaustive-deps
  );
}

/** Shown in place of a wallet screen without a signed user token: blank while asked, else a failure. */
export function WalletTokenState() {
  const dispatch = useDispatch();
  const failed = useTypedSelector(paymentSelectors.getPaymentDidError);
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

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
