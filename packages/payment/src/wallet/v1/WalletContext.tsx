/*
 * Loads what the wallet screens share and hands it down through a React context. The signed user
 * id and currency from the wallet properties drive the wallet item fetch and the request for a
 * signed token; that token is then passed to the payment option and form schema lookups, which
 * both ask for the wallet channel. A separate query asks the registry for payment methods without
 * waiting for the token. The results are merged into one memoized value next to the properties
 * themselves, and a reload callback invalidates the cached payment queries.
 */
import type { AnyRecord } from '../../records';
import React, { createContext, useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { EMPTY_OBJECT } from '../../formLibrary/schema';
import type { PaymentMethod } from '../../methods';
import { PaymentMethods } from '../../registry';
import { PAYMENT_CHANNEL_WALLET } from '../../entries/paymentTypeConstants';
import { usePaymentFormSchemas } from '../../forms/paymentFormSchemas';
import { usePaymentOptions } from '../usePaymentOptions';
import { useWalletItems } from '../useWalletItems';
import { fetchSignedOrderTokenForWallet } from '../walletApi';
import type { WalletItem } from '../walletTypes';
import type { WalletProps } from './walletSave';

export interface WalletContextValue {
  data: {
    availablePaymentOptions: AnyRecord[] | null;
    isLoadingPaymentOptions: boolean;
    /** The payment options that may be added could not be fetched. */
    didFailPaymentOptions?: boolean;
    localization: AnyRecord;
    paymentFormFieldsetsMap: AnyRecord | null;
    paymentMethods: PaymentMethod[] | null;
    /**
     * Null without a signed user id, whatever the item hook returns, so a consumer must tell null
     * apart from an empty wallet.
     */
    walletItems: WalletItem[] | null;
    /** The wallet is being fetched; it failed to load when its fetch or its token failed. */
    isLoadingWallet?: boolean;
    didFailWalletLoad?: boolean;
  };
  props: WalletProps & { currencyCode: string };
  reloadPaymentOptions: (() => void) | null;
}

/**
 * A consumer rendered outside the provider gets these defaults: nothing is loading, the lists are
 * null and there is no reload to call, hence the null checks the types demand.
 */
export const WalletContext = createContext<WalletContextValue>({
  data: {
    availablePaymentOptions: null,
    isLoadingPaymentOptions: false,
    localization: EMPTY_OBJECT,
    paymentFormFieldsetsMap: null,
    paymentMethods: null,
    walletItems: null,
  },
  props: { currencyCode: '' },
  reloadPaymentOptions: null,
});

/** Fills the wallet's shared state from the wallet API for the wallet properties given. */
export function WalletProvider({
  value,
  children,
}: {
  value: WalletProps;
  children?: React.ReactNode;
}) {
  const signedUserId = value.defaultValues?.wallet?.signedUserId as string | undefined;
  const { environment, locale, clientApp } = value;
  const currencyCode = value.currencyCode ?? '';
  const {
    walletItems,
    isLoadingWallet,
    didFailWalletLoad: walletFailed,
  } = useWalletItems({
    clientApp,
    currencyCode,
    environment,
    locale,
    newUserId: signedUserId,
  });
  // Runs only when both a signed user id and a currency are known. With retry off, a refused token
  // shows up at once instead of after repeated attempts.
  const token = useQuery({
    // the signed user id is a credential: the key names the wallet only by its presence
    queryKey: ['payment', 'walletSignToken', !!signedUserId, environment, locale, currencyCode],
    enabled: !!signedUserId && !!currencyCode,
    retry: false,
    queryFn: () =>
      fetchSignedOrderTokenForWallet({
        currencyCode,
        environment,
        locale,
        signedUserId: signedUserId as string,
      }),
  });
  // The token is undefined until its query answers, so this hook first runs without one and
  // receives it on a later render. That is why the context also counts a token fetch as loading
  // payment options.
  const { paymentOptions, isLoadingPaymentOptions, didFailPaymentOptions } = usePaymentOptions({
    environment,
    locale,
    paymentChannel: PAYMENT_CHANNEL_WALLET,
    walletSignToken: token.data?.signedToken,
  });
  // the instrument forms read their processor from the registry: a wallet opened before any
  // checkout loads it for its own properties
  const methods = useQuery({
    queryKey: ['payment', 'walletPaymentMethods', environment, locale, currencyCode, clientApp],
    enabled: !!environment && !!locale && !!currencyCode,
    retry: false,
    // The registry gets all wallet properties, while the cache key holds only environment, locale,
    // currency and client app. A change in another property alone starts no new fetch; one that
    // must do so has to enter the key too.
    queryFn: () =>
      PaymentMethods.getAvailablePaymentMethods({
        ...value,
        currencyCode,
      } as Parameters<typeof PaymentMethods.getAvailablePaymentMethods>[0]),
  });
  // the schema-driven add forms and the package's texts
  const { paymentFormFieldsetsMap, localization } = usePaymentFormSchemas({
    environment,
    locale,
    currencyCode,
    paymentChannel: PAYMENT_CHANNEL_WALLET,
    walletSignToken: token.data?.signedToken,
  });
  const queryClient = useQueryClient();
  // Query keys match by prefix, so this reaches each query whose key starts with 'payment',
  // including the token and payment method queries above. Those in use are fetched again.
  const reloadPaymentOptions = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: ['payment'] });
  }, [queryClient]);
  // Keeps the same object between renders so that consumers render again only when a listed input
  // changes. A field added to the value needs its source in the dependency list, or consumers keep
  // seeing the old one.
  const context = useMemo<WalletContextValue>(
    () => ({
      data: {
        availablePaymentOptions: paymentOptions?.availablePaymentOptions ?? null,
        isLoadingPaymentOptions: isLoadingPaymentOptions || token.isFetching,
        didFailPaymentOptions,
        localization,
        paymentFormFieldsetsMap,
        paymentMethods: methods.data ?? null,
        walletItems: signedUserId ? walletItems : null,
        isLoadingWallet,
        didFailWalletLoad:
          !signedUserId || walletFailed || (!token.isFetching && token.data === null),
      },
      props: { ...value, currencyCode },
      reloadPaymentOptions,
    }),
    [
      paymentOptions,
      isLoadingPaymentOptions,
      didFailPaymentOptions,
      localization,
      paymentFormFieldsetsMap,
      methods.data,
      token.isFetching,
      token.data,
      signedUserId,
      walletItems,
      isLoadingWallet,
      walletFailed,
      value,
      currencyCode,
      reloadPaymentOptions,
    ],
  );
  return <WalletContext.Provider value={context}>{children}</WalletContext.Provider>;
}
