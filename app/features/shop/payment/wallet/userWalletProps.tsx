import React, { useMemo } from 'react';
import { REFUSED_HERE } from '../../../../core/network/refusedHere';
import { useDispatch } from 'react-redux';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useSignedUserToken } from '../paymentHooks';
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
  const { theme, environment, locale } = usePaymentHostProps();
  return useMemo(
    () =>
      token
        ? {
            theme,
            environment,
            locale,
            currencyCode: currencyOfCountry(country, currencyMap),
            defaultValues: { wallet: { signedUserId: token } },
          }
        : null,
    [theme, environment, locale, country, currencyMap, token],
  );
}

/**
 * Shown in place of a wallet screen without a signed user token: a page with its way back, loading
 * while the token is asked for, else the standard failure (in the browser: not available there).
 */
export function WalletTokenState() {
  const dispatch = useDispatch();
  const failed = useTypedSelector(paymentSelectors.getPaymentDidError);
  const failedHere = useTypedSelector(paymentSelectors.getPaymentFailedHere);
  return (
    <PageWrapper
      id={failed ? 'user-wallet-failed' : 'user-wallet-loading'}
      headerText={tr('account_menu_title_wallet')}
      showLoading={!failed}
      showError={failed}
      errorTitle={tr('user_wallet_failed_title')}
      errorMessage={tr('user_wallet_failed_message')}
      failure={failedHere ? REFUSED_HERE : undefined}
      onRetry={() => dispatch(paymentActions.getSignedUserToken())}
    >
      {null}
    </PageWrapper>
  );
}
