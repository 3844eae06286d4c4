import React, { useState } from 'react';
import { render, waitFor, fireEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as first from '@ovrin/community/first';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../core/store/rootReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import * as navigationService from '../../../core/services/navigationService';
import { createCommunityHttpClient } from '../../../core/network/communityHttpClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { getStandIn } from '../../../native';
import type { AnalyticsStandIn } from '../../../native/analyticsModule';
import type { WeChatStandIn } from '../../../native/weChatModule';
import type { ShareSheetStandIn } from '../../../native/shareSheetModule';
import { CommunityHostProvider } from './CommunityHostProvider';
import { CNOwnerExploreScreen } from './CNOwnerExploreScreen';
import { communityHostRoute, openExternalUrl, openWeChatMiniProgram } from './communityHost';
import { addLogSink, type LogLine } from '../../../core/services/logger';
import { CxWebView, trackShare } from '../../support/cxWebView';
import { communityServices } from './communityServices';
import { setNetworkSettings } from '../../../core/network/config';
import { startLocalTestServer, type LocalTestServer } from '../../../core/network/localTestServer';

function chinaStore() {
  const store = createStore(rootReducer);
  store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
  return store;
}

/**
 * Gives an element the two things the host needs around it: a store with a China account and the
 * community provider.
 */
const inHost = (element: React.ReactNode) => (
  <Provider store={chinaStore()}>
    <CommunityHostProvider>{element}</CommunityHostProvider>
  </Provider>
);

afterAll(() => first.queryClient.clear());

describe('the community host', () => {
  const sandbox = useSandbox({ signedIn: true });
  const community = () => `${sandbox().url}/community`;
  const setLanding = async (mode: string) => {
    const answer = await fetch(`${sandbox().url}/sandbox/control/community/landing`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
    // Comparing the mode together with the status makes a failure message name the mode that was
    // refused.
    expect([mode, answer.status]).toEqual([mode, 200]);
  };
  // The mode is kept by the sandbox and not by the rendered tree, so it is set back for the next
  // test.
  afterEach(() => setLanding('ok'));
  it('sets the client and base URL before a child renders, and publishes the flag map', async () => {
    let firstCall: Promise<unknown> | undefined;
    function Child() {
      // A state initialiser runs during the child's first render, before any effect. The request
      // can therefore succeed only if the host has set the client and base URL while rendering,
      // since an effect of the parent would come too late.
      useState(() => {
        firstCall = first.CommonEndpoint.getFeatureFlagMap().then(first.resolveData);
      });
      const flag = first.useFeatureFlag('AppNativeSurvey');
      return (
        <first.Text testID="flag">{`${flag.enabled}/${flag.isFeatureFlagFetched}`}</first.Text>
      );
    }
    const view = render(inHost(<Child />));
    await expect(firstCall).resolves.toMatchObject({ AppNativeSurvey: true });
    expect(first.httpClient.baseUrl).toBe(community());
    // The first "true" is the flag's value and the second says the map has been fetched, so a
    // default shown before the answer does not pass.
    await waitFor(() => expect(view.getByTestId('flag')).toHaveTextContent('true/true'));
    const paths = sandbox().state.requestLog.map((entry) => entry.path);
    expect(paths).toContain('/community/api/feature/list');
  });

  it('turns answers into data or the text for the user', async () => {
    render(inHost(<first.Text>host</first.Text>));
    // A function, so that each call makes a new request under the mode set just before it.
    const landing = () => first.DiscoverModel.getLanding('explore');
    await expect(landing()).resolves.toMatchObject({ code: 'explore' });
    // The expected message has its numbers filled in, 3 events and at most 10, so the user must
    // not be shown bare placeholders.
    await setLanding('placeholder-error');
    await expect(landing()).rejects.toThrow(
      'You have signed up for 3 events; at most 10 per person',
    );
    await setLanding('unknown-code');
    await expect(landing()).rejects.toThrow('The system is busy, please try again later');
    await setLanding('no-code');
    // With no code in the answer, the text is the prefix "cx-" followed by digits alone.
    await expect(landing()).rejects.toThrow(/^cx-\d+$/);
    await setLanding('server-error');
    await expect(landing()).rejects.toThrow('The community service could not be reached');
  });

  it('sends the user token only to the community origin', async () => {
    // without the token the community back end refuses (code 1001)
    const elsewhere = createCommunityHttpClient(community().replace('127.0.0.1', 'localhost'));
    await expect(elsewhere.get(`${community()}/api/feature/list`)).rejects.toMatchObject({
      name: 'CommunityRequestError',
      status: 401,
    });
    // The same address with a client built for its own origin: the token goes along and the
    // request succeeds.
    const own = createCommunityHttpClient(community());
    const ok = await own.get<{ success: boolean }>(`${community()}/api/feature/list`);
    expect(ok.data.success).toBe(true);
  });

  it('sends analytics with platform "rn" whatever the caller says', () => {
    render(inHost(<first.Text>host</first.Text>));
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    // Emptied after the render, so events logged while mounting are not counted.
    analytics.calls.length = 0;
    // The caller's "web" is overwritten while id 3 is kept. The second call has no parameters at
    // all and must still carry the platform.
    first.Analytics.track('E', { platform: 'web', id: 3 });
    first.Analytics.track('F');
    expect(analytics.callsTo('logEvent')).toEqual([
      ['E', { platform: 'rn', id: 3 }],
      ['F', { platform: 'rn' }],
    ]);
  });
});

describe('opening URLs and mini programs', () => {
  const portal = 'https://portal.example.cn';
  // The current route differs from every target in the table below, so those cases must navigate
  // and not push.
  const context = { portalBaseUrl: portal, currentRoute: 'OtherScreen' };
  let navigate: jest.SpyInstance;
  let push: jest.SpyInstance;
  // Mocked without effect, because no navigator is mounted in these tests.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The presence of ff_wv decides, not its value: the first address has it empty and still opens
  // the delivery web view. For the community web view, the expected parameters are the address
  // with the options laid over it, so an options url of /b replaces /a.
  it.each([
    [
      'an empty ff_wv opens the delivery web view',
      'https://shop.example.cn/trade?ff_wv=&a=1',
      undefined,
      [
        RouteName.FulfillmentInnerWebViewScreen,
        { tradeinState: { nonOvrinTradeInUrl: 'https://shop.example.cn/trade?ff_wv=&a=1' } },
      ],
    ],
    [
      'without ff_wv the community web view gets the options',
      'https://shop.example.cn/trade?a=1',
      { title: 'T' },
      [RouteName.CxWebViewScreen, { url: 'https://shop.example.cn/trade?a=1', title: 'T' }],
    ],
    [
      'an options url wins',
      'https://shop.example.cn/a',
      { url: 'https://shop.example.cn/b' },
      [RouteName.CxWebViewScreen, { url: 'https://shop.example.cn/b' }],
    ],
    [
      'a native page of another screen is navigated to',
      `${portal}/discover`,
      undefined,
      [RouteName.CNOwnerExploreScreen, undefined],
    ],
  ])('%s', (_name, url, options, expected) => {
    openExternalUrl(url, options, context);
    expect(navigate).toHaveBeenCalledWith(...expected);
    expect(push).not.toHaveBeenCalled();
  });

  // The result is a pair of route name and parameters, compared without navigating. The id "lot 1"
  // must be percent-encoded as "lot%201" because it becomes part of a path, while ids passed as
  // screen parameters stay as they are.
  it.each([
    [
      'LuckyDraw',
      { id: 'lot 1' },
      [RouteName.CxWebViewScreen, { url: `${portal}/lottery/lot%201` }],
    ],
    ['DiscoverArticleList', { id: 'sp-3' }, [RouteName.CxSpecialArticleListScreen, { id: 'sp-3' }]],
    ['EventDetail', { id: 'ev-1' }, [RouteName.CxEventDetailScreen, { id: 'ev-1' }]],
  ])('the community route %s opens its host screen', (route, params, expected) => {
    expect(communityHostRoute(route, params, portal)).toEqual(expected);
  });

  // Navigating to the route already on top would stay on that screen, so a second one has to be
  // pushed. The query ?x=1 neither prevents the match nor reaches the parameters.
  it('stacks a new screen when the native page is the hosting screen', () => {
    openExternalUrl(`${portal}/discover?x=1`, undefined, {
      portalBaseUrl: portal,
      currentRoute: RouteName.CNOwnerExploreScreen,
    });
    expect(push).toHaveBeenCalledWith(RouteName.CNOwnerExploreScreen, undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a mini program only with WeChat, rejecting with one text otherwise', async () => {
    // The rejection carries one general text, so the actual reason can only be checked in the log
    // lines collected here.
    const lines: LogLine[] = [];
    const stop = addLogSink((line) => lines.push(line));
    const weChat = getStandIn<'WeChatModule', WeChatStandIn>('WeChatModule');
    weChat.installed = false;
    await expect(openWeChatMiniProgram('wx1', '/p')).rejects.toThrow(
      'failed to open WeChat MiniProgram',
    );
    // Removes the sink, so the successful attempt below adds nothing to the collected lines.
    stop();
    expect(JSON.stringify(lines)).toContain('openWeChatMiniProgram error: WeChat is not installed');
    weChat.installed = true;
    await openWeChatMiniProgram('wx1', '/p');
    // The list covers both attempts. A single entry shows that the refused one never reached the
    // native call.
    expect(weChat.callsTo('openMiniProgram')).toEqual([['wx1', '/p']]);
  });
});

describe('the community web view', () => {
  // A javascript: address must end in the refusal notice with no web view mounted, so the address
  // is never loaded.
  it('refuses addresses that are not http(s)', () => {
    const view = render(
      <Provider store={chinaStore()}>
        <CxWebView params={{ url: 'javascript:alert(1)', title: 'x' }} />
      </Provider>,
    );
    expect(view.getByTestId('cx-web-view-refused')).toBeTruthy();
    expect(view.queryByTestId('cx-web-view')).toBeNull();
  });

  it('tracks a share per matching suffix; a page_title query wins over the title', () => {
    const view = render(
      <Provider store={chinaStore()}>
        <CxWebView
          params={{
            url: 'https://cx.example.cn/event?id=7',
            title: 'Meet',
            topRightNavShareEnabled: true,
          }}
        />
      </Provider>,
    );
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    // Cleared after the render, so the list below holds only the three shares that follow.
    analytics.calls.length = 0;
    fireEvent.press(view.getByTestId('cx-web-view-share'));
    trackShare('https://cx.example.cn/challenge?page_title=Q&source=app', 'Title');
    trackShare('https://cx.example.cn/other', 'Title');
    // Three shares give two events, because /other matches no tracked suffix. The first has no
    // page_title in its query and falls back to "Meet", while the second takes "Q" over "Title".
    // The remaining query values, id and source, are passed along as text.
    expect(analytics.callsTo('logEvent')).toEqual([
      ['cx_share_page', { page_title: 'Meet', id: '7', platform: 'rn' }],
      ['cx_share_page', { page_title: 'Q', source: 'app', platform: 'rn' }],
    ]);
    // Only containment is checked, since the share sheet's recorded calls were not emptied
    // beforehand.
    expect(
      getStandIn<'ShareSheetModule', ShareSheetStandIn>('ShareSheetModule').callsTo('share'),
    ).toContainEqual([{ url: 'https://cx.example.cn/event?id=7', title: 'Meet' }]);
  });
});

describe("the community's file client", () => {
  useSandbox({ signedIn: true });
  let server: LocalTestServer;
  // A real local server is used because the test has to read the headers as they arrive.
  beforeAll(async () => {
    server = await startLocalTestServer();
  });
  afterAll(() => server.close());

  it("sends the session's authorisation to the app's back ends only", async () => {
    // Must come before the requests: it makes the server's address one of the app's own back ends.
    setNetworkSettings({ vantrelApiBaseUrl: server.url });
    // The same server under another host name, hence another origin. Both requests land in one
    // list, although only the first address is configured.
    const other = server.url.replace('127.0.0.1', 'localhost');
    await communityServices.fetchBlob('GET', `${server.url}/card.png`, { A: '1' });
    await communityServices.fetchBlob('GET', `${other}/card.png`, {});
    // The order is reliable because each request above was awaited before the next began.
    const [trusted, foreign] = server.requests;
    expect(trusted.headers.authorization).toMatch(/^Bearer \S+/);
    // Node lower-cases incoming header names, so the header sent as A is read as a. It also shows
    // that the caller's headers survive next to the added authorisation.
    expect(trusted.headers.a).toBe('1');
    expect(foreign.headers.authorization).toBeUndefined();
  });
});

describe('the explore screen by account', () => {
  const sandbox = useSandbox({ signedIn: true });

  it.each([
    ['china@example.com', true],
    ['owner@example.com', false],
  ])('%s: the China community, or a word that it is not this account’s', async (email, china) => {
    const store = createStore(rootReducer);
    store.dispatch(loginSuccess({ email, isCNUser: china }));
    // Marks where this case starts in the request log, so that landing requests logged earlier are
    // left out.
    const before = sandbox().state.requestLog.length;
    const view = render(
      <Provider store={store}>
        <CNOwnerExploreScreen />
      </Provider>,
    );
    const landing = () =>
      sandbox()
        .state.requestLog.slice(before)
        .some((entry) => entry.path.startsWith('/community/api/discover/landing/'));
    // The China case waits for the feed's heading first, since the landing request has certainly
    // been made once its content is drawn.
    if (china) {
      await waitFor(() => expect(view.getByTestId('cx-discover-heading-h-events')).toBeTruthy(), {
        timeout: 10_000,
      });
      expect(landing()).toBe(true);
      return;
    }
    expect(view.getByTestId('cn-owner-explore-other-region')).toHaveTextContent(
      /open to accounts in China/,
    );
    // Not even the loading state may appear. Together with the unchanged log, this shows that
    // Discover is not mounted for the other account, rather than mounted and hidden.
    expect(view.queryByTestId('cx-discover-loading')).toBeNull();
    expect(landing()).toBe(false);
  });
});
