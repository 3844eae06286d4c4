/*
 * Joins the account's wallet to the package's gift-card stack: one set of wallet props supplies
 * both the stack's parameters and the signed order token fetched when the stack saves a payment
 * instrument.
 */
import React, { useMemo } from 'react';
import { fetchSignedOrderTokenForWallet, GiftCardRedeemStack } from '@ovrin/payment';
import '../paymentHost';
import { useUserWalletProps, WalletTokenState } from '../wallet/userWalletProps';

type SaveArgs = {
  paymentSource: string | null;
  savePayment: (args: { signedToken: string }) => Promise<unknown>;
};

/** Redeems a gift-card link's code into the signed-in user's wallet for the link's source. */
export default function GiftCardRedeemStackScreen() {
  const walletProps = useUserWalletProps();
  // Memoized so the stack gets the same object and callback until the wallet props change; null
  // keeps it unmounted, with `WalletTokenState` in its place.
  const params = useMemo(() => {
    if (!walletProps) return null;
    const { environment, locale, currencyCode } = walletProps;
    const signedUserId = walletProps.defaultValues.wallet.signedUserId;
    return {
      environment,
      locale,
      signedUserId,
      willSavePaymentInstrument: async ({ paymentSource, savePayment }: SaveArgs) => {
        const token = await fetchSignedOrderTokenForWallet({
          currencyCode,
          environment,
          locale,
          paymentSource: paymentSource ?? undefined,
          signedUserId,
        });
        const signedToken = token?.signedToken;
        // A missing, non-string or empty token rejects the callback here, so `savePayment` runs
        // only with a usable string.
        if (typeof signedToken !== 'string' || !signedToken) throw new Error('No signed token');
        return savePayment({ signedToken });
      },
    };
  }, [walletProps]);
  return params ? <GiftCardRedeemStack params={params} /> : <WalletTokenState />;
}
