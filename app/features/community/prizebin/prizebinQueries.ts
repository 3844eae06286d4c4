/** Server data of the referral programme that several programme screens share. */
import { useQuery, type QueryKey } from '@tanstack/react-query';
import type { AnswerOf, AnswerSchema } from '../../../core/network/endpointAnswers';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { prizebinFileListAnswer, type PrizebinAnswer } from './prizebinEndpoints';
import { prizebinQueryKeys } from './prizebinQueryKeys';
import {
  referralFetcher,
  referralOwnershipBffRequest,
  requireData,
} from './referralOwnershipBffRequest';

/**
 * These types follow the endpoint answers, so a changed answer shows up as a type error in its
 * users.
 */
export type PrizebinUserInfo = PrizebinAnswer<'REFERRAL_GET_USER_INFO'>;
export type PrizebinOnboarding = PrizebinAnswer<'PRIZEBIN_ONBOARDING'>;
export type PrizebinPastReferralCount = PrizebinAnswer<'REFERRAL_GET_PAST_HISTORY_COUNT'>;
/**
 * The endpoint answers a list; this is the type of one entry.
 */
export type PrizebinNotification = PrizebinAnswer<'PRIZEBIN_GET_NOTIFICATIONS'>[number];

export type PrizebinFileList = AnswerOf<typeof prizebinFileListAnswer>;

/**
 * Copies a readonly key into a fresh array.
 */
const key = (k: readonly string[]): QueryKey => [...k];

/**
 * Rejects when the request fails, in contrast to `prefetchAndRead`. Data that is still fresh is
 * answered without a request.
 */
function fetchInto<T>(queryKey: readonly string[], queryFn: () => Promise<T>) {
  return queryClient.fetchQuery({ queryKey: key(queryKey), queryFn });
}

/** Prefetches (never throws) and answers the cached value afterwards. */
async function prefetchAndRead<T>(queryKey: readonly string[], queryFn: () => Promise<T>) {
  // A failed request is not reported here. The read after it then gives an older cached value if
  // there is one, otherwise undefined, so callers must handle undefined.
  await queryClient.prefetchQuery({ queryKey: key(queryKey), queryFn });
  return queryClient.getQueryData<T>(key(queryKey));
}

// ---- user info ----

const getUserInfo = referralFetcher('REFERRAL_GET_USER_INFO');

/**
 * With `enabled` false the hook starts no request by itself but still gives data that is already
 * cached. The client is passed explicitly, so the hook does not depend on a provider above it.
 */
export function usePrizebinUserInfo(enabled = true) {
  return useQuery(
    { queryKey: key(prizebinQueryKeys.userInfo), queryFn: getUserInfo, enabled },
    queryClient,
  );
}
/**
 * Reads the cache synchronously and starts no request; undefined until the user info has been
 * loaded once.
 */
export const prizebinGetUserInfo = () =>
  queryClient.getQueryData<PrizebinUserInfo>(key(prizebinQueryKeys.userInfo));
export const prefetchPrizebinUserInfo = () =>
  prefetchAndRead(prizebinQueryKeys.userInfo, getUserInfo);
/**
 * Marks the user info stale. Mounted users of it load it again at once, others on their next use.
 */
export const prizebinInvalidateUserInfo = () =>
  queryClient.invalidateQueries({ queryKey: key(prizebinQueryKeys.userInfo) });

// ---- onboarding content ----

const getOnboarding = referralFetcher('PRIZEBIN_ONBOARDING');

export function usePrizebinOnboarding(enabled = true) {
  return useQuery(
    { queryKey: key(prizebinQueryKeys.onboarding), queryFn: getOnboarding, enabled },
    queryClient,
  );
}
/**
 * Gives undefined before the first load, so callers that need the content fall back to
 * `prefetchPrizebinOnboarding`, as the share sheet does.
 */
export const prizebinGetOnboarding = () =>
  queryClient.getQueryData<PrizebinOnboarding>(key(prizebinQueryKeys.onboarding));
export const prefetchPrizebinOnboarding = () =>
  prefetchAndRead(prizebinQueryKeys.onboarding, getOnboarding);

// ---- referrals ----

const getPastReferrals = referralFetcher('REFERRAL_GET_PAST_HISTORY');
const getPastReferralCount = referralFetcher('REFERRAL_GET_PAST_HISTORY_COUNT');
const getProductData = referralFetcher('REFERRAL_GET_PRODUCT_DATA');
const getReferralSummary = referralFetcher('REFERRAL_GET_SUMMARY');

export const usePrizebinPastReferral = () =>
  useQuery(
    { queryKey: key(prizebinQueryKeys.pastReferralHistory), queryFn: getPastReferrals },
    queryClient,
  );
export const usePrizebinPastReferralCount = () =>
  useQuery(
    { queryKey: key(prizebinQueryKeys.pastReferralCount), queryFn: getPastReferralCount },
    queryClient,
  );
const getCreditHistory = referralFetcher('REFERRAL_GET_CREDIT_HISTORY');

export const usePrizebinCreditHistory = () =>
  useQuery(
    { queryKey: key(prizebinQueryKeys.creditHistory), queryFn: getCreditHistory },
    queryClient,
  );

export const usePrizebinProductData = () =>
  useQuery({ queryKey: key(prizebinQueryKeys.productInfo), queryFn: getProductData }, queryClient);
export const usePrizebinReferralSummary = () =>
  useQuery(
    { queryKey: key(prizebinQueryKeys.referralSummary), queryFn: getReferralSummary },
    queryClient,
  );
/**
 * Fills the same key that `usePrizebinReferralSummary` reads, so a screen opened afterwards can
 * show the summary without waiting.
 */
export const prefetchPrizebinReferralSummary = () =>
  prefetchAndRead(prizebinQueryKeys.referralSummary, getReferralSummary);

// ---- notifications ----

const getNotifications = referralFetcher('PRIZEBIN_GET_NOTIFICATIONS');

/**
 * Notifications younger than the key's stale time are answered from the cache, so calling this
 * repeatedly does not send a request each time.
 */
export const preFetchPrizebinNotification = () =>
  prefetchAndRead(prizebinQueryKeys.notification, getNotifications);

// ---- content files ----

/**
 * A programme content file by name (the user's country goes along when asked), read through the
 * schema of what its caller reads; content the schema does not read fails the query.
 */
export function usePrizebinContent<S extends AnswerSchema>(
  fileName: string,
  schema: S,
  includeUserCountry = false,
) {
  // File name and country flag are part of the key, so the same file with and without the country
  // is cached as two entries. The schema is not part of it: the cache holds the parsed content, so
  // callers that share a file name and flag need the same schema. The longer key still starts with
  // the `intro` key and inherits its defaults.
  return useQuery(
    {
      queryKey: [...prizebinQueryKeys.intro, fileName, includeUserCountry],
      queryFn: async (): Promise<AnswerOf<S>> => {
        const content = requireData(
          'PRIZEBIN_GET_CONTENT',
          await referralOwnershipBffRequest(
            'PRIZEBIN_GET_CONTENT',
            { fileName },
            null,
            includeUserCountry ? { includeUserCountry } : {},
          ),
        );
        // `safeParse` does not throw, so the error below can name the file that was not readable.
        const parsed = schema.safeParse(content);
        if (!parsed.success) throw new Error(`Failed to read PRIZEBIN_GET_CONTENT ${fileName}`);
        // The parsed data is returned rather than the raw content, so whatever the schema changes
        // or strips is what the callers see.
        return parsed.data as AnswerOf<S>;
      },
    },
    queryClient,
  );
}

// ---- photo contests ----

/** The user's uploads of a contest; sent without the owner flag. */
export async function getEarthDayUserPhotosRequest(
  name: string,
  type: string,
): Promise<PrizebinFileList> {
  // The type and name travel in the last argument, the same place where `usePrizebinContent` puts
  // its country flag.
  const result = await oapiOwnershipBffRequest('PRIZEBIN_GET_FILE_LIST_BY_METADATA', {}, null, {
    type,
    name,
  });
  return requireData('PRIZEBIN_GET_FILE_LIST_BY_METADATA', result);
}

/**
 * Without a name, undefined or empty, nothing is requested. For files a, b, c the hook gives c, b,
 * a, and an answer without `files` gives an empty list.
 */
export function useEarthDayUserPhotos(name: string | undefined, type: string) {
  return useQuery(
    {
      queryKey: [...prizebinQueryKeys.earthDayUserPhotos, name],
      // The empty string only satisfies the type, as the query is disabled without a name.
      queryFn: () => getEarthDayUserPhotosRequest(name ?? '', type),
      enabled: !!name,
      // newest first, the cached record stays as received
      select: (data: PrizebinFileList) => ({ ...data, files: [...(data.files ?? [])].reverse() }),
    },
    queryClient,
  );
}

/**
 * Shares its cache entry with `useEarthDayUserPhotos`, but answers the files in the order
 * received, because the reversal happens only in the hook's `select`. It rejects when the request
 * fails.
 */
export const fetchEarthDayUserPhotos = (name: string, type: string) =>
  fetchInto([...prizebinQueryKeys.earthDayUserPhotos, name], () =>
    getEarthDayUserPhotosRequest(name, type),
  );
