/*
 * Tests the support search from its text splitting up to the whole screen. The splitting and the
 * result pieces are checked with fixed data, while the full screen talks to a sandbox back end
 * whose address is set before each test. What the screen does outside its own view is read from
 * recorded calls: analytics events and opened pages from the native modules, click feedback from
 * the sandbox state. Those native call lists may already hold entries, so the tests compare
 * against a count taken just before the press.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { setNetworkSettings } from '../../../core/network/config';
import { getNativeModule } from '../../../native';
import { tr } from '../../../core/localization';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { SearchResults, SuggestedQueries, splitHighlighted } from './supportSearchPieces';
import { SupportSearchScreen } from './SupportSearchScreen';

/**
 * The names of the analytics events logged so far, in call order. The event's own name is in the
 * second argument, hence the skipped first element.
 */
const events = () =>
  (getNativeModule('AnalyticsModule') as unknown as { callsTo(m: string): unknown[][] })
    .callsTo('logEvent')
    .map(([, params]) => (params as { name?: string }).name);

describe('support search', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Requests are built from this base address, so it has to point at the sandbox before a screen
  // is rendered.
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));

  // The cases cover a match at both ends with different letter case, a dot that must count as a
  // plain character, and empty input, which leaves the text whole.
  it.each([
    [
      'bat',
      'Battery bat',
      [
        ['Bat', true],
        ['tery ', false],
        ['bat', true],
      ],
    ],
    [
      'a.b',
      'xa.bx',
      [
        ['x', false],
        ['a.b', true],
        ['x', false],
      ],
    ],
    ['', 'Tyres', [['Tyres', false]]],
  ])('emphasises %s in %s', (input, query, pieces) => {
    expect(splitHighlighted(query, input).map((p) => [p.text, p.high])).toEqual(pieces);
  });

  it('shows the no-results text only for an empty list', () => {
    const { rerender } = render(
      <UIKitRoot>
        <SuggestedQueries
          searchInput="x"
          suggestions={{ suggestedQueries: [] }}
          handleQuerySearch={() => undefined}
        />
      </UIKitRoot>,
    );
    // An empty list means the back end found nothing. An answer without the list, as in the second
    // render, says nothing about results and so must not show the text.
    expect(screen.getByTestId('support_search_no_results')).toBeTruthy();
    rerender(
      <UIKitRoot>
        <SuggestedQueries searchInput="x" suggestions={{}} handleQuerySearch={() => undefined} />
      </UIKitRoot>,
    );
    expect(screen.queryByTestId('support_search_no_results')).toBeNull();
  });

  it('opens the first answer, logs only an opening, and hides untitled articles', () => {
    render(
      <UIKitRoot>
        <SearchResults
          searchResponse={{
            searchSessionId: 's',
            qaResults: [
              { question: 'Q1', answer: 'A1', document_url: 'https://a' },
              { question: 'Q2', answer: 'A2', document_url: 'https://b' },
            ],
            searchResults: [{ document_url: 'https://c', document_title: '' }],
          }}
        />
      </UIKitRoot>,
    );
    // Only the first of the two answers starts open, so one answer is on screen.
    expect(screen.getAllByTestId('support_search_qa_answer')).toHaveLength(1);
    expect(screen.getByTestId('support_search_related_heading')).toBeTruthy();
    // The heading depends on the answers being present, not on the articles, so it shows although
    // the only article has an empty title and is dropped.
    expect(screen.queryByTestId('support_search_article')).toBeNull();
    const before = events().length;
    const [, second] = screen.getAllByTestId('support_search_qa_header');
    // The first press opens the second answer and logs it; the next press closes it and logs
    // nothing, which leaves one new event from two presses.
    fireEvent.press(second);
    fireEvent.press(second);
    expect(events().slice(before)).toEqual(['expand_q_a_answer']);
  });

  it('says a failed suggestion request failed, never "no results"', async () => {
    // The failure applies to one request, so the second text typed below gets the sandbox's normal
    // answer.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/support-search/suggestions',
      status: 500,
      times: 1,
    });
    render(
      <UIKitRoot>
        <SupportSearchScreen />
      </UIKitRoot>,
    );
    fireEvent.changeText(screen.getByTestId('support_search_input'), 'bat');
    // `findBy` keeps polling, which covers the 300 ms typing delay as well as the request itself.
    await screen.findByTestId('support_search_suggestions_error');
    expect(screen.queryByText(tr('energy_service_no_results_found'))).toBeNull();
    // typing again asks again
    fireEvent.changeText(screen.getByTestId('support_search_input'), 'batt');
    await screen.findByTestId('support_search_suggestion_0');
    expect(screen.queryByTestId('support_search_suggestions_error')).toBeNull();
  });

  it('searches a suggestion, opens a result and sends its click, refusing a script link', async () => {
    render(
      <UIKitRoot>
        <SupportSearchScreen />
      </UIKitRoot>,
    );
    // the search's Cancel is a button
    expect(screen.getByRole('button', { name: tr('button_cancel') })).toBe(
      screen.getByTestId('support_search_cancel'),
    );
    fireEvent.changeText(screen.getByTestId('support_search_input'), 'bat');
    // Pressing the suggestion starts the search, and the article can be found only once that
    // search has answered.
    fireEvent.press(await screen.findByTestId('support_search_suggestion_0'));
    fireEvent.press(await screen.findByTestId('support_search_article'));
    // The press does not wait for the feedback request, so the test polls until the sandbox has
    // recorded it.
    await waitFor(() =>
      expect(supportBackEnd(sandbox().state).searchFeedback).toEqual([
        {
          searchSessionId: expect.stringContaining('session-battery'),
          urlClicked: 'https://www.ovrin.com/support/battery-care',
        },
      ]),
    );
    render(
      <UIKitRoot>
        <SearchResults
          searchResponse={{
            searchSessionId: 'x',
            searchResults: [{ document_title: 'Bad', document_url: 'javascript:alert(1)' }],
          }}
        />
      </UIKitRoot>,
    );
    // The length is kept as a number, so calls added to the same array later cannot change the
    // value compared.
    const opened = (getNativeModule('OVSecureWebview') as unknown as { calls: unknown[] }).calls
      .length;
    fireEvent.press(screen.getAllByTestId('support_search_article').at(-1)!);
    // An unchanged count shows that the script link never reached the web view.
    expect(
      (getNativeModule('OVSecureWebview') as unknown as { calls: unknown[] }).calls.length,
    ).toBe(opened);
  });
});
