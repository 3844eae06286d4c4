/*
 * Checks the feed through the package's public entry: what a tap on a row opens and tracks, which
 * cards and rows are drawn, and how ratio texts are read. A recording host replaces navigation and
 * toasts with functions that append to one list, so a test can compare the calls and their order
 * in a single assertion.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as first from '../../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';
import type { CxContextValue } from '../../host/contextTypes';

// Set while the module loads, before the describe bodies run, since the second one prepares its
// cards straight away.
first.setHostServices(testHostServices().services);

/**
 * Overrides are spread last and replace a whole member: passing a Navigator drops the recording
 * one. Every call creates its own list, so tests do not see each other's calls.
 */
function recordingHost(overrides: Partial<CxContextValue> = {}) {
  const calls: unknown[][] = [];
  const base = testHostValue();
  const value: CxContextValue = {
    ...base,
    Navigator: {
      ...base.Navigator,
      routes: { Article: 'CxArticle' },
      // void makes the recorder return undefined instead of the new length that push gives.
      navigateTo: (route, params) => void calls.push(['navigateTo', route, params]),
      openExternalUrl: (url) => void calls.push(['openExternalUrl', url]),
      openLinkingUrl: (url) => void calls.push(['openLinkingUrl', url]),
    },
    Toast: { error: ({ title }) => void calls.push(['toast', title]), success: () => undefined },
    externalCapacities: { isWeChatInstalled: async () => false },
    ...overrides,
  };
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <first.CXProvider {...value}>{children}</first.CXProvider>
  );
  return { calls, wrapper };
}

describe('information rows', () => {
  it('opens articles and advertisements and tracks every row but an advertisement without a link', async () => {
    const { calls, wrapper } = recordingHost();
    const tracked: unknown[] = [];
    const rows = [
      { id: 'a', type: 'Article', title: 'A' },
      { id: 'w', type: 'Advertisement', title: 'W', url: 'weixin://x' },
      { id: 'n', type: 'Advertisement', title: 'N' },
      { id: 'e', type: 'Event', title: 'E' },
      null,
    ];
    const view = render(
      <first.InformationContainer
        rows={rows}
        funnelTrackingParams="f"
        handleTrack={(name, params) => tracked.push([name, params.id])}
      />,
      { wrapper },
    );
    // The null entry in rows has no test id to press; rendering without an error is its check.
    // Presses run inside act so that promises started by a tap can settle before the assertions.
    for (const id of ['a', 'w', 'n', 'e']) {
      await act(async () => fireEvent.press(view.getByTestId(`cx-info-row-${id}`)));
    }
    const event = first.AnalyticsEventName.NON_OWNER_DISCOVER_CARD;
    // "n" is missing because an advertisement without a url returns before tracking. "e" is
    // tracked although its type opens nothing.
    expect(tracked).toEqual([
      [event, 'a'],
      [event, 'w'],
      [event, 'e'],
    ]);
    // Only two taps have a visible effect. The article goes to the host's route, and the weixin
    // link ends in the toast because the host says WeChat is not installed.
    expect(calls).toEqual([
      ['navigateTo', 'CxArticle', { funnelTrackingParams: 'f', id: 'a' }],
      ['toast', '请安装微信后重试'],
    ]);
  });
});

describe('the feed', () => {
  // Built once and shared by the tests below, which only read it. The version given at the end
  // takes part in deciding which links the app can open.
  const cards = first.prepareDiscoverCards(
    [
      {
        type: 'Heading',
        id: 'h1',
        text: 'News',
        options: { showlink: true, linktext: 'More', linkurl: 'ovrin://cx_discover' },
      },
      { type: 'Image', id: 'i', options: { src: 'https://img/1.jpg' } },
      { type: 'Swiper', id: 's', resources: [{ type: 'Article', sourceId: 'a1' }] },
      {
        type: 'InformationCardList',
        id: 'l',
        resources: [
          { type: 'Article', sourceId: 'a2', title: 'Row' },
          {
            type: 'Advertisement',
            sourceId: 'ad',
            url: 'ovrin://order_vehicle',
            isAppEnabled: true,
            title: 'Hidden',
          },
        ],
      },
      { type: 'Heading', id: 'h2', text: 'Empty' },
    ],
    '4.25.0',
  );

  it('draws headings, images, one-slide swipers without bullets and the rows the app can open', async () => {
    const { calls, wrapper } = recordingHost();
    const view = render(<first.InformationV3 cards={cards} />, { wrapper });
    expect(view.getByTestId('cx-discover-heading-h1')).toHaveTextContent('News');
    expect(view.getByTestId('cx-discover-heading-h2')).toHaveTextContent('Empty');
    expect(view.getByTestId('cx-feed-image')).toBeTruthy();
    // a slide with no title is a button named by its place
    expect(view.getByRole('button', { name: 'Slide 1 / 1' })).toBe(view.getByTestId('cx-slide-0'));
    // The swiper holds one slide, and bullets need at least two.
    expect(view.queryByTestId('cx-slide-bullets')).toBeNull();
    expect(view.getByTestId('cx-info-row-a2')).toBeTruthy();
    // The advertisement's row is gone after preparation, while the article beside it stays.
    expect(view.queryByTestId('cx-info-row-ad')).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('cx-heading-more')));
    // An ovrin link goes to openLinkingUrl, not to the external browser. The list holds nothing
    // else, so rendering alone calls no navigation.
    expect(calls).toEqual([['openLinkingUrl', 'ovrin://cx_discover']]);
  });

  it('draws nothing on the in-vehicle platform', () => {
    const { wrapper } = recordingHost();
    // The platform comes from the store, so the provider is what switches the feed off; the cards
    // are the same as above.
    const view = render(
      <first.StoreProvider platform={first.Platform.Car}>
        <first.InformationV3 cards={cards} />
      </first.StoreProvider>,
      { wrapper },
    );
    expect(view.queryByTestId('cx-feed')).toBeNull();
  });

  // " 3 : 2 " shows that spaces around each side are ignored. "16:0" has a zero side and "wide"
  // has no separator, so both give undefined instead of Infinity or NaN.
  it.each([
    ['16:9', 16 / 9],
    ['16/9', 16 / 9],
    [' 3 : 2 ', 1.5],
    ['16:0', undefined],
    ['wide', undefined],
    [undefined, undefined],
  ])('reads the aspect ratio %p', (ratio, expected) => {
    expect(first.feed.aspectRatioOf(ratio)).toBe(expected);
  });
});
