/*
 * Loads a user's wallet through React Query and reduces the query to a loading flag, a list of
 * items and a failure flag. A failed request becomes a thrown error, which lets callers tell it
 * apart from an empty wallet.
 */
import { useQuery } from '@tanstack/react-query';
import type { PaymentMethod } from '../methods';
import { fetchWallet } from './walletApi';
import type { WalletItem } from './walletTypes';

/** The wallet of `newUserId` while the screen is shown; refetched when an input changes. */
export function useWalletItems({
  clientApp,
  currencyCode,
  environment,
  locale,
  newUserId,
  paymentAmount,
  paymentMethods,
  paymentSource,
  supportedPaymentTypes,
}: {
  clientApp?: string | null;
  currencyCode?: string | null;
  environment?: string;
  locale?: string;
  /**
   * Without a user id the query stays idle: not loading, no items and no failure.
   */
  newUserId?: string | null;
  paymentAmount?: number | null;
  paymentMethods?: readonly PaymentMethod[] | null;
  paymentSource?: string | null;
  supportedPaymentTypes?: readonly string[] | null;
}): { isLoadingWallet: boolean; walletItems: WalletItem[]; didFailWalletLoad: boolean } {
  // An explicit list wins, even an empty one, since only null or undefined falls through to the
  // types of the payment methods.
  const types =
    supportedPaymentTypes ?? paymentMethods?.map((method) => method.getPaymentType()) ?? null;
  const query = useQuery({
    queryKey: [
      'payment',
      'wallet',
      newUserId,
      environment,
      locale,
      currencyCode,
      paymentAmount,
      paymentSource,
      types,
    ],
    enabled: !!newUserId,
    retry: false,
    queryFn: async () => {
      const wallet = await fetchWallet({
        clientApp,
        currencyCode,
        environment,
        locale,
        paymentAmount,
        paymentSource,
        signedUserId: newUserId as string,
        supportedPaymentTypes: types,
      }).catch(() => {
        // a wallet that failed to load is told as such, never as a wallet without items
        throw new Error('wallet failed to load');
      });
      // An answer without an item array counts as an empty wallet, not as a failure.
      return Array.isArray(wallet?.walletItems) ? (wallet.walletItems as WalletItem[]) : [];
    },
  });
  // The loading flag is also true during a background refetch, when earlier items are still
  // returned. The failure flag waits until no request is running.
  return {
    isLoadingWallet: query.isFetching,
    walletItems: query.data ?? [],
    didFailWalletLoad: query.isError && !query.isFetching,
  };
}
