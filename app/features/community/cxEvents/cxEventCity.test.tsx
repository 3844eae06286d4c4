/*
 * Drives the community event flow through the app's navigator against the sandbox back end. Each
 * test builds its own store, logs in a China user, mounts the navigator and then navigates by
 * route name. After a change of route the steps wait for the new route or its elements, since
 * navigation and queries finish asynchronously. One suite follows a chosen city into the stored
 * sign-in, the other checks that signing in brings up a lucky draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import * as first from '@ovrin/community/first';
import { useSandbox } from '@ovrin/sandbox/testing';
import { engagementBackEnd } from '../../../../sandbox/src/routes/community/engagement';
import { loginSuccess } from '../../../core/auth/signInActions';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { rootReducer } from '../../../core/store/rootReducer';

// Mounting the navigator and crossing several screens can outlast Jest's default limit of five
// seconds.
jest.setTimeout(20000);

// The query client belongs to the imported module, so answers cached by one test would otherwise
// reach the next.
afterEach(() => first.queryClient.clear());

describe('an event held in several cities', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('offers its cities from the detail page, and the sign-in goes with the city chosen', async () => {
    const store = createStore(rootReducer);
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    renderInAppNavigator(store, () => null);
    act(() => navigationRef.navigate(RouteName.CxEventDetailScreen, { id: 'ev-1002' }));
    fireEvent.press(await screen.findByTestId('event-choose-city'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.CxEventCityListScreen));
    fireEvent.press(await screen.findByText('上海'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.CxEventDetailScreen));
    expect(await screen.findByText('活动城市：上海')).toBeTruthy();

    fireEvent.press(screen.getByTestId('event-sign-in'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.CxEventSignInScreen));
    // The city must already be in the route params here, before the form is filled in.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 'ev-1002', city: '上海' });
    fireEvent.changeText(await screen.findByTestId('event-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('event-purchase-plan'));
    fireEvent.press(await screen.findByText('暂无购车意向'));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByTestId('event-consent'));
    fireEvent.press(screen.getByTestId('event-sign-in-submit'));
    expect(await screen.findByTestId('event-sign-in-done')).toBeTruthy();
    // One entry is expected, so a lost city or a second stored sign-in fails the test.
    expect([...engagementBackEnd(sandbox().state).signInCities.values()]).toEqual(['上海']);
  });
});

describe('a lucky draw earned by signing in', () => {
  useSandbox({ signedIn: true });

  it('is offered on the event page the user comes back to once signed in', async () => {
    const store = createStore(rootReducer);
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    renderInAppNavigator(store, () => null);
    act(() => navigationRef.navigate(RouteName.CxEventDetailScreen, { id: 'ev-1001' }));
    fireEvent.press(await screen.findByTestId('event-sign-in'));
    // The sign-in button was just found, so the entrance is missing from a drawn page, not from
    // one still loading.
    expect(screen.queryByTestId('lucky-draw-entrance')).toBeNull();
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.CxEventSignInScreen));
    fireEvent.changeText(await screen.findByTestId('event-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('event-purchase-plan'));
    fireEvent.press(await screen.findByText('暂无购车意向'));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByTestId('event-consent'));
    fireEvent.press(screen.getByTestId('event-sign-in-submit'));
    expect(await screen.findByTestId('event-sign-in-done')).toBeTruthy();
    // Going back returns to the page opened before the sign-in, which must now show the entrance.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.CxEventDetailScreen));
    expect(await screen.findByTestId('lucky-draw-entrance')).toBeTruthy();
  });
});
