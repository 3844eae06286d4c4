/*
 * Supplies the hooks behind the product home: the connection alert, pull-to-refresh and the
 * header's message indicator. Refreshing spans two sources, the product list in the Redux store
 * and the test-drive list in the query cache, and merges their progress into one flag. The
 * indicator is read through a fetcher held at module level, so it stays off until one is
 * installed. Both query hooks are given the shared queryClient explicitly and so work on the same
 * cache as its refetch calls.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../../native/alertModule';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { useIsFetching, useQuery } from '@tanstack/react-query';
import { tr, getLocale } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getIsUsingStaticVehicleData } from '../../../core/appSetting/appSettingSlice';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getProductListIsFetching } from '../../../core/productList/productListSelectors';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';

/** Shows the connection-error alert. */
export function useNetworkAlert(): () => void {
  return useCallback(() => {
    showAlert(
      tr('product_error_connection_error'),
      tr('product_error_card_network_request_error'),
      [{ text: tr('alert_ok') }],
    );
  }, []);
}

/** Cache key of the test-drive appointment list. */
const testDriveListQueryKey = () => getBffQueryKey(['TEST_DRIVE_LIST']);

/** Pull-to-refresh of the product list and the test-drive list. */
export function useRefreshProductList(): { onRefresh: () => void; refreshing: boolean } {
  const dispatch = useDispatch<AppDispatch>();
  const staticData = useTypedSelector(getIsUsingStaticVehicleData);
  const listFetching = useTypedSelector(getProductListIsFetching);
  const testDriveRefetching = useIsFetching({ queryKey: testDriveListQueryKey() }, queryClient) > 0;
  // Keeps the spinner hidden for fetches that run before the user has pulled. It is not reset, so
  // after the first pull later fetches of either list show as refreshing too.
  const [requested, setRequested] = useState(false);
  const onRefresh = useCallback(() => {
    // Static data has nothing to fetch. Returning before the flag is set keeps the spinner from
    // appearing.
    if (staticData) return;
    setRequested(true);
    dispatch(ProductListActions.fetchList());
    // the test-drive list query refetches past its cache check
    void queryClient.refetchQueries({ queryKey: testDriveListQueryKey() });
  }, [dispatch, staticData]);
  return { onRefresh, refreshing: requested && (listFetching || testDriveRefetching) };
}

interface MessageIndicatorAnswer {
  inbox?: { messageCenterEntrypoint?: { indicator?: boolean; themes?: unknown[] } };
}

type MessageIndicatorFetcher = (variables: {
  locale: string;
  forceFetch?: boolean;
  ignoreCachedValue?: boolean;
}) => Promise<MessageIndicatorAnswer | null>;

/**
 * Shared by all users of the hook. Installing a fetcher does not rerun a query by itself; the next
 * fetch picks it up.
 */
let messageIndicatorFetcher: MessageIndicatorFetcher | null = null;

/** The message center installs the fetcher of its cached indicator when it loads. */
export function setMessageIndicatorFetcher(fetcher: MessageIndicatorFetcher | null): void {
  messageIndicatorFetcher = fetcher;
}

/** The user's locale in the underscore form ("en_US"). */
const getTTPLocale = (): string => (getLocale() ?? 'en-US').replace('-', '_');

/** The message-centre indicator of the home header. */
export function useInboxMessageIndicator(
  options: { forceFetch?: boolean; ignoreCachedValue?: boolean } = {},
): { indicator: boolean; theme: unknown } {
  const locale = getTTPLocale();
  const { forceFetch, ignoreCachedValue } = options;
  const query = useQuery<MessageIndicatorAnswer | null>(
    {
      queryKey: ['MESSAGE_INDICATOR', { locale }],
      // Without a fetcher the answer is null rather than undefined, because a query function must
      // not resolve to undefined.
      queryFn: () =>
        messageIndicatorFetcher
          ? messageIndicatorFetcher({ locale, forceFetch, ignoreCachedValue })
          : Promise.resolve(null),
      retry: false,
      staleTime: 10000,
    },
    queryClient,
  );
  // Lets the effect act once per mount. Its first run settles the matter: if forceFetch turns true
  // only later, no extra fetch follows. The explicit refetch is needed because an answer younger
  // than 10 seconds counts as fresh and would not be fetched again on mount.
  const refetched = useRef(false);
  const { refetch } = query;
  useEffect(() => {
    if (refetched.current) return;
    refetched.current = true;
    if (forceFetch === true) void refetch();
  }, [forceFetch, refetch]);
  const entry = query.data?.inbox?.messageCenterEntrypoint;
  return { indicator: entry?.indicator === true, theme: entry?.themes?.[0] };
}
