/** Paging and display order of the inbox list. */
import { useMemo } from 'react';
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { queryClient } from '../../../core/network/queryClient';
import { readAnswer } from '../../../core/network/answerShape';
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
import { outsideTime } from '../../../core/time/outsideDate';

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
const inboxListPageSchema = z.object({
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

const rowsOf = (page: InboxListPage | undefined) =>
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

/** A row's time in milliseconds, NaN without a readable one. */
const timeOf = (row: InboxListItem) => outsideTime(row.convGroupLastUpdatedAt ?? '');

/**
 * The rows to show: first row per group, local pin marks over the server's, then ordered. One pass
 * over the rows; each row's time is read once and the sort compares those numbers.
 */
export function buildDisplayRows(
  pages: readonly InboxListPage[] | undefined,
  pinnedMap: Record<string, boolean>,
  { pinToTop, timeOrdering }: { pinToTop: boolean; timeOrdering: boolean },
  datesOf?: (rows: readonly InboxListItem[]) => Record<string, string>,
): DisplayRow[] {
  const label = datesOf ? undefined : dateLabeller();
  const seen = new Set<string>();
  const rows: DisplayRow[] = [];
  const times: number[] = [];
  let pinnedCount = 0;
  let hasChat = false;
  for (const page of pages ?? []) {
    const list = rowsOf(page);
    const dates = datesOf?.(list);
    for (const row of list) {
      if (!row || seen.has(row.conversationId)) continue;
      seen.add(row.conversationId);
      const local = pinnedMap[row.conversationId];
      const isPinned = local !== undefined ? local : (row.isPinned ?? false);
      if (isPinned) pinnedCount += 1;
      if (row.label === AGENT_CHAT_LABEL) hasChat = true;
      const time = timeOf(row);
      // a row without a readable time sorts as the oldest
      times.push(Number.isNaN(time) ? 0 : time);
      // a copy, then the two fields: several times faster than a spread with overrides in V8
      const shown = Object.assign({}, row) as DisplayRow;
      shown.date = (dates ? dates[row.conversationId] : label!(time)) ?? '';
      shown.isPinned = isPinned;
      rows.push(shown);
    }
  }
  if (!pinToTop && !(timeOrdering && hasChat)) return rows;
  // newest first, pinned rows first when pinned to the top; the sort is stable, so equal times
  // keep the server's order
  const order = rows.map((_, i) => i);
  order.sort((a, b) => {
    if (pinToTop && pinnedCount > 0 && rows[a].isPinned !== rows[b].isPinned) {
      return rows[a].isPinned ? -1 : 1;
    }
    return times[b] - times[a];
  });
  return order.map((i) => rows[i]);
}

const DAY_FORMAT: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };

/**
 * The time label of a row: the time today, weekday and date within three months, else month and
 * year. One labeller serves a whole list: its formatters are made once and a day's or a month's
 * label is formatted once.
 */
function dateLabeller(now = new Date(), locale?: string) {
  let day: Intl.DateTimeFormat | undefined;
  let month: Intl.DateTimeFormat | undefined;
  let clock: Intl.DateTimeFormat | undefined;
  const labels = new Map<number, string>();
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  const today = thisMonth * 32 + now.getDate();
  return (time: number): string => {
    if (Number.isNaN(time)) return '';
    const date = new Date(outsideTime(time));
    const months = date.getFullYear() * 12 + date.getMonth();
    const dayKey = months * 32 + date.getDate();
    if (dayKey === today) {
      clock ??= new Intl.DateTimeFormat(locale, { timeStyle: 'short' });
      return clock.format(date);
    }
    const ago = thisMonth - months;
    // day labels under their day's key, month labels under a negative key of their month
    const key = ago >= 0 && ago <= 2 ? dayKey : -1 - months;
    let text = labels.get(key);
    if (text === undefined) {
      if (key >= 0) {
        day ??= new Intl.DateTimeFormat(locale, DAY_FORMAT);
        text = day.format(date);
      } else {
        month ??= new Intl.DateTimeFormat(locale, { month: 'short', year: 'numeric' });
        text = month.format(date);
      }
      labels.set(key, text);
    }
    return text;
  };
}

/** The time label of a row (see `dateLabeller`). */
export function getMessageCenterDateTime(
  time: string | number | null | undefined,
  now = new Date(),
  locale?: string,
): string {
  if (time === null || time === undefined || time === '') return '';
  return dateLabeller(now, locale)(new Date(outsideTime(time)).getTime());
}

/** The date labels of a page's rows, by group id. */
export function getMessageCenterDates(rows: readonly InboxListItem[]): Record<string, string> {
  const label = dateLabeller();
  const out: Record<string, string> = {};
  for (const row of rows) {
    if (row) out[row.conversationId] = label(timeOf(row));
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
