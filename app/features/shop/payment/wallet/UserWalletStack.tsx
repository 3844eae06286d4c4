/*
 * Mounts the package's wallet inside its analytics context once the wallet properties exist,
 * sending its events to the host's logger.
 */
import React from 'react';
import { AnalyticsContextProvider, PAYMENT_CHANNEL_WALLET, WalletStack } from '@ovrin/payment';
import { logPaymentPackageEvent } from '../paymentHostProps';
import { useUserWalletProps, WalletTokenState } from './userWalletProps';

/** The app's wallet: the first-generation wallet stack for the signed-in user's signed token. */
export default function UserWalletStack() {
  const walletProps = useUserWalletProps();
  // Without a token there is no wallet id, so its loading or failure page stands in.
  if (!walletProps) return <WalletTokenState />;
  return (
    <AnalyticsContextProvider
      locale={walletProps.locale ?? ''}
      paymentSource={PAYMENT_CHANNEL_WALLET}
      onLogAnalyticsEvent={logPaymentPackageEvent}
    >
      <WalletStack walletProps={walletProps} />
    </AnalyticsContextProvider>
  );
}
