/*
 * Covers two separate things: modals opened by route name in the fully mounted app, and the saving
 * and restoring of the navigation state. The modal test renders the real shell with the real store
 * and drives it through the global navigation reference. The persistence tests render nothing;
 * they pass a hand-written state through AsyncStorage and back. What comes back depends on the
 * build type and on the registered routes, so both are set before the functions are called.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { resetBuildConfigCache } from '../utils/platform';
import { navigate, navigationRef } from '../services/navigationService';
import { persistor, store } from '../store';
import { AppShell } from '../../main/appRoot';
import { ModalRoutes, RouteName } from './routeNames';
import { setRegisteredRoutes } from './registeredRoutes';
import {
  NAVIGATION_STATE_KEY,
  attemptPersistNavigationState,
  loadPersistedNavigationState,
} from './navigationStatePersistence';

// Mounting the whole app can outlast Jest's default of 5 seconds per test.
jest.setTimeout(20000);

describe('modal routes of the container', () => {
  it('ModalWithButton shows its texts and calls back on confirm; the invitation modal opens', async () => {
    render(<AppShell appStore={store} appPersistor={persistor} />);
    await screen.findByTestId('splash-screen');
    // Navigation goes through the reference, which can take an action only once the container has
    // mounted its navigator.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const onConfirm = jest.fn();
    act(() =>
      navigate(ModalRoutes.ModalWithButton, {
        header: 'Leave the app?',
        text: 'The page opens in your browser.',
        buttonText: 'Continue',
        cancelButtonText: 'Cancel',
        onConfirm,
      }),
    );
    expect(await screen.findByText('Leave the app?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-with-button-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The press calls back at once, but the modal leaves the tree later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('modal-with-button')).not.toBeOnTheScreen());

    act(() => navigate(ModalRoutes.SharingInviteRedeemModal, { isEnergyInvite: true }));
    expect(await screen.findByTestId('sharing-invite-redeem-modal')).toBeTruthy();
  });
});

describe('navigation-state persistence', () => {
  const config = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  // `onDone` is there to be lost: JSON.stringify leaves out properties that are functions, so the
  // params come back as just the id.
  const state = {
    key: 'root',
    index: 0,
    routeNames: [RouteName.ProductHomeScreen],
    routes: [
      { key: 'a', name: RouteName.ProductHomeScreen, params: { id: '1', onDone: () => {} } },
    ],
    type: 'stack',
    stale: false,
  } as never;
  // The build config is cached and the storage is shared, so without this a case could see the
  // build type or the kept state of the one before.
  afterEach(async () => {
    resetBuildConfigCache();
    await AsyncStorage.clear();
  });

  it.each([
    ['engineering', true],
    ['production', false],
  ])('%s build keeps the state: %s', async (type, kept) => {
    // The cached config has to be dropped after the values change, or the build type read earlier
    // would still decide.
    config().values = { ...config().values, BUILD_TYPE: type };
    resetBuildConfigCache();
    // Restoring checks the top-level route names against this list, so the route must be
    // registered before the load.
    setRegisteredRoutes([RouteName.ProductHomeScreen]);
    await attemptPersistNavigationState(state);
    expect((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) !== null).toBe(kept);
    const restored = await loadPersistedNavigationState();
    // In the production case nothing is restored, and the optional chaining turns that into the
    // expected undefined.
    expect(restored?.routes[0]).toEqual(
      kept ? { key: 'a', name: RouteName.ProductHomeScreen, params: { id: '1' } } : undefined,
    );
    // a kept state whose routes are not served now is not restored
    setRegisteredRoutes([RouteName.SplashScreen]);
    // The engineering case is the telling one: its state is still in storage, and only the
    // unregistered route keeps it from being restored. In production the build type alone already
    // gives undefined.
    expect(await loadPersistedNavigationState()).toBeUndefined();
  });
});
