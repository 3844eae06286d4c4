import { buildDisplayRows, getMessageCenterDateTime, getNextInboxPageParam } from './inboxList';
import type { InboxListItem, InboxListPage } from './messageCenterOperations';

const page = (rows: Partial<InboxListItem>[]): InboxListPage => ({
  inbox: {
    inboxMessagesWithConversations: {
      messageList: rows.map((r, i) => ({ conversationId: `c${i}`, ...r })) as InboxListItem[],
    },
  },
});
const rows = (n: number, chat = false) =>
  Array.from({ length: n }, (_, i) => ({
    conversationId: `p${i}`,
    label: chat && i === 0 ? 'agentChat' : 'service',
  }));

describe('inbox paging with a limit of 10', () => {
  it.each([
    ['10 rows', rows(10), 20],
    ['11 rows with a chat row', rows(11, true), 20],
    ['11 rows without a chat row', rows(11), undefined],
    ['10 rows with a chat row', rows(10, true), undefined],
    ['9 rows', rows(9), undefined],
  ])('%s', (_name, last, offset) => {
    const pages = [page(rows(10)), page(last)];
    expect(getNextInboxPageParam(pages[1], pages, 'en_US')?.offset).toBe(offset);
  });
});

describe('displayed inbox rows', () => {
  const noDates = () => ({});
  const at = (d: string) => `2026-05-0${d}T10:00:00Z`;
  it('keeps the first row of a group and lets a local unpin beat the server', () => {
    const shown = buildDisplayRows(
      [
        page([
          { conversationId: 'a', title: 'page 1', isPinned: true, convGroupLastUpdatedAt: at('1') },
          { conversationId: 'b', convGroupLastUpdatedAt: at('3') },
        ]),
        page([{ conversationId: 'a', title: 'page 2' }, { conversationId: 'c' }]),
      ],
      { a: false },
      { pinToTop: true, timeOrdering: false },
      noDates,
    );
    expect(shown.map((r) => [r.conversationId, r.isPinned])).toEqual([
      ['b', false],
      ['a', false],
      ['c', false],
    ]);
    expect(shown[1].title).toBe('page 1');
  });

  it('sorts pinned rows first, newest first, a row without a time last in its group', () => {
    const shown = buildDisplayRows(
      [
        page([
          { conversationId: 'x', isPinned: true },
          { conversationId: 'y', isPinned: true, convGroupLastUpdatedAt: at('1') },
          { conversationId: 'z', convGroupLastUpdatedAt: at('9') },
          { conversationId: 'w', isPinned: true, convGroupLastUpdatedAt: at('2') },
        ]),
      ],
      {},
      { pinToTop: true, timeOrdering: false },
      noDates,
    );
    expect(shown.map((r) => r.conversationId)).toEqual(['w', 'y', 'x', 'z']);
  });

  it('keeps the server order without a chat row, even with time ordering on', () => {
    const list = [
      page([
        { conversationId: 'old', convGroupLastUpdatedAt: at('1') },
        { conversationId: 'new', convGroupLastUpdatedAt: at('5') },
      ]),
    ];
    const options = { pinToTop: false, timeOrdering: true };
    expect(buildDisplayRows(list, {}, options, noDates).map((r) => r.conversationId)).toEqual([
      'old',
      'new',
    ]);
  });
});

describe('displayed inbox row labels', () => {
  it('labels each row as its own time label, the same day twice alike, an unreadable time empty', () => {
    const now = Date.now();
    const times = [
      now,
      now - 86_400_000 * 3,
      now - 86_400_000 * 3 - 60_000,
      now - 86_400_000 * 400,
    ];
    const list = page([
      ...times.map((t) => ({ convGroupLastUpdatedAt: new Date(t).toISOString() })),
      { convGroupLastUpdatedAt: 'not a time' },
      {},
    ]);
    const shown = buildDisplayRows([list], {}, { pinToTop: true, timeOrdering: false });
    expect(shown.map((r) => r.date)).toEqual([
      ...times.map((t) => getMessageCenterDateTime(new Date(t).toISOString())),
      '',
      '',
    ]);
  });
});

describe('row time label', () => {
  const now = new Date(2026, 4, 20, 15, 0);
  it.each([
    ['today', new Date(2026, 4, 20, 9, 5), 'time'],
    ['first day two months back', new Date(2026, 2, 1, 9, 0), 'day'],
    ['last day three months back', new Date(2026, 1, 28, 9, 0), 'month'],
  ])('%s', (_name, date, kind) => {
    const label = getMessageCenterDateTime(date.toISOString(), now, 'en-US');
    const expected = {
      time: date.toLocaleTimeString('en-US', { timeStyle: 'short' }),
      day: date.toLocaleDateString('en-US', { weekday: 'short', day: 'numeric', month: 'short' }),
      month: date.toLocaleDateString('en-US', { month: 'short', year: 'numeric' }),
    }[kind];
    expect(label).toBe(expected);
  });
  it('gives an empty text without a time', () => {
    expect(getMessageCenterDateTime(undefined)).toBe('');
  });
});
