/*
 * Tests the boot root's three phases, loading, ready and failed, with `loadApp` mocked so that no
 * real app code is loaded. Each test takes a pending load, renders, and then settles the load by
 * hand inside `act`, which lets the phase change be drawn before the checks.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../native/registry';
import type { AppReloadStandIn } from '../../native/appReload';
import { loadApp } from './loadApp';
import { BootRoot } from './BootRoot';

jest.mock('./loadApp', () => ({ loadApp: jest.fn() }));
const load = jest.mocked(loadApp);

/** A load the test settles by hand. */
function pendingLoad() {
  // A promise runs its executor at once, so `settle` is assigned before it is returned. Call this
  // helper before rendering: the boot root asks for its load during the first render.
  let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  load.mockReturnValue(promise as ReturnType<typeof loadApp>);
  return settle;
}

const reloads = () =>
  getStandIn<'AppReloadModule', AppReloadStandIn>('AppReloadModule').callsTo('reload');

describe('boot root', () => {
  it('draws the splash while the app code loads, then the app root in its place', async () => {
    const settle = pendingLoad();
    render(<BootRoot />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => settle.resolve({ AppRoot: () => <Text testID="app-root">app</Text> }));
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    // Still one call after the redraw: the load is kept in state, and its initializer runs on the
    // first render alone.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load and starts the app afresh when asked to try again', async () => {
    const settle = pendingLoad();
    render(<BootRoot />);
    await act(async () =>
      settle.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(
      screen.getByText('The app could not load. Check your connection and try again.'),
    ).toBeTruthy();

    const before = reloads().length;
    fireEvent.press(screen.getByTestId('boot-retry'));
    expect(reloads().length).toBe(before + 1);

    // a refused reload is logged, and the failure view stays to try again
    const reload = getStandIn<'AppReloadModule', AppReloadStandIn>('AppReloadModule');
    const refusal = new Error('reload refused');
    reload.failWith = refusal;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      fireEvent.press(screen.getByTestId('boot-retry'));
      await waitFor(() =>
        expect(logged).toHaveBeenCalledWith('Failed to reload the app:', refusal),
      );
      expect(screen.getByTestId('boot-retry')).toBeTruthy();
    } finally {
      reload.failWith = null;
      logged.mockRestore();
    }
  });
});
