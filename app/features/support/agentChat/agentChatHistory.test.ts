/*
 * Checks how history pages and live messages merge into one list with the newest first, how
 * entries are removed, how a temporary message is built and which connection is chosen. The tests
 * set up no server or socket: state goes in as arguments and the returned value is compared.
 * Merging and removing both identify a message by `tempId` or `messageId`, so the small records
 * made here carry either, both or neither.
 */
import { ChatChannel, ChatScene } from './agentChatConstants';
import {
  buildShownMessages,
  buildTempMessage,
  handelBasicInfoResponse,
  handleNewMsg,
  removeFromHistory,
  type AgentChatHistory,
} from './agentChatHistory';

/**
 * The html follows from the id, so `m('3')` holds `<p>3</p>`; without an id it would read
 * `<p>undefined</p>`, which is why the blank message below passes an empty html.
 */
const m = (messageId?: string, html = `<p>${messageId}</p>`, extra = {}) => ({
  messageId,
  html,
  ...extra,
});
/**
 * Pages are numbered from 1 and `pageParams` repeats those numbers, as an infinite query keeps
 * them.
 */
const history = (...pages: object[][]): AgentChatHistory => ({
  pages: pages.map((list, i) => ({ list: list as never, page: i + 1 })),
  pageParams: pages.map((_, i) => i + 1),
});

describe('shown agent chat messages', () => {
  // Id '1' stands second on the first page and returns on the next one: it keeps the second place
  // but takes the content '<p>old</p>'. The null entry is skipped.
  it('shows an id repeated across pages once, at its first place with its last content', () => {
    const shown = buildShownMessages(
      history([m('3'), m('1', '<p>new</p>')], [m('1', '<p>old</p>'), m('0'), null as never]),
      [],
    );
    expect(shown.map((s) => [s.messageId, s.html])).toEqual([
      ['3', '<p>3</p>'],
      ['1', '<p>old</p>'],
      ['0', '<p>0</p>'],
    ]);
  });

  it('matches live messages by tempId, then messageId; an unmatched one goes to the front', () => {
    const base = history([m('2', '<p>2</p>', { tempId: 't2' }), m('1')]);
    // The first live message replaces '2' in place although its own id is '9', because `tempId` is
    // compared first. The last one has no id and no html and adds nothing.
    const shown = buildShownMessages(base, [
      m('9', '<p>by temp</p>', { tempId: 't2' }),
      m('1', '<p>by id</p>'),
      // only a tempId nobody carries: new, even though "1" is the same message on the server
      { tempId: 'fresh', html: '<p>temp</p>' },
      m(undefined, '', {}),
    ]);
    expect(shown.map((s) => s.html)).toEqual(['<p>temp</p>', '<p>by temp</p>', '<p>by id</p>']);
  });

  it('shows live messages sent one after another newest first, before the history', () => {
    // `handleNewMsg` puts a newer message in front, so the live list is already newest first. The
    // merge has to keep that order; moving unmatched messages to the front one at a time would
    // reverse it.
    const live = ['first', 'second', 'third'].reduce(
      (list, id) => handleNewMsg(list, buildShownMessages(undefined, [m(id)])[0]),
      [] as ReturnType<typeof buildShownMessages>,
    );
    const shown = buildShownMessages(history([m('welcome')]), live);
    expect(shown.map((s) => s.messageId)).toEqual(['third', 'second', 'first', 'welcome']);
  });

  it('puts the typing indicator before everything', () => {
    expect(buildShownMessages(history([m('1')]), [], true)[0].messageId).toBe('typing-indicator');
  });
});

describe('removing from the cached history', () => {
  // Built once for all cases, so the later ones also depend on `removeFromHistory` leaving its
  // input unchanged.
  const cached = history(
    [m('1', '', { tempId: 'a' }), m('2', '', { type: 'SURVEY' }), m('3', '', { tempId: 'b' })],
    [m('4', '', { type: 'SURVEY' }), m('5')],
  );
  // One matching key is enough: `tempId` 'b' removes '3' and `messageId` '1' removes '1' in the
  // same call. A type is removed from both pages.
  it.each([
    ['tempId and messageId of two entries', { tempId: 'b', messageId: '1' }, ['2', '4', '5']],
    ['neither present', { tempId: 'zz', messageId: '99' }, ['1', '2', '3', '4', '5']],
    ['every message of a type', { type: 'SURVEY' }, ['1', '3', '5']],
  ])('%s', (_name, query, left) => {
    const next = removeFromHistory(cached, query);
    expect(next.pages.flatMap((p) => p.list.map((x) => x?.messageId))).toEqual(left);
    // The page numbers stay as they were even when a page loses entries.
    expect(next.pageParams).toEqual([1, 2]);
  });
  it('gives no pages for an empty cache', () => {
    expect(removeFromHistory(undefined, { type: 'X' })).toEqual({ pages: [], pageParams: [] });
  });
});

// Markup is escaped, the line break becomes `<br>` and the two spaces after it become `&nbsp;`. If
// `$&` acted as a replacement pattern, the last result would contain the `##content##` placeholder
// again.
it('builds a temporary message from the template, escaping the text', () => {
  const temp = buildTempMessage('a<b\n  c', {
    htmlTemplate: '<p>##content##</p>',
    cssTemplate: 'p{}',
  });
  expect(temp.html).toBe('<p>a&lt;b<br>&nbsp;&nbsp;c</p>');
  expect(temp).toMatchObject({ css: 'p{}', mediaType: 'TEXT', actionType: 'APPEND' });
  expect(temp.tempId).toMatch(/^[0-9a-f-]{36}$/);
  // a "$&" in the text is not a replacement pattern
  expect(buildTempMessage('$&', { htmlTemplate: '<p>##content##</p>' }).html).toBe('<p>$&amp;</p>');
});

describe('connection chosen from the basic information', () => {
  const none = { channel: null, humanAgentMode: false };
  // Each row gives the server's information, the current state, then the expected `connect`,
  // `resetHeader` and `humanAgentMode`. An absent `open` and an explicit false both make a first
  // connection to the chatbot, but only the false resets the header. In the last row the current
  // channel 'OCS' wins over the enabled chatbot.
  it.each([
    [
      'chatbot on, open absent',
      { enableUseChatBot: true },
      none,
      { channel: ChatChannel.CHATBOT, scene: ChatScene.FirstConnect },
      false,
      false,
    ],
    [
      'chatbot on, closed',
      { enableUseChatBot: true, open: false },
      none,
      { channel: ChatChannel.CHATBOT, scene: ChatScene.FirstConnect },
      true,
      false,
    ],
    [
      'chatbot on, open',
      { enableUseChatBot: true, open: true },
      none,
      { channel: ChatChannel.CHATBOT, scene: ChatScene.NonFirstConnect },
      false,
      false,
    ],
    ['chatbot off, nothing open', { open: false }, none, null, false, false],
    [
      'chatbot off, agent session open',
      { open: true, channel: 'OCS' },
      none,
      { channel: 'OCS', scene: ChatScene.NonFirstConnect },
      false,
      true,
    ],
    [
      'has a channel, chatbot hands over',
      { enableUseChatBot: true, open: false },
      { channel: 'OCS', humanAgentMode: false },
      { channel: 'OCS', scene: ChatScene.FirstConnectInChatbotToOcs },
      false,
      true,
    ],
  ])('%s', (_name, info, current, connect, resetHeader, humanAgentMode) => {
    expect(handelBasicInfoResponse(info, current)).toEqual({
      connect,
      resetHeader,
      humanAgentMode,
    });
  });
});
