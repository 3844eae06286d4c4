/** Ownership stories: the submission, its owner-API request, the photo upload and the terms. */
import { useQuery } from '@tanstack/react-query';
import {
  oapiOwnershipBffUploadFiles,
  sendOwnerApiEndpoint,
} from '../../../../core/network/ownerApiClient';
import type { UploadCallbacks } from '../../../../core/network/oxpBffClient';
import { httpRequest } from '../../../../core/network/httpClient';
import { OapiHeaderKeys } from '../../../../core/network/httpStatus';
import { queryClient } from '../../../../core/network/queryClient';
import { getDeviceLocales } from '../../../../core/localization';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { store } from '../../../../core/store';
import { getAccountContactDetails } from '../../../../core/auth/contactInfoSelectors';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { getLocalizedPrizebinApi } from '../prizebinLinks';
import { prizebinEndpoints } from '../prizebinEndpoints';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';

export { OvrinStoriesRouteName } from './ovrinStoriesRoutes';

/**
 * Every field is optional because the object is filled step by step. The two file keys hold what
 * the photo uploads returned, not local paths.
 */
export interface StoryInput {
  twitterHandle?: string;
  instagramHandle?: string;
  videoLink?: string;
  storyContent?: string;
  favoriteFileKey?: string;
  storyFileKey?: string;
}

/** The cached content record of the stories campaign. */
const getOvrinStoriesContentFromCache = () =>
  queryClient.getQueryData<{ _config_name?: string }>([
    ...prizebinQueryKeys.intro,
    'ovrinstories',
    false,
  ]);

function deviceLocale(): string {
  // Only the first device locale counts, and each part falls back on its own: fr with CA gives
  // fr_CA, fr without a country gives fr_US, and an empty list gives en_US.
  const first = getDeviceLocales()[0];
  return `${first?.languageCode || 'en'}_${first?.countryCode || 'US'}`;
}

/**
 * Without a value the entry keeps only its key, so the network is still listed. An empty string
 * counts as a value and is sent.
 */
const handle = (key: string, value: string | undefined) =>
  value === undefined || value === null ? { key } : { key, value };

/**
 * Reads the account from the store and the campaign record from the query cache at the moment of
 * the call, and fetches nothing. If the campaign content is not cached, type is undefined; an
 * empty email also becomes undefined.
 */
export function buildStoryEvent(input: StoryInput) {
  const state = store.getState();
  const contact = getAccountContactDetails(state);
  return {
    customer: {
      emailId: getAccountEmail(state) || undefined,
      firstName: contact?.firstName ?? undefined,
      lastName: contact?.lastName ?? undefined,
    },
    locale: deviceLocale(),
    metadata: {
      socialNetworkHandles: [
        handle('TWITTER', input.twitterHandle),
        handle('IG', input.instagramHandle),
      ],
      videoLink: input.videoLink,
      contentStory: input.storyContent,
      assets: [
        { dmsid: input.favoriteFileKey, tag: 'favorite' },
        { dmsid: input.storyFileKey, tag: 'story' },
      ],
    },
    type: getOvrinStoriesContentFromCache()?._config_name,
  };
}

/** An owner-API request of the feature; rejects with the whole transport result on failure. */
async function networkRequest(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
): Promise<unknown> {
  // the access token goes only to configured back-end hosts (the transport checks the host)
  const result = await sendOwnerApiEndpoint(endpoint, urlParams, body, query, {
    [OapiHeaderKeys.CALLING_APPNAME]: 'referrals',
  });
  // A result without a status counts as -1 and therefore as a failure. Statuses from 0 to 399
  // pass, and 400 and above are thrown. The thrown value is the result object, not an Error.
  const status = result.status_code ?? -1;
  if (status < 0 || status >= 400) throw result;
  return result.response;
}

export async function saveOvrinStoryEvents(
  input: StoryInput,
): Promise<{ success: true; data: unknown } | { success: false }> {
  try {
    // The event is built inside the try block, so an error while reading the account or the cache
    // also ends as a failed result. The cause is dropped, and callers learn only that it failed.
    const data = await networkRequest('COMMERCE_EVENTS_CONTENTS_POST', {}, buildStoryEvent(input));
    return { success: true, data };
  } catch {
    return { success: false };
  }
}

type StoryUploadAnswer = AnswerOf<typeof prizebinEndpoints.PRIZEBIN_UPLOAD_FILE.ANSWER>;

/** Uploads one story photo with progress; null when it failed or its answer is unreadable. */
export function uploadStoryPhoto(
  file: { name: string; uri: string; mimeType?: string },
  callbacks: UploadCallbacks = {},
): Promise<StoryUploadAnswer | null> {
  // A missing type is sent as an empty string. The callbacks go through unchanged, which is how
  // the photo step gets its progress.
  return oapiOwnershipBffUploadFiles(
    'PRIZEBIN_UPLOAD_FILE',
    {},
    { ...file, mimeType: file.mimeType ?? '' },
    {},
    {},
    30,
    undefined,
    undefined,
    callbacks,
  );
}

// ---- terms ----

const STORIES_TERMS_KEY = ['prizebin', 'ovrinstories', 'terms'];
// Registered when the module loads, before the hook below can run, so the terms stay fresh for an
// hour and reopening them in that time needs no request.
queryClient.setQueryDefaults(STORIES_TERMS_KEY, {
  gcTime: TimeInMs.ONE_HOUR,
  staleTime: TimeInMs.ONE_HOUR,
});

export interface TermsRecord {
  terms_and_conditions_title?: string;
  terms_and_condition?: string;
}

/**
 * Rejects when the address cannot be built, the status is not 200 or the body has no data, so the
 * query reports an error and never caches an empty record.
 */
export async function getOvrinStoriesTerms(): Promise<TermsRecord> {
  let url: string;
  try {
    url = getLocalizedPrizebinApi('referral/content/ovrinstoriesterms');
  } catch (error) {
    throw new Error(`Prizebin: Failed to get url for Terms and Conditions: ${String(error)}`);
  }
  // a plain request of the web content, without the app's headers
  const answer = await httpRequest({ method: 'get', url, headers: {}, timeoutS: 30 });
  // The record sits under a data field inside the response body, hence the two levels. A null body
  // gives undefined and is caught by the check below.
  const data = (answer.data as { data?: TermsRecord } | null)?.data;
  if (answer.status !== 200 || !data) {
    throw new Error('Prizebin: Failed to get Terms and Conditions');
  }
  return data;
}

/**
 * The client is passed explicitly, so the hook uses the one that holds the cache times set above,
 * whatever provider surrounds the component.
 */
export const useOvrinStoriesTerms = () =>
  useQuery({ queryKey: STORIES_TERMS_KEY, queryFn: getOvrinStoriesTerms }, queryClient);
