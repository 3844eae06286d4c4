/*
 * Checks how search texts are cut and split into hits, and where a tapped result row leads. The
 * first tests call the pure text functions directly with markers in the input. The last one
 * renders two rows in a provider whose navigator records its calls, then presses both.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as first from '../../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';

describe('search excerpts', () => {
  it('starts 6 before the first hit, runs at least 200 characters and drops a leading comma', () => {
    // 34 letters, a comma at index 34 and five more letters put the marker at 40.
    const text = `${'a'.repeat(34)}，bbbbb^tag^续航^/tag^${'字'.repeat(300)}`;
    expect(text.indexOf('^tag^')).toBe(40);
    const excerpt = first.excerptOf(text);
    expect(excerpt.startsWith('，')).toBe(false);
    // The window starts at 40 - 6 = 34 and ends at 34 + 200 = 234; dropping the leading comma
    // moves its start to 35.
    expect(excerpt).toBe(text.slice(35, 234));
  });

  it('keeps a text whose first hit is near its start, and reaches the last hit of a long one', () => {
    // The first hit sits at index 10, the last position at which a text is returned whole.
    const early = `0123456789^tag^a^/tag^${'x'.repeat(300)}`;
    expect(first.excerptOf(early)).toBe(early);
    // The second hit lies beyond the 200-character minimum, so the window is extended to the end
    // of its closing marker.
    const late = `${'y'.repeat(20)}^tag^a^/tag^${'x'.repeat(300)}^tag^b^/tag^`;
    expect(first.excerptOf(late).endsWith('^tag^b^/tag^')).toBe(true);
  });

  it('strips tags and decodes entities of a text line but not of a title', () => {
    // The last piece stays plain because only a piece equal to a hit is promoted, and " and hit"
    // differs from "hit".
    expect(first.highlightRuns('<b>A&amp;B</b> ^tag^hit^/tag^ and hit')).toEqual([
      { text: 'A&B ', hit: false },
      { text: 'hit', hit: true },
      { text: ' and hit', hit: false },
    ]);
    expect(first.highlightRuns('<b>^tag^T^/tag^</b>', 'title')).toEqual([
      { text: '<b>', hit: false },
      { text: 'T', hit: true },
      { text: '</b>', hit: false },
    ]);
    expect(first.highlightRuns('plain text')).toEqual([{ text: 'plain text', hit: false }]);
  });

  it('opens a record with a link as an advertisement and one without as an article', async () => {
    first.setHostServices(testHostServices().services);
    const calls: unknown[][] = [];
    const base = testHostValue();
    const value = {
      ...base,
      Navigator: {
        ...base.Navigator,
        routes: { Article: 'CxArticle' },
        navigateTo: (route: string, params?: unknown) => void calls.push([route, params]),
        openExternalUrl: (url: string) => void calls.push(['external', url]),
      },
    };
    const tracked: string[] = [];
    const view = render(
      <first.CXProvider {...value}>
        <first.ListItem
          record={{ id: 'a1', title: 'T', highlight: { title: ['^tag^T^/tag^'] } }}
          eventTracking={() => tracked.push('a1')}
        />
        <first.ListItem record={{ id: 'w1', title: 'W', url: 'https://w.example.cn' }} />
      </first.CXProvider>,
    );
    expect(view.getAllByTestId('cx-search-hit')[0]).toHaveTextContent('T');
    await act(async () => fireEvent.press(view.getByTestId('cx-search-item-a1')));
    await act(async () => fireEvent.press(view.getByTestId('cx-search-item-w1')));
    expect(calls).toEqual([
      ['CxArticle', { funnelTrackingParams: undefined, id: 'a1' }],
      ['external', 'https://w.example.cn'],
    ]);
    // Only the first row was given a tracking callback; the second shows that it is optional.
    expect(tracked).toEqual(['a1']);
  });
});
