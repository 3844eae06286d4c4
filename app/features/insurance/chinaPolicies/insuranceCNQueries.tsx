/*
 * Fetches China insurance data through React Query and, for part of it, copies each answer into
 * the redux state of the selected product. Hooks built on useStoredQuery, and the one for the
 * texts, dispatch an insuranceCNActions action when an answer arrives; the claim form and renewal
 * package hooks leave theirs in the query cache. Product data is keyed by the selected product's
 * id, so switching product switches to another cache entry. Signing a document is the only write,
 * and it finishes by refetching the applications.
 */
import React from 'react';
import { useMutation } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import {
  getBffQueryKey,
  useBffQuery,
  useQueryWithEvents,
} from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { StatusIcon, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import {
  InsuranceCNEndpoint as E,
  type ClaimBasicInfo,
  type InsuranceAssets,
  type RenewalPackages,
} from './insuranceCNEndpoints';
import { insuranceCNActions } from './insuranceCNActions';

/**
 * One duration serves both limits: with ten seconds, an answer counts as fresh for ten seconds,
 * and an entry that no component uses is dropped after the same ten.
 */
const cached = (time: number) => ({ staleTime: time, gcTime: time });

/** A China query that copies each answer into the product's China insurance state. */
function useStoredQuery<K extends OxpBffKey>(
  endpoint: K,
  store: (productId: string, value: unknown) => { type: string },
  time: number,
  query: Record<string, unknown> = {},
  enabled = true,
) {
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  const isCNUser = useSelector(getIsCNUser);
  // query is part of the key as well as of the request, so { version: 'v2' } and {} are cached
  // apart. The enabled argument can only narrow the region check: a user outside China sends no
  // request even when it is true.
  return useQueryWithEvents<OxpBffAnswer<K>>(
    [endpoint, productId, query],
    oxpBffRestFetcher(endpoint, {}, null, query),
    {
      ...cached(time),
      enabled: isCNUser && enabled,
      onSuccess: (data) => {
        // Without a selected product there is no slot to write to, so the answer then stays in the
        // query cache alone.
        if (productId && data) dispatch(store(productId, data));
      },
    },
  );
}

export const useGetSelfInsuranceInfo = () =>
  useStoredQuery(
    E.GET_SELF_INSURANCE_INFO,
    insuranceCNActions.setSelfInsuranceInfo,
    TimeInMs.FIVE_SECONDS,
  );

export const useGetInsuranceApplications = (query: Record<string, unknown> = { version: 'v2' }) =>
  useStoredQuery(
    E.GET_APPLICATION,
    insuranceCNActions.setApplicationsRes,
    TimeInMs.TEN_SECONDS,
    query,
  );

/**
 * The {} stands in the query position just to reach the enabled argument behind it.
 */
export const useGetInsuranceClaims = (enabled = true) =>
  useStoredQuery(E.GET_CLAIMS, insuranceCNActions.setClaims, TimeInMs.FIVE_SECONDS, {}, enabled);

/**
 * The answer is not copied to redux, so components read it from this hook's result.
 */
export function useGetInsuranceClaimsBasicInfo() {
  const productId = useSelector(getSelectedId);
  const isCNUser = useSelector(getIsCNUser);
  return useBffQuery<ClaimBasicInfo>(
    [E.GET_CLAIM_BASIC_INFO, productId],
    oxpBffRestFetcher(E.GET_CLAIM_BASIC_INFO),
    {
      ...cached(TimeInMs.FIVE_SECONDS),
      enabled: isCNUser,
    },
  );
}

export function useGetPurchasedRenewalPackages() {
  const productId = useSelector(getSelectedId);
  return useBffQuery<RenewalPackages>(
    [E.GET_PURCHASED_RENEWAL_PACKAGES, productId],
    oxpBffRestFetcher(E.GET_PURCHASED_RENEWAL_PACKAGES),
    cached(TimeInMs.ONE_MINUTE),
  );
}

/** The China insurance texts (one entry for every product), copied to the selected product. */
export function useGetInsuranceTranslations(enabled = true) {
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  return useQueryWithEvents<InsuranceAssets>([E.GET_ASSETS], oxpBffRestFetcher(E.GET_ASSETS), {
    ...cached(TimeInMs.ONE_HOUR),
    enabled,
    // The cache entry is shared by all products, but the copy goes to the product selected in this
    // render. An answer without translations leaves the stored texts alone.
    onSuccess: ({ translations }) => {
      if (translations && productId) {
        dispatch(insuranceCNActions.setTranslations(productId, translations));
      }
    },
  });
}

/** The queries a signed document shows in: the applications of the product. */
const signedDocumentQueryKeys = (productId: string | undefined) => [
  getBffQueryKey(['useGetInsuranceApplications', productId]),
  getBffQueryKey([E.GET_APPLICATION, productId]),
];

/**
 * Signs an offline document. A signed answer refetches the applications so the signed
 * document shows; a refusal or a failed request shows the failure toast.
 */
export function useSignOfflineDoc() {
  const productId = useSelector(getSelectedId);
  const { addToast } = useMessaging();
  const failed = () =>
    addToast({
      message: tr('insurance_cn_submission_failed'),
      icon: <StatusIcon status="error" size="small" />,
    });
  return useMutation(
    {
      // Failure is turned into the value false, so the mutation itself resolves either way.
      // Callers therefore can't rely on its isError or on a rejected mutateAsync; onSuccess tells
      // the two outcomes apart.
      mutationFn: async (body: Record<string, unknown>) => {
        // the fetcher rejects an answer that is not a success
        try {
          await oxpBffRestFetcher(E.SIGN_DOCUMENT, {}, body)();
          return true;
        } catch {
          return false;
        }
      },
      onSuccess: (signed: boolean) => {
        if (!signed) {
          failed();
          return;
        }
        // refetchQueries matches by key prefix, which is why these keys can omit the query part.
        // The refetches are not awaited, so the mutation settles without waiting for the new list.
        for (const queryKey of signedDocumentQueryKeys(productId)) {
          void queryClient.refetchQueries({ queryKey });
        }
      },
    },
    queryClient,
  );
}

/** A page fed by one China query: loading until its first answer, an error only without one. */
export const queryPageProps = (query: {
  isLoading: boolean;
  isError: boolean;
  data?: unknown;
}) => ({
  showLoading: query.isLoading,
  showError: query.isError && !query.data,
  errorMessage: tr('try_again_title'),
});
