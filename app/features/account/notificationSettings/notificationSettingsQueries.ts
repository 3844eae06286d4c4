/*
 * Reads and changes the news-and-events preferences through React Query. The two reads are keyed
 * by their endpoint names; a successful change invalidates the preferences alone, so the offered
 * channels are not fetched again.
 */
import { useMutation } from '@tanstack/react-query';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import {
  NotificationEndpoints,
  newsAndEventsPreferencesAnswer,
  newsAndEventsTogglesAnswer,
} from './notificationSettingsEndpoints';
import type { NewsAndEventsPreferenceChange } from './notificationSettingsTypes';

/**
 * Derived from the schemas, so the hooks' result types follow a change made there.
 */
type NewsAndEventsPreferences = AnswerOf<typeof newsAndEventsPreferencesAnswer>;
type NewsAndEventsToggles = AnswerOf<typeof newsAndEventsTogglesAnswer>;

const E = NotificationEndpoints;

export function useGetNewsAndEventsPreferences() {
  return useBffQuery<NewsAndEventsPreferences>(
    [E.GET_NEWS_AND_EVENTS],
    oxpBffRestFetcher(E.GET_NEWS_AND_EVENTS),
  );
}

export function useGetNewsAndEventsToggles() {
  return useBffQuery<NewsAndEventsToggles>(
    [E.GET_NEWS_AND_EVENTS_TOGGLES],
    oxpBffRestFetcher(E.GET_NEWS_AND_EVENTS_TOGGLES),
  );
}

/** Changes one preference; a success fetches the preferences again, a failure reaches the caller. */
export function useUpdateNewsAndEventsPreferences() {
  return useMutation(
    {
      mutationKey: [E.UPDATE_NEWS_AND_EVENTS],
      // Names the three fields so that extra ones on the caller's object are not passed along. The
      // fetcher returns a function, hence the final call.
      mutationFn: ({ communicationMethod, id, isActive }: NewsAndEventsPreferenceChange) =>
        oxpBffRestFetcher(E.UPDATE_NEWS_AND_EVENTS, {}, { communicationMethod, id, isActive })(),
      // Returning the promise keeps the mutation pending until the refetch of a mounted query has
      // finished.
      onSuccess: () =>
        queryClient.invalidateQueries({ queryKey: getBffQueryKey([E.GET_NEWS_AND_EVENTS]) }),
    },
    queryClient,
  );
}
