/*
 * Checks that turning analytics sharing off survives a remount of the screen and a return of the
 * app to the foreground. The test draws the screen against the shared store with the assets saga
 * listening, and reads the outcome from the switch's value and the calls recorded on the analytics
 * native module.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getNativeModule } from '../../../native';
import { loginSuccess } from '../../../core/auth/signInActions';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { runSaga, store } from '../../../core/store';
import { watchGetAssets } from './securityAndPrivacyWorkflows';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { lifecycleHandlers } from '../../../main/lifecycle/lifecycleHandlers';
import SecurityAndPrivacyHomeScreen from './SecurityAndPrivacyHomeScreen';

const analytics = () =>
  getNativeModule('AnalyticsModule') as unknown as {
    calls: unknown[];
    callsTo(method: string): unknown[][];
  };
const device = () =>
  getNativeModule('DeviceInfoModule') as unknown as { dataRestrictedCountry: string | null };

function draw() {
  return render(
    <Provider store={store}>
      <UIKitRoot>
        <SecurityAndPrivacyHomeScreen />
      </UIKitRoot>
    </Provider>,
  );
}

describe('the analytics-sharing choice', () => {
  useSelectedVehicleSandbox();
  const watcher = runSaga(watchGetAssets);
  afterAll(() => watcher.cancel());
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // On iOS a non-null country is what makes the switch appear, so `findByTestId` below depends
    // on this and on the replaced platform.
    device().dataRestrictedCountry = 'KR';
    analytics().calls.length = 0;
  });
  afterEach(() => {
    device().dataRestrictedCountry = null;
    jest.restoreAllMocks();
  });

  it('is kept: the switch shows it again, and coming back to the app does not undo it', async () => {
    const first = draw();
    const toggle = await screen.findByTestId('security_and_privacy_share_analytics');
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(analytics().callsTo('setAnalyticsCollectionEnabled')).toEqual([[false]]);
    first.unmount();

    // A fresh mount has no component state from the first one, so false has to come from what was
    // kept elsewhere.
    draw();
    await waitFor(() =>
      expect(screen.getByTestId('security_and_privacy_share_analytics').props.value).toBe(false),
    );

    // the app comes back to the foreground, signed in
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    // Without this the call recorded by the toggle would already satisfy the last expectation,
    // even if `onActive` sent nothing.
    analytics().calls.length = 0;
    await act(async () => {
      await lifecycleHandlers.ProductListFetch.onActive?.({
        dispatch: () => undefined,
        getState: store.getState,
      } as never);
    });
    await waitFor(() =>
      expect(analytics().callsTo('setAnalyticsCollectionEnabled')).toEqual([[false]]),
    );
  });
});
