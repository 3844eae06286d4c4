import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../native';
import type { CrashReportingKitStandIn } from '../../native/crashReportingKit';
import { goBack, navigate, navigationRef } from '../services/navigationService';
import { persistor, store } from '../store';
import { AppShell } from '../../main/appRoot';
import { ModalRoutes } from '../navigation/routeNames';
import { AppErrorBoundary, RenderError, ScreenErrorBoundary } from './errorBoundaries';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../network/queryClient';
import { useGetChargingHistoryQuery } from '../../features/charging/shared/history/chargingHistoryOperations';

// Two waits in the last test may take up to ten seconds each, longer than Jest's default limit of
// five.
jest.setTimeout(20000);

const kit = () => getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
/**
 * Keeps only the boundaries' own errors, so anything else the kit captured does not disturb the
 * counts.
 */
const recorded = () =>
  kit()
    .captured.map(({ error }) => error)
    .filter((error): error is RenderError => error instanceof RenderError);

// React also writes caught render errors to `console.error`; the spy keeps these expected failures
// out of the test output.
beforeEach(() => {
  kit().captured.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw in the app navigator', () => {
  it('shows its error view, records the error, and the rest of the app keeps working', async () => {
    render(<AppShell appStore={store} appPersistor={persistor} />);
    await screen.findByTestId('splash-screen');
    // A visible splash screen does not prove that the navigation ref takes actions yet, so wait
    // for it before navigating.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // a header that is not a text cannot be drawn
    act(() => navigate(ModalRoutes.ModalWithButton, { header: { title: 'bad' }, text: 'x' }));
    expect(await screen.findByTestId('screen-error-view')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A single entry with the route name shows that the screen's own boundary caught the error;
    // the root boundary would have recorded `app`.
    expect(recorded().map((error) => error.place)).toEqual([ModalRoutes.ModalWithButton]);
    // the screen below is still there
    expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();

    // The same route is opened again with a text header, to show that the failure does not stick
    // to the route.
    act(() => goBack());
    act(() =>
      navigate(ModalRoutes.ModalWithButton, {
        header: 'Leave the app?',
        text: 'The page opens in your browser.',
        buttonText: 'Continue',
      }),
    );
    expect(await screen.findByText('Leave the app?')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-view')).toBeNull();
  });
});

describe('the boundaries themselves', () => {
  // Read at draw time, so a test changes the outcome of the next draw without passing new props.
  let fail = true;
  function Flaky(): React.JSX.Element {
    if (fail) throw new Error('unreadable answer');
    return <Text>drawn</Text>;
  }

  it.each([
    [
      'a screen',
      (child: React.ReactNode) => (
        <ScreenErrorBoundary routeName="ChargingHistoryScreen">{child}</ScreenErrorBoundary>
      ),
      'screen-error-retry',
      'ChargingHistoryScreen',
    ],
    [
      'the app',
      (child: React.ReactNode) => <AppErrorBoundary>{child}</AppErrorBoundary>,
      'app-error-retry',
      'app',
    ],
  ])('around %s: the retry draws it again once it can be drawn', (_name, wrap, retry, place) => {
    // The case before leaves the flag false, so each case sets it again.
    fail = true;
    render(<>{wrap(<Flaky />)}</>);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toMatchObject({
      place,
      message: `${place} failed to draw: unreadable answer`,
    });
    // Must come before the press: the retry draws at once and would otherwise fail again.
    fail = false;
    fireEvent.press(screen.getByTestId(retry));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('the retry of a screen that failed on its answer', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The query cache outlives a test; clearing it keeps an answer from reaching the next one.
  afterEach(() => queryClient.clear());

  // a screen that cannot draw one answer its check lets through (an empty history here)
  function SessionCount(): React.JSX.Element {
    const history = useGetChargingHistoryQuery();
    if (!history.data) return <Text>loading</Text>;
    const { length } = history.data.me.charging.history;
    if (!length) throw new Error('no sessions to count');
    return <Text>{`${length} sessions`}</Text>;
  }
  const drawn = () =>
    render(
      <ScreenErrorBoundary routeName="ChargingHistoryScreen">
        <SessionCount />
      </ScreenErrorBoundary>,
    );

  it('draws from a new answer, not from the one it failed on', async () => {
    // The empty history answers one request only, so the request after the retry gets a history
    // with sessions.
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'getChargingHistory',
      status: 200,
      body: { data: { me: { charging: { history: [] } } } },
      times: 1,
    });
    drawn();
    await screen.findByTestId('screen-error-view', {}, { timeout: 10_000 });
    // opened again, the screen fails at once on the kept answer
    screen.unmount();
    // This boundary is new and fails on an answer it did not fetch itself; its retry must still
    // drop that answer, or the same error would come back.
    drawn();
    expect(await screen.findByTestId('screen-error-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    // The count depends on the sandbox's data, so any number passes; zero cannot appear because it
    // throws.
    expect(await screen.findByText(/^\d+ sessions$/, {}, { timeout: 10_000 })).toBeTruthy();
  });
});
