/*
 * React Query hooks that fetch the fapiao menus, the orders of a kind and the issued fapiaos. All
 * three share one caching rule, and the lists are keyed by kind, so switching kinds does not mix
 * their answers. The menus are also copied into the redux state. The bare import of the endpoints
 * is needed because a type import is erased and would not register them.
 */
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import { setMenus } from './fapiaoSlice';
import type { fapiaoMenusAnswer } from './fapiaoEndpoints';
import './fapiaoEndpoints';

type FapiaoMenusAnswer = AnswerOf<typeof fapiaoMenusAnswer>;
export type FapiaoMenuEntry = NonNullable<FapiaoMenusAnswer['menus']>[string];

const fapiaoQueryKeys = {
  menus: 'FAPIAO_MENUS',
  orders: 'FAPIAO_ORDER_LIST',
  issued: 'FAPIAO_ISSUED_LIST',
} as const;

/**
 * An answer is reused for five minutes without a new request, and a failure shows at once instead
 * of after retries.
 */
const fiveMinutes = { staleTime: TimeInMs.FIVE_MINUTES, retry: false } as const;

/** The fapiao menus; each answer is kept in the persisted fapiao state. */
export function useFapiaoMenus(enabled = true) {
  const dispatch = useDispatch();
  const query = useBffQuery([fapiaoQueryKeys.menus], oxpBffRestFetcher('FAPIAO_MENUS'), {
    enabled,
    ...fiveMinutes,
  });
  useEffect(() => {
    // While loading, or after a failure without data, nothing is dispatched, so the menus kept
    // earlier stay.
    if (query.data) {
      dispatch(setMenus(query.data.menus ?? null, query.data.menusForManage ?? null));
    }
  }, [query.data, dispatch]);
  return query;
}

/** The orders of a kind (for one VIN where given); nothing is asked without a kind. */
export function useFapiaoOrders(type: string | null | undefined, vin?: string | null) {
  return useQuery({
    queryKey: [fapiaoQueryKeys.orders, type, vin ?? null],
    // The VIN is sent only when it is set, while the key holds null in its place.
    queryFn: async () => {
      const answer = await oxpBffRestFetcher(
        'FAPIAO_ORDER_LIST',
        {},
        null,
        vin ? { type, vin } : { type },
      )();
      // A missing list becomes an empty one here; a malformed one fails against the schema
      // instead.
      return { ...answer, orders: answer.orders ?? [] };
    },
    enabled: !!type,
    ...fiveMinutes,
  });
}

/** The issued fapiaos of a kind. */
export function useIssuedFapiaos(type: string | null | undefined) {
  return useQuery({
    queryKey: [fapiaoQueryKeys.issued, type],
    queryFn: async () => {
      const answer = await oxpBffRestFetcher('FAPIAO_ISSUED_LIST', {}, null, { type })();
      return answer.fapiaos ?? [];
    },
    enabled: !!type,
    ...fiveMinutes,
  });
}
