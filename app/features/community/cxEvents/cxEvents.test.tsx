import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as first from '@ovrin/community/first';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../core/store/rootReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import { getStandIn } from '../../../native';
import type { AnalyticsStandIn } from '../../../native/analyticsModule';
import { CommunityHostProvider } from '../cnOwnerExplore';

/**
 * Builds a new store on each call, so no test inherits Redux state from another. The login is
 * dispatched before the first render.
 */
const inHost = (element: React.ReactNode) => {
  const store = createStore(rootReducer);
  store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
  return (
    <Provider store={store}>
      <CommunityHostProvider>{element}</CommunityHostProvider>
    </Provider>
  );
};

afterEach(() => first.queryClient.clear());

describe('favourites and interactions', () => {
  useSandbox({ signedIn: true });
  const events = () =>
    getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule')
      .callsTo('logEvent')
      .map(([name, params]) => [name, params]);

  it('logs the article event before the entry event once ownership is known, then one per tab', async () => {
    // Empties the recorded calls in place, so the counts below start from this render.
    getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule').calls.length = 0;
    const view = render(inHost(<first.FavoriteList />));
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(events()).toEqual([
      [first.AnalyticsEventName.APP_MY_FOLLOW_ARTICLE, { platform: 'rn' }],
      [
        first.AnalyticsEventName.APP_ENTER_MY_FOLLOW,
        { platform: 'rn', isCarOwner: true, ownedModels: 1 },
      ],
    ]);
    await waitFor(() => expect(view.getByText('冬季用车指南')).toBeTruthy());
    fireEvent.press(view.getByText('活动'));
    await waitFor(() => expect(view.getByText('城市试驾日')).toBeTruthy());
    fireEvent.press(view.getByText('收藏'));
    // The first two events belong to the opening checked above; slicing them off leaves one for
    // each tab press.
    expect(
      events()
        .slice(2)
        .map(([name]) => name),
    ).toEqual([
      first.AnalyticsEventName.APP_MY_FOLLOW_EVENT,
      first.AnalyticsEventName.APP_MY_FOLLOW_ARTICLE,
    ]);
  });

  it('draws the event detail with its tag and the entrance of a lucky draw earned by the survey', async () => {
    const view = render(inHost(<first.events.EventDetail id="ev-1002" />));
    await waitFor(() => expect(view.getByTestId('lucky-draw-entrance')).toBeTruthy());
    // Accepts the tag in either language, but requires the trailing separator.
    expect(view.getByText(/^(多个活动地点|Multiple event locations) ·$/)).toBeTruthy();
  });
});
