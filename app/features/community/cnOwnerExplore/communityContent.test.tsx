/*
 * Runs the first community build's screens and models against the sandbox back end, inside the
 * real host provider and a store signed in as a China account. Tests replace single sandbox
 * answers to provoke failures, then check what the user sees or what the back end has kept. The
 * build's query client is shared by the whole module, so tests that need a fresh read clear it
 * before rendering.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { legacy_createStore as createStore } from 'redux';
import * as first from '@ovrin/community/first';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../core/store/rootReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { getStandIn } from '../../../native';
import type { WeChatStandIn } from '../../../native/weChatModule';
import { CommunityHostProvider } from './CommunityHostProvider';
import { CxArticleScreen } from './CxArticleScreen';
import { UserRightCenterLocation } from './UserRightCenterLocation';

// Only useRoute is replaced and the rest of the module stays real. CxArticleScreen can thus render
// without a navigator and finds the id a-100.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'CxArticle', params: { id: 'a-100' } }),
}));

function chinaStore() {
  const store = createStore(rootReducer);
  store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
  return store;
}

/**
 * The store is created while the wrapper renders, so a rendered tree starts with its own signed-in
 * account. The query cache is not part of that store and outlives the tree.
 */
const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <Provider store={chinaStore()}>
    <CommunityHostProvider>{children}</CommunityHostProvider>
  </Provider>
);

const toasts: string[] = [];
// The array is emptied in place because the addToast closure and the assertions share this one
// constant.
beforeEach(() => {
  toasts.length = 0;
  navigationService.messagingContextRef.current = {
    addToast: ({ message }: { message: string }) => void toasts.push(message),
  } as never;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => first.queryClient.clear());

describe('community content against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });

  it.each([
    ['a text for the list', 'unexpected'],
    ['coupons without their id', [{ name: '洗车券' }]],
  ])('coupons answered with %s show the failure, never "no coupons"', async (_name, data) => {
    first.queryClient.clear();
    // The replaced answer is served once. With retries on, a second request could get the normal
    // answer and the failure would never be shown.
    first.queryClient.setQueryDefaults(['my-coupons'], { retry: false });
    sandbox().state.replaceAnswer({
      path: '/community/api/benefit/my-coupons',
      status: 200,
      body: { success: true, data },
      times: 1,
    });
    const view = render(<first.coupons.ListContent category="unread-answer" />, { wrapper });
    await waitFor(() => expect(view.getByTestId('cx-coupons-failed')).toBeTruthy(), {
      timeout: 10_000,
    });
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(view.queryByTestId('cx-coupons-empty')).toBeNull();
    sandbox().state.clearSwitches();
  });

  it('tells a refused list of sites as a failure, never as an empty page, and reads it again', async () => {
    first.queryClient.clear();
    // As with the coupons, a retry by the query itself would use up the single refused answer, and
    // the error page with its retry button would not appear.
    first.queryClient.setQueryDefaults(['benefit-merchants'], { retry: false });
    sandbox().state.replaceAnswer({
      path: '/community/api/benefit/merchants',
      status: 500,
      body: { success: false },
      times: 1,
    });
    const view = render(
      <Provider store={chinaStore()}>
        <UserRightCenterLocation />
      </Provider>,
    );
    await waitFor(
      () => expect(view.getByText('The system is busy, please try again later')).toBeOnTheScreen(),
      { timeout: 10_000 },
    );
    // The refusal was limited to one request, so this press reads the sandbox's normal list and
    // the merchant's name appears.
    fireEvent.press(view.getByTestId('error-template-retry'));
    await waitFor(() => expect(view.getByText('静安洗车店')).toBeOnTheScreen());
  });

  it('fills the explore feed, opens an article row and warns when WeChat is missing', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const view = render(<first.Discover params={{ code: first.EXPLORE_DISCOVER_CODE }} />, {
      wrapper,
    });
    await waitFor(() => expect(view.getByTestId('cx-info-row-a-100')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(view.getByTestId('cx-discover-heading-h-events')).toHaveTextContent('车主活动');
    expect(view.getByTestId('cx-info-row-ad-web')).toBeTruthy();
    // The async act lets promise work started by the press settle before the assertions run.
    await act(async () => fireEvent.press(view.getByTestId('cx-info-row-a-100')));
    // This matcher treats an undefined property like a missing one, so the id is the value that is
    // really compared.
    expect(navigate).toHaveBeenCalledWith(RouteName.CxArticle, {
      funnelTrackingParams: undefined,
      id: 'a-100',
    });
    const weChat = getStandIn<'WeChatModule', WeChatStandIn>('WeChatModule');
    // Switched off before the press, so that the row's action meets a phone without WeChat. The
    // toast list must then hold exactly one message.
    weChat.installed = false;
    await act(async () => fireEvent.press(view.getByTestId('cx-info-row-ad-wechat')));
    await waitFor(() => expect(toasts).toEqual([first.i18n['Install WeChat and Retry']]));
    weChat.installed = true;
  });

  it('shows an article with its cover and keeps the bookmark with the back end', async () => {
    const view = render(
      <Provider store={chinaStore()}>
        <CxArticleScreen />
      </Provider>,
    );
    await waitFor(() => expect(view.getByTestId('cx-article-cover')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(view.getByTestId('cx-video-poster')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('cx-favo-icon')));
    expect(toasts).toEqual([first.i18n['Added to collection']]);
    // Asks the model again rather than the screen, so a bookmark that was only drawn would not
    // pass. The wait allows for a save that ends after the toast.
    await waitFor(() =>
      expect(first.ArticleModel.getData({ id: 'a-100' })).resolves.toMatchObject({
        isFollowed: true,
      }),
    );
  });

  it.each([
    ['both answers', null, true],
    ['a refused card', 500, false],
  ])(
    'a question-based commemorate card with %s: the card, or the failure without a save',
    async (_name, status, drawn) => {
      // A null status leaves the sandbox's own card in place, and 500 replaces it with a refusal.
      // No times limit is given, so repeated requests are refused as well.
      if (status) {
        sandbox().state.replaceAnswer({
          path: '/community/api/commemorate-card/Q-1',
          status,
          body: { success: false, code: 1000 },
        });
      }
      const view = render(
        <GestureHandlerRootView>
          <first.CommemorateCardEntry configurationType={1} qualificationId="Q-1" settingId="S-1" />
        </GestureHandlerRootView>,
        { wrapper },
      );
      try {
        // The wait options are the third argument, so the empty object only fills the place of the
        // matcher options.
        const shown = await view.findByTestId(
          drawn ? 'cx-commemorate-card' : 'cx-commemorate-failed',
          {},
          { timeout: 10_000 },
        );
        if (drawn) expect(await view.findByText('小林')).toBeTruthy();
        else expect(shown).toHaveTextContent(/\S/);
        // The save button must be present exactly when the card is drawn: true for both answers,
        // false for the refused card.
        expect(view.queryByTestId('cx-commemorate-save') !== null).toBe(drawn);
      } finally {
        // Placed in finally so that the unlimited refusal does not stay behind when an expectation
        // fails.
        sandbox().state.clearSwitches();
      }
    },
  );

  it('pages voucher packages until an empty page', async () => {
    const { result } = renderHook(() => first.useGetVoucherPackage({ pageNumber: 1 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    // The two fetches run one after the other, because the next page is worked out from the pages
    // already loaded.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    // Pages one and two hold two packages each and the third holds none. The empty page is kept in
    // the data and is what turns hasNextPage to false.
    expect(result.current.data!.pages.map((page) => page.data.length)).toEqual([2, 2, 0]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('records a video play with the statistics of the community back end', async () => {
    // Nothing is drawn here. Mounting the host is enough to give the package its HTTP client and
    // base URL, which the plain function calls below rely on.
    renderHook(() => null, { wrapper });
    await first.updateVideoStatistics({ resourceIdentifier: 'https://v/a/1b2c3d_2.mp4' });
    const stats = await fetch(`${sandbox().url}/sandbox/control/community/statistics`);
    // The list comes from the sandbox's control address, so it shows what the back end received.
    // Comparing with a list of one also proves that the play was recorded once. The timestamp must
    // have the form that toISOString produces.
    expect(await stats.json()).toEqual([
      expect.objectContaining({
        type: 'videoPlay',
        resourceIdentifier: 'https://v/a/1b2c3d_2.mp4',
        action: 'play',
        context: '',
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      }),
    ]);
    await expect(first.getAcvUrlByPolyvVid('1b2c3d_9')).resolves.toMatchObject({
      success: true,
      data: expect.stringContaining('1b2c3d_9'),
    });
  });
});
