/** Paging and display order of the inbox list. */
import { useMemo } from 'react';
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { queryClient } from '../../core/network/queryClient';
import { readAnswer } from '../../core/network/answerShape';
import {
  AGENT_CHAT_LABEL,
  MESSAGE_CENTER_LIST_QUERY_KEY,
  MESSAGE_CENTER_PAGE_LIMIT,
} from './messageCenterConstants';
import {
  inboxLocale,
  useGetMessagesWithConversationsQuery,
  type InboxListItem,
  type InboxListPage,
  type KeyValue,
  type ListVariables,
} from './messageCenterOperations';

// a text field that is not text is not drawn
const shownText = z.unknown().transform((value) => (typeof value === 'string' ? value : null));
const optionalFlag = z.unknown().transform((value) => (typeof value === 'boolean' ? value : null));

const inboxRowSchema = z
  .object({
    conversationId: z.string().min(1),
    label: shownText,
    isPinned: optionalFlag,
    convGroupLastUpdatedAt: shownText,
    title: shownText,
    subtitle: shownText,
    unread: optionalFlag,
    canArchive: optionalFlag,
  })
  .passthrough();

/** One page of the inbox list: a missing or unreadable list is no answer, never an empty page. */
export const inboxListPageSchema = z.object({
  inbox: z.object({
    inboxMessagesWithConversations: z.object({
      messageList: z.array(inboxRowSchema),
      featureMap: z
        .array(z.object({ key: shownText, value: shownText }).passthrough())
        .nullish()
        .catch(null),
    }),
  }),
});

export const rowsOf = (page: InboxListPage | undefined) =>
  page?.inbox?.inboxMessagesWithConversations?.messageList ?? [];

/** The next page's variables: only after a full page (a chat row comes on top of one). */
export function getNextInboxPageParam(
  lastPage: InboxListPage | undefined,
  pages: readonly InboxListPage[],
  locale: string | undefined,
  limit = MESSAGE_CENTER_PAGE_LIMIT,
): ListVariables | undefined {
  const rows = rowsOf(lastPage);
  const expected = limit + (rows.some((row) => row?.label === AGENT_CHAT_LABEL) ? 1 : 0);
  if (rows.length !== expected) return undefined;
  return { limit, locale, offset: pages.length * limit, excludeNotification: false };
}

export interface DisplayRow extends InboxListItem {
  date: string;
  isPinned: boolean;
}

const updatedAt = (row: InboxListItem) => {
  const time = Date.parse(row.convGroupLastUpdatedAt ?? '');
  return Number.isFinite(time) ? time : 0;
};
const newestFirst = (a: InboxListItem, b: InboxListItem) => updatedAt(b) - updatedAt(a);

/** The rows to show: first row per group, local pin marks over the server's, then ordered. */
export function buildDisplayRows(
  pages: readonly InboxListPage[] | undefined,
  pinnedMap: Record<string, boolean>,
  { pinToTop, timeOrdering }: { pinToTop: boolean; timeOrdering: boolean },
  datesOf: (rows: readonly InboxListItem[]) => Record<string, string> = getMessageCenterDates,
): DisplayRow[] {
  const seen = new Set<string>();
  const rows: DisplayRow[] = [];
  for (const page of pages ?? []) {
    const list = rowsOf(page);
    const dates = datesOf(list);
    for (const row of list) {
      if (!row || seen.has(row.conversationId)) continue;
      seen.add(row.conversationId);
      const local = pinnedMap[row.conversationId];
      rows.push({
        ...row,
        date: dates[row.conversationId] ?? '',
        isPinned: local !== undefined ? local : (row.isPinned ?? false),
      });
    }
  }
  if (pinToTop) {
    const pinned = rows.filter((r) => r.isPinned).sort(newestFirst);
    const rest = rows.filter((r) => !r.isPinned).sort(newestFirst);
    return [...pinned, ...rest];
  }
  if (timeOrdering && rows.some((r) => r.label === AGENT_CHAT_LABEL)) return rows.sort(newestFirst);
  return rows;
}

/** The time label of a row: the time today, weekday and date within three months, else month
 * and year. */
export function getMessageCenterDateTime(
  time: string | number | null | undefined,
  now = new Date(),
  locale?: string,
): string {
  if (time === null || time === undefined || time === '') return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const dayFormat: Intl.DateTimeFormatOptions = {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  };
  const day = date.toLocaleDateString(locale, dayFormat);
  if (day === now.toLocaleDateString(locale, dayFormat)) {
    return date.toLocaleTimeString(locale, { timeStyle: 'short' });
  }
  const months = (now.getFullYear() - date.getFullYear()) * 12 + (now.getMonth() - date.getMonth());
  if (months >= 0 && months <= 2) return day;
  return date.toLocaleDateString(locale, { month: 'short', year: 'numeric' });
}

/** The date labels of a page's rows, by group id. */
export function getMessageCenterDates(rows: readonly InboxListItem[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of rows) {
    if (row) out[row.conversationId] = getMessageCenterDateTime(row.convGroupLastUpdatedAt);
  }
  return out;
}

/** The inbox list's cache entry: pages of ten rows from offset 0, notifications included. */
export function inboxListQueryOptions(locale: string | undefined) {
  return infiniteQueryOptions({
    queryKey: [MESSAGE_CENTER_LIST_QUERY_KEY],
    initialPageParam: {
      limit: MESSAGE_CENTER_PAGE_LIMIT,
      locale,
      offset: 0,
      excludeNotification: false,
    } as ListVariables,
    queryFn: async ({ pageParam }): Promise<InboxListPage> =>
      readAnswer(
        inboxListPageSchema,
        await useGetMessagesWithConversationsQuery.fetcher({
          ...pageParam,
          excludeNotification: false,
        })(),
        'inbox list',
      ),
    getNextPageParam: (last: InboxListPage, pages: InboxListPage[]) =>
      getNextInboxPageParam(last, pages, locale),
  });
}

/** The inbox's feature settings: the first page's `featureMap`, read from the list's entry. */
export function useInboxFeatureVersion(
  options: Partial<Omit<ReturnType<typeof inboxListQueryOptions>, 'queryKey'>> = {},
): KeyValue[] | undefined {
  const list = useInfiniteQuery(
    { ...inboxListQueryOptions(inboxLocale()), refetchOnMount: false, ...options },
    queryClient,
  );
  const first = list.data?.pages[0]?.inbox?.inboxMessagesWithConversations?.featureMap;
  return useMemo(() => first ?? undefined, [first]);
}
