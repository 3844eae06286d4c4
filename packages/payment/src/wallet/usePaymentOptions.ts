import { useQuery } from '@tanstack/react-query';
import { fetchAvailablePaymentOptions } from './walletApi';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the payment options' JSON answer is read field by field

/** The payment options a wallet screen can add, fetched with the wallet's signed token. */
export function usePaymentOptions({
  environment,
  locale,
  paymentChannel,
  walletSignToken,
  payload,
}: {
  environment?: string;
  locale?: string;
  paymentChannel?: string | null;
  walletSignToken?: string | null;
  payload?: Record<string, unknown>;
}): {
  isLoadingPaymentOptions: boolean;
  paymentOptions: Json | null;
  didFailPaymentOptions: boolean;
} {
  const query = useQuery({
    // the token stays out of the key: it is a credential, not an identity
    queryKey: ['payment', 'paymentOptions', environment, locale, paymentChannel, payload],
    enabled: !!walletSignToken,
    retry: false,
    queryFn: () =>
      fetchAvailablePaymentOptions({
        environment,
        locale,
        payload: { ...payload, paymentChannel, walletSignToken },
      }),
  });
  return {
    isLoadingPaymentOptions: query.isFetching,
    paymentOptions: query.data ?? null,
    // the request gives null when it failed: told as a failure, never as nothing to add
    didFailPaymentOptions: !query.isFetching && (query.isError || (query.isSuccess && !query.data)),
  };
}
